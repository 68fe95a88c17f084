import { GameDef } from "../../core/config/GameDef";
import { takesFrom } from "./arenaRules";
import type { Player } from "./Player";

const PR = GameDef.PlayerRadius;

/**
 * Whether the fish, unless it cannot be hit, loses a follower (or its life when it has none) this
 * frame: to the shark's mouth, then to each participant in slot order whose ring it touches and
 * who may take from it.
 */
export function checkEaten(p: Player): void {
  checkShark(p);
  checkPlayers(p);
}

function checkShark(p: Player): void {
  const c = p.controller;
  const shark = c.shark;
  if (!c.sharkUnlock || !shark || !p.canHit()) return;
  const reach = shark.mouthRadius + PR;
  const dx = shark.mouthPos.x - p.vPos.x;
  const dy = shark.mouthPos.y - p.vPos.y;
  if (dx * dx + dy * dy > reach * reach) return;
  shark.openMouth();
  loseOneTo(p, shark);
}

function checkPlayers(p: Player): void {
  if (!p.canHit()) return;
  for (const a of p.controller._players) {
    if (a === p || a.playerModel.isDead) continue;
    const reach = a.playerModel.radius + PR;
    const dx = a.vPos.x - p.vPos.x;
    const dy = a.vPos.y - p.vPos.y;
    if (dx > reach || dx < -reach || dy > reach || dy < -reach) continue;
    if (dx * dx + dy * dy > reach * reach) continue;
    const victim = { isWudi: p.isWudi, lv: p.playerModel.lv, hitTimestamp: p.playerModel.hitTimestamp };
    if (!takesFrom({ isWudi: a.isWudi, lv: a.playerModel.lv }, victim)) continue;
    loseOneTo(p, a);
    if (p.playerModel.isDead) return;
  }
}

/** Gives one follower to the attacker, or dies when none is left. */
function loseOneTo(p: Player, attacker: Player): void {
  const fish = p.onHit();
  if (fish) fish.switchFollowing(attacker);
  else p.onDead(attacker);
}
