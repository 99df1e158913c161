import { TradeDataUtil } from "../utils/TradeDataUtil";
import { KLineEntity } from "./KLineEntity";

const COLUMNS = [
  "id",
  "open",
  "high",
  "low",
  "close",
  "vol",
  "amount",
  "count",
  "ma5",
  "ma10",
  "ma20",
  "ma30",
  "bollSd",
  "volMa5",
  "volMa10",
  "k",
  "d",
  "rsiAbsAvg",
  "rsiGainAvg",
  "wr",
  "ema12",
  "ema26",
  "dea",
] as const;
type Column = (typeof COLUMNS)[number];

/** What `upsert` did with a bar. */
export type UpsertResult = "updated" | "appended" | "dropped";

/**
 * The bars of one chart, oldest first, kept as plain columns of reals (no object per bar, nothing observable).
 * Every change recomputes the indicators it affects and then tells the subscribed charts.
 * Values that follow from stored ones (BOLL bands, J, RSI, DIF, MACD) are derived on read with the same arithmetic.
 */
export class KLineList {
  length = 0;
  /** Counts every change; a chart repaints when it moves. */
  version = 0;
  private cap = 0;

  id = new Float64Array(0);
  open = new Float64Array(0);
  high = new Float64Array(0);
  low = new Float64Array(0);
  close = new Float64Array(0);
  vol = new Float64Array(0);
  amount = new Float64Array(0);
  count = new Float64Array(0);
  ma5 = new Float64Array(0);
  ma10 = new Float64Array(0);
  ma20 = new Float64Array(0);
  ma30 = new Float64Array(0);
  bollSd = new Float64Array(0);
  volMa5 = new Float64Array(0);
  volMa10 = new Float64Array(0);
  k = new Float64Array(0);
  d = new Float64Array(0);
  rsiAbsAvg = new Float64Array(0);
  rsiGainAvg = new Float64Array(0);
  wr = new Float64Array(0);
  ema12 = new Float64Array(0);
  ema26 = new Float64Array(0);
  dea = new Float64Array(0);

  private readonly listeners = new Set<() => void>();

  constructor(bars?: readonly KLineEntity[]) {
    if (bars) this.setBars(bars);
  }

  // Derived indicator values.
  bollMiddle(i: number): number {
    return this.ma20[i];
  }
  bollUpper(i: number): number {
    return this.ma20[i] + 2 * this.bollSd[i];
  }
  bollLower(i: number): number {
    return this.ma20[i] - 2 * this.bollSd[i];
  }
  j(i: number): number {
    return i >= 15 ? 3 * this.k[i] - 2 * this.d[i] : 0;
  }
  rsi(i: number): number {
    if (i < 13) return 0;
    const v = (this.rsiGainAvg[i] / this.rsiAbsAvg[i]) * 100;
    return Number.isNaN(v) ? 0 : v;
  }
  dif(i: number): number {
    return this.ema12[i] - this.ema26[i];
  }
  macd(i: number): number {
    return (this.ema12[i] - this.ema26[i] - this.dea[i]) * 2;
  }
  /** The bar's start time in seconds, or null. */
  idOf(i: number): number | null {
    const v = this.id[i];
    return Number.isNaN(v) ? null : v;
  }

  /** Replaces all bars (oldest first) and computes every indicator. */
  setBars(bars: readonly KLineEntity[]): void {
    this.ensure(bars.length, true);
    this.length = bars.length;
    const { id, open, high, low, close, vol, amount, count } = this;
    for (let i = 0; i < bars.length; i++) {
      const b = bars[i];
      id[i] = b.id ?? Number.NaN;
      open[i] = b.open;
      high[i] = b.high;
      low[i] = b.low;
      close[i] = b.close;
      vol[i] = b.vol;
      amount[i] = b.amount ?? Number.NaN;
      count[i] = b.count ?? Number.NaN;
    }
    TradeDataUtil.calculate(this);
    this.changed();
  }

  /** Appends a bar and computes its indicators. */
  addLast(bar: KLineEntity): void {
    this.ensure(this.length + 1, false);
    this.writeRaw(this.length, bar);
    this.length++;
    TradeDataUtil.calcLast(this);
    this.changed();
  }

  /** Replaces the prices and volume of the last bar in place and recomputes its indicators. */
  updateLast(bar: KLineEntity): void {
    if (this.length === 0) {
      this.addLast(bar);
      return;
    }
    this.writeRaw(this.length - 1, bar);
    TradeDataUtil.calcLast(this);
    this.changed();
  }

  /** A feed bar: the id of an existing bar updates it, a newer id appends, an older unknown id is dropped. */
  upsert(bar: KLineEntity): UpsertResult {
    const n = this.length;
    if (n === 0) {
      this.addLast(bar);
      return "appended";
    }
    if (bar.id === null) return "dropped";
    const lastId = this.id[n - 1];
    if (bar.id === lastId) {
      this.updateLast(bar);
      return "updated";
    }
    if (Number.isNaN(lastId) || bar.id > lastId) {
      this.addLast(bar);
      return "appended";
    }
    const i = this.indexOfId(bar.id);
    if (i < 0) return "dropped";
    this.writeRaw(i, bar);
    TradeDataUtil.calcFrom(this, i);
    this.changed();
    return "updated";
  }

  clear(): void {
    this.length = 0;
    this.changed();
  }

  /** The bar at i as a record (a copy: later changes of the list do not reach it). */
  at(i: number): KLineEntity {
    const e = new KLineEntity(this.open[i], this.high[i], this.low[i], this.close[i], this.vol[i]);
    const a = this.amount[i];
    const c = this.count[i];
    e.amount = Number.isNaN(a) ? null : a;
    e.count = Number.isNaN(c) ? null : c;
    e.id = this.idOf(i);
    e.ma5 = this.ma5[i];
    e.ma10 = this.ma10[i];
    e.ma20 = this.ma20[i];
    e.ma30 = this.ma30[i];
    e.bollUpper = this.bollUpper(i);
    e.bollMiddle = this.bollMiddle(i);
    e.bollLower = this.bollLower(i);
    e.volMa5 = this.volMa5[i];
    e.volMa10 = this.volMa10[i];
    e.k = this.k[i];
    e.d = this.d[i];
    e.j = this.j(i);
    e.rsi = this.rsi(i);
    e.rsiAbsAvg = this.rsiAbsAvg[i];
    e.rsiGainAvg = this.rsiGainAvg[i];
    e.wr = this.wr[i];
    e.dea = this.dea[i];
    e.dif = this.dif(i);
    e.macd = this.macd(i);
    e.ema12 = this.ema12[i];
    e.ema26 = this.ema26[i];
    return e;
  }

  /** All bars as records. */
  toArray(): KLineEntity[] {
    const out: KLineEntity[] = [];
    for (let i = 0; i < this.length; i++) out.push(this.at(i));
    return out;
  }

  /** Tells `fn` after every change; returns the unsubscribe. */
  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  private changed(): void {
    this.version++;
    for (const fn of this.listeners) fn();
  }

  /** Binary search over the ascending ids; -1 when absent. */
  private indexOfId(id: number): number {
    let lo = 0;
    let hi = this.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >>> 1;
      const v = this.id[mid];
      if (v === id) return mid;
      if (v < id) lo = mid + 1;
      else hi = mid - 1;
    }
    return -1;
  }

  private writeRaw(i: number, b: KLineEntity): void {
    this.id[i] = b.id ?? Number.NaN;
    this.open[i] = b.open;
    this.high[i] = b.high;
    this.low[i] = b.low;
    this.close[i] = b.close;
    this.vol[i] = b.vol;
    this.amount[i] = b.amount ?? Number.NaN;
    this.count[i] = b.count ?? Number.NaN;
  }

  /** Room for n bars; a fresh load is sized tight, growth by appends leaves some headroom. */
  private ensure(n: number, exact: boolean): void {
    if (n <= this.cap && !(exact && this.cap > n + 1024)) return;
    const cap = exact ? n + 64 : Math.max(64, Math.ceil(this.cap * 1.5));
    const keep = exact ? 0 : this.length;
    // one buffer holds every column
    const buf = new ArrayBuffer(cap * 8 * COLUMNS.length);
    const self = this as unknown as Record<Column, Float64Array>;
    COLUMNS.forEach((c, k) => {
      const next = new Float64Array(buf, k * cap * 8, cap);
      if (keep > 0) next.set(self[c].subarray(0, keep));
      self[c] = next;
    });
    this.cap = cap;
  }
}
