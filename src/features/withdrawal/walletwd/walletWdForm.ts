import type Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import {
  type CoinDest,
  type CoinDestAction,
  type CoinDestField,
  type CoinDestFields,
  coinDestErrors,
  coinDestFields,
  destCoin,
  NO_COIN_DEST,
  reduceCoinDest,
} from "../comm/coinDest";
import { converted, type FeeTerms, feeUnder } from "../comm/withdrawFigures";
import { amountOf, coinAmountErr } from "../comm/withdrawRules";

/** A crypto withdrawal from the main account: where it goes and the amount typed (in the platform currency). */
export interface WalletWdState extends CoinDest {
  readonly amount: string;
}

export const WALLET_WD_START: WalletWdState = { ...NO_COIN_DEST, amount: "" };

export type WalletWdField = CoinDestField | "amount";

/** What the form reads from elsewhere. */
export interface WalletWdInputs {
  /** Select mode (a bound wallet) rather than fill mode (a coin and a typed address). */
  readonly sel: boolean;
  readonly min: number;
  /** 0 or less: no maximum. */
  readonly max: number;
  /** The price of one coin in the platform currency; 0 while none is known. */
  readonly coinRate: number;
  readonly fee: FeeTerms | undefined;
}

/** The request's fields without the password. */
export type WalletWdRequest = CoinDestFields & { platformWithdrawalAmt: string };

export interface WalletWdSummary {
  /** The chosen coin ("" while none) and the decimals of its figures. */
  readonly symbol: string;
  readonly dp: number;
  /** The coins the amount comes to, the fee in the platform currency and in coins. */
  readonly coins: Decimal;
  readonly fee: Decimal;
  readonly coinFee: Decimal;
  readonly request: WalletWdRequest | undefined;
}

export const walletWdRules: FormRules<WalletWdState, CoinDestAction, WalletWdInputs, WalletWdSummary, WalletWdField> = {
  reduce: reduceCoinDest,
  summary(s, i) {
    const amount = amountOf(s.amount);
    const fee = feeUnder(amount, i.fee);
    const dest = coinDestFields(i.sel, s);
    return {
      ...destCoin(i.sel, s),
      coins: converted(amount, i.coinRate),
      fee,
      coinFee: converted(fee, i.coinRate),
      request: dest && { ...dest, platformWithdrawalAmt: s.amount },
    };
  },
  errors(s, i) {
    const amount = coinAmountErr(s.amount, i.min, i.max);
    const e: FormError<WalletWdField>[] = coinDestErrors(i.sel, s);
    if (amount !== "") e.push({ field: "amount", key: amount });
    return e;
  },
};
