/** Indicator values of the main pane. 0 means "no value yet". */
export interface CandleEntity {
  open: number;
  high: number;
  low: number;
  close: number;
  ma5?: number;
  ma10?: number;
  ma20?: number;
  ma30?: number;
  bollUpper?: number;
  bollMiddle?: number;
  bollLower?: number;
}

export interface VolumeEntity {
  open: number;
  close: number;
  vol: number;
  volMa5?: number;
  volMa10?: number;
}

export interface KDJEntity {
  k?: number;
  d?: number;
  j?: number;
}

export interface RSIEntity {
  rsi?: number;
  rsiAbsAvg?: number;
  rsiGainAvg?: number;
}

export interface WREntity {
  wr?: number;
}

export interface MACDEntity extends KDJEntity, RSIEntity, WREntity {
  dea?: number;
  dif?: number;
  macd?: number;
  ema12?: number;
  ema26?: number;
}

const NUM_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The figures a bar is read from, as a map or a record holds them. */
export type BarFields = Readonly<
  Partial<Record<"id" | "open" | "high" | "low" | "close" | "vol" | "amount" | "count", unknown>>
>;

/** A finite number from a JSON number or numeric text; anything else gives the default. */
export function barNum(v: unknown, def = 0): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : def;
  if (typeof v === "string" && NUM_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : def;
  }
  return def;
}

/** A whole number (a real with no fraction counts), or null when absent or not a number. */
export function barInt(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  const n = barNum(v, Number.NaN);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** Dart-style text of a real: whole values keep one decimal ("1.0"). */
function realText(x: number): string {
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${x}.0` : String(x);
}

/** One K-line bar: prices, volume, start time (seconds) and the indicator values computed for it. */
export class KLineEntity implements CandleEntity, VolumeEntity, MACDEntity {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount: number | null = null;
  count: number | null = null;
  id: number | null = null;

  // indicator values: set by the calculation, absent until then
  declare ma5?: number;
  declare ma10?: number;
  declare ma20?: number;
  declare ma30?: number;
  declare bollUpper?: number;
  declare bollMiddle?: number;
  declare bollLower?: number;
  declare volMa5?: number;
  declare volMa10?: number;
  declare k?: number;
  declare d?: number;
  declare j?: number;
  declare rsi?: number;
  declare rsiAbsAvg?: number;
  declare rsiGainAvg?: number;
  declare wr?: number;
  declare dea?: number;
  declare dif?: number;
  declare macd?: number;
  declare ema12?: number;
  declare ema26?: number;

  constructor(open: number, high: number, low: number, close: number, vol: number) {
    this.open = open;
    this.high = high;
    this.low = low;
    this.close = close;
    this.vol = vol;
  }

  /** A bar of a coin product. A field that is missing or not a number decodes as 0 (id: null). */
  static fromJson(map: Record<string, unknown>): KLineEntity {
    return KLineEntity.of(map, true);
  }

  /** A bar of any other product: volume, amount and count are 0 whatever the map holds. */
  static fromJsonNoCoin(map: Record<string, unknown>): KLineEntity {
    return KLineEntity.of(map, false);
  }

  /** A bar from a record of its figures (a map or a feed's bar); without `coin`, volume, amount and count are 0. */
  static of(b: BarFields, coin: boolean): KLineEntity {
    const e = new KLineEntity(barNum(b.open), barNum(b.high), barNum(b.low), barNum(b.close), coin ? barNum(b.vol) : 0);
    e.amount = coin ? barNum(b.amount) : 0;
    e.count = coin ? barNum(b.count) : 0;
    e.id = barInt(b.id);
    return e;
  }

  toJson(): Record<string, number | null> {
    return {
      id: this.id,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount,
      count: this.count,
    };
  }

  toString(): string {
    return (
      `MarketModel{open: ${realText(this.open)}, high: ${realText(this.high)}, low: ${realText(this.low)}, ` +
      `close: ${realText(this.close)}, vol: ${realText(this.vol)}, id: ${this.id === null ? "null" : this.id}}`
    );
  }
}
