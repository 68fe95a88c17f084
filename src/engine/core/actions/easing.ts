/** Remaps progress t in [0, 1]; f(0) = 0 and f(1) = 1. */
export type Easing = (t: number) => number;

/** tʳ. */
export function easeIn(rate: number): Easing {
  return (t) => t ** rate;
}

/** t^(1/r). */
export function easeOut(rate: number): Easing {
  return (t) => t ** (1 / rate);
}

/** 2^(r−1)·tʳ below ½, else 1 − 2^(r−1)·(1−t)ʳ. */
export function easeInOut(rate: number): Easing {
  const k = 2 ** (rate - 1);
  return (t) => (t < 0.5 ? k * t ** rate : 1 - k * (1 - t) ** rate);
}

/** 4t³ below ½, else 1 − (2−2t)³/2. */
export const cubicInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (2 - 2 * t) ** 3 / 2);

export const linear: Easing = (t) => t;
