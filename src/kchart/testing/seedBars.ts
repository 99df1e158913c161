import { KLineEntity } from "../entity/KLineEntity";

/** A small seeded random generator (mulberry32): the same seed gives the same numbers everywhere. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0; // a random-number step, not a colour
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedOptions {
  n: number;
  seed?: number;
  /** Seconds between bars. */
  step?: number;
  start?: number;
  price?: number;
  coin?: boolean;
}

/** Raw bars of a random walk, as plain numbers: [id, open, high, low, close, vol, amount] per bar. */
export function seedRaw(o: SeedOptions): Float64Array {
  const rnd = seededRandom(o.seed ?? 7);
  const step = o.step ?? 60;
  let id = o.start ?? 1_700_000_000;
  let price = o.price ?? 60000;
  const out = new Float64Array(o.n * 7);
  for (let i = 0; i < o.n; i++) {
    const open = price;
    const close = Math.max(1, open * (1 + (rnd() - 0.5) * 0.01));
    const high = Math.max(open, close) * (1 + rnd() * 0.003);
    const low = Math.min(open, close) * (1 - rnd() * 0.003);
    const vol = o.coin === false ? 0 : Math.round(50 + rnd() * 3000);
    const k = i * 7;
    out[k] = id;
    out[k + 1] = Math.round(open * 100) / 100;
    out[k + 2] = Math.round(high * 100) / 100;
    out[k + 3] = Math.round(low * 100) / 100;
    out[k + 4] = Math.round(close * 100) / 100;
    out[k + 5] = vol;
    out[k + 6] = o.coin === false ? 0 : Math.round(vol * close);
    price = close;
    id += step;
  }
  return out;
}

/** The bar at index i of raw data. */
export function rawBar(raw: Float64Array, i: number): KLineEntity {
  const k = i * 7;
  const e = new KLineEntity(raw[k + 1], raw[k + 2], raw[k + 3], raw[k + 4], raw[k + 5]);
  e.id = raw[k];
  e.amount = raw[k + 6];
  e.count = 0;
  return e;
}

/** Seeded bars as records. */
export function seedBars(o: SeedOptions): KLineEntity[] {
  const raw = seedRaw(o);
  const out: KLineEntity[] = [];
  for (let i = 0; i < o.n; i++) out.push(rawBar(raw, i));
  return out;
}

/** The records a K-line reply carries for raw data: one plain object per bar, newest first. */
export function rawRecords(raw: Float64Array, n = raw.length / 7): Record<string, number>[] {
  const out: Record<string, number>[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const k = (n - 1 - i) * 7;
    out[i] = {
      id: raw[k],
      open: raw[k + 1],
      high: raw[k + 2],
      low: raw[k + 3],
      close: raw[k + 4],
      vol: raw[k + 5],
      amount: raw[k + 6],
      count: 0,
    };
  }
  return out;
}
