import type { ComponentType } from "react";
import type { PageComponent } from "../core/GRouter";

/** The route names in registration order. */
export const ROUTE_NAMES = [
  "test",
  "main",
  "profile",
  "login",
  "signup",
  "forgetpwd",
  "region",
  "search",
  "editfavorites",
  "trade",
  "settings",
  "lang",
  "fiat",
  "funddetails",
  "securitycenter",
  "withdrawalmethod",
  "bankcardwithdrawal",
  "bankcardlist",
  "walletwithdrawal",
  "walletlist",
  "updatewallet",
  "bindwallet",
  "depositmothod",
  "cryptodeposit",
  "cryptodepositns2",
  "uploadproofcrypto",
  "testuploadimg",
  "msgann",
  "webview",
  "ann",
  "chgtranspwd",
  "bankcarddeposit",
  "oca",
  "ftr",
  "dod",
  "wod",
  "cohd",
  "cood",
  "lohd",
  "idchek",
  "idinfo",
  "fillvinfo",
  "chgloginpwd",
  "bindphone",
  "bindemail",
  "gauths1",
  "gauths2",
  "gauths3",
  "helper",
  "more",
  "share",
  "newcoin",
  "ncdetails",
  "ncrecords",
  "ncsell",
  "mfutures",
  "mining",
  "mplist",
  "morders",
  "mlockup",
  "addbankcard",
  "updatecard",
  "csc",
  "csl",
  "securityverification",
  "onlinechat",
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
  "homemenu",
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The root page's tabs that a feature can fill (the trade slot never shows a page of its own). */
export type RootTabId = "home" | "trends" | "orders" | "assets";

/** A root tab's page; `preload` fetches its chunk ahead, so a start on this tab draws it with the root page. */
export type TabPage = ComponentType & { preload?: () => Promise<unknown> };

/**
 * A route's entry: its page, marked by `needsLogin(page)` when the screen shows or changes the user's own records and
 * so has nothing to load without a login.
 */
export type FeatureRoute = PageComponent & { readonly needsLogin?: true };

/**
 * Marks a route's page as one that needs a login: opened by its address logged out, the login page opens first, and
 * the screen once the user has logged in. A screen on the way into a login never needs one.
 */
export const needsLogin = (page: PageComponent): FeatureRoute => Object.assign(page, { needsLogin: true as const });

/** What a feature folder hands to the app: its routes and the root tabs it fills, all lazy. */
export interface FeatureEntry {
  readonly routes: Partial<Record<RouteName, FeatureRoute>>;
  readonly tabs?: Partial<Record<RootTabId, TabPage>>;
}
