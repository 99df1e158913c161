// One traced cold start of the venue build (bench/out/startup/dist, built by bench:startup) under the packaged
// profile: prints the main thread's long tasks, the requests and the page's own marks, against the time "main" is
// in the document and on top of the page stack. Prints figures only. BENCH_NET=1 adds the phone network.
// BENCH_UNTIL=price traces on until the price store's first feed write (its mark) instead, for what comes after
// home's first frame. BENCH_CATEGORIES adds trace categories (comma-separated); TRACE_OUT writes the whole trace there.
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildSim } from "../../sim/server";
import { phoneContext, type TraceEvent, WATCH_FOR_MAIN } from "../benchKit";

const root = resolve(import.meta.dirname, "../..");
/**
 * A relative BENCH_DIST is taken from the repository root, not from the working directory; an
 * absolute one is used as it stands.
 */
const outDir = resolve(root, process.env.BENCH_DIST ?? "bench/out/startup/dist");

const untilPrice = process.env.BENCH_UNTIL === "price";
/** The mark the price store sets at its first feed write. */
const FIRST_FEED_PRICE_MARK = "quorvane:first-feed-price";

const sim = await buildSim({ dist: outDir });
/**
 * Port 0 lets the system pick a free port, so the address is known only from what `listen`
 * returns.
 */
const url = await sim.listen({ host: "127.0.0.1", port: 0 });
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Page.enable");
  // This applies only to documents created after the call, so it has to come before the
  // navigation.
  await cdp.send("Page.addScriptToEvaluateOnNewDocument", { source: WATCH_FOR_MAIN });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.BENCH_CPU ?? 4) });
  // Any non-empty value turns the network on, "0" included.
  if (process.env.BENCH_NET) {
    await cdp.send("Network.enable");
    // Throughput is in bytes per second: 200,000 × 8 is 1.6 Mbit/s down and 93,750 × 8 is 750
    // kbit/s up, the "phone web" figures of bench/startup/run.ts.
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 93_750,
    });
  }
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as TraceEvent[])));
  // Subscribed before tracing is ended, so the completion event cannot arrive unheard.
  const done = new Promise<void>((ok) => cdp.once("Tracing.tracingComplete", () => ok()));
  // With BENCH_CATEGORIES unset the split yields one empty string, which `filter(Boolean)` drops.
  await cdp.send("Tracing.start", {
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "blink.user_timing",
        "loading",
        "v8.execute",
        "disabled-by-default-devtools.timeline",
        "disabled-by-default-v8.cpu_profiler",
        ...(process.env.BENCH_CATEGORIES ?? "").split(",").filter(Boolean),
      ],
    },
    transferMode: "ReportEvents",
  });
  await cdp.send("Page.navigate", { url: `${url}/` });
  // Either expression gives undefined until its moment has come, which is what the loop below
  // polls for.
  const waitFor = untilPrice
    ? `performance.getEntriesByName(${JSON.stringify(FIRST_FEED_PRICE_MARK)})[0]?.startTime`
    : "window.__mainAt";
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    const { result } = await cdp.send("Runtime.evaluate", { expression: waitFor, returnByValue: true });
    if (result.value !== undefined) break;
  }
  // The busy total below reaches 200 ms past the end mark, so tracing has to go on for longer than
  // that.
  await new Promise((r) => setTimeout(r, 300));
  await cdp.send("Tracing.end");
  // The events arrive in batches after `Tracing.end`; before this resolves, `events` may be
  // incomplete.
  await done;
  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));

  // the renderer's main thread: the one that ran the navigation's ParseHTML
  const parse = events.find((e) => e.name === "ParseHTML");
  if (!parse) throw new Error("no ParseHTML in the trace");
  const { pid, tid } = parse;
  const nav = events.find((e) => e.name === "navigationStart" && e.pid === pid) ?? parse;
  const t0 = nav.ts;
  // Trace times are in microseconds: an event 1,234,567 after `t0` prints as 1235 ms.
  const at = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  // Phase "X" marks complete events, the ones that carry their own duration.
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === "X");
  // On a single thread, lying within another event's time means being nested in it. The bounds are
  // inclusive, so an event also lies within itself and callers must exclude it.
  const within = (outer: TraceEvent, inner: TraceEvent) =>
    inner.ts >= outer.ts && inner.ts + (inner.dur ?? 0) <= outer.ts + (outer.dur ?? 0);
  const label = (e: TraceEvent) => {
    const d = e.args?.data ?? {};
    if (e.name === "EvaluateScript" || e.name === "v8.compileModule" || e.name === "v8.evaluateModule")
      return `${e.name} ${String(d.url ?? e.args?.fileName ?? "")
        .split("/")
        .pop()}`;
    if (e.name === "FunctionCall")
      return `FunctionCall ${d.functionName || "(anon)"} ${String(d.url ?? "")
        .split("/")
        .pop()}:${d.lineNumber}`;
    if (e.name === "TimerFire") return `TimerFire ${d.timerId}`;
    if (e.name === "EventDispatch") return `Event ${d.type}`;
    return e.name;
  };
  console.log(`load average ${loadavg()[0].toFixed(1)}`);
  console.log("\nmain-thread tasks ≥ 4 ms (start, duration, and the work inside ≥ 2 ms):");
  const tasks = main.filter(
    (e) => (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && (e.dur ?? 0) >= 4000,
  );
  const endMark = events.find((e) => e.name === (untilPrice ? FIRST_FEED_PRICE_MARK : "main-on-top"));
  // Without the mark the end is infinite and every long task is listed.
  const end = endMark ? endMark.ts + 200_000 : Number.POSITIVE_INFINITY;
  let busy = 0;
  for (const t of tasks) {
    // Only the start is compared: with the mark at 900 ms the end is 1100, and a 50 ms task
    // starting at 1090 still adds its full 50.
    if (t.ts > end) break;
    busy += t.dur ?? 0;
    console.log(`${at(t.ts)} ms  ${((t.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms`);
    // Taken at any depth, so a parent and its child can both be listed and their durations must
    // not be added up.
    const inner = main.filter((e) => e !== t && within(t, e) && (e.dur ?? 0) >= 2000 && e.name !== "RunTask");
    for (const e of inner.slice(0, 14))
      console.log(`          ${at(e.ts)} +${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${label(e)}`);
  }
  console.log(
    `busy in tasks ≥ 4 ms until ${untilPrice ? "the first feed write" : "main"}+200: ${(busy / 1000).toFixed(0)} ms`,
  );
  console.log("\nrequests (sent → finished):");
  const sent = new Map<string, { url: string; ts: number }>();
  for (const e of events) {
    const d = e.args?.data ?? {};
    // Kept by request id until the matching finish; a request still open when tracing ends is not
    // printed.
    if (e.name === "ResourceSendRequest") sent.set(String(d.requestId), { url: String(d.url), ts: e.ts });
    if (e.name === "ResourceFinish") {
      const s = sent.get(String(d.requestId));
      if (s) console.log(`${at(s.ts)} → ${at(e.ts)}  ${s.url.replace(url, "").slice(0, 90)}`);
    }
  }
  console.log("\nmarks:");
  // Unlike the tasks above, these are not limited to the page's process and thread.
  for (const e of events.filter((e) => e.cat.includes("user_timing") || e.name === "firstContentfulPaint"))
    console.log(`${at(e.ts)}  ${e.name}`);
} finally {
  // Reached on an error as well, such as a trace without ParseHTML, so that neither the browser
  // nor the venue is left running.
  await browser.close();
  await sim.close();
}
