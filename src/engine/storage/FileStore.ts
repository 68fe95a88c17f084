/** Bytes by file name inside the writable area (`FileArea` checks names before they get here). */
export interface FileStore {
  read(name: string): Uint8Array | null;
  write(name: string, bytes: Uint8Array): boolean;
  remove(name: string): boolean;
  has(name: string): boolean;
  names(): string[];
}

/** Files in memory: headless (inspectable; the harness keeps one store across restarts) and browser. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  constructor(seed: Readonly<Record<string, Uint8Array>> = {}) {
    for (const [name, bytes] of Object.entries(seed)) this.files.set(name, bytes.slice());
  }

  read(name: string): Uint8Array | null {
    return this.files.get(name)?.slice() ?? null;
  }

  write(name: string, bytes: Uint8Array): boolean {
    this.files.set(name, bytes.slice());
    return true;
  }

  remove(name: string): boolean {
    return this.files.delete(name);
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  names(): string[] {
    return [...this.files.keys()].sort();
  }
}
