import type { MsgEmpty } from "../../api/BaseMsg";
import type { MsgVerifyCode } from "../../api/user";
import { GCfg, type ICountry } from "../../config/GCfg";
import { PageCtrl } from "../../core/BaseCtrl";
import type { BaseModel } from "../../core/BaseModel";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";

/** The user's own country, from the user detail; none without a detail or for a code the table lacks. */
export const userRegion = (): ICountry | undefined =>
  GCfg.ins.countryWithCode(GUser.ins.mxDetail.data?.countryCode ?? "");

/** The controller base of the security pages: typed passwords and codes do not outlive the page. */
export class SecPageCtrl<M extends BaseModel & { readonly form?: { clearTexts(): void } }> extends PageCtrl<M> {
  /** Runs `onUserReady` now when logged in and after every login, detail refresh and logout, while the page lives. */
  protected followUser(onUserReady: () => void): void {
    GUser.ins.tryGetInfoCallback(onUserReady);
    this.own(() => GUser.ins.rmNotify(onUserReady));
  }

  /** Keeps `cell` on the user's own country as the user detail comes and goes. */
  protected followUserRegion(cell: MxObj<ICountry | undefined>): void {
    this.followUser(() => cell.set(userRegion()));
  }

  /** The country in `cell`; while it is unknown, says the data is still coming and gives none. */
  protected regionOrWait(cell: MxObj<ICountry | undefined>): ICountry | undefined {
    const region = cell.data;
    if (!region) UI.toast(AppTexts.text.data_preparing_please_wait);
    return region;
  }

  /** A code request (under the loading overlay unless told otherwise): the sent code's id, undefined when refused. */
  protected async requestCode(
    req: () => Promise<MsgVerifyCode>,
    o: { overlay?: boolean } = {},
  ): Promise<string | undefined> {
    const rsp = await ((o.overlay ?? true) ? ZuLoading.during(req) : req());
    return MsgSender.checkSubmit(rsp) ? (rsp.data?.codeId ?? "") : undefined;
  }

  /** A binding under the loading overlay; once the server took it, "Bind Successful" and the page closes with true. */
  protected async bindAndClose(req: () => Promise<MsgEmpty>): Promise<void> {
    const rsp = await ZuLoading.during(() => req());
    if (!MsgSender.checkSubmit(rsp)) return;
    UI.toast(AppTexts.text.bind_success);
    this.back(true);
  }

  override dispose(): void {
    super.dispose();
    for (const c of this.model.editorGroup.ctrls.values()) c.clear();
    this.model.form?.clearTexts();
  }
}
