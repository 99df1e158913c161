/**
 * Decimal values held exactly, as an integer coefficient and a count of decimals: what the money texts cut and round.
 * A number is taken at the decimal value of its shortest text (0.1 is one tenth); a text at its digits. Only the few
 * operations the texts need are here, each exact (a quotient is rounded once, at the decimals asked for), so the
 * start-up code needs no decimal library.
 *
 * The start-up decimal: the money-text core (MoneyText.ts), which the first load needs, is its only user. Figures are
 * worked out on decimal.js, which the screens' chunks load (a position's in src/domain/positions/figures.ts); keep this one for texts.
 */

/** ±coef / 10^scale, scale ≥ 0. */
export interface Dec {
  readonly neg: boolean;
  readonly coef: bigint;
  readonly scale: number;
}

/** What a decimal can be read from: a number, a number text, or a decimal object whose text is its value. */
export type DecSource = number | string | { toString(): string };

const TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const TEN = 10n;

const pow10 = (n: number): bigint => TEN ** BigInt(n);

/**
 * The largest exponent a number text may carry. No money figure needs more, and reading "1e10000000" exactly
 * would build a ten-million-digit integer on the main thread.
 */
export const MAX_EXPONENT = 400;

/** The exact value of a finite number or a number text; undefined for anything else ("", "1-2", NaN, Infinity). */
export function decOf(v: DecSource): Dec | undefined {
  if (typeof v === "number") {
    if (!Number.isFinite(v)) return undefined;
    return parse(String(v));
  }
  return parse(typeof v === "string" ? v.trim() : String(v));
}

function parse(t: string): Dec | undefined {
  const m = TEXT.exec(t);
  if (!m) return undefined;
  const [, sign, int = "", frac = "", exp] = m;
  if (int === "" && frac === "") return undefined;
  const e = exp === undefined ? 0 : Number(exp);
  if (!Number.isSafeInteger(e) || Math.abs(e) > MAX_EXPONENT) return undefined;
  let coef = BigInt(int + frac || "0");
  let scale = frac.length - e;
  if (scale < 0) {
    coef *= pow10(-scale);
    scale = 0;
  }
  return { neg: sign === "-" && coef !== 0n, coef, scale };
}

/** |d| with exactly dp decimals in plain digits, rounded half up or cut. */
export function fixedAbsDec(d: Dec, dp: number, round: boolean): string {
  let q: bigint;
  if (d.scale <= dp) q = d.coef * pow10(dp - d.scale);
  else {
    const unit = pow10(d.scale - dp);
    q = d.coef / unit;
    if (round && 2n * (d.coef % unit) >= unit) q += 1n;
  }
  return withPoint(q, dp);
}

/** |d| in plain digits with all its decimals and no trailing zeros. */
export function plainAbsDec(d: Dec): string {
  const s = withPoint(d.coef, d.scale);
  return s.includes(".") ? s.replace(/0+$/, "").replace(/\.$/, "") : s;
}

function withPoint(q: bigint, dp: number): string {
  const s = q.toString();
  if (dp === 0) return s;
  const padded = s.padStart(dp + 1, "0");
  return `${padded.slice(0, -dp)}.${padded.slice(-dp)}`;
}

export const times = (a: Dec, b: Dec): Dec => norm(a.neg !== b.neg, a.coef * b.coef, a.scale + b.scale);

export const minus = (a: Dec, b: Dec): Dec => plus(a, norm(!b.neg, b.coef, b.scale));

export function plus(a: Dec, b: Dec): Dec {
  const s = Math.max(a.scale, b.scale);
  const x = (a.neg ? -a.coef : a.coef) * pow10(s - a.scale) + (b.neg ? -b.coef : b.coef) * pow10(s - b.scale);
  return norm(x < 0n, x < 0n ? -x : x, s);
}

/** a / b rounded half away from zero (or cut) to dp decimals; undefined when b is 0. */
export function div(a: Dec, b: Dec, dp: number, round = true): Dec | undefined {
  if (b.coef === 0n) return undefined;
  // a/b = (a.coef / 10^a.scale) / (b.coef / 10^b.scale); the quotient scaled by 10^dp
  const num = a.coef * pow10(b.scale + dp);
  const den = b.coef * pow10(a.scale);
  let q = num / den;
  if (round && 2n * (num % den) >= den) q += 1n;
  return norm(a.neg !== b.neg, q, dp);
}

const norm = (neg: boolean, coef: bigint, scale: number): Dec => ({ neg: neg && coef !== 0n, coef, scale });

export const ZERO: Dec = norm(false, 0n, 0);

/** The number closest to the decimal value. */
export const toNumber = (d: Dec): number => Number((d.neg ? "-" : "") + withPoint(d.coef, d.scale));
