/** Text that stands for a value that is not a number. */
export const NO_VALUE = "--";

/** Price and volume texts of the chart. */
export class NumberUtil {
  /** Decimal places of every price the chart writes; shared by all charts, the last one set wins. */
  static _fractionDigits = 4;

  /** x with exactly `_fractionDigits` decimals; "--" for a value that is not finite. */
  static format(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    return x.toFixed(NumberUtil._fractionDigits);
  }

  /** A volume or turnover: 10.00K, 1.23M, or the value truncated to six decimals. */
  static volFormat(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    if (x > 10000 && x < 999999) return `${(x / 1000).toFixed(2)}K`;
    if (x > 1000000) return `${(x / 1000000).toFixed(2)}M`;
    return NumberUtil._truncateToDecimals(x);
  }

  /** x cut (not rounded) to at most six decimals, without trailing zeros. */
  static _truncateToDecimals(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    if (x === 0) return "0";
    const t = (Math.sign(x) * Math.trunc(Math.abs(x) * 1000000)) / 1000000;
    let s = t.toFixed(16);
    // toFixed drops the sign of -0; a tiny negative value still reads "-0"
    if (Object.is(t, -0)) s = `-${s}`;
    const dot = s.indexOf(".");
    if (dot < 0) return s;
    const intPart = s.slice(0, dot);
    const dec = s.slice(dot + 1, dot + 7).replace(/0+$/, "");
    return dec.length === 0 ? intPart : `${intPart}.${dec}`;
  }
}
