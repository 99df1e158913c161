/*
 * Submits a login password change and, once it is accepted, logs the user out and leads to the
 * login page.
 */
import { ApiUser } from "../../api/user";
import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import type { PageChgLoginPwdModel } from "./PageChgLoginPwdModel";
import { SecPageCtrl } from "./SecPageCtrl";

export class PageChgLoginPwdCtrl extends SecPageCtrl<PageChgLoginPwdModel> {
  onTapSubmit(): void {
    void this.submit(() => this.save());
  }

  private async save(): Promise<void> {
    const s = this.model.form.check();
    if (!s) return;
    const rsp = await ZuLoading.during(() => ApiUser.reqUpdateLoginPwd(s.request));
    // A refused change ends here, with the user still logged in and the page open.
    if (!MsgSender.checkSubmit(rsp)) return;
    UI.toast(AppTexts.text.completed);
    // the venue ends every session of the account on a new password: log in again with it
    GUser.ins.logout();
    // Main replaces the stack first, so login opens on top of it. Neither call is awaited, as
    // toPage completes when the page closes.
    void GRouter.ins.toPage("main", { clearStack: true });
    void GRouter.ins.toPage("login", { transitionType: "native" });
  }
}
