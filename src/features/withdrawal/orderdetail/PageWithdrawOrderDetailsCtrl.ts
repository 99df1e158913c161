import { WithdrawalType } from "../../../api/codes";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { ClipboardTool } from "../../../services/ClipboardTool";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { ZuLoading } from "../../../ui/ZuLoading";
import { WdCtrl } from "../comm/WdCtrl";
import type { PageWithdrawOrderDetailsModel } from "./PageWithdrawOrderDetailsModel";

export class PageWithdrawOrderDetailsCtrl extends WdCtrl<PageWithdrawOrderDetailsModel> {
  /** The platform currency's symbol the amounts carry. */
  get currencySymbol(): string {
    return DataGet.currencySymbol;
  }

  override onInit(): void {
    const rec = TmpData.required(TmpData.loadWithdrawOrderDetails(), TmpErr.noWithdrawOrder);
    if (!rec) return;
    this.model.handed.set(rec);
    void this.reqDetailInfo();
  }

  /** The detail by the record's type: the bank call for type 1, the crypto call for any other. */
  async reqDetailInfo(): Promise<void> {
    const rec = this.model.handed.data;
    if (!rec) return;
    const rsp = await ZuLoading.during(() =>
      rec.type === WithdrawalType.BankCard
        ? ApiWithdrawal.reqBankWithdrawOrderDetail(rec.id)
        : ApiWithdrawal.reqCoinWithdrawOrderDetail(rec.id),
    );
    if (this.disposed) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) this.model.detail.set(rsp.data);
  }

  /** Copies a text and says so once the clipboard took it; an empty text copies nothing. */
  async onTapCopy(text: string): Promise<void> {
    await ClipboardTool.copyAndSay(text);
  }
}
