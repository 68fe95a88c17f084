import type { Player } from "../entity/Player";
import { BehaviorTree, Selector, type TreeNode } from "./BehaviorTree";
import {
  ApproachPlayerOnceTask,
  AvoidWeakerTask,
  type BotBoard,
  EscapePlayerTask,
  EscapeSharkTask,
  FeedPlayerTask,
  HuntFollowersTask,
  HuntPlayerInDuelTask,
  PursueBotTask,
  PursuePlayerTask,
  SeekWudiItemTask,
} from "./botTasks";
import { MoveRecord } from "./MoveRecord";

const MIDDLE = [EscapePlayerTask, EscapeSharkTask, HuntPlayerInDuelTask, ApproachPlayerOnceTask, HuntFollowersTask];
const STRONG = [
  EscapePlayerTask,
  EscapeSharkTask,
  PursuePlayerTask,
  PursueBotTask,
  HuntPlayerInDuelTask,
  ApproachPlayerOnceTask,
  HuntFollowersTask,
];

/** The tree of each AI level, built once and shared by every bot. */
const TREES: Readonly<Record<number, TreeNode<BotBoard>>> = {
  1: new Selector([AvoidWeakerTask, FeedPlayerTask]),
  2: new Selector([]),
  3: new Selector([EscapePlayerTask, ApproachPlayerOnceTask]),
  4: new Selector(MIDDLE),
  5: new Selector(MIDDLE),
  6: new Selector(MIDDLE),
  7: new Selector(STRONG),
  8: new Selector(STRONG),
  9: new Selector([
    SeekWudiItemTask,
    EscapePlayerTask,
    EscapeSharkTask,
    PursuePlayerTask,
    PursueBotTask,
    HuntPlayerInDuelTask,
    HuntFollowersTask,
  ]),
};

/** A bot's behaviour for one match: the tree of its AI level over its own fish, and a fresh record of its decisions. */
export class MoveBehavior {
  readonly bTree: BehaviorTree<BotBoard>;

  constructor(player: Player) {
    player.moveRecord = new MoveRecord();
    this.bTree = new BehaviorTree(TREES[player.botAI] ?? (TREES[2] as TreeNode<BotBoard>), { player });
  }

  /** One step of the tree: the first task that succeeds has set the bot's target. */
  update(_dt: number): void {
    this.bTree.step();
  }
}

export default MoveBehavior;
