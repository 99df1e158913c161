import { reaction } from "mobx";
import { ApiOther } from "../../../api/other";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GData } from "../../../stores/GData";
import { ZuLoading } from "../../../ui/ZuLoading";
import { emailCode, phoneCode, pickRegion } from "../shared/codeRequests";
import { FormTabs } from "../shared/FormTabs";
import { phoneText, resetCheck } from "../shared/rules";
import type { PageForgetPwdModel } from "./PageForgetPwdModel";

/** The countdown key of both code buttons, app-wide. */
export const FORGET_CODE_KEY = "forget_pwd";

export class PageForgetPwdCtrl extends PageCtrl<PageForgetPwdModel> {
  readonly tabs = new FormTabs(this.model.mxTabIdx, () => {
    const t = AppTexts.text;
    return [t.phone, t.email, t.username];
  });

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

  async onTapGetPhoneCode(): Promise<boolean> {
    const id = await phoneCode(this.model);
    if (id === undefined) return false;
    this.model.codeId = id;
    return true;
  }

  async onTapGetEMailCode(): Promise<boolean> {
    const id = await emailCode(this.model);
    if (id === undefined) return false;
    this.model.codeId = id;
    return true;
  }

  /** The update button on the phone (0) or e-mail (1) tab; one reset at a time. */
  onTapResetPwd(tab: number): Promise<void> {
    if (tab !== 0 && tab !== 1) return Promise.resolve();
    return this.submit(async () => {
      const m = this.model;
      const c = resetCheck({
        tab,
        hasRegion: m.selRegion.data !== undefined,
        phone: m.edPhone.value,
        email: m.edEMail.value,
        code: m.edVCode.value,
        pwd: m.edPwd.value,
        pwd2: m.edPwd2.value,
      });
      m.apply(c);
      if (!c.valid) return;
      const rsp = await ZuLoading.during(() =>
        ApiOther.postReqResetLoginPwd({
          code: m.edVCode.value,
          codeId: m.codeId,
          phoneemail: tab === 0 ? phoneText(m.edPhone.value) : m.edEMail.value,
          pwd: m.edPwd.value,
        }),
      );
      if (!MsgSender.checkSubmit(rsp)) return;
      m.edPwd.clear();
      m.edPwd2.clear();
      this.back();
    }).then(() => undefined);
  }

  override dispose(): void {
    this.model.edPwd.clear();
    this.model.edPwd2.clear();
    super.dispose();
  }
}
