import type { HttpHandlers, HttpRequestData, HttpTransport } from "../net/HttpTransport";

/**
 * HTTP over `fetch` with an AbortController: network and CORS failures are reported as errors. Works
 * in the browser and under Node (tests against a loopback server, which await `settled()`).
 */
export class FetchTransport implements HttpTransport {
  private readonly inFlight = new Set<Promise<void>>();

  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  send(request: HttpRequestData, handlers: HttpHandlers): { abort(): void } {
    const controller = new AbortController();
    let aborted = false;
    const hasBody = request.body !== null && request.method !== "GET" && request.method !== "HEAD";
    const work = (async () => {
      try {
        const response = await this.fetchFn(request.url, {
          method: request.method,
          headers: request.headers,
          body: hasBody ? request.body : undefined,
          signal: controller.signal,
        });
        const body = await response.text();
        const headers: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          headers[key] = value;
        });
        if (!aborted) handlers.response({ status: response.status, statusText: response.statusText, body, headers });
      } catch (err) {
        if (!aborted) handlers.error(err instanceof Error ? err.message : String(err));
      }
    })();
    this.inFlight.add(work);
    void work.then(() => this.inFlight.delete(work));
    return {
      abort: () => {
        aborted = true;
        controller.abort();
      },
    };
  }

  /** Resolves when no request is in flight. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }
}
