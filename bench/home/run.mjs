// The home benchmark: cold starts of the app from the local venue in Debian's Chromium at 390×844, DPR 3, under a
// 4× CPU throttle. Prints the time to the first home frame and to the first live price in a coin row (median of 5),
// and the main-thread time of each price batch while the coin list is shown (median and p95). Figures only.
//
// Two builds, alternated start by start so that both see the same machine load:
// - the shipped build (`vite build --mode venue`, what users run): the cold-start figures. It has no store probe,
//   so the first live price is found from the standard Web Performance mark the price store sets once, at its
//   first feed write ("quorvane:first-feed-price"): the page's `performance.mark` is wrapped before the app runs,
//   and the frame after that call is the one that paints the price (or the frame that draws the rows, if they come
//   later). A mark costs next to nothing in the app and needs no test-only code in what ships.
// - the browser-test build (`build:test`): its chunking differs (many first-load chunks, names kept), so its
//   cold-start figures are printed only beside the shipped ones. The batch timing runs here: it wraps the store's
//   write through the probe (`window.__q`), which the shipped build leaves out.
// Each build's line "where it goes" gives the medians of the start's steps: first paint, the configuration's and the
// recommended list's replies, the feed socket made, opened and first heard, the first feed write, home's and its
// rows' first frames (BENCH_DEBUG=1: each run's).
// A batch's time is its write (at its end the store calls the rows of the pairs it moved, which write their
// figures), the microtasks after it and the style and layout it leaves due (forced in the last of them). While the
// page's own transition runs (the notice ticker's move, a banner step), the style and layout already due when the
// write starts are not the batch's: they are done first and only noted. Beside the batches: the same throttled
// browser's time for the same kind of change in a page of nothing else (its floor).
// BENCH_TRACE_FILE: a trace of the last run's batches is written there (Chrome's trace events); BENCH_PROFILE=1
// prints where the last run's batch time went (the test build is then built without minifying).
import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { phoneContext, printProfile, startVenue, venueControl, withoutLiveProbe } from "../benchKit.ts";

const root = resolve(import.meta.dirname, "../..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const BATCH_MS = Number(process.env.BENCH_BATCH_SECONDS ?? 6) * 1000;
const FEED_TICK_MS = 100;
const TARGETS = { homeFrame: 1000, livePrice: 1500, batchP95: 4 };
const SHIPPED_DIST = "bench/out/home/dist";
const TEST_DIST = "dist-e2e";

if (!process.env.BENCH_NO_BUILD) {
  const run = (cmd, args) => {
    const b = spawnSync(cmd, args, { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
    if (b.status !== 0) process.exit(b.status ?? 1);
  };
  console.log("building the shipped app and the browser-test build…");
  run("node", ["scripts/gen-assets.mjs"]);
  run("npx", ["vite", "build", "--mode", "venue", "--outDir", SHIPPED_DIST, "--emptyOutDir", "--logLevel", "warn"]);
  withoutLiveProbe();
  // with BENCH_PROFILE the test build keeps its names
  run("npx", [
    "vite",
    "build",
    "--mode",
    "e2e",
    "--outDir",
    TEST_DIST,
    "--logLevel",
    "warn",
    ...(process.env.BENCH_PROFILE ? ["--minify", "false"] : []),
  ]);
}

/** Runs in the page before the app: marks the first home frame, the first live price, and times the batches. */
function pageHooks(firstPriceMark) {
  const w = window;
  w.__bench = {
    homeFrame: undefined,
    rowsFrame: undefined,
    fedFrame: undefined,
    fedAt: undefined,
    batches: [],
    parts: [],
    due: [],
    pairs: [],
    rows: 0,
  };
  const b = w.__bench;
  /**
   * When the frame that paints what is there now starts its work (the next animation frame's callbacks). Not the
   * callback's own timestamp: that is the frame's vsync time, which under a busy main thread lies before the
   * change was even made.
   */
  const atFrame = (key) => {
    b[key] = -1;
    requestAnimationFrame(() => {
      b[key] = performance.now();
    });
  };
  const mo = new MutationObserver(() => {
    if (b.homeFrame === undefined && document.querySelector('[data-testid="page-home"]')) atFrame("homeFrame");
    if (b.rowsFrame === undefined && document.querySelector('[data-testid="coin-rows"] [data-testid^="coin-row-"]'))
      atFrame("rowsFrame");
    if (b.homeFrame !== undefined && b.rowsFrame !== undefined) mo.disconnect();
  });
  mo.observe(document, { childList: true, subtree: true });
  // the price feed's socket: when it is made, opened and first heard (a wrapper that only notes times), the page's own
  const Ws = window.WebSocket;
  window.WebSocket = class extends Ws {
    constructor(url, protocols) {
      super(url, protocols);
      if (!String(url).includes("/ws/todayprice") || b.wsNew !== undefined) return;
      b.wsNew = performance.now();
      this.addEventListener("open", () => void (b.wsOpen = performance.now()), { once: true });
      this.addEventListener("message", () => void (b.wsMsg = performance.now()), { once: true });
    }
  };
  // or held by a worker, whose name carries the address: its open and its first messages reach the page as messages
  const Wk = window.Worker;
  if (Wk)
    window.Worker = class extends Wk {
      constructor(url, opts) {
        super(url, opts);
        if (!String(opts?.name ?? "").includes("/ws/todayprice") || b.wsNew !== undefined) return;
        b.wsNew = performance.now();
        const seen = (e) => {
          const kind = Array.isArray(e.data) ? e.data[0] : undefined;
          if (kind === "o") b.wsOpen ??= performance.now();
          if (kind !== "m") return;
          b.wsMsg = performance.now();
          this.removeEventListener("message", seen);
        };
        this.addEventListener("message", seen);
      }
    };
  // the price store's first feed write: the views follow in the same task, the next frame paints them
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === firstPriceMark && b.fedFrame === undefined) {
      b.fedAt = entry?.startTime ?? performance.now();
      atFrame("fedFrame");
    }
    return entry;
  };
}

/** Times each write of the price store and what follows it, through the store probe (the browser-test build). */
function hookBatches() {
  const b = window.__bench;
  const mgr = window.__q.ProductMgr;
  const write = mgr.flush;
  // while a transition or animation of the page runs (the notice ticker's move, a banner step), its frames leave
  // style due that is not the batch's; told by the page's own events, which force nothing
  let moving = 0;
  for (const [name, d] of [
    ["transitionrun", 1],
    ["transitionend", -1],
    ["transitioncancel", -1],
    ["animationstart", 1],
    ["animationend", -1],
    ["animationcancel", -1],
  ])
    document.addEventListener(name, () => void (moving = Math.max(0, moving + d)), true);
  // the rows' figures, which the store calls once its write is through: their time within the write, apart
  const callRows = mgr.callWatchers;
  let rowsMs = 0;
  mgr.callWatchers = function callWatchers(keys) {
    const t = performance.now();
    callRows.call(this, keys);
    rowsMs += performance.now() - t;
  };
  mgr.flush = function flush() {
    const pending = this.pending.size;
    rowsMs = 0;
    // then what is due is done first and noted apart, so that the batch's own style and layout is all that follows
    const apart = pending > 0 && moving > 0;
    const tp = performance.now();
    if (apart) void document.body.offsetHeight;
    const t0 = performance.now();
    write.call(this);
    const tw = performance.now();
    const rows = rowsMs;
    // the views follow in a microtask queued during the write; then the browser's style and layout for them
    queueMicrotask(() => {
      const tr = performance.now();
      void document.body.offsetHeight;
      const t1 = performance.now();
      if (pending === 0) return;
      const shown = document.querySelectorAll('[data-testid="coin-rows"] [data-testid^="coin-row-"]').length;
      if (shown === 0) return;
      b.rows = shown;
      b.batches.push(t1 - t0);
      b.parts.push([tw - t0, tr - tw, t1 - tr, rows]);
      if (apart) b.due.push(t0 - tp);
      b.pairs.push(pending);
    });
  };
}

const FLOOR_ROWS = 5;

/** The app page's language and font stack, as its first cold start showed them (the floor's texts use the same). */
const look = { lang: "", font: "" };

/**
 * What the same browser under the same throttle takes for a batch's kind of change in a page of nothing else: each
 * frame, the price and change texts of five rows shaped like the coin rows (contained, out of view skipped) are
 * written and laid out, in the app page's language and font stack (the language picks the font the figures are
 * shaped in). A figure for judging the batches' own, not a target.
 */
async function layoutFloor(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cell = (style, text) =>
      `<div style="${style}"><span dir="ltr" style="font-size:15px;white-space:nowrap">${text}</span></div>`;
    const row = (i) =>
      `<div style="margin-bottom:10px;border:1px solid #ccc;border-radius:5px;padding:0 10px">` +
      `<div style="height:57px;display:flex;align-items:center;contain:strict;content-visibility:auto">` +
      `<div style="width:45%;display:flex;align-items:center;min-width:0"><div style="width:29px;height:29px;border-radius:5px;background:#999"></div>` +
      `<span style="margin-inline-start:8px;font-size:15px">C${i}<span style="font-size:10px">/USDT</span></span></div>` +
      cell("flex:1 1 0;min-width:0;text-align:center", "1,234.56") +
      cell("width:22%;text-align:end", "+1.23%") +
      "</div></div>";
    await page.setContent(
      `<!doctype html><html lang="${look.lang}"><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0;padding:12px;font-family:${look.font.replaceAll('"', "'")}">` +
        Array.from({ length: FLOOR_ROWS }, (_, i) => row(i)).join("") +
        "</body>",
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    return await page.evaluate(async () => {
      const figures = [...document.querySelectorAll('span[dir="ltr"]')].map((e) => e.firstChild);
      const out = [];
      for (let i = 0; i < 120; i++) {
        await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 20)));
        const t0 = performance.now();
        for (const [j, t] of figures.entries())
          t.data = j % 2 ? `+${(Math.random() * 9).toFixed(2)}%` : (1000 + Math.random() * 9000).toFixed(2);
        void document.body.offsetHeight;
        out.push(performance.now() - t0);
      }
      return out;
    });
  } finally {
    await context.close();
  }
}

const median = (a) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length === 0
    ? Number.NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const pct = (a, p) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const load = () => `load average ${loadavg()[0].toFixed(1)}`;

/** One cold start: a fresh context (empty cache, no stored data), until home shows a live price. */
async function coldStart(browser, venue, timeBatches, last) {
  await venue.control("reset");
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.addInitScript(pageHooks, "quorvane:first-feed-price");
    await page.goto(`${venue.url}/`);
    await page.waitForFunction(
      () => window.__bench.homeFrame > 0 && window.__bench.rowsFrame > 0 && window.__bench.fedFrame > 0,
      undefined,
      { timeout: 60_000 },
    );
    if (!look.lang)
      Object.assign(
        look,
        await page.evaluate(() => ({
          lang: document.documentElement.lang,
          font: getComputedStyle(document.body).fontFamily,
        })),
      );
    const first = await page.evaluate(() => {
      const b = window.__bench;
      const reply = (path) =>
        performance.getEntriesByType("resource").find((e) => e.name.includes(path))?.responseEnd ?? Number.NaN;
      return {
        homeFrame: b.homeFrame,
        livePrice: Math.max(b.rowsFrame, b.fedFrame),
        fedAt: b.fedAt,
        steps: {
          fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
          config: reply("getSystemInitConfigInfo"),
          recommended: reply("getRecommendProductList"),
          socket: b.wsNew,
          opened: b.wsOpen,
          heard: b.wsMsg,
          written: b.fedAt,
          homeFrame: b.homeFrame,
          rowsFrame: b.rowsFrame,
        },
      };
    });
    if (!timeBatches) return { ...first, batches: [], parts: [], due: [], pairs: [], rows: 0 };
    // the coin list in view, then a busy feed: every pair moves ten times a second
    await page.evaluate(() => document.querySelector('[data-testid="coin-list"]').scrollIntoView({ block: "end" }));
    await venue.control("config", { sim: { tickMs: FEED_TICK_MS } });
    // hooked only now, so that nothing of the bench's runs in the cold start
    await page.waitForFunction(() => window.__q?.ProductMgr !== undefined);
    await page.evaluate(hookBatches);
    const traced = [];
    const traceNow = process.env.BENCH_TRACE_FILE && last;
    if (traceNow) {
      cdp.on("Tracing.dataCollected", (e) => traced.push(...e.value));
      await cdp.send("Tracing.start", {
        categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8,toplevel",
        transferMode: "ReportEvents",
      });
    }
    const profileNow = process.env.BENCH_PROFILE && last;
    if (profileNow) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    await page.waitForTimeout(BATCH_MS);
    if (profileNow) printProfile((await cdp.send("Profiler.stop")).profile);
    if (traceNow) {
      const done = new Promise((ok) => cdp.once("Tracing.tracingComplete", ok));
      await cdp.send("Tracing.end");
      await done;
      writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(traced));
    }
    const { batches, parts, due, pairs, rows } = await page.evaluate(() => window.__bench);
    await venue.control("config", { sim: { tickMs: 1000 } });
    return { ...first, batches, parts, due, pairs, rows };
  } finally {
    await context.close();
  }
}

const venues = [];
const open = async (name, dist) => {
  const v = await startVenue(dist);
  const venue = { name, proc: v.proc, url: v.url, control: venueControl(v.url), runs: [] };
  venues.push(venue);
  return venue;
};
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const loadBefore = load();
/** The floor's batches, measured in every run beside the app's. */
const floors = [];
try {
  const shipped = await open("shipped build", SHIPPED_DIST);
  const tested = await open("browser-test build", TEST_DIST);
  for (let i = 0; i < RUNS; i++) {
    // alternate which build starts first
    const order = i % 2 === 0 ? [shipped, tested] : [tested, shipped];
    // the floor goes first in every other run
    if (i % 2 === 1) floors.push(...(await layoutFloor(browser)));
    for (const v of order) {
      const r = await coldStart(browser, v, v === tested, i === RUNS - 1);
      v.runs.push(r);
      const batches =
        v === tested
          ? `, ${r.batches.length} batches over ${r.rows} rows, p95 ${pct(r.batches, 95).toFixed(2)} ms`
          : "";
      console.log(
        `run ${i + 1} ${v.name.padEnd(18)}: first home frame ${r.homeFrame.toFixed(0)} ms, first live price ` +
          `${r.livePrice.toFixed(0)} ms (first feed write ${r.fedAt.toFixed(0)})${batches}   [${load()}]` +
          (process.env.BENCH_DEBUG
            ? `\n    ${JSON.stringify(r.steps, (_, x) => (typeof x === "number" ? Math.round(x) : x))}`
            : ""),
      );
    }
    if (i % 2 === 0) floors.push(...(await layoutFloor(browser)));
  }
  const line = (name, v, target, unit = "ms", dp = 0) =>
    console.log(
      `  ${name.padEnd(36)} ${v.toFixed(dp).padStart(8)} ${unit}   target ≤ ${target} ${unit}   ${v <= target ? "met" : "MISSED"}`,
    );
  console.log(
    `\nhome, Chromium 390×844 DPR 3, CPU ${THROTTLE}× slower, ${RUNS} cold starts per build ` +
      `(${loadBefore} before, ${load()} after, ${cpus().length} cores)`,
  );
  for (const v of [shipped, tested]) {
    const label = v === shipped ? "shipped build (the figures)" : "browser-test build (for comparison)";
    console.log(`${label}:`);
    line("first home frame (median)", median(v.runs.map((r) => r.homeFrame)), TARGETS.homeFrame);
    line("first live price (median)", median(v.runs.map((r) => r.livePrice)), TARGETS.livePrice);
    const keys = Object.keys(v.runs[0].steps);
    console.log(
      `  where it goes (median ms): ${keys.map((k) => `${k} ${median(v.runs.map((r) => r.steps[k])).toFixed(0)}`).join(", ")}`,
    );
  }
  const all = tested.runs.flatMap((r) => r.batches);
  console.log("price batches with the coin list shown (browser-test build: the store probe):");
  line("main thread per price batch (p95)", pct(all, 95), TARGETS.batchP95, "ms", 2);
  const parts = tested.runs.flatMap((r) => r.parts);
  const part = (i) =>
    `${median(parts.map((p) => p[i])).toFixed(2)} / ${pct(
      parts.map((p) => p[i]),
      95,
    ).toFixed(2)}`;
  console.log(`    of which (median / p95 ms): store write ${part(0)}, views ${part(1)}, style and layout ${part(2)}`);
  console.log(
    `    the store write's part that the rows' figures take (called by the store once its write is through; their ` +
      `price texts and text writes), median / p95 ms: ${part(3)}`,
  );
  console.log(
    `  ${"main thread per price batch (median)".padEnd(36)} ${median(all).toFixed(2).padStart(8)} ms   ${all.length} batches`,
  );
  const pairs = tested.runs.flatMap((r) => r.pairs);
  const due = tested.runs.flatMap((r) => r.due);
  console.log(
    `    pairs written per batch: median ${median(pairs)}; written while the page's own animation ran: ` +
      `${((100 * due.length) / Math.max(1, all.length)).toFixed(0)} % of the batches, the style and layout already ` +
      `due at their write not counted` +
      (due.length ? ` (median / p95 ${median(due).toFixed(2)} / ${pct(due, 95).toFixed(2)} ms)` : ""),
  );
  console.log(
    `  the browser's own floor, a bare page of ${FLOOR_ROWS} contained rows, ${2 * FLOOR_ROWS} figure texts written ` +
      `and their layout (language "${look.lang}", the app's font stack), in every run beside the app's (median / p95): ${median(floors).toFixed(2)} / ` +
      `${pct(floors, 95).toFixed(2)} ms   [${load()}]`,
  );
  console.log(
    `  per price batch against the floor (p95 / p95): ${(pct(all, 95) / pct(floors, 95)).toFixed(2)}×   target ≤ 1.1×   ` +
      `${pct(all, 95) <= 1.1 * pct(floors, 95) ? "met" : "MISSED"}`,
  );
  const eightParts = parts.filter((_, i) => pairs[i] >= 7 && pairs[i] <= 9);
  const eight = eightParts.map((p) => p[0]);
  console.log(
    `  the store's write for a batch of about 8 pairs (7–9, ${eight.length} batches), median: ` +
      `${median(eight).toFixed(2)} ms   target ≤ 0.5 ms   ${median(eight) <= 0.5 ? "met" : "MISSED"}`,
  );
  const own = eightParts.map((p) => p[0] - p[3]);
  console.log(
    `    of it, the store's own (the write without the rows' figures), median / p95: ${median(own).toFixed(2)} / ` +
      `${pct(own, 95).toFixed(2)} ms`,
  );
} finally {
  await browser.close();
  for (const v of venues)
    try {
      process.kill(-v.proc.pid, "SIGTERM");
    } catch {}
}
