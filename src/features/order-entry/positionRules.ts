import Decimal from "decimal.js";
import type { TextKey } from "../../l10n/textKeys";
import type { MarginTerms } from "../../util/positionMath";
import { StrEx, StrUtil } from "../../util/StrUtil";

/*
 * The figures and checks of the pop-ups on an open position or a pending order: take-profit and stop-loss,
 * closing and the margin change, on decimal values (the estimates and the liquidation price are the position
 * figures' of src/util/positionMath.ts).
 */

const dec = (x: Decimal.Value): Decimal => new Decimal(x);

/** A decimal count for the pop-ups' prices: the product's, 2 when it has none. */
export const popDecimals = (priceFixCnt: number): number => (priceFixCnt < 1 ? 2 : priceFixCnt);

/** A take-profit or stop-loss field's price and its text; "---" and 0 while it holds no price above 0. */
export function stopPrice(text: string, decimals: number): { text: string; price: number } {
  const p = StrEx.parseAmt(text);
  if (!(p > 0)) return { text: "---", price: 0 };
  return { text: StrUtil.fmtAmount(p, { keepDecimalPlaces: decimals }), price: p };
}

/** The price a field starts with: the order's own when it is one above 0, else nothing. */
export const prefillPrice = (text: string): string => (StrEx.parseAmt(text) > 0 ? text : "");

/** The minus and plus of the take-profit/stop-loss pop-up: 0.1 a tap, never below 0, trailing zeros dropped. */
export function stopStep(text: string, isAdd: boolean, decimals: number): string | undefined {
  const v = StrEx.parseAmt(text);
  if (!(v >= 0)) return undefined;
  const next = dec(v).plus(isAdd ? 0.1 : -0.1);
  if (next.isNegative()) return undefined;
  return StrUtil.d2Amt(next.toNumber(), { decimal: decimals });
}

/**
 * Whether a take-profit and a stop-loss stand on the right sides of a reference price (the latest price of a
 * position, the limit price of a pending order): a long's take-profit above it and stop-loss below it, a short's
 * the other way. 0 means none.
 */
export function stopSidesError(
  tp: number,
  sl: number,
  ref: number,
  isLong: boolean,
  keys: { tpAbove: TextKey; tpBelow: TextKey; slAbove: TextKey; slBelow: TextKey },
): TextKey | undefined {
  if (!(ref > 0)) return undefined;
  if (isLong) {
    if (tp > 0 && tp <= ref) return keys.tpAbove;
    if (sl > 0 && sl >= ref) return keys.slBelow;
  } else {
    if (tp > 0 && tp >= ref) return keys.tpBelow;
    if (sl > 0 && sl <= ref) return keys.slAbove;
  }
  return undefined;
}

/** The limit-close field's pre-fill: the live price with the product's decimals, trailing zeros dropped. */
export const closePrefill = (live: number, priceFixCnt: number): string =>
  StrUtil.d2Amt(Math.max(live, 0), { decimal: popDecimals(priceFixCnt) });

/**
 * The most margin that can be added: the balance, and for a long no more than brings its liquidation price to 0.
 * Never below 0.
 */
export function maxIncrease(t: MarginTerms, balance: number): number {
  const b = dec(Number.isFinite(balance) ? balance : 0);
  const cap = t.isLong ? Decimal.min(b, dec(t.l).minus(1).times(t.i).minus(t.a)) : b;
  return Decimal.max(cap, 0).toNumber();
}

/** The most margin that can be taken out: the added margin, less a loss beyond the initial margin. */
export function maxDecrease(t: MarginTerms, profit: number): number {
  const loss = Math.min(Number.isFinite(profit) ? profit : 0, 0);
  return Decimal.max(Decimal.min(t.a, dec(t.i).plus(t.a).plus(loss)), 0).toNumber();
}

/** The amount the margin slider writes at p percent of the maximum: 2 decimals with "," groups. */
export const marginSliderText = (p: number, max: number): string =>
  StrUtil.fmtAmount(dec(max).times(p).div(100).toNumber(), { addComma: true, keepDecimalPlaces: 2 });
