import { PayMethodType } from "../../../api/codes";
import { type CashOptTypeInfo, sortCashOptTypeInfoList } from "../../../api/recharge";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { AppFuncMgr, EFuncBlock } from "../../../common/AppFuncMgr";
import { GRouter } from "../../../core/GRouter";
import { MsgSender } from "../../../services/MsgSender";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { WdCtrl } from "../comm/WdCtrl";
import type { PageWithDrawalMethodListModel } from "./PageWithDrawalMethodListModel";

/** What a method opens: the withdrawal form, or in add mode the saved cards or wallets. */
const FORM: Partial<Record<number, string>> = {
  [PayMethodType.BankCard]: "bankcardwithdrawal",
  [PayMethodType.Crypto]: "walletwithdrawal",
};
const ACCOUNTS: Partial<Record<number, string>> = {
  [PayMethodType.BankCard]: "bankcardlist",
  [PayMethodType.Crypto]: "walletlist",
};

export class PageWithDrawalMethodListCtrl extends WdCtrl<PageWithDrawalMethodListModel> {
  override onInit(): void {
    void this.reqData();
  }

  async reqData(): Promise<void> {
    const m = this.model;
    m.loading.set(true);
    const rsp = await ApiWithdrawal.reqWithdrawalTypeList();
    if (this.disposed) return;
    m.loading.set(false);
    if (!MsgSender.checkMsg(rsp)) return;
    m.methods.setList(sortCashOptTypeInfoList(rsp.data ?? []));
  }

  /** A tap on a method; the mode is read from storage at each tap. */
  onTapFunc(method: CashOptTypeInfo): void {
    if (method.type === PayMethodType.OnlineService) {
      void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
      return;
    }
    this.go(() => (TmpData.withdrawIsAddMod ? this.openAccounts(method) : this.withdraw(method)));
  }

  private async openAccounts(method: CashOptTypeInfo): Promise<void> {
    const route = ACCOUNTS[method.type];
    if (route) await GRouter.ins.toPage(route, { transitionType: "native" });
  }

  /**
   * Hands the method to its form and opens it. A failed save stays here: the form would otherwise send the
   * method stored before (the key is shared with the deposits). After a withdrawal the user is refreshed and
   * this page closes as well.
   */
  private async withdraw(method: CashOptTypeInfo): Promise<void> {
    if (!(await TmpData.saveDWInfo(method))) {
      UI.toast(TmpErr.notSaved);
      return;
    }
    const route = FORM[method.type];
    if (!route) return;
    const r = await GRouter.ins.toPage(route, { transitionType: "native" });
    if (r !== true) return;
    await ZuLoading.during(() => GUserUpdater.reqDetailNoTip());
    this.back();
  }
}
