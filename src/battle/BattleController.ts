import { AudioManager } from "../core/audio/AudioManager";
import { GameConfig, StartPositionStrategy } from "../core/config/GameConfig";
import { GameDef, PlayStatus } from "../core/config/GameDef";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { PlayerModel } from "../core/data/PlayerModel";
import { PlayModel } from "../core/data/PlayModel";
import { GameManager } from "../core/GameManager";
import { Analytics } from "../core/log/Analytics";
import { Logger } from "../core/log/Logger";
import { HeadPicCache } from "../core/res/HeadPicCache";
import { NodePoolManager } from "../core/res/NodePoolManager";
import { SdataManager } from "../core/sdata/SdataManager";
import type { MutablePoint } from "../core/util/Matrix2d";
import { Utils } from "../core/util/Utils";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Color, Component, component, engine, field, instantiate, Node, type Prefab } from "../engine";
import { MergeController } from "../merge/production/MergeController";
import { SkinAnimations } from "../merge/skin/SkinAnimations";
import { TaskEvent, TaskManager } from "../meta/task/TaskManager";
import { AdsMgr } from "../platform/AdsMgr";
import { BannerView } from "../platform/BannerView";
import { BlockField } from "./arena/BlockField";
import { WallControl } from "./arena/WallControl";
import type { BattleDisplay } from "./BattleDisplay";
import { JoystickControl } from "./control/JoystickControl";
import type { Follower } from "./entity/Follower";
import { FollowingSystem } from "./entity/FollowingSystem";
import { IdOrderedMap } from "./entity/IdOrderedMap";
import { Player } from "./entity/Player";
import { Shark } from "./entity/Shark";
import { ItemController } from "./item/ItemController";
import { BattleMatch } from "./match/BattleMatch";
import { coinTierRate, ladderAfterLoss, ladderAfterWin, rewardCoin } from "./match/matchRules";
import { openTipsThen } from "./ui/openIfPresent";

/** A plain rectangle: bottom-left corner and size. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const FOLLOWER_POOL_SIZE = 500;
const FOLLOWERS_AT_SET_UP = 60;
/** Small fish and start places lie 200 inside each map edge. */
const SPAWN_EDGE = 1600;
/** Blocks lie 400 inside each map edge. */
const BLOCK_EDGE = 1400;
const BLOCK_SPACING = 400;
const BLOCK_MARGIN = 50;
const HUMAN_START_BOX = 400;
const BOT_START_BOX = 100;
const CENTER_RADIUS = 280;
const CENTER_KEEP_OUT: Box = { x: -400, y: -700, width: 800, height: 1400 };
/** Draws of a block's place or a start box before set-up gives up on the free place. */
const MAX_PLACE_DRAWS = 200;
const MAIN_SPAWN_STEP = 1 / 60;
const SECOND_SPAWN_STEP = 0.25;
const WHITE = new Color(255, 255, 255, 255);
/** Pools of the arena, cleared on the way back to "Main". */
const ARENA_POOLS = [
  NodePoolManager.EAT_SMALL,
  NodePoolManager.EAT_SMALL2,
  NodePoolManager.FOLLOWER,
  NodePoolManager.LEVEL_UP,
  NodePoolManager.LEVEL_UP2,
  NodePoolManager.PLAYER_DIE,
];

function overlaps(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

function grown(b: Box, by: number): Box {
  return { x: b.x - by, y: b.y - by, width: b.width + 2 * by, height: b.height + 2 * by };
}

function contains(b: Box, p: MutablePoint): boolean {
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

/**
 * Runs one arena match on the node "Canvas/Battle" of the scene "Battle": builds the arena, arms the
 * countdown, runs the clock and the spawners, drives the arena's frame in a fixed order, turns deaths
 * into kills and the end of the match, keeps the ranking, writes the counters and the ladder, opens
 * the result screens and takes the player back to "Main".
 */
@component("BattleController")
export class BattleController extends Component {
  static override editorFields = {
    playerPre: field.prefab(),
    PlayerCirclePre: field.prefab(),
    followerPre: field.prefab(),
    sharkNode: field.node(),
  };

  playerPre: Prefab | null = null;
  PlayerCirclePre: Prefab | null = null;
  followerPre: Prefab | null = null;
  sharkNode: Node | null = null;

  uiGame: BattleDisplay | null = null;
  gameManager: GameManager | null = null;
  myPlayer: Player | null = null;
  _players: Player[] = [];
  shark: Shark | null = null;
  sharkUnlock = false;
  readonly followers = new IdOrderedMap<Follower>();
  blockList: WallControl[] = [];
  /** The blocks as the participants' and small fish's circles meet them. */
  private readonly blockField = new BlockField(GameDef.PlayerRadius);
  blockRectList: Box[] = [];
  rankChange = false;
  _deadPlayerNum = 0;
  _spawnTimestamp = 0;
  _spawnTimestamp2 = 0;
  _totalFrame = 0;
  _totalDt = 0;
  /** Set by the first game over to come due, or by a quit; a later game-over step then does nothing. */
  ended = false;
  private followingSystem: FollowingSystem | null = null;
  private itemController: ItemController | null = null;

  // ---- set-up ----

  init(uiGame: BattleDisplay): void {
    this.gameManager = GameManager.instance;
    this.uiGame = uiGame;
    PlayModel.instance.init();
    this.followingSystem = this.getComponent(FollowingSystem);
    this.followingSystem?.init(this);
    this.itemController = this.getComponent(ItemController);
    this.itemController?.init(this);
    this.shark = this.sharkNode?.getComponent(Shark) ?? null;
    if (this.sharkNode) this.sharkNode.active = false;
    const followerNode = this.node.getChildByName("follower_node");
    if (followerNode) {
      followerNode.zIndex = 50;
      followerNode.setSiblingIndex(50);
    }
    NodePoolManager.createPool(NodePoolManager.FOLLOWER, this.followerPre, FOLLOWER_POOL_SIZE, (node) =>
      (node.getComponent("Follower") as unknown as Follower | null)?.init(this),
    );
    const map = PlayModel.instance.mapPrefab;
    if (map) {
      const mapNode = instantiate(map);
      mapNode.x = 0;
      mapNode.y = 0;
      this.node.addChild(mapNode, 0);
      mapNode.setSiblingIndex(0);
    }
    this.initBattle();
  }

  private initBattle(): void {
    this._deadPlayerNum = 0;
    this._spawnTimestamp = 0;
    this.shark?.init(this, 0, true, WHITE, WHITE);
    this.spawnBlock();
    this.initPlayer();
    for (let i = 0; i < FOLLOWERS_AT_SET_UP; i++) this.spawnFollowerOnPos(this.genFollowerPos(true));
  }

  /** Places the block prefabs in order, each off the earlier ones by 400; a block with no free place is dropped. */
  spawnBlock(): void {
    const prefabs = PlayModel.instance.blockPrefabList;
    if (prefabs.length === 0) return;
    const blockNode = this.node.getChildByName("block_node");
    blockNode?.removeAllChildren();
    this.blockList = [];
    this.blockRectList = [];
    const reserved: Box[] =
      GameConfig.getStartPositionStrategy() === StartPositionStrategy.CENTER ? [CENTER_KEEP_OUT] : [];
    for (const prefab of prefabs) {
      const block = instantiate(prefab);
      block.active = true;
      const { width: w, height: h } = block;
      let placed: Box | null = null;
      for (let tries = 0; tries < MAX_PLACE_DRAWS && !placed; tries++) {
        const x = Utils.getRandomInt(Math.ceil(-BLOCK_EDGE + w / 2), Math.floor(BLOCK_EDGE - w / 2));
        const y = Utils.getRandomInt(Math.ceil(-BLOCK_EDGE + h / 2), Math.floor(BLOCK_EDGE - h / 2));
        const bounds = { x: x - w / 2, y: y - h / 2, width: w, height: h };
        if (!reserved.some((r) => overlaps(bounds, r))) placed = bounds;
      }
      if (!placed) {
        block.destroy();
        continue;
      }
      reserved.push(grown(placed, BLOCK_SPACING));
      this.blockRectList.push(grown(placed, BLOCK_MARGIN));
      block.x = placed.x + w / 2;
      block.y = placed.y + h / 2;
      blockNode?.addChild(block);
      const wall = block.getComponent(WallControl);
      if (wall) this.blockList.push(wall);
    }
  }

  private initPlayer(): void {
    this._players = [];
    const configs = GameConfig.playerConfigs;
    const shuffled = [...configs].shuffle();
    const results = BattleMatch.instance.results;
    const followerNode = this.node.getChildByName("follower_node") ?? this.node;
    const play = PlayModel.instance;
    for (let t = 0; t < GameConfig.player_num; t++) {
      if (!this.playerPre) break;
      const node = instantiate(this.playerPre);
      node.x = 0;
      node.y = 0;
      followerNode.addChild(node, GameDef.PlayIndexZ.Player);
      const player = node.getComponent(Player);
      if (!player) continue;
      this._players.push(player);
      if (t === 0) this.myPlayer = player;
      player.indicator = this.uiGame?.createIndicator() ?? null;
      const pair = configs[t];
      player.init(this, t, t !== 0, pair?.player_color ?? WHITE, pair?.player_color2 ?? WHITE);
      const info = results[t];
      if (info) {
        if (info.botAI) player.botAI = info.botAI.level;
        player.setPlayerInfo(info.playerId, info.playerName, info.locale, info.headPic);
        player.playerModel.skinId = info.skinId;
        player.playerModel.tierLv = info.tierLv;
      }
      const worn = shuffled[t];
      if (worn) {
        player.playerModel.color = worn.player_color;
        player.playerModel.color2 = worn.player_color2;
      }
      play.players.push(player.playerModel);
    }
    if (GameConfig.getStartPositionStrategy() === StartPositionStrategy.CENTER) this.initStartPosCenter();
    else this.initStartPosRandom();
  }

  /** Each player at a random point whose start box keeps off the blocks and earlier boxes; the best try is kept. */
  initStartPosRandom(): void {
    const boxes: Box[] = [];
    for (const player of this._players) {
      const size = player.playerModel.isBot ? BOT_START_BOX : HUMAN_START_BOX;
      let pos: MutablePoint = { x: 0, y: 0 };
      let box: Box = { x: -size / 2, y: -size / 2, width: size, height: size };
      for (let tries = 0; tries < MAX_PLACE_DRAWS; tries++) {
        pos = { x: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE), y: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE) };
        box = { x: pos.x - size / 2, y: pos.y - size / 2, width: size, height: size };
        const free = !this.blockRectList.some((r) => overlaps(box, r)) && !boxes.some((b) => overlaps(box, b));
        if (free) break;
      }
      boxes.push(box);
      player.onReady(pos);
    }
  }

  initStartPosCenter(): void {
    this._players.forEach((player, k) => {
      const a = (2 * Math.PI * k) / 9;
      player.onReady(k === 0 ? { x: 0, y: 0 } : { x: CENTER_RADIUS * Math.sin(a), y: CENTER_RADIUS * Math.cos(a) });
    });
  }

  createCircle(): Node {
    const node = this.PlayerCirclePre ? instantiate(this.PlayerCirclePre) : new Node("Player_Circle");
    this.node.addChild(node, GameDef.PlayIndexZ.PlayerCircle);
    node.setSiblingIndex(GameDef.PlayIndexZ.PlayerCircle);
    return node;
  }

  // ---- ready and start ----

  onReady(): void {
    AdsMgr.showBN();
    GameManager.playStatus = PlayStatus.PlayReady;
    ViewManager.instance?.LoadViewAsync(ViewConfig.JoyStick, (node) => {
      // The countdown may already be over when the view arrives: arm it at once then.
      if (GameManager.playStatus === PlayStatus.Playing && !this.ended) {
        this.scheduleOnce(() => node.getComponent(JoystickControl)?.init(), 0);
      }
    });
    this.uiGame?.onReady();
    this.uiGame?.updateView();
    this.shark?.onReady({ x: 0, y: 0 });
  }

  onStart(): void {
    const play = PlayModel.instance;
    Analytics.gameStart(play.playTimes);
    GameManager.playStatus = PlayStatus.Playing;
    this.joystick()?.init();
    this.schedule((dt) => this._spawnStep(dt), MAIN_SPAWN_STEP);
    if ((GameDataCenter.battle?.tier ?? 1) >= 3) this.schedule((dt) => this._spawnStep2(dt), SECOND_SPAWN_STEP);
    for (const player of this._players) player.onStart();
    play.onStart();
    this.followingSystem?.onStart();
    this.uiGame?.onStart();
    this.sharkUnlock = this.shark !== null && (GameDataCenter.battle?.tier ?? 1) >= 3;
    if (this.sharkUnlock) this.shark?.onStart();
  }

  private joystick(): JoystickControl | null {
    return ViewManager.instance?.GetView(ViewConfig.JoyStick)?.getComponent(JoystickControl) ?? null;
  }

  // ---- per frame ----

  update(dt: number): void {
    const play = PlayModel.instance;
    if (!play.isPlaying) return;
    this._totalDt += dt;
    this._totalFrame += 1;
    this.followingSystem?.onUpdate(dt);
    this.uiGame?.onUpdate(dt);
    play.playTime += dt;
    if (play.playTime >= 1 && GameManager.playStatus === PlayStatus.Playing) {
      play.playTime -= 1;
      play.totalTime -= 1;
      this.uiGame?.updateView();
      if (play.totalTime <= 0) this.onGameover(true, 0);
    }
    this.itemController?.onUpdate(dt);
  }

  _spawnStep(dt: number): void {
    if (GameManager.playStatus !== PlayStatus.Playing) return;
    this._spawnTimestamp += dt;
    if (this._spawnTimestamp > GameConfig.follower_spawn_interval) {
      this.spawnFollowerOnPos(this.genFollowerPos(false));
      this._spawnTimestamp = 0;
    }
  }

  _spawnStep2(dt: number): void {
    if (GameManager.playStatus !== PlayStatus.Playing) return;
    const n = PlayModel.instance.freeNum;
    if (n > 40) return;
    this._spawnTimestamp2 += dt;
    const interval = n >= 25 ? 1 : n >= 15 ? 0.5 : 0.25;
    if (this._spawnTimestamp2 >= interval) {
      this.spawnFollowerOnPos(this.genFollowerPos(false));
      this._spawnTimestamp2 = 0;
    }
  }

  /** A random point 200 inside the map, off the blocks and, when asked, off the human's screen. */
  genFollowerPos(offScreen: boolean): MutablePoint {
    let p: MutablePoint = { x: 0, y: 0 };
    for (let tries = 0; tries < MAX_PLACE_DRAWS; tries++) {
      p = { x: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE), y: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE) };
      if ((!offScreen || !this.isOnScreen(p)) && !this.inBlock(p)) break;
    }
    return p;
  }

  spawnFollowerOnPos(pos: MutablePoint): Follower {
    const node = NodePoolManager.get(NodePoolManager.FOLLOWER) as Node;
    (this.node.getChildByName("follower_node") ?? this.node).addChild(node, GameDef.PlayIndexZ.Follower);
    const fish = node.getComponent("Follower") as unknown as Follower;
    this.followers.add(fish);
    fish.onReset();
    fish.onReady(pos);
    PlayModel.instance.freeNum += 1;
    return fish;
  }

  /** The first block of the list a participant's or small fish's circle at pos touches, or null. */
  blockTouching(pos: MutablePoint): WallControl | null {
    return this.blockField.touching(this.blockList, pos);
  }

  inBlock(pos: MutablePoint): boolean {
    for (const r of this.blockRectList) if (contains(r, pos)) return true;
    return false;
  }

  isOnScreen(pos: MutablePoint): boolean {
    const human = this.myPlayer?.node;
    if (!human) return false;
    const { width, height } = engine.view.visibleSize;
    return Math.abs(pos.x - human.x) <= width / 2 && Math.abs(pos.y - human.y) <= height / 2;
  }

  getLivePlayerNum(): number {
    return this._players.length - this._deadPlayerNum;
  }

  bannerHeight(): number {
    return BannerView.height;
  }

  // ---- kills and ranking ----

  killPlayer(victim: Player, killer: Player): void {
    this._deadPlayerNum += 1;
    victim.onHide();
    if (victim === this.myPlayer) {
      this.onGameover(false, 1);
      return;
    }
    if (killer === this.myPlayer) {
      this.uiGame?.updateView();
      this.uiGame?.showKillEffect();
    }
    this.uiGame?.addKillNotice(killer.playerModel, victim.playerModel);
    if (this.getLivePlayerNum() <= 1) this.onGameover(true, 1);
  }

  /** Most followers first; a stable sort keeps ties in their previous order. */
  updateRank(): void {
    const players = PlayModel.instance.players;
    players.sort((a, b) => b.follower - a.follower);
    players.forEach((p, i) => {
      p.rank = i;
    });
    this.rankChange = true;
  }

  refreshRewardCoin(): void {
    this.uiGame?.refreshRewardCoin();
  }

  // ---- the end ----

  /** Ends the match after the delay; only the first game over (or quit) to come due takes effect. */
  onGameover(result: boolean, delaySeconds: number): void {
    AdsMgr.closeBN();
    AudioManager.instance?.playAudio("survival_over");
    this.scheduleOnce(() => this.finishMatch(result), Math.max(0, delaySeconds));
  }

  private finishMatch(result: boolean): void {
    if (this.ended || GameManager.playStatus === PlayStatus.Gameover) return;
    this.ended = true;
    const play = PlayModel.instance;
    const human = this.myPlayer?.playerModel ?? new PlayerModel();
    GameManager.playStatus = PlayStatus.Gameover;
    ViewManager.instance?.UnloadView(ViewConfig.JoyStick);
    for (const player of this._players) player.clearBuff();
    this.gameManager?.stopBgm();
    play.isPlaying = false;
    play.onGameover(result);
    const battle = GameDataCenter.battle;
    if (result) {
      if (battle) battle.needShowTips = false;
      this.onWin(human.rank);
    } else this.onLose(human.rank);
    this.showTierUp();
    if (battle) {
      battle.totalPlayCount += 1;
      battle.todayPlayCount += 1;
      if (Utils.isChristmas()) battle.christmasPlayCount += 1;
    }
    const fps = this._totalDt > 0 ? Math.floor(this._totalFrame / this._totalDt + 0.5) : 0;
    Analytics.gameOver(result ? 1 : 0, human.follower, battle?.totalPlayCount ?? 0, fps);
    this._totalFrame = 0;
    this._totalDt = 0;
    TaskManager.instance.fireEvent(TaskEvent.GAME_OVER);
  }

  onWin(rank: number): void {
    const battle = GameDataCenter.battle;
    if (battle) ladderAfterWin(battle, rank);
  }

  onLose(_rank: number): void {
    const battle = GameDataCenter.battle;
    if (battle) ladderAfterLoss(battle);
  }

  showTierUp(): void {
    const play = PlayModel.instance;
    const human = this.myPlayer?.playerModel;
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_TierUp, (node) => {
      const view = node.getComponent("UITierUp") as unknown as {
        init(result: boolean, place: number, kills: number): void;
        closeCallBack: (() => void) | null;
      } | null;
      if (!view) return;
      view.init(play.result, (human?.rank ?? 9) + 1, human?.killNum ?? 0);
      view.closeCallBack = () => this.afterTierUp();
    });
  }

  /** The help dialog while it is still due (when its prefab loads), then the result screen. */
  private afterTierUp(): void {
    if (!GameDataCenter.battle?.needShowTips) {
      this.showGameover();
      return;
    }
    openTipsThen(() => this.showGameover());
  }

  showGameover(): void {
    const views = ViewManager.instance;
    views?.LoadViewAsync(ViewConfig.PlayerRes);
    views?.LoadViewAsync(PlayModel.instance.result ? ViewConfig.UI_GameWin : ViewConfig.UI_GameFail);
  }

  static getCoinTierRate(tierLv: number): number {
    return coinTierRate(SdataManager.getTierCache()?.get(tierLv)?.tier ?? 1);
  }

  getRewardCoin(): bigint {
    const human = this.myPlayer?.playerModel;
    if (!human) return 0n;
    return rewardCoin(
      MergeController.capacity,
      BattleController.getCoinTierRate(human.tierLv),
      human.followerGet,
      human.killNum,
    );
  }

  /**
   * Leaves the match without rewards. A quit confirmed once the match has ended (the quit dialog was
   * still open when the game over came due) is ignored: the result screens open and pay as usual.
   */
  onQuitBattle(): void {
    if (this.ended) {
      Logger.log("quit ignored: the match is already over");
      return;
    }
    AdsMgr.closeBN();
    if (GameManager.playStatus !== PlayStatus.Gameover) {
      this.ended = true;
      GameManager.playStatus = PlayStatus.Gameover;
      for (const player of this._players) player.clearBuff();
      this.gameManager?.stopBgm();
      PlayModel.instance.isPlaying = false;
    }
    this.exitBattleScene();
  }

  closeFluxay(): void {}

  exitBattleScene(): void {
    for (const pool of ARENA_POOLS) NodePoolManager.clear(pool);
    ViewManager.instance?.UnloadView(ViewConfig.PlayerRes);
    engine.loadScene("Main", () => {
      SkinAnimations.instance.releaseAll();
      const views = ViewManager.instance;
      for (const row of [ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]) views?.LoadViewAsync(row);
    });
    HeadPicCache.releaseByGroup("battle");
  }
}

export default BattleController;
