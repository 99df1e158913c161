import { fixedAbs } from "../../util/MoneyText";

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
const NO_VALUE = "--";

/**
 * The last texts made, by value: a chart writes the same few dozen figures frame after frame (legends of the newest
 * bar, axis values, the latest price), so most labels are found here without making a text. Direct-mapped on the
 * bits of the value; a slot also keeps the decimal places its text was made with.
 */
class TextMemo {
  private static readonly SIZE = 256;
  private readonly values = new Float64Array(TextMemo.SIZE).fill(Number.NaN);
  private readonly digits = new Int32Array(TextMemo.SIZE).fill(-1);
  private readonly texts: string[] = new Array<string>(TextMemo.SIZE).fill("");
  private static readonly f64 = new Float64Array(1);
  private static readonly u32 = new Uint32Array(TextMemo.f64.buffer);

  static slot(x: number): number {
    TextMemo.f64[0] = x;
    return Math.imul(TextMemo.u32[0] ^ TextMemo.u32[1], 0x9e3779b1) >>> 24; // a hash multiplier, not a colour
  }

  /** The text kept for x with `dp` decimals, or null. */
  get(slot: number, x: number, dp: number): string | null {
    return this.values[slot] === x && this.digits[slot] === dp ? this.texts[slot] : null;
  }

  put(slot: number, x: number, dp: number, text: string): string {
    this.values[slot] = x;
    this.digits[slot] = dp;
    this.texts[slot] = text;
    return text;
  }
}

const prices = new TextMemo();
const volumes = new TextMemo();

/** Price and volume texts of the chart. */
export class NumberUtil {
  /** x with exactly `dp` decimals, rounded half up on the decimal value; "--" when not finite. */
  static format(x: number, dp: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    const slot = TextMemo.slot(x);
    const kept = prices.get(slot, x, dp);
    if (kept !== null) return kept;
    const v = clean(x);
    const t = fixedDecimal(v, dp, "round");
    return prices.put(slot, x, dp, v < 0 && /[1-9]/.test(t) ? `-${t}` : t);
  }

  /** A volume or turnover: 10.00K, 1.23M, or the value truncated to six decimals. */
  static volFormat(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    const slot = TextMemo.slot(x);
    const kept = volumes.get(slot, x, 0);
    if (kept !== null) return kept;
    let t: string;
    if (x > 10000 && x < 999999) t = `${(x / 1000).toFixed(2)}K`;
    else if (x > 1000000) t = `${(x / 1000000).toFixed(2)}M`;
    else t = NumberUtil._truncateToDecimals(x);
    return volumes.put(slot, x, 0, t);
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
