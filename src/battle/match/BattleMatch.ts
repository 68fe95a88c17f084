import { GameConfig } from "../../core/config/GameConfig";
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { BotAIData } from "../../core/sdata/BotAIData";
import { type BotAI, BotAIType } from "../../core/sdata/BotAIInfo";
import { SdataManager } from "../../core/sdata/SdataManager";
import { Hago } from "../../core/shell/Hago";
import { Random } from "../../core/util/Random";
import { engine } from "../../engine";

/** One slot of a match as matchmaking fills it. */
export interface MatchInfo {
  playerId: string;
  playerName: string;
  locale: string;
  headPic: string | null;
  skinId: number;
  tierLv: number;
  botAI: BotAI | null;
}

/** Bots of a match besides the human. */
const BOT_COUNT = 9;
/** Skin draws before a bot takes a repeated skin. */
const MAX_SKIN_DRAWS = 200;

/** A branch of the displayed-level table: the share of the draw, then the inclusive level range. */
type Branch = readonly [share: number, from: number, to: number];

/** Displayed tier levels of bots by the human's level bracket and the bot's type (Normal, Special, Alternate). */
const DISPLAY_LEVELS: readonly { readonly upTo: number; readonly rows: readonly (readonly Branch[])[] }[] = [
  { upTo: 2, rows: [[[1, 1, 2]], [[1, 1, 2]], [[1, 1, 2]]] },
  {
    upTo: 10,
    rows: [
      [[1, 1, 10]],
      [
        [0.2, 3, 10],
        [0.8, 11, 30],
      ],
      [],
    ],
  },
  {
    upTo: 30,
    rows: [
      [[1, 3, 10]],
      [
        [0.2, 11, 30],
        [0.8, 31, 60],
      ],
      [],
    ],
  },
  {
    upTo: 60,
    rows: [
      [[1, 11, 60]],
      [
        [0.3, 31, 60],
        [0.7, 61, 100],
      ],
      [
        [0.8, 31, 60],
        [0.2, 61, 70],
      ],
    ],
  },
  {
    upTo: 100,
    rows: [
      [
        [0.1, 11, 30],
        [0.2, 31, 60],
        [0.7, 61, 100],
      ],
      [
        [0.3, 61, 100],
        [0.7, 101, 200],
      ],
      [
        [0.3, 31, 60],
        [0.6, 61, 100],
        [0.1, 101, 125],
      ],
    ],
  },
  {
    upTo: 200,
    rows: [
      [
        [0.05, 11, 30],
        [0.15, 31, 60],
        [0.3, 61, 100],
        [0.5, 101, 200],
      ],
      [
        [0.5, 101, 200],
        [0.5, 201, 300],
      ],
      [
        [0.1, 31, 60],
        [0.3, 61, 100],
        [0.5, 101, 200],
        [0.1, 201, 225],
      ],
    ],
  },
  {
    upTo: 300,
    rows: [
      [
        [0.05, 31, 60],
        [0.15, 61, 100],
        [0.3, 101, 200],
        [0.5, 201, 300],
      ],
      [
        [0.7, 201, 300],
        [0.3, 301, 501],
      ],
      [
        [0.1, 61, 100],
        [0.3, 101, 200],
        [0.5, 201, 300],
        [0.1, 301, 350],
      ],
    ],
  },
  {
    upTo: 400,
    rows: [
      [
        [0.2, 101, 200],
        [0.4, 201, 300],
        [0.4, 301, 400],
      ],
      [
        [0.5, 301, 400],
        [0.5, 401, 501],
      ],
      [
        [0.1, 176, 200],
        [0.4, 201, 300],
        [0.4, 301, 400],
        [0.1, 401, 450],
      ],
    ],
  },
  {
    upTo: Number.POSITIVE_INFINITY,
    rows: [
      [
        [0.2, 101, 200],
        [0.4, 201, 300],
        [0.4, 301, 501],
      ],
      [
        [0.2, 301, 400],
        [0.8, 401, 501],
      ],
      [
        [0.1, 176, 200],
        [0.4, 201, 300],
        [0.5, 401, 501],
      ],
    ],
  },
];

const random = () => engine.random.next();

/**
 * Fills the ten slots of a match: the human first, then nine bots with names (or host users), skins,
 * displayed tier levels and hidden difficulties drawn from the ladder row of the battle model.
 */
export class BattleMatch {
  static readonly instance = new BattleMatch();

  results: MatchInfo[] = [];
  selfMatchInfo: MatchInfo | null = null;
  botAIs: BotAI[] = [];
  private readonly usedSkins = new Set<number>();

  newMatch(): void {
    this.results = [];
    this.usedSkins.clear();
    this.botAIs = this.getBotAI();
    this.selfMatchInfo = this.initSelf();
  }

  async doMatch(): Promise<void> {
    await this.addHagoBots();
    this.addBots();
    if (this.selfMatchInfo) this.results.unshift(this.selfMatchInfo);
  }

  /** The ladder row's nine bots, shuffled; the first match stores the "first" row of the player's tier. */
  getBotAI(): BotAI[] {
    const battle = GameDataCenter.battle;
    if (battle && battle.botsAIId === 0) {
      const first = BotAIData.getInitBotAIInfo(battle.tier);
      if (first) battle.botsAIId = first.id;
    }
    const row = BotAIData.getBotAIInfo(battle?.botsAIId ?? 1) ?? BotAIData.getInitBotAIInfo(1);
    return (row?.getBotAIs() ?? []).shuffle();
  }

  private initSelf(): MatchInfo {
    const user = GameDataCenter.user;
    const tierLv = GameDataCenter.battle?.tierLv ?? 1;
    return {
      playerId: user?.playerId ?? "",
      playerName: user?.playerName ?? "",
      locale: GlobalConfig.gameLocale,
      headPic: user?.headPic ?? null,
      skinId: this.getSkinId(false, tierLv),
      tierLv,
      botAI: null,
    };
  }

  /** The human's current skin, or a bot skin from the tier row's range; every given id is marked used. */
  getSkinId(isBot: boolean, tierLv: number): number {
    const id = isBot ? this.getRandomSkinByTierLv(tierLv) : (GameDataCenter.fish?.currentSkin ?? 1);
    this.usedSkins.add(id);
    return id;
  }

  /** A skin id from the row's range "a,b", not yet given in this match while one is free. */
  getRandomSkinByTierLv(tierLv: number): number {
    const range = SdataManager.getTierCache()?.get(tierLv)?.skin ?? "1,10";
    const [a, b] = range.split(",").map(Number) as [number, number];
    let id = Random.RandomInt(a, b, random);
    for (let tries = 0; tries < MAX_SKIN_DRAWS && this.usedSkins.has(id); tries++) id = Random.RandomInt(a, b, random);
    return id;
  }

  /** A bot's displayed tier level from the bracket of the human's level and the bot's type; 1 in the first match. */
  getRandomTierByBotAI(botAI: BotAI): number {
    const battle = GameDataCenter.battle;
    if ((battle?.totalPlayCount ?? 0) === 0) return 1;
    const lv = battle?.tierLv ?? 1;
    const bracket = DISPLAY_LEVELS.find((b) => lv <= b.upTo) ?? DISPLAY_LEVELS[DISPLAY_LEVELS.length - 1];
    const column = botAI.type === BotAIType.Normal ? 0 : botAI.type === BotAIType.Special ? 1 : 2;
    const branches = bracket?.rows[column] ?? [];
    if (branches.length === 0) return 1;
    const u = random();
    let sum = 0;
    for (const [share, from, to] of branches) {
      sum += share;
      if (u < sum) return Random.RandomInt(from, to, random);
    }
    const last = branches[branches.length - 1] as Branch;
    return Random.RandomInt(last[1], last[2], random);
  }

  /** On the Hago host: host AI users for the free slots; only as many as asked are taken. */
  async addHagoBots(): Promise<void> {
    if (!Hago.isHagoSupport()) return;
    const wanted = BOT_COUNT - this.results.length;
    if (wanted <= 0) return;
    const users = await Hago.getAIUser(wanted);
    for (const user of users.slice(0, wanted)) {
      const botAI = this.takeBotAI();
      const tierLv = this.getRandomTierByBotAI(botAI);
      this.results.push({
        playerId: "",
        playerName: user.nickName,
        locale: "",
        headPic: user.avataUrl,
        skinId: this.getSkinId(true, tierLv),
        tierLv,
        botAI,
      });
    }
  }

  /** Bots from the name table (names never repeated) until nine are made. */
  addBots(): void {
    while (this.results.length < BOT_COUNT) {
      const taken = new Set(this.results.map((r) => r.playerName));
      const [name, locale] = GameConfig.getDistinctBotName(taken, random);
      const botAI = this.takeBotAI();
      const tierLv = this.getRandomTierByBotAI(botAI);
      this.results.push({
        playerId: "",
        playerName: name,
        locale,
        headPic: null,
        skinId: this.getSkinId(true, tierLv),
        tierLv,
        botAI,
      });
    }
  }

  private takeBotAI(): BotAI {
    return this.botAIs.pop() ?? { type: BotAIType.Normal, level: 1 };
  }
}

export default BattleMatch;
