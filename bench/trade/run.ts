// The trade screen under a busy feed: the app (browser-test build) against the local venue in Debian's Chromium at
// 390×844, DPR 3, 4× CPU throttle, while the venue pushes the book at 20 Hz, trades at 30 Hz and bars at 10 Hz for
// 60 s (half of it with the book shown, half with the trades). Prints figures only.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { clearRenders, installRenderProbe, rendersSince } from "../../e2e/renderProbe";
import {
  type Control,
  f2,
  PAGE_COPY,
  type Profile,
  pct,
  phoneContext,
  printProfile,
  SCHED_PROBE,
  startVenue,
  venueControl,
  withoutLiveProbe,
} from "../benchKit";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "bench/out/trade");
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const RATES = { book: 20, trades: 30, bars: 10 };
/** The lower panel's tabs shown in turn: 0 the orders (the open positions), 1 the book, 2 the trades (3 the overview). */
const TABS = (process.env.BENCH_TABS ?? "0,1,2").split(",").map(Number);
/** Open positions on BTC/USDT that follow the global feed's price, opened through the venue's own interface. */
const POSITIONS = Number(process.env.BENCH_POSITIONS ?? 10);
/** Rounds a second of the global price feed (each moving every pair). */
const PRICE_RATE = Number(process.env.BENCH_PRICE_RATE ?? 10);
/** How long the page's element changes are noted for the floor to replay. */
const WATCH_SECONDS = Number(process.env.BENCH_WATCH_SECONDS ?? 5);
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
  const tb = { flush: [], laid: [], price: [], paint: [], frames: [], long: [], longAt: [], taps: [], kinds: {}, partial: 0, inFlush: false };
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
    // and the style and layout it leaves due, as the floor's frames are timed
    void document.body.offsetHeight;
    tb.laid.push([t0, performance.now() - t0]);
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

/**
 * Times each write of the price store with what it causes before the next frame: the write and its reactions, the
 * renders React runs for it (scheduler tasks) and the style and layout each leaves due (forced after each). Sent as
 * source text.
 */
const PRICE_INSTRUMENT = `(() => {
  const pm = window.__q.ProductMgr;
  const tb = window.__tb;
  tb.price = [];
  let cur = null;
  window.__onSchedTask = (t0) => {
    if (!cur) return;
    void document.body.offsetHeight;
    cur.ms += performance.now() - t0;
  };
  const flush = pm.flush.bind(pm);
  pm.flush = () => {
    if (pm.pending.size === 0) return flush();
    const b = { ms: 0 };
    cur = b;
    const t0 = performance.now();
    flush();
    queueMicrotask(() => {
      void document.body.offsetHeight;
      b.ms += performance.now() - t0;
    });
    // what comes after the next frame has begun is not the write's
    requestAnimationFrame(() => {
      if (cur === b) cur = null;
      tb.price.push([t0, b.ms]);
    });
  };
})()`;

/**
 * Notes, frame by frame, which elements' texts changed and to what, and whether the chart painted, for the floor to
 * replay; elements are named by their path of child places from the body. Sent as source text.
 */
const WATCH = `(() => {
  const tb = window.__tb;
  tb.script = [];
  const pathOf = (el) => {
    const path = [];
    for (let e = el; e && e !== document.body; e = e.parentElement) path.unshift([...e.parentElement.children].indexOf(e));
    return path;
  };
  let painted = 0;
  const st = window.__trade.chartRef.current.state;
  const paint = st.paintNow.bind(st);
  st.paintNow = () => {
    const n = st.paintCount;
    paint();
    if (st.paintCount !== n) painted++;
  };
  const seen = new Set();
  const mo = new MutationObserver((l) => {
    for (const m of l) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      if (el) seen.add(el);
    }
  });
  mo.observe(document.body, { subtree: true, childList: true, characterData: true });
  const frame = () => {
    for (const m of mo.takeRecords()) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      if (el) seen.add(el);
    }
    // a text set on an element whose child elements changed would drop them: the innermost changed elements only
    const els = [...seen].filter((el) => el.isConnected && ![...seen].some((o) => o !== el && el.contains(o)));
    seen.clear();
    tb.script.push([performance.now(), els.map((el) => [pathOf(el), el.textContent]), painted]);
    painted = 0;
    if (tb.watching) requestAnimationFrame(frame);
    else mo.disconnect();
  };
  tb.watching = true;
  requestAnimationFrame(frame);
})()`;

/**
 * The floor: a copy of the trade screen without the app's scripts, whose elements receive, frame by frame and at the
 * same pace, the texts the app's received while watched, timed as the app's feed frames are (the writes, then their
 * style and layout forced); where the app's chart painted, a worker paints as many candles on an offscreen canvas the
 * chart's size. Frame intervals and long tasks as in the app's page.
 */
const FLOOR_REPLAY = `(script) => {
  const tb = { flush: [], frames: [], long: [] };
  window.__tb = tb;
  const at = (path) => {
    let e = document.body;
    for (const i of path) e = e && e.children[i];
    return e;
  };
  const pane = document.querySelector('[data-testid="kline-pane"]');
  const box = (pane ?? document.body).getBoundingClientRect();
  const canvas = new OffscreenCanvas(Math.round(box.width * devicePixelRatio), Math.round(box.height * devicePixelRatio));
  const src = \`onmessage = (e) => {
    const c = e.data.c ?? self.c; self.c = c;
    const g = c.getContext("2d");
    const n = 80, w = c.width / n, t = e.data.t;
    g.clearRect(0, 0, c.width, c.height);
    g.strokeStyle = "#ddd";
    for (let y = 0; y < c.height; y += c.height / 5) { g.beginPath(); g.moveTo(0, y); g.lineTo(c.width, y); g.stroke(); }
    for (let i = 0; i < n; i++) {
      const o = 0.5 + 0.3 * Math.sin((i + t) / 7), k = 0.5 + 0.3 * Math.sin((i + t + 1) / 7);
      g.fillStyle = k >= o ? "#2be79e" : "#ff4d4f";
      g.fillRect(i * w + w / 2 - 0.5, Math.min(o, k) * c.height - 8, 1, Math.abs(k - o) * c.height + 16);
      g.fillRect(i * w + 1, Math.min(o, k) * c.height, w - 2, Math.max(1, Math.abs(k - o) * c.height));
    }
  };\`;
  const worker = new Worker(URL.createObjectURL(new Blob([src], { type: "text/javascript" })));
  worker.postMessage({ c: canvas, t: 0 }, [canvas]);
  let i = 0;
  let t = 0;
  const step = () => {
    const [, writes, paints] = script[i];
    const t0 = performance.now();
    for (const [path, text] of writes) {
      const el = at(path);
      if (!el) continue;
      const node = el.firstChild;
      if (node && node.nodeType === 3 && node === el.lastChild) node.data = text;
      else el.textContent = text;
    }
    for (let p = 0; p < paints; p++) worker.postMessage({ t: ++t });
    void document.body.offsetHeight;
    if (writes.length > 0 || paints > 0) tb.flush.push([t0, performance.now() - t0]);
    i = (i + 1) % script.length;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  const loop = (t) => {
    tb.frames.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) tb.long.push(e.duration);
  }).observe({ type: "longtask", buffered: false });
}`;

interface Taken {
  kinds: Record<string, number[]>;
  flush: [number, number][];
  /** the same frames with the style and layout they leave due */
  laid: [number, number][];
  /** each price-store write (its start) with its renders and their style and layout (ms) */
  price: [number, number][];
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
  withoutLiveProbe();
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

/** The feed's rates while measured: the product's book, trades and bars, and the global price of every pair. */
const FEED_ON = { ...RATES, todayprice: PRICE_RATE, share: 1 };
const FEED_OFF = { book: 0, trades: 0, bars: 0, todayprice: 0 };

/**
 * The floor, tab by tab: the app's page shows the tab with the feed on while its element changes are noted, then a
 * copy of the page replays them (FLOOR_REPLAY) for as long as the app's run showed the tab.
 */
async function floorRuns(
  browser: Browser,
  page: Page,
  url: string,
  control: Control,
): Promise<{ laid: number[]; gaps: number[]; long: number[]; frames: number }> {
  const out = { laid: [] as number[], gaps: [] as number[], long: [] as number[], frames: 0 };
  const context = await phoneContext(browser);
  try {
    const floor = await context.newPage();
    const cdp = await context.newCDPSession(floor);
    for (const tab of TABS) {
      await page.getByTestId(`main-kind-${tab}`).click();
      await control("feed", FEED_ON);
      await page.waitForTimeout(1_500);
      const copy = String(await page.evaluate(PAGE_COPY));
      await page.evaluate(WATCH);
      await page.waitForTimeout(WATCH_SECONDS * 1000);
      const script = await page.evaluate("(window.__tb.watching = false, window.__tb.script)");
      await control("feed", FEED_OFF);
      await floor.route(`${url}/__floor`, (r) => r.fulfill({ body: copy, contentType: "text/html" }));
      await floor.goto(`${url}/__floor`);
      if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
      await floor.evaluate(`(${FLOOR_REPLAY})(${JSON.stringify(script)})`);
      await floor.waitForTimeout((SECONDS * 1000) / TABS.length);
      const r = (await floor.evaluate("window.__tb")) as {
        flush: [number, number][];
        frames: number[];
        long: number[];
      };
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await floor.unroute(`${url}/__floor`);
      out.laid.push(...r.flush.map((x) => x[1]));
      out.gaps.push(...r.frames.slice(1).map((t, i) => t - r.frames[i]));
      out.long.push(...r.long);
      out.frames += r.flush.length;
    }
  } finally {
    await context.close();
  }
  return out;
}

/** The time of the writes (start, ms) summed by the frame interval each started in, for the frames that wrote. */
function writesPerFrame(frames: number[], writes: [number, number][]): number[] {
  const by = new Map<number, number>();
  for (const [t, ms] of writes) {
    let lo = 0;
    let hi = frames.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (frames[mid] <= t) lo = mid + 1;
      else hi = mid;
    }
    by.set(lo, (by.get(lo) ?? 0) + ms);
  }
  return [...by.values()];
}

/** The demo trader's login, and `POSITIONS` open positions on BTC/USDT (opened through the venue's own interface). */
async function openPositions(url: string, control: Control): Promise<string> {
  const logins = (await control("logins")) as { content: Record<string, { account: string; password: string }> };
  const l = logins.content.demo;
  const call = async (path: string, fields: Record<string, string>, token?: string) =>
    (await (
      await fetch(`${url}${path}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded", ...(token ? { Token: token } : {}) },
        body: new URLSearchParams(fields).toString(),
      })
    ).json()) as { code: number; msg: string; content: unknown };
  const login = await call("/api/login/doPhoneEmailLoginYZ", { phoneemail: l.account, pwd: l.password });
  if (login.code !== 1) throw new Error(`login: ${login.msg}`);
  const token = String(login.content);
  await control("user", { account: "demo", set: { available: 1_000_000 } });
  const held = async () =>
    (
      (await call("/api/auth/order/contract/getHoldingContractOrderList", { currentPage: "1", pageSize: "50" }, token))
        .content as { data: { tranPair: string }[] }
    ).data.filter((p) => p.tranPair === "btcusdt").length;
  for (let n = await held(), i = 0; n < POSITIONS; n++, i++) {
    const r = await call(
      "/api/auth/order/contract/openMarketPosition",
      { productId: "1", tranDirection: String(1 + (i % 2)), lever: "10", orderAmt: "100.0" },
      token,
    );
    if (r.code !== 1) throw new Error(`opening a position: ${r.msg}`);
  }
  return token;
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
    await page.addInitScript(SCHED_PROBE);
    const token = await openPositions(url, control);
    await page.goto(`${url}/`);
    await page.waitForFunction("window.__q !== undefined");
    await page.evaluate(
      `window.__q.LocalStorage.setStr("_token", ${JSON.stringify(token)}).then(() => window.__q.GUser.readToken())`,
    );
    await page.waitForFunction("window.__q.GUser.isLogin && window.__q.GUser.isDetailReady");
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
    if (TABS.includes(0)) {
      await page.getByTestId("main-kind-0").click();
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid^="pos-row-"]').length >= ${POSITIONS}`,
        undefined,
        { timeout: 30_000 },
      );
      await page.getByTestId(`main-kind-${TABS[0]}`).click();
    }
    const positionRows = Number(await page.evaluate(`document.querySelectorAll('[data-testid^="pos-row-"]').length`));
    if (THROTTLE > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    if (process.env.BENCH_NOFRAMES) await page.evaluate("window.__noFrames = true");
    if (process.env.BENCH_FULLPAINT) await page.evaluate("window.__fullPaints = true");
    // an experiment's own script, run before the instruments (e.g. to switch a pane off)
    if (process.env.BENCH_EVAL) await page.evaluate(process.env.BENCH_EVAL);
    await page.evaluate(INSTRUMENT);
    await page.evaluate(PRICE_INSTRUMENT);
    // a warm-up with the feed on, then the measured minute
    await control("feed", FEED_ON);
    await page.waitForTimeout(3_000);
    await control("feed", FEED_OFF);
    await page.waitForTimeout(500);
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    const heap0 = await heap(cdp);
    await page.evaluate(
      "window.__tb.partial = 0; for (const k of ['flush', 'laid', 'price', 'paint', 'frames', 'long', 'longAt', 'taps']) window.__tb[k].length = 0; for (const k of Object.keys(window.__tb.kinds)) window.__tb.kinds[k].length = 0; window.__trade.chartRef.current.state.workerPaintTimes()",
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
    await control("feed", FEED_ON);
    for (const [i, tab] of TABS.entries()) {
      if (i > 0) {
        await page.evaluate("window.__tb.taps.push(performance.now())");
        await page.getByTestId(`main-kind-${tab}`).click();
      }
      await page.waitForTimeout((SECONDS * 1000) / TABS.length);
    }
    const pumped = ((await control("feed", FEED_OFF)) as { content: { pumped: Record<string, number> } }).content
      .pumped;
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
    const floorRun = await floorRuns(browser, page, url, control);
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
    const laidPaints = r.paint.filter((p) => !p[2]);
    const perLaid = r.laid.map(([t, ms]) => {
      const i = laidPaints.findIndex(([pt]) => pt > t && pt - t < 40);
      return i < 0 ? ms : ms + laidPaints.splice(i, 1)[0][1];
    });
    const floorGaps = floorRun.gaps;
    const floorSlow = floorGaps.filter((g) => g > 16.7 * 1.25).length;
    console.log(
      `flush + repaint with the style and layout it leaves due: median ${f2(pct(perLaid, 50))}, p95 ${f2(pct(perLaid, 95))} ms; ` +
        `the floor's frames (the same texts written, as many candles painted in a worker, then style and layout): ` +
        `median ${f2(pct(floorRun.laid, 50))}, p95 ${f2(pct(floorRun.laid, 95))} ms; p95 ratio ${f2(pct(perLaid, 95) / pct(floorRun.laid, 95))}   (target ≤ 1.1)`,
    );
    const priceMs = r.price.map((x) => x[1]);
    console.log(
      `price-store writes (${positionRows} position rows following the price, ${PRICE_RATE} rounds/s), each with its renders and their style and layout: ` +
        `${r.price.length}, median ${f2(pct(priceMs, 50))}, p95 ${f2(pct(priceMs, 95))} ms`,
    );
    // all the writing a frame did, as the floor's replayed frames hold it: the feed frame's and the price writes'
    const perFrame = writesPerFrame(r.frames, [
      ...r.laid.map(([t], i) => [t, perLaid[i]] as [number, number]),
      ...r.price,
    ]);
    console.log(
      `all writes per frame that wrote (feed frames and price writes, with renders, chart plan, style and layout): ` +
        `${perFrame.length} frames, median ${f2(pct(perFrame, 50))}, p95 ${f2(pct(perFrame, 95))} ms; the floor's: ` +
        `median ${f2(pct(floorRun.laid, 50))}, p95 ${f2(pct(floorRun.laid, 95))} ms; p95 ratio ${f2(pct(perFrame, 95) / pct(floorRun.laid, 95))}   (target ≤ 1.1)`,
    );
    console.log(
      `the floor (${floorRun.frames} frames replayed over ${TABS.length} tabs): frames over 16.7 ms ${f2((100 * floorSlow) / Math.max(1, floorGaps.length))} %, ` +
        `long tasks over 50 ms ${floorRun.long.length}${floorRun.long.length ? ` (longest ${f2(Math.max(...floorRun.long))} ms)` : ""}`,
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
