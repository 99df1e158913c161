import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import { GCfg } from "../../config/GCfg";
import { AppTexts } from "../../l10n/AppTexts";
import { ClipboardTool } from "../../services/ClipboardTool";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import type { PageBindGAuthS3Model } from "./PageBindGAuthS3Model";
import { SecPageCtrl } from "./SecPageCtrl";
import { gAuthBindErrors, hasErrors, NO_ERR } from "./securityRules";

export class PageBindGAuthS3Ctrl extends SecPageCtrl<PageBindGAuthS3Model> {
  private readonly onUserReady = (): void => this.loadData();

  override onInit(): void {
    GUser.ins.tryGetInfoCallback(this.onUserReady);
    this.own(() => GUser.ins.rmNotify(this.onUserReady));
  }

  loadData(): void {
    this.model.mxRegion.set(GCfg.ins.countryWithCode(GUser.ins.mxDetail.data?.countryCode ?? ""));
  }

  /** The code always goes by SMS to the phone of the user record. */
  readonly onTapGetPhoneCode = async (): Promise<boolean> => {
    const m = this.model;
    m.mxErrSmsCode.set(NO_ERR);
    const region = m.mxRegion.data;
    if (!region) {
      UI.toast(AppTexts.text.data_preparing_please_wait);
      return false;
    }
    ZuLoading.open();
    const rsp = await ApiOther.reqSmsCode(region.tel, GUser.ins.mxDetail.data?.phone ?? "");
    await ZuLoading.close();
    if (!MsgSender.checkMsg(rsp)) return false;
    m.codeId = rsp.data?.codeId ?? "";
    return true;
  };

  async onTapPaste(): Promise<void> {
    await ClipboardTool.pasteToController(this.model.edGoogleCode);
  }

  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    const m = this.model;
    const pwd = m.edPwd.value;
    const code = m.edVCode.value;
    const ggCode = m.edGoogleCode.value;
    const e = gAuthBindErrors(pwd, code, ggCode);
    m.mxErrPwd.set(e.pwd);
    m.mxErrSmsCode.set(e.smsCode);
    m.mxErrGoogleCode.set(e.ggCode);
    if (hasErrors(e)) return;
    ZuLoading.open();
    const rsp = await ApiUser.reqBindGAuth({ code, codeId: m.codeId, ggCode, pwd });
    await ZuLoading.close();
    if (!MsgSender.checkMsg(rsp)) return;
    UI.toast(AppTexts.text.bind_success);
    this.back(true);
  }
}
