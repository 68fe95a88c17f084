import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, Label } from "../../engine";
import { MAP_OF_UNLOCK, tierPoints } from "../match/matchRules";
import { openIfPresent } from "./openIfPresent";

/** Seconds the points stay before the screen moves on by itself. */
const SHOW_SECONDS = 3;
/** Feature words a newly reached tier announces, in the order they are looked for. */
const FEATURES = ["block", "rockets", "shark", "wudi"];
const t = (key: string, params?: Record<string, string | number>) => LanguageData.t(key, params) ?? key;

/**
 * The tier-points step after a match: the points of the place, the kills and a first-place streak,
 * added to the saved ladder at once; a tier reached announces its new feature or fixes the next map.
 */
@component("UITierUp")
export class UITierUp extends UIBase {
  static override editorFields = {
    lblPlace: field.component(Label),
    lblRankPoints: field.component(Label),
    lblKillPoints: field.component(Label),
    lblConsecutiveWinTips: field.component(Label),
  };

  lblPlace: Label | null = null;
  lblRankPoints: Label | null = null;
  lblKillPoints: Label | null = null;
  lblConsecutiveWinTips: Label | null = null;
  private closed = false;

  init(_result: boolean, place: number, kills: number): void {
    const battle = GameDataCenter.battle;
    const streak = battle?.rank1Streak ?? 0;
    const points = tierPoints(place, kills, streak);
    if (this.lblPlace) this.lblPlace.string = `#${place}`;
    if (this.lblRankPoints) this.lblRankPoints.string = t("ADD_RANK_POINTS", { points: points.rank + points.bonus });
    if (this.lblKillPoints)
      this.lblKillPoints.string =
        kills === 9
          ? t("ALL_KILL_POINTS", { points: points.kill })
          : t("ADD_KILL_POINTS", { kill: kills, points: points.kill });
    if (this.lblConsecutiveWinTips) {
      this.lblConsecutiveWinTips.node.active = points.bonus > 0;
      this.lblConsecutiveWinTips.string = t("CONSECUTIVE_WIN_TIPS", { win: streak, points: points.bonus });
    }
    if (battle) {
      const before = battle.tier;
      battle.addTierScore(points.total);
      for (let tier = before + 1; tier <= battle.tier; tier++) this.checkNewPlay(tier);
    }
    this.scheduleOnce(() => this.onClickClose(), SHOW_SECONDS);
  }

  /** A reached tier's first unlock word acts: a feature is announced, or a map is fixed for the next match. */
  checkNewPlay(tier: number): void {
    const words = GameDef.TIER_UNLOCK[tier] ?? [];
    for (const word of words) {
      if (FEATURES.includes(word)) {
        openIfPresent(ViewConfig.UI_NewPlay, (node) => {
          const view = node.getComponent("UINewPlay") as unknown as { init(kind: string): void } | null;
          view?.init(word);
        });
        return;
      }
      const map = MAP_OF_UNLOCK[word];
      if (map !== undefined && GameDataCenter.battle) {
        GameDataCenter.battle.nextMapId = map;
        return;
      }
    }
  }

  onClickClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.playButton();
    const done = this.closeCallBack;
    ViewManager.instance?.UnloadView(ViewConfig.UI_TierUp);
    done?.();
  }
}

export default UITierUp;
