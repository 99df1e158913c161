import { ApiRecharge } from "../../api/recharge";
import { PageCtrl } from "../../core/BaseCtrl";
import { log } from "../../core/Logger";
import { DataGet } from "../../stores/DataGet";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { uploadPhoto } from "../../ui/PhotoSlot";
import { ZuLoading } from "../../ui/ZuLoading";
import { depositReplied } from "./depositFlow";
import type { ReceiptInputs } from "./depositForms";
import type { PageFillTransferReceiptModel } from "./PageFillTransferReceiptModel";

export class PageFillTransferReceiptCtrl extends PageCtrl<PageFillTransferReceiptModel> {
  get fiatCode(): string {
    return DataGet.fiatCode;
  }

  /** The receipt asks for the remitter's name and card number. */
  get asksRemitter(): boolean {
    return DataGet.isInputNameCardNoOrAddr;
  }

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
    m.form.edit("amount", TmpData.loadDepositCoinAmount());
  }

  /** What the form reads from the venue's settings and the photo. */
  get inputs(): ReceiptInputs {
    const m = this.model;
    return {
      askDetail: DataGet.isInputNameCardNoOrAddr,
      hasImage: m.photo.hasImage,
      fiat: DataGet.fiatCode,
      methodId: m.depositMethod.data?.id ?? 0,
    };
  }

  onTapUploadImg(): Promise<boolean> {
    return this.model.photo.pick();
  }

  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    const s = m.form.check(this.inputs);
    const img = m.photo.img.data;
    if (!s || !img) {
      log("--0005");
      return;
    }
    const path = await uploadPhoto(img);
    if (path === "" || this.disposed) return;
    const rsp = await ZuLoading.during(() => ApiRecharge.reqAddBankRechargeUsing({ ...s.request, certificate: path }));
    if (!this.disposed && (await depositReplied(rsp))) this.back(true);
  }
}
