import type { CompletionQueue } from "../assets/LoaderPolicy";
import type { HttpResponseData, HttpTransport } from "./HttpTransport";

/** What a request needs from the `Http` service that made it. */
export interface HttpContext {
  readonly completions: CompletionQueue;
  readonly transport: HttpTransport;
  /** False after restart: nothing is delivered any more. */
  live(): boolean;
}

type Callback = (() => void) | null;

/**
 * An XHR-shaped request. Its callbacks come in phase 1 of a later frame, never inside `send`, and a
 * time-out counts app time. `onreadystatechange` fires once, when the request is done (ready state 4),
 * followed by `onload`, `onerror` or `ontimeout`; after a failure or a time-out the status is 0.
 * `abort()` ends the request silently: no callback follows.
 */
export class HttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = HttpRequest.UNSENT;
  status = 0;
  statusText = "";
  responseText = "";
  /** Milliseconds of app time before `ontimeout`; 0 waits for ever. */
  timeout = 0;

  onreadystatechange: Callback = null;
  onload: Callback = null;
  onerror: Callback = null;
  ontimeout: Callback = null;

  private method = "GET";
  private url = "";
  private headers: Record<string, string> = {};
  private responseHeaders: Readonly<Record<string, string>> = {};
  /** Bumped by open/abort/finish so late arrivals of an earlier send are dropped. */
  private generation = 0;
  private sent = false;
  private cancel: (() => void) | null = null;

  constructor(private readonly context: HttpContext) {}

  open(method: string, url: string): void {
    this.drop();
    this.method = method.toUpperCase();
    this.url = url;
    this.headers = {};
    this.responseHeaders = {};
    this.status = 0;
    this.statusText = "";
    this.responseText = "";
    this.sent = false;
    this.readyState = HttpRequest.OPENED;
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== HttpRequest.OPENED || this.sent)
      throw new Error("setRequestHeader needs an opened, unsent request");
    this.headers[name] = value;
  }

  send(body: string | null = null): void {
    if (this.readyState !== HttpRequest.OPENED || this.sent) throw new Error("send needs an opened, unsent request");
    this.sent = true;
    if (!this.context.live()) return;
    const generation = this.generation;
    const arrive = (finish: () => void) =>
      this.context.completions.afterFrames(() => {
        if (this.generation === generation && this.context.live()) finish();
      });
    const call = this.context.transport.send(
      { method: this.method, url: this.url, headers: { ...this.headers }, body },
      {
        response: (response) => arrive(() => this.finishWith(response)),
        error: () => arrive(() => this.fail("error")),
      },
    );
    this.cancel = () => call.abort();
    if (this.timeout > 0) {
      this.context.completions.afterAppTime(() => {
        if (this.generation !== generation || !this.context.live()) return;
        this.drop();
        this.fail("timeout");
      }, this.timeout / 1000);
    }
  }

  /** Ends the request without any further callback. */
  abort(): void {
    this.drop();
    this.readyState = HttpRequest.UNSENT;
    this.sent = false;
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join("");
  }

  private finishWith(response: HttpResponseData): void {
    this.generation++;
    this.cancel = null;
    this.status = response.status;
    this.statusText = response.statusText ?? "";
    this.responseText = response.body;
    this.responseHeaders = lowerKeys(response.headers ?? {});
    this.readyState = HttpRequest.DONE;
    this.onreadystatechange?.();
    this.onload?.();
  }

  private fail(kind: "error" | "timeout"): void {
    this.generation++;
    this.cancel = null;
    this.status = 0;
    this.responseText = "";
    this.readyState = HttpRequest.DONE;
    this.onreadystatechange?.();
    (kind === "error" ? this.onerror : this.ontimeout)?.();
  }

  /** Forgets the send in flight and stops its transport. */
  private drop(): void {
    this.generation++;
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }
}

function lowerKeys(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
