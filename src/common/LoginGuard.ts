import type { RouteName } from "../config/RouteNames";
import { GRouter } from "../core/GRouter";
import { ModalStack } from "../core/ModalStack";
import { GUser } from "../stores/GUser";

/**
 * The screens that show or change the user's own records: without a login they have nothing to load. (The
 * phone and e-mail binding pages are not among them: a login whose account has neither opens them first.)
 */
const NEEDS_LOGIN: ReadonlySet<string> = new Set<RouteName>([
  "funddetails",
  "securitycenter",
  "withdrawalmethod",
  "bankcardwithdrawal",
  "bankcardlist",
  "walletwithdrawal",
  "walletlist",
  "updatewallet",
  "bindwallet",
  "addbankcard",
  "updatecard",
  "depositmothod",
  "cryptodeposit",
  "cryptodepositns2",
  "uploadproofcrypto",
  "bankcarddeposit",
  "ftr",
  "oca",
  "dod",
  "wod",
  "cohd",
  "cood",
  "lohd",
  "msgann",
  "chgtranspwd",
  "chgloginpwd",
  "idchek",
  "idinfo",
  "fillvinfo",
  "gauths1",
  "gauths2",
  "gauths3",
  "share",
  "newcoin",
  "ncdetails",
  "ncrecords",
  "ncsell",
  "mplist",
  "morders",
  "mlockup",
  "p2pfaitsel",
  "p2pRecharge",
  "p2pRecharges2",
  "p2puploadproof",
  "p2pwithdraw",
  "p2ptrans",
  "p2pwithdrawtypes",
  "p2pcoinwithdraw",
  "p2pReviewKYC",
  "p2pcryptocurrencydepositlist",
  "p2pcryptocurrencydeposit",
  "p2prechargedetails",
  "p2pwithdrawdetails",
  "p2pmddetails",
]);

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

  /**
   * The router's guard of addresses: a screen of the user's own records, opened by its address without a login,
   * opens the login page first and itself only once the user has logged in.
   */
  static async route(name: string): Promise<boolean> {
    return !NEEDS_LOGIN.has(name) || LoginGuard.loggedInOrLogin();
  }
}
