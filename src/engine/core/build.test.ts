/*
 * Checks how `build()` treats texts given to component fields: a single picture, a list of
 * pictures, and a plain string list as the control. The tree is built only after a headless app
 * exists, because turning a picture name into a frame needs a live engine.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { createHeadlessApp } from "../testing";
import { build, comp } from "./build";
import { Component, component, field } from "./Component";
import { Node } from "./Node";

@component("BuildTestPictures")
class Pictures extends Component {
  static override editorFields = {
    one: field.spriteFrame(),
    many: field.list(field.spriteFrame()),
    words: field.list(field.string()),
  };
  one: SpriteFrame | null = null;
  many: SpriteFrame[] = [];
  words: string[] = [];
}

describe("pictures named in a tree description", () => {
  it("a picture field and each name of a list of pictures become frames; a ready frame and other lists stay as given", async () => {
    const app = await createHeadlessApp({ buildScene: () => new Node("Root") });
    const ready = new SpriteFrame("ready");
    const root = build({
      name: "r",
      components: [comp(Pictures, { one: "coin", many: ["coin", ready, "diamond"], words: ["coin"] })],
    });
    const p = root.getComponent(Pictures) as Pictures;
    const frames = app.engine.resources;
    expect(p.one).toBe(frames.frame("coin"));
    expect(p.many).toEqual([frames.frame("coin"), ready, frames.frame("diamond")]);
    // `toEqual` compares structure without regard to class, so this line is what requires real
    // SpriteFrame instances.
    expect(p.many.every((f) => f instanceof SpriteFrame)).toBe(true);
    expect(p.words).toEqual(["coin"]);
  });
});
