import { Node } from "./Node";

/**
 * The root of a scene. Its children are the scene's root nodes ("Canvas", "GameManager", ...), the
 * persistent roots last. While it is the running scene, its active subtrees are active in hierarchy.
 */
export class Scene extends Node {
  override get isSceneRoot(): boolean {
    return true;
  }
}
