import type { ProductDetail } from "../../../api/product";
import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import type { PanelPair } from "../orderEntryTypes";
import { TIME_ORDER_START, timeOrderRules } from "./timeOrderForm";

/**
 * The time-limited order panel: the direction, the durations, the chosen one and the amount in one form, and the
 * product the trade screen shows. Its `busy` is the confirmation on its way.
 */
export class DlgPlaceOrderModel extends PageModel {
  readonly form = new Form(timeOrderRules, TIME_ORDER_START);
  readonly productDetail = new MxObj<ProductDetail | undefined>(undefined);
  /** The trade screen's product, whose price the panel shows and orders at. */
  readonly product = new MxObj<PanelPair>({ pair: "", open: 0 });
  /** The trade screen's price decimal count, for the runner's prices. */
  decimalCnt = 0;

  get edAmount() {
    return this.form.text("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
