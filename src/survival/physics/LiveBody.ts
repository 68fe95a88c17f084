import type { Component } from "../../engine";
import { Box2dBody } from "./Box2dBody";

/** An actor's hold on its node's body component: looked up once, handed out while it has a live body. */
export class LiveBody {
  private found: Box2dBody | null = null;

  constructor(private readonly owner: Component) {}

  get(): Box2dBody | null {
    this.found ??= this.owner.getComponent(Box2dBody);
    return this.found?.rigidBody ? this.found : null;
  }
}

export default LiveBody;
