import { TimeOrderStatus } from "../../../api/codes";
import { ApiOrder, type OrderDetail } from "../../../api/order";
import { BaseCtrl } from "../../../core/BaseCtrl";
import { log } from "../../../core/Logger";
import { MsgSender } from "../../../services/MsgSender";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { EOrderRunnerStatus } from "./LTOrderDef";
import type { TimeRunnerModel } from "./TimeRunnerModel";
import { countdownText, elapsedShare } from "./timeLimitFigures";

/** The runner's clock: monotonic milliseconds, so a phone that slept or a throttled timer keeps true time. */
export const RunnerClock = {
  now: (): number => performance.now(),
};

/** How often the countdown redraws. */
export const TICK_MS = 200;
/** How long after the end of the countdown the waiting view offers a refresh. */
export const REFRESH_AFTER_MS = 5_000;
/** The growing wait before asking again about a result the venue has not settled yet: 1, 2, 4, 8, then 10 s. */
export const RESULT_RETRY_FIRST_MS = 1_000;
export const RESULT_RETRY_MAX_MS = 10_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The runner's controller: the countdown of a placed order from its start, then the question for its settled
 * result. It lives as long as its dialog, and when that closes before the result is in, until the result is in:
 * the countdown goes on unseen, and the settled order reaches the lists and the balance. Its end ends its timers.
 */
export class TimeRunnerCtrl extends BaseCtrl<TimeRunnerModel> {
  readonly totalMs: number;
  /** When the countdown ends, on `RunnerClock`. */
  private endAt = 0;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private watch: Timer | undefined;
  private retry: Timer | undefined;
  private asking = false;
  private retryDelay = RESULT_RETRY_FIRST_MS;
  /** Its dialog has closed: it ends once nothing is left to wait for. */
  private released = false;
  /** The user who placed the order: the result is asked about under that login only. */
  private readonly owner = GUser.ins.uID;

  constructor(model: TimeRunnerModel) {
    super(model);
    this.totalMs = Math.max(0, model.order.businessTime) * 1000;
  }

  /**
   * Shows the runner in the dialog `open` gives (it completes when the dialog closes) and hands the runner its own
   * lifetime after that.
   */
  async showIn(open: (runner: TimeRunnerCtrl) => Promise<void>): Promise<void> {
    this.init();
    try {
      await open(this);
    } finally {
      this.release();
    }
  }

  /** The countdown starts now. */
  override onInit(): void {
    const m = this.model;
    this.endAt = RunnerClock.now() + this.totalMs;
    m.progress.set(0);
    m.timerText.set(this.timerText);
    this.countdown = setInterval(() => this.tick(), TICK_MS);
    this.own(() => {
      this.stopCountdown();
      this.clearWatch();
      this.clearRetry();
    });
  }

  /**
   * The dialog has closed: the runner ends now when nothing is pending or its user is no longer logged in (another
   * user's login closes it), else once the result is in.
   */
  release(): void {
    this.released = true;
    if (this.idle || !this.ownerLoggedIn) this.dispose();
  }

  private get ownerLoggedIn(): boolean {
    return GUser.ins.isLogin && GUser.ins.uID === this.owner;
  }

  /** Nothing left to count or to ask: the result is in, or only the user's refresh would ask again. */
  private get idle(): boolean {
    return this.countdown === undefined && !this.asking && this.retry === undefined;
  }

  private endIfReleased(): void {
    if (this.released && this.idle) this.dispose();
  }

  /** Milliseconds left of the countdown, from its end time. */
  get remainingMs(): number {
    return Math.max(0, this.endAt - RunnerClock.now());
  }

  /** The countdown text for the time left now. */
  get timerText(): string {
    return countdownText(this.totalMs, this.remainingMs);
  }

  private tick(): void {
    const m = this.model;
    const left = this.remainingMs;
    if (left > 0) {
      m.progress.set(elapsedShare(this.totalMs, left));
      m.timerText.set(countdownText(this.totalMs, left));
      return;
    }
    this.stopCountdown();
    m.progress.set(1);
    m.timerText.set("0");
    this.timerEnded();
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** The countdown is over: wait for the result and ask for it; after 5 s without it, offer a refresh. */
  private timerEnded(): void {
    const m = this.model;
    m.status.set(EOrderRunnerStatus.waiting);
    this.clearWatch();
    this.watch = setTimeout(() => {
      this.watch = undefined;
      if (m.status.data !== EOrderRunnerStatus.completed) m.showRefresh.set(true);
    }, REFRESH_AFTER_MS);
    void this.reqResult();
  }

  /**
   * Asks for the order's result (one question at a time). A settled result completes the runner and refreshes
   * the lists and the balance it changed; a result the venue has not settled yet is asked about again after a
   * growing wait; a refused question shows its message and waits for the refresh.
   */
  async reqResult(): Promise<void> {
    const m = this.model;
    if (this.disposed || this.asking || m.status.data === EOrderRunnerStatus.completed) return;
    this.clearRetry();
    // logged out (or in as someone else): nothing is asked; a refresh asks once its user is back
    if (!this.ownerLoggedIn) {
      this.endIfReleased();
      return;
    }
    this.asking = true;
    const rsp = await ApiOrder.reqOrderTimeDetail(m.order.orderId);
    this.asking = false;
    if (this.disposed) return;
    if (!MsgSender.checkMsg(rsp)) {
      this.endIfReleased();
      return;
    }
    const d = rsp.data;
    if (d?.status === TimeOrderStatus.Settled) {
      this.onSettled(d);
      this.endIfReleased();
      return;
    }
    log(`# time order ${m.order.orderId}: not settled yet (status ${d?.status})`);
    // a cancelled order never settles; a logged-out user has nothing to wait for
    if (d?.status === TimeOrderStatus.Cancelled || !this.ownerLoggedIn) {
      this.endIfReleased();
      return;
    }
    const wait = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RESULT_RETRY_MAX_MS);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.reqResult();
    }, wait);
  }

  private onSettled(d: OrderDetail): void {
    const m = this.model;
    this.clearRetry();
    this.clearWatch();
    m.result.set(d);
    m.status.set(EOrderRunnerStatus.completed);
    if (!this.ownerLoggedIn) return;
    // the order left the holdings for the history, and its payout reached the balance
    const u = GUser.ins;
    u.limitedTimeHoldingRequester.resetAndReq();
    u.limitedTimeCompleteRequester.resetAndReq();
    void GUserUpdater.updateUserAssets();
  }

  private clearWatch(): void {
    if (this.watch !== undefined) clearTimeout(this.watch);
    this.watch = undefined;
  }

  private clearRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }
}
