/*
 * Checks the detail pages of open positions, closed positions and time-limited orders against a
 * simulated venue. `openOrders` logs in and opens the orders tab; a test then fetches the same
 * list from the venue with the returned token, picks a record, taps its row and compares the page
 * with that record. Where figures depend on a price, the venue is first reset to stand still, so
 * only `setPrice` moves them. The last tests walk through the same pages for screenshots.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { loggedInApp } from "./login";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";

/** A venue whose prices move only when a test moves them. */
const STILL = { sim: { tickMs: 3_600_000 } };

/** The app logged in as the demo trader on the orders tab (the contract lists with `contract`). Answers the token. */
async function openOrders(page: Page, sim: Sim, o: { contract?: boolean; lang?: string; dark?: boolean } = {}) {
  // Runs before the app's scripts on load, so the language, the theme and the kind of lists are
  // settled when the app first reads them.
  await page.addInitScript(
    ({ lang, dark, contract }) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      if (dark) localStorage.setItem("CapacitorStorage.theme", "1");
      if (contract) (window as unknown as { __qOrdersPlayType: number }).__qOrdersPlayType = 2;
    },
    { lang: o.lang ?? "en", dark: o.dark ?? false, contract: o.contract ?? false },
  );
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  await page.getByTestId("tab-orders").click();
  await expect(page.getByTestId("page-orders")).toBeVisible();
  return token;
}

/**
 * Fetches up to 100 records straight from the venue. The check of the code makes a refused call
 * fail here, and not later as a record that can't be found.
 */
async function venueList(sim: Sim, token: string, path: string): Promise<any[]> {
  const r = await fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", Token: token },
    body: JSON.stringify({ currentPage: 1, pageSize: 100 }),
  });
  const j = (await r.json()) as { code: number; content: { data: any[] } };
  expect(j.code).toBe(1);
  return j.content.data;
}

/** A value of the page on top (a detail page that is leaving may still be mounted under it). */
const value = (page: Page, id: string) => page.locator('[data-top="1"]').getByTestId(`${id}-value`);
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const setPrice = (sim: Sim, pair: string, price: number) => sim.control("price", { pair, price });
/**
 * Colours are written in the form in which the browser computes them, which is what `toHaveCSS`
 * compares with.
 */
const UP = "rgb(43, 231, 158)";
const DOWN = "rgb(211, 65, 65)";

test.describe("order details", () => {
  test("a position-history tap opens the closed position with its settled rows; Realized P&L explains itself", async ({
    page,
    sim,
  }) => {
    // The reset comes before login, so the app starts on the venue's fresh state, with an hour
    // between price ticks.
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim, { contract: true });
    await page.getByTestId("page-orders").getByTestId("tab-3").click();
    const closed = await venueList(sim, token, "/api/auth/order/contract/getHistoryContractOrderList");
    // A losing position is chosen so that the minus sign is tested too. The venue's data must hold
    // at least one.
    const loss = closed.find((p) => Number(p.profitLossAmtStr) < 0);
    await page.getByTestId(`ph-row-${loss.id}`).click();
    await expect.poll(() => topRoute(page)).toBe("cohd");
    await expect(value(page, "cohd-pnl")).toHaveText(loss.profitLossAmtStr);
    await expect(value(page, "cohd-pnl")).toHaveText(/^-/);
    await expect(value(page, "cohd-close")).toHaveText(loss.closePositionPriceStr);
    await expect(value(page, "cohd-lever")).toHaveText(`${loss.lever}X`);
    await expect(value(page, "cohd-dir")).toHaveText(loss.tranDirection === 1 ? "Buy Up" : "Buy Down");
    await expect(value(page, "cohd-status")).toHaveText("Closed");
    await expect(value(page, "cohd-close-date")).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const asked = (await sim.control("log", { path: "/api/auth/order/contract/getCompleteContractOrderDetail" })) as {
      content: { fields: { contractOrderId: string } }[];
    };
    // The list has to be exactly the tapped id, so a second request or one for another position
    // fails as well.
    expect(asked.content.map((e) => String(e.fields.contractOrderId))).toEqual([String(loss.id)]);

    await page.getByTestId("cohd-realized").click();
    await expect(page.getByTestId("dlg-text")).toHaveText("Realized Profit and Loss Amount After Deducting Fees");
    // This dialog only explains, so it has no cancel button.
    await expect(page.getByTestId("dlg-cancel")).toHaveCount(0);
    await page.getByTestId("dlg-yes").click();
    await expect(page.getByTestId("dlg-ync")).toHaveCount(0);
  });

  test("a time-limited history tap opens its detail with the signed earnings; the order number copies", async ({
    page,
    context,
    sim,
  }) => {
    // The clipboard is read back at the end, which the browser allows only with this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const token = await openOrders(page, sim);
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const history = await venueList(sim, token, "/api/auth/order/getCompleteOrderTimeList");
    // A gain is needed for the plus sign and the upward colour: 12.5 is shown as "+$ 12.50".
    const win = history.find((h) => h.status === 2 && h.profitLossAmt > 0);
    await page.getByTestId(`lth-row-${win.id}`).click();
    await expect.poll(() => topRoute(page)).toBe("lohd");
    await expect(value(page, "lohd-earnings")).toHaveText(`+$ ${win.profitLossAmt.toFixed(2)}`);
    await expect(value(page, "lohd-earnings")).toHaveCSS("color", UP);
    await expect(value(page, "lohd-status")).toHaveText("Settled");
    await expect(page.getByTestId("lohd-settle")).toBeVisible();
    await expect(page.getByTestId("lohd-start")).toContainText("Start price");
    await expect(page.getByTestId("lohd-cancel-date")).toHaveCount(0);

    const orderNo = await value(page, "od-order-no").textContent();
    // Checks the form of the number first, so that an empty text can't pass as a successful copy.
    expect(orderNo).toMatch(/^T\d+/);
    await page.getByTestId("od-order-no").click();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);
  });

  test("the open-position detail of a long and of a short follow the price with the venue's sign", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim, { contract: true });
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const open = await venueList(sim, token, "/api/auth/order/contract/getHoldingContractOrderList");
    const long = open.find((p) => p.tranPair === "btcusdt" && p.tranDirection === 1);
    const short = open.find((p) => p.tranPair === "ethusdt" && p.tranDirection === 2);
    for (const p of [long, short]) {
      await page.getByTestId(`pos-row-${p.id}`).click();
      await expect.poll(() => topRoute(page)).toBe("cood");
      // The tapped row reaches the detail page through the stored "coo" entry, where `ol` is true
      // for a long and false for a short.
      const stored = JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("coo") as string));
      expect(stored.ol).toBe(p.tranDirection === 1);
      const entry = Number(p.openPositionPriceStr);
      // Each position sees the price 0.4% above and below its entry, so both signs are checked for
      // the long and the short.
      for (const move of [0.004, -0.004]) {
        const price = Math.round(entry * (1 + move) * 100) / 100;
        await setPrice(sim, p.tranPair, price);
        const dir = p.tranDirection === 1 ? 1 : -1;
        // With an entry of 2000, a price of 2008 and a lever of 10, a long has 8 × 10 / 2000 =
        // 0.04, shown as "+4.000 %". A short has -0.04, shown as "-4.000 %".
        const rate = (dir * (price - entry) * p.lever) / entry;
        // The rate is rounded to three decimals before it is multiplied by the bond: 0.0404 on a
        // bond of 100 gives 4.00 and not 4.04. Working from the unrounded rate would miss the
        // page's figure.
        const pnl = (Math.round(rate * 1000) / 1000) * p.startBond;
        const sign = rate >= 0 ? "+" : "-";
        await expect(value(page, "cood-price")).toHaveText(price.toFixed(2));
        await expect(value(page, "cood-yield")).toHaveText(`${sign}${Math.abs(rate * 100).toFixed(3)} %`);
        await expect(value(page, "cood-pnl")).toHaveText(`${pnl.toFixed(2)} USD`);
        await expect(value(page, "cood-pnl")).toHaveCSS("color", rate > 0 ? UP : DOWN);
      }
      await expect(value(page, "cood-status")).toHaveText("Open Positions");
      await expect(value(page, "cood-lever")).toHaveText(`${p.lever}X`);
      await page.getByTestId("appbar-back").click();
      await expect.poll(() => topRoute(page)).toBe("main");
    }
  });

  test("a detail route opened with no record toasts its code and goes back", async ({ page, sim }) => {
    await openOrders(page, sim);
    // Login and the orders tab make requests of their own, so the log is emptied before the routes
    // are opened.
    await sim.control("log/clear");
    for (const [route, code] of [
      ["cood", "ERROR: TST-020"],
      ["cohd", "ERROR: TST-018"],
      ["lohd", "ERROR: TST-022"],
    ] as const) {
      // Clears all three entries on each round, so no route can find a record left by another
      // page.
      await probe(page, (q) => {
        for (const k of ["coo", "coh", "looi"]) q.LocalStorage.delStr(k);
      });
      await probe(page, (q, r) => void q.GRouter.toPage(r), route);
      await expect(toast(page, code)).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe("main");
    }
    const log = (await sim.control("log")) as { content: { path: string }[] };
    // No path ending in "Detail" may appear: a page without its record has nothing to ask the
    // venue for.
    expect(log.content.filter((e) => /Detail$/.test(e.path))).toEqual([]);
  });
});

/** Screenshots of the three detail pages at 390×844 in light, dark and Arabic, for a look against the design. */
for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`order detail screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    await sim.control("reset", STILL);
    await openOrders(page, sim, { contract: true, lang: look.lang, dark: look.dark });
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    await page.locator("[data-testid^=pos-row-]").first().click();
    await expect(page.getByTestId("od-order-no")).toBeVisible();
    await lookAt(page, info, `detail-cood-${look.name}.png`);
    await page.getByTestId("appbar-back").click();
    // gone, not only on its way out: the next detail page has the same test ids
    await expect(page.getByTestId("page-cood")).toHaveCount(0);
    await page.getByTestId("page-orders").getByTestId("tab-3").click();
    await page.locator("[data-testid^=ph-row-]").first().click();
    await expect(page.getByTestId("od-order-no")).toBeVisible();
    await lookAt(page, info, `detail-cohd-${look.name}.png`);
    await page.getByTestId("appbar-back").click();
    // the time-limited history: the tab is built again with the time-limited lists
    await probe(page, (_q) => {
      // The init script acts only on a page load, so the running page is changed directly. The
      // orders tab takes up the new value when it is built again.
      (window as unknown as { __qOrdersPlayType: number }).__qOrdersPlayType = 1;
    });
    await page.getByTestId("tab-home").click();
    // The old tab must be unmounted first, or its contract lists could still be there when the tab
    // is opened again.
    await expect(page.getByTestId("page-orders")).toHaveCount(0);
    await page.getByTestId("tab-orders").click();
    // Looked up within the sub-tab bar, because the id "tab-1" is not unique to it.
    await page.getByTestId("orders-subtabs").getByTestId("tab-1").click();
    await page.locator("[data-testid^=lth-row-]").nth(1).click();
    await expect(page.getByTestId("od-order-no")).toBeVisible();
    await lookAt(page, info, `detail-lohd-${look.name}.png`);
  });
}
