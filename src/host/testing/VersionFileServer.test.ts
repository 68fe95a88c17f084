/*
 * Drives a real version file server over `fetch`, covering a plain body, a status with its own
 * body, an unlisted path and a path that never answers. The shared `server` variable lets
 * `afterEach` close whichever server a test started, even after a failed expectation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { VersionFileServer } from "./VersionFileServer";

describe("VersionFileServer", () => {
  let server: VersionFileServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  it("serves version files by path, answers 404 elsewhere and records every request", async () => {
    server = await VersionFileServer.start({
      "/version/lumakip/local.txt": VersionFileServer.versionJson("1.2.3"),
      "/version/lumakip/hago.txt": { status: 500, body: "oops" },
    });
    const get = async (path: string) => {
      const res = await fetch(`${server?.origin}${path}`);
      return [res.status, await res.text()];
    };
    expect(await get("/version/lumakip/local.txt")).toEqual([200, '{"version":"1.2.3"}']);
    expect(await get("/version/lumakip/hago.txt")).toEqual([500, "oops"]);
    expect(await get("/version/lumakip/android_admob.txt?x=1")).toEqual([404, "not found"]);
    expect(server.requests).toEqual([
      "/version/lumakip/local.txt",
      "/version/lumakip/hago.txt",
      "/version/lumakip/android_admob.txt",
    ]);
  });

  it("can leave a request unanswered and still close", async () => {
    server = await VersionFileServer.start({ "/version/lumakip/local.txt": "hang" });
    // Both outcomes become strings at once, so the cut connection never surfaces as an unhandled
    // rejection while `close()` is awaited.
    const pending = fetch(`${server.origin}/version/lumakip/local.txt`).then(
      () => "answered",
      () => "cut off",
    );
    // Closing before the request is recorded could refuse the connection instead of cutting an
    // open one.
    while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
    await server.close();
    server = null;
    expect(await pending).toBe("cut off");
  });
});
