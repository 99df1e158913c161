import { lazy } from "react";
import { type FeatureEntry, needsLogin } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks); the app imports this table at start (index.ts is the kit other features use). */
export const feature: FeatureEntry = {
  routes: {
    depositmothod: needsLogin(lazy(() => import("./PageDepositMethodList"))),
    cryptodeposit: needsLogin(lazy(() => import("./PageCryptoDeposit"))),
    cryptodepositns2: needsLogin(lazy(() => import("./PageCryptoDepositS2"))),
    uploadproofcrypto: needsLogin(lazy(() => import("./PageUploadCryptoDepositProof"))),
    bankcarddeposit: needsLogin(lazy(() => import("./PageBankcardDeposit"))),
    oca: needsLogin(lazy(() => import("./PageOfficialCollectionAcc"))),
    ftr: needsLogin(lazy(() => import("./PageFillTransferReceipt"))),
    dod: needsLogin(lazy(() => import("./PageDepositOrderDetails"))),
  },
};
