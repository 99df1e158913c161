// The quote lists tab under a busy global price feed: the app (browser-test build) against the local venue in
// Debian's Chromium at 390×844, DPR 3, 4× CPU throttle, with 200 time-limited products over 100 pairs listed, while
// the venue's global feed pushes 25 rounds a second, each moving a share of the pairs (BENCH_SHARE; by default 1/25,
// so each pair moves about once a second): BENCH_SECONDS with the list still, as long again under a scripted touch
// scroll. Beside each figure, its floor from the same run: a copy of the list's page without the app's scripts,
// receiving the same writes at the same pace, and that copy again also taking the feed's messages on a socket of its
// own without doing anything with them (the three alternate, BENCH_ROUNDS rounds). The share of each phase its main
// thread was busy comes from Chromium's own counters: steadier than the frame figures on a loaded machine. Each
// phase starts from a collected heap.
// BENCH_PROFILE=1 prints where the app's time went. Prints figures only.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { installRenderProbe } from "../../e2e/renderProbe";
import {
  type Control,
  f2,
  PAGE_COPY,
  type Profile,
  pct,
  phoneContext,
  plainPage,
  printProfile,
  repoRoot as root,
  SCHED_PROBE,
  startVenue,
  venueControl,
  withoutLiveProbe,
} from "../benchKit";

const outDir = resolve(root, "bench/out/quotes");
const SECONDS = Number(process.env.BENCH_SECONDS ?? 15);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const RATE = Number(process.env.BENCH_RATE ?? 25);
/** The share of the pairs each round of the feed moves: by default each pair moves about once a second. */
const SHARE = Number(process.env.BENCH_SHARE ?? 1 / RATE);
/** The venue seeds 5 time-limited products over 5 pairs; the rest are listed for the run. */
const ROWS = 200;
const PAIRS = 100;
const SEEDED = { rows: 5, pairs: 5 };
const PROFILE = Boolean(process.env.BENCH_PROFILE);
/** Where a trace of the first round's app phase is written (Chrome's trace events), if anywhere; the floor's beside it. */
const TRACE_FILE = process.env.BENCH_TRACE_FILE;
/** Which phase is traced: "feed" or "scroll". */
const TRACE_PHASE = process.env.BENCH_TRACE_PHASE ?? "feed";
/** Rounds of the app's phases and the floor's, alternating which goes first. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
/** How long the writes' element changes are watched (and counted) before the timed run. */
const WATCH_SECONDS = Number(process.env.BENCH_WATCH_SECONDS ?? 5);

/** Frame intervals and long tasks, alike in the app's page and in the floor's. */
const FRAMES = `(() => {
  const tb = window.__qb;
  const loop = (t) => { tb.frames.push(t); requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
  // how far the list scrolled: the deepest scroll position seen
  tb.deepest = 0;
  document.addEventListener("scroll", (e) => { tb.deepest = Math.max(tb.deepest, e.target.scrollTop ?? 0); }, { capture: true, passive: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) tb.long.push(e.duration); }).observe({ type: "longtask", buffered: false });
})()`;

/** The figures of the list's rows, in list order: the same in the app's page and in its copy. */
const FIGURES = `[...document.querySelectorAll('[data-testid="trends-list-all"] [data-testid^="coin-row-"] .q-cell-fig')]`;

/**
 * Times each write of the price store and the render it causes (the write's own task up to its microtasks, plus the
 * scheduler task that commits it), the style and layout it leaves due (forced in the last microtask), the rows it
 * re-renders against the rows whose pair changed, frame intervals and long tasks. While watched, it also notes what
 * each write did to the figures, for the floor page to replay. Sent as source text: the page runs it as it stands.
 */
const INSTRUMENT = `(() => {
  const pm = window.__q.ProductMgr;
  const rowsOfPair = new Map();
  for (const p of pm.limitedTimeProducts.dataArr) {
    const k = p.tranPair.toLowerCase();
    rowsOfPair.set(k, (rowsOfPair.get(k) ?? 0) + 1);
  }
  const figs = new Map(${FIGURES}.map((el, i) => [el, i]));
  const tb = { batches: [], frames: [], long: [], script: [] };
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
  // what a write did to the figures: [figure, text, colour] each
  const scriptOf = (recs) => {
    const touched = new Set();
    for (const m of recs) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      if (figs.has(el)) touched.add(el);
    }
    return [...touched].map((el) => [figs.get(el), el.textContent, el.style.color]);
  };
  window.__qb = tb;
  const w = window;
  let cur = null;
  const take = () => {
    if (cur) cur.renders.push(...w.__renders);
    w.__renders.length = 0;
  };
  // a scheduler task that committed is a render the write asked for
  w.__onSchedTask = (t0, c0) => {
    if (!cur || (w.__commits ?? 0) === c0) return;
    cur.ms += performance.now() - t0;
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
    const b = { ms: 0, store: 0, laid: 0, pairs, changedRows, renders: [], written: [], commits: 0, watched: tb.watching === true };
    cur = b;
    tb.batches.push(b);
    w.__renders.length = 0;
    const t0 = performance.now();
    const c0 = w.__commits;
    flush();
    queueMicrotask(() => {
      b.store = performance.now() - t0;
      b.ms += b.store;
      void document.body.offsetHeight;
      b.laid = performance.now() - t0;
      if (b.watched) {
        const recs = [...seen.splice(0), ...mo.takeRecords()];
        b.written = rowsOf(recs);
        tb.script.push([t0, scriptOf(recs)]);
      }
      b.commits += w.__commits - c0;
      take();
    });
  };
})()`;

/**
 * The floor: a copy of the list's page with no script of the app's, whose figures receive the writes the app's
 * figures received while watched, at the same pace, timed as the app's writes are (the write, then its style and
 * layout forced in a microtask). Given the feed's address, it also takes the feed's messages, as the app does, and
 * does nothing with them: what the browser's delivery of them costs a page.
 */
const FLOOR_REPLAY = `(script, feed) => {
  const tb = { batches: [], frames: [], long: [] };
  window.__qb = tb;
  if (feed) new WebSocket(feed).onmessage = () => {};
  const figs = ${FIGURES};
  let i = 0;
  const step = () => {
    const [at, writes] = script[i];
    const t0 = performance.now();
    for (const [f, text, color] of writes) {
      const el = figs[f];
      const node = el.firstChild;
      if (node instanceof Text) node.data = text;
      else el.textContent = text;
      if (el.style.color !== color) el.style.color = color;
    }
    queueMicrotask(() => {
      const b = { ms: 0, store: performance.now() - t0, laid: 0, watched: false };
      b.ms = b.store;
      void document.body.offsetHeight;
      b.laid = performance.now() - t0;
      tb.batches.push(b);
    });
    i = (i + 1) % script.length;
    // the gap to the next write as the app saw it (the first again after the last)
    const next = i === 0 ? 40 : script[i][0] - at;
    setTimeout(step, Math.max(0, next));
  };
  setTimeout(step, 0);
}`;

/** What a write did, as the page hands it back. */
const SUMMARY = `window.__qb.batches.map((b) => {
  const rows = new Set();
  let other = 0;
  for (const r of b.renders ?? []) {
    const at = r.slice(r.indexOf("@") + 1);
    if (at.startsWith("coin-row-")) rows.add(at);
    if (!/^(Price|Change)@coin-row-/.test(r)) other++;
  }
  let outside = 0;
  for (const r of b.written ?? []) {
    if (r) rows.add(r);
    else outside++;
  }
  return { ms: b.ms, store: b.store, laid: b.laid, pairs: b.pairs, changedRows: b.changedRows, rows: rows.size, other, outside, renders: (b.renders ?? []).length, commits: b.commits ?? 0, watched: b.watched };
})`;

interface Batch {
  ms: number;
  /** The write itself, with the store's listeners, before any render. */
  store: number;
  /** The write and the style and layout it leaves due. */
  laid: number;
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
  withoutLiveProbe();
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

/** The figures of one phase of a page (the app's or the floor's). */
interface Phase {
  writes: number;
  /** The deepest scroll position of the list reached (px). */
  deepest: number;
  store: number[];
  laid: number[];
  gaps: number[];
  long: number[];
  /** The share of the phase the page's main thread spent in tasks, and in script (%), from Chromium's own counters. */
  busy: number;
  script: number;
}

/** Chromium's running totals of the page's main-thread task and script time (s). */
async function threadTimes(cdp: CDPSession): Promise<{ task: number; script: number; at: number }> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  const v = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
  return { task: v("TaskDuration"), script: v("ScriptDuration"), at: v("Timestamp") };
}

/**
 * A stretch of the touch scroll, until `ms` have passed: a finger drags the list 500 px in 0.4 s and lets go (the
 * list flings on), six strokes down the list, then six back up.
 */
async function touchScroll(cdp: CDPSession, ms: number): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }] });
  const wait = (t: number) => new Promise((ok) => setTimeout(ok, t));
  const end = Date.now() + ms;
  for (let stroke = 0; Date.now() < end; stroke++) {
    const down = stroke % 12 < 6;
    const [from, to] = down ? [700, 200] : [200, 700];
    await touch("touchStart", from);
    for (let i = 1; i <= 25; i++) {
      await touch("touchMove", from + ((to - from) * i) / 25);
      await wait(16);
    }
    await touch("touchEnd", to);
    await wait(300);
  }
}

/** Runs one phase in a page whose instruments are in place: the feed's writes (or their replay), with or without the scroll. */
async function phase(page: Page, cdp: CDPSession, scroll: boolean, trace?: string, profile = false): Promise<Phase> {
  await page.evaluate(
    "for (const k of ['batches', 'frames', 'long']) window.__qb[k].length = 0; window.__qb.deepest = 0",
  );
  // what the set-up left (the app's start, the list's first build, the watched run's records) is collected now, not
  // in a pause inside the timed phase: the copy pages have next to nothing of it
  await cdp.send("HeapProfiler.collectGarbage");
  const traced: Record<string, unknown>[] = [];
  if (trace) {
    cdp.on("Tracing.dataCollected", (e: { value: Record<string, unknown>[] }) => traced.push(...e.value));
    await cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8,disabled-by-default-v8.gc,toplevel",
      transferMode: "ReportEvents",
    });
  }
  if (profile) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  await cdp.send("Performance.enable");
  const t0 = await threadTimes(cdp);
  if (scroll) await touchScroll(cdp, SECONDS * 1000);
  else await page.waitForTimeout(SECONDS * 1000);
  const t1 = await threadTimes(cdp);
  if (profile) printProfile(((await cdp.send("Profiler.stop")) as { profile: Profile }).profile);
  if (trace) {
    const done = new Promise((ok) => cdp.once("Tracing.tracingComplete", ok));
    await cdp.send("Tracing.end");
    await done;
    writeFileSync(trace, JSON.stringify(traced));
  }
  const r = (await page.evaluate(
    `({ batches: ${SUMMARY}, frames: window.__qb.frames, long: window.__qb.long, deepest: window.__qb.deepest })`,
  )) as { batches: Batch[]; frames: number[]; long: number[]; deepest: number };
  return {
    deepest: r.deepest,
    writes: r.batches.length,
    store: r.batches.map((x) => x.store),
    laid: r.batches.map((x) => x.laid),
    gaps: r.frames.slice(1).map((t, i) => t - r.frames[i]),
    long: r.long,
    busy: (100 * (t1.task - t0.task)) / (t1.at - t0.at),
    script: (100 * (t1.script - t0.script)) / (t1.at - t0.at),
  };
}

/** The median: of an even count, the mean of the middle two. */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/** The share of frame intervals that missed their vsync (over 16.7 ms by more than a quarter). */
const slowShare = (gaps: number[]) => (100 * gaps.filter((g) => g > 16.7 * 1.25).length) / Math.max(1, gaps.length);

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
    await plainPage.until(page, "window.__q !== undefined && window.__q.GApp.isReady.data === true");
    // start-up loads the first page of the list; the further pages come as another screen's reload would bring them
    await plainPage.until(page, "window.__q.ProductMgr.limitedTimeProducts.loadCount.data > 0");
    for (let i = 0; i < 5; i++) {
      if (Number(await page.evaluate("window.__q.ProductMgr.limitedTimeProducts.dataCount")) >= ROWS) break;
      await page.evaluate("window.__q.ProductMgr.limitedTimeProducts.reReqAndOverWrite()");
    }
    await plainPage.click(page, "tab-trends");
    const shown = Number(
      await plainPage.until(
        page,
        `document.querySelectorAll('[data-testid="trends-list-all"] [data-testid^="coin-row-"]').length`,
      ),
    );
    const pairs = Number(
      await page.evaluate(
        "new Set(window.__q.ProductMgr.limitedTimeProducts.dataArr.map((p) => p.tranPair.toLowerCase())).size",
      ),
    );
    // the logos in view have loaded before the list is copied
    await page.waitForTimeout(1_000);
    // the floor's page: the list's page as it stands now, without the app's scripts, served from the venue's origin
    const copy = String(await page.evaluate(PAGE_COPY));
    if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.evaluate(INSTRUMENT);
    await page.evaluate(FRAMES);
    // a warm-up with the feed on, then a run that watches which rows each write changes and notes the writes
    await control("feed", { todayprice: RATE, share: SHARE });
    await page.waitForTimeout(3_000);
    await page.evaluate("window.__qb.batches.length = 0; window.__qb.watch(true)");
    await page.waitForTimeout(WATCH_SECONDS * 1000);
    const watched = (await page.evaluate(
      `(() => { window.__qb.watch(false); return { batches: ${SUMMARY}.filter((b) => b.watched), script: window.__qb.script }; })()`,
    )) as { batches: Batch[]; script: [number, [number, string, string][]][] };
    await control("feed", { todayprice: 0 });
    const w = watched.batches;
    const script = watched.script.filter((x) => x[1].length > 0);

    const floorContext = await phoneContext(browser);
    const floor = await floorContext.newPage();
    await floor.route(`${url}/__floor`, (r) => r.fulfill({ body: copy, contentType: "text/html" }));
    await floor.goto(`${url}/__floor`);
    const floorCdp = await floorContext.newCDPSession(floor);
    const floorRows = Number(await floor.evaluate(`${FIGURES}.length / 2`));
    if (THROTTLE > 1) await floorCdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

    type Who = "ours" | "floor" | "floorFed";
    const runs: Record<Who, { feed: Phase[]; scroll: Phase[] }> = {
      ours: { feed: [], scroll: [] },
      floor: { feed: [], scroll: [] },
      floorFed: { feed: [], scroll: [] },
    };
    const feedUrl = `${url.replace(/^http/, "ws")}/ws/todayprice`;
    let fed = { rounds: 0, messages: 0 };
    for (let round = 0; round < ROUNDS; round++) {
      // alternate which page goes first, so that both see the same machine load
      const order: Who[] = round % 2 === 0 ? ["ours", "floor", "floorFed"] : ["floorFed", "floor", "ours"];
      for (const who of order) {
        const traceTo =
          round === 0 && TRACE_FILE && who !== "floorFed"
            ? who === "ours"
              ? TRACE_FILE
              : `${TRACE_FILE}.floor.json`
            : undefined;
        if (who === "ours") {
          await control("feed", { todayprice: RATE, share: SHARE });
          await page.waitForTimeout(500);
          runs.ours.feed.push(
            await phase(page, cdp, false, TRACE_PHASE === "feed" ? traceTo : undefined, PROFILE && round === 0),
          );
          runs.ours.scroll.push(await phase(page, cdp, true, TRACE_PHASE === "scroll" ? traceTo : undefined));
          const done = (
            (await control("feed", { todayprice: 0 })) as {
              content: { globalPumped: { rounds: number; messages: number } };
            }
          ).content.globalPumped;
          fed = { rounds: fed.rounds + done.rounds, messages: fed.messages + done.messages };
        } else {
          const withFeed = who === "floorFed";
          if (withFeed) await control("feed", { todayprice: RATE, share: SHARE });
          await floor.evaluate(
            `(${FLOOR_REPLAY})(${JSON.stringify(script)}, ${JSON.stringify(withFeed ? feedUrl : "")})`,
          );
          await floor.evaluate(FRAMES);
          await floor.waitForTimeout(500);
          runs[who].feed.push(await phase(floor, floorCdp, false, TRACE_PHASE === "feed" ? traceTo : undefined));
          runs[who].scroll.push(await phase(floor, floorCdp, true, TRACE_PHASE === "scroll" ? traceTo : undefined));
          if (withFeed) await control("feed", { todayprice: 0 });
          // a fresh copy for the next round: the replay and its frame loop end with the page
          await floor.goto(`${url}/__floor`);
          if (THROTTLE > 1) await floorCdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
        }
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await floorContext.close();
    await context.close();

    const extra = w.filter((x) => x.rows > x.changedRows).length;
    console.log(
      `\nQuote lists at 390×844, DPR 3, CPU throttle ${THROTTLE}×, ${ROUNDS} rounds of ${SECONDS} s per phase`,
    );
    console.log(
      `list: ${shown} rows over ${pairs} pairs; feed: ${RATE} rounds/s moving ${Math.round(SHARE * 100)} % of the pairs (${fed.rounds} rounds, ${fed.messages} messages in the timed phases)`,
    );
    console.log(
      `the floor: a copy of the list's page (${floorRows} rows, no script of the app's) replaying the ${script.length} writes the app's figures received while watched, at their pace; "+ feed": the same, also taking the feed's messages on a socket and doing nothing with them`,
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
      `components rendered by the writes: ${sum(w.map((x) => x.renders))}, of them outside the figures ${sum(w.map((x) => x.other))}; element changes outside the rows: ${sum(w.map((x) => x.outside))}; React commits: ${sum(w.map((x) => x.commits))}   (the list and the rows' other parts: target 0)`,
    );
    const line = (label: string, f: (p: Phase) => number, unit: string, target: string, ratio: boolean) => {
      for (const kind of ["feed", "scroll"] as const) {
        const ours = runs.ours[kind].map(f);
        const fl = runs.floor[kind].map(f);
        const ff = runs.floorFed[kind].map(f);
        const o = median(ours);
        const l = median(fl);
        console.log(
          `  ${`${label}, ${kind === "feed" ? "feed" : "feed + touch scroll"}:`.padEnd(58)} ours ${f2(o).padStart(6)} ${unit} [${ours.map(f2).join(", ")}], floor ${f2(l).padStart(6)} ${unit} [${fl.map(f2).join(", ")}]${ratio ? `, ratio ${f2(o / l)}` : ""}, floor + feed ${f2(median(ff))} ${unit}   (target ${target})`,
        );
      }
    };
    console.log("figures (median of the rounds; each round's in brackets):");
    line("writes per second", (p) => p.writes / SECONDS, "/s", "the floor's", false);
    line("deepest scroll position of the list", (p) => p.deepest, "px", "--", false);
    line("per write, write + style and layout, p95", (p) => pct(p.laid, 95), "ms", "ratio ≤ 1.1", true);
    line("per write, write + style and layout, median", (p) => pct(p.laid, 50), "ms", "--", true);
    line("per write, the write and its listeners, p95", (p) => pct(p.store, 95), "ms", "--", false);
    line("main thread busy (tasks)", (p) => p.busy, "%", "--", true);
    line("main thread in script", (p) => p.script, "%", "--", true);
    line("frames over 16.7 ms (> 20.9 ms apart)", (p) => slowShare(p.gaps), "%", "< 1 %", false);
    line("long tasks over 50 ms", (p) => p.long.length, "", "none", false);
    line("longest task over 50 ms", (p) => (p.long.length ? Math.max(...p.long) : 0), "ms", "--", false);
  } finally {
    await browser.close();
  }
}

await main();
