// The start-up benchmark: the built app served by the local venue, opened cold in Debian's Chromium at 390×844,
// DPR 3, five times under each profile. Prints the bytes transferred until "main", the first contentful paint and
// the time the root page "main" is on screen, with the targets beside them. Prints figures only.
import { spawnSync } from "node:child_process";
import { cpus, loadavg } from "node:os";
import { resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { build } from "vite";
import { buildSim } from "../../sim/server";
import { phoneContext } from "../benchKit";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "bench/out/startup/dist");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface Profile {
  name: string;
  cpu: number;
  /** bits per second down and up, and the added round trip in ms; none: the files are local */
  net?: { down: number; up: number; rtt: number };
  targets: { fcp?: number; main: number };
}

const PROFILES: Profile[] = [
  { name: "packaged", cpu: 4, targets: { fcp: 400, main: 800 } },
  { name: "phone web", cpu: 4, net: { down: 1_600_000, up: 750_000, rtt: 150 }, targets: { main: 2500 } },
];

interface Run {
  bytes: number;
  requests: number;
  fcp: number;
  main: number;
}

// Installed before the app's first script: the moment the root page is in the document. (A string, so the page
// gets exactly this source.)
const WATCH_FOR_MAIN = `(() => {
  const mo = new MutationObserver(() => {
    if (window.__mainAt === undefined && document.querySelector('[data-testid="page-main"]')) {
      window.__mainAt = performance.now();
      mo.disconnect();
    }
  });
  mo.observe(document, { childList: true, subtree: true });
})();`;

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
          [window.__mainAt, performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? -1]`,
        returnByValue: true,
      });
      const v = result.value as [number, number] | null;
      if (v) {
        counting = false;
        return { bytes, requests, main: v[0], fcp: v[1] };
      }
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

function report(p: Profile, runs: Run[], loadBefore: string) {
  const col = (label: string, xs: number[], fmt: (x: number) => string, target?: number) => {
    const med = median(xs);
    const max = Math.max(...xs);
    const goal =
      target === undefined
        ? ""
        : `   target ≤ ${ms(target)}  ${max <= target ? "met" : med <= target ? "median met" : "MISSED"}`;
    console.log(`  ${label.padEnd(24)}median ${fmt(med).padStart(10)}   max ${fmt(max).padStart(10)}${goal}`);
  };
  const net = p.net ? `, ${p.net.down / 1e6} Mbit/s down, ${p.net.up / 1e3} kbit/s up, ${p.net.rtt} ms round trip` : "";
  console.log(`\n${p.name}: ${p.cpu}× CPU${net}; ${runs.length} cold starts (${loadBefore}, after: ${machineLoad()})`);
  col(
    "bytes until main",
    runs.map((r) => r.bytes),
    kb,
  );
  col(
    "requests until main",
    runs.map((r) => r.requests),
    String,
  );
  col(
    "first contentful paint",
    runs.map((r) => r.fcp),
    ms,
    p.targets.fcp,
  );
  col(
    '"main" on screen',
    runs.map((r) => r.main),
    ms,
    p.targets.main,
  );
}

async function main() {
  console.log("building the app for the venue…");
  spawnSync("node", ["scripts/gen-assets.mjs"], { cwd: root, stdio: "inherit" });
  await build({ root, mode: "venue", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const sim = await buildSim({ dist: outDir });
  const url = await sim.listen({ host: "127.0.0.1", port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  try {
    for (const p of PROFILES) {
      const runs: Run[] = [];
      const loadBefore = machineLoad();
      for (let i = 0; i < RUNS; i++) {
        const r = await runOnce(browser, `${url}/`, p);
        if (process.env.BENCH_DEBUG) console.log(`   ${p.name} #${i + 1}:`, JSON.stringify(r));
        runs.push(r);
      }
      report(p, runs, loadBefore);
    }
  } finally {
    await browser.close();
    await sim.close();
  }
}

await main();
