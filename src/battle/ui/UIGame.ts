import type { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { LanguageData } from "../../core/localize/LanguageData";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { UIBase } from "../../core/view/UIBase";
import { component, field, instantiate, Label, Node } from "../../engine";
import type { BattleController } from "../BattleController";
import type { BattleDisplay, PlayerEffect } from "../BattleDisplay";

/** Seconds of the countdown before play. */
const COUNTDOWN = 3;

/**
 * The in-match display: the countdown that starts play, the clock, the human's kills and the match's
 * coins so far, and one off-screen arrow per fish.
 */
@component("UIGame")
export class UIGame extends UIBase implements BattleDisplay {
  static override editorFields = {
    lblTime: field.component(Label),
    lblKill: field.component(Label),
    lblCoin: field.component(Label),
    lblCountDown: field.component(Label),
    indicatorTemplate: field.node(),
    indicatorLayer: field.node(),
  };

  lblTime: Label | null = null;
  lblKill: Label | null = null;
  lblCoin: Label | null = null;
  lblCountDown: Label | null = null;
  indicatorTemplate: Node | null = null;
  indicatorLayer: Node | null = null;
  controller: BattleController | null = null;
  private countdown = 0;
  private counting = false;

  init(controller: BattleController): void {
    this.controller = controller;
  }

  createIndicator(): Node {
    const node = this.indicatorTemplate ? instantiate(this.indicatorTemplate) : new Node("indicator");
    node.active = false;
    (this.indicatorLayer ?? this.node).addChild(node);
    return node;
  }

  onReady(): void {
    this.countdown = COUNTDOWN;
    this.counting = true;
    this.showCount();
  }

  onStart(): void {
    if (this.lblCountDown) this.lblCountDown.node.active = false;
  }

  /** The countdown runs on game time until it hands over to the controller. */
  update(dt: number): void {
    if (!this.counting) return;
    this.countdown -= dt;
    if (this.countdown <= 0) {
      this.counting = false;
      this.controller?.onStart();
      return;
    }
    this.showCount();
  }

  onUpdate(_dt: number): void {}

  updateView(): void {
    const t = Math.max(0, PlayModel.instance.totalTime);
    if (this.lblTime) this.lblTime.string = `${Math.floor(t / 60)}:${String(t % 60).padStart(2, "0")}`;
    const human = this.controller?.myPlayer?.playerModel;
    if (this.lblKill && human) this.lblKill.string = `× ${human.killNum}`;
    this.refreshRewardCoin();
  }

  showKillEffect(): void {
    const kills = Math.min(7, this.controller?.myPlayer?.playerModel.killNum ?? 0);
    if (kills > 0) this.showMessage(LanguageData.t(`KILL_NUM_${kills}`) ?? "");
  }

  addKillNotice(_killer: PlayerModel, _victim: PlayerModel): void {}

  refreshRewardCoin(): void {
    if (this.lblCoin && this.controller)
      this.lblCoin.string = BigIntUtility.showBigInt(this.controller.getRewardCoin().toString());
  }

  showPlayerEffect(_kind: PlayerEffect, _x: number, _y: number, _radius: number): void {}

  private showCount(): void {
    if (!this.lblCountDown) return;
    this.lblCountDown.node.active = true;
    this.lblCountDown.string = String(Math.ceil(this.countdown));
  }
}

export default UIGame;
