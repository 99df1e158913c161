import { ApiOrder } from "../../api/order";
import { DataGet } from "../../stores/DataGet";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { OrderDetailCtrl } from "./OrderDetailCtrl";
import type { PageLimitOrderHistoryDetailsModel } from "./PageLimitOrderHistoryDetailsModel";

/** An order id that names an order: digits, above 0. */
const isOrderId = (id: string): boolean => /^\d+$/.test(id) && !/^0+$/.test(id);

/** The time-limited order detail ("lohd"): reads its record on every request, then asks for the order. */
export class PageLimitOrderHistoryDetailsCtrl extends OrderDetailCtrl<PageLimitOrderHistoryDetailsModel> {
  /** The platform currency's symbol the amounts carry. */
  get currencySymbol(): string {
    return DataGet.currencySymbol;
  }

  async reqData(): Promise<void> {
    const rec = TmpData.required(TmpData.loadLimitOrderInfo(), TmpErr.noLimitOrder, {
      usable: (r) => isOrderId(r.orderId),
    });
    if (!rec) return;
    this.model.mxRunning.set(rec.running);
    await this.load(
      () => ApiOrder.reqOrderTimeDetail(rec.orderId),
      (d) => this.model.mxDetail.set(d),
    );
  }
}
