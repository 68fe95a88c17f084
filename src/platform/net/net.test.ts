/*
 * Runs the HTTP client and the WebSocket client against real servers on the loopback address. The
 * servers start once and note what reaches them in seen and frames, which are emptied before each
 * test. The engine is headless and its clock moves only when a test ticks it, so time-outs of
 * several seconds are reached by running frames. The helpers run and until alternate those ticks
 * with turns of the event loop, without which no network traffic would get through.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { type Engine, setEngine } from "../../engine";
import { FetchTransport } from "../../engine/browser/FetchTransport";
import { allowErrors, createHeadlessEngine } from "../../engine/testing";
import { NodeSockets } from "../../engine/testing/NodeSockets";
import { Http, HttpContentType, HttpMethod } from "./Http";
import { NetConfig } from "./NetConfig";
import { Socket } from "./Socket";

/**
 * One request as the server received it, stored when its body is complete and before any answer is
 * sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

/** What the loopback server answers by path; "/hang" never answers. */
const ANSWERS: Readonly<Record<string, [number, string]>> = {
  "/ok": [200, '{"code":0,"data":7}'],
  "/redirected": [302, '{"code":0}'],
  "/refused": [200, '{"code":-1}'],
  "/refusedOddly": [200, '{"code":{"toString":1}}'],
  "/broken": [200, "<html>"],
  "/missing": [404, '{"code":0}'],
};

let server: Server;
let origin = "";
/**
 * Emptied in place, never replaced, because the server's handler keeps pushing to this same array.
 */
const seen: Seen[] = [];
/**
 * Responses left open on purpose; afterAll destroys them so that the server can close.
 */
const hung = new Set<ServerResponse>();
let wss: WebSocketServer;
let wsUrl = "";
const frames: Buffer[] = [];

beforeAll(async () => {
  // The handler answers from ANSWERS by path alone, whatever the method.
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      // req.url holds only path and query, so a base is needed to parse it. Taking pathname drops
      // the query, even the bare "?" that a GET with empty parameters carries.
      const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
      if (path === "/hang") {
        // The request is already in seen at this point, which lets the retry test count requests
        // that get no answer.
        hung.add(res);
        return;
      }
      const [status, text] = ANSWERS[path] ?? [404, ""];
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(text);
    });
  });
  // Port 0 lets the system choose a free port; the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => wss.once("listening", () => resolve()));
  wsUrl = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
  wss.on("connection", (client) => client.on("message", (data: Buffer) => frames.push(data)));
});

afterAll(async () => {
  for (const res of hung) res.destroy();
  // Connections kept alive would otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  for (const client of wss.clients) client.terminate();
  await new Promise<void>((resolve) => wss.close(() => resolve()));
});

let engine: Engine;
let transport: FetchTransport;

beforeEach(() => {
  seen.length = 0;
  frames.length = 0;
  transport = new FetchTransport();
  ({ engine } = createHeadlessEngine({ httpTransport: transport, socketFactory: new NodeSockets() }));
  // The Http singleton lasts across the tests but asks the current engine for a request object at
  // each send, so it follows this replacement.
  setEngine(engine);
});

/** Runs frames of 1/64 s for `seconds` of app time, letting the network and awaits move between them. */
async function run(seconds: number): Promise<void> {
  // Rounded up to whole frames: run(0.1) gives 6.4 and so makes 7 ticks.
  for (let i = 0; i < Math.ceil(seconds * 64); i++) {
    engine.tick(1 / 64);
    // Gives pending input and output a turn before the clock moves on.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Runs frames until the condition holds (at most 5 s of app time). */
async function until(cond: () => boolean): Promise<void> {
  // 320 frames of 1/64 s are the 5 s. Running out raises no error; the caller's own expectations
  // then fail.
  for (let i = 0; i < 320 && !cond(); i++) {
    await transport.settled();
    await run(1 / 64);
  }
}

/**
 * Keeps successes and failures in one list, so a test sees their order and any extra call.
 */
function outcome() {
  const calls: string[] = [];
  return {
    calls,
    onSuccess: (answer: Record<string, unknown>) => calls.push(`success ${JSON.stringify(answer)}`),
    // A SyntaxError is noted by its kind, since the wording of a JSON parse error belongs to the
    // runtime.
    onFail: (err: unknown) =>
      calls.push(
        `fail ${err instanceof SyntaxError ? "SyntaxError" : err instanceof Error ? err.message : String(err)}`,
      ),
  };
}

/**
 * Lines of the current engine's console only, so warnings of earlier tests do not count.
 */
function warnings(): string[] {
  return engine.console.lines.filter((l) => l.level === "warn").map((l) => l.text);
}

describe("Http", () => {
  it("puts the encrypted base before an address without a scheme, and the query after it", () => {
    const http = new Http();
    expect(NetConfig.httpUrl).toBe("https://");
    expect(http.getUrl("api.example/x", { a: 1, b: "x y" })).toBe("api.example/x?a=1&b=x%20y");
    // An empty record still counts as parameters, so the "?" is added with nothing after it.
    expect(http.getUrl("api.example/x", {})).toBe("api.example/x?");
    expect(http.convertParamToUrlencodedStr(null)).toBe("");
    // Half a surrogate pair cannot be URI-encoded: it goes as U+FFFD, a whole pair as itself.
    expect(http.convertParamToUrlencodedStr({ a: "x\ud800", b: "\udfffy", c: "🐟" })).toBe(
      "a=x%EF%BF%BD&b=%EF%BF%BDy&c=%F0%9F%90%9F",
    );
    http.get("api.example/x", { a: 1, b: "x y" });
    expect(seen).toEqual([]);
  });

  // The 302 is sent without a Location header, so there is nothing to follow and the client sees
  // the status itself. "/missing" has code 0 in its body and still fails, because the status is
  // judged first. The object code has a toString that is no function, so plain string conversion
  // would throw; its JSON text is expected in the message.
  it.each([
    ["a code-0 answer calls onSuccess", "/ok", ['success {"code":0,"data":7}']],
    ["a redirect status within 200-399 still counts", "/redirected", ['success {"code":0}']],
    ["a server code other than 0 calls onFail", "/refused", ["fail code:-1"]],
    ["a server code that is an object calls onFail", "/refusedOddly", ['fail code:{"toString":1}']],
    ["a text that is not JSON calls onFail", "/broken", ["fail SyntaxError"]],
    ["a status outside 200-399 calls onFail", "/missing", ["fail status:404"]],
  ])("%s", async (_, path, expected) => {
    // Only this answer is logged as an error; a wrong status gives a warning.
    if (path === "/broken") allowErrors("http answer is not JSON");
    const o = outcome();
    Http.GetInstance().get(`${origin}${path}`, {}, HttpContentType.DEFAULT, o.onSuccess, o.onFail);
    await until(() => o.calls.length > 0);
    expect(o.calls).toEqual(expected);
  });

  it("sends a GET query, and POST bodies as JSON or form text with their headers", async () => {
    const o = outcome();
    const http = Http.GetInstance();
    http.get(`${origin}/ok`, { a: 1, b: "x y" }, HttpContentType.DEFAULT, o.onSuccess);
    http.post(`${origin}/ok`, { a: 1 }, HttpContentType.JSON, o.onSuccess, undefined, undefined, "Bearer t");
    http.send(HttpMethod.PUT, `${origin}/ok`, { a: 1 }, HttpContentType.DEFAULT, o.onSuccess);
    await until(() => o.calls.length === 3);
    // The three requests may arrive in any order, so they are looked up by method.
    const byMethod = Object.fromEntries(seen.map((s) => [s.method, s]));
    expect(byMethod.GET?.url).toBe("/ok?a=1&b=x%20y");
    // A GET has no body and gets no Content-Type from the client.
    expect([byMethod.GET?.body, byMethod.GET?.headers["content-type"]]).toEqual(["", undefined]);
    expect([byMethod.POST?.body, byMethod.POST?.headers["content-type"], byMethod.POST?.headers.authorization]).toEqual(
      ['{"a":1}', "application/json", "Bearer t"],
    );
    expect([byMethod.PUT?.body, byMethod.PUT?.headers["content-type"]]).toEqual(["a=1", HttpContentType.DEFAULT]);
  });

  it("does not route an exception of onSuccess to onFail", async () => {
    allowErrors("http success handler failed");
    const o = outcome();
    const onSuccess = () => {
      o.calls.push("success");
      throw new Error("handler broke");
    };
    Http.GetInstance().get(`${origin}/ok`, {}, HttpContentType.DEFAULT, onSuccess, o.onFail);
    await until(() => o.calls.length > 0);
    // Leaves time for a wrongly made onFail call to arrive before the list is compared.
    await run(0.1);
    expect(o.calls).toEqual(["success"]);
  });

  it("calls onFail for a refused connection", async () => {
    const closed = createServer();
    // Opening a server and closing it again yields a port on which nothing listens.
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const o = outcome();
    Http.GetInstance().get(`http://127.0.0.1:${port}/ok`, {}, HttpContentType.DEFAULT, o.onSuccess, o.onFail);
    await until(() => o.calls.length > 0);
    // The "?" at the end comes from the empty parameter record.
    expect(o.calls).toEqual([`fail network error: GET http://127.0.0.1:${port}/ok?`]);
  });

  it("hands a time-out to onTimeout once, without a retry", async () => {
    let timeouts = 0;
    Http.GetInstance().get(`${origin}/hang`, {}, HttpContentType.DEFAULT, undefined, undefined, () => timeouts++);
    // 3000 ms and 0.1 s more make 3.1 s of app time, or 199 frames, just past the GET limit.
    await run(NetConfig.httpGetTimeout / 1000 + 0.1);
    await transport.settled();
    expect(timeouts).toBe(1);
    expect(seen.length).toBe(1);
  });

  it("without onTimeout tries a request four times, then logs one line and calls nothing", async () => {
    const o = outcome();
    Http.GetInstance().post(`${origin}/hang`, { a: 1 }, HttpContentType.JSON, o.onSuccess, o.onFail);
    // Tries start at 1 and a time-out sends again while the number is at most 3, so tries 1 to 4
    // go out. Four limits of 5 s and a margin make 20.5 s.
    await run(4 * (NetConfig.httpPostTimeout / 1000) + 0.5);
    await until(() => seen.length >= 4);
    // One more second would reveal a fifth request.
    await run(1);
    expect(seen.length).toBe(4);
    expect(warnings().filter((w) => w.includes("网络无响应")).length).toBe(1);
    expect(o.calls).toEqual([]);
  });
});

describe("Socket", () => {
  // Returns only after the open event, since doRequest refuses a connection that is not open.
  async function connect(): Promise<Socket> {
    const socket = new Socket();
    let open = false;
    socket.initSocket(wsUrl, () => {
      open = true;
    });
    await until(() => open);
    return socket;
  }

  it("frames a request as name, big-endian packet id and URI-encoded payload", async () => {
    // The packet id is static and runs on across sockets and tests, so a test that expects exact
    // ids sets it first.
    Socket.packetId = 0;
    const socket = await connect();
    expect(socket.doRequest(["login", "{}"])).toBe(0);
    expect(socket.doRequest(["login", "{}"])).toBe(1);
    // The template becomes "Ann says 50% #1 ü". encodeURI then turns spaces into %20, the percent
    // sign into %25 and ü into %C3%BC, but leaves "#" alone.
    expect(socket.doRequest(["chat", "%s says 50%% #1 ü"], "Ann")).toBe(2);
    await until(() => frames.length === 3);
    const third = new Uint8Array(frames[2]!);
    // The name takes bytes 0 to 3, and byte 4 is the first of the zero padding.
    expect([...third.slice(0, 5)]).toEqual([..."chat"].map((c) => c.charCodeAt(0)).concat(0));
    expect(third.slice(4, 32).every((b) => b === 0)).toBe(true);
    expect([...third.slice(32, 36)]).toEqual([0, 0, 0, 2]);
    expect(Buffer.from(third.slice(36)).toString("latin1")).toBe("Ann%20says%2050%25%20#1%20%C3%BC");
    expect([...new Uint8Array(frames[0]!).slice(0, 5)]).toEqual([108, 111, 103, 105, 110]);
  });

  it("writes large packet ids big-endian", async () => {
    // Four different bytes make the order visible: little-endian would give 4, 3, 2, 1.
    Socket.packetId = 0x01020304;
    const socket = await connect();
    socket.doRequest(["ping", ""]);
    await until(() => frames.length === 1);
    expect([...new Uint8Array(frames[0]!).slice(32, 36)]).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ["a name over 32 bytes", "n".repeat(33)],
    ["a name with a character outside ASCII", "名字"],
  ])("refuses %s and sends nothing", async (_, name) => {
    Socket.packetId = 5;
    const socket = await connect();
    expect(socket.doRequest([name, "x"])).toBe(-1);
    // A name of exactly 32 bytes fills its field with no padding and is accepted. Its id is still
    // 5, so the refused request used none up.
    expect(socket.doRequest(["n".repeat(32), "x"])).toBe(5);
    await until(() => frames.length === 1);
    await run(0.1);
    expect(frames.length).toBe(1);
  });

  it("refuses a request before the connection is open, and survives a refused connection", async () => {
    const socket = new Socket();
    // No initSocket has run yet, so there is no connection object at all.
    expect(socket.doRequest(["login", ""])).toBe(-1);
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    socket.initSocket(`ws://127.0.0.1:${port}`);
    // State 3 is CLOSED in the WebSocket standard. The closed object stays in ws, so the last
    // refusal rests on its state, not on a missing connection.
    await until(() => socket.ws?.readyState === 3);
    expect(socket.ws?.readyState).toBe(3);
    expect(socket.doRequest(["login", ""])).toBe(-1);
  });
});
