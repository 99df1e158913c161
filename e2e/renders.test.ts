import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { venueBook } from "./orderEntry";
import { pagesAtRest, probe, topRoute } from "./probe";
import {
  clearRenders,
  domChangesSince,
  installRenderProbe,
  rendersSince,
  settleRenders,
  watchDom,
} from "./renderProbe";
import { BTC, onTrade, openTrade } from "./tradeScreen";

/** Opens the list of 50 quote rows on the app's price store, with renders counted. */
async function openRows(page: Page, url: string) {
  await installRenderProbe(page);
  await page.goto(`${url}/testpages/coinrows.html`);
  await expect(page.getByTestId("coin-row-50").getByTestId("coin-price")).toHaveText("149.00");
}

/** One feed message for a pair, as the global price feed sends it. */
const tick = (page: Page, pair: string, close: number) =>
  probe(
    page,
    (q, a) => {
      q.ProductMgr.onRecvData(
        JSON.stringify({ type: 1, period: "1day", symbol: a.pair, message: { open: 100, close: a.close } }),
      );
    },
    { pair, close },
  );

test.describe("render counts", () => {
  test("one pair's tick writes the price and change of its own row, renders nothing and changes nothing else of the 50", async ({
    page,
    sim,
  }) => {
    await openRows(page, sim.url);
    // the probe sees the list: every row mounted once
    const first = await rendersSince(page);
    expect(first.filter((r) => r.startsWith("CellView@")).length).toBe(50);
    await clearRenders(page);
    const row = page.getByTestId("coin-row-7");
    // the pair's first feed price makes the row live: its mark is written, nothing renders
    await expect(row).toHaveAttribute("data-stale", "1");
    await tick(page, "C7-USDT", 101);
    await expect(row).not.toHaveAttribute("data-stale", "1");
    expect(await rendersSince(page)).toEqual([]);
    await watchDom(page);
    await tick(page, "C7-USDT", 123.45);
    await expect(row.getByTestId("coin-price")).toHaveText("123.45");
    await expect(row.getByTestId("coin-chg")).toHaveText("+23.45%");
    expect(await rendersSince(page)).toEqual([]);
    expect(await domChangesSince(page)).toEqual(["coin-chg@coin-row-7", "coin-price@coin-row-7"]);
  });

  test("a height-only resize re-renders no scaled view; a width change does", async ({ page, sim }) => {
    await openRows(page, sim.url);
    await clearRenders(page);
    await page.setViewportSize({ width: 390, height: 500 });
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(500);
    expect(await rendersSince(page)).toEqual([]);
    await page.setViewportSize({ width: 375, height: 500 });
    await expect.poll(() => probe(page, (q) => q.UI.w(750))).toBe(375);
    const after = await rendersSince(page);
    expect(after.filter((r) => r.startsWith("CellView@")).length).toBe(50);
    // static layout follows the design-unit variable with no render
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--q-u"))).toBe(
      "0.5px",
    );
  });

  test("on the root page a height-only resize (the keyboard) re-renders nothing", async ({ page, sim }) => {
    // a quiet market: no price moves while the renders are counted
    await sim.control("reset", { sim: { tickMs: 600_000 } });
    await installRenderProbe(page);
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sel_lang", "en"));
    // no pop-up notice over the page
    await sim.control("notice", { off: true });
    await page.goto(`${sim.url}/`);
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect(page.getByTestId("tab-page-home")).toBeVisible();
    // the home page itself, not only its tab's frame: its chunk may come after the root page
    await expect(page.getByTestId("page-home")).toBeVisible();
    // let start-up settle: the splash gone, the product lists in, the bar fully drawn
    await expect
      .poll(() => probe(page, (q) => q.GRouter.stack.map((e: any) => `${e.name}:${e.phase.data}`).join(",")))
      .toBe("main:idle");
    await expect.poll(() => probe(page, (q) => q.GData.listProductWithType(1).data.length)).toBeGreaterThan(0);
    await expect(page.locator(".q-root-bar")).toHaveCSS("opacity", "1");
    // the home page's banners and notices move on by timers of their own: without them only the resize can render
    await probe(page, (q) => {
      q.GData.mxBannerList.setList([]);
      q.GData.mxNoticeList.setList([]);
    });
    await expect(page.getByTestId("notice-ticker")).toHaveCount(0);
    await expect(page.locator(".swiper")).toHaveCount(0);
    // the feed's first prices are in
    await expect
      .poll(() =>
        probe(page, (q) =>
          q.GData.listProductWithType(1).data.every((p: any) => q.ProductMgr.priceOf(p.tranPair)?.type === 1),
        ),
      )
      .toBe(true);
    await settleRenders(page);
    await page.setViewportSize({ width: 390, height: 520 });
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(520);
    expect(await rendersSince(page)).toEqual([]);
  });

  test("the bar's second drawing at full opacity redraws its slot, not the bar", async ({ page, sim }) => {
    await installRenderProbe(page);
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.sel_lang", "en");
      // the renders from the bar's first drawing (opacity 0.99) to its second (opacity 1)
      const w = window as unknown as { __renders: string[]; __second?: string[] };
      const opacity = () => (document.querySelector(".q-root-bar") as HTMLElement | null)?.style.opacity;
      let first = false;
      new MutationObserver(() => {
        if (!first && opacity() === "0.99") {
          first = true;
          w.__renders = [];
        } else if (first && !w.__second && opacity() === "1") {
          setTimeout(() => (w.__second = w.__renders.slice()));
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["style"] });
    });
    await page.goto(`${sim.url}/`);
    await expect.poll(() => page.evaluate(() => (window as { __second?: string[] }).__second)).toBeDefined();
    const second = (await page.evaluate(() => (window as unknown as { __second: string[] }).__second)).map(
      (r) => r.split("@")[0],
    );
    expect(second).toContain("BarSlot");
    expect(second).not.toContain("UIBottomBar");
    expect(second).not.toContain("MeasureSize");
  });
});

test("the root page's first frame shows the start tab", async ({ page, sim }) => {
  await installRenderProbe(page);
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.sel_lang", "en");
    localStorage.setItem("CapacitorStorage.homeIdx", "assets");
    // the tab pages in the root page at the first commit that drew it, before the browser painted it
    const w = window as unknown as { __firstMain?: string[]; __onCommit?: () => void };
    w.__onCommit = () => {
      const main = document.querySelector('[data-testid="page-main"]');
      if (!main || w.__firstMain) return;
      w.__firstMain = [...main.querySelectorAll('[data-testid^="tab-page-"]')].map(
        (e) => (e as HTMLElement).dataset.testid ?? "",
      );
    };
  });
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("tab-page-assets")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __firstMain?: string[] }).__firstMain)).toEqual([
    "tab-page-assets",
  ]);
});

test("on the trade screen a pair's tick writes the live figures of that pair's position rows, and renders nothing", async ({
  page,
  sim,
}) => {
  // a quiet market: only the tick below moves a price
  await sim.control("reset", { sim: { tickMs: 3_600_000 } });
  const book = await venueBook(sim);
  const btc = book.positions.filter((p) => p.tranPair === "btcusdt");
  const others = book.positions.filter((p) => p.tranPair !== "btcusdt");
  expect(btc.length).toBeGreaterThan(0);
  expect(others.length).toBeGreaterThan(0);
  await installRenderProbe(page);
  await openTrade(page, sim, BTC, { login: true });
  // every pair's positions are listed
  await expect(page.locator("[data-testid^=pos-row-]")).toHaveCount(book.positions.length);
  const row = page.getByTestId(`pos-row-${btc[0].id}`);
  const before = await row.getByTestId("pos-price").textContent();
  // the screen's slide in over: its end renders the pages once more
  await pagesAtRest(page);
  await settleRenders(page);
  await clearRenders(page);
  await watchDom(page);
  await tick(page, "btcusdt", 50_000);
  await expect(row.getByTestId("pos-price")).toHaveText("50000");
  expect(before).not.toBe("50000");
  expect(await rendersSince(page)).toEqual([]);
  const changed = await domChangesSince(page);
  // the pair's rows: the price and the margin, each named by its row
  for (const p of btc)
    for (const part of ["pos-price", "pos-margin"]) expect(changed).toContain(`${part}@pos-row-${p.id}`);
  // the profit's and the rate's texts, inside their parts
  expect(changed).toEqual(expect.arrayContaining(["span@pos-pnl", "span@pos-rate"]));
  expect(changed.filter((c) => others.some((p) => c.endsWith(`@pos-row-${p.id}`)))).toEqual([]);
});

test("a page under the top writes no live figure, and shows the latest prices when it is back on top", async ({
  page,
  sim,
}) => {
  await sim.control("reset", { sim: { tickMs: 3_600_000 } });
  await installRenderProbe(page);
  await openTrade(page, sim, BTC);
  // home's BTC row, mounted under the trade screen and hidden
  const row = page.getByTestId("coin-rows").locator('[data-testid^="coin-row-"]', { hasText: "BTC" }).first();
  await expect(row).toBeHidden();
  const before = await row.getByTestId("coin-price").textContent();
  await pagesAtRest(page);
  // the trade screen's own feed has brought its bars (which write the pair's price too): nothing after the tick
  await expect.poll(() => onTrade(page, (c) => c.ptNet.stats.flushes.bars)).toBeGreaterThan(0);
  await watchDom(page);
  await tick(page, "btcusdt", 50_000);
  await expect.poll(() => probe(page, (q) => q.ProductMgr.priceOf("btcusdt")?.message?.close)).toBe(50_000);
  expect((await domChangesSince(page)).filter((c) => c.includes("@coin-row-"))).toEqual([]);
  expect(await row.getByTestId("coin-price").textContent()).toBe(before);
  await page.getByTestId("appbar-back").click();
  await expect.poll(() => topRoute(page)).toBe("main");
  await expect(row.getByTestId("coin-price")).toHaveText("50,000.00");
  await expect(row.getByTestId("coin-chg")).toHaveText("+49900.00%");
});
