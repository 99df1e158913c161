import { ApiWithdrawal } from "../../../api/withdrawal";
import { AppTexts } from "../../../l10n/AppTexts";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { WdCtrl } from "../comm/WdCtrl";
import type { PageUpdateWalletModel } from "./PageUpdateWalletModel";
import { changeWallet } from "./walletChange";

export class PageUpdateWalletCtrl extends WdCtrl<PageUpdateWalletModel> {
  /** The wallet the list stored, read once: every change of this page names it; without one the page closes. */
  override onInit(): void {
    const w = TmpData.required(TmpData.loadSelWallet(), TmpErr.noUserWallet);
    if (!w) return;
    this.model.editWallet.set(w);
    this.model.form.edit("addr", w.walletAddress);
  }

  /** Sends the typed address (an unchanged one too); closes with true once changed. */
  onTapSubmitUpdate(): void {
    void this.submit(async () => {
      const m = this.model;
      const w = m.editWallet.data;
      if (!w) {
        m.form.hide("addr");
        UI.toast(AppTexts.text.data_loading_please_try_again_later);
        return;
      }
      const addr = m.form.check()?.request;
      if (addr === undefined) return;
      const id = w.userWalletAddressId;
      if (await changeWallet((saveCode) => ApiWithdrawal.reqUpdateWallet(addr, id, { saveCode }))) this.back(true);
    });
  }

  /** Unbinds the wallet, without a question and whatever the field holds; closes with true once unbound. */
  onTapUnbind(): void {
    void this.submit(async () => {
      const w = this.model.editWallet.data;
      if (!w) return;
      const id = w.userWalletAddressId;
      if (await changeWallet((saveCode) => ApiWithdrawal.reqUnbindWallet(id, { saveCode }))) this.back(true);
    });
  }
}
