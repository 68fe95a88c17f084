import { Logger } from "../../core/log/Logger";
import { textOf } from "../../core/util/plainValue";
import { wellFormed } from "../../core/util/wellFormed";
import { engine } from "../../engine";
import { HTTP_CODE, NetConfig } from "./NetConfig";

export const HttpMethod = { GET: 1, POST: 2, PUT: 3, DELETE: 4 } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** The arguments of `get`, `post`, `put` and `delete`: the address, the parameters (none by default), the content type (`DEFAULT`), then the rest. */
export type HttpArgs = [url: string, params?: HttpParams, contentType?: HttpContentType, ...rest: HttpRest];

export const HttpContentType = {
  DEFAULT: "application/x-www-form-urlencoded",
  JSON: "application/json",
} as const;
export type HttpContentType = (typeof HttpContentType)[keyof typeof HttpContentType];

/** Request parameters: a flat record. */
export type HttpParams = Readonly<Record<string, unknown>>;
/** The parsed answer of a server. */
export type HttpAnswer = Record<string, unknown>;

export type HttpSuccess = (answer: HttpAnswer) => void;
export type HttpFail = (error: unknown) => void;
export type HttpTimeout = () => void;

/** The arguments after the content type, the same for every method: callbacks, authorization, try count, flag. */
export type HttpRest = [
  onSuccess?: HttpSuccess,
  onFail?: HttpFail,
  onTimeout?: HttpTimeout,
  authorization?: string,
  tryCount?: number,
  flag?: boolean,
];

const METHOD_NAME: Readonly<Record<HttpMethod, string>> = { 1: "GET", 2: "POST", 3: "PUT", 4: "DELETE" };
const TIMEOUT: Readonly<Record<HttpMethod, number>> = {
  1: NetConfig.httpGetTimeout,
  2: NetConfig.httpPostTimeout,
  3: NetConfig.httpPutTimeout,
  4: NetConfig.httpDeleteTimeout,
};

/**
 * The general HTTP client: per-method time-outs, up to `httpRequestTryTime` retries after a time-out
 * when the caller gives no time-out handler, and a JSON answer whose `code` 0 means success.
 * A status outside 200-399, a `code` other than 0, a bad JSON text and a network error call onFail.
 */
export class Http {
  private static _instance: Http | null = null;
  baseURL: string = NetConfig.httpUrl;

  static GetInstance(): Http {
    if (!Http._instance) Http._instance = new Http();
    return Http._instance;
  }

  get(...args: HttpArgs): void {
    this.request(HttpMethod.GET, ...args);
  }

  post(...args: HttpArgs): void {
    this.request(HttpMethod.POST, ...args);
  }

  put(...args: HttpArgs): void {
    this.request(HttpMethod.PUT, ...args);
  }

  delete(...args: HttpArgs): void {
    this.request(HttpMethod.DELETE, ...args);
  }

  /** url + "?" + the encoded parameters. */
  getUrl(url: string, params?: HttpParams): string {
    return params ? `${url}?${this.convertParamToUrlencodedStr(params)}` : url;
  }

  /**
   * name=value pairs in the record's order, values URI-component encoded, joined by "&". Half a surrogate
   * pair in a value, which cannot be encoded, is sent as U+FFFD.
   */
  convertParamToUrlencodedStr(params?: HttpParams | null): string {
    if (!params) return "";
    return Object.entries(params)
      .map(([name, value]) => `${name}=${encodeURIComponent(wellFormed(String(value)))}`)
      .join("&");
  }

  /** A GET carries its parameters in the address, the other methods in the body. */
  private request(
    method: HttpMethod,
    url: string,
    params: HttpParams = {},
    contentType: HttpContentType = HttpContentType.DEFAULT,
    ...rest: HttpRest
  ): void {
    const address = method === HttpMethod.GET ? this.getUrl(url, params) : url;
    this.send(method, address, params, contentType, ...rest);
  }

  /** One request; a time-out without onTimeout sends it again with tryCount + 1. */
  send(
    method: HttpMethod,
    url: string,
    params: HttpParams = {},
    contentType: HttpContentType = HttpContentType.DEFAULT,
    onSuccess?: HttpSuccess,
    onFail?: HttpFail,
    onTimeout?: HttpTimeout,
    authorization?: string,
    tryCount = 1,
    flag = false,
  ): void {
    const address = url.startsWith("http") ? url : this.baseURL + url;
    Logger.debug(`http ${METHOD_NAME[method]} ${address}`, params);
    const xhr = engine.http.create();
    xhr.open(METHOD_NAME[method], address);
    xhr.timeout = TIMEOUT[method];
    if (method !== HttpMethod.GET) xhr.setRequestHeader("Content-Type", contentType);
    if (authorization) xhr.setRequestHeader("authorization", authorization);
    xhr.onload = () => this.onAnswer(xhr.status, xhr.responseText, onSuccess, onFail, flag);
    xhr.onerror = () => onFail?.(new Error(`network error: ${METHOD_NAME[method]} ${address}`));
    xhr.ontimeout = () => {
      if (onTimeout) {
        onTimeout();
        return;
      }
      if (tryCount <= NetConfig.httpRequestTryTime) {
        this.send(
          method,
          address,
          params,
          contentType,
          onSuccess,
          onFail,
          onTimeout,
          authorization,
          tryCount + 1,
          flag,
        );
        return;
      }
      Logger.warn("网络无响应", address);
    };
    let body: string | null = null;
    if (method !== HttpMethod.GET) {
      body = contentType === HttpContentType.JSON ? JSON.stringify(params) : this.convertParamToUrlencodedStr(params);
    }
    xhr.send(body);
  }

  /** One road for every failure of an answer, one for its success. */
  private onAnswer(status: number, text: string, onSuccess?: HttpSuccess, onFail?: HttpFail, flag = false): void {
    const answer = readAnswer(status, text);
    if (answer instanceof Error) {
      onFail?.(answer);
      return;
    }
    if (flag) return;
    try {
      onSuccess?.(answer);
    } catch (err) {
      Logger.error("http success handler failed", err);
    }
  }
}

/** The server's record of a complete answer, or the error that keeps it from counting as a success. */
function readAnswer(status: number, text: string): HttpAnswer | Error {
  if (status < 200 || status > 399) {
    Logger.warn(`status:${status}`);
    return new Error(`status:${status}`);
  }
  Logger.debug(`http status ${status}`, text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (err) {
    Logger.error("http answer is not JSON", err);
    return err instanceof Error ? err : new Error(String(err));
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    Logger.error("http answer is not JSON", text);
    return new Error("answer is no record");
  }
  const answer = parsed as HttpAnswer;
  return answer.code === HTTP_CODE.SUCCEED
    ? answer
    : new Error(`code:${textOf(answer.code, JSON.stringify(answer.code))}`);
}

export default Http;
