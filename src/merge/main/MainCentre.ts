/*
 * Writes the player's tier, worn fish and survival access into the centre of the main screen. The
 * three updates are independent: each reads the game data at the moment of the call and leaves its
 * nodes alone when something it needs is missing, so the caller repeats them after a change. The
 * glow is the one part that runs over time, as a single sequence on the holder node that steers
 * all the glows.
 */
import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { SdataManager } from "../../core/sdata/SdataManager";
import { call, engine, fadeOut, Label, type Node, Skeleton, Sprite, sequence, wait } from "../../engine";
import { SkinSpines } from "../skin/SkinSpines";

const GLOW_SECONDS = 10;
const GLOWS = ["baidian1", "baidian2", "baidian3", "baidian4"] as const;

/** The nodes of the main screen's centre pieces. */
export interface CentreParts {
  readonly currentSkinNode: Node | null;
  readonly nodeTierInfo: Node | null;
  readonly btnSurvival: Node | null;
  readonly xunhuan_dian: Node | null;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The main screen's centre pieces: the fish the player wears, the tier badge with its name and stars,
 * the survival entry's locked or open look, and the glow around the board after a new fish.
 */
export class MainCentre {
  constructor(private readonly parts: CentreParts) {}

  /**
   * Without battle data the tier level counts as 1. If the row or the badge is missing, the name
   * and stars keep their old text too.
   */
  updateTierInfo(): void {
    const info = this.parts.nodeTierInfo;
    const row = SdataManager.getTierCache()?.get(GameDataCenter.battle?.tierLv ?? 1);
    const badge = info?.getChildByName("img_huizhang");
    if (!row || !badge) return;
    const sprite = badge.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = engine.resources.frame(`${row.img}_s`);
    const section = badge.getChildByName("img_section");
    if (section) {
      // The section mark shows from tier 3 up; for tiers 1 and 2 it is hidden and its picture and
      // place are left as they were.
      section.active = row.tier > 2;
      if (section.active) {
        const mark = section.getComponent(Sprite);
        if (mark) mark.spriteFrame = engine.resources.frame(row.section_img);
        const at = SdataManager.getTierCache()?.getSectionImgPos(row.img) ?? { x: 0, y: 0 };
        // The offset is multiplied by the mark's own scale: an offset of 10 at scale 0.5 moves it
        // by 5.
        section.setPosition(at.x * section.scaleX, at.y * section.scaleY);
      }
    }
    setText(info?.getChildByName("lbl_tier"), row.name);
    setText(info?.getChildByName("lbl_star"), String(row.star));
  }

  updateCurrentSkin(): void {
    const skin = SdataManager.getSkinCache()?.get(GameDataCenter.fish?.currentSkin ?? 1);
    const node = this.parts.currentSkinNode;
    const skeleton = node?.getComponent(Skeleton);
    if (!skin || !node || !skeleton) return;
    SkinSpines.instance?.setSkinAnimation(skeleton, skin.id, true);
    // Scale and height come from the skin's row, so they have to be written again with each change
    // of fish.
    node.scale = skin.scale;
    node.y = skin.spine_y;
  }

  updateSurvivalButton(): void {
    const btn = this.parts.btnSurvival;
    if (!btn) return;
    // Order matters: the first three names make up the locked look, the last one the open look,
    // and the slices below split the list at 3.
    const names = ["lbl_unlock", "img_lock", "lbl_survival_lock", "lbl_survival_unlock"];
    for (const name of names) {
      const child = btn.getChildByName(name);
      if (child) child.active = false;
    }
    // The comparison is strict, so the entry is already open at the unlock level itself.
    const locked = (GameDataCenter.battle?.tierLv ?? 1) < GameDef.SURVIVAL_UNLOCK_TIER_LV;
    for (const name of locked ? names.slice(0, 3) : names.slice(3)) {
      const child = btn.getChildByName(name);
      if (child) child.active = true;
    }
  }

  /** The four glows around the board light up for ten seconds, then fade out over one. */
  glowForNewFish(): void {
    const holder = this.parts.xunhuan_dian;
    if (!holder) return;
    const glows = GLOWS.map((name) => holder.getChildByName(name)).filter((n): n is Node => n !== null);
    for (const glow of glows) {
      // A fade still running from an earlier call would go on dimming the glow, and a finished one
      // has left it inactive at opacity 0, so all three are reset.
      glow.stopAllActions();
      glow.active = true;
      glow.opacity = 255;
      const inner = glow.getChildByName("glow_fish_hd_1");
      if (inner) inner.active = true;
    }
    // Drops the countdown of an earlier call. Without this, a second fish after 6 seconds would
    // have its glow faded 4 seconds later by the first countdown.
    holder.stopAllActions();
    holder.runAction(
      sequence(
        wait(GLOW_SECONDS),
        call(() => {
          for (const glow of glows) glow.runAction(fadeOut(1));
        }),
        wait(1),
        call(() => {
          for (const glow of glows) glow.active = false;
        }),
      ),
    );
  }
}
