import type { CashOrderDetail, CoinOrderDetail } from "../../api/recharge";
import { ApiRecharge } from "../../api/recharge";
import { PageCtrl } from "../../core/BaseCtrl";
import { ClipboardTool } from "../../services/ClipboardTool";
import { MsgSender } from "../../services/MsgSender";
import { DataGet } from "../../stores/DataGet";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { DlgPicView } from "../../ui/DlgPicView";
import { ZuLoading } from "../../ui/ZuLoading";
import { type DepositDetail, depositKind } from "./depositRules";
import type { PageDepositOrderDetailsModel } from "./PageDepositOrderDetailsModel";

/** Either kind of the venue's record as the rows read it. */
function asDetail(r: CashOrderDetail | CoinOrderDetail): DepositDetail {
  const cash = "fiatCode" in r ? r : undefined;
  const coin = "walletAddress" in r ? r : undefined;
  return {
    platformRechargeAmt: r.platformRechargeAmt,
    fiatRechargeAmt: r.fiatRechargeAmt,
    status: r.status,
    createTime: r.createTime,
    rate: r.rate,
    rechargeNo: r.rechargeNo,
    certificate: r.certificate,
    reason: r.reason,
    fiatCode: cash?.fiatCode ?? "",
    chainName: coin?.chainName ?? "",
    walletAddress: coin?.walletAddress ?? "",
    currencyCode: coin?.currencyCode ?? "",
  };
}

export class PageDepositOrderDetailsCtrl extends PageCtrl<PageDepositOrderDetailsModel> {
  /** The platform currency's symbol the amounts carry. */
  get currencySymbol(): string {
    return DataGet.currencySymbol;
  }

  override onInit(): void {
    const rec = TmpData.required(TmpData.loadDepositOrderDetails(), TmpErr.noDepositOrder);
    if (!rec) return;
    this.model.orderInfo.set(rec);
    void this.reqDetailInfo();
  }

  /** The record from the venue: bank remittances and system deposits by one call, crypto deposits by another. */
  async reqDetailInfo(): Promise<void> {
    const info = this.model.orderInfo.data;
    if (!info) return;
    await ZuLoading.during(async () => {
      const rsp =
        depositKind(info.type) === "crypto"
          ? await ApiRecharge.reqDigitalRechargeDetail(info.id)
          : await ApiRecharge.reqBankRechargeDetail(info.id);
      if (!this.disposed && MsgSender.checkMsg(rsp) && rsp.data) this.model.detail.set(asDetail(rsp.data));
    });
  }

  onClickedViewDoc(): void {
    const d = this.model.detail.data;
    if (d) void DlgPicView.open(d.certificate);
  }

  /** Copies a text and says so once the clipboard took it; an empty text copies nothing. */
  async copy(text: string): Promise<void> {
    await ClipboardTool.copyAndSay(text);
  }
}
