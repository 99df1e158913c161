import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import type { PageBindPhoneModel } from "./PageBindPhoneModel";
import { SecPageCtrl } from "./SecPageCtrl";
import { bindPhoneError, NO_ERR } from "./securityRules";

export class PageBindPhoneCtrl extends SecPageCtrl<PageBindPhoneModel> {
  override onInit(): void {
    this.followUserRegion(this.model.mxRegion);
  }

  readonly onTapGetPhoneCode = async (): Promise<boolean> => {
    const m = this.model;
    m.mxErr.set(NO_ERR);
    const region = this.regionOrWait(m.mxRegion);
    if (!region) return false;
    const phone = m.edPhone.value;
    const err = bindPhoneError(phone, "", { forCode: true });
    if (err !== NO_ERR) {
      m.mxErr.set(err);
      return false;
    }
    const codeId = await this.requestCode(() => ApiOther.reqSmsCode(region.tel, phone));
    if (codeId === undefined) return false;
    m.codeId = codeId;
    return true;
  };

  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    const m = this.model;
    if (!this.regionOrWait(m.mxRegion)) return;
    m.mxErr.set(NO_ERR);
    const code = m.edVCode.value;
    const phone = m.edPhone.value;
    const err = bindPhoneError(phone, code, { forCode: false });
    if (err !== NO_ERR) {
      m.mxErr.set(err);
      return;
    }
    await this.bindAndClose(() => ApiUser.reqBindPhone({ code, codeId: m.codeId, phone }));
  }
}
