import { afterEach, describe, expect, it } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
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
    void Hago.getUserCloudStorage(["model_user_length", "model_user_0"]).then((kv) => {
      stored = kv;
    });
    await app.until(() => stored !== null, 5, "the cloud answer");
    const record = JSON.parse((stored as unknown as { key: string; value: string }[])[1]?.value ?? "{}");
    expect(record.turntable_count).toBe(user.turntableCount);
    expect(app.storage.getItem("model_user")).toBeNull();
  }, 30_000);
});
