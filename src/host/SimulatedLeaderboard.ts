import type { HagoRankEntry, HagoRankResult } from "./HagoTypes";

/** One row of a host leaderboard. */
export interface LeaderboardRow {
  readonly uid: string;
  readonly name: string;
  readonly avatarUrl: string;
  score: number;
}

/**
 * A host leaderboard: one score per user, ranked from 1 by score (highest first when `bigFirst`,
 * ties in the order the users first scored).
 */
export class SimulatedLeaderboard {
  readonly rows: LeaderboardRow[] = [];
  bigFirst = true;

  constructor(readonly name: string) {}

  /** Stores the user's score (replacing an earlier one). */
  setScore(uid: string, name: string, avatarUrl: string, score: number, bigFirst: boolean): void {
    this.bigFirst = bigFirst;
    const row = this.rows.find((r) => r.uid === uid);
    if (row) row.score = score;
    else this.rows.push({ uid, name, avatarUrl, score });
  }

  /** One page (from 1) of `size` rows, the user's own entry and the number of ranked users. */
  page(uid: string, page: number, size: number): HagoRankResult {
    const ranked = this.ranked();
    const first = Math.max(0, (Math.floor(page) - 1) * Math.max(0, Math.floor(size)));
    const self = ranked.find((entry) => entry.uid === uid);
    return {
      selfRank: self ? entryOf(self) : null,
      ranks: ranked.slice(first, first + Math.max(0, Math.floor(size))).map(entryOf),
      allSize: ranked.length,
    };
  }

  private ranked(): (LeaderboardRow & { rank: number })[] {
    const order = this.rows.map((row, index) => ({ row, index }));
    order.sort((a, b) => (this.bigFirst ? b.row.score - a.row.score : a.row.score - b.row.score) || a.index - b.index);
    return order.map(({ row }, i) => ({ ...row, rank: i + 1 }));
  }
}

function entryOf(row: LeaderboardRow & { rank: number }): HagoRankEntry {
  return { name: row.name, rank: row.rank, score: row.score, avatarUrl: row.avatarUrl };
}
