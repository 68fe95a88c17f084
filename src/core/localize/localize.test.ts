/*
 * Runs the localized components in a headless app and checks what ends up on the label and sprite
 * nodes. The tests share one registered language and one font, and install them through
 * LanguageData before building a scene.
 */
import { describe, expect, it } from "vitest";
import { Font, Label, Node, Sprite, SpriteFrame } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { i18n, registerLanguage } from "../../i18n/registry";
import { settle } from "../testing/settle";
import { CustomLabelOffset } from "./CustomLabelOffset";
import { LanguageData } from "./LanguageData";
import { LocalizedLabel } from "./LocalizedLabel";
import { LocalizedSprite } from "./LocalizedSprite";

// EMPTY has a translation that is an empty string, which must differ from a missing key; TIMES has
// a placeholder, to show what happens without parameters.
registerLanguage("loc-test", { HELLO: "Hello", EMPTY: "", TIMES: "%{times} left" });
const font = new Font("font/test", "serif");

function labelNode(name: string, dataID: string, text = "editor text"): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.string = text;
  // The size is set before the localized component is added, since its onLoad derives the line
  // height from it.
  label.fontSize = 20;
  node.addComponent(LocalizedLabel).dataID = dataID;
  return node;
}

describe("localized components", () => {
  it("fill labels from keys, show missing keys, keep blank ones, follow dataID changes", async () => {
    LanguageData.init("loc-test", font);
    const app = await createHeadlessApp({
      buildScene: () => {
        const root = new Node("Canvas");
        for (const [name, id] of [
          ["hello", "HELLO"],
          ["missing", "NO_SUCH_KEY"],
          ["blank", "  "],
          ["empty", "EMPTY"],
          ["raw", "TIMES"],
        ])
          root.addChild(labelNode(name!, id!));
        return root;
      },
    });
    await app.frames(1);
    // The blank key keeps the editor text, the missing key shows itself, EMPTY clears the label,
    // and TIMES stays raw because the component passes no parameters.
    expect(["hello", "missing", "blank", "empty", "raw"].map((n) => app.text(`Canvas/${n}`))).toEqual([
      "Hello",
      "NO_SUCH_KEY",
      "editor text",
      "",
      "%{times} left",
    ]);
    const hello = app.component("Canvas/hello", Label);
    // The line height follows from the font size: 20 * 1.5 = 30.
    expect([hello.font, hello.lineHeight]).toEqual([i18n.font, 30]);
    app.component("Canvas/hello", LocalizedLabel).dataID = "TIMES";
    // The setter rewrites a loaded label at once, so no frame is run in between.
    expect(app.text("Canvas/hello")).toBe("%{times} left");
  });

  it("keeps a sprite's own picture when the language has none", async () => {
    LanguageData.init("loc-test", font);
    const own = new SpriteFrame("own");
    const app = await createHeadlessApp({
      buildScene: () => {
        const root = new Node("Canvas");
        const node = new Node("title");
        node.addComponent(Sprite).spriteFrame = own;
        node.addComponent(LocalizedSprite).imgName = "text_update";
        root.addChild(node);
        return root;
      },
    });
    // The picture is blank while its load is pending, so the check has to wait until the load has
    // failed and the old frame is back.
    await settle(app, app.engine.resources.settled());
    await app.frames(3);
    expect(app.component("Canvas/title", Sprite).spriteFrame).toBe(own);
  });

  it("moves a label down off mobile and sets its line height", async () => {
    const app = await createHeadlessApp({
      system: { isMobile: false },
      buildScene: () => {
        const node = new Node("lbl");
        node.addComponent(Label).fontSize = 30;
        node.addComponent(CustomLabelOffset);
        return node;
      },
    });
    await app.frames(1);
    // The expected line height is one and a half times the font size of 30.
    expect([app.node("lbl").y, app.component("lbl", Label).lineHeight]).toEqual([-2, 45]);
  });
});
