import Decimal from "decimal.js";

/**
 * The money-text core of the app: every amount, price and rate text is cut or rounded here, on the decimal
 * value of the number (the shortest text that reads back as it), never on the binary float. So 0.1 × 3 cut to
 * 2 decimals is "0.30" and 1.005 rounded to 2 is "1.01".
 */

/** What a value that is no finite number shows. */
export const NO_NUM = "--";

export type Cutting = "round" | "cut";

const MAX_DP = 100;

const dpOf = (dp: number): number => (Number.isFinite(dp) ? Math.min(Math.max(Math.trunc(dp), 0), MAX_DP) : 0);

/**
 * |v| with exactly `dp` decimals in plain digits (no exponent), rounded half up or cut. `v` must be finite
 * (a number, a decimal or a checked number text).
 */
export function fixedAbs(v: Decimal.Value, dp: number, how: Cutting = "round"): string {
  const d = dpOf(dp);
  if (typeof v === "number" && Number.isFinite(v)) {
    const t = paddedAbs(v, d);
    if (t !== undefined) return t;
  }
  return new Decimal(v).abs().toFixed(d, how === "round" ? Decimal.ROUND_HALF_UP : Decimal.ROUND_DOWN);
}

/**
 * |v| with `dp` decimals when its shortest text (the decimal value a number stands for) has no more: nothing to
 * round or cut, only zeros to add. Undefined otherwise, or for a text with an exponent.
 */
function paddedAbs(v: number, dp: number): string | undefined {
  const s = String(Math.abs(v));
  if (s.includes("e")) return undefined;
  const i = s.indexOf(".");
  const frac = i < 0 ? 0 : s.length - i - 1;
  if (frac > dp) return undefined;
  if (dp === 0) return s;
  return (i < 0 ? `${s}.` : s) + "0".repeat(dp - frac);
}

/** |v| as plain decimal digits of its shortest form: 1.5e-7 is "0.00000015", 1e21 is "1" and 21 zeros. */
export function plainDigits(v: number): string {
  return new Decimal(v).abs().toFixed();
}

/** |v| / divisor with `dp` decimals, rounded half up, on the decimal values. */
export function fixedAbsDiv(v: number, divisor: number, dp: number): string {
  return new Decimal(v).abs().div(divisor).toFixed(dpOf(dp), Decimal.ROUND_HALF_UP);
}

/** The number `v` rounded (or cut) to `dp` decimals; non-finite values stay as they are. */
export function roundTo(v: number, dp: number, how: Cutting = "round"): number {
  if (!Number.isFinite(v)) return v;
  const t = fixedAbs(v, dp, how);
  return v < 0 ? -Number(t) : Number(t);
}

/** a × b on the decimal values (0.07 × 100 is 7, not 7.000000000000001); a non-finite operand gives NaN. */
export function decTimes(a: number, b: number): number {
  return Number.isFinite(a) && Number.isFinite(b) ? new Decimal(a).times(b).toNumber() : Number.NaN;
}

/** Digits with "," after every digit that has a positive multiple of three digits to its right. */
export function groupThousands(intDigits: string): string {
  return intDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** Splits a plain number text at its point: integer digits and fraction ("" when there is none). */
export function splitPoint(text: string): [string, string] {
  const i = text.indexOf(".");
  return i < 0 ? [text, ""] : [text.slice(0, i), text.slice(i + 1)];
}

/** Integer digits and fraction joined, without a point when the fraction is empty. */
export const joinPoint = (int: string, frac: string): string => (frac ? `${int}.${frac}` : int);

/**
 * (a − b) / b × 100 on the decimal values, rounded half up to `dp` decimals ("-0.00" for a small fall);
 * undefined when b is 0 or a value is no finite number.
 */
export function changePctText(a: number, b: number, dp: number): string | undefined {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return undefined;
  return new Decimal(a).minus(b).div(b).times(100).toFixed(dpOf(dp), Decimal.ROUND_HALF_UP);
}
