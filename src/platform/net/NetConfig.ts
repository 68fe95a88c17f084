/** Settings of the HTTP client. */
export class NetConfig {
  /** Retries after a time-out. */
  static readonly httpRequestTryTime = 3;
  /** Time-outs per method, milliseconds. */
  static readonly httpGetTimeout = 3000;
  static readonly httpPostTimeout = 5000;
  static readonly httpPutTimeout = 5000;
  static readonly httpDeleteTimeout = 5000;
  /** Put before every address that does not begin with "http"; requests leave the device encrypted. */
  static readonly httpUrl = "https://";
}

/** The `code` field of a server answer. */
export const HTTP_CODE = {
  NET_ERROR: -2,
  ERROR: -1,
  SUCCEED: 0,
} as const;
