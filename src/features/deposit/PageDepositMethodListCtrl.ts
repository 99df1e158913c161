import { PayMethodType } from "../../api/codes";
import { ApiRecharge, type CashOptTypeInfo, sortCashOptTypeInfoList } from "../../api/recharge";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { MsgSender } from "../../services/MsgSender";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { TmpData } from "../../stores/TmpData";
import { ZuLoading } from "../../ui/ZuLoading";
import type { PageDepositMethodListModel } from "./PageDepositMethodListModel";

/** The page a method opens. */
const ROUTE_OF: Partial<Record<number, string>> = {
  [PayMethodType.BankCard]: "bankcarddeposit",
  [PayMethodType.Crypto]: "cryptodeposit",
};

export class PageDepositMethodListCtrl extends PageCtrl<PageDepositMethodListModel> {
  override onInit(): void {
    void this.reqData();
  }

  async reqData(): Promise<void> {
    const m = this.model;
    m.loading.set(true);
    const rsp = await ApiRecharge.reqDepositMethod();
    if (this.disposed) return;
    m.loading.set(false);
    if (MsgSender.checkMsg(rsp) && rsp.data) m.list.setList(sortCashOptTypeInfoList(rsp.data.slice()));
  }

  /**
   * A method: customer service opens at once; otherwise the method is handed over and its page opened. A page
   * that reports a submitted deposit closes this list after the user's figures are fetched again.
   */
  async onTapFunc(method: CashOptTypeInfo): Promise<void> {
    if (method.type === PayMethodType.OnlineService) {
      void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
      return;
    }
    if (!(await TmpData.saveDWInfo(method))) return;
    const route = ROUTE_OF[method.type];
    if (route === undefined) return;
    const done = await GRouter.ins.toPage(route);
    if (done !== true || this.disposed) return;
    await ZuLoading.during(() => GUserUpdater.reqDetailNoTip());
    this.back();
  }
}
