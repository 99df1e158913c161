/*
 * Drives binding a phone number: a code is requested by SMS, then submitted with the number. The
 * user's region must be held for both taps, and the model's codeId links the two.
 */
import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import type { PageBindPhoneModel } from "./PageBindPhoneModel";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageBindPhoneCtrl extends SecPageCtrl<PageBindPhoneModel> {
  override onInit(): void {
    this.followUserRegion(this.model.mxRegion);
  }

  readonly onTapGetPhoneCode = async (): Promise<boolean> => {
    const m = this.model;
    // Done before the region check, which can end the tap early and would otherwise leave an old
    // message on show.
    m.form.hide("to");
    const region = this.regionOrWait(m.mxRegion);
    if (!region) return false;
    const s = m.form.check({ forCode: true, codeId: m.codeId });
    if (!s) return false;
    const phone = s.request.to;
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
    // The region is not part of the bind request; only its presence is required here.
    if (!this.regionOrWait(m.mxRegion)) return;
    const s = m.form.check({ forCode: false, codeId: m.codeId });
    if (!s) return;
    const { code, codeId, to } = s.request;
    await this.bindAndClose(() => ApiUser.reqBindPhone({ code, codeId, phone: to }));
  }
}
