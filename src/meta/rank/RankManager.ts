import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Logger } from "../../core/log/Logger";
import "../../core/shell/Extensions";
import { shellSteps } from "../../core/shell/ShellSteps";
import { Utils } from "../../core/util/Utils";
import { engine } from "../../engine";
import { RankConsts } from "./RankConsts";
import { RankPlayer, rankTimeText } from "./RankPlayer";
import { RankPlayerInfo } from "./RankPlayerInfo";

const HOUR_MS = 3_600_000;
const GROUP_ID_MIN = 100_000_000;
const GROUP_ID_END = 1_000_000_000;

function random(): number {
  return engine.random.next();
}

/**
 * The local weekly leaderboard: the player and 49 simulated rivals, ranked by tier level and by best
 * survival time. Nothing schedules it: each update catches up on the time since the last one, and the
 * first update after Monday 00:00 local starts a new group.
 */
export class RankManager {
  private static _instance: RankManager | null = null;

  static get instance(): RankManager {
    RankManager._instance ??= new RankManager();
    return RankManager._instance;
  }

  /** The entries over the saved records; after an update in survival order. */
  rankPlayers: RankPlayer[] = [];
  /** The entries in tier and in survival place order as last ranked. */
  private tierOrder: RankPlayer[] = [];
  private survivalOrder: RankPlayer[] = [];
  /** The list of entries the kept orders belong to. */
  private orderedFor: RankPlayer[] | null = null;

  /** Updates now when the bot names are in, otherwise once they arrive. */
  init(): void {
    if (GameConfig.botNameInit) {
      this.update(engine.clock.now());
      return;
    }
    MsgSystem.instance.AddListener(MsgDefine.botNameInitComplete, () => this.update(engine.clock.now()), this, 1);
  }

  /**
   * Brings the group up to `now`. The time since the last update is simulated in slices of whole hours
   * from it, ranking after each, so an update after days away gives the board that hourly updates over
   * the same hours would have given.
   */
  update(now: number): void {
    const rank = GameDataCenter.rank;
    if (!rank) return;
    const weekStart = Utils.getWeekFirstDayZeroTime(now);
    const last = rank.rankLastUpdateTime;
    Logger.log(`现在时间：${rankTimeText(now)}`);
    Logger.log(`礼拜一时间：${rankTimeText(weekStart)}`);
    Logger.log(`上次重置时间：${rankTimeText(last)}`);
    let from = last;
    if (last === 0 || rank.rankPlayers.length === 0) {
      from = Utils.getDayZeroTime(now);
      this.initRank(from);
    } else if (weekStart > last) {
      from = weekStart;
      this.initRank(weekStart);
      this.reset();
    } else if (!this.wrapsSaved()) {
      this.rankPlayers = rank.rankPlayers.map((record) => new RankPlayer(record as unknown as RankPlayerInfo));
    }
    if (now <= last) return;
    // The first and last slices always rank (a time given to the player's entry since the last update
    // counts from the first); between them only when a place can have moved, since ranking an
    // unchanged board changes nothing.
    for (let t = from + HOUR_MS; t < now; t += HOUR_MS) if (this.stepAll(t) || t === from + HOUR_MS) this.refreshRank();
    this.stepAll(now);
    this.refreshRank();
    rank.rankLastUpdateTime = now;
  }

  initGroupId(): void {
    const rank = GameDataCenter.rank;
    if (rank) rank.rankGroupId = Utils.getRandomInt(GROUP_ID_MIN, GROUP_ID_END, random);
  }

  getMyRank(): RankPlayer | null {
    return this.rankPlayers.find((p) => p.isPlayer()) ?? null;
  }

  getTierRankList(): RankPlayer[] {
    this.rankPlayers.sort((a, b) => a.tierRank - b.tierRank);
    return [...this.rankPlayers];
  }

  getSurvivalRankList(): RankPlayer[] {
    this.rankPlayers.sort((a, b) => a.survivalRank - b.survivalRank);
    return [...this.rankPlayers];
  }

  /** A new group: the player first, then the rivals of each activity level with names drawn apart. */
  initRank(startTime: number): void {
    const rank = GameDataCenter.rank;
    if (!rank) return;
    this.initGroupId();
    const records = [new RankPlayerInfo(GameDataCenter.user?.playerId ?? "", null, 0, null)];
    const players = [new RankPlayer(records[0]!)];
    const levels = RankConsts.playerActiveLevel;
    const total = levels.reduce((sum, [, count]) => sum + Math.max(0, count), 0);
    const names = GameConfig.botNames.getRandomElements(total);
    if (names.length > 0) {
      const taken = new Set(names.map(([name]) => name));
      let index = 0;
      for (const [level, count] of levels) {
        for (let i = 0; i < count; i++) {
          // A table shorter than the group (it should hold 49 or more) is topped up with made-up names.
          const pair = names[index] ?? GameConfig.getDistinctBotName(taken, random);
          taken.add(pair[0]);
          const record = new RankPlayerInfo(`${index}`, pair[0], level, pair[1]);
          const player = new RankPlayer(record);
          player.init(startTime);
          records.push(record);
          players.push(player);
          index++;
        }
      }
    }
    rank.rankPlayers = records as unknown as Record<string, unknown>[];
    this.rankPlayers = players;
  }

  /**
   * Ranks by tier level, then by best survival time; ties keep their previous order. Each board keeps
   * its entries in place order between rankings, so ranking again, on a board that moved little, is a
   * stable insertion pass over an almost sorted list; the result is the full sort's. The entries stay
   * in the survival order.
   */
  refreshRank(): void {
    // A new group or a new wrap of the saved records starts the kept orders afresh.
    if (this.orderedFor !== this.rankPlayers) {
      this.tierOrder = [];
      this.survivalOrder = [];
      this.orderedFor = this.rankPlayers;
    }
    this.tierOrder = this.rankBoard(
      this.tierOrder,
      (p) => p.tierLv,
      (p) => p.tierRank,
      (p, place) => {
        p.tierRank = place;
      },
    );
    this.survivalOrder = this.rankBoard(
      this.survivalOrder,
      (p) => p.maxSurvivalTime,
      (p) => p.survivalRank,
      (p, place) => {
        p.survivalRank = place;
      },
    );
    for (let i = 0; i < this.survivalOrder.length; i++) this.rankPlayers[i] = this.survivalOrder[i]!;
  }

  /** The weekly placement of every rival. */
  reset(): void {
    for (const player of this.rankPlayers) player.reset();
  }

  /**
   * One board: the entries in previous-place order (the kept order when it still is one, else sorted
   * so, ties in list order), then stably by `key`, highest first; places are the positions.
   */
  private rankBoard(
    kept: RankPlayer[],
    key: (p: RankPlayer) => number,
    placeOf: (p: RankPlayer) => number,
    setPlace: (p: RankPlayer, place: number) => void,
  ): RankPlayer[] {
    let list = kept;
    let ordered = list.length === this.rankPlayers.length;
    for (let i = 1; ordered && i < list.length; i++) if (placeOf(list[i - 1]!) > placeOf(list[i]!)) ordered = false;
    if (!ordered) {
      list = [...this.rankPlayers];
      list.sort((a, b) => placeOf(a) - placeOf(b));
    }
    for (let i = 1; i < list.length; i++) {
      const entry = list[i]!;
      const k = key(entry);
      let j = i - 1;
      while (j >= 0 && key(list[j]!) < k) {
        list[j + 1] = list[j]!;
        j--;
      }
      list[j + 1] = entry;
    }
    for (let i = 0; i < list.length; i++) setPlace(list[i]!, i + 1);
    return list;
  }

  /** True when the entries wrap exactly the saved records. */
  private wrapsSaved(): boolean {
    const saved = GameDataCenter.rank?.rankPlayers ?? [];
    if (saved.length !== this.rankPlayers.length) return false;
    const wrapped = new Set<unknown>(this.rankPlayers.map((p) => p.info));
    return saved.every((record) => wrapped.has(record));
  }

  /** Steps every entry to `time`; true when some tier level or best time changed. */
  private stepAll(time: number): boolean {
    let changed = false;
    for (const player of this.rankPlayers) if (player.update(time)) changed = true;
    return changed;
  }
}

shellSteps.initRank = () => RankManager.instance.init();

export default RankManager;
