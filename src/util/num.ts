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
 * The text of a real: whole numbers keep one decimal ("100.0", "0.0"), others their shortest form
 * ("0.1", "1e-7"). Non-finite values give "NaN", "Infinity" or "-Infinity", which no server takes as an amount.
 */
export function realText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  if (Object.is(v, -0)) return "0.0";
  const s = String(v);
  // String() writes whole numbers below 1e21 without a point, and everything else with a point or an exponent
  return Number.isInteger(v) && !/[e.]/.test(s) ? `${s}.0` : s;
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
