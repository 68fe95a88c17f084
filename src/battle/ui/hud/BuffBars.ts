import { Animation, type Node, ProgressBar } from "../../../engine";

/** The two buff bars: each one's clips (a child, and the child of "New Node"). */
const CLIPS = {
  rockets: { clip: "huojian_4miao", icon: "huojian" },
  invincible: { clip: "wudi_6miao", icon: "wudi" },
} as const;
export type BarName = keyof typeof CLIPS;

/**
 * The human's speed-up and invincibility bars in two stacked slots: a bar takes the free slot (the
 * second when the other holds the first) and drains with its clip.
 */
export class BuffBars {
  /** The heights of the two slots, read from the layout: the speed-up bar's place, then the invincibility bar's. */
  readonly slot1: number;
  readonly slot2: number;

  constructor(private readonly bars: Readonly<Record<BarName, Node | null>>) {
    this.slot1 = bars.rockets?.y ?? 0;
    this.slot2 = bars.invincible?.y ?? 0;
    for (const bar of Object.values(bars)) if (bar) bar.active = false;
  }

  /** Shown in the free slot; a renewal restarts its clips. */
  show(name: BarName): void {
    const bar = this.bars[name];
    if (!bar) return;
    if (!bar.active) {
      const other = this.bars[name === "rockets" ? "invincible" : "rockets"];
      const otherInFirst = other?.active === true && other.y === this.slot1;
      bar.y = otherInFirst ? this.slot2 : this.slot1;
      bar.active = true;
    }
    for (const clip of this.clips(name)) {
      const state = clip.play();
      if (state) state.time = 0;
    }
    this.update();
  }

  hide(name: BarName): void {
    const bar = this.bars[name];
    if (bar) bar.active = false;
  }

  /** Each showing bar's fill follows its clip: full at the start, empty at the clip's end. */
  update(): void {
    for (const name of Object.keys(CLIPS) as BarName[]) {
      const node = this.clipNode(name);
      const timing = this.timing(name);
      const progress = node?.getComponent(ProgressBar);
      if (progress && timing) progress.progress = 1 - Math.min(1, timing.time / Math.max(timing.duration, 1e-6));
    }
  }

  /** Seconds left on a bar's clip, or 0 when the bar is hidden. */
  secondsLeft(name: BarName): number {
    const timing = this.timing(name);
    return timing ? Math.max(0, timing.duration - timing.time) : 0;
  }

  private clipNode(name: BarName): Node | null {
    return this.bars[name]?.getChildByName(CLIPS[name].clip) ?? null;
  }

  /** The bar clip's length and how far it has run, while the bar shows. */
  private timing(name: BarName): { readonly duration: number; readonly time: number } | null {
    const node = this.clipNode(name);
    if (!node?.activeInHierarchy) return null;
    const anim = node.getComponent(Animation);
    const clip = anim?.getClips()[0];
    const state = clip ? anim?.getState(clip.name) : null;
    return clip && state ? { duration: clip.duration, time: state.time } : null;
  }

  private clips(name: BarName): Animation[] {
    const bar = this.bars[name];
    const { clip, icon } = CLIPS[name];
    return [bar?.getChildByName(clip), bar?.getChildByName("New Node")?.getChildByName(icon)]
      .map((n) => n?.getComponent(Animation) ?? null)
      .filter((a): a is Animation => a !== null);
  }
}
