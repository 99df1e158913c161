// What the browser benchmarks share: the local venue on a free port, its controls, a phone-sized page, CPU-profile
// summaries and the figures' percentiles.
import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "@playwright/test";

export const repoRoot = resolve(import.meta.dirname, "..");

/** Starts the venue serving the build in `dist`; stop it with `process.kill(-proc.pid, "SIGTERM")`. */
export function startVenue(dist: string): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((ok, fail) => {
    const proc = spawn("node", ["--import", "tsx", "sim/main.ts", "--port", "0", "--dist", dist, "--quiet"], {
      cwd: repoRoot,
      detached: true,
      stdio: ["ignore", "pipe", "inherit"],
    });
    let buf = "";
    proc.stdout?.on("data", (d: Buffer) => {
      buf += d.toString();
      const m = /SIM_LISTENING (\S+)/.exec(buf);
      if (m) ok({ proc, url: m[1] });
    });
    proc.on("exit", (code) => fail(new Error(`venue exited ${code}`)));
  });
}

export type Control = (path: string, body?: unknown) => Promise<unknown>;

/** A control of the venue at `url` under /__sim/. */
export const venueControl =
  (url: string): Control =>
  (path, body = {}) =>
    fetch(`${url}/__sim/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then((r) => r.json());

/**
 * Wraps the message channels React's scheduler runs its tasks on (before the app loads), so each task's length is
 * known: a render that a write asked for runs in one of them, not in the write's own task. After each task the page's
 * `__onSchedTask(start, commits)` is called, if it has one, with the task's start and the commit count before it.
 */
export const SCHED_PROBE = `(() => {
  const Native = window.MessageChannel;
  window.MessageChannel = function () {
    const ch = new Native();
    const port = ch.port1;
    let fn = null;
    Object.defineProperty(port, "onmessage", {
      get: () => fn,
      set: (f) => {
        fn = f;
        port.addEventListener("message", (e) => {
          const t0 = performance.now();
          const c0 = window.__commits ?? 0;
          f.call(port, e);
          window.__onSchedTask?.(t0, c0);
        });
        port.start();
      },
    });
    return ch;
  };
})()`;

/** The page as it stands, without its scripts: a floor page's markup (evaluated in the page). */
export const PAGE_COPY = `(() => {
  const d = document.documentElement.cloneNode(true);
  for (const e of d.querySelectorAll('script, link[rel="modulepreload"]')) e.remove();
  return "<!doctype html>" + d.outerHTML;
})()`;

/**
 * Installed before the app's first script: the moment the root page is in the document and on top of the page stack
 * (`window.__mainAt`, and the mark "main-on-top"; its page's host carries the top mark, the start-up floor has no
 * hosts), the moment the frame that draws it from there has been rendered (`window.__mainPaintAt`: a message posted
 * from that frame's animation callbacks arrives after its style, layout and paint), and the moment the splash is in
 * (the mark "splash-in-dom"). A string, so the page gets exactly this source.
 */
export const WATCH_FOR_MAIN = `(() => {
  const onTop = (el) => {
    const host = el && el.closest(".q-page");
    return !!el && (!host || host.dataset.top === "1");
  };
  let splash = false;
  const mo = new MutationObserver(() => {
    if (!splash && document.querySelector('[data-testid="splash"]')) {
      splash = true;
      performance.mark("splash-in-dom");
    }
    if (window.__mainAt === undefined && onTop(document.querySelector('[data-testid="page-main"]'))) {
      window.__mainAt = performance.now();
      performance.mark("main-on-top");
      mo.disconnect();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          window.__mainPaintAt = performance.now();
          performance.mark("main-painted");
        };
        ch.port2.postMessage(0);
      });
    }
  });
  mo.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-top"] });
})();`;

/**
 * Leaves the live-item probe (window.__live) out of the browser-test builds made from here on: it wraps every timer,
 * animation frame, scheduler task and socket, a cost the shipped app and the floor pages do not have. Of the
 * benchmarks only the soak one reads it (the browser tests' leak checks do too, from their own build).
 */
export function withoutLiveProbe(): void {
  process.env.VITE_LIVE_PROBE = "0";
}

/** A phone at 390×844, DPR 3, with touch. */
export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });

/**
 * Plain evaluations only, for a page whose touch input is timed: Playwright's own waits and locator actions install
 * its script in the page, and that script's capture listeners for touch and pointer events stay on the window. From
 * then on every touch of the page goes through its main thread (a hit test and a dispatch per move), which neither
 * the app on a phone nor a floor page has.
 */
export const plainPage = {
  /** Waits until `expr` is truthy in the page and gives its value. */
  async until(page: Page, expr: string, timeoutMs = 30_000): Promise<unknown> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const v = await page.evaluate(expr);
      if (v) return v;
      if (Date.now() > end) throw new Error(`timed out waiting for ${expr}`);
      await new Promise((ok) => setTimeout(ok, 50));
    }
  },
  /** Clicks the element with the test id once it is there (the element's own click: no pointer events). */
  async click(page: Page, testId: string): Promise<void> {
    const sel = JSON.stringify(`[data-testid="${testId}"]`);
    await plainPage.until(page, `document.querySelector(${sel}) !== null`);
    await page.evaluate(`document.querySelector(${sel}).click()`);
  },
};

/** One event of a Chrome trace, as CDP's tracing hands it over. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; [k: string]: unknown };
}

export interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    hitCount?: number;
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most time of their own, and the most time with what they called. */
export function printProfile(p: Profile): void {
  const self = new Map<number, number>();
  for (const [i, id] of p.samples.entries()) self.set(id, (self.get(id) ?? 0) + (p.timeDeltas[i] ?? 0));
  const nameOf = (n: Profile["nodes"][number]) => {
    const f = n.callFrame;
    return `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
  };
  const byName = new Map<string, number>();
  for (const n of p.nodes) byName.set(nameOf(n), (byName.get(nameOf(n)) ?? 0) + (self.get(n.id) ?? 0));
  const total = [...byName.values()].reduce((a, b) => a + b, 0);
  console.log("\nself time (top 30):");
  for (const [k, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${((100 * us) / total).toFixed(1).padStart(5)} %  ${(us / 1000).toFixed(0).padStart(7)} ms  ${k}`);
  // inclusive time: a node's own samples and its subtree's, summed by name (a name counted once per path)
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const incl = new Map<string, number>();
  const walk = (id: number, seen: Set<string>): number => {
    const n = byId.get(id);
    if (!n) return 0;
    const key = nameOf(n);
    const inner = new Set(seen).add(key);
    let t = self.get(id) ?? 0;
    for (const c of n.children ?? []) t += walk(c, inner);
    if (!seen.has(key)) incl.set(key, (incl.get(key) ?? 0) + t);
    return t;
  };
  walk(p.nodes[0].id, new Set());
  console.log("\ninclusive time (top 40):");
  for (const [k, us] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${(us / 1000).toFixed(0).padStart(7)} ms  ${k}`);
}

/** The p-th percentile (nearest rank); NaN for no figures. */
export const pct = (xs: number[], p: number): number => {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/** Two decimals, "--" for no figure. */
export const f2 = (x: number): string => (Number.isFinite(x) ? x.toFixed(2) : "--");
