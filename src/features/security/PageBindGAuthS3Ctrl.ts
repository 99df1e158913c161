import { ApiOther } from "../../api/other";
import { ApiUser } from "../../api/user";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GUser } from "../../stores/GUser";
import type { PageBindGAuthS3Model } from "./PageBindGAuthS3Model";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageBindGAuthS3Ctrl extends SecPageCtrl<PageBindGAuthS3Model> {
  /** The phone of the user record the code goes to; undefined while no record is held. */
  get phone(): string | undefined {
    return GUser.ins.mxDetail.data?.phone;
  }

  override onInit(): void {
    this.followUserRegion(this.model.mxRegion);
  }

  /** The code always goes by SMS to the phone of the user record. */
  readonly onTapGetPhoneCode = async (): Promise<boolean> => {
    const m = this.model;
    m.form.hide("smsCode");
    const region = this.regionOrWait(m.mxRegion);
    if (!region) return false;
    const codeId = await this.requestCode(() => ApiOther.reqSmsCode(region.tel, GUser.ins.mxDetail.data?.phone ?? ""));
    if (codeId === undefined) return false;
    m.codeId = codeId;
    return true;
  };

  async onTapPaste(): Promise<void> {
    await ClipboardTool.pasteToController(this.model.form.text("ggCode"));
  }

  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    const s = this.model.form.check({ codeId: this.model.codeId });
    if (!s) return;
    await this.bindAndClose(() => ApiUser.reqBindGAuth(s.request));
  }
}
