/*
 * Drives binding an e-mail address in two steps: asking for a code, then submitting it. Both check
 * the same form, first with forCode true and then false, and share the model's codeId: the first
 * step stores it, the second sends it with the code and the address. Without a ready user detail,
 * either tap ends in a toast.
 */
import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import { AppTexts } from "../../l10n/AppTexts";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import type { PageBindEMailModel } from "./PageBindEMailModel";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageBindEMailCtrl extends SecPageCtrl<PageBindEMailModel> {
  /** Both taps wait for the user detail first. */
  private detailHeld(): boolean {
    if (GUser.ins.isDetailReady) return true;
    UI.toast(AppTexts.text.data_preparing_please_wait);
    return false;
  }

  readonly onTapGetEMailCode = async (): Promise<boolean> => {
    if (!this.detailHeld()) return false;
    const m = this.model;
    const s = m.form.check({ forCode: true, codeId: m.codeId });
    if (!s) return false;
    const email = s.request.to;
    const codeId = await this.requestCode(() => ApiOther.reqEMailCode(email));
    if (codeId === undefined) return false;
    // Stored only once a request has given an id, so a failed resend leaves the earlier id in
    // place for the submit.
    m.codeId = codeId;
    return true;
  };

  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    if (!this.detailHeld()) return;
    const m = this.model;
    const s = m.form.check({ forCode: false, codeId: m.codeId });
    if (!s) return;
    const { code, codeId, to } = s.request;
    await this.bindAndClose(() => ApiUser.reqBindEMail({ code, codeId, email: to }));
  }
}
