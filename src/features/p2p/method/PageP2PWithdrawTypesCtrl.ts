import { PayMethodType } from "../../../api/codes";
import { type CashOptTypeInfo, sortCashOptTypeInfoList } from "../../../api/recharge";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { AppFuncMgr, EFuncBlock } from "../../../common/AppFuncMgr";
import { GRouter } from "../../../core/GRouter";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { ListLoad, WdCtrl } from "../../withdrawal";
import { followUser } from "../comm/p2pPage";
import type { PageP2PWithdrawTypesModel } from "./PageP2PWithdrawTypesModel";

/** The form a method opens, with its route parameters; none for a type this page does not know. */
function formOf(m: CashOptTypeInfo): { route: string; params?: Record<string, unknown> } | undefined {
  if (m.type === PayMethodType.BankCard) return { route: "p2pwithdraw" };
  if (m.type === PayMethodType.Crypto) return { route: "p2pcoinwithdraw", params: { id: m.id } };
  return undefined;
}

export class PageP2PWithdrawTypesCtrl extends WdCtrl<PageP2PWithdrawTypesModel> {
  private readonly list = new ListLoad(this.model.typeList, this.model.loading, () => !this.disposed);

  override onInit(): void {
    followUser(this, () => void this.reqData());
  }

  reqData(): Promise<void> {
    return this.list.load(async () => {
      const rsp = await ApiWithdrawal.reqWithdrawalTypeList();
      if (rsp.data) sortCashOptTypeInfoList(rsp.data);
      return rsp;
    });
  }

  /**
   * A method's row: customer service opens the chat; another method is handed to its form ("lastwd"), which
   * opens (one at a time). A failed save opens nothing: the form would send the method stored before (the key
   * is shared with the main account's pages). A form that closes after a withdrawal closes this page too.
   */
  onTapFunc(method: CashOptTypeInfo): void {
    if (method.type === PayMethodType.OnlineService) {
      void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
      return;
    }
    this.go(async () => {
      if (!(await TmpData.saveDWInfo(method))) {
        UI.toast(TmpErr.notSaved);
        return;
      }
      const form = formOf(method);
      if (!form) return;
      const r = await GRouter.ins.toPage(form.route, { params: form.params, transitionType: "native" });
      if (r === true) this.back();
    });
  }
}
