import { GRouter } from "../core/GRouter";
import { GUser } from "../stores/GUser";

/** The login asked for before a tap that needs a user. */
export class LoginGuard {
  /** True when logged in, else once the login page has closed with the user logged in. */
  static async loggedInOrLogin(): Promise<boolean> {
    if (GUser.ins.isLogin) return true;
    await GRouter.ins.toPage("login");
    return GUser.ins.isLogin;
  }
}
