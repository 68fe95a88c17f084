import type { Node, Vec2 } from "../../engine";

/** The fish found dialog (`UINewCat`). */
export interface NewFishScreen {
  init(skinId: number): void;
}

/** The treasure chest dialog (`UIFlyBox`). */
export interface FlyBoxScreen {
  init(type: number): void;
}

/** The rare box dialog (`UIOpenBox`). */
export interface OpenBoxScreen {
  init(index: number): void;
}

/** The fish upgrade dialog (`UIUpgradeFish`). */
export interface UpgradeFishScreen {
  init(index: number, level: number): void;
}

/** The video coin offer (`UIAdReward`). */
export interface AdRewardScreen {
  init(gold: bigint): void;
}

/** The update dialog (`UIUpdate`). */
export interface UpdateScreen {
  init(version: string): void;
}

/** The tier-points screen after a match (`UITierUp`). */
export interface TierUpScreen {
  init(result: boolean | number, place: number, kills: number): void;
}

/** The shop (`UIShop`): opened from the main screen (1) or the resource bar (2), with the video offer's type. */
export interface ShopScreen {
  init(source: number, videoType: number): void;
}

/** The share dialog (`UIShare`), with the card to share and where it is shared from. */
export interface ShareScreen {
  init(card: Node, type: string): void;
}

/** A fish's share card (`ShareNewFish`). */
export interface ShareCard {
  init(skinId: number): void;
}

/** The new mode introduction (`UINewPlay`). */
export interface NewPlayScreen {
  init(kind: string): void;
}

/** The shop's free video offer on the main screen (`ShopVideoController`). */
export interface ShopVideoOffer {
  readonly shopVideoType: number;
}

/** The resource bar (`PlayerRes`): coins and diamonds flying into it. */
export interface ResourceBarScreen {
  playGetGoldAnim(worldPos: Vec2, count?: number): void;
  playGetDiamondAnim(worldPos: Vec2, count?: number): void;
  playOfflineGoldAnimation(worldPos: Vec2): void;
}

/** The main screen (`UIMain`) as the production loop tells it of boosts. */
export interface MainScreenBuffs {
  prodSpeedBuffStart(): void;
  prodSpeedBuffEnd(): void;
  prodRatioBuffStart(): void;
  prodRatioBuffEnd(): void;
}

/** A tutorial step the main screen can ask for by its name. */
export type GuideStepCall = "step_play" | "step_gameover" | "step_add_1" | "step_merge" | "step_play2";

/** The tutorial (`GuideController`). */
export interface GuideScreen extends Record<GuideStepCall, () => void> {
  isVisible(): boolean;
  finish(): void;
  playHandMove(from: Vec2, to: Vec2): void;
  playHandClick(position: Vec2): void;
}

/**
 * The screens other modules call, by the component name each registers. Every screen's class
 * implements its entry, so a renamed method breaks the build instead of making the call do nothing;
 * screens not built yet are called through their entry as well.
 */
export interface ScreenPorts {
  UINewCat: NewFishScreen;
  UIFlyBox: FlyBoxScreen;
  UIOpenBox: OpenBoxScreen;
  UIUpgradeFish: UpgradeFishScreen;
  UIAdReward: AdRewardScreen;
  UIUpdate: UpdateScreen;
  UITierUp: TierUpScreen;
  UIShop: ShopScreen;
  UIShare: ShareScreen;
  ShareNewFish: ShareCard;
  UINewPlay: NewPlayScreen;
  ShopVideoController: ShopVideoOffer;
  PlayerRes: ResourceBarScreen;
  UIMain: MainScreenBuffs;
  GuideController: GuideScreen;
}

/** The screen component of that name on the node, typed by its port, or null. */
export function screenPort<K extends keyof ScreenPorts>(node: Node | null | undefined, name: K): ScreenPorts[K] | null {
  return (node?.getComponent(name) as unknown as ScreenPorts[K] | null | undefined) ?? null;
}
