/*
 * Checks the zoom's effect on camera and background, then the parallax at the map's edge. Each
 * case gets its own headless scene, and `lateUpdate` is called by hand so positions can be read at
 * once. The map side is 3600, centred on the origin, so its edges lie at ±1800.
 */
import { describe, expect, it } from "vitest";
import { build, Camera, type Node } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { CameraControl } from "./CameraControl";

/** A fish with its camera over a 2400 × 2400 background, on a 720 × 1280 screen. */
async function stage(): Promise<{ cam: CameraControl; camera: Node; bg: Node; fish: Node }> {
  const app = await createHeadlessApp({
    buildScene: () =>
      build({
        name: "Canvas",
        children: [
          { name: "Player Camera", components: [Camera] },
          { name: "BackGround", width: 2400, height: 2400 },
          { name: "fish", components: [CameraControl] },
        ],
      }),
    restart: "engine",
  });
  await app.frame();
  const fish = app.node("Canvas/fish");
  const cam = fish.getComponent(CameraControl) as CameraControl;
  cam.camera = app.node("Canvas/Player Camera");
  // The background must be set before `updateZoomRatio`, which otherwise leaves scale and
  // `moveRatio` untouched.
  cam.init(app.node("Canvas/BackGround"));
  return { cam, camera: app.node("Canvas/Player Camera"), bg: app.node("Canvas/BackGround"), fish };
}

describe("the human's camera", () => {
  // The screen is taller than wide, so the ratio comes from heights. At zoom 1 it is 1200 / 2320,
  // about 0.517; at 0.6 the scale is about 1.111 and the ratio about 0.636.
  it.each([
    ["no zoom", 1, 1, (3600 - 2400) / (3600 - 1280)],
    ["zoom 0.6", 0.6, 1 + (1 / 0.6 - 1) / 6, (3600 - 2400 * (1 + (1 / 0.6 - 1) / 6)) / (3600 - 1280 / 0.6)],
  ])("%s: background scale and parallax", async (_what, z, scale, ratio) => {
    const { cam, camera, bg } = await stage();
    cam.updateZoomRatio(z);
    expect(camera.getComponent(Camera)?.zoom).toBeCloseTo(z, 9);
    expect(bg.scale).toBeCloseTo(scale, 9);
    expect(cam.moveRatio).toBeCloseTo(ratio, 9);
  });

  it("follows the fish, and the background moves by the parallax so its edge meets the map's edge with the view's", async () => {
    const { cam, camera, bg, fish } = await stage();
    cam.updateZoomRatio(1);
    // Half the visible height is 640. With the camera at 1160 the background moves to 1160 × 1200
    // / 2320 = 600, and 600 + 1200 gives 1800.
    fish.x = 1800 - 640;
    fish.y = 1800 - 640;
    cam.lateUpdate();
    expect([camera.x, camera.y]).toEqual([fish.x, fish.y]);
    // At this point the view's top edge lies on the map's top edge, and so does the background's.
    expect(bg.y + (bg.height * bg.scale) / 2).toBeCloseTo(1800, 6);
  });
});
