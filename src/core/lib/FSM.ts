/** A state of the minimal state machine. */
export interface FSMState<E = unknown> {
  onEnter?(): void;
  onExit?(): void;
  update?(dt: number): void;
  handleEvent?(event: E): void;
}

/** A minimal state machine: one current state, entered and left in order. */
export class FSM<E = unknown> {
  curr: FSMState<E> | null = null;

  changeState(state: FSMState<E>): void {
    this.curr?.onExit?.();
    this.curr = state;
    state.onEnter?.();
  }

  update(dt: number): void {
    this.curr?.update?.(dt);
  }

  handleEvent(event: E): void {
    this.curr?.handleEvent?.(event);
  }
}
