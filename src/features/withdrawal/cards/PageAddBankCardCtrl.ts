import { ApiWithdrawal } from "../../../api/withdrawal";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { UI } from "../../../ui/UI";
import { sendWithSafeCode } from "../comm/safeCode";
import { userRegionOr } from "../comm/WdCtrl";
import { BankCardPageCtrl } from "./BankCardPage";
import type { PageAddBankCardModel } from "./PageAddBankCardModel";

export class PageAddBankCardCtrl extends BankCardPageCtrl<PageAddBankCardModel> {
  override onInit(): void {
    this.followUser(this.onReady);
  }

  /** The user's fiat and country (or "US") as defaults; again after each login and detail refresh. */
  readonly onReady = (): void => {
    const m = this.model;
    m.mxFiat.set(DataGet.fiatCode);
    m.bank.selRegion.set(userRegionOr());
  };

  /** Checks the form and adds the card, with the security code when the server asks; closes with true. */
  onTapSubmit(): void {
    void this.submit(async () => {
      if (!this.checkForm()) return;
      const rsp = await sendWithSafeCode((code) => ApiWithdrawal.reqAddBankCard(this.cardFields(code)), "card");
      if (!rsp || !MsgSender.checkSubmit(rsp)) return;
      UI.toast(AppTexts.text.added_successfully);
      this.back(true);
    });
  }
}
