import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ESCFunc, type PageSecurityCenterModel } from "./PageSecurityCenterModel";
import { SecPageCtrl } from "./SecPageCtrl";
import { transPwdGate } from "./securityRules";

/** The email and phone rows' view of the user; each is read where it shows. */
export type SecurityUser = Pick<GUser, "isBindEMail" | "email" | "isBindPhone" | "phone">;

const open = (name: string) => GRouter.ins.toPage(name, { transitionType: "native" });

export class PageSecurityCenterCtrl extends SecPageCtrl<PageSecurityCenterModel> {
  get isDetailReady(): boolean {
    return GUser.ins.isDetailReady;
  }

  get user(): SecurityUser {
    return GUser.ins;
  }

  /** An authenticator is bound. */
  get googleBound(): boolean {
    return (GUser.ins.mxDetail.data?.bindGG ?? 0) >= 1;
  }

  /** The phone row shows: the venue registers phones. */
  get showPhone(): boolean {
    return GData.ins.supportPhone;
  }

  /** The transaction-password row shows. */
  get needTransPwd(): boolean {
    return DataGet.needTransPwd;
  }

  onTapFunc(f: ESCFunc): void {
    // one page at a time: a double tap must not open it twice
    void this.submit(() => this.run(f), this.model.opening);
  }

  private async run(f: ESCFunc): Promise<void> {
    switch (f) {
      case ESCFunc.transactionPwd:
        return this.onClickedTransPwd();
      case ESCFunc.loginPwd:
        await open("chgloginpwd");
        return;
      case ESCFunc.bindPhone:
        return this.onTapBindPhone();
      case ESCFunc.bindEMail:
        return this.onTapBindEMail();
      case ESCFunc.googleAuth:
        return this.onTapGoogleAuth();
    }
  }

  /** The bindings the verification rule needs come first; the page refreshes the detail itself. */
  async onClickedTransPwd(): Promise<void> {
    const t = AppTexts.text;
    const gate = transPwdGate(DataGet.typeOfTranVerCode, GUser.ins.isBindPhone, GUser.ins.isBindEMail);
    if (gate !== "open") {
      const title = gate === "needPhoneOrEmail" ? t.please_bind_phone_or_email : t.please_bind_phone_and_email;
      await UIDialogYNC.err({ title, iconWarr: true, showCancel: false });
      return;
    }
    await open("chgtranspwd");
  }

  async onTapBindPhone(): Promise<void> {
    if (GUser.ins.isBindPhone) return;
    if ((await open("bindphone")) === true) await GUserUpdater.reqDetailNoTip();
  }

  async onTapBindEMail(): Promise<void> {
    if (GUser.ins.isBindEMail) return;
    if ((await open("bindemail")) === true) await GUserUpdater.reqDetailNoTip();
  }

  async onTapGoogleAuth(): Promise<void> {
    if ((GUser.ins.mxDetail.data?.bindGG ?? 0) >= 1) return;
    if ((await open("gauths1")) === true) await GUserUpdater.reqDetailNoTip();
  }
}
