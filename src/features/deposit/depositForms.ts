// The deposit forms: one state each, the figures they show and the request they send, and their checks.
import type Decimal from "decimal.js";
import type { ICountry } from "../../config/GCfg";
import type { FormRules } from "../../core/form";
import { StrEx } from "../../util/StrUtil";
import {
  type DepositLimits,
  depositAmountError,
  estimateText,
  type ProofField,
  platformValue,
  proofErrors,
  type ReceiptField,
  receiptErrors,
} from "./depositRules";

/** The amount of a deposit form, checked against the limits at the form's rate. */
interface AmountInputs {
  /** Platform units per unit of the amount; 0 while not known. */
  readonly rate: number;
  readonly limits: DepositLimits;
}

const amountErrors = (text: string, i: AmountInputs) => {
  const key = depositAmountError(text, i.rate, i.limits);
  return key === "" ? [] : [{ field: "amount" as const, key }];
};

// ---- the bank-card deposit ----------------------------------------------------------------------

/** The bank-card deposit: the region the money is sent from and the amount in the user's fiat. */
export interface BankDepositState {
  readonly region: ICountry | undefined;
  readonly amount: string;
}

export interface BankDepositInputs extends AmountInputs {
  /** The user's fiat currency. */
  readonly fiat: string;
  readonly methodId: number;
}

export const bankDepositRules: FormRules<
  BankDepositState,
  { type: "region"; region: ICountry },
  BankDepositInputs,
  {
    /** The amount's value in the platform currency; not shown for an account in US dollars. */
    readonly showEstimate: boolean;
    readonly estimate: string;
    readonly request: {
      fiatCode: string;
      fiatRechargeAmt: string;
      frontRechargeNeedReceipt: false;
      rechargeTypeId: number;
    };
  },
  "amount"
> = {
  reduce: (s, a) => ({ ...s, region: a.region }),
  summary: (s, i) => ({
    showEstimate: i.fiat !== "" && i.fiat.toLowerCase() !== "usd",
    estimate: estimateText(StrEx.parseAmt(s.amount), i.rate),
    request: {
      fiatCode: i.fiat,
      fiatRechargeAmt: s.amount,
      frontRechargeNeedReceipt: false,
      rechargeTypeId: i.methodId,
    },
  }),
  errors: (s, i) => amountErrors(s.amount, i),
};

// ---- the crypto deposit --------------------------------------------------------------------------

/** A coin amount typed for a deposit. */
export interface AmountState {
  readonly amount: string;
}

export interface CryptoDepositInputs extends AmountInputs {
  readonly methodId: number;
  /** The venue wallet the coins go to. */
  readonly walletAddressId: string;
}

export const cryptoDepositRules: FormRules<
  AmountState,
  never,
  CryptoDepositInputs,
  {
    /** The coin amount's value in the platform currency. */
    readonly estimate: Decimal;
    readonly request: {
      rechargeTypeId: number;
      walletAddressId: string;
      platformRechargeAmt: string;
      fiatRechargeAmt: string;
      certificate: string;
      frontRechargeNeedReceipt: false;
      walletAddress: string;
    };
  },
  "amount"
> = {
  summary: (s, i) => ({
    estimate: platformValue(StrEx.toDou(s.amount.trim()), i.rate),
    request: {
      rechargeTypeId: i.methodId,
      walletAddressId: i.walletAddressId,
      platformRechargeAmt: "",
      fiatRechargeAmt: s.amount,
      certificate: "",
      frontRechargeNeedReceipt: false,
      walletAddress: "",
    },
  }),
  errors: (s, i) => amountErrors(s.amount, i),
};

/** A deposit amount checked as typed (no rate applies), as the P2P deposit checks it. */
export const amountAsTypedRules: FormRules<AmountState, never, DepositLimits, { amount: string }, "amount"> = {
  summary: (s) => ({ amount: s.amount }),
  errors: (s, limits) => amountErrors(s.amount, { rate: 1, limits }),
};

// ---- the proof of a crypto deposit ----------------------------------------------------------------

/** The proof of a crypto deposit: the coin amount and the address the coins were sent from. */
export interface ProofState {
  readonly amount: string;
  readonly addr: string;
}

export interface ProofInputs {
  /** The sender's address is asked for. */
  readonly askAddress: boolean;
  readonly hasImage: boolean;
}

export const proofRules: FormRules<ProofState, never, ProofInputs, { amount: string; address: string }, ProofField> = {
  /** The address goes only when it is asked for. */
  summary: (s, i) => ({ amount: s.amount, address: i.askAddress ? s.addr : "" }),
  errors: (s, i) =>
    proofErrors({
      amount: s.amount,
      address: i.askAddress ? s.addr : "",
      hasImage: i.hasImage,
      askAddress: i.askAddress,
    }),
};

// ---- the transfer receipt ---------------------------------------------------------------------------

/** The receipt of a bank transfer: the amount sent, the remitter's name and card number. */
export interface ReceiptState {
  readonly amount: string;
  readonly remitter: string;
  readonly bankNo: string;
}

export interface ReceiptInputs {
  /** The remitter's name and card number are asked for. */
  readonly askDetail: boolean;
  readonly hasImage: boolean;
  readonly fiat: string;
  readonly methodId: number;
}

export const receiptRules: FormRules<
  ReceiptState,
  never,
  ReceiptInputs,
  {
    /** The deposit's fields but the receipt photo's path. */
    readonly request: {
      fiatCode: string;
      fiatRechargeAmt: string;
      frontRechargeNeedReceipt: true;
      rechargeTypeId: number;
      bankNum: string;
      remitName: string;
      platformRechargeAmt: null;
    };
  },
  ReceiptField
> = {
  summary(s, i) {
    return {
      request: {
        fiatCode: i.fiat,
        fiatRechargeAmt: s.amount,
        frontRechargeNeedReceipt: true,
        rechargeTypeId: i.methodId,
        bankNum: i.askDetail ? s.bankNo : "",
        remitName: i.askDetail ? s.remitter : "",
        // the venue converts the fiat amount itself; the typed amount is no platform value
        platformRechargeAmt: null,
      },
    };
  },
  errors: (s, i) =>
    receiptErrors({
      amount: s.amount,
      remitter: i.askDetail ? s.remitter : "",
      bankNo: i.askDetail ? s.bankNo : "",
      hasImage: i.hasImage,
      askDetail: i.askDetail,
    }),
};
