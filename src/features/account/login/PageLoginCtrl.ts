import { MsgEmpty, MsgText } from "../../../api/BaseMsg";
import { ApiUser, MsgRspNewLogin, type NewLoginResult } from "../../../api/user";
import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { log } from "../../../core/Logger";
import { AppTexts } from "../../../l10n/AppTexts";
import { GUserLogin } from "../../../stores/GUserLogin";
import { UI } from "../../../ui/UI";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { PageLoginModel } from "./PageLoginModel";

/** The login reply code that asks for the second login step. */
export const CODE_SECOND_STEP = 395;

/** The route parameters of the second login step; they stay in memory, never in the URL. */
export interface SecondStepParams {
  phone: string;
  email: string;
  /** The authenticator flag as decimal text. */
  gAuth: string;
  areaCode: string;
  /** The account as typed on the login page. */
  account: string;
}

const decodeAs = <M extends { decode(src: unknown): M }>(msg: M, text: string): M | undefined => {
  try {
    return msg.decode(text);
  } catch (e) {
    log(`# login reply not readable: ${String(e)}`);
    return undefined;
  }
};

export class PageLoginCtrl extends PageCtrl<PageLoginModel> {
  /** The login button: checks both fields, then one attempt at a time. */
  onClickedLogin(): Promise<void> {
    return this.submit(async () => {
      const s = this.model.form.check();
      if (!s) return;
      const { account, pwd } = s.request;
      const result = await ZuLoading.during(() => ApiUser.reqNewLogin(account, pwd));
      await this.afterLogin(result, account);
    }).then(() => undefined);
  }

  async afterLogin(result: NewLoginResult, account: string): Promise<void> {
    const t = AppTexts.text;
    const c = result.code;
    if (c === 0) {
      UI.toast(result.msg || t.login_failed);
      return;
    }
    if (c === CODE_SECOND_STEP) {
      const r = decodeAs(new MsgRspNewLogin(), result.rspText)?.data;
      await this.secondStep(
        r ? { phone: r.phone, email: r.email, gAuth: String(r.bdggyz), areaCode: r.areaCode, account } : undefined,
      );
      return;
    }
    if (c !== 1) {
      UI.toast(decodeAs(new MsgEmpty(), result.rspText)?.msg ?? "");
      return;
    }
    const token = decodeAs(new MsgText(), result.rspText)?.data;
    if (token === undefined) return;
    const ok = await ZuLoading.during(() => GUserLogin.takeToken(token, { p2p: true }));
    if (!ok) return;
    this.model.form.edit("pwd", "");
    UI.toast(t.login_successful);
    this.back();
  }

  /** Code 395: bind a phone or an e-mail first when neither is bound, else the second login step. */
  private async secondStep(p: SecondStepParams | undefined): Promise<void> {
    const params = p ?? { phone: "", email: "", gAuth: "0", areaCode: "", account: "" };
    if (params.email === "" && params.phone === "") {
      const t = AppTexts.text;
      const answer = await UIDialogYNC.show({
        title: t.bind_account_and_login,
        text: t.bind_phone_or_email_for_security,
        titleYes: t.bind_email,
        titleNo: t.bind_phone,
        showNo: true,
        noStyleUseYes: true,
        showCancel: true,
      });
      if (answer === 1) await GRouter.ins.toPage("bindemail", { transitionType: "native" });
      else if (answer === 0) await GRouter.ins.toPage("bindphone", { transitionType: "native" });
      return;
    }
    const done = await GRouter.ins.toPage<boolean>("securityverification", {
      privateParams: { ...params },
      transitionType: "native",
    });
    if (done === true) this.back();
  }

  onClickForgetPwd(): void {
    void GRouter.ins.toPage("forgetpwd", { transitionType: "native" });
  }

  /** Back to the registration page when it opened this one, else a registration page on top. */
  onClickRegAcc(): void {
    if (GRouter.ins.checkLast("signup")) this.back();
    else void GRouter.ins.toPage("signup", { transitionType: "native" });
  }

  override dispose(): void {
    this.model.form.edit("pwd", "");
    super.dispose();
  }
}
