import type { AudioRecipe } from "../audio/AudioClip";

type Render = (recipe: AudioRecipe, rate: number) => Float32Array;

interface Reply {
  readonly id: number;
  readonly samples?: Float32Array;
  readonly error?: string;
}

/**
 * Synthesises clips on a worker thread, so a long piece of music never holds up a frame. Without a
 * worker (or once it failed) recipes are rendered on the calling thread.
 */
export class SynthThread {
  private worker: Worker | null;
  private next = 1;
  private readonly pending = new Map<
    number,
    { recipe: AudioRecipe; rate: number; resolve: (s: Float32Array) => void; reject: (e: Error) => void }
  >();

  constructor(
    createWorker: () => Worker | null,
    private readonly fallback: Render,
  ) {
    let worker: Worker | null = null;
    try {
      worker = createWorker();
    } catch {
      worker = null;
    }
    this.worker = worker;
    if (worker) {
      worker.onmessage = (event: MessageEvent<Reply>) => this.reply(event.data);
      worker.onerror = () => this.fail();
    }
  }

  render(recipe: AudioRecipe, rate: number): Promise<Float32Array> {
    const worker = this.worker;
    if (!worker) return new Promise((resolve) => resolve(this.fallback(recipe, rate)));
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { recipe, rate, resolve, reject });
      try {
        worker.postMessage({ id, recipe, rate });
      } catch {
        this.pending.delete(id);
        resolve(this.fallback(recipe, rate));
      }
    });
  }

  private reply(reply: Reply): void {
    const job = this.pending.get(reply.id);
    if (!job) return;
    this.pending.delete(reply.id);
    if (reply.samples) job.resolve(reply.samples);
    else job.reject(new Error(reply.error ?? "no samples"));
  }

  /** The worker broke: what it still owed is rendered here, and so is everything after. */
  private fail(): void {
    this.worker?.terminate();
    this.worker = null;
    const owed = [...this.pending.values()];
    this.pending.clear();
    for (const job of owed) {
      try {
        job.resolve(this.fallback(job.recipe, job.rate));
      } catch (err) {
        job.reject(err instanceof Error ? err : new Error(String(err)));
      }
    }
  }
}
