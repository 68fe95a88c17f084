import { Animation, Button, Component, component, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";

/**
 * Receives the key-frame events of dialog clips: switches buttons, starts further clips, lines nodes
 * up and plays two sounds. Paths are child paths below this node.
 */
@component("AnimationEvent")
export class AnimationEvent extends Component {
  btn_enable(...paths: string[]): void {
    this.setInteractable(paths, true);
  }

  btn_disable(...paths: string[]): void {
    this.setInteractable(paths, false);
  }

  play_animation(path: string, clipName: string): void {
    this.at(path)?.getComponent(Animation)?.play(clipName);
  }

  /** Lines the nodes up around `centerX`, `spacing` apart; nodes without width are left out. */
  align_x(centerX: number, spacing: number, ...paths: string[]): void {
    const nodes = paths.map((p) => this.at(p)).filter((n): n is Node => n !== null && n.width > 0);
    const total = nodes.reduce((sum, n) => sum + n.width, 0) + spacing * Math.max(0, nodes.length - 1);
    let x = centerX - total / 2;
    for (const node of nodes) {
      node.x = x + node.width * node.anchorX;
      x += node.width + spacing;
    }
  }

  text_sound(): void {
    AudioManager.instance?.playAudio("text_show");
  }

  score_sound(): void {
    AudioManager.instance?.playAudio("survival_score");
  }

  private setInteractable(paths: readonly string[], value: boolean): void {
    for (const path of paths) {
      const button = this.at(path)?.getComponent(Button);
      if (button) button.interactable = value;
    }
  }

  private at(path: string): Node | null {
    return this.node.find(path);
  }
}
