/*
 * Builds a playground scene of swimming fish, a tap counter, a back-key counter and a text field
 * that echoes its input. The tree is built first; then the button is linked to the counter node,
 * since the click event needs an existing node as its target. The counters and the echo look up
 * their label at the moment of change, so a missing one is skipped.
 */
import { build, Color, Component, comp, component, engine, type Node, type NodeSpec } from "../../src/engine";
import { Widget } from "../../src/engine/layout/Widget";
import { Sprite } from "../../src/engine/render/Sprite";
import { Label } from "../../src/engine/text/Label";
import { Outline } from "../../src/engine/text/Outline";
import { Button } from "../../src/engine/ui/Button";
import { EditBox } from "../../src/engine/ui/EditBox";

const FISH = [
  "fish01",
  "fish02",
  "fish04",
  "fish08",
  "fish10",
  "fish12",
  "fish14",
  "fish16",
  "fish20",
  "fish22",
  "fish24",
  "fish26",
];

/** Swims its node around the tank, turning gently and bouncing off the walls. */
export class DemoSwimmer extends Component {
  speed = 80;
  private heading = 0;
  /**
   * Radians per second, redrawn now and then between -0.8 and 0.8.
   */
  private turn = 0;

  /**
   * Random start values keep the fish from moving in step; the speed becomes 60 to 150 units a
   * second, replacing the field's default.
   */
  onLoad(): void {
    this.heading = engine.random.next() * Math.PI * 2;
    this.speed = 60 + engine.random.next() * 90;
  }

  update(dt: number): void {
    const n = this.node;
    // Comparing with dt brings a new turn about once a second whatever the frame rate: at dt 0.02
    // the chance is 2% per frame.
    if (engine.random.next() < dt) this.turn = (engine.random.next() - 0.5) * 1.6;
    this.heading += this.turn * dt;
    n.x += Math.cos(this.heading) * this.speed * dt;
    n.y += Math.sin(this.heading) * this.speed * dt;
    // The walls lie 60 inside the parent's edges, measured from its centre: a tank 720 wide gives
    // 300.
    const halfW = (n.parent?.width ?? 720) / 2 - 60;
    const halfH = (n.parent?.height ?? 1280) / 2 - 60;
    // Clamping puts the fish back on the wall, so it is not flipped again from outside on the next
    // frame. Pi minus the heading mirrors the horizontal direction only.
    if (Math.abs(n.x) > halfW) {
      n.x = Math.sign(n.x) * halfW;
      this.heading = Math.PI - this.heading;
    }
    if (Math.abs(n.y) > halfH) {
      n.y = Math.sign(n.y) * halfH;
      // Negation mirrors the vertical direction only.
      this.heading = -this.heading;
    }
    // Face the swimming direction, never upside down.
    const deg = (this.heading * 180) / Math.PI;
    n.angle = deg;
    // Past a quarter turn the rotated picture would lie on its back; a negative scaleY turns it
    // over, and Math.abs keeps the sign from toggling each frame.
    n.scaleY = Math.cos(this.heading) < 0 ? -Math.abs(n.scaleY) : Math.abs(n.scaleY);
  }
}
component("DemoSwimmer")(DemoSwimmer);

/** Counts the clicks of the demo button on its label. */
export class DemoCounter extends Component {
  clicks = 0;

  /**
   * Called by name from the click event set up in buildDemo, so a rename must reach that string
   * too.
   */
  onButton(): void {
    this.clicks++;
    const label = this.node.getComponent(Label);
    if (label) label.string = `Clicks: ${this.clicks}`;
  }
}
component("DemoCounter")(DemoCounter);

/** Counts back-key presses on its label. */
export class DemoBackCounter extends Component {
  backs = 0;

  onLoad(): void {
    // Passing this as the owner lets onDestroy drop the listener, which could otherwise outlive
    // the node on the engine-wide events.
    engine.events.on("back", () => this.onBack(), this);
  }

  onDestroy(): void {
    engine.events.targetOff(this);
  }

  private onBack(): void {
    this.backs++;
    const label = this.node.getComponent(Label);
    if (label) label.string = `Back: ${this.backs}`;
  }
}
component("DemoBackCounter")(DemoBackCounter);

/** Shows what is typed into the edit box on its node's "Echo" sibling. */
export class DemoEcho extends Component {
  onLoad(): void {
    this.node.on("text-changed", (box: EditBox) => this.show(box.string), this);
  }

  private show(text: string): void {
    // Echo is a sibling, so the search goes through the parent; clearing the box shows the same
    // "-" the label starts with.
    const label = this.node.parent?.getChildByName("Echo")?.getComponent(Label);
    if (label) label.string = text === "" ? "-" : text;
  }
}
component("DemoEcho")(DemoEcho);

/**
 * The index wraps at twelve, so fish 12 to 15 reuse the first four pictures. Start positions
 * within 280 and 450 of the centre lie inside the swimmer's walls at 300 and 580.
 */
function fish(i: number): NodeSpec {
  const name = FISH[i % FISH.length]!;
  return {
    name: `fish${i}`,
    x: (engine.random.next() - 0.5) * 560,
    y: (engine.random.next() - 0.5) * 900,
    width: 128,
    height: 96,
    scale: 0.6 + engine.random.next() * 0.5,
    components: [comp(Sprite, { spriteFrame: engine.resources.frame(name) }), DemoSwimmer],
  };
}

/** A tank of swimming fish and a button that counts its clicks. */
export default function buildDemo(): Node {
  const canvas = build({
    name: "Canvas",
    width: 720,
    height: 1280,
    components: [comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })],
    children: [
      {
        name: "bg",
        width: 720,
        height: 1280,
        components: [
          comp(Sprite, { spriteFrame: engine.resources.frame("bg_main") }),
          comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
        ],
      },
      { name: "tank", width: 720, height: 1280, children: Array.from({ length: 16 }, (_, i) => fish(i)) },
      {
        name: "Counter",
        y: 420,
        color: new Color(255, 255, 255, 255),
        components: [comp(Label, { string: "Clicks: 0", fontSize: 48, lineHeight: 56 }), Outline, DemoCounter],
      },
      {
        name: "BackCount",
        y: 360,
        color: new Color(255, 255, 255, 255),
        components: [comp(Label, { string: "Back: 0", fontSize: 32, lineHeight: 40 }), DemoBackCounter],
      },
      {
        name: "Name",
        y: -280,
        width: 420,
        height: 80,
        components: [
          comp(Sprite, { spriteFrame: engine.resources.frame("panel_dark") }),
          comp(EditBox, { placeholder: "Type here", maxLength: 12 }),
          DemoEcho,
        ],
      },
      {
        name: "Echo",
        y: -360,
        color: new Color(255, 255, 255, 255),
        components: [comp(Label, { string: "-", fontSize: 32, lineHeight: 40 }), Outline],
      },
      {
        name: "Button",
        y: -460,
        width: 280,
        height: 110,
        components: [comp(Sprite, { spriteFrame: engine.resources.frame("btn_green") }), Button],
        children: [
          {
            name: "Label",
            color: new Color(255, 255, 255, 255),
            components: [comp(Label, { string: "Tap me", fontSize: 44, lineHeight: 50 }), Outline],
          },
        ],
      },
    ],
  });
  const counter = canvas.find("Counter");
  const button = canvas.find("Button")?.getComponent(Button);
  if (counter && button) button.clickEvents.push({ target: counter, component: "DemoCounter", handler: "onButton" });
  return canvas;
}
