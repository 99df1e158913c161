// Browser-test builds only: counts what is live in the page (pending timeouts, intervals and animation frames,
// sockets not yet closed) on window.__live, for the soak benchmark and the leak tests. Imported first by the entry,
// so the app's own timers are all seen; in other builds this module is empty. The benchmarks that time the app's
// frames build without it (VITE_LIVE_PROBE=0): its wrappers cost every timer, frame and task a little.

/** One live timer, interval or animation frame; `site` (its creation stack) only when the page asked for sites. */
export interface LiveItem {
  kind: "timeout" | "interval" | "frame" | "task";
  ms: number;
  at: number;
  site?: Error;
}

export interface LiveCounts {
  timeouts: number;
  intervals: number;
  frames: number;
  /** Tasks posted to the browser's task scheduler and not yet run or aborted. */
  tasks: number;
  /** Sockets connecting or open (not closing or closed). */
  sockets: number;
}

export interface LiveProbe {
  counts(): LiveCounts;
  /**
   * Live items by where they were made: "kind [interval ms] maker < caller…" → count, with `depth` frames (1: the
   * function that made it). Sites need `window.__liveSites` before load.
   */
  bySite(opts?: { minMs?: number; depth?: number }): Record<string, number>;
  /** The paths of the sockets connecting or open. */
  socketPaths(): string[];
}

declare global {
  interface Window {
    __live?: LiveProbe;
    /** Set before the app loads: the probe keeps each item's creation stack. */
    __liveSites?: boolean;
  }
}

/**
 * "Fn.name" of the stack frames below the probe's own (the maker first, then its callers, `depth` in all),
 * positions dropped where a name is known.
 */
function siteText(e: Error | undefined, depth: number): string {
  if (!e?.stack) return "?";
  const frames = e.stack.split("\n").slice(3, 3 + depth);
  return frames
    .map((f) => {
      const m = /at (?:async )?([^\s(]+) \(/.exec(f);
      if (m) return m[1];
      // an anonymous function: its file and position
      const p = /([^/\s]+:\d+:\d+)\)?$/.exec(f);
      return p ? p[1] : f.trim();
    })
    .join(" < ");
}

function install(): void {
  const w = window;
  const live = new Map<unknown, LiveItem>();
  const frames = new Map<number, LiveItem>();
  const tasks = new Set<LiveItem>();
  const sockets = new Set<WebSocket>();
  const sites = w.__liveSites === true;
  const item = (kind: LiveItem["kind"], ms: number): LiveItem => ({
    kind,
    ms,
    at: performance.now(),
    site: sites ? new Error() : undefined,
  });

  const setT = w.setTimeout.bind(w);
  const setI = w.setInterval.bind(w);
  const clearT = w.clearTimeout.bind(w);
  const clearI = w.clearInterval.bind(w);
  const raf = w.requestAnimationFrame.bind(w);
  const caf = w.cancelAnimationFrame.bind(w);

  w.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const it = item("timeout", ms ?? 0);
    let id: unknown;
    const run =
      typeof fn === "function"
        ? (...a: unknown[]) => {
            live.delete(id);
            (fn as (...x: unknown[]) => void)(...a);
          }
        : fn;
    id = setT(run, ms, ...args);
    live.set(id, it);
    return id;
  }) as typeof w.setTimeout;
  w.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setI(fn, ms, ...args);
    live.set(id, item("interval", ms ?? 0));
    return id;
  }) as typeof w.setInterval;
  // either clear ends either kind, as in the browser
  w.clearTimeout = ((id?: number) => {
    live.delete(id);
    clearT(id);
  }) as typeof w.clearTimeout;
  w.clearInterval = ((id?: number) => {
    live.delete(id);
    clearI(id);
  }) as typeof w.clearInterval;
  w.requestAnimationFrame = (fn: FrameRequestCallback) => {
    const it = item("frame", 0);
    const id = raf((t) => {
      frames.delete(id);
      fn(t);
    });
    frames.set(id, it);
    return id;
  };
  w.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    caf(id);
  };

  const sched = (w as { scheduler?: { postTask: (f: () => unknown, o?: { delay?: number }) => Promise<unknown> } })
    .scheduler;
  if (sched) {
    const post = sched.postTask.bind(sched);
    sched.postTask = (f, o) => {
      const it = item("task", o?.delay ?? 0);
      tasks.add(it);
      const p = post(f, o);
      void p.then(
        () => tasks.delete(it),
        () => tasks.delete(it),
      );
      return p;
    };
  }

  const Native = w.WebSocket;
  w.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      sockets.add(this);
      this.addEventListener("close", () => sockets.delete(this), { once: true });
    }
  };

  // a socket held by a worker: its address comes in the worker's name, and it is let go with the worker
  const held = new Map<Worker, string>();
  const NativeWorker = w.Worker;
  if (NativeWorker)
    w.Worker = class extends NativeWorker {
      constructor(url: string | URL, opts?: WorkerOptions) {
        super(url, opts);
        let addr: unknown;
        try {
          addr = (JSON.parse(opts?.name ?? "") as { url?: unknown })?.url;
        } catch {}
        if (typeof addr === "string" && /^wss?:/.test(addr)) held.set(this, addr);
      }
      override terminate(): void {
        held.delete(this);
        super.terminate();
      }
    };

  const isLive = (s: WebSocket) => s.readyState === Native.CONNECTING || s.readyState === Native.OPEN;
  w.__live = {
    counts() {
      let timeouts = 0;
      let intervals = 0;
      for (const it of live.values()) {
        if (it.kind === "interval") intervals++;
        else timeouts++;
      }
      const open = [...sockets].filter(isLive).length + held.size;
      return { timeouts, intervals, frames: frames.size, tasks: tasks.size, sockets: open };
    },
    bySite({ minMs = 0, depth = 1 } = {}) {
      const out: Record<string, number> = {};
      for (const it of [...live.values(), ...frames.values(), ...tasks]) {
        if (it.kind !== "frame" && it.ms < minMs) continue;
        // a timeout's delay varies where it is re-armed for the rest of a period; an interval's is its identity
        const k = `${it.kind}${it.kind === "interval" ? ` ${it.ms}` : ""} ${siteText(it.site, depth)}`;
        out[k] = (out[k] ?? 0) + 1;
      }
      return out;
    },
    socketPaths() {
      return [...[...sockets].filter(isLive).map((s) => s.url), ...held.values()].map((u) => new URL(u).pathname);
    },
  };
}

if (import.meta.env.VITE_TEST_PROBE === "1" && import.meta.env.VITE_LIVE_PROBE !== "0" && typeof window !== "undefined")
  install();
