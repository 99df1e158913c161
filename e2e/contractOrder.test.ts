// The contract order form, opened from the trade screen's buttons, against the venue.
import type { Page } from "@playwright/test";
import Decimal from "decimal.js";
import { expect, type Sim, test } from "./fixtures";
import { keys } from "./keypad";
import { lookAt } from "./look";
import { groups, LOOKS, loggedN, logOf, retype, setBalance, tapTwice, toast, venueBook } from "./orderEntry";
import { probe } from "./probe";
import { installRenderProbe, rendersSince, settleRenders } from "./renderProbe";
import { BTC, openTrade } from "./tradeScreen";

/**
 * The paths are the keys by which the tests look requests up in the venue's log (loggedN, logOf),
 * and MARKET, HELD and PENDING are also handed to the "fault" control to delay or fail a reply.
 */
const MARKET = "/api/auth/order/contract/openMarketPosition";
const LIMIT = "/api/auth/order/contract/openLimitPosition";
/**
 * HELD and PENDING are the two lists the app asks for when an order's reply never came; a test
 * fails both to leave the outcome unknown.
 */
const HELD = "/api/auth/order/contract/getHoldingContractOrderList";
const PENDING = "/api/auth/order/entrust/getHoldingEntrustOrderList";
/** EUR/USD, ordered by lots (one lot 100 USD, 1 to 50 lots). */
const EUR = { ...BTC, na: "EUR/USD", tp: "eurusd", pt: 1, pid: 5, dn: 5, clo: 1.0852, op: 1.085 };

/**
 * A locator looks the element up anew at each use, so the tests can ask for it to be visible after
 * opening and for a count of 0 after closing.
 */
const form = (page: Page) => page.getByTestId("contract-order");

/**
 * Waiting for a non-empty price matters to callers that read it straight away: shownPrice turns an
 * empty text into 0, and the prices worked out from it would be 0 too.
 */
async function openForm(page: Page, long = true): Promise<void> {
  await page.getByTestId(long ? "open-long" : "open-short").tap();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId("form-price")).not.toHaveText("");
}

/** Sets the leverage through its sheet: the field typed on the keypad, then confirm. */
async function chooseLeverage(page: Page, v: string): Promise<void> {
  await page.getByTestId("leverage-box").tap();
  await retype(page, page.getByTestId("lever-field"), v);
  await page.getByTestId("lever-confirm").tap();
  // The sheet must be gone before the next step, or a following tap could land on it instead of
  // the form.
  await expect(page.getByTestId("leverage-sheet")).toHaveCount(0);
}

/**
 * The switch is tapped on every call, so this is for a form whose fields are not open yet; tests
 * that change a price later fill the field directly. An empty string leaves that price unset.
 */
async function setTpSl(page: Page, tp: string, sl: string): Promise<void> {
  await page.getByTestId("tpsl-switch").tap();
  await page.getByTestId("tp-field").fill(tp);
  await page.getByTestId("sl-field").fill(sl);
}

/** The positions the venue holds now that it did not hold before. */
async function newPositions(sim: Sim, before: { token: string; positions: { id: string }[] }) {
  // The token from the first read is used again, so both books belong to the same session.
  // Comparing ids rather than counts keeps positions held from the start out of the result.
  const now = await venueBook(sim, before.token);
  return now.positions.filter((p) => !before.positions.some((b) => b.id === p.id));
}

/** The live price the form shows, as a number. */
const shownPrice = async (page: Page) =>
  Number((await page.getByTestId("form-price").textContent())?.replace(/,/g, ""));

test.describe("contract order form", () => {
  test("a 10x market long with take-profit and stop-loss opens a position with those prices", async ({ page, sim }) => {
    // prices stand still, so the estimates are worked out from the price the form shows
    await sim.control("reset", { sim: { tickMs: 3_600_000 } });
    // The book has to be read before the order goes out, because newPositions reports only what
    // was added since.
    const before = await venueBook(sim);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await chooseLeverage(page, "10");
    await expect(page.getByTestId("leverage-box")).toHaveText(/10x/);
    await retype(page, page.getByTestId("amount-field"), "100");
    await expect(page.getByTestId("amount-field")).toHaveText("100.00");
    // fee 100 × 0.0005 × 10, the rest is the margin
    await expect(page.getByTestId("line-fee")).toHaveText("0.50 USD");
    await expect(page.getByTestId("line-margin")).toHaveText("99.50 USD");
    // Taken before confirming, as the starting point for the drop checked at the end.
    const balance = await probe(page, (q) => q.GUser.availableAccountAmt as number);
    const price = await shownPrice(page);
    // For a long the take-profit lies above the entry and the stop-loss below it. At a price of
    // 40000 they would be 44000 and 38000, whole numbers that the request then carries with ".0".
    const tp = Math.round(price * 1.1);
    const sl = Math.round(price * 0.95);
    await setTpSl(page, String(tp), String(sl));
    // the move to each price, times the leverage, times the margin
    for (const [id, at] of [
      ["tp-profit", tp],
      ["sl-profit", sl],
    ] as const) {
      // With a price of 40000 and a take-profit of 44000 this is 4000 / 40000 × 10 × 99.5 = 99.50;
      // a stop-loss of 38000 gives −49.75. Decimal avoids binary rounding errors at the half cent.
      // The dot is escaped so that it matches only itself, and the pattern is tied to the end of
      // the text, leaving whatever stands before the dollar sign unchecked.
      const pl = new Decimal(at).minus(price).div(price).times(10).times(99.5).toFixed(2, Decimal.ROUND_HALF_UP);
      await expect(page.getByTestId(id)).toHaveText(new RegExp(`\\$ ${groups(pl).replace(".", "\\.")}$`));
    }
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    await expect(toast(page, "Order Placed")).toBeVisible();

    const [req] = await loggedN(sim, MARKET, 1);
    // An exact match, so a field too many fails as well. Amounts and prices go out as strings with
    // one decimal, although the form shows the amount with two.
    expect(req.fields).toEqual({
      productId: "1",
      tranDirection: "1",
      lever: "10",
      orderAmt: "100.0",
      stopProfitPrice: `${tp}.0`,
      stopLossPrice: `${sl}.0`,
    });
    expect(req.code).toBe(1);
    const added = await newPositions(sim, before);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ lever: 10, tranDirection: 1, stopProfitPrice: tp, stopLossPrice: sl });
    // the trade screen's list and the user's assets reload
    await expect(page.getByTestId(`pos-row-${added[0].id}`)).toBeVisible();
    // The whole typed amount leaves the balance: 99.50 margin plus 0.50 fee. It is polled because
    // the assets reload some time after the form has closed.
    await expect.poll(() => probe(page, (q) => q.GUser.availableAccountAmt as number)).toBe(balance - 100);
  });

  test("a limit short at a typed price places a pending order", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page, false);
    await expect(page.getByTestId("form-direction")).toHaveText("Buy Down");
    await page.getByTestId("order-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Open" }).tap();
    // the price is pre-filled with the live price
    await expect(page.getByTestId("price-field")).not.toHaveText("");
    // Two percent above the live price, a short's limit is not reached yet, so the order waits
    // instead of opening at once. At 40000 the limit is 40800 and the liquidation line reads
    // 48960.00.
    const limit = Math.round((await shownPrice(page)) * 1.02);
    await retype(page, page.getByTestId("price-field"), String(limit));
    // the liquidation line follows the typed price (5x short: price × 1.2)
    await expect(page.getByTestId("line-liq")).toHaveText((limit * 1.2).toFixed(2));
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, LIMIT, 1);
    // Comparing the key list checks the order of the fields too, and that both stop prices are
    // sent although none was typed here.
    expect(Object.keys(req.fields)).toEqual([
      "productId",
      "tranDirection",
      "lever",
      "orderAmt",
      "openPositionPrice",
      "stopProfitPrice",
      "stopLossPrice",
    ]);
    // Direction "2" is the short, where the long sends "1". The leverage of 5 and the amount of 10
    // are what the form starts with, as this test sets neither.
    expect(req.fields).toMatchObject({
      tranDirection: "2",
      lever: "5",
      openPositionPrice: `${limit}.0`,
      orderAmt: "10.0",
    });
    const { entrusts } = await venueBook(sim);
    // Filtering by the price picks out this order among others the account may hold; matching
    // against a list of one also demands that it was placed exactly once.
    expect(entrusts.filter((e) => e.entrustPriceStr === `${limit}.00`)).toMatchObject([{ type: 2, lever: 5 }]);
  });

  test("an amount the balance does not pay for is refused by the form, which keeps what was typed; nothing is sent", async ({
    page,
    sim,
  }) => {
    // Set before the page loads, so the form knows the low balance and can refuse by itself. The
    // starting amount of 10.00 is already more than 5.
    await setBalance(sim, 5);
    const before = await venueBook(sim);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await expect(page.getByTestId("line-balance")).toHaveText("5.00 USD");
    // A leverage other than the starting 5x shows that the choice survives the refusal.
    await chooseLeverage(page, "20");
    await page.getByTestId("confirm-order").tap();
    // This wording differs from the venue's refusal in the next test only by its capital B; the
    // empty request log below is what proves that the form decided alone.
    await expect(toast(page, "Insufficient Balance")).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expect(page.getByTestId("amount-field")).toHaveText("10.00");
    await expect(page.getByTestId("leverage-box")).toHaveText(/20x/);
    expect(await logOf(sim, MARKET)).toHaveLength(0);
    expect(await newPositions(sim, before)).toHaveLength(0);
  });

  test("a refusal of the venue keeps the form open with what was typed", async ({ page, sim }) => {
    const before = await venueBook(sim);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await chooseLeverage(page, "20");
    // the balance spent elsewhere since the form read it
    await setBalance(sim, 5);
    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, "Insufficient balance")).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expect(page.getByTestId("amount-field")).toHaveText("10.00");
    await expect(page.getByTestId("leverage-box")).toHaveText(/20x/);
    // The logged entry shows that this order did reach the venue, and a code other than 1 that it
    // was turned down there.
    expect((await logOf(sim, MARKET))[0].code).not.toBe(1);
    expect(await newPositions(sim, before)).toHaveLength(0);
  });

  test("bad input is refused on the form and nothing is sent", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    const price = await shownPrice(page);
    // a long's take-profit below its entry and stop-loss above it
    await setTpSl(page, String(Math.round(price * 0.9)), "");
    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, "The TP price must be above the entry price")).toBeVisible();
    // The take-profit is emptied first, so that the stop-loss is the only thing wrong at the next
    // confirm.
    await page.getByTestId("tp-field").fill("");
    await page.getByTestId("sl-field").fill(String(Math.round(price * 1.1)));
    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, "The SL price must be below the entry price")).toBeVisible();
    // pasted text keeps only what makes a price
    await page.getByTestId("sl-field").fill("1e309x");
    // The letters are dropped and the digits stay, giving 1309. Read as a number, "1e309" would be
    // Infinity.
    await expect(page.getByTestId("sl-field")).toHaveValue("1309");
    await page.getByTestId("sl-field").fill("");
    // a limit order without a price
    await page.getByTestId("order-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Open" }).tap();
    // A typed zero replaces the pre-filled live price and is refused like a missing one.
    await retype(page, page.getByTestId("price-field"), "0");
    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, "Please Enter Correct Amount")).toBeVisible();
    // Both logs are checked because the refusals above cover a market order and a limit order.
    expect(await logOf(sim, MARKET)).toHaveLength(0);
    expect(await logOf(sim, LIMIT)).toHaveLength(0);
  });

  test("the amount is clamped while typed and when the field is left", async ({ page, sim }) => {
    await setBalance(sim, 1000);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    // the balance less its fee: 1000 × (1 − 0.0005)
    await retype(page, page.getByTestId("amount-field"), "5000");
    await expect(page.getByTestId("amount-field")).toHaveText("999.50");
    // 3 lies under the product's minimum of 10, so the field ends at 10.00; the plus button then
    // adds 1.
    await retype(page, page.getByTestId("amount-field"), "3");
    await expect(page.getByTestId("amount-field")).toHaveText("10.00");
    await page.getByTestId("amount-plus").tap();
    await expect(page.getByTestId("amount-field")).toHaveText("11.00");
    // the slider at 100 % writes the most the balance pays for
    await page.getByTestId("touch-bar-flag-4").tap();
    await expect(page.getByTestId("amount-field")).toHaveText("999.50");
  });

  test("an amount still being typed is checked at confirm as leaving the field would: never under the minimum", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("amount-field").tap();
    // Each "<" deletes one character, and five of them empty the starting "10.00" before the 3 is
    // typed. The value stays at 3 for now, since the minimum is not applied during typing.
    await keys(page, "<<<<<3");
    await expect(page.getByTestId("amount-field")).toHaveText("3");
    // the keypad still open over the button, confirm activated as assistive technology does (no focus moves):
    // the confirmation is the field's leaving
    await expect(page.getByTestId("amount-keypad-done")).toBeVisible();
    await page.getByTestId("confirm-order").dispatchEvent("click");
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, MARKET, 1);
    // The 3 was raised to the minimum before sending, which shows that confirm applied the same
    // rule as leaving the field.
    expect(req.fields.orderAmt).toBe("10.0");
  });

  test("a double tap on confirm sends one order", async ({ page, sim }) => {
    const before = await venueBook(sim);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    const confirm = page.getByTestId("confirm-order");
    await tapTwice(sim, MARKET, confirm);
    // the dimmed area does not close the form while its order is on its way
    await page.mouse.click(200, 40);
    // The button is marked disabled while the request is under way; the form closes only once the
    // order is through.
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    await expect(form(page)).toHaveCount(0);
    await loggedN(sim, MARKET, 1);
    expect(await newPositions(sim, before)).toHaveLength(1);
  });

  test("an order whose reply never came: the records decide, and the same order sent again keeps its id", async ({
    page,
    sim,
  }) => {
    const before = await venueBook(sim);
    // The fake clock must be in place before the app loads, so that the app's own timers run on it
    // and can be jumped forward.
    await page.clock.install();
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    // the venue takes its time: it opens the position after the app gave up waiting
    await sim.control("fault", { path: MARKET, delayMs: 4000, times: 1 });
    await page.getByTestId("confirm-order").tap();
    // The loading sign shows that the request is out; moving the clock earlier could miss the
    // timer that should run out.
    await expect(page.getByTestId("loading")).toBeVisible();
    await page.clock.fastForward(91_000);
    await expect(toast(page, "No reply from the server. Checking whether your request went through…")).toBeVisible();
    await expect(page.getByTestId("dlg-ync")).toContainText("We found no record of this request.");
    await page.getByTestId("dlg-yes").tap();
    await expect(form(page)).toBeVisible();
    // meanwhile the venue got to it; the same order sent again is answered as the first was
    await expect.poll(async () => (await newPositions(sim, before)).length).toBe(1);
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    // The cast names only the fields read below: the reply code, the repeat mark and the request
    // id.
    const sent = (await logOf(sim, MARKET)) as unknown as {
      code: number;
      repeat: boolean;
      headers: { reqId?: string };
    }[];
    expect(sent.map((e) => [e.code, e.repeat])).toEqual([
      [1, false],
      [1, true],
    ]);
    // The shared id is how the two requests are tied together as one order, which is why a single
    // position exists in the end.
    expect(sent[1].headers.reqId).toBe(sent[0].headers.reqId);
    expect(await newPositions(sim, before)).toHaveLength(1);
  });

  test("an order whose reply never came and whose records do not load: told the result could not be checked", async ({
    page,
    sim,
  }) => {
    const before = await venueBook(sim);
    await page.clock.install();
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await sim.control("fault", { path: MARKET, delayMs: 4000, times: 1 });
    // Unlike the delay, these faults carry no count and last until they are cleared, so a further
    // attempt to load the lists fails as well.
    for (const path of [HELD, PENDING]) await sim.control("fault", { path, code: 0 });
    await page.getByTestId("confirm-order").tap();
    await expect(page.getByTestId("loading")).toBeVisible();
    await page.clock.fastForward(91_000);
    await expect(page.getByTestId("dlg-ync")).toContainText("We could not check the result of your request.");
    // both lists were asked for, and failed
    for (const path of [HELD, PENDING]) expect((await logOf(sim, path)).some((e) => e.code === 0)).toBe(true);
    // Lifts the list failures before the form is used again.
    await sim.control("faults/clear");
    await page.getByTestId("dlg-yes").tap();
    await expect(form(page)).toBeVisible();
    // the venue got to the order meanwhile, as the message warned it might (and nothing is left on its way to
    // the venue for the next test of this worker)
    await expect.poll(async () => (await newPositions(sim, before)).length).toBe(1);
  });

  test("the leverage chosen is kept for the next order; the sheet keeps to the product's steps", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await expect(page.getByTestId("leverage-box")).toHaveText(/5x/);
    await page.getByTestId("leverage-box").tap();
    // the product's steps run from 1 to 100: typing above the last shows the last at once, before "Done"
    const lever = page.getByTestId("lever-field");
    await lever.tap();
    await keys(page, "<<");
    await expect(lever).toHaveText("");
    // Traced key by key: 2, then 25, then 250 cut to 100, then 1007 cut to 100 again.
    for (const [key, shown] of [
      ["2", "2"],
      ["5", "25"],
      ["0", "100"],
      ["7", "100"],
    ]) {
      await keys(page, key);
      await expect(lever).toHaveText(shown);
    }
    await page.getByTestId("amount-keypad-done").tap();
    // The "X" belongs to the field at rest; during typing only the digits are shown.
    await expect(lever).toHaveText("100X");
    await page.getByTestId("lever-minus").tap();
    await expect(page.getByTestId("lever-field")).toHaveText("99X");
    await page.getByTestId("lever-confirm").tap();
    await expect(page.getByTestId("leverage-box")).toHaveText(/99x/);
    // the close icon keeps the leverage
    await page.getByTestId("leverage-box").tap();
    await page.getByTestId("leverage-sheet").getByTestId("sheet-close").tap();
    await expect(page.getByTestId("leverage-box")).toHaveText(/99x/);
    await page.getByTestId("contract-order-close").tap();
    await expect(form(page)).toHaveCount(0);
    // Reopened from the other button, so the kept leverage is shown to be shared by longs and
    // shorts.
    await openForm(page, false);
    await expect(page.getByTestId("leverage-box")).toHaveText(/99x/);
    expect(await probe(page, (q) => q.LocalStorage.getInt("contracts_order_leverage"))).toBe(99);
  });

  test("the limits sheet shows the product's bounds and its fee rate in percent", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("amount-ask").tap();
    await expect(page.getByTestId("tips-min")).toHaveText("10.00 USD");
    await expect(page.getByTestId("tips-max")).toHaveText("50,000.00 USD");
    // The rate of 0.0005 used for the fee line, written as a percentage.
    await expect(page.getByTestId("tips-fee")).toHaveText("0.05%");
    // a tap above the panel does nothing; its button closes it
    await page.mouse.click(200, 40);
    await expect(page.getByTestId("amount-tips")).toBeVisible();
    await page.getByTestId("tips-confirm").tap();
    await expect(page.getByTestId("amount-tips")).toHaveCount(0);
    await expect(form(page)).toBeVisible();
  });

  test("a product ordered by lots sends its lots and their amount", async ({ page, sim }) => {
    await setBalance(sim, 1000);
    const before = await venueBook(sim);
    await openTrade(page, sim, EUR, { login: true });
    await openForm(page);
    await expect(page.getByTestId("line-lot")).toHaveText("= 100.00 USD");
    await expect(page.getByTestId("lot-field")).toHaveValue("1");
    await expect(page.getByTestId("line-total")).toHaveText("100.00 USD");
    // the balance buys 10 lots: typing more stops there
    await page.getByTestId("lot-field").fill("30");
    await expect(page.getByTestId("lot-field")).toHaveValue("10");
    await page.getByTestId("lot-minus").tap();
    await expect(page.getByTestId("lot-field")).toHaveValue("9");
    await expect(page.getByTestId("line-total")).toHaveText("900.00 USD");
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, MARKET, 1);
    // 9 lots × 100 USD = 900, sent next to the lot count.
    expect(req.fields).toMatchObject({ productId: "5", orderAmt: "900.0", orderLot: "9" });
    expect(await newPositions(sim, before)).toMatchObject([{ orderLot: 9, tranPair: "eurusd" }]);
  });

  test("a price tick or a key re-renders the figures that show it, not the form", async ({ page, sim }) => {
    await installRenderProbe(page);
    // With an hour between ticks, the only price change during the test is the one it makes
    // itself.
    await sim.control("reset", { sim: { tickMs: 3_600_000 } });
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    // A take-profit has to be set for its profit estimate to have something to work out on each
    // tick.
    await setTpSl(page, "99999", "");
    const formParts = ["UIPlaceContractsOrderM", "UISelInfo", "AmountBox", "EntryPrice", "UISetTpSl", "PositionType"];
    // Entries have the shape name@place. Including the "@" matches whole component names, so a
    // longer name that merely starts alike is not counted.
    const inForm = (r: string[]) => r.filter((x) => formParts.some((n) => x.startsWith(`${n}@`)));
    await settleRenders(page, ["LivePrice", "LiquidationLine", "Profit", "Day"]);
    await sim.control("price", { pair: "btcusdt", price: 40000 });
    await expect(page.getByTestId("form-price")).toHaveText("40000.00");
    const tick = await rendersSince(page);
    // Checked first because an empty list would satisfy the next line as well; this proves that
    // the probe saw the tick.
    expect(tick).toEqual(expect.arrayContaining(["LivePrice@contract-order"]));
    expect(inForm(tick)).toEqual([]);
    await page.getByTestId("amount-field").tap();
    for (let i = 0; i < 5; i++) await page.getByTestId("amount-key-del").tap();
    // Settles once more so that the five deletions are not counted with the key press that
    // follows.
    await settleRenders(page, ["LivePrice", "LiquidationLine", "Profit", "Day"]);
    await page.getByTestId("amount-key-5").tap();
    // 5 × 0.0005 × 5 = 0.0125, shown as 0.01. Waiting for it makes sure the key has been handled
    // before the renders are read.
    await expect(page.getByTestId("line-fee")).toHaveText("0.01 USD");
    expect(inForm(await rendersSince(page))).toEqual([]);
  });

  // Each look gets a test of its own, with its name in the title and in the picture files, so one
  // look can fail without stopping the others.
  for (const look of LOOKS)
    test(`looks: the form and its sheets (${look.name})`, async ({ page, sim }, info) => {
      await openTrade(page, sim, BTC, { login: true, lang: look.lang, dark: look.dark });
      await openForm(page);
      await page.getByTestId("tpsl-switch").tap();
      await page.waitForTimeout(300);
      await lookAt(page, info, `form-${look.name}.png`, { animations: "disabled" });
      // The form scrolls inside its own container, so the second picture needs that element moved
      // to its end, not the page.
      await page.getByTestId("form-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await lookAt(page, info, `form-tpsl-${look.name}.png`, { animations: "disabled" });
      await page.getByTestId("leverage-box").tap();
      await expect(page.getByTestId("leverage-sheet")).toBeVisible();
      await lookAt(page, info, `leverage-${look.name}.png`, { animations: "disabled" });
      // The leverage sheet is closed before the limits sheet is opened, so the two do not overlap
      // in the last picture.
      await page.getByTestId("leverage-sheet").getByTestId("sheet-close").tap();
      await page.getByTestId("amount-ask").tap();
      await expect(page.getByTestId("amount-tips")).toBeVisible();
      await lookAt(page, info, `tips-${look.name}.png`, { animations: "disabled" });
    });
});
