import Decimal from "decimal.js";
import { StrUtil } from "../../../util/StrUtil";
import { fieldNumber } from "../orderFields";

/*
 * The fields of the pop-ups on an open position or a pending order: take-profit and stop-loss, closing and the
 * margin change (their estimates, caps and checks are a position's own, in src/domain/positions/).
 */

const dec = (x: Decimal.Value): Decimal => new Decimal(x);

/** A decimal count for the pop-ups' prices: the product's, 2 when it has none. */
export const popDecimals = (priceFixCnt: number): number => (priceFixCnt < 1 ? 2 : priceFixCnt);

/** A take-profit or stop-loss field's price and its text; "---" and 0 while it holds no price above 0. */
export function stopPrice(text: string, decimals: number): { text: string; price: number } {
  const p = fieldNumber(text);
  if (!(p > 0)) return { text: "---", price: 0 };
  return { text: StrUtil.fmtAmount(p, { keepDecimalPlaces: decimals }), price: p };
}

/** The price a field starts with: the order's own when it is one above 0, else nothing. */
export const prefillPrice = (text: string): string => (fieldNumber(text) > 0 ? text : "");

/** The minus and plus of the take-profit/stop-loss pop-up: 0.1 a tap, never below 0, trailing zeros dropped. */
export function stopStep(text: string, isAdd: boolean, decimals: number): string | undefined {
  const v = fieldNumber(text);
  if (!(v >= 0)) return undefined;
  const next = dec(v).plus(isAdd ? 0.1 : -0.1);
  if (next.isNegative()) return undefined;
  return StrUtil.d2Amt(next.toNumber(), { decimal: decimals });
}

/** The limit-close field's pre-fill: the live price with the product's decimals, trailing zeros dropped. */
export const closePrefill = (live: number, priceFixCnt: number): string =>
  StrUtil.d2Amt(Math.max(live, 0), { decimal: popDecimals(priceFixCnt) });

/** The amount the margin slider writes at p percent of the maximum: 2 decimals with "," groups. */
export const marginSliderText = (p: number, max: number): string =>
  StrUtil.fmtAmount(dec(max).times(p).div(100).toNumber(), { addComma: true, keepDecimalPlaces: 2 });
