// The start-up benchmark: the built app served by the local venue, opened cold in Debian's Chromium at 390×844,
// DPR 3, five times under each profile, alternated with the start-up floor: a bare page of the same runtime and
// build settings (bench/startup/floor) that shows a splash for 300 ms and then a root page with five tabs and no
// data. Prints the bytes transferred until "main", the first contentful paint, the time "main" is on screen (in the
// document and on top of the page stack) and the time the frame that draws it is rendered, with the targets beside
// them, the floor's and the ratio of the two. Prints figures only.
//
// `--against NAME=DIR` adds a build made earlier (DIR holds the `dist` and `floor` folders this benchmark writes,
// bench/out/startup, copied aside, from another branch say), alternated with ours: its figures, its ratio to its own
// floor and ours against it. BENCH_RUNS sets the starts per build and profile; BENCH_PROFILES=packaged runs that
// profile alone.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { build, loadConfigFromFile, type PluginOption } from "vite";
import { buildSim } from "../../sim/server";
import { phoneContext, WATCH_FOR_MAIN } from "../benchKit";

const root = resolve(import.meta.dirname, "../..");
const outBase = resolve(root, "bench/out/startup");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface Profile {
  name: string;
  cpu: number;
  /** bits per second down and up, and the added round trip in ms; none: the files are local */
  net?: { down: number; up: number; rtt: number };
  targets: { fcp?: number; main: number };
  /** the most "main" may take against the floor's, medians */
  floorRatio?: number;
}

const PROFILES: Profile[] = [
  { name: "packaged", cpu: 4, targets: { fcp: 400, main: 800 }, floorRatio: 1.15 },
  { name: "phone web", cpu: 4, net: { down: 1_600_000, up: 750_000, rtt: 150 }, targets: { main: 1600 } },
];

interface Run {
  bytes: number;
  requests: number;
  fcp: number;
  /** "main" in the document and on top of the page stack */
  main: number;
  /** the frame that draws it from there rendered */
  drawn: number;
}

async function runOnce(browser: Browser, url: string, p: Profile): Promise<Run> {
  // a fresh context each time: empty cache, no stored data, no open connections
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // Driven through CDP alone: Playwright's own helpers would add their script to the page and its CPU time.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.enable");
    await cdp.send("Network.enable");
    await cdp.send("Page.addScriptToEvaluateOnNewDocument", { source: WATCH_FOR_MAIN });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: p.cpu });
    if (p.net)
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: p.net.rtt,
        downloadThroughput: p.net.down / 8,
        uploadThroughput: p.net.up / 8,
      });
    let bytes = 0;
    let requests = 0;
    let counting = true;
    cdp.on("Network.loadingFinished", (e) => {
      if (!counting) return;
      bytes += e.encodedDataLength;
      requests++;
    });
    await cdp.send("Page.navigate", { url });
    const deadline = Date.now() + 60_000;
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: `window.__mainAt === undefined ? null :
          [window.__mainAt, window.__mainPaintAt ?? -1, performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? -1]`,
        returnByValue: true,
      });
      const v = result.value as [number, number, number] | null;
      // the bytes until "main" is on screen; its frame is drawn a little later
      if (v) counting = false;
      if (v && v[1] >= 0) return { bytes, requests, main: v[0], drawn: v[1], fcp: v[2] };
      if (Date.now() > deadline) throw new Error(`"main" did not open within 60 s (${p.name})`);
    }
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${Math.round(x)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KB`;

/** The machine is shared: the figures are only as good as its load while they were taken. */
const machineLoad = () => `load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;

const col = (label: string, xs: number[], fmt: (x: number) => string, target?: number) => {
  const med = median(xs);
  const max = Math.max(...xs);
  const goal =
    target === undefined
      ? ""
      : `   target ≤ ${ms(target)}  ${max <= target ? "met" : med <= target ? "median met" : "MISSED"}`;
  console.log(`  ${label.padEnd(24)}median ${fmt(med).padStart(10)}   max ${fmt(max).padStart(10)}${goal}`);
};

/** A build under test: the app and the floor of its runtime, each served by a venue of its own. */
interface Build {
  name: string;
  app: string;
  floor: string;
}

function report(p: Profile, b: Build, app: Run[], floor: Run[]) {
  console.log(`\n ${b.name}:`);
  const rows: [string, Run[], keyof Run, (x: number) => string, number?][] = [
    ["bytes until main", app, "bytes", kb],
    ["requests until main", app, "requests", String],
    ["first contentful paint", app, "fcp", ms, p.targets.fcp],
    ['"main" on screen', app, "main", ms, p.targets.main],
    ['"main" drawn', app, "drawn", ms],
    ["floor: bytes until main", floor, "bytes", kb],
    ['floor: "main" on screen', floor, "main", ms],
    ['floor: "main" drawn', floor, "drawn", ms],
  ];
  for (const [label, runs, field, fmt, target] of rows)
    col(
      label,
      runs.map((r) => r[field]),
      fmt,
      target,
    );
  const ratio = median(app.map((r) => r.main)) / median(floor.map((r) => r.main));
  const goal =
    p.floorRatio === undefined
      ? ""
      : `   target ≤ ${p.floorRatio.toFixed(2)}×  ${ratio <= p.floorRatio ? "met" : "MISSED"}`;
  console.log(`  ${'"main" / floor'.padEnd(24)}median ${`${ratio.toFixed(2)}×`.padStart(10)}${goal}`);
}

/**
 * The build settings of the app's own config (mode "venue"), for a page of the same runtime: the app's start-up
 * data (the digest and country tables the page requests itself) left out.
 */
async function buildFloor(outDir: string): Promise<void> {
  const loaded = await loadConfigFromFile({ command: "build", mode: "venue" }, resolve(root, "vite.config.ts"));
  if (!loaded) throw new Error("no vite.config.ts");
  const floorDir = resolve(import.meta.dirname, "floor");
  const plugins = (loaded.config.plugins ?? []).flat(3) as PluginOption[];
  await build({
    ...loaded.config,
    configFile: false,
    root: floorDir,
    mode: "venue",
    logLevel: "warn",
    plugins: plugins.filter(
      (pl) => !(pl && typeof pl === "object" && "name" in pl && pl.name === "quorvane-start-data"),
    ),
    build: {
      ...loaded.config.build,
      outDir,
      emptyOutDir: true,
      // its entry chunk holds the whole first load, as the app's "app" chunk does, and gets that chunk's name
      rolldownOptions: { ...loaded.config.build?.rolldownOptions, input: { app: resolve(floorDir, "index.html") } },
    },
  });
}

/** `--against NAME=DIR` arguments: builds made earlier. */
function earlierBuilds(): Build[] {
  const out: Build[] = [];
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    if (args[i] !== "--against") continue;
    const m = /^([^=]+)=(.+)$/.exec(args[++i] ?? "");
    if (!m) throw new Error("--against takes NAME=DIR");
    const dir = resolve(m[2]);
    const b = { name: m[1], app: resolve(dir, "dist"), floor: resolve(dir, "floor") };
    for (const d of [b.app, b.floor]) if (!existsSync(resolve(d, "index.html"))) throw new Error(`no build in ${d}`);
    out.push(b);
  }
  return out;
}

async function main() {
  const against = earlierBuilds();
  const ours: Build = { name: "ours", app: resolve(outBase, "dist"), floor: resolve(outBase, "floor") };
  console.log("building the app and the floor for the venue…");
  spawnSync("node", ["scripts/gen-assets.mjs"], { cwd: root, stdio: "inherit" });
  await build({ root, mode: "venue", logLevel: "warn", build: { outDir: ours.app, emptyOutDir: true } });
  await buildFloor(ours.floor);
  const builds = [ours, ...against];
  const servers = await Promise.all(
    builds
      .flatMap((b) => [b.app, b.floor])
      .map(async (dist) => {
        const sim = await buildSim({ dist });
        return { sim, url: await sim.listen({ host: "127.0.0.1", port: 0 }) };
      }),
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const only = process.env.BENCH_PROFILES?.split(",").map((n) => n.trim());
    for (const p of PROFILES.filter((q) => !only || only.includes(q.name))) {
      const runs = builds.map(() => ({ app: [] as Run[], floor: [] as Run[] }));
      const loadBefore = machineLoad();
      // alternated, so that a change of the machine's load falls on every build alike
      for (let i = 0; i < RUNS; i++)
        for (const [k, b] of builds.entries())
          for (const which of ["app", "floor"] as const) {
            const r = await runOnce(browser, `${servers[2 * k + (which === "app" ? 0 : 1)].url}/`, p);
            if (process.env.BENCH_DEBUG) console.log(`   ${p.name} ${b.name} ${which} #${i + 1}:`, JSON.stringify(r));
            runs[k][which].push(r);
          }
      const net = p.net
        ? `, ${p.net.down / 1e6} Mbit/s down, ${p.net.up / 1e3} kbit/s up, ${p.net.rtt} ms round trip`
        : "";
      console.log(
        `\n${p.name}: ${p.cpu}× CPU${net}; ${RUNS} cold starts of each, alternated (${loadBefore}, after: ${machineLoad()})`,
      );
      for (const [k, b] of builds.entries()) report(p, b, runs[k].app, runs[k].floor);
      for (const [k, b] of builds.entries()) {
        if (k === 0) continue;
        const change = median(runs[k].app.map((r) => r.main)) / median(runs[0].app.map((r) => r.main)) - 1;
        console.log(
          `\n  "main" of ${b.name} against ours: ${change >= 0 ? "+" : ""}${(100 * change).toFixed(1)} % (medians)`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.sim.close()));
  }
}

await main();
