/*
 * End-to-end checks of the app's user state against the simulated venue: restoring a stored login,
 * riding out lost connections, logging out on token expiry and following price pushes. Each test
 * steers the venue through `sim.control`, reads the app's stores inside the page through `probe`,
 * and compares the two sides. The first three begin by planting a token and loading the app,
 * because the restore under test happens at start-up. State that settles asynchronously is polled,
 * while values that must already hold are read once.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { isLoggedIn as loggedIn, loggedInApp, storeLogin, venueToken } from "./login";
import { probe, topRoute } from "./probe";

type Entry = { path: string; headers: { token: boolean; lang: string } };

const DETAIL = "/api/auth/usercenter/getUserDetailInfo";

/** Starts the app with a token left under the old preference key, as an earlier version stored it. */
async function startWithStoredToken(page: Page, sim: Sim): Promise<void> {
  await storeLogin(page, await venueToken(sim));
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
}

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
  // Guards the next check: with no logged requests, the filter for a wrong `lang` would be empty
  // and pass without proving anything.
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
  // The counter drops on every request for the user detail: 2 and 1 are aborted, 0 goes through
  // and leaves -1. The count below zero at the end therefore proves that a third request was made.
  await page.route(`**${DETAIL}`, (r) => (offline-- > 0 ? r.abort("internetdisconnected") : r.continue()));
  await startWithStoredToken(page, sim);
  // Read once, not polled, because this state exists only until a retry succeeds: the login is
  // kept although the user detail has not arrived.
  expect(await probe(page, (q) => [q.GUser.isLogin, q.GUser.isRestoring])).toEqual([true, true]);
  await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
  expect(await probe(page, (q) => q.hasStoredToken())).toBe(true);
  expect(offline).toBeLessThan(0);
});

test("an injected token expiry logs out and asks for the login; leaving it without one gives a fresh main", async ({
  page,
  sim,
}) => {
  await startWithStoredToken(page, sim);
  await expect.poll(() => loggedIn(page)).toBe(true);
  await probe(page, (q) => void q.GRouter.toPage("settings"));
  await expect.poll(() => topRoute(page)).toBe("settings");

  await sim.control("expire-token", {});
  // The expiry happens at the venue alone, so the app learns of it from this request, whose
  // failure sets off the logout.
  expect(await probe(page, (q) => q.GUserUpdater.reqDetailNoTip())).toBe(false);
  await expect.poll(() => probe(page, (q) => q.GUser.isLogin)).toBe(false);
  await expect.poll(() => topRoute(page)).toBe("login");
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("main");
  // A single route element shows that settings was dropped too, not just covered by main.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(await probe(page, (q) => q.hasStoredToken())).toBe(false);
  expect(await probe(page, (q) => [q.GUser.totalUnrealizedPnl, q.GUser.uID])).toEqual([undefined, "---"]);
  expect(await probe(page, (q) => q.GUser.contractsHoldingRequester.dataCount)).toBe(0);
});

test("the venue's price pushes move the total profit to the venue's own figure", async ({ page, sim }) => {
  // the price walk stands still, so only the pushes below move prices
  await sim.control("config", { sim: { tickMs: 3_600_000 } });
  await loggedInApp(page, sim);
  const venue = async () => {
    const s = (await sim.control("state", { account: "demo" })) as {
      content: { positions: number; assets: { notCompleteProfitLoss: number } };
    };
    return s.content;
  };
  const { positions } = await venue();
  expect(positions).toBeGreaterThan(0);
  // The holdings must have loaded before `dataArr[0]` is read below; `positions` being above zero
  // ensures that the entry exists.
  await expect.poll(() => probe(page, (q) => q.GUser.contractsHoldingRequester.dataCount)).toBe(positions);
  const pair = await probe(page, (q) => q.GUser.contractsHoldingRequester.dataArr[0].tranPair as string);
  const total = () => probe(page, (q) => q.GUser.totalUnrealizedPnl as number);

  const start = ((await sim.control("price", { pair })) as { content: { price: number } }).content.price;
  // small moves, so that no position reaches its take-profit, stop-loss or liquidation
  for (const factor of [1.01, 0.99]) {
    // Both factors apply to the starting price, so they don't compound: from 100 the pushes give
    // 101, then 99, not 99.99.
    await sim.control("price", { pair, price: start * factor });
    // the sum over the venue's positions at the venue's prices
    const v = await venue();
    expect(v.positions).toBe(positions);
    const want = v.assets.notCompleteProfitLoss;
    expect(Math.abs(want)).toBeGreaterThan(1);
    // Allows a difference of one cent plus floating-point error. A total that is still undefined
    // gives NaN, which fails the comparison and keeps the poll going.
    await expect.poll(async () => Math.abs((await total()) - want)).toBeLessThanOrEqual(0.011);
  }
});
