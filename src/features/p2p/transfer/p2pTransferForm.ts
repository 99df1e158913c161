import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import { amountOf } from "../../withdrawal";
import { transferErr } from "../comm/p2pWithdrawRules";

/** A transfer between the P2P and the main account: its direction and each direction's own amount as typed. */
export interface TransferState {
  /** True from the P2P account (coin) to the main account (fiat), false the other way. */
  readonly coinToFiat: boolean;
  readonly coin: string;
  readonly fiat: string;
}

export const TRANSFER_START: TransferState = { coinToFiat: true, coin: "", fiat: "" };

export type TransferAction = { type: "swap" };

export type TransferField = "coin" | "fiat";

export interface TransferInputs {
  /** The P2P coin balance (-1 until it is loaded). */
  readonly p2pBalance: number;
  /** The main account's available balance. */
  readonly mainBalance: number;
}

export interface TransferSummary {
  readonly amount: number;
  readonly coinToFiat: boolean;
}

const fieldOf = (s: TransferState): TransferField => (s.coinToFiat ? "coin" : "fiat");

export const transferRules: FormRules<TransferState, TransferAction, TransferInputs, TransferSummary, TransferField> = {
  reduce: (s, a) => (a.type === "swap" ? { ...s, coinToFiat: !s.coinToFiat } : s),
  summary(s) {
    return { amount: amountOf(s[fieldOf(s)]), coinToFiat: s.coinToFiat };
  },
  errors(s, i): FormError<TransferField>[] {
    const field = fieldOf(s);
    const key = transferErr(amountOf(s[field]), s.coinToFiat ? i.p2pBalance : i.mainBalance);
    return key === "" ? [] : [{ field, key }];
  },
};
