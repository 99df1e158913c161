import { ApiOrder } from "../../../api/order";
import { livePrice } from "../../../api/wsPrice";
import { AppTexts } from "../../../l10n/AppTexts";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { ProductMgr } from "../../../stores/ProductMgr";
import { StrEx } from "../../../util/StrUtil";
import { priceIntDigits } from "../contractOrderRules";
import { notLive } from "../livePrice";
import { popDecimals } from "./popFields";
import { SheetCtrl } from "./SheetCtrl";
import type { TpSlField, TpSlInputs } from "./tpSlForm";
import type { UIPopTPAdnSLModel } from "./UIPopTPAdnSLModel";

/** The take-profit/stop-loss sheet's controller: the steps of the prices, their figures and the one update. */
export class UIPopTPAdnSLCtrl extends SheetCtrl<UIPopTPAdnSLModel> {
  get form() {
    return this.model.form;
  }
  get info() {
    return this.model.info;
  }

  /** The prices' decimals: the product's, 2 when it has none. */
  get decimals(): number {
    return popDecimals(this.info.decimalNum);
  }

  /** The most digits before the point of a typed price: enough for 100 times the entry. */
  get priceIntDigits(): number {
    return priceIntDigits(StrEx.parseAmt(this.info.openPositionPrice), this.decimals);
  }

  /** The latest price of the order's pair, read under that pair's key only; 0 while it has none. */
  get latestPrice(): number {
    return livePrice(ProductMgr.ins.priceOf(this.info.tranPair)) ?? 0;
  }

  /** The pair's price is not live now (observed). */
  get priceDown(): boolean {
    return notLive(this.info.tranPair);
  }

  private inputs(): TpSlInputs {
    const ctrl = this;
    return {
      info: this.info,
      // read by the check only, so the figures do not follow each price
      get latest() {
        return ctrl.latestPrice;
      },
    };
  }

  private readonly summary = this.form.live(() => this.inputs());
  /** Each price with the decimals ("---" while its field holds none) and the estimate at it (undefined without one). */
  readonly figures = this.summary.figures({
    tpText: (s) => s.tpText,
    slText: (s) => s.slText,
    tpProfit: (s) => s.tpProfit,
    slProfit: (s) => s.slProfit,
  });

  onStep(field: TpSlField, isAdd: boolean): void {
    this.form.dispatch({ type: "step", field, isAdd, decimals: this.decimals });
    this.lostAllEditFocus();
  }

  /** Sends both prices (0 for an empty field) and closes the sheet once the venue took them. */
  onTapConfirm(): Promise<void> {
    return this.confirm({
      errors: () => this.form.errors(this.inputs()),
      tell: "toast",
      request: () => this.summary.get().request,
      send: (req, once) => ApiOrder.reqUpdateTpSl(req, once),
      // the row shows the new prices once its list is reloaded
      reload: () => GUserUpdater.updateAllOrderList(),
      success: AppTexts.text.set_success,
    });
  }
}
