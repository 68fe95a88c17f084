/*
 * Swaps a sprite's picture for the one stored under the current language's folder. Loading and
 * refreshing both go through updateSprite, which starts an asynchronous load and settles the
 * picture when it ends. Changing imgName alone loads nothing; the new name is read at the next
 * update.
 */
import { Component, component, engine, field, Sprite, SpriteFrame } from "../../engine";
import { i18n } from "../../i18n/registry";
import { LanguageData } from "./LanguageData";
import { shownInTree } from "./LocalizedLabel";

/** Shows the picture of its image name for the current language; keeps its own picture when there is none. */
@component("LocalizedSprite")
export class LocalizedSprite extends Component {
  static override editorFields = { imgName: field.string() };

  imgName = "";
  private sprite: Sprite | null = null;

  get isShown(): boolean {
    return shownInTree(this.node);
  }

  onLoad(): void {
    LanguageData.track("sprite", this);
    this.sprite = this.getComponent(Sprite);
    if (this.sprite) this.updateSprite(i18n.curLang);
  }

  onDestroy(): void {
    LanguageData.untrack("sprite", this);
  }

  refresh(): void {
    this.updateSprite(i18n.curLang);
  }

  updateSprite(code: string): void {
    // With no language installed there is no folder to load from, so the picture stays.
    if (!code) return;
    const sprite = this.sprite ?? this.getComponent(Sprite);
    if (!sprite) {
      engine.console.error("Failed to update localized sprite, sprite component is invalid!");
      return;
    }
    const previous = sprite.spriteFrame;
    // The sprite is blank while the load runs; a failed load puts the previous frame back.
    sprite.spriteFrame = null;
    engine.resources.load(`i18n/image/${code}/${this.imgName}`, SpriteFrame).then(
      (frame) => {
        // The sprite may have been destroyed during the load, so it is checked before being
        // written.
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      () => {
        if (sprite.isValid) sprite.spriteFrame = previous;
      },
    );
  }

  /** Native platforms need nothing further. */
  appNative(): void {}

  iosNative(): void {}
}

export default LocalizedSprite;
