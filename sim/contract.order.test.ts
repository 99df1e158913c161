// @vitest-environment node
// Products, market data, favourites and every order call against the venue: a call changes the venue's state
// and the lists and details that the screens read decode that state.
import { describe, expect, it } from "vitest";
import { contractVenue } from "./contract.testutil";
import { SEED_LOGINS } from "./state/seed";

/**
 * All cases share this one venue, so the top-level await finishes before the first case is
 * defined. Cases count on starting from the seed with nobody logged in: the first favourites case
 * leaves 1, 101, 2, yet the next starts again from 1, 4, 101, and a case that needs the demo
 * account logs in itself.
 */
const v = await contractVenue();
const { ApiProduct, ApiOrder, ApiMine, ApiUser, IFavorites, BargainData, positionFiguresAt } = v.api;

/** Products of the seeded catalogue the cases trade. */
const BTC = 1; // BTC/USDT perpetual, 2 decimals
/**
 * One lot is 100 USD here, so an order of 2 lots shows as an amount of 200.00.
 */
const EUR = 5; // EUR/USD perpetual, ordered in lots
const BTC_TIMED = 101; // BTC/USDT time-limited

/**
 * Await it before reading again: the cases expect orders that the new price crosses to be filled
 * once this resolves.
 */
async function setPrice(pair: string, p: number): Promise<void> {
  await v.sim.control("price", { pair, price: p });
}

/**
 * Reads one page of up to 100 rows. A reply without content also becomes an empty list, so cases
 * that need a certain row look for it by id or check its fields.
 */
const holdings = async () => (await ApiProduct.reqContractsHoldingListList(1, 100)).content?.data ?? [];
const entrusts = async () => (await ApiProduct.reqContractsCurEntrust(1, 100)).content?.data ?? [];

/**
 * Both argument types are taken from the api methods themselves, so a changed signature shows up
 * here as a type error.
 */
type OpenArgs = Parameters<typeof ApiOrder.reqOpenMarketPosition>[0];
type TimedArgs = Parameters<typeof ApiOrder.reqAddOrderTimeLimit>[0];

/** A long BTC contract order of 200 at 10x without take-profit or stop-loss, changed by `over`. */
const contract = (over: Partial<OpenArgs> = {}): OpenArgs => ({
  lever: 10,
  orderAmt: 200,
  productId: BTC,
  stopLossPrice: 0,
  stopProfitPrice: 0,
  tranDirection: 1,
  ...over,
});
/**
 * The price is spread in last, so it wins over anything that `over` carries.
 */
const openLimit = (openPositionPrice: number, over: Partial<OpenArgs> = {}) =>
  ApiOrder.reqOpenLimitPosition({ ...contract(over), openPositionPrice });
/** A time-limited BTC order of 100, up, for 60 seconds, changed by `over`. */
const timed = (over: Partial<TimedArgs> = {}) =>
  ApiOrder.reqAddOrderTimeLimit({
    orderAmt: 100,
    productBusinessTime: 60,
    productId: BTC_TIMED,
    tranDirection: 1,
    ...over,
  });

/** Opens a market position and gives its row of the open positions. */
async function openBtc(tranDirection: 1 | 2, over: Partial<OpenArgs> = {}) {
  // `over` comes after the direction and can replace it, along with any other default of
  // `contract`.
  const r = await ApiOrder.reqOpenMarketPosition(contract({ tranDirection, ...over }));
  // The venue's message is passed as the assertion's label, so a refused order fails with the
  // reason for the refusal.
  expect(r.code, r.msg).toBe(1);
  // Relies on the list being newest first. The demo account already holds three seeded positions,
  // and in another order this would hand back one of those.
  return (await holdings())[0];
}

describe("products and market data", () => {
  it("the detail of a contract holds its figures of the day and of 24 hours, its fee as a percentage and its coin", async () => {
    const d = (await ApiProduct.reqDetail(BTC)).data;
    // The same product is fetched through the list as well, so that price and limits can be
    // compared between the two replies. The equal close below needs the price to stand still
    // between both calls.
    const listed = (await ApiProduct.postReqContractsPage(1, 100)).content?.data.find((p) => p.id === BTC);
    // The fee rate is a percentage in the detail but a fraction in the list: the list's "0.0005"
    // is 0.05 here. Amount type 1 means ordered by amount, and a plain contract has no periods.
    expect(d).toMatchObject({
      id: BTC,
      productName: "BTC/USDT",
      orderFeeRate: 0.05,
      baseCurrency: "Bitcoin",
      orderAmountType: 1,
      multipleOrder: 1,
      orderTimeList: [],
    });
    expect(d?.marketDetailData.close).toBe(listed?.todayPriceData.close);
    // The Infinity fallback makes a missing low fail the comparison instead of passing unnoticed;
    // the day's quotes below use the same guard.
    expect(d?.marketDetailData.high).toBeGreaterThanOrEqual(d?.marketDetailData.low ?? Infinity);
    expect(d?.marketDetailData.vol).toBeGreaterThan(0);
    expect(d?.marketDetailData.amount).toBeGreaterThan(0);
    expect(d?.quotesData.closeYesterday).toBeGreaterThan(0);
    expect(d?.quotesData.high).toBeGreaterThanOrEqual(d?.quotesData.low ?? Infinity);
    expect(d?.quotesData.open).toBeGreaterThan(0);
    expect(d?.minOrderAmt).toBe(listed?.minOrderAmt);
    expect(d?.maxOrderAmt).toBe(listed?.maxOrderAmt);
    expect(d?.coinDetail).toMatchObject({ baseCurrency: "Bitcoin", releaseNum: "21000000" });
    expect(d?.coinDetail.releaseTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect(d?.coinDetail.introduction).not.toBe("");
    expect(d?.coinDetail.officialWebsite).toMatch(/^https:/);
  });

  it("a product counted in lots says so with its lot size and limits", async () => {
    // Amount type 2 marks ordering by lots. With 100 USD a lot, the limits of 1 and 50 lots stand
    // for orders from 100 to 5000 USD.
    expect((await ApiProduct.reqDetail(EUR)).data).toMatchObject({
      orderAmountType: 2,
      oneLotUsd: 100,
      minOrderLot: 1,
      maxOrderLot: 50,
    });
  });

  it("a time-limited product offers its periods with rates, limits and quick amounts", async () => {
    const list = (await ApiProduct.reqDetail(BTC_TIMED)).data?.orderTimeList ?? [];
    // Periods are in seconds and their order counts, because the next checks take the first entry
    // to be the 30-second one.
    expect(list.map((o) => o.businessTime)).toEqual([30, 60, 180, 300]);
    // The rate belongs to the period, not to the product: 30 seconds pay 0.8, while the 60-second
    // orders further down run at 0.85.
    expect(list[0]).toMatchObject({ incomeRate: 0.8, fastInputType: 1, minOrderAmt: 10, maxOrderAmt: 20000 });
    // The quick amounts arrive as one comma-separated text, so they are split and turned into
    // numbers before comparing.
    expect(list[0].fastInputAmtStr.split(",").map(Number)).toEqual([100, 500, 1000]);
  });

  it("an unknown product is refused", async () => {
    const r = await ApiProduct.reqDetail(9999);
    // Code 2 comes with the venue's own message when it refuses a request; code 1 is success.
    expect([r.code, r.msg]).toEqual([2, "Product not found"]);
  });

  it("the K-line text is an envelope of bars, newest first, each with its prices and volumes", async () => {
    // This call hands back the raw reply text rather than a decoded record, which is why the case
    // parses the envelope itself.
    const text = await ApiProduct.postReqKLinkData("5min", String(BTC), "btcusdt");
    const r = JSON.parse(text) as { code: number; content: Record<string, number>[] };
    expect(r.code).toBe(1);
    expect(r.content.length).toBeGreaterThan(10);
    const ids = r.content.map((b) => b.id);
    // Sorting works in place, so a copy is sorted; comparing the original with itself would prove
    // nothing.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // Bar ids are times in seconds: two neighbouring 5-minute bars lie 300 apart, the newer one
    // first.
    expect(ids[0] - ids[1]).toBe(300);
    for (const b of r.content.slice(0, 5)) {
      // Comparing the full sorted key list fails on an extra field as well as on a missing one.
      expect(Object.keys(b).sort()).toEqual(["amount", "close", "count", "high", "id", "low", "open", "vol"]);
      expect(b.high).toBeGreaterThanOrEqual(Math.max(b.open, b.close));
      expect(b.low).toBeLessThanOrEqual(Math.min(b.open, b.close));
    }
  });

  it("the order book has bids below asks, best first, and the trades become buy and sell rows", async () => {
    const d = (await ApiProduct.postReqMarketDepth(String(BTC), "btcusdt")).data;
    const bids = d?.bids.map((x) => x.price) ?? [];
    const asks = d?.asks.map((x) => x.price) ?? [];
    expect(bids.length).toBeGreaterThan(0);
    // Best first means opposite directions on the two sides: the highest bid leads the bids, and
    // the lowest ask leads the asks.
    expect([...bids].sort((a, b) => b - a)).toEqual(bids);
    expect([...asks].sort((a, b) => a - b)).toEqual(asks);
    // An empty ask side fails here too, since there is then no first ask to compare with.
    expect(bids[0]).toBeLessThan(asks[0]);
    expect(d?.bids.every((x) => x.amount > 0)).toBe(true);
    const trades = (await ApiProduct.postReqMarketTrade(String(BTC), "btcusdt")).data ?? [];
    expect(trades.length).toBeGreaterThan(0);
    // Each trade gets its own row object, and setData returns that object, so the calls can be
    // chained in the map.
    const rows = trades.map((t) => new BargainData().setData(t));
    // Both sides must turn up among the rows; a decoder that marked every trade alike would fail
    // one of these two checks.
    expect(rows.some((r) => r.isBuy)).toBe(true);
    expect(rows.some((r) => !r.isBuy)).toBe(true);
    expect(rows[0].time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(trades[0].price).toBeGreaterThan(0);
  });

  it("an unknown symbol is refused without a book", async () => {
    // Has to come before the request, because the refusal that follows carries no book to decode.
    v.allowBadDecode();
    const r = await ApiProduct.postReqMarketDepth("0", "nopair");
    expect(r.code).toBe(2);
    expect(r.data).toBeUndefined();
  });

  it("searches both kinds by name and offers the hot keywords", async () => {
    const r = await ApiProduct.reqSearchResult("eth");
    // The lower-case search finds upper-case names, in both kinds: 2 is a contract and 1 a
    // time-limited product. Order and further matches are left open here; the check below makes
    // sure that every match has ETH in its name.
    expect(r.content?.data.map((p) => [p.productName, p.tranType])).toEqual(
      expect.arrayContaining([
        ["ETH/USDT", 2],
        ["ETH/USDT", 1],
      ]),
    );
    expect(r.content?.data.every((p) => p.productName.includes("ETH"))).toBe(true);
    const hot = (await ApiProduct.reqHotFlags()).data ?? [];
    expect(hot.map((h) => h.keyword)).toContain("BTC");
  });
});

describe("favourites", () => {
  // Keeps the list's order, which is the user's own sort order, so the cases check positions as
  // well as membership.
  const favIds = async () => ((await ApiProduct.reqFavoritesList()).content?.data ?? []).map((p) => p.id);

  it("adds and removes one favourite", async () => {
    await v.loginAs("demo");
    expect((await ApiProduct.postAddOrDelCustom(2, true)).code).toBe(1);
    // A new favourite goes to the end, behind the seeded 1, 4 and 101. Removing one later leaves
    // the others in their order.
    expect(await favIds()).toEqual([1, 4, 101, 2]);
    expect((await ApiProduct.postAddOrDelCustom(4, false)).code).toBe(1);
    expect(await favIds()).toEqual([1, 101, 2]);
  });

  it("saves a new order and deletes several", async () => {
    await v.loginAs("demo");
    const rows = ((await ApiProduct.reqFavoritesList()).content?.data ?? []).map((p) => IFavorites.ofProduct(p));
    expect(rows.find((r) => r.productId === BTC_TIMED)?.isTimeLimited).toBe(true);
    // Reversing works in place, so a copy is reversed; `rows` must keep the seeded order for the
    // deletion below.
    expect((await ApiProduct.reqUpdateFavoritesSort(rows.slice().reverse())).code).toBe(1);
    const sorted = (await ApiProduct.reqFavoritesList()).content?.data ?? [];
    // The saved position counts from 0 in the order sent, so reversing 1, 4, 101 gives 101 the
    // position 0 and 1 the position 2.
    expect(sorted.map((p) => [p.id, p.productUserSort])).toEqual([
      [101, 0],
      [4, 1],
      [1, 2],
    ]);
    // The first two rows in the original order are products 1 and 4, which leaves 101 although it
    // now stands first in the saved order.
    expect((await ApiProduct.reqDelUserSelfSelect(rows.slice(0, 2))).code).toBe(1);
    expect(await favIds()).toEqual([101]);
  });

  it("a change of favourites without a login is an expired login", async () => {
    // No login happens in this case. The code is the same -3 that a call gets after its token has
    // expired.
    expect((await ApiProduct.postAddOrDelCustom(2, true)).code).toBe(-3);
  });
});

describe("contract positions", () => {
  it("a market order opens a position whose list row and detail hold what the screens show", async () => {
    await v.loginAs("demo");
    // The price is read before the order because the position must open at exactly this close; the
    // row's entry price is compared with it.
    const px = (await ApiProduct.reqDetail(BTC)).data?.marketDetailData.close ?? 0;
    // A long needs its take-profit above the entry, so it is set about 10% higher, rounded to a
    // whole number.
    const tp = Math.round(px * 1.1);
    const p = await openBtc(1, { stopProfitPrice: tp });
    // A stop-loss sent as 0 means none and comes back as an empty text, not as "0.00". No margin
    // was added and the product is not ordered in lots, so both of those fields are 0.
    expect(p).toMatchObject({
      productName: "BTC/USDT",
      tranPair: "btcusdt",
      tranDirection: 1,
      lever: 10,
      decimalNum: 2,
      orderAmtStr: "200.00",
      openPositionPriceStr: px.toFixed(2),
      stopProfitPriceStr: tp.toFixed(2),
      stopLossPriceStr: "",
      appendBond: 0,
      orderLot: 0,
    });
    expect(p.id).toMatch(/^\d+$/);
    expect(p.startBond).toBeGreaterThan(0);
    expect(p.startBondStr).toBe(p.startBond.toFixed(2));
    // A long is closed by force when the price falls, so its forced-close price must lie below the
    // entry.
    expect(Number(p.forceClosePositionPriceStr)).toBeLessThan(px);
    const d = (await ApiOrder.reqContractOpenOrderDetail(p.id)).data;
    expect(d).toMatchObject({ productName: "BTC/USDT", tranPair: "btcusdt", tranDirection: 1, status: 1 });
    expect(d?.orderNo).not.toBe("");
    // The open detail gives its time as a text of 13 digits, in milliseconds, whereas the closed
    // detail gives a number.
    expect(d?.orderTime).toMatch(/^\d{13}$/);
    expect(Number(d?.orderFeeStr)).toBeGreaterThan(0);
  });

  it("a product counted in lots opens with its lot count", async () => {
    await v.loginAs("demo");
    // The amount is sent as 0 and the lots decide: 2 lots of 100 USD give the 200.00 checked
    // below.
    const r = await ApiOrder.reqOpenMarketPosition(
      contract({ lever: 50, orderAmt: 0, orderLot: 2, productId: EUR, tranDirection: 2 }),
    );
    expect(r.code, r.msg).toBe(1);
    expect((await holdings())[0]).toMatchObject({ productName: "EUR/USD", orderLot: 2, orderAmtStr: "200.00" });
  });

  // Each row breaks one rule, the amounts by a single cent: 100.01 against a balance of 100, 9.99
  // against a minimum of 10. The order of 50,000.01 exceeds the balance as well but is refused for
  // the maximum, so the venue checks the product's limits before the balance.
  it.each([
    ["more than the balance", { orderAmt: 100.01 }, "Insufficient balance"],
    ["less than the product's minimum", { orderAmt: 9.99 }, "The minimum order amount is 10"],
    ["more than the product's maximum", { orderAmt: 50_000.01 }, "The maximum order amount is 50000"],
    ["a leverage beyond the product's range", { lever: 150 }, "The leverage must be a whole number from 1x to 100x"],
    ["a take-profit below a long's entry", { stopProfitPrice: 1 }, "The TP price must be above the entry price"],
    ["a stop-loss above a long's entry", { stopLossPrice: 1e9 }, "The SL price must be below the entry price"],
    [
      "a take-profit above a short's entry",
      { tranDirection: 2, stopProfitPrice: 1e9 },
      "The TP price must be below the entry price",
    ],
    ["a time-limited product", { productId: BTC_TIMED }, "Product not found"],
  ] as const)("refuses an order with %s, saying so, and takes nothing", async (_, over, msg) => {
    await v.loginAs("demo");
    // a balance of 100 (only the order beyond it is refused for that)
    await v.sim.control("user", { account: SEED_LOGINS.demo.account, set: { available: 100 } });
    const before = await v.state(SEED_LOGINS.demo.account);
    // Rows without an amount of their own order 50, which the balance of 100 covers. The 200 that
    // `contract` uses by default would be beyond it and could hide the rule under test.
    const orderAmt = "orderAmt" in over ? over.orderAmt : 50;
    const r = await ApiOrder.reqOpenMarketPosition(contract({ ...over, orderAmt }));
    expect([r.code, r.msg]).toEqual([2, msg]);
    const after = await v.state(SEED_LOGINS.demo.account);
    // The balance must still be exactly 100, and the positions and pending orders must be as they
    // were before the call, so a refusal leaves nothing half done.
    expect([after.available, after.positions, after.entrusts]).toEqual([100, before.positions, before.entrusts]);
  });

  it("adds and takes out margin and sets take-profit and stop-loss", async () => {
    await v.loginAs("demo");
    const p = await openBtc(1);
    expect((await ApiOrder.reqUpdateBond({ amt: 50, isAdd: true, orderId: p.id })).code).toBe(1);
    let now = (await holdings())[0];
    // The margin that can be taken out equals the 50 just added; the margin the position started
    // with is not part of it.
    expect(now).toMatchObject({ id: p.id, appendBond: 50, maxCutBond: 50 });
    // 80 is more than the 50 that can be taken out, so the request is refused as a whole rather
    // than cut down to 50.
    const tooMuch = await ApiOrder.reqUpdateBond({ amt: 80, isAdd: false, orderId: p.id });
    expect([tooMuch.code, tooMuch.msg]).toEqual([2, "The amount exceeds the margin that can be reduced"]);
    expect((await ApiOrder.reqUpdateBond({ amt: 20, isAdd: false, orderId: p.id })).code).toBe(1);
    const px = Number(p.openPositionPriceStr);
    // `isPosition` tells the venue how to read the order id: true for an open position, false for
    // a pending order. For a long, the take-profit goes above the entry and the stop-loss below
    // it.
    const r = await ApiOrder.reqUpdateTpSl({
      isPosition: true,
      orderId: p.id,
      stopProfitPrice: Math.round(px * 1.2),
      stopLossPrice: Math.round(px * 0.9),
    });
    expect(r.code, r.msg).toBe(1);
    now = (await holdings())[0];
    // 50 added less 20 taken out leaves 30, which also shows that the refused 80 changed nothing.
    expect(now).toMatchObject({
      appendBond: 30,
      stopProfitPriceStr: Math.round(px * 1.2).toFixed(2),
      stopLossPriceStr: Math.round(px * 0.9).toFixed(2),
    });
  });

  it("a market close books the result; the position moves to the history with its detail", async () => {
    await v.loginAs("demo");
    const p = await openBtc(2);
    const px = Number(p.openPositionPriceStr);
    // The position is a short, so a price 1% lower closes it with a profit: an entry at 60000
    // would close at 59400.
    await setPrice("btcusdt", px * 0.99);
    expect((await ApiOrder.reqMarketClosePosition(p.id)).code).toBe(1);
    expect((await holdings()).some((x) => x.id === p.id)).toBe(false);
    // The history is newest first as well, and the account has seeded entries, so the first row
    // has to be the position just closed.
    const h = (await ApiProduct.reqContractHoldHistory(1, 100)).content?.data[0];
    expect(h).toMatchObject({
      id: p.id,
      productName: "BTC/USDT",
      tranDirection: 2,
      lever: 10,
      orderAmtStr: "200.00",
      openPositionPriceStr: p.openPositionPriceStr,
      closePositionPriceStr: (px * 0.99).toFixed(2),
      startBondStr: p.startBondStr,
    });
    // the booked result is what the position row showed at the closing price
    const shown = Number(positionFiguresAt(p)(px * 0.99)?.amount);
    expect(Number(h?.profitLossAmtStr)).toBeGreaterThan(0);
    // One digit of precision allows the two amounts to differ by less than 0.05.
    expect(Number(h?.profitLossAmtStr)).toBeCloseTo(shown, 1);
    expect(Number(h?.orderFeeStr)).toBeGreaterThan(0);
    expect(h?.closePositionTime).toBeGreaterThan(0);
    const d = (await ApiOrder.reqContractClosedOrderDetail(p.id)).data;
    // Status 2 is a closed position, where the open detail had 1. The price, result and closing
    // time must agree with the history row.
    expect(d).toMatchObject({
      productName: "BTC/USDT",
      tranDirection: 2,
      status: 2,
      appendBondStr: "0.00",
      closePositionPriceStr: h?.closePositionPriceStr,
      profitLossActualAmtStr: h?.profitLossAmtStr,
      closePositionTime: h?.closePositionTime,
    });
    expect(d?.orderTime).toBeGreaterThan(0);
    // A missing closing time counts as 0 and fails, since the order time was just found to be
    // above 0.
    expect(d?.orderTime).toBeLessThanOrEqual(d?.closePositionTime ?? 0);
  });

  it("closes several positions at once", async () => {
    await v.loginAs("demo");
    await openBtc(1);
    const ids = (await holdings()).map((p) => p.id);
    // Makes sure that the call really gets several ids: the seeded positions plus the one opened
    // here.
    expect(ids.length).toBeGreaterThan(1);
    // The ids travel as one comma-separated text.
    expect((await ApiOrder.reqCloseAllPosition(ids.join(","))).code).toBe(1);
    expect(await holdings()).toEqual([]);
  });
});

describe("contract limit orders", () => {
  // Places an order of 300 at 5x and gives its row, the newest one in the list. `at` must be a
  // price the market has not reached yet, below it for a long and above it for a short, for the
  // order to be left waiting.
  async function pending(tranDirection: 1 | 2, at: number) {
    const r = await openLimit(at, { lever: 5, orderAmt: 300, tranDirection });
    expect(r.code, r.msg).toBe(1);
    return (await entrusts())[0];
  }

  it("a limit order waits in the current orders; a crossed price fills it into a position", async () => {
    await v.loginAs("demo");
    const px = (await ApiProduct.reqDetail(BTC)).data?.marketDetailData.close ?? 0;
    const at = Math.round(px * 0.98);
    const e = await pending(1, at);
    // The starting margin is the whole 300; it is not divided by the leverage of 5. Type 1 is an
    // order that opens a long.
    expect(e).toMatchObject({
      type: 1,
      productName: "BTC/USDT",
      tranPair: "btcusdt",
      lever: 5,
      decimalNum: 2,
      entrustAmtStr: "300.00",
      entrustPriceStr: at.toFixed(2),
      startBond: 300,
    });
    expect(e.entrustTime).toBeGreaterThan(0);
    const before = (await holdings()).length;
    // One below the limit is enough to cross it, because a long order fills when the price falls
    // to its limit.
    await setPrice("btcusdt", at - 1);
    expect((await entrusts()).some((x) => x.id === e.id)).toBe(false);
    // Exactly one position more: the order was filled once, and the fall of about 2% closed none
    // of the positions held before.
    expect(await holdings()).toHaveLength(before + 1);
    const hist = (await ApiProduct.reqDerivativesEntrustHistoryList(1, 100)).content?.data[0];
    // Status 2 is a filled order. It has a completion time and a cancel time of 0; a cancelled one
    // has it the other way round.
    expect(hist).toMatchObject({ type: 1, status: 2, entrustPriceStr: at.toFixed(2), lever: 5, cancelTime: 0 });
    expect(hist?.completeTime).toBeGreaterThan(0);
  });

  it("sets take-profit and stop-loss on a pending order, then cancels it into the history", async () => {
    await v.loginAs("demo");
    const px = (await ApiProduct.reqDetail(BTC)).data?.marketDetailData.close ?? 0;
    const at = Math.round(px * 1.03);
    const e = await pending(2, at);
    // Both prices are measured from the order's own limit, not from the market, and lie the other
    // way round than for a long: take-profit below the entry, stop-loss above it.
    const r = await ApiOrder.reqUpdateTpSl({
      isPosition: false,
      orderId: e.id,
      stopProfitPrice: Math.round(at * 0.9),
      stopLossPrice: Math.round(at * 1.05),
    });
    expect(r.code, r.msg).toBe(1);
    expect((await entrusts())[0]).toMatchObject({
      id: e.id,
      stopProfitPriceStr: Math.round(at * 0.9).toFixed(2),
      stopLossPriceStr: Math.round(at * 1.05).toFixed(2),
    });
    expect((await ApiOrder.reqCancelOrder(e.id)).code).toBe(1);
    const hist = (await ApiProduct.reqDerivativesEntrustHistoryList(1, 100)).content?.data[0];
    // Type 2 is an order that opens a short, and status 3 is a cancelled one.
    expect(hist).toMatchObject({ type: 2, status: 3, completeTime: 0 });
    expect(hist?.cancelTime).toBeGreaterThan(0);
  });

  it("a limit close waits as a close order of its position; cancelling all drops it", async () => {
    await v.loginAs("demo");
    const p = await openBtc(1);
    // A price 5% above a long's entry is not reached yet, so the close has to wait, and its
    // expected result is a profit.
    const at = Math.round(Number(p.openPositionPriceStr) * 1.05);
    expect((await ApiOrder.reqLimitClosePosition({ closePositionPrice: at, orderId: p.id })).code).toBe(1);
    // Looked up by type, 3 being a close order, since the seeded order is in the same list.
    const close = (await entrusts()).find((x) => x.type === 3);
    expect(close).toMatchObject({ entrustPriceStr: at.toFixed(2), openPositionPriceStr: p.openPositionPriceStr });
    expect(Number(close?.expectedProfitLossAmtStr)).toBeGreaterThan(0);
    const ids = (await entrusts()).map((x) => x.id);
    // The ids include the seeded order, so the list must be empty afterwards. Dropping the close
    // order leaves its position open, as the last check shows.
    expect((await ApiOrder.reqCancelAllOrder(ids.join(","))).code).toBe(1);
    expect(await entrusts()).toEqual([]);
    expect((await holdings()).some((x) => x.id === p.id)).toBe(true);
  });
});

describe("time-limited orders", () => {
  const running = async () => (await ApiProduct.reqOrderTimeListHolding(1, 100)).content?.data ?? [];
  const finished = async () => (await ApiProduct.reqOrderTimeListComplete(1, 100)).content?.data ?? [];

  it("an order runs with its deal price and countdown, then settles with its result", async () => {
    await v.loginAs("demo");
    const r = await timed();
    expect(r.code, r.msg).toBe(1);
    const id = r.data?.id ?? "";
    const deal = r.data?.dealAmt ?? 0;
    expect(id).toMatch(/^\d+$/);
    expect(deal).toBeGreaterThan(0);
    const row = (await running()).find((o) => o.id === id);
    expect(row).toMatchObject({
      productName: "BTC/USDT",
      tranPair: "btcusdt",
      tranDirection: 1,
      dealAmt: deal,
      orderAmt: 100,
      productBusinessTime: 60,
      incomeRate: 0.85,
      status: 1,
      decimalNum: 2,
    });
    // Seconds left of the 60. The lower bound leaves up to 5 seconds for the calls in between.
    expect(row?.remainingTime).toBeGreaterThan(55);
    expect(row?.remainingTime).toBeLessThanOrEqual(60);
    const open = (await ApiOrder.reqOrderTimeDetail(id)).data;
    expect(open).toMatchObject({ status: 1, dealAmt: deal, orderAmt: 100, productBusinessTime: 60 });
    expect(open?.orderNo).not.toBe("");
    expect(open?.strStatus()).toBe("Open Positions");

    const assets = async () => (await ApiUser.reqAssetsInfo()).data;
    // Read after the order was placed, so the position margin already contains the stake of 100.
    const running0 = await assets();
    // 1% above the deal price, rounded to cents: 60000.50 gives 60600.51. The order was an up
    // order, so this end price wins.
    const end = Math.round(deal * 101) / 100;
    await setPrice("btcusdt", end);
    // The price is set first so that the settlement finds it; then the venue's clock moves 65
    // seconds, past the 60 the order runs.
    await v.advance(65_000);
    // the time-limited panel: the stake leaves the position margin, the result (not the stake) is today's profit
    const settled = await assets();
    expect(settled?.securityDeposit).toBeCloseTo((running0?.securityDeposit ?? 0) - 100, 6);
    // A won order earns the stake times the period's rate: 100 x 0.85 = 85.
    expect(settled?.todayIncome).toBeCloseTo((running0?.todayIncome ?? 0) + 85, 6);
    const done = (await ApiOrder.reqOrderTimeDetail(id)).data;
    // `settlementAmt` is the price at which the order ended, not an amount of money.
    expect(done).toMatchObject({ status: 2, settlementAmt: end, profitLossAmt: 85 });
    expect(done?.settlementTime).toBeGreaterThan(done?.orderTime ?? Infinity);
    expect(done?.strStatus()).toBe("Settled");
    const row2 = (await finished()).find((o) => o.id === id);
    expect(row2).toMatchObject({ status: 2, profitLossAmt: 85, settlementAmt: end, remainingTime: 0 });
    expect(row2?.strStatus()).toBe("Settled");
    expect((await running()).some((o) => o.id === id)).toBe(false);
  });

  it("a cancelled order shows as cancelled in the history and in its detail", async () => {
    await v.loginAs("demo");
    // A period of 180 seconds keeps the order running until it is cancelled.
    const r = await timed({ orderAmt: 50, productBusinessTime: 180, tranDirection: 2 });
    const id = r.data?.id ?? "";
    expect((await ApiOrder.reqCancelTimeOrder(id)).code).toBe(1);
    const d = (await ApiOrder.reqOrderTimeDetail(id)).data;
    expect(d?.status).toBe(3);
    expect(d?.cancelTime).toBeGreaterThan(0);
    expect(d?.strStatus()).toBe("Canceled");
    // Cancelled orders sit in the same list as settled ones and are told apart by their status, 3
    // against 2.
    expect((await finished()).find((o) => o.id === id)?.strStatus()).toBe("Canceled");
  });

  // As with contracts, each row breaks one rule, and the amount above the maximum is refused for
  // that although the balance is only 100. Direction 3 needs the cast because the argument type
  // does not allow it.
  it.each([
    ["a period the product does not offer", { productBusinessTime: 45 }, "This duration is not offered"],
    ["more than the balance", { orderAmt: 100.01 }, "Insufficient balance"],
    ["less than the period's minimum", { orderAmt: 9.99 }, "The minimum order amount is 10"],
    ["more than the period's maximum", { orderAmt: 20_000.01 }, "The maximum order amount is 20000"],
    ["a direction that is neither up nor down", { tranDirection: 3 as never }, "Invalid trade direction"],
    ["a contract product", { productId: BTC }, "Product not found"],
  ] as const)("refuses an order with %s, saying so, and takes nothing", async (_, over, msg) => {
    await v.loginAs("demo");
    await v.sim.control("user", { account: SEED_LOGINS.demo.account, set: { available: 100 } });
    const held = (await running()).length;
    const r = await timed({ orderAmt: 50, ...over });
    expect([r.code, r.msg]).toEqual([2, msg]);
    // A refusal may come without data or with the id "0"; in both cases the caller gets no usable
    // order id.
    expect(r.data?.id ?? "0").toBe("0");
    expect((await v.state(SEED_LOGINS.demo.account)).available).toBe(100);
    expect(await running()).toHaveLength(held);
  });

  // The last column is the result on a stake of 100. An unchanged price is neither won nor lost,
  // so it gives 0.
  it.each([
    ["an up order whose price ended lower", 1, 0.99, -100],
    ["a down order whose price ended higher", 2, 1.01, -100],
    ["an order whose price ended where it started", 1, 1, 0],
  ] as const)("%s: a loss takes the stake, never more", async (_, tranDirection, move, pnl) => {
    await v.loginAs("demo");
    // Taken before the order is placed, so the stake has not left the balance yet.
    const start = (await v.state(SEED_LOGINS.demo.account)).available;
    const r = await timed({ tranDirection });
    expect(r.code, r.msg).toBe(1);
    const id = r.data?.id ?? "";
    const deal = r.data?.dealAmt ?? 0;
    // For an unchanged price the deal price itself is set, without any arithmetic that could move
    // it; the other prices are rounded to cents.
    await setPrice("btcusdt", move === 1 ? deal : Math.round(deal * move * 100) / 100);
    await v.advance(65_000);
    const done = (await ApiOrder.reqOrderTimeDetail(id)).data;
    expect(done).toMatchObject({ status: 2, profitLossAmt: pnl });
    expect((await finished()).find((o) => o.id === id)?.profitLossAmt).toBe(pnl);
    // the stake left the balance when placed; the settlement gives back the stake and the result
    expect((await v.state(SEED_LOGINS.demo.account)).available).toBeCloseTo(start + pnl, 6);
  });
});

describe("ids beyond 2^53", () => {
  it("close, cancel and redeem target exactly the order named", async () => {
    // Switched on before any order is placed, so that every id made in this case is a large one.
    await v.sim.control("config", { sim: { bigIds: true } });
    await v.loginAs("demo");
    const a = await openBtc(1);
    const b = await openBtc(2);
    for (const id of [a.id, b.id]) expect(BigInt(id)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
    // neighbouring ids: read as floats they would be the same number
    expect(Number(a.id)).toBe(Number(b.id));
    // The id must travel as text the whole way: turned into a number it would name both positions,
    // and the wrong one could be closed.
    expect((await ApiOrder.reqMarketClosePosition(a.id)).code).toBe(1);
    const left = (await holdings()).map((p) => p.id);
    expect(left).toContain(b.id);
    expect(left).not.toContain(a.id);
    expect((await ApiOrder.reqContractClosedOrderDetail(a.id)).data?.status).toBe(2);

    const px = Number(b.openPositionPriceStr);
    // Two long orders at 90% and 91% of the entry price, both below the market, so they stay
    // pending.
    for (const at of [0.9, 0.91]) await openLimit(Math.round(px * at), { orderAmt: 100 });
    // Newest first, so these are the two orders just placed and the seeded one is left aside.
    const [e1, e2] = await entrusts();
    expect((await ApiOrder.reqCancelOrder(e2.id)).code).toBe(1);
    expect((await entrusts()).map((e) => e.id)).toContain(e1.id);
    expect((await entrusts()).map((e) => e.id)).not.toContain(e2.id);

    const t1 = (await timed({ orderAmt: 20 })).data?.id ?? "";
    const t2 = (await timed({ orderAmt: 20, tranDirection: 2 })).data?.id ?? "";
    expect(BigInt(t1)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
    expect((await ApiOrder.reqCancelTimeOrder(t1)).code).toBe(1);
    // Each step checks the neighbour too: the other order must still be running, not just the
    // named one cancelled.
    expect((await ApiOrder.reqOrderTimeDetail(t2)).data?.status).toBe(1);
    expect((await ApiOrder.reqOrderTimeDetail(t1)).data?.status).toBe(3);

    expect((await ApiMine.postAddOrder(500, 1)).code).toBe(1);
    expect((await ApiMine.postAddOrder(600, 1)).code).toBe(1);
    // Newest first again: `m2` is the order of 600 and `m1` the earlier one of 500.
    const [m2, m1] = (await ApiMine.reqOrderList(1, 100)).content?.data ?? [];
    expect(BigInt(m1.id)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
    expect((await ApiMine.reqRedeemOrder(m1.id)).code).toBe(1);
    const after = (await ApiMine.reqOrderList(1, 100)).content?.data ?? [];
    // Status -1 is a redeemed order and 1 a running one, so only the named order has changed.
    expect(after.find((o) => o.id === m1.id)?.status).toBe(-1);
    expect(after.find((o) => o.id === m2.id)?.status).toBe(1);
  });
});

// Pins the seeded counts that other cases lean on, such as the account already holding positions
// and a pending order before they add their own.
it("the demo's seeded positions, orders and history are all readable", async () => {
  await v.loginAs("demo");
  expect((await holdings()).length).toBe(3);
  expect((await entrusts()).length).toBe(1);
  expect((await ApiProduct.reqContractHoldHistory(1, 100)).content?.data.length).toBe(3);
  expect((await ApiProduct.reqDerivativesEntrustHistoryList(1, 100)).content?.data[0]).toMatchObject({
    productName: "SOL/USDT",
    status: 3,
  });
  const done = (await ApiProduct.reqOrderTimeListComplete(1, 2)).content;
  expect(done?.data).toHaveLength(2);
  // Two pages of 2 rows each mean that three or four finished orders are seeded, so the page count
  // is not just the number of rows returned.
  expect(done?.totalPage).toBe(2);
});
