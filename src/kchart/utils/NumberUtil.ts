import { fixedAbs } from "../../services/MoneyText";

/**
 * The decimal value a chart figure stands for: sums and averages of floats carry binary noise in their last
 * digits (1576.6 comes out as 1576.5999999999999), which 15 significant digits drop.
 */
const clean = (x: number): number => Number(x.toPrecision(15));

/**
 * |v| shifted by `dp` decimal places, rounded half up or cut, then shifted back: done on the decimal text of v
 * ("1.005e2" is exactly 100.5), so 1.005 rounds to 1.01. Values written in exponent form go through decimal.js.
 * The chart formats a few dozen labels a frame, so the usual case avoids allocating a decimal.
 */
function fixedDecimal(v: number, dp: number, how: "round" | "cut"): string {
  const a = Math.abs(v);
  const text = String(a);
  if (text.includes("e")) return fixedAbs(a, dp, how);
  const scaled = Number(`${text}e${dp}`);
  const whole = how === "round" ? Math.floor(scaled + 0.5) : Math.floor(scaled);
  if (!Number.isSafeInteger(whole)) return fixedAbs(a, dp, how);
  return Number(`${whole}e-${dp}`).toFixed(dp);
}

/** Text that stands for a value that is not a number. */
export const NO_VALUE = "--";

/** Price and volume texts of the chart. */
export class NumberUtil {
  /** Decimal places of every price the chart writes; shared by all charts, the last one set wins. */
  static _fractionDigits = 4;

  /** x with exactly `_fractionDigits` decimals, rounded half up on the decimal value; "--" when not finite. */
  static format(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    const v = clean(x);
    const t = fixedDecimal(v, NumberUtil._fractionDigits, "round");
    return v < 0 && /[1-9]/.test(t) ? `-${t}` : t;
  }

  /** A volume or turnover: 10.00K, 1.23M, or the value truncated to six decimals. */
  static volFormat(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    if (x > 10000 && x < 999999) return `${(x / 1000).toFixed(2)}K`;
    if (x > 1000000) return `${(x / 1000000).toFixed(2)}M`;
    return NumberUtil._truncateToDecimals(x);
  }

  /** x cut (not rounded) to at most six decimals of its decimal value, without trailing zeros. */
  static _truncateToDecimals(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    if (x === 0) return "0";
    const v = clean(x);
    const t = fixedDecimal(v, 6, "cut").replace(/\.?0+$/, "");
    // a tiny negative value still reads "-0"
    return v < 0 ? `-${t}` : t;
  }
}
