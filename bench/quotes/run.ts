// The quote lists tab under a busy global price feed: the app (browser-test build) against the local venue in
// Debian's Chromium at 390×844, DPR 3, 4× CPU throttle, with 200 time-limited products over 100 pairs listed, while
// the venue's global feed pushes 25 rounds a second for 30 s, each moving a share of the pairs (BENCH_SHARE; by default
// 1/25, so each pair moves about once a second). BENCH_PROFILE=1 prints where the time went. Prints figures only.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { installRenderProbe } from "../../e2e/renderProbe";
import {
  type Control,
  f2,
  type Profile,
  pct,
  phoneContext,
  printProfile,
  repoRoot as root,
  startVenue,
  venueControl,
} from "../benchKit";

const outDir = resolve(root, "bench/out/quotes");
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const RATE = Number(process.env.BENCH_RATE ?? 25);
/** The share of the pairs each round of the feed moves: by default each pair moves about once a second. */
const SHARE = Number(process.env.BENCH_SHARE ?? 1 / RATE);
/** The venue seeds 5 time-limited products over 5 pairs; the rest are listed for the run. */
const ROWS = 200;
const PAIRS = 100;
const SEEDED = { rows: 5, pairs: 5 };
const PROFILE = Boolean(process.env.BENCH_PROFILE);
/** Where a trace of the timed run is written (Chrome's trace events), if anywhere. */
const TRACE_FILE = process.env.BENCH_TRACE_FILE;
/** How long the writes' element changes are watched (and counted) before the timed run. */
const WATCH_SECONDS = Number(process.env.BENCH_WATCH_SECONDS ?? 5);

/**
 * Wraps the message channels React's scheduler runs its tasks on (before the app loads), so each task's length is
 * known: a render that a price write asked for runs in one of them, not in the write's own task.
 */
const SCHED_PROBE = `(() => {
  const Native = window.MessageChannel;
  window.MessageChannel = function () {
    const ch = new Native();
    const port = ch.port1;
    let fn = null;
    Object.defineProperty(port, "onmessage", {
      get: () => fn,
      set: (f) => {
        fn = f;
        port.addEventListener("message", (e) => {
          const t0 = performance.now();
          const c0 = window.__commits ?? 0;
          f.call(port, e);
          if ((window.__commits ?? 0) !== c0) window.__onRenderTask?.(performance.now() - t0);
        });
        port.start();
      },
    });
    return ch;
  };
})()`;

/**
 * Times each write of the price store and the render it causes (the write's own task up to its microtasks, plus the
 * scheduler task that commits it), the rows it re-renders against the rows whose pair changed, frame intervals and
 * long tasks. Sent as source text: the page runs it as it stands.
 */
const INSTRUMENT = `(() => {
  const pm = window.__q.ProductMgr;
  const rowsOfPair = new Map();
  for (const p of pm.limitedTimeProducts.dataArr) {
    const k = p.tranPair.toLowerCase();
    rowsOfPair.set(k, (rowsOfPair.get(k) ?? 0) + 1);
  }
  const tb = { batches: [], frames: [], long: [] };
  // the rows whose elements a write changed (the figures write their texts without a render)
  const seen = [];
  const mo = new MutationObserver((l) => { seen.push(...l); });
  // the watch costs each element change a record, so the timed writes run without it
  tb.watch = (on) => {
    tb.watching = on;
    if (on) mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    else mo.disconnect();
  };
  const rowsOf = (recs) => {
    const rows = [];
    for (const m of recs) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      const row = el && el.closest('[data-testid^="coin-row-"]');
      rows.push(row ? row.getAttribute("data-testid") : "");
    }
    return rows;
  };
  window.__qb = tb;
  const w = window;
  let cur = null;
  const take = () => {
    if (cur) cur.renders.push(...w.__renders);
    w.__renders.length = 0;
  };
  w.__onRenderTask = (ms) => {
    if (!cur) return;
    cur.ms += ms;
    cur.commits++;
    take();
  };
  const flush = pm.flush.bind(pm);
  pm.flush = () => {
    let changedRows = 0;
    let pairs = 0;
    for (const [k, v] of pm.pending) {
      const old = pm.priceMap.data.get(k);
      const same = old && old.message && v.message && old.type === v.type && old.message.open === v.message.open && old.message.close === v.message.close;
      if (!same) { pairs++; changedRows += rowsOfPair.get(k) ?? 0; }
    }
    take();
    mo.takeRecords();
    seen.length = 0;
    const b = { ms: 0, store: 0, pairs, changedRows, renders: [], written: [], commits: 0, watched: tb.watching === true };
    cur = b;
    tb.batches.push(b);
    w.__renders.length = 0;
    const t0 = performance.now();
    const c0 = w.__commits;
    flush();
    queueMicrotask(() => {
      b.store = performance.now() - t0;
      b.ms += b.store;
      b.written = rowsOf([...seen.splice(0), ...mo.takeRecords()]);
      b.commits += w.__commits - c0;
      take();
    });
  };
  const loop = (t) => { tb.frames.push(t); requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) tb.long.push(e.duration); }).observe({ type: "longtask", buffered: false });
})()`;

/** What a write did, as the page hands it back. */
const SUMMARY = `window.__qb.batches.map((b) => {
  const rows = new Set();
  let other = 0;
  for (const r of b.renders) {
    const at = r.slice(r.indexOf("@") + 1);
    if (at.startsWith("coin-row-")) rows.add(at);
    if (!/^(Price|Change)@coin-row-/.test(r)) other++;
  }
  let outside = 0;
  for (const r of b.written) {
    if (r) rows.add(r);
    else outside++;
  }
  return { ms: b.ms, store: b.store, pairs: b.pairs, changedRows: b.changedRows, rows: rows.size, other, outside, renders: b.renders.length, commits: b.commits, watched: b.watched };
})`;

interface Batch {
  ms: number;
  /** The write itself, with the store's listeners, before any render. */
  store: number;
  pairs: number;
  changedRows: number;
  /** Rows re-rendered or whose elements the write changed. */
  rows: number;
  other: number;
  /** Element changes outside the rows. */
  outside: number;
  renders: number;
  /** Written while the element changes were watched (counted, not timed). */
  watched: boolean;
  commits: number;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

async function main() {
  console.log("building the app (browser-test build)…");
  execFileSync("node", ["scripts/gen-assets.mjs"], { cwd: root, stdio: "inherit" });
  // with BENCH_PROFILE the build keeps its names, and the run prints where the page's time went
  await build({
    root,
    mode: "e2e",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, minify: !PROFILE },
  });
  const venue = await startVenue(outDir);
  const control = venueControl(venue.url);
  try {
    await runOne(venue.url, control);
  } finally {
    if (venue.proc.pid) process.kill(-venue.proc.pid, "SIGTERM");
  }
}

async function runOne(url: string, control: Control): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // only the pump moves prices
    await control("reset", { sim: { tickMs: 600_000 } });
    await control("catalog", { pairs: PAIRS - SEEDED.pairs, products: ROWS - SEEDED.rows });
    await control("notice", { off: true });
    // tsx names the probe's inner functions through a helper of its own, which the page must have too
    await page.addInitScript("window.__name = (f) => f;");
    await installRenderProbe(page);
    await page.addInitScript(SCHED_PROBE);
    await page.addInitScript('localStorage.setItem("CapacitorStorage.sel_lang", "en")');
    await page.goto(`${url}/`);
    await page.waitForFunction("window.__q !== undefined && window.__q.GApp.isReady.data === true");
    // start-up loads the first page of the list; the further pages come as another screen's reload would bring them
    await page.waitForFunction("window.__q.ProductMgr.limitedTimeProducts.loadCount.data > 0");
    for (let i = 0; i < 5; i++) {
      if (Number(await page.evaluate("window.__q.ProductMgr.limitedTimeProducts.dataCount")) >= ROWS) break;
      await page.evaluate("window.__q.ProductMgr.limitedTimeProducts.reReqAndOverWrite()");
    }
    await page.getByTestId("tab-trends").click();
    const rows = await page.waitForFunction(
      `document.querySelectorAll('[data-testid="trends-list-all"] [data-testid^="coin-row-"]').length`,
    );
    const shown = Number(await rows.jsonValue());
    const pairs = Number(
      await page.evaluate(
        "new Set(window.__q.ProductMgr.limitedTimeProducts.dataArr.map((p) => p.tranPair.toLowerCase())).size",
      ),
    );
    if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.evaluate(INSTRUMENT);
    // a warm-up with the feed on, a run that watches which rows each write changes, then the timed run
    await control("feed", { todayprice: RATE, share: SHARE });
    await page.waitForTimeout(3_000);
    await page.evaluate("window.__qb.batches.length = 0; window.__qb.watch(true)");
    await page.waitForTimeout(WATCH_SECONDS * 1000);
    await page.evaluate("window.__qb.watch(false); for (const k of ['frames', 'long']) window.__qb[k].length = 0");
    const start = Date.now();
    const traced: Record<string, unknown>[] = [];
    if (TRACE_FILE) {
      cdp.on("Tracing.dataCollected", (e: { value: Record<string, unknown>[] }) => traced.push(...e.value));
      await cdp.send("Tracing.start", {
        categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8,disabled-by-default-v8.gc,toplevel",
        transferMode: "ReportEvents",
      });
    }
    if (PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    await page.waitForTimeout(SECONDS * 1000);
    if (PROFILE) printProfile(((await cdp.send("Profiler.stop")) as { profile: Profile }).profile);
    if (TRACE_FILE) {
      const done = new Promise((ok) => cdp.once("Tracing.tracingComplete", ok));
      await cdp.send("Tracing.end");
      await done;
      writeFileSync(TRACE_FILE, JSON.stringify(traced));
    }
    const fed = (
      (await control("feed", { todayprice: 0 })) as { content: { globalPumped: { rounds: number; messages: number } } }
    ).content.globalPumped;
    const ran = (Date.now() - start) / 1000;
    const r = (await page.evaluate(
      `({ batches: ${SUMMARY}, frames: window.__qb.frames, long: window.__qb.long })`,
    )) as { batches: Batch[]; frames: number[]; long: number[] };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await context.close();

    const w = r.batches.filter((x) => x.watched);
    const b = r.batches.filter((x) => !x.watched);
    const extra = w.filter((x) => x.rows > x.changedRows).length;
    const gaps = r.frames.slice(1).map((t, i) => t - r.frames[i]);
    const slow = gaps.filter((g) => g > 16.7 * 1.25).length;
    console.log(`\nQuote lists, ${ran.toFixed(0)} s at 390×844, DPR 3, CPU throttle ${THROTTLE}×`);
    console.log(
      `list: ${shown} rows over ${pairs} pairs; feed: ${RATE} rounds/s moving ${Math.round(SHARE * 100)} % of the pairs (${fed.rounds} rounds, ${fed.messages} messages since the warm-up began)`,
    );
    console.log(
      `price-store writes timed: ${b.length} (${f2(b.length / ran)} per second); React commits in them: ${sum(b.map((x) => x.commits))}`,
    );
    console.log(
      `watched for ${WATCH_SECONDS} s (${w.length} writes): rows re-rendered or written per write: median ${pct(
        w.map((x) => x.rows),
        50,
      )}, max ${Math.max(...w.map((x) => x.rows))}; rows whose pair changed: median ${pct(
        w.map((x) => x.changedRows),
        50,
      )}; writes that touched a row whose pair did not change: ${extra}   (target 0)`,
    );
    console.log(
      `components rendered by the writes: ${sum(r.batches.map((x) => x.renders))}, of them outside the figures ${sum(r.batches.map((x) => x.other))}; element changes outside the rows: ${sum(w.map((x) => x.outside))}   (the list and the rows' other parts: target 0)`,
    );
    console.log(
      `main-thread time per write (write and its renders): median ${f2(
        pct(
          b.map((x) => x.ms),
          50,
        ),
      )} ms, p95 ${f2(
        pct(
          b.map((x) => x.ms),
          95,
        ),
      )} ms, max ${f2(Math.max(...b.map((x) => x.ms)))} ms   (target p95 ≤ 4)`,
    );
    console.log(
      `  of which the store's write and its listeners: median ${f2(
        pct(
          b.map((x) => x.store),
          50,
        ),
      )} ms, p95 ${f2(
        pct(
          b.map((x) => x.store),
          95,
        ),
      )} ms; the renders they cause: median ${f2(
        pct(
          b.map((x) => x.ms - x.store),
          50,
        ),
      )} ms, p95 ${f2(
        pct(
          b.map((x) => x.ms - x.store),
          95,
        ),
      )} ms`,
    );
    console.log(
      `frames over 16.7 ms (an interval that missed its vsync, > 20.9 ms): ${slow} of ${gaps.length} = ${f2((100 * slow) / Math.max(1, gaps.length))} %`,
    );
    console.log(
      `long tasks over 50 ms: ${r.long.length}${r.long.length ? ` (longest ${f2(Math.max(...r.long))} ms)` : ""}   (target none)`,
    );
  } finally {
    await browser.close();
  }
}

await main();
