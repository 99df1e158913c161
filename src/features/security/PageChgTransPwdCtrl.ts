/*
 * Supplies the transaction password page with its state and carries out its two code requests and
 * the submit. The getters work from the shared user and config stores at each read and keep no
 * copy. A code request leaves the id it gets in the model, and the save passes both ids on to the
 * form's check together with the typed values.
 */
import { ApiUser } from "../../api/user";
import { GCfg } from "../../config/GCfg";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { DataGet } from "../../stores/DataGet";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { UserGet } from "../../stores/UserGet";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import type { PageChgTransPwdModel } from "./PageChgTransPwdModel";
import { SecPageCtrl, userRegion } from "./SecPageCtrl";
import { type TransPwdState, transPwdCodeBlock } from "./securityRules";

export class PageChgTransPwdCtrl extends SecPageCtrl<PageChgTransPwdModel> {
  get phoneIsBind(): boolean {
    return GUser.ins.isBindPhone;
  }
  get eMailIsBind(): boolean {
    return GUser.ins.isBindEMail;
  }
  get email(): string {
    return GUser.ins.mxDetail.data?.email ?? "";
  }
  /** The bound phone with "+" and its country's dialling code in front when the country is known. */
  get phone(): string {
    const d = GUser.ins.mxDetail.data;
    if (!d) return "";
    const tel = GCfg.ins.countryWithCode(d.countryCode)?.tel ?? "";
    // With tel "1" and phone "5550100" this gives "+1 5550100".
    return tel ? `+${tel} ${d.phone}` : d.phone;
  }

  /**
   * Built anew at each read, so the code block on screen and the check at submit go by the same
   * rule.
   */
  get state(): TransPwdState {
    return {
      hasDetail: GUser.ins.isDetailReady,
      hasTransPwd: UserGet.hasTransPwd,
      rule: DataGet.typeOfTranVerCode,
      phoneBound: this.phoneIsBind,
      emailBound: this.eMailIsBind,
    };
  }

  get codeBlock() {
    return transPwdCodeBlock(this.state);
  }

  /** To the user's own bound phone; nothing is sent while the user's country is unknown. */
  readonly onTapGetPhoneCode = async (): Promise<boolean> => {
    const country = userRegion();
    if (!country) return false;
    const codeId = await this.requestCode(() => ApiUser.reqSmsCode(country.tel), { overlay: false });
    // Without a new id, the one from an earlier request stays in the model.
    if (codeId === undefined) return false;
    this.model.smsCodeId = codeId;
    return true;
  };

  /**
   * Needs no country, unlike the phone code, so it goes straight to the request.
   */
  readonly onTapGetEMailCode = async (): Promise<boolean> => {
    const codeId = await this.requestCode(() => ApiUser.reqEMailCode(), { overlay: false });
    if (codeId === undefined) return false;
    this.model.emailCodeId = codeId;
    return true;
  };

  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    const m = this.model;
    const s = m.form.check({ state: this.state, smsCodeId: m.smsCodeId, emailCodeId: m.emailCodeId });
    // A failed check ends here, before anything is sent.
    if (!s) return;
    const rsp = await ZuLoading.during(() => ApiUser.reqUpdateTransPwd(s.request));
    if (!MsgSender.checkSubmit(rsp)) return;
    // Awaited, so the toast and the way back come after the refresh of the user detail has ended.
    await GUserUpdater.reqDetailNoTip();
    UI.toast(AppTexts.text.modification_successful);
    this.back();
  }
}
