/*
 * Runs the contract order form from opening to sending. On opening it looks up the product, fills
 * in the smallest order, puts listeners on the text fields and then applies the stored leverage.
 * After that a change of text goes through its field's listener, which writes the parsed number
 * into the model and, for the amount and the lots, renews the fee and margin; the arithmetic and
 * limits come from contractOrderRules. Confirming settles a field still in focus, reads and
 * validates the inputs and sends one request, and an accepted order closes the sheet.
 */
import type Decimal from "decimal.js";
import { reaction } from "mobx";
import { TranType } from "../../api/codes";
import { ApiOrder } from "../../api/order";
import type { SampleProductInfo } from "../../api/product";
import { PageCtrl } from "../../core/BaseCtrl";
import type { TextCtrl } from "../../core/GEditorCtrlGroup";
import { LocalStorage } from "../../core/LocalStorage";
import { log } from "../../core/Logger";
import { AppTexts } from "../../l10n/AppTexts";
import { OnceTap } from "../../services/OnceTap";
import { GUser } from "../../stores/GUser";
import { ProductMgr } from "../../stores/ProductMgr";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import { realText } from "../../util/num";
import { StrEx } from "../../util/StrUtil";
import {
  checkedAmountText,
  checkedLot,
  estimate,
  feeAndMargin,
  fmt2,
  fmtPriceText,
  holdLot,
  isByLots,
  LIMIT,
  liquidationPrice,
  lotMinus,
  lotOf,
  lotPlus,
  MARKET,
  maxInputOrder,
  maxOrderLot,
  type OrderInput,
  orderError,
  orderRequest,
  type ProductTerms,
  productTerms,
  typedAmountText,
  typedLot,
} from "./contractOrderRules";
import { quotePrice } from "./mainQuote";
import { contractOrderHeld, sendOnce } from "./orderOnce";
import { UIMaker } from "./UIMaker";
import type { UIPlaceContractsOrderModel } from "./UIPlaceContractsOrderModel";
import { UIPopMarginSettings } from "./UIPopMarginSettings";
import { UIPopOrderAmountTips } from "./UIPopOrderAmountTips";

/** The leverage kept for the next order, one value for every product. */
export const LEVERAGE_KEY = "contracts_order_leverage";
/**
 * Milliseconds between a field losing focus and its check; onTapConfirmOrder does not wait for it
 * but runs the check itself.
 */
const BLUR_CHECK_MS = 50;

/**
 * The contract order form: the product's terms, the listeners that clamp the amount and the lots while they are
 * typed and when their field is left, the fee and margin, the leverage, and the one order it sends.
 */
export class UIPlaceContractsOrderCtrl extends PageCtrl<UIPlaceContractsOrderModel> {
  /** The order's request id: the same order sent again after no reply keeps it. */
  private readonly once = new OnceTap();

  constructor(
    model: UIPlaceContractsOrderModel,
    private readonly closeSheet: (placed?: boolean) => void,
  ) {
    super(model);
  }

  // ---- what the product allows ------------------------------------------------------------------

  get product(): SampleProductInfo | undefined {
    return this.model.productInfo.data;
  }
  /**
   * Worked out anew on each read from the product info in the model, so the getters below follow a
   * change of it.
   */
  get terms(): ProductTerms {
    return productTerms(this.product);
  }
  get strRate(): string {
    return this.terms.rateText;
  }
  get numRate(): number {
    return this.terms.rate;
  }
  get maxOrderAmt(): number {
    return this.terms.maxOrderAmt;
  }
  get minOrderAmt(): number {
    return this.terms.minOrderAmt;
  }
  get isLimitedTime(): boolean {
    return this.model.selProduct.tranType === TranType.TimeLimited;
  }
  get listMarginVal(): readonly number[] {
    return this.terms.levers;
  }
  get byLots(): boolean {
    return isByLots(this.model.orderAmountType);
  }
  /** The whole lots the available balance buys (follows the user's assets). */
  get holdLot(): number {
    // Inside the getter the bare name is the imported rule, not this property, so it does not call
    // itself.
    return holdLot(GUser.ins.availableAccountAmt, this.model.oneLotUsd);
  }
  /**
   * Read afresh at each use, so a change of balance moves the cap for typing, buttons, slider and
   * checks alike.
   */
  getMaxOrderLot(): number {
    return maxOrderLot(this.holdLot, this.model.maxOrderLot);
  }

  /** A price with the product's decimals, no "," groups. */
  fmtAmt(v: Decimal.Value): string {
    return fmtPriceText(v, this.terms.decimalNum);
  }

  // ---- opening ------------------------------------------------------------------------------------

  override onInit(): void {
    // Fields and listeners come first, with the model's initial leverage of 1; setMarginVal below
    // then recomputes the margin with the stored one, without writing it back.
    if (this.loadInfo()) this.doInitData();
    const stored = LocalStorage.ins.getInt(LEVERAGE_KEY, 5);
    log(`contract form: stored leverage ${stored}, offered ${this.listMarginVal.join(",")}`);
    this.setMarginVal(stored, false);
  }

  /**
   * True says that a product id above 0 was chosen, not that its info was found. On false the form
   * gets no listeners and no prefilled amount.
   */
  loadInfo(): boolean {
    const sel = this.model.selProduct;
    if (!(sel.productId > 0)) return false;
    this.model.productInfo.set(ProductMgr.ins.getInfo(sel.productId, this.isLimitedTime));
    return true;
  }

  /**
   * Fills and wires the fields. The amount is prefilled while maxInputOrder is still 0, which does
   * no harm because onAmountChanged caps only a focused field. The amount's bounds are then set
   * once, from the balance at opening, while the lot cap keeps following the balance.
   */
  doInitData(): void {
    const m = this.model;
    UIMaker.fixCount = this.terms.decimalNum;
    const prefill = () => {
      m.edAmount.value = fmt2(this.minOrderAmt);
      this.updateInitialDeposit();
    };
    prefill();
    this.listen(m.edPrice, (t) => m.entryPrice.set(StrEx.parseAmt(t)));
    this.listen(m.edAmount, (t) => this.onAmountChanged(t));
    this.listen(m.edOrderLot, (t) => this.onLotChanged(t));
    this.listen(m.edAmtTP, (t) => this.onStopPriceChanged(t, true));
    this.listen(m.edAmtSL, (t) => this.onStopPriceChanged(t, false));
    prefill();
    this.onBlur(m.fnAmount.hasFocus, () => this.checkInputOrderAmount());
    this.onBlur(m.fnOrderLot.hasFocus, () => this.checkInputOrderLot());
    m.minInputOrder = this.minOrderAmt;
    m.maxInputOrder = maxInputOrder(GUser.ins.availableAccountAmt, this.numRate, this.maxOrderAmt);
    // In lot mode the order starts at the minimum: a minOrderLot of 2 writes "2" and sets 2 lots.
    // With a minimum below 1, digits already in the field are kept and parsed; any other text, an
    // empty one too, leaves the lots alone.
    if (this.byLots) {
      if (m.minOrderLot >= 1) {
        m.edOrderLot.value = String(m.minOrderLot);
        m.orderLot.set(m.minOrderLot);
        this.updateInitialDeposit();
      } else if (/^\d+$/.test(m.edOrderLot.value)) {
        m.orderLot.set(lotOf(m.edOrderLot.value));
        this.updateInitialDeposit();
      }
    }
  }

  /** Runs after every change of a field's text, typed or written by the form. */
  private listen(ed: TextCtrl, fn: (text: string) => void): void {
    // The comparer never finds two values equal, so the effect also runs when the text is set anew
    // to what it was. It does not run on creation, only on later changes.
    this.own(reaction(() => ed.text.data, fn, { equals: () => false }));
  }

  /** Runs a field's check a moment after the field was left. */
  private onBlur(hasFocus: { data: boolean }, check: () => void): void {
    this.own(
      reaction(
        () => hasFocus.data,
        (focused) => {
          if (focused) return;
          // The sheet can close within the delay, so the timer is cleared with the controller and
          // the callback looks at disposed as well.
          const t = setTimeout(() => {
            if (!this.disposed) check();
          }, BLUR_CHECK_MS);
          this.own(() => clearTimeout(t));
        },
      ),
    );
  }

  // ---- the inputs' rules ----------------------------------------------------------------------------

  private onAmountChanged(text: string): void {
    // Caps only while the field has focus; text the form writes into an unfocused field passes as
    // it is. The fee and margin below already use the capped text, since orderAmount reads the
    // field again.
    const m = this.model;
    if (m.fnAmount.hasFocus.data) {
      const capped = typedAmountText(text, m.maxInputOrder);
      if (capped !== undefined) m.edAmount.value = capped;
    }
    this.updateInitialDeposit();
  }

  private onLotChanged(text: string): void {
    const m = this.model;
    const typed = typedLot(text, this.getMaxOrderLot());
    // A corrected text is written back and the method returns: that write sets off the listener
    // again, and the pass in which the text needs no correction updates the fee and margin.
    if (m.fnOrderLot.hasFocus.data && typed.text !== text) {
      m.orderLot.set(typed.lot);
      m.edOrderLot.value = typed.text;
      return;
    }
    m.orderLot.set(lotOf(text));
    this.updateInitialDeposit();
  }

  /**
   * Keeps a stop price in two forms, the text to show and the number to reckon with. An input of 0
   * or less shows "---" and stores 0.
   */
  private onStopPriceChanged(text: string, isTp: boolean): void {
    const m = this.model;
    const p = StrEx.parseAmt(text);
    const shown = p > 0 ? this.fmtAmt(p) : "---";
    (isTp ? m.strTpPrice : m.strSlPrice).set(shown);
    (isTp ? m.tpPrice : m.slPrice).set(Math.max(p, 0));
  }

  /** The order amount: the lots times a lot's value, or the amount typed. */
  get orderAmount(): number {
    // 3 lots with a oneLotUsd of 50 make an order of 150. An order by amount is parsed from the
    // field on each read, so the field must be written before the fee and margin are updated.
    const m = this.model;
    return this.byLots ? m.orderLot.data * m.oneLotUsd : StrEx.toDou(m.edAmount.value);
  }

  updateInitialDeposit(): void {
    const { fee, margin } = feeAndMargin(this.orderAmount, this.numRate, this.model.leverage.data);
    this.model.fee.set(fee);
    this.model.initialMargin.set(margin);
  }

  /**
   * Writing a changed text sets off onAmountChanged, which refreshes the fee and margin, so no
   * call for that is needed here.
   */
  checkInputOrderAmount(): void {
    const m = this.model;
    m.edAmount.value = checkedAmountText(m.edAmount.value, this.minOrderAmt, m.maxInputOrder);
  }

  checkInputOrderLot(): void {
    const m = this.model;
    const r = checkedLot(m.edOrderLot.value, m.minOrderLot, this.getMaxOrderLot());
    if (!r) return;
    if (r.text !== m.edOrderLot.value) m.edOrderLot.value = r.text;
    m.orderLot.set(r.lot);
    this.updateInitialDeposit();
  }

  /**
   * Steps from the text in the field, not from orderLot. The result then goes through the same
   * check as leaving the field, which also updates the fee and margin.
   */
  onTapLot(isAdd: boolean): void {
    const m = this.model;
    const text = m.edOrderLot.value;
    const n = isAdd
      ? lotPlus(text, m.minOrderLot, this.getMaxOrderLot())
      : lotMinus(text, m.minOrderLot, this.getMaxOrderLot());
    if (n === undefined) return;
    m.edOrderLot.value = String(n);
    m.orderLot.set(n);
    this.checkInputOrderLot();
  }

  // ---- leverage and order type ----------------------------------------------------------------------

  setMarginVal(v: number, saveToStorage = true): void {
    this.model.leverage.set(v);
    this.updateInitialDeposit();
    if (saveToStorage) void LocalStorage.ins.setInt(LEVERAGE_KEY, v);
  }

  async onTapLeverageSetting(): Promise<void> {
    this.lostAllEditFocus();
    const v = await UIPopMarginSettings.pop(this.model.leverage.data, this.listMarginVal);
    // A negative result leaves the leverage as it is; the controller may also have ended while the
    // dialog was open.
    if (v >= 0 && !this.disposed) this.setMarginVal(v);
  }

  onSelPositionType(t: number): void {
    const m = this.model;
    m.positionType.set(t);
    // Choosing limit replaces any earlier text with the live price, and the listener on edPrice
    // then sets entryPrice. Going back to market leaves the text alone.
    if (t === LIMIT) m.edPrice.value = realText(quotePrice(ProductMgr.ins.mainQuote.data));
  }

  async onTapAsk(): Promise<void> {
    const m = this.model;
    await UIPopOrderAmountTips.pop({
      maxAmount: this.maxOrderAmt,
      maxLot: m.maxOrderLot,
      minAmount: this.minOrderAmt,
      minLot: m.minOrderLot,
      orderAmountType: m.orderAmountType,
      feeRate: this.strRate,
    });
  }

  // ---- live figures ---------------------------------------------------------------------------------

  /** The live price of the shown product; 0 while there is none. */
  get livePrice(): number {
    return quotePrice(ProductMgr.ins.mainQuote.data);
  }

  /** The price a market order is expected to open at: the live price, else today's open; a limit order's own. */
  get entryRef(): number {
    const m = this.model;
    if (m.positionType.data === LIMIT) return m.entryPrice.data;
    const live = this.livePrice;
    const d = m.day;
    return live > 0 ? live : d.open !== undefined ? d.fmt.shown(d.open) : d.recordOpen;
  }

  /** The liquidation price at the order's price: the live one for a market order, the limit price otherwise. */
  get liquidation(): Decimal {
    const m = this.model;
    // For a market order without a live price the text of the price field is tried; failing that
    // too, undefined lets calculateLiquidationPrice fall back to entryPrice.
    let price = m.positionType.data === MARKET ? this.livePrice : m.entryPrice.data;
    if (!(price > 0) && m.edPrice.value !== "") price = StrEx.parseAmt(m.edPrice.value);
    return this.calculateLiquidationPrice(m.leverage.data, price > 0 ? price : undefined);
  }

  calculateLiquidationPrice(leverage: number, price?: number): Decimal {
    const m = this.model;
    let p = price ?? m.entryPrice.data;
    if (!(p > 0)) p = StrEx.parseAmt(m.edPrice.value);
    return liquidationPrice(leverage, p, m.isLong);
  }

  get tpProfit(): Decimal | undefined {
    const m = this.model;
    return estimate(this.entryRef, m.tpPrice.data, m.leverage.data, m.isLong, m.initialMargin.data);
  }

  get slProfit(): Decimal | undefined {
    const m = this.model;
    return estimate(this.entryRef, m.slPrice.data, m.leverage.data, m.isLong, m.initialMargin.data);
  }

  // ---- confirming -----------------------------------------------------------------------------------

  /** What a confirmation sends, read from the fields after their checks have run. */
  private orderInput(): OrderInput {
    const m = this.model;
    return {
      positionType: m.positionType.data,
      isLong: m.isLong,
      byLots: this.byLots,
      amountText: m.edAmount.value,
      lotText: m.edOrderLot.value,
      oneLotUsd: m.oneLotUsd,
      priceText: m.edPrice.value,
      tpText: m.edAmtTP.value,
      slText: m.edAmtSL.value,
      entryRef: this.entryRef,
    };
  }

  /** Checks the inputs and sends the order; one at a time, a second tap while it is on its way does nothing. */
  async onTapConfirmOrder(): Promise<void> {
    if (this.model.busy.busy) return;
    const m = this.model;
    // a field still being typed in is checked now, as leaving it would
    const amountFocused = m.fnAmount.hasFocus.data;
    // Both flags are read before lostAllEditFocus drops the focus they report.
    const lotFocused = m.fnOrderLot.hasFocus.data;
    this.lostAllEditFocus();
    if (this.product) {
      // The check that follows a blur comes 50 ms later, when the request would already be built
      // from the unchecked text. Only the field of the current mode is settled.
      if (amountFocused && !this.byLots) this.checkInputOrderAmount();
      if (lotFocused && this.byLots) this.checkInputOrderLot();
    }
    const type = m.positionType.data;
    if (type !== MARKET && type !== LIMIT) {
      UI.toast("SelPositionType Error");
      return;
    }
    // Taken once, so the validation and the request work on the same texts and the same reference
    // price even if the live price moves.
    const input = this.orderInput();
    const err = orderError(input);
    if (err !== undefined) {
      UI.toast(AppTexts.text[err]);
      return;
    }
    const r = orderRequest(input, this.product?.id ?? 0, m.leverage.data);
    await this.submit(async () => {
      const placed = await sendOnce(
        this.once,
        r,
        (once) =>
          ZuLoading.during(() =>
            r.openPositionPrice === undefined
              ? ApiOrder.reqOpenMarketPosition(r, once)
              : ApiOrder.reqOpenLimitPosition({ ...r, openPositionPrice: r.openPositionPrice }, once),
          ),
        contractOrderHeld,
      );
      if (!placed) return;
      UI.toast(AppTexts.text.order_placed_successfully);
      this.closeSheet(true);
    });
  }

  /**
   * Ignored while an order is on its way, so the sheet is still open when the result comes.
   */
  onTapClose(): void {
    if (this.model.busy.busy) return;
    this.closeSheet();
  }
}
