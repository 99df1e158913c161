/*
 * Drives the app's orders tab in a browser against a simulated venue and checks what the rows
 * show, which requests go out and which parts are drawn again. Most tests reset the venue first,
 * then openOrders writes the browser settings, logs in and opens the tab. The token it returns
 * lets a test read or change the same account over HTTP, so the venue's own records supply the
 * expected values. Changes made that way are unknown to the app until a test makes it load its
 * lists again. Request counts depend on the venue's log being cleared just before the step under
 * test.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { loggedInApp, venueCall, venueList } from "./login";
import { lookAt } from "./look";
import { closeSheetOfOwnPair, type VenuePosition } from "./orderEntry";
import { pageRequests, watchRequests } from "./pageRequests";
import { probe } from "./probe";
import { installRenderProbe, rendersSince, settleRenders } from "./renderProbe";

/** A venue whose prices move only when a test moves them. */
const STILL = { sim: { tickMs: 3_600_000 } };

/**
 * Any field may be left out: openOrders then takes English, writes no theme, sets no play type and
 * installs no render probe.
 */
interface OpenOpts {
  /** 2 shows the contract lists (a browser-test build can ask for them). */
  playType?: number;
  lang?: string;
  dark?: boolean;
  renders?: boolean;
}

/** The app logged in as the demo trader, on the orders tab. Answers the login token. */
async function openOrders(page: Page, sim: Sim, o: OpenOpts = {}): Promise<string> {
  // An init script runs before the app's own scripts on each document load, so the settings are
  // there at the app's first read. The function is sent to the browser as text, so it can't close
  // over `o`; the values travel as its argument.
  await page.addInitScript(
    ({ lang, dark, playType }) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      if (dark) localStorage.setItem("CapacitorStorage.theme", "1");
      // The play type is a global of the window, not a stored value, so it is lost with the
      // document and has to be set again on each load.
      if (playType !== undefined) (window as unknown as { __qOrdersPlayType: number }).__qOrdersPlayType = playType;
    },
    { lang: o.lang ?? "en", dark: o.dark ?? false, playType: o.playType },
  );
  if (o.renders) await installRenderProbe(page);
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  await page.getByTestId("tab-orders").click();
  await expect(page.getByTestId("page-orders")).toBeVisible();
  // the tab's slide is over once the page it left is gone: its end draws the tab view again
  await expect(page.locator("[data-testid^=tab-page-]")).toHaveCount(1);
  return token;
}

/** The venue's price of a pair moved (and pushed on its feed). */
const setPrice = (sim: Sim, pair: string, price: number) => sim.control("price", { pair, price });

/**
 * Callers clear the log first, so that the length counts only the requests of the step being
 * checked.
 */
const logOf = async (sim: Sim, path: string) =>
  ((await sim.control("log", { path })) as { content: unknown[] }).content;

/** "+8.100%"-style text of a fraction, as the rows show rates. */
const pct = (r: number) => `${r >= 0 ? "+" : "-"}${Math.abs(r * 100).toFixed(3)}%`;

test.describe("orders tab", () => {
  test("the time-limited section shows the seeded running order and the history; a pull reloads", async ({
    page,
    sim,
  }) => {
    // A tick of 3,600,000 ms is one hour, so no price moves by itself during the test and the
    // figures below can be compared exactly.
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim);
    await expect(page.getByTestId("orders-subtabs").getByRole("tab")).toHaveText([
      "Position Details",
      "Historical Details",
    ]);
    await expect(page.getByTestId("orders-kinds")).toHaveCount(0);
    const running = await venueList(sim, token, "/api/auth/order/getHoldingOrderTimeList");
    expect(running).toHaveLength(1);
    const row = page.getByTestId(`lt-row-${running[0].id}`);
    await expect(row).toContainText("BTC/USDT");
    await expect(row).toContainText("Buy Up");
    await expect(row).toContainText("180s");
    // The bar holds the share of time left. A value starting with 0.9 means 162 s or more remain
    // of the 180 s, so this check has to come within about 18 s of the order's start.
    await expect(row.getByTestId("lt-fill")).toHaveAttribute("data-progress", /^0\.9/);

    // the pair's price decides the estimate: at or above the strike an up order wins its stake back and 0.9 of it
    await setPrice(sim, "btcusdt", running[0].dealAmt);
    // The price equals the strike here, so a tie counts as a win: a stake of 100 shows 100 + 0.9 ×
    // 100 = 190. One unit lower, the whole stake is shown as lost.
    await expect(row.getByTestId("lt-estimate")).toHaveText("+190.00 $");
    await setPrice(sim, "btcusdt", running[0].dealAmt - 1);
    await expect(row.getByTestId("lt-estimate")).toHaveText("-100.00 $");
    await expect(row.getByTestId("lt-price")).toHaveCSS("color", "rgb(211, 65, 65)");

    // Opening the tab has already loaded the list, so the log is emptied to leave the pull's
    // request alone in it.
    await sim.control("log/clear");
    const list = page.getByTestId("orders-list-holdings");
    // boundingBox answers null for an element that isn't visible; the text checks above have
    // already found the row on the screen.
    const b = (await row.boundingBox())!;
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: b.x + b.width / 2, y }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(b.y + 20) });
    // The finger goes down in 12 steps of 25 px, 300 px in all, so the list sees a drag and not a
    // single jump.
    for (let i = 1; i <= 12; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(b.y + 20 + i * 25) });
    }
    // Checked while the finger is still down: the release that follows is what starts the reload,
    // and only from the armed phase is one expected.
    await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-phase", "armed");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => logOf(sim, "/api/auth/order/getHoldingOrderTimeList").then((l) => l.length)).toBe(1);
    await expect(list.getByTestId("refresh-header")).toHaveCount(0);
    // the row was not built again: the same element is still on the screen
    await expect(row).toBeVisible();

    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const history = await venueList(sim, token, "/api/auth/order/getCompleteOrderTimeList");
    const rows = page.locator("[data-testid^=lth-row-]");
    await expect(rows).toHaveCount(history.length);
    // In these records status 3 is a cancelled order, which has no result to show, and status 2 is
    // a settled one.
    const cancelled = history.find((h) => h.status === 3);
    await expect(page.getByTestId(`lth-row-${cancelled.id}`).getByTestId("lth-status")).toHaveText("Canceled");
    await expect(page.getByTestId(`lth-row-${cancelled.id}`).getByTestId("lth-result")).toHaveCount(0);
    const settled = history.find((h) => h.status === 2 && h.profitLossAmt > 0);
    const sRow = page.getByTestId(`lth-row-${settled.id}`);
    // toFixed puts in no thousands separator, so this expected text suits a gain below 1,000; the
    // rows group larger figures, as in "-1,000.00 $" further down.
    await expect(sRow.getByTestId("lth-result")).toHaveText(`+${settled.profitLossAmt.toFixed(2)} $`);
    await expect(sRow.getByTestId("lth-result")).toHaveCSS("color", "rgb(43, 231, 158)");
    await expect(sRow.getByTestId("lth-status")).toHaveText("Settled");
  });

  test("a running order's bar shrinks; at its end the row asks, waits for the settlement and moves to the history", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim);
    // The order is placed over HTTP, not through the app's form. The reply gives its id, which
    // finds the row, and its strike `dealAmt`, from which a winning price is set.
    const placed = await venueCall(sim, token, "/api/auth/order/addOrderTime", {
      productId: 101,
      tranDirection: 1,
      productBusinessTime: 30,
      orderAmt: 100,
    });
    // the venue's clock runs on to 4 s before the order's end; its price ends above the strike
    await sim.control("time", { advanceMs: 26_000 });
    await setPrice(sim, "btcusdt", placed.dealAmt + 50);
    await sim.control("log/clear");
    // The app did not place this order, so its holding list has to be loaded again before the row
    // can appear.
    await probe(page, (q) => q.GUser.limitedTimeHoldingRequester.resetAndReq());
    const row = page.getByTestId(`lt-row-${placed.id}`);
    await expect(row).toBeVisible();
    const fill = row.getByTestId("lt-fill");
    // With 4 s of 30 s left the bar stands near 4 / 30 = 0.133. The bounds 0.05 and 0.2 stand for
    // 1.5 s and 6 s left, which leaves room for a slow load.
    const first = Number(await fill.getAttribute("data-progress"));
    expect(first).toBeGreaterThan(0.05);
    expect(first).toBeLessThan(0.2);
    // A fall of 0.02 is 0.6 s of a 30 s order, enough to show that the bar moves without any new
    // data.
    await expect.poll(async () => Number(await fill.getAttribute("data-progress"))).toBeLessThan(first - 0.02);

    // time up: the venue has not settled it yet, so the row waits and asks again
    const detail = "/api/auth/order/getOrderTimeDetail";
    // The longer timeout covers the roughly 4 s still on the bar as well as the first question
    // sent after it runs out.
    await expect.poll(() => logOf(sim, detail).then((l) => l.length), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await expect(row.getByTestId("lt-estimate")).toHaveText("Settling");
    await expect(fill).toHaveAttribute("data-progress", "0.0000");
    // Moving the venue's clock on lets it settle the order; the row leaves once one of its
    // repeated questions gets the settled answer.
    await sim.control("time", { advanceMs: 3_000 });
    await expect(row).toHaveCount(0, { timeout: 15_000 });
    const asked = (await logOf(sim, detail)) as { seq: number; fields: { id: string } }[];
    // At least two questions are needed, one answered before the settlement and one after it. The
    // upper bound of four catches a row that asks without pausing.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked.length).toBeLessThanOrEqual(4);
    // Both ids are turned into text, because a form field arrives as a string while the placed
    // order's id may be a number.
    expect(asked.every((e) => String(e.fields.id) === String(placed.id))).toBe(true);
    // while it waited nothing was reloaded: the lists were asked for again only after the settled answer
    const reloads = (await logOf(sim, "/api/auth/order/getHoldingOrderTimeList")) as { seq: number }[];
    // `seq` gives one order across all paths. With detail requests at 5, 8 and 11, a list reload
    // at 9 would land here and fail the test, while one at 12 is what the last check asks for.
    const waiting = reloads.filter((r) => r.seq > asked[0].seq && r.seq < asked[asked.length - 1].seq);
    expect(waiting).toEqual([]);
    expect(reloads.some((r) => r.seq > asked[asked.length - 1].seq)).toBe(true);

    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const done = page.getByTestId(`lth-row-${placed.id}`);
    // The history shows the gain alone, 80 on a stake of 100, whereas the running row's estimate
    // includes the stake.
    await expect(done.getByTestId("lth-result")).toHaveText("+80.00 $");
    await expect(done.getByTestId("lth-status")).toHaveText("Settled");
  });

  test("open positions (contract lists) follow their pair's pushed price; Close Position opens its pop-up", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim, { playType: 2 });
    await expect(page.getByTestId("orders-subtabs-contract").getByRole("tab")).toHaveText([
      "Current Orders",
      "Open Positions",
      "Order History",
      "Position History",
    ]);
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const positions = await venueList(sim, token, "/api/auth/order/contract/getHoldingContractOrderList");
    await expect(page.locator("[data-testid^=pos-row-]")).toHaveCount(positions.length);
    // The long position is picked on purpose: the rate worked out below rises with the price,
    // which holds for direction 1 only.
    const btc = positions.find((p) => p.tranPair === "btcusdt" && p.tranDirection === 1);
    const eth = positions.find((p) => p.tranPair === "ethusdt");
    const row = page.getByTestId(`pos-row-${btc.id}`);
    const ethRow = page.getByTestId(`pos-row-${eth.id}`);
    const open = Number(btc.openPositionPriceStr);
    // Kept from before the BTC moves, to show afterwards that another pair's price leaves this row
    // alone.
    const ethRate = await ethRow.getByTestId("pos-rate").textContent();

    for (const move of [0.01, -0.02]) {
      // Both moves start from the opening price, not from each other. The price is rounded to
      // cents first and the rate is then taken from it: 43,210.55 up 1% gives 43,642.66.
      const price = Math.round(open * (1 + move) * 100) / 100;
      await setPrice(sim, "btcusdt", price);
      // The fraction is rounded to three decimals before it is shown. With an opening price of
      // 43,210.55 and a lever of 10, 432.11 / 43,210.55 × 10 = 0.1000011 becomes 0.1, shown as
      // "+10.000%".
      const rate = Math.round(((price - open) / open) * btc.lever * 1000) / 1000;
      await expect(row.getByTestId("pos-rate")).toHaveText(pct(rate));
      // Profit uses the rounded rate and the starting bond only. A bond of 100 at a rate of 0.1
      // gives 10.00; with 20 appended the margin is 100 + 20 + 10 = 130.00.
      await expect(row.getByTestId("pos-pnl")).toHaveText((rate * btc.startBond).toFixed(2));
      await expect(row.getByTestId("pos-margin")).toHaveText(
        (btc.startBond + btc.appendBond + rate * btc.startBond).toFixed(2),
      );
      // String drops trailing zeros, so a price of 43,430.00 is expected as "43430", without
      // grouping.
      await expect(row.getByTestId("pos-price")).toHaveText(String(price));
      await expect(row.getByTestId("pos-pnl")).toHaveCSS("color", move > 0 ? "rgb(43, 231, 158)" : "rgb(211, 65, 65)");
    }
    // the other pair's row did not move
    await expect(ethRow.getByTestId("pos-rate")).toHaveText(ethRate ?? "");

    await row.getByTestId("pos-close").click();
    await expect(page.getByTestId("close-sheet")).toBeVisible();
    await page.getByTestId("close-sheet").getByTestId("sheet-close").click();
    // The first pop-up has to be gone before the row's other button is clicked, or it could still
    // lie over the row.
    await expect(page.getByTestId("close-sheet")).toHaveCount(0);
    await row.getByTestId("pos-tpsl").click();
    await expect(page.getByTestId("tpsl-sheet")).toBeVisible();
  });

  test("the ETH short's close sheet, from the orders tab, works from ETH's own price and estimate", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim, { playType: 2 });
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const positions = (await venueList(
      sim,
      token,
      "/api/auth/order/contract/getHoldingContractOrderList",
    )) as VenuePosition[];
    const eth = positions.find((p) => p.tranPair === "ethusdt" && p.tranDirection === 2);
    // Stops with a clear message if the seed data has no such position, and narrows the type for
    // the calls below.
    if (!eth) throw new Error("the demo trader holds no ETH short");
    await expect(page.getByTestId(`pos-row-${eth.id}`)).toBeVisible();
    await closeSheetOfOwnPair(page, sim, eth);
  });

  test("a pending order is cancelled after its confirmation; refusing it sends nothing", async ({ page, sim }) => {
    const CANCEL = "/api/auth/order/entrust/cancelEntrustOrder";
    await sim.control("reset", STILL);
    await openOrders(page, sim, { playType: 2 });
    const row = page.locator("[data-testid^=entrust-row-]");
    // The locator matches by prefix and not by id, so the clicks below work only while exactly one
    // pending order is listed.
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId("entrust-kind")).toHaveText("Limit Price/Buy Up");
    await sim.control("log/clear");
    // From here the page's outgoing requests are recorded as well, so the refusal can be judged by
    // what left the page and not only by what reached the venue.
    await watchRequests(page);
    await row.getByTestId("entrust-cancel").click();
    await page.getByTestId("dlg-cancel").click();
    // a refused cancel has sent nothing by the time its dialog is gone (a request would leave at the answer)
    await expect(page.getByTestId("dlg-ync")).toHaveCount(0);
    expect((await pageRequests(page)).map((r) => r.path)).not.toContain(CANCEL);
    await expect(row).toHaveCount(1);
    await row.getByTestId("entrust-cancel").click();
    await page.getByTestId("dlg-yes").click();
    await expect(row).toHaveCount(0);
    // The button was pressed twice but a single cancel is logged, the confirmed one.
    expect(await logOf(sim, CANCEL)).toHaveLength(1);
    const state = (await sim.control("state", { account: "demo" })) as { content: { entrusts: number } };
    expect(state.content.entrusts).toBe(0);
  });

  test("the root page's contract hint moves the contract tabs to Open Positions once", async ({ page, sim }) => {
    // This test does openOrders' steps itself, because the hint must be set after the login and
    // before the tab is opened, and openOrders does both in one go.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sel_lang", "en"));
    await page.addInitScript(() => {
      (window as unknown as { __qOrdersPlayType: number }).__qOrdersPlayType = 2;
    });
    await sim.control("notice", { off: true });
    await loggedInApp(page, sim);
    // Here 0 is a real hint and not "none". The last check therefore uses `??`, which keeps 0 as
    // it is and turns only an undefined value into null.
    await probe(page, (q) => {
      q.TmpData._toOrderLimit = 0;
    });
    await page.getByTestId("tab-orders").click();
    const tabs = page.getByTestId("orders-subtabs-contract").getByRole("tab");
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => probe(page, (q) => q.TmpData._toOrderLimit ?? null)).toBeNull();
  });

  test("one pair's price batch re-renders that pair's row figures only", async ({ page, sim }) => {
    await sim.control("reset", STILL);
    const token = await openOrders(page, sim, { renders: true });
    // Together with the seeded BTC order these make three rows, so a price for one pair has other
    // rows it must leave alone.
    for (const productId of [102, 104]) {
      await venueCall(sim, token, "/api/auth/order/addOrderTime", {
        productId,
        tranDirection: 2,
        productBusinessTime: 300,
        orderAmt: 1000,
      });
    }
    await probe(page, (q) => q.GUser.limitedTimeHoldingRequester.resetAndReq());
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(3);
    const eth = (await venueList(sim, token, "/api/auth/order/getHoldingOrderTimeList")).find(
      (o) => o.tranPair === "ethusdt",
    );
    // Waits until drawing has calmed down, so that the list's loading isn't counted below. The
    // countdowns are left out because they keep drawing while orders run.
    await settleRenders(page, ["Countdown@"]);
    // The message goes straight into the app's own receiver, which makes it a single batch holding
    // a single pair.
    await probe(
      page,
      (q, a) =>
        q.ProductMgr.onRecvData(
          JSON.stringify({ type: 1, period: "1day", symbol: "ethusdt", message: { open: 1, close: a } }),
        ),
      eth.dealAmt + 3,
    );
    // Direction 2 bets on a fall, so a price 3 above the strike shows the whole stake of 1,000 as
    // lost.
    await expect(page.getByTestId(`lt-row-${eth.id}`).getByTestId("lt-estimate")).toHaveText("-1,000.00 $");
    // the countdown bars move on their own every 200 ms; everything else drawn came from the one pair's holding row
    const drawn = (await rendersSince(page)).filter((r) => !r.startsWith("Countdown@"));
    // Both lists are sorted because the drawing order doesn't matter. Their lengths must match
    // too, so a name listed twice fails as surely as an unexpected one.
    expect(drawn.sort()).toEqual(
      [`CurPrice@lt-row-${eth.id}`, `Estimate@lt-row-${eth.id}`, "UINum@lt-estimate", `UINum@lt-row-${eth.id}`].sort(),
    );
  });
});

test.describe("limit orders at the venue", () => {
  /** A form call as a second device of the same user makes it; answers the venue's code and message. */
  async function place(sim: Sim, token: string, path: string, fields: Record<string, string | number>) {
    // Sent from the test process and not from the page, so the app doesn't hear of the order
    // through its own call. A refusal is read from `code` in the body.
    const r = await fetch(`${sim.url}/api/auth/order/contract/${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    });
    return (await r.json()) as { code: number; msg: string };
  }
  // The fields shared by the opening calls; each call adds its own `openPositionPrice`.
  const LONG = {
    productId: 1,
    tranDirection: 1,
    lever: 10,
    orderAmt: "100.0",
    stopProfitPrice: "0.0",
    stopLossPrice: "0.0",
  };

  test("a limit long above the market opens at the market and stays open; a limit far off and a close at 0.01 are refused", async ({
    page,
    sim,
  }) => {
    await sim.control("reset", STILL);
    await setPrice(sim, "btcusdt", 43_250);
    const token = await openOrders(page, sim, { playType: 2 });
    // Taken before the order, so the new position can be found as the one id that wasn't there.
    const before = await venueList(sim, token, "/api/auth/order/contract/getHoldingContractOrderList");
    // 50,000 is about 16% above the market of 43,250, inside the 50% band, so the venue accepts it
    // with code 1.
    expect(await place(sim, token, "openLimitPosition", { ...LONG, openPositionPrice: 50_000 })).toMatchObject({
      code: 1,
    });
    // the market moves on: a position bought at 50,000 would be liquidated here
    await setPrice(sim, "btcusdt", 43_200);
    // With a lever of 10, an entry at 50,000 would stand at (43,200 − 50,000) / 50,000 × 10 =
    // −1.36, more than the whole bond. From 43,250 the loss is only about 0.012 of it, so the
    // position must still be listed.
    const after = await venueList(sim, token, "/api/auth/order/contract/getHoldingContractOrderList");
    const opened = after.filter((p) => !before.some((b) => b.id === p.id));
    expect(opened.map((p) => Number(p.openPositionPriceStr))).toEqual([43_250]);
    const pending = await venueList(sim, token, "/api/auth/order/entrust/getHoldingEntrustOrderList");
    expect(pending.filter((e) => Number(e.openPositionPriceStr) === 50_000)).toEqual([]);

    // The order came from outside the app, so its lists are refreshed before the row is looked
    // for.
    await probe(page, (q) => q.GUserUpdater.updateAllOrderList());
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    const row = page.getByTestId(`pos-row-${opened[0].id}`);
    await expect(row).toContainText(opened[0].openPositionPriceStr);

    const band = "The limit price must be within 50% of the market price";
    // A 1 with 308 zeros is close to the largest number a double can hold but still finite; it has
    // to meet the ordinary band refusal.
    expect(await place(sim, token, "openLimitPosition", { ...LONG, openPositionPrice: `1${"0".repeat(308)}` })).toEqual(
      expect.objectContaining({ code: 2, msg: band }),
    );
    // Half of the market price of 43,200 is 21,600, so a close at 0.01 is far below the band. The
    // position must survive the refusal.
    expect(
      await place(sim, token, "closeLimitPosition", { orderId: opened[0].id, closePositionPrice: "0.01" }),
    ).toEqual(expect.objectContaining({ code: 2, msg: band }));
    const still = await venueList(sim, token, "/api/auth/order/contract/getHoldingContractOrderList");
    expect(still.some((p) => p.id === opened[0].id)).toBe(true);
  });
});

/** Screenshots of every sub-tab at 390×844 in light, dark and Arabic, for a look against the design. */
for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`orders tab screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    await sim.control("reset", STILL);
    await openOrders(page, sim, { lang: look.lang, dark: look.dark });
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(1);
    await lookAt(page, info, `orders-holdings-${look.name}.png`);
    await page.getByTestId("page-orders").getByTestId("tab-1").click();
    await expect(page.locator("[data-testid^=lth-row-]").first()).toBeVisible();
    await lookAt(page, info, `orders-history-${look.name}.png`);
    // The app is already loaded, so an init script would come too late; the global is set in the
    // running page instead.
    await probe(page, (_q) => {
      (window as unknown as { __qOrdersPlayType: number }).__qOrdersPlayType = 2;
    });
    // the tab is built again on the next visit: the contract lists
    await page.getByTestId("tab-home").click();
    // The old tab must be gone first, because the play type takes effect only when the tab is
    // built again.
    await expect(page.getByTestId("page-orders")).toHaveCount(0);
    await page.getByTestId("tab-orders").click();
    await expect(page.getByTestId("orders-subtabs-contract")).toBeVisible();
    // The order has to match the tabs from left to right, since the index picks the tab and the
    // name picks the list expected under it.
    const names = ["entrusts", "positions", "entrust-history", "position-history"];
    for (const [i, n] of names.entries()) {
      await page.getByTestId("orders-subtabs-contract").getByTestId(`tab-${i}`).click();
      await expect(page.getByTestId(`orders-rows-${n}`)).toBeVisible();
      await lookAt(page, info, `orders-${n}-${look.name}.png`);
    }
  });
}
