// The chart benchmark: our chart, klinecharts and lightweight-charts draw the same seeded bars (candles, MA, BOLL,
// volume, MACD) in Debian's Chromium at 390×844, DPR 3, with and without a 4× CPU throttle. Prints figures only.
import { resolve } from "node:path";
import { type CDPSession, chromium } from "@playwright/test";
import { build } from "vite";
import { call, openPhonePage, serve } from "./page";

const here = resolve(import.meta.dirname);
/**
 * Must stay the same folder as `build.outDir` in the chart's vite.config.ts: `main` builds into
 * it, then serves it.
 */
const outDir = resolve(here, "../out/chart");
const LIBS = (process.env.BENCH_LIBS ?? "ours,klinecharts,lightweight-charts").split(",");
const SIZES = (process.env.BENCH_SIZES ?? "1000,5000,20000").split(",").map(Number);
/**
 * The defaults give 3 libraries × 3 sizes × 2 throttles = 18 runs, each in a browser of its own.
 */
const THROTTLES = (process.env.BENCH_THROTTLES ?? "1,4").split(",").map(Number);
const TICKS = Number(process.env.BENCH_TICKS ?? 500);
const PAN_FRAMES = 120;

interface Result {
  lib: string;
  n: number;
  throttle: number;
  firstFrame: number;
  panMedian: number;
  panP95: number;
  panFrames: number;
  tickMedian: number;
  tickP95: number;
  heapPerBar: number;
}

/**
 * Garbage is collected first, so that the sum counts what is still held rather than what awaits
 * collection. The two optional parts count as 0 when the browser does not report them.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  // the JS heap, array-buffer backing stores and the page's own objects: typed arrays live outside the JS heap
  const u = (await cdp.send("Runtime.getHeapUsage")) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
    backingStorageSize?: number;
  };
  if (process.env.BENCH_DEBUG) console.log("   heap:", JSON.stringify(u));
  return u.usedSize + (u.embedderHeapUsedSize ?? 0) + (u.backingStorageSize ?? 0);
}

/**
 * Measures one library at one size and throttle in a newly launched browser, so no heap or
 * compiled code carries over from the run before. The steps share one page and their order
 * matters: mount, pan, ticks, then the two heap readings around the unmount.
 */
async function runOne(url: string, lib: string, n: number, throttle: number): Promise<Result> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const { context, page, cdp } = await openPhonePage(
      browser,
      process.env.BENCH_DEBUG ? `${url}?trace` : url,
      throttle,
      !!process.env.BENCH_DEBUG,
    );
    await call(page, "load", lib);
    await call(page, "prepare", n);
    await call(page, "warmUp");
    const firstFrame = await call<number>(page, "mount", n);
    // Taken once the first-frame figure is in, so the capture's cost stays out of it. The name
    // leaves out the throttle, so a later throttle's shot replaces the earlier one.
    if (process.env.BENCH_SHOT)
      await page.screenshot({
        path: `${process.env.BENCH_SHOT}/${lib}-${n}.png`,
        clip: { x: 0, y: 0, width: 390, height: 420 },
      });

    // The protocol wants an empty point list for `touchEnd`, so `x` has no effect there. The cast
    // only satisfies the typed signature; the real `type` is sent.
    const touch = (type: string, x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type: type as "touchStart",
        touchPoints: type === "touchEnd" ? [] : [{ x, y: 150, id: 0 }],
      });
    await call(page, "settle");
    let x = 60;
    await touch("touchStart", x);
    await call(page, "nextFrame");
    await call(page, "startFrames");
    // One move per frame: waiting for the frame before the next move keeps several moves from
    // merging into one. The finger goes from 60 to 60 + 120 × 2.5 = 360, still inside the 390 px
    // wide page.
    for (let i = 0; i < PAN_FRAMES; i++) {
      x += 2.5;
      await touch("touchMove", x);
      await call(page, "nextFrame");
    }
    const pan = await call<{ median: number; p95: number; count: number }>(page, "frames");
    // The pan figures are already read, so neither this rest nor the lift's work counts in them.
    await page.waitForTimeout(150);
    await touch("touchEnd", x);
    await call(page, "settle");
    const ticks = await call<{ median: number; p95: number }>(page, "ticks", TICKS, n);
    // what the chart holds: the heap with the chart less the heap after it is taken down (code stays compiled)
    const heap1 = await heap(cdp);
    // Has to come between the two heap readings. If they differ by 2,400,000 bytes at 20,000 bars,
    // the result is 120 B/bar.
    await call(page, "unmount");
    const heap0 = await heap(cdp);
    await context.close();
    return {
      lib,
      n,
      throttle,
      firstFrame,
      panMedian: pan.median,
      panP95: pan.p95,
      panFrames: pan.count,
      tickMedian: ticks.median,
      tickP95: ticks.p95,
      heapPerBar: (heap1 - heap0) / n,
    };
  } finally {
    // Runs after a failed step too, so no Chromium process is left behind.
    await browser.close();
  }
}

const f1 = (x: number) => (Number.isFinite(x) ? x.toFixed(1) : "--");
const f2 = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : "--");

const LEGEND = [
  "first frame: from handing over the bars to the end of the chart's last work before it goes quiet",
  "pan: script ms of each frame during a 120-frame touch drag (listeners and animation-frame callbacks)",
  "tick-to-paint: one last-bar update's own time plus all the work it causes up to two frames later",
  "heap: JS heap + array buffers + DOM objects with the chart, less after it is taken down, per bar",
  "lightweight-charts draws no indicators: its adapter keeps the app's bar list for MA, BOLL, volume MA and MACD",
];

function print(results: Result[]) {
  console.log(`\n${LEGEND.join("\n")}`);
  const cols = [
    "library",
    "bars",
    "first frame ms",
    "pan ms/frame med",
    "pan p95",
    "tick-to-paint med",
    "tick p95",
    "heap B/bar",
  ];
  for (const t of THROTTLES) {
    console.log(`\nCPU throttle ${t}×  (390×844, DPR 3; chart 390×420 CSS px; script time only)`);
    console.log(cols.map((c, i) => (i === 0 ? c.padEnd(20) : c.padStart(17))).join(""));
    // Rows keep the order they were measured in: by size, then by library.
    for (const r of results.filter((x) => x.throttle === t)) {
      const row = [
        r.lib,
        String(r.n),
        f1(r.firstFrame),
        f2(r.panMedian),
        f2(r.panP95),
        f2(r.tickMedian),
        f2(r.tickP95),
        f1(r.heapPerBar),
      ];
      console.log(row.map((c, i) => (i === 0 ? c.padEnd(20) : c.padStart(17))).join(""));
    }
  }
}

async function main() {
  console.log("building the benchmark page…");
  await build({ configFile: resolve(here, "vite.config.ts") });
  const server = await serve(outDir);
  const results: Result[] = [];
  try {
    // Runs go one after another, so they don't compete for the CPU.
    for (const t of THROTTLES)
      for (const n of SIZES)
        for (const lib of LIBS) {
          const r = await runOne(server.url, lib, n, t);
          results.push(r);
          // Printed as each run ends, because the tables come only after all runs succeed: a throw
          // skips `print`.
          console.log(
            `  ${lib} n=${n} throttle=${t}: first ${f1(r.firstFrame)} ms, pan p95 ${f2(r.panP95)} ms over ${r.panFrames} frames, tick p95 ${f2(r.tickP95)} ms, heap ${f1(r.heapPerBar)} B/bar`,
          );
        }
  } finally {
    server.close();
  }
  print(results);
}

await main();
