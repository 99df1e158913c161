import type Decimal from "decimal.js";
import { type Dec, type DecSource, decOf, div, fixedAbsDec, minus, plainAbsDec, times, toNumber } from "./exactDec";
import { parseNum } from "./num";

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
export function fixedAbs(v: DecSource, dp: number, how: Cutting = "round"): string {
  const d = dpOf(dp);
  if (typeof v === "number") {
    const t = fixedAbsOfDigits(v, d, how);
    if (t !== undefined) return t;
  }
  return fixedAbsDec(exact(v), d, how === "round");
}

/** |d| with exactly `dp` decimals in plain digits, rounded half up or cut. */
export const fixedAbsOf = (d: Dec, dp: number, how: Cutting = "round"): string =>
  fixedAbsDec(d, dpOf(dp), how === "round");

/** The exact value of a finite number, a number text or a decimal; an error for anything else. */
function exact(v: DecSource): NonNullable<ReturnType<typeof decOf>> {
  const d = decOf(v);
  if (!d) throw new Error(`not a finite number: ${String(v)}`);
  return d;
}

/**
 * fixedAbs of a number worked on the digits of its shortest text, the decimal value itself (a price tick formats
 * dozens of figures, and the decimal library is the costly part); undefined for a text in exponent form.
 */
function fixedAbsOfDigits(v: number, dp: number, how: Cutting): string | undefined {
  if (!Number.isFinite(v)) return undefined;
  const s = String(Math.abs(v));
  if (s.includes("e")) return undefined;
  const [int, frac] = splitPoint(s);
  if (frac.length <= dp) return dp === 0 ? int : `${int}.${frac.padEnd(dp, "0")}`;
  let digits = int + frac.slice(0, dp);
  // half up: the first digit cut off is 5 or more
  if (how === "round" && frac.charCodeAt(dp) >= 53) digits = plusOne(digits);
  if (dp === 0) return digits;
  const at = digits.length - dp;
  return `${digits.slice(0, at)}.${digits.slice(at)}`;
}

/** A text of decimal digits plus one in its last place ("0999" is "1000", "99" is "100"). */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === "9") i--;
  if (i < 0) return `1${"0".repeat(digits.length)}`;
  return digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + "0".repeat(digits.length - i - 1);
}

/** |v| as plain decimal digits of its shortest form: 1.5e-7 is "0.00000015", 1e21 is "1" and 21 zeros. */
export function plainDigits(v: number): string {
  return plainAbsDec(exact(v));
}

/** |v| / divisor with `dp` decimals, rounded half up, on the decimal values. */
export function fixedAbsDiv(v: number, divisor: number, dp: number): string {
  const q = div(exact(Math.abs(v)), exact(Math.abs(divisor)), dpOf(dp));
  if (!q) throw new Error("division by zero");
  return fixedAbsDec(q, dpOf(dp), true);
}

/** The number `v` rounded (or cut) to `dp` decimals; non-finite values stay as they are. */
export function roundTo(v: number, dp: number, how: Cutting = "round"): number {
  if (!Number.isFinite(v)) return v;
  const t = fixedAbs(v, dp, how);
  return v < 0 ? -Number(t) : Number(t);
}

/** a × b on the decimal values (0.07 × 100 is 7, not 7.000000000000001); a non-finite operand gives NaN. */
export function decTimes(a: number, b: number): number {
  return Number.isFinite(a) && Number.isFinite(b) ? toNumber(times(exact(a), exact(b))) : Number.NaN;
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
  const d = dpOf(dp);
  const pct = changePctOfFloat(a, b, d);
  if (pct !== undefined) return pct;
  const change = times(minus(exact(a), exact(b)), exact(100));
  const q = div(change, exact(b), d);
  if (!q) return undefined;
  // a fall keeps its sign when it rounds to zero ("-0.00")
  return (change.neg !== b < 0 && change.coef !== 0n ? "-" : "") + fixedAbsDec(q, d, false);
}

/**
 * The change computed on floats, when it rounds as the decimal values do: the float result lies within a small
 * bound of the decimal one (here set ten thousand times wider than the float error can be), so unless that bound
 * reaches a rounding half (or zero, for the sign) both give the same text. Undefined otherwise; then the decimal
 * exact quotient decides. A price tick computes a change per row, and this is most of its cost saved.
 */
function changePctOfFloat(a: number, b: number, dp: number): string | undefined {
  if (a === b) return (0).toFixed(dp);
  if (dp > 8) return undefined;
  const v = ((a - b) / b) * 100;
  const av = Math.abs(v);
  const tol = 1e-9 * (1 + Math.abs(a / b)) + 1e-12 * av;
  if (!(av < 1e12) || av <= tol) return undefined;
  const scale = 10 ** dp;
  const r = av * scale;
  if (Math.abs(r - Math.floor(r) - 0.5) <= tol * scale + 1e-6) return undefined;
  return v.toFixed(dp);
}

// ---- figures: how every amount, price and rate is shown (screens reach these through src/ui/numText)

/** A figure as records and calculators hold it: a number, a decimal or a number text. */
export type NumValue = number | string | Decimal | null | undefined;

/**
 * What the figure is: a price or an amount (decimals from the record: the product's or the coin's count),
 * a percent given in percent points (1.5 shows "1.50%"), or a ratio given as a fraction (0.015 shows "1.50%").
 */
export type NumKind = "price" | "amount" | "percent" | "ratio";

/** "auto": "-" below zero only; "always": also "+" from zero up (a change, a profit); "never": no sign. */
export type NumSign = "auto" | "always" | "never";

export interface NumFormat {
  /** Decimals shown. Always from the record the figure belongs to, never from a global. */
  dp: number;
  kind?: NumKind;
  sign?: NumSign;
  /** Cut the extra decimals instead of rounding half up. */
  cut?: boolean;
  /** "," groups in the integer part; on by default for prices and amounts. */
  group?: boolean;
  /** Drop trailing zeros of the fraction (and the point with them). */
  trim?: boolean;
  /** A value below zero that shows as zero keeps its "-" (a tiny loss reads "-0.00"). */
  minusZero?: boolean;
}

/** The exact value of a figure, or undefined for anything that is not a finite number. */
export function decValue(v: NumValue): Dec | undefined {
  if (v === null || v === undefined) return undefined;
  // the strict parser: "0x10", "1-2", "" and "1e309" are no numbers; a text keeps its digits
  if (typeof v === "string" && parseNum(v) === undefined) return undefined;
  return decOf(v);
}

/** Whether a figure is a finite number (anything else shows "--"). */
export const isNumValue = (v: NumValue): boolean => decValue(v) !== undefined;

/** A ratio shown in percent: the value times 100, exactly. */
const percentOf = (d: Dec): Dec =>
  d.scale >= 2 ? { ...d, scale: d.scale - 2 } : { ...d, coef: d.coef * 10n ** BigInt(2 - d.scale), scale: 0 };

/**
 * The text of a figure: cut or rounded on its decimal value (0.1 + 0.2 with 2 decimals is "0.30"), "," groups,
 * the sign by `sign`, "%" for percents and ratios; "--" for a value that is no finite number. A value that
 * shows as zero carries no "-" unless `minusZero` says so.
 */
export function numText(value: NumValue, f: NumFormat): string {
  const kind = f.kind ?? "amount";
  const how: Cutting = f.cut ? "cut" : "round";
  let fixed: string;
  let negative: boolean;
  if (typeof value === "number" && kind !== "ratio") {
    // a number as it stands: no decimal needed unless its digits need rounding (the book's figures, every tick)
    if (!Number.isFinite(value)) return NO_NUM;
    fixed = fixedAbs(value, f.dp, how);
    negative = value < 0;
  } else {
    const d = decValue(value);
    if (!d) return NO_NUM;
    const shown = kind === "ratio" ? percentOf(d) : d;
    fixed = fixedAbsOf(shown, f.dp, how);
    negative = shown.neg;
  }
  let [int, frac] = splitPoint(fixed);
  const zero = /^0*$/.test(int + frac);
  if (f.trim) frac = frac.replace(/0+$/, "");
  if (f.group ?? (kind === "price" || kind === "amount")) int = groupThousands(int);
  const sign = f.sign ?? "auto";
  let lead = "";
  if (sign !== "never") {
    if (negative && (!zero || f.minusZero)) lead = "-";
    else if (sign === "always") lead = "+";
  }
  const pct = kind === "percent" || kind === "ratio" ? "%" : "";
  return lead + joinPoint(int, frac) + pct;
}

/** Whether a figure is below zero as shown (the colour of a change or a profit); undefined when it is none. */
export function numIsDown(value: NumValue, f: Pick<NumFormat, "dp" | "kind" | "cut">): boolean | undefined {
  const d = decValue(value);
  if (!d) return undefined;
  const shown = f.kind === "ratio" ? percentOf(d) : d;
  return shown.neg && !/^[0.]*$/.test(fixedAbsOf(shown, f.dp, f.cut ? "cut" : "round"));
}

/**
 * The price texts of one product, made once per decimal count (the product's): that many decimals rounded half up,
 * no "," groups. `PriceFormat.of(p.decimalNum).price(x)`.
 */
export class PriceFormat {
  private static readonly made = new Map<number, PriceFormat>();

  static of(dp: number): PriceFormat {
    let f = PriceFormat.made.get(dp);
    if (!f) {
      f = new PriceFormat(dp);
      PriceFormat.made.set(dp, f);
    }
    return f;
  }

  private readonly f: NumFormat;

  private constructor(readonly dp: number) {
    this.f = { dp, kind: "price", group: false };
  }

  /** The price's text; "--" for no finite number. */
  price(v: NumValue): string {
    return numText(v, this.f);
  }

  /** The price as its text shows it (0 for no finite number). */
  shown(v: number): number {
    return Number.isFinite(v) ? Number(this.price(v)) : 0;
  }
}
