import { LocalStorage } from "../core/LocalStorage";

/** The storage key of the product handed to the trade screen. */
export const LAST_PRODUCT_KEY = "_last_product";

/** The storage keys of the hand-off records. */
export const TmpKey = {
  lastProduct: LAST_PRODUCT_KEY,
  depositOrder: "dod",
  withdrawOrder: "wod",
  contractHistory: "coh",
  contractOpen: "coo",
  limitOrder: "looi",
  mineLockup: "mlu",
  newCoinProduct: "ncpi",
  newCoinRecordIdx: "ncri",
  newCoinSell: "ncsell",
  p2pProof: "p2pproof",
  bankCardId: "sbcid",
  serviceId: "selsid",
  wallet: "selwallet",
  webInfo: "wbinfo",
  withdrawAdd: "withdrawadd",
  lastDW: "lastwd",
  depositAmount: "damt",
  depositCountry: "dcode",
} as const;

/** The records that belong to the logged-in user: dropped at logout so the next user never sees them. */
const USER_KEYS: readonly string[] = [
  TmpKey.depositOrder,
  TmpKey.withdrawOrder,
  TmpKey.contractHistory,
  TmpKey.contractOpen,
  TmpKey.limitOrder,
  TmpKey.newCoinSell,
  TmpKey.p2pProof,
  TmpKey.bankCardId,
  TmpKey.wallet,
  TmpKey.lastDW,
  TmpKey.depositAmount,
  TmpKey.depositCountry,
];

/** The fixed toasts of a hand-off that went wrong. */
export const TmpErr = {
  depositAmountNotSaved: "ERROR: TST-010",
  depositCountryNotSaved: "ERROR: TST-011",
  noDWMethod: "ERROR: TST-012",
  noDepositOrder: "ERROR: TST-014",
  noWithdrawOrder: "ERROR: TST-016",
  noContractHistory: "ERROR: TST-018",
  noContractOpen: "ERROR: TST-020",
  noLimitOrder: "ERROR: TST-022",
  noNewCoinProduct: "ERROR: TST-022",
  noNewCoinSell: "ERROR: TST-024",
  noMineLockup: "ERROR: TST-026",
  noBankCard: "ERROR: TST-027",
  noUserWallet: "ERROR: TSE-002",
  walletNotSaved: "ERROR: TSE-003",
  /** A record not saved before the next page opens: the page stays. */
  notSaved: "ERROR: TSE-003",
  noBindWallet: "ERROR: TSE-004",
  noSysWallet: "ERROR: TSE-006",
  noWebInfo: "ERROR: TSE-007",
} as const;

/** Where a page goes when its record is missing: back one page, to the root page, or back after 300 ms. */
export type HandOffExit = "back" | "root" | "lateBack";

/** The key of the favourites kept on the device while logged out. */
export class TmpSaveKey {
  static readonly localMaskList = "lml";
}

/** A list of texts under one key: a JSON array, blank entries left out, so a value holding a comma stays one. */
export class ListStrConverter {
  static listToString(list: readonly string[]): string {
    return JSON.stringify(list.filter((s) => s.trim() !== ""));
  }

  /** The stored list; a text that is not a JSON array is read as the older comma-joined form. */
  static stringToList(text: string): string[] {
    try {
      const v: unknown = JSON.parse(text);
      if (Array.isArray(v)) return v.filter((s): s is string => typeof s === "string" && s.trim() !== "");
    } catch {}
    return text
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
  }
}

/** A list of whole numbers under one key, as a JSON array ("[12,7]"). */
export class ListIntConverter {
  static listToString(list: readonly number[]): string {
    return JSON.stringify(list);
  }

  /** Throws when the text is not a JSON array of whole numbers. */
  static stringToList(text: string): number[] {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v) || !v.every((e) => Number.isSafeInteger(e))) {
      throw new Error("not a list of whole numbers");
    }
    return v as number[];
  }
}

/** Drops the records that name the logged-out user. */
export function clearUserRecords(): void {
  const ls = LocalStorage.ins;
  if (!ls.ready) return;
  for (const k of USER_KEYS) ls.delStr(k);
}
