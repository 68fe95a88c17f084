import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { instantiate, type Node, type Prefab } from "../../engine";
import type { Player } from "../entity/Player";
import { WallControl } from "./WallControl";

/** A plain rectangle: bottom-left corner and size. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Small fish and start places lie 200 inside each map edge. */
const SPAWN_EDGE = 1600;
/** Blocks lie 400 inside each map edge. */
const BLOCK_EDGE = 1400;
const BLOCK_SPACING = 400;
const BLOCK_MARGIN = 50;
const HUMAN_START_BOX = 400;
const BOT_START_BOX = 100;
const CENTER_RADIUS = 280;
const CENTER_KEEP_OUT: Box = { x: -400, y: -700, width: 800, height: 1400 };
/** Draws of a block's place or a start box before set-up gives up on the free place. */
const MAX_PLACE_DRAWS = 200;

function overlaps(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

function grown(b: Box, by: number): Box {
  return { x: b.x - by, y: b.y - by, width: b.width + 2 * by, height: b.height + 2 * by };
}

export function contains(b: Box, p: MutablePoint): boolean {
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

/** The blocks laid on the map and the boxes, 50 wider, that keep small fish and targets off them. */
export interface PlacedBlocks {
  readonly walls: WallControl[];
  readonly rects: Box[];
}

/**
 * Lays the block prefabs in order under `blockNode`, each 400 off the earlier ones (and off the centre
 * when the players start there); a block with no free place after 200 draws is dropped.
 */
export function placeBlocks(blockNode: Node | null, prefabs: readonly Prefab[], keepCentreFree: boolean): PlacedBlocks {
  const walls: WallControl[] = [];
  const rects: Box[] = [];
  const reserved: Box[] = keepCentreFree ? [CENTER_KEEP_OUT] : [];
  for (const prefab of prefabs) {
    const block = instantiate(prefab);
    block.active = true;
    const { width: w, height: h } = block;
    let placed: Box | null = null;
    for (let tries = 0; tries < MAX_PLACE_DRAWS && !placed; tries++) {
      const x = Utils.getRandomInt(Math.ceil(-BLOCK_EDGE + w / 2), Math.floor(BLOCK_EDGE - w / 2));
      const y = Utils.getRandomInt(Math.ceil(-BLOCK_EDGE + h / 2), Math.floor(BLOCK_EDGE - h / 2));
      const bounds = { x: x - w / 2, y: y - h / 2, width: w, height: h };
      if (!reserved.some((r) => overlaps(bounds, r))) placed = bounds;
    }
    if (!placed) {
      block.destroy();
      continue;
    }
    reserved.push(grown(placed, BLOCK_SPACING));
    rects.push(grown(placed, BLOCK_MARGIN));
    block.x = placed.x + w / 2;
    block.y = placed.y + h / 2;
    blockNode?.addChild(block);
    const wall = block.getComponent(WallControl);
    if (wall) walls.push(wall);
  }
  return { walls, rects };
}

/**
 * Readies each player at a random point whose start box (400 for the human, 100 for a bot) keeps off
 * the blocks and the earlier boxes; after 200 draws the last one is taken.
 */
export function readyAtRandomStarts(players: readonly Player[], blockRects: readonly Box[]): void {
  const boxes: Box[] = [];
  for (const player of players) {
    const size = player.playerModel.isBot ? BOT_START_BOX : HUMAN_START_BOX;
    let pos: MutablePoint = { x: 0, y: 0 };
    let box: Box = { x: -size / 2, y: -size / 2, width: size, height: size };
    for (let tries = 0; tries < MAX_PLACE_DRAWS; tries++) {
      pos = { x: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE), y: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE) };
      box = { x: pos.x - size / 2, y: pos.y - size / 2, width: size, height: size };
      const free = !blockRects.some((r) => overlaps(box, r)) && !boxes.some((b) => overlaps(box, b));
      if (free) break;
    }
    boxes.push(box);
    player.onReady(pos);
  }
}

/** Readies the human at the centre and the bots on a ring of radius 280 around it. */
export function readyAroundCentre(players: readonly Player[]): void {
  players.forEach((player, k) => {
    const a = (2 * Math.PI * k) / 9;
    player.onReady(k === 0 ? { x: 0, y: 0 } : { x: CENTER_RADIUS * Math.sin(a), y: CENTER_RADIUS * Math.cos(a) });
  });
}

/** A random point 200 inside the map that `isFree` accepts; after 200 draws the last one. */
export function drawSpawnPoint(isFree: (p: MutablePoint) => boolean): MutablePoint {
  let p: MutablePoint = { x: 0, y: 0 };
  for (let tries = 0; tries < MAX_PLACE_DRAWS; tries++) {
    p = { x: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE), y: Utils.getRandomInt(-SPAWN_EDGE, SPAWN_EDGE) };
    if (isFree(p)) break;
  }
  return p;
}
