/**
 * Work that completes "later": resource and scene loads, HTTP and socket events, remote images,
 * audio clip ends and app-time timers. Nothing posted here runs inside the call that posted it;
 * the engine drains what is due in phase 1 of each frame, in the order it fell due (ties in
 * posting order).
 */
export class Completions {
  private frame = 0;
  private appTime = 0;
  private seq = 0;
  private pending: { dueFrame: number; dueTime: number; seq: number; fn: () => void }[] = [];

  /** Runs `fn` in phase 1 of the `frames`-th frame from now (at least the next one). */
  afterFrames(fn: () => void, frames = 1): void {
    this.push(this.frame + Math.max(1, Math.ceil(frames)), Number.NEGATIVE_INFINITY, fn);
  }

  /** Runs `fn` in phase 1 of the first later frame whose app time has reached `seconds` from now. */
  afterAppTime(fn: () => void, seconds: number): void {
    this.push(this.frame + 1, this.appTime + Math.max(0, seconds), fn);
  }

  /** Drops everything pending (restart). */
  clear(): void {
    this.pending.length = 0;
  }

  get size(): number {
    return this.pending.length;
  }

  /**
   * Called by the engine at the start of phase 1 with the new frame's index and app time (seconds).
   * Runs every due entry; entries posted while draining wait for a later frame.
   */
  drain(frame: number, appTime: number, onError: (err: unknown) => void): void {
    this.frame = frame;
    this.appTime = appTime;
    const isDue = (p: { dueFrame: number; dueTime: number }) => p.dueFrame <= frame && p.dueTime <= appTime + 1e-9;
    if (!this.pending.some(isDue)) return;
    const due = this.pending.filter(isDue);
    this.pending = this.pending.filter((p) => !isDue(p));
    due.sort((a, b) => Math.max(a.dueTime, -1) - Math.max(b.dueTime, -1) || a.seq - b.seq);
    for (const entry of due) {
      try {
        entry.fn();
      } catch (err) {
        onError(err);
      }
    }
  }

  private push(dueFrame: number, dueTime: number, fn: () => void): void {
    this.pending.push({ dueFrame, dueTime, seq: this.seq++, fn });
  }
}
