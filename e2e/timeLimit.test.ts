// The time-limited order panel and its runner on the trade screen, against the local venue.
import type { Page, TestInfo } from "@playwright/test";
import { appAr } from "../src/l10n/app_ar";
import { appEn } from "../src/l10n/app_en";
import { expect, type Sim, test } from "./fixtures";
import { venueCall, venueList, venueToken } from "./login";
import { DEMO, loginOnTop, submitLoginForm } from "./loginScreen";
import { lookAt } from "./look";
import { typeAmount } from "./p2p";
import { probe, topRoute } from "./probe";
import { BTC_LT, log, openTrade } from "./tradeScreen";

/** Prices move only when a test moves them; time-limited orders settle only when the venue's clock is moved. */
const STILL = { sim: { tickMs: 3_600_000 } };
const ADD = "/api/auth/order/addOrderTime";
const DETAIL = "/api/auth/order/getOrderTimeDetail";
const HOLDING = "/api/auth/order/getHoldingOrderTimeList";
const COMPLETE = "/api/auth/order/getCompleteOrderTimeList";
/** The venue's settling phase after an order's duration. */
const SETTLE_MS = 2_000;

const available = async (sim: Sim) =>
  ((await sim.control("state", { account: "demo" })) as { content: { available: number } }).content.available;

/** The ids of the user store's running or settled time-limited orders. */
const listed = (page: Page, list: "Holding" | "Complete"): Promise<string[]> =>
  probe(page, (q, l) => q.GUser[`limitedTime${l}Requester`].dataArr.map((x: { id: string }) => x.id), list);

const panel = (page: Page) => page.getByTestId("time-limit-panel");
const runner = (page: Page) => page.getByTestId("tl-runner");
/** The seconds the runner's countdown shows ("01:00" is 60). */
async function shown(page: Page): Promise<number> {
  const text = (await page.getByTestId("tl-runner-timer").textContent()) ?? "";
  return text.split(":").reduce((a, p) => a * 60 + Number(p), 0);
}

/** The countdown shows `seconds` left, or a little less (real time runs on beside the clock's jumps). */
async function expectLeft(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => shown(page)).toBeLessThanOrEqual(seconds);
  expect(await shown(page)).toBeGreaterThanOrEqual(seconds - 4);
}

const shot = (page: Page, info: TestInfo, name: string) =>
  lookAt(page, info, `${name}.png`, { animations: "disabled" });

interface Open {
  lang?: string;
  dark?: boolean;
  clock?: boolean;
  /** false: the trade screen shows its depth chart instead of the holdings, whose rows ask about their own orders. */
  lists?: boolean;
}

/** The BTC/USDT time-limited trade screen, logged in as the demo trader, with the up panel open. Answers a venue login. */
async function openPanel(page: Page, sim: Sim, o: Open = {}): Promise<string> {
  await sim.control("reset", STILL);
  if (o.clock ?? true) await page.clock.install();
  await openTrade(page, sim, BTC_LT, { login: true, lang: o.lang, dark: o.dark });
  const token = await venueToken(sim);
  // the seeded running order is listed before the panel opens
  await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(1);
  if (o.lists === false) {
    await page.getByTestId("main-kind-1").click();
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(0);
  }
  await page.getByTestId("open-long").click();
  await expect(panel(page)).toBeVisible();
  await expect(page.getByTestId("tl-block-0")).toHaveAttribute("data-sel", "1");
  return token;
}

/** Chooses the block of `seconds`, types the amount on the app's keypad and confirms. */
async function order(page: Page, seconds: number, amount: string): Promise<void> {
  await page.locator("[data-testid^=tl-block-]", { hasText: `${seconds}s` }).click();
  await typeAmount(page, page.getByTestId("tl-amount"), amount);
  await page.getByTestId("tl-confirm").click();
}

/** The venue's newest running order of the demo trader, its id as the app keeps ids (text). */
async function newest(sim: Sim, token: string) {
  const running = await venueList(sim, token, HOLDING);
  const o = running.reduce((a, b) => (Number(a.id) > Number(b.id) ? a : b));
  return { ...o, id: String(o.id) };
}

test.describe("time-limited order panel", () => {
  test("a 1-minute up order: the venue takes it, the lists show it, the runner counts down to the venue's settled result", async ({
    page,
    sim,
  }) => {
    const token = await openPanel(page, sim);
    const before = await available(sim);
    await expect(page.getByTestId("tl-product")).toHaveText("BTC/USDT");
    await expect(page.getByTestId("tl-direction")).toHaveText("Buy Up");
    await expect(page.getByTestId("tl-fee")).toHaveText("0.0%");
    await page.getByTestId("tl-block-1").click();
    await expect(page.getByTestId("tl-tip")).toHaveText("Minimum: $10.00, Maximum: $20,000.00");
    await typeAmount(page, page.getByTestId("tl-amount"), "100");
    await expect(page.getByTestId("tl-buy-amount")).toHaveText("100.00");
    // 100 at 85 % with the stake back
    await expect(page.getByTestId("tl-profit")).toHaveText("185.00");
    await expect(page.getByTestId("tl-margin")).toHaveText("100.00");
    await page.getByTestId("tl-confirm").click();

    await expect(runner(page)).toHaveAttribute("data-status", "running");
    await expect(panel(page)).toHaveCount(0);
    const sent = await log(sim, ADD);
    expect(sent.map((e) => [e.fields, e.code])).toEqual([
      [{ productId: "101", tranDirection: "1", productBusinessTime: "60", orderAmt: "100.0" }, 1],
    ]);
    const o = await newest(sim, token);
    expect([o.productBusinessTime, o.orderAmt, o.tranDirection]).toEqual([60, 100, 1]);
    expect(await available(sim)).toBeCloseTo(before - 100, 6);
    // the holdings show it at once, and the balance follows
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(2);
    await expect.poll(() => listed(page, "Holding")).toContain(o.id);
    await expect.poll(() => probe(page, (q) => q.GUser.availableAccountAmt)).toBeCloseTo(before - 100, 6);

    await expect(page.getByTestId("tl-runner-timer")).toHaveText(/^(01:00|59|58)$/);
    await expect(page.getByTestId("tl-runner-deal")).toHaveText(
      o.dealAmt.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    );
    // the price moves up: the live price takes the rise colour
    await sim.control("price", { pair: "btcusdt", price: o.dealAmt + 50 });
    await expect(page.getByTestId("tl-runner-current")).toHaveAttribute("data-tone", "up");

    // the minute passes at the venue and on the phone
    await sim.control("time", { advanceMs: 60_000 + SETTLE_MS });
    const settled = await venueCall(sim, token, DETAIL, { id: o.id });
    expect([settled.status, settled.profitLossAmt]).toEqual([2, 85]);
    await page.clock.fastForward(60_000);
    await expect(runner(page)).toHaveAttribute("data-status", "completed");
    await expect(page.getByTestId("tl-result-pl")).toHaveText("$ 85.00");
    await expect(page.getByTestId("tl-result-pl")).toHaveCSS("color", "rgb(43, 231, 158)");
    await expect(page.getByTestId("tl-result-price")).toHaveText(settled.settlementAmt.toFixed(2));
    await expect(page.getByTestId("tl-result-dir")).toHaveText("Buy Up");
    await expect(page.getByTestId("tl-result-amount")).toHaveText("$ 100.00");
    await expect(page.getByTestId("tl-result-time")).toHaveText("60s");
    // the ledger paid the stake and the profit back; the lists moved the order to the history
    expect(await available(sim)).toBeCloseTo(before + 85, 6);
    await expect.poll(() => probe(page, (q) => q.GUser.availableAccountAmt)).toBeCloseTo(before + 85, 6);
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(1);
    await expect.poll(() => listed(page, "Complete")).toContain(o.id);
    expect((await venueList(sim, token, COMPLETE)).find((h) => String(h.id) === o.id)?.profitLossAmt).toBe(85);

    await page.getByTestId("tl-runner-continue").click();
    await expect(runner(page)).toHaveCount(0);
    await expect(panel(page)).toHaveCount(0);
    // the next showing is a fresh panel: first block, no amount
    await page.getByTestId("open-long").click();
    await expect(page.getByTestId("tl-block-0")).toHaveAttribute("data-sel", "1");
    await expect(page.getByTestId("tl-buy-amount")).toHaveText("0.00");
  });

  test("the venue still settling: the runner waits, asks again with a growing delay, offers a refresh, then shows the result", async ({
    page,
    sim,
  }) => {
    const token = await openPanel(page, sim, { lists: false });
    await order(page, 30, "50");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    const o = await newest(sim, token);
    await sim.control("log/clear");
    // the duration is over at the venue, its settling phase is not
    await sim.control("time", { advanceMs: 30_000 });
    await page.clock.fastForward(30_000);
    await expect(runner(page)).toHaveAttribute("data-status", "waiting");
    await expect(page.getByTestId("tl-runner-waiting")).toContainText("Settling, please wait");
    await expect.poll(async () => (await log(sim, DETAIL)).length).toBe(1);
    // ten seconds on the phone: the questions come at growing waits (1, 2, 4 s…), not every 200 ms
    for (let i = 0; i < 20; i++) await page.clock.runFor(500);
    await expect(page.getByTestId("tl-runner-refresh")).toBeVisible();
    await expect(page.getByTestId("tl-runner-refresh-block")).toContainText("Network Unstable");
    const asked = await log(sim, DETAIL);
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked.length).toBeLessThanOrEqual(5);
    expect(asked.every((e) => e.fields.id === o.id && e.code === 1)).toBe(true);
    await expect(runner(page)).toHaveAttribute("data-status", "waiting");

    await sim.control("time", { advanceMs: SETTLE_MS });
    const settled = await venueCall(sim, token, DETAIL, { id: o.id });
    expect(settled.status).toBe(2);
    await page.getByTestId("tl-runner-refresh").click();
    await expect(runner(page)).toHaveAttribute("data-status", "completed");
    await expect(page.getByTestId("tl-result-pl")).toHaveText(`$ ${settled.profitLossAmt.toFixed(2)}`);
    await expect(page.getByTestId("tl-result-amount")).toHaveText("$ 50.00");
    await expect(page.getByTestId("tl-result-time")).toHaveText("30s");
  });

  test("a refused and a slow result call: the message, the waiting state, the refresh, then the result", async ({
    page,
    sim,
  }) => {
    const token = await openPanel(page, sim, { lists: false });
    await order(page, 30, "20");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    const o = await newest(sim, token);
    await sim.control("time", { advanceMs: 30_000 + SETTLE_MS });
    await sim.control("fault", { path: DETAIL, code: 7, msg: "Result service busy", times: 1 });
    await page.clock.fastForward(30_000);
    await expect(page.getByRole("status").filter({ hasText: "Result service busy" })).toBeVisible();
    await expect(runner(page)).toHaveAttribute("data-status", "waiting");
    await page.clock.fastForward(5_000);
    await expect(page.getByTestId("tl-runner-refresh")).toBeVisible();
    // the next answer is slow: the runner keeps waiting meanwhile
    await sim.control("fault", { path: DETAIL, delayMs: 1_500, times: 1 });
    await sim.control("log/clear");
    await page.getByTestId("tl-runner-refresh").click();
    await expect(runner(page)).toHaveAttribute("data-status", "waiting");
    await expect(runner(page)).toHaveAttribute("data-status", "completed", { timeout: 10_000 });
    const asked = await log(sim, DETAIL);
    expect(asked.map((e) => e.fields)).toEqual([{ id: o.id }]);
    const settled = await venueCall(sim, token, DETAIL, { id: o.id });
    await expect(page.getByTestId("tl-result-pl")).toHaveText(`$ ${settled.profitLossAmt.toFixed(2)}`);
  });

  test("leaving the trade screen mid-countdown: the runner keeps the true time, the new screen shows the result", async ({
    page,
    sim,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const token = await openPanel(page, sim);
    await order(page, 60, "100");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    const o = await newest(sim, token);
    // the trade screen goes away under the runner (a link opened, say) and the phone sleeps for 20 s
    await probe(page, (q) => q.GRouter.back());
    await expect(page.getByTestId("trade-page")).toHaveCount(0);
    await page.clock.fastForward(20_000);
    await expectLeft(page, 40);
    // back on the trade screen: no panel, the runner goes on where the time is
    await probe(page, (q) => void q.GRouter.toPage("trade"));
    await expect(page.getByTestId("trade-page")).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    await page.clock.fastForward(15_000);
    await expectLeft(page, 25);
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(2);
    await sim.control("time", { advanceMs: 60_000 + SETTLE_MS });
    await page.clock.fastForward(25_000);
    await expect(runner(page)).toHaveAttribute("data-status", "completed");
    const settled = await venueCall(sim, token, DETAIL, { id: o.id });
    await expect(page.getByTestId("tl-result-pl")).toHaveText(`$ ${settled.profitLossAmt.toFixed(2)}`);
    // the screen that is shown now follows the settlement
    await expect(page.locator("[data-testid^=lt-row-]")).toHaveCount(1);
    await page.getByTestId("tl-runner-close").click();
    await expect(runner(page)).toHaveCount(0);
    await expect(panel(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a runner closed before its end goes on unseen: the result reaches the lists", async ({ page, sim }) => {
    const token = await openPanel(page, sim);
    await order(page, 30, "30");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    const o = await newest(sim, token);
    await page.getByTestId("tl-runner-x").click();
    await expect(runner(page)).toHaveCount(0);
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId("appbar-back").click();
    await expect(page.getByTestId("trade-page")).toHaveCount(0);
    await sim.control("time", { advanceMs: 30_000 + SETTLE_MS });
    await page.clock.fastForward(30_000);
    await expect.poll(() => listed(page, "Complete")).toContain(o.id);
    await expect.poll(() => listed(page, "Holding")).not.toContain(o.id);
    expect((await log(sim, DETAIL)).map((e) => e.fields)).toEqual([{ id: o.id }]);
  });

  test("a runner closed while the venue is still settling: asked again until settled, then the lists and the balance follow", async ({
    page,
    sim,
  }) => {
    const token = await openPanel(page, sim, { lists: false });
    const before = await available(sim);
    await order(page, 30, "50");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    const o = await newest(sim, token);
    await expect.poll(() => probe(page, (q) => q.GUser.availableAccountAmt)).toBeCloseTo(before - 50, 6);
    await sim.control("log/clear");
    // the duration is over at the venue, its settling phase is not: the first answer is "not settled yet"
    await sim.control("time", { advanceMs: 30_000 });
    await page.clock.fastForward(30_000);
    await expect(runner(page)).toHaveAttribute("data-status", "waiting");
    await expect.poll(async () => (await log(sim, DETAIL)).length).toBe(1);
    await page.getByTestId("tl-runner-x").click();
    await expect(runner(page)).toHaveCount(0);
    // unseen, it asks again after its wait and hears "not settled" again; each look moves the phone's clock on
    const later = async <T>(look: () => Promise<T>) => {
      await page.clock.runFor(500);
      return look();
    };
    await expect.poll(() => later(async () => (await log(sim, DETAIL)).length)).toBeGreaterThanOrEqual(2);
    expect(await listed(page, "Holding")).toContain(o.id);
    await sim.control("time", { advanceMs: SETTLE_MS });
    await expect.poll(() => later(() => listed(page, "Holding"))).not.toContain(o.id);
    await expect.poll(() => listed(page, "Complete")).toContain(o.id);
    // a tie at the still price: the stake is back, at the venue and in the app
    expect(await available(sim)).toBeCloseTo(before, 6);
    await expect.poll(() => probe(page, (q) => q.GUser.availableAccountAmt)).toBeCloseTo(before, 6);
    const answers = await log(sim, DETAIL);
    expect(answers.every((e) => e.fields.id === o.id)).toBe(true);
  });

  test("bad amounts are told in the amount line and nothing is sent; bounds are inclusive", async ({ page, sim }) => {
    await openPanel(page, sim, { clock: false });
    const err = page.getByTestId("tl-error");
    const field = page.getByTestId("tl-amount");
    const confirm = page.getByTestId("tl-confirm");
    await confirm.click();
    await expect(err).toHaveText("Please Enter Correct Amount");
    for (const [typed, text] of [
      ["0", "Please Enter Correct Amount"],
      ["0.00", "Please Enter Correct Amount"],
      ["9.99", "Insufficient minimum amount: $10.00"],
      ["20000.01", "Exceeds maximum amount: $20,000.00"],
    ]) {
      await page.getByTestId("tl-amount-clear").click();
      await typeAmount(page, field, typed);
      await confirm.click();
      await expect(err).toHaveText(text);
    }
    // the keypad keeps two decimals
    await page.getByTestId("tl-amount-clear").click();
    await typeAmount(page, field, "12.345");
    await expect(page.getByTestId("tl-amount-text")).toHaveText("12.34");
    expect(await log(sim, ADD)).toEqual([]);
    await expect(panel(page)).toBeVisible();

    // at the minimum the order goes
    await page.getByTestId("tl-amount-clear").click();
    await typeAmount(page, field, "10");
    await confirm.click();
    await expect(runner(page)).toBeVisible();
    expect((await log(sim, ADD)).map((e) => e.fields.orderAmt)).toEqual(["10.0"]);
  });

  test("over the balance the venue refuses: its message in the error dialog; no reply at all is told too", async ({
    page,
    sim,
  }) => {
    await openPanel(page, sim, { clock: false });
    await sim.control("user", { account: "demo", set: { available: 50 } });
    await order(page, 30, "100");
    await expect(page.getByTestId("dlg-text")).toHaveText("Insufficient balance");
    const sent = await log(sim, ADD);
    expect(sent.map((e) => [e.fields.orderAmt, e.code === 1])).toEqual([["100.0", false]]);
    await expect(runner(page)).toHaveCount(0);
    await page.getByTestId("dlg-yes").click();
    await expect(page.getByTestId("dlg-ync")).toHaveCount(0);
    // the panel keeps its amount and block
    await expect(page.getByTestId("tl-amount-text")).toHaveText("100");
    await expect(page.getByTestId("tl-block-0")).toHaveAttribute("data-sel", "1");
    await expect(page.getByTestId("tl-error")).toHaveText("");

    // a gateway's error page instead of the venue's reply
    await sim.control("fault", { path: ADD, status: 503, times: 1 });
    await page.getByTestId("tl-confirm").click();
    await expect(page.getByTestId("dlg-text")).toHaveText(appEn.submit_network_error);
    await page.getByTestId("dlg-yes").click();
    await expect(runner(page)).toHaveCount(0);
    expect((await sim.control("state", { account: "demo" })) as { content: { timeOrders: number } }).toMatchObject({
      content: { timeOrders: 1 },
    });
  });

  test("an order whose reply was lost after the venue took it: found in the records, its runner runs to its result", async ({
    page,
    sim,
  }) => {
    const token = await openPanel(page, sim, { lists: false });
    // the venue places the order, and its reply comes after the app gave up waiting (a dropped connection would be
    // sent again by the browser, and answered as the first)
    await sim.control("fault", { path: ADD, delayMs: 4000, after: true, times: 1 });
    await order(page, 30, "50");
    await expect(page.getByTestId("loading")).toBeVisible();
    await page.clock.fastForward(91_000);
    await expect(page.getByRole("status").filter({ hasText: appEn.submit_checking })).toBeVisible();
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    // sent once (logged once its late reply went)
    await expect.poll(async () => (await log(sim, ADD)).length).toBe(1);
    expect((await sim.control("state", { account: "demo" })) as { content: { timeOrders: number } }).toMatchObject({
      content: { timeOrders: 2 },
    });
    const o = await newest(sim, token);
    await expect(page.getByTestId("tl-runner-deal")).toHaveText(
      o.dealAmt.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    );
    // the runner follows the order the records gave, to the venue's settled result
    await sim.control("time", { advanceMs: 30_000 + SETTLE_MS });
    await page.clock.fastForward(30_000);
    await expect(runner(page)).toHaveAttribute("data-status", "completed");
    const settled = await venueCall(sim, token, DETAIL, { id: o.id });
    await expect(page.getByTestId("tl-result-pl")).toHaveText(`$ ${settled.profitLossAmt.toFixed(2)}`);
    await expect(page.getByTestId("tl-result-amount")).toHaveText("$ 50.00");
    expect((await log(sim, DETAIL)).every((e) => e.fields.id === o.id)).toBe(true);
  });

  test("a double tap on confirm places one order", async ({ page, sim }) => {
    await openPanel(page, sim, { clock: false });
    await page.getByTestId("tl-chip-0").click();
    await expect(page.getByTestId("tl-amount-text")).toHaveText("100.0");
    // the order's reply is slow, so the second tap comes while it is on its way
    await sim.control("fault", { path: ADD, delayMs: 800, times: 1 });
    const confirm = page.getByTestId("tl-confirm");
    // two taps in a row, wherever the second lands (on the button, or on the loading layer over it)
    const box = (await confirm.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(runner(page)).toBeVisible();
    await expect.poll(async () => (await log(sim, ADD)).length).toBe(1);
    expect((await sim.control("state", { account: "demo" })) as { content: { timeOrders: number } }).toMatchObject({
      content: { timeOrders: 2 },
    });
    // two clicks in one go
    await page.getByTestId("tl-runner-close").click();
    await page.getByTestId("open-long").click();
    await page.getByTestId("tl-chip-1").click();
    await page.getByTestId("tl-confirm").evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(runner(page)).toBeVisible();
    await expect.poll(async () => (await log(sim, ADD)).length).toBe(2);
  });

  test("a down order sends direction 2 and reads Buy Down", async ({ page, sim }) => {
    await sim.control("reset", STILL);
    await openTrade(page, sim, BTC_LT, { login: true });
    await page.getByTestId("open-short").click();
    await expect(page.getByTestId("tl-direction")).toHaveText("Buy Down");
    await expect(page.getByTestId("tl-direction")).toHaveCSS("color", "rgb(211, 65, 65)");
    await order(page, 30, "15");
    await expect(runner(page)).toBeVisible();
    expect((await log(sim, ADD)).map((e) => e.fields.tranDirection)).toEqual(["2"]);
    await page.getByTestId("tl-runner-close").click();
    await expect(runner(page)).toHaveCount(0);
  });

  test("a tap on the dim above the sheet or its close icon closes the panel; nothing is sent", async ({
    page,
    sim,
  }) => {
    await openPanel(page, sim, { clock: false });
    await page.getByTestId("tl-close").click();
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId("open-long").click();
    await page.getByTestId("tl-block-2").click();
    await page.getByTestId("tl-backdrop").click({ position: { x: 20, y: 20 } });
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId("open-long").click();
    await expect(page.getByTestId("tl-block-0")).toHaveAttribute("data-sel", "1");
    expect(await log(sim, ADD)).toEqual([]);
  });
});

test.describe("a runner over the login of an expiry", () => {
  /** A 60 s order whose runner outlived its trade screen (gone under it), then the login expiring: the login on top. */
  async function expiredUnderRunner(page: Page, sim: Sim): Promise<string> {
    const token = await openPanel(page, sim, { lists: false });
    await order(page, 60, "100");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    const o = await newest(sim, token);
    await probe(page, (q) => q.GRouter.back());
    await expect(page.getByTestId("trade-page")).toHaveCount(0);
    await expect(runner(page)).toBeVisible();
    await sim.control("expire-token", { account: "demo" });
    await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
    await loginOnTop(page);
    await expect(runner(page)).toBeHidden();
    return o.id;
  }

  test("it waits under the login; the same user logging in finds it counting to its end, then its result", async ({
    page,
    sim,
  }) => {
    const id = await expiredUnderRunner(page, sim);
    await page.clock.fastForward(20_000);
    await submitLoginForm(page, DEMO.account, DEMO.password);
    await expect.poll(() => topRoute(page)).toBe("main");
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    await expectLeft(page, 40);
    const token = await venueToken(sim);
    await sim.control("time", { advanceMs: 60_000 + SETTLE_MS });
    await page.clock.fastForward(40_000);
    await expect(runner(page)).toHaveAttribute("data-status", "completed");
    const settled = await venueCall(sim, token, DETAIL, { id });
    await expect(page.getByTestId("tl-result-pl")).toHaveText(`$ ${settled.profitLossAmt.toFixed(2)}`);
  });

  test("someone else logging in: no runner, and nothing is asked about the order", async ({ page, sim }) => {
    await expiredUnderRunner(page, sim);
    const logins = (await sim.control("logins")) as { content: Record<string, { account: string; password: string }> };
    await submitLoginForm(page, logins.content.newbie.account, logins.content.newbie.password);
    await expect.poll(() => topRoute(page)).toBe("main");
    await expect(runner(page)).toHaveCount(0);
    await sim.control("time", { advanceMs: 60_000 + SETTLE_MS });
    await page.clock.fastForward(60_000);
    // a question of the new login that went after the runner's end time
    expect(await probe(page, (q) => q.GUserUpdater.reqDetailNoTip())).toBe(true);
    expect(await log(sim, DETAIL)).toEqual([]);
    await expect(runner(page)).toHaveCount(0);
  });
});

/** The panel and the runner (running, waiting, result) in light, dark and Arabic. */
for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`time-limited screenshots: ${look.name}`, async ({ page, sim }, info) => {
    const t = look.lang === "ar" ? appAr : appEn;
    await openPanel(page, sim, { lang: look.lang, dark: look.dark });
    await page.getByTestId("tl-block-1").click();
    await page.getByTestId("tl-chip-1").click();
    await expect(page.getByTestId("tl-amount-text")).toHaveText("500.0");
    await shot(page, info, `tl-panel-${look.name}`);
    // every button has a name in the language shown
    for (const b of await panel(page).getByRole("button").all()) await expect(b).toHaveAccessibleName(/\S/);
    await expect(page.getByTestId("tl-close")).toHaveAccessibleName(t.close_dialog);
    await expect(page.getByTestId("tl-amount-clear")).toHaveAccessibleName(t.clear);

    await page.getByTestId("tl-confirm").click();
    await expect(runner(page)).toHaveAttribute("data-status", "running");
    await page.clock.fastForward(15_000);
    await expectLeft(page, 45);
    await shot(page, info, `tl-running-${look.name}`);
    for (const b of await runner(page).getByRole("button").all()) await expect(b).toHaveAccessibleName(/\S/);
    await expect(page.getByTestId("tl-runner-x")).toHaveAccessibleName(t.close_dialog);

    // the price ends below the entry: a loss of the stake
    const entry = (await sim.control("price", { pair: "btcusdt" })) as { content: { price: number } };
    await sim.control("price", { pair: "btcusdt", price: entry.content.price - 50 });
    await expect(page.getByTestId("tl-runner-current")).toHaveAttribute("data-tone", "down");
    await sim.control("time", { advanceMs: 60_000 });
    await page.clock.fastForward(45_000);
    await expect(runner(page)).toHaveAttribute("data-status", "waiting");
    await page.clock.fastForward(5_000);
    await expect(page.getByTestId("tl-runner-refresh")).toBeVisible();
    await expect(page.getByTestId("tl-runner-refresh")).toHaveText(t.click_to_refresh);
    await shot(page, info, `tl-waiting-${look.name}`);

    await sim.control("time", { advanceMs: SETTLE_MS });
    await page.getByTestId("tl-runner-refresh").click();
    await expect(runner(page)).toHaveAttribute("data-status", "completed");
    await expect(page.getByTestId("tl-result-pl")).toHaveText("$ -500.00");
    await expect(page.getByTestId("tl-result-pl")).toHaveCSS("color", "rgb(211, 65, 65)");
    await shot(page, info, `tl-result-${look.name}`);
    await expect(page.getByTestId("tl-runner-continue")).toHaveText(t.continue_order);
  });
}
