/*
 * Simulates seeded price walks for trading pairs and derives bars, trades, order book levels and
 * daily figures from them. Market.step() bounds the elapsed time and passes it to each PairMarket,
 * whose step() computes a price, lets move() update the bars, and then adds trades around it. A
 * bar series is built backwards from the current price on its first request, and each later move
 * carries it forward. Prices draw from one generator and trades, default volumes and depth from
 * another, so reading the book does not alter the price path.
 */
import { gauss, hashStr, mulberry32, type Rng, roundTo } from "./rand";

/** Bar lengths of the period codes the app asks for. */
export const PERIOD_MS: Readonly<Record<string, number>> = {
  "1min": 60_000,
  "5min": 300_000,
  "15min": 900_000,
  "30min": 1_800_000,
  "60min": 3_600_000,
  "4hour": 14_400_000,
  "1day": 86_400_000,
  "1week": 604_800_000,
  "1mon": 2_592_000_000,
  "1year": 31_536_000_000,
};

/** How many bars of history a period keeps. */
const HISTORY: Readonly<Record<string, number>> = { "1mon": 60, "1year": 8 };
const DEFAULT_HISTORY = 200;
const MAX_BARS = 400;
const MAX_TRADES = 60;

export interface Bar {
  /** Start time of the bar in seconds. */
  id: number;
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount: number;
  count: number;
}

export interface Trade {
  price: number;
  amount: number;
  direction: "buy" | "sell";
  ts: number;
}

export interface Level {
  price: number;
  amount: number;
}

export interface PairParams {
  pair: string;
  price: number;
  decimals: number;
  /** Relative move per second of walk. */
  sigma: number;
  /** Typical traded amount per trade. */
  lot: number;
}

/** Normalised key of a trading pair: lower case without "/", "-", "_" and blanks. */
export const pairKey = (s: string): string => s.toLowerCase().replace(/[/\-_\s]/g, "");

export class PairMarket {
  price: number;
  private readonly anchor: number;
  private readonly walk: Rng;
  private readonly noise: Rng;
  private readonly series = new Map<string, Bar[]>();
  private readonly trades: Trade[] = [];
  /** Trades made by the last step, newest last. */
  lastTrades: Trade[] = [];

  constructor(
    readonly params: PairParams,
    private readonly seed: number,
    now: number,
  ) {
    this.price = params.price;
    this.anchor = params.price;
    this.walk = mulberry32(hashStr(`${params.pair}|walk`) ^ seed);
    this.noise = mulberry32(hashStr(`${params.pair}|noise`) ^ seed);
    // Fills the trade list with times from now - 30000 up to now - 1500 ms. It has to come after
    // price and noise are set, because addTrade reads both.
    for (let i = 0; i < 20; i++) this.addTrade(now - (20 - i) * 1500);
  }

  get pair(): string {
    return this.params.pair;
  }

  private round(p: number): number {
    return roundTo(p, this.params.decimals);
  }

  /** One step of the walk over `dtMs` of time, with a little pull back to the starting price. */
  step(now: number, dtMs: number): void {
    const dt = Math.max(dtMs, 1) / 1000;
    const lp = Math.log(this.price);
    // The pull grows with the log distance from the anchor: at 10% above it, one second gives
    // -0.002 * 0.0953, about -0.00019. The random part grows with the square root of time, so 4
    // seconds spread twice as wide as 1.
    const pull = -0.002 * (lp - Math.log(this.anchor)) * dt;
    const next = Math.exp(lp + pull + this.params.sigma * Math.sqrt(dt) * gauss(this.walk));
    // A price rounded to 0 would stick, since its logarithm is -Infinity, so the old price stays.
    // The move comes before the trades so that they are priced around the new value.
    this.move(this.round(next) || this.price, now);
    this.lastTrades = [];
    const n = 1 + Math.floor(this.noise() * 3);
    for (let i = 0; i < n; i++) this.lastTrades.push(this.addTrade(now));
  }

  /** Sets the price (a test control or a step) and carries the open bars along. */
  move(price: number, now: number, volume?: number): void {
    this.price = this.round(price);
    const vol = volume ?? this.params.lot * (0.5 + this.noise());
    for (const [period, bars] of this.series) this.updateSeries(period, bars, now, vol);
  }

  private updateSeries(period: string, bars: Bar[], now: number, vol: number): void {
    const id = this.bucket(period, now);
    const last = bars[bars.length - 1];
    const p = this.price;
    if (last && last.id === id) {
      last.close = p;
      last.high = Math.max(last.high, p);
      last.low = Math.min(last.low, p);
      last.vol = roundTo(last.vol + vol, 4);
      last.amount = roundTo(last.amount + vol * p, 2);
      last.count += 1;
    } else if (!last || id > last.id) {
      // A new bar opens at the previous close, so prices join up even when buckets passed without
      // a move; those buckets get no bars. A time older than the last bar matches neither branch
      // and changes nothing.
      const open = last ? last.close : p;
      bars.push({
        id,
        open,
        high: Math.max(open, p),
        low: Math.min(open, p),
        close: p,
        vol: roundTo(vol, 4),
        amount: roundTo(vol * p, 2),
        count: 1,
      });
      if (bars.length > MAX_BARS) bars.splice(0, bars.length - MAX_BARS);
    }
  }

  private bucket(period: string, now: number): number {
    const ms = PERIOD_MS[period] ?? PERIOD_MS["1min"];
    // Buckets count from the epoch, so a month is a 30-day block, not a calendar month. With 1min,
    // now = 125000 gives floor(2.08) * 60 = 120 seconds.
    return Math.floor(now / ms) * (ms / 1000);
  }

  /** One trade at the current price (a test control's feed pump). */
  tradeNow(now: number): Trade {
    return this.addTrade(now);
  }

  private addTrade(ts: number): Trade {
    const spread = this.price * 0.0003 * (this.noise() - 0.5);
    const t: Trade = {
      price: this.round(this.price + spread) || this.price,
      amount: roundTo(this.params.lot * (0.05 + this.noise()), 4),
      direction: this.noise() < 0.5 ? "buy" : "sell",
      ts,
    };
    this.trades.unshift(t);
    if (this.trades.length > MAX_TRADES) this.trades.length = MAX_TRADES;
    return t;
  }

  /** The bars of a period, oldest first, made on first use from a walk back from the current price. */
  bars(period: string, now: number): Bar[] {
    const key = PERIOD_MS[period] ? period : "1min";
    let bars = this.series.get(key);
    if (!bars) {
      bars = this.history(key, now);
      this.series.set(key, bars);
    }
    // This is the live array: later moves change its last bar, append to it and trim it.
    return bars;
  }

  /**
   * Walks backwards in time: the newest bar closes at the current price, and each open becomes the
   * close of the next older bar. The result is reversed because updateSeries expects the newest
   * bar last.
   */
  private history(period: string, now: number): Bar[] {
    const rng = mulberry32(hashStr(`${this.params.pair}|${period}`) ^ this.seed);
    const n = HISTORY[period] ?? DEFAULT_HISTORY;
    const secs = (PERIOD_MS[period] ?? 60_000) / 1000;
    // The cap tames long periods: with sigma 0.0001, a day gives about 0.029, while a year would
    // give 0.56 and is held at 0.25.
    const sigma = Math.min(this.params.sigma * Math.sqrt(secs), 0.25);
    const first = this.bucket(period, now);
    const out: Bar[] = [];
    let close = this.price;
    for (let k = 0; k < n; k++) {
      const open = this.round(close * Math.exp(sigma * gauss(rng))) || close;
      const hi = Math.max(open, close) * (1 + Math.abs(gauss(rng)) * sigma * 0.4);
      // gauss() stays below about 7.5 in size, so with the cap this factor cannot fall under 0.25
      // and the low stays above zero before rounding.
      const lo = Math.min(open, close) * (1 - Math.abs(gauss(rng)) * sigma * 0.4);
      const vol = roundTo(this.params.lot * secs * 0.2 * (0.5 + rng()), 4);
      out.push({
        id: first - k * secs,
        open,
        high: this.round(hi),
        low: this.round(lo),
        close,
        vol,
        amount: roundTo(vol * close, 2),
        count: 1 + Math.floor(secs * 0.3 * (0.5 + rng())),
      });
      close = open;
    }
    return out.reverse();
  }

  /** The latest trades, newest first. */
  latestTrades(): Trade[] {
    return this.trades.slice();
  }

  depth(levels = 20): { bids: Level[]; asks: Level[] } {
    // The floor of one smallest price step keeps neighbouring levels from rounding to the same
    // price. At price 60000 with 2 decimals the tick is 12, so bids start at 59988 and asks at
    // 60012.
    const tick = Math.max(10 ** -this.params.decimals, this.price * 0.0002);
    const bids: Level[] = [];
    const asks: Level[] = [];
    for (let i = 1; i <= levels; i++) {
      bids.push({
        price: this.round(this.price - tick * i),
        amount: roundTo(this.params.lot * (0.2 + this.noise() * 3), 4),
      });
      asks.push({
        price: this.round(this.price + tick * i),
        amount: roundTo(this.params.lot * (0.2 + this.noise() * 3), 4),
      });
    }
    return { bids, asks };
  }

  /** Figures of the last 24 hours, from the hourly bars. */
  detail24h(now: number): {
    open: number;
    close: number;
    high: number;
    low: number;
    vol: number;
    amount: number;
    count: number;
  } {
    // The 24 bars include the hour still running. High and low start from the current price, so
    // the close lies within them.
    const hours = this.bars("60min", now).slice(-24);
    let high = this.price;
    let low = this.price;
    let vol = 0;
    let amount = 0;
    let count = 0;
    for (const b of hours) {
      high = Math.max(high, b.high);
      low = Math.min(low, b.low);
      vol += b.vol;
      amount += b.amount;
      count += b.count;
    }
    return {
      open: hours[0]?.open ?? this.price,
      close: this.price,
      high,
      low,
      vol: roundTo(vol, 4),
      amount: roundTo(amount, 2),
      count,
    };
  }

  /** Figures of the day: today's bar and yesterday's close. */
  quotes(now: number): {
    open: number;
    close: number;
    high: number;
    low: number;
    closeYesterday: number;
    time: number;
  } {
    // The last daily bar counts as today. Once the series exists, reading it does not open a bar
    // for a new day; the next move does.
    const days = this.bars("1day", now);
    const today = days[days.length - 1];
    const yesterday = days[days.length - 2];
    return {
      open: today.open,
      close: this.price,
      high: today.high,
      low: today.low,
      closeYesterday: yesterday?.close ?? today.open,
      time: now,
    };
  }

  today(now: number): { open: number; close: number } {
    const days = this.bars("1day", now);
    return { open: days[days.length - 1].open, close: this.price };
  }
}

/** Every pair's walk, stepped together. */
export class Market {
  readonly pairs = new Map<string, PairMarket>();
  private lastStep: number;

  constructor(pairs: readonly PairParams[], seed: number, now: number) {
    // A pair listed twice ends up with the later entry here, whereas add() keeps the market
    // already present.
    for (const s of pairs) this.pairs.set(pairKey(s.pair), new PairMarket(s, seed, now));
    this.lastStep = now;
  }

  get(pair: string): PairMarket | undefined {
    return this.pairs.get(pairKey(pair));
  }

  /** Adds pairs (a pair already walked keeps its market). */
  add(pairs: readonly PairParams[], seed: number, now: number): void {
    for (const s of pairs)
      if (!this.pairs.has(pairKey(s.pair))) this.pairs.set(pairKey(s.pair), new PairMarket(s, seed, now));
  }

  price(pair: string): number {
    return this.get(pair)?.price ?? 0;
  }

  step(now: number): void {
    // A pause longer than 10 seconds counts as 10, so a gap of 60 s causes no large jump; a clock
    // that stands still or goes back counts as 1 ms.
    const dt = Math.min(Math.max(now - this.lastStep, 1), 10_000);
    this.lastStep = now;
    for (const m of this.pairs.values()) m.step(now, dt);
  }
}
