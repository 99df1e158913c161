import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks). */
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

/**
 * What the P2P deposit pages share with these (a lazy chunk of its own, so nothing of it is in the start-up
 * chunk): `const kit = await loadDepositKit()` in a controller, or the lazy views below inside a `Suspense`.
 * It holds the wallet row and coin badge, the exchange links, the address card with its rule (`addrView`), the
 * photo card (for a `PhotoSlot` of src/ui, uploaded with its `uploadPhoto`), the amount card and its limits line,
 * the success dialog (`showSubmitSuccess`), the reply handling with -4 (`depositReplied`) and the amount and
 * proof rules.
 */
export const loadDepositKit = () => import("./kit");

export type { AmountState, ProofInputs, ProofState } from "./depositForms";
export type { AddrView, ErrKey, ProofField } from "./depositRules";

export const SysWalletRow = lazy(() => loadDepositKit().then((m) => ({ default: m.SysWalletRow })));
export const ExchangeLinks = lazy(() => loadDepositKit().then((m) => ({ default: m.ExchangeLinks })));
export const AddressCard = lazy(() => loadDepositKit().then((m) => ({ default: m.AddressCard })));
export const DepositPhotoCard = lazy(() => loadDepositKit().then((m) => ({ default: m.DepositPhotoCard })));
