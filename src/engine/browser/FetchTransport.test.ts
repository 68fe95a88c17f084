/*
 * Checks the transport against a real HTTP server on the loopback interface, started once before
 * the tests and closed after them. Tests go through `run`, which sends a request, waits for the
 * network to finish and then drains the completion queue by hand, so that arrival and delivery can
 * be told apart. They then compare the events, status, body or headers left on the request object.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Completions } from "../core/Completions";
import { Http } from "../net/Http";
import { FetchTransport } from "./FetchTransport";

let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/version/lumakip/local.txt") {
      res.writeHead(200, { "Content-Type": "text/plain", "X-Build": "7" });
      res.end('{"version":"1.0.3"}');
    } else if (req.url === "/echo") {
      let body = "";
      req.on("data", (chunk) => {
        body += chunk;
      });
      // Echoes method, header and body in one line, so "POST abc n=1" shows that all three were
      // sent. Node lower-cases incoming header names, hence `x-token`.
      req.on("end", () => res.end(`${req.method} ${req.headers["x-token"]} ${body}`));
    } else {
      res.writeHead(404);
      res.end("missing");
    }
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Sends one request through the engine's Http over fetch and runs frames until it is done. */
async function run(method: string, url: string, body: string | null = null) {
  const completions = new Completions();
  const transport = new FetchTransport();
  const xhr = new Http({ completions, transport }).create();
  const events: string[] = [];
  xhr.onload = () => events.push("load");
  xhr.onerror = () => events.push("error");
  xhr.open(method, url);
  xhr.setRequestHeader("X-Token", "abc");
  xhr.send(body);
  await transport.settled();
  // The response has arrived by now, but its handler must wait for the drain below.
  expect(events).toEqual([]);
  completions.drain(1, 1 / 64, (err) => {
    throw err;
  });
  return { xhr, events };
}

describe("FetchTransport", () => {
  it.each([
    ["a text file", "GET", "/version/lumakip/local.txt", null, 200, '{"version":"1.0.3"}'],
    ["a posted body with its headers", "POST", "/echo", "n=1", 200, "POST abc n=1"],
    ["a missing file", "GET", "/nope", null, 404, "missing"],
  ])("delivers %s in the frame after it arrived", async (_, method, path, body, status, text) => {
    const { xhr, events } = await run(method, `${base}${path}`, body);
    expect([events, xhr.status, xhr.responseText]).toEqual([["load"], status, text]);
  });

  it("reads response headers", async () => {
    const { xhr } = await run("GET", `${base}/version/lumakip/local.txt`);
    expect(xhr.getResponseHeader("x-build")).toBe("7");
  });

  it("reports a refused connection as an error", async () => {
    // Nothing is expected to listen on port 1, so fetch rejects and the status stays 0; a 404
    // still counts as a load.
    const { xhr, events } = await run("GET", "http://127.0.0.1:1/version.txt");
    expect([events, xhr.status]).toEqual([["error"], 0]);
  });
});
