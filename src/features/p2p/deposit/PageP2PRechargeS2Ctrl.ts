import { MsgCode } from "../../../api/MsgUtil";
import { P2PMsgSender } from "../../../api/p2p";
import { GRouter } from "../../../core/GRouter";
import { MsgSender } from "../../../services/MsgSender";
import { GP2P } from "../../../stores/GP2P";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { depositLimits } from "../../deposit";
import { P2PAddressCtrl } from "../comm/P2PAddressCtrl";
import type { PageP2PRechargeS2Model } from "./PageP2PRechargeS2Model";

export class PageP2PRechargeS2Ctrl extends P2PAddressCtrl<PageP2PRechargeS2Model> {
  /** "Deposit completed": the amount is checked, then recorded, or handed to the proof page. One at a time. */
  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    this.lostAllEditFocus();
    // the amount is compared with the limits as typed: no rate applies
    const s = this.model.form.check(depositLimits());
    if (!s) return;
    if (GP2P.ins.needUploadRemitVoucher) await this.toUploadPage();
    else await this.reqPostRecord(s.amount);
  }

  /** The chosen wallet's id: the detail is asked for with it, so it is known before the detail arrives. */
  private get walletAddressId(): string {
    return this.model.walletDetail.data?.walletAddressId ?? this.model.selWallet.data?.walletAddressId ?? "0";
  }

  /** The deposit without a proof; the venue may answer that it needs one (-4). */
  async reqPostRecord(amount: string): Promise<void> {
    const m = this.model;
    m.backBlocker.set(true);
    const rsp = await P2PMsgSender.addDigitalRecharge({
      fiatRechargeAmt: amount,
      walletAddressId: this.walletAddressId,
      frontRechargeNeedReceipt: false,
    });
    m.backBlocker.set(false);
    if (this.disposed) return;
    if (MsgCode.checkNeedUpload(rsp.code)) {
      await this.toUploadPage();
      return;
    }
    if (!MsgSender.checkSubmit(rsp)) return;
    GP2P.ins.rechargeRecordReq.resetAndReq();
    this.back(true);
  }

  /** The proof page with this deposit's record; a deposit recorded there closes this page too. */
  async toUploadPage(): Promise<void> {
    const m = this.model;
    const d = m.walletDetail.data;
    const w = m.selWallet.data;
    const saved = await TmpData.setUploadP2PProof(
      m.form.state.amount,
      d?.chainName ?? w?.chainName ?? "",
      d?.digitalCurrencyCode ?? w?.currencyDigitalCode ?? "",
      d?.logoAddress ?? w?.logoAddress ?? "",
      d?.digitalCurrencyName ?? GP2P.ins.mxCoinSymbol.data,
      this.walletAddressId,
    );
    if (!saved) {
      UI.toast(TmpErr.notSaved);
      return;
    }
    const done = await GRouter.ins.toPage("p2puploadproof");
    if (done === true && !this.disposed) this.back(true);
  }
}
