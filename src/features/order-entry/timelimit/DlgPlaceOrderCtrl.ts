import { ApiOrder } from "../../../api/order";
import type { OrderTimeInfo, ProductDetail } from "../../../api/product";
import { sendOnce } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { DataGet, type FastInputInfo } from "../../../stores/DataGet";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { numText } from "../../../ui/numText";
import { ZuLoading } from "../../../ui/ZuLoading";
import { notLive, refuseNotLive } from "../livePrice";
import { pairQuote, type SheetQuote } from "../mainQuote";
import type { PanelPair, TimeLimitPanelArgs } from "../orderEntryTypes";
import { fieldNumber } from "../orderFields";
import { timeOrderOf } from "../orderRecords";
import type { DlgPlaceOrderModel } from "./DlgPlaceOrderModel";
import { TimeBlockInfo } from "./LTOrderDef";
import { TimeRunnerCtrl } from "./TimeRunnerCtrl";
import { type PlacedTimeOrder, TimeRunnerModel } from "./TimeRunnerModel";
import { directionText, quickAmountText } from "./timeLimitFigures";
import { selBlock, type TimeOrderInputs } from "./timeOrderForm";

/** Shows the runner of a placed order and completes when its dialog is closed. */
export type OpenRunner = (runner: TimeRunnerCtrl) => Promise<void>;

/**
 * The time-limited order panel's controller: the blocks, the amount and the one confirmation. A placed order's
 * runner gets a controller of its own, which outlives the panel and the trade screen (its dialog stays over the
 * app); the panel's links to the trade screen end with the panel, so nothing reaches a screen that is gone.
 */
export class DlgPlaceOrderCtrl extends PageCtrl<DlgPlaceOrderModel> {
  /** The order's request id: the same order sent again after no reply keeps it. */
  private readonly once = new OnceTap();
  /** The duration list the blocks were built from. */
  private blocksFrom: readonly OrderTimeInfo[] | undefined;

  constructor(
    model: DlgPlaceOrderModel,
    /** The panel's inputs and links from the trade screen, as last rendered. */
    private readonly panel: () => TimeLimitPanelArgs,
    private readonly openRunner: OpenRunner,
  ) {
    super(model);
  }

  get form() {
    return this.model.form;
  }

  /** The typed amount (0 for an empty or bad text). */
  get amount(): number {
    return fieldNumber(this.form.get("amount"));
  }

  get productDetail(): ProductDetail | undefined {
    return this.model.productDetail.data;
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
    return { detail: this.productDetail, symbol: this.symbol };
  }

  // ---- what the panel shows from the stores (observed through these) ----------------------------

  /** The pair the panel orders: the trade screen's product. */
  get pair(): string {
    return this.model.product.data.pair;
  }

  /** The pair's price as the panel shows it (observed at every price of that pair and at a change of its state). */
  get quote(): SheetQuote {
    const p = this.model.product.data;
    return pairQuote(p.pair, p.open, this.model.decimalCnt, this.panel().price);
  }

  /** Whether the pair's price is live (observed: its changes only). */
  get priceLive(): boolean {
    return !notLive(this.pair);
  }

  /** The available balance; undefined before the assets came. */
  get balance(): number | undefined {
    const u = GUser.ins;
    return u.mxAssets.data ? u.availableAccountAmt : undefined;
  }

  get symbol(): string {
    return DataGet.currencySymbol;
  }
  get showProfitInfo(): boolean {
    return DataGet.showProfitInfo;
  }
  get showMargin(): boolean {
    return DataGet.showMargin;
  }
  /** The expected profit counts the stake in. */
  get containOrderAmt(): boolean {
    return DataGet.containOrderAmt;
  }

  /**
   * The trade screen's inputs, again on every change of them. The first block is selected when none is or when
   * the durations are a new list; otherwise the selection stays, so the highlighted block is the one ordered.
   */
  setInfo(
    durations: readonly OrderTimeInfo[],
    isLong: boolean,
    decimalCnt: number,
    detail: ProductDetail | undefined,
    product: PanelPair,
  ): void {
    const m = this.model;
    if (m.productDetail.data !== detail) m.productDetail.set(detail);
    const was = m.product.data;
    if (was.pair !== product.pair || was.open !== product.open) m.product.set({ ...product });
    if (this.isLong !== isLong) this.form.dispatch({ type: "direction", isLong });
    m.decimalCnt = decimalCnt;
    if (durations !== this.blocksFrom) {
      this.blocksFrom = durations;
      this.form.dispatch({ type: "blocks", blocks: durations.map(TimeBlockInfo.of) });
    }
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

  onTapFastInput(info: FastInputInfo): void {
    const text = quickAmountText(info, this.productDetail?.orderFeeRate ?? 0, GUser.ins.availableAccountAmt);
    this.form.edit("amount", text);
  }

  /** Closes the panel; nothing once it has left. */
  onTapClose(): void {
    if (!this.disposed) this.panel().onClose();
  }

  getStrTransDir(): string {
    return directionText(AppTexts.text, this.isLong);
  }

  /**
   * Checks the amount, places the order and shows its runner until that is closed, then closes the panel. A tap
   * while an order is on its way does nothing.
   */
  async onTapConfirmOrder(): Promise<void> {
    const placed = await this.submit(() => this.placeOrder());
    if (placed === undefined) return;
    this.orderPlaced();
    void GUserUpdater.reqDetailNoTip();
    await new TimeRunnerCtrl(new TimeRunnerModel(placed)).showIn(this.openRunner);
    this.onTapClose();
  }

  /** The confirmation up to the accepted order: the order for its runner, or undefined when it did not go. */
  private async placeOrder(): Promise<PlacedTimeOrder | undefined> {
    // the check's message stands beside the amount until the next confirmation
    const checked = this.form.check(this.inputs);
    if (!checked) return undefined;
    // the order opens at the market's price: not while the user cannot see it
    if (refuseNotLive([this.pair])) return undefined;
    const req = checked.request;
    const sent = await sendOnce({
      tap: this.once,
      key: req,
      send: (once) => ZuLoading.during(() => ApiOrder.reqAddOrderTimeLimit(req, once)),
      find: timeOrderOf,
      reload: () => {
        GUser.ins.limitedTimeHoldingRequester.resetAndReq();
        void GUserUpdater.reqDetailNoTip();
      },
      tell: { tipFiledUseDlg: true },
    });
    let placed: { id: string; dealAmt: number };
    if (sent.outcome === "accepted")
      placed = { id: sent.reply.data?.id ?? "0", dealAmt: sent.reply.data?.dealAmt ?? 0 };
    else if (sent.outcome === "applied") placed = sent.found;
    else return undefined;
    const m = this.model;
    return {
      orderId: placed.id,
      dealText: numText(placed.dealAmt, { dp: m.decimalCnt, kind: "price" }),
      businessTime: req.productBusinessTime,
      isLong: req.tranDirection === 1,
      decimalCnt: m.decimalCnt,
      title: this.productDetail?.productName ?? "",
      pair: this.pair,
      isAllocMultipleOrder: this.panel().isAllocMultipleOrder,
    };
  }

  /** The running time-limited orders again, then the trade screen hears of the order (the runner is up by then). */
  private orderPlaced(): void {
    GUser.ins.limitedTimeHoldingRequester.resetAndReq();
    const t = setTimeout(() => this.panel().onRefresh(), 0);
    this.own(() => clearTimeout(t));
  }
}
