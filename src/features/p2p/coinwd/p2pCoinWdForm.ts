import type Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import {
  amountOf,
  type CoinDest,
  type CoinDestAction,
  type CoinDestField,
  type CoinDestFields,
  coinDestErrors,
  coinDestFields,
  destCoin,
  type FeeTerms,
  feeUnder,
  NO_COIN_DEST,
  reduceCoinDest,
} from "../../withdrawal";
import { coinAmount, p2pAmountErr } from "../comm/p2pWithdrawRules";

/** A P2P crypto withdrawal: where it goes and the amount typed in the P2P fiat. */
export interface P2PCoinWdState extends CoinDest {
  readonly amount: string;
}

export const p2pCoinWdStart = (): P2PCoinWdState => ({ ...NO_COIN_DEST, amount: "" });

export type P2PCoinWdField = CoinDestField | "amount";

export interface P2PCoinWdInputs {
  readonly sel: boolean;
  /** The P2P limits (-1 until loaded: none). */
  readonly min: number;
  readonly max: number;
  /** The platform value of one coin and of one unit of the P2P fiat. */
  readonly coinPrice: number;
  readonly fiatRate: number;
  readonly fee: FeeTerms | undefined;
  /** The method's id, sent with the withdrawal. */
  readonly methodId: number;
}

/** The request's fields without the password. */
export type P2PCoinWdRequest = CoinDestFields & { fiatWithdrawalAmt: string; withdrawalTypeId: number };

export interface P2PCoinWdSummary {
  /** The chosen coin ("" while none) and the decimals of its amounts. */
  readonly symbol: string;
  readonly dp: number;
  /** The coins the amount and the fee buy, once a coin is chosen; none while the rate or the price is not above 0. */
  readonly coins: Decimal | undefined;
  readonly fee: Decimal;
  readonly coinFee: Decimal | undefined;
  readonly request: P2PCoinWdRequest | undefined;
}

export const p2pCoinWdRules: FormRules<
  P2PCoinWdState,
  CoinDestAction,
  P2PCoinWdInputs,
  P2PCoinWdSummary,
  P2PCoinWdField
> = {
  reduce: (s, a) => reduceCoinDest(s, a),
  summary(s, i) {
    const coin = destCoin(i.sel, s);
    const amount = amountOf(s.amount);
    const fee = feeUnder(amount, i.fee);
    const inCoins = (v: number | Decimal) => (coin.symbol ? coinAmount(v, i.coinPrice, i.fiatRate) : undefined);
    const dest = coinDestFields(i.sel, s);
    return {
      ...coin,
      coins: inCoins(amount),
      fee,
      coinFee: inCoins(fee),
      request: dest && { ...dest, fiatWithdrawalAmt: s.amount, withdrawalTypeId: i.methodId },
    };
  },
  errors(s, i) {
    const e: FormError<P2PCoinWdField>[] = coinDestErrors(i.sel, s);
    const amount = p2pAmountErr(s.amount, i.min, i.max);
    if (amount !== "") e.push({ field: "amount", key: amount });
    return e;
  },
};
