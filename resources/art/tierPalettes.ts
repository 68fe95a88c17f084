import { hex, type Rgb } from "./color";

/** The metal of one tier: face, highlight, shadow and outline colours. */
export interface TierPalette {
  readonly tier: number;
  readonly main: Rgb;
  readonly light: Rgb;
  readonly dark: Rgb;
  readonly edge: Rgb;
}

function palette(tier: number, main: string, light: string, dark: string, edge: string): TierPalette {
  return { tier, main: hex(main), light: hex(light), dark: hex(dark), edge: hex(edge) };
}

/** Badge image name of each tier, lowest first, with its metal. */
export const TIER_PALETTES: Readonly<Record<string, TierPalette>> = {
  xinshou: palette(1, "#6cc24a", "#c4f59a", "#2f7a2a", "#1d4a1a"),
  qingtong: palette(2, "#c8834a", "#f6c894", "#7a4420", "#4a2810"),
  baiyin: palette(3, "#b9c6d6", "#f6f9ff", "#6d7f96", "#34425a"),
  huangjin: palette(4, "#f5c02e", "#fff4a8", "#b57a10", "#6a4000"),
  bojin: palette(5, "#5fd4d0", "#dafffb", "#2a8c9a", "#12465a"),
  zuanshi: palette(6, "#4aa3ff", "#d4eeff", "#2457c8", "#10286a"),
  dashi: palette(7, "#a660f0", "#ead4ff", "#6a2cb0", "#341260"),
  wangzhe: palette(8, "#ff5a4a", "#ffd6a6", "#b01e28", "#5a0a14"),
};

/** Where the section mark sits on each badge, from the badge centre (y up), in plain-badge units. */
export const SECTION_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  baiyin: [0, -4],
  huangjin: [2, 0],
  bojin: [0, -10],
  zuanshi: [0, -3],
  dashi: [0, -15],
  wangzhe: [0, -8],
};
