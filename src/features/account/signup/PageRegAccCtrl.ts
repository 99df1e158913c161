/*
 * Drives the registration page: it sets the starting region and tabs, checks fields as they lose
 * the focus, asks for codes, and sends the registration. Checks come from the shared rules and
 * read the form's state at the moment they run; their messages go to the model and a format tip
 * may be toasted as well. A code request leaves its id on the model, where the later registration
 * picks it up for the shown tab.
 */
import { reaction } from "mobx";
import { ApiOther } from "../../../api/other";
import { ApiUser } from "../../../api/user";
import { GCfg } from "../../../config/GCfg";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { PageCtrl } from "../../../core/BaseCtrl";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import { GRouter } from "../../../core/GRouter";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { IWebVieInfo } from "../../../stores/InfLastSelProduct";
import { TmpData } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { emailCode, phoneCode, pickRegion } from "../shared/codeRequests";
import { FormTabs } from "../shared/FormTabs";
import {
  type FieldCheck,
  formatTip,
  pwd2BlurCheck,
  pwdBlurCheck,
  type RegTab,
  regCheck,
  userNameBlurCheck,
} from "../shared/rules";
import type { PageRegAccModel } from "./PageRegAccModel";

/** The countdown key of both code buttons, app-wide. */
export const REG_CODE_KEY = "reg_acc_code";

export class PageRegAccCtrl extends PageCtrl<PageRegAccModel> {
  /**
   * The labels come from a callback, so each setup can read the current language. The user name
   * tab, index 2, exists when regType is 2; otherwise there are two tabs.
   */
  readonly tabs = new FormTabs(this.model.mxTabIdx, () => {
    const t = AppTexts.text;
    return GlobalCfgUtil.regType === 2 ? [t.phone, t.email, t.username] : [t.phone, t.email];
  });

  override onInit(): void {
    const m = this.model;
    // Without a US entry nothing is dispatched, and the checks ask for a region if none is picked.
    const us = GCfg.ins.countryWithCode("US");
    if (us) m.form.dispatch({ type: "region", region: us });
    this.tabs.setup(true);
    this.own(this.tabs);
    // A MobX reaction doesn't run its effect at the start, just on a later change, so the first
    // setup is called separately above.
    this.own(
      reaction(
        () => GData.ins.curLang.data,
        () => this.tabs.setup(false),
      ),
    );
    this.onBlur(m.fnUserName, () => userNameBlurCheck(m.form.state));
    this.onBlur(m.fnPwd, () => pwdBlurCheck(m.form.state));
    this.onBlur(m.fnPwd2, () => pwd2BlurCheck(m.form.state));
  }

  /** Checks a field each time it loses the focus, also when it is empty. */
  private onBlur(fn: FocusNode, check: () => FieldCheck): void {
    this.own(
      reaction(
        () => fn.hasFocus.data,
        (focused) => {
          // The effect runs on gaining the focus as well as on losing it; gaining it must not show
          // an error before anything is typed.
          if (focused) return;
          this.show(check());
        },
      ),
    );
  }

  private show(c: FieldCheck): void {
    // The messages go to the fields first. The toast follows for a user name or password error; a
    // mismatch or a region error brings none.
    this.model.show(c);
    const tip = formatTip(c.errors);
    if (tip) UI.toast(AppTexts.text[tip]);
  }

  onTapSelRegion(): Promise<void> {
    return pickRegion(this.model);
  }

  /** The phone tab's code button: true when a code went out (the countdown then starts). */
  onTapGetPhoneCode(): Promise<boolean> {
    // The SMS id is stored apart from the e-mail id although both tabs share one code text, so the
    // summary can pair the code with the id of the shown tab.
    return phoneCode(this.model, (id) => (this.model.phoneCodeId = id));
  }

  onTapGetEMailCode(): Promise<boolean> {
    return emailCode(this.model, (id) => (this.model.emailCodeId = id));
  }

  /** The register button: checks the shown tab's fields, then one request at a time. */
  clickedReg(): Promise<void> {
    return this.submit(async () => {
      const m = this.model;
      const tab = m.mxTabIdx.data as RegTab;
      const c = regCheck(m.form.state, tab);
      this.show(c);
      if (c.errors.length > 0) return;
      // The summary doesn't validate, so it is built after the checks passed. Its `by` value
      // decides which of the two requests goes out.
      const r = m.form.summary({ tab, phoneCodeId: m.phoneCodeId, emailCodeId: m.emailCodeId }).request;
      await ZuLoading.during(async () => {
        const rsp = r.by === "userName" ? await ApiUser.postReqRegAccount(r) : await ApiUser.reqRegAccType2(r);
        // After a refusal the form keeps its passwords, so the user can correct it and send again.
        if (!MsgSender.checkSubmit(rsp)) return;
        m.form.edit("pwd", "");
        m.form.edit("pwd2", "");
        // Not awaited: toPage can wait for a page's result, as pickRegion does, and waiting here
        // would hold the loading overlay and the submit.
        void GRouter.ins.toPage("login", { clearStack: true, transitionType: "native" });
      });
    }).then(() => undefined);
  }

  /** Back to the login page when it opened this one; else a login page on top, and back once logged in. */
  async clickedToLogin(): Promise<void> {
    if (GRouter.ins.checkLast("login")) {
      this.back();
      return;
    }
    // This waits until the login page is done; only then does isLogin tell whether to leave this
    // page too.
    await GRouter.ins.toPage("login", { transitionType: "native" });
    if (GUser.ins.isLogin) this.back();
  }

  onTapUserAgreement(): Promise<void> {
    return this.openTerms(AppTexts.text.user_agreement, () => ApiOther.reqUserAgreement());
  }

  onTapPrivacyPolicy(): Promise<void> {
    return this.openTerms(AppTexts.text.privacy_policy, () => ApiOther.reqPrivacyProtocal());
  }

  private async openTerms(
    title: string,
    req: () => Promise<{ code: number; message: string; data?: { contentUrl: string } }>,
  ): Promise<void> {
    const rsp = await ZuLoading.during(req);
    if (!MsgSender.checkMsg(rsp)) return;
    // The title and address are stored before the page opens, because the route call carries
    // neither. A reply without an address stores "".
    await TmpData.saveWebInfo(new IWebVieInfo(title, rsp.data?.contentUrl ?? "", "", 0));
    void GRouter.ins.toPage("webview", { transitionType: "native" });
  }

  /**
   * Empties both passwords on leaving by any route, also when the registration was refused or
   * never sent. The edits come before super.dispose, while the page's parts are still in use.
   */
  override dispose(): void {
    this.model.form.edit("pwd", "");
    this.model.form.edit("pwd2", "");
    super.dispose();
  }
}
