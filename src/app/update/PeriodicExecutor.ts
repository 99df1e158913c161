/** A callback every so many seconds, the first one period after the start. */
export class PeriodicExecutor {
  timer: ReturnType<typeof setInterval> | undefined;

  start(seconds: number, cb: () => void): void {
    this.stop();
    this.timer = setInterval(cb, seconds * 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
