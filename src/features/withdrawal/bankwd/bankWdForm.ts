import type Decimal from "decimal.js";
import type { BankCardInfo, BankWithdrawArgs } from "../../../api/withdrawal";
import type { ICountry } from "../../../config/GCfg";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import {
  type BankAccount,
  type BankErrField,
  type BankRules,
  bankErrors,
  NO_BANK_TEXTS,
  typedAccountFields,
} from "../comm/bankForm";
import { converted, type FeeTerms, feeUnder } from "../comm/withdrawFigures";
import { amountOf, bankAmountErr, isUsdFiat } from "../comm/withdrawRules";

/** A bank-card withdrawal: a saved card (select mode) or a typed account with its fiat (fill mode), the amount. */
export interface BankWdState extends BankAccount {
  readonly card: BankCardInfo | undefined;
  /** The fiat picked for the typed account; "" at first (none chosen). */
  readonly fiat: string | undefined;
  readonly amount: string;
}

export const BANK_WD_START: BankWdState = {
  ...NO_BANK_TEXTS,
  region: undefined,
  card: undefined,
  fiat: "",
  amount: "",
};

export type BankWdAction =
  /** The user's own fiat and country, as the typed account's defaults. */
  | { type: "account"; fiat: string; region: ICountry | undefined }
  | { type: "card"; card: BankCardInfo }
  | { type: "fiat"; fiat: string }
  | { type: "region"; region: ICountry };

export type BankWdField = BankErrField | "card" | "amount";

export interface BankWdInputs {
  readonly sel: boolean;
  readonly bank: BankRules;
  readonly min: number;
  /** 0 or less: no maximum. */
  readonly max: number;
  /** The venue's rate of the receiving fiat (platform currency per unit). */
  readonly rate: number;
  readonly fee: FeeTerms | undefined;
  /** The user's own fiat, for a typed account without one. */
  readonly userFiat: string;
  /** The method's id: the withdrawal's type. */
  readonly methodId: number;
}

/** The request's fields without the password. */
export type BankWdRequest = Omit<BankWithdrawArgs, "pwd">;

export interface BankWdSummary {
  /** The receiving fiat: the chosen card's (select mode), else the picked one or the user's. */
  readonly fiat: string;
  /** The estimates show for a receiving fiat other than dollars. */
  readonly showEstimate: boolean;
  readonly estimate: Decimal;
  readonly fee: Decimal;
  readonly feeEstimate: Decimal;
  readonly request: BankWdRequest | undefined;
}

/** The rows the form shows beyond its region's set. */
export const BANK_WD_ROWS = { showABA: true, showAccAddr: true };

export function receivingFiat(s: BankWdState, sel: boolean, userFiat: string): string {
  return sel ? (s.card?.fiatCode ?? "") : (s.fiat ?? userFiat);
}

export const bankWdRules: FormRules<BankWdState, BankWdAction, BankWdInputs, BankWdSummary, BankWdField> = {
  reduce(s, a) {
    switch (a.type) {
      case "account":
        return { ...s, fiat: a.fiat, region: a.region };
      case "card":
        return { ...s, card: a.card };
      case "fiat":
        return { ...s, fiat: a.fiat };
      case "region":
        return { ...s, region: a.region };
    }
  },
  summary(s, i) {
    const fiat = receivingFiat(s, i.sel, i.userFiat);
    const amount = amountOf(s.amount);
    const fee = feeUnder(amount, i.fee);
    // what the estimate shows: the chosen card's fiat in select mode
    const base = { withdrawalTypeId: i.methodId, amount: s.amount, fiatCode: fiat };
    const request: BankWdRequest | undefined = i.sel
      ? s.card && { ...base, bankId: s.card.bankId, frontWithdrawalInputWalletInfo: false }
      : { ...base, bankId: "0", frontWithdrawalInputWalletInfo: true, ...typedAccountFields(s) };
    return {
      fiat,
      showEstimate: fiat !== "" && !isUsdFiat(fiat),
      estimate: converted(amount, i.rate),
      fee,
      feeEstimate: converted(fee, i.rate),
      request,
    };
  },
  errors(s, i) {
    const e: FormError<BankWdField>[] = i.sel
      ? s.card
        ? []
        : [{ field: "card", key: "please_select_bank_card" }]
      : bankErrors(s, i.bank, BANK_WD_ROWS);
    const amount = bankAmountErr(s.amount, i.min, i.max);
    if (amount !== "") e.push({ field: "amount", key: amount });
    return e;
  },
};
