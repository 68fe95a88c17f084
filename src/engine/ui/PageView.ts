import { component } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { ScrollView } from "./ScrollView";

/** Share of the page width a drag must cover to turn the page. */
const TURN_SHARE = 0.25;
/** Seconds a released drag takes to settle on its page. */
const SETTLE_TIME = 0.3;

/**
 * Horizontal pages, one view wide each, in `content`. A drag past a quarter page turns to the next
 * or previous page; "page-turning" fires once when the page index changed and movement ended.
 */
export class PageView extends ScrollView {
  private lastPage = 0;
  private dragStartPage = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  getPages(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.layoutPages();
  }

  removeAllPages(): void {
    for (const page of this.getPages()) page.destroy();
    this.layoutPages();
    this.setOffset({ x: 0, y: 0 });
    this.lastPage = 0;
  }

  getCurrentPageIndex(): number {
    const w = this.pageWidth();
    if (w <= 0) return 0;
    this.readOffset();
    const last = Math.max(0, this.getPages().length - 1);
    return Math.min(last, Math.max(0, Math.round(this.offset.x / w)));
  }

  /** Jumps to a page. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to a page over `time` seconds (0: at once). */
  scrollToPage(index: number, time = SETTLE_TIME): void {
    this.layoutPages();
    const last = Math.max(0, this.getPages().length - 1);
    const i = Math.min(last, Math.max(0, Math.floor(index)));
    this.scrollToOffset({ x: i * this.pageWidth(), y: 0 }, time);
  }

  onLoad(): void {
    this.layoutPages();
  }

  protected override onTouchStart(e: EventTouch): void {
    super.onTouchStart(e);
    this.dragStartPage = this.getCurrentPageIndex();
  }

  protected override release(): void {
    const w = this.pageWidth();
    const moved = this.offset.x - this.dragStartPage * w;
    let target = this.dragStartPage;
    if (moved > w * TURN_SHARE) target++;
    else if (moved < -w * TURN_SHARE) target--;
    this.scrollToPage(target, SETTLE_TIME);
  }

  protected override settle(): void {
    super.settle();
    if (this.dragging) return;
    const page = this.getCurrentPageIndex();
    if (page === this.lastPage) return;
    this.lastPage = page;
    this.node.emit("page-turning", this);
  }

  private pageWidth(): number {
    return this.content?.parent?.width ?? 0;
  }

  /** Sets each page one view wide, side by side, and the content around them. */
  private layoutPages(): void {
    const c = this.content;
    const w = this.pageWidth();
    if (!c) return;
    const pages = c.children;
    c.width = pages.length * w;
    pages.forEach((page, i) => {
      page.x = -c.anchorX * c.width + (i + page.anchorX) * w;
    });
  }
}
component("PageView")(PageView);
