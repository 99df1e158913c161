// A closed screen lets go of all it started: listeners, timers, frames, sockets, and what the chart worker painted
// for it. Counts only: the soak benchmark (bench:soak) watches the same over a session.
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { domCounts, keepSites, live, Workers } from "./liveCounts";
import { probe, topRoute } from "./probe";
import { BTC, onTrade, openTrade, sockets } from "./tradeScreen";

/** WsCln.reconnectMs: how long a dropped feed waits before it connects again. */
const WS_RETRY_MS = 4_000;

const top = (page: Page) => page.locator('[data-top="1"]');

/** Back to the root page, with the closed screen's dispose run. */
async function leave(page: Page): Promise<void> {
  await top(page).getByTestId("appbar-back").click();
  await expect.poll(() => topRoute(page)).toBe("main");
  await page.waitForFunction(
    () => document.querySelectorAll(".q-page").length === 1 && !(window as { __trade?: unknown }).__trade,
  );
}

/**
 * The live timers, intervals, frames and scheduler tasks, once two reads a moment apart agree (the feeds' own short
 * timers come and go).
 */
async function steadyCounts(page: Page) {
  let last = await live.counts(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await live.counts(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/**
 * The trade screen opened and left once (what the first opening loads and keeps for the app's life: chunks, row
 * templates), then the root page's listeners, live items and sockets to come back to.
 */
async function warmedUp(page: Page, sim: Sim) {
  await keepSites(page);
  const cdp = await page.context().newCDPSession(page);
  // the worker's canvases are watched from its start
  const workers = await Workers.attach(cdp);
  await openTrade(page, sim, BTC, { login: true });
  await top(page).getByTestId("main-kind-2").click();
  await top(page).getByTestId("main-kind-1").click();
  await leave(page);
  const before = { dom: await domCounts(cdp), live: await steadyCounts(page), sockets: await live.socketPaths(page) };
  expect(before.sockets).toHaveLength(1);
  return { cdp, workers, before };
}

/** The trade screen again, with both feeds connected. */
async function reopen(page: Page): Promise<void> {
  await probe(
    page,
    async (q, text) => {
      await q.LocalStorage.setStr("_last_product", text);
      void q.GRouter.toPage("trade");
    },
    JSON.stringify(BTC),
  );
  await expect(top(page).getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
  await expect.poll(() => live.socketPaths(page)).toHaveLength(2);
}

test.describe("a closed screen leaves nothing behind", () => {
  test("the trade screen: no listener, timer, frame or socket of its own, and no chart bitmap in the worker", async ({
    page,
    sim,
  }) => {
    const { cdp, workers, before } = await warmedUp(page, sim);

    await reopen(page);
    // the book, the trades and the order form in turn
    await top(page).getByTestId("main-kind-2").click();
    await expect(top(page).getByTestId("trade-row").first()).toBeVisible();
    await top(page).getByTestId("main-kind-1").click();
    await top(page).getByTestId("open-long").click();
    await expect(page.getByTestId("contract-order")).toBeVisible();
    await page.getByTestId("contract-order-close").click();
    await expect(page.getByTestId("contract-order")).toHaveCount(0);
    await leave(page);

    // before any GC of the page: the worker must not wait for the page's canvas to be collected
    const bitmaps = (await workers.canvases("chart.worker")) ?? [];
    expect(bitmaps.length, "the chart was painted by the worker").toBeGreaterThan(0);
    expect(bitmaps.filter((px) => px > 1)).toEqual([]);
    await expect.poll(() => live.socketPaths(page)).toEqual(before.sockets);
    const left = await live.bySite(page, 4);
    await expect.poll(() => steadyCounts(page), { message: `live now: ${JSON.stringify(left)}` }).toEqual(before.live);
    expect((await domCounts(cdp)).listeners).toBe(before.dom.listeners);
  });

  test("the trade screen closed while its feed is down: no reconnection after it, no timer or socket left", async ({
    page,
    sim,
  }) => {
    const { cdp, before } = await warmedUp(page, sim);
    await reopen(page);

    // the venue drops the sockets and refuses new ones: the screen's feed is down and retrying when it closes
    await sim.control("sockets", { drop: true, refuse: true });
    await expect.poll(() => onTrade(page, (c) => c.ptNet.socket?.status)).toBe("disconnect");
    await leave(page);
    const opened = (await sockets(sim)).length;
    await sim.control("sockets", { refuse: false });
    // longer than the feed's reconnection delay
    await page.waitForTimeout(WS_RETRY_MS + 1500);

    expect(await sockets(sim), "product sockets opened after the close").toHaveLength(opened);
    await expect.poll(() => live.socketPaths(page), { timeout: 10_000 }).toEqual(before.sockets);
    const left = await live.bySite(page, 4);
    await expect
      .poll(() => steadyCounts(page), { message: `live now: ${JSON.stringify(left)}`, timeout: 10_000 })
      .toEqual(before.live);
    expect((await domCounts(cdp)).listeners).toBe(before.dom.listeners);
  });
});
