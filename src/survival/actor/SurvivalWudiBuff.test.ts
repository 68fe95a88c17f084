/*
 * Checks the invincibility power-up from both ends: the buff on the player with its halo, sound
 * and display, and the item that grants it, from pending through placing to removal. Most tests
 * start from the same prepared run, whose display and sound calls are recorded, then step the
 * stage and compare the player's state with those calls. Durations matter throughout, because the
 * blink and the fade hang on marks at 2 s and 1 s before the end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../../core/audio/AudioManager";
import { BuffType } from "../../core/config/GameDef";
import { build } from "../../engine";
import { SurvivalSpawner } from "../SurvivalSpawner";
import { quietDisplay } from "../testing/quietDisplay";
import { FRAME, survivalStage } from "../testing/survivalStage";
import { SurvivalWudiBuff } from "./SurvivalWudiBuff";

afterEach(() => {
  vi.restoreAllMocks();
  // The switch is static and would otherwise stay on for the tests that follow.
  SurvivalSpawner.itemWudiSwitch = false;
});

/** A playing run with nothing spawning, a display that notes the power-up calls and a sound service. */
async function wudiRun() {
  const stage = await survivalStage(4);
  stage.steer({ x: 0, y: 1 });
  await stage.run(FRAME * 2);
  const { director, app } = stage;
  director.spawner.spawnItemInterval = 1e9;
  const display = { playInvincibleEffect: vi.fn(), hideInvincibleEffect: vi.fn() };
  director.uiSurvival = quietDisplay(display);
  app.engine.scene?.addChild(build({ name: "AudioManager", components: [AudioManager] }));
  const audio = AudioManager.instance!;
  // Only playing is replaced: it returns 7 as the sound's id, which the stop call is later
  // expected to receive. The other two spies still run the real methods.
  const sound = {
    play: vi.spyOn(audio, "playAudio").mockReturnValue(7),
    fade: vi.spyOn(audio, "audioFadeOut"),
    stop: vi.spyOn(audio, "stop"),
  };
  const player = director.player!;
  const halo = () => player.circleNode!.getChildByName("wudi")!;
  return { ...stage, display, sound, player, halo };
}

describe("the invincibility", () => {
  it("an item the gathering circle touches is taken once: 6 s without losses, the ring's halo after the burst", async () => {
    const { director, player, display, halo, run } = await wudiRun();
    // The item lies about 85 px away, inside even the smallest ring radius of 120.
    director.placeItemWudi({ x: player.vPos.x + 60, y: player.vPos.y + 60 });
    // Held before the pickup, because the map no longer contains the item afterwards.
    const item = [...director.itemWudiMap.values()][0]!;
    await run(FRAME * 3);
    expect(director.itemWudiMap.size).toBe(0);
    expect([player.isWudi, player.canHit(), player.hasBuff(BuffType.Wudi)]).toEqual([true, false, true]);
    expect(display.playInvincibleEffect).toHaveBeenCalledTimes(1);
    expect(display.playInvincibleEffect).toHaveBeenCalledWith(6);
    expect(player.node.getChildByName("wudi_begin")!.active).toBe(true);
    await run(0.5);
    expect(halo().active).toBe(true);
    expect(item.node.parent).toBeNull();
    // Three frames, 0.5 s and 5.6 s add up to just over the 6 s of the buff.
    await run(5.6);
    expect([player.isWudi, halo().active, player.buffList.length]).toEqual([false, false, 0]);
    expect(display.hideInvincibleEffect).toHaveBeenCalledTimes(1);
  });

  it.each([
    // seconds, whether the halo blinks, whether the sound fades
    [6, true, true],
    [2.5, true, true],
    [2, false, true],
    [1, false, false],
  ])("a %f s buff: blinks %s, fades its sound %s", async (seconds, blinks, fades) => {
    // The marks count only when the remaining time comes down through them, so a buff starting at
    // exactly 2 s never blinks and one starting at 1 s never fades.
    const { player, halo, sound, run } = await wudiRun();
    player.addBuff(new SurvivalWudiBuff(player, seconds));
    // Without a picked item there is no burst, so the halo shows at once.
    expect([halo().active, halo().opacity]).toEqual([true, 255]);
    let dimmed = false;
    for (let t = 0; t < seconds - FRAME; t += FRAME) {
      await run(FRAME);
      // The blink brightens again between dips, so one dim frame anywhere in the run is enough.
      dimmed ||= halo().opacity < 255;
    }
    expect(dimmed).toBe(blinks);
    expect(sound.fade.mock.calls.length > 0).toBe(fades);
    await run(FRAME * 3);
    expect([player.isWudi, halo().active]).toEqual([false, false]);
    expect(sound.stop).toHaveBeenCalledWith(7);
  });

  it("a new 6 s buff at 1.5 s left sets 6 s (not 7.5), ends the blink and brings the sound back", async () => {
    const { player, halo, sound, display, run } = await wudiRun();
    player.addBuff(new SurvivalWudiBuff(player, 6));
    await run(4.5);
    // With 1.5 s left the blink is running, but the fade at 1 s has not begun.
    expect(halo().actionCount).toBeGreaterThan(0);
    const fadesBefore = sound.fade.mock.calls.length;
    player.addBuff(new SurvivalWudiBuff(player, 6));
    // The second buff renews the one already held instead of joining the list, so the first entry
    // carries the new time.
    const held = player.buffList[0] as SurvivalWudiBuff;
    expect(player.buffList).toHaveLength(1);
    expect(held.remainTime).toBeCloseTo(6);
    expect([halo().opacity, halo().actionCount]).toEqual([255, 0]);
    expect(display.playInvincibleEffect).toHaveBeenCalledTimes(2);
    expect(sound.play.mock.calls.length).toBeGreaterThanOrEqual(1);
    // Eight seconds after the first buff began, 2.5 s of the renewed one remain: still above both
    // marks, so neither blink nor fade may have started.
    await run(3.5);
    expect([player.isWudi, halo().opacity, sound.fade.mock.calls.length]).toEqual([true, 255, fadesBefore]);
  });

  it("ends with the player's death, which clears every buff", async () => {
    const { player, display, run } = await wudiRun();
    player.addBuff(new SurvivalWudiBuff(player, 6));
    player.onDead();
    await run(FRAME);
    expect([player.isWudi, player.buffList.length]).toEqual([false, 0]);
    // Death must take the buff through its normal exit, and only once.
    expect(display.hideInvincibleEffect).toHaveBeenCalledTimes(1);
  });
});

describe("invincibility items", () => {
  it("are never drawn with the switch off; with it on one is pended 2000 to 3000 px out, placed within 1000, dropped at 5000", async () => {
    const { director, player, run } = await wudiRun();
    const spawner = director.spawner;
    const pending = () => spawner.invisibleItemMap.get(3)!;
    for (let i = 0; i < 50; i++) spawner.preSpawnItems();
    expect(pending()).toHaveLength(0);
    SurvivalSpawner.itemWudiSwitch = true;
    // A single call need not yield an item, so up to 200 are tried.
    for (let i = 0; i < 200 && pending().length === 0; i++) spawner.preSpawnItems();
    expect(pending()).toHaveLength(1);
    const p = pending()[0]!;
    for (const d of [p.x - player.vPos.x, p.y - player.vPos.y])
      expect(Math.abs(d) >= 2000 && Math.abs(d) <= 3000).toBe(true);
    for (let i = 0; i < 200; i++) spawner.preSpawnItems();
    // While one item is pending, further calls add no second.
    expect(pending()).toHaveLength(1);
    // Within 1000 it is placed; at 5000 or more from the player a placed item goes.
    pending()[0] = { x: player.vPos.x + 900, y: player.vPos.y };
    spawner.updateInvisible();
    expect([pending().length, director.itemWudiMap.size]).toEqual([0, 1]);
    const item = [...director.itemWudiMap.values()][0]!;
    item.node.setPosition(player.vPos.x + 5000, player.vPos.y);
    await run(FRAME * 2);
    expect(director.itemWudiMap.size).toBe(0);
    // One pixel short of the limit the item stays pending; at exactly 5000, on either side, it is
    // dropped.
    pending().push({ x: player.vPos.x + 4999, y: player.vPos.y });
    spawner.updateInvisible();
    expect(pending()).toHaveLength(1);
    pending()[0] = { x: player.vPos.x - 5000, y: player.vPos.y };
    spawner.updateInvisible();
    expect(pending()).toHaveLength(0);
  });

  // The view reaches 360 by 640 px from the player at zoom 1, edges included, and 600 by about
  // 1067 at zoom 0.6. The arrow is held to 300 by 580: an offset of 2500 on both axes at zoom 0.6
  // scales to 1500 and is cut to those limits.
  it.each([
    // item offset from the player, zoom, what the arrow is asked
    [{ x: 2500, y: 0 }, 1, { show: { x: 300, y: 0 } }],
    [{ x: 2500, y: 2500 }, 0.6, { show: { x: 300, y: 580 } }],
    [{ x: -360, y: 640 }, 1, { hide: false }],
    [{ x: -361, y: 0 }, 1, { show: { x: -300, y: 0 } }],
    [{ x: 500, y: 1000 }, 0.6, { hide: false }],
  ])("an item at %j at zoom %f: the arrow %j", async (offset, zoom, asked) => {
    const { director, player } = await wudiRun();
    const calls: object[] = [];
    director.uiSurvival = quietDisplay({
      showWudiIndicator: (p) => void calls.push({ show: { x: Math.round(p.x), y: Math.round(p.y) } }),
      hideWudiIndicator: (animate) => void calls.push({ hide: animate }),
    });
    director.cameraController!.updateZoomRatio(zoom);
    director.spawner.invisibleItemMap.get(3)!.push({ x: player.vPos.x + offset.x, y: player.vPos.y + offset.y });
    director.updateWudiIndicator();
    director.spawner.invisibleItemMap.get(3)!.length = 0;
    director.updateWudiIndicator();
    // An item in view hides the arrow with false, while having no item at all hides it with true.
    expect(calls).toEqual([asked, { hide: true }]);
  });
});
