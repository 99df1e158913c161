import { ApiOther } from "../../../api/other";
import { PageCtrl } from "../../../core/BaseCtrl";
import { MsgSender } from "../../../services/MsgSender";
import { openProductList } from "../shared/openProductList";
import { DlgClaimRewards } from "./DlgClaimRewards";
import type { PageStakingMiningModel } from "./PageStakingMiningModel";

export class PageStakingMiningCtrl extends PageCtrl<PageStakingMiningModel> {
  override onInit(): void {
    this.reqLastRewards();
    void this.reqData();
  }

  /** Offers the latest check-in reward when there is one. */
  reqLastRewards(): void {
    void DlgClaimRewards.reqShowLastRewards();
  }

  async reqData(): Promise<void> {
    const r = await ApiOther.reqMiningIntroduce();
    if (this.disposed || !MsgSender.checkMsg(r) || !r.data) return;
    const { breakContractIntroduce: penalty, dailyIncomeIntroduce: earnings } = r.data;
    // an empty list in the reply keeps what the card shows
    if (penalty.length > 0) this.model.penaltyTexts.setList(penalty);
    if (earnings.length > 0) this.model.earningsTexts.setList(earnings);
  }

  onTapNext(): Promise<void> {
    return openProductList();
  }
}
