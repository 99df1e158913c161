import { ApiRecharge } from "../../api/recharge";
import { PageCtrl } from "../../core/BaseCtrl";
import { log } from "../../core/Logger";
import { DataGet } from "../../stores/DataGet";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { uploadPhoto } from "../../ui/PhotoSlot";
import { ZuLoading } from "../../ui/ZuLoading";
import { depositReplied } from "./depositFlow";
import { anyErr, receiptErrors } from "./depositRules";
import type { PageFillTransferReceiptModel } from "./PageFillTransferReceiptModel";

export class PageFillTransferReceiptCtrl extends PageCtrl<PageFillTransferReceiptModel> {
  override onInit(): void {
    this.loadInfos();
  }

  /** The method (required), the region code and the amount typed on the deposit form. */
  loadInfos(): void {
    const method = TmpData.required(TmpData.loadDWInfo(), TmpErr.noDWMethod, { exit: "root" });
    if (!method) return;
    const m = this.model;
    m.depositMethod.set(method);
    m.countryCode.set(TmpData.loadDepositSelCountryCode());
    m.edAmount.value = TmpData.loadDepositCoinAmount();
  }

  onTapUploadImg(): Promise<boolean> {
    return this.model.photo.pick();
  }

  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    const askDetail = DataGet.isInputNameCardNoOrAddr;
    const amount = m.edAmount.text.data;
    const remitter = askDetail ? m.edRemitter.text.data : "";
    const bankNo = askDetail ? m.edBankNo.text.data : "";
    const e = receiptErrors({ amount, remitter, bankNo, hasImage: m.photo.hasImage, askDetail });
    m.amountErr.set(e.amount);
    m.certificateErr.set(e.certificate);
    m.remitterErr.set(e.remitter);
    m.bankNoErr.set(e.bankNo);
    const img = m.photo.img.data;
    if (anyErr(e) || !img) {
      log("--0005");
      return;
    }
    const path = await uploadPhoto(img);
    if (path === "" || this.disposed) return;
    const rsp = await ZuLoading.during(() =>
      ApiRecharge.reqAddBankRechargeUsing({
        fiatCode: DataGet.fiatCode,
        fiatRechargeAmt: amount,
        frontRechargeNeedReceipt: true,
        rechargeTypeId: m.depositMethod.data?.id ?? 0,
        certificate: path,
        bankNum: bankNo,
        remitName: remitter,
        // the venue converts the fiat amount itself; the typed amount is no platform value
        platformRechargeAmt: null,
      }),
    );
    if (!this.disposed && (await depositReplied(rsp))) this.back(true);
  }
}
