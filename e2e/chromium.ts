import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Finds the system Chromium: CHROMIUM_PATH, or `chromium` / `chromium-browser` on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const NO_BROWSER_LINE =
  "browser tests skipped: no Chromium found (install it with `apt-get install chromium`, or set CHROMIUM_PATH)";
