import { GRouter } from "../core/GRouter";
import { ModalStack } from "../core/ModalStack";
import { GUser } from "../stores/GUser";

/** The login asked for before a tap that needs a user. */
export class LoginGuard {
  /** True when logged in, else once the login page has closed with the user logged in. */
  static async loggedInOrLogin(): Promise<boolean> {
    if (GUser.ins.isLogin) return true;
    await GRouter.ins.toPage("login");
    return GUser.ins.isLogin;
  }

  /**
   * After a login expired (the user `who` is logged out by then): the login opens over the screens where it
   * happened, which keep what was typed (their passwords were emptied with the logout). Logged in again as the same
   * user, the user is back on them; leaving the login without logging in, or logging in as someone else, starts
   * again on a fresh "main".
   */
  static async expired(who: string): Promise<void> {
    // a dialog that outlived its page waits under the login too, and shows again only for the same user
    const unhold = ModalStack.holdOnTop();
    if (GRouter.ins.hasRoute("login") && (await LoginGuard.loggedInOrLogin()) && GUser.ins.uID === who) {
      unhold();
      return;
    }
    // nothing of the screens before stays, not even a dialog that outlives its page
    ModalStack.closeAll();
    await GRouter.ins.toPage("main", { clearStack: true });
  }
}
