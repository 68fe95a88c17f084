import type { SpriteFrame } from "../assets/SpriteFrame";
import { component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Affine } from "./Affine";
import { RenderComponent } from "./RenderComponent";
import type { Renderer } from "./Renderer";

export type SpriteSizeMode = "custom" | "raw";
export type SpriteType = "simple" | "sliced";

/**
 * Draws a sprite frame over its node's box. The frame is read at render time, so a picture set on a
 * shared frame later shows in every holder. `sizeMode` "raw" makes the node follow the frame's size;
 * "sliced" keeps the frame's border insets unstretched.
 */
export class Sprite extends RenderComponent {
  static override editorFields = {
    spriteFrame: field.spriteFrame(),
    sizeMode: field.enum({ custom: "custom", raw: "raw" }),
    type: field.enum({ simple: "simple", sliced: "sliced" }),
    grayscale: field.boolean(),
  };

  type: SpriteType = "simple";
  /** Draws the picture in shades of grey. */
  grayscale = false;
  private frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "custom";
  private followedVersion = -1;
  private readonly box = { x: 0, y: 0, w: 0, h: 0 };
  private readonly tint: [number, number, number, number] = [255, 255, 255, 255];

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    this.frame = value;
    this.followedVersion = -1;
    this.followFrame();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(value: SpriteSizeMode) {
    this._sizeMode = value;
    this.followedVersion = -1;
    this.followFrame();
  }

  draw(renderer: Renderer, m: Affine, alpha: number): void {
    const frame = this.frame;
    if (!frame?.picture) return;
    this.followFrame();
    const sliced = this.type === "sliced" ? frame.insets : null;
    const n = this.node;
    const box = this.box;
    box.w = n.width;
    box.h = n.height;
    box.x = -n.anchorX * box.w;
    box.y = -n.anchorY * box.h;
    const c = n.color;
    const tint = this.tint;
    tint[0] = c.r;
    tint[1] = c.g;
    tint[2] = c.b;
    tint[3] = c.a;
    renderer.drawPicture(m, frame.picture, box, tint, alpha, this.grayscale, sliced);
  }

  /** In raw mode the node takes the frame's size, also when its picture arrives later. */
  private followFrame(): void {
    const frame = this.frame;
    if (this._sizeMode !== "raw" || !frame || !this.node || frame.version === this.followedVersion) return;
    if (!frame.picture) return;
    this.followedVersion = frame.version;
    this.node.setContentSize(frame.width, frame.height);
  }
}
component("Sprite")(Sprite);
