/*
 * Drives the real app in a browser against a simulated venue and checks the assets tab, its tips
 * and the fund-details page opened from it. A test first puts the venue into a known state through
 * sim.control, then opens the app with openAssets or openFundDetails, and compares the text on the
 * page with figures read back from the venue by venueState and formatted by money, bondText or
 * flowText. probe reaches into the running app's own objects, and logOf tells which requests the
 * venue received. Order matters throughout: stored settings and venue state are set before the app
 * opens, and faults and log clearing come just before the action they are meant to measure. The
 * last loops take screenshots in light, dark and Arabic.
 */
import type { Page, TestInfo } from "@playwright/test";
import Decimal from "decimal.js";
import { expect, type Sim, test } from "./fixtures";
import { loggedInApp, logInOpenApp, venueCall, venueToken } from "./login";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";

/** A venue whose prices move only when a test moves them. */
const STILL = { sim: { tickMs: 3_600_000 } };

/**
 * Choices that must be fixed before the app's first page load. openAssets fills in what is left
 * out: English, the light theme, and no play type, in which case the window property is not set at
 * all.
 */
interface OpenOpts {
  lang?: string;
  dark?: boolean;
  /** 2 shows the contract list (a browser-test build can ask for it). */
  playType?: number;
  timezoneId?: string;
}

/**
 * Spread into each venueState request, so the state that comes back is the demo trader's whichever
 * user the app has logged in at that moment.
 */
const DEMO = { account: "demo@quorvane.test" };

/** The app logged in as the demo trader, on the assets tab. Answers the login token. */
async function openAssets(page: Page, sim: Sim, o: OpenOpts = {}): Promise<string> {
  // An init script runs before the app's own scripts, and again on every later load of this page.
  // So it must be registered before loggedInApp opens the app, and a reload in a test starts with
  // the same language, theme and play type. The callback runs in the browser and cannot see
  // variables of this scope, which is why the options travel as an argument with their defaults
  // already applied.
  await page.addInitScript(
    ({ lang, dark, playType }) => {
      // Capacitor's preferences plugin keeps its values on the web in localStorage under this
      // prefix, so the app reads these entries as if it had saved them itself.
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      if (dark) localStorage.setItem("CapacitorStorage.theme", "1");
      // Left unset when no play type is asked for, so the app falls back to its own choice.
      if (playType !== undefined) (window as unknown as { __qAssetsPlayType: number }).__qAssetsPlayType = playType;
    },
    { lang: o.lang ?? "en", dark: o.dark ?? false, playType: o.playType },
  );
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  await page.getByTestId("tab-assets").click();
  await expect(page.getByTestId("page-assets")).toBeVisible();
  return token;
}

/**
 * The part of the venue's records that the tests read. The order of the arrays carries meaning:
 * rows on the page are compared with them index by index.
 */
interface Funds {
  fiatCode: string;
  fiatRate: number;
  ledger: { tranType: number; tranAmt: number; accountAmt: number; tranTime: number; handingFee: number }[];
  deposits: { id: string; status: number; rechargeType: number; platformRechargeAmt: number }[];
  withdrawals: { id: string; status: number; withdrawalType: number }[];
  p2pDeposits: { id: string; status: number }[];
  p2pReviews: { id: string; status: number }[];
  p2pWithdrawals: { id: string; status: number; withdrawalType: number }[];
}

/**
 * The reply is cast to this shape without a check at run time, so a field renamed in the venue
 * shows up as undefined in a test and not as a type error.
 */
interface VenueState {
  available: number;
  assets: {
    accountAmt: number;
    availableAccountAmt: number;
    lockedAccountAmt: number;
    todayIncome: number;
    bondAmt: number;
    entrustLockAmt: number;
    appendBondAmt: number;
    notCompleteProfitLoss: number;
  };
  funds: Funds;
}

/**
 * With a set argument the venue is told to change the demo trader first; without one it is only
 * asked. Both answers are read in the same shape, so one call can change the user and deliver the
 * figures to expect.
 */
const venueState = async (sim: Sim, set?: Record<string, unknown>): Promise<VenueState> =>
  ((await sim.control(set ? "user" : "state", { ...DEMO, set })) as { content: VenueState }).content;

/** Two decimals with "," groups, as the tab shows money. */
const money = (v: number) =>
  v.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** The margin balance: grouped, up to 8 decimals (fewer as the integer part grows), trailing zeros dropped. */
const bondText = (v: number) =>
  v === 0
    ? "0"
    : v.toLocaleString("en-US", {
        maximumFractionDigits: Math.max(0, Math.min(8, 11 - String(Math.trunc(Math.abs(v))).length)),
        roundingMode: "trunc",
      } as Intl.NumberFormatOptions);

const shot = (page: Page, info: TestInfo, name: string) =>
  lookAt(page, info, `${name}.png`, { animations: "disabled" });

/**
 * Reads what the venue has logged so far for a path. Tests that count requests send log/clear
 * first, since otherwise the requests of the login and of the first load would be counted too.
 */
const logOf = async (sim: Sim, path: string) =>
  ((await sim.control("log", { path })) as { content: { seq: number; fields: any }[] }).content;

/**
 * Waits until the venue has answered nothing new for a second: every reply the app asked for so far has come and
 * been taken (the login's summary and the tab's own load race each other).
 */
async function repliesSettled(sim: Sim): Promise<void> {
  // No log can have this length, so the first reading never counts as settled and at least two are
  // needed. Readings of 14, 17 and 17 entries give false, false and true.
  let seen = -1;
  await expect
    .poll(
      async () => {
        const n = (await logOf(sim, "")).length;
        const still = n === seen;
        seen = n;
        return still;
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(true);
}

/** A finger pulls the list down from its top until the header is armed, then lets go. */
async function pull(page: Page, list: ReturnType<Page["getByTestId"]>) {
  // the page has come to rest: no page is still sliding in or out
  await expect(page.locator('[class*="q-enter-"], [class*="q-leave-"]')).toHaveCount(0);
  // The box is null for an element that is not visible, so callers must have the list on screen
  // before they pull it.
  const b = (await list.boundingBox())!;
  // Playwright's mouse would not produce touch events, so the drag is sent through the DevTools
  // protocol, which only Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: b.x + b.width / 2, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(b.y + 20) });
  // Twelve moves of 25 pixels take the finger from 20 to 320 pixels below the list's top. The many
  // small steps give the app a drag it can follow, where a single jump would not look like a
  // finger.
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(b.y + 20 + i * 25) });
  }
  // Checked while the finger is still down: letting go before the header is armed would not be the
  // pull these tests want to start.
  await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-phase", "armed");
  // An empty list of touch points means that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Elements whose whole text is one figure, so a test can expect exactly "******" or "---" in them.
 * The fiat amount belongs here only for a user whose currency is not USD; the test with failing
 * loads filters it out for that reason.
 */
const FIGURES = [
  "assets-total",
  "assets-fiat-amount",
  "assets-available",
  "assets-locked",
  "assets-today",
  "assets-margin",
] as const;

test.describe("assets tab", () => {
  test("the totals are the venue's balances, the fiat line its rate; the eye hides every figure, per user and after a restart", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    // The currency is changed before the app opens, so the first summary it loads already carries
    // EUR and its rate.
    const { assets, funds } = await venueState(sim, { fiatCode: "EUR" });
    await openAssets(page, sim);
    await expect(page.getByTestId("assets-total")).toHaveText(money(assets.accountAmt));
    await expect(page.getByTestId("assets-available-line")).toHaveText(
      `Available ${money(assets.availableAccountAmt)}`,
    );
    await expect(page.getByTestId("assets-locked")).toHaveText(money(assets.lockedAccountAmt));
    // Guards the next check. At a rate of 1 the fiat line would show the same number whether or
    // not the app divides; at 1.25, for example, 1,000.00 has to become 800.00.
    expect(funds.fiatRate).toBeGreaterThan(1);
    await expect(page.getByTestId("assets-fiat")).toHaveText(`≈ ${money(assets.accountAmt / funds.fiatRate)} EUR`);
    await expect(page.getByTestId("assets-today")).toHaveText(money(assets.todayIncome));
    await expect(page.getByTestId("assets-margin")).toHaveText(money(100));
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (1)");

    await page.getByTestId("assets-eye").click();
    for (const id of FIGURES) await expect(page.getByTestId(id)).toHaveText("******");
    await expect(page.getByTestId("assets-fiat")).toHaveText("≈ ****** EUR");
    await expect(page.getByTestId("assets-available-line")).toHaveText("Available ******");
    // The number of positions is not a money figure and stays readable while the eye is closed.
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (1)");
    // The user's id is part of the storage key, which is what keeps one user's choice apart from
    // another's on the same device. The read passes 1 as its default, so a result of 0 proves that
    // the hidden state was really stored and is not just a missing entry.
    const id = await probe(page, (q) => q.GUser.uID);
    expect(await probe(page, (q, k) => q.LocalStorage.getInt(k, 1), `sb@[${id}]`)).toBe(0);

    // a restart keeps them hidden
    await page.reload();
    // A reload throws away the window object and __q with it, so the test waits until the app has
    // put it back before it probes again.
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    // The flag is stored under the user's id, so the figures are judged only once the app has its
    // user's details again.
    await expect.poll(() => probe(page, (q) => q.GUser.isDetailReady)).toBe(true);
    await page.getByTestId("tab-assets").click();
    for (const f of FIGURES) await expect(page.getByTestId(f)).toHaveText("******");

    // another user on this phone has the flag of their own
    await probe(page, (q) => q.GUser.logout());
    await logInOpenApp(page, sim, "newbie");
    await page.getByTestId("tab-assets").click();
    // Readable zeros, and not asterisks, show that the demo trader's hidden state did not carry
    // over to this user.
    await expect(page.getByTestId("assets-total")).toHaveText("0.00");
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (0)");
    await expect(page.getByTestId("assets-rows-limited").getByTestId("list-no-data")).toBeVisible();
  });

  test("before the first assets reply every figure reads ---, the time-limited ones 0.00; a USD user has no fiat line", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    const token = await openAssets(page, sim);
    // Makes sure a first reply has been taken before the test clears the figures below; otherwise
    // it might arrive later and fill them.
    await expect(page.getByTestId("assets-total")).not.toHaveText("---");
    // the demo trader's currency is USD
    await expect(page.getByTestId("assets-fiat")).toHaveCount(0);
    // no summary still on its way, which would fill the figures again
    await repliesSettled(sim);
    // Puts the app back into the state it has before any summary arrives. Only the balances are
    // cleared, which is why the time-limited figures read 0.00 here while the three balances read
    // ---.
    await probe(page, (q) => q.GUser.mxAssets.set(undefined));
    for (const f of ["assets-total", "assets-available", "assets-locked"])
      await expect(page.getByTestId(f)).toHaveText("---");
    await expect(page.getByTestId("assets-today")).toHaveText("0.00");
    await expect(page.getByTestId("assets-margin")).toHaveText("0.00");

    // a pull brings the summary back and the list with it; the header closes before the slow reply
    await venueCall(sim, token, "/api/auth/p2p/transferAmt", { type: 2, amt: 1_000 });
    // Read after the transfer, so the expected total includes it and the text after the pull has
    // to come from a new reply.
    const { assets } = await venueState(sim);
    // The reply is held for 3 seconds, longer than the 2.5 seconds the header is given to close. A
    // header that waited for the summary would therefore fail the test, and the total must still
    // read --- once the header has gone. Only the next request is delayed.
    await sim.control("fault", { path: "/api/auth/usercenter/getUserAssetsInfo", delayMs: 3_000, times: 1 });
    await sim.control("log/clear");
    const list = page.getByTestId("assets-list-limited");
    await pull(page, list);
    await expect(list.getByTestId("refresh-header")).toHaveCount(0, { timeout: 2_500 });
    await expect(page.getByTestId("assets-total")).toHaveText("---");
    await expect(page.getByTestId("assets-total")).toHaveText(money(assets.accountAmt), { timeout: 10_000 });
    await expect(page.getByTestId("assets-available-line")).toHaveText(
      `Available ${money(assets.availableAccountAmt)}`,
    );
    // At least one and not exactly one, because the test only cares that the pull reached the list
    // as well as the summary, not whether something else in the app asked too.
    expect((await logOf(sim, "/api/auth/order/getHoldingOrderTimeList")).length).toBeGreaterThanOrEqual(1);
  });

  test("loads that fail show ---, never zeros: after a refresh, and after a restart the list says so with its retry", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    const { assets } = await venueState(sim);
    await openAssets(page, sim);
    await expect(page.getByTestId("assets-total")).toHaveText(money(assets.accountAmt));
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (1)");
    // the balances and the login's check fail until the end; the list fails once for the refresh and once at
    // the restart, so its retry is what loads it (the login's own quiet retries keep failing meanwhile)
    for (const path of ["/api/auth/usercenter/getUserAssetsInfo", "/api/auth/usercenter/getUserDetailInfo"])
      await sim.control("fault", { path, status: 500 });
    // Each call arms exactly one failure. It is called once before the pull and once more before
    // the reload, because the pull uses up the first; arming none for the restart would let the
    // list load and its error would never show.
    const failList = () =>
      sim.control("fault", { path: "/api/auth/order/getHoldingOrderTimeList", status: 500, times: 1 });
    await failList();

    // a refresh that fails: the old balances are not shown as if current
    const list = page.getByTestId("assets-list-limited");
    await pull(page, list);
    // The demo trader's currency is USD in this test, so there is no fiat amount on the page to
    // look at.
    for (const f of FIGURES.filter((x) => x !== "assets-fiat-amount"))
      await expect(page.getByTestId(f)).toHaveText("---");
    await expect(page.getByTestId("assets-available-line")).toHaveText("Available ---");

    // a restart while they fail: no zeros for a user who holds a position
    await failList();
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    // Waits for the main page and not for the user's details as in the restart above, because the
    // details request is one of those set to fail and would never become ready here.
    await expect.poll(() => topRoute(page)).toBe("main");
    await page.getByTestId("tab-assets").click();
    await expect(list.getByTestId("list-error")).toBeVisible();
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (---)");
    for (const f of ["assets-total", "assets-today", "assets-margin"])
      await expect(page.getByTestId(f)).toHaveText("---");

    // The single list failure was spent on the restart, so this request gets through although the
    // balances are still failing. That separates the list's own recovery from the rest.
    await list.getByTestId("list-retry").click();
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (1)");
    await expect(list.locator("[data-testid^=lt-row-]")).toHaveCount(1);
    // The two faults set without a times limit last until they are cleared here.
    await sim.control("faults/clear");
  });

  test("a settled order changes the totals without a refresh", async ({ page, sim }) => {
    await sim.control("reset", STILL);
    const token = await openAssets(page, sim);
    const placed = await venueCall(sim, token, "/api/auth/order/addOrderTime", {
      productId: 101,
      tranDirection: 1,
      productBusinessTime: 30,
      orderAmt: 100,
    });
    // Takes 27 seconds off the order's 30, leaving about three in which the running order can
    // still be seen in the list.
    await sim.control("time", { advanceMs: 27_000 });
    // The price is put 50 away from the one the order was dealt at and then stands still, so the
    // order cannot end at its entry price.
    await sim.control("price", { pair: "btcusdt", price: placed.dealAmt + 50 });
    // The order was placed with the venue directly and the app knows nothing of it. The list is
    // asked again here, and the balances a few lines below, so that the starting point on the page
    // is right.
    await probe(page, (q) => q.GUser.limitedTimeHoldingRequester.resetAndReq());
    const row = page.getByTestId(`lt-row-${placed.id}`);
    await expect(row).toBeVisible();
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (2)");
    await probe(page, (q) => q.GUserUpdater.updateUserAssets());
    const before = await venueState(sim);
    await expect(page.getByTestId("assets-total")).toHaveText(money(before.assets.accountAmt));
    // its time runs out: the row asks, the venue settles, and the figures follow on their own
    await sim.control("time", { advanceMs: 5_000 });
    await expect(row).toHaveCount(0, { timeout: 15_000 });
    const after = await venueState(sim);
    // Without this the checks below would also pass for a settlement that changed nothing and a
    // page that never updated.
    expect(after.assets.accountAmt).not.toBe(before.assets.accountAmt);
    await expect(page.getByTestId("assets-total")).toHaveText(money(after.assets.accountAmt));
    await expect(page.getByTestId("assets-today")).toHaveText(money(after.assets.todayIncome));
    await expect(page.getByTestId("assets-held")).toHaveText("Held Positions (1)");
  });

  test("the buttons open fund details, the withdrawal methods and the deposit methods", async ({ page, sim }) => {
    await openAssets(page, sim);
    await page.getByTestId("assets-details").click();
    await expect.poll(() => topRoute(page)).toBe("funddetails");
    await page.getByTestId("appbar-back").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    // Set to true on purpose, so that the false read after the tap proves the button resets the
    // flag and did not merely find it unset.
    await probe(page, (q) => q.TmpData.setWithdrawAddMod(true));
    await page.getByTestId("assets-withdrawal").click();
    await expect.poll(() => topRoute(page)).toBe("withdrawalmethod");
    expect(await probe(page, (q) => q.TmpData.withdrawIsAddMod)).toBe(false);
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("main");
    await page.getByTestId("assets-deposit").click();
    await expect.poll(() => topRoute(page)).toBe("depositmothod");
  });

  test("the contract view (play type 2) shows the contract figures and the open positions", async ({ page, sim }) => {
    await sim.control("reset", STILL);
    const token = await openAssets(page, sim, { playType: 2 });
    // Asked straight from the venue to have a count that does not depend on the app. One page of
    // 100 is taken to hold all positions.
    const positions = (
      await venueCall(sim, token, "/api/auth/order/contract/getHoldingContractOrderList", {
        currentPage: 1,
        pageSize: 100,
      })
    ).data as { id: string }[];
    await expect(page.locator("[data-testid^=pos-row-]")).toHaveCount(positions.length);
    await expect(page.getByTestId("assets-held")).toHaveText(`Held Positions (${positions.length})`);
    // bondText, used below for the margin balance, allows fewer decimals as the integer part grows
    // and cuts instead of rounding. A value of 1234.5 has four integer digits, so 11 - 4 = 7
    // decimals would be allowed and it reads 1,234.5.
    const { assets } = await venueState(sim);
    // a whole margin balance shows without decimals, the other two with two
    await expect(page.getByTestId("assets-bond")).toHaveText(bondText(assets.bondAmt));
    await expect(page.getByTestId("assets-entrust")).toHaveText(money(assets.entrustLockAmt));
    await expect(page.getByTestId("assets-append")).toHaveText(money(assets.appendBondAmt));
    // Only the form is checked: an optional minus, digits and two decimals. The pattern has no
    // room for a "," group, so -12.30 passes and 1,234.50 does not.
    await expect(page.getByTestId("assets-pnl")).toHaveText(/^-?\d+\.\d\d$/);
    await page.getByTestId("assets-entrust-ask").click();
    await expect(page.getByTestId("dlg-text")).toHaveText(
      "The locked amount is the total of current entrusted orders (Time-limited/Buy, Time-limited/Sell)",
    );
    await expect(page.getByTestId("dlg-yes")).toHaveText("Got it");
    await expect(page.getByTestId("dlg-cancel")).toHaveCount(0);
    await page.getByTestId("dlg-yes").click();
    await page.getByTestId("assets-eye").click();
    for (const f of ["assets-bond", "assets-pnl", "assets-entrust", "assets-append"])
      await expect(page.getByTestId(f)).toHaveText("******");
  });

  test("with margin added, the total profit and loss is the rows' sum and the venue's own figure", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    // All the trading happens before the app is opened, so the test needs a token of its own and
    // cannot take the one openAssets returns.
    const token = await venueToken(sim);
    const page1 = { currentPage: 1, pageSize: 100 };
    // A function and not a value, because it is asked twice: once for the seeded positions to
    // close and once for the two opened here.
    const held = async () =>
      (await venueCall(sim, token, "/api/auth/order/contract/getHoldingContractOrderList", page1)).data as {
        id: string;
        tranPair: string;
        startBond: number;
      }[];
    // only the positions opened here: a long and a short at round prices, each with margin added (the seeded
    // positions closed, the seeded limit orders cancelled before a price set here could fill them)
    const ids = (list: { id: string }[]) => list.map((x) => x.id).join(",");
    const entrusts = (await venueCall(sim, token, "/api/auth/order/entrust/getHoldingEntrustOrderList", page1)).data;
    await venueCall(sim, token, "/api/auth/order/entrust/cancelSelectEntrustOrder", { orderIds: ids(entrusts) });
    await venueCall(sim, token, "/api/auth/order/contract/closeSelectMarketPosition", { orderIds: ids(await held()) });
    await sim.control("price", { pair: "btcusdt", price: 40_000 });
    await sim.control("price", { pair: "ethusdt", price: 2_000 });
    // Direction 1 opens a long and 2 a short. The lever multiplies the price move: 1% at lever 10
    // and 0.5% at lever 20 both come to a rate of 0.1.
    const open = (productId: number, tranDirection: number, lever: number, orderAmt: string) =>
      venueCall(sim, token, "/api/auth/order/contract/openMarketPosition", {
        productId,
        tranDirection,
        lever,
        orderAmt,
      });
    await open(1, 1, 10, "1000.0");
    await open(2, 2, 20, "500.0");
    const positions = await held();
    // The initial margin is 5 below the order amount in both cases: 1,000 gives 995 and 500 gives
    // 495. Sorting makes the comparison independent of the order in which the venue lists the
    // positions.
    expect(positions.map((p) => [p.tranPair, p.startBond]).sort()).toEqual([
      ["btcusdt", 995],
      ["ethusdt", 495],
    ]);
    // The two additions are unequal and sum to 500, the figure expected for the added margin
    // below.
    for (const p of positions) {
      const amt = p.tranPair === "btcusdt" ? "300.0" : "200.0";
      await venueCall(sim, token, "/api/auth/order/contract/updateBond", { orderId: p.id, type: 1, amt });
    }
    // +1% on the long and +0.5% against the short: rates of 0.1 and -0.1 on the initial margins, 99.50 and -49.50
    // (on initial plus added margin they would be 129.50 and -69.50)
    await sim.control("price", { pair: "btcusdt", price: 40_400 });
    // Ten on 2,000 is 0.5%, times lever 20 gives 0.1, and against a short that is -0.1 × 495 =
    // -49.50. The long gains 0.1 × 995 = 99.50, so the two together come to 50.
    await sim.control("price", { pair: "ethusdt", price: 2_010 });
    const { assets } = await venueState(sim);
    expect(assets.appendBondAmt).toBe(500);
    // Compared with a tolerance, since the venue's figure is a floating-point number and need not
    // be exactly 50.
    expect(assets.notCompleteProfitLoss).toBeCloseTo(50, 8);
    await openAssets(page, sim, { playType: 2 });
    const rows = page.locator("[data-testid^=pos-row-]");
    await expect(rows).toHaveCount(2);
    const pnl = rows.getByTestId("pos-pnl");
    await expect.poll(async () => (await pnl.allTextContents()).sort()).toEqual(["-49.50", "99.50"]);
    // Adds the texts as shown on the rows, in decimal arithmetic, so the sum carries no binary
    // rounding error. The total is then held against this sum and against the venue's own figure,
    // which catches an app that is consistent with itself but wrong.
    const sum = (await pnl.allTextContents()).reduce((s, t) => s.plus(t), new Decimal(0));
    await expect(page.getByTestId("assets-pnl")).toHaveText(sum.toFixed(2));
    await expect(page.getByTestId("assets-pnl")).toHaveText(assets.notCompleteProfitLoss.toFixed(2));
  });

  test("shown before a login (a stored start tab) it asks the venue for nothing", async ({ page, sim }) => {
    // openAssets cannot be used here because it logs in. The stored start tab brings the assets
    // tab up with no user at all.
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.sel_lang", "en");
      localStorage.setItem("CapacitorStorage.homeIdx", "assets");
    });
    await sim.control("notice", { off: true });
    // Cleared before the page is opened, so the empty logs at the end cover the start of the app
    // as well as the pull.
    await sim.control("log/clear");
    await page.goto(`${sim.url}/`);
    await expect(page.getByTestId("page-assets")).toBeVisible();
    await expect(page.getByTestId("assets-total")).toHaveText("---");
    await pull(page, page.getByTestId("assets-list-limited"));
    await expect(page.getByTestId("assets-list-limited").getByTestId("refresh-header")).toHaveCount(0);
    expect(await logOf(sim, "/api/auth/order/contract/getHoldingContractOrderList")).toEqual([]);
    expect(await logOf(sim, "/api/auth/order/getHoldingOrderTimeList")).toEqual([]);
    // The pull without a user must not lead away from the main page either.
    expect(await topRoute(page)).toBe("main");
  });

  test("the locked tip", async ({ page, sim }) => {
    await openAssets(page, sim);
    await page.getByTestId("assets-locked-ask").click();
    await expect(page.getByTestId("dlg-title")).toHaveText("Instruction");
    await expect(page.getByTestId("dlg-text")).toHaveText(
      "Locked Amount = Total amount of all uncompleted staking mining orders",
    );
    await expect(page.getByTestId("dlg-yes")).toHaveText("Confirm");
    await expect(page.getByTestId("dlg-cancel")).toHaveCount(0);
    await page.getByTestId("dlg-yes").click();
    await expect(page.getByTestId("dlg-ync")).toHaveCount(0);
  });
});

// The venue's day runs from midnight to 23:59 at GMT+8. That is 16:00 to 15:59 in UTC and
// unchanged in Shanghai. Kolkata, at UTC+5:30, is two and a half hours behind, so midnight becomes
// 21:30; it is the case that shows minutes are converted and not only hours. None of the three
// zones has daylight saving, so the texts hold on any day of the year.
for (const [zone, window] of [
  ["UTC", "16:00-15:59"],
  ["Asia/Shanghai", "00:00-23:59"],
  ["Asia/Kolkata", "21:30-21:29"],
] as const) {
  test.describe(`the daily window in ${zone}`, () => {
    // The zone is an option of the browser context and has to be set before a test's page exists.
    // Each zone gets its own describe block so that the setting stays within it.
    test.use({ timezoneId: zone });
    test(`reads ${window} in local time`, async ({ page, sim }) => {
      await openAssets(page, sim);
      await page.getByTestId("assets-today-ask").click();
      await expect(page.getByTestId("tip-line-1")).toHaveText("1: Data is based on GMT+8 time");
      await expect(page.getByTestId("tip-line-2")).toHaveText(
        `2: Daily earnings are calculated based on all settled orders between 00:00-23:59 GMT+8 (local time ${window})`,
      );
      await expect(page.getByTestId("dlg-yes")).toHaveText("Got it");
    });
  });
}

/** The fund-details page opened from the assets tab. */
async function openFundDetails(page: Page, sim: Sim, o: OpenOpts = {}): Promise<string> {
  const token = await openAssets(page, sim, o);
  await page.getByTestId("assets-details").click();
  await expect(page.getByTestId("page-funddetails")).toBeVisible();
  return token;
}

/**
 * Used by index as well as in loops: 0 is the ledger, 1 the deposits and 2 the withdrawals, the
 * same order as the tabs on the page.
 */
const LIST_PATHS = [
  "/api/auth/usercenter/getUserTradeFlowList",
  "/api/auth/recharge/getRechargeRecordList",
  "/api/auth/withdrawal/geWithdrawalRecordList",
];

/** The flow's amount as the list shows it: sign, blank, then "$" before or " USDT"/" TWD" after the amount. */
function flowText(tranType: number, tranAmt: number): string {
  // The sign is written separately, so the number itself is formatted without one. A zero counts
  // as a gain and gets "+".
  const n = money(Math.abs(tranAmt));
  const sign = tranAmt >= 0 ? "+" : "-";
  // Types 23 and 24 are in USDT for one sign only. An amount of 5 with type 23 reads "+ 5.00
  // USDT", while -5 with the same type falls through to "- $5.00"; type 24 is the other way round.
  const coin =
    [22, 25, 28, 30, 31, 32, 33].includes(tranType) ||
    (tranType === 23 && tranAmt > 0) ||
    (tranType === 24 && tranAmt < 0);
  if (coin) return `${sign} ${n} USDT`;
  if (tranType === 26 || tranType === 27) return `${sign} ${n} TWD`;
  return `${sign} $${n}`;
}

test.describe("fund details", () => {
  test("the three tabs list the venue's ledger, deposits and withdrawals in order with their signs", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    // Must come before the page opens, because the test expects exactly one request for each list
    // since this point.
    await sim.control("log/clear");
    await openFundDetails(page, sim);
    await expect(page.getByTestId("fund-tabs").getByRole("tab")).toHaveText([
      "All",
      "Deposit Records",
      "Withdrawal Record",
    ]);
    await expect(page.getByTestId("fund-tabs")).toHaveAttribute("data-fixed", "0");
    // each list asked once for its first page of 100
    for (const path of LIST_PATHS) {
      const asked = await logOf(sim, path);
      expect(asked.map((e) => e.fields)).toEqual([{ currentPage: 1, pageSize: 100 }]);
    }
    const { funds } = await venueState(sim);
    const rows = page.getByTestId("flow-row");
    await expect(rows).toHaveCount(funds.ledger.length);
    // Given an array, the check compares both the number of rows and their order, so a ledger
    // shown in another order fails here.
    await expect(rows.getByTestId("flow-amount")).toHaveText(funds.ledger.map((e) => flowText(e.tranType, e.tranAmt)));
    // The state after the reset has to contain a gain, a loss and an entry with a fee. With none,
    // findIndex gives -1, and nth(-1) means the last row in Playwright, so the check would look at
    // an unrelated entry.
    const gain = funds.ledger.findIndex((e) => e.tranAmt > 0);
    const loss = funds.ledger.findIndex((e) => e.tranAmt < 0);
    await expect(rows.nth(gain).getByTestId("flow-amount")).toHaveCSS("color", "rgb(43, 231, 158)");
    await expect(rows.nth(loss).getByTestId("flow-amount")).toHaveCSS("color", "rgb(211, 65, 65)");
    // a fee shows after the currency symbol with its decimal; a balance has no "," groups
    const fee = funds.ledger.findIndex((e) => e.handingFee !== 0);
    // One decimal, so a fee of 2 reads "Fee: $2.0".
    await expect(rows.nth(fee).getByTestId("flow-fee")).toHaveText(`Fee: $${funds.ledger[fee].handingFee.toFixed(1)}`);
    await expect(rows.nth(0).getByTestId("flow-balance")).toHaveText(
      `Balance: $${funds.ledger[0].accountAmt.toFixed(2)}`,
    );

    await page.getByTestId("fund-tabs").getByTestId("tab-1").click();
    const deps = page.locator("[data-testid^=dep-row-]");
    await expect(deps).toHaveCount(funds.deposits.length);
    // The titles are fixed by the venue's reset state. The rows picked below rely on the same
    // order: index 1 is the BTC deposit and index 2 the system deposit.
    await expect(deps.getByTestId("dep-title")).toHaveText(["Remittance", "BTC", "System Deposit"]);
    await expect(deps.getByTestId("fund-status")).toHaveText(funds.deposits.map(() => "Completed"));
    const sys = page.getByTestId(`dep-row-${funds.deposits[2].id}`);
    await expect(sys.getByTestId("dep-left")).toHaveText(`$ ${funds.deposits[2].platformRechargeAmt.toFixed(2)}`);
    await expect(sys).toContainText("Received Amount");
    const btc = page.getByTestId(`dep-row-${funds.deposits[1].id}`);
    await expect(btc).toContainText("Deposit Amount (BTC)");
    await expect(btc.getByTestId("dep-mid")).toHaveText("0.1");

    await page.getByTestId("fund-tabs").getByTestId("tab-2").click();
    const wds = page.locator("[data-testid^=wd-row-]");
    await expect(wds).toHaveCount(funds.withdrawals.length);
    await expect(wds.getByTestId("wd-title")).toHaveText(["Remittance", "USDT Withdraw"]);
    await expect(wds.getByTestId("fund-status")).toHaveText(["Processing", "Completed"]);
    await expect(wds.nth(0)).toContainText("Estimated Amount");
    await expect(wds.nth(1)).toContainText("Arrival Amount");
    await expect(wds.nth(0).getByTestId("wd-left")).toHaveText("$ 300.00");
  });

  test("new records: a pending crypto deposit reads ≈, a refused withdrawal Failed; a status tap opens the details", async ({
    page,
    sim,
  }) => {
    // The deposit added below is sent with an empty certificate, so the venue is told not to
    // require proof. The sim options are spread from STILL to keep the prices still as well.
    await sim.control("reset", { sim: { ...STILL.sim, requireProof: false } });
    const token = await openFundDetails(page, sim);
    // Sent behind the app's back while the page is already open, so its lists are out of date
    // until they are reloaded below. The amount has eight decimals to show that the row does not
    // shorten a coin amount to two.
    await venueCall(sim, token, "/api/auth/recharge/addDigitalRecharge", {
      rechargeTypeId: 1,
      walletAddressId: 11,
      fiatRechargeAmt: 12.34567891,
      certificate: "",
      walletAddress: "TSender",
    });
    const { funds } = await venueState(sim);
    // Status 0 is a withdrawal still in progress. It is refused next by setting status 2, which
    // the row later shows as Failed.
    const wd = funds.withdrawals.find((w) => w.status === 0)!;
    await sim.control("record", { id: wd.id, status: 2, reason: "Card closed" });
    // Clears the requests made when the page opened, so that a count of one for each path belongs
    // to the reload.
    await sim.control("log/clear");
    // a login notification reloads all three lists, the hidden ones too
    await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
    for (const path of LIST_PATHS) await expect.poll(() => logOf(sim, path).then((l) => l.length)).toBe(1);

    await page.getByTestId("fund-tabs").getByTestId("tab-1").click();
    // The venue puts the newest record first, so this is the deposit just added and not a seeded
    // one.
    const dep = funds.deposits[0];
    const row = page.getByTestId(`dep-row-${dep.id}`);
    await expect(row.getByTestId("dep-title")).toHaveText("USDT");
    await expect(row.getByTestId("fund-status")).toHaveText("Processing");
    await expect(row.getByTestId("dep-left")).toHaveText(`≈ $ ${dep.platformRechargeAmt.toFixed(2)}`);
    // the coin amount in its own decimals
    await expect(row.getByTestId("dep-mid")).toHaveText("12.34567891");
    // a tap beside the status opens nothing
    await row.getByTestId("dep-title").click();
    expect(await topRoute(page)).toBe("funddetails");
    await row.getByTestId("fund-status").click();
    await expect.poll(() => topRoute(page)).toBe("dod");
    // The details page receives its record through local storage as JSON: status, id and recharge
    // type. The withdrawal below is handed over in the same way under its own key, with the
    // withdrawal type.
    const handed = JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("dod")));
    expect(handed).toEqual({ s: 0, id: dep.id, rt: dep.rechargeType });
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("funddetails");

    await page.getByTestId("fund-tabs").getByTestId("tab-2").click();
    const wRow = page.getByTestId(`wd-row-${wd.id}`);
    await expect(wRow.getByTestId("fund-status")).toHaveText("Failed");
    await expect(wRow).toContainText("Received Amount");
    await wRow.getByTestId("fund-status").click();
    await expect.poll(() => topRoute(page)).toBe("wod");
    expect(JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("wod")))).toEqual({
      s: 2,
      id: wd.id,
      rt: wd.withdrawalType,
    });
  });

  test("a pull reloads its list and closes at once; opened with idx 2 it moves to the withdrawals", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    await openFundDetails(page, sim);
    await expect(page.getByTestId("flow-row").first()).toBeVisible();
    // As on the assets tab, the delay is longer than the time allowed for the header to close, so
    // the header cannot have waited for the reply.
    await sim.control("fault", { path: LIST_PATHS[0], delayMs: 3_000, times: 1 });
    await sim.control("log/clear");
    const list = page.getByTestId("fund-list-all");
    await pull(page, list);
    await expect(list.getByTestId("refresh-header")).toHaveCount(0, { timeout: 2_500 });
    await expect.poll(() => logOf(sim, LIST_PATHS[0]).then((l) => l.length)).toBe(1);
    // A pull asks only for the list that was pulled, unlike the login notification, which reloads
    // all three.
    expect(await logOf(sim, LIST_PATHS[1])).toEqual([]);

    // This puts a second fund-details page over the first. Both are in the document, so the checks
    // below look only inside the page marked as top; the same test ids would otherwise match
    // twice. The void drops the navigation's result, so the probe does not wait for it.
    await probe(page, (q) => void q.GRouter.toPage("funddetails", { params: { idx: 2 } }));
    await expect(page.locator('[data-top="1"]').getByTestId("fund-tabs").getByTestId("tab-2")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(page.locator('[data-top="1"] [data-testid^=wd-row-]').first()).toBeVisible();
  });

  test("in Traditional Chinese the three tabs share the width", async ({ page, sim }) => {
    await openFundDetails(page, sim, { lang: "zh_hk" });
    await expect(page.getByTestId("fund-tabs")).toHaveAttribute("data-fixed", "1");
    const boxes = await page
      .getByTestId("fund-tabs")
      .getByRole("tab")
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // Widths are rounded to whole pixels first, so that a fraction of a pixel between tabs does
    // not count as a difference.
    expect(new Set(boxes).size).toBe(1);
  });

  test("the P2P lists load only on a pull, which waits for the reply; their status taps open the details", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    await openAssets(page, sim);
    const { funds } = await venueState(sim);
    // Each line holds the idx that opens the list, the names of its list, rows and details route,
    // and the records to expect. The numbers go on from the three ordinary tabs, 0 to 2.
    for (const [idx, name, prefix, route, recs] of [
      [3, "p2p-deposits", "p2pdep-row-", "p2prechargedetails", funds.p2pDeposits],
      [4, "p2p-withdrawals", "p2pwd-row-", "p2pwithdrawdetails", funds.p2pWithdrawals],
      [5, "p2p-margin", "p2pbzj-row-", "p2pmddetails", funds.p2pReviews],
    ] as const) {
      await probe(page, (q, i) => void q.GRouter.toPage("funddetails", { params: { idx: i } }), idx);
      const list = page.locator('[data-top="1"]').getByTestId(`fund-list-${name}`);
      // Nothing has been asked for yet, so the list still shows its loading state. This is what
      // proves that opening the page alone does not load it.
      await expect(list.getByTestId("list-loading")).toBeVisible();
      // Armed only after the page is open, so the pull's request is the one held back. The 1.5
      // seconds keep the header in its processing phase long enough to be seen.
      await sim.control("fault", { path: `/api/auth/p2p/*`, delayMs: 1_500, times: 1 });
      await pull(page, list);
      await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-phase", "processing");
      await expect(list.locator(`[data-testid^=${prefix}]`)).toHaveCount(recs.length, { timeout: 5_000 });
      await expect(list.getByTestId("fund-status").first()).toHaveText("Completed");
      await list.getByTestId("fund-status").first().click();
      await expect.poll(() => topRoute(page)).toBe(route);
      // The router keeps the page's parameters in the address hash, so this is where the id of the
      // tapped record can be read.
      const params = await probe(page, () => location.hash);
      expect(params).toContain(`id=${recs[0].id}`);
      if (idx === 4) expect(params).toContain(`type=${(recs[0] as { withdrawalType: number }).withdrawalType}`);
      // the details page has loaded the tapped record
      await expect(page.locator('[data-top="1"]').getByTestId("detail-order-no-value")).toHaveText(/^[RW]\d+$/);
      // Back twice, from the details to the list and from there to the main page, because the next
      // round opens its list from the main page again.
      await probe(page, (q) => q.GRouter.back());
      await probe(page, (q) => q.GRouter.back());
      await expect.poll(() => topRoute(page)).toBe("main");
    }
  });
});

/** Screenshots of the assets tab (figures shown and hidden) and the fund-details tabs in light, dark and Arabic. */
for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`assets screenshots: ${look.name}`, async ({ page, sim }, info) => {
    await sim.control("reset", STILL);
    // With EUR the fiat line is part of the pictures; for a USD user it would be missing. It has
    // to be set before the app loads.
    await venueState(sim, { fiatCode: "EUR" });
    await openAssets(page, sim, { lang: look.lang, dark: look.dark });
    // Together with the row count below, this waits until balances and list have arrived, so no
    // picture is taken of a half-loaded tab.
    await expect(page.getByTestId("assets-fiat-amount")).not.toHaveText("---");
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(1);
    await shot(page, info, `assets-${look.name}`);
    await page.getByTestId("assets-eye").click();
    await expect(page.getByTestId("assets-total")).toHaveText("******");
    await shot(page, info, `assets-hidden-${look.name}`);
    // Shows the figures again, so that the tip is pictured over the normal tab and not over the
    // hidden one.
    await page.getByTestId("assets-eye").click();
    await page.getByTestId("assets-today-ask").click();
    await expect(page.getByTestId("dlg-ync")).toBeVisible();
    await shot(page, info, `assets-tip-${look.name}`);
    await page.getByTestId("dlg-yes").click();

    await page.getByTestId("assets-details").click();
    await expect(page.getByTestId("page-funddetails")).toBeVisible();
    await expect(page.getByTestId("flow-row").first()).toBeVisible();
    await shot(page, info, `fund-all-${look.name}`);
    await page.getByTestId("fund-tabs").getByTestId("tab-1").click();
    await expect(page.locator("[data-testid^=dep-row-]").first()).toBeVisible();
    await shot(page, info, `fund-deposits-${look.name}`);
    await page.getByTestId("fund-tabs").getByTestId("tab-2").click();
    await expect(page.locator("[data-testid^=wd-row-]").first()).toBeVisible();
    await shot(page, info, `fund-withdrawals-${look.name}`);
  });
}

for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`assets with prices not live: the running order's price says so (${look.name})`, async ({ page, sim }, info) => {
    await openAssets(page, sim, { lang: look.lang, dark: look.dark });
    const lt = page.locator("[data-testid^=lt-row-]");
    await expect(lt).toHaveCount(1);
    // The mark must be absent while prices are live; otherwise seeing it after the sockets drop
    // would prove nothing.
    await expect(lt.getByTestId("lt-price-stale")).toHaveCount(0);
    // Both flags are needed: drop ends the connections that are open, and refuse keeps the app
    // from simply connecting again before the mark can be seen.
    await sim.control("sockets", { refuse: true, drop: true });
    // the running order's current price: greyed, with the mark
    await expect(lt.getByTestId("lt-price-stale")).toBeVisible();
    await shot(page, info, `assets-limited-not-live-${look.name}`);
    // Only the refusal is lifted. The app has to reconnect by itself, which may take several
    // attempts, hence the longer timeout below.
    await sim.control("sockets", { refuse: false });
    await expect(lt.getByTestId("lt-price-stale")).toHaveCount(0, { timeout: 20_000 });
  });

  test(`assets' contract view with prices not live: the rows and the total say so (${look.name})`, async ({
    page,
    sim,
  }, info) => {
    await openAssets(page, sim, { lang: look.lang, dark: look.dark, playType: 2 });
    await expect(page.locator("[data-testid^=pos-row-]").first()).toBeVisible();
    // The same starting check for the total, which carries a mark of its own beside those on the
    // rows.
    await expect(page.getByTestId("assets-pnl-stale")).toHaveCount(0);
    await sim.control("sockets", { refuse: true, drop: true });
    await expect(page.getByTestId("assets-pnl-stale")).toBeVisible();
    await expect(page.getByTestId("pos-stale").first()).toBeVisible();
    await shot(page, info, `assets-contracts-not-live-${look.name}`);
  });
}
