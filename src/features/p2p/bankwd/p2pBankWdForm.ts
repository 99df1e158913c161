import type Decimal from "decimal.js";
import type { BankCardInfo, BankWithdrawArgs } from "../../../api/withdrawal";
import type { ICountry } from "../../../config/GCfg";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import {
  amountOf,
  type BankAccount,
  type BankErrField,
  type BankRules,
  bankErrors,
  type FeeTerms,
  feeUnder,
  NO_BANK_TEXTS,
  typedAccountFields,
} from "../../withdrawal";
import { p2pAmountErr, viaRates } from "../comm/p2pWithdrawRules";

/** A P2P fiat withdrawal: a saved card (select mode) or a typed account, the receiving fiat and the amount. */
export interface P2PBankWdState extends BankAccount {
  readonly card: BankCardInfo | undefined;
  /** The fiat the bank receives: the chosen card's, or the one picked in the bank form. */
  readonly fiat: string | undefined;
  /** In the P2P fiat. */
  readonly amount: string;
}

export const p2pBankWdStart = (p2pFiat: string): P2PBankWdState => ({
  ...NO_BANK_TEXTS,
  region: undefined,
  card: undefined,
  fiat: p2pFiat,
  amount: "",
});

export type P2PBankWdAction =
  | { type: "card"; card: BankCardInfo }
  | { type: "fiat"; fiat: string }
  | { type: "region"; region: ICountry | undefined };

export type P2PBankWdField = BankErrField | "card" | "amount";

export interface P2PBankWdInputs {
  readonly sel: boolean;
  readonly bank: BankRules;
  /** The P2P limits (-1 until loaded: none). */
  readonly min: number;
  readonly max: number;
  /** The P2P account's fiat, in which the amount is typed. */
  readonly p2pFiat: string;
  /** The user's own fiat, for a form without a receiving one. */
  readonly userFiat: string;
  /** The platform value of one unit of the P2P fiat and of the receiving fiat. */
  readonly rateP2PFiat: number;
  readonly rateSelFiat: number;
  readonly fee: FeeTerms | undefined;
}

/** The request's fields without the password. */
export type P2PBankWdRequest = Omit<BankWithdrawArgs, "pwd"> & { branchNumber: string };

export interface P2PBankWdSummary {
  /** The receiving fiat ("" while none). */
  readonly fiat: string;
  /** The amount and the fee in the receiving fiat, for one other than the P2P fiat; none while a rate is not above 0. */
  readonly estimate: Decimal | undefined;
  readonly fee: Decimal;
  readonly feeEstimate: Decimal | undefined;
  readonly request: P2PBankWdRequest | undefined;
}

/** The P2P account's method id of a bank-card withdrawal. */
const BANK_TYPE_ID = -1;

/** The rows the form shows beyond its region's set. */
export const P2P_BANK_ROWS = { showABA: true, showAccAddr: true };

export const p2pBankWdRules: FormRules<
  P2PBankWdState,
  P2PBankWdAction,
  P2PBankWdInputs,
  P2PBankWdSummary,
  P2PBankWdField
> = {
  reduce(s, a) {
    switch (a.type) {
      case "card":
        return { ...s, card: a.card, fiat: a.card.fiatCode };
      case "fiat":
        return { ...s, fiat: a.fiat };
      case "region":
        return { ...s, region: a.region };
    }
  },
  summary(s, i) {
    const fiat = s.fiat ?? "";
    const amount = amountOf(s.amount);
    const fee = feeUnder(amount, i.fee);
    const other = fiat !== i.p2pFiat;
    const base = { withdrawalTypeId: BANK_TYPE_ID, amount: s.amount, fiatCode: s.fiat ?? i.userFiat };
    const request: P2PBankWdRequest | undefined = i.sel
      ? s.card && {
          ...base,
          bankId: s.card.bankId,
          frontWithdrawalInputWalletInfo: false,
          branchNumber: "",
          bankGlobalCode: "",
          aba: "",
          accountAddress: "",
        }
      : { ...base, bankId: "0", frontWithdrawalInputWalletInfo: true, ...typedAccountFields(s) };
    return {
      fiat,
      estimate: other ? viaRates(amount, i.rateP2PFiat, i.rateSelFiat) : undefined,
      fee,
      feeEstimate: other && fiat !== "" ? viaRates(fee, i.rateP2PFiat, i.rateSelFiat) : undefined,
      request,
    };
  },
  errors(s, i) {
    const e: FormError<P2PBankWdField>[] = i.sel
      ? s.card
        ? []
        : [{ field: "card", key: "please_select_bank_card" }]
      : bankErrors(s, i.bank, P2P_BANK_ROWS);
    const amount = p2pAmountErr(s.amount, i.min, i.max);
    if (amount !== "") e.push({ field: "amount", key: amount });
    return e;
  },
};
