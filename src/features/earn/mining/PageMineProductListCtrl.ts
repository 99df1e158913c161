import { ApiMine, type MiningProductInfo } from "../../../api/mine";
import { ApiSignRewards } from "../../../api/signReward";
import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { InfTmpMineLockup } from "../../../stores/TmpRecord";
import { UI } from "../../../ui/UI";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { listenUser } from "../shared/listenUser";
import { DlgEarningsTip } from "./DlgEarningsTip";
import type { PageMineProductListModel } from "./PageMineProductListModel";

/** The lock-up record handed to "mlockup" for a product. */
export function lockupRecordOf(p: MiningProductInfo): InfTmpMineLockup {
  const r = new InfTmpMineLockup();
  r.id = p.id;
  r.dailyIncomeRateStr = p.dailyIncomeRateStr;
  r.miningCycle = p.miningCycle;
  r.maxMiningAmt = p.maxMiningAmt;
  r.minMiningAmt = p.minMiningAmt;
  r.dailyIncomeRate = p.dailyIncomeRate;
  r.breakContractStr = p.breakContractStr;
  r.canRedeem = p.canRedeem;
  return r;
}

export class PageMineProductListCtrl extends PageCtrl<PageMineProductListModel> {
  private readonly latest = new LatestReq();

  override onInit(): void {
    listenUser(this, this.reqData);
  }

  get pageTitle(): string {
    return AppTexts.text.staking_mining;
  }

  readonly reqData = async (): Promise<void> => {
    const m = this.model;
    const tag = this.latest.next();
    m.loading.set(true);
    const r = await ApiMine.reqProductList();
    if (!this.latest.isLatest(tag) || this.disposed) return;
    m.loading.set(false);
    const ok = MsgSender.checkMsg(r);
    m.failed.set(!ok);
    if (ok) m.products.setList(r.data ?? []);
  };

  /** The daily check-in: the server's answer, whatever its code, as the title of a dialog. */
  onTapSignIn(): Promise<unknown> {
    return this.submit(async () => {
      const r = await ApiSignRewards.reqSignNow();
      if (this.disposed) return;
      void UIDialogYNC.show({
        title: r.message,
        titleYes: AppTexts.text.confirm,
        showCancel: false,
        showNo: false,
      });
    }, this.model.signing);
  }

  /** Hands the product to the lock-up page; a record that was not saved opens nothing. */
  onTapProduct(p: MiningProductInfo): Promise<unknown> {
    return this.submit(async () => {
      if (!(await TmpData.saveMineLockup(lockupRecordOf(p)))) {
        UI.toast(TmpErr.notSaved);
        return;
      }
      await GRouter.ins.toPage("mlockup");
    }, this.model.opening);
  }

  /** The explanation of the daily earnings. */
  onTapEarnings(): void {
    void DlgEarningsTip.show();
  }

  onClickedLockedOrders(): void {
    void GRouter.ins.toPage("morders");
  }
}
