import { Component, component, Skeleton } from "../../engine";

/** The box skeleton's animations: the idle sway and the opening. */
export const BOX_IDLE = "DAIJI_LIHE";
export const BOX_OPEN = "OPEN_LIHE";

/** Share of the opening spent rattling, then swelling; the rest the lid flies off and the box fades. */
const RATTLE_END = 0.45;
const SWELL_END = 0.7;

/**
 * Shows a seat box's skeleton on its node: while track 0 plays the idle animation the box breathes and
 * rocks gently; while it plays the opening it rattles, swells and bursts away; otherwise it rests.
 */
@component("BoxPose")
export class BoxPose extends Component {
  private skeleton: Skeleton | null = null;

  onLoad(): void {
    this.skeleton = this.getComponent(Skeleton);
  }

  update(): void {
    const entry = this.skeleton?.current(0) ?? null;
    const p = entry && entry.duration > 0 ? Math.min(1, entry.time / entry.duration) : 0;
    if (entry?.animationName === BOX_IDLE)
      this.pose(1 + 0.05 * Math.sin(2 * Math.PI * p), 3 * Math.sin(4 * Math.PI * p), 255);
    else if (entry?.animationName === BOX_OPEN) this.opening(p);
    else this.pose(1, 0, 255);
  }

  private opening(p: number): void {
    if (p < RATTLE_END) {
      const q = p / RATTLE_END;
      this.pose(1 - 0.08 * q, 12 * Math.sin(q * 9 * Math.PI) * (0.4 + 0.6 * q), 255);
    } else if (p < SWELL_END) {
      const q = (p - RATTLE_END) / (SWELL_END - RATTLE_END);
      this.pose(0.92 + 0.38 * q, 0, 255);
    } else {
      const q = (p - SWELL_END) / (1 - SWELL_END);
      this.pose(1.3 + 0.3 * q, 0, Math.round(255 * (1 - q)));
    }
  }

  private pose(scale: number, angle: number, opacity: number): void {
    this.node.scale = scale;
    this.node.angle = angle;
    this.node.opacity = opacity;
  }
}

export default BoxPose;
