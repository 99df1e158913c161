import { Faults } from "./http/faults";
import { RequestLog } from "./http/reqlog";
import { Feeds } from "./market/feeds";
import type { SimSettings } from "./state/config";
import { Venue } from "./state/venue";

/** The venue with what runs around it: request log, fault switches, feeds and the price ticker. */
export class SimRuntime {
  readonly venue: Venue;
  readonly log = new RequestLog();
  readonly faults = new Faults();
  readonly feeds: Feeds;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(seed = 1) {
    this.venue = new Venue(seed);
    this.feeds = new Feeds(() => this.venue, this.faults);
  }

  reset(seed?: number, settings?: Partial<SimSettings>): void {
    this.venue.reset(seed, settings);
    this.faults.clear();
    this.log.clear();
    this.feeds.resetPump();
    this.restartTicker();
  }

  /** One price step and one round of feed messages. */
  step(): void {
    this.venue.tick();
    this.feeds.broadcast();
  }

  startTicker(): void {
    if (this.timer) return;
    const ms = Math.max(this.venue.settings.tickMs, 50);
    this.timer = setInterval(() => this.step(), ms);
    this.timer.unref?.();
  }

  restartTicker(): void {
    if (!this.timer) return;
    this.stop();
    this.startTicker();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}
