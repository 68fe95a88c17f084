/** How a bot plays: the ladder's type codes "1" Normal, "2" Special, any other Alternate. */
export enum BotAIType {
  Normal = 0,
  Special = 1,
  Alternate = 2,
}

/** One bot slot: its type and its AI level (1 to 9). */
export class BotAI {
  constructor(
    public type: BotAIType = BotAIType.Normal,
    public level = 1,
  ) {}
}

/** The fields of one ladder row as written in the table. */
export interface BotAIRow {
  readonly id: number;
  readonly tier: number;
  /** "first" marks the row where a tier starts. */
  readonly flag: string;
  /** The row id after a first place. */
  readonly win: number;
  /** Pairs "streak:id" joined by ","; may be empty. */
  readonly lose: string;
  /** Triples "count:type:level" joined by ","; the counts add up to 9. */
  readonly bot: string;
}

function typeOfCode(code: string): BotAIType {
  if (code === "1") return BotAIType.Normal;
  if (code === "2") return BotAIType.Special;
  return BotAIType.Alternate;
}

/** One row of the bots' difficulty ladder. */
export class BotAIInfo implements BotAIRow {
  readonly id: number;
  readonly tier: number;
  readonly flag: string;
  readonly win: number;
  readonly lose: string;
  readonly bot: string;
  private readonly loseSteps: readonly { streak: number; id: number }[];

  constructor(row: BotAIRow) {
    this.id = row.id;
    this.tier = row.tier;
    this.flag = row.flag;
    this.win = row.win;
    this.lose = row.lose;
    this.bot = row.bot;
    this.loseSteps = row.lose
      ? row.lose.split(",").map((pair) => {
          const [streak, id] = pair.split(":");
          return { streak: Number(streak), id: Number(id) };
        })
      : [];
  }

  /** The nine bots of the row, in the order of its triples. */
  getBotAIs(): BotAI[] {
    const bots: BotAI[] = [];
    for (const triple of this.bot.split(",")) {
      const [count, code, level] = triple.split(":");
      for (let i = 0; i < Number(count); i++) bots.push(new BotAI(typeOfCode(code ?? ""), Number(level)));
    }
    return bots;
  }

  /** The row after a first place. */
  getWinNext(): number {
    return this.win;
  }

  /** The row after a loss at this losing streak: the pair with the largest streak not above it, else this row. */
  getLoseNext(failStreak: number): number {
    let best: { streak: number; id: number } | null = null;
    for (const step of this.loseSteps) {
      if (step.streak <= failStreak && (!best || step.streak > best.streak)) best = step;
    }
    return best ? best.id : this.id;
  }
}

export default BotAIInfo;
