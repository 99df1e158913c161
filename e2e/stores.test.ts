import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { demoToken, probe, topRoute } from "./probe";

type Entry = { path: string; headers: { token: boolean; lang: string } };

const DETAIL = "/api/auth/usercenter/getUserDetailInfo";

/** Starts the app with a token left under the old preference key, as an earlier version stored it. */
async function startWithStoredToken(page: Page, sim: Sim): Promise<void> {
  const token = await demoToken(sim);
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem("seeded")) localStorage.setItem("CapacitorStorage._token", t);
    sessionStorage.setItem("seeded", "1");
  }, token);
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
}

const loggedIn = (page: Page) => probe(page, (q) => q.GUser.isLogin && q.GUser.isDetailReady);

test("a cold start with a stored token reaches main logged in; every request carries Lang", async ({ page, sim }) => {
  await startWithStoredToken(page, sim);
  await expect.poll(() => loggedIn(page)).toBe(true);
  expect(await probe(page, (q) => q.GUser.nickName)).toBe("demo");
  // the token moved into the secure store and out of the preferences
  expect(await probe(page, (q) => q.hasStoredToken())).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage._token"))).toBeNull();
  expect(await topRoute(page)).toBe("main");

  const log = (await sim.control("log")) as { content: Entry[] };
  const api = log.content.filter((e) => e.path.startsWith("/api/"));
  expect(api.length).toBeGreaterThan(5);
  expect(api.filter((e) => e.headers.lang !== "zh_hk")).toEqual([]);
  expect(api.find((e) => e.path === DETAIL)?.headers.token).toBe(true);

  // a second start reads the token from the secure store
  await page.reload();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect.poll(() => loggedIn(page)).toBe(true);
});

test("an offline start keeps the login and recovers when the network is back", async ({ page, sim }) => {
  let offline = 2;
  await page.route(`**${DETAIL}`, (r) => (offline-- > 0 ? r.abort("internetdisconnected") : r.continue()));
  await startWithStoredToken(page, sim);
  expect(await probe(page, (q) => [q.GUser.isLogin, q.GUser.isRestoring])).toEqual([true, true]);
  await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
  expect(await probe(page, (q) => q.hasStoredToken())).toBe(true);
  expect(offline).toBeLessThan(0);
});

test("an injected token expiry logs out to a fresh main", async ({ page, sim }) => {
  await startWithStoredToken(page, sim);
  await expect.poll(() => loggedIn(page)).toBe(true);
  await probe(page, (q) => void q.GRouter.toPage("settings"));
  await expect.poll(() => topRoute(page)).toBe("settings");

  await sim.control("expire-token", {});
  expect(await probe(page, (q) => q.GUserUpdater.reqDetailNoTip())).toBe(false);
  await expect.poll(() => probe(page, (q) => q.GUser.isLogin)).toBe(false);
  await expect.poll(() => topRoute(page)).toBe("main");
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(await probe(page, (q) => q.hasStoredToken())).toBe(false);
  expect(await probe(page, (q) => [q.GUser.mxTotalUnrealizedProfitAndLoss.data, q.GUser.uID])).toEqual(["---", "---"]);
  expect(await probe(page, (q) => q.GUser.contractsHoldingRequester.dataCount)).toBe(0);
});

test("the venue's price pushes move the total profit text", async ({ page, sim }) => {
  await startWithStoredToken(page, sim);
  await expect.poll(() => loggedIn(page)).toBe(true);
  await expect.poll(() => probe(page, (q) => q.GUser.contractsHoldingRequester.dataCount)).toBeGreaterThan(0);
  const pair = await probe(page, (q) => q.GUser.contractsHoldingRequester.dataArr[0].tranPair as string);
  const text = () => probe(page, (q) => q.GUser.mxTotalUnrealizedProfitAndLoss.data as string);
  await expect.poll(text).toMatch(/^-?\d+\.\d\d$/);

  for (const factor of [2, 0.5]) {
    const before = await text();
    const now = await probe(page, (q, p) => q.ProductMgr.getPriceData(p)?.message?.close as number, pair);
    await sim.control("price", { pair, price: now * factor });
    await expect.poll(text).not.toBe(before);
    await expect.poll(text).toMatch(/^-?\d+\.\d\d$/);
  }
});
