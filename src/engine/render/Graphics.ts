import { Color } from "../core/Color";
import { component } from "../core/Component";
import type { Affine } from "./Affine";
import { RenderComponent, rgbaOf } from "./RenderComponent";
import type { GraphicsCommand, Renderer } from "./Renderer";

/**
 * Vector drawing in the node's space. Each call appends a command; `commands` is the readable list
 * (what tests inspect headless). As on a canvas, `fill` and `stroke` paint every shape added since
 * `clear`, so a rect can be filled and then outlined.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  strokeColor: Color = Color.BLACK;
  fillColor: Color = Color.WHITE;
  private readonly list: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  override get cullable(): boolean {
    return false;
  }

  clear(): void {
    this.list.length = 0;
  }

  moveTo(x: number, y: number): void {
    this.list.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.list.push({ op: "lineTo", x, y });
  }

  close(): void {
    this.list.push({ op: "close" });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.list.push({ op: "rect", x, y, w, h });
  }

  circle(x: number, y: number, r: number): void {
    this.list.push({ op: "circle", x, y, r });
  }

  fill(): void {
    this.list.push({ op: "fill", color: rgbaOf(this.fillColor) });
  }

  stroke(): void {
    this.list.push({ op: "stroke", color: rgbaOf(this.strokeColor), lineWidth: this.lineWidth });
  }

  draw(renderer: Renderer, m: Affine, alpha: number): void {
    renderer.drawGraphics(m, this.list, alpha);
  }
}
component("Graphics")(Graphics);
