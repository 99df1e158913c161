/*
 * Drives `ProductMgr` on a fake clock, feeding it message texts, list seeds and trade-screen bars,
 * then reading back what observers see. A feed message waits in a batch until a short quiet time
 * or a longest window ends, then the batch reaches the price map as one change of `priceVersion`,
 * on which the timing checks rest. `getPriceData` wakes its readers at each such change, while
 * `priceOf`, `watchPrice` and `isLive` follow a single pair. Each test starts from a reset
 * manager, so version counts begin at 1. A price shown and a price live are separate states, and
 * the last group checks both together.
 */
import { autorun, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiProduct, MsgProductList, MsgProductPageList } from "../api/product";
import type { PriceSource } from "./PairLive";
import { FIRST_FEED_PRICE_MARK, ProductMgr } from "./ProductMgr";
import { writeFeedPrice, writeReplyPrice } from "./pairPrices";

/**
 * Builds a price message as the socket delivers it. The fixed default open of 100 means that two
 * calls differing only in `close` are a move, and two equal calls are a repeat.
 */
const msg = (symbol: string, close: number, open = 100, type = 1) =>
  JSON.stringify({ type, period: "1day", symbol, message: { open, close } });

let pm: ProductMgr;
let versions: number[];
let stop: () => void;
// The fake clock goes in before the manager is reset and taken, so the batch timers and ages of
// the test run on it.
beforeEach(() => {
  vi.useFakeTimers();
  ProductMgr.resetForTest();
  pm = ProductMgr.ins;
  versions = [];
  stop = autorun(() => versions.push(pm.priceVersion.data));
  // `autorun` runs once at creation and records the starting version. That entry is dropped, so
  // `versions` holds one entry per later change and `[1]` reads as "written once".
  versions.length = 0;
});
// The observer is stopped before the next test resets the manager; otherwise each test would leave
// one more reaction behind.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/** The times (ms from the start) at which the price map was written. */
function writesDuring(totalMs: number, everyMs: number): number[] {
  // Steps the clock 1 ms at a time and sends a price at 0, `everyMs`, 2 × `everyMs` and so on, but
  // none at `totalMs` itself. The price goes in before the clock moves, so a write made inside
  // `onRecvData` is stamped with that price's own time. With 60 and 20 the prices come at 0, 20
  // and 40.
  const t0 = performance.now();
  const at: number[] = [];
  // A `reaction` does not run its effect at creation, so unlike the `autorun` above there is no
  // first entry to drop.
  const stopWrites = reaction(
    () => pm.priceVersion.data,
    () => at.push(Math.round(performance.now() - t0)),
  );
  for (let t = 0; t <= totalMs; t++) {
    if (t % everyMs === 0 && t < totalMs) pm.onRecvData(msg("BTC/USDT", 100 + t));
    vi.advanceTimersByTime(1);
  }
  stopWrites();
  return at;
}

describe("feed batching", () => {
  // The second price restarts the quiet time: 5 + 12 = 17 ms. The check at 16 ms finds nothing,
  // and 1 ms later the single write holds the close of 2. Both spellings share one key, so the
  // later price replaces the earlier in the batch.
  it("two prices of one pair 5 ms apart are written once, 12 ms after the second; only the second survives", () => {
    pm.onRecvData(msg("BTC/USDT", 1));
    vi.advanceTimersByTime(5);
    pm.onRecvData(msg("btc-usdt", 2));
    vi.advanceTimersByTime(11);
    expect(pm.getPriceData("BTC/USDT")).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(versions).toEqual([1]);
    expect(pm.getPriceData("btcusdt")?.message?.close).toBe(2);
  });

  // Prices 10 ms apart never leave 12 ms of quiet, so the 40 ms window has to end the batch. The
  // batch begun at 0 is written by the price at 40; the next begins with the price at 50 and is
  // written at 90.
  it("a steady stream every 10 ms is written by the first price at or past each 40 ms window", () => {
    expect(writesDuring(200, 10).slice(0, 4)).toEqual([40, 90, 140, 190]);
  });

  // Gaps of 20 ms outlast the quiet time, so each price is a batch of its own: 0 + 12, 20 + 12, 40
  // + 12.
  it("prices 20 ms apart are written 12 ms after each", () => {
    expect(writesDuring(60, 20)).toEqual([12, 32, 52]);
  });

  it("a burst over many pairs is one change for observers", () => {
    // The pairs are listed first so that the bound on unlisted pairs plays no part in the count of
    // 500.
    pm.knowPairs(Array.from({ length: 500 }, (_, i) => `C${i}/USDT`));
    for (let i = 0; i < 500; i++) pm.onRecvData(msg(`C${i}/USDT`, i + 1));
    vi.advanceTimersByTime(12);
    expect(versions).toEqual([1]);
    expect(pm.priceMap.data?.size).toBe(500);
  });

  it.each([
    ["not JSON", "oops"],
    ["kind 9", JSON.stringify({ type: 9, symbol: "BTC/USDT", message: 3 })],
    ["no symbol", msg("", 5)],
    ["no prices", JSON.stringify({ type: 1, symbol: "BTC/USDT" })],
    ["a close of 0", msg("BTC/USDT", 0)],
    ["a negative close", msg("BTC/USDT", -150)],
    ["a negative open", msg("BTC/USDT", 100, -40)],
    ["an open of 0", msg("BTC/USDT", 100, 0)],
    [
      "a close beyond the number range",
      JSON.stringify({ type: 1, symbol: "BTC/USDT", message: { open: 1, close: "1e309" } }),
    ],
  ])("drops a message: %s", (_n, text) => {
    pm.onRecvData(text);
    // 50 ms is past both the quiet time and the 40 ms window, so a message wrongly put in the
    // batch would have been written by now.
    vi.advanceTimersByTime(50);
    expect(versions).toEqual([]);
  });

  it("flushPendingWebSocketPrices writes at once and cancels the timer", () => {
    pm.onRecvData(msg("ETH-USDT", 7));
    pm.flushPendingWebSocketPrices();
    expect(pm.getPriceData("eth/usdt")?.message?.close).toBe(7);
    vi.advanceTimersByTime(50);
    expect(versions).toEqual([1]);
  });

  it("marks the first write of feed prices once; a write with nothing pending is no first write", () => {
    const mark = vi.spyOn(performance, "mark");
    // Counts by name, because other marks may be set through the same function.
    const marks = () => mark.mock.calls.filter(([name]) => name === FIRST_FEED_PRICE_MARK).length;
    pm.flushPendingWebSocketPrices();
    expect(marks()).toBe(0);
    pm.onRecvData(msg("BTC/USDT", 1));
    vi.advanceTimersByTime(12);
    expect(marks()).toBe(1);
    pm.onRecvData(msg("BTC/USDT", 2));
    vi.advanceTimersByTime(12);
    expect(marks()).toBe(1);
    mark.mockRestore();
  });

  it("first-write listeners run once, after the first feed prices are in the map; seeds and empty writes are none", () => {
    const seen: (number | undefined)[] = [];
    // The listener reads the map rather than just counting, which proves that the prices are
    // written before it is called.
    pm.onFirstFeedWrite(() => seen.push(pm.priceOf("btcusdt")?.message?.close));
    // The trailing call undoes this registration at once, so -1 must not turn up in `seen`.
    pm.onFirstFeedWrite(() => seen.push(-1))();
    pm.cacheOCPrice(5, 4, "BTC/USDT");
    pm.flushPendingWebSocketPrices();
    expect(seen).toEqual([]);
    pm.onRecvData(msg("BTC/USDT", 1));
    vi.advanceTimersByTime(12);
    pm.onRecvData(msg("BTC/USDT", 2));
    vi.advanceTimersByTime(12);
    expect(seen).toEqual([1]);
    // Registered after the first write, a listener is called straight away instead of waiting for
    // a write that will not come again.
    pm.onFirstFeedWrite(() => seen.push(0));
    expect(seen).toEqual([1, 0]);
  });

  // at start-up the browser runs plain timers only after its loading and rendering work
  it("where the browser has a task scheduler, the batch timers are user-blocking tasks, and a cancelled one never runs", () => {
    const posted: { priority: string; delay: number }[] = [];
    vi.stubGlobal("scheduler", {
      postTask: (f: () => void, o: { priority: string; delay: number; signal: AbortSignal }) => {
        posted.push({ priority: o.priority, delay: o.delay });
        return new Promise<void>((ok) =>
          setTimeout(() => {
            if (!o.signal.aborted) f();
            ok();
          }, o.delay),
        );
      },
    });
    try {
      pm.onRecvData(msg("BTC/USDT", 1));
      vi.advanceTimersByTime(5);
      pm.onRecvData(msg("BTC/USDT", 2));
      vi.advanceTimersByTime(12);
      // The second price does not post a task of its own. The first task runs at 12 ms, finds the
      // quiet time now ends at 5 + 12 = 17, and posts another for the remaining 5 ms.
      expect(posted).toEqual([
        { priority: "user-blocking", delay: 12 },
        { priority: "user-blocking", delay: 5 },
      ]);
      expect(versions).toEqual([1]);
      pm.onRecvData(msg("BTC/USDT", 3));
      pm.flushPendingWebSocketPrices();
      vi.advanceTimersByTime(50);
      expect(versions).toEqual([1, 2]);
    } finally {
      // Undone even when a check fails, or later tests would get their batch timers from this
      // scheduler.
      vi.unstubAllGlobals();
    }
  });
});

describe("pairs the feed may add", () => {
  it("keeps every listed pair, and at most a bounded number of pairs no list named", () => {
    const cap = ProductMgr.maxUnlistedPairs;
    // Places go in order of arrival: `JUNK0` to `JUNK${cap - 1}` get in and the last 50 are
    // dropped. ETH is then admitted by being listed and XAU by its seed, which gives `cap + 2`.
    for (let i = 0; i < cap + 50; i++) pm.onRecvData(msg(`JUNK${i}/USDT`, 1));
    pm.knowPairs(["ETH/USDT"]);
    pm.cacheOCPrice(2, 1, "XAU/USD");
    pm.onRecvData(msg("eth-usdt", 3));
    pm.onRecvData(msg("XAU_USD", 4));
    pm.flushPendingWebSocketPrices();
    expect(pm.priceMap.data?.size).toBe(cap + 2);
    expect(pm.priceOf(`JUNK${cap}/USDT`)).toBeUndefined();
    expect([pm.priceOf("ETH/USDT")?.message?.close, pm.priceOf("XAU/USD")?.message?.close]).toEqual([3, 4]);
    // a pair already held keeps its feed
    pm.onRecvData(msg("JUNK0/USDT", 9));
    pm.flushPendingWebSocketPrices();
    expect(pm.priceOf("JUNK0/USDT")?.message?.close).toBe(9);
  });

  it("lists the pairs of the all-contracts list once it loads", async () => {
    // Uses up every unlisted place, so SOL can get in only because the loaded page named it.
    for (let i = 0; i < ProductMgr.maxUnlistedPairs; i++) pm.onRecvData(msg(`JUNK${i}/USDT`, 1));
    const page = new MsgProductPageList().decode({
      code: 1,
      content: { currentPage: 1, totalPage: 1, data: [{ id: 7, tranPair: "SOL/USDT" }] },
    });
    vi.spyOn(ApiProduct, "postReqContractsPage").mockResolvedValue(page);
    pm.contractProducts.resetAndReq();
    // Under fake timers `vi.waitFor` moves the clock itself between its tries, so the junk prices
    // may be written while it waits; the result does not depend on that.
    await vi.waitFor(() => expect(pm.contractProducts.dataArr.length).toBe(1));
    pm.onRecvData(msg("SOL/USDT", 5));
    pm.flushPendingWebSocketPrices();
    expect(pm.priceOf("sol-usdt")?.message?.close).toBe(5);
  });
});

describe("keys, seeding and listeners", () => {
  it.each([
    ["BTC/USDT", "btcusdt"],
    ["btc-usdt", "btcusdt"],
    ["BTC_USDT", "btcusdt"],
    [" Btc Usdt ", "btcusdt"],
    ["", ""],
  ])("key of %j is %j", (pair, key) => {
    expect(ProductMgr.priceMapKey(pair)).toBe(key);
  });

  it("a product list seeds only pairs without a price, then calls the ready listeners", () => {
    pm.onRecvData(msg("BTC/USDT", 50));
    pm.flushPendingWebSocketPrices();
    const ready = vi.fn();
    pm.addReadyListener(ready);
    const list = new MsgProductList().decode({
      code: 1,
      content: [
        { tranPair: "BTC/USDT", todayPriceData: { open: 1, close: 2 } },
        { tranPair: "ETH/USDT", todayPriceData: { open: 3, close: 4 } },
      ],
    });
    pm.cacheOCPriceWithMsg(list);
    // ETH already has its seed of 4, so this one is ignored and adds no version: 1 is the feed's
    // write, 2 the list's.
    pm.cacheOCPrice(9, 9, "eth_usdt");
    expect(pm.getPriceData("BTC/USDT")?.message?.close).toBe(50);
    expect([pm.getPriceData("ETH/USDT")?.message?.open, pm.getPriceData("ETH/USDT")?.message?.close]).toEqual([3, 4]);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(versions).toEqual([1, 2]);
    pm.rmNotify(ready);
    pm.cacheOCPriceWithMsg(new MsgProductList());
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("a product list's new pairs are seeded as one change, the first of a pair listed twice kept", () => {
    const seen: string[] = [];
    const stopRow = autorun(() => seen.push(String(pm.priceOf("B/USDT")?.message?.close)));
    const list = new MsgProductList().decode({
      code: 1,
      content: [
        { tranPair: "A/USDT", todayPriceData: { open: 1, close: 2 } },
        { tranPair: "B/USDT", todayPriceData: { open: 3, close: 4 } },
        { tranPair: "b_usdt", todayPriceData: { open: 5, close: 6 } },
      ],
    });
    pm.cacheOCPriceWithMsg(list);
    stopRow();
    expect(versions).toEqual([1]);
    // The row runs once before the list and once after it. A third entry, or a 6, would mean the
    // repeated `b_usdt` had replaced the first seed.
    expect(seen).toEqual(["undefined", "4"]);
    expect(pm.getPriceData("A/USDT")?.message?.close).toBe(2);
    // nothing new: no change at all
    pm.cacheOCPriceWithMsg(list);
    expect(versions).toEqual([1]);
  });

  it("a view reading a price follows every change", () => {
    const seen: (number | undefined)[] = [];
    const s = autorun(() => seen.push(pm.getPriceData("X/Y")?.message?.close));
    pm.cacheOCPrice(5, 1, "x/y");
    pm.cacheOCPrice(6, 1, "z/y");
    s();
    // The second 5 comes from the seed of the other pair: `getPriceData` wakes its reader at every
    // change of the map, even when the answer is the same.
    expect(seen).toEqual([undefined, 5, 5]);
  });
});

describe("per-pair reader", () => {
  /** Runs of a reaction that reads what `read` reads, after its first run. */
  const runsOf = (read: () => unknown) => {
    // Starts at -1 because `autorun` runs at once, which brings the count to 0 before anything has
    // changed.
    let n = -1;
    const stopIt = autorun(() => {
      read();
      n++;
    });
    return { runs: () => n, stop: stopIt };
  };
  const tick = (pair: string, close: number, open = 100) => {
    pm.onRecvData(msg(pair, close, open));
    // Lets the quiet time pass, so each tick is a write of its own rather than part of a batch.
    vi.advanceTimersByTime(12);
  };

  it("a reader of one pair sleeps through 100 ticks of another and wakes once for its own", () => {
    tick("BTC/USDT", 1);
    const btc = runsOf(() => pm.priceOf("BTC/USDT"));
    const all = runsOf(() => pm.getPriceData("BTC/USDT"));
    for (let i = 0; i < 100; i++) tick("ETH/USDT", 100 + i);
    tick("SOL/USDT", 5);
    // 100 ETH ticks and one SOL tick make 101 writes; the map-wide reader ran for each, the BTC
    // reader for none.
    expect([btc.runs(), all.runs()]).toEqual([0, 101]);
    tick("btc-usdt", 2);
    expect(btc.runs()).toBe(1);
    expect(pm.priceOf("btc_usdt")?.message?.close).toBe(2);
    btc.stop();
    all.stop();
  });

  it("a batch that repeats a pair's prices leaves that pair's readers asleep", () => {
    tick("BTC/USDT", 1);
    tick("ETH/USDT", 7);
    const btc = runsOf(() => pm.priceOf("BTC/USDT"));
    const eth = runsOf(() => pm.priceOf("ETH/USDT"));
    pm.onRecvData(msg("BTC/USDT", 1));
    pm.onRecvData(msg("ETH/USDT", 8));
    vi.advanceTimersByTime(12);
    // the same close with another open is a move too, and so is the feed's first record after a list's seed
    tick("BTC/USDT", 1, 99);
    // The seed and the tick carry the same close and open, yet the feed's record must replace the
    // seed's, which the `type` of 1 shows.
    pm.cacheOCPrice(5, 4, "XAU/USD");
    tick("XAU/USD", 5, 4);
    expect(pm.priceOf("XAU/USD")?.type).toBe(1);
    expect([btc.runs(), eth.runs(), pm.priceOf("BTC/USDT")?.message?.open]).toEqual([1, 1, 99]);
    btc.stop();
    eth.stop();
  });

  it("a reader of a pair without a price wakes when its first price arrives, and only then", () => {
    // Reading a pair that has no price yet must still subscribe to it, or the row would stay empty
    // after its first price.
    const eth = runsOf(() => pm.priceOf("ETH/USDT"));
    tick("BTC/USDT", 1);
    pm.cacheOCPrice(10, 9, "XAU/USD");
    expect(eth.runs()).toBe(0);
    pm.cacheOCPrice(3, 2, "ETH/USDT");
    expect([eth.runs(), pm.priceOf("eth/usdt")?.message?.close]).toEqual([1, 3]);
    expect(pm.priceOf("")).toBeUndefined();
    eth.stop();
  });
});

describe("per-pair watchers", () => {
  const tick = (pair: string, close: number, open = 100) => {
    pm.onRecvData(msg(pair, close, open));
    vi.advanceTimersByTime(12);
  };

  it("are called at each move of their own pair, seeds too, with the record already written", () => {
    const seen: (number | undefined)[] = [];
    const undo = pm.watchPrice("BTC/USDT", () => seen.push(pm.priceOf("btcusdt")?.message?.close));
    let eth = 0;
    const undoEth = pm.watchPrice("eth_usdt", () => eth++);
    pm.cacheOCPrice(5, 4, "BTC/USDT");
    tick("btc-usdt", 6);
    tick("BTC/USDT", 6);
    tick("SOL/USDT", 1);
    undo();
    tick("BTC/USDT", 7);
    // 5 is the seed and 6 the first tick. The repeated 6 is no move, and the 7 comes after `undo`.
    expect([seen, eth]).toEqual([[5, 6], 0]);
    undoEth();
  });

  it("a watcher that throws leaves the write and the pair's other watchers whole", () => {
    // Registered before the counting watcher, so the error is thrown while that one still has to
    // be called and would stop it if it got through.
    const undoBad = pm.watchPrice("BTC/USDT", () => {
      throw new Error("row gone");
    });
    let calls = 0;
    const undo = pm.watchPrice("BTC/USDT", () => calls++);
    pm.onRecvData(msg("BTC/USDT", 3));
    pm.onRecvData(msg("ETH/USDT", 4));
    vi.advanceTimersByTime(12);
    expect([calls, pm.priceOf("ETH/USDT")?.message?.close, versions.length]).toEqual([1, 4, 1]);
    undoBad();
    undo();
  });
});

describe("whether a pair's price is live", () => {
  type Step = (s: { pm: ProductMgr; trade: PriceSource }) => void;
  const feed =
    (symbol: string, close: number, type = 1): Step =>
    ({ pm }) => {
      pm.onRecvData(msg(symbol, close, 100, type));
      // Waits out the quiet time so the price is written before the next step. Steps that need a
      // price still pending call `onRecvData` directly.
      vi.advanceTimersByTime(ProductMgr.quietMs);
    };
  const heartbeat: Step = ({ pm }) =>
    pm.onRecvData(JSON.stringify({ type: 8, period: "", symbol: "", message: Date.now() }));
  // Also writes what is still in the batch: the case with a price received just before shows 42000
  // though the clock has not moved.
  const feedGone: Step = ({ pm }) => pm.feedWentDown();
  const wait =
    (ms: number): Step =>
    () =>
      vi.advanceTimersByTime(ms);
  /** The other pairs flowing every second for `s` seconds, BTC held back. */
  const othersFlow =
    (s: number): Step =>
    (x) => {
      // The wait and the quiet time inside `feed` add up to exactly one second a round. Silence
      // ends a pair only when it exceeds 5 s, so BTC is still live after four rounds and is
      // dropped in the sixth of seven.
      for (let i = 0; i < s; i++) {
        wait(1_000 - ProductMgr.quietMs)(x);
        feed("ETH/USDT", 2000 + i)(x);
      }
    };
  // `??` keeps an epoch of 0, the value a new source starts with. The case that passes 0 after a
  // drop relies on it: the source is then at 1, so the bar is written but not live.
  const bar =
    (close: number, epoch?: number): Step =>
    ({ trade }) =>
      writeFeedPrice(trade, "btcusdt", close, 100, epoch ?? trade.epoch);
  const tradeGone: Step = ({ pm, trade }) => pm.live.drop(trade);

  it.each<[string, Step[], boolean, number | undefined]>([
    [
      "a product list's price is shown, not live",
      [({ pm }) => pm.cacheOCPrice(43000, 42000, "BTC/USDT")],
      false,
      43000,
    ],
    ["a server reply's price (a chart) is shown, not live", [() => writeReplyPrice("btcusdt", 43000, 1)], false, 43000],
    ["a price on the open feed is live", [feed("BTC/USDT", 43000)], true, 43000],
    ["a price in a text of another case and separator is the same pair's", [feed("btc-usdt", 43000)], true, 43000],
    [
      "heartbeat replies (8, 9, 10) make nothing live",
      [heartbeat, feed("BTC/USDT", 1, 9), feed("BTC/USDT", 1, 10)],
      false,
      undefined,
    ],
    ["the feed going down ends it; its last price stays shown", [feed("BTC/USDT", 43000), feedGone], false, 43000],
    [
      "after the feed went down, its next price is live again",
      [feed("BTC/USDT", 43000), feedGone, feed("BTC/USDT", 41000)],
      true,
      41000,
    ],
    [
      "a price received just before the feed went down is written, not live",
      [({ pm }) => pm.onRecvData(msg("BTC/USDT", 42000)), feedGone],
      false,
      42000,
    ],
    [
      "a price that did not move still keeps it live",
      [feed("BTC/USDT", 43000), othersFlow(3), feed("BTC/USDT", 43000), othersFlow(3)],
      true,
      43000,
    ],
    [
      "its own prices stopped for five rounds while others flow: not live",
      [feed("BTC/USDT", 43000), othersFlow(7)],
      false,
      43000,
    ],
    ["its own prices stopped for fewer rounds: still live", [feed("BTC/USDT", 43000), othersFlow(4)], true, 43000],
    [
      "the whole feed quiet (no pair flows, heartbeats answered): still live",
      [feed("BTC/USDT", 43000), wait(60_000), heartbeat],
      true,
      43000,
    ],
    [
      "a reply's price while live is not taken",
      [feed("BTC/USDT", 43000), () => writeReplyPrice("btcusdt", 40000, 1)],
      true,
      43000,
    ],
    ["a trade screen's bar is live", [bar(43000)], true, 43000],
    [
      "a bar taken before its feed reconnected is shown, not live",
      [({ pm, trade }) => pm.live.drop(trade), bar(43000, 0)],
      false,
      43000,
    ],
    [
      "the trade screen's feed down, the app-wide one still up: live",
      [feed("BTC/USDT", 43000), bar(43001), tradeGone],
      true,
      43000,
    ],
    ["both feeds down: not live", [feed("BTC/USDT", 43000), bar(43001), tradeGone, feedGone], false, 43000],
    [
      "the app-wide feed live: a bar keeps the pair live, the app-wide price is the one shown",
      [feed("BTC/USDT", 43000), bar(43001)],
      true,
      43000,
    ],
    [
      "the app-wide feed gone, the trade screen's bars are shown",
      [feed("BTC/USDT", 43000), bar(43001), feedGone, bar(43003)],
      true,
      43003,
    ],
    [
      "a bar after the app-wide feed went down is live on its own",
      [feed("BTC/USDT", 43000), feedGone, bar(43002)],
      true,
      43002,
    ],
  ])("%s", (_n, steps, live, price) => {
    // Each case gets its own trade-screen source, separate from the app-wide feed, so either can
    // go down while the other keeps the pair live.
    const x = { pm, trade: pm.live.source() };
    for (const step of steps) step(x);
    expect([pm.isLive("BTC/USDT"), pm.priceOf("btcusdt")?.message?.close]).toEqual([live, price]);
  });

  it("a reader of one pair's state wakes at its changes only, never at a tick or at another pair's", () => {
    const x = { pm, trade: pm.live.source() };
    const seen: boolean[] = [];
    // This `stop` belongs to the test and hides the outer one, which `afterEach` still calls.
    const stop = autorun(() => seen.push(pm.isLive("btcusdt")));
    for (const step of [feed("BTC/USDT", 1), feed("BTC/USDT", 2), feed("ETH/USDT", 3), feedGone, feed("ETH/USDT", 4)])
      step(x);
    stop();
    // True comes with the first BTC price and false with the feed going down; the second BTC price
    // and both ETH prices add nothing.
    expect(seen).toEqual([false, true, false]);
  });
});
