import { AudioManager } from "../core/audio/AudioManager";
import { PlayIndexZ, PlayStatus } from "../core/config/GameDef";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { Analytics } from "../core/log/Analytics";
import { NodePoolManager } from "../core/res/NodePoolManager";
import { ViewConfig } from "../core/view/ViewConfig";
import { ViewManager } from "../core/view/ViewManager";
import {
  Color,
  Component,
  type ComponentClass,
  call,
  component,
  engine,
  fadeOut,
  field,
  instantiate,
  type Node,
  type Prefab,
  sequence,
  type Vec2,
} from "../engine";
import { SkinAnimations } from "../merge/skin/SkinAnimations";
import { SurvivalBeast } from "./actor/SurvivalBeast";
import { SurvivalDiamond } from "./actor/SurvivalDiamond";
import { SurvivalFollower } from "./actor/SurvivalFollower";
import { SurvivalItemWudi } from "./actor/SurvivalItemWudi";
import { SurvivalPlayer } from "./actor/SurvivalPlayer";
import { SurvivalSeaUrchin } from "./actor/SurvivalSeaUrchin";
import { SurvivalShark } from "./actor/SurvivalShark";
import { SurvivalWudiBuff } from "./actor/SurvivalWudiBuff";
import type { InvincibleDisplay } from "./actor/survivalRoles";
import { InvisibleItemType } from "./data/survivalConstants";
import { Box2dWorld, STEP_SECONDS } from "./physics/Box2dWorld";
import { BOSS_MUSIC_FAR, updateBgm as crossFadeBgm, followBoss } from "./SurvivalBossMusic";
import { playPooledBurst, playPooledClip } from "./SurvivalEffects";
import { createSurvivalPools, SURVIVAL_POOLS } from "./SurvivalPools";
import { SurvivalSpawner } from "./SurvivalSpawner";
import { SurvivalStatus } from "./SurvivalStatus";
import { pointToNearestItem } from "./SurvivalWudiIndicator";
import { Shake } from "./view/Shake";
import { SurvivalCameraControl } from "./view/SurvivalCameraControl";

/** Most world steps one frame runs; a longer frame (a tab back from the background) drops the rest. */
export const MAX_STEPS_PER_FRAME = 5;
/** Beyond this distance (on either axis) from the player an entity is culled, pixels. */
export const CULL_DISTANCE = 4500;
/** Beyond this distance (on either axis) from the player an invincibility item is removed, pixels. */
export const ITEM_CULL_DISTANCE = 5000;
/** Seconds of invincibility an item gives. */
const ITEM_WUDI_SECONDS = 6;
/** Seconds from the game over to the results. */
const GAME_OVER_DELAY = 0.5;
/** Whether a point `dx`, `dy` pixels from the player is nearer than the culling distance on both axes. */
function inMap(dx: number, dy: number): boolean {
  return Math.max(Math.abs(dx), Math.abs(dy)) < CULL_DISTANCE;
}

/** Colour of a wild fish's death burst. */
const DEFAULT_DIE_COLOUR = new Color(216, 201, 229);

/** What the director tells the in-game display; the display is optional (absent in headless runs). */
export interface SurvivalDisplay extends InvincibleDisplay {
  setGameTime(seconds: number): void;
  setDiamond(count: number): void;
  showRed(): void;
  playDiamondEffect(offset: Vec2, scale: number): void;
  playBossWarning(): void;
  showWudiIndicator(point: Vec2): void;
  hideWudiIndicator(animated: boolean): void;
}

/**
 * Runs one survival game on the node "Canvas/Battle" of the scene "Survival": builds the world, the player
 * and the pools, steps the physics world at a fixed 1/60 s with the actors' fixed updates after each step,
 * culls what falls far behind, plays the shared effects, and owns the run's status.
 */
export class SurvivalController extends Component {
  static override editorFields = {
    playerPre: field.prefab(),
    sharkPre: field.prefab(),
    followerPre: field.prefab(),
    seaUrchinPre: field.prefab(),
    diamondPre: field.prefab(),
    itemWudiPre: field.prefab(),
    beastPre: field.prefab(),
    animEatSmall: field.prefab(),
    animPlayerDie: field.prefab(),
    animPickDiamond: field.prefab(),
    animSeaUrchinDie: field.prefab(),
  };

  static get playStatus(): PlayStatus {
    return SurvivalStatus.playStatus;
  }

  static set playStatus(status: PlayStatus) {
    SurvivalStatus.playStatus = status;
  }

  playerPre: Prefab | null = null;
  sharkPre: Prefab | null = null;
  followerPre: Prefab | null = null;
  seaUrchinPre: Prefab | null = null;
  diamondPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;
  beastPre: Prefab | null = null;
  animEatSmall: Prefab | null = null;
  animPlayerDie: Prefab | null = null;
  animPickDiamond: Prefab | null = null;
  animSeaUrchinDie: Prefab | null = null;

  uiSurvival: SurvivalDisplay | null = null;
  cameraController: SurvivalCameraControl | null = null;
  player: SurvivalPlayer | null = null;
  shakeNode: Node | null = null;
  followerParent: Node | null = null;
  sharkParent: Node | null = null;
  seaUrchinParent: Node | null = null;
  itemParent: Node | null = null;

  /** Wild small fish by entity id, in order of placing. */
  readonly followerMap = new Map<string, SurvivalFollower>();
  /** Every live shark, hunting sharks included, by entity id. */
  readonly sharkMap = new Map<string, SurvivalShark>();
  beast: SurvivalBeast | null = null;
  readonly seaUrchinMap = new Map<string, SurvivalSeaUrchin>();
  /** Diamonds by the node's engine id. */
  readonly diamondMap = new Map<string, SurvivalDiamond>();
  /** Invincibility items by the node's engine id. */
  readonly itemWudiMap = new Map<string, SurvivalItemWudi>();

  gameTime = 0;
  recruitedFish = 0;
  highestFishNum = 0;
  diamondRewardNum = 0;
  /** The fixed-step accumulator. */
  elapsedTime = 0;
  beastBgmId = -1;
  survivalBgmVolume = 1;
  beastBgmVolume = 0;
  updateBgmDt = 0;
  /** Set by the first `onGameOver`, so a second call before the status changes does nothing. */
  private gameOverRequested = false;

  readonly spawner = new SurvivalSpawner(this);

  // ---- set-up ----

  init(uiSurvival: SurvivalDisplay | null): void {
    SurvivalController.playStatus = PlayStatus.None;
    Box2dWorld.instance.init();
    this.gameTime = 0;
    this.elapsedTime = 0;
    this.gameOverRequested = false;
    this.survivalBgmVolume = 1;
    this.beastBgmVolume = 0;
    this.beastBgmId = -1;
    ViewManager.instance?.LoadViewAsync(ViewConfig.JoyStick, (view) => {
      (view.getComponent("JoystickControl") as { init?(): void } | null)?.init?.();
    });
    this.uiSurvival = uiSurvival;
    this.player = this.makePlayer();
    this.shakeNode = engine.find("Canvas/ShakeNode");
    this.cameraController =
      this.shakeNode?.getChildByName("Player Camera")?.getComponent(SurvivalCameraControl) ?? null;
    if (this.player) this.cameraController?.init(this.player.node);
    this.cameraController?.updateZoomRatio(1);
    this.player?.onReady({ x: 0, y: 0 });
    this.player?.onStart();
    this.spawner.applyLevel(1);
    this.followerMap.clear();
    this.sharkMap.clear();
    this.seaUrchinMap.clear();
    this.diamondMap.clear();
    this.itemWudiMap.clear();
    this.followerParent = this.parent("follower_parent", PlayIndexZ.Follower);
    this.sharkParent = this.parent("shark_parent", PlayIndexZ.Shark);
    this.seaUrchinParent = this.parent("seaUrchin_parent", PlayIndexZ.SeaUrchin);
    this.itemParent = this.parent("item_parent", PlayIndexZ.Item);
    createSurvivalPools(this);
    this.beast = this.makeBeast();
    this.spawner.init();
  }

  private makeBeast(): SurvivalBeast | null {
    if (!this.beastPre) return null;
    const node = instantiate(this.beastPre);
    node.active = false;
    this.node.addChild(node, PlayIndexZ.Shark);
    const beast = node.getComponent(SurvivalBeast);
    beast?.init(this);
    return beast;
  }

  onReady(): void {
    SurvivalController.playStatus = PlayStatus.PlayReady;
    const survival = GameDataCenter.survival;
    if (survival) survival.survivalPlayCount += 1;
  }

  private makePlayer(): SurvivalPlayer | null {
    if (!this.playerPre) return null;
    const node = instantiate(this.playerPre);
    this.node.addChild(node, PlayIndexZ.Player);
    const player = node.getComponent(SurvivalPlayer);
    player?.init(this);
    return player;
  }

  private parent(name: string, z: number): Node | null {
    const node = this.node.getChildByName(name);
    if (!node) return null;
    node.zIndex = z;
    node.setSiblingIndex(z);
    return node;
  }

  onDestroy(): void {
    SurvivalController.playStatus = PlayStatus.None;
    for (const name of SURVIVAL_POOLS) NodePoolManager.clear(name);
  }

  // ---- the frame ----

  update(dt: number): void {
    const status = SurvivalController.playStatus;
    if (status < PlayStatus.PlayReady || status === PlayStatus.Pause) return;
    this.elapsedTime += dt;
    let steps = 0;
    while (this.elapsedTime > STEP_SECONDS) {
      if (steps === MAX_STEPS_PER_FRAME) {
        this.elapsedTime = 0;
        break;
      }
      Box2dWorld.instance.step();
      this.elapsedTime -= STEP_SECONDS;
      this.onFixedUpdate(STEP_SECONDS);
      steps++;
    }
    this.onUpdate(dt);
    const player = this.player;
    if (SurvivalController.playStatus !== PlayStatus.Playing || !player || player.isDead) return;
    this.spawner.recordPlayerPos();
    this.gameTime += dt;
    this.uiSurvival?.setGameTime(this.gameTime);
    this.spawner.debuffLevelUp();
    this.spawner.tick(dt);
    this.spawner.updateInvisible();
    this.updateWudiIndicator();
  }

  /**
   * The actors' step after each world step. The maps are walked themselves: an entry leaves as it is
   * reached, and none is added during the walk (placing happens in the frame, joins after the step).
   */
  onFixedUpdate(dt: number): void {
    const player = this.player;
    player?.onFixedUpdate(dt);
    // Nothing in the walks moves the player: its place, read once, is the centre of the step's culls.
    const cx = player ? player.vPos.x : 0;
    const cy = player ? player.vPos.y : 0;
    for (const fish of this.followerMap.values()) {
      fish.onFixedUpdate(dt);
      if (!fish.isDead && inMap(fish.vPos.x - cx, fish.vPos.y - cy)) continue;
      if (fish.isDead) this.playDieAnimation(fish.vPos, false, null);
      this.followerMap.delete(fish.entityId);
      NodePoolManager.put(NodePoolManager.SURVIVAL_FOLLOWER, fish.node);
    }
    if (player) {
      for (const shark of this.sharkMap.values()) {
        if (shark.outOfRange(player.node)) {
          this.sharkMap.delete(shark.entityId);
          NodePoolManager.put(NodePoolManager.SURVIVAL_SHARK, shark.node);
        } else shark.onFixedUpdate(dt, player);
      }
    }
    for (const urchin of this.seaUrchinMap.values()) {
      const node = urchin.node;
      if (!urchin.isDead && inMap(node.x - cx, node.y - cy)) continue;
      const at = { x: node.x, y: node.y };
      this.seaUrchinMap.delete(urchin.entityId);
      NodePoolManager.put(NodePoolManager.SURVIVAL_SEA_URCHIN, node);
      if (urchin.isDead) this.playSeaUrchinDieAnimation(at);
    }
    for (const diamond of this.diamondMap.values()) {
      const node = diamond.node;
      if (!inMap(node.x - cx, node.y - cy)) {
        this.diamondMap.delete(node.uuid);
        NodePoolManager.put(NodePoolManager.SURVIVAL_DIAMOND, node);
      } else if (diamond.bePicked) this.pickDiamond(node);
    }
    for (const item of this.itemWudiMap.values()) {
      const node = item.node;
      if (this.distanceToPlayer(node) >= ITEM_CULL_DISTANCE) {
        this.itemWudiMap.delete(node.uuid);
        NodePoolManager.put(NodePoolManager.SURVIVAL_ITEM_WUDI, node);
      } else if (item.bePicked) this.pickItemWudi(node);
    }
    if (this.beast?.node.active) this.beast.onFixedUpdate(dt);
  }

  onUpdate(dt: number): void {
    const player = this.player;
    player?.onUpdate(dt);
    for (const fish of this.followerMap.values()) fish.onUpdate(dt);
    if (player) for (const shark of this.sharkMap.values()) shark.onUpdate(dt, player);
    const beast = this.beast;
    if (!beast?.node.active) return;
    beast.onUpdate(dt);
    if (SurvivalController.playStatus === PlayStatus.Gameover || !player) return;
    const d = Math.hypot(beast.vPos.x - player.vPos.x, beast.vPos.y - player.vPos.y);
    // Too far, the boss leaves first (its body goes), then the music returns.
    if (d > BOSS_MUSIC_FAR) beast.node.active = false;
    followBoss(this, d, dt);
  }

  /** Cross-fades the survival music and the boss's clip. */
  updateBgm(survivalVolume: number, beastVolume: number): void {
    crossFadeBgm(this, survivalVolume, beastVolume);
  }

  // ---- geometry ----

  /** The larger of the x and y distances of a point from the player's physics position. */
  distanceToPlayer(p: Vec2): number {
    const at = this.player?.vPos ?? { x: 0, y: 0 };
    return Math.max(Math.abs(p.x - at.x), Math.abs(p.y - at.y));
  }

  /** The camera's zoom; 1 without a camera. */
  private get zoom(): number {
    return this.cameraController?.zoomRatio ?? 1;
  }

  isOnScreen(position: Vec2, margin: number): boolean {
    const at = this.player?.node ?? { x: 0, y: 0 };
    const zoom = this.zoom;
    const screen = engine.view.visibleSize;
    return (
      Math.abs(position.x - at.x) < screen.width / 2 / zoom + margin &&
      Math.abs(position.y - at.y) < screen.height / 2 / zoom + margin
    );
  }

  // ---- placing ----

  placeFollower(position: Vec2): void {
    const node = NodePoolManager.get(NodePoolManager.SURVIVAL_FOLLOWER);
    const fish = node?.getComponent(SurvivalFollower);
    if (!node || !fish) return;
    this.followerMap.set(fish.entityId, fish);
    fish.onReset();
    this.followerParent?.addChild(node);
    fish.onReady(position);
  }

  placeSeaUrchin(position: Vec2): void {
    const node = NodePoolManager.get(NodePoolManager.SURVIVAL_SEA_URCHIN);
    const urchin = node?.getComponent(SurvivalSeaUrchin);
    if (!node || !urchin) return;
    this.seaUrchinMap.set(urchin.entityId, urchin);
    urchin.onReset();
    this.seaUrchinParent?.addChild(node);
    urchin.onReady(position);
  }

  placeDiamond(position: Vec2): void {
    this.placePickUp(NodePoolManager.SURVIVAL_DIAMOND, SurvivalDiamond, this.diamondMap, position);
  }

  placeItemWudi(position: Vec2): void {
    this.placePickUp(NodePoolManager.SURVIVAL_ITEM_WUDI, SurvivalItemWudi, this.itemWudiMap, position);
  }

  /** A pick-up from its pool, entered by its node's engine id, reset and put in place under "item_parent". */
  private placePickUp<T extends Component & { reset(): void }>(
    pool: string,
    type: ComponentClass<T>,
    map: Map<string, T>,
    position: Vec2,
  ): void {
    const node = NodePoolManager.get(pool);
    const pickUp = node?.getComponent(type);
    if (!node || !pickUp) return;
    map.set(node.uuid, pickUp);
    pickUp.reset();
    // Moved first, so that its body is made in place.
    node.setPosition(position.x, position.y);
    this.itemParent?.addChild(node);
  }

  placeShark(position: Vec2, target?: Vec2): void {
    const node = NodePoolManager.get(NodePoolManager.SURVIVAL_SHARK);
    const shark = node?.getComponent(SurvivalShark);
    if (!node || !shark) return;
    this.sharkMap.set(shark.entityId, shark);
    shark.onReset();
    this.sharkParent?.addChild(node);
    const [a, b, c, d, e, f] = this.spawner.sharkRow as [number, number, number, number, number, number];
    shark.setAttribute(a, b, c, d, e, f);
    shark.onReady(position);
    shark.onStart(target);
  }

  /** Whether the segment between two points (pixels) crosses any fixture. */
  rayHitsAnything(from: Vec2, to: Vec2): boolean {
    return Box2dWorld.instance.rayHitsAnything(from, to);
  }

  resetBeast(): void {
    this.beast?.onReset();
  }

  readyBeast(position: Vec2): void {
    this.beast?.onReady(position);
  }

  playBossWarning(): void {
    this.uiSurvival?.playBossWarning();
  }

  halfView(): { width: number; height: number } {
    const zoom = this.zoom;
    const screen = engine.view.visibleSize;
    return { width: screen.width / 2 / zoom, height: screen.height / 2 / zoom };
  }

  /** A wild fish joined the player, who owns it from now on. */
  removeFollower(fish: { readonly entityId: string }): void {
    this.followerMap.delete(fish.entityId);
  }

  // ---- effects ----

  playDieAnimation(position: Vec2, hurtPlayer: boolean, colour: Color | null): void {
    if (this.isOnScreen(position, 40)) AudioManager.instance?.playAudio("survival_die");
    if (hurtPlayer) {
      this.uiSurvival?.showRed();
      this.shakeNode?.runAction(Shake.create(0.2, 4, 4));
    }
    playPooledBurst(this, NodePoolManager.PLAYER_DIE, this.node, position, colour ?? DEFAULT_DIE_COLOUR);
  }

  /** Collects a picked diamond: its sparkle and sound, the fly-in to the counter, the count. */
  pickDiamond(node: Node): void {
    if (!this.diamondMap.has(node.uuid)) return;
    playPooledClip(this, NodePoolManager.SURVIVAL_PICK_DIAMOND, this.node, node, 0.8);
    AudioManager.instance?.playAudio("eatdiamond");
    const zoom = this.zoom;
    const at = this.player?.vPos ?? { x: 0, y: 0 };
    const picture = node.getChildByName("img_diamond")?.scale ?? 1;
    this.uiSurvival?.playDiamondEffect({ x: (node.x - at.x) * zoom, y: (node.y - at.y) * zoom }, picture * zoom);
    this.diamondMap.delete(node.uuid);
    NodePoolManager.put(NodePoolManager.SURVIVAL_DIAMOND, node);
    this.diamondRewardNum += 1;
    this.uiSurvival?.setDiamond(this.diamondRewardNum);
  }

  /** A picked invincibility item: 6 s of invincibility for the player; the item fades and goes back. */
  pickItemWudi(node: Node): void {
    if (!this.itemWudiMap.delete(node.uuid)) return;
    this.player?.addBuff(new SurvivalWudiBuff(this.player, ITEM_WUDI_SECONDS, node));
    node.runAction(
      sequence(
        fadeOut(0.3),
        call(() => NodePoolManager.put(NodePoolManager.SURVIVAL_ITEM_WUDI, node)),
      ),
    );
  }

  /** The arrow toward the nearest invincibility item, pending or placed (every playing frame). */
  updateWudiIndicator(): void {
    const display = this.uiSurvival;
    if (!display) return;
    const pending = this.spawner.invisibleItemMap.get(InvisibleItemType.ITEM_WUDI) ?? [];
    pointToNearestItem(display, this.player?.vPos ?? { x: 0, y: 0 }, this.zoom, pending, this.itemWudiMap.values());
  }

  /** The burst of an urchin the boss took; no sound. */
  playSeaUrchinDieAnimation(position: Vec2): void {
    playPooledBurst(this, NodePoolManager.SURVIVAL_SEA_URCHIN_DIE, this.node, position);
  }

  /** 1 with no fish, 0.6 from 30 on. */
  updateCameraZoomRatio(followers: number): void {
    this.cameraController?.updateZoomRatio(Math.max(0.6, 1 - (followers / 30) * 0.4));
  }

  // ---- status ----

  onGameOver(): void {
    if (SurvivalController.playStatus === PlayStatus.Gameover || this.gameOverRequested) return;
    this.gameOverRequested = true;
    Analytics.survival_end(Math.floor(this.gameTime), this.diamondRewardNum, this.recruitedFish, this.highestFishNum);
    this.scheduleOnce(() => {
      SurvivalController.playStatus = PlayStatus.Gameover;
      AudioManager.instance?.stopMusic();
      AudioManager.instance?.stop(this.beastBgmId);
      const views = ViewManager.instance;
      views?.UnloadView(ViewConfig.JoyStick);
      views?.LoadViewAsync(ViewConfig.UI_SurvivalOver, (view) => {
        (view.getComponent("UISurvivalOver") as { init?(d: SurvivalController): void } | null)?.init?.(this);
      });
    }, GAME_OVER_DELAY);
  }

  pauseGame(): void {
    if (SurvivalController.playStatus === PlayStatus.Playing) SurvivalController.playStatus = PlayStatus.Pause;
  }

  resumeGame(): void {
    if (SurvivalController.playStatus === PlayStatus.Pause) SurvivalController.playStatus = PlayStatus.Playing;
  }

  onQuitGame(): void {
    if (SurvivalController.playStatus !== PlayStatus.Gameover) {
      SurvivalController.playStatus = PlayStatus.Gameover;
      AudioManager.instance?.stopMusic();
      AudioManager.instance?.stop(this.beastBgmId);
    }
    SurvivalController.exitSurvivalScene();
  }

  /** Back to "Main": the skin clips are released and the main views open without their entrance. */
  static exitSurvivalScene(): void {
    engine.loadScene("Main", () => {
      SkinAnimations.instance.releaseAll();
      const views = ViewManager.instance;
      for (const row of [ViewConfig.UI_Main, ViewConfig.UI_MainMenu, ViewConfig.PlayerRes]) views?.LoadViewAsync(row);
    });
  }
}

// Registered by a call, not the decorator: decorated, its many fields would be defined one by one through a
// helper, leaving each instance a slow dictionary-mode object on the fixed step's hot path.
component("SurvivalController")(SurvivalController);

export default SurvivalController;
