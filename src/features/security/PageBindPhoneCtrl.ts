import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import { GCfg } from "../../config/GCfg";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import type { PageBindPhoneModel } from "./PageBindPhoneModel";
import { SecPageCtrl } from "./SecPageCtrl";
import { bindPhoneError, NO_ERR } from "./securityRules";

export class PageBindPhoneCtrl extends SecPageCtrl<PageBindPhoneModel> {
  private readonly onUserReady = (): void => this.loadData();

  override onInit(): void {
    // the region follows the user detail: now, and after every login, refresh and logout
    GUser.ins.tryGetInfoCallback(this.onUserReady);
    this.own(() => GUser.ins.rmNotify(this.onUserReady));
  }

  loadData(): void {
    this.model.mxRegion.set(GCfg.ins.countryWithCode(GUser.ins.mxDetail.data?.countryCode ?? ""));
  }

  readonly onTapGetPhoneCode = async (): Promise<boolean> => {
    const m = this.model;
    m.mxErr.set(NO_ERR);
    const region = m.mxRegion.data;
    if (!region) {
      UI.toast(AppTexts.text.data_preparing_please_wait);
      return false;
    }
    const phone = m.edPhone.value;
    const err = bindPhoneError(phone, "", { forCode: true });
    if (err !== NO_ERR) {
      m.mxErr.set(err);
      return false;
    }
    ZuLoading.open();
    const rsp = await ApiOther.reqSmsCode(region.tel, phone);
    await ZuLoading.close();
    if (!MsgSender.checkMsg(rsp)) return false;
    m.codeId = rsp.data?.codeId ?? "";
    return true;
  };

  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    const m = this.model;
    if (!m.mxRegion.data) {
      UI.toast(AppTexts.text.data_preparing_please_wait);
      return;
    }
    m.mxErr.set(NO_ERR);
    const code = m.edVCode.value;
    const phone = m.edPhone.value;
    const err = bindPhoneError(phone, code, { forCode: false });
    if (err !== NO_ERR) {
      m.mxErr.set(err);
      return;
    }
    ZuLoading.open();
    const rsp = await ApiUser.reqBindPhone({ code, codeId: m.codeId, phone });
    await ZuLoading.close();
    if (!MsgSender.checkMsg(rsp)) return;
    UI.toast(AppTexts.text.bind_success);
    this.back(true);
  }
}
