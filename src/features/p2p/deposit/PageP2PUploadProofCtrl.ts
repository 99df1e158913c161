import { P2PMsgSender } from "../../../api/p2p";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { GP2P } from "../../../stores/GP2P";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { uploadPhoto } from "../../../ui/PhotoSlot";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { PageP2PUploadProofModel } from "./PageP2PUploadProofModel";

export class PageP2PUploadProofCtrl extends PageCtrl<PageP2PUploadProofModel> {
  override onInit(): void {
    this.loadInfo();
  }

  /**
   * The deposit handed over, its amount put in the field. Without a usable record the page says so and returns
   * to the root page: a deposit is never sent without its wallet.
   */
  loadInfo(): void {
    const rec = TmpData.required(TmpData.loadUploadP2PProof(), TmpErr.noSysWallet, { exit: "root" });
    if (!rec) return;
    this.model.proofInfo.set(rec);
    this.model.form.edit("amount", rec.amount);
  }

  onTapUploadImg(): Promise<boolean> {
    return this.model.photo.pick();
  }

  /** Every check at once, then the photo's upload and the deposit with its path. One at a time. */
  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    const rec = m.proofInfo.data;
    if (!rec) return;
    const s = m.form.check({ askAddress: DataGet.isInputNameCardNoOrAddr, hasImage: m.photo.hasImage });
    const img = m.photo.img.data;
    if (!s || !img) return;
    const { amount, address } = s;
    const path = await uploadPhoto(img);
    if (path === "" || this.disposed) return;
    const rsp = await ZuLoading.during(() =>
      P2PMsgSender.addDigitalRecharge({
        fiatRechargeAmt: amount,
        platformRechargeAmt: amount,
        walletAddressId: rec.walletAddressId,
        walletAddress: address,
        certificate: path,
        frontRechargeNeedReceipt: true,
      }),
    );
    if (this.disposed || !MsgSender.checkSubmit(rsp)) return;
    UI.toast(AppTexts.text.submit_success);
    GP2P.ins.rechargeRecordReq.resetAndReq();
    this.back(true);
  }
}
