import { Camera, Component, component, engine, field, type Node } from "../../engine";

/** Share of the camera's motion the background block follows. */
const BACKGROUND_FOLLOW = 0.3;

/** New tile order after a move along x, along y, or diagonally (indices into the old order). */
const SWAP_X = [1, 0, 3, 2];
const SWAP_Y = [2, 3, 0, 1];
const SWAP_XY = [3, 2, 1, 0];

/**
 * The survival camera: on the player's fish every frame, zoomed out as the school grows, with a 2×2 block
 * of background tiles that follows at 0.3 of the motion and leapfrogs a tile at a time so the view never
 * runs past it.
 */
@component("SurvivalCameraControl")
export class SurvivalCameraControl extends Component {
  static override editorFields = { backgrounds: field.list(field.node()) };

  /** Top-left, top-right, bottom-left, bottom-right; reordered as tiles leapfrog. */
  backgrounds: Node[] = [];
  playerNode: Node | null = null;
  zoomRatio = 1;
  camera: Camera | null = null;
  backgroundPos = { x: 0, y: 0 };
  backgroundWidth = 0;
  backgroundHeight = 0;
  safeWidth = 0;
  safeHeight = 0;
  safeMinPos = { x: 0, y: 0 };
  safeMaxPos = { x: 0, y: 0 };
  lastPos = { x: 0, y: 0 };

  init(playerNode: Node): void {
    this.playerNode = playerNode;
    this.camera = this.getComponent(Camera);
    this.lastPos = { x: this.node.x, y: this.node.y };
    this.backgroundWidth = this.backgrounds[0]?.width ?? 0;
    this.backgroundHeight = this.backgrounds[0]?.height ?? 0;
    this.updateZoomRatio(1);
  }

  updateZoomRatio(zoom: number): void {
    this.zoomRatio = zoom;
    if (this.camera) this.camera.zoom = zoom;
    const screen = engine.view.visibleSize;
    this.safeWidth = 2 * this.backgroundWidth - screen.width / zoom;
    this.safeHeight = 2 * this.backgroundHeight - screen.height / zoom;
    this.safeMinPos = { x: -this.safeWidth / 2, y: -this.safeHeight / 2 };
    this.safeMaxPos = { x: this.safeWidth / 2, y: this.safeHeight / 2 };
  }

  lateUpdate(): void {
    const player = this.playerNode;
    if (!player) return;
    this.node.setPosition(player.x, player.y);
    this.stepBackground();
    this.lastPos = { x: this.node.x, y: this.node.y };
  }

  private stepBackground(): void {
    if (this.backgrounds.length < 4) return;
    const W = this.backgroundWidth;
    const H = this.backgroundHeight;
    this.backgroundPos.x += (this.node.x - this.lastPos.x) * BACKGROUND_FOLLOW;
    this.backgroundPos.y += (this.node.y - this.lastPos.y) * BACKGROUND_FOLLOW;
    this.placeTiles();
    const rx = this.node.x - this.backgroundPos.x;
    const ry = this.node.y - this.backgroundPos.y;
    const alongY = (): number => (ry > H / 2 ? 1 : ry <= -H / 2 ? -1 : 0);
    const alongX = (): number => (rx > W / 2 ? 1 : rx <= -W / 2 ? -1 : 0);
    let move: [number, number] | null = null;
    if (rx < this.safeMinPos.x) move = [-1, alongY()];
    else if (ry < this.safeMinPos.y) move = [alongX(), -1];
    else if (rx > this.safeMaxPos.x) move = [1, alongY()];
    else if (ry > this.safeMaxPos.y) move = [alongX(), 1];
    if (!move) return;
    const [mx, my] = move;
    this.backgroundPos.x += mx * W;
    this.backgroundPos.y += my * H;
    const order = mx !== 0 && my !== 0 ? SWAP_XY : mx !== 0 ? SWAP_X : SWAP_Y;
    const old = this.backgrounds;
    this.backgrounds = order.map((i) => old[i]!);
    this.placeTiles();
  }

  private placeTiles(): void {
    const W = this.backgroundWidth / 2;
    const H = this.backgroundHeight / 2;
    const { x, y } = this.backgroundPos;
    const spots = [
      [-W, H],
      [W, H],
      [-W, -H],
      [W, -H],
    ] as const;
    this.backgrounds.forEach((tile, i) => {
      tile.setPosition(x + spots[i]![0], y + spots[i]![1]);
    });
  }
}

export default SurvivalCameraControl;
