import type { CompletionQueue, PathPattern } from "../assets/LoaderPolicy";
import { matchesPath } from "../assets/LoaderPolicy";
import type { HttpHandlers, HttpRequestData, HttpTransport } from "../net/HttpTransport";

/** One scripted answer. The newest script that matches a request answers it. */
export interface HttpScript {
  /** The address: exact, a `*` wildcard pattern, a RegExp, or a test of the whole request. */
  readonly url: PathPattern | ((request: HttpRequestData) => boolean);
  /** Only this method (any when absent). */
  readonly method?: string;
  /** Default 200. */
  readonly status?: number;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Seconds of app time before the answer arrives. */
  readonly delay?: number;
  /** Fail as a network error instead of answering. */
  readonly error?: boolean;
  /** Never answer (only a time-out or an abort ends the request). */
  readonly never?: boolean;
  /** Answer this many requests, then stop matching. */
  readonly times?: number;
}

interface Armed {
  readonly script: HttpScript;
  used: number;
}

/**
 * The headless HTTP transport: records every request and answers by script. A request that no
 * script matches fails (onerror in the next frame) with a warning.
 */
export class ScriptedHttp implements HttpTransport {
  readonly requests: HttpRequestData[] = [];
  private scripts: Armed[] = [];

  constructor(
    private readonly completions: CompletionQueue,
    private readonly log: { warn(message: string): void },
    scripts: readonly HttpScript[] = [],
  ) {
    for (const script of scripts) this.script(script);
  }

  script(script: HttpScript): void {
    this.scripts.push({ script, used: 0 });
  }

  /** Forgets every script and every recorded request. */
  reset(): void {
    this.scripts = [];
    this.requests.length = 0;
  }

  send(request: HttpRequestData, handlers: HttpHandlers): { abort(): void } {
    this.requests.push(request);
    let aborted = false;
    const armed = this.find(request);
    if (armed) armed.used++;
    if (!armed) {
      this.log.warn(`http: no scripted answer for ${request.method} ${request.url}`);
      handlers.error("no scripted answer");
    } else if (!armed.script.never) {
      const { script } = armed;
      const answer = () => {
        if (aborted) return;
        if (script.error) handlers.error("scripted network error");
        else
          handlers.response({ status: script.status ?? 200, body: script.body ?? "", headers: script.headers ?? {} });
      };
      if (script.delay && script.delay > 0) this.completions.afterAppTime(answer, script.delay);
      else answer();
    }
    return {
      abort: () => {
        aborted = true;
      },
    };
  }

  private find(request: HttpRequestData): Armed | undefined {
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const armed = this.scripts[i];
      if (!armed) continue;
      const { script } = armed;
      if (script.times !== undefined && armed.used >= script.times) continue;
      if (script.method && script.method.toUpperCase() !== request.method) continue;
      const hit = typeof script.url === "function" ? script.url(request) : matchesPath(script.url, request.url);
      if (hit) return armed;
    }
    return undefined;
  }
}
