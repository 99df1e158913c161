// The trade screen under a busy feed: the app (browser-test build) against the local venue in Debian's Chromium at
// 390×844, DPR 3, 4× CPU throttle, while the venue pushes the book at 20 Hz, trades at 30 Hz and bars at 10 Hz for
// 60 s (half of it with the book shown, half with the trades). Prints figures only.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type CDPSession, chromium } from "@playwright/test";
import { build } from "vite";
import { clearRenders, installRenderProbe, rendersSince } from "../../e2e/renderProbe";
import { type Control, f2, type Profile, pct, printProfile, startVenue, venueControl } from "../benchKit";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "bench/out/trade");
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const RATES = { book: 20, trades: 30, bars: 10 };
/** The lower panel's tabs shown in turn: 1 the book, 2 the trades (0 the orders, 3 the overview). */
const TABS = (process.env.BENCH_TABS ?? "1,2").split(",").map(Number);
const BTC = {
  na: "BTC/USDT",
  tp: "btcusdt",
  ty: 2,
  clo: 43250.5,
  chg: "+0.10%",
  col: "#FF2BE79E",
  op: 43200.0,
  pt: 2,
  tt: 2,
  pid: 1,
  dn: 2,
  lc: "",
};

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const u = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return u.usedSize;
}

/**
 * Times each frame's feed writes (with the renders they cause), each chart paint, frame intervals and long tasks.
 * Sent as source text: the page runs it as it stands.
 */
const INSTRUMENT = `(() => {
  const c = window.__trade;
  const tb = { flush: [], paint: [], frames: [], long: [], longAt: [], taps: [], kinds: {}, partial: 0, inFlush: false };
  window.__tb = tb;
  // a feed frame: its writes, the renders they cause and the chart paint it makes
  const onFrame = c.ptNet.onFrame;
  c.ptNet.onFrame = () => {
    // marks the frame in a trace
    console.timeStamp("q-flush");
    const t0 = performance.now();
    tb.inFlush = true;
    try {
      onFrame();
    } finally {
      tb.inFlush = false;
    }
    tb.flush.push([t0, performance.now() - t0]);
  };
  tb.kinds = { flushKlineBuffer: [], flushTradeBuffer: [], flushDeep: [] };
  for (const k of Object.keys(tb.kinds)) {
    const f = c.ptNet[k].bind(c.ptNet);
    c.ptNet[k] = () => { const t0 = performance.now(); f(); tb.kinds[k].push(performance.now() - t0); };
  }
  const st = c.chartRef.current.state;
  const paint = st.paintNow.bind(st);
  st.paintNow = () => {
    const n = st.paintCount;
    const t0 = performance.now();
    paint();
    if (st.paintCount !== n) {
      tb.paint.push([t0, performance.now() - t0, tb.inFlush]);
      if (st.lastRepaint === "partial") tb.partial++;
    }
  };
  if (window.__fullPaints) {
    // every paint a full one, to compare
    const repaint = st.painter.repaint.bind(st.painter);
    st.painter.repaint = (ctx, w, h, dpr) => repaint(ctx, w, h, dpr, null);
    // where a worker paints, the plan of each frame (what it is sent) is a full one
    const plan = st.painter.plan.bind(st.painter);
    st.painter.plan = (ctx, w, h, dpr) => plan(ctx, w, h, dpr, null);
  }
  const loop = (t) => {
    tb.frames.push(t);
    requestAnimationFrame(loop);
  };
  if (!window.__noFrames) requestAnimationFrame(loop);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      tb.long.push(e.duration);
      tb.longAt.push(e.startTime);
    }
  }).observe({ type: "longtask", buffered: false });
})()`;

interface Taken {
  kinds: Record<string, number[]>;
  flush: [number, number][];
  /** start, ms, and whether it ran inside a feed frame */
  paint: [number, number, boolean][];
  frames: number[];
  long: number[];
  /** when each long task started, and when each tab was tapped (page time) */
  longAt: number[];
  taps: number[];
  partial: number;
  peak: Record<string, number>;
  flushes: Record<string, number>;
  /** ms of each chart paint in the chart worker; null where the page paints the chart itself */
  workerPaints: number[] | null;
}

/** Main-thread time by trace event (BENCH_TRACE=1): what the renderer spends its frames on. */
function printTrace(events: Record<string, unknown>[]): void {
  const main = events.find((e) => e.name === "thread_name" && (e.args as { name?: string })?.name === "CrRendererMain");
  const by = new Map<string, [number, number]>();
  for (const e of events)
    if (e.ph === "X" && e.tid === main?.tid && typeof e.dur === "number") {
      const v = by.get(e.name as string) ?? [0, 0];
      by.set(e.name as string, [v[0] + (e.dur as number), v[1] + 1]);
    }
  console.log("\nmain-thread time by trace event (top 25, nested events overlap):");
  for (const [k, [us, n]] of [...by].sort((a, b) => b[1][0] - a[1][0]).slice(0, 25))
    console.log(`  ${(us / 1000).toFixed(0).padStart(7)} ms  ${String(n).padStart(6)}×  ${k}`);
  printFrames(events, main?.tid);
}

/**
 * Each frame's main-thread time by phase, for the frames that wrote the feed and for the others: wall time, and the
 * thread's own CPU time (which neither the throttle nor other processes on the machine inflate much).
 */
function printFrames(events: Record<string, unknown>[], tid: unknown): void {
  type X = { name: string; ts: number; dur: number; tdur?: number; args?: { data?: { message?: string } } };
  const onMain = events.filter((e) => e.tid === tid) as unknown as (X & { ph: string })[];
  const xs = onMain.filter((e) => e.ph === "X" && typeof e.dur === "number").sort((a, b) => a.ts - b.ts);
  const marks = onMain.filter((e) => e.name === "TimeStamp" && e.args?.data?.message === "q-flush").map((e) => e.ts);
  const PHASES: [string, string[]][] = [
    ["script (rAF callbacks)", ["FireAnimationFrame"]],
    ["style", ["UpdateLayoutTree"]],
    ["layout", ["Layout"]],
    ["pre-paint", ["PrePaint"]],
    ["paint", ["Paint"]],
    ["layerize", ["Layerize"]],
    ["commit", ["Commit"]],
    ["  of which layer updates", ["LayerTreeHost::DoUpdateLayers"]],
  ];
  const frames = xs.filter((e) => e.name === "ProxyMain::BeginMainFrame");
  const rows = frames.map((f) => {
    const end = f.ts + f.dur;
    const inside = xs.filter((e) => e.ts >= f.ts && e.ts + e.dur <= end);
    // a phase's time is that of its outermost events
    const by = PHASES.map(([, names]) => {
      let t = 0;
      let cpu = 0;
      let until = -1;
      for (const e of inside)
        if (names.includes(e.name) && e.ts >= until) {
          t += e.dur;
          cpu += e.tdur ?? e.dur;
          until = e.ts + e.dur;
        }
      return [t / 1000, cpu / 1000];
    });
    return { ms: f.dur / 1000, cpu: (f.tdur ?? f.dur) / 1000, by, wrote: marks.some((m) => m >= f.ts && m <= end) };
  });
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
  // style or layout that script forced inside an animation frame callback
  const rafs = xs.filter((e) => e.name === "FireAnimationFrame");
  const forced = xs.filter(
    (e) =>
      (e.name === "UpdateLayoutTree" || e.name === "Layout") &&
      rafs.some((f) => e.ts >= f.ts && e.ts + e.dur <= f.ts + f.dur),
  );
  console.log(
    `\nstyle and layout forced by script in animation frames: ${forced.length}×, ${f2(forced.reduce((a, e) => a + e.dur, 0) / 1000)} ms`,
  );
  for (const [label, sel] of [
    ["frames that wrote the feed", rows.filter((r) => r.wrote)],
    ["other frames", rows.filter((r) => !r.wrote)],
  ] as const) {
    if (sel.length === 0) continue;
    const ms = sel.map((r) => r.ms);
    const cpu = sel.map((r) => r.cpu);
    console.log(
      `\n${label} (${sel.length}): main-thread ms per frame median ${f2(pct(ms, 50))}, p95 ${f2(pct(ms, 95))}, over 16.7 ms ${sel.filter((r) => r.ms > 16.7).length}; CPU ms median ${f2(pct(cpu, 50))}, p95 ${f2(pct(cpu, 95))}`,
    );
    for (const [i, [name]] of PHASES.entries()) {
      const v = sel.map((r) => r.by[i][0]);
      const c = sel.map((r) => r.by[i][1]);
      console.log(
        `  ${name.padEnd(26)} mean ${f2(mean(v))}, p95 ${f2(pct(v, 95))}; CPU mean ${f2(mean(c))}, median ${f2(pct(c, 50))}`,
      );
    }
  }
}

/** Chromium's own raster on this machine (software); BENCH_ARGS gives other flags to try. */
const SETUPS: readonly [string, string[]][] = [["software raster (Chromium's default on this machine)", []]];

async function main() {
  console.log("building the app (browser-test build)…");
  execFileSync("node", ["scripts/gen-assets.mjs"], { cwd: root, stdio: "inherit" });
  await build({
    root,
    mode: "e2e",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== "0" },
  });
  const venue = await startVenue(outDir);
  const control = venueControl(venue.url);
  try {
    const only = process.env.BENCH_ARGS;
    const setups = only === undefined ? SETUPS : [["as given", only.split(" ").filter(Boolean)] as [string, string[]]];
    for (const [label, args] of setups) await runOne(venue.url, control, label, args);
  } finally {
    if (venue.proc.pid) process.kill(-venue.proc.pid, "SIGTERM");
  }
}

async function runOne(url: string, control: Control, label: string, args: string[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    if (process.env.BENCH_CONSOLE) page.on("console", (m) => console.log("page:", m.text()));
    // BENCH_RENDERS=1: which components rendered during the measured run, and how often
    if (process.env.BENCH_RENDERS) {
      // this script's transform names functions through a helper the page lacks
      await page.addInitScript("window.__name = (f) => f");
      await installRenderProbe(page);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await control("reset");
    // only the pump talks on the product's socket
    await control("config", { sim: { tickMs: 600_000 } });
    await control("notice", { off: true });
    await page.addInitScript('localStorage.setItem("CapacitorStorage.sel_lang", "en")');
    await page.goto(`${url}/`);
    await page.waitForFunction("window.__q !== undefined");
    await page.evaluate(
      `window.__q.LocalStorage.setStr("_last_product", ${JSON.stringify(JSON.stringify(BTC))}).then(() => { window.__q.GRouter.toPage("trade"); })`,
    );
    await page.waitForSelector('[data-testid="kline-pane"][data-status="Succeed"]');
    await page.waitForFunction(
      "window.__trade && window.__trade.chartRef.current && window.__trade.model.isTradeLoaded",
    );
    // one trade screen (the route's page has settled)
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="trade-page"]').length === 1);
    await page.getByTestId(`main-kind-${TABS[0]}`).click();
    if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    if (process.env.BENCH_NOFRAMES) await page.evaluate("window.__noFrames = true");
    if (process.env.BENCH_FULLPAINT) await page.evaluate("window.__fullPaints = true");
    // an experiment's own script, run before the instruments (e.g. to switch a pane off)
    if (process.env.BENCH_EVAL) await page.evaluate(process.env.BENCH_EVAL);
    await page.evaluate(INSTRUMENT);
    // a warm-up with the feed on, then the measured minute
    await control("feed", RATES);
    await page.waitForTimeout(3_000);
    await control("feed", { book: 0, trades: 0, bars: 0 });
    await page.waitForTimeout(500);
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    const heap0 = await heap(cdp);
    await page.evaluate(
      "window.__tb.partial = 0; for (const k of ['flush', 'paint', 'frames', 'long', 'longAt', 'taps']) window.__tb[k].length = 0; for (const k of Object.keys(window.__tb.kinds)) window.__tb.kinds[k].length = 0; window.__trade.chartRef.current.state.workerPaintTimes()",
    );
    const start = Date.now();
    const traced: Record<string, unknown>[] = [];
    if (process.env.BENCH_TRACE) {
      cdp.on("Tracing.dataCollected", (e: { value: Record<string, unknown>[] }) => traced.push(...e.value));
      await cdp.send("Tracing.start", {
        categories:
          process.env.BENCH_TRACE_CATS ?? "devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,toplevel",
        transferMode: "ReportEvents",
      });
    }
    if (process.env.BENCH_PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    if (process.env.BENCH_RENDERS) await clearRenders(page);
    await control("feed", RATES);
    for (const [i, tab] of TABS.entries()) {
      if (i > 0 || tab !== 1) {
        await page.evaluate("window.__tb.taps.push(performance.now())");
        await page.getByTestId(`main-kind-${tab}`).click();
      }
      await page.waitForTimeout((SECONDS * 1000) / TABS.length);
    }
    const pumped = (
      (await control("feed", { book: 0, trades: 0, bars: 0 })) as { content: { pumped: Record<string, number> } }
    ).content.pumped;
    const ran = (Date.now() - start) / 1000;
    if (process.env.BENCH_RENDERS) {
      const by = new Map<string, number>();
      for (const r of await rendersSince(page)) by.set(r, (by.get(r) ?? 0) + 1);
      console.log("\nrenders during the run (component@nearest test id):");
      for (const [k, n] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 30))
        console.log(`  ${String(n).padStart(6)}  ${k}`);
    }
    if (process.env.BENCH_TRACE) {
      const done = new Promise((ok) => cdp.once("Tracing.tracingComplete", ok));
      await cdp.send("Tracing.end");
      await done;
      printTrace(traced);
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(traced));
    }
    if (process.env.BENCH_PROFILE) {
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
      printProfile(profile);
      if (process.env.BENCH_PROFILE_FILE) writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
    }
    await page.waitForTimeout(500);
    const heap1 = await heap(cdp);
    const r = (await page.evaluate(
      "(async () => ({ ...window.__tb, peak: window.__trade.ptNet.stats.peak, flushes: window.__trade.ptNet.stats.flushes, workerPaints: await window.__trade.chartRef.current.state.workerPaintTimes() }))()",
    )) as Taken;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await context.close();

    // a feed frame's cost: its writes, renders and chart paint, plus a chart paint it caused later in the frame
    const paints = r.paint.filter((p) => !p[2]);
    const perFlush = r.flush.map(([t, ms]) => {
      const i = paints.findIndex(([pt]) => pt > t && pt - t < 40);
      if (i < 0) return ms;
      const [, pms] = paints.splice(i, 1)[0];
      return ms + pms;
    });
    const gaps = r.frames.slice(1).map((t, i) => t - r.frames[i]);
    const slow = gaps.filter((g) => g > 16.7 * 1.25).length;
    console.log(`\nTrade screen, ${ran.toFixed(0)} s at 390×844, DPR 3, CPU throttle ${THROTTLE}×; ${label}`);
    console.log(`feed pumped: book ${pumped.book}, trades ${pumped.trades}, bars ${pumped.bars} messages`);
    console.log(
      `buffer writes: book ${r.flushes.book}, trades ${r.flushes.trades}, bars ${r.flushes.bars}; frames that wrote: ${r.flush.length}`,
    );
    console.log(
      `flush + repaint ms: median ${f2(pct(perFlush, 50))}, p95 ${f2(pct(perFlush, 95))}, max ${f2(Math.max(...perFlush))}   (target p95 ≤ 4)`,
    );
    // writes and renders: a feed frame less the chart paint inside it
    const inFrame = r.paint.filter((p) => p[2]);
    const writes = r.flush.map(([t, ms]) => {
      const p = inFrame.find(([pt]) => pt >= t && pt <= t + ms);
      return p ? ms - p[1] : ms;
    });
    const paintMs = r.paint.map((x) => x[1]);
    console.log(`  of which writes and renders: median ${f2(pct(writes, 50))}, p95 ${f2(pct(writes, 95))}`);
    console.log(
      `  of which chart paints (${r.paint.length}, ${r.partial} of them partial): median ${f2(pct(paintMs, 50))}, p95 ${f2(pct(paintMs, 95))}`,
    );
    if (r.workerPaints)
      console.log(
        `  (chart paints on the main thread plan the frame and send it; the chart worker painted ${r.workerPaints.length}: median ${f2(pct(r.workerPaints, 50))}, p95 ${f2(pct(r.workerPaints, 95))}, off the main thread)`,
      );
    for (const [k, xs] of Object.entries(r.kinds))
      console.log(`  ${k} (writes only, ${xs.length}): median ${f2(pct(xs, 50))}, p95 ${f2(pct(xs, 95))}`);
    console.log(
      `frames over 16.7 ms (an interval that missed its vsync, > 20.9 ms): ${slow} of ${gaps.length} = ${f2((100 * slow) / Math.max(1, gaps.length))} %   (target < 1 %)`,
    );
    console.log(
      `long tasks over 50 ms: ${r.long.length}${r.long.length ? ` (longest ${f2(Math.max(...r.long))} ms)` : ""}   (target none)`,
    );
    // a tab tap's task starts within the half second after the tap is sent
    for (const [i, ms] of r.long.entries()) {
      const at = r.longAt[i];
      const tap = r.taps.some((t) => at >= t && at - t < 500);
      console.log(`  ${f2(ms)} ms at ${f2((at - (r.frames[0] ?? 0)) / 1000)} s${tap ? ", the tab tap" : ""}`);
    }
    console.log(
      `buffer peaks: bars ${r.peak.bars}, trades ${r.peak.trades}, book ${r.peak.book}   (bounded: 256, 40, 1)`,
    );
    console.log(`heap growth after a forced GC: ${f2((heap1 - heap0) / 1024 / 1024)} MB   (target ≤ 1 MB)`);
  } finally {
    await browser.close();
  }
}

await main();
