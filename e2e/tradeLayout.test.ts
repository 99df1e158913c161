import type { CDPSession, Page } from "@playwright/test";
import { appAr } from "../src/l10n/app_ar";
import { appEn } from "../src/l10n/app_en";
import { expect, test } from "./fixtures";
import { logInOpenApp } from "./login";
import { lookAt } from "./look";
import { venueBook } from "./orderEntry";
import { probe } from "./probe";
import { clearRenders, installRenderProbe, rendersSince } from "./renderProbe";
import { BTC, BTC_LT, log, onTrade, openTrade, sockets, titleParts, XAU } from "./tradeScreen";

const slot = (page: Page, i: number) => page.getByTestId(`zu-pagebar-${i}`);
const selected = (page: Page, i: number) => slot(page, i).locator('span[data-sel="1"]');
/** One design unit in CSS pixels on the 390 wide screen. */
const U = 390 / 750;

type Pt = { x: number; y: number };
const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", pts: Pt[]) =>
  cdp.send("Input.dispatchTouchEvent", { type, touchPoints: pts.map((p, id) => ({ ...p, id })) });

const chart = (page: Page) =>
  onTrade(page, (c) => {
    const s = c.chartRef.current?.state;
    return s
      ? { scrollX: s.scrollX, scaleX: s.scaleX, paints: s.paintCount, flinging: s.isFlinging, ok: true }
      : { scrollX: 0, scaleX: 0, paints: 0, flinging: false, ok: false };
  });

test.describe("trade screen: periods", () => {
  test("5min is highlighted at start; More opens the strip right under the bar, also when scrolled", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC);
    await expect(selected(page, 2)).toHaveText("5min");
    const scroll = page.getByTestId("trade-scroll");
    await scroll.evaluate((e) => {
      e.scrollTop = 60;
      e.dispatchEvent(new Event("scroll"));
    });
    // a tap that does not scroll the bar into view first
    await slot(page, 6).dispatchEvent("click");
    const menu = page.getByTestId("drop-menu");
    await expect(menu).toHaveAttribute("data-open", "1");
    await expect(selected(page, 6)).toHaveText("More");
    await expect(menu).toHaveCSS("transform", "none");
    const bar = (await page.getByTestId("period-bar").boundingBox())!;
    const strip = (await menu.boundingBox())!;
    // the bar's bottom and its one-unit divider
    expect(Math.abs(strip.y - (bar.y + bar.height + U))).toBeLessThan(1.5);
    await expect(menu.locator(".q-tile")).toHaveText(["4h", "1d", "1w", "1M", "1y"]);

    // dismissed on the mask: the highlight goes back to the shown period
    await page.getByTestId("drop-mask").click({ position: { x: 200, y: 700 } });
    await expect(menu).toHaveAttribute("data-open", "0");
    await expect(selected(page, 2)).toHaveText("5min");
    await expect(page.getByTestId("drop-mask")).toHaveCSS("visibility", "hidden");
  });

  test("a period from the strip shows in the slot and is requested; the mask then keeps it there", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC);
    await slot(page, 6).click();
    await page.getByTestId("drop-item-1week").click();
    await expect(page.getByTestId("drop-menu")).toHaveAttribute("data-open", "0");
    await expect(selected(page, 6)).toHaveText("1w");
    await expect.poll(async () => (await log(sim, "/api/product/getCandlestick")).at(-1)?.fields.period).toBe("1week");
    await expect.poll(async () => (await sockets(sim)).at(-1)?.path).toBe("/ws/market/btcusdt/1week");
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    await slot(page, 6).click();
    await page.getByTestId("drop-mask").click({ position: { x: 200, y: 700 } });
    await expect(page.getByTestId("drop-menu")).toHaveAttribute("data-open", "0");
    await expect(selected(page, 6)).toHaveText("1w");
    // the first title asks for the line
    await slot(page, 0).click();
    await expect.poll(async () => (await log(sim, "/api/product/getCandlestick")).at(-1)?.fields.period).toBe("1min");
    expect(await onTrade(page, (c) => [c.model.curSelPeriod, c.model.kLineDetail.viewScale])).toEqual(["line", 0.5]);
  });

  test("a product that is not a coin offers two more periods", async ({ page, sim }) => {
    await openTrade(page, sim, XAU);
    await slot(page, 6).click();
    await expect(page.getByTestId("drop-menu").locator(".q-tile")).toHaveText(["4h", "1d"]);
  });
});

test.describe("trade screen: chart", () => {
  test("a failed bar load shows the error block, and its retry loads again", async ({ page, sim }) => {
    await sim.control("fault", { path: "/api/product/getCandlestick", code: 5, msg: "busy", times: 1 });
    await openTrade(page, sim, BTC, { wait: false });
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Failed");
    await page.getByTestId("list-retry").click();
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    expect((await log(sim, "/api/product/getCandlestick")).length).toBe(2);
  });

  for (const [name, record, rows] of [
    ["a coin", BTC, 8],
    ["a product that is not a coin", XAU, 7],
  ] as const) {
    test(`a long press on ${name}'s chart shows the info window with ${rows} rows`, async ({ page, sim }) => {
      await openTrade(page, sim, record);
      const cdp = await page.context().newCDPSession(page);
      const box = (await page.getByTestId("kchart").boundingBox())!;
      await touch(cdp, "touchStart", [{ x: box.x + box.width * 0.8, y: box.y + box.height * 0.4 }]);
      const info = page.getByTestId("kchart-info");
      await expect(info).toBeVisible();
      await expect(info).toHaveAttribute("data-side", "left");
      await expect(info.locator(":scope > div")).toHaveCount(rows);
      await expect(info).toContainText("Open");
      await touch(cdp, "touchEnd", []);
      await expect(info).toHaveCount(0);
    });
  }

  test("a feed update moves the last candle and keeps scroll and zoom", async ({ page, sim }) => {
    await sim.control("config", { sim: { tickMs: 600_000 } });
    await openTrade(page, sim, BTC);
    await expect.poll(async () => (await chart(page)).ok).toBe(true);
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.getByTestId("kchart").boundingBox())!;
    const y = box.y + box.height * 0.4;
    await touch(cdp, "touchStart", [{ x: box.x + 60, y }]);
    for (let x = 70; x <= 200; x += 10) await touch(cdp, "touchMove", [{ x: box.x + x, y }]);
    await touch(cdp, "touchEnd", []);
    await expect.poll(async () => (await chart(page)).flinging).toBe(false);
    const before = await chart(page);
    expect(before.scrollX).toBeGreaterThan(0);
    const last = () =>
      onTrade(page, (c) => {
        const b = c.model.kLineDetail.bars;
        return { close: b.close[b.length - 1], version: c.model.kLineDetail.mxDataVersion.data };
      });
    const was = await last();
    await sim.control("feed", { burst: "bars", count: 3 });
    await expect.poll(async () => (await last()).version).toBe(was.version + 1);
    await expect.poll(async () => (await chart(page)).paints).toBeGreaterThan(before.paints);
    const after = await chart(page);
    expect([after.scrollX, after.scaleX]).toEqual([before.scrollX, before.scaleX]);
    expect((await last()).close).not.toBe(was.close);
  });
});

test.describe("trade screen: panes", () => {
  test("coin tabs show the book, the trades and the overview", async ({ page, sim }) => {
    await openTrade(page, sim, BTC);
    await page.getByTestId("main-kind-1").click();
    await expect(page.getByTestId("book-header")).toContainText("Buy Order");
    // the venue's book has 20 levels on both sides
    await expect(page.getByTestId("book-row")).toHaveCount(20);
    await expect(page.getByTestId("book-row").first().locator("span").first()).toHaveText("1");
    await page.getByTestId("main-kind-2").click();
    await expect(page.getByTestId("trades-header")).toContainText("Trade Direction");
    await expect(page.getByTestId("trade-row").first()).toBeVisible();
    await page.getByTestId("main-kind-3").click();
    await expect(page.getByTestId("coin-detail")).toContainText("Bitcoin");
    await expect(page.getByTestId("coin-detail")).toContainText("Official Website");
    const h = (await page.getByTestId("float-contracts").boundingBox())!.height;
    expect(Math.abs(h - 80 * U)).toBeLessThan(1);
  });

  test("a product that is not a coin shows no book, whatever the tab", async ({ page, sim }) => {
    await openTrade(page, sim, XAU);
    await expect(page.getByTestId("float-other")).toBeVisible();
    await expect(page.getByTestId("main-kind-1")).toHaveCount(0);
    await onTrade(page, (c) => c.model.mxMainKindIdx.set(1));
    await expect(page.getByTestId("book-list")).toHaveCount(0);
    await onTrade(page, (c) => c.model.mxMainKindIdx.set(0));
  });

  test("logged out the login prompt shows; after a login the bar grows to its three rows on the screen", async ({
    page,
    sim,
  }) => {
    await openTrade(page, sim, BTC);
    await expect(page.getByTestId("login-view")).toContainText("View After Login");
    const bar = page.getByTestId("float-contracts");
    expect(Math.abs((await bar.boundingBox())!.height - 80 * U)).toBeLessThan(1);
    await logInOpenApp(page, sim);
    await expect(page.getByTestId("login-view")).toHaveCount(0);
    await expect(page.getByTestId("contracts-sub")).toBeVisible();
    await expect(page.getByTestId("sub-kind-0")).toHaveText(/^Positions \(\d+\)$/);
    await expect.poll(async () => Math.abs((await bar.boundingBox())!.height - 240 * U)).toBeLessThan(1);
    expect(await page.evaluate(() => (window as unknown as { __trade?: unknown }).__trade !== undefined)).toBe(true);
  });

  test("the Show All switch starts from the filter when it is made again", async ({ page, sim }) => {
    await openTrade(page, sim, BTC_LT);
    const sw = page.getByTestId("show-all");
    await expect(sw).toHaveAttribute("aria-checked", "false");
    await sw.click();
    expect(await onTrade(page, (c) => c.model.mxShowAllLimit.data)).toBe(true);
    await page.getByTestId("main-kind-1").click();
    await expect(sw).toHaveCount(0);
    await page.getByTestId("main-kind-0").click();
    await expect(sw).toHaveAttribute("aria-checked", "true");
  });
});

/** Per row of a list: whether it lies in the scroll view, and whether its cells are drawn. */
const drawnRows = (page: Page, id: string) =>
  page.evaluate((id) => {
    const view = document.querySelector("[data-testid=trade-scroll]")!.getBoundingClientRect();
    return [...document.querySelectorAll(`[data-testid=${id}]`)].map((row) => {
      const r = row.getBoundingClientRect();
      const cells = [...row.querySelectorAll("span")];
      return {
        seen: r.bottom > view.top && r.top < view.bottom,
        far: r.top > view.bottom + 200 || r.bottom < view.top - 200,
        drawn: cells.length > 0 && cells.every((c) => c.checkVisibility()),
      };
    });
  }, id);

/** Installs `__shows(row)` in the page: whether a book or trade row shows the current value of its place in the
 * model (its figures read as numbers). */
const installShows = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __shows: (row: Element) => boolean };
    const close = (text: string, x: number, d: number) => Math.abs(Number(text) - x) < d;
    w.__shows = (row) => {
      const m = window.__trade!.model;
      const i = [...row.parentElement!.children].indexOf(row);
      const t = [...row.querySelectorAll("span")].map((s) => s.textContent ?? "");
      if (row.getAttribute("data-testid") === "book-row") {
        const v = m.deepRows[i];
        return (
          v !== undefined &&
          t[0] === String(i + 1) &&
          close(t[1], v.buyAmount, 1e-9) &&
          close(t[2], v.buyPrice, 1e-4) &&
          close(t[3], v.sellPrice, 1e-4) &&
          close(t[4], v.sellAmount, 1e-9)
        );
      }
      const v = m.tradeRows[i]?.data;
      return v !== undefined && t[0] === v.time && close(t[2], v.price, 1e-4) && close(t[3], v.amount, 1e-8);
    };
  });

/** The places of a list's rows that are rendered (not far from the view). */
const nearPlaces = (page: Page, id: string) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid=${id}]`)].flatMap((e, i) =>
        e.classList.contains("q-far") ? [] : [i],
      ),
    id,
  );

test.describe("trade screen: rows drawn near the view only", () => {
  for (const [tab, id, burst] of [
    [1, "book-row", "book"],
    [2, "trade-row", "trades"],
  ] as const) {
    test(`${id}: the rows in view are drawn, far ones not, also after a write and a scroll`, async ({ page, sim }) => {
      await sim.control("config", { sim: { tickMs: 600_000 } });
      await openTrade(page, sim, BTC);
      await page.getByTestId(`main-kind-${tab}`).click();
      const check = async () => {
        const rows = await drawnRows(page, id);
        expect(rows.some((r) => r.seen)).toBe(true);
        expect(rows.filter((r) => r.seen && !r.drawn)).toEqual([]);
        expect(rows.filter((r) => r.far && r.drawn)).toEqual([]);
      };
      // a full list: a write reuses the rows of the trades that left
      if (burst === "trades") {
        await sim.control("feed", { burst, count: 20 });
        await expect(page.getByTestId(id)).toHaveCount(40);
      }
      await expect.poll(async () => (await drawnRows(page, id)).some((r) => r.far && !r.drawn)).toBe(true);
      await check();
      // no row in view is left undrawn by a write (looked at right after each change, before the frame is drawn)
      await page.evaluate(() => {
        const w = window as unknown as { __blank: number };
        w.__blank = 0;
        const view = document.querySelector("[data-testid=trade-scroll]")!;
        new MutationObserver(() => {
          const v = view.getBoundingClientRect();
          for (const row of view.querySelectorAll(".q-trade-row[data-testid]")) {
            const r = row.getBoundingClientRect();
            if (r.bottom > v.top && r.top < v.bottom && row.classList.contains("q-far")) w.__blank++;
          }
        }).observe(view, { subtree: true, childList: true, characterData: true });
      });
      await sim.control("feed", { burst, count: 5 });
      await page.waitForTimeout(300);
      await expect.poll(async () => (await drawnRows(page, id)).filter((r) => r.far && r.drawn).length).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __blank: number }).__blank)).toBe(0);
      await check();
      // the far rows missed the writes: a row that comes near shows its place's current value as it is rendered
      // (looked at right after its class changes, before the frame that draws it)
      await installShows(page);
      await page.evaluate(() => {
        const w = window as unknown as { __shows: (row: Element) => boolean; __came: number; __stale: number };
        w.__came = 0;
        w.__stale = 0;
        new MutationObserver((records) => {
          for (const r of records) {
            const row = r.target as Element;
            if (row.classList.contains("q-far")) continue;
            w.__came++;
            if (!w.__shows(row)) w.__stale++;
          }
        }).observe(document.querySelector("[data-testid=trade-scroll]")!, {
          subtree: true,
          attributeFilter: ["class"],
        });
      });
      // scrolled to the end, the rows that come into view are drawn
      await page.getByTestId("trade-scroll").evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      await expect
        .poll(async () => (await drawnRows(page, id)).filter((r) => r.seen !== r.drawn && (r.seen || r.far)).length)
        .toBe(0);
      await check();
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __came: number; __stale: number };
        return { came: w.__came, stale: w.__stale };
      });
      expect(seen.came).toBeGreaterThan(0);
      expect(seen.stale).toBe(0);
      // and the rows written while near keep up with the next write
      await sim.control("feed", { burst, count: 5 });
      await page.waitForTimeout(300);
      const shows = () =>
        page.evaluate((id) => {
          const w = window as unknown as { __shows: (row: Element) => boolean };
          return [...document.querySelectorAll(`[data-testid=${id}]`)].flatMap((e, i) =>
            e.classList.contains("q-far") || w.__shows(e) ? [] : [i],
          );
        }, id);
      await expect.poll(shows).toEqual([]);
    });
  }
});

/** What the document changed in since `watchDom`: per change, the nearest test id, that element's place among its
 * siblings and the kind of change ("text", "nodes", "attr"). */
interface DomChange {
  place: string;
  index: number;
  kind: string;
}

const watchDom = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __dom?: MutationObserver; __domChanges: DomChange[] };
    w.__dom?.disconnect();
    w.__domChanges = [];
    w.__dom = new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        const at = el?.closest("[data-testid]");
        const kind = r.type === "characterData" ? "text" : r.type === "childList" ? "nodes" : "attr";
        const index = at?.parentElement ? [...at.parentElement.children].indexOf(at) : -1;
        w.__domChanges.push({ place: at?.getAttribute("data-testid") ?? "", index, kind });
      }
    });
    w.__dom.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });

const domChanges = async (page: Page): Promise<DomChange[]> => {
  // the observer reports in a microtask after the change
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 0)));
  return page.evaluate(() => (window as unknown as { __domChanges: DomChange[] }).__domChanges);
};

/**
 * Waits until a write counter has moved past `from` and then stays put for a moment: on a busy machine a burst may
 * reach the screen in more than one write, and a late one would land in the next step's changes.
 */
async function settledPast(page: Page, read: () => Promise<number>, from: number): Promise<void> {
  await expect.poll(read).toBeGreaterThan(from);
  let last = await read();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(200);
    const now = await read();
    if (now === last) return;
    last = now;
  }
}

test.describe("trade screen: what a feed update renders", () => {
  test("the book, the trades and a bar change only their own rows and texts, outside React", async ({ page, sim }) => {
    await sim.control("config", { sim: { tickMs: 600_000 } });
    await installRenderProbe(page);
    await openTrade(page, sim, BTC);
    // the home page under this one: its banners (a carousel whose chunk may still be coming) and notices move by
    // timers of their own; without them only the feed can render
    await probe(page, (q) => {
      q.GData.mxBannerList.setList([]);
      q.GData.mxNoticeList.setList([]);
    });
    await expect.poll(async () => (await chart(page)).ok).toBe(true);
    const names = async () => [...new Set((await rendersSince(page)).map((r) => r.split("@")[0]))].sort();
    const places = (c: DomChange[]) => [...new Set(c.map((x) => x.place))].sort();

    // a book write: no component renders; only the rows near the view of levels whose figures changed get new
    // texts (the far ones when they come near)
    await page.getByTestId("main-kind-1").click();
    await expect(page.getByTestId("book-row")).toHaveCount(20);
    // the login prompt of tab 0 goes in a render of its own after the switch's frame
    await expect(page.getByTestId("login-view")).toHaveCount(0);
    await expect.poll(async () => (await nearPlaces(page, "book-row")).length).toBeLessThan(20);
    const nearBook = await nearPlaces(page, "book-row");
    await clearRenders(page);
    const levels = () => onTrade(page, (c) => c.model.deepRows.map((r) => JSON.stringify(r)));
    const before = await levels();
    const rev = await onTrade(page, (c) => c.model.mxDeepRev.data);
    await watchDom(page);
    await sim.control("feed", { burst: "book", count: 5 });
    await settledPast(page, () => onTrade(page, (c) => c.model.mxDeepRev.data), rev);
    const after = await levels();
    expect(after).toHaveLength(20);
    // a row at the edge of the near zone may cross it while the page settles: the rows near before and after the
    // write must get their texts, and no row far both times may
    const nearAfter = await nearPlaces(page, "book-row");
    const moved = (i: number) => after[i] !== before[i];
    const surely = nearBook.filter((i) => moved(i) && nearAfter.includes(i));
    const maybe = [...new Set([...nearBook, ...nearAfter])].filter(moved);
    expect(surely.length).toBeGreaterThan(0);
    const book = await domChanges(page);
    expect(places(book)).toEqual(["book-row"]);
    expect(new Set(book.map((c) => c.kind))).toEqual(new Set(["text"]));
    const written = [...new Set(book.map((c) => c.index))];
    expect(written).toEqual(expect.arrayContaining(surely));
    expect(written.filter((i) => !maybe.includes(i))).toEqual([]);
    expect(await names()).toEqual([]);

    // a trade write: no component renders; the rows keep their places and only those near the view get texts
    await page.getByTestId("main-kind-2").click();
    await expect(page.getByTestId("trade-row").first()).toBeVisible();
    await expect.poll(async () => (await nearPlaces(page, "trade-row")).length).toBeLessThan(10);
    const nearTrades = await nearPlaces(page, "trade-row");
    await clearRenders(page);
    const trades = await onTrade(page, (c) => c.model.mxTradeRev.data);
    const keys = () => onTrade(page, (c) => c.model.tradeRows.map((r) => r.key));
    const oldKeys = await keys();
    // each row element remembers where it stood
    await page.evaluate(() =>
      document.querySelectorAll("[data-testid=trade-row]").forEach((e, i) => {
        (e as unknown as { was: number }).was = i;
      }),
    );
    await watchDom(page);
    await sim.control("feed", { burst: "trades", count: 3 });
    await settledPast(page, () => onTrade(page, (c) => c.model.mxTradeRev.data), trades);
    const newKeys = await keys();
    const came = newKeys.filter((k) => !oldKeys.includes(k)).length;
    expect(came).toBeGreaterThan(0);
    const was = await page.evaluate(() =>
      [...document.querySelectorAll("[data-testid=trade-row]")].map(
        (e) => (e as unknown as { was?: number }).was ?? -1,
      ),
    );
    // the same elements in the same order, new ones only where the list grew
    expect(was.slice(0, oldKeys.length)).toEqual([...oldKeys.keys()]);
    const tradeDom = await domChanges(page);
    expect(places(tradeDom).every((p) => p === "trade-row" || p === "trades-list")).toBe(true);
    // the near rows show the trades that moved into their places; the far ones are not written
    expect(tradeDom.some((c) => c.kind === "text" && c.index === 0)).toBe(true);
    expect(tradeDom.filter((c) => c.kind === "text" && !nearTrades.includes(c.index))).toEqual([]);
    expect(await names()).toEqual([]);

    // a bar: the chart repaints on its canvas, the latest price and its change are written in place
    await clearRenders(page);
    const paints = (await chart(page)).paints;
    const version = await onTrade(page, (c) => c.model.kLineDetail.mxDataVersion.data);
    await watchDom(page);
    await sim.control("feed", { burst: "bars", count: 2 });
    await settledPast(page, () => onTrade(page, (c) => c.model.kLineDetail.mxDataVersion.data), version);
    await expect.poll(async () => (await chart(page)).paints).toBeGreaterThan(paints);
    expect(await names()).toEqual([]);
    expect(places(await domChanges(page)).filter((p) => p !== "main-price" && p !== "main-chg")).toEqual([]);
  });
});

/** A figure as the price header shows it: digits with a point, or a compact one ("36.72M"). */
const FIGURE = /^\d[\d,]*(\.\d+)?[KMB]?$/;

test.describe("trade screen: the look", () => {
  for (const [kind, record, login] of [
    ["coin", BTC, true],
    ["other", XAU, false],
  ] as const) {
    for (const [look, lang, dark] of [
      ["light", "en", false],
      ["dark", "en", true],
      ["ar", "ar", false],
    ] as const) {
      test(`screenshots of the ${kind} screen, ${look}`, async ({ page, sim }, info) => {
        const t = lang === "ar" ? appAr : appEn;
        await sim.control("config", { sim: { tickMs: 600_000 } });
        const book = login ? await venueBook(sim) : undefined;
        await openTrade(page, sim, record, { lang, dark, login });
        await expect(page.getByTestId("high-24h")).not.toHaveText("---");
        // the app bar: the product, and for a contract its kind
        // (its last part is the rich label's strut)
        await expect(titleParts(page)).toHaveText(kind === "coin" ? [record.na, t.perpetual, "A"] : [record.na, "A"]);
        // the price header: price and change in the change's colour, four figures under their captions
        const header = page.getByTestId(kind === "coin" ? "price-coin" : "price-other");
        await expect(header.locator(".q-cap")).toHaveText(
          kind === "coin"
            ? [t.high_24h, t.vol_24h("BTC"), t.low_24h, t.amt_24h("BTC")]
            : [t.high_24h, t.open_today, t.low_24h, t.prev_close],
        );
        for (const id of [
          "high-24h",
          "low-24h",
          ...(kind === "coin" ? ["amt-24h", "vol-24h"] : ["open-today", "prev-close"]),
        ])
          await expect(header.getByTestId(id)).toHaveText(FIGURE);
        await expect(page.getByTestId("main-price")).toHaveText(/^\d[\d,]*\.\d{2}$/);
        await expect(page.getByTestId("main-chg")).toHaveText(/^[+-]\d+\.\d{2}%$/);
        const rise = (await page.getByTestId("main-chg").textContent())?.startsWith("+");
        await expect(page.getByTestId("main-chg")).toHaveCSS("color", rise ? "rgb(43, 231, 158)" : "rgb(211, 65, 65)");
        // 5min chosen, the chart drawn
        await expect(selected(page, 2)).toBeVisible();
        await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
        // the pinned bar of the product's kind
        if (kind === "coin") {
          const bar = page.getByTestId("float-contracts");
          await expect(bar.getByTestId("main-kind").getByRole("tab")).toHaveText([
            t.orders,
            t.depth_chart,
            t.trades,
            t.overview,
          ]);
          await expect(bar.getByTestId("main-kind-0")).toHaveAttribute("aria-selected", "true");
          await expect(bar.getByTestId("sub-kind").getByRole("tab")).toHaveText([
            t.positions_count(book?.positions.length ?? 0),
            t.order_val(book?.entrusts.length ?? 0),
          ]);
          await expect(bar.getByTestId("hide-other")).toHaveText(t.hide_other_contracts);
          await expect(bar.getByTestId("close-all")).toHaveText(t.one_click_close_position);
        } else {
          const bar = page.getByTestId("float-other");
          await expect(bar.getByTestId("other-count")).toHaveText(t.positions_count(0));
          await expect(bar.getByRole("switch", { name: t.show_all })).toHaveAttribute("aria-checked", "false");
          await expect(bar.getByTestId("history-icon")).toBeVisible();
        }
        // the two order buttons, buttons to assistive technology too
        for (const [id, name] of [
          ["open-long", kind === "coin" ? t.open_long : t.buy_long],
          ["open-short", kind === "coin" ? t.open_short : t.buy_short],
        ]) {
          await expect(page.getByTestId(id)).toHaveRole("button");
          await expect(page.getByTestId(id)).toHaveAccessibleName(name);
        }
        await lookAt(page, info, `trade-${kind}-${look}.png`, { animations: "disabled" });
        await page.getByTestId("trade-scroll").evaluate((e) => {
          e.scrollTop = e.scrollHeight;
        });
        // under the bar: the user's positions, or the login prompt
        if (kind === "coin") {
          await expect(page.locator("[data-testid^=pos-row-]")).toHaveCount(book?.positions.length ?? 0);
          await expect(page.locator("[data-testid^=pos-row-]").last()).toBeInViewport();
        } else {
          const prompt = page.getByTestId("login-view");
          await expect(prompt).toBeInViewport();
          await expect(prompt).toContainText(t.view_after_login);
          await expect(prompt.getByTestId("login-btn")).toHaveText(t.login);
        }
        await lookAt(page, info, `trade-${kind}-${look}-lists.png`, { animations: "disabled" });
      });
    }
  }
});
