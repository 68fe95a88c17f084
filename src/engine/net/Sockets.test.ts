/*
 * Checks when socket events reach the game and what still gets through after a close or a restart.
 * Each test plays the server through a fake back-end, then runs frames by hand. Server events wait
 * in the completion queue until a drain, so the frame number logged with each event shows both the
 * delay and the order.
 */
import { describe, expect, it } from "vitest";
import { Completions } from "../core/Completions";
import { FakeSockets } from "../testing/FakeSockets";
import { Sockets } from "./Sockets";

function fixture() {
  const completions = new Completions();
  const fake = new FakeSockets();
  const sockets = new Sockets({ completions, factory: fake });
  // Shared with the callbacks below, which read it when they run: `open@1` means the event was
  // delivered during the first drain, whenever the server caused it.
  let frame = 0;
  const frames = (n = 1) => {
    for (let i = 0; i < n; i++) {
      frame++;
      completions.drain(frame, frame / 64, (err) => {
        throw err;
      });
    }
  };
  const open = (url = "ws://127.0.0.1/game") => {
    const socket = sockets.create(url);
    const seen: string[] = [];
    socket.onopen = () => seen.push(`open@${frame}`);
    socket.onmessage = (e) => seen.push(`message@${frame} ${typeof e.data === "string" ? e.data : e.data.byteLength}`);
    socket.onerror = () => seen.push(`error@${frame}`);
    socket.onclose = (e) => seen.push(`close@${frame} ${e.code}`);
    return { socket, seen, server: fake.last(url)! };
  };
  return { sockets, frames, open };
}

describe("Sockets", () => {
  it("delivers server events in phase 1 of the next frame, in arrival order", () => {
    const f = fixture();
    const { socket, seen, server } = f.open();
    // The state is still CONNECTING, so this throws and nothing reaches `server.sent`.
    expect(() => socket.send("early")).toThrow(/not open/);
    server.accept();
    server.receive("hello");
    server.receive(new Uint8Array([1, 2, 3]).buffer);
    expect(seen).toEqual([]);
    f.frames();
    expect(seen).toEqual(["open@1", "message@1 hello", "message@1 3"]);
    socket.send("ping");
    // The view covers bytes 1 and 2 of a four-byte buffer, so [8, 7] shows that its offset and
    // length are respected.
    socket.send(new Uint8Array([9, 8, 7, 6]).subarray(1, 3));
    expect(server.sent.map((d) => (typeof d === "string" ? d : [...new Uint8Array(d)]))).toEqual(["ping", [8, 7]]);
  });

  it.each([
    [
      "the game closes it",
      (s: ReturnType<ReturnType<typeof fixture>["open"]>) => s.socket.close(),
      ["open@1", "close@2 1000"],
    ],
    [
      "the connection fails",
      (s: ReturnType<ReturnType<typeof fixture>["open"]>) => s.server.fail(),
      ["open@1", "error@2", "close@2 1006"],
    ],
  ])("reports the end when %s, then ignores sends", (_, end, expected) => {
    const f = fixture();
    const s = f.open();
    s.server.accept();
    f.frames();
    // `close()` moves the socket to CLOSING at once, but `onclose` still needs the next drain,
    // hence frame 2 in both cases.
    end(s);
    f.frames();
    s.socket.send("late");
    expect(s.seen).toEqual(expected);
    expect(s.server.sent).toEqual([]);
  });

  it("delivers nothing after shutdown", () => {
    const f = fixture();
    const s = f.open();
    s.server.accept();
    // The accept is still queued, so the socket is closed while CONNECTING, and the queued open is
    // dropped when the drain finds the service stopped.
    f.sockets.shutdown();
    s.server.receive("late");
    f.frames(2);
    expect(s.seen).toEqual([]);
    expect(s.server.closedBy).toEqual({ code: 1000, reason: "restart" });
  });
});
