import type { KLineEntity } from "../entity/KLineEntity";
import type { KLineList } from "../entity/KLineList";

const MA_WINDOWS = [5, 10, 20, 30] as const;

/**
 * The technical indicators, computed in place on a bar list: a full pass after a load, the last bar only after a
 * feed update. Order: MA, BOLL, volume MA, KDJ, MACD, RSI, WR. A last-bar pass gives the same values as a full pass.
 */
export class TradeDataUtil {
  /** Full pass over every bar. */
  static calculate(l: KLineList): void {
    TradeDataUtil.run(l, false);
  }

  /** Appends the bar and computes its values. */
  static addLastData(l: KLineList, bar: KLineEntity): void {
    l.addLast(bar);
  }

  /** Recomputes the last bar after its prices were changed in place. */
  static updateLastData(l: KLineList): void {
    TradeDataUtil.calcLast(l);
  }

  /** Recomputes the last bar, seeded from the bar before it. */
  static calcLast(l: KLineList): void {
    TradeDataUtil.run(l, true);
  }

  private static run(l: KLineList, last: boolean): void {
    TradeDataUtil.calcMA(l, last);
    TradeDataUtil.calcBOLL(l, last);
    TradeDataUtil.calcVolumeMA(l, last);
    TradeDataUtil.calcKDJ(l, last);
    TradeDataUtil.calcMACD(l, last);
    TradeDataUtil.calcRSI(l, last);
    TradeDataUtil.calcWR(l, last);
  }

  private static maColumn(l: KLineList, n: number): Float64Array {
    return n === 5 ? l.ma5 : n === 10 ? l.ma10 : n === 20 ? l.ma20 : l.ma30;
  }

  /** Running-sum averages over `src` for window n, into `out`. */
  private static runningMA(src: Float64Array, out: Float64Array, n: number, len: number, lastOnly: boolean): void {
    if (lastOnly) {
      const i = len - 1;
      let s = n * out[i - 1];
      s += src[i];
      s -= src[i - n];
      out[i] = s / n;
      return;
    }
    let s = 0;
    for (let i = 0; i < len; i++) {
      s += src[i];
      if (i > n - 1) s -= src[i - n];
      out[i] = i >= n - 1 ? s / n : 0;
    }
  }

  private static calcMA(l: KLineList, last: boolean): void {
    const lastOnly = last && l.length > 30;
    for (const n of MA_WINDOWS) TradeDataUtil.runningMA(l.close, TradeDataUtil.maColumn(l, n), n, l.length, lastOnly);
  }

  private static calcVolumeMA(l: KLineList, last: boolean): void {
    const lastOnly = last && l.length > 10;
    TradeDataUtil.runningMA(l.vol, l.volMa5, 5, l.length, lastOnly);
    TradeDataUtil.runningMA(l.vol, l.volMa10, 10, l.length, lastOnly);
  }

  /** Bands from the 20-bar average with the sample deviation (divisor 19). */
  private static calcBOLL(l: KLineList, last: boolean): void {
    const c = l.close;
    const from = last && l.length > 1 ? l.length - 1 : 0;
    for (let i = from; i < l.length; i++) {
      if (i < 19) {
        l.bollSd[i] = 0;
        continue;
      }
      const m = l.ma20[i];
      let s = 0;
      for (let j = i - 19; j <= i; j++) {
        const dv = c[j] - m;
        s += dv * dv;
      }
      l.bollSd[i] = Math.sqrt(s / 19);
    }
  }

  /** KDJ(14,1,3). A last-bar pass needs the running K and D stored on the bar before, which holds from bar 15. */
  private static calcKDJ(l: KLineList, last: boolean): void {
    const n = l.length;
    if (n === 0) return;
    const lastOnly = last && n > 16;
    let from = 0;
    let K = 50;
    let D = 50;
    if (lastOnly) {
      from = n - 1;
      K = l.k[from - 1];
      D = l.d[from - 1];
    }
    for (let i = from; i < n; i++) {
      if (i >= 1) {
        let h = l.high[i];
        let lo = l.low[i];
        for (let j = Math.max(0, i - 13); j < i; j++) {
          if (l.high[j] > h) h = l.high[j];
          if (l.low[j] < lo) lo = l.low[j];
        }
        let rsv = (100 * (l.close[i] - lo)) / (h - lo);
        if (!Number.isFinite(rsv)) rsv = 0;
        K = (rsv + 2 * K) / 3;
        D = (K + 2 * D) / 3;
      }
      l.k[i] = i < 13 ? 0 : K;
      l.d[i] = i < 15 ? 0 : D;
    }
  }

  /** MACD(12,26,9); DIF and the bar value are derived from the stored averages. */
  private static calcMACD(l: KLineList, last: boolean): void {
    const n = l.length;
    if (n === 0) return;
    const c = l.close;
    let from = 0;
    let e12 = c[0];
    let e26 = c[0];
    let dea = 0;
    if (last && n > 1) {
      from = n - 1;
      e12 = l.ema12[from - 1];
      e26 = l.ema26[from - 1];
      dea = l.dea[from - 1];
    }
    for (let i = from; i < n; i++) {
      if (i >= 1) {
        e12 = (e12 * 11) / 13 + (2 * c[i]) / 13;
        e26 = (e26 * 25) / 27 + (2 * c[i]) / 27;
      }
      const dif = e12 - e26;
      dea = (dea * 8) / 10 + (dif * 2) / 10;
      l.ema12[i] = e12;
      l.ema26[i] = e26;
      l.dea[i] = dea;
    }
  }

  /** RSI(14) running averages; the value itself is derived from them. */
  private static calcRSI(l: KLineList, last: boolean): void {
    const n = l.length;
    if (n === 0) return;
    const c = l.close;
    let from = 0;
    let up = 0;
    let abs = 0;
    if (last && n > 1) {
      from = n - 1;
      up = l.rsiGainAvg[from - 1];
      abs = l.rsiAbsAvg[from - 1];
    }
    for (let i = from; i < n; i++) {
      if (i >= 1) {
        const dv = c[i] - c[i - 1];
        up = (Math.max(dv, 0) + 13 * up) / 14;
        abs = (Math.abs(dv) + 13 * abs) / 14;
      }
      l.rsiGainAvg[i] = up;
      l.rsiAbsAvg[i] = abs;
    }
  }

  /** Williams %R over up to 15 bars, 0 to 100. */
  private static calcWR(l: KLineList, last: boolean): void {
    const n = l.length;
    const from = last && n > 1 ? n - 1 : 0;
    for (let i = from; i < n; i++) {
      if (i < 13) {
        l.wr[i] = 0;
        continue;
      }
      let h = l.high[i];
      let lo = l.low[i];
      for (let j = Math.max(0, i - 14); j < i; j++) {
        if (l.high[j] > h) h = l.high[j];
        if (l.low[j] < lo) lo = l.low[j];
      }
      const r = h - lo;
      l.wr[i] = r === 0 ? 0 : (100 * (h - l.close[i])) / r;
    }
  }
}
