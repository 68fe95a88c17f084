/*
 * Builds the console's node tree as a spec: a hidden panel with log, command line and buttons,
 * followed by the two corner tap areas. The UIConsole component gets its template row, scroll view
 * and edit box by path, and looks up the panel and the buttons by name when it loads. Log rows are
 * not built here; the component copies the inactive "lbl_temp" for each line and adds the copy to
 * the scroll view's empty content.
 */
import {
  Button,
  build,
  Color,
  comp,
  DontDestroy,
  EditBox,
  Mask,
  type Node,
  type NodeSpec,
  ScrollView,
  Sprite,
  Widget,
} from "../../../engine";
import { button, dimMask, stretch, text } from "../../view/prefabKit";
import { UIConsole } from "./UIConsole";

const CORNER_SIZE = 120;
/**
 * The template row is 20 narrower than this, and that width decides where long lines wrap.
 */
const LOG_WIDTH = 640;
/**
 * Half of this, 410, is the y of the top-anchored content, so an empty log starts at the
 * viewport's upper edge and grows downwards.
 */
const LOG_HEIGHT = 820;

/** An invisible tap area in a top corner that lets every touch through to what lies beneath. */
function corner(name: string, side: "left" | "right"): NodeSpec {
  // The Button is required, since the console throws on loading when a corner lacks one. The
  // Widget aligns in "always" mode, so the area follows its corner when the screen is resized.
  return {
    name,
    width: CORNER_SIZE,
    height: CORNER_SIZE,
    touchPassThrough: true,
    components: [
      Button,
      comp(Widget, {
        isAlignTop: true,
        top: 0,
        ...(side === "left" ? { isAlignLeft: true, left: 0 } : { isAlignRight: true, right: 0 }),
        alignMode: "always",
      }),
    ],
  };
}

/**
 * Note the order: y comes before x, which defaults to the centre. Callers spread the result to add
 * a colour or opacity.
 */
function panelBox(name: string, frame: string, width: number, height: number, y: number, x = 0): NodeSpec {
  return { name, x, y, width, height, components: [comp(Sprite, { spriteFrame: frame })] };
}

/**
 * The developer console's root: "UI_Console", kept for the whole run and drawn above every scene.
 * The panel "view" starts hidden; the corner buttons sit after it, so they still count taps while it
 * is shown.
 */
export function consoleNode(): Node {
  // Names are a contract with UIConsole: without "view" or a corner it throws on loading, while a
  // renamed "btn_ok" or "btn_close" is skipped and its clicks do nothing.
  return build({
    name: "UI_Console",
    width: 720,
    height: 1280,
    components: [
      stretch,
      comp(UIConsole, { lblTemp: "view/lbl_temp", scrollView: "view/scroll", editBox: "view/edit" }),
      DontDestroy,
    ],
    children: [
      {
        name: "view",
        active: false,
        width: 720,
        height: 1280,
        components: [stretch],
        children: [
          dimMask("mask", 150),
          panelBox("panel", "panel_dark", 680, 1060, -20),
          button("btn_close", { x: 220, y: 460, width: 200, height: 72, picture: "btn_red", text: "CLOSE" }),
          {
            name: "scroll",
            y: 10,
            width: LOG_WIDTH,
            height: LOG_HEIGHT,
            components: [comp(ScrollView, { content: "view/content", inertia: false })],
            children: [
              { ...panelBox("bg", "white", LOG_WIDTH, LOG_HEIGHT, 0), color: Color.BLACK, opacity: 160 },
              {
                name: "view",
                width: LOG_WIDTH,
                height: LOG_HEIGHT,
                components: [Mask],
                children: [{ name: "content", y: LOG_HEIGHT / 2, width: LOG_WIDTH, height: 0, anchorY: 1 }],
              },
            ],
          },
          { ...panelBox("edit_bg", "white", 450, 76, -470, -95), color: Color.fromHex("#10263b") },
          {
            name: "edit",
            x: -95,
            y: -470,
            width: 430,
            height: 76,
            components: [comp(EditBox, { placeholder: "command", inputMode: "single" })],
          },
          button("btn_ok", { x: 230, y: -470, width: 170, height: 76, text: "OK" }),
          {
            ...text("lbl_temp", {
              width: LOG_WIDTH - 20,
              fontSize: 20,
              wrap: true,
              align: "left",
              color: Color.fromHex("#e8f4ff"),
            }),
            anchorY: 1,
            active: false,
          },
        ],
      },
      corner("btn_top_left", "left"),
      corner("btn_top_right", "right"),
    ],
  });
}
