import type { CompletionQueue } from "../assets/LoaderPolicy";
import { Socket } from "./Socket";
import type { SocketFactory } from "./SocketFactory";

export interface SocketsDeps {
  readonly completions: CompletionQueue;
  readonly factory: SocketFactory;
}

/** `engine.sockets`: WebSocket-shaped connections over the engine's socket back-end. */
export class Sockets {
  private stopped = false;
  private readonly open = new Set<Socket>();

  constructor(private readonly deps: SocketsDeps) {}

  create(url: string): Socket {
    const socket = new Socket(url, this.deps.factory, this.deps.completions, () => !this.stopped);
    this.open.add(socket);
    return socket;
  }

  /** Restart: every socket of this run is closed and delivers nothing more. */
  shutdown(): void {
    this.stopped = true;
    for (const socket of this.open) socket.close(1000, "restart");
    this.open.clear();
  }
}
