import { GameDef } from "../../core/config/GameDef";
import type { MutablePoint } from "../../core/util/Matrix2d";
import { Utils } from "../../core/util/Utils";
import { engine } from "../../engine";
import { slideAlong } from "../arena/WallControl";
import type { MoveState } from "../state/MoveState";
import type { Player } from "./Player";

const PR = GameDef.PlayerRadius;
/** A bot is at its target within 70 px. */
const TARGET_REACHED_SQ = (PR + 20) ** 2;
/** A bot's new edge target lies at least this far away. */
const MIN_TARGET_DISTANCE = 1000;
/** Half size of the square, 100 inside the map edge, on which bots' random targets lie. */
const TARGET_EDGE = 1700;
/** Targets drawn before a bot keeps the last one. */
const MAX_TARGET_DRAWS = 100;

/**
 * One frame of a thinking bot: a new edge target once the old one is reached, the velocity turned
 * towards it at most a full turn a second at the bot's top speed, and along a block it keeps to the
 * side it met until it is free again.
 */
export function steerToTarget(bot: Player, dt: number): void {
  const end = bot.moveEndPos;
  if (!end || (end.x - bot.vPos.x) ** 2 + (end.y - bot.vPos.y) ** 2 < TARGET_REACHED_SQ) bot.findRandomTarget();
  const target = bot.moveEndPos as MutablePoint;
  let d = bot.tempDirection;
  if (!d) {
    const dx = target.x - bot.vPos.x;
    const dy = target.y - bot.vPos.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    d = len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
  }
  const a = 2 * Math.PI * dt;
  const v = bot.vVelocity;
  const speed = Math.sqrt(v.x * v.x + v.y * v.y);
  let g = speed > 0 ? angleBetween(v, d) : 0;
  if (speed === 0 || g < a) {
    bot.vVelocity = { x: d.x * bot.dMaxSpeed, y: d.y * bot.dMaxSpeed };
  } else {
    if (Math.abs(g - Math.PI) <= 0.001) {
      d = engine.random.next() < 0.5 ? { x: -d.y, y: d.x } : { x: d.y, y: -d.x };
      g = angleBetween(v, d);
    }
    const t = g > 0 ? Math.min(1, a / g) : 1;
    bot.vVelocity = { x: v.x + (d.x * bot.dMaxSpeed - v.x) * t, y: v.y + (d.y * bot.dMaxSpeed - v.y) * t };
  }
  bot.vHeading = { x: bot.vVelocity.x, y: bot.vVelocity.y };
  const step = bot.step;
  step.x = bot.vVelocity.x * dt;
  step.y = bot.vVelocity.y * dt;
  const block = bot.block;
  if (block) {
    const n = block.getBlockNormal(bot.node);
    slideAlong(step, n);
    if (!bot.tempDirection) {
      bot.tempDirection =
        n.y === 0 ? { x: 0, y: target.y >= bot.vPos.y ? 1 : -1 } : { x: target.x >= bot.vPos.x ? 1 : -1, y: 0 };
    }
  } else bot.tempDirection = null;
  bot.moveClamped();
}

/** A point on the square 100 inside the map's edge, off blocks and at least 1000 px from the bot. */
export function edgeTarget(bot: Player): MutablePoint {
  const c = bot.controller;
  let t: MutablePoint = { x: 0, y: 0 };
  for (let tries = 0; tries < MAX_TARGET_DRAWS; tries++) {
    const side = Utils.getRandomInt(0, 4);
    const free = Utils.getRandomInt(-TARGET_EDGE, TARGET_EDGE);
    t = {
      x: side === 0 ? TARGET_EDGE : side === 2 ? -TARGET_EDGE : free,
      y: side === 1 ? TARGET_EDGE : side === 3 ? -TARGET_EDGE : free,
    };
    const dx = t.x - bot.vPos.x;
    const dy = t.y - bot.vPos.y;
    if (!c.inBlock(t) && dx * dx + dy * dy >= MIN_TARGET_DISTANCE * MIN_TARGET_DISTANCE) break;
  }
  return t;
}

function angleBetween(a: MutablePoint, b: MutablePoint): number {
  const la = Math.sqrt(a.x * a.x + a.y * a.y);
  const lb = Math.sqrt(b.x * b.x + b.y * b.y);
  if (la === 0 || lb === 0) return 0;
  const c = (a.x * b.x + a.y * b.y) / (la * lb);
  return Math.acos(Math.max(-1, Math.min(1, c)));
}

/**
 * A bot without trees: its move state checks, the steering turns it at its top speed, it slides along
 * blocks, and at the map's edges it is held on the map with a new heading into it.
 */
export function steerByState(bot: Player, dt: number): void {
  const state = bot.moveState;
  state?.update(dt);
  bot.dTimeElapsed = dt;
  turnOnHeading(bot, dt, bot.dMaxSpeed);
  const step = bot.step;
  step.x = bot.vVelocity.x * dt;
  step.y = bot.vVelocity.y * dt;
  if (bot.block) slideAlong(step, bot.block.getBlockNormal(bot.node));
  bot.vPos.x += step.x;
  bot.vPos.y += step.y;
  clampToEdges(bot, state);
  bot.syncNode();
}

/**
 * The turn of a fish steered by headings: the steering force turns the velocity, which then takes the
 * speed along its direction; true when the direction was renewed (not when the velocity had all but vanished).
 */
export function turnOnHeading(fish: Player, dt: number, speed: number): boolean {
  const v = fish.vVelocity;
  v.x += fish.vAcceleration.x * dt;
  v.y += fish.vAcceleration.y * dt;
  fish.vAcceleration = { x: 0, y: 0 };
  const renewed = v.x * v.x + v.y * v.y > 1e-8;
  if (renewed) {
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    fish.vHeading = { x: v.x / len, y: v.y / len };
  }
  fish.vVelocity = { x: fish.vHeading.x * speed, y: fish.vHeading.y * speed };
  return renewed;
}

/**
 * Holds the fish inside its margins; at an edge the state draws a heading into the map (a quarter
 * in a corner, a half along a side).
 */
export function clampToEdges(fish: Player, state: MoveState | null): void {
  const p = fish.vPos;
  if (p.x < fish.minPosX) {
    p.x = fish.minPosX;
    if (p.y > fish.maxPosY) {
      p.y = fish.maxPosY;
      state?.findDir(270, 360);
    } else if (p.y < fish.minPosY) {
      p.y = fish.minPosY;
      state?.findDir(0, 90);
    } else state?.findDir(-90, 90);
  } else if (p.x > fish.maxPosX) {
    p.x = fish.maxPosX;
    if (p.y > fish.maxPosY) {
      p.y = fish.maxPosY;
      state?.findDir(180, 270);
    } else if (p.y < fish.minPosY) {
      p.y = fish.minPosY;
      state?.findDir(90, 180);
    } else state?.findDir(90, 270);
  } else if (p.y > fish.maxPosY) {
    p.y = fish.maxPosY;
    state?.findDir(180, 360);
  } else if (p.y < fish.minPosY) {
    p.y = fish.minPosY;
    state?.findDir(0, 180);
  }
}
