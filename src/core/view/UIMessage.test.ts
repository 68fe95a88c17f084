/*
 * Runs the toast in a headless scene and steps game time past the boundaries of its two action
 * sequences, one on the banner and one on the label. The stage helper builds the scene anew for
 * each test, so neither test sees the other's toast.
 */
import { describe, expect, it } from "vitest";
import { build, Label } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { UIMessage } from "./UIMessage";

async function stage() {
  const app = await createHeadlessApp({
    buildScene: () => [
      build({ name: "Canvas", width: 720, height: 1280 }),
      build({
        name: "UI_Message",
        components: [[UIMessage, { lblMsg: "lbl_msg" }]],
        children: [
          { name: "img_di", width: 720, height: 90 },
          { name: "lbl_msg", components: [Label] },
        ],
      }),
    ],
  });
  // onLoad sets UIMessage.instance, so a frame has to run before it is read.
  await app.frame();
  const toast = UIMessage.instance;
  if (!toast) throw new Error("no toast");
  return { app, toast, bg: app.node("UI_Message/img_di"), label: app.component("UI_Message/lbl_msg", Label) };
}

describe("UIMessage", () => {
  it("slides in, shows the text from 0.2 s, holds and closes after 1.6 s", async () => {
    const { app, toast, bg, label } = await stage();
    toast.showMessage("Ad is not ready");
    expect(bg.x).toBe(-720);
    // The slide takes 0.12 s, so it has ended at 0.125 s, while the label still waits for 0.2 s.
    await app.advance(0.125);
    expect(bg.x).toBe(0);
    expect(label.string).toBe("");
    await app.advance(0.1);
    expect(label.string).toBe("Ad is not ready");
    await app.advance(0.2);
    expect(bg.scaleY).toBe(1);
    expect(label.node.scaleY).toBe(1);
    await app.advance(1.2);
    expect(bg.active).toBe(false);
    expect(label.node.active).toBe(false);
  });

  it("cuts a running toast: the second runs its full 1.6 s and the first text is never seen again", async () => {
    const { app, toast, bg, label } = await stage();
    toast.showMessage("first");
    await app.advance(0.5);
    toast.showMessage("second");
    expect(label.string).toBe("");
    const seen = new Set<string>();
    for (let t = 0; t < 1.5; t += 1 / 64) {
      await app.frame();
      seen.add(label.string);
    }
    expect(seen.has("first")).toBe(false);
    // Had the first toast's closing step survived, it would have hidden the banner about 1.1 s
    // after the second began.
    expect(bg.active).toBe(true);
    await app.advance(0.2);
    expect(bg.active).toBe(false);
  });
});
