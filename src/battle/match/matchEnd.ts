import { PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { PlayerModel } from "../../core/data/PlayerModel";
import { PlayModel } from "../../core/data/PlayModel";
import { GameManager } from "../../core/GameManager";
import { Analytics } from "../../core/log/Analytics";
import { Utils } from "../../core/util/Utils";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { TaskEvent, TaskManager } from "../../meta/task/TaskManager";
import type { BattleController } from "../BattleController";
import { openTipsThen } from "../ui/openIfPresent";
import { ladderAfterLoss, ladderAfterWin } from "./matchRules";

/**
 * The end of a match that came due: once only (a later game over, or one after a quit, does
 * nothing) it stops the play, moves the ladder, counts the match, reports it and opens the tier
 * points screen, after which the help (while due) and the result screen follow.
 */
export function finishMatch(c: BattleController, result: boolean): void {
  if (c.ended || GameManager.playStatus === PlayStatus.Gameover) return;
  c.ended = true;
  const play = PlayModel.instance;
  const human = c.myPlayer?.playerModel ?? new PlayerModel();
  GameManager.playStatus = PlayStatus.Gameover;
  ViewManager.instance?.UnloadView(ViewConfig.JoyStick);
  for (const player of c._players) player.clearBuff();
  c.gameManager?.stopBgm();
  play.isPlaying = false;
  play.onGameover(result);
  const battle = GameDataCenter.battle;
  if (result) {
    if (battle) {
      battle.needShowTips = false;
      ladderAfterWin(battle, human.rank);
    }
  } else if (battle) ladderAfterLoss(battle);
  showTierUp(c);
  if (battle) {
    battle.totalPlayCount += 1;
    battle.todayPlayCount += 1;
    if (Utils.isChristmas()) battle.christmasPlayCount += 1;
  }
  const fps = c._totalDt > 0 ? Math.floor(c._totalFrame / c._totalDt + 0.5) : 0;
  Analytics.gameOver(result ? 1 : 0, human.follower, battle?.totalPlayCount ?? 0, fps);
  c._totalFrame = 0;
  c._totalDt = 0;
  TaskManager.instance.fireEvent(TaskEvent.GAME_OVER);
}

function showTierUp(c: BattleController): void {
  const play = PlayModel.instance;
  const human = c.myPlayer?.playerModel;
  ViewManager.instance?.LoadViewAsync(ViewConfig.UI_TierUp, (node) => {
    const view = node.getComponent("UITierUp") as unknown as {
      init(result: boolean, place: number, kills: number): void;
      closeCallBack: (() => void) | null;
    } | null;
    if (!view) return;
    view.init(play.result, (human?.rank ?? 9) + 1, human?.killNum ?? 0);
    view.closeCallBack = afterTierUp;
  });
}

/** The help dialog while it is still due (when its prefab loads), then the result screen. */
function afterTierUp(): void {
  if (!GameDataCenter.battle?.needShowTips) {
    showGameover();
    return;
  }
  openTipsThen(showGameover);
}

function showGameover(): void {
  const views = ViewManager.instance;
  views?.LoadViewAsync(ViewConfig.PlayerRes);
  views?.LoadViewAsync(PlayModel.instance.result ? ViewConfig.UI_GameWin : ViewConfig.UI_GameFail);
}
