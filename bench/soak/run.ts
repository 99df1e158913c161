// The soak: a logged-in app against the local venue in Debian's Chromium at 390×844 for SOAK_MIN minutes (30 by
// default) with every feed running (the global price feed behind home and the quote list, the trade screen's book,
// trades and bars), while the script opens and closes the trade screen SOAK_OPENS times (200 over 30 minutes) across
// products and ways in (a home row, a quote-list row, a search result, the trade tab), switches the root tabs,
// opens and closes the order form, and kills the venue's sockets every SOAK_KILL_MIN minutes (2.5).
//
// It drives the browser-test build (`vite build --mode e2e`): the same code as the shipped build, plus the store
// probe (window.__q, for the feed's buffers) and the live-item probe (window.__live: pending timers, intervals,
// animation frames, scheduler tasks and sockets, with where each was made), which the shipped build leaves out.
//
// Prints, at the start and every SOAK_REPORT_MIN minutes (5), on a root tab with no trade screen open: the JS heap
// after a forced GC, DOM nodes, event listeners, open sockets, live timers and the feed's buffers; after every
// close of the trade screen it checks DOM nodes and listeners against the same tab's start (± 2 %), the open
// sockets, and what is left live that the tab did not have at the start; after every kill, how long until each
// shown feed is connected and heard from again, and that no list then holds a row twice. The chart worker's
// canvases are read over CDP (its own JS context): a closed screen's chart must not keep its bitmap there.
// SOAK_CLOSE_GC=0 leaves out the forced GC after each close (and with it the DOM and listener checks), so that what
// waits for the browser's own GC shows as it would on a phone.
// SOAK_SNAPSHOT=1: heap snapshots at the start and the end, and what the end holds that the start did not, with
// the retainer chains of the largest kinds. Figures only.
import { execFileSync } from "node:child_process";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { type LiveCounts, live, Workers } from "../../e2e/liveCounts";
import { type Control, phoneContext, repoRoot as root, startVenue, venueControl } from "../benchKit";
import { compare, idsOf, retainers, type Snapshot, takeSnapshot } from "./heapDiff";

const outDir = resolve(root, "bench/out/soak");
const SOAK_MIN = Number(process.env.SOAK_MIN ?? 30);
const OPENS = Number(process.env.SOAK_OPENS ?? Math.max(8, Math.round((200 * SOAK_MIN) / 30)));
const REPORT_MIN = Number(process.env.SOAK_REPORT_MIN ?? (SOAK_MIN >= 15 ? 5 : Math.max(1, SOAK_MIN / 3)));
const KILL_MIN = Number(process.env.SOAK_KILL_MIN ?? 2.5);
const SNAPSHOT = Boolean(process.env.SOAK_SNAPSHOT);
const CLOSE_GC = process.env.SOAK_CLOSE_GC !== "0";
/** The per-product feed's extra messages a second, and the global feed's rounds (each moving a share of pairs). */
const RATES = { book: 5, trades: 5, bars: 2 };
const GLOBAL = { todayprice: 5, share: 0.25 };
const GOALS = { heapMB: 5, domPct: 2, recoverS: 6 };

/** Time-limited products on home and in the quote list; contract products found by search (keyword, id). */
const LIMITED = ["101", "102", "103", "104", "105"];
const CONTRACTS: [string, string][] = [
  ["BTC", "1"],
  ["ETH", "2"],
  ["XAU", "4"],
  ["EUR", "5"],
];
type Way = "home" | "quotes" | "search" | "tradeTab";
const WAYS: Way[] = ["home", "quotes", "search", "tradeTab"];
type Tab = "home" | "trends";

interface Counts {
  heap: number;
  nodes: number;
  /** Of those, the nodes in the document (the rest: detached nodes still held, and other documents' nodes). */
  inDoc: number;
  listeners: number;
  live: LiveCounts;
}

const mb = (b: number) => (b / 1024 / 1024).toFixed(2);
const pctOf = (x: number, base: number) => (100 * (x - base)) / Math.max(1, base);
const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function gc(cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
}

/** Heap, DOM counters and live items, after a forced GC. */
async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await gc(cdp);
  const heap = ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
  const dom = (await cdp.send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  const live = (await page.evaluate("window.__live.counts()")) as Counts["live"];
  const inDoc = (await page.evaluate(
    "(() => { let n = 1; const w = document.createTreeWalker(document, NodeFilter.SHOW_ALL); while (w.nextNode()) n++; return n; })()",
  )) as number;
  return { heap, nodes: dom.nodes, inDoc, listeners: dom.jsEventListeners, live };
}

/** The sites that hold more live items than `base` did, with how many more. */
function extra(now: Record<string, number>, base: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(now)) if (n > (base[k] ?? 0)) out[k] = n - (base[k] ?? 0);
  return out;
}

/** Counts messages of the global feed (the store's entry for them is looked up at each message). */
const HOOKS = `(() => {
  const pm = window.__q.ProductMgr;
  const on = pm.onRecvData;
  window.__gm = 0;
  pm.onRecvData = function (t) { window.__gm++; return on.call(this, t); };
})()`;

/**
 * Arms a watch of the shown feeds before a kill: each must be seen down, then connected and heard from again.
 * The watch's answer: ms until all were back (and each one's), or undefined where one did not come back in 20 s.
 */
const ARM = `(() => {
  const t0 = performance.now();
  const g = window.__q.GNetWs;
  const tr = window.__trade;
  const feeds = [{ name: "global", up: () => g.realPriceConn, heard: () => window.__gm }];
  if (tr) feeds.push({ name: "trade", up: () => tr.ptNet.socket?.status === "connected" && !tr.disposed, heard: () => tr.ptNet.stats.messages });
  for (const f of feeds) { f.down = undefined; f.back = undefined; }
  window.__rec = new Promise((ok) => {
    const tick = () => {
      const t = performance.now() - t0;
      for (const f of feeds) {
        if (f.back !== undefined) continue;
        if (f.down === undefined) { if (!f.up()) f.down = f.heard(); }
        else if (f.up() && f.heard() > f.down) f.back = t;
      }
      if (feeds.every((f) => f.back !== undefined) || t > 20000)
        ok(Object.fromEntries(feeds.map((f) => [f.name, f.back])));
      else setTimeout(tick, 20);
    };
    tick();
  });
})()`;

/** Rows a list holds twice: the root lists' rows, the product lists, and the open trade screen's trades, book and bars. */
const DUPLICATES = `(() => {
  const out = [];
  const twice = (name, keys) => {
    const seen = new Set();
    for (const k of keys) { if (seen.has(k)) { out.push(name + " " + k); return; } seen.add(k); }
  };
  for (const list of document.querySelectorAll('[data-testid="coin-rows"], [data-testid="trends-list-all"]'))
    twice(list.getAttribute("data-testid"), [...list.querySelectorAll('[data-testid^="coin-row-"]')].map((e) => e.getAttribute("data-testid")));
  const pm = window.__q.ProductMgr;
  twice("limited-time products", pm.limitedTimeProducts.dataArr.map((p) => p.id));
  twice("contract products", pm.contractProducts.dataArr.map((p) => p.id));
  const tr = window.__trade;
  if (tr && !tr.disposed) {
    const m = tr.model;
    twice("trade row keys", m.tradeRows.map((r) => r.key));
    twice("trades", m.tradeRows.map((r) => JSON.stringify(r.data)));
    twice("book bids", m.deepRows.map((r) => r.bid && r.bid.price).filter((x) => x !== undefined));
    twice("book asks", m.deepRows.map((r) => r.ask && r.ask.price).filter((x) => x !== undefined));
    const b = m.kLineDetail.bars;
    const ids = [];
    for (let i = 0; i < b.length; i++) ids.push(b.rawAt(i).id);
    twice("bars", ids);
    for (let i = 1; i < ids.length; i++) if (!(ids[i] > ids[i - 1])) { out.push("bars out of order at " + i); break; }
  }
  return out;
})()`;

/** The open trade screen's feed buffers, its peaks and rows held; the price store's pending batch and its map. */
const BUFFERS = `(() => {
  const pm = window.__q.ProductMgr;
  const tr = window.__trade;
  const store = { pending: pm.pending.size, prices: pm.priceMap.data.size };
  if (!tr || tr.disposed) return { store };
  const n = tr.ptNet;
  return {
    store,
    trade: {
      bars: n.klineBuffer.length, trades: n.tradeBuffer.length, book: n.pendingBids ? 1 : 0,
      peak: { ...n.stats.peak },
      rows: { trades: tr.model.tradeRows.length, book: tr.model.deepRows.length, bars: tr.model.kLineDetail.bars.length },
    },
  };
})()`;

interface Buffers {
  store: { pending: number; prices: number };
  trade?: {
    bars: number;
    trades: number;
    book: number;
    peak: Record<string, number>;
    rows: Record<string, number>;
  };
}

async function login(url: string, control: Control): Promise<string> {
  const logins = (await control("logins")) as { content: Record<string, { account: string; password: string }> };
  const l = logins.content.demo;
  const r = await fetch(`${url}/api/login/doPhoneEmailLoginYZ`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ phoneemail: l.account, pwd: l.password }).toString(),
  });
  const j = (await r.json()) as { code: number; content: string };
  if (j.code !== 1) throw new Error(`login failed: ${JSON.stringify(j)}`);
  return j.content;
}

async function main() {
  if (!process.env.SOAK_NO_BUILD) {
    console.log("building the app (browser-test build)…");
    execFileSync("node", ["scripts/gen-assets.mjs"], { cwd: root, stdio: "inherit" });
    await build({ root, mode: "e2e", logLevel: "error", build: { outDir, emptyOutDir: true } });
  }
  const venue = await startVenue(outDir);
  // an interrupted soak stops the venue too
  for (const sig of ["SIGINT", "SIGTERM"] as const)
    process.once(sig, () => {
      if (venue.proc.pid) process.kill(-venue.proc.pid, "SIGTERM");
      process.exit(130);
    });
  try {
    await soak(venue.url, venueControl(venue.url));
  } finally {
    if (venue.proc.pid) process.kill(-venue.proc.pid, "SIGTERM");
  }
}

async function soak(url: string, control: Control): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    if (process.env.SOAK_CONSOLE) page.on("console", (m) => console.log("page:", m.text()));
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const workers = await Workers.attach(cdp);
    /** The chart worker's canvases: how many, how many still have a bitmap (more than 1×1), and its bytes. */
    const chartCanvases = async () => {
      const px = (await workers.canvases("chart.worker")) ?? [];
      const full = px.filter((p) => p > 1);
      return { held: px.length, full: full.length, bytes: 4 * full.reduce((a, b) => a + b, 0) };
    };
    await control("reset");
    await control("notice", { off: true });
    const token = await login(url, control);
    await page.addInitScript(
      ([t]) => {
        const w = window as unknown as { __liveSites: boolean };
        w.__liveSites = true;
        localStorage.setItem("CapacitorStorage.sel_lang", "en");
        // the login the app finds at its start, for the first load only
        if (!sessionStorage.getItem("soak-login")) {
          sessionStorage.setItem("soak-login", "1");
          localStorage.setItem("CapacitorStorage._token", t);
        }
      },
      [token],
    );
    await page.goto(`${url}/`);
    await page.waitForFunction(
      "window.__q && window.__q.GApp.isReady.data === true && window.__q.GUser.isLogin && window.__q.GUser.isDetailReady",
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(HOOKS);
    await control("feed", { ...RATES, ...GLOBAL });

    const top = () => page.locator('[data-top="1"]');
    const topRoute = () => top().getAttribute("data-route");
    const waitRoute = async (name: string) => {
      await page.waitForFunction(
        (n) => document.querySelector('[data-top="1"]')?.getAttribute("data-route") === n,
        name,
        { timeout: 30_000 },
      );
    };
    /** Only the root page left: no page on its way out, the closed screen's dispose run. */
    const settled = async () => {
      await page.waitForFunction(
        () =>
          document.querySelectorAll(".q-page").length === 1 &&
          (window as unknown as { __trade?: unknown }).__trade === undefined,
        undefined,
        { timeout: 30_000 },
      );
      await sleep(300);
    };
    const toTab = async (id: string) => {
      await waitRoute("main");
      await page.getByTestId(`tab-${id}`).click();
      await page.getByTestId(`tab-page-${id}`).waitFor({ timeout: 30_000 });
      await sleep(400);
    };
    const shownTab = async (): Promise<Tab | undefined> => {
      for (const t of ["home", "trends"] as const)
        if ((await page.getByTestId(`tab-${t}`).getAttribute("aria-selected")) === "true") return t;
      return undefined;
    };

    /** Into the trade screen one way; answers whether the product is a contract. */
    const openTrade = async (way: Way, n: number): Promise<boolean> => {
      if (way === "home" || way === "quotes") {
        await toTab(way === "home" ? "home" : "trends");
        const list = way === "home" ? "coin-rows" : "trends-list-all";
        await page.locator(`[data-testid="${list}"] [data-testid="coin-row-${LIMITED[n % LIMITED.length]}"]`).click();
      } else if (way === "search") {
        await toTab("trends");
        await page.getByTestId("trends-search").click();
        await waitRoute("search");
        const [kw, id] = CONTRACTS[n % CONTRACTS.length];
        await top().getByTestId("search-hot").filter({ hasText: kw }).click();
        await top().getByTestId(`search-result-${id}`).locator(".q-search-cell").click();
      } else {
        await waitRoute("main");
        await page.getByTestId("tab-trade").click();
      }
      await waitRoute("trade");
      await top().locator('[data-testid="kline-pane"][data-status="Succeed"]').waitFor({ timeout: 30_000 });
      await page.waitForFunction("window.__trade && !window.__trade.disposed", undefined, { timeout: 30_000 });
      return way === "search";
    };

    /** The order form (a contract) or the time-limited panel, opened by the screen's button and closed again. */
    const orderForm = async (contract: boolean) => {
      await top().getByTestId("open-long").click();
      if (contract) {
        await page.getByTestId("contract-order").waitFor({ timeout: 15_000 });
        await sleep(600);
        await page.getByTestId("contract-order-close").click();
        await page.getByTestId("contract-order").waitFor({ state: "detached", timeout: 15_000 });
        return;
      }
      const close = page.getByTestId("tl-close");
      await close.waitFor({ timeout: 15_000 });
      await sleep(600);
      await close.click();
      await close.waitFor({ state: "detached", timeout: 15_000 });
    };

    const leaveTrade = async (way: Way) => {
      if ((await topRoute()) === "trade") await top().getByTestId("appbar-back").click();
      if (way === "search") {
        await waitRoute("search");
        await top().getByTestId("appbar-back").click();
      }
      await waitRoute("main");
      await settled();
    };

    // ---- kills --------------------------------------------------------------------------------------------
    const kills: { at: number; trade: boolean; ms: Record<string, number | undefined>; dups: string[] }[] = [];
    const kill = async (): Promise<void> => {
      const trade = (await topRoute()) === "trade";
      await page.evaluate(ARM);
      const at = Date.now();
      await control("sockets", { drop: true });
      const ms = (await page.evaluate("window.__rec")) as Record<string, number | undefined>;
      // what the feeds bring right after their return, then no list may hold a row twice
      await sleep(1500);
      const dups = (await page.evaluate(DUPLICATES)) as string[];
      kills.push({ at, trade, ms, dups });
      const all = Object.values(ms);
      const worst = all.some((x) => x === undefined)
        ? "NOT BACK in 20 s"
        : `${(Math.max(...(all as number[])) / 1000).toFixed(2)} s`;
      console.log(
        `  kill ${kills.length} (${trade ? "trade screen open" : "root page"}): back in ${worst} (${Object.entries(ms)
          .map(([k, v]) => `${k} ${v === undefined ? "--" : (v / 1000).toFixed(2)}`)
          .join(", ")})${dups.length ? `; rows twice: ${dups.join("; ")}` : ""}`,
      );
    };

    // ---- warm-up and the start's figures ----------------------------------------------------------------
    // the start's figures come after one of each action, so that what the app makes once and keeps is in them
    console.log("warming up: each way into the trade screen once, the order form, every root tab, a socket kill…");
    for (const [i, way] of WAYS.entries()) {
      const contract = await openTrade(way, i);
      // the book and the trades both shown once: their row templates are made at their first use and kept
      for (const k of [2, 1])
        if (await top().getByTestId(`main-kind-${k}`).isVisible()) await top().getByTestId(`main-kind-${k}`).click();
      await orderForm(contract);
      await sleep(1000);
      await leaveTrade(way);
    }
    for (const t of ["orders", "assets", "trends", "home"]) await toTab(t);
    // and a socket kill on each tab the figures are taken on: the first one on the quote list leaves a few nodes
    // for good (made once, held outside the document)
    for (const t of ["trends", "home"]) {
      await toTab(t);
      await page.evaluate(ARM);
      await control("sockets", { drop: true });
      await page.evaluate("window.__rec");
      await sleep(2500);
    }

    const base: Record<Tab, { c: Counts; s: Record<string, number> }> = {} as never;
    for (const t of ["trends", "home"] as const) {
      await toTab(t);
      await sleep(1500);
      const c = await counts(page, cdp);
      // the live items without the feeds' passing ones: the fewer of two reads, kind by kind
      await sleep(300);
      const again = await live.counts(page);
      for (const k of ["timeouts", "intervals", "frames", "tasks"] as const) c.live[k] = Math.min(c.live[k], again[k]);
      base[t] = { c, s: await live.bySite(page, 4) };
    }
    const startSnap: Snapshot | undefined = SNAPSHOT ? await takeSnapshot(cdp) : undefined;
    const start = base.home.c;

    const sim = async () =>
      ((await control("sockets")) as { content: { global: number; market: number } }).content as {
        global: number;
        market: number;
      };
    console.log(
      `\nsoak: ${SOAK_MIN} min, ${OPENS} openings of the trade screen, a socket kill every ${KILL_MIN} min; ` +
        `browser-test build (store and live-item probes) against the local venue; Chromium 390×844 DPR 3; ` +
        `feeds: book ${RATES.book}/s, trades ${RATES.trades}/s, bars ${RATES.bars}/s per product socket, ` +
        `global ${GLOBAL.todayprice} rounds/s moving ${GLOBAL.share * 100} % of the pairs, venue tick 1 s; ` +
        (CLOSE_GC ? "a forced GC after each close" : "no forced GC after a close (SOAK_CLOSE_GC=0)"),
    );
    console.log(
      `start (home tab): heap ${mb(start.heap)} MB after GC, DOM nodes ${start.nodes} (${start.inDoc} in the document), listeners ${start.listeners}, ` +
        `open sockets ${start.live.sockets}, timeouts ${start.live.timeouts}, intervals ${start.live.intervals}, ` +
        `animation frames ${start.live.frames}, scheduler tasks ${start.live.tasks}; quote list tab: DOM nodes ` +
        `${base.trends.c.nodes}, listeners ${base.trends.c.listeners}   [load ${loadavg()[0].toFixed(1)}]`,
    );
    console.log(`  live items at the start (home), by where they were made: ${JSON.stringify(base.home.s)}`);

    // ---- the soak -----------------------------------------------------------------------------------------
    const t0 = Date.now();
    const slotMs = (SOAK_MIN * 60_000) / OPENS;
    let nextReport = REPORT_MIN * 60_000;
    let nextKill = KILL_MIN * 60_000;
    let killOnTrade = true;
    const interval = {
      closes: 0,
      worstNodes: 0,
      worstListeners: 0,
      overDom: 0,
      overSockets: 0,
      left: new Map<string, number>(),
      peaks: { bars: 0, trades: 0, book: 0 },
      lastBuffers: undefined as Buffers | undefined,
      maxSocketsOpen: 0,
      /** the most bitmaps and bytes the chart worker held for closed screens, right after a close */
      bitmaps: 0,
      bitmapBytes: 0,
    };
    const totals = {
      closes: 0,
      overDom: 0,
      overSockets: 0,
      left: 0,
      forms: 0,
      tabSwitches: 0,
      bitmapCloses: 0,
      bitmaps: 0,
    };
    const heaps: number[] = [start.heap];
    const report = async (label: string) => {
      const t = await shownTab();
      if (t !== "home") await toTab("home");
      await sleep(1000);
      const cc = await chartCanvases();
      const wh = await workers.heap("chart.worker");
      const c = await counts(page, cdp);
      heaps.push(c.heap);
      const s = await sim();
      const lb = interval.lastBuffers;
      console.log(
        `${label}: heap ${mb(c.heap)} MB (${c.heap >= start.heap ? "+" : ""}${mb(c.heap - start.heap)}), DOM nodes ${c.nodes} ` +
          `(${pctOf(c.nodes, start.nodes).toFixed(1)} %; ${c.inDoc} in the document), listeners ${c.listeners} (${pctOf(c.listeners, start.listeners).toFixed(1)} %), ` +
          `open sockets ${c.live.sockets} (venue: ${s.global} global, ${s.market} product), timeouts ${c.live.timeouts}, ` +
          `intervals ${c.live.intervals}, animation frames ${c.live.frames}, scheduler tasks ${c.live.tasks}   [load ${loadavg()[0].toFixed(1)}]`,
      );
      console.log(
        `  since the last report: ${interval.closes} closes of the trade screen; ` +
          (CLOSE_GC
            ? `worst DOM nodes ${interval.worstNodes.toFixed(1)} %, listeners ${interval.worstListeners.toFixed(1)} % off the tab's start (${interval.overDom} closes over ${GOALS.domPct} %); `
            : "") +
          `most sockets open with the screen up ${interval.maxSocketsOpen}, closes with more sockets than feeds shown ${interval.overSockets}; ` +
          `left live after a close: ${interval.left.size ? JSON.stringify(Object.fromEntries(interval.left)) : "nothing"}`,
      );
      if (lb)
        console.log(
          `  feed buffers (last screen before its close): ${lb.trade ? `bars ${lb.trade.bars}, trades ${lb.trade.trades}, book ${lb.trade.book}; rows held: trades ${lb.trade.rows.trades}, book ${lb.trade.rows.book}, bars ${lb.trade.rows.bars}; ` : ""}` +
            `peaks since the last report: bars ${interval.peaks.bars}, trades ${interval.peaks.trades}, book ${interval.peaks.book} (bounded: 256, 40, 1); ` +
            `price store: pending ${lb.store.pending}, prices ${lb.store.prices}`,
        );
      console.log(
        `  chart worker: heap ${wh === undefined ? "--" : `${mb(wh)} MB`}, canvases ${cc.held}, with a bitmap ${cc.full} (${mb(cc.bytes)} MB) ` +
          `before the GC; right after a close it held at most ${interval.bitmaps} bitmaps of closed screens (${mb(interval.bitmapBytes)} MB)`,
      );
      Object.assign(interval, {
        closes: 0,
        worstNodes: 0,
        worstListeners: 0,
        overDom: 0,
        overSockets: 0,
        left: new Map(),
        peaks: { bars: 0, trades: 0, book: 0 },
        maxSocketsOpen: 0,
        bitmaps: 0,
        bitmapBytes: 0,
      });
    };
    await report("0 min");

    for (let i = 0; i < OPENS; i++) {
      const slotEnd = t0 + (i + 1) * slotMs;
      const way = WAYS[i % WAYS.length];
      const contract = await openTrade(way, Math.floor(i / WAYS.length));
      const tr = (await page.evaluate("window.__live.counts().sockets")) as number;
      interval.maxSocketsOpen = Math.max(interval.maxSocketsOpen, tr);
      if (tr > 2) {
        interval.overSockets++;
        totals.overSockets++;
      }
      // the lower panel: the book, then the trades (coins only)
      if (await top().getByTestId("main-kind-1").isVisible()) {
        await top()
          .getByTestId(`main-kind-${1 + (i % 2)}`)
          .click();
      }
      if (i % 3 === 0) {
        await orderForm(contract);
        totals.forms++;
      }
      if (Date.now() - t0 >= nextKill && killOnTrade) {
        await kill();
        nextKill += KILL_MIN * 60_000;
        killOnTrade = false;
      }
      const dwell = slotEnd - Date.now() - 2500;
      if (dwell > 0) await sleep(dwell);
      const b = (await page.evaluate(BUFFERS)) as Buffers;
      interval.lastBuffers = b;
      if (b.trade)
        for (const k of ["bars", "trades", "book"] as const)
          interval.peaks[k] = Math.max(interval.peaks[k], b.trade.peak[k] ?? 0);
      await leaveTrade(way);

      // the screen has closed: what the chart worker still holds for it (before a GC of the page lets it know the
      // canvas is gone), DOM nodes and listeners against the tab's start, sockets, what is left live
      const cc = await chartCanvases();
      interval.bitmaps = Math.max(interval.bitmaps, cc.full);
      interval.bitmapBytes = Math.max(interval.bitmapBytes, cc.bytes);
      totals.bitmaps = Math.max(totals.bitmaps, cc.full);
      if (cc.full > 0) totals.bitmapCloses++;
      const tab = (await shownTab()) ?? "home";
      const c = CLOSE_GC ? await counts(page, cdp) : undefined;
      const dn = c ? pctOf(c.nodes, base[tab].c.nodes) : 0;
      const dl = c ? pctOf(c.listeners, base[tab].c.listeners) : 0;
      interval.closes++;
      totals.closes++;
      if (Math.abs(dn) > Math.abs(interval.worstNodes)) interval.worstNodes = dn;
      if (Math.abs(dl) > Math.abs(interval.worstListeners)) interval.worstListeners = dl;
      if (Math.abs(dn) > GOALS.domPct || Math.abs(dl) > GOALS.domPct) {
        interval.overDom++;
        totals.overDom++;
      }
      const open = c?.live.sockets ?? ((await page.evaluate("window.__live.counts().sockets")) as number);
      if (open > 1) {
        interval.overSockets++;
        totals.overSockets++;
      }
      // items left: more timeouts, intervals, frames or tasks than the tab had at its start, in every one of a few
      // reads over 2.5 s (the feeds' own short timers come and go, and one may be pending at any single read);
      // counted by kind, since a timer that re-arms itself is made by another function each time, and shown by
      // where the extra ones were made
      const kinds = ["timeouts", "intervals", "frames", "tasks"] as const;
      const over = (n: LiveCounts) => kinds.map((k) => Math.max(0, n[k] - base[tab].c.live[k]));
      let left = over(c?.live ?? (await live.counts(page)));
      let sites: Record<string, number> | undefined;
      for (let r = 0; r < 5 && left.some((x) => x > 0); r++) {
        await sleep(500);
        // the counts and the sites in one read, so that what is counted is also shown
        const [now, at] = (await page.evaluate("[window.__live.counts(), window.__live.bySite({ depth: 4 })]")) as [
          LiveCounts,
          Record<string, number>,
        ];
        left = left.map((x, j) => Math.min(x, over(now)[j]));
        const more = extra(at, base[tab].s);
        sites = sites
          ? Object.fromEntries(Object.entries(sites).map(([k, m]) => [k, Math.min(m, more[k] ?? 0)]))
          : more;
      }
      const n = left.reduce((a, b) => a + b, 0);
      if (n > 0) {
        totals.left = Math.max(totals.left, n);
        const more = Object.entries(sites ?? {}).filter(([, m]) => m > 0);
        // an extra item made where the start's were, or by a timer re-armed from elsewhere, still counts
        if (more.length === 0)
          kinds.forEach((k, j) => {
            if (left[j] > 0) more.push([`${k} (no one site in every read)`, left[j]]);
          });
        for (const [k, m] of more) interval.left.set(k, Math.max(interval.left.get(k) ?? 0, m));
      }
      if (process.env.SOAK_DEBUG)
        console.log(
          `  ${i + 1} ${way}: chart worker canvases ${cc.held} (${cc.full} with a bitmap)` +
            (c
              ? `, nodes ${c.nodes} (${dn.toFixed(1)} %, in the document ${c.inDoc}), listeners ${c.listeners} (${dl.toFixed(1)} %), live ${JSON.stringify(c.live)}, heap ${mb(c.heap)}`
              : ""),
        );
      if (Date.now() - t0 >= nextKill && !killOnTrade) {
        await kill();
        nextKill += KILL_MIN * 60_000;
        killOnTrade = true;
      }
      // the root tabs in turn now and then
      if (i % 4 === 3) {
        for (const t of ["orders", "assets", "trends", "home"]) await toTab(t);
        totals.tabSwitches += 4;
      }
      const elapsed = Date.now() - t0;
      if (elapsed >= nextReport) {
        await report(`${(elapsed / 60_000).toFixed(1)} min`);
        nextReport += REPORT_MIN * 60_000;
      }
      const rest = slotEnd - Date.now();
      if (rest > 0) await sleep(rest);
    }
    // the rest of the time on the root tabs, with the feeds running
    while (Date.now() - t0 < SOAK_MIN * 60_000) await sleep(1000);
    await report(`end, ${((Date.now() - t0) / 60_000).toFixed(1)} min`);
    await control("feed", { book: 0, trades: 0, bars: 0, todayprice: 0 });

    // ---- the figures against the goals -------------------------------------------------------------------
    const growth = heaps[heaps.length - 1] - start.heap;
    const worstKill = Math.max(
      0,
      ...kills.map((k) => Math.max(...Object.values(k.ms).map((x) => (x === undefined ? Infinity : x)))),
    );
    const dupKills = kills.filter((k) => k.dups.length > 0).length;
    const met = (ok: boolean) => (ok ? "met" : "MISSED");
    console.log(
      `\nsummary: ${totals.closes} closes of the trade screen (${totals.forms} order forms opened and closed), ` +
        `${totals.tabSwitches} root tab switches, ${kills.length} socket kills, ${((Date.now() - t0) / 60_000).toFixed(1)} min`,
    );
    console.log(
      `  heap growth after GC, start to end: ${mb(growth)} MB (per report: ${heaps.map(mb).join(", ")})   target < ${GOALS.heapMB} MB   ${met(growth < GOALS.heapMB * 1024 * 1024)}`,
    );
    console.log(
      `  closes with DOM nodes or listeners over ±${GOALS.domPct} % of the tab's start: ${CLOSE_GC ? totals.overDom : "-- (not checked without a GC at each close)"}   target 0   ${CLOSE_GC ? met(totals.overDom === 0) : ""}`,
    );
    console.log(
      `  closes (or open screens) with more sockets than feeds shown: ${totals.overSockets}   target 0   ${met(totals.overSockets === 0)}`,
    );
    console.log(`  most items left live by one close: ${totals.left}   target 0   ${met(totals.left === 0)}`);
    console.log(
      `  closes after which the chart worker still held a closed screen's bitmap: ${totals.bitmapCloses} (at most ${totals.bitmaps} at once)   target 0   ${met(totals.bitmapCloses === 0)}`,
    );
    console.log(
      `  slowest recovery from a kill: ${Number.isFinite(worstKill) ? `${(worstKill / 1000).toFixed(2)} s` : "a feed did not come back"}, kills with a row twice: ${dupKills}   target ≤ ${GOALS.recoverS} s, 0   ${met(worstKill <= GOALS.recoverS * 1000 && dupKills === 0)}`,
    );

    if (startSnap) {
      const endSnap = await takeSnapshot(cdp);
      const { grown, delta, detached, graph } = compare(startSnap, endSnap);
      const kB = (b: number) => (b / 1024).toFixed(1).padStart(9);
      console.log(`\nheap snapshots: detached DOM nodes ${detached[0]} at the start, ${detached[1]} at the end`);
      console.log("grown from the start to the end, by kind (top 25 by size):");
      for (const g of delta.slice(0, 25))
        console.log(`  ${String(g.count).padStart(7)} × ${kB(g.bytes)} kB  ${g.label}`);
      console.log("made since the start and still held at the end (top 15 by size):");
      for (const g of grown.slice(0, 15))
        console.log(`  ${String(g.count).padStart(7)} × ${kB(g.bytes)} kB  ${g.label}`);
      // the app's own kinds that grew: where their new ones hang
      const own = delta.filter((g) => g.count > 0 && !g.label.startsWith("(") && !g.label.startsWith("blink::"));
      const had = idsOf(startSnap);
      for (const g of own.slice(0, Number(process.env.SOAK_RETAINERS ?? 6))) {
        console.log(`retainers of new ${g.label} (+${g.count}):`);
        for (const r of retainers(graph, (i) => graph.label(i) === g.label && !had.has(graph.id(i))))
          console.log(`  ${r}`);
      }
      console.log("retainers of detached DOM nodes at the end:");
      for (const r of retainers(graph, (i) => graph.detached(i) === 2, 8)) console.log(`  ${r}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
