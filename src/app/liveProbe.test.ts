/*
 * Checks what the live-item probe counts for timers, animation frames, sockets and workers. Each
 * case loads the probe module afresh through probeOf, then makes real items and compares the
 * counts before and after they end. Loading it replaces functions on the window that are not put
 * back between cases, so a later probe wraps the earlier one's wrappers but counts in its own
 * empty maps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LiveProbe } from "./liveProbe";

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The order matters: the module reads the flag and __liveSites while it loads, so both are set
 * before the import. Without resetModules a second import would return the cached module and
 * install nothing; clearing __live keeps an earlier case's probe from being returned.
 */
const probeOf = async (flag: string): Promise<LiveProbe | undefined> => {
  vi.stubEnv("VITE_TEST_PROBE", flag);
  vi.resetModules();
  window.__live = undefined;
  window.__liveSites = true;
  await import("./liveProbe");
  return window.__live;
};

describe("the live-item probe", () => {
  it("is not installed outside the browser-test build", async () => {
    expect(await probeOf("0")).toBeUndefined();
  });

  it("counts a timeout until it runs or is cleared, an interval until it is cleared", async () => {
    const live = (await probeOf("1"))!;
    const base = live.counts();
    const ran = new Promise<void>((ok) => window.setTimeout(ok, 5));
    const cleared = window.setTimeout(() => {}, 60_000);
    const every = window.setInterval(() => {}, 5);
    // Nothing was awaited since the timers were made, so even the 5 ms timeout is still pending:
    // two timeouts and one interval.
    expect(live.counts()).toMatchObject({ timeouts: base.timeouts + 2, intervals: base.intervals + 1 });
    await ran;
    // Gives the 5 ms interval time to fire. This timeout drops out of the count before its
    // callback resolves the promise, which leaves only the 60 s one.
    await new Promise((ok) => window.setTimeout(ok, 20));
    // the interval has run meanwhile and still counts
    expect(live.counts()).toMatchObject({ timeouts: base.timeouts + 1, intervals: base.intervals + 1 });
    window.clearTimeout(cleared);
    // either clear ends either kind
    window.clearTimeout(every);
    expect(live.counts()).toMatchObject({ timeouts: base.timeouts, intervals: base.intervals });
  });

  it("counts an animation frame until it runs or is cancelled", async () => {
    const live = (await probeOf("1"))!;
    const ran = new Promise((ok) => window.requestAnimationFrame(ok));
    const cancelled = window.requestAnimationFrame(() => {});
    expect(live.counts().frames).toBe(2);
    window.cancelAnimationFrame(cancelled);
    expect(live.counts().frames).toBe(1);
    await ran;
    expect(live.counts().frames).toBe(0);
  });

  it("names each live item by where it was made", async () => {
    const live = (await probeOf("1"))!;
    // A named function, so that its name shows in the creation stack.
    function pollTheVenue() {
      return window.setInterval(() => {}, 1000);
    }
    const t = pollTheVenue();
    const sites = (depth: number) => Object.entries(live.bySite({ depth })).filter(([k]) => k.includes("pollTheVenue"));
    // the maker alone, then with its callers
    expect(sites(1)).toEqual([["interval 1000 pollTheVenue", 1]]);
    expect(sites(2)).toHaveLength(1);
    expect(sites(2)[0][0]).toMatch(/^interval 1000 pollTheVenue < \S/);
    window.clearInterval(t);
    expect(sites(1)).toEqual([]);
  });

  it("counts a socket while it connects or is open, not once it has closed", async () => {
    const live = (await probeOf("1"))!;
    const s = new WebSocket("ws://127.0.0.1:9/ws/market/btcusdt/5min");
    expect(live.counts().sockets).toBe(1);
    expect(live.socketPaths()).toEqual(["/ws/market/btcusdt/5min"]);
    // The probe added its close listener in the constructor, ahead of this one, so the socket is
    // already dropped when the wait ends.
    await new Promise((ok) => s.addEventListener("close", ok));
    expect(live.counts().sockets).toBe(0);
  });

  it("counts a socket held by a worker until the worker is let go; other workers are no sockets", async () => {
    // Stubbed before the probe loads, because the probe extends whichever Worker it finds at that
    // moment.
    vi.stubGlobal(
      "Worker",
      class {
        terminate() {}
      },
    );
    try {
      const live = (await probeOf("1"))!;
      const held = new Worker("blob:x", { name: JSON.stringify({ url: "ws://127.0.0.1:9/ws/todayprice", ms: 16 }) });
      new Worker("blob:y", { name: JSON.stringify({ family: "sans-serif" }) });
      // Without a name there is no JSON to parse; the probe swallows the error and counts nothing.
      new Worker("chart.js");
      expect(live.counts().sockets).toBe(1);
      expect(live.socketPaths()).toEqual(["/ws/todayprice"]);
      held.terminate();
      expect(live.counts().sockets).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
