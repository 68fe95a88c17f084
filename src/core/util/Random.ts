import { engine } from "../../engine";

function uniform(): number {
  return engine.random.next();
}

/** Random numbers from the engine's seeded source. */
export class Random {
  /** A whole number with min ≤ n ≤ max (max included). */
  static RandomInt(min: number, max: number, random: () => number = uniform): number {
    return Math.floor(random() * (max - min + 1)) + min;
  }

  static Random0To1Float(random: () => number = uniform): number {
    return random();
  }

  static Random0To1Int(random: () => number = uniform): number {
    return Math.round(random());
  }

  static Random0TO9Int(random: () => number = uniform): number {
    return Math.floor(10 * random());
  }

  static RandomFloat(min: number, max: number, random: () => number = uniform): number {
    return min + random() * (max - min);
  }
}

export default Random;
