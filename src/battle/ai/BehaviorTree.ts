/** A leaf's or a branch's answer. */
export enum TaskStatus {
  Success = 1,
  Failure = 2,
}

/** A node of a behaviour tree, stepped with the shared blackboard. */
export interface TreeNode<B> {
  step(board: B): TaskStatus;
}

/** A synchronous leaf task: a test that may write to the blackboard. */
export class Leaf<B> implements TreeNode<B> {
  constructor(
    readonly name: string,
    private readonly run: (board: B) => boolean,
  ) {}

  step(board: B): TaskStatus {
    return this.run(board) ? TaskStatus.Success : TaskStatus.Failure;
  }
}

/** Tries its children in order; succeeds with the first that succeeds, fails when none does. */
export class Selector<B> implements TreeNode<B> {
  constructor(readonly children: readonly TreeNode<B>[]) {}

  step(board: B): TaskStatus {
    for (const child of this.children) if (child.step(board) === TaskStatus.Success) return TaskStatus.Success;
    return TaskStatus.Failure;
  }
}

/** Steps one tree over one blackboard; no task ever runs on, so every step starts at the root. */
export class BehaviorTree<B> {
  constructor(
    readonly root: TreeNode<B>,
    readonly board: B,
  ) {}

  step(): TaskStatus {
    return this.root.step(this.board);
  }
}
