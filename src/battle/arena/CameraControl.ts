import { GameDef } from "../../core/config/GameDef";
import { Camera, Component, component, engine, field, type Node } from "../../engine";

/**
 * Keeps the human's camera on the human's fish, applies the zoom and moves the map's background
 * with a parallax, so the background's edge meets the map's edge when the view's edge does.
 */
@component("CameraControl")
export class CameraControl extends Component {
  static override editorFields = { camera: field.node() };

  camera: Node | null = null;
  zoomRatio = 1;
  bg: Node | null = null;
  moveRatio = 1;

  init(bg: Node | null): void {
    this.bg = bg;
  }

  updateZoomRatio(z: number): void {
    this.zoomRatio = z;
    const camera = this.camera?.getComponent(Camera);
    if (camera) camera.zoom = z;
    this.initBg();
  }

  /** Background scale 1 + (1 / z - 1) / 6 and the parallax factor along the screen's long axis. */
  initBg(): void {
    const bg = this.bg;
    if (!bg) return;
    const z = this.zoomRatio;
    const s = 1 + (1 / z - 1) / 6;
    bg.scale = s;
    const screen = engine.view.visibleSize;
    this.moveRatio =
      screen.height > screen.width
        ? (GameDef.MAP_HEIGHT - bg.height * s) / (GameDef.MAP_HEIGHT - screen.height / z)
        : (GameDef.MAP_WIDTH - bg.width * s) / (GameDef.MAP_WIDTH - screen.width / z);
  }

  lateUpdate(): void {
    const camera = this.camera;
    if (!camera) return;
    camera.x = this.node.x;
    camera.y = this.node.y;
    if (this.bg) {
      this.bg.x = camera.x * this.moveRatio;
      this.bg.y = camera.y * this.moveRatio;
    }
  }
}

export default CameraControl;
