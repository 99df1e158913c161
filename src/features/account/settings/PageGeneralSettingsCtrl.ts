import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import type { PageGeneralSettingsModel, SettingRow } from "./PageGeneralSettingsModel";

export class PageGeneralSettingsCtrl extends PageCtrl<PageGeneralSettingsModel> {
  get isLogin(): boolean {
    return GUser.ins.isLogin;
  }

  get inviteCode(): string {
    return GUser.ins.iCode;
  }

  get langName(): string {
    return GData.ins.curLangName;
  }

  get fiatCode(): string {
    return DataGet.fiatCode;
  }

  /** Language opens for everyone; the fiat currency needs a login first; the other rows do nothing. */
  onTapFuncCell(type: SettingRow): void {
    if (type === 1) void GRouter.ins.toPage("lang", { transitionType: "native" });
    else if (type === 2) void GRouter.ins.toPage(GUser.ins.isLogin ? "fiat" : "login", { transitionType: "native" });
  }

  /** Logged in: logs out at once and closes the page; logged out: opens the login page over it. */
  onClickedBottomButton(): void {
    if (!GUser.ins.isLogin) {
      void GRouter.ins.toPage("login", { transitionType: "native" });
      return;
    }
    GUser.ins.logout();
    this.back();
  }
}
