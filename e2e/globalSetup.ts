/*
 * Prepares the browser tests once for the whole run: finds Chromium, builds the game, serves the
 * result and hands the URL and the browser path to the tests through `provide`. The returned
 * function is the teardown that stops the server.
 */
import { execFileSync } from "node:child_process";
import type { Server } from "node:http";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium, NO_BROWSER_LINE } from "./chromium";
import { serveDir } from "./staticServer";

let server: Server | undefined;

/** Builds the game in test mode and serves dist/ on 127.0.0.1 for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.REQUIRE_BROWSER === "1") throw new Error("REQUIRE_BROWSER=1 but no Chromium was found");
    console.log(NO_BROWSER_LINE);
    // An empty URL makes `hasBrowser` false in `browser.ts`, which skips the browser suites.
    project.provide("baseUrl", "");
    project.provide("chromiumPath", "");
    return async () => {};
  }
  // Blocks until the build ends and throws on a failing exit code, so a broken build stops the run
  // before anything is served.
  execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "warn"], { stdio: "inherit" });
  const served = await serveDir(join(process.cwd(), "dist"));
  server = served.server;
  project.provide("baseUrl", served.url);
  project.provide("chromiumPath", chromium);
  return async () => {
    await new Promise<void>((resolve) => server?.close(() => resolve()));
  };
}

/**
 * Merges the two keys into vitest's own interface, which types both `provide` here and `inject` in
 * the tests.
 */
declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}
