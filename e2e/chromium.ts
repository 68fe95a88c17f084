export { CHROMIUM_ARGS, findChromium } from "../scripts/chromium.mjs";

/**
 * `globalSetup.ts` prints this when no browser turns up and REQUIRE_BROWSER is not "1".
 */
export const NO_BROWSER_LINE =
  "browser tests skipped: no Chromium found (install it with `apt-get install chromium`, or set CHROMIUM_PATH)";
