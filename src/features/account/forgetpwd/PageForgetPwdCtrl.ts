/*
 * Runs the password reset by phone or e-mail: it requests a code, checks the form, sends the reset
 * and closes the page once the server accepts it. The form and the id of the requested code live
 * in the model, which links the code step to the reset step.
 */
import { reaction } from "mobx";
import { ApiOther } from "../../../api/other";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GData } from "../../../stores/GData";
import { ZuLoading } from "../../../ui/ZuLoading";
import { emailCode, phoneCode, pickRegion } from "../shared/codeRequests";
import { FormTabs } from "../shared/FormTabs";
import { resetCheck } from "../shared/rules";
import type { PageForgetPwdModel } from "./PageForgetPwdModel";

/** The countdown key of both code buttons, app-wide. */
export const FORGET_CODE_KEY = "forget_pwd";

export class PageForgetPwdCtrl extends PageCtrl<PageForgetPwdModel> {
  /**
   * The labels come from a function, so they can be read again in the new language.
   */
  readonly tabs = new FormTabs(this.model.mxTabIdx, () => {
    const t = AppTexts.text;
    return [t.phone, t.email, t.username];
  });

  /**
   * A MobX reaction does not run its effect at the start, so the first setup is called directly;
   * later ones follow a language change.
   */
  override onInit(): void {
    this.tabs.setup(true);
    this.own(this.tabs);
    this.own(
      reaction(
        () => GData.ins.curLang.data,
        () => this.tabs.setup(false),
      ),
    );
  }

  onTapSelRegion(): Promise<void> {
    return pickRegion(this.model);
  }

  onTapGetPhoneCode(): Promise<boolean> {
    // Phone and e-mail codes share one codeId, so a later request overwrites the earlier id.
    return phoneCode(this.model, (id) => (this.model.codeId = id));
  }

  onTapGetEMailCode(): Promise<boolean> {
    return emailCode(this.model, (id) => (this.model.codeId = id));
  }

  /** The update button on the phone (0) or e-mail (1) tab; one reset at a time. */
  onTapResetPwd(tab: number): Promise<void> {
    if (tab !== 0 && tab !== 1) return Promise.resolve();
    return this.submit(async () => {
      const m = this.model;
      const c = resetCheck(m.form.state, tab);
      m.show(c);
      if (c.errors.length > 0) return;
      const { request } = m.form.summary({ tab, codeId: m.codeId });
      const rsp = await ZuLoading.during(() => ApiOther.postReqResetLoginPwd(request));
      // A refused reset returns here, before the passwords are emptied, so the user's entries stay
      // for another try.
      if (!MsgSender.checkSubmit(rsp)) return;
      m.form.edit("pwd", "");
      m.form.edit("pwd2", "");
      this.back();
    }).then(() => undefined);
  }

  /**
   * Empties both passwords however the page is left, also when no reset succeeded.
   */
  override dispose(): void {
    this.model.form.edit("pwd", "");
    this.model.form.edit("pwd2", "");
    super.dispose();
  }
}
