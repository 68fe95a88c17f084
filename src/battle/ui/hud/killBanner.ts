import { AudioManager } from "../../../core/audio/AudioManager";
import { LanguageData } from "../../../core/localize/LanguageData";
import { call, Label, type Node, sequence, wait } from "../../../engine";
import { playFirstClip } from "./playFirstClip";

/** Kill counts past this one share its word. */
const TOP_KILL_WORD = 7;

/** The banner of a kill by the human: the word of its kill count, for the banner clip's length, with its sounds. */
export function showKillBanner(banner: Node | null, kills: number): void {
  AudioManager.instance?.playAudio("eat_big");
  if (!banner) return;
  banner.active = true;
  const text = LanguageData.t(`KILL_NUM_${Math.max(1, Math.min(kills, TOP_KILL_WORD))}`) ?? "";
  for (const name of ["flrst_blood", "flrst_blood1"]) {
    const label = banner.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
  const length = playFirstClip(banner);
  banner.stopAllActions();
  banner.runAction(
    sequence(
      wait(length),
      call((n) => {
        n.active = false;
      }),
    ),
  );
  AudioManager.instance?.playAudio("kill_num_1");
}
