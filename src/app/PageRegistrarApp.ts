import { lazy } from "react";
import type { GRouter, PageComponent } from "../core/GRouter";
import { PlainRoutePage } from "./pages/PlainRoutePage";
import { PageSelRegion } from "./region/PageSelRegion";
import { PageMarketRoot } from "./root/PageMarketRoot";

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

/** The screens that are built; every other name opens a page that names its route. */
const PAGES: Partial<Record<RouteName, PageComponent>> = {
  test: lazy(() => import("./TestPage")),
  main: PageMarketRoot,
  region: PageSelRegion,
};

export class PageRegistrarApp {
  exec(router: GRouter): void {
    for (const name of ROUTE_NAMES) router.regPage(name, PAGES[name] ?? PlainRoutePage);
  }
}
