import { ApiWithdrawal } from "../../../api/withdrawal";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { WdCtrl } from "../comm/WdCtrl";
import type { PageBindWalletModel } from "./PageBindWalletModel";
import { changeWallet } from "./walletChange";

export class PageBindWalletCtrl extends WdCtrl<PageBindWalletModel> {
  override onInit(): void {
    this.loadData();
  }

  /** The coin the wallet list stored; without one the page says so and closes. */
  loadData(): void {
    const coin = TmpData.required(TmpData.loadSelSysWallet(), TmpErr.noBindWallet);
    if (coin) this.model.bindCoin.set(coin);
  }

  /** Binds the typed address for the coin; closes with true once bound. */
  onTapSubmit(): void {
    void this.submit(async () => {
      const m = this.model;
      const coin = m.bindCoin.data;
      const addr = m.form.check()?.request;
      if (!coin || addr === undefined) return;
      const id = coin.walletAddressId;
      if (await changeWallet((saveCode) => ApiWithdrawal.reqAddWallet(addr, id, { saveCode }))) this.back(true);
    });
  }
}
