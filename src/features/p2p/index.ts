import { lazy } from "react";
import { type FeatureEntry, needsLogin } from "../../config/RouteNames";

/**
 * This feature's route pages (lazy chunks). The P2P account has no tab: its pages open by route name. A folder
 * holds one family of screens (`deposit/`, `cryptodeposit/`, `method/`, `bankwd/`, `coinwd/`, `transfer/`, `fiat/`,
 * `review/`, `details/`) with its form rules; `comm/` what several share (the page helpers, the rates, the wallet
 * list and address, the amount card, the sheets). Each page's files are named by the page (`PageX.tsx`,
 * `PageXModel.ts`, `PageXCtrl.ts`, `PageXM.tsx`).
 */
export const feature: FeatureEntry = {
  routes: {
    // deposits
    p2pRecharge: needsLogin(lazy(() => import("./deposit/PageP2PRecharge"))),
    p2pRecharges2: needsLogin(lazy(() => import("./deposit/PageP2PRechargeS2"))),
    p2puploadproof: needsLogin(lazy(() => import("./deposit/PageP2PUploadProof"))),
    // the crypto deposit an identity review points to
    p2pcryptocurrencydepositlist: needsLogin(lazy(() => import("./cryptodeposit/PageP2PCryptocurrencyDepositList"))),
    p2pcryptocurrencydeposit: needsLogin(lazy(() => import("./cryptodeposit/PageP2PCryptocurrencyDeposit"))),
    // withdrawals, transfer and the fiat choice
    p2pwithdrawtypes: needsLogin(lazy(() => import("./method/PageP2PWithdrawTypes"))),
    p2pwithdraw: needsLogin(lazy(() => import("./bankwd/PageP2PWithdraw"))),
    p2pcoinwithdraw: needsLogin(lazy(() => import("./coinwd/PageP2PCoinWithdraw"))),
    p2ptrans: needsLogin(lazy(() => import("./transfer/PageP2PTransferFunds"))),
    p2pfaitsel: needsLogin(lazy(() => import("./fiat/PageSelP2PFiat"))),
    // the identity or tax review with its deposit
    p2pReviewKYC: needsLogin(lazy(() => import("./review/PageReviewKYC"))),
    // record details, opened from the fund details' P2P lists
    p2prechargedetails: needsLogin(lazy(() => import("./details/PageP2PRechargeDetails"))),
    p2pwithdrawdetails: needsLogin(lazy(() => import("./details/PageP2PWithdrawDetails"))),
    p2pmddetails: needsLogin(lazy(() => import("./details/PageP2PMarginDepositDetails"))),
  },
};
