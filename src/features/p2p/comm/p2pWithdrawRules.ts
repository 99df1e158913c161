import Decimal from "decimal.js";
import { toDecimal } from "../../../ui/numDecimal";
import type { NumValue } from "../../../ui/numText";
import { amountOf, coinAmountErr, type ErrKey } from "../../withdrawal";

/**
 * The P2P withdrawal's amount check, within the P2P limits (-1 until they are loaded: none; a maximum of 0 or
 * less: none; equal to a limit passes). An empty, malformed or zero amount never passes.
 */
export function p2pAmountErr(text: string, min: number, max: number): ErrKey {
  const e = coinAmountErr(text, min, max);
  if (e !== "") return e;
  return amountOf(text.trim()) > 0 ? "" : "please_enter_correct_amount";
}

const usable = (rate: number): boolean => Number.isFinite(rate) && rate > 0;

/**
 * A P2P amount in another currency or coin: amount × `mul` ÷ `div` on decimals (the two rates of the
 * conversion). Undefined when a rate is 0, negative or no number, or the amount is none: no estimate then.
 */
export function viaRates(amount: NumValue, mul: number, div: number): Decimal | undefined {
  const a = toDecimal(amount);
  if (!a || !usable(mul) || !usable(div)) return undefined;
  return a.times(mul).div(div);
}

/** The coin a fiat amount buys: amount × fiat rate ÷ coin price, rounded half away from zero to 18 decimals. */
export const coinAmount = (fiat: NumValue, coinPrice: number, fiatRate: number): Decimal | undefined =>
  viaRates(fiat, fiatRate, coinPrice)?.toDecimalPlaces(18, Decimal.ROUND_HALF_UP);

/**
 * A transfer's check, first failure only: more than the balance, or a balance not above 0 (also -1 before
 * it is loaded), is short of money; then an amount not above 0 is none. The whole balance passes.
 */
export function transferErr(amount: number, balance: number): ErrKey {
  if (!(balance > 0) || amount > balance) return "insufficient_balance";
  if (!(amount > 0)) return "please_enter_amount";
  return "";
}
