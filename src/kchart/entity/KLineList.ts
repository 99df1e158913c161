import { TradeDataUtil } from "../utils/TradeDataUtil";
import { type BarFields, barInt, barNum, KLineEntity } from "./KLineEntity";

const RAW = ["id", "open", "high", "low", "close", "vol", "amount", "count"] as const;

// The indicator columns in groups that are computed together. A group gets its columns when it is first read.
const MA = 0;
const VOL_MA = 1;
const KDJ = 2;
const MACD = 3;
const RSI = 4;
const WR = 5;
const GROUPS = [
  ["_ma5", "_ma10", "_ma20", "_ma30"],
  ["_volMa5", "_volMa10"],
  ["_k", "_d"],
  ["_ema12", "_ema26", "_dea"],
  ["_rsiGainAvg", "_rsiAbsAvg"],
  ["_wr"],
] as const;
type Column = (typeof RAW)[number] | (typeof GROUPS)[number][number];

const NONE = new Float64Array(0);
/** How many recent changes a list remembers the first touched bar of. */
const CHANGE_LOG = 32;

/** What `upsert` did with a bar. */
export type UpsertResult = "updated" | "appended" | "dropped";

/**
 * The bars of one chart, oldest first, kept as plain columns of reals (no object per bar, nothing observable).
 * Every change tells the subscribed charts. The indicator columns are computed when they are read: a group of them
 * (MA, volume MA, KDJ, MACD, RSI, WR) gets its columns on its first read and is computed again from the first bar
 * that changed since, so a chart pays only for what it shows, and a feed update recomputes only the last bar.
 * Values that follow from stored ones (BOLL bands, J, RSI, DIF, MACD) are derived on read with the same arithmetic.
 */
export class KLineList {
  length = 0;
  /** Counts every change; a chart repaints when it moves. */
  version = 0;
  private cap = 0;

  id = NONE;
  open = NONE;
  high = NONE;
  low = NONE;
  close = NONE;
  vol = NONE;
  amount = NONE;
  count = NONE;

  private _ma5 = NONE;
  private _ma10 = NONE;
  private _ma20 = NONE;
  private _ma30 = NONE;
  private _volMa5 = NONE;
  private _volMa10 = NONE;
  private _k = NONE;
  private _d = NONE;
  private _ema12 = NONE;
  private _ema26 = NONE;
  private _dea = NONE;
  private _rsiGainAvg = NONE;
  private _rsiAbsAvg = NONE;
  private _wr = NONE;
  /** Per group: how many leading bars hold computed values; -1 while the group has no columns. */
  private readonly valid = new Int32Array(GROUPS.length).fill(-1);

  private readonly listeners = new Set<() => void>();
  /** The first bar each of the last CHANGE_LOG changes touched, by version. */
  private readonly changeFrom = new Int32Array(CHANGE_LOG);

  constructor(bars?: readonly KLineEntity[]) {
    if (bars) this.setBars(bars);
  }

  get ma5(): Float64Array {
    return this.ready(MA)._ma5;
  }
  get ma10(): Float64Array {
    return this.ready(MA)._ma10;
  }
  get ma20(): Float64Array {
    return this.ready(MA)._ma20;
  }
  get ma30(): Float64Array {
    return this.ready(MA)._ma30;
  }
  get volMa5(): Float64Array {
    return this.ready(VOL_MA)._volMa5;
  }
  get volMa10(): Float64Array {
    return this.ready(VOL_MA)._volMa10;
  }
  get k(): Float64Array {
    return this.ready(KDJ)._k;
  }
  get d(): Float64Array {
    return this.ready(KDJ)._d;
  }
  get ema12(): Float64Array {
    return this.ready(MACD)._ema12;
  }
  get ema26(): Float64Array {
    return this.ready(MACD)._ema26;
  }
  get dea(): Float64Array {
    return this.ready(MACD)._dea;
  }
  get rsiGainAvg(): Float64Array {
    return this.ready(RSI)._rsiGainAvg;
  }
  get rsiAbsAvg(): Float64Array {
    return this.ready(RSI)._rsiAbsAvg;
  }
  get wr(): Float64Array {
    return this.ready(WR)._wr;
  }

  // Derived indicator values.
  bollMiddle(i: number): number {
    return this.ma20[i];
  }
  bollUpper(i: number): number {
    return this.ma20[i] + 2 * this.bollSd(i);
  }
  bollLower(i: number): number {
    return this.ma20[i] - 2 * this.bollSd(i);
  }
  /** The sample deviation (divisor 19) of the 20 closes up to bar i around their mean; 0 before bar 19. */
  bollSd(i: number): number {
    if (i < 19) return 0;
    const c = this.close;
    const m = this.ma20[i];
    let ss = 0;
    for (let j = i - 19; j <= i; j++) {
      const dv = c[j] - m;
      ss += dv * dv;
    }
    return Math.sqrt(ss / 19);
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

  /** Replaces all bars (oldest first); their indicators are computed when read. */
  setBars(bars: readonly KLineEntity[]): void {
    this.ensure(bars.length, true);
    this.length = bars.length;
    for (let i = 0; i < bars.length; i++) this.writeRaw(i, bars[i]);
    this.recomputeFrom(0);
    this.changed(0);
  }

  /**
   * Replaces all bars with a reply's records, newest first, read as `KLineEntity.of` reads one (without `coin`,
   * volume, amount and count are 0): straight into the columns, with no object per bar.
   */
  setRecords(records: readonly BarFields[], coin: boolean): void {
    const n = records.length;
    this.ensure(n, true);
    this.length = n;
    const { id, open, high, low, close, vol, amount, count } = this;
    for (let i = 0; i < n; i++) {
      const b = records[n - 1 - i];
      id[i] = barInt(b.id) ?? Number.NaN;
      open[i] = barNum(b.open);
      high[i] = barNum(b.high);
      low[i] = barNum(b.low);
      close[i] = barNum(b.close);
      vol[i] = coin ? barNum(b.vol) : 0;
      amount[i] = coin ? barNum(b.amount) : 0;
      count[i] = coin ? barNum(b.count) : 0;
    }
    this.recomputeFrom(0);
    this.changed(0);
  }

  /** Appends a bar. */
  addLast(bar: KLineEntity): void {
    this.ensure(this.length + 1, false);
    this.writeRaw(this.length, bar);
    this.length++;
    this.recomputeFrom(this.length - 1);
    this.changed(this.length - 1);
  }

  /** Replaces the prices and volume of the last bar in place. */
  updateLast(bar: KLineEntity): void {
    if (this.length === 0) {
      this.addLast(bar);
      return;
    }
    this.writeRaw(this.length - 1, bar);
    this.recomputeFrom(this.length - 1);
    this.changed(this.length - 1);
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
    this.recomputeFrom(i);
    this.changed(i);
    return "updated";
  }

  /** The stored columns (time, prices, volume, amount, count) of bars from `from` on, one after another in one array. */
  rawFrom(from: number): Float64Array {
    const n = this.length - from;
    const out = new Float64Array(RAW.length * n);
    const self = this as unknown as Record<Column, Float64Array>;
    for (let k = 0; k < RAW.length; k++) out.set(self[RAW[k]].subarray(from, this.length), k * n);
    return out;
  }

  /** Takes what `rawFrom(from)` of another list gave: its bars from `from` on, and its length. */
  applyRaw(from: number, length: number, raw: Float64Array): void {
    // a whole list is sized tight, as a fresh load is
    this.ensure(length, from === 0);
    const n = length - from;
    const self = this as unknown as Record<Column, Float64Array>;
    for (let k = 0; k < RAW.length; k++) self[RAW[k]].set(raw.subarray(k * n, (k + 1) * n), from);
    this.length = length;
    this.recomputeFrom(from);
    this.changed(from);
  }

  clear(): void {
    this.length = 0;
    this.recomputeFrom(0);
    this.changed(0);
  }

  /** The indicators of bar i and of every later bar are computed again when next read. */
  recomputeFrom(i: number): void {
    const v = this.valid;
    for (let g = 0; g < v.length; g++) if (v[g] > i) v[g] = Math.max(0, i);
  }

  /** The prices, volume and time of bar i as a record, without indicators. */
  rawAt(i: number): KLineEntity {
    const e = new KLineEntity(this.open[i], this.high[i], this.low[i], this.close[i], this.vol[i]);
    const a = this.amount[i];
    const c = this.count[i];
    e.amount = Number.isNaN(a) ? null : a;
    e.count = Number.isNaN(c) ? null : c;
    e.id = this.idOf(i);
    return e;
  }

  /** The bar at i as a record (a copy: later changes of the list do not reach it). */
  at(i: number): KLineEntity {
    const e = this.rawAt(i);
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

  /**
   * The first bar that any change after `version` touched (a bar and its indicators, and every later bar's
   * indicators, may differ from then); `length` when nothing changed since, 0 when that change is too old to tell.
   */
  changedSince(version: number): number {
    if (version >= this.version) return this.length;
    if (this.version - version > CHANGE_LOG) return 0;
    let from = this.length;
    for (let v = version + 1; v <= this.version; v++) from = Math.min(from, this.changeFrom[v % CHANGE_LOG]);
    return from;
  }

  private changed(from: number): void {
    this.version++;
    this.changeFrom[this.version % CHANGE_LOG] = from;
    for (const fn of this.listeners) fn();
  }

  /** The list with group g computed for every bar. */
  private ready(g: number): this {
    if (this.valid[g] < this.length) this.compute(g);
    return this;
  }

  private compute(g: number): void {
    if (this.valid[g] < 0) {
      this.valid[g] = 0;
      this.allocGroup(g, this.cap, 0);
    }
    const from = this.valid[g];
    const n = this.length;
    const { close: c, high: h, low: lo } = this;
    switch (g) {
      case MA:
        TradeDataUtil.ma(c, this._ma5, this._ma10, this._ma20, this._ma30, from, n);
        break;
      case VOL_MA:
        TradeDataUtil.volMa(this.vol, this._volMa5, this._volMa10, from, n);
        break;
      case KDJ:
        TradeDataUtil.kdj(c, h, lo, this._k, this._d, from, n);
        break;
      case MACD:
        TradeDataUtil.macd(c, this._ema12, this._ema26, this._dea, from, n);
        break;
      case RSI:
        TradeDataUtil.rsi(c, this._rsiGainAvg, this._rsiAbsAvg, from, n);
        break;
      default:
        TradeDataUtil.wr(c, h, lo, this._wr, from, n);
    }
    this.valid[g] = n;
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
    const cap = exact ? n + 64 : Math.max(64, Math.ceil(this.cap * 1.5), n);
    const keep = exact ? 0 : this.length;
    this.alloc(RAW, cap, keep);
    for (let g = 0; g < GROUPS.length; g++) if (this.valid[g] >= 0) this.allocGroup(g, cap, keep);
    this.cap = cap;
  }

  private allocGroup(g: number, cap: number, keep: number): void {
    this.alloc(GROUPS[g], cap, keep);
  }

  /** New columns of `cap` bars in one buffer, keeping the first `keep` values. */
  private alloc(columns: readonly Column[], cap: number, keep: number): void {
    const buf = new ArrayBuffer(cap * 8 * columns.length);
    const self = this as unknown as Record<Column, Float64Array>;
    for (let k = 0; k < columns.length; k++) {
      const c = columns[k];
      const next = new Float64Array(buf, k * cap * 8, cap);
      if (keep > 0) next.set(self[c].subarray(0, keep));
      self[c] = next;
    }
  }
}
