/*
 * Shows the skins as a list beside a preview, with `_selected` deciding both which row is
 * highlighted and what the preview draws. `start` resets the selection, adds the first rows and
 * draws the preview, while a chain of timers brings in the remaining rows. A tap on an owned row
 * goes through `onSelectItem`, which moves the highlight, stores the new id and redraws.
 * `_selectedNode` remembers the highlighted row, so it can be switched off without a search.
 */
import { EventMgr } from "../../core/bus/EventManager";
import { GameConfig } from "../../core/config/GameConfig";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import type { Skin } from "../../core/sdata/Skin";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  Animation,
  Color,
  component,
  field,
  instantiate,
  Label,
  type Node,
  type Prefab,
  ScrollView,
  Skeleton,
  Sprite,
} from "../../engine";
import { SkinSpines } from "./SkinSpines";
import { isListedSkin, ownsSkin } from "./seasonalSkins";
import { shareFishCard } from "./shareFishCard";

/** Items added to the list at once; the rest follow one per step. */
const FIRST_ITEMS = 12;
/** Seconds between the items added after the first ones. */
const ITEM_STEP = 0.01;

/** The album of all fish: a list of every skin, a preview of the selected one and a share button. */
@component("UIMuseum")
export class UIMuseum extends UIBase {
  static override editorFields = {
    skinList: field.component(ScrollView),
    skinItemPre: field.prefab(),
    nodePreview: field.node(),
    sharePre: field.prefab(),
    btnShare: field.node(),
  };

  skinList: ScrollView | null = null;
  skinItemPre: Prefab | null = null;
  nodePreview: Node | null = null;
  sharePre: Prefab | null = null;
  btnShare: Node | null = null;
  /** Id of the previewed skin. */
  _selected = 1;
  /** The highlighted list item. */
  _selectedNode: Node | null = null;

  onLoad(): void {
    takeBackKey(this, () => this.onClickBack());
    if (this.btnShare) this.btnShare.active = GameConfig.enableShare();
  }

  onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    // Set before the list is built, because `addRow` compares each skin with it to place the
    // highlight.
    this._selected = 1;
    this.buildList();
    this.drawPreview();
  }

  onClickShare(): void {
    this.playButton();
    if (!this.sharePre) return;
    // Shares the previewed skin, which need not be the one the player wears.
    shareFishCard(this.sharePre, this._selected, "museum");
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Museum);
  }

  /** Selects an owned skin's item: its highlight shows and the preview follows. */
  onSelectItem(id: number, item: Node): void {
    this.playButton();
    // A tap on the selected row still plays the button sound but redraws nothing.
    if (id === this._selected) return;
    this.highlight(this._selectedNode, false);
    this.highlight(item, true);
    this._selected = id;
    this._selectedNode = item;
    // Must come after `_selected` is stored, as the preview looks the skin up by that id.
    this.drawPreview();
  }

  /** Empties the list and fills it: the first rows at once, the others one per step. */
  private buildList(): void {
    this.skinList?.content?.destroyAllChildren();
    // The old reference would point at a destroyed row; `addRow` sets it again when it meets the
    // selected skin.
    this._selectedNode = null;
    const rows = SdataManager.getSkinCache()?.getAll() ?? [];
    // The 12 counts table rows before the listing check, so an unlisted skin among them would
    // leave fewer items.
    for (const skin of rows.slice(0, FIRST_ITEMS)) this.addRow(skin);
    this.addLater(rows, FIRST_ITEMS);
  }

  private addLater(rows: readonly Skin[], index: number): void {
    const skin = rows[index];
    if (!skin) return;
    // The next timer starts only after this row is added, which keeps table order with one timer
    // pending at a time. With 44 rows the chain runs from index 12 to 43 and stops at 44, where
    // there is no row. An unlisted skin still uses up its step.
    this.scheduleOnce(() => {
      this.addRow(skin);
      this.addLater(rows, index + 1);
    }, ITEM_STEP);
  }

  private addRow(skin: Skin): void {
    const content = this.skinList?.content;
    if (!content || !this.skinItemPre || !isListedSkin(skin)) return;
    const item = instantiate(this.skinItemPre);
    item.name = `skin_item_${skin.id}`;
    const image = item.getChildByName("img_skin");
    if (image) {
      const sprite = image.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = ResManager.instance?.getSkinImg(skin.id) ?? null;
      // Multiplied to keep the scale set in the prefab: 1 with a skin scale of 0.9 gives 0.9.
      image.scale *= skin.scale;
      image.color = Color.WHITE;
    }
    const name = item.getChildByName("lbl_name")?.getComponent(Label);
    if (name) name.string = skin.name;
    const selected = skin.id === this._selected;
    this.highlight(item, selected);
    if (selected) this._selectedNode = item;
    // Only owned rows get a listener, so `onSelectItem` does not check ownership itself. Ownership
    // is read once here; a skin gained later stays black and deaf to taps until the list is
    // rebuilt.
    if (ownsSkin(skin.id)) item.on("touch-end", () => this.onSelectItem(skin.id, item), this);
    else if (image) image.color = Color.BLACK;
    content.addChild(item);
  }

  private highlight(item: Node | null, on: boolean): void {
    const mark = item?.getChildByName("img_selected");
    if (mark) mark.active = on;
  }

  private drawPreview(): void {
    const skin = SdataManager.getSkinCache()?.get(this._selected);
    const preview = this.nodePreview;
    // An id absent from the table leaves the previous preview standing.
    if (!skin || !preview) return;
    const anim = preview.find("skin_node/skin_anim");
    const skeleton = anim?.getComponent(Skeleton);
    if (anim && skeleton) {
      // Assigned, not multiplied as in the list: this one node serves every selection, and factors
      // would pile up from skin to skin.
      anim.scale = skin.scale;
      anim.y = skin.spine_y;
      SkinSpines.instance?.setSkinAnimation(skeleton, skin.id, true);
    }
    const name = preview.getChildByName("lbl_name")?.getComponent(Label);
    if (name) name.string = skin.name;
    const intro = preview.getChildByName("lbl_intro")?.getComponent(Label);
    if (intro) intro.string = skin.remark;
  }
}

export default UIMuseum;
