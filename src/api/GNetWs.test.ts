/*
 * Exercises the price feed on fake timers and a fake WebSocket: which address it opens, when it
 * rebuilds its socket and when it reports that prices are no longer live. Each test moves the
 * clock by hand and plays the server on the newest socket. Storage has to be loaded before the
 * feed starts, because the address is read from it on connecting. Afterwards the feed is reset
 * while the fake clock is still installed, so its timers are cleared on the clock that made them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { LocalStorage } from "../core/LocalStorage";
import { simulateResume } from "../platform/AppState";
import { setPlatformPreferences } from "../platform/Preferences";
import { MemoryPreferences } from "../test/setup";
import { FakeWs } from "./FakeWs.testutil";
import { GNetWs } from "./GNetWs";
import { WsCln } from "./WsCln";

/**
 * Swaps in fresh preferences and loads the storage again from them, so a test can call this after
 * the setup has already run with no stored address.
 */
async function withStored(url: string | undefined): Promise<void> {
  const p = new MemoryPreferences();
  if (url !== undefined) p.map.set("websocketUrl", url);
  setPlatformPreferences(p);
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
}

let events: string[];
beforeEach(async () => {
  vi.useFakeTimers();
  FakeWs.install();
  await withStored(undefined);
  events = [];
});
afterEach(() => {
  GNetWs.resetForTest();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function start(): GNetWs {
  const g = GNetWs.ins;
  g.init(
    () => events.push("close"),
    (t) => events.push(`msg:${t}`),
  );
  // On a fresh feed the socket is already open here, as `init` connects at once. The step leaves
  // the clock at 100 ms, which the timings in the tests below build on.
  vi.advanceTimersByTime(GNetWs.connectDelayMs);
  return g;
}

describe("feed address", () => {
  const host = GlobalCfgUtil.host;
  // A stored address counts only as wss on the built-in host, and any path, query or user name in
  // it is dropped. So each row ends at the same URL, whether the stored value was used, cut down
  // or ignored.
  it.each([
    [undefined, `wss://${host}/ws/todayprice`],
    [`wss://${host}`, `wss://${host}/ws/todayprice`],
    ["wss://evil.example", `wss://${host}/ws/todayprice`],
    [`ws://${host}`, `wss://${host}/ws/todayprice`],
    ["javascript:alert(1)", `wss://${host}/ws/todayprice`],
    [`wss://${host}/elsewhere/`, `wss://${host}/ws/todayprice`],
    [`wss://${host}/?path=/x`, `wss://${host}/ws/todayprice`],
    [`wss://user:pw@${host}/`, `wss://${host}/ws/todayprice`],
  ])("stored %s -> %s", async (stored, want) => {
    await withStored(stored);
    start();
    expect(FakeWs.last.url).toBe(new URL(want).href);
  });

  it("falls back to the built-in address when the stored one fails before its handshake", async () => {
    await withStored(`wss://${host}`);
    const g = start();
    expect(FakeWs.last.url).toBe(`wss://${host}/ws/todayprice`);
    FakeWs.last.serverKill();
    vi.advanceTimersByTime(GNetWs.watchdogMs + GNetWs.connectDelayMs);
    expect(FakeWs.last.url).toBe(`wss://${host}/ws/todayprice`);
    // The stored value has no closing slash and would be returned as it stands, so the slash here
    // shows that the built-in base is in use. The socket URL is the same for both.
    expect(GNetWs.wsBaseUrl).toBe(`wss://${host}/`);
    FakeWs.last.serverOpen();
    expect(g.realPriceConn).toBe(true);
  });

  it("keeps a stored address that connected once, through a later drop", async () => {
    await withStored(`wss://${host}`);
    start();
    FakeWs.last.serverOpen();
    FakeWs.last.serverKill();
    vi.advanceTimersByTime(GNetWs.watchdogMs + GNetWs.connectDelayMs);
    expect(FakeWs.last.url).toBe(`wss://${host}/ws/todayprice`);
  });
});

describe("GNetWs", () => {
  it("passes messages on and reports connected once the handshake is done", () => {
    const g = start();
    expect(g.realPriceConn).toBe(false);
    FakeWs.last.serverOpen();
    FakeWs.last.serverSend('{"type":1}');
    expect(g.realPriceConn).toBe(true);
    // The leading "close" comes from `init`, which runs the close callback before it opens the
    // first socket.
    expect(events).toEqual(["close", 'msg:{"type":1}']);
  });

  it("the watchdog rebuilds a dropped socket at its next tick, close callback first", () => {
    const g = start();
    FakeWs.last.serverOpen();
    FakeWs.last.serverKill();
    // The clock stands at 100 ms: the watchdog ticks at 2000, the new socket opens at 2100 and the
    // step ends at 2200, well before the next tick at 4000.
    vi.advanceTimersByTime(GNetWs.watchdogMs + GNetWs.connectDelayMs);
    expect(FakeWs.all.length).toBe(2);
    // at the start, at the failure (its prices are not live from then on), and before the rebuild
    expect(events).toEqual(["close", "close", "close"]);
    FakeWs.last.serverOpen();
    expect(g.realPriceConn).toBe(true);
  });

  it("the watchdog leaves a socket in a slow handshake alone", () => {
    const g = start();
    // This passes the tick at 2000 ms, which finds the socket still connecting and counts it as
    // healthy.
    vi.advanceTimersByTime(3_000);
    expect(FakeWs.all.length).toBe(1);
    FakeWs.last.serverOpen();
    expect(g.realPriceConn).toBe(true);
  });

  it("with the server down, every watchdog tick after a failed attempt tries again", () => {
    start();
    FakeWs.last.serverKill();
    // Each step ends exactly when a rebuild opens its socket: from 100 ms the clock goes to 2100,
    // with the tick at 2000 and the 100 ms gap after it. Three rounds and the first socket make
    // four.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(GNetWs.watchdogMs);
      FakeWs.last.serverKill();
    }
    expect(FakeWs.all.length).toBeGreaterThanOrEqual(4);
  });

  it("returning to the foreground closes the connected feed and opens a new one 100 ms later", () => {
    start();
    const first = FakeWs.last;
    first.serverOpen();
    simulateResume();
    expect(first.readyState).toBe(FakeWs.CLOSED);
    // One call is from the start and one from the rebuild. Closing the old socket adds none,
    // because `reConn` lets go of it before disposing of it.
    expect(events).toEqual(["close", "close"]);
    vi.advanceTimersByTime(99);
    expect(FakeWs.all.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(FakeWs.all.length).toBe(2);
  });

  it("the first start opens its socket at once; only a rebuild waits 100 ms", () => {
    GNetWs.ins.init(
      () => events.push("close"),
      () => {},
    );
    expect(FakeWs.all.length).toBe(1);
    expect(events).toEqual(["close"]);
    // A second start swaps the callbacks and, since a socket exists, takes the rebuild path: the
    // old socket closes now, and the count stays at 1 until the gap has passed.
    GNetWs.ins.init(
      () => events.push("close again"),
      () => {},
    );
    expect(FakeWs.all.length).toBe(1);
    vi.advanceTimersByTime(GNetWs.connectDelayMs);
    expect(FakeWs.all.length).toBe(2);
    expect(FakeWs.all[0].readyState).toBe(FakeWs.CLOSED);
  });

  it("two rebuilds within 100 ms open one socket", () => {
    const g = start();
    g.reConn();
    // The second call cancels the timer left by the first, so a single new socket joins the one
    // from the start.
    g.reConn();
    vi.advanceTimersByTime(GNetWs.connectDelayMs);
    expect(FakeWs.all.length).toBe(2);
  });
});

describe("telling the store its prices stopped being live", () => {
  /** The feed started; how often it has told since. */
  function started(): { downs: () => number; g: GNetWs } {
    let n = 0;
    const g = GNetWs.ins;
    g.init(
      () => n++,
      () => {},
    );
    // `init` has already run the close callback once; that call is taken out of the count.
    const at = n;
    return { downs: () => n - at, g };
  }

  // The two handshake rows pin the limit to the millisecond: one before it nothing is told, at it
  // the feed counts as down. The silent row has to let both waiting times pass in full.
  it.each<[string, (g: GNetWs) => void, boolean]>([
    [
      "open, then a message",
      () => {
        FakeWs.last.serverOpen();
        FakeWs.last.serverSend("{}");
      },
      false,
    ],
    ["still in its handshake", () => vi.advanceTimersByTime(WsCln.connectTimeoutMs - 1), false],
    ["the handshake timed out", () => vi.advanceTimersByTime(WsCln.connectTimeoutMs), true],
    ["refused or failed", () => FakeWs.last.serverKill(), true],
    [
      "open but silent through a heartbeat",
      () => {
        FakeWs.last.serverOpen();
        vi.advanceTimersByTime(WsCln.silenceMs + WsCln.silenceReplyMs);
      },
      true,
    ],
    [
      "rebuilt on a return to the foreground",
      () => {
        FakeWs.last.serverOpen();
        simulateResume();
      },
      true,
    ],
  ])("%s", (_n, steps, want) => {
    const { downs, g } = started();
    steps(g);
    expect(downs() > 0).toBe(want);
  });

  it("the replaced socket's own end tells nothing more", () => {
    const { downs, g } = started();
    const old = FakeWs.last;
    old.serverOpen();
    g.reConn();
    const after = downs();
    old.serverKill();
    // The one call comes from `reConn` itself. The feed ignores state changes of a client that is
    // no longer its current socket, so the count must stay at 1.
    expect([after, downs()]).toEqual([1, 1]);
  });
});
