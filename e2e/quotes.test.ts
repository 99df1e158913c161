// Product picking against the venue: the quote lists tab, product search, the trade screen's product drawer and
// the favourites editor.
import type { Locator, Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { logInOpenApp } from "./login";
import { startQuiet, submitLoginForm } from "./loginScreen";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";
import { clearRenders, domChangesSince, installRenderProbe, rendersSince, watchDom } from "./renderProbe";
import { sockets } from "./tradeScreen";

/**
 * `fields` is unknown because its shape follows the request: a form post is checked below as
 * strings such as { id: "104" }, while the reorder post is an array of rows with numeric ids.
 */
interface Logged {
  path: string;
  query: Record<string, string>;
  fields: unknown;
  code: number | null;
}
/**
 * The sim's log for one path keeps growing while a test runs, so a test that compares the whole
 * result sends "log/clear" first, and one that does not takes the tail or looks for one entry.
 */
const logOf = async (sim: Sim, path: string) => ((await sim.control("log", { path })) as { content: Logged[] }).content;

/**
 * The tab's lists and the search ask this same path; the query tells them apart, with `selfSelect`
 * for favourites and `productName` for a search.
 */
const PRODUCTS = "/api/product/getProductList";

/** The app started in English (logged in as the demo user when asked), on the quote lists tab. */
async function openQuotes(page: Page, sim: Sim, o: { login?: boolean; lang?: string; dark?: boolean } = {}) {
  await startQuiet(page, sim, { lang: o.lang, dark: o.dark });
  if (o.login) await logInOpenApp(page, sim);
  await page.getByTestId("tab-trends").click();
  await expect(page.getByTestId("page-trends")).toBeVisible();
  // the tab's move is over: the home page has left the strip
  await expect(page.getByTestId("tab-page-home")).toHaveCount(0);
}

/** The ids of the rows a list shows, in order. */
const rowIds = (page: Page, list: string, prefix: string) =>
  page
    .getByTestId(list)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => Number(e.getAttribute("data-testid")?.slice(p.length))), prefix);

/** The quote lists tab (the home page, kept while other tabs show, has rows of the same products). */
const quotes = (page: Page) => page.getByTestId("page-trends");

/**
 * A figure's characters as painted, read from left to right by their place on the screen, with the element's
 * direction and bidirectional isolation: a signed figure laid out by a right-to-left paragraph reads "1.39%-".
 */
const painted = (figure: Locator) =>
  figure.evaluate((el) => {
    // The figure must be a single text node directly inside the element; with nested markup the
    // ranges below would miss characters or fail.
    const text = el.firstChild as Text;
    // A range of one character gives the place where that character is painted. The spread counts
    // code points while ranges count UTF-16 units, which agree for digits, signs, commas and dots.
    const chars = [...text.data].map((c, i) => {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return { c, x: r.getBoundingClientRect().left };
    });
    const cs = getComputedStyle(el);
    // Sorting by left edge gives the visual order. A plain text check cannot replace it, since it
    // reads the document order and sees "-1.39%" even when the minus is painted on the right.
    return {
      text: chars
        .sort((a, b) => a.x - b.x)
        .map((x) => x.c)
        .join(""),
      direction: cs.direction,
      bidi: cs.unicodeBidi,
    };
  });

/** The page on top (pages under it, and one on its way out, stay in the document). */
const top = (page: Page) => page.locator('[data-top="1"]');

/**
 * The parse runs in the page, so a product must have been opened before this is called; the
 * callers wait for the trade screen first.
 */
const stored = (page: Page) => probe(page, (q) => JSON.parse(q.LocalStorage.getStr("_last_product")));

/** Presses at the middle of one element and lets go at a height of another, moving in steps (a drag). */
async function drag(page: Page, from: Locator, toY: (box: { y: number; height: number }) => number, target: Locator) {
  // Both boxes are measured before the press, so `toY` works on the target's place at rest, not on
  // where it moves to once the drag shifts things.
  const a = await from.boundingBox();
  const b = await target.boundingBox();
  if (!a || !b) throw new Error("nothing to drag");
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // x stays at the middle of the start element, which makes the drag purely vertical. The 12 steps
  // send intermediate moves, so the page sees a gesture with a path instead of one jump.
  await page.mouse.move(a.x + a.width / 2, toY(b), { steps: 12 });
  await page.mouse.up();
}

test.describe("quote lists", () => {
  test("main-type tabs filter the time-limited products by type; Favorites and back keeps the tab", async ({
    page,
    sim,
  }) => {
    await openQuotes(page, sim);
    const list = "trends-list-all";
    await expect.poll(() => rowIds(page, list, "coin-row-")).toEqual([101, 102, 103, 104, 105]);
    const tabs = page.getByTestId("trends-types");
    // The types split the five products without overlap (three, one and one), and tab 0 comes last
    // to show that the full list returns after filtering.
    for (const [tab, ids] of [
      [1, [101, 102, 103]],
      [2, [104]],
      [3, [105]],
      [0, [101, 102, 103, 104, 105]],
    ] as const) {
      await tabs.getByTestId(`tab-${tab}`).click();
      await expect.poll(() => rowIds(page, list, "coin-row-")).toEqual(ids);
    }
    // No product has this type, so the tab shows the empty list. It stays selected on purpose: the
    // return from Favorites below must find it, and not the first tab.
    await tabs.getByTestId("tab-4").click();
    await expect(page.getByTestId(list).getByTestId("list-no-data-text")).toHaveText("No Data Available");
    await page.getByTestId("trends-switch-fav").click();
    await expect(page.getByTestId("trends-list-fav")).toBeVisible();
    await page.getByTestId("trends-switch-all").click();
    await expect(tabs.getByTestId("tab-4")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId(list).getByTestId("list-no-data")).toBeVisible();
  });

  test("a row opens the trade screen for that product, handed over as time-limited", async ({ page, sim }) => {
    await openQuotes(page, sim);
    await quotes(page).getByTestId("coin-row-104").click();
    await expect.poll(() => topRoute(page)).toBe("trade");
    await expect(page.getByTestId("trade-title")).toContainText("XAU/USD");
    // `toMatchObject` ignores further stored fields. `ty` and `tt` are both 1 for a time-limited
    // product; the search test below expects 2 in both for a contract.
    expect(await stored(page)).toMatchObject({ na: "XAU/USD", tp: "xauusd", ty: 1, tt: 1, pid: 104, pt: 3, dn: 2 });
    // The request may reach the sim after the route has changed, hence the poll; looking for one
    // entry lets other detail requests pass.
    await expect
      .poll(async () => (await logOf(sim, "/api/product/getProductDetail")).map((e) => e.fields))
      .toContainEqual({ id: "104" });
  });

  test("Favorites lists the user's time-limited favourites; pulling down reloads them from the venue", async ({
    page,
    sim,
  }) => {
    await openQuotes(page, sim, { login: true });
    await page.getByTestId("trends-switch-fav").click();
    // The demo user also has 1 and 4 as favourites, as the editor tests show, but those are not
    // time-limited and must not appear here.
    await expect.poll(() => rowIds(page, "trends-list-fav", "coin-row-")).toEqual([101]);
    // the favourite is added elsewhere (another phone): only a reload shows it
    const token = await probe(page, (q) => q.GUser.token);
    // This fetch runs in the test process with the user's token, so the app gets no sign of the
    // change. `type=1` adds a favourite; the editor's delete button sends "0".
    const r = await fetch(`${sim.url}/api/auth/product/addOrCancelUserSelfSelect`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
      body: "productId=104&type=1",
    });
    expect(((await r.json()) as { code: number }).code).toBe(1);
    // Clearing here drops the list requests made while the tab opened, so the log read below holds
    // just what the pull caused.
    await sim.control("log/clear");
    // The press starts on a row and ends 300 px below the list's bottom edge: with a list at y 100
    // and 500 high, the pointer is let go at y 900.
    await drag(
      page,
      quotes(page).getByTestId("coin-row-101"),
      (b) => b.y + b.height + 300,
      page.getByTestId("trends-list-fav"),
    );
    await expect.poll(() => rowIds(page, "trends-list-fav", "coin-row-")).toEqual([101, 104]);
    const asked = await logOf(sim, PRODUCTS);
    // Comparing the whole array also checks the count: one pull must make exactly one request, and
    // it must ask for favourites.
    expect(asked.map((e) => e.query.selfSelect)).toEqual(["1"]);
    await expect(page.getByTestId("refresh-header")).toHaveCount(0);
  });

  test("the edit button asks a logged-out user to log in first, then opens the favourites editor", async ({
    page,
    sim,
  }) => {
    await openQuotes(page, sim);
    await page.getByTestId("trends-edit").click();
    await expect.poll(() => topRoute(page)).toBe("login");
    await submitLoginForm(page, "demo@quorvane.test", "demo1234");
    // The editor opens without a second tap on the edit button, so the page asked for has to
    // survive the login.
    await expect.poll(() => topRoute(page)).toBe("editfavorites");
    await expect.poll(() => rowIds(page, "fav-rows", "fav-row-")).toEqual([1, 4, 101]);
  });

  test("a price batch for one pair writes that pair's row figures only, with no render of the list or its rows", async ({
    page,
    sim,
  }) => {
    // only the test's own message moves a price
    await sim.control("reset", { sim: { tickMs: 600_000 } });
    // The render probe goes in before `openQuotes` starts the app, so it is in place from the
    // first render.
    await installRenderProbe(page);
    await openQuotes(page, sim);
    const row = quotes(page).getByTestId("coin-row-102");
    // A logo that arrived after the watch began could be counted as a change of the row, so it has
    // to be there first.
    await expect(row.getByTestId("coin-logo").locator("img")).toBeVisible();
    // the home tab it replaced, whose list has a row of the same product, has left
    await expect(page.getByTestId("page-home")).toHaveCount(0);
    // Both recordings start once the page has settled and right before the message, so whatever
    // they hold comes from the price batch.
    await clearRenders(page);
    await watchDom(page);
    // The message is handed straight to the product manager, with no socket timing involved. The
    // change follows from open and close: (2222.22 - 2000) / 2000 = 0.1111, shown as +11.11%.
    await probe(page, (q) =>
      q.ProductMgr.onRecvData(
        JSON.stringify({ type: 1, period: "1day", symbol: "ethusdt", message: { open: 2000, close: 2222.22 } }),
      ),
    );
    await expect(row.getByTestId("coin-price")).toHaveText("2,222.22");
    await expect(row.getByTestId("coin-chg")).toHaveText("+11.11%");
    // This comes after the waits for the new texts. Checked earlier, an empty render list could
    // just mean that the batch had not been handled yet.
    expect(await rendersSince(page)).toEqual([]);
    // Each entry names the changed element and its row, so a write to another row or to the list
    // itself would add an entry and fail the comparison.
    expect(await domChangesSince(page)).toEqual(["coin-chg@coin-row-102", "coin-price@coin-row-102"]);
  });
  test("in Arabic a row's signed change reads left to right, on the home list and the quote lists alike", async ({
    page,
    sim,
  }) => {
    // Ticks ten minutes apart keep the sim from moving the prices while the figures are being
    // compared.
    await sim.control("reset", { sim: { tickMs: 600_000 } });
    await startQuiet(page, sim, { lang: "ar" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByTestId("coin-rows").getByTestId("coin-row-101")).toBeVisible();
    // the feed's own first prices are in, so they cannot land after the ones below
    await expect
      .poll(() => probe(page, (q) => ["btcusdt", "ethusdt"].every((p) => q.ProductMgr.priceOf(p)?.type === 1)))
      .toBe(true);
    // With an open of 100 the closes give one change of each sign: (98.61 - 100) / 100 = -1.39%
    // and (101.39 - 100) / 100 = +1.39%.
    await probe(page, (q) => {
      for (const [symbol, close] of [
        ["btcusdt", 98.61],
        ["ethusdt", 101.39],
      ] as const)
        q.ProductMgr.onRecvData(JSON.stringify({ type: 1, period: "1day", symbol, message: { open: 100, close } }));
    });
    // Used for both lists with the same figures. `toHaveText` waits for the value before `painted`
    // measures, because `painted` reads once and does not retry.
    const rows = async (list: Locator) => {
      for (const [id, chg, price] of [
        [101, "-1.39%", "98.61"],
        [102, "+1.39%", "101.39"],
      ] as const) {
        const row = list.getByTestId(`coin-row-${id}`);
        await expect(row.getByTestId("coin-chg")).toHaveText(chg);
        expect(await painted(row.getByTestId("coin-chg"))).toEqual({ text: chg, direction: "ltr", bidi: "isolate" });
        expect((await painted(row.getByTestId("coin-price"))).text).toBe(price);
      }
    };
    await rows(page.getByTestId("coin-rows"));
    await page.getByTestId("tab-trends").click();
    await rows(quotes(page));
  });
});

test.describe("quote lists while the price feed is down", () => {
  test("a silent but open feed greys the rows and says so within 5 s, until prices come again", async ({
    page,
    sim,
  }) => {
    // The clock has to be replaced before the app starts, so that the app's timers are created on
    // it and `runFor` can fire them without real waiting.
    await page.clock.install();
    await openQuotes(page, sim);
    const rows = quotes(page).locator('[data-testid^="coin-row-"]');
    await expect(rows.first()).toBeVisible();
    // The feed must be seen live first; otherwise the notice below could come from a feed that
    // never started.
    await expect.poll(() => probe(page, (q) => q.GNetWs.feedState.data)).toBe("live");
    await expect(page.getByTestId("trends-stale")).toHaveCount(0);
    // New connections are refused before the feed goes silent, so a reconnect in between cannot
    // bring prices back.
    await sim.control("sockets", { refuse: true });
    await sim.control("fault", { path: "*", silent: true });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId("trends-stale")).toHaveText("Prices are not live: reconnecting…");
    await expect(rows.first()).toHaveAttribute("data-stale", "1");
    await expect(rows.first().getByTestId("coin-price")).toHaveCSS("color", "rgb(168, 173, 201)");

    // Just the refusal is lifted and the silent fault is not cleared, so recovery depends on the
    // app connecting again by itself.
    await sim.control("sockets", { refuse: false });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId("trends-stale")).toHaveCount(0);
    await expect(rows.first()).not.toHaveAttribute("data-stale", "1");
  });
});

test.describe("product search", () => {
  test("the history is kept per user; the field's clear keeps it, Clear empties it for good", async ({ page, sim }) => {
    await openQuotes(page, sim, { login: true });
    const uid = await probe(page, (q) => q.GUser.uID);
    await top(page).getByTestId("trends-search").click();
    await expect(top(page).getByTestId("search-hot")).toHaveText(["BTC", "ETH", "XAU", "EUR"]);
    const field = top(page).getByTestId("search-field");
    // "btc" is searched twice: three searches must leave two history entries, with the repeated
    // word listed once.
    for (const t of ["btc", "eth", "btc"]) {
      await field.fill(t);
      await field.press("Enter");
      await expect(top(page).getByTestId("search-results")).toBeVisible();
    }
    // The quote lists tab has already asked the same path while opening, so just the last three
    // entries belong to the searches. The repeated word goes to the venue again.
    expect((await logOf(sim, PRODUCTS)).map((e) => e.query.productName).slice(-3)).toEqual(["btc", "eth", "btc"]);
    await top(page).getByTestId("search-clear").click();
    await expect(field).toHaveValue("");
    await expect(top(page).getByTestId("search-record")).toHaveText(["btc", "eth"]);
    // The key is passed as an argument because the function runs in the page from its source,
    // where `uid` does not exist.
    expect(await probe(page, (q, k) => q.LocalStorage.getStr(k), `sr@${uid}`)).toBe('["btc","eth"]');
    // another opening reads the same history back
    await top(page).getByTestId("appbar-back").click();
    await top(page).getByTestId("trends-search").click();
    await expect(top(page).getByTestId("search-record")).toHaveText(["btc", "eth"]);
    await top(page).getByTestId("search-history-clear").click();
    await expect(top(page).getByTestId("search-history")).toContainText("No Records");
    await top(page).getByTestId("appbar-back").click();
    await top(page).getByTestId("trends-search").click();
    await expect(top(page).getByTestId("search-history")).toContainText("No Records");
    // Clearing leaves an empty array under the user's key, so the reopened page above had nothing
    // to read back.
    expect(await probe(page, (q, k) => q.LocalStorage.getStr(k), `sr@${uid}`)).toBe("[]");
  });

  test("a contract result opens the trade screen in contract mode; a hot keyword searches", async ({ page, sim }) => {
    await openQuotes(page, sim);
    await page.getByTestId("trends-search").click();
    await page.getByTestId("search-hot").filter({ hasText: "BTC" }).click();
    await expect(page.getByTestId("search-field")).toHaveValue("BTC");
    const contract = page.getByTestId("search-result-1");
    // There is no space because the name and the type label are neighbouring elements whose texts
    // are joined.
    await expect(contract).toContainText("BTC/USDTContracts");
    await expect(page.getByTestId("search-result-101")).toContainText("Limited Time");
    await contract.locator(".q-search-cell").click();
    await expect.poll(() => topRoute(page)).toBe("trade");
    await expect(page.getByTestId("trade-title")).toContainText("BTC/USDT Perpetual");
    expect(await stored(page)).toMatchObject({ ty: 2, tt: 2, pid: 1 });
    // back returns to the results
    await top(page).getByTestId("appbar-back").click();
    await expect(page.getByTestId("search-result-1")).toBeVisible();
  });

  test("the star marks a favourite on the device while logged out", async ({ page, sim }) => {
    await openQuotes(page, sim);
    await page.getByTestId("trends-search").click();
    const field = page.getByTestId("search-field");
    await field.fill("xau");
    await field.press("Enter");
    const star = page.getByTestId("search-result-104").getByTestId("search-star");
    await expect(star).toHaveAttribute("data-on", "0");
    await star.click();
    await expect(star).toHaveAttribute("data-on", "1");
    // The id is stored as a number in a JSON array, with no login involved.
    expect(await probe(page, (q) => q.LocalStorage.getStr("lml"))).toBe("[104]");
    // The star sits inside a result that opens the trade screen when tapped, so staying on search
    // shows that its tap does not reach the result.
    await expect.poll(() => topRoute(page)).toBe("search");
  });
});

test.describe("product drawer", () => {
  test("lists products by type and switches the trade screen to the one tapped; back closes it", async ({
    page,
    sim,
  }) => {
    await openQuotes(page, sim);
    await quotes(page).getByTestId("coin-row-101").click();
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    await page.getByTestId("drawer-btn").click();
    const drawer = page.getByTestId("trade-drawer");
    await expect(drawer).toHaveAttribute("data-open", "1");
    await expect.poll(() => rowIds(page, "drawer-list-all", "drawer-row-")).toEqual([101, 102, 103, 104, 105]);
    await drawer.getByTestId("drawer-types").getByTestId("tab-2").click();
    await expect.poll(() => rowIds(page, "drawer-list-all", "drawer-row-")).toEqual([104]);
    await expect(drawer.getByTestId("drawer-row-104")).toContainText("XAU/USD");
    // Leaving type 1 selected gives the later check its meaning: the reopened drawer must be back
    // on tab 0.
    await drawer.getByTestId("drawer-types").getByTestId("tab-1").click();
    // The detail request for 101 was logged when the trade screen opened; without this the exact
    // comparison below would find two entries.
    await sim.control("log/clear");
    await drawer.getByTestId("drawer-row-102").click();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId("trade-title")).toContainText("ETH/USDT");
    await expect
      .poll(async () => (await logOf(sim, "/api/product/getProductDetail")).map((e) => e.fields))
      .toEqual([{ id: "102" }]);
    // The newest socket must belong to the new pair, so switching product also moves the market
    // data and not just the title.
    await expect.poll(async () => (await sockets(sim)).at(-1)?.path).toContain("ethusdt");
    expect(await stored(page)).toMatchObject({ tp: "ethusdt", ty: 1, tt: 1, pid: 102 });
    // a new opening starts on the first tab; back closes the drawer and keeps the trade screen
    await page.getByTestId("drawer-btn").click();
    await expect(drawer.getByTestId("drawer-types").getByTestId("tab-0")).toHaveAttribute("aria-selected", "true");
    await probe(page, (q) => q.GRouter.systemBack());
    await expect(drawer).toHaveCount(0);
    expect(await topRoute(page)).toBe("trade");
  });
});

test.describe("favourites editor", () => {
  /** The demo user's favourites 1, 4 and 101 in the editor. */
  async function openEditor(page: Page, sim: Sim) {
    await openQuotes(page, sim, { login: true });
    await page.getByTestId("trends-edit").click();
    await expect.poll(() => rowIds(page, "fav-rows", "fav-row-")).toEqual([1, 4, 101]);
    // a drag starts where the row is once the page is in, not where it passes while it slides in
    await expect(page.locator('[data-top="1"]')).not.toHaveClass(/q-enter-/);
    // The editor tests compare whole logs, so requests made while logging in and opening must not
    // count.
    await sim.control("log/clear");
  }
  const handle = (page: Page, id: number) => page.getByTestId(`fav-row-${id}`).getByTestId("fav-handle");
  // Asks the app's updater for the list instead of reading the rows, so the order is checked apart
  // from what the editor shows.
  const favOrder = async (page: Page) =>
    probe(page, async (q) => (await q.GUserUpdater.updateFavoritesList())?.map((p: { id: number }) => p.id));

  test("dragging the first row below the second posts every row with its new place from 0", async ({ page, sim }) => {
    await openEditor(page, sim);
    // The drop point lies past the middle of row 4: for a row at y 200 and 60 high it is y 248,
    // with the middle at 230, so row 1 lands after it.
    await drag(page, handle(page, 1), (b) => b.y + b.height * 0.8, page.getByTestId("fav-row-4"));
    await expect.poll(() => rowIds(page, "fav-rows", "fav-row-")).toEqual([4, 1, 101]);
    await expect
      .poll(async () => (await logOf(sim, "/api/auth/product/updateUserSelfSelects")).map((e) => e.fields))
      .toEqual([
        [
          { productId: 4, sort: 0 },
          { productId: 1, sort: 1 },
          { productId: 101, sort: 2 },
        ],
      ]);
    expect(await favOrder(page)).toEqual([4, 1, 101]);
  });

  test("a refused reorder shows the venue's order again", async ({ page, sim }) => {
    await openEditor(page, sim);
    // `times: 1` refuses a single post, the one caused by the drag below.
    await sim.control("fault", {
      path: "/api/auth/product/updateUserSelfSelects",
      code: 2,
      msg: "Try later",
      times: 1,
    });
    // At 20% of its height the drop is above the middle of row 1, so an accepted drag would put
    // 101 first.
    await drag(page, handle(page, 101), (b) => b.y + b.height * 0.2, page.getByTestId("fav-row-1"));
    // The message has to be awaited first: the expected order equals the one before the drag, so
    // the next check could otherwise pass before the refusal arrived.
    await expect(page.getByText("Try later")).toBeVisible();
    await expect.poll(() => rowIds(page, "fav-rows", "fav-row-")).toEqual([1, 4, 101]);
  });

  test("remove one, then Remove All posts the ids of the rows", async ({ page, sim }) => {
    await openEditor(page, sim);
    await page.getByTestId("fav-edit").click();
    await expect(page.getByTestId("fav-edit")).toHaveText("Done");
    await page.getByTestId("fav-row-4").getByTestId("fav-del").click();
    await expect.poll(() => rowIds(page, "fav-rows", "fav-row-")).toEqual([1, 101]);
    expect((await logOf(sim, "/api/auth/product/addOrCancelUserSelfSelect")).map((e) => e.fields)).toEqual([
      { productId: "4", type: "0" },
    ]);
    await page.getByTestId("fav-remove-all").click();
    await expect(page.getByTestId("page-editfavorites").getByTestId("list-no-data")).toBeVisible();
    // Row 4 was removed on its own before, so its id must be absent from the joined list.
    expect((await logOf(sim, "/api/auth/product/deleteUserSelfSelect")).map((e) => e.fields)).toEqual([
      { ids: "1,101" },
    ]);
    // Emptying the list also ends edit mode: the button falls back to "Edit" and Remove All goes
    // away.
    await expect(page.getByTestId("fav-edit")).toHaveText("Edit");
    await expect(page.getByTestId("fav-remove-all")).toHaveCount(0);
    expect(await favOrder(page)).toEqual([]);
  });
});

// The name ends up in both the test title and the file names, which keeps the three sets of
// pictures apart.
for (const [name, lang, dark] of [
  ["light", "en", false],
  ["dark", "en", true],
  ["ar", "ar", false],
] as const) {
  test(`screenshots of the quote lists, search, the drawer and the favourites editor: ${name}`, async ({
    page,
    sim,
  }, info) => {
    await openQuotes(page, sim, { login: true, lang, dark });
    // A picture is taken once no page is sliding in or out and the fonts have loaded; either would
    // make it differ from run to run.
    const shot = async (file: string) => {
      await expect(page.locator(".q-page.q-enter-native, .q-page.q-leave-native")).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await lookAt(page, info, `${file}-${name}.png`, { animations: "disabled" });
    };
    await expect(quotes(page).getByTestId("coin-row-105").getByTestId("coin-logo").locator("img")).toBeVisible();
    await shot("quotes");
    await page.getByTestId("trends-switch-fav").click();
    await expect(page.getByTestId("trends-list-fav").getByTestId("coin-row-101")).toBeVisible();
    await shot("quotes-fav");
    await page.getByTestId("trends-search").click();
    await expect(page.getByTestId("search-hot")).toHaveCount(4);
    const field = page.getByTestId("search-field");
    // Two different words, so that the history pictured further down holds two records.
    for (const t of ["eth", "btc"]) {
      await field.fill(t);
      await field.press("Enter");
    }
    await expect(page.getByTestId("search-result-1")).toBeVisible();
    await shot("search-results");
    await page.getByTestId("search-clear").click();
    await expect(page.getByTestId("search-record")).toHaveCount(2);
    await shot("search");
    await page.getByTestId("search-result-101").waitFor({ state: "detached" });
    await top(page).getByTestId("appbar-back").click();
    await page.getByTestId("trends-edit").click();
    await expect(page.getByTestId("fav-row-101")).toBeVisible();
    await page.getByTestId("fav-edit").click();
    await shot("editfavorites");
    await top(page).getByTestId("appbar-back").click();
    // The tab was left on Favorites earlier in this test, so the full list has to be brought back
    // before its row is tapped.
    await page.getByTestId("trends-switch-all").click();
    await quotes(page).getByTestId("coin-row-101").click();
    await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
    await page.getByTestId("drawer-btn").click();
    await expect(page.getByTestId("drawer-row-105")).toBeVisible();
    await shot("drawer");
  });
}
