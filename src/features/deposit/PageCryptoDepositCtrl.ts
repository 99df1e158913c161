import { ApiRecharge, type SysWalletInfo } from "../../api/recharge";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { MsgSender } from "../../services/MsgSender";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { UI } from "../../ui/UI";
import type { PageCryptoDepositModel } from "./PageCryptoDepositModel";

export class PageCryptoDepositCtrl extends PageCtrl<PageCryptoDepositModel> {
  override onInit(): void {
    void this.reqWalletList();
    void this.reqExchangeList();
  }

  async reqWalletList(): Promise<void> {
    const m = this.model;
    m.walletLoading.set(true);
    const rsp = await ApiRecharge.reqAllRechargeWalletList();
    if (this.disposed) return;
    m.walletLoading.set(false);
    if (MsgSender.checkMsg(rsp) && rsp.data) m.wallets.setList(rsp.data);
  }

  async reqExchangeList(): Promise<void> {
    const rsp = await ApiRecharge.reqExchangeList();
    if (this.disposed || !MsgSender.checkMsg(rsp)) return;
    this.model.exchanges.setList((rsp.data ?? []).filter((e) => e.isBank === 0));
  }

  /** A wallet goes to the address step; a deposit registered there closes this page too. */
  async onSelWallet(wallet: SysWalletInfo): Promise<void> {
    if (!(await TmpData.saveSelSysWallet(wallet))) {
      UI.toast(TmpErr.walletNotSaved);
      return;
    }
    const done = await GRouter.ins.toPage("cryptodepositns2");
    if (done === true && !this.disposed) this.back(true);
  }
}
