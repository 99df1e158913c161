import { ApiWithdrawal, BankCardInfo } from "../../../api/withdrawal";
import { GCfg } from "../../../config/GCfg";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { sendWithSafeCode } from "../comm/safeCode";
import { BankCardPageCtrl } from "./BankCardPage";
import type { PageUpdateBankCardModel } from "./PageUpdateBankCardModel";

export class PageUpdateBankCardCtrl extends BankCardPageCtrl<PageUpdateBankCardModel> {
  /** The card the list handed over, read once: load, update and unbind all name this one card. */
  private cardId = "0";
  private readonly detailReq = new LatestReq();

  override onInit(): void {
    this.cardId = TmpData.selBankCardId;
    if (this.cardId === "0") {
      TmpData.handOffFailed(TmpErr.noBankCard);
      return;
    }
    this.followUser(this.onReady);
  }

  /** Loads the card into the form; again (over unsent edits) after each login and detail refresh. */
  readonly onReady = (): void => {
    void this.reqData();
  };

  async reqData(): Promise<void> {
    const tag = this.detailReq.next();
    const rsp = await ZuLoading.during(() => ApiWithdrawal.reqBankCardDetails(this.cardId));
    if (!this.detailReq.isLatest(tag) || this.disposed) return;
    if (!MsgSender.checkMsg(rsp)) return;
    const card = rsp.data ?? new BankCardInfo();
    this.model.form.dispatch({ type: "card", card, region: GCfg.ins.countryWithCode(card.countryCode) });
  }

  /** Checks the form and saves the card, with the security code when the server asks; closes with true. */
  onTapSubmitUpdate(): void {
    void this.submit(async () => {
      const card = this.checked();
      if (!card) return;
      const id = this.cardId;
      const rsp = await sendWithSafeCode(
        (safeCode) => ApiWithdrawal.reqUpdateBankCard(id, { ...card, safeCode }),
        "card",
      );
      if (!rsp || !MsgSender.checkSubmit(rsp)) return;
      UI.toast(AppTexts.text.modification_successful);
      this.back(true);
    });
  }

  /** Unbinds the card, without a question, with the security code when the server asks; closes with true. */
  onTapUnbind(): void {
    void this.submit(async () => {
      const id = this.cardId;
      const rsp = await sendWithSafeCode((code) => ApiWithdrawal.reqUnbindCard(id, code), "card");
      if (!rsp || !MsgSender.checkSubmit(rsp)) return;
      UI.toast(AppTexts.text.unbound_success);
      this.back(true);
    });
  }
}
