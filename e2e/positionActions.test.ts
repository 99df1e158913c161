// The actions on an open position and a pending order, from the trade screen's lists, against the venue.
import type { Locator, Page } from "@playwright/test";
import Decimal from "decimal.js";
import { expect, type Sim, test } from "./fixtures";
import { venueCall, venueToken } from "./login";
import { lookAt } from "./look";
import { groups, LOOKS, loggedN, logOf, retype, setBalance, tapTwice, toast, venueBook } from "./orderEntry";
import { probe } from "./probe";
import { BTC, openTrade } from "./tradeScreen";

/**
 * An hour between ticks keeps the market still for the length of a test. The price then changes
 * when `btcPrice` sets it, and expected amounts can be computed exactly.
 */
const STILL = { sim: { tickMs: 3_600_000 } };
/**
 * The position's path and the pending order's path differ only in one segment. The tests count the
 * log of each, so a change sent to the wrong one is noticed.
 */
const TPSL = "/api/auth/order/contract/updateStopProfitLoss";
const ENTRUST_TPSL = "/api/auth/order/entrust/updateStopProfitLoss";
const BOND = "/api/auth/order/contract/updateBond";
const CLOSE = "/api/auth/order/contract/closeMarketPosition";
const LIMIT_CLOSE = "/api/auth/order/contract/closeLimitPosition";
const CANCEL = "/api/auth/order/entrust/cancelEntrustOrder";
const OPEN = "/api/auth/order/contract/openMarketPosition";

/** The venue's price of BTC/USDT, set when asked. */
async function btcPrice(sim: Sim, price?: number): Promise<number> {
  // Without an argument the `price` key is left out and the call only reads. The test is for
  // `undefined`, so a price of 0 would still be sent. Both forms answer with the price now in
  // force.
  const r = (await sim.control("price", { pair: "btcusdt", ...(price === undefined ? {} : { price }) })) as {
    content: { price: number };
  };
  return r.content.price;
}

/** The trade screen of BTC/USDT, logged in, on its positions; the demo trader's BTC long and its row. */
async function openPositions(page: Page, sim: Sim, o: { lang?: string; dark?: boolean; bigIds?: boolean } = {}) {
  // The reset comes before the book is read, since the ids used below must be those of the venue
  // after it. `bigIds` has to be chosen here too, before the app loads any position.
  await sim.control("reset", { sim: { ...STILL.sim, bigIds: o.bigIds ?? false } });
  const book = await venueBook(sim);
  // Direction 1 is the long side. The position is found by pair and side, not by a fixed id, and a
  // missing one stops the test with a clear message instead of a timeout on its row.
  const pos = book.positions.find((p) => p.tranPair === "btcusdt" && p.tranDirection === 1);
  if (!pos) throw new Error("the demo trader holds no BTC long");
  await openTrade(page, sim, BTC, { login: true, lang: o.lang, dark: o.dark });
  const row = page.getByTestId(`pos-row-${pos.id}`);
  await expect(row).toBeVisible();
  // `book` is a snapshot from before any action, but its token stays in use for later reads of the
  // venue; `row` follows the page.
  return { book, pos, row };
}

/**
 * Where a line draws the word before its parentheses, each parenthesis, the word inside and the leverage (x of
 * their left and right edges), and whether the parentheses' word is an isolate.
 */
const sideLayout = (line: Locator, lever: string) =>
  line.evaluate((el, lev) => {
    // The type and the helper sit inside the callback because it runs in the browser, where
    // nothing from the test's own scope exists. That is also why the leverage text is handed over
    // as an argument.
    type Box = { left: number; right: number };
    const box = (n: Node, from: number, to: number): Box => {
      const r = document.createRange();
      r.setStart(n, from);
      r.setEnd(n, to);
      const b = r.getBoundingClientRect();
      return { left: b.left, right: b.right };
    };
    const at: Record<string, Box> = {};
    let isolated = false;
    // Visits the text nodes one by one, as the side word and the leverage may lie in different
    // elements. A piece that is not found stays out of `at`, and a later match replaces an earlier
    // one.
    const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const s = n.textContent ?? "";
      const o = s.indexOf("(");
      const c = s.indexOf(")");
      // `o > 0` demands some text before the parenthesis. In "لونغ (شراء)" the "(" is at 5 and the
      // ")" at 10, so the word before is 0 to 4, without its blank, and the word inside is 6 to
      // 10.
      if (o > 0 && c > o) {
        at.before = box(n, 0, o - 1);
        at.open = box(n, o, o + 1);
        at.inner = box(n, o + 1, c);
        at.close = box(n, c, c + 1);
        // Looks at the element directly around the text, so an isolate set further up does not
        // count.
        isolated = n.parentElement !== null && getComputedStyle(n.parentElement).unicodeBidi === "isolate";
      }
      const l = s.indexOf(lev);
      if (l >= 0) at.lever = box(n, l, l + lev.length);
    }
    return { at, isolated };
  }, lever);

/** An Arabic side word drawn whole, right to left, in an isolate, and the leverage a blank to its left. */
async function expectSideWhole(line: Locator, lever: string): Promise<void> {
  const { at, isolated } = await sideLayout(line, lever);
  // Checked first, so that a missing piece fails by name here and not as a read of an undefined
  // box below.
  expect(Object.keys(at).sort()).toEqual(["before", "close", "inner", "lever", "open"]);
  expect(isolated, "the side word in an isolate").toBe(true);
  // right to left: the word, "(", the word inside, ")", then the leverage
  expect(at.open.right).toBeLessThanOrEqual(at.before.left + 0.5);
  // Half a pixel of overlap is allowed for rounding in the layout. Parentheses drawn on the wrong
  // side would be off by a whole character and still fail.
  expect(at.inner.right).toBeLessThanOrEqual(at.open.left + 0.5);
  expect(at.close.right).toBeLessThanOrEqual(at.inner.left + 0.5);
  // Demands more than 2 pixels between the closing parenthesis and the leverage; boxes that merely
  // touch would mean the blank was lost or drawn elsewhere.
  expect(at.lever.right, "a blank before the leverage").toBeLessThan(at.close.left - 2);
}

/** Money as the sheets write it: two decimals with "," groups. */
const money = (v: number) => v.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The margin sheet's decrease tab offers at most `max` (as it shows it) and refuses a cent more before sending
 * anything: the venue still has only `sent` margin changes.
 */
async function decreaseCapped(page: Page, sim: Sim, max: string, sent: number): Promise<void> {
  const sheet = page.getByTestId("margin-sheet");
  await sheet.getByTestId("tab-1").tap();
  await expect(sheet.getByTestId("margin-max")).toHaveText(max);
  // The commas must go before the text can be read as a number: "1,234.50" becomes 1234.51.
  // `Decimal` keeps the added cent exact.
  await retype(page, sheet.getByTestId("margin-field"), new Decimal(max.replace(/,/g, "")).plus(0.01).toFixed(2));
  await sheet.getByTestId("margin-confirm").tap();
  await expect(page.getByTestId("dlg-title")).toHaveText(`Exceeds maximum amount: ${max}`);
  // Closes the message but not the sheet, which stays open on the decrease tab; the callers go on
  // typing an allowed amount into it.
  await page.getByTestId("dlg-yes").tap();
  expect(await logOf(sim, BOND)).toHaveLength(sent);
}

/**
 * Reads the book anew on each call, so it shows the state after an action. The result is undefined
 * once the position is gone, which the market-close test relies on.
 */
const positionOf = async (sim: Sim, token: string, id: string) =>
  (await venueBook(sim, token)).positions.find((p) => p.id === id);

test.describe("position actions", () => {
  test("another tab hides the positions, their rows go once it is drawn, and they come back with tab 0", async ({
    page,
    sim,
  }) => {
    const { row } = await openPositions(page, sim);
    await page.getByTestId("main-kind-1").click();
    // The old rows are kept until the new tab is drawn, so its first row has to be there before
    // their absence means anything.
    await expect(page.getByTestId("book-row").first()).toBeVisible();
    await expect(row).toBeHidden();
    // not kept hidden for good: a hidden list would still follow every price
    await expect(page.locator('[data-testid^="pos-row-"]')).toHaveCount(0);
    await page.getByTestId("main-kind-0").click();
    await expect(row).toBeVisible();
  });

  test("take-profit and stop-loss set from the row reach the venue; a wrong side is refused", async ({ page, sim }) => {
    const { book, pos, row } = await openPositions(page, sim);
    const price = await btcPrice(sim);
    await row.getByTestId("pos-tpsl").tap();
    const sheet = page.getByTestId("tpsl-sheet");
    await expect(sheet.getByTestId("tpsl-order")).toHaveText(`BTC/USDT Perpetual/ Long ${pos.lever}X`);
    await expect(sheet.getByTestId("tpsl-latest")).toHaveText(price.toFixed(2));
    // a long's take-profit below the market would trigger at once
    await sheet.getByTestId("pop-tp-field").fill(String(Math.round(price * 0.9)));
    await sheet.getByTestId("tpsl-confirm").tap();
    await expect(toast(page, "The TP price must be above the latest price")).toBeVisible();
    expect(await logOf(sim, TPSL)).toHaveLength(0);
    const tp = Math.round(price * 1.2);
    const sl = Math.round(price * 0.8);
    await sheet.getByTestId("pop-tp-field").fill(String(tp));
    await sheet.getByTestId("pop-sl-field").fill(String(sl));
    // The "---" stands while there is no estimate. Its going away shows that the typed price was
    // taken in before the sheet is confirmed.
    await expect(sheet.getByTestId("pop-tp-profit")).not.toContainText("---");
    // Two taps on the confirm button must still give one request; `loggedN` checks for exactly one
    // below.
    await tapTwice(sim, TPSL, sheet.getByTestId("tpsl-confirm"));
    await expect(sheet).toHaveCount(0);
    await expect(toast(page, "Set Successfully")).toBeVisible();
    const [req] = await loggedN(sim, TPSL, 1);
    // Whole prices travel with ".0" at the end, and the fields are compared in full, so an extra
    // or missing one fails.
    expect(req.fields).toEqual({ orderId: pos.id, stopProfitPrice: `${tp}.0`, stopLossPrice: `${sl}.0` });
    expect(await positionOf(sim, book.token, pos.id)).toMatchObject({ stopProfitPrice: tp, stopLossPrice: sl });
    // the reloaded row shows the new prices
    await expect(row.getByTestId("tpsl-prices")).toHaveText(`${tp.toFixed(2)} / ${sl.toFixed(2)}`);
    // opened again, the pop-up starts from the position's own stops, each in its own field
    await row.getByTestId("pos-tpsl").tap();
    // Compared as numbers, so the field may write the price with or without decimals. The fixed
    // order, profit before loss, would show the two being swapped.
    const prefilled = async () =>
      [await sheet.getByTestId("pop-tp-field").inputValue(), await sheet.getByTestId("pop-sl-field").inputValue()].map(
        Number,
      );
    await expect.poll(prefilled).toEqual([tp, sl]);
  });

  test("margin added moves the liquidation price on the row; too much is refused", async ({ page, sim }) => {
    const { book, pos, row } = await openPositions(page, sim);
    await row.getByTestId("pos-adjust").tap();
    const sheet = page.getByTestId("margin-sheet");
    await expect(sheet.getByTestId("margin-liq")).toHaveText(pos.forceClosePositionPriceStr);
    // Zero gets a message of its own and never reaches the check against the maximum.
    await retype(page, sheet.getByTestId("margin-field"), "0");
    await sheet.getByTestId("margin-confirm").tap();
    await expect(page.getByTestId("dlg-title")).toHaveText("Please Enter Correct Amount");
    await page.getByTestId("dlg-yes").tap();
    // more than the position can take: a long's cap, here below the balance, is the bound that applies
    const cap = (pos.lever - 1) * pos.startBond - pos.appendBond;
    // A precondition for the message expected below: with a smaller balance, the balance would be
    // the bound. For example, at 10x with 995 of margin and nothing added, the cap is 9 × 995 =
    // 8,955.
    expect(
      ((await sim.control("state", { account: "demo" })) as { content: { available: number } }).content.available,
    ).toBeGreaterThan(cap);
    await expect(sheet.getByTestId("margin-max")).toContainText(money(cap));
    // One cent over the cap tests the boundary itself, the huge amount any value far beyond it.
    // Both must name the same maximum.
    for (const typed of [(cap + 0.01).toFixed(2), "99999999"]) {
      await retype(page, sheet.getByTestId("margin-field"), typed);
      await sheet.getByTestId("margin-confirm").tap();
      await expect(page.getByTestId("dlg-title")).toHaveText(`Exceeds maximum amount: ${money(cap)}`);
      await page.getByTestId("dlg-yes").tap();
    }
    expect(await logOf(sim, BOND)).toHaveLength(0);
    await retype(page, sheet.getByTestId("margin-field"), "5");
    // Waits until the sheet has worked out a new price; read too early, `preview` would still be
    // the old liquidation price.
    await expect(sheet.getByTestId("margin-liq")).not.toHaveText(pos.forceClosePositionPriceStr);
    const preview = await sheet.getByTestId("margin-liq").textContent();
    await tapTwice(sim, BOND, sheet.getByTestId("margin-confirm"));
    await expect(sheet).toHaveCount(0);
    await expect(toast(page, "Update Successful")).toBeVisible();
    const [req] = await loggedN(sim, BOND, 1);
    // Type "1" adds margin, type "2" in the later tests takes it out.
    expect(req.fields).toEqual({ orderId: pos.id, amt: "5.0", type: "1" });
    const after = await positionOf(sim, book.token, pos.id);
    expect(after?.appendBond).toBe(pos.appendBond + 5);
    // The price the sheet promised before sending must be, to the last digit, the one the venue
    // computes afterwards; the row then has to show it too.
    expect(after?.forceClosePositionPriceStr).toBe(preview);
    await expect(row).toContainText(preview ?? "");
  });

  test("margin beyond the balance is refused before it is sent, though the position could take it", async ({
    page,
    sim,
  }) => {
    const { pos, row } = await openPositions(page, sim);
    // a long takes margin up to bringing its liquidation price to 0: far more than the balance here
    expect((pos.lever - 1) * pos.startBond - pos.appendBond).toBeGreaterThan(5);
    await setBalance(sim, 3);
    // The balance was changed at the venue only. The app goes on with the amount it had loaded
    // until it is told to fetch it again, hence the wait for 3 before the sheet is opened.
    await probe(page, (q) => q.GUserUpdater.updateUserAssets());
    await expect.poll(() => probe(page, (q) => q.GUser.availableAccountAmt)).toBe(3);
    await row.getByTestId("pos-adjust").tap();
    const sheet = page.getByTestId("margin-sheet");
    await expect(sheet.getByTestId("margin-max")).toContainText("3.00");
    // 5 is within what the position could take, as checked above, but over the balance of 3, so
    // the message is about the balance and not about the maximum.
    await retype(page, sheet.getByTestId("margin-field"), "5");
    await sheet.getByTestId("margin-confirm").tap();
    await expect(page.getByTestId("dlg-title")).toHaveText("Insufficient Balance");
    await page.getByTestId("dlg-yes").tap();
    expect(await logOf(sim, BOND)).toHaveLength(0);
    // the whole balance goes
    await retype(page, sheet.getByTestId("margin-field"), "3");
    await sheet.getByTestId("margin-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, BOND, 1);
    // The boundary itself is allowed: 3 out of 3 is sent.
    expect(req.fields).toEqual({ orderId: pos.id, amt: "3.0", type: "1" });
  });

  test("the decrease tab takes out only what was added", async ({ page, sim }) => {
    const { pos, row } = await openPositions(page, sim);
    const sheet = page.getByTestId("margin-sheet");
    await row.getByTestId("pos-adjust").tap();
    await sheet.getByTestId("tab-1").tap();
    // nothing added yet: nothing to take out, and nothing is sent
    await expect(sheet.getByTestId("margin-max")).toHaveText("0.00");
    await sheet.getByTestId("margin-confirm").tap();
    expect(await logOf(sim, BOND)).toHaveLength(0);
    // 5 added, then the decrease tab offers those 5 and no more
    await sheet.getByTestId("tab-0").tap();
    await retype(page, sheet.getByTestId("margin-field"), "5");
    await sheet.getByTestId("margin-confirm").tap();
    await expect(sheet).toHaveCount(0);
    await loggedN(sim, BOND, 1);
    await row.getByTestId("pos-adjust").tap();
    // One margin change is expected in the log already, the 5 just added; the refused 5.01 must
    // not add another.
    await decreaseCapped(page, sim, "5.00", 1);
    await retype(page, sheet.getByTestId("margin-field"), "5");
    await sheet.getByTestId("margin-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const sent = await loggedN(sim, BOND, 2);
    // The entries stand in the order of sending, so index 1 is the withdrawal.
    expect(sent[1].fields).toEqual({ orderId: pos.id, amt: "5.0", type: "2" });
  });

  test("at a loss beyond the initial margin the decrease tab offers what the loss leaves, and just over is refused by the sheet and the venue", async ({
    page,
    sim,
  }) => {
    // Does not use `openPositions`, because this position has to be opened at a known price before
    // the trade screen is loaded.
    await sim.control("reset", STILL);
    await btcPrice(sim, 40_000);
    const token = await venueToken(sim);
    // The demo trader already holds a BTC long, so pair and side would not tell the two apart. The
    // new position is the one whose id was not there before.
    const before = new Set((await venueBook(sim, token)).positions.map((p) => p.id));
    await venueCall(sim, token, OPEN, { productId: 1, tranDirection: 1, lever: 10, orderAmt: "1000.0" });
    const pos = (await venueBook(sim, token)).positions.find((p) => !before.has(p.id));
    if (!pos) throw new Error("no new position");
    // `pos` was read before this call and does not contain the 500. After this, only its id and
    // its opening values may be relied on.
    await venueCall(sim, token, BOND, { orderId: pos.id, type: 1, amt: "500.0" });
    // 1,000 at 10x is 995 of margin after the fee; at 35,800 the move of -10.5% is a rate of -1.05: a loss of
    // 1,044.75, which leaves 995 + 500 - 1,044.75 = 450.25 of the margin (the liquidation price is 33,990)
    expect([pos.startBond, pos.openPositionPriceStr]).toEqual([995, "40000.00"]);
    // 35,800 lies above the liquidation price of 33,990, so the position stays open although the
    // loss is larger than its initial margin.
    await btcPrice(sim, 35_800);
    await openTrade(page, sim, BTC, { login: true });
    const row = page.getByTestId(`pos-row-${pos.id}`);
    await expect(row.getByTestId("pos-pnl")).toHaveText("-1044.75");
    await row.getByTestId("pos-adjust").tap();
    const sheet = page.getByTestId("margin-sheet");
    // The 500 went in by a direct call and is not to be counted here: the expected number of
    // margin changes in the log is 0.
    await decreaseCapped(page, sim, "450.25", 0);
    // the venue's own cap is the same
    const over = await fetch(`${sim.url}${BOND}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
      body: new URLSearchParams({ orderId: pos.id, type: "2", amt: "450.26" }).toString(),
    });
    expect(await over.json()).toMatchObject({ code: 2, msg: "The amount exceeds the margin that can be reduced" });
    // Removes the direct request from the log, so that the one entry awaited below can only come
    // from the sheet.
    await sim.control("log/clear");
    await retype(page, sheet.getByTestId("margin-field"), "450.25");
    await sheet.getByTestId("margin-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, BOND, 1);
    expect([req.fields, req.code]).toEqual([{ orderId: pos.id, amt: "450.25", type: "2" }, 1]);
    // 500 added less 450.25 taken out leaves 49.75, so the withdrawal comes out of the added
    // margin alone.
    expect((await positionOf(sim, token, pos.id))?.appendBond).toBe(49.75);
  });

  test("a market close takes the position off the venue and the list", async ({ page, sim }) => {
    const { book, pos, row } = await openPositions(page, sim);
    await row.getByTestId("pos-close").tap();
    const sheet = page.getByTestId("close-sheet");
    // A market close has no price of its own to type; the field opens up with the limit type, as
    // the next test shows.
    await expect(sheet.getByTestId("close-price")).toHaveAttribute("aria-disabled", "true");
    await expect(sheet.getByTestId("close-estimate")).not.toContainText("---");
    await tapTwice(sim, CLOSE, sheet.getByTestId("close-confirm"));
    await expect(sheet).toHaveCount(0);
    await expect(toast(page, "Closed")).toBeVisible();
    const [req] = await loggedN(sim, CLOSE, 1);
    // The position's id is all that is sent: no price and no amount, as the whole position is
    // closed.
    expect(req.fields).toEqual({ orderId: pos.id });
    expect(await positionOf(sim, book.token, pos.id)).toBeUndefined();
    await expect(row).toHaveCount(0);
  });

  test("a limit close at a typed price places a close order; its estimate is at the typed price", async ({
    page,
    sim,
  }) => {
    const { book, pos, row } = await openPositions(page, sim);
    // The base of the estimate. With an opening price of 40,000, 10x and 995 of margin, a close at
    // 42,000 gives 0.05 × 10 × 995 = 497.50. The rate is not rounded here, unlike the one behind
    // the row's profit.
    const open = Number(pos.openPositionPriceStr);
    // the profit or loss at a closing price, as the sheet shows it
    const at = (price: number) =>
      `${groups(new Decimal(price).minus(open).div(open).times(pos.lever).times(pos.startBond).toFixed(2))} USD`;
    const price = await btcPrice(sim, Math.round(open * 1.01));
    await row.getByTestId("pos-close").tap();
    const sheet = page.getByTestId("close-sheet");
    const estimate = sheet.getByTestId("close-estimate");
    await expect(estimate).toContainText(at(price));
    await sheet.getByTestId("close-type").getByRole("button").tap();
    // The option is looked up on the page, not inside the sheet, so it is found wherever the list
    // of choices is drawn.
    await page.getByRole("option", { name: "Limit Close" }).tap();
    // pre-filled with the live price in the product's decimals
    await expect(sheet.getByTestId("close-price-text")).toHaveText(String(Number(price.toFixed(2))));
    const limit = Math.round(open * 1.05);
    await retype(page, sheet.getByTestId("close-price"), String(limit));
    await expect(estimate).toContainText(at(limit));
    // the market moving does not move a limit close's estimate
    await btcPrice(sim, Math.round(open * 0.97));
    // Has to come before the next check: until the sheet shows the new market price, an unchanged
    // estimate proves nothing.
    await expect(sheet.getByTestId("close-latest")).toHaveText(Math.round(open * 0.97).toFixed(2));
    await expect(estimate).toContainText(at(limit));
    await sheet.getByTestId("close-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, LIMIT_CLOSE, 1);
    expect(req.fields).toEqual({ orderId: pos.id, closePositionPrice: `${limit}.0` });
    const { entrusts } = await venueBook(sim, book.token);
    // The limit is 5% above the opening price and the market 3% below it, so the order does not
    // fill at once and can be found among the pending ones, where type 3 is a limit close.
    expect(entrusts.filter((e) => e.type === 3 && e.entrustPriceStr === `${limit}.00`)).toHaveLength(1);
  });

  test("a pending order is cancelled from its row after the confirmation", async ({ page, sim }) => {
    const { book } = await openPositions(page, sim);
    const entrust = book.entrusts[0];
    await page.getByTestId("sub-kind-1").tap();
    const row = page.getByTestId(`entrust-row-${entrust.id}`);
    await row.getByTestId("entrust-cancel").tap();
    // The first round declines the confirmation, and nothing may be sent. The second accepts it
    // and must give the one cancel request.
    await page.getByTestId("dlg-cancel").tap();
    expect(await logOf(sim, CANCEL)).toHaveLength(0);
    await row.getByTestId("entrust-cancel").tap();
    await page.getByTestId("dlg-yes").tap();
    await expect(row).toHaveCount(0);
    const [req] = await loggedN(sim, CANCEL, 1);
    expect(req.fields).toEqual({ orderId: entrust.id });
    expect((await venueBook(sim, book.token)).entrusts.find((e) => e.id === entrust.id)).toBeUndefined();
  });

  test("a pending order's take-profit is judged against its limit price and goes to the order's own path", async ({
    page,
    sim,
  }) => {
    const { book } = await openPositions(page, sim);
    // Types 1 and 2 are the opening orders, long and short. A closing order, type 3, is passed
    // over.
    const entrust = book.entrusts.find((e) => e.type <= 2);
    if (!entrust) throw new Error("no pending opening order");
    const limit = Number(entrust.entrustPriceStr);
    const long = entrust.type === 1;
    // the market beyond the take-profit, away from the limit (so the order does not fill): a take-profit between
    // the two stands on the right side of the limit and on the wrong side of the market
    const market = Math.round(limit * (long ? 1.1 : 0.9));
    // For a long with its limit at 40,000 the market goes to 44,000. A take-profit of 38,000 is
    // refused and 42,000 accepted, though it lies below the market. For a short the sides are
    // mirrored: 36,000, 42,000 and 38,000.
    await btcPrice(sim, market);
    await page.getByTestId("sub-kind-1").tap();
    await page.getByTestId(`entrust-row-${entrust.id}`).getByTestId("tpsl-edit").tap();
    const sheet = page.getByTestId("tpsl-sheet");
    // The sheet must know the moved market before a price is typed; otherwise the test would not
    // show that the market is left out of the judgement.
    await expect(sheet.getByTestId("tpsl-latest")).toHaveText(market.toFixed(2));
    // beyond the limit the wrong way: refused in the limit's words
    await sheet.getByTestId("pop-tp-field").fill(String(Math.round(limit * (long ? 0.95 : 1.05))));
    await sheet.getByTestId("tpsl-confirm").tap();
    await expect(toast(page, `The TP price must be ${long ? "above" : "below"} the entry price`)).toBeVisible();
    expect(await logOf(sim, ENTRUST_TPSL)).toHaveLength(0);
    const tp = Math.round(limit * (long ? 1.05 : 0.95));
    await sheet.getByTestId("pop-tp-field").fill(String(tp));
    await sheet.getByTestId("tpsl-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, ENTRUST_TPSL, 1);
    // No stop-loss was typed, and it is sent as "0.0" rather than left out.
    expect(req.fields).toEqual({ orderId: entrust.id, stopProfitPrice: `${tp}.0`, stopLossPrice: "0.0" });
    expect(await logOf(sim, TPSL)).toHaveLength(0);
  });

  test("a long's profit and loss follow the venue's price on its row, a loss with its sign", async ({ page, sim }) => {
    const { pos, row } = await openPositions(page, sim);
    const open = Number(pos.openPositionPriceStr);
    const pnl = row.getByTestId("pos-pnl");
    // Two gains of different size show that the row follows the price and does not merely change
    // colour; the loss then turns both the sign and the colour.
    for (const [move, sign, colour] of [
      [0.01, "", "rgb(43, 231, 158)"],
      [0.02, "", "rgb(43, 231, 158)"],
      [-0.02, "-", "rgb(211, 65, 65)"],
    ] as const) {
      const price = Math.round(open * (1 + move));
      await btcPrice(sim, price);
      // Waits for the row to show the new price, written without decimals as it is a whole number,
      // before its profit is judged.
      await expect(row.getByTestId("pos-price")).toHaveText(String(price));
      // the initial margin times the leveraged move, the move to a tenth of a percent
      const rate = new Decimal(price).minus(open).div(open).times(pos.lever).toDecimalPlaces(3, Decimal.ROUND_HALF_UP);
      // Opened at 40,000 with 10x and 995 of margin, a price of 40,400 gives 0.1 × 995 = 99.50,
      // and 39,200 gives -0.2 × 995 = -199.00.
      const amount = rate.times(pos.startBond).toFixed(2);
      // Checks the expected amount itself, so that the colour below is compared for a value that
      // really has the intended sign.
      expect(amount.startsWith("-")).toBe(sign === "-");
      await expect(pnl).toHaveText(amount);
      await expect(pnl).toHaveCSS("color", colour);
    }
  });

  test("ids beyond 2^53 go back to the venue as they came", async ({ page, sim }) => {
    const { pos, row } = await openPositions(page, sim, { bigIds: true });
    // Compared as `BigInt`, since a conversion to `Number` would already lose digits. With smaller
    // ids the test would pass without proving anything.
    expect(BigInt(pos.id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    await row.getByTestId("pos-close").tap();
    await page.getByTestId("close-sheet").getByTestId("close-confirm").tap();
    const [req] = await loggedN(sim, CLOSE, 1);
    // An id that went through a `Number` would come back changed: 9007199254740993 turns into
    // 9007199254740992. The code 1 below shows that the venue knew the id.
    expect(req.fields.orderId).toBe(pos.id);
    expect(req.code).toBe(1);
  });

  test("in Arabic the pop-ups' position lines keep the side word whole and a blank before the leverage", async ({
    page,
    sim,
  }) => {
    const { pos, row } = await openPositions(page, sim, { lang: "ar" });
    await row.getByTestId("pos-close").tap();
    const close = page.getByTestId("close-sheet").getByTestId("close-order");
    // The two sheets write the line differently: this one has no blank after the last "/" and a
    // small "x", the take-profit sheet has a blank and a capital "X". The leverage text passed on
    // must match in case.
    await expect(close).toHaveText(`BTC/USDT دائم/لونغ (شراء) ${pos.lever}x`);
    await expectSideWhole(close, `${pos.lever}x`);
    await page.getByTestId("close-sheet").getByTestId("sheet-close").tap();
    await row.getByTestId("pos-tpsl").tap();
    const sheet = page.getByTestId("tpsl-sheet");
    await expect(sheet.getByTestId("tpsl-order")).toHaveText(`BTC/USDT دائم/ لونغ (شراء) ${pos.lever}X`);
    await expectSideWhole(sheet.getByTestId("tpsl-order"), `${pos.lever}X`);
    // the price section's gaps, in design units: each field's hint 20 (take-profit) and 18 (stop-loss) under
    // it, the stop-loss caption 20 under the take-profit hint
    const gaps = await sheet.evaluate((s) => {
      // The sheet's width counts as 750 design units, so `u` is the pixels in one unit. On a sheet
      // 390 pixels wide that is 0.52, and a gap of 20 units is 10.4 pixels.
      const u = s.getBoundingClientRect().width / 750;
      const r = (sel: string, i: number) => s.querySelectorAll(sel)[i].getBoundingClientRect();
      const gap = (a: DOMRect, b: DOMRect) => Math.round((b.top - a.bottom) / u);
      // Goes down the sheet: take-profit field to its hint, hint to the stop-loss caption, caption
      // to the stop-loss field, that field to its hint. The third, not named above, is 18.
      return [
        gap(r(".oe-pop-row", 0), r(".oe-tpsl-hint", 0)),
        gap(r(".oe-tpsl-hint", 0), r(".oe-pop-cap", 1)),
        gap(r(".oe-pop-cap", 1), r(".oe-pop-row", 1)),
        gap(r(".oe-pop-row", 1), r(".oe-tpsl-hint", 1)),
      ];
    });
    expect(gaps).toEqual([20, 20, 18, 18]);
  });

  // Makes one test per look, so that a failure in one language or theme does not hide the others.
  for (const look of LOOKS)
    test(`looks: the trade screen's lists and the sheets (${look.name})`, async ({ page, sim }, info) => {
      const { row } = await openPositions(page, sim, { lang: look.lang, dark: look.dark });
      const shot = (n: string) => lookAt(page, info, `${n}-${look.name}.png`, { animations: "disabled" });
      await row.scrollIntoViewIfNeeded();
      await shot("positions");
      await row.getByTestId("pos-tpsl").tap();
      await expect(page.getByTestId("tpsl-sheet")).toBeVisible();
      await shot("tpsl");
      // Each sheet is closed before the next button on the row is tapped, as an open one would lie
      // over the list.
      await page.getByTestId("tpsl-sheet").getByTestId("sheet-close").tap();
      await row.getByTestId("pos-adjust").tap();
      await expect(page.getByTestId("margin-sheet")).toBeVisible();
      await shot("margin");
      await page.getByTestId("margin-sheet").getByTestId("sheet-close").tap();
      await row.getByTestId("pos-close").tap();
      await expect(page.getByTestId("close-sheet")).toBeVisible();
      await shot("close");
      await page.getByTestId("close-sheet").getByTestId("sheet-close").tap();
      await page.getByTestId("sub-kind-1").tap();
      await expect(page.locator("[data-testid^=entrust-row-]").first()).toBeVisible();
      await shot("orders");
    });
});
