/*
 * Checks that `SkinSwim` follows the clip being played and swings the picture with it, and that a
 * skin's module can also be loaded as skeleton data. Clips are loaded into the shared cache first,
 * then handed to a node under the canvas.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../core/testing/settle";
import { Animation, build, Node, SkeletonData, Sprite } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { SkinAnimations } from "./SkinAnimations";
import { SkinSwim } from "./SkinSwim";
import { installSkinTable } from "./testing/skinStage";

describe("skin swim", () => {
  it("draws the picture of the clip that plays, facing up, and swings with the beat", async () => {
    installSkinTable();
    const app = await createHeadlessApp({ buildScene: () => build({ name: "Canvas" }), restart: "engine" });
    await settle(app, SkinAnimations.instance.loadAnimation([0, 1]));
    const fish = new Node("skin");
    fish.width = 60;
    fish.height = 80;
    app.node("Canvas").addChild(fish);
    SkinAnimations.instance.addSkinAnimComponent(fish);
    fish.getComponent(Animation)?.play("fish11");
    // The picture node is created in the component's update, so one frame has to pass before it
    // can be found.
    await app.frame();
    const pic = fish.getChildByName("pic") as Node;
    expect(pic.getComponent(Sprite)?.spriteFrame?.name).toBe("fish11");
    // Width and height are swapped because the picture is turned by 90 degrees inside the 60 by 80
    // node.
    expect([pic.width, pic.height]).toEqual([80, 60]);
    fish.getComponent(Animation)?.play("fish01");
    const angles: number[] = [];
    for (let i = 0; i < 40; i++) {
      await app.frame();
      angles.push(pic.angle);
    }
    expect(fish.getComponent(SkinSwim)?.skinName).toBe("fish01");
    expect(pic.getComponent(Sprite)?.spriteFrame?.name).toBe("fish01");
    // The swing runs from 84 to 96 degrees around 90; the 40 frames must pass 4 degrees on both
    // sides.
    expect(Math.min(...angles)).toBeLessThan(86);
    expect(Math.max(...angles)).toBeGreaterThan(94);
  });

  it("a skin's module also loads as a skeleton with the swim and bite animations", async () => {
    const app = await createHeadlessApp({ buildScene: () => build({ name: "Canvas" }), restart: "engine" });
    const data = await settle(app, app.engine.resources.load("animation/skin/fish01", SkeletonData));
    expect(Object.keys(data.animations).sort()).toEqual(["chiyu", "youyong"]);
  });
});
