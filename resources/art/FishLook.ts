import type { Rgb } from "./color";

export type BodyKind = "oval" | "round" | "long" | "tall";
export type TailKind = "fan" | "fork" | "round" | "lyre" | "crescent";
export type DorsalKind = "sail" | "arch" | "spiky" | "low" | "double";
export type PatternKind = "plain" | "stripes" | "spots" | "scales" | "bands" | "dots" | "chevrons" | "twotone";
export type Accessory = "none" | "dog" | "cat" | "seaweed" | "crab" | "robot" | "antlers" | "santa";

/** Everything the fish painter needs to draw one fish, in a 128 × 96 design space, facing right. */
export interface FishLook {
  readonly body: BodyKind;
  /** Body length and height as shares of the design width and height. */
  readonly length: number;
  readonly height: number;
  /** 0 gives a pointed snout, 1 a blunt round head. */
  readonly bluntness: number;
  /** Extra fullness of the belly against the back (−0.15 to 0.15). */
  readonly belly: number;
  readonly tail: TailKind;
  readonly tailSize: number;
  readonly dorsal: DorsalKind;
  readonly dorsalSize: number;
  readonly pattern: PatternKind;
  /** Number of stripes, bands or rows the pattern uses. */
  readonly patternCount: number;
  readonly eyeSize: number;
  readonly lashes: boolean;
  /** Rarity 0–5: higher rarities get sparkles and flowing fin edges. */
  readonly rare: number;
  readonly accessory: Accessory;
  /** Seed for the small scattered details (spots, sparkles). */
  readonly seed: number;
  readonly colors: {
    readonly body: Rgb;
    readonly back: Rgb;
    readonly belly: Rgb;
    readonly fin: Rgb;
    readonly finEdge: Rgb;
    readonly accent: Rgb;
    readonly outline: Rgb;
    readonly iris: Rgb;
  };
}
