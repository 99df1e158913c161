import type Decimal from "decimal.js";
import { reaction } from "mobx";
import { TranType } from "../../../api/codes";
import { ApiOrder } from "../../../api/order";
import type { SampleProductInfo } from "../../../api/product";
import { LocalStorage } from "../../../core/LocalStorage";
import { log } from "../../../core/Logger";
import { AppTexts } from "../../../l10n/AppTexts";
import { GUser } from "../../../stores/GUser";
import { ProductMgr } from "../../../stores/ProductMgr";
import { realText } from "../../../util/num";
import {
  type AmountRange,
  amountRange,
  fmtPriceText,
  holdLot,
  isByLots,
  maxOrderLot,
  type ProductTerms,
  priceIntDigits,
  productTerms,
} from "../contractOrderRules";
import { notLive } from "../livePrice";
import { pairQuote, quotePrice, type SheetQuote } from "../mainQuote";
import { OrderType } from "../orderCodes";
import { contractOrderOf, reloadOrders } from "../orderRecords";
import { SheetCtrl } from "../sheets/SheetCtrl";
import { UIPopMarginSettings } from "../sheets/UIPopMarginSettings";
import type { ContractOrderInputs, SizeBounds } from "./contractOrderForm";
import type { UIPlaceContractsOrderModel } from "./UIPlaceContractsOrderModel";
import { UIPopOrderAmountTips } from "./UIPopOrderAmountTips";

/** The leverage kept for the next order, one value for every product. */
export const LEVERAGE_KEY = "contracts_order_leverage";
const BLUR_CHECK_MS = 50;

/**
 * The contract order form's controller: the product's terms, the clamps of the amount and the lots while they are
 * typed and when their field is left, the form's figures, the leverage, and the one order it sends.
 */
export class UIPlaceContractsOrderCtrl extends SheetCtrl<UIPlaceContractsOrderModel> {
  // ---- what the product allows ------------------------------------------------------------------

  get product(): SampleProductInfo | undefined {
    return this.model.productInfo.data;
  }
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
    return holdLot(GUser.ins.availableAccountAmt, this.model.oneLotUsd);
  }
  getMaxOrderLot(): number {
    return maxOrderLot(this.holdLot, this.model.maxOrderLot);
  }

  /** The most digits before the point of a price typed in the form (the limit, take-profit and stop-loss). */
  get priceIntDigits(): number {
    return priceIntDigits(this.model.day.recordOpen, this.terms.decimalNum);
  }

  /** The decimals of a price typed in the form: the product's (4 without a product). */
  get priceDecimals(): number {
    return this.terms.decimalNum;
  }

  /** A price with the product's decimals, no "," groups. */
  fmtAmt(v: Decimal.Value): string {
    return fmtPriceText(v, this.terms.decimalNum);
  }

  // ---- opening ------------------------------------------------------------------------------------

  override onInit(): void {
    if (this.loadInfo()) this.doInitData();
    const stored = LocalStorage.ins.getInt(LEVERAGE_KEY, 5);
    log(`contract form: stored leverage ${stored}, offered ${this.listMarginVal.join(",")}`);
    this.setMarginVal(stored, false);
  }

  loadInfo(): boolean {
    const sel = this.model.selProduct;
    if (!(sel.productId > 0)) return false;
    this.model.productInfo.set(ProductMgr.ins.getInfo(sel.productId, this.isLimitedTime));
    return true;
  }

  doInitData(): void {
    const m = this.model;
    this.form.dispatch({ type: "open", bounds: this.bounds });
    this.whileTyped(m.fnAmount.hasFocus, () => this.form.get("amount"));
    this.whileTyped(m.fnOrderLot.hasFocus, () => this.form.get("lot"));
    this.onBlur(m.fnAmount.hasFocus, () => this.checkInputOrderAmount());
    this.onBlur(m.fnOrderLot.hasFocus, () => this.checkInputOrderLot());
  }

  get form() {
    return this.model.form;
  }

  /** The least amount the form takes: the product's minimum order. */
  get minInputOrder(): number {
    return this.minOrderAmt;
  }

  /** The most amount the form takes now: what the balance pays for with its fee, within the product's maximum. */
  get maxInputOrder(): number {
    return this.amountRange.max;
  }

  /** The amount's range now (the balance read at each use). */
  get amountRange(): AmountRange {
    return amountRange(GUser.ins.availableAccountAmt, this.numRate, this.minOrderAmt, this.maxOrderAmt);
  }

  /** The amount's and the lots' bounds now, read at each use (the most follow the user's assets). */
  private get bounds(): SizeBounds {
    const m = this.model;
    return {
      minAmt: this.minOrderAmt,
      minInput: this.minInputOrder,
      maxInput: this.maxInputOrder,
      minLot: m.minOrderLot,
      maxLot: this.getMaxOrderLot(),
    };
  }

  /** Holds a field to its maximum while it is typed in. */
  private whileTyped(hasFocus: { data: boolean }, text: () => string): void {
    this.own(
      reaction(text, () => {
        if (hasFocus.data) this.form.dispatch({ type: "typed", bounds: this.bounds });
      }),
    );
  }

  /** Runs a field's check a moment after the field was left. */
  private onBlur(hasFocus: { data: boolean }, check: () => void): void {
    this.own(
      reaction(
        () => hasFocus.data,
        (focused) => {
          if (focused) return;
          const t = setTimeout(() => {
            if (!this.disposed) check();
          }, BLUR_CHECK_MS);
          this.own(() => clearTimeout(t));
        },
      ),
    );
  }

  // ---- the inputs' rules ----------------------------------------------------------------------------

  checkInputOrderAmount(): void {
    if (!this.byLots) this.form.dispatch({ type: "left", bounds: this.bounds });
  }

  checkInputOrderLot(): void {
    if (this.byLots) this.form.dispatch({ type: "left", bounds: this.bounds });
  }

  /** The amount's minus or plus: one a tap, never outside the amount's bounds of the moment. */
  onTapAmount(isAdd: boolean): void {
    this.form.dispatch({ type: "amountStep", isAdd, bounds: this.bounds });
  }

  onTapLot(isAdd: boolean): void {
    this.form.dispatch({ type: "lotStep", isAdd, bounds: this.bounds });
  }

  /** The slider moved to p percent of the amount's range, or of the most lots. */
  onSlide(p: number): void {
    this.form.dispatch({ type: "slide", share: p, bounds: this.bounds });
  }

  // ---- leverage and order type ----------------------------------------------------------------------

  setMarginVal(v: number, saveToStorage = true): void {
    this.form.dispatch({ type: "leverage", value: v });
    if (saveToStorage) void LocalStorage.ins.setInt(LEVERAGE_KEY, v);
  }

  async onTapLeverageSetting(): Promise<void> {
    this.lostAllEditFocus();
    const v = await UIPopMarginSettings.pop(this.form.get("leverage"), this.listMarginVal);
    if (v >= 0 && !this.disposed) this.setMarginVal(v);
  }

  onSelPositionType(t: OrderType): void {
    this.form.dispatch({ type: "positionType", value: t, livePrice: realText(this.livePrice) });
  }

  setTpSl(on: boolean): void {
    this.form.dispatch({ type: "tpSl", on });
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

  /** The form's own pair. */
  get pair(): string {
    return this.model.selProduct.tranPair;
  }

  /** The pair's price as the form shows it (observed at every price of that pair and at a change of its state). */
  get quote(): SheetQuote {
    const p = this.model.selProduct;
    return pairQuote(p.tranPair, p.open, p.decimalNum, () => this.model.day.price);
  }

  /** Whether the pair's price is live (observed: its changes only). */
  get priceLive(): boolean {
    return !notLive(this.pair);
  }

  /** The live price of the shown product; 0 while there is none. */
  get livePrice(): number {
    return quotePrice(this.quote);
  }

  /** The user's available balance (observed). */
  get balance(): number {
    return GUser.ins.availableAccountAmt;
  }

  /** A market order opens at the market's price: it needs that price live (a limit order carries its own). */
  get isMarket(): boolean {
    return this.form.get("positionType") === OrderType.Market;
  }

  /** The figures worked out from the live price (a market order's liquidation and estimates) are not live now. */
  get figuresNotLive(): boolean {
    return this.isMarket && !this.priceLive;
  }

  private get inputs(): ContractOrderInputs {
    const d = this.model.day;
    return {
      terms: this.terms,
      oneLotUsd: this.model.oneLotUsd,
      livePrice: this.livePrice,
      dayOpen: d.open !== undefined ? d.fmt.shown(d.open) : d.recordOpen,
      amountRange: this.amountRange,
    };
  }

  private readonly summary = this.form.live(() => this.inputs);

  /**
   * The figures of the summary, each observed apart: a view that shows one renders when it changes only. The
   * liquidation price is at the order's price: the live one for a market order, the limit price otherwise.
   */
  readonly figures = this.summary.figures({
    total: (s) => s.total,
    fee: (s) => s.fee,
    margin: (s) => s.margin,
    liquidation: (s) => s.liquidation,
    tpText: (s) => s.tpText,
    slText: (s) => s.slText,
    tpProfit: (s) => s.tpProfit,
    slProfit: (s) => s.slProfit,
  });

  // ---- confirming -----------------------------------------------------------------------------------

  /** Checks the inputs and sends the order; one at a time, a second tap while it is on its way does nothing. */
  onTapConfirmOrder(): Promise<void> {
    const m = this.model;
    return this.confirm({
      leave: () => {
        // a field still being typed in is checked now, as leaving it would
        const amountFocused = m.fnAmount.hasFocus.data;
        const lotFocused = m.fnOrderLot.hasFocus.data;
        this.lostAllEditFocus();
        if (!this.product) return;
        if (amountFocused) this.checkInputOrderAmount();
        if (lotFocused) this.checkInputOrderLot();
      },
      errors: () => this.form.errors(this.inputs),
      tell: "toast",
      marketPairs: () => (this.isMarket ? [this.pair] : []),
      request: () => this.summary.get().request,
      send: (r, once) =>
        r.openPositionPrice === undefined
          ? ApiOrder.reqOpenMarketPosition(r, once)
          : ApiOrder.reqOpenLimitPosition({ ...r, openPositionPrice: r.openPositionPrice }, once),
      find: contractOrderOf,
      reload: reloadOrders,
      // the trade screen loads the lists and the balance once the order is placed
      reloadAfter: false,
      success: AppTexts.text.order_placed_successfully,
    });
  }
}
