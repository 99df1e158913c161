/*
 * Drives the trade screen with canned replies, a fake socket and a clock moved by hand, and checks
 * what reaches the model and the shown price. The variable s holds the current screen, and the
 * helpers read it when called, so a test has to open a screen before it uses them. REST replies
 * land after settle(), while buffered feed messages (bars, trades, book) are written only when
 * s.clock is advanced past their quiet period. The 24-hour figures and quotes skip the buffers and
 * can be checked straight after the push. The later groups cover what must be dropped: superseded
 * replies, data of the old product, and the live mark of a closed connection.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeWs } from "../../api/FakeWs.testutil";
import { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import { EKLineLoadStatus } from "./PageTradeModel";
import { MAX_WAIT_MS } from "./PageTradeNet";
import { mainLine } from "./tradeFigures";
import {
  klineReply,
  ok,
  openScreen,
  PATH,
  productRecord,
  push,
  type Screen,
  settle,
  toastTexts,
} from "./tradeScreen.testutil";

let s: Screen;

/** The screen loaded and its feed open. */
async function started(record: string | null = productRecord(), bars = 40): Promise<Screen> {
  // The K-line reply is registered before doLoadInfos, which sends the request. The socket opens
  // only after settle(), so the server's bars, book and trades are in place when the first push
  // arrives; trades or books written before that would be dropped.
  s = await openScreen(record);
  s.fake.on(PATH.kline, klineReply(bars, 6_000));
  await s.ctrl.doLoadInfos();
  await settle();
  FakeWs.last.serverOpen();
  return s;
}

/**
 * The period goes with the message because onWsMsg drops a bar whose period is not the shown one.
 * One number serves as open, high, low and close, so a test can follow a bar by its close alone.
 */
const bar = (time: number, close: number, period = "5min") =>
  push(6, { time, open: close, high: close, low: close, close, vol: 1, amount: 1, count: 1 }, period);

const ids = () => Array.from({ length: s.model.kLineDetail.bars.length }, (_, i) => s.model.kLineDetail.bars.idOf(i));
/**
 * The close column is cut to bars.length, so only slots that belong to held bars are compared.
 */
const closes = () => Array.from(s.model.kLineDetail.bars.close.subarray(0, s.model.kLineDetail.bars.length));

describe("loading a product", () => {
  beforeEach(async () => {
    await started();
  });

  it("asks for book, trades, detail and bars, then opens the product's feed", () => {
    // The filter leaves out requests to paths not listed in PATH. The expected order is that of
    // the calls in reqKLineData, which starts the four loads without waiting for a reply in
    // between.
    const order = s.fake.sent.map((r) => r.path).filter((p) => Object.values(PATH).includes(p));
    expect(order).toEqual([PATH.depth, PATH.trades, PATH.detail, PATH.kline]);
    const kline = new URLSearchParams(String(s.fake.to(PATH.kline)[0].body));
    expect([...kline.entries()]).toEqual([
      ["symbol", "btcusdt"],
      ["period", "5min"],
    ]);
    expect(new URL(FakeWs.last.url).pathname).toBe("/ws/market/btcusdt/5min");
  });

  it("fills the bars oldest first with the price from the newest close", () => {
    expect(s.model.kLineDetail.status).toBe(EKLineLoadStatus.Succeed);
    expect(s.model.kLineDetail.barCount).toBe(40);
    // The reply lists the newest bar first, so this fails if the list keeps the order as sent. The
    // fallback 0 makes a missing 40th bar fail as well.
    expect(ids()[0]).toBeLessThan(ids()[39] ?? 0);
    // Closes start at 100 and rise by 1 per bar, so the newest of 40 bars closes at 139.
    expect([s.ctrl.price, mainLine(s.model, s.ctrl.price).price]).toEqual([139, "139.00"]);
    expect([s.model.mxHigh24h.data, s.model.mxHigh.data, s.model.mxVol24h.data]).toEqual([110, 110, 1500]);
  });
});

describe("bar updates", () => {
  beforeEach(async () => {
    await started(productRecord(), 3);
  });

  it("the bar count wakes its readers only when bars come or go, not on an update in place", () => {
    const counts: number[] = [];
    // autorun runs once at the start, which records the 3. The update of bar 6000 adds no entry,
    // and the appended 6060 records the 4.
    const stop = autorun(() => counts.push(s.model.kLineDetail.barCount));
    bar(6_000, 7);
    s.clock.advance(200);
    bar(6_060, 8);
    s.clock.advance(200);
    stop();
    expect(counts).toEqual([3, 4]);
  });

  // bars 5880, 5940, 6000 with closes 100, 101, 102
  it.each([
    ["the last bar's id updates it", [[6_000, 9]], [5_880, 5_940, 6_000], [100, 101, 9]],
    ["an older bar's id updates that bar", [[5_940, 9]], [5_880, 5_940, 6_000], [100, 9, 102]],
    ["an older unknown id is dropped", [[5_900, 9]], [5_880, 5_940, 6_000], [100, 101, 102]],
    ["a newer id appends", [[6_060, 9]], [5_880, 5_940, 6_000, 6_060], [100, 101, 102, 9]],
    [
      "neighbouring updates of one bar collapse to the last",
      [
        [6_060, 7],
        [6_060, 8],
      ],
      [5_880, 5_940, 6_000, 6_060],
      [100, 101, 102, 8],
    ],
    [
      "A(t1), B(t2), C(t1) all apply",
      [
        [6_000, 7],
        [6_060, 8],
        [6_000, 5],
      ],
      [5_880, 5_940, 6_000, 6_060],
      [100, 101, 5, 8],
    ],
  ])("%s", (_name, updates, wantIds, wantCloses) => {
    // Only neighbours with the same id collapse in the buffer. For 6000, 6060, 6000 it keeps three
    // entries and applies them in turn, so bar 6000 goes to 7 and then to 5 while 6060 is appended
    // with 8.
    for (const [t, c] of updates) bar(t, c);
    s.clock.advance(200);
    expect(ids()).toEqual(wantIds);
    expect(closes()).toEqual(wantCloses);
  });

  it("three updates within the quiet period give one write, one price and one new data version", () => {
    const v = s.model.kLineDetail.mxDataVersion.data;
    const writes = s.net.stats.flushes.bars;
    bar(6_000, 7);
    s.clock.advance(50);
    bar(6_000, 8);
    s.clock.advance(50);
    bar(6_000, 9);
    // The messages come at 0, 50 and 100 ms. The timer armed for 120 finds the last message only
    // 20 ms old and waits again until 100 + 120 = 220. This step stops at 219, and the next
    // millisecond brings the write.
    s.clock.advance(119);
    expect(s.model.kLineDetail.mxDataVersion.data).toBe(v);
    s.clock.advance(1);
    expect(s.net.stats.flushes.bars).toBe(writes + 1);
    expect(s.model.kLineDetail.mxDataVersion.data).toBe(v + 1);
    expect(mainLine(s.model, s.ctrl.price).price).toBe("9.00");
  });

  it("a frame's bar writes go through the page's paint wrapper, once, so the chart paints them in that frame", () => {
    const painted: number[] = [];
    // The replacement has to call write() itself, otherwise the bars stay out of the list. Reading
    // the close right after it shows that the write is finished when the wrapper goes on to paint.
    s.net.paintBars = (write) => {
      write();
      painted.push(closes()[2]);
    };
    bar(6_000, 7);
    s.clock.advance(50);
    bar(6_000, 9);
    s.clock.advance(200);
    expect(painted).toEqual([9]);
  });

  it("a steady stream is still written at least every 300 ms, and the buffer stays small", () => {
    const start = s.net.stats.flushes.bars;
    for (let i = 0; i < 40; i++) {
      bar(6_000, 100 + i);
      s.clock.advance(50);
    }
    // 2 s of updates 50 ms apart: never quiet for 120 ms
    expect(s.net.stats.flushes.bars - start).toBeGreaterThanOrEqual(Math.floor(2_000 / MAX_WAIT_MS));
    const at = s.net.stats.frameAt.slice(-6);
    // Index i of the shortened array points at the preceding entry of the full one, so this gives
    // the five gaps between the last six frames.
    expect(Math.max(...at.slice(1).map((t, i) => t - at[i]))).toBeLessThanOrEqual(MAX_WAIT_MS);
    // The 40 messages carry the same bar id, so each replaces the one waiting in the buffer.
    expect(s.net.stats.peak.bars).toBe(1);
  });

  it.each([
    ["another period's bars are dropped", "15min", "5min", 6_060, 3],
    ["the line view takes one-minute bars", "line", "1min", 6_060, 4],
    ["the line view drops five-minute bars", "line", "5min", 6_060, 3],
  ])("%s", async (_n, shown, sent, time, want) => {
    s.fake.on(PATH.kline, klineReply(3, 6_000));
    await s.ctrl.onSelKLineType(shown === "line", shown);
    await settle();
    // The period change opened a new connection, so the newest fake socket has to be opened before
    // it can deliver.
    FakeWs.last.serverOpen();
    // Id 6060 is newer than the last held bar, 6000. An accepted bar is therefore appended and
    // makes 4, and a dropped one leaves 3.
    bar(time, 9, sent);
    s.clock.advance(200);
    expect(s.model.kLineDetail.bars.length).toBe(want);
  });
});

describe("trades and book", () => {
  beforeEach(async () => {
    await started();
  });

  const trade = (price: number) => push(5, { price, amount: 1, direction: "sell", ts: 1_700_000_000_000 });

  it("a batch goes above the earlier rows in arrival order and the list keeps 40", () => {
    trade(1);
    trade(2);
    trade(3);
    s.clock.advance(100);
    // The 100 at the end is the row from the server's reply. A batch goes in front of it as a
    // block and is not reversed.
    expect(s.model.tradeRows.map((r) => r.data.price)).toEqual([1, 2, 3, 100]);
    // Prices 10 to 59 arrive, but the buffer stops taking rows at 40, so 50 to 59 are left out.
    // The 40 kept rows fill the whole list and push out the older ones.
    for (let i = 0; i < 50; i++) trade(10 + i);
    s.clock.advance(100);
    expect(s.model.tradeRows).toHaveLength(40);
    expect(s.model.tradeRows[0].data.price).toBe(10);
    expect(s.net.stats.peak.trades).toBe(40);
  });

  it("trades that come before the server's trades are dropped", async () => {
    let answer: (v: unknown) => void = () => {};
    s.fake.on(PATH.trades, () => new Promise((r) => (answer = r)).then(() => ok([])));
    void s.net.getTradeData("btcusdt");
    // The request has to reach the handler first; until then answer is still the empty function
    // and calling it would release nothing.
    await settle();
    // getTradeData cleared isTradeLoaded when it started, so this trade is refused on arrival and
    // does not wait in the buffer for the reply.
    trade(5);
    s.clock.advance(200);
    answer(undefined);
    await settle();
    trade(6);
    s.clock.advance(200);
    // The empty reply replaced the earlier rows too, which is why the first load's row is gone
    // along with trade 5.
    expect(s.model.tradeRows.map((r) => r.data.price)).toEqual([6]);
  });

  it.each([
    ["10 bids and 7 asks give 7 rows", 10, 7, 7],
    ["a book without asks gives no rows", 5, 0, 0],
  ])("%s", (_n, nb, na, rows) => {
    const lv = (n: number, p: number) => Array.from({ length: n }, (_, i) => ({ price: p + i, amount: 1 }));
    push(4, { bids: lv(nb, 90), asks: lv(na, 110) });
    s.clock.advance(100);
    // A row pairs a bid with an ask, so the shorter side sets the count: 10 bids and 7 asks give
    // 7.
    expect(s.model.deepRows).toHaveLength(rows);
  });

  it("only the latest book of a burst is written, once", () => {
    const rev = s.model.mxDeepRev.data;
    for (let i = 0; i < 5; i++) push(4, { bids: [{ price: i, amount: 1 }], asks: [{ price: 200, amount: 1 }] });
    s.clock.advance(100);
    expect(s.model.mxDeepRev.data).toBe(rev + 1);
    // A new book overwrites the pending one, so the bid of the last push, i = 4, is what gets
    // written.
    expect(s.model.deepRows[0].buyPrice).toBe(4);
  });

  it("the 24-hour figures change the order ticket's high and low; quotes leave the header alone", () => {
    push(3, { amount: 5e6, high: 120, low: 80, vol: 1234, open: 1, close: 1, count: 1 });
    expect([s.model.mxHigh.data, s.model.mxLow.data, s.model.mxAmt24h.data]).toEqual([120, 80, 5e6]);
    push(7, { close: 1, closeYesterday: 1, high: 130, low: 70, open: 95, time: 1 });
    expect([s.model.mxHigh.data, s.model.mxLow.data, s.model.mxOpen.data]).toEqual([130, 70, 95]);
    // Quotes write only the ticket's high, low and open. The header keeps the 120 that the 24-hour
    // message set above.
    expect(s.model.mxHigh24h.data).toBe(120);
  });

  it("a message with a price that is no number changes nothing; later ones are taken", () => {
    push(3, { amount: 1, high: "abc", low: 1, vol: 1 });
    expect(s.model.mxHigh.data).toBe(110);
    push(3, { amount: 1, high: "121", low: 1, vol: 1 });
    expect(s.model.mxHigh.data).toBe(121);
  });
});

describe("a product that is not a coin", () => {
  it("asks for neither book nor trades and ignores the 24-hour figures", async () => {
    await started(productRecord({ pt: 3, ty: 1 }));
    expect(s.fake.to(PATH.depth)).toHaveLength(0);
    expect(s.fake.to(PATH.trades)).toHaveLength(0);
    const high = s.model.mxHigh.data;
    push(3, { amount: 1, high: 500, low: 1, vol: 1 });
    push(4, { bids: [{ price: 1, amount: 1 }], asks: [{ price: 2, amount: 1 }] });
    // The wait outlasts the book's 100 ms quiet period. Without it the book would still be in the
    // buffer and the check for no rows would prove nothing.
    s.clock.advance(200);
    expect(s.model.mxHigh.data).toBe(high);
    expect(s.model.deepRows).toHaveLength(0);
  });
});

describe("a feed bar's figures", () => {
  it.each([
    ["a coin keeps its volume, amount and count", productRecord(), [2.5, 3.5, 4]],
    ["any other product has none", productRecord({ pt: 3, ty: 1 }), [0, 0, 0]],
  ])("%s", async (_name, record, want) => {
    await started(record, 3);
    // Some figures are sent as strings and some as numbers, and both must end up as numbers. The
    // id is newer than 6000, so the bar is appended and can be read at the last index.
    push(6, { time: 6_060, open: "8", high: "9.5", low: "7", close: "9", vol: "2.5", amount: 3.5, count: 4 }, "5min");
    s.clock.advance(200);
    const k = s.model.kLineDetail.bars;
    const b = k.rawAt(k.length - 1);
    expect([b.id, b.open, b.high, b.low, b.close]).toEqual([6_060, 8, 9.5, 7, 9]);
    expect([b.vol, b.amount, b.count]).toEqual(want);
  });
});

describe("K-line replies", () => {
  it("switching 5min to 15min before the 5min reply shows only the 15min bars, whatever the order", async () => {
    for (const lateFirst of [true, false]) {
      s = await openScreen();
      const gates: Record<string, (v: unknown) => void> = {};
      s.fake.on(PATH.kline, (req) => {
        const p = new URLSearchParams(String(req.body)).get("period") ?? "";
        // The reply is held until the test calls the gate of its period. The bar count, 5 or 15,
        // tells which reply was written.
        return new Promise((r) => (gates[p] = r)).then(() => klineReply(p === "5min" ? 5 : 15));
      });
      await s.ctrl.doLoadInfos();
      await s.ctrl.onSelKLineType(false, "15min");
      await settle();
      if (lateFirst) {
        gates["5min"](0);
        await settle();
        gates["15min"](0);
      } else {
        gates["15min"](0);
        await settle();
        gates["5min"](0);
      }
      await settle();
      // The second request makes the first one's tag stale, so the 5min reply returns before it
      // touches the bars or the status, whether it lands first or last.
      expect(s.model.kLineDetail.bars.length).toBe(15);
      expect(s.model.kLineDetail.status).toBe(EKLineLoadStatus.Succeed);
    }
  });

  it.each([
    ["code 0: failed, no toast", ok(null), { body: { code: 0, msg: "down", content: [] } }, EKLineLoadStatus.Failed],
    ["an empty list: loaded, no bars", ok([]), ok([]), EKLineLoadStatus.Succeed],
    ["an unreadable reply: failed", ok([]), { body: "<html>" }, EKLineLoadStatus.Failed],
    ["content that is no list: failed", ok([]), ok({ a: 1 }), EKLineLoadStatus.Failed],
  ])("%s", async (_n, _unused, reply, status) => {
    s = await openScreen();
    s.fake.on(PATH.kline, reply);
    await s.ctrl.doLoadInfos();
    await settle();
    expect(s.model.kLineDetail.status).toBe(status);
    // A failed bar load shows only in the chart's status.
    expect(toastTexts()).toEqual([]);
  });

  it("a bar the feed moved keeps its newer prices over the server's reply", async () => {
    await started(productRecord(), 3);
    bar(6_000, 555);
    // The bar must be in the list before the reload, because getKLineData copies open, high, low
    // and close from the last held bar onto the reply's newest record when their ids match. It
    // does not look in the buffer.
    s.clock.advance(200);
    await s.ctrl.onSelKLineType(false, "5min");
    await settle();
    expect(s.model.kLineDetail.bars.length).toBe(3);
    expect(closes()[2]).toBe(555);
  });
});

describe("a product change", () => {
  it("drops the late replies and the buffered feed data of the old product", async () => {
    await started();
    let late: (v: unknown) => void = () => {};
    s.fake.on(PATH.detail, () => new Promise((r) => (late = r)).then(() => ok({ id: 7, oneLotUsd: 999 })));
    void s.net.getDetail(7);
    // This bar is left in the buffer on purpose: the clock does not move before switchProduct.
    bar(6_060, 1);
    s.net.switchProduct();
    // 1000 is the WebSocket code for a normal closure.
    expect(FakeWs.last.closedWith?.[0]).toBe(1000);
    expect(s.net.socket).toBeUndefined();
    s.model.mxSelProduct.set(Object.assign(new InfLastSelProduct(), { productId: 8, tranPair: "ethusdt" }));
    late(0);
    await settle();
    // 500 ms is longer than the maximum wait of 300, so a timer that outlived the switch would
    // fire here. Its bar 6060 would make 41 bars, and a late detail reply would set the lot value
    // to 999.
    s.clock.advance(500);
    expect(s.model.mxOneLotUsd.data).toBe(0);
    expect(s.model.kLineDetail.bars.length).toBe(40);
    expect(s.clock.pendingTimers).toBe(0);
  });
});

describe("the feed's address", () => {
  it.each([
    ["btcusdt", "5min", "/ws/market/btcusdt/5min"],
    ["BTC-USD.x_1", "line", "/ws/market/BTC-USD.x_1/1min"],
    ["btc/usdt", "5min", undefined],
    ["a b", "5min", undefined],
    ["../x", "5min", undefined],
  ])("pair %j on %s", async (pair, period, path) => {
    s = await openScreen(productRecord({ tp: pair }));
    if (period === "line") s.model.mxPeriod.set("line");
    const before = FakeWs.all.length;
    s.net.connWsRealPrice("test");
    // A refused pair yields no address, and connWsRealPrice then returns before it creates a
    // socket.
    if (path === undefined) expect(FakeWs.all.length).toBe(before);
    else expect(new URL(FakeWs.last.url).pathname).toBe(path);
  });
});

describe("whether the product feed makes the shown price live", () => {
  /** The header's state and the pair's price after the steps (the app-wide feed is not running here). */
  const state = () => [s.ctrl.priceLive, s.ctrl.price];
  const flushBars = () => s.clock.advance(MAX_WAIT_MS);
  const book = () => push(4, { bids: [{ price: 99, amount: 1 }], asks: [{ price: 101, amount: 1 }] });
  const trade = () => push(5, { price: 100, amount: 1, direction: "buy", ts: 1 });
  const heartbeatReply = () => push(8, "1700000000000", "");

  it.each<[string, () => void | Promise<void>, boolean, number]>([
    ["the chart's reply alone is shown, not live", () => {}, false, 139],
    [
      "book, trades and heartbeat replies alone",
      () => {
        book();
        trade();
        heartbeatReply();
        // Book and trade messages do not write a price; only a flushed bar does. The 139 from the
        // chart's reply therefore stays and is not live.
        flushBars();
      },
      false,
      139,
    ],
    [
      "a bar on the open socket",
      () => {
        bar(6_000, 150);
        flushBars();
      },
      true,
      150,
    ],
    [
      "a bar, then the socket fails",
      () => {
        bar(6_000, 150);
        flushBars();
        FakeWs.last.serverKill();
      },
      false,
      150,
    ],
    [
      "a bar that came before the socket failed and was written after it",
      () => {
        bar(6_000, 151);
        // The bar is still in the buffer when the socket fails. Its write passes on the epoch
        // noted at arrival, so 151 is shown without making the pair live again.
        FakeWs.last.serverKill();
        flushBars();
      },
      false,
      151,
    ],
    [
      "a bar, then a new connection (a period change) that brings only its book",
      () => {
        bar(6_000, 150);
        flushBars();
        s.net.connWsRealPrice("test");
        FakeWs.last.serverOpen();
        // Reconnecting ended the life of the earlier price even though the pair is the same, and a
        // book does not bring it back.
        book();
        flushBars();
      },
      false,
      150,
    ],
    [
      "the new connection's first bar",
      () => {
        s.net.connWsRealPrice("test");
        FakeWs.last.serverOpen();
        bar(6_000, 152);
        flushBars();
      },
      true,
      152,
    ],
    [
      "a new connection still in its handshake",
      () => {
        bar(6_000, 150);
        flushBars();
        s.net.connWsRealPrice("test");
      },
      false,
      150,
    ],
  ])("%s", async (_n, steps, live, price) => {
    await started();
    await steps();
    expect(state()).toEqual([live, price]);
  });

  it("a product change ends the old pair's life on this feed; the new pair is live with its own first bar only", async () => {
    await started();
    bar(6_000, 150);
    flushBars();
    s.net.switchProduct();
    expect(s.ctrl.priceLive).toBe(false);
    s.model.mxSelProduct.set(Object.assign(new InfLastSelProduct(), { productId: 8, tranPair: "ethusdt", open: 2 }));
    s.net.connWsRealPrice("switch");
    FakeWs.last.serverOpen();
    expect([s.ctrl.priceLive, s.ctrl.price]).toEqual([false, undefined]);
    // The old pair's bars are still in the list, the last one with id 6000. This update lands on
    // that bar, and the price is read from the last close, so it becomes 2.5.
    push(6, { time: 6_000, open: 2, high: 2, low: 2, close: 2.5, vol: 1, amount: 1, count: 1 });
    flushBars();
    expect([s.ctrl.priceLive, s.ctrl.price]).toEqual([true, 2.5]);
  });
});
