import { Affine } from "../render/Affine";
import type { Rect, Vec2 } from "./geometry";

const IDENTITY = new Affine();

/**
 * The geometry of a scene-tree node: its place in the parent's space, its box, and the cached
 * local-to-world matrix.
 *
 * `x`, `y` place the anchor in the parent's space (origin at the parent's anchor, y up); `angle`
 * turns counter-clockwise in degrees; negative scales mirror. The box spans
 * (−anchorX·width, −anchorY·height) to ((1−anchorX)·width, (1−anchorY)·height) in the node's own
 * space. World space has its origin at the top of the tree (a scene root: the centre of the
 * visible area).
 *
 * The world matrix (and its inverse) is computed on demand and kept until a change of position,
 * angle, scale or parent marks the node and its subtree stale; a stale node's descendants are all
 * stale, so marking stops at the first one already marked. The matrix maps anchor-relative points,
 * so neither the anchor nor the size enters it; the box is taken from it and the current size.
 *
 * Every change a `Layout` reads (a child's place, scale, size, anchor or activity, the children
 * list, the node's own size or anchor) counts up `_layoutVersion` of the node holding the layout,
 * so a layout applies again only when something it reads has changed.
 */
export abstract class NodeTransform<N extends NodeTransform<N>> {
  /** @internal */
  _parent: N | null = null;
  /** @internal */
  readonly _children: N[] = [];
  /** @internal counts changes a Layout on this node reads (see the class comment). */
  _layoutVersion = 0;
  /** @internal the cached world matrix is out of date (then so are the descendants'). */
  _worldStale = true;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private readonly world = new Affine();
  private readonly inverse = new Affine();
  private inverseStale = true;

  /** Called after the size changed. */
  protected abstract sizeChanged(): void;

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.placeChanged();
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.placeChanged();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    // A layout never reads the angle.
    if (!this._worldStale) this._markWorldStale();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this.placeChanged();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this.placeChanged();
  }

  /** Both scales (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    if (this._scaleX === value && this._scaleY === value) return;
    this._scaleX = value;
    this._scaleY = value;
    this.placeChanged();
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.placeChanged();
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    if (this._width === value) return;
    this._width = value;
    this.boxChanged();
    this.sizeChanged();
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    if (this._height === value) return;
    this._height = value;
    this.boxChanged();
    this.sizeChanged();
  }

  setContentSize(width: number, height: number): void {
    if (this._width === width && this._height === height) return;
    this._width = width;
    this._height = height;
    this.boxChanged();
    this.sizeChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    if (this._anchorX === value) return;
    this._anchorX = value;
    this.boxChanged();
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    if (this._anchorY === value) return;
    this._anchorY = value;
    this.boxChanged();
  }

  setAnchorPoint(x: number, y: number): void {
    if (this._anchorX === x && this._anchorY === y) return;
    this._anchorX = x;
    this._anchorY = y;
    this.boxChanged();
  }

  /** Writes the local-to-world transform (anchor-relative local space) into `out`. */
  getWorldMatrix(out: Affine = new Affine()): Affine {
    return out.copyFrom(this._worldMatrix());
  }

  /** @internal the cached local-to-world matrix, brought up to date; callers must not change it. */
  _worldMatrix(): Affine {
    if (this._worldStale) {
      const parent = this._parent;
      const base = parent ? parent._worldMatrix() : IDENTITY;
      this.world.setChildOf(base, this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._worldStale = false;
      this.inverseStale = true;
    }
    return this.world;
  }

  /** @internal the cached world-to-local matrix; callers must not change it. */
  _inverseWorldMatrix(): Affine {
    const world = this._worldMatrix();
    if (this.inverseStale) {
      this.inverse.invertFrom(world);
      this.inverseStale = false;
    }
    return this.inverse;
  }

  /** @internal marks this node's world matrix and its whole subtree's out of date. */
  _markWorldStale(): void {
    this._worldStale = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (!child._worldStale) child._markWorldStale();
    }
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  toWorld(p: Vec2): Vec2 {
    const m = this._worldMatrix();
    return { x: m.mapX(p.x, p.y), y: m.mapY(p.x, p.y) };
  }

  /** A world point in this node's space (relative to its anchor). */
  toLocal(p: Vec2): Vec2 {
    const m = this._inverseWorldMatrix();
    return { x: m.mapX(p.x, p.y), y: m.mapY(p.x, p.y) };
  }

  /** A world point in this node's space measured from its box's bottom-left corner. */
  toLocalFromCorner(p: Vec2): Vec2 {
    const m = this._inverseWorldMatrix();
    return {
      x: m.mapX(p.x, p.y) + this._anchorX * this._width,
      y: m.mapY(p.x, p.y) + this._anchorY * this._height,
    };
  }

  /** This node's anchor in world space. */
  get worldPosition(): Vec2 {
    const m = this._worldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** The axis-aligned world rectangle around this node's transformed box, written into `out` when given. */
  worldBox(out?: Rect): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const box = out ?? { x: 0, y: 0, width: 0, height: 0 };
    return this._worldMatrix().boundsOf(x0, y0, x0 + this._width, y0 + this._height, box);
  }

  /** True when a world point lies inside this node's transformed box (not just its bounding box). */
  containsWorldPoint(p: Vec2): boolean {
    const m = this._inverseWorldMatrix();
    const lx = m.mapX(p.x, p.y);
    const ly = m.mapY(p.x, p.y);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const eps = 1e-9;
    return lx >= x0 - eps && lx <= x0 + this._width + eps && ly >= y0 - eps && ly <= y0 + this._height + eps;
  }

  /** Position or scale changed: the subtree's world matrices are stale and a parent's layout reads it. */
  private placeChanged(): void {
    if (!this._worldStale) this._markWorldStale();
    const parent = this._parent;
    if (parent) parent._layoutVersion++;
  }

  /** Size or anchor changed: read by this node's layout and its parent's. */
  private boxChanged(): void {
    this._layoutVersion++;
    const parent = this._parent;
    if (parent) parent._layoutVersion++;
  }
}
