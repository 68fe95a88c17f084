/*
 * Holds the state of one arena match and hands the detailed work to helpers: placement to the
 * arena functions, per-frame work to the following system and the item controller, the finish and
 * the rewards to the match functions. The calls build on each other in the order init, onReady,
 * onStart; after that the engine's update and up to two scheduled spawners carry the match. The
 * phase is shared through GameManager.playStatus and PlayModel, which the frame and spawn steps
 * check before doing anything. A game over and a quit meet at the `ended` flag, so that just one
 * of them closes the match.
 */
import { AudioManager } from "../core/audio/AudioManager";
import { GameConfig, StartPositionStrategy } from "../core/config/GameConfig";
import { GameDef, PlayStatus } from "../core/config/GameDef";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { PlayModel } from "../core/data/PlayModel";
import { GameManager } from "../core/GameManager";
import { Analytics } from "../core/log/Analytics";
import { Logger } from "../core/log/Logger";
import { HeadPicCache } from "../core/res/HeadPicCache";
import { NodePoolManager } from "../core/res/NodePoolManager";
import { SdataManager } from "../core/sdata/SdataManager";
import type { MutablePoint } from "../core/util/Matrix2d";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import { Color, Component, component, engine, field, instantiate, Node, type Prefab } from "../engine";
import { MergeController } from "../merge/production/MergeController";
import { SkinAnimations } from "../merge/skin/SkinAnimations";
import { AdsMgr } from "../platform/AdsMgr";
import { BannerView } from "../platform/BannerView";
import {
  type Box,
  contains,
  drawSpawnPoint,
  placeBlocks,
  readyAroundCentre,
  readyAtRandomStarts,
} from "./arena/arenaPlaces";
import { BlockField } from "./arena/BlockField";
import type { WallControl } from "./arena/WallControl";
import type { BattleDisplay } from "./BattleDisplay";
import { JoystickControl } from "./control/JoystickControl";
import { FishTable } from "./entity/FishTable";
import { FISH_ROW, type Follower } from "./entity/Follower";
import { FollowingSystem } from "./entity/FollowingSystem";
import { IdOrderedMap } from "./entity/IdOrderedMap";
import { Player } from "./entity/Player";
import { Shark } from "./entity/Shark";
import { ItemController } from "./item/ItemController";
import { BattleMatch } from "./match/BattleMatch";
import { finishMatch } from "./match/matchEnd";
import { coinTierRate, rewardCoin } from "./match/matchRules";

const FOLLOWER_POOL_SIZE = 500;
/**
 * Small fish placed while the arena is built, before the countdown; they are drawn outside the
 * human's screen.
 */
const FOLLOWERS_AT_SET_UP = 60;
/**
 * Tick of the main spawner in seconds; how often a fish really appears is set by
 * GameConfig.follower_spawn_interval.
 */
const MAIN_SPAWN_STEP = 1 / 60;
/**
 * Tick of the second spawner in seconds, equal to the shortest interval _spawnStep2 can choose.
 */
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

  /**
   * The code below tolerates an unset prefab or node: without playerPre no participant is made,
   * without PlayerCirclePre a bare node stands in, and without sharkNode the shark stays null.
   */
  playerPre: Prefab | null = null;
  PlayerCirclePre: Prefab | null = null;
  followerPre: Prefab | null = null;
  sharkNode: Node | null = null;

  uiGame: BattleDisplay | null = null;
  gameManager: GameManager | null = null;
  myPlayer: Player | null = null;
  /**
   * Participants in creation order, never re-sorted here, unlike PlayModel.players, which
   * updateRank sorts in place. Do not use an index of one list in the other.
   */
  _players: Player[] = [];
  shark: Shark | null = null;
  sharkUnlock = false;
  readonly followers = new IdOrderedMap<Follower>();
  /** The small fish's moving state, a row each (see Follower). */
  readonly fishTable = new FishTable(FISH_ROW);
  blockList: WallControl[] = [];
  /** The blocks as the participants' and small fish's circles meet them. */
  private readonly blockField = new BlockField(GameDef.PlayerRadius);
  /**
   * The blocks as boxes, used to keep start places and new fish off them; blockList holds the
   * walls that moving circles are tested against.
   */
  blockRectList: Box[] = [];
  rankChange = false;
  /**
   * Deaths so far. Dead participants stay in _players, so the live count is the length of that
   * list minus this number.
   */
  _deadPlayerNum = 0;
  /**
   * Seconds gathered by the main spawner since its last fish; _spawnTimestamp2 is the same for the
   * second spawner.
   */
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
    // PlayModel is initialised first because the map, the block prefabs and the list of player
    // models are taken from it further down.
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
    // The pool has to exist before initBattle, which draws its first 60 fish from it. The callback
    // ties a pooled fish to this controller.
    NodePoolManager.createPool(NodePoolManager.FOLLOWER, this.followerPre, FOLLOWER_POOL_SIZE, (node) =>
      (node.getComponent("Follower") as unknown as Follower | null)?.init(this),
    );
    // The map goes in at index 0, beneath the other children of the battle node.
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

  /**
   * The order matters: blocks come first because random starts and fish positions avoid their
   * boxes, and participants come before the fish because "off screen" is measured from the human's
   * node. Without a human, isOnScreen gives false and fish could start in plain view.
   */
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
    // With no block prefabs the method leaves both lists as they were, which is empty on a fresh
    // controller.
    const prefabs = PlayModel.instance.blockPrefabList;
    if (prefabs.length === 0) return;
    const blockNode = this.node.getChildByName("block_node");
    blockNode?.removeAllChildren();
    const centre = GameConfig.getStartPositionStrategy() === StartPositionStrategy.CENTER;
    const { walls, rects } = placeBlocks(blockNode, prefabs, centre);
    this.blockList = walls;
    this.blockRectList = rects;
  }

  /**
   * Creates the participants; index 0 is the human and the others are initialised as bots. Each
   * gets its identity from the match result with the same index and its worn colours from a
   * shuffled copy of the colour table, so GameConfig.playerConfigs keeps its order.
   */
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
      // init gets the colours in table order; the model's colours are then replaced by the
      // shuffled pair. Identity, skin, tier and colours are written after init so that they stand
      // whatever init sets.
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
    // Start places are given out once the whole list exists, since both strategies work on all
    // participants together.
    if (GameConfig.getStartPositionStrategy() === StartPositionStrategy.CENTER) readyAroundCentre(this._players);
    else readyAtRandomStarts(this._players, this.blockRectList);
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
        // Covers a view that loads late: onStart found no joystick to initialise then, so it is
        // done here. If the view is there in time, onStart does it.
        this.scheduleOnce(() => node.getComponent(JoystickControl)?.init(), 0);
      }
    });
    this.uiGame?.onReady();
    this.uiGame?.updateView();
    this.shark?.onReady({ x: 0, y: 0 });
  }

  /**
   * Starts play after the countdown. The status turns to Playing before the spawners are
   * scheduled, because their steps return at once in any other phase.
   */
  onStart(): void {
    const play = PlayModel.instance;
    Analytics.gameStart(play.playTimes);
    GameManager.playStatus = PlayStatus.Playing;
    this.joystick()?.init();
    this.schedule((dt) => this._spawnStep(dt), MAIN_SPAWN_STEP);
    // The second spawner and the shark need tier 3 or higher; missing battle data counts as tier
    // 1, so both stay off.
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
    // The frame hangs on PlayModel.isPlaying, while the clock also needs the status Playing. The
    // following system runs before the display, and the items come last.
    const play = PlayModel.instance;
    if (!play.isPlaying) return;
    this._totalDt += dt;
    this._totalFrame += 1;
    this.followingSystem?.onUpdate(dt);
    this.uiGame?.onUpdate(dt);
    play.playTime += dt;
    if (play.playTime >= 1 && GameManager.playStatus === PlayStatus.Playing) {
      // Takes off one second instead of resetting to zero, so the remainder carries over: 1.01
      // becomes 0.01 and the countdown does not drift. At most one second is counted per frame.
      play.playTime -= 1;
      play.totalTime -= 1;
      this.uiGame?.updateView();
      if (play.totalTime <= 0) this.onGameover(true, 0);
    }
    this.itemController?.onUpdate(dt);
  }

  /**
   * Adds a fish once more than the configured interval has gathered, whatever the number of free
   * fish. The time beyond the interval is dropped.
   */
  _spawnStep(dt: number): void {
    if (GameManager.playStatus !== PlayStatus.Playing) return;
    this._spawnTimestamp += dt;
    if (this._spawnTimestamp > GameConfig.follower_spawn_interval) {
      this.spawnFollowerOnPos(this.genFollowerPos(false));
      this._spawnTimestamp = 0;
    }
  }

  /**
   * Refills a thinly stocked arena faster: with 30 free fish one comes per second, with 20 every
   * half second, with 10 every quarter second. Above 40 it stops, and the gathered time is kept
   * until the number falls again.
   */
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
    return drawSpawnPoint((p) => (!offScreen || !this.isOnScreen(p)) && !this.inBlock(p));
  }

  /**
   * Takes a fish from the pool and puts it into play at pos, which the caller must have checked.
   * The fish may have been used before, so onReset runs before onReady. Raising freeNum is what
   * slows the second spawner.
   */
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

  /** `blockTouching` of a circle at (x, y). */
  blockTouchingAt(x: number, y: number): WallControl | null {
    return this.blockField.touchingAt(this.blockList, x, y);
  }

  inBlock(pos: MutablePoint): boolean {
    for (const r of this.blockRectList) if (contains(r, pos)) return true;
    return false;
  }

  /**
   * Tests against a box of the visible size centred on the human: with a width of 1000, points up
   * to 500 to either side count as on screen.
   */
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
    // The death is counted first, so that the live count below already leaves the victim out. With
    // 10 participants the ninth death brings it to 1 and the survivor's win follows a second
    // later.
    this._deadPlayerNum += 1;
    victim.onHide();
    // The human's death ends the match as a loss and returns early, so no kill notice is added for
    // it.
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
    // Raised after each sort, even if the order came out the same. Rank 0 is the leader.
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
    // The status is not changed here, so play goes on until the delay has passed, and several game
    // overs can be waiting at once.
    this.scheduleOnce(() => finishMatch(this, result), Math.max(0, delaySeconds));
  }

  static getCoinTierRate(tierLv: number): number {
    return coinTierRate(SdataManager.getTierCache()?.get(tierLv)?.tier ?? 1);
  }

  /**
   * The human's reward as a bigint, worked out from the merge capacity, the tier's rate, the
   * followers gained and the kills; 0n while there is no human.
   */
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
      // Set before leaving, so that a game over still waiting in the scheduler does nothing when
      // it comes due.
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
    // The main views are opened in the callback because they belong to the new scene. PlayerRes is
    // unloaded above and loaded again there, while the head pictures of the battle are released
    // without waiting for the callback.
    engine.loadScene("Main", () => {
      SkinAnimations.instance.releaseAll();
      const views = ViewManager.instance;
      for (const row of [ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]) views?.LoadViewAsync(row);
    });
    HeadPicCache.releaseByGroup("battle");
  }
}

export default BattleController;
