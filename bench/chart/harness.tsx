import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { KLineEntity } from "../../src/kchart/entity/KLineEntity";
import { KLineList } from "../../src/kchart/entity/KLineList";
import { KChartWidget } from "../../src/kchart/KChartWidget";
import { MainState } from "../../src/kchart/MainState";
import { SecondaryState } from "../../src/kchart/SecondaryState";
import { rawRecords, seedRaw } from "../../src/kchart/testing/seedBars";
import type { Probe } from "./probe";

const probe = (window as unknown as { __probe: Probe }).__probe;
const el = document.getElementById("chart")!;

/** A K-line reply's bar records, newest first, as the network layer hands them over (parsed JSON). */
type Records = readonly Record<string, number>[];

/** One library under test: mount a chart over a reply's bars, tick the last bar, take it down. */
interface Adapter {
  mount(records: Records, n: number): void | Promise<void>;
  tick(open: number, high: number, low: number, close: number, vol: number): void;
  unmount(): void;
}

/** Ours: the app's chart view. */
function ours(): Adapter {
  let root: Root | null = null;
  let list: KLineList | null = null;
  return {
    mount(records) {
      const t1 = performance.now();
      list = new KLineList();
      list.setRecords(records, true);
      const t2 = performance.now();
      root = createRoot(el);
      const l = list;
      flushSync(() =>
        root!.render(
          <KChartWidget
            bars={l}
            fractionDigits={2}
            isCoin
            mainState={[MainState.MA, MainState.BOLL]}
            secondaryState={SecondaryState.MACD}
          />,
        ),
      );
      const t3 = performance.now();
      if (location.search.includes("trace")) console.log(`list ${(t2 - t1).toFixed(1)} render ${(t3 - t2).toFixed(1)}`);
    },
    tick(open, high, low, close, vol) {
      const l = list!;
      const b = new KLineEntity(open, high, low, close, vol);
      b.id = l.idOf(l.length - 1);
      b.amount = vol * close;
      l.updateLast(b);
    },
    unmount() {
      root?.unmount();
      root = null;
      list = null;
    },
  };
}

async function klinecharts(): Promise<Adapter> {
  const kc = await import("klinecharts");
  let chart: ReturnType<typeof kc.init> = null;
  let push: ((d: import("klinecharts").KLineData) => void) | null = null;
  let lastTs = 0;
  return {
    mount(records, n) {
      const data: import("klinecharts").KLineData[] = new Array(n);
      for (let i = 0; i < n; i++) {
        const r = records[n - 1 - i];
        data[i] = {
          timestamp: r.id * 1000,
          open: r.open,
          high: r.high,
          low: r.low,
          close: r.close,
          volume: r.vol,
          turnover: r.amount,
        };
      }
      lastTs = data[n - 1].timestamp;
      chart = kc.init(el);
      const c = chart!;
      c.setBarSpace(390 * (18 / 750));
      c.setSymbol({ ticker: "BENCH", pricePrecision: 2, volumePrecision: 0 });
      c.setPeriod({ type: "minute", span: 1 });
      c.createIndicator({ name: "MA", calcParams: [5, 10, 30] }, true);
      c.createIndicator({ name: "BOLL" }, true);
      c.createIndicator({ name: "VOL", calcParams: [5, 10] });
      c.createIndicator("MACD");
      c.setDataLoader({
        getBars: ({ callback }) => callback(data, false),
        subscribeBar: ({ callback }) => {
          push = callback;
        },
      });
    },
    tick(open, high, low, close, vol) {
      push?.({ timestamp: lastTs, open, high, low, close, volume: vol, turnover: vol * close });
    },
    unmount() {
      kc.dispose(el);
      chart = null;
      push = null;
    },
  };
}

async function lightweight(): Promise<Adapter> {
  const lw = await import("lightweight-charts");
  type Time = import("lightweight-charts").UTCTimestamp;
  let chart: import("lightweight-charts").IChartApi | null = null;
  // the app keeps its bars and indicators; lightweight-charts draws what it is given
  let list: KLineList | null = null;
  let put: ((i: number, update: boolean) => void) | null = null;
  return {
    mount(records, n) {
      list = new KLineList();
      list.setRecords(records, true);
      const l = list;
      chart = lw.createChart(el, { width: 390, height: 420, timeScale: { barSpacing: 390 * (18 / 750) } });
      const c = chart;
      const candles = c.addSeries(lw.CandlestickSeries);
      const line = (color: string, pane = 0) =>
        c.addSeries(lw.LineSeries, { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false }, pane);
      const ma5 = line("#c9b885");
      const ma10 = line("#6cb0a6");
      const ma30 = line("#9979c6");
      const bu = line("#6cb0a6");
      const bm = line("#c9b885");
      const bd = line("#9979c6");
      const vol = c.addSeries(lw.HistogramSeries, { priceLineVisible: false }, 1);
      const vma5 = line("#c9b885", 1);
      const vma10 = line("#6cb0a6", 1);
      const macd = c.addSeries(lw.HistogramSeries, { priceLineVisible: false }, 2);
      const dif = line("#c9b885", 2);
      const dea = line("#6cb0a6", 2);
      const cols = [ma5, ma10, ma30, bu, bm, bd, vma5, vma10, dif, dea] as const;
      const value = (k: number, i: number): number => {
        switch (k) {
          case 0:
            return l.ma5[i];
          case 1:
            return l.ma10[i];
          case 2:
            return l.ma30[i];
          case 3:
            return l.bollUpper(i);
          case 4:
            return l.bollMiddle(i);
          case 5:
            return l.bollLower(i);
          case 6:
            return l.volMa5[i];
          case 7:
            return l.volMa10[i];
          case 8:
            return l.dif(i);
          default:
            return l.dea[i];
        }
      };
      const time = (i: number) => l.id[i] as Time;
      const candle = (i: number) => ({
        time: time(i),
        open: l.open[i],
        high: l.high[i],
        low: l.low[i],
        close: l.close[i],
      });
      const volBar = (i: number) => ({
        time: time(i),
        value: l.vol[i],
        color: l.close[i] >= l.open[i] ? "#2be79e" : "#d34141",
      });
      const macdBar = (i: number) => {
        const m = l.macd(i);
        return { time: time(i), value: m, color: m > 0 ? "#2be79e" : "#d34141" };
      };
      const series = (k: number, i: number) => ({ time: time(i), value: value(k, i) });
      candles.setData(Array.from({ length: n }, (_, i) => candle(i)));
      vol.setData(Array.from({ length: n }, (_, i) => volBar(i)));
      macd.setData(Array.from({ length: n }, (_, i) => macdBar(i)));
      cols.forEach((s, k) => {
        s.setData(Array.from({ length: n }, (_, i) => series(k, i)));
      });
      put = (i) => {
        candles.update(candle(i));
        vol.update(volBar(i));
        macd.update(macdBar(i));
        cols.forEach((s, k) => {
          s.update(series(k, i));
        });
      };
    },
    tick(open, high, low, close, v) {
      const l = list!;
      const b = new KLineEntity(open, high, low, close, v);
      b.id = l.idOf(l.length - 1);
      l.updateLast(b);
      put!(l.length - 1, true);
    },
    unmount() {
      chart?.remove();
      chart = null;
      list = null;
      put = null;
    },
  };
}

const nextFrame = () => new Promise<number>((r) => probe.raf(r));

let adapter: Adapter | null = null;
let raw: Float64Array | null = null;
let records: Records = [];

/** Waits for frames until a frame passes without timed work; returns when the last work ended. */
async function settle(): Promise<number> {
  let quiet = 0;
  let calls = probe.calls;
  for (let i = 0; i < 600 && quiet < 3; i++) {
    await nextFrame();
    if (probe.calls === calls) quiet++;
    else {
      quiet = 0;
      calls = probe.calls;
    }
  }
  return probe.lastEnd;
}

const pct = (a: number[], p: number) => {
  if (a.length === 0) return Number.NaN;
  const s = [...a].sort((x, y) => x - y);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};

const bench = {
  async load(lib: string) {
    adapter = lib === "ours" ? ours() : lib === "klinecharts" ? await klinecharts() : await lightweight();
  },
  prepare(n: number) {
    raw = seedRaw({ n, seed: 42 });
    records = rawRecords(raw);
  },
  async warmUp() {
    const small = seedRaw({ n: 300, seed: 1 });
    await adapter!.mount(rawRecords(small), 300);
    await settle();
    for (let i = 0; i < 20; i++) {
      adapter!.tick(small[299 * 7 + 1], small[299 * 7 + 2], small[299 * 7 + 3], small[299 * 7 + 4] + i, 100);
      await nextFrame();
    }
    await settle();
    adapter!.unmount();
    await settle();
  },
  /** Time from the call to the end of the last work before the chart went quiet. */
  async mount(n: number): Promise<number> {
    const tr = (window as unknown as { __trace: (on: boolean) => string[] | null }).__trace;
    tr(true);
    const t0 = performance.now();
    probe.lastEnd = t0;
    await adapter!.mount(records, n);
    probe.lastEnd = Math.max(probe.lastEnd, performance.now());
    const end = await settle();
    const t = tr(false);
    if (location.search.includes("trace")) console.log(t?.join("\n"));
    return end - t0;
  },
  async unmount() {
    adapter!.unmount();
    await settle();
  },
  startFrames() {
    probe.frames = [];
    probe.pending = 0;
  },
  /** Script ms of the frames recorded since startFrames that did any work. */
  frames(): { median: number; p95: number; count: number } {
    const f = probe.frames.filter((x) => x > 0);
    return { median: pct(f, 0.5), p95: pct(f, 0.95), count: f.length };
  },
  nextFrame,
  settle,
  /** Last-bar updates, one every two frames: the update's own time plus all work up to two frames later. */
  async ticks(count: number, n: number): Promise<{ median: number; p95: number }> {
    const r = raw!;
    const k = (n - 1) * 7;
    let close = r[k + 4];
    let high = r[k + 2];
    let low = r[k + 3];
    let vol = r[k + 5];
    let seed = 12345;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const out: number[] = [];
    await settle();
    for (let i = 0; i < count; i++) {
      close = Math.max(1, close * (1 + (rnd() - 0.5) * 0.002));
      high = Math.max(high, close);
      low = Math.min(low, close);
      vol += Math.round(rnd() * 5);
      const t0 = performance.now();
      adapter!.tick(r[k + 1], high, low, close, vol);
      const t1 = performance.now();
      const before = probe.total;
      await nextFrame();
      await nextFrame();
      out.push(t1 - t0 + (probe.total - before));
    }
    return { median: pct(out, 0.5), p95: pct(out, 0.95) };
  },
};

(window as unknown as { __bench: typeof bench }).__bench = bench;
document.title = "ready";
