import { Component, component, field, instantiate, type Node, ScrollView } from "../../engine";

/** Rows kept beyond the ones the view holds, half above and half below. */
const SPARE_ROWS = 10;
/** Rows a row may travel past the view's top before it is reused further down. */
const RECYCLE_ROWS = 5;

interface Row {
  readonly node: Node;
  index: number;
}

/**
 * A recycling vertical list: the content is as tall as all items, but only the rows the view shows
 * plus ten spare ones exist; a row that scrolls far out on one side moves to the other and is drawn
 * again with its new item. `lastPositionY` is the content's position after the last pass.
 */
@component("DynamicScrollView")
export class DynamicScrollView extends Component {
  static override editorFields = {
    paddingTop: field.number(),
    paddingBottom: field.number(),
    spacingY: field.number(),
  };

  paddingTop = 0;
  paddingBottom = 0;
  spacingY = 0;

  scrollView: ScrollView | null = null;
  view: Node | null = null;
  viewHeight = 0;
  template: Node | null = null;
  rowHeight = 0;
  topMax = 0;
  bottomMax = 0;
  lastPositionY = 0;
  rows: Row[] = [];
  private count = 0;
  private fill: ((node: Node, index: number) => void) | null = null;

  /** Builds the rows for a list; `fill` draws one row node with one item. */
  init<T>(list: readonly T[], fill: (node: Node, item: T) => void, template?: Node): void {
    const scrollView = this.node.getComponent(ScrollView);
    const content = scrollView?.content;
    const view = this.node.getChildByName("view");
    const row = template ?? content?.children[0];
    if (!scrollView || !content || !view || !row) return;
    for (const old of this.rows) old.node.destroy();
    this.rows = [];
    this.scrollView = scrollView;
    this.view = view;
    this.viewHeight = view.height;
    this.template = row;
    row.active = false;
    this.rowHeight = row.height;
    this.count = list.length;
    this.fill = (node, index) => fill(node, list[index] as T);
    const n = list.length;
    const pitch = this.pitch();
    content.height = this.paddingTop + n * this.rowHeight + this.spacingY * (n - 1) + this.paddingBottom;
    scrollView.scrollToTop();
    this.lastPositionY = content.y;
    const rows = Math.min(n, Math.ceil(this.viewHeight / pitch) + SPARE_ROWS);
    // Rows recycle past five rows beyond either edge, and never closer than half the rows' span minus
    // the view: a row moved by the whole span then lands inside the band and never has to move back.
    this.topMax = Math.max(
      RECYCLE_ROWS * this.rowHeight + (RECYCLE_ROWS - 1) * this.spacingY,
      (rows * pitch - this.viewHeight) / 2,
    );
    this.bottomMax = -(this.viewHeight + this.topMax);
    for (let i = 0; i < rows; i++) {
      const node = instantiate(row);
      node.active = true;
      node.y = -(this.paddingTop + this.rowHeight / 2 + i * pitch);
      content.addChild(node);
      this.fill(node, i);
      this.rows.push({ node, index: i });
    }
  }

  /**
   * Moves the rows that went too far out: above `topMax` to m rows later, below `bottomMax` to m rows
   * earlier, as often as needed, so even a jump to the end (a wheel flick, `scrollToBottom`) leaves no
   * gap. A row whose new index would leave the list stays where it is.
   */
  update(): void {
    const content = this.scrollView?.content;
    const view = this.view;
    if (!content || !view || !this.fill || this.rows.length === 0) return;
    const m = this.rows.length;
    const shift = m * this.pitch();
    // Rows are measured from the view's top edge, whatever its anchor.
    const top = (1 - view.anchorY) * view.height;
    for (const row of this.rows) {
      const before = row.index;
      for (;;) {
        const y = content.y + row.node.y * content.scaleY - top;
        if (y > this.topMax && row.index + m < this.count) {
          row.index += m;
          row.node.y -= shift;
        } else if (y < this.bottomMax && row.index - m >= 0) {
          row.index -= m;
          row.node.y += shift;
        } else break;
      }
      if (row.index !== before) this.fill(row.node, row.index);
    }
    this.lastPositionY = content.y;
  }

  private pitch(): number {
    return this.rowHeight + this.spacingY;
  }
}

export default DynamicScrollView;
