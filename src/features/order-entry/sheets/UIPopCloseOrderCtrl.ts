import type Decimal from "decimal.js";
import { ApiOrder } from "../../../api/order";
import { livePrice } from "../../../api/wsPrice";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { ProductMgr } from "../../../stores/ProductMgr";
import { errText } from "../../../ui/form/errText";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { ZuLoading } from "../../../ui/ZuLoading";
import { StrEx } from "../../../util/StrUtil";
import { sameFigure } from "../contract/contractOrderForm";
import { priceIntDigits } from "../contractOrderRules";
import { notLive, refuseNotLive } from "../livePrice";
import { OrderType } from "../orderCodes";
import { reloadOrders } from "../orderRecords";
import type { CloseInputs } from "./closeForm";
import { popDecimals } from "./popFields";
import type { UIPopCloseOrderModel } from "./UIPopCloseOrderModel";

/** The close-position sheet's controller: the order type, the live figures and the one close it sends. */
export class UIPopCloseOrderCtrl extends PageCtrl<UIPopCloseOrderModel> {
  private readonly once = new OnceTap();
  /** The limit price's digits: the product's decimals, and enough before the point for 100 times the entry. */
  readonly formatters: readonly MoneyInputFormatter[];

  constructor(
    model: UIPopCloseOrderModel,
    private readonly closeSheet: (closed?: boolean) => void,
  ) {
    super(model);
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
  private readonly estimateFigure = this.summary.figure((s) => s.estimate, sameFigure);

  /** The estimate at the closing price; undefined without one. */
  get estimate(): Decimal | undefined {
    return this.estimateFigure.get();
  }

  onSelPositionType(v: OrderType): void {
    this.form.dispatch({
      type: "positionType",
      value: v,
      livePrice: this.livePrice,
      priceFixCnt: this.info.priceFixCnt,
    });
  }

  /** Sends the close and closes the sheet once the venue took it. One close at a time. */
  async onTapConfirm(): Promise<void> {
    if (this.model.busy.busy) return;
    this.model.fnPrice.unfocus();
    const [err] = this.form.errors(this.inputs());
    if (err) {
      await UIDialogYNC.show({ title: errText(err), showCancel: false });
      return;
    }
    // a market close takes the market's price: not while the user cannot see it
    if (this.isMarket && refuseNotLive([this.info.transKey])) return;
    const r = this.summary.get().request;
    const sent = await this.submit(() =>
      sendOnce({
        tap: this.once,
        key: r,
        send: (once) =>
          ZuLoading.during(() =>
            r.limit
              ? ApiOrder.reqLimitClosePosition({ closePositionPrice: r.closePositionPrice, orderId: r.orderId }, once)
              : ApiOrder.reqMarketClosePosition(r.orderId, once),
          ),
        reload: reloadOrders,
      }),
    );
    if (!wentThrough(sent)) return;
    UI.toast(AppTexts.text.closed);
    reloadOrders();
    this.closeSheet(true);
  }

  onTapClose(): void {
    this.closeSheet(false);
  }
}
