import { ApiRecharge } from "../../api/recharge";
import { PageCtrl } from "../../core/BaseCtrl";
import { DataGet } from "../../stores/DataGet";
import { TmpData } from "../../stores/TmpData";
import { uploadPhoto } from "../../ui/PhotoSlot";
import { ZuLoading } from "../../ui/ZuLoading";
import { depositReplied } from "./depositFlow";
import type { PageUploadCryptoDepositProofModel } from "./PageUploadCryptoDepositProofModel";

export class PageUploadCryptoDepositProofCtrl extends PageCtrl<PageUploadCryptoDepositProofModel> {
  override onInit(): void {
    this.loadInfos();
  }

  /** The records handed over; none is required (a missing one leaves its field empty). */
  loadInfos(): void {
    const m = this.model;
    m.wallet.set(TmpData.loadSelSysWallet());
    m.storedAmount = TmpData.loadDepositCoinAmount();
    m.form.edit("amount", m.storedAmount);
    m.method.set(TmpData.loadDWInfo());
  }

  onTapUploadImg(): Promise<boolean> {
    return this.model.photo.pick();
  }

  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    const s = m.form.check({ askAddress: DataGet.isInputNameCardNoOrAddr, hasImage: m.photo.hasImage });
    const img = m.photo.img.data;
    if (!s || !img) return;
    const { amount, address } = s;
    const path = await uploadPhoto(img);
    if (path === "" || this.disposed) return;
    const rsp = await ZuLoading.during(() =>
      ApiRecharge.reqAddDigitalRecharge({
        rechargeTypeId: m.method.data?.id ?? 0,
        walletAddressId: m.wallet.data?.walletAddressId ?? "0",
        // the venue values the coins itself; the coin amount is no platform value
        platformRechargeAmt: "",
        fiatRechargeAmt: amount,
        certificate: path,
        frontRechargeNeedReceipt: true,
        walletAddress: address,
      }),
    );
    if (!this.disposed && (await depositReplied(rsp))) this.back(true);
  }
}
