/*
 * Drives the trade screen in a browser against a simulated venue and checks what it requests,
 * which feed it opens and how it reacts when replies or sockets misbehave. A test sets faults and
 * feed settings through `sim.control`, opens the screen with `openTrade`, then compares three
 * views: the venue's own log and socket list, the page's model read through `onTrade`, and the
 * rendered elements. Settings meant for the first load have to be made before `openTrade`, and
 * those meant for a later request after it. Results that arrive over the network or a timer are
 * polled, while single reads follow a wait that has already settled them.
 */
import { expect, test } from "./fixtures";
import { type PageRequest, pageRequests, watchRequests } from "./pageRequests";
import { probe, topRoute } from "./probe";
import { BTC, type LogEntry, log, onTrade, openTrade, sockets, titleParts, XAU } from "./tradeScreen";

/**
 * The order matters: tests pick entries by index, and `slice(2)` stands for the two loads that a
 * product other than a coin also makes, detail and bars.
 */
const LOADS = [
  "/api/product/getMarketDepth",
  "/api/product/getLatestsMarketTrade",
  "/api/product/getProductDetail",
  "/api/product/getCandlestick",
];

test.describe("trade screen: loading", () => {
  test("a coin asks for book, trades, detail and bars and opens /ws/market/{pair}/5min", async ({ page, sim }) => {
    await openTrade(page, sim, BTC);
    // the order they were sent in is checked by the unit tests; here each was asked for once, as expected
    const loads = (await log(sim)).filter((e) => LOADS.includes(e.path));
    const by = (p: string) => loads.filter((e) => e.path === p).map((e) => e.fields);
    // Four in total together with one entry per path below means that neither a repeated nor a
    // missing request can pass.
    expect(loads).toHaveLength(4);
    expect(by(LOADS[0])).toEqual([{ symbol: "btcusdt" }]);
    expect(by(LOADS[1])).toEqual([{ symbol: "btcusdt" }]);
    expect(by(LOADS[2])).toEqual([{ id: "1" }]);
    expect(by(LOADS[3])).toEqual([{ symbol: "btcusdt", period: "5min" }]);
    await expect.poll(async () => (await sockets(sim)).at(-1)?.path).toBe("/ws/market/btcusdt/5min");
    await expect(page.getByTestId("trade-title")).toContainText("BTC/USDT Perpetual");
    await expect(page.getByTestId("high-24h")).not.toHaveText("---");
  });

  test("a product that is not a coin asks for neither book nor trades", async ({ page, sim }) => {
    await openTrade(page, sim, XAU);
    const paths = (await log(sim)).map((e) => e.path);
    // Both sides are sorted because arrival order is not under test here; `slice` copies, so
    // `LOADS` itself keeps its order.
    expect(paths.filter((p) => LOADS.includes(p)).sort()).toEqual(LOADS.slice(2).sort());
    await expect(page.getByTestId("price-other")).toBeVisible();
    await expect(titleParts(page)).toHaveText(["XAU/USD", "A"]);
  });

  for (const [name, record, code] of [
    ["nothing stored", undefined, "E0002"],
    ["a record that does not read", "{broken", "E0003"],
  ] as const) {
    test(`${name}: a toast with ${code} and back to the root page`, async ({ page, sim }) => {
      // With `wait: false` the helper does not hold out for a loaded screen, which these two
      // records never give.
      await openTrade(page, sim, record, { wait: false });
      await expect(page.locator(".q-toast")).toHaveText(`Unknown Error ${code}, Please Try Again Later`);
      await expect.poll(() => topRoute(page)).toBe("main");
      // Read after the route is back at `main`, so a load sent on the way out would show up here
      // too.
      expect((await log(sim)).filter((e) => LOADS.includes(e.path))).toEqual([]);
    });
  }
});

test.describe("trade screen: the feed", () => {
  test.beforeEach(async ({ sim }) => {
    // the venue's own ticker stays quiet; the test sends what it counts
    await sim.control("config", { sim: { tickMs: 600_000 } });
  });

  test("a burst gives one write per quiet period; a steady stream is written at least every 300 ms", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC);
    // The baseline is taken once the first trades are in and a message has arrived; a first write
    // landing later would be counted as the burst's.
    await expect.poll(() => onTrade(page, (c) => c.model.isTradeLoaded && c.ptNet.stats.messages > 0)).toBe(true);
    const before = await onTrade(page, (c) => c.ptNet.stats.flushes.trades);
    await sim.control("feed", { burst: "trades", count: 30 });
    await expect.poll(() => onTrade(page, (c) => c.ptNet.stats.flushes.trades)).toBe(before + 1);
    await page.getByTestId("main-kind-2").click();
    await expect(page.getByTestId("trade-row")).toHaveCount(40);

    await sim.control("feed", { trades: 30 });
    const start = await onTrade(page, (c) => c.ptNet.stats.flushes.trades);
    // Eight more writes must pass before the stream is stopped, so that the eight newest stamps
    // read below come from the steady stream and not from the burst before it.
    await page.waitForFunction((n) => (window.__trade?.ptNet.stats.flushes.trades ?? 0) >= n + 8, start);
    await sim.control("feed", { trades: 0 });
    const gaps = await onTrade(page, (c) => {
      // Eight stamps give seven gaps: `slice(1)` shifts the list by one, so each stamp has its
      // predecessor subtracted. Stamps 1000, 1290 and 1585 would give 290 and 295, both within the
      // limit of 300 plus 20 ms of slack.
      const at = c.ptNet.stats.frameAt.slice(-8);
      return at.slice(1).map((t, i) => t - at[i]);
    });
    // one message every 33 ms never leaves the 100 ms quiet period
    expect(Math.max(...gaps)).toBeLessThanOrEqual(300 + 20);
    expect(await onTrade(page, (c) => c.ptNet.stats.peak.trades)).toBeLessThanOrEqual(40);
  });

  test("5min to 15min while the 5min reply is late shows only 15min bars", async ({ page, sim }) => {
    // Set before the screen opens so that it catches the first bar request. `where` leaves the
    // 15min request undelayed, and `times: 1` uses the fault up on that one reply.
    await sim.control("fault", {
      path: "/api/product/getCandlestick",
      where: { period: "5min" },
      delayMs: 1500,
      times: 1,
    });
    await openTrade(page, sim, BTC, { wait: false });
    // Proves that the 5min request is still pending when the period changes; otherwise the two
    // replies would not overlap.
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Loading");
    await page.getByTestId("zu-pagebar-3").click();
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    const spacing = () =>
      onTrade(page, (c) => {
        // Bar ids are compared as seconds: neighbouring 15min bars differ by 15 × 60 = 900, while
        // 5min bars would give 300. A missing id counts as 0, so two missing ones give 0 and fail
        // the check.
        const b = c.model.kLineDetail.bars;
        return (b.idOf(b.length - 1) ?? 0) - (b.idOf(b.length - 2) ?? 0);
      });
    expect(await spacing()).toBe(900);
    // the late reply has come and gone
    await expect
      .poll(async () => (await log(sim, "/api/product/getCandlestick")).some((e) => e.fields.period === "5min"))
      .toBe(true);
    expect(await spacing()).toBe(900);
    expect(await onTrade(page, (c) => c.model.curSelPeriod)).toBe("15min");
    await expect.poll(async () => (await sockets(sim)).at(-1)?.path).toBe("/ws/market/btcusdt/15min");
  });

  test("a drawer switch shows only the new product, whatever the old product's late replies bring", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC);
    // These faults come after the first load, so they hit the repeated requests. The detail path
    // is left out because it is asked for by `id` and not by `symbol`, and gets its own fault
    // below.
    for (const path of LOADS.filter((p) => !p.endsWith("Detail")))
      await sim.control("fault", { path, where: { symbol: "btcusdt" }, delayMs: 1200, times: 1 });
    await sim.control("fault", { path: "/api/product/getProductDetail", where: { id: "1" }, delayMs: 1200, times: 1 });
    // Has to start before the calls below, or the old product's requests would be missing from the
    // count of four.
    await watchRequests(page);
    // the old product asks again, then the drawer hands over another one at once
    await onTrade(page, (c) => {
      void c.onSelKLineType(false, "5min");
      const eth = (
        window as unknown as { __q: { ProductMgr: { contractProducts: { dataArr: { tranPair: string }[] } } } }
      ).__q.ProductMgr.contractProducts.dataArr.find((p) => p.tranPair === "ethusdt");
      void c.onDrawerSelProduct(eth as never, false, 1);
    });
    await expect(titleParts(page)).toHaveText(["ETH/USDT", "A"]);
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    // the old product's four late replies have come and the screen has handled them
    const oldProduct = (r: PageRequest) => LOADS.includes(r.path) && /^(id=1|symbol=btcusdt(&.*)?)$/.test(r.body);
    // The pattern is anchored at both ends: `symbol=btcusdt&period=5min` matches through the
    // optional tail, while `id=12` and `symbol=ethusdt` do not. Waiting for `done` on all four
    // keeps the model from being read before the late replies could have overwritten it.
    await expect.poll(async () => (await pageRequests(page)).filter((r) => oldProduct(r) && r.done).length).toBe(4);
    const shown = await onTrade(page, (c) => ({
      pair: c.model.transPair,
      detail: c.model.mxProductDetail.data?.productName,
      lastClose: c.model.kLineDetail.bars.close[c.model.kLineDetail.bars.length - 1],
      bid: c.model.deepRows[0]?.buyPrice,
    }));
    expect(shown.pair).toBe("ethusdt");
    expect(shown.detail).toBe("ETH/USDT");
    // The bound tells the two coins apart as long as the simulated ETH price stays below 10,000
    // and the BTC price above it. An undefined value fails as well, so empty bars or an empty book
    // cannot pass.
    expect(shown.lastClose).toBeLessThan(10_000);
    expect(shown.bid).toBeLessThan(10_000);
    const socks = await sockets(sim);
    expect(socks.find((s) => s.path.includes("btcusdt"))?.code).toBe(1000);
    expect(socks.at(-1)?.path).toBe("/ws/market/ethusdt/5min");
  });

  test("leaving the screen closes its feed with code 1000", async ({ page, sim }) => {
    await openTrade(page, sim, BTC);
    // Makes sure the feed was open before leaving, so that the first entry read below exists and
    // is this screen's socket.
    await expect.poll(async () => (await sockets(sim)).length).toBe(1);
    await page.getByTestId("appbar-back").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    await expect.poll(async () => (await sockets(sim))[0].code).toBe(1000);
  });
});

test.describe("trade screen: actions", () => {
  test("cancel all posts the shown orders' ids and the lists reload", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await page.getByTestId("sub-kind-1").click();
    // The ids are read once from the model, so the list must have arrived first.
    await expect(page.locator("[data-testid^=entrust-row-]").first()).toBeVisible();
    const ids = await probe(page, (q) => q.GUser.contractsCurEntrustRequester.dataArr.map((e: { id: string }) => e.id));
    expect(ids.length).toBeGreaterThan(0);
    // Marks the newest log entry before the cancel, so that later reads can leave out the traffic
    // of opening the screen; an empty log starts from 0.
    const since = (await log(sim)).at(-1)?.seq ?? 0;
    await page.getByTestId("cancel-all").click();
    await expect(page.getByTestId("dlg-title")).toHaveText("Are you sure you want to cancel all orders?");
    await page.getByTestId("dlg-yes").click();
    // The log is read once right after this, without polling, so the toast is what shows that the
    // cancel has been through.
    await expect(page.locator(".q-toast")).toHaveText("Canceled");
    const logSince = async () => ((await sim.control("log", { since })) as { content: LogEntry[] }).content;
    const cancel = (await logSince()).filter((e) => e.path === "/api/auth/order/entrust/cancelSelectEntrustOrder");
    // One request carries all ids joined by commas: ids 7 and 9 would be sent as `7,9`. A request
    // per order would fail the comparison.
    expect(cancel.map((e) => e.fields)).toEqual([{ orderIds: ids.join(",") }]);
    // Lists loaded before the cancel do not count as reloads, hence the comparison with the
    // cancel's own `seq`.
    const reloads = async () => (await logSince()).filter((e) => e.seq > cancel[0].seq).map((e) => e.path);
    await expect.poll(reloads).toContain("/api/auth/order/entrust/getHoldingEntrustOrderList");
    await expect.poll(reloads).toContain("/api/auth/usercenter/getUserAssetsInfo");
    await expect(page.getByTestId("sub-kind-1")).toHaveText("Order (0)");
  });

  test("logged out, open long asks for the login first", async ({ page, sim }) => {
    await openTrade(page, sim, BTC);
    await page.getByTestId("open-long").click();
    await expect.poll(() => topRoute(page)).toBe("login");
  });

  test("logged in, a contract opens the order form with the product's detail", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await page.getByTestId("open-short").click();
    await expect(page.getByTestId("contract-order")).toHaveAttribute("data-long", "0");
    // The same id that the detail request carries for this coin in the loading test.
    await expect(page.getByTestId("contract-order")).toHaveAttribute("data-product", "1");
  });
});

test.describe("trade screen: a feed that goes down", () => {
  test.beforeEach(async ({ sim }) => {
    // prices move only when the test moves them
    await sim.control("config", { sim: { tickMs: 600_000 } });
  });
  // Written in the `rgb()` form because `getComputedStyle` reports colours that way, whatever the
  // stylesheet uses.
  const caption = "rgb(168, 173, 201)";
  const priceColour = (page: import("@playwright/test").Page) =>
    page.getByTestId("main-price").evaluate((el) => getComputedStyle(el).color);

  test("a silent but open feed is marked within 5 s: the price greyed with its mark until prices come again", async ({
    page,
    sim,
  }) => {
    // The clock is replaced before the app starts, so the feed's timers are created on it and
    // `runFor` can fire them without a real wait.
    await page.clock.install();
    await openTrade(page, sim, BTC);
    await expect.poll(() => onTrade(page, (c) => c.ptNet.stats.messages)).toBeGreaterThan(0);
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    // Checks that the live colour differs from the grey one; if they were equal, the later
    // comparison would prove nothing.
    const live = await priceColour(page);
    expect(live).not.toBe(caption);
    // the open sockets say nothing more, and new ones are refused until the venue is back
    await sim.control("sockets", { refuse: true });
    // The sockets stay open, so no close event tells the page anything; the silence itself has to
    // be noticed.
    await sim.control("fault", { path: "*", silent: true });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId("price-stale")).toHaveText("Not live");
    expect(await priceColour(page)).toBe(caption);

    await sim.control("sockets", { refuse: false });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    const price = (await sim.control("price", { pair: "btcusdt" })) as { content: { price: number } };
    // One percent up, rounded to cents, so the header text must change: 60000.40 becomes
    // 60600.404, then 60600.40. `toFixed(2)` keeps the trailing zero that the number loses.
    const next = Math.round(price.content.price * 1.01 * 100) / 100;
    await sim.control("price", { pair: "btcusdt", price: next });
    await expect(page.getByTestId("main-price")).toHaveText(next.toFixed(2));
    expect(await priceColour(page)).not.toBe(caption);
  });

  test("refused sockets: the last price is marked stale at once, not shown as live", async ({ page, sim }) => {
    await page.clock.install();
    await openTrade(page, sim, BTC);
    await expect.poll(() => onTrade(page, (c) => c.ptNet.stats.messages)).toBeGreaterThan(0);
    // `drop` also ends the open sockets, so the mark is expected without moving the clock first,
    // unlike in the silent case.
    await sim.control("sockets", { refuse: true, drop: true });
    await expect(page.getByTestId("price-stale")).toBeVisible();
    expect(await priceColour(page)).toBe(caption);
    await sim.control("sockets", { refuse: false });
    // Gives the page time to connect again now that sockets are accepted; the mark must go without
    // a reload.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
  });
});
