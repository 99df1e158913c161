import { ApiOrder } from "../../../api/order";
import { livePrice } from "../../../api/wsPrice";
import { AppTexts } from "../../../l10n/AppTexts";
import { ProductMgr } from "../../../stores/ProductMgr";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { StrEx } from "../../../util/StrUtil";
import { priceIntDigits } from "../contractOrderRules";
import { notLive } from "../livePrice";
import { OrderType } from "../orderCodes";
import { reloadOrders } from "../orderRecords";
import type { CloseInputs } from "./closeForm";
import { popDecimals } from "./popFields";
import { SheetCtrl } from "./SheetCtrl";
import type { UIPopCloseOrderModel } from "./UIPopCloseOrderModel";

/** The close-position sheet's controller: the order type, the live figures and the one close it sends. */
export class UIPopCloseOrderCtrl extends SheetCtrl<UIPopCloseOrderModel> {
  /** The limit price's digits: the product's decimals, and enough before the point for 100 times the entry. */
  readonly formatters: readonly MoneyInputFormatter[];

  constructor(model: UIPopCloseOrderModel, closeSheet: (closed?: boolean) => void) {
    super(model, closeSheet);
    const d = popDecimals(this.info.priceFixCnt);
    this.formatters = [new MoneyInputFormatter(d, priceIntDigits(StrEx.parseAmt(this.info.openPositionPrice), d))];
  }

  get form() {
    return this.model.form;
  }
  get info() {
    return this.model.info;
  }

  /** The live price of the position's pair (under that pair's key only); 0 while it has none. */
  get livePrice(): number {
    return livePrice(ProductMgr.ins.priceOf(this.info.transKey)) ?? 0;
  }

  /** The pair's price is not live now (observed). */
  get priceDown(): boolean {
    return notLive(this.info.transKey);
  }

  get isMarket(): boolean {
    return this.form.get("positionType") === OrderType.Market;
  }

  private inputs(): CloseInputs {
    return { info: this.info, livePrice: this.livePrice };
  }

  private readonly summary = this.form.live(() => this.inputs());
  /** The estimate at the closing price; undefined without one. */
  readonly figures = this.summary.figures({ estimate: (s) => s.estimate });

  onSelPositionType(v: OrderType): void {
    this.form.dispatch({
      type: "positionType",
      value: v,
      livePrice: this.livePrice,
      priceFixCnt: this.info.priceFixCnt,
    });
  }

  /** Sends the close and closes the sheet once the venue took it. */
  onTapConfirm(): Promise<void> {
    return this.confirm({
      errors: () => this.form.errors(this.inputs()),
      tell: "dialog",
      // a market close takes the market's price: not while the user cannot see it
      marketPairs: () => (this.isMarket ? [this.info.transKey] : []),
      request: () => this.summary.get().request,
      send: (r, once) =>
        r.limit
          ? ApiOrder.reqLimitClosePosition({ closePositionPrice: r.closePositionPrice, orderId: r.orderId }, once)
          : ApiOrder.reqMarketClosePosition(r.orderId, once),
      reload: reloadOrders,
      success: AppTexts.text.closed,
    });
  }
}
