import { ApiMine, type MiningOrderInfo } from "../../../api/mine";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { PageRequester } from "../../../services/PageRequester";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { ZuLoading } from "../../../ui/ZuLoading";
import { listenUser } from "../shared/listenUser";
import { DlgTipEarlyRedemption } from "./DlgTipEarlyRedemption";
import type { PageMineOrderListModel } from "./PageMineOrderListModel";

export class PageMineOrderListCtrl extends PageCtrl<PageMineOrderListModel> {
  readonly requester = new PageRequester<MiningOrderInfo>("mining orders", (page, size) =>
    ApiMine.reqOrderList(page, size),
  );

  override onInit(): void {
    this.own(() => this.requester.clear());
    listenUser(this, this.onUserChg);
  }

  private readonly onUserChg = (): void => this.reqData();

  get pageTitle(): string {
    return AppTexts.text.lockup_order;
  }

  reqData(): void {
    this.requester.resetAndReq();
  }

  /** Redeems a running order after the user confirmed its penalty. */
  onTapEarlyRedeem(o: MiningOrderInfo): Promise<unknown> {
    return this.submit(async () => {
      const yes = await DlgTipEarlyRedemption.open(o.breakContractAmt, o.breakContractRateStr, o.miningAmt);
      if (yes !== "yes" || this.disposed) return;
      const r = await ZuLoading.during(() => ApiMine.reqRedeemOrder(o.id));
      if (!MsgSender.checkSubmit(r)) return;
      this.reqData();
      void GUserUpdater.reqDetailNoTip();
    });
  }
}
