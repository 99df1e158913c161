import type { EIdentityStatus } from "../../../api/user";
import { AppRouterOpt } from "../../../common/AppRouterOpt";
import { GApp } from "../../../common/GApp";
import { LoginGuard } from "../../../common/LoginGuard";
import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { UserGet } from "../../../stores/UserGet";
import { EProfileCell, PROFILE_CELLS } from "./EProfileCell";
import type { PageProfileModel } from "./PageProfileModel";

/** What the summary shows of the signed-in user; each figure is read where it shows. */
export type ProfileUser = Pick<GUser, "nickName" | "uID" | "iCode" | "creditScore">;

export class PageProfileCtrl extends PageCtrl<PageProfileModel> {
  get isLogin(): boolean {
    return GUser.ins.isLogin;
  }

  get user(): ProfileUser {
    return GUser.ins;
  }

  /** 0: no badge, 2: a VIP, else not yet one. */
  get vip(): number {
    return GUser.ins.mxDetail.data?.isVip ?? 0;
  }

  get showInvitationCode(): boolean {
    return GData.ins.showInvitationCode;
  }

  get identityStatus(): EIdentityStatus {
    return UserGet.identityStatus;
  }

  onClickedChgTheme(): void {
    GApp.ins.switchTheme();
  }

  onClickLogin(): void {
    void GRouter.ins.toPage("login", { transitionType: "native" });
  }

  /** True when logged in, else once the login page has closed with the user logged in. */
  awaitLogin(): Promise<boolean> {
    return LoginGuard.loggedInOrLogin();
  }

  /** A cell's tap; a cell that needs a user goes on only after a login. One tap is followed at a time. */
  onTapFuncCell(cell: EProfileCell): Promise<void> {
    return this.submit(async () => {
      const info = PROFILE_CELLS[cell];
      if (info.needLogin && !(await this.awaitLogin())) return;
      if (cell === EProfileCell.withdrawalMethods) {
        await AppRouterOpt.toWithdrawMethod({ isAdd: true });
        return;
      }
      const opened = GRouter.ins.toPage(info.route, { transitionType: "native" });
      if (cell !== EProfileCell.identityVerification) return;
      // the status flag shows the state the identity pages left
      await opened;
      void GUserUpdater.reqDetailNoTip();
    }).then(() => undefined);
  }
}
