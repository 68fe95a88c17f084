import { text } from "../../../src/core/view/prefabKit";
import { build, Color, comp, Mask, type Node, type NodeSpec, ScrollView } from "../../../src/engine";
import { DynamicScrollView } from "../../../src/meta/rank/DynamicScrollView";
import { BROWN, dialogFrame, dialogMask, ribbonTitle } from "../dialogs/dialogKit";
import { sprite } from "../skin/skinKit";
import { ROW_SPACING, ROW_WIDTH, type RowKind, rankRow } from "./rankRows";

/** Top edge of the lists in the frame. */
const LIST_TOP = 395;
const FRAME_WIDTH = 680;
const FRAME_HEIGHT = 1210;

/** A tab with its idle backdrop "Background" over the lit face and its caption "lbl_text". */
function tab(name: string, key: string, x: number): NodeSpec {
  return {
    ...sprite(name, "tab_on", 280, 76, { x, y: 445 }),
    children: [
      sprite("Background", "tab_off", 280, 76),
      text("lbl_text", { y: 2, width: 240, fontSize: 32, outline: BROWN, key }),
    ],
  };
}

/** A recycling list, anchored at its top, over a masked "view" whose content holds the row template. */
function list(name: string, kind: RowKind, height: number): NodeSpec {
  return {
    name,
    y: LIST_TOP,
    anchorY: 1,
    width: ROW_WIDTH,
    height,
    components: [
      comp(ScrollView, { content: "view/content", vertical: true, horizontal: false }),
      comp(DynamicScrollView, { paddingTop: 4, paddingBottom: 4, spacingY: ROW_SPACING }),
    ],
    children: [
      {
        name: "view",
        anchorY: 1,
        width: ROW_WIDTH,
        height,
        components: [Mask],
        children: [{ name: "content", anchorY: 1, width: ROW_WIDTH, height, children: [rankRow(kind)] }],
      },
    ],
  };
}

export interface RankScreenParts {
  readonly name: string;
  readonly host: boolean;
  /** Height of the lists (the pinned own row sits below them). */
  readonly listHeight: number;
  /** The screen component with its own fields bound (tabs and lists are added here). */
  readonly component: (fields: Record<string, string>) => NodeSpec["components"];
  /** Further children of the frame (group label, share button, debug buttons). */
  readonly extra: readonly NodeSpec[];
}

/** The leaderboard screen: a frame with the title, two tabs, the two lists and a close button. */
export function rankScreen(parts: RankScreenParts): Node {
  const flags = parts.host ? "Head" : "Flag";
  return build({
    name: parts.name,
    width: 720,
    height: 1280,
    components: parts.component({
      tierRankScrollView: "bg/tier_list",
      survivalRankScrollView: "bg/survival_list",
      btnTier: "bg/btn_tier",
      btnSurvival: "bg/btn_survival",
    }),
    children: [
      dialogMask(190),
      dialogFrame(FRAME_WIDTH, FRAME_HEIGHT, [
        ribbonTitle("RANK", 575),
        tab("btn_tier", "TEXT_8", -145),
        tab("btn_survival", "TEXT_9", 145),
        list("tier_list", `tier${flags}` as RowKind, parts.listHeight),
        list("survival_list", `survival${flags}` as RowKind, parts.listHeight),
        sprite("btn_close", "btn_close", 84, 84, { x: 306, y: 560 }),
        ...parts.extra,
      ]),
    ],
  });
}

/** A small debug button with a fixed caption. */
export function debugButton(name: string, caption: string, x: number, y: number): NodeSpec {
  return {
    ...sprite(name, "btn_blue", 150, 60, { x, y }),
    children: [text("lbl", { width: 130, fontSize: 24, text: caption, outline: Color.fromHex("#1d4f86") })],
  };
}
