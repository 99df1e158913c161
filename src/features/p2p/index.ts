import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

/**
 * This feature's route pages (lazy chunks). The P2P account has no tab: its pages open by route name. Each
 * page's files are named by the page (`PageX.tsx`, `PageXModel.ts`, `PageXCtrl.ts`, `PageXM.tsx`).
 */
export const feature: FeatureEntry = {
  routes: {
    // deposits
    p2pRecharge: lazy(() => import("./PageP2PRecharge")),
    p2pRecharges2: lazy(() => import("./PageP2PRechargeS2")),
    p2puploadproof: lazy(() => import("./PageP2PUploadProof")),
    // the crypto deposit an identity review points to
    p2pcryptocurrencydepositlist: lazy(() => import("./PageP2PCryptocurrencyDepositList")),
    p2pcryptocurrencydeposit: lazy(() => import("./PageP2PCryptocurrencyDeposit")),
    // withdrawals, transfer and the fiat choice
    p2pwithdrawtypes: lazy(() => import("./PageP2PWithdrawTypes")),
    p2pwithdraw: lazy(() => import("./PageP2PWithdraw")),
    p2pcoinwithdraw: lazy(() => import("./PageP2PCoinWithdraw")),
    p2ptrans: lazy(() => import("./PageP2PTransferFunds")),
    p2pfaitsel: lazy(() => import("./PageSelP2PFiat")),
    // the identity or tax review with its deposit
    p2pReviewKYC: lazy(() => import("./PageReviewKYC")),
    // record details, opened from the fund details' P2P lists
    p2prechargedetails: lazy(() => import("./PageP2PRechargeDetails")),
    p2pwithdrawdetails: lazy(() => import("./PageP2PWithdrawDetails")),
    p2pmddetails: lazy(() => import("./PageP2PMarginDepositDetails")),
  },
};
