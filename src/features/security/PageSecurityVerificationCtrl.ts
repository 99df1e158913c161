/*
 * Runs the second login step: sends a code for the chosen method, checks the typed one with the
 * server and turns the returned token into a session. The model's selected method decides both
 * where a code is sent and which type the check carries. The id kept by onReqCode goes out with
 * the next confirmation.
 */
import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUserLogin } from "../../stores/GUserLogin";
import { errText } from "../../ui/form";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import { DlgSwitchMethod } from "./DlgSwitchMethod";
import type { PageSecurityVerificationModel } from "./PageSecurityVerificationModel";
import { SecPageCtrl } from "./SecPageCtrl";
import { loginStepType, switchMethods, type VerifyMethod } from "./securityRules";

export class PageSecurityVerificationCtrl extends SecPageCtrl<PageSecurityVerificationModel> {
  override onInit(): void {
    // opened from a typed address: nothing to prove, and no code is sent anywhere
    if (!this.model.handedOver) queueMicrotask(() => this.back());
  }

  switchMethodArr(): VerifyMethod[] {
    return switchMethods(this.model);
  }

  /** Send Code: an SMS or an e-mail to the account's own phone or address; true when it went out. */
  readonly onReqCode = async (): Promise<boolean> => {
    const m = this.model;
    const mode = m.mxSelMod.data;
    // An authenticator makes its own codes, so there is nothing to send.
    if (mode === "gAuth") return false;
    const codeId = await this.requestCode(
      () => (mode === "phone" ? ApiOther.reqSmsCode(m.areaCode, m.phone) : ApiOther.reqEMailCode(m.email)),
      { overlay: false },
    );
    // Compared with undefined because an accepted reply without an id gives "", which still counts
    // as sent.
    if (codeId === undefined) return false;
    m.codeId = codeId;
    UI.toast(AppTexts.text.verification_code_sent);
    return true;
  };

  onTapConfirm(): void {
    void this.submit(() => this.confirm());
  }

  private async confirm(): Promise<void> {
    const m = this.model;
    // One message at a time: with several invalid fields only the first is told, and nothing is
    // sent.
    const first = m.form.errors()[0];
    if (first) {
      UI.toast(errText(first));
      return;
    }
    const { code } = m.form.summary();
    const step = await ZuLoading.during(() =>
      ApiUser.reqLoginCheckS2({
        code,
        codeId: m.codeId,
        type: loginStepType(m.mxSelMod.data),
        account: m.account,
      }),
    );
    if (!MsgSender.checkSubmit(step)) return;
    const token = step.data ?? "";
    // The page may have been left during the request; its token is then dropped and no login
    // happens.
    if (token === "" || this.disposed) return;
    const loggedIn = await ZuLoading.during(() => GUserLogin.takeToken(token));
    if (!loggedIn || this.disposed) return;
    UI.toast(AppTexts.text.login_successful);
    this.back(true);
  }

  async openSwitchDlg(): Promise<void> {
    const r = await DlgSwitchMethod.show(this.switchMethodArr());
    // Closing the dialog without a choice keeps the current method.
    if (r) this.model.mxSelMod.set(r);
  }
}
