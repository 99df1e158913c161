/** A pass may start at a later bar only when every running value it needs is stored on the bar before. */
const MIN_SEEDED = 31;

/** The first bar a pass from `from` computes: a pass seeded from bar from − 1, or a full one. */
const startOf = (from: number): number => (from >= MIN_SEEDED ? from : 0);

/**
 * dst[i] = the mean of src over the `period` bars up to i (0 before the first full window), for bars from..n − 1,
 * by a running sum (seeded as period × dst[from − 1]).
 */
function sma(src: Float64Array, dst: Float64Array, period: number, from: number, n: number): void {
  let s = from > 0 ? period * dst[from - 1] : 0;
  const first = period - 1;
  for (let i = from; i < n; i++) {
    s += src[i];
    if (i > first) s -= src[i - period];
    dst[i] = i >= first ? s / period : 0;
  }
}

/**
 * Where the highest (or, with `low`, the lowest) value of a[start..i] is, given where it was for the window ending
 * at i − 1 (−1 for none): the window is scanned again only when its extreme has dropped out, about one step per bar.
 */
function extremeAt(a: Float64Array, at: number, start: number, i: number, low: boolean): number {
  if (at < start) {
    let k = start;
    for (let j = start + 1; j <= i; j++) if (low ? a[j] < a[k] : a[j] > a[k]) k = j;
    return k;
  }
  return (low ? a[i] < a[at] : a[i] > a[at]) ? i : at;
}

/**
 * The technical indicators of a bar list, computed in place into its columns: MA(5,10,20,30), volume MA(5,10),
 * KDJ(14,1,3), MACD(12,26,9), RSI(14) and WR(15); BOLL(20), J, DIF and the MACD bar are derived on read
 * (`KLineList`). Each calculation runs from a given bar to the end, seeded from the running values stored on the
 * bar before (from bar 31 on; earlier it runs from bar 0), and gives the same values as a pass from bar 0.
 * The list computes each group of columns when it is first read and again from the first bar that changed.
 */
export class TradeDataUtil {
  /** Moving averages of close over 5, 10, 20 and 30 bars, from bar 4, 9, 19 and 29 on (0 before). */
  static ma(
    c: Float64Array,
    ma5: Float64Array,
    ma10: Float64Array,
    ma20: Float64Array,
    ma30: Float64Array,
    from: number,
    n: number,
  ) {
    const a = startOf(from);
    sma(c, ma5, 5, a, n);
    sma(c, ma10, 10, a, n);
    sma(c, ma20, 20, a, n);
    sma(c, ma30, 30, a, n);
  }

  /** Moving averages of volume over 5 and 10 bars. */
  static volMa(v: Float64Array, volMa5: Float64Array, volMa10: Float64Array, from: number, n: number): void {
    const a = startOf(from);
    sma(v, volMa5, 5, a, n);
    sma(v, volMa10, 10, a, n);
  }

  /**
   * KDJ(14,1,3): K from bar 13, D (and J) from bar 15, RSV over the highest high and lowest low of 14 bars.
   */
  static kdj(
    c: Float64Array,
    h: Float64Array,
    lo: Float64Array,
    kk: Float64Array,
    dd: Float64Array,
    from: number,
    n: number,
  ) {
    const a = startOf(from);
    let K = a > 0 ? kk[a - 1] : 50;
    let D = a > 0 ? dd[a - 1] : 50;
    let hiAt = -1;
    let loAt = -1;
    for (let i = a; i < n; i++) {
      const start = i > 13 ? i - 13 : 0;
      hiAt = extremeAt(h, hiAt, start, i, false);
      loAt = extremeAt(lo, loAt, start, i, true);
      if (i >= 1) {
        const low = lo[loAt];
        let rsv = (100 * (c[i] - low)) / (h[hiAt] - low);
        if (!Number.isFinite(rsv)) rsv = 0;
        K = (rsv + 2 * K) / 3;
        D = (K + 2 * D) / 3;
      }
      kk[i] = i < 13 ? 0 : K;
      dd[i] = i < 15 ? 0 : D;
    }
  }

  /** MACD(12,26,9): exponential averages of close without warm-up, and DEA over their difference. */
  static macd(
    c: Float64Array,
    ema12: Float64Array,
    ema26: Float64Array,
    deaCol: Float64Array,
    from: number,
    n: number,
  ) {
    const a = startOf(from);
    let e12 = a > 0 ? ema12[a - 1] : c[0];
    let e26 = a > 0 ? ema26[a - 1] : c[0];
    let dea = a > 0 ? deaCol[a - 1] : 0;
    for (let i = a; i < n; i++) {
      if (i >= 1) {
        const ci = c[i];
        e12 = (e12 * 11) / 13 + (2 * ci) / 13;
        e26 = (e26 * 25) / 27 + (2 * ci) / 27;
      }
      const dif = e12 - e26;
      dea = (dea * 8) / 10 + (dif * 2) / 10;
      ema12[i] = e12;
      ema26[i] = e26;
      deaCol[i] = dea;
    }
  }

  /** RSI(14): running averages of rises and of absolute changes. */
  static rsi(c: Float64Array, gain: Float64Array, absAvg: Float64Array, from: number, n: number): void {
    const a = startOf(from);
    let up = a > 0 ? gain[a - 1] : 0;
    let abs = a > 0 ? absAvg[a - 1] : 0;
    for (let i = a; i < n; i++) {
      if (i >= 1) {
        const dv = c[i] - c[i - 1];
        up = (Math.max(dv, 0) + 13 * up) / 14;
        abs = (Math.abs(dv) + 13 * abs) / 14;
      }
      gain[i] = up;
      absAvg[i] = abs;
    }
  }

  /** Williams %R over 15 bars, from bar 13 (14 bars there); 0 for a flat window. */
  static wr(c: Float64Array, h: Float64Array, lo: Float64Array, out: Float64Array, from: number, n: number): void {
    const a = startOf(from);
    let hiAt = -1;
    let loAt = -1;
    for (let i = a; i < n; i++) {
      if (i < 13) {
        out[i] = 0;
        continue;
      }
      const start = i > 14 ? i - 14 : 0;
      hiAt = extremeAt(h, hiAt, start, i, false);
      loAt = extremeAt(lo, loAt, start, i, true);
      const hi = h[hiAt];
      const r = hi - lo[loAt];
      out[i] = r === 0 ? 0 : (100 * (hi - c[i])) / r;
    }
  }
}
