// Where the chart benchmark's time and memory go: the same page and steps as run.ts (our chart only), unminified,
// with a CPU profile of mount, pan and ticks, a trace of the first frame and heap snapshots with and without the chart.
// PROFILE=cpu|trace|heap (default all), PROFILE_N (20000), PROFILE_THROTTLE (4). Prints summaries only.
import { resolve } from "node:path";
import { type CDPSession, chromium } from "@playwright/test";
import { build } from "vite";
import type { TraceEvent } from "../benchKit";
import { call, openPhonePage, serve } from "./page";

const here = resolve(import.meta.dirname);
const outDir = resolve(here, "../out/chart-profile");
/**
 * Bars in the measured chart. `prepare`, `mount` and `ticks` must get the same count, since
 * `ticks` finds the last bar in the prepared data from it.
 */
const N = Number(process.env.PROFILE_N ?? 20000);
/**
 * CPU slowdown factor; `openPhonePage` sends it only above 1, so 1 runs at full speed.
 */
const THROTTLE = Number(process.env.PROFILE_THROTTLE ?? 4);
/**
 * Parts are matched by exact name, so the list takes no spaces around its commas.
 */
const WHAT = (process.env.PROFILE ?? "cpu,trace,heap").split(",");

/**
 * One call-tree node. `children` holds ids rather than nodes, and `lineNumber` counts from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}
/**
 * `samples[i]` is the id of the node on top of the stack at sample i, and `timeDeltas[i]` the
 * microseconds booked to it.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time per function, largest first. */
function selfTimes(p: CpuProfile, top = 25): string[] {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i])!;
    const f = n.callFrame;
    const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
    // Microseconds become milliseconds here: a sample with a delta of 50 adds 0.05 ms to its
    // function. Nodes reached through different callers share a key, so their times add up.
    self.set(key, (self.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
  }
  const total = [...self.entries()].filter(([k]) => !k.startsWith("(idle)")).reduce((s, [, v]) => s + v, 0);
  // inclusive time: each sample counts once for every distinct function on its stack
  const parent = new Map<number, number>();
  // Nodes list their children only, so the links are turned round to climb from a sample to its
  // callers. The root gets no entry, which ends the climb below.
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  for (let i = 0; i < p.samples.length; i++) {
    const seen = new Set<string>();
    for (let id: number | undefined = p.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id)!.callFrame;
      // Frames from other scripts are left out, but the climb goes on through them, so page code
      // that called into the browser or another script still gets the time.
      if (!f.url.includes("harness")) continue;
      const key = `${f.functionName || "(anon)"}:${f.lineNumber + 1}`;
      // A recursive stack such as f → g → f would otherwise book the sample to f twice, and f
      // could show more time than passed.
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
    }
  }
  const inclTop = [...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  return [
    "  inclusive (bench page code):",
    ...inclTop.map(([k, v]) => `  ${v.toFixed(2).padStart(8)} ms  ${k}`),
    `  total non-idle ${total.toFixed(1)} ms`,
    ...[...self.entries()]
      .filter(([k]) => !k.startsWith("(idle)"))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `  ${v.toFixed(2).padStart(8)} ms  ${k}`),
  ];
}

/**
 * Profiles whatever `run` does and prints the summary. The steps inside `run` are round trips to
 * the page, so the waits between them are in the profile too, as idle time.
 */
async function cpu(cdp: CDPSession, label: string, run: () => Promise<unknown>) {
  await cdp.send("Profiler.enable");
  // In microseconds; it has to be set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
  await cdp.send("Profiler.start");
  await run();
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
  console.log(`\n== CPU ${label}`);
  console.log(selfTimes(profile).join("\n"));
}

/**
 * Records a trace around `run` and lists the long main-thread events on a time axis that starts at
 * the mount call.
 */
async function trace(cdp: CDPSession, run: () => Promise<unknown>) {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  // Listened for before tracing starts, so the event cannot be missed. It comes after the last
  // batch of data, so `events` is complete once this resolves.
  const done = new Promise<void>((ok) => cdp.once("Tracing.tracingComplete", () => ok()));
  await cdp.send("Tracing.start", {
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8",
        "v8.execute",
        "blink",
        "cc",
        "gpu",
        "disabled-by-default-v8.gc",
        ...(process.env.PROFILE_CATEGORIES ?? "").split(",").filter(Boolean),
      ],
    },
  } as never);
  // Puts a mark in the trace just before the mount; its timestamp becomes time zero below.
  await cdp.send("Runtime.evaluate", { expression: "console.timeStamp('mount')" });
  await run();
  await cdp.send("Tracing.end");
  await done;
  // Thread names come as metadata events. The process id is compared as well as the thread id,
  // because a trace covers several processes.
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const mark = events.find((e) => e.name === "TimeStamp");
  // Phase "X" events carry their own duration, in microseconds like `ts`. Without a main thread
  // the list stays empty and nothing is printed under the heading.
  const ev = events
    .filter(
      (e) =>
        main &&
        e.tid === main.tid &&
        e.pid === main.pid &&
        e.ph === "X" &&
        (e.dur ?? 0) > Number(process.env.PROFILE_MIN_US ?? 300),
    )
    .sort((a, b) => a.ts - b.ts);
  const t0 = mark?.ts ?? ev[0]?.ts ?? 0;
  // the chart's first pixels: the first canvas resource handed to the compositor
  const produced = ev.find((e) => e.name === "Canvas2DResourceProviderSharedImage::ProduceCanvasResource");
  if (produced)
    console.log(
      `   first canvas frame handed over ${((produced.ts + (produced.dur ?? 0) - t0) / 1000).toFixed(1)} ms after the mount call`,
    );
  console.log("\n== main-thread events over 0.3 ms during mount (ms from the mount call)");
  for (const e of ev)
    console.log(
      `  ${((e.ts - t0) / 1000).toFixed(1).padStart(7)} +${((e.dur ?? 0) / 1000).toFixed(2).padStart(6)}  ${e.name}${
        e.args?.data && (e.args.data as { functionName?: string }).functionName
          ? ` ${(e.args.data as { functionName?: string }).functionName}`
          : ""
      }`,
    );
}

/**
 * The parts of a V8 heap snapshot read here. `nodes` is one flat run of numbers, with
 * `node_fields` naming the columns of a node; a name is an index into `strings`.
 */
interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: string[][] } };
  nodes: number[];
  strings: string[];
}

/**
 * Sums object counts and own sizes by kind and name. Garbage is collected first, so that
 * unreachable objects do not count as held memory.
 */
async function snapshot(cdp: CDPSession): Promise<Map<string, { n: number; size: number }>> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  // The chunks have all arrived when the command answers. The listener must go, or a later
  // snapshot would also feed this one's array.
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const s = JSON.parse(chunks.join("")) as Snapshot;
  const f = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  // Column positions come from the snapshot's own description. With seven fields, node 2 starts at
  // index 14.
  const iType = f.indexOf("type");
  const iName = f.indexOf("name");
  const iSize = f.indexOf("self_size");
  const out = new Map<string, { n: number; size: number }>();
  for (let i = 0; i < s.nodes.length; i += f.length) {
    const type = types[s.nodes[i + iType]];
    let name = s.strings[s.nodes[i + iName]];
    // Texts are pooled under one name, as a string's name is its content and would give a row per
    // text.
    if (type === "string" || type === "concatenated string" || type === "sliced string") name = "(string)";
    else if (type === "number") name = "(heap number)";
    else if (type === "code") name = `(code) ${name.slice(0, 40)}`;
    else if (type === "closure") name = `(closure) ${name.slice(0, 40)}`;
    else name = `${type}: ${name.slice(0, 60)}`;
    const e = out.get(name) ?? { n: 0, size: 0 };
    e.n++;
    e.size += s.nodes[i + iSize];
    out.set(name, e);
  }
  return out;
}

/**
 * What `a` holds beyond `b`: 3 objects of 300 bytes against 1 of 100 gives +2 and +200. Names
 * whose total size is equal are dropped even if their counts differ.
 */
function diff(a: Map<string, { n: number; size: number }>, b: Map<string, { n: number; size: number }>) {
  const rows: [string, number, number][] = [];
  for (const k of new Set([...a.keys(), ...b.keys()])) {
    const x = a.get(k) ?? { n: 0, size: 0 };
    const y = b.get(k) ?? { n: 0, size: 0 };
    if (x.size !== y.size) rows.push([k, x.n - y.n, x.size - y.size]);
  }
  // Sorted by size of change either way, so shrinkage shows too. The total covers all changed
  // names, not just the 30 printed.
  rows.sort((p, q) => Math.abs(q[2]) - Math.abs(p[2]));
  const total = rows.reduce((s, r) => s + r[2], 0);
  return [
    `  total ${(total / 1024).toFixed(1)} KB`,
    ...rows.slice(0, 30).map(([k, n, s]) => `  ${(s / 1024).toFixed(1).padStart(8)} KB ${String(n).padStart(7)}  ${k}`),
  ];
}

async function main() {
  // Left unminified so the profiles show readable function names.
  await build({ configFile: resolve(here, "vite.config.ts"), build: { outDir, minify: false, emptyOutDir: true } });
  const server = await serve(outDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: process.env.PROFILE_JS_FLAGS ? [`--js-flags=${process.env.PROFILE_JS_FLAGS}`] : [],
  });
  try {
    // `?trace` makes the page log its mount timings and timed callbacks, and the last argument
    // passes that log on to this console.
    const { context, page, cdp } = await openPhonePage(browser, `${server.url}?trace`, THROTTLE, true);
    // Order matters: `load` picks the chart, `prepare` makes the bars that `mount` and `ticks`
    // read, and `warmUp` runs both paths on a small chart and takes it down again.
    await call(page, "load", "ours");
    await call(page, "prepare", N);
    await call(page, "warmUp");
    const mount = () => call<number>(page, "mount", N).then((t) => console.log(`   first frame ${t.toFixed(1)} ms`));
    // The mount happens once, whichever branch runs, because the steps below need that chart.
    // Trace wins over cpu, so a CPU profile of the mount needs a PROFILE without trace.
    if (WHAT.includes("trace")) await trace(cdp, mount);
    else if (WHAT.includes("cpu")) await cpu(cdp, "mount", mount);
    else await mount();
    await call(page, "settle");
    // A single finger with a fixed id, so the moves belong to one gesture. The end event must
    // carry an empty list of points.
    const touch = (type: string, x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type: type as "touchStart",
        touchPoints: type === "touchEnd" ? [] : [{ x, y: 150, id: 0 }],
      });
    // Drags 120 steps of 2.5 px, from x = 60 to 360, which stays inside the 390 px page.
    const pan = async () => {
      let x = 60;
      await touch("touchStart", x);
      await call(page, "nextFrame");
      // Started after the touch-down has had its frame, so the figures cover the moves alone; they
      // are likewise read before the finger lifts.
      await call(page, "startFrames");
      for (let i = 0; i < 120; i++) {
        x += 2.5;
        await touch("touchMove", x);
        await call(page, "nextFrame");
      }
      const f = await call<{ median: number; p95: number }>(page, "frames");
      console.log(`   pan median ${f.median.toFixed(2)} p95 ${f.p95.toFixed(2)}`);
      await page.waitForTimeout(150);
      await touch("touchEnd", x);
      await call(page, "settle");
    };
    const ticks = async () => {
      const t = await call<{ median: number; p95: number }>(page, "ticks", 500, N);
      console.log(`   ticks median ${t.median.toFixed(2)} p95 ${t.p95.toFixed(2)}`);
    };
    if (WHAT.includes("cpu")) {
      await cpu(cdp, "pan", pan);
      await cpu(cdp, "ticks", ticks);
    } else {
      await pan();
      await ticks();
    }
    if (WHAT.includes("heap")) {
      const withChart = await snapshot(cdp);
      // A second snapshot with nothing done in between shows how much the figures drift by
      // themselves, a yardstick for the comparison below.
      const again = await snapshot(cdp);
      console.log("\n== heap snapshot: the chart still up, two more collections less the first");
      console.log(diff(again, withChart).join("\n"));
      // The page keeps its prepared bars after this, so they are in both snapshots and cancel out;
      // what remains is what the chart held.
      await call(page, "unmount");
      const without = await snapshot(cdp);
      console.log("\n== heap snapshot: with the chart less without");
      console.log(diff(withChart, without).join("\n"));
    }
    await context.close();
  } finally {
    // The browser goes first: a closing server waits for its open connections to end.
    await browser.close();
    server.close();
  }
}

await main();
