import type { CompletionQueue } from "../assets/LoaderPolicy";
import { HttpRequest } from "./HttpRequest";
import type { HttpTransport } from "./HttpTransport";

export interface HttpDeps {
  readonly completions: CompletionQueue;
  readonly transport: HttpTransport;
}

/** `engine.http`: makes XHR-shaped requests over the engine's transport. */
export class Http {
  private stopped = false;

  constructor(private readonly deps: HttpDeps) {}

  create(): HttpRequest {
    return new HttpRequest({
      completions: this.deps.completions,
      transport: this.deps.transport,
      live: () => !this.stopped,
    });
  }

  /** Restart: no request of this run delivers anything any more. */
  shutdown(): void {
    this.stopped = true;
  }
}
