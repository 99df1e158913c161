// The trade screen under a busy feed: the app (browser-test build) against the local venue in Debian's Chromium at
// 390×844, DPR 3, 4× CPU throttle, while the venue pushes the book at 20 Hz, trades at 30 Hz and bars at 10 Hz for
// 60 s (half of it with the book shown, half with the trades). Prints figures only.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { type CDPSession, chromium } from "@playwright/test";
import { build } from "vite";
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
  const tb = { flush: [], paint: [], frames: [], long: [], kinds: {} };
  window.__tb = tb;
  const commit = c.ptNet.frameCommit;
  c.ptNet.frameCommit = (write) => {
    const t0 = performance.now();
    commit(write);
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
    if (st.paintCount !== n) tb.paint.push([t0, performance.now() - t0]);
  };
  const loop = (t) => {
    tb.frames.push(t);
    requestAnimationFrame(loop);
  };
  if (!window.__noFrames) requestAnimationFrame(loop);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) tb.long.push(e.duration);
  }).observe({ type: "longtask", buffered: false });
})()`;

interface Taken {
  kinds: Record<string, number[]>;
  flush: [number, number][];
  paint: [number, number][];
  frames: number[];
  long: number[];
  peak: Record<string, number>;
  flushes: Record<string, number>;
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
}

/** Chromium's own raster on this machine (software); BENCH_ARGS gives other flags to try. */
const SETUPS: readonly [string, string[]][] = [["software raster (Chromium's default on this machine)", []]];

async function main() {
  console.log("building the app (browser-test build)…");
  execFileSync("node", ["scripts/gen-assets.mjs"], { cwd: root, stdio: "inherit" });
  await build({ root, mode: "e2e", logLevel: "error", build: { outDir, emptyOutDir: true } });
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
    await page.getByTestId(`main-kind-${TABS[0]}`).click();
    if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    if (process.env.BENCH_NOFRAMES) await page.evaluate("window.__noFrames = true");
    await page.evaluate(INSTRUMENT);
    // a warm-up with the feed on, then the measured minute
    await control("feed", RATES);
    await page.waitForTimeout(3_000);
    await control("feed", { book: 0, trades: 0, bars: 0 });
    await page.waitForTimeout(500);
    const heap0 = await heap(cdp);
    await page.evaluate(
      "for (const k of ['flush', 'paint', 'frames', 'long']) window.__tb[k].length = 0; for (const k of Object.keys(window.__tb.kinds)) window.__tb.kinds[k].length = 0",
    );
    const start = Date.now();
    const traced: Record<string, unknown>[] = [];
    if (process.env.BENCH_TRACE) {
      cdp.on("Tracing.dataCollected", (e: { value: Record<string, unknown>[] }) => traced.push(...e.value));
      await cdp.send("Tracing.start", {
        categories: "devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,toplevel",
        transferMode: "ReportEvents",
      });
    }
    if (process.env.BENCH_PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    await control("feed", RATES);
    for (const [i, tab] of TABS.entries()) {
      if (i > 0 || tab !== 1) await page.getByTestId(`main-kind-${tab}`).click();
      await page.waitForTimeout((SECONDS * 1000) / TABS.length);
    }
    const pumped = (
      (await control("feed", { book: 0, trades: 0, bars: 0 })) as { content: { pumped: Record<string, number> } }
    ).content.pumped;
    const ran = (Date.now() - start) / 1000;
    if (process.env.BENCH_TRACE) {
      const done = new Promise((ok) => cdp.once("Tracing.tracingComplete", ok));
      await cdp.send("Tracing.end");
      await done;
      printTrace(traced);
    }
    if (process.env.BENCH_PROFILE) printProfile(((await cdp.send("Profiler.stop")) as { profile: Profile }).profile);
    await page.waitForTimeout(500);
    const heap1 = await heap(cdp);
    const r = (await page.evaluate(
      "({ ...window.__tb, peak: window.__trade.ptNet.stats.peak, flushes: window.__trade.ptNet.stats.flushes })",
    )) as Taken;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await context.close();

    // a flush's cost: its writes and renders, plus the chart paint of the same frame
    const paints = r.paint.slice();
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
    console.log(
      `  of which writes and renders: median ${f2(
        pct(
          r.flush.map((x) => x[1]),
          50,
        ),
      )}, p95 ${f2(
        pct(
          r.flush.map((x) => x[1]),
          95,
        ),
      )}`,
    );
    console.log(
      `  of which chart paints (${r.paint.length}): median ${f2(
        pct(
          r.paint.map((x) => x[1]),
          50,
        ),
      )}, p95 ${f2(
        pct(
          r.paint.map((x) => x[1]),
          95,
        ),
      )}`,
    );
    for (const [k, xs] of Object.entries(r.kinds))
      console.log(`  ${k} (writes only, ${xs.length}): median ${f2(pct(xs, 50))}, p95 ${f2(pct(xs, 95))}`);
    console.log(
      `frames over 16.7 ms (an interval that missed its vsync, > 20.9 ms): ${slow} of ${gaps.length} = ${f2((100 * slow) / Math.max(1, gaps.length))} %   (target < 1 %)`,
    );
    console.log(
      `long tasks over 50 ms: ${r.long.length}${r.long.length ? ` (longest ${f2(Math.max(...r.long))} ms)` : ""}   (target none)`,
    );
    console.log(
      `buffer peaks: bars ${r.peak.bars}, trades ${r.peak.trades}, book ${r.peak.book}   (bounded: 256, 40, 1)`,
    );
    console.log(`heap growth after a forced GC: ${f2((heap1 - heap0) / 1024 / 1024)} MB   (target ≤ 1 MB)`);
  } finally {
    await browser.close();
  }
}

await main();
