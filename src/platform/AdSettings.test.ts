/*
 * Checks which ad ids a build ends up with: a well-formed variable is taken, and the malformed
 * ones tried here give way to a built-in id. Each case sets its variables and then loads the
 * settings module afresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** The settings as a build with these variables reads them. */
async function settingsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Dropping the cached module makes the import below evaluate it again with the stubs in place; a
  // cached copy would keep the ids of an earlier case.
  vi.resetModules();
  return (await import("./AdSettings")).AdSettings;
}

describe("native ad ids of the build", () => {
  it.each([
    ["nine digits", "123456789", "123456789"],
    ["too short", "12345678", "900000001"],
    ["a letter", "12345678x", "900000001"],
    ["empty", "", "900000001"],
    ["with spaces", " 123456789", "900000001"],
  ])("a Toutiao banner id %s reads as %s", async (_label, value, id) => {
    const settings = await settingsWith({ VITE_TOUTIAO_BANNER_ID: value });
    expect(settings.toutiaoAdIds.BANNER).toBe(id);
  });

  it("each kind reads its own variable; OPPO ids take six digits", async () => {
    const settings = await settingsWith({
      VITE_TOUTIAO_REWARDED_ID: "111111111",
      VITE_OPPO_INTERSTITIAL_ID: "222222",
      VITE_OPPO_REWARDED_ID: "333333333",
    });
    expect(settings.toutiaoAdIds).toEqual({ BANNER: "900000001", INTERSTITIAL: "900000002", REWARDED: "111111111" });
    // Nine digits are refused for the OPPO video id, so it stays 100003.
    expect(settings.oppoAdIds).toEqual({ BANNER: "100001", INTERSTITIAL: "222222", REWARDED: "100003" });
  });
});
