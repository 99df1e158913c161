import type { KLineEntity } from "../entity/KLineEntity";
import type { KLineList } from "../entity/KLineList";

/**
 * Highest high and lowest low over the last `size` bars up to bar i, for i rising. The window is scanned again only
 * when its extreme drops out, so a full pass costs about one step per bar.
 */
class RollingRange {
  hi = 0;
  lo = 0;
  private hiAt = -1;
  private loAt = -1;

  constructor(
    private readonly high: Float64Array,
    private readonly low: Float64Array,
    private readonly size: number,
  ) {}

  at(i: number): void {
    const start = Math.max(0, i - this.size + 1);
    const h = this.high;
    const l = this.low;
    if (this.hiAt < start) {
      this.hiAt = start;
      for (let j = start + 1; j <= i; j++) if (h[j] > h[this.hiAt]) this.hiAt = j;
    } else if (h[i] > h[this.hiAt]) this.hiAt = i;
    if (this.loAt < start) {
      this.loAt = start;
      for (let j = start + 1; j <= i; j++) if (l[j] < l[this.loAt]) this.loAt = j;
    } else if (l[i] < l[this.loAt]) this.loAt = i;
    this.hi = h[this.hiAt];
    this.lo = l[this.loAt];
  }
}

/** A pass may start at a later bar only when every running value it needs is stored on the bar before. */
const MIN_SEEDED = 31;

/**
 * The technical indicators, computed in place on a bar list: MA(5,10,20,30), BOLL(20), volume MA(5,10), KDJ(14,1,3),
 * MACD(12,26,9), RSI(14) and WR(15). A full pass runs after a load; after a feed update only the last bar is computed,
 * seeded from the running values stored on the bar before, and gives the same values as a full pass.
 */
export class TradeDataUtil {
  /** Full pass over every bar. */
  static calculate(l: KLineList): void {
    TradeDataUtil.pass(l, 0);
  }

  /** Appends the bar and computes its values. */
  static addLastData(l: KLineList, bar: KLineEntity): void {
    l.addLast(bar);
  }

  /** Recomputes the last bar after its prices were changed in place. */
  static updateLastData(l: KLineList): void {
    TradeDataUtil.calcLast(l);
  }

  /** Recomputes the last bar (a short list is computed in full). */
  static calcLast(l: KLineList): void {
    TradeDataUtil.calcFrom(l, l.length - 1);
  }

  /** Recomputes bars i to the end after bar i changed. */
  static calcFrom(l: KLineList, i: number): void {
    TradeDataUtil.pass(l, i >= MIN_SEEDED ? i : 0);
  }

  /** All seven calculations in one sweep from bar `from`. */
  private static pass(l: KLineList, from: number): void {
    const n = l.length;
    if (n === 0) return;
    const c = l.close;
    const v = l.vol;
    let s5 = 0;
    let s10 = 0;
    let s20 = 0;
    let s30 = 0;
    let sv5 = 0;
    let sv10 = 0;
    let K = 50;
    let D = 50;
    let e12 = c[0];
    let e26 = c[0];
    let dea = 0;
    let up = 0;
    let abs = 0;
    if (from > 0) {
      const p = from - 1;
      s5 = 5 * l.ma5[p];
      s10 = 10 * l.ma10[p];
      s20 = 20 * l.ma20[p];
      s30 = 30 * l.ma30[p];
      sv5 = 5 * l.volMa5[p];
      sv10 = 10 * l.volMa10[p];
      K = l.k[p];
      D = l.d[p];
      e12 = l.ema12[p];
      e26 = l.ema26[p];
      dea = l.dea[p];
      up = l.rsiGainAvg[p];
      abs = l.rsiAbsAvg[p];
    }
    const kdj = new RollingRange(l.high, l.low, 14);
    const wr = new RollingRange(l.high, l.low, 15);
    // columns in locals: the pass touches each many times per bar
    const ma5 = l.ma5;
    const ma10 = l.ma10;
    const ma20 = l.ma20;
    const ma30 = l.ma30;
    const bollSd = l.bollSd;
    const volMa5 = l.volMa5;
    const volMa10 = l.volMa10;
    const kk = l.k;
    const dd = l.d;
    const ema12 = l.ema12;
    const ema26 = l.ema26;
    const deaCol = l.dea;
    const gain = l.rsiGainAvg;
    const absAvg = l.rsiAbsAvg;
    const wrCol = l.wr;
    for (let i = from; i < n; i++) {
      const ci = c[i];
      // moving averages of close: running sums
      s5 += ci;
      if (i > 4) s5 -= c[i - 5];
      s10 += ci;
      if (i > 9) s10 -= c[i - 10];
      s20 += ci;
      if (i > 19) s20 -= c[i - 20];
      s30 += ci;
      if (i > 29) s30 -= c[i - 30];
      ma5[i] = i >= 4 ? s5 / 5 : 0;
      ma10[i] = i >= 9 ? s10 / 10 : 0;
      const m = i >= 19 ? s20 / 20 : 0;
      ma20[i] = m;
      ma30[i] = i >= 29 ? s30 / 30 : 0;

      // Bollinger bands: sample deviation (divisor 19) around the 20-bar average
      if (i < 19) bollSd[i] = 0;
      else {
        let ss = 0;
        for (let j = i - 19; j <= i; j++) {
          const dv = c[j] - m;
          ss += dv * dv;
        }
        bollSd[i] = Math.sqrt(ss / 19);
      }

      // moving averages of volume
      const vi = v[i];
      sv5 += vi;
      if (i > 4) sv5 -= v[i - 5];
      sv10 += vi;
      if (i > 9) sv10 -= v[i - 10];
      volMa5[i] = i >= 4 ? sv5 / 5 : 0;
      volMa10[i] = i >= 9 ? sv10 / 10 : 0;

      // KDJ over 14 bars; K from bar 13, D (and J) from bar 15
      kdj.at(i);
      if (i >= 1) {
        let rsv = (100 * (ci - kdj.lo)) / (kdj.hi - kdj.lo);
        if (!Number.isFinite(rsv)) rsv = 0;
        K = (rsv + 2 * K) / 3;
        D = (K + 2 * D) / 3;
      }
      kk[i] = i < 13 ? 0 : K;
      dd[i] = i < 15 ? 0 : D;

      // MACD: exponential averages, no warm-up
      if (i >= 1) {
        e12 = (e12 * 11) / 13 + (2 * ci) / 13;
        e26 = (e26 * 25) / 27 + (2 * ci) / 27;
      }
      const dif = e12 - e26;
      dea = (dea * 8) / 10 + (dif * 2) / 10;
      ema12[i] = e12;
      ema26[i] = e26;
      deaCol[i] = dea;

      // RSI running averages of rises and of absolute changes
      if (i >= 1) {
        const dv = ci - c[i - 1];
        up = (Math.max(dv, 0) + 13 * up) / 14;
        abs = (Math.abs(dv) + 13 * abs) / 14;
      }
      gain[i] = up;
      absAvg[i] = abs;

      // Williams %R over 15 bars, from bar 13
      if (i < 13) wrCol[i] = 0;
      else {
        wr.at(i);
        const r = wr.hi - wr.lo;
        wrCol[i] = r === 0 ? 0 : (100 * (wr.hi - ci)) / r;
      }
    }
  }
}
