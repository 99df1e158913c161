/*
 * Checks the live price feed end to end in a browser, against the simulated venue. Each test
 * disturbs the venue through sim.control and then polls what the page's __q hook shows: the
 * connection flag and the price store. Tests that need a fault or a fake clock in place before the
 * app loads take the bare page and open the venue themselves; the others take the app fixture,
 * which is loaded already. The sim fixture resets the venue before each test that uses it.
 */
import { expect, test } from "./fixtures";

type Q = { __q: any };
const connected = (page: import("@playwright/test").Page) =>
  page.evaluate(() => ((window as unknown as Q).__q?.GNetWs.realPriceConn ?? false) as boolean);
const priceCount = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as Q).__q?.ProductMgr.priceMap.data?.size ?? 0);
const firstPrice = (page: import("@playwright/test").Page) =>
  page.evaluate(() => {
    const m = (window as unknown as Q).__q.ProductMgr.priceMap.data;
    // Without a comparator, sort() compares the entries as text, which begins with the key. Both
    // reads therefore pick the same pair, whatever order the ticks came in, as long as the set of
    // pairs is the same.
    const [k, v] = [...m.entries()].sort()[0];
    return `${k}:${v.message?.close}`;
  });

test("live prices arrive in the price store and move", async ({ app }) => {
  await expect.poll(() => priceCount(app), { timeout: 10_000 }).toBeGreaterThan(3);
  const before = await firstPrice(app);
  await expect.poll(() => firstPrice(app), { timeout: 10_000 }).not.toBe(before);
});

test("a dropped feed is back within 6 s and keeps beating", async ({ page, sim }) => {
  // the heartbeats the venue received on the price feed
  const beats = async () => ((await sim.control("sockets")) as { content: { heartbeats: number } }).content.heartbeats;
  // Installed before the page loads, so that the app's timers run on this clock and fastForward
  // can reach them.
  await page.clock.install();
  await page.goto(`${sim.url}/`);
  await expect.poll(() => connected(page), { timeout: 10_000 }).toBe(true);
  await sim.control("sockets", { drop: true });
  await expect.poll(() => connected(page)).toBe(false);
  await expect.poll(() => connected(page), { timeout: 6_000, intervals: [200] }).toBe(true);
  const before = await beats();
  await page.clock.fastForward(31_000);
  await expect.poll(beats).toBeGreaterThan(before);
  expect(await connected(page)).toBe(true);
});

test("a 3 s handshake still connects", async ({ page, sim }) => {
  await sim.control("sockets", { handshakeDelayMs: 3000 });
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect.poll(() => connected(page), { timeout: 12_000 }).toBe(true);
  await expect.poll(() => priceCount(page)).toBeGreaterThan(0);
});

test("a failed start-up configuration is retried and the feed starts when the venue recovers", async ({
  page,
  sim,
}) => {
  // Only the first two requests fail, so the third is the one that lets the feed start; the log
  // check at the end counts on this.
  await sim.control("fault", { path: "/api/system/setting/getSystemInitConfigInfo", status: 500, times: 2 });
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  expect(await priceCount(page)).toBe(0);
  await expect.poll(() => connected(page), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => priceCount(page)).toBeGreaterThan(0);
  const log = (await sim.control("log", { path: "/api/system/setting/getSystemInitConfigInfo" })) as {
    content: unknown[];
  };
  expect(log.content.length).toBeGreaterThanOrEqual(3);
});

test("a feed that stays open but goes silent is rebuilt, and prices resume", async ({ app, sim }) => {
  const gold = () =>
    app.evaluate(() => (window as unknown as Q).__q.ProductMgr.priceOf("xauusd")?.message?.close as number | undefined);
  await expect.poll(() => connected(app), { timeout: 10_000 }).toBe(true);
  await expect.poll(gold).toBeGreaterThan(1500);
  // Silences the sockets open now: they stay connected, so no close event tells the app that
  // anything is wrong.
  const r = (await sim.control("fault", { path: "/ws/todayprice", silent: true })) as { content: { silenced: number } };
  expect(r.content.silenced).toBe(1);
  // a price only a new socket can carry: the silent one stays open and sends nothing
  await sim.control("price", { pair: "xauusd", price: 1000 });
  await expect.poll(gold, { timeout: 20_000 }).toBeLessThan(1500);
  expect(await connected(app)).toBe(true);
  const sockets = (await sim.control("sockets")) as { content: { global: number } };
  // One global socket at the end means the silent one was closed, not left open beside its
  // replacement.
  expect(sockets.content.global).toBe(1);
});
