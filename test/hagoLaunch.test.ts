/*
 * Starts the game headlessly with a simulated Hago host in place and checks that saves are read
 * from and written to the host's cloud. The host goes in through the setup callback of the boot,
 * and the afterEach hook takes it out again so that it does not leak into the next test. Game
 * modules are imported inside the tests, so that they come from the launch under test. The second
 * group plants a save and a fault in the cloud, and follows the launch from retrying to recovery.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import type { InstalledHagoHost } from "../src/host/installHagoHost";
import { freshGame } from "./support/freshGame";

async function hostedGame(): Promise<HeadlessApp> {
  return freshGame({}, async () => {
    const { installHagoHost } = await import("../src/host/installHagoHost");
    installHagoHost();
  });
}

afterEach(async () => {
  const { uninstallHagoHost } = await import("../src/host/installHagoHost");
  uninstallHagoHost();
});

describe("a launch on the simulated Hago host", () => {
  it("loads the saved state from the host's cloud, opens the launch view and saves changes back to the cloud", async () => {
    const app = await hostedGame();
    await app.until(() => app.find("Canvas/UI/UI_Launch") !== null, 10, "the launch view");
    const { GlobalConfig } = await import("../src/core/config/GlobalConfig");
    expect(GlobalConfig.channelId).toBe("hago");
    const { GameDataCenter } = await import("../src/core/data/GameDataCenter");
    const user = GameDataCenter.user;
    if (!user) throw new Error("no user model");
    user.turntableCount += 2;
    const { Hago } = await import("../src/core/shell/Hago");
    await app.advance(2);
    let stored: { key: string; value: string }[] | null = null;
    // Reads back through the game's own cloud call rather than the host's data, so the answer
    // proves the whole round trip.
    void Hago.getUserCloudStorage(["model_user_length", "model_user_0"]).then((kv) => {
      stored = kv;
    });
    await app.until(() => stored !== null, 5, "the cloud answer");
    // The answer follows the order of the asked keys, so index 1 is model_user_0. A missing value
    // falls back to an empty object and fails the comparison below. The cast is needed because
    // TypeScript narrows stored to null and does not see the assignment in the callback.
    const record = JSON.parse((stored as unknown as { key: string; value: string }[])[1]?.value ?? "{}");
    expect(record.turntable_count).toBe(user.turntableCount);
    expect(app.storage.getItem("model_user")).toBeNull();
  }, 30_000);
});

describe("the host's cloud down for good", () => {
  const SAVED_COINS = "987654321";

  it.each(["fail", "hang"] as const)(
    "while every read %ss the launch screen says it is retrying, nothing is written, and the save is read once it answers",
    async (fault) => {
      let host: InstalledHagoHost | null = null;
      const app = await freshGame({}, async () => {
        const { installHagoHost } = await import("../src/host/installHagoHost");
        const { GlobalConfig } = await import("../src/core/config/GlobalConfig");
        GlobalConfig.fixedGameLanguage = "en";
        host = installHagoHost();
        host.hg.cloud.data.set("model_resource_length", "1");
        host.hg.cloud.data.set("model_resource_0", JSON.stringify({ coin: SAVED_COINS }));
        host.hg.cloud.fault = fault;
      });
      const cloud = (host as InstalledHagoHost | null)?.hg.cloud;
      if (!cloud) throw new Error("no host");
      // A copy of the map, so that a later write to the cloud cannot change the expected contents
      // too.
      const stored = new Map(cloud.data);
      const reads = () => cloud.calls.filter((c) => c.op === "get").length;

      await app.advance(60);
      expect(app.find("Canvas/UI/UI_Launch")).toBeNull();
      expect(app.node("CloudWait/view").active).toBe(true);
      expect(app.text("CloudWait/view/lbl_cloud_retry")).toBe("Can't reach your cloud save. Retrying…");
      // Compares two stretches of 60 s: the count must still grow in the second one, which a retry
      // that gives up early would fail.
      const readsSoFar = reads();
      await app.advance(60);
      expect(reads()).toBeGreaterThan(readsSoFar);
      expect(cloud.calls.filter((c) => c.op === "set")).toEqual([]);
      expect(cloud.data).toEqual(stored);

      cloud.fault = null;
      await app.until(() => app.find("Canvas/UI/UI_Launch") !== null, 20, "the launch view");
      expect(app.node("CloudWait/view").active).toBe(false);
      const { GameDataCenter } = await import("../src/core/data/GameDataCenter");
      expect(GameDataCenter.resource?.coin).toBe(BigInt(SAVED_COINS));
      // The first write after the load carries the saved purse, not the defaults.
      GameDataCenter.resource?.addDiamond(5, "test");
      await app.advance(2);
      // The planted save holds coins and no diamonds, so adding 5 must give the pair "987654321"
      // and 5. Default coins here would mean that the save was overwritten.
      const written = JSON.parse(cloud.data.get("model_resource_0") ?? "{}");
      expect([written.coin, written.diamond]).toEqual([SAVED_COINS, 5]);
    },
    60_000,
  );
});
