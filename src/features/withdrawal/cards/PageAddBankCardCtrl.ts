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
    this.model.form.dispatch({ type: "account", fiat: DataGet.fiatCode, region: userRegionOr() });
  };

  /** Checks the form and adds the card, with the security code when the server asks; closes with true. */
  onTapSubmit(): void {
    void this.submit(async () => {
      const card = this.checked();
      if (!card) return;
      const rsp = await sendWithSafeCode((safeCode) => ApiWithdrawal.reqAddBankCard({ ...card, safeCode }), "card");
      if (!rsp || !MsgSender.checkSubmit(rsp)) return;
      UI.toast(AppTexts.text.added_successfully);
      this.back(true);
    });
  }
}
