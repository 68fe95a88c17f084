import { Circle, type Shape } from "planck";
import { component, field, type Vec2 } from "../../engine";
import { BOX2D_DISTANCE_RATIO } from "./Box2dConf";
import { Box2dFixture } from "./Box2dFixture";

/** A circle fixture: centre relative to the body and radius, in pixels. */
@component("Box2dCircleFixture")
export class Box2dCircleFixture extends Box2dFixture {
  static override editorFields = {
    ...Box2dFixture.editorFields,
    // A point: copies share it, so it is only ever replaced, never written into.
    position: field.number(),
    _radius: field.number(),
  };

  /** Centre relative to the body, pixels. */
  position: Readonly<Vec2> = { x: 0, y: 0 };
  _radius = 0;

  get radius(): number {
    return this._radius;
  }

  /** Stores the radius and resizes a live circle at once (the body's mass is not recomputed). */
  set radius(r: number) {
    this._radius = r;
    const shape = this.fixture?.getShape();
    if (shape instanceof Circle) shape.m_radius = r / BOX2D_DISTANCE_RATIO;
  }

  override createShape(): Shape {
    return new Circle(
      { x: this.position.x / BOX2D_DISTANCE_RATIO, y: this.position.y / BOX2D_DISTANCE_RATIO },
      this._radius / BOX2D_DISTANCE_RATIO,
    );
  }
}

export default Box2dCircleFixture;
