import { Color, engine, TextAsset } from "../../engine";
import { MsgDefine } from "../bus/MsgDefine";
import { MsgSystem } from "../bus/MsgSystem";
import { GameDataCenter } from "../data/GameDataCenter";
import { Logger } from "../log/Logger";
import { PlayerData } from "../sdata/PlayerData";
import { PlayerLevelData, type PlayerLevelRow } from "../sdata/PlayerLevelData";
import { PlayerRewardData } from "../sdata/PlayerRewardData";
import { GameDef } from "./GameDef";
import { GlobalConfig } from "./GlobalConfig";

/** Where arena players start. */
export enum StartPositionStrategy {
  CENTER = 0,
  RANDOM = 1,
}

/** A player colour pair with its two parsed colours. */
export interface PlayerConfig {
  readonly color: string;
  readonly color2: string;
  readonly player_color: Color;
  readonly player_color2: Color;
}

/** A bot's name and its country code. */
export type BotNameEntry = readonly [name: string, locale: string];

/** Draws from the bot-name table before a generated name is used instead. */
const MAX_NAME_DRAWS = 50;

/** The game's compiled-in configuration: battle numbers, switches, channel tests, player tables, bot names. */
export class GameConfig {
  static language = "zh";
  static readonly map_width = GameDef.MAP_WIDTH;
  static readonly map_height = GameDef.MAP_HEIGHT;
  static readonly player_num = 10;
  static readonly follower_spawn_interval = 0.3;
  static readonly kill_judge_interval = 0.03;
  /** Bots steer by behaviour trees. */
  static readonly openAI = true;
  static readonly openEnergy = false;
  static readonly openSurvivalMode = true;
  static readonly taskOpen = true;
  static readonly flyBoxOpen = true;

  static readonly enableShareChannels: readonly string[] = [
    "android_toutiao",
    "ios_toutiao",
    "android_toutiao_share",
    "android_korvex",
    "ios_korvex",
    "local",
  ];
  static readonly bonusChannels: readonly string[] = [
    "android_upltv",
    "android_admob",
    "ios_admob",
    "ios_sunmark",
    "android_sunmark",
    "local",
  ];
  /** Lower-case country codes, alphabetical. */
  static readonly allLocale: readonly string[] = (
    "ad ae af ag al am ao ar at au az ba bb bd be bf bg bh bi bj bn bo bs bt bw by bz ca cd cf cg ch ci cl cm cn " +
    "co cr cu cv cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fm fr ga gb gd ge gh gm gn gq gr gt gw gy hn " +
    "hr ht hu id ie il in iq ir is it jm jo jp ke kg kh ki km kn kp kr ks kw kz la lb lc li lk lr ls lt lu lv ly " +
    "ma mc md me mg mh mk ml mm mn mr mt mu mv mw mx my mz na ne ng ni nl no np nr nz om pa pe pg ph pk pl pt pw " +
    "py qa ro rs ru rw sa sb sc sd se sg si sk sl sm sn so sr st sv sy sz td tg th tj tl tm tn to tr tt tv tw tz " +
    "ua ug us uy uz va vc ve vn vu ws ye za zm zw"
  ).split(" ");

  static playerConfigs: PlayerConfig[] = [];
  static playerLevelConfigs = new Map<number, PlayerLevelRow>();
  /** Diamonds by final placing; nothing reads it. */
  static playerRewardConfigs = new Map<number, number>();
  static botNames: BotNameEntry[] = [];
  /** True once the bot-name load has finished, whether or not names were found. */
  static botNameInit = false;

  /** Builds the player tables and starts loading the bot names. */
  static init(): void {
    GameConfig.playerConfigs = PlayerData.data.map((row) => ({
      ...row,
      player_color: Color.fromHex(row.color),
      player_color2: Color.fromHex(row.color2),
    }));
    GameConfig.playerLevelConfigs = new Map(PlayerLevelData.data.map((row) => [row.level, row]));
    GameConfig.playerRewardConfigs = new Map(PlayerRewardData.data.map((row) => [row.sort, row.diamond]));
    void GameConfig.initBotNames(GameConfig.language);
  }

  /** Loads "bot_names_<code>" (falling back to "en"), then announces that the names are ready. */
  static async initBotNames(code: string): Promise<void> {
    let asset: TextAsset;
    try {
      asset = await engine.resources.load(`bot_names_${code}`, TextAsset);
    } catch (err) {
      if (code !== "en") return GameConfig.initBotNames("en");
      Logger.warn("bot names failed to load; matches use generated names", err);
      GameConfig.finishBotNames();
      return;
    }
    GameConfig.botNames.push(...GameConfig.parseBotNames(asset.text));
    engine.resources.release(asset);
    GameConfig.finishBotNames();
  }

  /**
   * Records split at "&n&", fields at "&t&": [name] gets a random code, [name, code] stays, longer ones and
   * records without a name are skipped.
   */
  static parseBotNames(text: string, random: () => number = () => engine.random.next()): BotNameEntry[] {
    const entries: BotNameEntry[] = [];
    for (const record of text.split("&n&")) {
      const fields = record.split("&t&");
      if (fields.length === 1) {
        if (fields[0]) entries.push([fields[0], GameConfig.getRandomLocale(random)]);
      } else if (fields.length === 2 && fields[0]) entries.push([fields[0], fields[1] ?? ""]);
    }
    return entries;
  }

  private static finishBotNames(): void {
    GameConfig.botNameInit = true;
    MsgSystem.instance.SendMessage(MsgDefine.botNameInitComplete);
  }

  /** The row of the highest level whose follower need is at most the count (level 1 below 10, level 15 from 1050). */
  static getPlayerLvConfig(followers: number): PlayerLevelRow {
    let best = PlayerLevelData.data[0]!;
    for (const row of PlayerLevelData.data) if (row.num <= followers) best = row;
    return best;
  }

  /** A random name of the table; a generated one ("Player" and a number) when the table is empty. */
  static getRandomBotName(random: () => number = () => engine.random.next()): BotNameEntry {
    const names = GameConfig.botNames;
    if (names.length === 0) return GameConfig.generatedBotName(random);
    return names[Math.floor(random() * names.length)]!;
  }

  /**
   * A random name not in `taken`: a bounded number of draws from the table, then generated names, so a
   * match can always be filled even with few or no names loaded.
   */
  static getDistinctBotName(
    taken: ReadonlySet<string>,
    random: () => number = () => engine.random.next(),
  ): BotNameEntry {
    if (GameConfig.botNames.length > 0) {
      for (let i = 0; i < MAX_NAME_DRAWS; i++) {
        const entry = GameConfig.getRandomBotName(random);
        if (!taken.has(entry[0])) return entry;
      }
    }
    for (let i = 0; i < MAX_NAME_DRAWS; i++) {
      const entry = GameConfig.generatedBotName(random);
      if (!taken.has(entry[0])) return entry;
    }
    let n = taken.size + 1;
    while (taken.has(`Player${n}`)) n++;
    return [`Player${n}`, GameConfig.getRandomLocale(random)];
  }

  private static generatedBotName(random: () => number): BotNameEntry {
    return [`Player${1000 + Math.floor(random() * 9000)}`, GameConfig.getRandomLocale(random)];
  }

  static getRandomLocale(random: () => number = () => engine.random.next()): string {
    return GameConfig.allLocale[Math.floor(random() * GameConfig.allLocale.length)]!;
  }

  static enableShare(): boolean {
    return GameConfig.enableShareChannels.includes(GlobalConfig.channelId);
  }

  /** The channel is one of `bonusChannels`. */
  static isBonusChannel(): boolean {
    return GameConfig.bonusChannels.includes(GlobalConfig.channelId);
  }

  static skipBanner(): boolean {
    return GameConfig.isBonusChannel() || GameConfig.tierReached("noAd");
  }

  static skipInterstitial(): boolean {
    return GameConfig.skipBanner();
  }

  static blockUnlock(): boolean {
    return GameConfig.tierReached("block");
  }

  static getStartPositionStrategy(): StartPositionStrategy {
    return StartPositionStrategy.RANDOM;
  }

  /** The battle tier reaches the tier that opens a feature word. */
  private static tierReached(word: string): boolean {
    const needed = GameDef.unlockTierMap?.get(word);
    const tier = GameDataCenter.battle?.tier;
    return needed !== undefined && tier !== undefined && tier >= needed;
  }
}

export default GameConfig;
