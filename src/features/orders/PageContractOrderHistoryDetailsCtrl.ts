import { ApiOrder } from "../../api/order";
import { AppTexts } from "../../l10n/AppTexts";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { OrderDetailCtrl } from "./OrderDetailCtrl";
import type { PageContractOrderHistoryDetailsModel } from "./PageContractOrderHistoryDetailsModel";

/** The closed-position detail ("cohd"): the record the orders tab saved, and the server's detail. */
export class PageContractOrderHistoryDetailsCtrl extends OrderDetailCtrl<PageContractOrderHistoryDetailsModel> {
  protected override loadRecord(): boolean {
    const rec = TmpData.required(TmpData.loadContractOrderHistory(), TmpErr.noContractHistory);
    if (!rec) return false;
    this.model.mxInfo.set(rec);
    return true;
  }

  get orderInfo() {
    return this.model.data.data;
  }

  async reqData(): Promise<void> {
    const info = this.model.mxInfo.data;
    if (!info) return;
    await this.load(
      () => ApiOrder.reqContractClosedOrderDetail(info.id),
      (d) => this.model.data.set(d),
    );
  }

  /** What the realised profit and loss means; one "Got it". */
  readonly explainRealized = (): void => {
    const t = AppTexts.text;
    void UIDialogYNC.show({ text: t.realized_profit_loss_amount, showCancel: false, titleYes: t.got_it });
  };
}
