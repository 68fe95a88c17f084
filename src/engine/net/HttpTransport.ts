/** A request as the transport sees it. */
export interface HttpRequestData {
  readonly method: string;
  readonly url: string;
  /** Header names as set, in setting order. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

/** A response as the transport delivers it. */
export interface HttpResponseData {
  readonly status: number;
  readonly statusText?: string;
  readonly body: string;
  /** Lower-case header names. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** Where a transport reports the outcome of one request; at most one call, at any time after `send`. */
export interface HttpHandlers {
  response(response: HttpResponseData): void;
  /** Network failure, refused connection, CORS, ... */
  error(message: string): void;
}

/** Carries requests out: fetch in the browser (and under Node), a scripted fake in tests. */
export interface HttpTransport {
  send(request: HttpRequestData, handlers: HttpHandlers): { abort(): void };
}
