/*
 * Checks the staking pages from both sides: what they show, read by test id, and what the venue
 * received and booked, read through `state`, `requests` and `ledger`. Tests that need a login
 * begin with `openApp`, then open pages by route name with `toPage`. `sim.control` prepares the
 * venue's side, such as a balance, a delay or a failing path. Orders change the account, so the
 * tests that place or redeem one compare the state before and after instead of relying on fixed
 * totals.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { keys } from "./keypad";
import { loggedInApp, logInOpenApp } from "./login";
import { lookAt } from "./look";
import { pageRequests, watchRequests } from "./pageRequests";
import { probe, topRoute } from "./probe";
import { failNextWrite, type Refusal, runRefusals } from "./refusals";

const DEMO = "demo@quorvane.test";

/**
 * The part of the account state read here. A subscription lowers `available` and raises
 * `lockedAccountAmt` by its amount, and adds one to `miningOrderNum`.
 */
type Summary = {
  available: number;
  assets: { lockedAccountAmt: number; miningTodayIncome: number; miningTotalIncome: number; miningOrderNum: number };
};

/**
 * Asks the venue and not the app, so the figures can serve as the expected values for what a page
 * shows. The cast is not checked at run time.
 */
const state = async (sim: Sim): Promise<Summary> =>
  ((await sim.control("state", { account: DEMO })) as { content: Summary }).content;

/**
 * Fields are compared as strings, so the exact form of an amount counts: "1000.0" does not equal
 * "1000".
 */
type LogEntry = { path: string; fields: Record<string, string> };
/**
 * A path that received nothing gives an empty list, which is how a test shows that a cancelled
 * action sent no request.
 */
const requests = async (sim: Sim, path: string): Promise<LogEntry[]> =>
  ((await sim.control("log", { path })) as { content: LogEntry[] }).content;

/** The app in English (and a theme), logged in as the demo account. */
async function openApp(page: Page, sim: Sim, o: { lang?: string; dark?: boolean } = {}): Promise<string> {
  // Language and theme must be stored before the app starts, so they are written by a script that
  // runs ahead of the page's own. It runs in the browser and cannot see `o`, so the values are
  // passed in as an argument.
  await page.addInitScript(
    ([lang, dark]) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      // Light writes nothing and relies on the app's default.
      if (dark) localStorage.setItem("CapacitorStorage.theme", "1");
    },
    [o.lang ?? "en", o.dark ?? false] as const,
  );
  // no start-up notice over the pages
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  // past the splash: pages open over the root page
  await expect.poll(() => topRoute(page)).toBe("main");
  return token;
}

/**
 * Returns without waiting for the page to close, because `void` drops the promise of `toPage`.
 * Callers therefore wait for something on the new page before they act on it.
 */
const toPage = (page: Page, name: string) => probe(page, (q, n) => void q.GRouter.toPage(n), name);

/**
 * Fetched from the test process with the account's token, so it does not depend on what the app
 * has loaded. Only the first 100 entries are asked for.
 */
async function ledger(sim: Sim, token: string): Promise<{ tranType: number; tranAmt: number }[]> {
  const r = await fetch(`${sim.url}/api/auth/usercenter/getUserTradeFlowList`, {
    method: "POST",
    headers: { "content-type": "application/json", Token: token },
    body: JSON.stringify({ currentPage: 1, pageSize: 100 }),
  });
  return ((await r.json()) as { content: { data: { tranType: number; tranAmt: number }[] } }).content.data;
}

test("the introduction offers the check-in reward, shows the venue's texts and leads to the products", async ({
  page,
  sim,
}) => {
  const token = await openApp(page, sim);
  // The check-in is made directly at the venue, before the introduction opens, so that a reward is
  // already waiting when the page asks for it. Code 1 means success.
  const r = await fetch(`${sim.url}/api/system/signreward/doSign`, { method: "POST", headers: { Token: token } });
  expect(((await r.json()) as { code: number }).code).toBe(1);
  await toPage(page, "mining");
  await expect(page.getByTestId("page-mining")).toBeVisible();
  await expect(page.getByTestId("reward-amount")).toHaveText("1.00");
  await page.getByTestId("reward-claim").tap();
  await expect(page.getByTestId("dlg-title")).toHaveText("Claimed 1.00 USDT");
  await page.getByTestId("dlg-yes").tap();
  // the reward is gone, so no further offer
  await expect(page.getByTestId("dlg-ync")).toHaveCount(0);
  await expect(page.getByTestId("dlg-reward")).toHaveCount(0);

  await expect(page.getByTestId("intro-penalty-p")).toHaveText([
    "Redeeming before the end of the lock-up withholds a penalty from the principal.",
    "The penalty rate is shown on each product.",
  ]);
  await expect(page.getByTestId("intro-earnings-p")).toHaveCount(2);
  await expect(page.getByTestId("intro-heading")).toHaveText("Mine Without Stopping");

  await page.getByTestId("intro-next").tap();
  await expect(page.getByTestId("page-mplist")).toBeVisible();
  // An array compares count, order and text, so a missing or extra product fails too. Entries at
  // the same index belong to one product: the second is the 30-day one, from 500 to 100,000 at
  // 0.6%, which later tests pick with `nth(1)`.
  await expect(page.getByTestId("mpl-row-title")).toHaveText([
    "USD(USDT)Locked Position/7 Days",
    "USD(USDT)Locked Position/30 Days",
    "USD(USDT)Locked Position/90 Days",
  ]);
  await expect(page.getByTestId("mpl-row-min")).toHaveText(["100.00", "500.00", "1,000.00"]);
  await expect(page.getByTestId("mpl-row-max")).toHaveText(["50,000.00", "100,000.00", "No limit"]);
  await expect(page.getByTestId("mpl-row-rate")).toHaveText(["0.4%", "0.6%", "0.9%"]);
  // "mining" stays below the list
  const names = await probe(page, (q) => q.GRouter.stack.map((e: { name: string }) => e.name));
  // Only the two topmost entries matter here; the root page lies below them.
  expect(names.slice(-2)).toEqual(["mining", "mplist"]);
});

/** The product list, opened the way the introduction opens it. */
async function openList(page: Page) {
  await toPage(page, "mplist");
  // Waiting for all three rows lets callers pick a product by index straight away.
  await expect(page.getByTestId("mpl-row-title")).toHaveCount(3);
}

test("the list's header shows the venue's staking figures and the check-in shows its answer", async ({ page, sim }) => {
  await openApp(page, sim);
  const s = await state(sim);
  await openList(page);
  // The two formats differ from a thousand up: 1234.5 becomes "1234.50" here and "1,234.50" with
  // `grouped`.
  const fixed2 = (v: number) => v.toFixed(2);
  const grouped = (v: number) => v.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // Below 1,000 both formats give the same text, and the check for missing groups would prove
  // nothing.
  expect(s.assets.lockedAccountAmt).toBeGreaterThan(1000);
  // the funds under management without "," groups, the earnings with them
  await expect(page.getByTestId("mpl-funds")).toHaveText(`${fixed2(s.assets.lockedAccountAmt)} USD`);
  await expect(page.getByTestId("mpl-today")).toContainText(grouped(s.assets.miningTodayIncome));
  await expect(page.getByTestId("mpl-total")).toContainText(grouped(s.assets.miningTotalIncome));
  await expect(page.getByTestId("mpl-count")).toContainText(String(s.assets.miningOrderNum));

  await page.getByTestId("mpl-sign").tap();
  await expect(page.getByTestId("dlg-title")).toHaveText("Signed in successfully");
  await page.getByTestId("dlg-yes").tap();
  // a refusal is shown the same way
  await page.getByTestId("mpl-sign").tap();
  await expect(page.getByTestId("dlg-title")).toHaveText("You have already signed in today");
  await page.getByTestId("dlg-yes").tap();
  // Both taps reached the venue, so the refusal shown is its answer and not something the page
  // remembered from the first tap.
  expect((await requests(sim, "/api/system/signreward/doSign")).length).toBe(2);

  await page.getByTestId("mpl-today").tap();
  await expect(page.getByTestId("mpl-earnings-text")).toContainText("1: Earnings settlement time");
  await page.getByTestId("dlg-yes").tap();
  await expect(page.getByTestId("dlg-ync")).toHaveCount(0);
});

test("loads that fail show --- and the list's retry, never zero funds or zero orders", async ({ page, sim }) => {
  // The start and the login run before the faults are set, so they are not affected. The faults
  // carry no `times` and are lifted by `faults/clear` further down.
  await openApp(page, sim);
  for (const path of [
    "/api/auth/usercenter/getUserAssetsInfo",
    "/api/auth/usercenter/getUserDetailInfo",
    "/api/auth/mining/product/getProductList",
  ])
    await sim.control("fault", { path, status: 500 });
  // Asks for the account again while its path fails, so the header has to cope with a failed load
  // and not just with the good answer from the start.
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
  await toPage(page, "mplist");
  await expect(page.getByTestId("list-error")).toBeVisible();
  await expect(page.getByTestId("mpl-funds")).toHaveText("--- USD");
  for (const id of ["mpl-today", "mpl-total", "mpl-count"]) await expect(page.getByTestId(id)).toContainText("---");
  // A zero would read as a real, empty account, so it must not stand in for figures that could not
  // be loaded.
  await expect(page.getByTestId("mpl-head")).not.toContainText("0.00");

  await sim.control("faults/clear");
  await page.getByTestId("list-retry").tap();
  await expect(page.getByTestId("mpl-row-title")).toHaveCount(3);
  // The retry above is checked by the product rows alone; the account figures are requested again
  // here before the header is compared.
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
  const s = await state(sim);
  await expect(page.getByTestId("mpl-count")).toContainText(String(s.assets.miningOrderNum));
});

// Midnight at GMT+8 is 16:00 of the previous day in UTC, and the day ends one minute before that
// time comes round again. Colombo is at +5:30, two and a half hours behind, which gives 21:30 and
// would expose arithmetic in whole hours.
for (const [zone, window] of [
  ["Asia/Shanghai", "00:00-23:59"],
  ["UTC", "16:00-15:59"],
  ["Asia/Colombo", "21:30-21:29"],
] as const) {
  test.describe(`in ${zone}`, () => {
    // The time zone belongs to the browser context, so it is set for a whole group and each zone
    // gets its own.
    test.use({ timezoneId: zone });
    test(`the earnings explanation gives the GMT+8 day as ${window} on the device's clock`, async ({ page, sim }) => {
      await openApp(page, sim);
      await openList(page);
      await page.getByTestId("mpl-today").tap();
      await expect(page.getByTestId("mpl-earnings-text")).toContainText(`(local time ${window})`);
    });
  });
}

/** Opens the 30-day product's subscription (500 to 100,000) from the list. */
const openLockup = async (page: Page) => {
  // The index counts from zero, so 1 is the second row. The minimum is then awaited, which shows
  // that the page has received this product and not just opened.
  await page.getByTestId("mpl-row-lock").nth(1).tap();
  await expect(page.getByTestId("lock-min")).toHaveText("500.00");
};

const ORDER = "/api/auth/mining/order/addOrder";

/** What the staking pages refuse, from the list: the message and the page left on top; no order is ever sent. */
const REFUSALS: Refusal[] = [
  {
    what: "a product that could not be handed over opens nothing",
    act: async (page) => {
      // The list hands the chosen product to the lock-up page through local storage under `mlu`.
      // The failure is set up before the tap because it applies to the next write; the page must
      // then not open at all.
      await failNextWrite(page, "mlu");
      await page.getByTestId("mpl-row-lock").nth(1).tap();
    },
    says: "ERROR: TSE-003",
    on: "mplist",
    unsent: [ORDER],
  },
  {
    what: "the lock-up page without its product says so and closes",
    act: async (page) => {
      // Going straight to the route skips the list's tap, which would store a product. The key is
      // deleted as well, since one left from an earlier visit would let the page open normally.
      await probe(page, (q) => q.LocalStorage.delStr("mlu"));
      await toPage(page, "mlockup");
    },
    says: "ERROR: TST-026",
    on: "mplist",
    unsent: [ORDER],
  },
  {
    what: "no amount",
    act: async (page) => {
      await openLockup(page);
      await page.getByTestId("lock-subscribe").tap();
    },
    says: "Please Enter Correct Amount",
    on: "mlockup",
    unsent: [ORDER],
  },
  {
    what: "an amount a cent below the minimum",
    // The minimum is 500.00, so 499.99 is the closest two-decimal amount that must still be
    // refused. "Done" is tapped first to finish the entry on the keypad.
    act: async (page) => {
      await openLockup(page);
      await page.getByTestId("lock-amount").tap();
      await keys(page, "499.99");
      await page.getByTestId("amount-keypad-done").tap();
      await page.getByTestId("lock-subscribe").tap();
    },
    says: "Please Enter Correct Amount",
    on: "mlockup",
    unsent: [ORDER],
  },
];

test("what the staking pages refuse says why, leaves the right page on top and sends no order", async ({
  page,
  sim,
}) => {
  await openApp(page, sim);
  await openList(page);
  // The cases run one after another in the same logged-in app. The callback checks that the list
  // is up with its three products.
  await runRefusals(page, sim, "mplist", () => expect(page.getByTestId("mpl-row-title")).toHaveCount(3), REFUSALS);
});

test("a subscription is clamped to the balance, shows its income and is held by the venue", async ({ page, sim }) => {
  await openApp(page, sim);
  // 2,500 lies between the product's minimum of 500 and its maximum of 100,000, so the balance is
  // the limit that takes effect. The app learns of the change only through the request that
  // follows.
  await sim.control("user", { account: DEMO, set: { available: 2500 } });
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
  // Read after the balance is set, so the later differences start from 2,500.
  const before = await state(sim);
  await openList(page);
  // the 30-day product: 500 to 100,000 at 0.6% a day
  await page.getByTestId("mpl-row-lock").nth(1).tap();
  await expect(page.getByTestId("page-mlockup")).toBeVisible();
  await expect(page.getByTestId("lock-rate")).toHaveText("0.6%");
  await expect(page.getByTestId("lock-min")).toHaveText("500.00");
  await expect(page.getByTestId("lock-max")).toHaveText("100,000.00");
  await expect(page.getByTestId("lock-redeem-terms")).toHaveText("10%");
  await expect(page.getByTestId("lock-balance")).toHaveText("2,500.00");
  await expect(page.getByTestId("lock-income")).toHaveText("0.00");

  await page.getByTestId("lock-amount").tap();
  await keys(page, "9999");
  // more than the balance becomes the balance
  await expect(page.getByTestId("lock-amount-text")).toHaveText("2500.0");
  // 2,500 × 0.6% = 15.00, worked out from the reduced amount and not from the 9,999 typed.
  await expect(page.getByTestId("lock-income")).toHaveText("15.00");
  // 1001 × 0.6% is 6.006: rounded, not cut
  await keys(page, "<<<<<<1001");
  await expect(page.getByTestId("lock-amount-text")).toHaveText("1001");
  await expect(page.getByTestId("lock-income")).toHaveText("6.01");
  // One delete turns 1001 into 100, and the 0 makes it 1000.
  await keys(page, "<0");
  await expect(page.getByTestId("lock-amount-text")).toHaveText("1000");
  await expect(page.getByTestId("lock-income")).toHaveText("6.00");
  await page.getByTestId("amount-keypad-done").tap();

  // a slow venue: a second activation while the order is on its way (as assistive technology sends it, past the
  // loading overlay) sends nothing
  await sim.control("fault", { path: "/api/auth/mining/order/addOrder", delayMs: 800, times: 1 });
  // Recording starts before the first tap, so both activations fall within it.
  await watchRequests(page);
  await page.getByTestId("lock-subscribe").tap();
  // The overlay shows that the first order is still waiting for its delayed answer, so the second
  // activation comes while the order is under way.
  await expect(page.getByTestId("loading")).toBeVisible();
  await page.getByTestId("lock-subscribe").dispatchEvent("click");
  // a second order would have left at the activation
  expect((await pageRequests(page)).filter((r) => r.path === "/api/auth/mining/order/addOrder")).toHaveLength(1);
  await expect(page.getByTestId("page-mplist")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("mplist");
  const sent = await requests(sim, "/api/auth/mining/order/addOrder");
  // One request only, with product 2, the 30-day one. The amount typed as "1000" is sent as
  // "1000.0".
  expect(sent.map((r) => r.fields)).toEqual([{ productId: "2", miningAmt: "1000.0" }]);
  const after = await state(sim);
  // Amounts are floating-point numbers, so the difference is compared to six decimals and not for
  // exact equality.
  expect(after.available).toBeCloseTo(before.available - 1000, 6);
  expect(after.assets.miningOrderNum).toBe(before.assets.miningOrderNum + 1);
  expect(after.assets.lockedAccountAmt).toBeCloseTo(before.assets.lockedAccountAmt + 1000, 6);
  // the header follows the refreshed assets
  await expect(page.getByTestId("mpl-count")).toContainText(String(after.assets.miningOrderNum));
});

test("an early redemption refunds the amount less the penalty, in the venue's ledger", async ({ page, sim }) => {
  const token = await openApp(page, sim);
  // a fresh order on the 7-day product: 1,000 with a 5% penalty
  const r = await fetch(`${sim.url}/api/auth/mining/order/addOrder`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
    body: "productId=1&miningAmt=1000.0",
  });
  // If the order had been refused, the first row would be an older one and the checks below would
  // be made on the wrong order.
  expect(((await r.json()) as { code: number }).code).toBe(1);
  await toPage(page, "morders");
  // The end of the test id varies by row, so rows are matched by prefix. The locator is looked up
  // again at each use, so after the redemption it still means whichever row is first.
  const row = page.locator('[data-testid^="mor-row-"]').first();
  await expect(row.getByTestId("mor-status")).toHaveText("Lockup");
  await expect(row).toContainText("1,000.00 USD");
  await expect(row).toContainText("USD(USDT)Locked Position/7 Days");
  // the seeded history: an order redeemed early shows its redemption and penalty
  const redeemed = page.locator('[data-testid^="mor-row-"]').filter({ hasText: "Ended(Early Redemption)" });
  await expect(redeemed).toHaveCount(1);
  await expect(redeemed).toContainText("Penalty Fee");

  await row.getByTestId("mor-redeem").tap();
  // 5% of 1,000 is 50.00, which leaves a refund of 950.00.
  await expect(page.getByTestId("redeem-amount")).toHaveText("1,000.00 USD");
  await expect(page.getByTestId("redeem-ratio")).toHaveText("5%");
  await expect(page.getByTestId("redeem-penalty")).toHaveText("50.00 USD");
  await expect(page.getByTestId("redeem-refund")).toHaveText("950.00 USD");
  // Cancelling comes first, to show that opening the dialog and looking at the figures sends
  // nothing.
  await page.getByTestId("redeem-cancel").tap();
  await expect(page.getByTestId("dlg-redeem")).toHaveCount(0);
  expect(await requests(sim, "/api/auth/mining/order/redeemOrder")).toEqual([]);

  // By now the 1,000 has already left the available balance, so the difference measured later is
  // the refund alone: 950.
  const before = await state(sim);
  await row.getByTestId("mor-redeem").tap();
  await page.getByTestId("redeem-yes").tap();
  await expect(row.getByTestId("mor-status")).toHaveText("Ended(Early Redemption)");
  await expect(row.getByTestId("mor-redeem")).toHaveCount(0);
  const sent = await requests(sim, "/api/auth/mining/order/redeemOrder");
  expect(sent).toHaveLength(1);
  // The row's test id ends in the value sent as `productId`, which ties the request to the row
  // that was tapped.
  await expect(row).toHaveAttribute("data-testid", `mor-row-${sent[0].fields.productId}`);
  const after = await state(sim);
  expect(after.available).toBeCloseTo(before.available + 950, 6);
  // The latest entries come first, so the penalty, booked after the refund, leads.
  const [penalty, refund] = await ledger(sim, token);
  // The ledger keeps the two parts apart: the full 1,000 comes back as type 9, then 50 is taken as
  // type 10, a net 950.
  expect([refund.tranType, refund.tranAmt, penalty.tranType, penalty.tranAmt]).toEqual([9, 1000, 10, -50]);
});

test("the futures page shows its fixed texts in every language and leads to the products", async ({ page, sim }) => {
  // A language other than English is chosen on purpose: the English texts below must appear all
  // the same.
  await openApp(page, sim, { lang: "zh_hk" });
  await toPage(page, "mfutures");
  await expect(page.getByTestId("intro-heading")).toHaveText("Futures Fund");
  await expect(page.getByTestId("intro-line")).toHaveText(
    "Futures fund is used over USD custodian to the platform, through AI technology to buy low and sell high for income.",
  );
  await expect(page.getByTestId("intro-penalty")).toContainText("About theme_yellow");
  await expect(page.getByTestId("intro-penalty-p")).toHaveCount(2);
  // `allTextContents` reads once without waiting, so it relies on the checks above having seen the
  // page rendered.
  const earnings = await page.getByTestId("intro-earnings-p").allTextContents();
  expect(earnings).toHaveLength(4);
  // Compared as a raw string because `toHaveText` evens out white space and would miss the blank
  // at the end.
  expect(earnings[0].endsWith("as follows: ")).toBe(true);
  expect(earnings[1]).toBe("Minimum: 10,000U × 0.7% = 70u;");
  // the app bar follows the language
  await expect(page.locator(`[data-top="1"]`).getByTestId("appbar-title")).not.toHaveText("Staking Mining");
  await page.getByTestId("intro-next").tap();
  await expect.poll(() => topRoute(page)).toBe("mplist");
});

test("logged out, the way to the products goes through the login page", async ({ page, sim }) => {
  // `openApp` would log in, so the notice and the language are set up by hand here.
  await sim.control("notice", { off: true });
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sel_lang", "en"));
  await page.goto(`${sim.url}/`);
  await expect.poll(() => topRoute(page)).toBe("main");
  await toPage(page, "mining");
  await page.getByTestId("intro-next").tap();
  await expect.poll(() => topRoute(page)).toBe("login");
  // leaving the login page without a login stays on the introduction
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("mining");
  await page.getByTestId("intro-next").tap();
  await expect.poll(() => topRoute(page)).toBe("login");
  // The login happens in the app as it runs, with the login page still on top, so the pending way
  // to the products is not lost to a reload.
  await logInOpenApp(page, sim);
  // The same back press as before now leads on to the list: what counts is whether there is a
  // login when the login page closes, not how it was closed.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("mplist");
  await expect(page.getByTestId("mpl-row-title")).toHaveCount(3);
});

for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  // The look's name is part of each picture's file name, which keeps the three runs apart. Before
  // each picture the test waits for content or figures, so that it does not show a half-loaded
  // page.
  test(`the staking list and subscription, ${look.name}, for a look`, async ({ page, sim }, info) => {
    await openApp(page, sim, look);
    await openList(page);
    await lookAt(page, info, `mplist-${look.name}.png`);
    await page.getByTestId("mpl-row-lock").nth(1).tap();
    await page.getByTestId("lock-amount").tap();
    await keys(page, "1000");
    await page.getByTestId("amount-keypad-done").tap();
    // 1,000 × 0.6% = 6.00, so the picture shows a filled-in subscription and not an empty form.
    await expect(page.getByTestId("lock-income")).toHaveText("6.00");
    await lookAt(page, info, `mlockup-${look.name}.png`);
    // Leaves the subscription without sending it, so the order list that follows shows no order
    // from this test.
    await page.goBack();
    await toPage(page, "morders");
    await expect(page.locator('[data-testid^="mor-row-"]').first()).toBeVisible();
    await lookAt(page, info, `morders-${look.name}.png`);
    await toPage(page, "mining");
    await expect(page.getByTestId("intro-penalty-p")).toHaveCount(2);
    await lookAt(page, info, `mining-${look.name}.png`);
  });
}
