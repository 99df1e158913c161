import { ApiMine, type MiningOrderInfo } from "../../../api/mine";
import { sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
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

  /** The redemption's request id, kept for the same order's redemption after a send that got no reply. */
  private readonly once = new OnceTap();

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

  /** The orders and the balance again, after a redemption. */
  private readonly redeemed = (): void => {
    this.reqData();
    void GUserUpdater.reqDetailNoTip();
  };

  /** Redeems a running order after the user confirmed its penalty. */
  onTapEarlyRedeem(o: MiningOrderInfo): Promise<unknown> {
    return this.submit(async () => {
      const yes = await DlgTipEarlyRedemption.open(o.breakContractAmt, o.breakContractRateStr, o.miningAmt);
      if (yes !== "yes" || this.disposed) return;
      const sent = await sendOnce({
        tap: this.once,
        key: o.id,
        send: (once) => ZuLoading.during(() => ApiMine.reqRedeemOrder(o.id, once)),
        reload: this.redeemed,
      });
      if (wentThrough(sent)) this.redeemed();
    });
  }
}
