import { TimeOrderStatus } from "../../api/codes";
import { ApiOrder, type OrderSampleInfo } from "../../api/order";
import { log } from "../../core/Logger";
import { MxObj } from "../../core/mobx";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { progressOf } from "./orderFigures";

/** The clock of the countdowns: monotonic milliseconds (a phone that slept or a throttled timer keeps true time). */
export const HoldingClock = {
  now: (): number => performance.now(),
};

/**
 * One 200 ms ticker for every running countdown: each row registers while it counts. Each tick works the
 * remaining time out from the order's end, never by taking 200 ms off a counter.
 */
export class HoldingTicker {
  static periodMs = 200;
  private static readonly subs = new Set<() => void>();
  private static timer: ReturnType<typeof setInterval> | undefined;

  static add(fn: () => void): void {
    HoldingTicker.subs.add(fn);
    HoldingTicker.timer ??= setInterval(() => {
      for (const f of [...HoldingTicker.subs]) f();
    }, HoldingTicker.periodMs);
  }

  static remove(fn: () => void): void {
    HoldingTicker.subs.delete(fn);
    if (HoldingTicker.subs.size === 0 && HoldingTicker.timer !== undefined) {
      clearInterval(HoldingTicker.timer);
      HoldingTicker.timer = undefined;
    }
  }

  static get count(): number {
    return HoldingTicker.subs.size;
  }
}

/**
 * When each listed order ends on the countdown clock, fixed the first time a row sees that record: a row built
 * again from the same record (a language change, a second visit) goes on where it was.
 */
const endOf = new WeakMap<OrderSampleInfo, number>();

export function endTimeOf(o: OrderSampleInfo): number {
  let end = endOf.get(o);
  if (end === undefined) {
    end = HoldingClock.now() + o.remainingTime * 1000;
    endOf.set(o, end);
  }
  return end;
}

/** Where a holding's countdown is: running, waiting for the server's result, settled, or stopped by a failure. */
export type HoldingPhase = "counting" | "waiting" | "settled" | "stopped";

/** The growing wait between two questions about the same result: 1, 2, 4, 8, then 10 s. */
export const RETRY_FIRST_MS = 1_000;
export const RETRY_MAX_MS = 10_000;

/**
 * The countdown of one running time-limited order and the question for its result when the time is up. An order
 * the server has not settled yet is asked about again with a growing wait, without reloading anything; a settled
 * one reloads the holdings and the history and refreshes the user's figures.
 */
export class CellTLPositionDetailsCtrl {
  /** Set from the first render on, so that a row never paints an empty bar before its first tick. */
  readonly progress: MxObj<number>;
  readonly phase = new MxObj<HoldingPhase>("counting");
  private attached = false;
  private asking = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The earliest clock time the next question may go out, and the wait after it. */
  private nextAskAt = Number.NEGATIVE_INFINITY;
  private delay = RETRY_FIRST_MS;

  constructor(public info: OrderSampleInfo) {
    this.progress = new MxObj(this.progressNow());
  }

  private progressNow(): number {
    return progressOf(endTimeOf(this.info) - HoldingClock.now(), this.info.productBusinessTime * 1000);
  }

  /** Whether the estimate reads "Settling": the time is up, or the server already counted it below 0. */
  isSettling(o: OrderSampleInfo = this.info): boolean {
    return o.remainingTime < 0 || this.phase.data !== "counting";
  }

  /** The row is shown: counting starts (or goes on from the order's end time). */
  attach(): void {
    this.attached = true;
    this.startTimer();
  }

  /** The row is gone: no more ticks or questions; a reply already on its way still refreshes the lists. */
  detach(): void {
    this.attached = false;
    this.clearTimer();
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** The host's list was loaded again and holds this order in a new record. */
  setInfo(info: OrderSampleInfo): void {
    if (info === this.info) return;
    this.info = info;
    // a question that is waiting to go out keeps its wait; otherwise the new record's time counts
    if (this.attached && !this.asking && this.retryTimer === undefined) this.startTimer();
  }

  private readonly tick = (): void => {
    const total = this.info.productBusinessTime * 1000;
    const left = endTimeOf(this.info) - HoldingClock.now();
    if (left > 0) {
      const p = progressOf(left, total);
      if (p !== this.progress.data) this.progress.set(p);
      return;
    }
    this.clearTimer();
    if (this.progress.data !== 0) this.progress.set(0);
    this.askWhenDue();
  };

  startTimer(): void {
    this.clearTimer();
    this.phase.set("counting");
    this.progress.set(this.progressNow());
    HoldingTicker.add(this.tick);
  }

  clearTimer(): void {
    HoldingTicker.remove(this.tick);
  }

  private askWhenDue(): void {
    if (this.asking || !this.attached) return;
    if (this.phase.data === "counting") this.phase.set("waiting");
    const wait = this.nextAskAt - HoldingClock.now();
    if (wait <= 0) {
      void this.onTimeUp();
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.askWhenDue();
    }, wait);
  }

  /** Asks the server for the order's result. */
  async onTimeUp(): Promise<void> {
    this.asking = true;
    this.nextAskAt = HoldingClock.now() + this.delay;
    this.delay = Math.min(this.delay * 2, RETRY_MAX_MS);
    const rsp = await ApiOrder.reqOrderTimeDetail(this.info.id);
    this.asking = false;
    if (!MsgSender.checkMsg(rsp)) {
      this.phase.set("stopped");
      return;
    }
    if (rsp.data?.status === TimeOrderStatus.Running) {
      log(`# time order ${this.info.id}: not settled yet`);
      this.phase.set("waiting");
      this.askWhenDue();
      return;
    }
    this.phase.set("settled");
    if (!GUser.ins.isLogin) return;
    const u = GUser.ins;
    u.limitedTimeHoldingRequester.resetAndReq();
    u.limitedTimeCompleteRequester.resetAndReq();
    void GUserUpdater.reqDetailNoTip();
    void GUserUpdater.updateUserAssets();
  }
}
