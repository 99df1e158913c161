/** The venue's clock: real time plus an offset that tests can move forward. */
export class SimClock {
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
