import type { FeedClock } from "./PageTradeNet";

/** A feed clock that tests move by hand: timers run on `advance`, frames on `frame`. */
export class FakeFeedClock implements FeedClock {
  t = 0;
  private seq = 0;
  private timers = new Map<number, { at: number; fn: () => void }>();
  private frames = new Map<number, () => void>();

  setTimeout(fn: () => void, ms: number): unknown {
    const id = ++this.seq;
    this.timers.set(id, { at: this.t + ms, fn });
    return id;
  }
  clearTimeout(id: unknown): void {
    this.timers.delete(id as number);
  }
  raf(fn: () => void): unknown {
    const id = ++this.seq;
    this.frames.set(id, fn);
    return id;
  }
  caf(id: unknown): void {
    this.frames.delete(id as number);
  }
  now(): number {
    return this.t;
  }

  /** Moves time on by `ms`, running each timer at its time and a frame after every timer that asked for one. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void }] | undefined;
      for (const e of this.timers) if (e[1].at <= end && (!next || e[1].at < next[1].at)) next = e;
      if (!next) break;
      this.timers.delete(next[0]);
      this.t = next[1].at;
      next[1].fn();
      this.frame();
    }
    this.t = end;
  }

  /** Runs the frame callbacks asked for so far. */
  frame(): void {
    const fs = [...this.frames.values()];
    this.frames.clear();
    for (const f of fs) f();
  }

  get pendingTimers(): number {
    return this.timers.size;
  }
}
