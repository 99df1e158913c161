// The order sheets against the venue when the price feed is down and when the login expires under them.
import type { Locator, Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { keys } from "./keypad";
import { venueToken } from "./login";
import { DEMO, loginOnTop, startQuiet, submitLoginForm, waitPastSplash } from "./loginScreen";
import { lookAt } from "./look";
import { btcPrice, LOOKS, loggedN, logOf, openContractForm, retype, toast, typeAmount, venueBook } from "./orderEntry";
import { probe, topRoute } from "./probe";
import { BTC, BTC_LT, openTrade } from "./tradeScreen";

/**
 * The paths are used in two ways: as the key under which the venue's log is read, and, for MARKET
 * and LIMIT, as the target of a direct venuePost. A path that differs from what the app sends
 * would make the "nothing was sent" checks pass for the wrong reason, as its log would be empty.
 */
const MARKET = "/api/auth/order/contract/openMarketPosition";
const LIMIT = "/api/auth/order/contract/openLimitPosition";
const CLOSE = "/api/auth/order/contract/closeMarketPosition";
const LIMIT_CLOSE = "/api/auth/order/contract/closeLimitPosition";
const ADD_TIMED = "/api/auth/order/addOrderTime";
/**
 * The refusal that both the contract sheets and the time-limited panel give for an order at the
 * market. The text ends in the single character "…", not in three dots.
 */
const NOT_LIVE = "Prices are not live: reconnecting…";

const form = (page: Page) => page.getByTestId("contract-order");

/**
 * Called without a second argument it taps the long button, so the orders these tests send through
 * the form are longs. That is why a valid take-profit lies above the entry and a stop-loss below
 * it.
 */
const openForm = openContractForm;

/**
 * Every price socket refused and the open ones dropped; then the venue's BTC price moves, by 30 % down unless told
 * otherwise (a position's tests move it a little up: a 30 % fall liquidates the demo trader's long).
 */
async function feedDownAndMove(sim: Sim, by = 0.7): Promise<number> {
  // The sockets go before the price moves: the other way round, the app could still receive the
  // new price, and the tests could not tell the last price it saw from the venue's price of now.
  // Dropping alone would not do, as the app would simply connect again.
  await sim.control("sockets", { refuse: true, drop: true });
  // Rounded to a whole number so that limits worked out from it stay plain: 40,000 becomes 28,000
  // by default, and 41,200 with a factor of 1.03.
  const moved = Math.round((await btcPrice(sim)) * by);
  await btcPrice(sim, moved);
  return moved;
}

/**
 * This just lets sockets in again and does not wait. The app reconnects in its own time, so a test
 * has to wait for the stale mark to go before it confirms an order.
 */
const feedBack = (sim: Sim) => sim.control("sockets", { refuse: false });

/** The demo trader's BTC long, with the trade screen of BTC/USDT open on its row. */
async function openPosition(page: Page, sim: Sim, look: { lang?: string; dark?: boolean } = {}) {
  // No token is passed, so venueBook logs in at the venue by itself. The position's id is needed
  // before the page opens, because the row's test id is built from it.
  const book = await venueBook(sim);
  // A tranDirection of 1 is a long. Both conditions are needed, as the demo trader may hold other
  // pairs or a short of the same pair.
  const pos = book.positions.find((p) => p.tranPair === "btcusdt" && p.tranDirection === 1);
  if (!pos) throw new Error("the demo trader holds no BTC long");
  await openTrade(page, sim, BTC, { login: true, lang: look.lang, dark: look.dark });
  const row = page.getByTestId(`pos-row-${pos.id}`);
  await expect(row).toBeVisible();
  return { book, pos, row };
}

/** The login expires at the venue; the next request the sheet sends meets it. */
const expireLogin = (sim: Sim) => sim.control("expire-token", { account: "demo" });

/**
 * The result may be null, hence the "?." at the callers. A missing text then becomes NaN through
 * Number, and a comparison with NaN fails the test instead of passing it.
 */
const text = (l: Locator) => l.textContent();

test.describe("order sheets while prices are not live", () => {
  test("the contract form marks its price and figures, sends no market order, and sends it once the feed is back", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await retype(page, page.getByTestId("amount-field"), "100");
    // The mark must be absent while the feed is up, or its presence after the cut would prove
    // nothing.
    await expect(page.getByTestId("form-price-stale")).toHaveCount(0);
    const moved = await feedDownAndMove(sim);
    // as the trade header shows it: the last price that came, greyed, with the mark; and the figures from it
    await expect(page.getByTestId("price-stale")).toBeAttached();
    await expect(page.getByTestId("form-price-stale")).toHaveText("Not live");
    // The price is shown with "," groups, and Number would give NaN for "43,250.00", so the commas
    // go first.
    const seen = Number((await text(page.getByTestId("form-price")))?.replace(/,/g, ""));
    // The venue's price is now 0.7 of the old one, so the old one is about 1.43 times the moved
    // price. With 43,250 the moved price is 30,275 and the bound 39,357.5: the price from before
    // the cut passes, the new one would not.
    expect(seen).toBeGreaterThan(moved * 1.3);
    await expect(page.getByTestId("form-price")).toHaveCSS("color", "rgb(168, 173, 201)");
    await expect(page.getByTestId("line-liq-stale")).toBeVisible();
    await page.getByTestId("tpsl-switch").tap();
    await expect(page.getByTestId("tp-profit-stale")).toBeVisible();

    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, NOT_LIVE)).toBeVisible();
    // The log is read once, without polling, which works because the toast above already shows
    // that the tap was dealt with.
    expect(await logOf(sim, MARKET)).toHaveLength(0);
    await expect(form(page)).toBeVisible();
    // A refused confirm must leave the form open with its amount, since the same order is sent
    // further down without typing it again.
    await expect(page.getByTestId("amount-field")).toHaveText("100.00");

    await feedBack(sim);
    // The longer timeout leaves room for the app's own reconnect. The other figures are checked
    // after this mark has gone.
    await expect(page.getByTestId("form-price-stale")).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId("line-liq-stale")).toHaveCount(0);
    // the form now shows the venue's price of now
    expect(Number((await text(page.getByTestId("form-price")))?.replace(/,/g, ""))).toBeLessThan(moved * 1.05);
    // By now the form must have left the old price behind: with 43,250 moved to 30,275, the bound
    // of 1.05 times is 31,788.75, well under the old price.
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    // Exactly one request in the log covers both taps: the refused one sent nothing, and this one
    // was not sent twice.
    const [req] = await loggedN(sim, MARKET, 1);
    // Amounts go out with a decimal point, so the typed 100 arrives as "100.0". Code 1 is the
    // venue's acceptance.
    expect([req.fields.orderAmt, req.code]).toEqual(["100.0", 1]);
  });

  test("a limit order, which carries its own price, still goes while prices are not live", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("order-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Open" }).tap();
    // The feed is cut after the order type is chosen, so the form has to drop the mark from its
    // liquidation line while its price stays marked.
    const moved = await feedDownAndMove(sim);
    await expect(page.getByTestId("form-price-stale")).toBeVisible();
    // the liquidation line is worked out from the typed price: not marked
    await expect(page.getByTestId("line-liq-stale")).toHaveCount(0);
    // One per cent under the moved price, not under the stale one on the screen: a moved price of
    // 28,000 gives 27,720, sent as "27720.0".
    const limit = Math.round(moved * 0.99);
    await retype(page, page.getByTestId("price-field"), String(limit));
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, LIMIT, 1);
    expect([req.fields.openPositionPrice, req.code]).toEqual([`${limit}.0`, 1]);
  });

  test("a market close from a row waits for a live price; a limit close goes", async ({ page, sim }) => {
    const { pos, row } = await openPosition(page, sim);
    await row.getByTestId("pos-close").tap();
    const sheet = page.getByTestId("close-sheet");
    await expect(sheet.getByTestId("close-latest-stale")).toHaveCount(0);
    // A small rise keeps the position open, so there is still something to close when the feed
    // returns.
    await feedDownAndMove(sim, 1.03);
    await expect(sheet.getByTestId("close-latest-stale")).toHaveText("Not live");
    await expect(sheet.getByTestId("close-estimate-stale")).toBeVisible();
    await sheet.getByTestId("close-confirm").tap();
    await expect(toast(page, NOT_LIVE)).toBeVisible();
    await expect(sheet).toBeVisible();
    // The sheet stays open and the log stays empty: the refusal happens in the app, before a
    // request is made.
    expect(await logOf(sim, CLOSE)).toHaveLength(0);

    await feedBack(sim);
    await expect(sheet.getByTestId("close-latest-stale")).toHaveCount(0, { timeout: 20_000 });
    await sheet.getByTestId("close-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, CLOSE, 1);
    // The order id is compared as text. venueBook keeps ids as strings because one past 2^53 would
    // lose digits as a number.
    expect([req.fields.orderId, req.code]).toEqual([pos.id, 1]);
  });

  test("a limit close carries its own price: it goes while prices are not live", async ({ page, sim }) => {
    const { pos, row } = await openPosition(page, sim);
    await row.getByTestId("pos-close").tap();
    const sheet = page.getByTestId("close-sheet");
    await sheet.getByTestId("close-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Close" }).tap();
    const moved = await feedDownAndMove(sim, 1.03);
    await expect(sheet.getByTestId("close-latest-stale")).toBeVisible();
    // One per cent above the moved price, on the profit side of a long: 41,200 gives 41,612.
    const limit = Math.round(moved * 1.01);
    await retype(page, sheet.getByTestId("close-price"), String(limit));
    // the estimate follows the typed price, not the stale one
    await expect(sheet.getByTestId("close-estimate-stale")).toHaveCount(0);
    await sheet.getByTestId("close-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const [req] = await loggedN(sim, LIMIT_CLOSE, 1);
    // The whole field set is compared, so an extra field, such as a price taken from the dead
    // feed, would fail here as well.
    expect(req.fields).toEqual({ orderId: pos.id, closePositionPrice: `${limit}.0` });
  });

  test("a time-limited order is not placed on a price that is not live, and is once the feed is back", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC_LT, { login: true });
    // On this product the same button opens the time-limited panel instead of the contract form,
    // so openForm, which waits for the contract form, cannot be used.
    await page.getByTestId("open-long").tap();
    const panel = page.getByTestId("time-limit-panel");
    await expect(panel).toBeVisible();
    await typeAmount(page, page.getByTestId("tl-amount"), "100");
    await feedDownAndMove(sim);
    await expect(page.getByTestId("tl-price-stale")).toHaveText("Not live");
    await page.getByTestId("tl-confirm").tap();
    await expect(toast(page, NOT_LIVE)).toBeVisible();
    expect(await logOf(sim, ADD_TIMED)).toHaveLength(0);
    // The panel keeps the amount as typed, "100", where the contract form shows "100.00". It is
    // not typed again before the second confirm.
    await expect(page.getByTestId("tl-amount")).toHaveText("100");

    await feedBack(sim);
    await expect(page.getByTestId("tl-price-stale")).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId("tl-confirm").tap();
    await expect(page.getByTestId("tl-runner")).toBeVisible();
    const [req] = await loggedN(sim, ADD_TIMED, 1);
    expect([req.fields.orderAmt, req.code]).toEqual(["100.0", 1]);
  });

  // One test for each look. The look's name goes into both the title and the picture names, so
  // names must differ: Playwright refuses two tests with one title in a file.
  for (const look of LOOKS)
    test(`looks: the sheets with prices not live (${look.name})`, async ({ page, sim }, info) => {
      const { row } = await openPosition(page, sim, look);
      // The position's row is loaded before the cut. The venue's price is left alone here, as the
      // pictures need the marks and not a difference in price.
      await sim.control("sockets", { refuse: true, drop: true });
      await openForm(page);
      await expect(page.getByTestId("form-price-stale")).toBeVisible();
      await page.getByTestId("tpsl-switch").tap();
      await lookAt(page, info, `form-not-live-${look.name}.png`, { animations: "disabled" });
      await page.getByTestId("contract-order-close").tap();
      // Each sheet is closed before the next one opens from the row; waiting until the form is
      // gone keeps the next tap from meeting it on its way out.
      await expect(form(page)).toHaveCount(0);
      await row.getByTestId("pos-close").tap();
      await expect(page.getByTestId("close-latest-stale")).toBeVisible();
      await lookAt(page, info, `close-not-live-${look.name}.png`, { animations: "disabled" });
      await page.getByTestId("close-sheet").getByTestId("sheet-close").tap();
      await row.getByTestId("pos-tpsl").tap();
      await expect(page.getByTestId("tpsl-latest-stale")).toBeVisible();
      await lookAt(page, info, `tpsl-not-live-${look.name}.png`, { animations: "disabled" });
      await page.getByTestId("tpsl-sheet").getByTestId("sheet-close").tap();
      await row.getByTestId("pos-adjust").tap();
      await page.getByTestId("margin-sheet").getByTestId("tab-1").tap();
      // what can be taken out follows the profit at the latest price: marked; what can be added is not
      await expect(page.getByTestId("margin-max-stale")).toBeVisible();
      await lookAt(page, info, `margin-not-live-${look.name}.png`, { animations: "disabled" });
      await page.getByTestId("margin-sheet").getByTestId("tab-0").tap();
      // Back on the adding tab the mark must go, which shows that it belongs to the figure of the
      // chosen tab and not to the sheet.
      await expect(page.getByTestId("margin-max-stale")).toHaveCount(0);
    });

  for (const look of LOOKS)
    test(`looks: the time-limited panel and runner with prices not live (${look.name})`, async ({
      page,
      sim,
    }, info) => {
      await openTrade(page, sim, BTC_LT, { login: true, lang: look.lang, dark: look.dark });
      await page.getByTestId("open-long").tap();
      await typeAmount(page, page.getByTestId("tl-amount"), "100");
      // The order is placed while prices are live, because the panel refuses it afterwards and the
      // runner would not appear. The cut comes once the runner is up.
      await page.getByTestId("tl-confirm").tap();
      await expect(page.getByTestId("tl-runner")).toBeVisible();
      await expect(page.getByTestId("tl-runner-current-stale")).toHaveCount(0);
      await sim.control("sockets", { refuse: true, drop: true });
      await expect(page.getByTestId("tl-runner-current-stale")).toBeVisible();
      await expect(page.getByTestId("tl-runner-current")).toHaveCSS("color", "rgb(168, 173, 201)");
      await lookAt(page, info, `runner-not-live-${look.name}.png`, { animations: "disabled" });
      // The feed stays down from here on, so the panel opens on a stale price straight away, a
      // different path from going stale while open.
      await page.getByTestId("tl-runner-close").tap();
      await page.getByTestId("open-long").tap();
      await expect(page.getByTestId("tl-price-stale")).toBeVisible();
      await lookAt(page, info, `panel-not-live-${look.name}.png`, { animations: "disabled" });
    });
});

test.describe("order sheets through a new login", () => {
  test("the contract form: the login comes above it, and the same user finds it as typed; one confirm, one order", async ({
    page,
    sim,
  }) => {
    // The book is read before the login expires, to have a count to compare with at the end.
    const before = await venueBook(sim);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("leverage-box").tap();
    await retype(page, page.getByTestId("lever-field"), "10");
    await page.getByTestId("lever-confirm").tap();
    await retype(page, page.getByTestId("amount-field"), "150");
    const price = Number((await text(page.getByTestId("form-price")))?.replace(/,/g, ""));
    // A fifth above the price, so that the take-profit is valid for a long: 43,250 gives 51,900.
    const tp = Math.round(price * 1.2);
    await page.getByTestId("tpsl-switch").tap();
    await page.getByTestId("tp-field").fill(String(tp));

    // Expired just before the confirm, so that the order itself is the request that meets the dead
    // login, not one made while the form was filled in.
    await expireLogin(sim);
    await page.getByTestId("confirm-order").tap();
    await loginOnTop(page);
    // Hidden is asked for, not absent: the form may stay mounted under the login. The checks after
    // the login show that its values survived.
    await expect(form(page)).toBeHidden();
    await submitLoginForm(page, DEMO.account, DEMO.password);

    await expect(form(page)).toBeVisible();
    await expect(page.getByTestId("amount-field")).toHaveText("150.00");
    await expect(page.getByTestId("leverage-box")).toHaveText(/10x/);
    await expect(page.getByTestId("tp-field")).toHaveValue(String(tp));
    // The order needs a second tap. If the app sent it again by itself after the login, the log
    // below would hold one request too many.
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const sent = await logOf(sim, MARKET);
    // The first request met the expired login, code -3, and the second was accepted, code 1.
    // Comparing the whole list also rules out a third.
    expect(sent.map((r) => r.code)).toEqual([-3, 1]);
    expect(sent[1].fields).toMatchObject({ lever: "10", orderAmt: "150.0", stopProfitPrice: `${tp}.0` });
    // The token in the first book dates from before the expiry, so this reading takes a new one.
    const now = await venueBook(sim, await venueToken(sim));
    // The difference is used because the demo user already holds positions. It must be 1: the
    // request answered with -3 opened nothing.
    expect(now.positions.length - before.positions.length).toBe(1);
  });

  test("someone else logging in starts on a fresh main, with no sheet", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await expireLogin(sim);
    await page.getByTestId("confirm-order").tap();
    await loginOnTop(page);
    const logins = (await sim.control("logins")) as { content: Record<string, { account: string; password: string }> };
    await submitLoginForm(page, logins.content.newbie.account, logins.content.newbie.password);
    // The route is polled first. The form's absence alone proves little, as it is already hidden
    // while the login lies on top.
    await expect.poll(() => topRoute(page)).toBe("main");
    await expect(form(page)).toHaveCount(0);
    expect(await probe(page, (q) => q.GUser.nickName)).not.toBe("demo");
  });

  test("the close pop-up and the time-limited panel come back as typed after the same login", async ({ page, sim }) => {
    const { pos, row } = await openPosition(page, sim);
    await row.getByTestId("pos-close").tap();
    const sheet = page.getByTestId("close-sheet");
    await sheet.getByTestId("close-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Close" }).tap();
    // The feed is live here, so the limit is worked out from the venue's current price: 40,000
    // gives 42,000.
    const limit = Math.round((await btcPrice(sim)) * 1.05);
    await retype(page, sheet.getByTestId("close-price"), String(limit));
    await expireLogin(sim);
    await sheet.getByTestId("close-confirm").tap();
    await loginOnTop(page);
    await submitLoginForm(page, DEMO.account, DEMO.password);
    await expect(sheet).toBeVisible();
    // This reads the number alone; the outer "close-price" field also holds the unit.
    await expect(sheet.getByTestId("close-price-text")).toHaveText(String(limit));
    await sheet.getByTestId("close-confirm").tap();
    await expect(sheet).toHaveCount(0);
    const sent = await logOf(sim, LIMIT_CLOSE);
    // Both requests must name the same position: the sheet comes back bound to the row it was
    // opened from.
    expect(sent.map((r) => [r.code, r.fields.orderId])).toEqual([
      [-3, pos.id],
      [1, pos.id],
    ]);
  });

  test("the time-limited panel keeps its amount through a new login of the same user", async ({ page, sim }) => {
    await openTrade(page, sim, BTC_LT, { login: true });
    await page.getByTestId("open-long").tap();
    await typeAmount(page, page.getByTestId("tl-amount"), "120");
    await expireLogin(sim);
    await page.getByTestId("tl-confirm").tap();
    await loginOnTop(page);
    await submitLoginForm(page, DEMO.account, DEMO.password);
    await expect(page.getByTestId("time-limit-panel")).toBeVisible();
    await expect(page.getByTestId("tl-amount")).toHaveText("120");
    await page.getByTestId("tl-confirm").tap();
    await expect(page.getByTestId("tl-runner")).toBeVisible();
    // As with the other sheets, one refused request and one accepted, so the new login did not
    // place the order by itself.
    expect((await logOf(sim, ADD_TIMED)).map((r) => r.code)).toEqual([-3, 1]);
  });
});

test.describe("a login is stored before it counts", () => {
  test("a reload right after the welcome stays logged in, every time", async ({ page, sim }) => {
    // a slow credential store (a busy phone's): each value takes a second to be encrypted before it is written, so
    // a login counted before its token is stored would be lost to the reload
    await page.addInitScript(() => {
      // The init script runs in each new document before the app's own code, so the delay is there
      // again after a reload. The original is kept because the replacement calls it.
      const encrypt = SubtleCrypto.prototype.encrypt;
      // A plain function, not an arrow, so that "this" is the SubtleCrypto object it is called on.
      // The native method rejects any other receiver.
      SubtleCrypto.prototype.encrypt = function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto["encrypt"]>) {
        return new Promise<void>((r) => setTimeout(r, 1_000)).then(() => encrypt.apply(this, args));
      };
    });
    await startQuiet(page, sim);
    // The rounds share one page, and each ends with a logout, so the next login starts without the
    // one before.
    for (let i = 0; i < 3; i++) {
      await probe(page, (q) => void q.GRouter.toPage("login"));
      await submitLoginForm(page, DEMO.account, DEMO.password);
      // the moment the app counts the login, the page goes away
      await expect.poll(() => probe(page, (q) => q.GUser.isLogin)).toBe(true);
      await page.reload();
      await waitPastSplash(page);
      // The page is new, so a login seen here can come only from what was stored before the
      // reload. Both flags have to be true in the same look.
      await expect.poll(() => probe(page, (q) => q.GUser.isLogin && q.GUser.isDetailReady)).toBe(true);
      await probe(page, (q) => q.GUser.logout());
    }
  });
});

/** A call of the venue's own interface as the app sends it, with its answer whatever it is. */
async function venuePost(sim: Sim, token: string, path: string, fields: Record<string, string>) {
  // Neither the HTTP status nor the code is checked, so a refusal comes back as data and a test
  // can compare its code and message.
  const r = await fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as { code: number; msg: string };
}

/**
 * The argument is spread last and replaces a default of the same name: marketLong({ orderAmt:
 * "1e2" }) keeps the other fields and drops "10.0". The values are strings, as they travel in a
 * form body.
 */
const marketLong = (price: Record<string, string>) => ({
  productId: "1",
  tranDirection: "1",
  lever: "10",
  orderAmt: "10.0",
  stopProfitPrice: "0.0",
  stopLossPrice: "0.0",
  ...price,
});

test.describe("keys typed as soon as a field appears", () => {
  /**
   * Holds the page's timers and frames from now on, as a busy phone runs them late behind the user's input: the
   * views still draw, their effects wait.
   */
  async function holdTimers(page: Page): Promise<void> {
    // The clock cannot be paused at a moment already past, and it runs on while the call is under
    // way, so the target lies a second ahead. The test must have installed the clock before.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  }

  test("a take-profit typed before the page's timers ran: every key counts, and a key past the digits a price needs is refused alone", async ({
    page,
    sim,
  }) => {
    // Installed before the page opens, so that the app's timers are made on this clock. Time still
    // runs until holdTimers stops it.
    await page.clock.install();
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await holdTimers(page);
    await page.getByTestId("tpsl-switch").tap();
    const tp = page.getByTestId("tp-field");
    // The keys go in one by one, which fill would not do. Of "1000000000.5" the first seven digits
    // are taken, the three zeros after them refused, and ".5" still goes in.
    await tp.pressSequentially(`1${"0".repeat(9)}.5`);
    await expect(tp).toHaveValue("1000000.5");
    await page.clock.resume();
    // Checked again once the waiting effects have run: none of them may put an older value back
    // over what was typed.
    await expect(tp).toHaveValue("1000000.5");
  });

  test("the amount tapped as the form appears, before its timers ran: the keypad opens once they run, and takes the keys", async ({
    page,
    sim,
  }) => {
    await page.clock.install();
    await openTrade(page, sim, BTC, { login: true });
    // Held before the form opens, so the form's own first effects are still waiting when its
    // amount is tapped.
    await holdTimers(page);
    await page.getByTestId("open-long").tap();
    await expect(form(page)).toBeVisible();
    await page.getByTestId("amount-field").tap();
    await page.clock.resume();
    await expect(page.getByTestId("amount-keypad")).toBeVisible();
    // The keypad opened from the earlier tap, so the keys go straight to it. Twelve deletes clear
    // what the field held, and without the done key the text stays "150", not "150.00".
    await keys(page, `${"<".repeat(12)}150`);
    await expect(page.getByTestId("amount-field-text")).toHaveText("150");
  });
});

test.describe("numbers and rules the form and the venue share", () => {
  test("a 30-digit take-profit does not go in: the field takes what a price of the product could need", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("tpsl-switch").tap();
    const tp = page.getByTestId("tp-field");
    await tp.pressSequentially(`1${"0".repeat(29)}`);
    // BTC at about 43,250: seven digits before the point, enough for 100 times the price
    await expect(tp).toHaveValue("1000000");
    // Two decimals are taken and the third is refused. The point is still accepted although the
    // whole part is full.
    await tp.pressSequentially(".123");
    await expect(tp).toHaveValue("1000000.12");
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, MARKET, 1);
    // The venue accepts it because 1,000,000.12 is about 23 times a price of 43,250, under its
    // limit of 100 times.
    expect([req.fields.stopProfitPrice, req.code]).toEqual(["1000000.12", 1]);
    // the record read back shows what was sent
    const { positions } = await venueBook(sim);
    expect(positions.some((p) => p.stopProfitPrice === 1000000.12)).toBe(true);
  });

  test("the venue refuses money in exponent form and a take-profit absurdly far from the market", async ({ sim }) => {
    const token = await venueToken(sim);
    // As a number "1e2" is a plain 100, so it is the way of writing that gets refused, not the
    // amount.
    const exp = await venuePost(sim, token, MARKET, marketLong({ orderAmt: "1e2" }));
    expect([exp.code, exp.msg]).toEqual([2, "Invalid order amount: write it in plain digits, without an exponent"]);
    // Written in plain digits, so it passes the check on form and meets the one on distance: at
    // 43,250 the highest take-profit is 4,325,000.
    const far = await venuePost(sim, token, MARKET, marketLong({ stopProfitPrice: `1${"0".repeat(30)}` }));
    expect([far.code, far.msg]).toEqual([2, "The TP price must be at most 100 times the entry price"]);
    // Refused calls are logged too, and neither was answered with the 1 of an accepted order.
    expect((await logOf(sim, MARKET)).map((r) => r.code)).toEqual([2, 2]);
  });

  test("7x, between the listed steps, goes from the form and the venue takes it", async ({ page, sim }) => {
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("leverage-box").tap();
    await retype(page, page.getByTestId("lever-field"), "7");
    await page.getByTestId("lever-confirm").tap();
    await expect(page.getByTestId("leverage-box")).toHaveText(/7x/);
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, MARKET, 1);
    expect([req.fields.lever, req.code]).toEqual(["7", 1]);
    const { positions } = await venueBook(sim);
    // This counts on the demo user holding no 7x position at the start.
    expect(positions.filter((p) => p.lever === 7)).toHaveLength(1);
  });

  test("a take-profit at the entry: the form refuses it, and so does the venue, with one text", async ({
    page,
    sim,
  }) => {
    // One constant serves the form's toast and the venue's answer, so the two cannot drift apart
    // unnoticed. Inside this test it hides the text helper of the same name.
    const text = "The TP price must be above the entry price";
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("order-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Open" }).tap();
    const limit = Math.round((await btcPrice(sim)) * 0.99);
    await retype(page, page.getByTestId("price-field"), String(limit));
    await page.getByTestId("tpsl-switch").tap();
    // The take-profit equals the limit, which is the entry of a limit order: the edge case, since
    // the rule asks for a price above it.
    await page.getByTestId("tp-field").fill(String(limit));
    await page.getByTestId("confirm-order").tap();
    await expect(toast(page, text)).toBeVisible();
    expect(await logOf(sim, LIMIT)).toHaveLength(0);
    const token = await venueToken(sim);
    // The form sends nothing, so the venue's own check is reached by a direct call. It comes after
    // the log check, which would otherwise count it.
    const r = await venuePost(sim, token, LIMIT, {
      ...marketLong({ stopProfitPrice: `${limit}.0` }),
      openPositionPrice: `${limit}.0`,
    });
    expect([r.code, r.msg]).toEqual([2, text]);
  });

  test("a limit long that fills below its limit does not arm a stop-loss the fill passed", async ({ page, sim }) => {
    const before = await venueBook(sim);
    await openTrade(page, sim, BTC, { login: true });
    await openForm(page);
    await page.getByTestId("order-type").getByRole("button").tap();
    await page.getByRole("option", { name: "Limit Open" }).tap();
    const market = await btcPrice(sim);
    // The limit lies above the market, so the order fills at once at the better price. With a
    // market of 40,000 the limit is 40,800 and the stop 40,400: valid against the limit, but
    // already above the fill.
    const limit = Math.round(market * 1.02);
    const sl = Math.round(market * 1.01);
    await retype(page, page.getByTestId("price-field"), String(limit));
    await page.getByTestId("tpsl-switch").tap();
    await page.getByTestId("sl-field").fill(String(sl));
    await page.getByTestId("confirm-order").tap();
    await expect(form(page)).toHaveCount(0);
    const [req] = await loggedN(sim, LIMIT, 1);
    expect([req.fields.stopLossPrice, req.code]).toEqual([`${sl}.0`, 1]);
    // it filled at the market at once, under its stop: the position holds no stop, and stays open at the next prices
    const opened = async () =>
      (await venueBook(sim, before.token)).positions.filter((p) => !before.positions.some((b) => b.id === p.id));
    // New positions are told by ids missing from the first book, so the demo user's older ones do
    // not count. The fill is polled for, as it need not be there when the form closes.
    await expect.poll(async () => (await opened()).length).toBe(1);
    expect((await opened())[0].stopLossPrice).toBe(0);
    // At 40,040 the price is still under the 40,400 stop, so an armed stop would close the long
    // here. The count after the settle shows that it stays open.
    await btcPrice(sim, market * 1.001);
    await sim.control("settle");
    expect(await opened()).toHaveLength(1);
  });
});
