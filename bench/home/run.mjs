// The home benchmark: cold starts of the app from the local venue in Debian's Chromium at 390×844 under a 4× CPU
// throttle. Prints the time to the first home frame and to the first live price in a coin row (median of 5), and
// the main-thread time of each price batch while the coin list is shown (median and p95). Figures only.
// BENCH_TRACE_FILE: a trace of the last run's batches is written there (Chrome's trace events); BENCH_PROFILE=1
// prints where the last run's batch time went.
import { spawn, spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { printProfile } from "../benchKit.ts";

const root = resolve(import.meta.dirname, "../..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const BATCH_MS = Number(process.env.BENCH_BATCH_SECONDS ?? 6) * 1000;
const FEED_TICK_MS = 100;
const TARGETS = { homeFrame: 1000, livePrice: 1500, batchP95: 4 };

// The browser-test build: the app as shipped plus the store probe the batch timing hooks into.
if (!process.env.BENCH_NO_BUILD) {
  // with BENCH_PROFILE the build keeps its names
  const args = ["run", "-s", "build:test", ...(process.env.BENCH_PROFILE ? ["--", "--minify", "false"] : [])];
  const b = spawnSync("npm", args, { cwd: root, stdio: "ignore" });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

function startVenue() {
  const proc = spawn("node", ["--import", "tsx", "sim/main.ts", "--port", "0", "--dist", "dist-e2e"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((ok, fail) => {
    let buf = "";
    const t = setTimeout(() => fail(new Error("venue did not start")), 20_000);
    proc.stdout.on("data", (d) => {
      buf += d;
      const m = /SIM_LISTENING (\S+)/.exec(buf);
      if (m) {
        clearTimeout(t);
        ok({ proc, url: m[1] });
      }
    });
  });
}

const control = (url, path, body = {}) =>
  fetch(`${url}/__sim/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/** Runs in the page before the app: marks the first home frame and times the price store's batches. */
function pageHooks() {
  const w = window;
  w.__bench = { homeFrame: undefined, rowsFrame: undefined, fedFrame: undefined, batches: [], parts: [], rows: 0 };
  const b = w.__bench;
  /** The time of the frame that paints what is there now (the next animation frame). */
  const atFrame = (key) => {
    b[key] = -1;
    requestAnimationFrame((t) => {
      b[key] = t;
    });
  };
  const mo = new MutationObserver(() => {
    if (b.homeFrame === undefined && document.querySelector('[data-testid="page-home"]')) atFrame("homeFrame");
    if (b.rowsFrame === undefined && document.querySelector('[data-testid="coin-rows"] [data-testid^="coin-row-"]'))
      atFrame("rowsFrame");
    if (b.homeFrame !== undefined && b.rowsFrame !== undefined) mo.disconnect();
  });
  mo.observe(document, { childList: true, subtree: true });
  const hook = () => {
    const mgr = w.__q?.ProductMgr;
    if (!mgr) return void setTimeout(hook, 5);
    const write = mgr.flush;
    mgr.flush = function flush() {
      const pending = this.pending.size;
      const t0 = performance.now();
      write.call(this);
      const tw = performance.now();
      // the views follow in a microtask queued during the write; then the browser's style and layout for them
      queueMicrotask(() => {
        const tr = performance.now();
        void document.body.offsetHeight;
        const t1 = performance.now();
        if (pending === 0) return;
        // the first feed prices: shown when they are written, or with the rows when those come later
        if (b.fedFrame === undefined) atFrame("fedFrame");
        const shown = document.querySelectorAll('[data-testid="coin-rows"] [data-testid^="coin-row-"]').length;
        if (shown === 0) return;
        b.rows = shown;
        b.batches.push(t1 - t0);
        b.parts.push([tw - t0, tr - tw, t1 - tr]);
      });
    };
  };
  hook();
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

const { proc, url } = await startVenue();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    await control(url, "reset");
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.addInitScript(pageHooks);
    await page.goto(`${url}/`);
    await page.waitForFunction(
      () => window.__bench.homeFrame > 0 && window.__bench.rowsFrame > 0 && window.__bench.fedFrame > 0,
      undefined,
      { timeout: 60_000 },
    );
    const first = await page.evaluate(() => {
      const b = window.__bench;
      return { homeFrame: b.homeFrame, livePrice: Math.max(b.rowsFrame, b.fedFrame), rows: b.rows };
    });
    // the coin list in view, then a busy feed: every pair moves ten times a second
    await page.evaluate(() => document.querySelector('[data-testid="coin-list"]').scrollIntoView({ block: "end" }));
    await control(url, "config", { sim: { tickMs: FEED_TICK_MS } });
    await page.evaluate(() => {
      window.__bench.batches = [];
      window.__bench.parts = [];
    });
    const traced = [];
    const traceNow = process.env.BENCH_TRACE_FILE && i === RUNS - 1;
    if (traceNow) {
      cdp.on("Tracing.dataCollected", (e) => traced.push(...e.value));
      await cdp.send("Tracing.start", {
        categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8,toplevel",
        transferMode: "ReportEvents",
      });
    }
    const profileNow = process.env.BENCH_PROFILE && i === RUNS - 1;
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
    const { batches, parts, rows } = await page.evaluate(() => window.__bench);
    await control(url, "config", { sim: { tickMs: 1000 } });
    runs.push({ homeFrame: first.homeFrame, livePrice: first.livePrice, rows, batches, parts });
    console.log(
      `run ${i + 1}: first home frame ${first.homeFrame.toFixed(0)} ms, first live price ${first.livePrice.toFixed(0)} ms, ` +
        `${batches.length} batches over ${rows} rows, p95 ${pct(batches, 95).toFixed(2)} ms`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  try {
    process.kill(-proc.pid, "SIGTERM");
  } catch {}
}

const all = runs.flatMap((r) => r.batches);
const line = (name, v, target, unit = "ms", dp = 0) =>
  console.log(
    `${name.padEnd(38)} ${v.toFixed(dp).padStart(8)} ${unit}   target ≤ ${target} ${unit}   ${v <= target ? "met" : "MISSED"}`,
  );
console.log(
  `\nhome, Chromium 390×844 DPR 3, CPU ${THROTTLE}× slower, ${RUNS} cold starts (machine load ${loadavg()[0].toFixed(1)})`,
);
line("first home frame (median)", median(runs.map((r) => r.homeFrame)), TARGETS.homeFrame);
line("first live price (median)", median(runs.map((r) => r.livePrice)), TARGETS.livePrice);
line("main thread per price batch (p95)", pct(all, 95), TARGETS.batchP95, "ms", 2);
const parts = runs.flatMap((r) => r.parts);
const part = (i) =>
  `${median(parts.map((p) => p[i])).toFixed(2)} / ${pct(
    parts.map((p) => p[i]),
    95,
  ).toFixed(2)}`;
console.log(`  of which (median / p95 ms): store write ${part(0)}, views ${part(1)}, style and layout ${part(2)}`);
console.log(
  `${"main thread per price batch (median)".padEnd(38)} ${median(all).toFixed(2).padStart(8)} ms   ${all.length} batches`,
);
