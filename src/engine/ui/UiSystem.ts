import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import type { TextInput } from "../input/TextInput";
import { LayoutStage } from "../layout/LayoutStage";
import { PixelCapture, type PixelTarget, RasterTarget, type RenderToPixelsOptions } from "../render/PixelCapture";
import type { Renderer } from "../render/Renderer";
import { SceneRenderer } from "../render/SceneRenderer";
import { FixedTextMeasurer } from "../text/FixedTextMeasurer";
import type { TextMeasurer } from "../text/TextMeasurer";
import { DrawPreparer } from "./DrawPreparer";

/** Milliseconds a frame may spend drawing trees asked for ahead (`prepareDrawing`). */
const PREPARE_DRAW_BUDGET_MS = 4;

/** Where frames are drawn: a renderer and the target's pixel size. */
export interface RenderTarget {
  readonly renderer: Renderer;
  /** Target pixels (backing store) for the current frame; called once per frame before drawing. */
  size(): { width: number; height: number };
}

export interface UiSystemOptions {
  /** Draws frames; none headless (nothing is drawn, `renderToPixels` still works). */
  readonly target?: RenderTarget;
  /**
   * Draws nowhere, sharing the target renderer's caches (picture copies, glyphs): trees built ahead
   * are drawn into it so their first show finds them ready. None headless.
   */
  readonly ahead?: Renderer;
  /** Text widths; the fixed table by default. */
  readonly measurer?: TextMeasurer;
  /** Where `renderToPixels` draws; the deterministic rasteriser by default. */
  readonly capture?: PixelTarget;
  /** Text editing for EditBox; none headless (tests type through the EditBox itself). */
  readonly textInput?: TextInput;
}

const systems = new WeakMap<Engine, UiSystem>();

/** The UI system installed on an engine, if any. */
export function uiOf(engine: Engine | undefined): UiSystem | undefined {
  return engine ? systems.get(engine) : undefined;
}

/**
 * The engine's drawing side: the layout phase (Widgets, then Layouts), rendering through the view's
 * scale, the text measurer, and render-to-image. `install` plugs it into an engine's frame stages.
 */
export class UiSystem {
  readonly measurer: TextMeasurer;
  readonly textInput: TextInput | null;
  private readonly layout = new LayoutStage();
  private readonly scene = new SceneRenderer();
  private readonly capture: PixelCapture;
  private readonly prepared = new DrawPreparer();
  private engine: Engine | null = null;

  constructor(private readonly options: UiSystemOptions = {}) {
    this.measurer = options.measurer ?? new FixedTextMeasurer();
    this.textInput = options.textInput ?? null;
    this.capture = new PixelCapture(options.capture ?? new RasterTarget());
  }

  install(engine: Engine): void {
    this.engine = engine;
    systems.set(engine, this);
    engine.stages.layout = { step: () => this.layout.apply(engine.scene) };
    engine.stages.render = { step: () => this.render() };
    engine.stages.prepare = { step: () => this.prepareStep() };
    engine.events.on("resize", () => this.layout.markResized(), this);
  }

  /**
   * Queues a tree built ahead (not yet shown) to be drawn off screen a few components a frame, so
   * the copies of its pictures and its texts' glyphs are ready when it is shown. Does nothing where
   * nothing is drawn ahead.
   */
  prepareDrawing(root: Node): void {
    if (this.options.ahead) this.prepared.queue(root);
  }

  /** Drawing components queued by `prepareDrawing` and not drawn yet. */
  get preparing(): number {
    return this.prepared.pending;
  }

  /** Renders a subtree to RGBA rows bottom-up (see PixelCapture). */
  renderToPixels(options: RenderToPixelsOptions): Uint8Array {
    const root = this.engine?.scene;
    if (!root) throw new Error("renderToPixels needs an installed engine");
    return this.capture.renderToPixels(root, options);
  }

  private render(): void {
    const target = this.options.target;
    const engine = this.engine;
    if (!target || !engine) return;
    const { width, height } = target.size();
    this.scene.render(engine.scene, target.renderer, width, height, this.pixelsPerUnit(width));
  }

  private prepareStep(): void {
    const target = this.options.target;
    const ahead = this.options.ahead;
    const engine = this.engine;
    if (!target || !ahead || !engine || this.prepared.pending === 0) return;
    const ppu = this.pixelsPerUnit(target.size().width);
    this.prepared.step(ahead, ppu, PREPARE_DRAW_BUDGET_MS, () => engine.clock.now());
  }

  /** Target pixels a design unit, for a target `width` pixels wide. */
  private pixelsPerUnit(width: number): number {
    const view = this.engine?.view;
    return view ? (width / view.frameWidth) * view.scale : 1;
  }
}
