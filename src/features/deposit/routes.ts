import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks); the app imports this table at start (index.ts is the kit other features use). */
export const feature: FeatureEntry = {
  routes: {
    depositmothod: lazy(() => import("./PageDepositMethodList")),
    cryptodeposit: lazy(() => import("./PageCryptoDeposit")),
    cryptodepositns2: lazy(() => import("./PageCryptoDepositS2")),
    uploadproofcrypto: lazy(() => import("./PageUploadCryptoDepositProof")),
    bankcarddeposit: lazy(() => import("./PageBankcardDeposit")),
    oca: lazy(() => import("./PageOfficialCollectionAcc")),
    ftr: lazy(() => import("./PageFillTransferReceipt")),
    dod: lazy(() => import("./PageDepositOrderDetails")),
  },
};
