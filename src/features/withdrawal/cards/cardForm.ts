import type { BankCardInfo, ICreateBankCard } from "../../../api/withdrawal";
import type { ICountry } from "../../../config/GCfg";
import type { FormRules } from "../../../core/form";
import {
  type BankAccount,
  type BankErrField,
  type BankRules,
  bankErrors,
  NO_BANK_TEXTS,
  regionCode,
} from "../comm/bankForm";

/** A payout card being added or edited: the typed account and its fiat. */
export interface CardFormState extends BankAccount {
  /** The chosen fiat code; "" when none is chosen. */
  readonly fiat: string | undefined;
}

export const CARD_FORM_START: CardFormState = { ...NO_BANK_TEXTS, region: undefined, fiat: "" };

export type CardFormAction =
  /** The user's own fiat and country, as a new card's defaults. */
  | { type: "account"; fiat: string; region: ICountry | undefined }
  /** A saved card loaded into the form, with the country of its code. */
  | { type: "card"; card: BankCardInfo; region: ICountry | undefined }
  | { type: "fiat"; fiat: string }
  | { type: "region"; region: ICountry };

export interface CardFormInputs {
  readonly bank: BankRules;
  /** The user's own fiat, for a card without one. */
  readonly userFiat: string;
}

/** What an add or an update sends, but the security code. */
export type CardRequest = Omit<ICreateBankCard, "safeCode">;

export const cardFormRules: FormRules<
  CardFormState,
  CardFormAction,
  CardFormInputs,
  { request: CardRequest },
  BankErrField
> = {
  reduce(s, a) {
    switch (a.type) {
      case "account":
        return { ...s, fiat: a.fiat, region: a.region };
      case "card": {
        const c = a.card;
        // the card has no ABA number or account address: what the form holds there stays
        return {
          ...s,
          region: a.region,
          bank_name: c.bankName,
          branch_name: c.branchName,
          branch_no: c.branchNumber,
          swift: c.swift,
          bank_card_no: c.bankNumber,
          card_holder: c.accountName,
          other_msg: c.otherMsg,
          intl_code: c.bankGlobalCode,
          fiat: c.fiatCode,
        };
      }
      case "fiat":
        return { ...s, fiat: a.fiat };
      case "region":
        return { ...s, region: a.region };
    }
  },
  /** The card's fields as typed, also those of rows the form hides now; ABA and address are not sent. */
  summary: (s, i) => ({
    request: {
      countryCode: regionCode(s),
      fiatCode: s.fiat ?? i.userFiat,
      bankName: s.bank_name,
      bankNumber: s.bank_card_no,
      branchName: s.branch_name,
      branchNumber: s.branch_no,
      swift: s.swift,
      accountName: s.card_holder,
      otherMsg: s.other_msg,
      bankGlobalCode: s.intl_code,
    },
  }),
  errors: (s, i) => bankErrors(s, i.bank),
};
