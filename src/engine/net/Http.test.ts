/*
 * Drives requests through a scripted transport and a completion queue that the tests drain by
 * hand, one step per frame. A request is sent at frame 0 and its callbacks come out of later
 * drains, each noted with the frame, ready state and status seen at that moment. Answers, errors,
 * time-outs, aborts and shutdown can thus be checked on exact frames without a network or a real
 * clock.
 */
import { describe, expect, it } from "vitest";
import { Completions } from "../core/Completions";
import type { HttpScript } from "../testing/ScriptedHttp";
import { ScriptedHttp } from "../testing/ScriptedHttp";
import { Http } from "./Http";
import type { HttpRequest } from "./HttpRequest";

function fixture(scripts: HttpScript[] = []) {
  const completions = new Completions();
  const warnings: string[] = [];
  const transport = new ScriptedHttp(completions, { warn: (m) => warnings.push(m) }, scripts);
  const http = new Http({ completions, transport });
  let frame = 0;
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      frame++;
      // App time is frame ÷ 64 seconds, which binary fractions hold exactly, so 0.25 s falls on
      // frame 16 and 500 ms on frame 32. The handler rethrows, so an error given to it isn't
      // swallowed.
      completions.drain(frame, frame / 64, (err) => {
        throw err;
      });
    }
  };
  /** Sends a request and notes each callback with the frame it came in. */
  const send = (url: string, timeout = 0, setup?: (xhr: HttpRequest) => void) => {
    const xhr = http.create();
    const seen: string[] = [];
    // Reads the frame and the request's state when the callback runs, not when it is installed.
    const note = (what: string) => () => seen.push(`${what}@${frame} ${xhr.readyState}/${xhr.status}`);
    xhr.onreadystatechange = note("change");
    xhr.onload = note("load");
    xhr.onerror = note("error");
    xhr.ontimeout = note("timeout");
    xhr.open("GET", url);
    xhr.timeout = timeout;
    // Runs between `open` and `send`, the window in which an XHR accepts request headers.
    setup?.(xhr);
    xhr.send();
    return { xhr, seen };
  };
  return { http, transport, warnings, frames, send };
}

const VERSION = "http://127.0.0.1/version/lumakip/local.txt";

describe("Http", () => {
  it("answers in phase 1 of the next frame, never inside send, and records the request", () => {
    const f = fixture([{ url: VERSION, body: '{"version":"1.2.3"}' }]);
    const { xhr, seen } = f.send(VERSION, 0, (r) => r.setRequestHeader("Accept", "application/json"));
    expect(seen).toEqual([]);
    f.frames(1);
    expect(seen).toEqual(["change@1 4/200", "load@1 4/200"]);
    expect(xhr.responseText).toBe('{"version":"1.2.3"}');
    expect(f.transport.requests).toEqual([
      { method: "GET", url: VERSION, headers: { Accept: "application/json" }, body: null },
    ]);
  });

  // The columns are name, scripts, time-out in milliseconds, expected callbacks and number of
  // warnings. The 2 s answer would be due around frame 128, long after its time-out on frame 32.
  it.each([
    ["an unmatched address fails next frame with a warning", [], 0, ["change@1 4/0", "error@1 4/0"], 1],
    ["a scripted network error", [{ url: "*/version/*", error: true }], 0, ["change@1 4/0", "error@1 4/0"], 0],
    ["a scripted status", [{ url: VERSION, status: 404 }], 0, ["change@1 4/404", "load@1 4/404"], 0],
    ["an answer after 0.25 s", [{ url: VERSION, delay: 0.25 }], 1000, ["change@17 4/200", "load@17 4/200"], 0],
    ["no answer, timed out on app time", [{ url: VERSION, never: true }], 500, ["change@32 4/0", "timeout@32 4/0"], 0],
    ["an answer later than the time-out", [{ url: VERSION, delay: 2 }], 500, ["change@32 4/0", "timeout@32 4/0"], 0],
    [
      "the newest matching script",
      [
        { url: VERSION, status: 500 },
        { url: VERSION, status: 201, times: 1 },
      ],
      0,
      ["change@1 4/201", "load@1 4/201"],
      0,
    ],
  ] as const)("%s", (_, scripts, timeout, expected, warnings) => {
    const f = fixture([...scripts]);
    const { seen } = f.send(VERSION, timeout);
    // 200 frames are 3.125 s, past the longest delay of 2 s, so an answer delivered after its
    // time-out would show up as an extra entry.
    f.frames(200);
    expect(seen).toEqual(expected);
    expect(f.warnings).toHaveLength(warnings);
  });

  it("stays silent after abort, and after shutdown", () => {
    const f = fixture([{ url: "*", delay: 0.1 }]);
    const aborted = f.send(VERSION, 300);
    aborted.xhr.abort();
    const cut = f.send(VERSION, 300);
    f.http.shutdown();
    // 64 frames are one second, past both the 0.1 s answer and the 300 ms time-out, so either
    // would have been noted if delivered.
    f.frames(64);
    expect([aborted.seen, cut.seen]).toEqual([[], []]);
  });

  it("refuses to send twice or before open", () => {
    const f = fixture();
    const xhr = f.http.create();
    expect(() => xhr.send()).toThrow(/opened/);
    xhr.open("POST", VERSION);
    // No frame is drained after this, so the next call meets a request whose answer hasn't been
    // delivered.
    xhr.send("a=1");
    expect(() => xhr.send()).toThrow(/unsent/);
  });
});
