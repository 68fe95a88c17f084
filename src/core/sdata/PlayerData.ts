/** A player's colour pair: main colour and a lighter tone, "#rrggbb". */
export interface PlayerColorRow {
  readonly color: string;
  readonly color2: string;
}

/** The ten colour pairs of the arena's players. */
export class PlayerData {
  static readonly data: readonly PlayerColorRow[] = Object.freeze([
    { color: "#e8d9e4", color2: "#faf7fa" },
    { color: "#c7c2fb", color2: "#dddafd" },
    { color: "#e4b0e6", color2: "#efd0f0" },
    { color: "#92e2fb", color2: "#beeefd" },
    { color: "#79f4ef", color2: "#aff8f5" },
    { color: "#f6f382", color2: "#faf9c0" },
    { color: "#f6c283", color2: "#fadab5" },
    { color: "#f7a39e", color2: "#fac8c5" },
    { color: "#dcf7a4", color2: "#edfbd1" },
    { color: "#a1f48e", color2: "#c7f8bb" },
  ]);
}

export default PlayerData;
