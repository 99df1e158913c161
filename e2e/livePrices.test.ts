// A price is live only when its own pair's price came on an open socket: sockets held in their handshake, product
// switches, Close All and the amount's bounds, against the venue.
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { lookAt } from "./look";
import {
  btcPrice,
  closeSheetOfOwnPair,
  LOOKS,
  loggedN,
  logOf,
  openContractForm,
  retype,
  toast,
  typeAmount,
  venueBook,
} from "./orderEntry";
import { BTC, BTC_LT, onTrade, openTrade, sockets } from "./tradeScreen";

/**
 * These paths are the keys under which the venue's log is searched, both to show that a refused
 * tap sent nothing and to find the one request that went out later.
 */
const MARKET = "/api/auth/order/contract/openMarketPosition";
const ADD_TIMED = "/api/auth/order/addOrderTime";
const CLOSE_ALL = "/api/auth/order/contract/closeSelectMarketPosition";
const CLOSE = "/api/auth/order/contract/closeMarketPosition";
/**
 * The same words refuse an order in the contract form, in the time-limited panel, in the close
 * sheet and at Close All.
 */
const NOT_LIVE = "Prices are not live: reconnecting…";
/**
 * Written as the browser reports a computed colour, which is what `toHaveCSS` compares with.
 */
const GREY = "rgb(168, 173, 201)";

/** Every socket dropped and the new ones held in their handshake: no feed brings a price until `release`. */
const holdSockets = (sim: Sim) => sim.control("sockets", { handshakeDelayMs: 60_000, drop: true });
/** The held handshakes are answered at once, and new ones are no longer held. */
const release = (sim: Sim) => sim.control("sockets", { handshakeDelayMs: 0 });

/**
 * Takes the thousands commas out before converting, as `Number` gives NaN for "1,234.50".
 */
const num = async (page: Page, testId: string) =>
  Number(((await page.getByTestId(testId).textContent()) ?? "").replace(/,/g, ""));

/** The ETH/USDT time-limited product picked in the trade screen's drawer. */
async function drawerToEth(page: Page): Promise<void> {
  await page.getByTestId("drawer-btn").click();
  const drawer = page.getByTestId("trade-drawer");
  await expect(drawer).toHaveAttribute("data-open", "1");
  await drawer.getByTestId("drawer-row-102").click();
  // The title is waited for so that callers go on only when the screen has changed product. Row
  // 102 is the same number the order later sends as `productId`.
  await expect(page.getByTestId("trade-title")).toContainText("ETH/USDT");
}

/**
 * In the open time-limited panel: 100 typed, the confirm refused while its price is not live and nothing sent; then
 * the held handshakes answered, the price live, and the order placed once. Gives its request as the venue logged it.
 */
async function timeOrderOnceLive(page: Page, sim: Sim) {
  await typeAmount(page, page.getByTestId("tl-amount"), "100");
  await page.getByTestId("tl-confirm").tap();
  await expect(toast(page, NOT_LIVE)).toBeVisible();
  // Checked after the toast, when the tap has been dealt with, so an empty log means refused and
  // not late.
  expect(await logOf(sim, ADD_TIMED)).toHaveLength(0);
  await release(sim);
  await expect(page.getByTestId("tl-price-stale")).toHaveCount(0);
  // The amount typed above is still in the panel, so a second tap is enough. One logged request
  // then stands for both taps: the first was dropped, not kept back and sent later.
  await page.getByTestId("tl-confirm").tap();
  await expect(page.getByTestId("tl-runner")).toBeVisible();
  const [req] = await loggedN(sim, ADD_TIMED, 1);
  return req;
}

test.describe("a socket held in its handshake", () => {
  test("entering the trade screen: the header and the form are marked, no market order goes; it goes once the first price came", async ({
    page,
    sim,
  }) => {
    // The sockets are held before the screen opens, so no first price can slip in. The screen is
    // not waited for as usual, since it will not be live.
    await openTrade(page, sim, BTC, { login: true, wait: false, beforeOpen: () => holdSockets(sim) });
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    // the chart's reply puts a price in the header: shown, not live
    await expect(page.getByTestId("price-stale")).toHaveText("Not live");
    await expect(page.getByTestId("main-price")).toHaveCSS("color", GREY);
    // The venue's price drops by 5% while no feed can say so. The price from the chart and the
    // live one now differ enough to be told apart after the release.
    const moved = Math.round((await btcPrice(sim)) * 0.95);
    await btcPrice(sim, moved);
    await openContractForm(page);
    await expect(page.getByTestId("form-price-stale")).toHaveText("Not live");
    await retype(page, page.getByTestId("amount-field"), "100");
    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, NOT_LIVE)).toBeVisible();
    expect(await logOf(sim, MARKET)).toHaveLength(0);
    // A refusal leaves the typed amount as it was, so the later tap can send it without typing
    // again.
    await expect(page.getByTestId("amount-field")).toHaveText("100.00");

    await release(sim);
    await expect(page.getByTestId("form-price-stale")).toHaveCount(0);
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    // the venue's price of now, live
    expect(await num(page, "form-price")).toBeLessThan(moved * 1.01);
    await page.getByTestId("confirm-order").tap();
    await expect(page.getByTestId("contract-order")).toHaveCount(0);
    const [req] = await loggedN(sim, MARKET, 1);
    expect([req.fields.orderAmt, req.code]).toEqual(["100.0", 1]);
  });

  test("after a period change: the header is marked and the time-limited panel orders nothing until a price came", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC_LT, { login: true });
    // The screen starts out live, so the mark that follows comes from the held sockets and the
    // period change.
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    await holdSockets(sim);
    await page.getByTestId("zu-pagebar-3").click();
    await expect(page.getByTestId("price-stale")).toHaveText("Not live");
    await page.getByTestId("open-long").tap();
    await expect(page.getByTestId("tl-price-stale")).toHaveText("Not live");
    const req = await timeOrderOnceLive(page, sim);
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    expect([req.fields.orderAmt, req.code]).toEqual(["100.0", 1]);
  });

  test("after a drawer switch: the new product's panel is marked and orders nothing until its own price came", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC_LT, { login: true });
    // Held before the switch, so the new product's socket gets stuck in its handshake and ETH has
    // no price of its own yet.
    await holdSockets(sim);
    await drawerToEth(page);
    await expect(page.getByTestId("price-stale")).toHaveText("Not live");
    await page.getByTestId("open-long").tap();
    await expect(page.getByTestId("tl-product")).toHaveText("ETH/USDT");
    await expect(page.getByTestId("tl-price-stale")).toHaveText("Not live");
    // ETH's price, never BTC's
    expect(await num(page, "tl-price")).toBeLessThan(10_000);
    const req = await timeOrderOnceLive(page, sim);
    expect([req.fields.productId, req.code]).toEqual(["102", 1]);
    // placed at ETH's price
    expect(await num(page, "tl-runner-deal")).toBeLessThan(10_000);
  });
});

test("a drawer switch with a slow chart and socket: the panel never shows the old product's price", async ({
  page,
  sim,
}) => {
  await openTrade(page, sim, BTC_LT, { login: true });
  // Only ETH's chart is slowed. With the handshake delayed by the same 1.5 seconds, there is a
  // stretch in which the panel is open and neither source has given an ETH price.
  await sim.control("fault", { path: "/api/product/getCandlestick", where: { symbol: "ethusdt" }, delayMs: 1500 });
  await sim.control("sockets", { handshakeDelayMs: 1500 });
  // every text the panel's price takes, from the moment it appears
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __tlPrices: string[] }).__tlPrices = seen;
    // An observer catches a wrong price shown for a moment, which a check that looks now and then
    // could miss. It watches the whole body because the panel is not there yet, and it skips a
    // text equal to the last one noted.
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="tl-price"]')?.textContent;
      if (t && seen.at(-1) !== t) seen.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await drawerToEth(page);
  await page.getByTestId("open-long").tap();
  await expect(page.getByTestId("tl-product")).toHaveText("ETH/USDT");
  await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
  await expect(page.getByTestId("tl-price-stale")).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __tlPrices: string[] }).__tlPrices);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(seen.length).toBeGreaterThan(0);
  for (const t of seen) expect(Number(t.replace(/,/g, ""))).toBeLessThan(10_000);
});

test.describe("Close All", () => {
  test("is not sent while prices are not live: refused with the sheets' text, the rows marked; sent once live", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    const rows = page.locator("[data-testid^=pos-row-]");
    await expect(rows.first()).toBeVisible();
    const n = await rows.count();
    // More than one row is needed for "all" to mean anything, here and in the list of orders at
    // the end.
    expect(n).toBeGreaterThan(1);
    await expect(page.getByTestId("pos-stale")).toHaveCount(0);
    // New connections are refused as well as the old ones dropped, so the app's attempts to
    // reconnect keep failing until this is lifted.
    await sim.control("sockets", { refuse: true, drop: true });
    // every row that follows a price says its figures are not live, and drops their tone
    await expect(page.getByTestId("pos-stale")).toHaveCount(n);
    await expect(rows.first().getByTestId("pos-pnl").locator("span")).toHaveCSS("color", GREY);
    await page.getByTestId("close-all").click();
    await expect(toast(page, NOT_LIVE)).toBeVisible();
    // The refusal comes before the confirmation dialog, so the user is not asked about a closing
    // that cannot go out.
    await expect(page.getByTestId("dlg-title")).toHaveCount(0);
    expect(await logOf(sim, CLOSE_ALL)).toHaveLength(0);

    await sim.control("sockets", { refuse: false });
    // The app has to make its next attempt to reconnect and then receive prices, so this waits
    // longer than usual.
    await expect(page.getByTestId("pos-stale")).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId("close-all").click();
    await page.getByTestId("dlg-yes").click();
    const [req] = await loggedN(sim, CLOSE_ALL, 1);
    // The request names its orders in one comma-separated text; its length must match the rows
    // counted at the start.
    expect(String(req.fields.orderIds).split(",")).toHaveLength(n);
  });
});

test.describe("the contract form's amount", () => {
  test("its minus and plus stay within the form's bounds; a confirm at the minimum sends the minimum", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openContractForm(page);
    const field = page.getByTestId("amount-field");
    // the form opens at the product's minimum
    await expect(field).toHaveText("10.00");
    for (let i = 0; i < 3; i++) await page.getByTestId("amount-minus").tap();
    // Three taps at the minimum change nothing: the field neither goes below 10 nor needs extra
    // plus taps afterwards, as the single one below gives 11.
    await expect(field).toHaveText("10.00");
    await page.getByTestId("amount-plus").tap();
    await expect(field).toHaveText("11.00");
    // typed past the top, the field stops at the maximum; plus goes no further, minus comes one down
    await retype(page, field, "99999999");
    // The maximum is read from the field instead of being written here, so the test holds for
    // whatever limit the venue sets. The bounds below only make sure that the typed number was
    // really cut.
    const top = Number(((await field.textContent()) ?? "").replace(/,/g, ""));
    expect(top).toBeGreaterThan(11);
    expect(top).toBeLessThan(99_999_999);
    await page.getByTestId("amount-plus").tap();
    expect(await num(page, "amount-field")).toBe(top);
    await page.getByTestId("amount-minus").tap();
    // One step is 1. The comparison is to two decimals, as the result may carry a rounding error.
    expect(await num(page, "amount-field")).toBeCloseTo(top - 1, 2);
    for (let i = 0; i < 2; i++) await retype(page, field, "10");
    await page.getByTestId("amount-minus").tap();
    await page.getByTestId("confirm-order").tap();
    await expect(page.getByTestId("contract-order")).toHaveCount(0);
    const [req] = await loggedN(sim, MARKET, 1);
    // The minimum itself must be accepted, so the lower bound is inclusive; the amount goes out as
    // the text "10.0".
    expect([req.fields.orderAmt, req.code]).toEqual(["10.0", 1]);
  });
});

for (const look of LOOKS)
  test(`looks: the trade header and the position rows with prices not live (${look.name})`, async ({
    page,
    sim,
  }, info) => {
    await openTrade(page, sim, BTC, { login: true, lang: look.lang, dark: look.dark });
    await expect(page.locator("[data-testid^=pos-row-]").first()).toBeVisible();
    await sim.control("sockets", { refuse: true, drop: true });
    await expect(page.getByTestId("price-stale")).toBeVisible();
    await expect(page.getByTestId("pos-stale").first()).toBeVisible();
    await lookAt(page, info, `trade-not-live-${look.name}.png`, { animations: "disabled" });
    // The rows may lie below the header's picture, so the first mark is scrolled into view for a
    // second one.
    await page.getByTestId("pos-stale").first().scrollIntoViewIfNeeded();
    await lookAt(page, info, `rows-not-live-${look.name}.png`, { animations: "disabled" });
  });

test.describe("one pair's prices held back", () => {
  test("the product's sockets back with book messages only: the header and the form stay marked", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    // The hold comes before the drop, so the sockets that replace the old ones never bring a BTC
    // price. In the other order one could arrive in between.
    await sim.control("feed", { hold: ["btcusdt"] });
    await sim.control("sockets", { drop: true });
    const before = await btcPrice(sim);
    // Moved by 8% so that the old and the new price can be told apart. From 100 the venue goes to
    // 92; the header must stay above 97 while the price is held and fall below 95 once it flows.
    await btcPrice(sim, Math.round(before * 0.92));
    // the product's new socket brings its book and trades, no price
    await expect.poll(async () => (await sockets(sim)).filter((x) => x.path.includes("btcusdt")).length).toBe(2);
    const heard = () => onTrade(page, (c) => c.ptNet.stats.messages);
    const at = await heard();
    // More than three further messages prove that the socket is open and talking, yet the mark has
    // to stay: traffic alone does not make a price live.
    await expect.poll(heard, { timeout: 10_000 }).toBeGreaterThan(at + 3);
    await expect(page.getByTestId("price-stale")).toHaveText("Not live");
    await expect(page.getByTestId("main-price")).toHaveCSS("color", GREY);
    expect(await num(page, "main-price")).toBeGreaterThan(before * 0.97);
    await openContractForm(page);
    await expect(page.getByTestId("form-price-stale")).toHaveText("Not live");

    await sim.control("feed", { hold: [] });
    await expect(page.getByTestId("form-price-stale")).toHaveCount(0);
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    expect(await num(page, "main-price")).toBeLessThan(before * 0.95);
  });

  test("one pair silent while the others flow: its row and close pop-up are marked and its market close refused", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    const book = await venueBook(sim);
    const eth = book.positions.find((p) => p.tranPair === "ethusdt");
    const btc = book.positions.find((p) => p.tranPair === "btcusdt");
    // Fails with a clear reason if the venue's starting book changes, and lets the lines below use
    // both positions without checks for undefined.
    if (!eth || !btc) throw new Error("the demo trader holds no ETH and BTC positions");
    const ethRow = page.getByTestId(`pos-row-${eth.id}`);
    await expect(ethRow).toBeVisible();
    // The sockets stay open here, unlike in the test before. Only the missing ETH prices can give
    // the silence away, which takes time and explains the long wait below.
    await sim.control("feed", { hold: ["ethusdt"] });
    // the other pairs still come: ETH is found silent after a few rounds, BTC stays live
    await expect(ethRow.getByTestId("pos-stale")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(`pos-row-${btc.id}`).getByTestId("pos-stale")).toHaveCount(0);
    // BTC, the product on screen, still gets its prices, so neither its row nor the header may be
    // marked along with ETH.
    await expect(page.getByTestId("price-stale")).toHaveCount(0);
    await ethRow.getByTestId("pos-close").tap();
    const sheet = page.getByTestId("close-sheet");
    await expect(sheet.getByTestId("close-latest-stale")).toHaveText("Not live");
    await sheet.getByTestId("close-confirm").tap();
    await expect(toast(page, NOT_LIVE)).toBeVisible();
    expect(await logOf(sim, CLOSE)).toHaveLength(0);

    await sim.control("feed", { hold: [] });
    // The sheet stays open through the refusal and becomes live by itself, so the second tap needs
    // no reopening.
    await expect(sheet.getByTestId("close-latest-stale")).toHaveCount(0);
    await sheet.getByTestId("close-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, CLOSE, 1);
    expect([req.fields.orderId, req.code]).toEqual([eth.id, 1]);
  });
});

test("another pair's position closes from the BTC screen at its own pair's price and estimate", async ({
  page,
  sim,
}) => {
  // One tick an hour keeps prices still for the length of the test, so the figures on screen and
  // those worked out from the venue's book cannot drift apart.
  await sim.control("reset", { sim: { tickMs: 3_600_000 } });
  await openTrade(page, sim, BTC, { login: true });
  // Direction 2 is a short. It gains when the price falls, so an estimate with the wrong sign
  // would show.
  const eth = (await venueBook(sim)).positions.find((p) => p.tranPair === "ethusdt" && p.tranDirection === 2);
  if (!eth) throw new Error("the demo trader holds no ETH short");
  await expect(page.getByTestId(`pos-row-${eth.id}`)).toBeVisible();
  await closeSheetOfOwnPair(page, sim, eth);
  // The sheet is opened from the row for the closing itself, after its figures were checked above.
  await page.getByTestId(`pos-row-${eth.id}`).getByTestId("pos-close").tap();
  await page.getByTestId("close-sheet").getByTestId("close-confirm").tap();
  await expect(page.getByTestId("close-sheet")).toHaveCount(0);
  const [req] = await loggedN(sim, CLOSE, 1);
  // The id ties the request to the ETH position, although the screen shows BTC.
  expect([req.fields.orderId, req.code]).toEqual([eth.id, 1]);
});
