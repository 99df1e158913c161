/*
 * Drives the new-coin list, details, records and sale pages in a browser against a simulated venue
 * that the tests steer through `sim.control`. A test opens the app with `openApp`, moves by taps
 * or through the app's own router, reads the screen by test id, and compares it with the venue's
 * answers, its state or its request log. Faults, prices and socket states have to be set before
 * the tap or wait that depends on them. The list hands its product to the details page, and the
 * records hand a holding to the sale page, through local storage, which the refusal cases use by
 * deleting or failing those entries.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { keys } from "./keypad";
import { loggedInApp } from "./login";
import { lookAt } from "./look";
import { pageRequests, watchRequests } from "./pageRequests";
import { probe, topRoute } from "./probe";
import { failNextWrite, type Refusal, runRefusals } from "./refusals";
import { clearRenders, installRenderProbe, rendersSince } from "./renderProbe";

const DEMO = "demo@quorvane.test";
const NC = "/api/auth/newcurrency/product";

type LogEntry = { path: string; fields: Record<string, string> };
/**
 * Reads what reached the venue at one path. An empty list shows that nothing was sent, and the
 * fields are strings, so an amount is compared exactly as the app wrote it.
 */
const requests = async (sim: Sim, path: string): Promise<LogEntry[]> =>
  ((await sim.control("log", { path })) as { content: LogEntry[] }).content;

/**
 * Takes the balance from the venue's own state, so a test can tell a real debit from a number the
 * page merely shows.
 */
const available = async (sim: Sim): Promise<number> =>
  ((await sim.control("state", { account: DEMO })) as { content: { available: number } }).content.available;

/** The app in a language (and a theme), logged in as the demo account, past the splash. */
async function openApp(page: Page, sim: Sim, o: { lang?: string; dark?: boolean } = {}): Promise<string> {
  // An init script runs before the page's own scripts, so the language and theme are in storage
  // when the app first reads them. The function is serialized into the page and can't see `o`,
  // hence the values passed as an argument.
  await page.addInitScript(
    ([lang, dark]) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      if (dark) localStorage.setItem("CapacitorStorage.theme", "1");
    },
    [o.lang ?? "en", o.dark ?? false] as const,
  );
  // The notice is off before the app loads, so that its card does not cover the pages under test.
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  await expect.poll(() => topRoute(page)).toBe("main");
  return token;
}

/**
 * `void` makes the callback give undefined, so the probe neither waits for the router's result nor
 * has to carry it out of the page.
 */
const toPage = (page: Page, name: string) => probe(page, (q, n) => void q.GRouter.toPage(n), name);

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** A venue time as the new-coin pages write it: UTC+8 wall clock. */
const utc8 = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");

/**
 * Asks the venue from the test process with the app's token, so the expected times come from the
 * product itself and not from constants that would age.
 */
async function detailOf(sim: Sim, token: string, id: number) {
  const r = await fetch(`${sim.url}${NC}/getProductDetail`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
    body: `id=${id}`,
  });
  return ((await r.json()) as { content: Record<string, number> }).content;
}

/**
 * Waiting for exactly three rows means the list has loaded before a test taps or reads one of
 * them.
 */
async function openList(page: Page) {
  await toPage(page, "newcoin");
  await expect(page.locator('[data-testid^="nc-row-"]')).toHaveCount(3);
}

test("the list shows each coin's state, lock period, amounts and progress", async ({ page, sim }) => {
  await openApp(page, sim);
  await openList(page);
  const nova = page.getByTestId("nc-row-1");
  await expect(nova.getByTestId("nc-status")).toHaveText("In Progress");
  await expect(nova.getByTestId("nc-period")).toHaveText("Lock Period: 30 Days");
  // The three figures have to agree: 250000 of 1000000 is 25%, which is the width of the bar, and
  // leaves 75% remaining.
  await expect(nova.getByTestId("nc-amounts")).toHaveText("250000 NOVA / 1000000 NOVA");
  await expect(nova.getByTestId("nc-remaining")).toHaveText("Remaining: 75%");
  await expect(nova.getByTestId("nc-progress")).toHaveAttribute("style", /width: 25%/);
  await expect(page.getByTestId("nc-row-2").getByTestId("nc-status")).toHaveText("Ended");
  await expect(page.getByTestId("nc-row-3").getByTestId("nc-status")).toHaveText("Not Started");
  await expect(page.getByTestId("nc-row-3").getByTestId("nc-progress")).toHaveAttribute("style", /width: 0%/);
  // the state colours: the main text for a sale in progress, the caption grey otherwise
  const colour = (id: string) =>
    page
      .getByTestId(id)
      .getByTestId("nc-status")
      .evaluate((e) => getComputedStyle(e).color);
  // The colours are compared with each other and not with fixed values, so a change of palette
  // passes as long as a running sale stands out and the other two states look alike.
  expect(await colour("nc-row-1")).not.toBe(await colour("nc-row-3"));
  expect(await colour("nc-row-2")).toBe(await colour("nc-row-3"));
});

test("details show the venue's times, and buying follows the sale's state", async ({ page, sim }) => {
  const token = await openApp(page, sim);
  await openList(page);
  await page.getByTestId("nc-row-1").tap();
  // The title is looked up within the page on top, since a covered page can stay mounted with a
  // title of its own.
  await expect(page.locator(`[data-top="1"]`).getByTestId("appbar-title")).toHaveText("NOVA Subscribe");
  await expect(page.getByTestId("ncd-price")).toHaveText("1 NOVA = 0.5 USD");
  const d = await detailOf(sim, token, 1);
  // `utc8` shifts the instant by eight hours and prints it as UTC, so the time zone of the test
  // machine plays no part: 0 becomes "1970-01-01 08:00:00".
  await expect(page.getByTestId("ncd-start")).toHaveText(utc8(d.startApplyTime));
  await expect(page.getByTestId("ncd-end")).toHaveText(utc8(d.endApplyTime));
  await expect(page.getByTestId("ncd-listing")).toHaveText(utc8(d.expectedGoMarketTime));
  await expect(page.getByTestId("ncd-listing-cap")).toHaveText("Estimated Listing Time");
  await expect(page.getByTestId("ncd-status")).toHaveText("In Progress");
  await expect(page.getByTestId("ncd-purchase")).toHaveAttribute("data-active", "1");
  await page.goBack();
  // The details page must be gone before the next row is tapped. The next product uses the same
  // test ids, and a locator that matches two elements fails.
  await expect(page.getByTestId("page-ncdetails")).toHaveCount(0);

  // ended: no balance, field or button; listed: "Listing Time"
  await page.getByTestId("nc-row-2").tap();
  await expect(page.getByTestId("ncd-status")).toHaveText("Ended");
  await expect(page.getByTestId("ncd-listing-cap")).toHaveText("Listing Time");
  await expect(page.getByTestId("ncd-buy")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId("page-ncdetails")).toHaveCount(0);

  // not started: the field works, the button is dimmed and does nothing
  await page.getByTestId("nc-row-3").tap();
  await expect(page.getByTestId("ncd-status")).toHaveText("Not Started");
  await expect(page.getByTestId("ncd-purchase")).toHaveAttribute("data-active", "0");
  await page.getByTestId("ncd-amount").tap();
  await keys(page, "50");
  await page.getByTestId("amount-keypad-done").tap();
  await page.getByTestId("ncd-purchase").tap();
  // The amount still reads 50, so the field took the keys and the press on the dimmed button left
  // it as it was.
  await expect(page.getByTestId("ncd-amount-text")).toHaveText("50");
  // The log covers the whole test, and no step before this one subscribes, so it has to be empty.
  expect(await requests(sim, `${NC}/addBuyOrder`)).toEqual([]);
});

test("a subscription opens the records on the subscription tab with the new row", async ({ page, sim }) => {
  await openApp(page, sim);
  // Read before the purchase, because the debit is checked as a difference and not as a fixed
  // balance.
  const before = await available(sim);
  await openList(page);
  await page.getByTestId("nc-row-1").tap();
  await expect(page.getByTestId("ncd-balance")).toContainText("Available Balance:");
  // The first press comes with no amount entered. It must only raise the toast, and the single log
  // entry expected further down also proves that this press sent nothing.
  await page.getByTestId("ncd-purchase").tap();
  await expect(toast(page, "Please Enter Correct Amount")).toBeVisible();
  await page.getByTestId("ncd-amount").tap();
  await keys(page, "100");
  await page.getByTestId("amount-keypad-done").tap();
  // a slow venue: a second activation while the subscription is on its way (as assistive technology sends it,
  // past the loading overlay) sends nothing
  await sim.control("fault", { path: `${NC}/addBuyOrder`, delayMs: 800, times: 1 });
  // The watch starts before the first press so that it sees the requests of both activations.
  await watchRequests(page);
  await page.getByTestId("ncd-purchase").tap();
  await expect(page.getByTestId("loading")).toBeVisible();
  // `dispatchEvent` fires the click on the button itself without checking that it can be reached.
  // A tap would wait until the overlay is gone and so miss the moment being tested.
  await page.getByTestId("ncd-purchase").getByRole("button").dispatchEvent("click");
  // a second subscription would have left at the activation
  expect((await pageRequests(page)).filter((r) => r.path === `${NC}/addBuyOrder`)).toHaveLength(1);
  await expect.poll(() => topRoute(page)).toBe("ncrecords");
  await expect(page.getByTestId("page-ncrecords").getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
  // The subscription just made is expected at the head of the list.
  const row = page.locator('[data-testid^="ncr-buy-"]').first();
  await expect(row.getByTestId("ncr-buy-status")).toHaveText("Pending");
  await expect(row).toContainText("NOVA");
  await expect(row).toContainText("$ 100.00");
  // Comparing the whole list checks the count as well as the fields: one order, with the typed 100
  // sent as "100.0".
  expect((await requests(sim, `${NC}/addBuyOrder`)).map((r) => r.fields)).toEqual([
    { productId: "1", buyAmt: "100.0" },
  ]);
  // Balances are floating-point numbers, so the difference of 100 is compared to six decimals and
  // not for equality.
  expect(await available(sim)).toBeCloseTo(before - 100, 6);
  // the tab choice is used once
  expect(await probe(page, (q) => q.LocalStorage.getInt("ncri"))).toBe(0);
  // back from the records lands on the list
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("newcoin");
});

test("the sale follows the live price, is clamped to the holding and lands in the sale records", async ({
  page,
  sim,
}) => {
  // Installed before the app loads. `clearRenders` later drops what was gathered up to the tick
  // being measured.
  await installRenderProbe(page);
  const token = await openApp(page, sim);
  // the walk stands still: only the prices set here move the pair
  await sim.control("config", { sim: { tickMs: 600_000 } });
  // The price is fixed before the sale page opens, so the estimates below can be worked out:
  // quantity times 0.75.
  await sim.control("price", { pair: "orbitusdt", price: 0.75 });
  await toPage(page, "newcoin");
  await page.getByTestId("nc-my-purchase").tap();
  await expect(page.getByTestId("page-ncrecords").getByTestId("tab-0")).toHaveAttribute("aria-selected", "true");
  const orbit = page.getByTestId("ncr-coin-2");
  await expect(orbit.getByTestId("ncr-coin-qty")).toHaveText("800");
  await orbit.getByTestId("ncr-sell").tap();

  await expect(page.locator(`[data-top="1"]`).getByTestId("appbar-title")).toHaveText("ORBIT Sell");
  await expect(page.getByTestId("ncs-held")).toHaveText("800 ORBIT");
  await expect(page.getByTestId("ncs-price")).toHaveText("1 ORBIT = 0.7500 USD");
  await expect(page.getByTestId("ncs-estimate")).toHaveText("≈ 0.00 USD");
  await page.getByTestId("ncs-amount").tap();
  // 900 is more than the 800 held, so the field falls back to 800 and the estimate is 800 × 0.75 =
  // 600.00.
  await keys(page, "900");
  await expect(page.getByTestId("ncs-amount-text")).toHaveText("800");
  await expect(page.getByTestId("ncs-estimate")).toHaveText("≈ 600.00 USD");
  // Three deletions empty the "800" before 100 is typed, which gives 100 × 0.75 = 75.00.
  await keys(page, "<<<100");
  await expect(page.getByTestId("ncs-estimate")).toHaveText("≈ 75.00 USD");
  await page.getByTestId("amount-keypad-done").tap();

  // a tick of the pair re-renders the price and the estimate only
  await clearRenders(page);
  // With 100 still entered, the new price makes the estimate 100 × 0.8 = 80.00. Both texts are
  // awaited before the renders are read, so the tick has reached the page by then.
  await sim.control("price", { pair: "orbitusdt", price: 0.8 });
  await expect(page.getByTestId("ncs-price")).toHaveText("1 ORBIT = 0.8000 USD");
  await expect(page.getByTestId("ncs-estimate")).toHaveText("≈ 80.00 USD");
  // Keeps the renders under the sale page or its own parts. Pages mounted below it may follow the
  // same tick and are not judged here.
  const onPage = (await rendersSince(page)).filter((r) => /@(page-ncsell|ncs-)/.test(r));
  expect(onPage.sort()).toEqual(
    [
      "Estimate@ncs-est-line",
      "PriceFollower@ncs-est-line",
      "PriceFollower@ncs-price-line",
      "UINum@ncs-est-line",
      "UINum@ncs-price-line",
    ].sort(),
  );

  // the feed down: the price stays, marked, until prices come again
  await expect(page.getByTestId("ncs-price-stale")).toHaveCount(0);
  // Open sockets are dropped and new ones refused, so the app can't reconnect by itself before the
  // mark is checked.
  await sim.control("sockets", { refuse: true, drop: true });
  await expect(page.getByTestId("ncs-price-stale")).toHaveText("Not live");
  await expect(page.getByTestId("ncs-price")).toHaveText("1 ORBIT = 0.8000 USD");
  await sim.control("sockets", { refuse: false });
  // The mark goes only once the app has connected again and prices arrive, which may take longer
  // than the default wait.
  await expect(page.getByTestId("ncs-price-stale")).toHaveCount(0, { timeout: 20_000 });

  await page.getByTestId("ncs-sell").tap();
  await expect(toast(page, "Sell Successful")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("ncrecords");
  await expect(page.getByTestId("page-ncrecords").getByTestId("tab-2")).toHaveAttribute("aria-selected", "true");
  const sale = page.getByTestId("ncr-sale-0");
  await expect(sale).toContainText("ORBIT");
  await expect(sale).toContainText("$ 0.8");
  await expect(sale).toContainText("$ 80.00");
  // The sale carries the quantity of coins, not the estimate in USD, and the list with one entry
  // shows that it was sent once.
  expect((await requests(sim, `${NC}/addSaleOrder`)).map((r) => r.fields)).toEqual([
    { productId: "2", saleNum: "100.0" },
  ]);
  const r = await fetch(`${sim.url}/api/auth/usercenter/getUserTradeFlowList`, {
    method: "POST",
    headers: { "content-type": "application/json", Token: token },
    body: JSON.stringify({ currentPage: 1, pageSize: 10 }),
  });
  // Takes the first entry of the account's flow, expected to be the latest. Its amount is the
  // proceeds, 100 × 0.8 = 80.
  const [last] = ((await r.json()) as { content: { data: { tranType: number; tranAmt: number }[] } }).content.data;
  expect([last.tranType, last.tranAmt]).toEqual([13, 80]);
});

/** What the new-coin pages refuse, from the list: the message, the page left on top and the calls never made. */
const REFUSALS: Refusal[] = [
  {
    what: "a product that could not be handed over opens nothing",
    // The list writes the product under "ncpi" for the details page to read. With that write
    // failing, the tap must stay on the list and not open a page without its product.
    act: async (page) => {
      await failNextWrite(page, "ncpi");
      await page.getByTestId("nc-row-1").tap();
    },
    says: "ERROR: TSE-003",
    on: "newcoin",
    unsent: [`${NC}/getProductDetail`],
  },
  {
    what: "details without their product close and ask the venue for nothing",
    // Deletes the entry and opens the route directly, because a tap on a row would write the
    // product again.
    act: async (page) => {
      await probe(page, (q) => q.LocalStorage.delStr("ncpi"));
      await toPage(page, "ncdetails");
    },
    says: "ERROR: TST-022",
    on: "newcoin",
    unsent: [`${NC}/getProductDetail`],
  },
  {
    what: "a subscription above the balance is refused on the page",
    act: async (page) => {
      await page.getByTestId("nc-row-1").tap();
      await expect(page.getByTestId("ncd-balance")).toContainText("Available Balance:");
      // Read only after the balance line shows, so the user's amount has loaded. The floor plus
      // one is the smallest whole amount above it: 1234.56 gives 1235, and an even 1000 gives
      // 1001.
      const balance = await probe(page, (q) => q.GUser.availableAccountAmt as number);
      await page.getByTestId("ncd-amount").tap();
      await keys(page, String(Math.floor(balance) + 1));
      await page.getByTestId("amount-keypad-done").tap();
      await page.getByTestId("ncd-purchase").tap();
    },
    says: "Insufficient Balance",
    on: "ncdetails",
    unsent: [`${NC}/addBuyOrder`],
  },
  {
    what: "the sale page without its holding says so and closes",
    act: async (page) => {
      await probe(page, (q) => q.LocalStorage.delStr("ncsell"));
      await toPage(page, "ncsell");
    },
    says: "ERROR: TST-024",
    on: "newcoin",
    unsent: [`${NC}/addSaleOrder`],
  },
  {
    what: "a sale of nothing is refused on the page",
    // Goes through the records so that the holding is stored again after the case before deleted
    // it. Keep this case last: the test carries on from the sale page it leaves open.
    act: async (page) => {
      await page.getByTestId("nc-my-purchase").tap();
      await page.getByTestId("ncr-coin-2").getByTestId("ncr-sell").tap();
      await page.getByTestId("ncs-sell").tap();
    },
    says: "Enter Sell Quantity",
    on: "ncsell",
    unsent: [`${NC}/addSaleOrder`],
  },
];

test("what the new-coin pages refuse says why, leaves the right page on top and sends nothing", async ({
  page,
  sim,
}) => {
  await openApp(page, sim);
  await openList(page);
  // The callback describes the list ready for use, with its three rows present.
  await runRefusals(
    page,
    sim,
    "newcoin",
    () => expect(page.locator('[data-testid^="nc-row-"]')).toHaveCount(3),
    REFUSALS,
  );
  // "All" on the sale page writes the holding as the venue sent it
  await page.getByTestId("ncs-all").tap();
  await expect(page.getByTestId("ncs-amount-text")).toHaveText("800");
});

// Arabic is included because it lays the pages out right to left, where isolates and overflow
// matter.
for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`the new-coin pages, ${look.name}, for a look`, async ({ page, sim }, info) => {
    await openApp(page, sim, look);
    await openList(page);
    // `lookAt` reports its findings softly, so a fault on one page doesn't keep the later ones
    // from being pictured.
    await lookAt(page, info, `newcoin-${look.name}.png`);
    await page.getByTestId("nc-row-1").tap();
    // A status that is no longer empty means the product has arrived. Without this wait the
    // picture could show a page still loading.
    await expect(page.getByTestId("ncd-status")).not.toHaveText("");
    await lookAt(page, info, `ncdetails-${look.name}.png`);
    await page.getByTestId("ncd-my-purchase").tap();
    await expect(page.getByTestId("ncr-coin-2")).toBeVisible();
    await lookAt(page, info, `ncrecords-${look.name}.png`);
    await page.getByTestId("page-ncrecords").getByTestId("tab-1").tap();
    // The subscription tab is only checked for a row; the next picture is of the sale records.
    await expect(page.locator('[data-testid^="ncr-buy-"]').first()).toBeVisible();
    await page.getByTestId("page-ncrecords").getByTestId("tab-2").tap();
    await expect(page.getByTestId("ncr-sale-0")).toBeVisible();
    await lookAt(page, info, `ncsales-${look.name}.png`);
    // The sell button belongs to a holding, so the walk returns to the first tab to reach it.
    await page.getByTestId("page-ncrecords").getByTestId("tab-0").tap();
    await page.getByTestId("ncr-coin-2").getByTestId("ncr-sell").tap();
    await page.getByTestId("ncs-amount").tap();
    await keys(page, "100");
    await page.getByTestId("amount-keypad-done").tap();
    // The estimate leaves zero only when both an amount and a price are there, so the picture
    // shows the page filled in.
    await expect(page.getByTestId("ncs-estimate")).not.toHaveText("≈ 0.00 USD");
    await lookAt(page, info, `ncsell-${look.name}.png`);
  });
}
