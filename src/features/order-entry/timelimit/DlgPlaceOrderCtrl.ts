import { TimeOrderStatus } from "../../../api/codes";
import { ApiOrder, type OrderDetail, type OrderSampleInfo } from "../../../api/order";
import type { OrderTimeInfo, ProductDetail } from "../../../api/product";
import { checkOutcome } from "../../../common/SubmitOutcome";
import { Form } from "../../../core/form";
import { GFocusNodeGroup } from "../../../core/GFocusNodeGroup";
import { log } from "../../../core/Logger";
import { BusyCell, MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { OnceTap } from "../../../services/OnceTap";
import { DataGet, type FastInputInfo } from "../../../stores/DataGet";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { numText } from "../../../ui/numText";
import { ZuLoading } from "../../../ui/ZuLoading";
import { StrEx } from "../../../util/StrUtil";
import { mainPriceDown, refuseNotLive } from "../livePrice";
import { timeOrderOf } from "../orderOnce";
import { EOrderRunnerStatus, TimeBlockInfo } from "./LTOrderDef";
import { countdownText, elapsedShare, quickAmountText } from "./timeLimitFigures";
import { selBlock, TIME_ORDER_START, type TimeOrderInputs, timeOrderRules } from "./timeOrderForm";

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

/** What the trade screen hands the panel: its callbacks and the multiple-order flag. */
export interface PanelLinks {
  funcOrderPlaced?: () => void;
  funcOrderCancelled?: () => void;
  funcClose?: () => void;
  isAllocMultipleOrder: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/** Shows the runner of a placed order and completes when it is closed. */
export type OpenRunner = (ctrl: DlgPlaceOrderCtrl, isAllocMultipleOrder: boolean, title: string) => Promise<void>;

/**
 * The time-limited order panel's controller: the form (blocks, amount, confirmation) and, once its order is
 * placed, the runner's countdown and the question for the settled result. After an order the runner dialog and
 * the controller's own timers hold it, so the countdown goes on when the panel or the trade screen is gone; the
 * panel's callbacks are dropped when the panel leaves, so nothing reaches a screen that is no longer there.
 */
export class DlgPlaceOrderCtrl {
  readonly focusGroup = new GFocusNodeGroup();
  /** The direction, the durations, the chosen one and the amount. */
  readonly form = new Form(timeOrderRules, TIME_ORDER_START);

  readonly mxProductDetail = new MxObj<ProductDetail | undefined>(undefined);
  /** The trade screen's price decimal count, for the runner's prices. */
  decimalCnt = 0;
  /** The duration list the blocks were built from. */
  private blocksFrom: readonly OrderTimeInfo[] | undefined;

  funcOrderPlaced: (() => void) | undefined;
  funcOrderCancelled: (() => void) | undefined;
  funcClose: (() => void) | undefined;
  isAllocMultipleOrder = true;

  /** One confirmation at a time: a second tap while the order is on its way sends nothing. */
  readonly confirming = new BusyCell();
  /** The order's request id: the same order sent again after no reply keeps it. */
  private readonly once = new OnceTap();

  readonly mxRunnerStatus = new MxObj<EOrderRunnerStatus>(EOrderRunnerStatus.running);
  totalMs = 0;
  /** When the countdown ends, on `RunnerClock`. */
  private endAt = 0;
  readonly mxTimeProgress = new MxObj(0);
  readonly mxStrTimer = new MxObj("");
  readonly mxDealAmt = new MxObj("");
  readonly mxOrderId = new MxObj("0");
  readonly mxShowBtnRefresh = new MxObj(false);
  readonly mxResultDetail = new MxObj<OrderDetail | undefined>(undefined);
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private watchTimer: Timer | undefined;
  private retryTimer: Timer | undefined;
  private asking = false;
  private retryDelay = RESULT_RETRY_FIRST_MS;

  constructor(private readonly openRunner: OpenRunner) {}

  get edAmount() {
    return this.form.text("amount");
  }

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }

  /** The typed amount (0 for an empty or bad text). */
  get amount(): number {
    return StrEx.toDou(this.form.get("amount"));
  }

  get productDetail(): ProductDetail | undefined {
    return this.mxProductDetail.data;
  }

  get isLong(): boolean {
    return this.form.get("isLong");
  }

  get timeBlocks(): readonly TimeBlockInfo[] {
    return this.form.get("blocks");
  }

  /** The highlighted block's index; the block the order goes with is the one there. */
  get selIdx(): number {
    return this.form.get("sel");
  }

  get selBlock(): TimeBlockInfo | undefined {
    return selBlock(this.form.state);
  }

  private get inputs(): TimeOrderInputs {
    return { detail: this.productDetail, symbol: DataGet.currencySymbol };
  }

  // ---- the panel -----------------------------------------------------------------------------

  /**
   * The trade screen's inputs, again on every change of them. The first block is selected when none is or when
   * the durations are a new list; otherwise the selection stays, so the highlighted block is the one ordered.
   */
  setInfo(
    durations: readonly OrderTimeInfo[],
    isLong: boolean,
    decimalCnt: number,
    detail: ProductDetail | undefined,
  ): void {
    if (this.mxProductDetail.data !== detail) this.mxProductDetail.set(detail);
    if (this.isLong !== isLong) this.form.dispatch({ type: "direction", isLong });
    this.decimalCnt = decimalCnt;
    if (durations !== this.blocksFrom) {
      this.blocksFrom = durations;
      this.form.dispatch({ type: "blocks", blocks: durations.map(TimeBlockInfo.of) });
    }
  }

  /** The panel is shown: its callbacks from the trade screen. */
  attach(links: PanelLinks): void {
    this.funcOrderPlaced = links.funcOrderPlaced;
    this.funcOrderCancelled = links.funcOrderCancelled;
    this.funcClose = links.funcClose;
    this.isAllocMultipleOrder = links.isAllocMultipleOrder;
  }

  /** The panel has left: its callbacks go with it (a runner still counting needs none of them). */
  detach(): void {
    this.funcOrderPlaced = undefined;
    this.funcOrderCancelled = undefined;
    this.funcClose = undefined;
  }

  /** Selects block `i` (the first for an index the list does not hold). */
  onTapBlock(i: number): void {
    this.form.dispatch({ type: "block", index: i });
  }

  /** The quick amounts: the selected block's, else the configuration's. */
  get fastInputs(): readonly FastInputInfo[] {
    const own = this.selBlock?.fastInputs;
    return own && own.length > 0 ? own : DataGet.fastInput;
  }

  async onTapFastInput(info: FastInputInfo): Promise<void> {
    const text = quickAmountText(info, this.productDetail?.orderFeeRate ?? 0, GUser.ins.availableAccountAmt);
    this.form.edit("amount", text);
  }

  async onTapClose(): Promise<void> {
    this.funcClose?.();
  }

  getStrTransDir(): string {
    const t = AppTexts.text;
    return this.isLong ? t.buy_long : t.buy_short;
  }

  /**
   * Checks the amount, places the order and shows its runner until that is closed, then closes the panel. A tap
   * while an order is on its way does nothing.
   */
  async onTapConfirmOrder(): Promise<void> {
    const block = await this.confirming.run(() => this.placeOrder());
    if (block === undefined) return;
    void this.updateData();
    void GUserUpdater.reqDetailNoTip();
    this.startTimer(block.businessTime);
    await this.openRunner(this, this.isAllocMultipleOrder, this.productDetail?.productName ?? "");
    await this.onTapClose();
  }

  /** The confirmation up to the accepted order: the block it went with, or undefined when it did not go. */
  private async placeOrder(): Promise<{ businessTime: number } | undefined> {
    // the check's message stands beside the amount until the next confirmation
    const checked = this.form.check(this.inputs);
    if (!checked) return undefined;
    // the order opens at the market's price: not while the user cannot see it
    if (refuseNotLive(mainPriceDown())) return undefined;
    const req = checked.request;
    const businessTime = req.productBusinessTime;
    const key = JSON.stringify(req);
    const reqId = this.once.idFor(key);
    const rsp = await ZuLoading.during(() => ApiOrder.reqAddOrderTimeLimit(req, { reqId }));
    let placed: { id: string; dealAmt: number } | undefined;
    if (rsp.noReply) {
      // it may have been placed: the records tell, and the same order sent again keeps its request id
      this.once.markUnknown(key, reqId);
      let rec: OrderSampleInfo | null | undefined;
      const outcome = await checkOutcome(async () => {
        rec = await timeOrderOf(reqId);
        return rec === undefined ? undefined : rec !== null;
      });
      if (outcome !== "applied" || !rec) return undefined;
      placed = { id: rec.id, dealAmt: rec.dealAmt };
    } else {
      if (!MsgSender.checkSubmit(rsp, { tipFiledUseDlg: true })) {
        this.once.settle();
        return undefined;
      }
      placed = { id: rsp.data?.id ?? "0", dealAmt: rsp.data?.dealAmt ?? 0 };
    }
    this.once.settle();
    this.mxDealAmt.set(numText(placed.dealAmt, { dp: this.decimalCnt, kind: "price" }));
    this.mxOrderId.set(placed.id);
    return { businessTime };
  }

  /** The running time-limited orders again, then the trade screen hears of the order (the runner is up by then). */
  async updateData(): Promise<void> {
    GUser.ins.limitedTimeHoldingRequester.resetAndReq();
    await new Promise<void>((r) => setTimeout(r, 0));
    this.funcOrderPlaced?.();
  }

  // ---- the runner ----------------------------------------------------------------------------

  /** Starts counting `businessTime` seconds down from now. */
  startTimer(businessTime: number): void {
    this.stopCountdown();
    this.totalMs = Math.max(0, businessTime) * 1000;
    this.endAt = RunnerClock.now() + this.totalMs;
    this.mxTimeProgress.set(0);
    this.mxStrTimer.set(this.sTime);
    this.mxRunnerStatus.set(EOrderRunnerStatus.running);
    this.mxResultDetail.set(undefined);
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Milliseconds left of the countdown, from its end time. */
  get remainingMs(): number {
    return Math.max(0, this.endAt - RunnerClock.now());
  }

  /** The countdown text for the time left now. */
  get sTime(): string {
    return countdownText(this.totalMs, this.remainingMs);
  }

  private tick(): void {
    const left = this.remainingMs;
    if (left > 0) {
      this.mxTimeProgress.set(elapsedShare(this.totalMs, left));
      this.mxStrTimer.set(countdownText(this.totalMs, left));
      return;
    }
    this.stopCountdown();
    this.mxTimeProgress.set(1);
    this.mxStrTimer.set("0");
    void this.timerEnded();
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The countdown is over: wait for the result and ask for it. */
  async timerEnded(): Promise<void> {
    this.stopCountdown();
    this.mxRunnerStatus.set(EOrderRunnerStatus.waiting);
    this.startCheckResultTimer();
    void this.reqResult();
  }

  /** When no result has come 5 s after the end of the countdown, the waiting view offers a refresh. */
  startCheckResultTimer(): void {
    if (this.watchTimer !== undefined) clearTimeout(this.watchTimer);
    this.watchTimer = setTimeout(() => {
      this.watchTimer = undefined;
      if (this.mxRunnerStatus.data !== EOrderRunnerStatus.completed) this.mxShowBtnRefresh.set(true);
    }, REFRESH_AFTER_MS);
  }

  /**
   * Asks for the order's result (one question at a time). A settled result completes the runner and refreshes
   * the lists and the balance it changed; a result the venue has not settled yet is asked about again after a
   * growing wait; a refused question shows its message and waits for the refresh.
   */
  async reqResult(): Promise<void> {
    if (this.asking || this.mxRunnerStatus.data === EOrderRunnerStatus.completed) return;
    this.clearRetry();
    this.asking = true;
    const rsp = await ApiOrder.reqOrderTimeDetail(this.mxOrderId.data);
    this.asking = false;
    if (!MsgSender.checkMsg(rsp)) return;
    const d = rsp.data;
    if (d?.status === TimeOrderStatus.Settled) {
      this.onSettled(d);
      return;
    }
    log(`# time order ${this.mxOrderId.data}: not settled yet (status ${d?.status})`);
    // a cancelled order never settles; a logged-out user has nothing to wait for
    if (d?.status === TimeOrderStatus.Cancelled || !GUser.ins.isLogin) return;
    const wait = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RESULT_RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.reqResult();
    }, wait);
  }

  private onSettled(d: OrderDetail): void {
    this.clearRetry();
    if (this.watchTimer !== undefined) clearTimeout(this.watchTimer);
    this.watchTimer = undefined;
    this.mxResultDetail.set(d);
    this.mxRunnerStatus.set(EOrderRunnerStatus.completed);
    if (!GUser.ins.isLogin) return;
    // the order left the holdings for the history, and its payout reached the balance
    const u = GUser.ins;
    u.limitedTimeHoldingRequester.resetAndReq();
    u.limitedTimeCompleteRequester.resetAndReq();
    void GUserUpdater.updateUserAssets();
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
