/**
 * Number texts shared by the whole app: the text a real is sent or shown as, and the one strict parser
 * for number texts (typed input, numeric texts in replies).
 */

/** A real that must travel as a real: `real(100)` is sent as "100.0", where a plain 100 is sent as "100". */
export class Real {
  constructor(readonly v: number) {}
  toString(): string {
    return realText(this.v);
  }
}

export const real = (v: number): Real => new Real(v);

/**
 * A finite number in plain decimal digits, never in exponent form: the shortest digits that read back as the same
 * number, with the point moved as far as the exponent says (1e+21 is "1000000000000000000000", 1e-7 "0.0000001").
 * Non-finite values give "NaN", "Infinity" or "-Infinity", which no server takes as an amount.
 */
export function plainNumText(v: number): string {
  const s = String(v);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, frac = "", exp] = m;
  const digits = lead + frac;
  const e = Number(exp);
  if (e < 0) return `${sign}0.${"0".repeat(-e - 1)}${digits}`;
  const intLen = e + 1;
  return digits.length <= intLen
    ? sign + digits.padEnd(intLen, "0")
    : `${sign}${digits.slice(0, intLen)}.${digits.slice(intLen)}`;
}

/**
 * The text of a real: whole numbers keep one decimal ("100.0", "0.0"), others their shortest digits ("0.1",
 * "0.0000001"), in plain decimal form as `plainNumText` writes them.
 */
export function realText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Object.is(v, -0)) return "0.0";
  const s = plainNumText(v);
  return Number.isInteger(v) && !s.includes(".") ? `${s}.0` : s;
}

const NUM_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT_TEXT = /^[+-]?\d+$/;

/**
 * Strict number parsing: optional sign, digits with at most one point, optional exponent, blanks around.
 * Anything else ("1-2", "0x10", "", "NaN", "Infinity", "1,5") is no number and gives undefined.
 */
export function parseNum(text: string): number | undefined {
  const t = text.trim();
  if (!NUM_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const GROUPED = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/**
 * `parseNum` that also reads "," thousands groups ("1,234.5" is 1234.5; "1,5" and "12,34" are no number): a number
 * as a field holds it when it was pasted or restored rather than typed.
 */
export function parseGroupedNum(text: string): number | undefined {
  const t = text.trim();
  return parseNum(GROUPED.test(t) ? t.replace(/,/g, "") : t);
}

/** `parseNum` with a default for text that is no number. */
export function toNum(text: string, defaultValue = 0): number {
  return parseNum(text) ?? defaultValue;
}

/** A whole number within the safe integer range from its text ("12", "-3"; "1.0" and "1e3" count too). */
export function parseIntStrict(text: string): number | undefined {
  const n = parseNum(text);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** Whether a text is an integer written in plain digits (any size). */
export const isIntText = (text: string): boolean => INT_TEXT.test(text);
