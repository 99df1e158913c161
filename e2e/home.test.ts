/*
 * Drives the home page in a real browser against the simulated venue and checks what it shows, how
 * it moves and where its taps lead. A test first sets the venue and, where timing matters, the
 * fake clock, then calls openHome, and only then acts. Expected values come from the venue's
 * control answers or from the app's own stores through probe, and are compared with the rendered
 * text. The last group takes pictures in three language and theme pairs, logged out and logged in,
 * after all start-up movement has ended.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { logInOpenApp, storeLogin, venueToken } from "./login";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";
import { domChangesSince, installRenderProbe, rendersSince, settleRenders, watchDom } from "./renderProbe";

/** Starts the app in a language (English unless told) without the venue's pop-up notice; waits for the home rows. */
async function openHome(page: Page, sim: Sim, { lang = "en", dark = false } = {}): Promise<void> {
  // Init scripts run before the page's own scripts, so the language and theme are there at the
  // first render. They run again at every load, so a reload keeps both settings.
  await page.addInitScript(
    ([l, d]) => {
      localStorage.setItem("CapacitorStorage.sel_lang", l as string);
      // The key is written for dark only; a light run leaves it absent and so uses the app's
      // default.
      if (d) localStorage.setItem("CapacitorStorage.theme", "1");
    },
    [lang, dark] as const,
  );
  // Must come before goto, since the app could otherwise fetch the notice while starting and lay
  // it over the rows.
  await sim.control("notice", { off: true });
  await page.goto(`${sim.url}/`);
  await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  await expect(page.getByTestId("coin-rows")).toBeVisible();
}

/**
 * The few product values the tests need, copied into a plain object because a probe's result has
 * to be serialised on its way from the page to the test. dn is the number of decimals: it rounds
 * the prices sent and formats the text expected.
 */
interface Row {
  id: number;
  pair: string;
  dn: number;
  type: number;
}
const homeRows = (page: Page) =>
  probe(page, (q) =>
    q.GData.listProductWithType(1).data.map((p: any) => ({
      id: p.id,
      pair: p.tranPair,
      dn: p.decimalNum,
      type: p.productType,
    })),
  ) as Promise<Row[]>;

/** A price as the rows show it: the product's decimals with "," groups. */
const priceText = (v: number, dn: number) => {
  // toFixed rounds to the product's decimals; with dn 0 there is no point in the text, so f is
  // undefined and only the whole part is returned. Only the whole part is grouped: 1234567.891
  // with dn 2 becomes "1234567.89" and then "1,234,567.89". The \B in the pattern keeps a comma
  // from the front, so 123456 gives "123,456".
  const [i, f] = v.toFixed(dn).split(".");
  return f === undefined ? i.replace(/\B(?=(\d{3})+$)/g, ",") : `${i.replace(/\B(?=(\d{3})+$)/g, ",")}.${f}`;
};

/** A finger drag through Chromium's touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, dy: number, steps = 12) {
  // The touch events go through the DevTools protocol, which lets the test send a whole drag with
  // its moves in between; this ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // The moves are equal parts of dy, and the last one, i = steps, lands exactly on from.y + dy. A
  // pull of 420 in 12 steps moves 35 px at a time.
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }],
    });
  // An empty list of points tells the browser that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function pullToRefresh(page: Page) {
  // The drag starts in the middle of the top bar. The list has to be at its top for this to count
  // as a pull, so a test that scrolled must scroll back first.
  const b = (await page.getByTestId("home-topbar").boundingBox())!;
  await touchDrag(page, { x: b.x + b.width / 2, y: b.y + b.height / 2 }, 420);
}

/**
 * Counts the requests for this path in the venue's log, so a test that wants those of one action
 * only clears the log just before it.
 */
const logPaths = async (sim: Sim, path: string) =>
  ((await sim.control("log", { path })) as { content: unknown[] }).content.length;

test.describe("home page", () => {
  test("cold start: banners with their bar, notices, feature blocks and coin rows that follow the feed", async ({
    page,
    sim,
  }) => {
    // a quiet market: only the price the venue is told reaches the feed
    await sim.control("reset", { sim: { tickMs: 600_000 } });
    await openHome(page, sim);
    await expect(page.getByTestId("tab-page-home").getByTestId("page-home")).toBeVisible();
    const banner = page.getByTestId("home-banner");
    await expect(banner).toHaveAttribute("data-count", "3");
    const track = (await page.getByTestId("banner-bar").boundingBox())!;
    const mark = (await page.getByTestId("banner-mark").boundingBox())!;
    // With three banners the mark is a third of the bar. A precision of 0 accepts a difference
    // below half a pixel, which leaves room for fractional layout sizes.
    expect(mark.width).toBeCloseTo(track.width / 3, 0);
    await expect(page.getByTestId("notice-title-0")).toHaveText("Welcome to Quorvane");
    for (const b of ["deposit", "withdraw", "serviceCenter", "more"])
      await expect(page.getByTestId(`func-${b}`)).toBeVisible();
    await expect(page.getByTestId("home-login")).toBeVisible();
    await expect(page.getByTestId("home-staking").getByTestId("staking-lock")).toBeVisible();
    // The service button is absent until the venue's showFloatChatIcon switch is on, which a later
    // test turns on.
    await expect(page.getByTestId("home-service")).toHaveCount(0);

    const rows = await homeRows(page);
    expect(rows.length).toBeGreaterThan(0);
    await expect(page.getByTestId("coin-rows").locator('[data-testid^="coin-row-"]')).toHaveCount(rows.length);
    // a price the venue sets reaches its row through the feed
    const r = rows[0];
    // Without a price in the body, the answer is used to read the pair's current price, from which
    // the next one is worked out.
    const price = (await sim.control("price", { pair: r.pair })) as { content: { price: number } };
    // A step of 5 % makes the new text differ from the old, and rounding to the row's decimals
    // lets the venue and the row hold the same number. With 2 decimals, 100.37 gives 105.3885 and
    // so 105.39.
    const next = Number((price.content.price * 1.05).toFixed(r.dn));
    await sim.control("price", { pair: r.pair, price: next });
    await expect(page.getByTestId(`coin-row-${r.id}`).getByTestId("coin-price")).toHaveText(priceText(next, r.dn));
  });

  test("the coin rows while the price feed is refused: greyed and marked, live again once it is back", async ({
    page,
    sim,
  }) => {
    // The clock goes in before the app loads, so that the reconnect timers are created on it and
    // can be run forward below.
    await page.clock.install();
    await openHome(page, sim);
    await expect.poll(() => probe(page, (q) => q.GNetWs.feedState.data)).toBe("live");
    const row = page.getByTestId("coin-rows").locator('[data-testid^="coin-row-"]').first();
    // Both are needed: drop closes the socket that is open, and refuse turns away the attempts to
    // reconnect. With drop alone the feed could be back before the greyed state is seen.
    await sim.control("sockets", { refuse: true, drop: true });
    await expect(page.getByTestId("home-stale")).toBeVisible();
    await expect(row).toHaveAttribute("data-stale", "1");
    // toHaveCSS compares the computed style, which browsers give in rgb() form whatever notation
    // the stylesheet uses.
    await expect(row.getByTestId("coin-chg")).toHaveCSS("color", "rgb(168, 173, 201)");
    await sim.control("sockets", { refuse: false });
    // Runs the timers due in the next 5 s, so a waiting reconnect attempt happens now and not
    // after a real delay.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId("home-stale")).toHaveCount(0);
    await expect(row).not.toHaveAttribute("data-stale", "1");
  });

  test("notices move up every 3 s and come back to the first after the last", async ({ page, sim }) => {
    // Needed before the load, so that the ticker's timer belongs to the clock that is paused and
    // stepped below.
    await page.clock.install();
    await openHome(page, sim);
    const ticker = page.getByTestId("notice-ticker");
    await expect(ticker).toBeVisible();
    // pauseAt cannot go back in time, so the target is set a second ahead of the page's own now,
    // which leaves time for the call to arrive. From here on the page's time moves only through
    // runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    /** Runs the clock in steps of 100 ms until the ticker moves; answers the time it took. */
    const untilMoved = async (maxMs: number) => {
      // Only a change of index counts as a move, so the time returned is a multiple of 100 ms,
      // measured from the call and not from the previous move.
      const from = await ticker.getAttribute("data-index");
      for (let t = 100; t <= maxMs; t += 100) {
        await page.clock.runFor(100);
        if ((await ticker.getAttribute("data-index")) !== from) return t;
      }
      throw new Error(`no move within ${maxMs} ms`);
    };
    // the first move comes once the ticker has seen itself on screen, which a busy machine tells it later
    await untilMoved(6000);
    // Reading the index right after a move starts the next measurement at the beginning of a
    // period, which is why exactly 3000 can be expected below. The list ends with four values,
    // such as 1, 2, 0, 1, and so covers the wrap.
    const seen = [await ticker.getAttribute("data-index")];
    for (let i = 0; i < 3; i++) {
      expect(await untilMoved(3000)).toBe(3000);
      seen.push(await ticker.getAttribute("data-index"));
    }
    // three notices, one step up at a time, the first again after the third
    for (let i = 1; i < seen.length; i++) expect(Number(seen[i])).toBe((Number(seen[i - 1]) + 1) % 3);
    const shown = Number(seen.at(-1));
    await expect(page.getByTestId(`notice-title-${shown}`)).toBeInViewport();
    // under a page that covers home the ticker stands still; back on home it moves a full period later
    await page.getByTestId("home-search").click();
    // On a paused clock the page's move-in makes no progress by itself; this second lets it finish
    // before the route and the hidden ticker are checked.
    await page.clock.runFor(1000);
    await expect(page.locator('[data-top="1"]')).toHaveAttribute("data-route", "search");
    await expect(ticker).toBeHidden();
    // (4 s: one move, were it moving; three notices would bring a longer wait back to the same place)
    await page.clock.runFor(4000);
    expect(await ticker.getAttribute("data-index")).toBe(String(shown));
    await page.locator('[data-top="1"]').getByTestId("appbar-back").first().click();
    await page.clock.runFor(1000);
    await expect(ticker).toBeVisible();
    // Read after the second that lets the page move out, so the move measured next starts from
    // this index.
    const back = await ticker.getAttribute("data-index");
    // The period starts anew when home is uncovered, somewhere within the second already run.
    // Between 2000 and 3000 ms are therefore left; a ticker that had gone on with its old period
    // could move sooner.
    expect(await untilMoved(3000)).toBeGreaterThanOrEqual(2000);
    expect(Number(await ticker.getAttribute("data-index"))).toBe((Number(back) + 1) % 3);
  });

  test("banners move on by themselves every 4 s and wrap round; the bar marks the picture in view", async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    const bar = page.getByTestId("banner-bar");
    // when the bar moved, on the page's own clock
    await page.evaluate(() => {
      // The times are kept on window, because the observer runs in the page and the test collects
      // them in a later evaluate.
      const w = window as unknown as { __moves: number[] };
      w.__moves = [];
      const el = document.querySelector('[data-testid="banner-bar"]')!;
      // attributeFilter alone switches on attribute watching. Taking the time inside the page
      // keeps the test's own polling delay out of the measured gaps.
      new MutationObserver(() => w.__moves.push(performance.now())).observe(el, { attributeFilter: ["data-index"] });
    });
    const track = (await bar.boundingBox())!;
    // The order 1, 2, 0 follows the first full round, with 0 as the wrap. For index 2 the mark has
    // to start two thirds along the bar: 60 px in on a bar of 90 px.
    for (const idx of [1, 2, 0]) {
      await expect(bar).toHaveAttribute("data-index", String(idx), { timeout: 6000 });
      const mark = (await page.getByTestId("banner-mark").boundingBox())!;
      expect(mark.x - track.x).toBeCloseTo((track.width * idx) / 3, 0);
      expect(mark.width).toBeCloseTo(track.width / 3, 0);
    }
    const moves = await page.evaluate(() => (window as unknown as { __moves: number[] }).__moves);
    // The loop ends as soon as index 0 shows, about 4 s before a fourth move, so exactly three
    // times are recorded. They give two gaps; the wait before the first move is not measured.
    expect(moves.length).toBe(3);
    for (let i = 1; i < moves.length; i++) expect(Math.abs(moves[i] - moves[i - 1] - 4000)).toBeLessThan(400);
  });

  test("a tap on the notices opens the announcements; the messages button asks for a login first", async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    await page.getByTestId("notice-title-0").click();
    await expect.poll(() => topRoute(page)).toBe("ann");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("main");
    // the login is cancelled: nothing more opens
    await page.getByTestId("home-messages").click();
    await expect.poll(() => topRoute(page)).toBe("login");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("main");
    await page.getByTestId("home-messages").click();
    await expect.poll(() => topRoute(page)).toBe("login");
    await logInOpenApp(page, sim);
    // Leaving the login page after logging in lets the waiting tap go on to the messages, whereas
    // going back without a login above ended on "main".
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("msgann");
  });

  test("the login block opens the login; once logged in the balance block shows without a refresh", async ({
    page,
    sim,
  }) => {
    // a quiet market: the total the venue tells stays the one the app fetched
    await sim.control("reset", { sim: { tickMs: 600_000 } });
    // Set before the app loads, so that the fiat line is already in TWD when the balance block
    // first appears.
    await sim.control("user", { account: "demo", set: { fiatCode: "TWD" } });
    await openHome(page, sim);
    // only the arrow opens the login
    await page.getByTestId("home-login").getByText("Login or Register").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    await page.getByTestId("home-login-enter").click();
    await expect.poll(() => topRoute(page)).toBe("login");
    await logInOpenApp(page, sim);
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("main");
    await expect(page.getByTestId("home-login")).toHaveCount(0);
    // The venue's own total is the reference, so the row is checked against the source and not
    // against the app's copy of it.
    const state = (await sim.control("state", { account: "demo" })) as { content: { assets: { accountAmt: number } } };
    await expect(page.getByTestId("home-total")).toHaveText(priceText(state.content.assets.accountAmt, 2));
    // Only the form is checked, such as "≈ 1,234.50 TWD", because the test does not work out the
    // conversion rate.
    await expect(page.getByTestId("home-fiat")).toHaveText(/^≈ [\d,]+\.\d\d TWD$/);
    // the arrow hides and shows the amounts, and the choice is kept for this user
    await page.getByTestId("home-eye").click();
    await expect(page.getByTestId("home-total")).toHaveText("******");
    await expect(page.getByTestId("home-fiat")).toHaveText("≈ ****** TWD");
    const uid = await probe(page, (q) => q.GUser.uID as string);
    // The user's id is part of the key, so each user has a choice of their own; "0" is stored
    // while the amounts are hidden. The key is passed as an argument because the function runs in
    // the page and cannot see the test's variables.
    expect(await probe(page, (q, k) => q.LocalStorage.getStr(k) as string, `sb@[${uid}]`)).toBe("0");
    await page.getByTestId("home-eye").click();
    await expect(page.getByTestId("home-total")).not.toHaveText("******");
    await page.getByTestId("home-deposit").click();
    await expect.poll(() => topRoute(page)).toBe("depositmothod");
  });

  test("a coin tap hands the product to the trade screen and opens it", async ({ page, sim }) => {
    await openHome(page, sim);
    const [r] = await homeRows(page);
    await page.getByTestId(`coin-row-${r.id}`).click();
    await expect.poll(() => topRoute(page)).toBe("trade");
    // The tap leaves the product in storage as JSON, so the test can check what was handed over
    // apart from what the trade screen shows.
    const saved = JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("_last_product") as string));
    expect([saved.pid, saved.tp, saved.ty, saved.tt, saved.dn]).toEqual([r.id, r.pair, 1, 1, r.dn]);
    expect(saved.col).toMatch(/^#FF[0-9A-F]{6}$/);
  });

  test("the kind tabs: Forex lists the forex products of all time-limited ones", async ({ page, sim }) => {
    await openHome(page, sim);
    await expect(page.getByTestId("coin-tabs").getByTestId("tab-0")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("coin-tabs").getByTestId("tab-0")).toHaveText("Hot");
    await page.getByTestId("coin-tabs").getByTestId("tab-3").click();
    // The ids expected come from the app's own store, filtered by product type. The count and the
    // first id are compared, which shows both the filter and where the list starts.
    const forex = (await probe(page, (q) =>
      q.ProductMgr.limitedTimeProducts.dataArr.filter((p: any) => p.productType === 1).map((p: any) => p.id),
    )) as number[];
    const shown = page.getByTestId("coin-rows").locator('[data-testid^="coin-row-"]');
    await expect(shown).toHaveCount(forex.length);
    await expect(shown.first()).toHaveAttribute("data-testid", `coin-row-${forex[0]}`);
  });

  test("venue switches and a pull: the service button and both staking boxes; the pull closes after 500 ms", async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    // Changed after the app has loaded, so it still works with the old values: the service button
    // must stay away until the pull fetches the new ones.
    await sim.control("config", {
      sys: { showFloatChatIcon: 1, showMiningModel: 1, showMiningWalletModel: 1, miningUrl: "javascript:alert(1)" },
    });
    // Drops the requests of the start-up, so the counts below belong to the pull alone. Without
    // this the two checks for zero would see the first load of banners and notices.
    await sim.control("log/clear");
    await expect(page.getByTestId("home-service")).toHaveCount(0);
    await pullToRefresh(page);
    await expect(page.getByTestId("refresh-header")).toBeVisible();
    await expect(page.getByTestId("staking-double")).toBeVisible();
    await expect(page.getByTestId("home-service")).toBeVisible();
    await expect(page.getByTestId("refresh-header")).toHaveCount(0);
    for (const path of [
      "/api/system/setting/getSystemInitConfigInfo",
      "/api/product/getHomePageProductList",
      "/api/product/getRecommendProductList",
      "/api/system/setting/getRechargeWithdrawalConfigInfo",
    ])
      expect(await logPaths(sim, path), path).toBeGreaterThan(0);
    // banners and notices are not fetched again
    expect(await logPaths(sim, "/api/content/banner/getIndexList")).toBe(0);
    expect(await logPaths(sim, "/api/content/notice/getIndexList")).toBe(0);

    // the two boxes share one height
    const [a, b] = await Promise.all(
      ["staking-lock", "staking-wallet"].map(async (id) => (await page.getByTestId(id).boundingBox())!.height),
    );
    expect(a).toBeCloseTo(b, 0);
    // a wallet address that is not http or https opens nothing
    await page.evaluate(() => {
      // Replaces window.open with a recorder that opens nothing. The list is never emptied again,
      // so the check for exactly one address further down also proves that the first tap on the
      // wallet box opened nothing.
      (window as unknown as { __opened: string[] }).__opened = [];
      window.open = ((u: string) => {
        (window as unknown as { __opened: string[] }).__opened.push(String(u));
        return null;
      }) as typeof window.open;
    });
    await page.getByTestId("staking-wallet").click();
    // The app keeps the address from its last fetch, so this one takes effect only after another
    // pull. The poll on miningUrl below makes sure it has arrived before the second tap.
    await sim.control("config", { sys: { miningUrl: "https://mining.example.test/start" } });
    // the tap scrolled the box into view; a pull starts at the top
    await page.getByTestId("home-list").evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => page.getByTestId("home-list").evaluate((el) => el.scrollTop)).toBe(0);
    await pullToRefresh(page);
    await expect(page.getByTestId("refresh-header")).toHaveCount(0);
    await expect
      .poll(() => probe(page, (q) => q.DataGet.miningUrl as string))
      .toBe("https://mining.example.test/start");
    await page.getByTestId("staking-wallet").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(["https://mining.example.test/start"]);
    await page.getByTestId("staking-lock").click();
    await expect.poll(() => topRoute(page)).toBe("mining");
    await page.goBack();

    // the service button: dragged to the bottom it stops 100 units above the page's lower edge
    const pageBox = (await page.getByTestId("page-home").boundingBox())!;
    const btn = page.getByTestId("home-service");
    const s = (await btn.boundingBox())!;
    await page.mouse.move(s.x + s.width / 2, s.y + s.height / 2);
    await page.mouse.down();
    // The pointer goes 200 px past the page's lower edge, so it is the button's own limit that
    // stops it and not the end of the drag.
    await page.mouse.move(s.x + s.width / 2, pageBox.y + pageBox.height + 200, { steps: 8 });
    await page.mouse.up();
    // One unit is 390 / 750 = 0.52 px, so the gap of 100 units comes to 52 px.
    const unit = 390 / 750;
    const after = (await btn.boundingBox())!;
    expect(after.y + after.height).toBeCloseTo(pageBox.y + pageBox.height - 100 * unit, 0);
  });

  test("a pull without a network: the indicator closes and every block keeps its content", async ({ page, sim }) => {
    await openHome(page, sim);
    // Counted before the network goes, as the number that must still be there after the failed
    // refresh.
    const rows = await page.getByTestId("coin-rows").locator('[data-testid^="coin-row-"]').count();
    // Only requests under /api/ are aborted; page.route does not touch WebSockets, so the price
    // feed is left alone.
    await page.route("**/api/**", (r) => r.abort("internetdisconnected"));
    await pullToRefresh(page);
    await expect(page.getByTestId("refresh-header")).toBeVisible();
    await expect(page.getByTestId("refresh-header")).toHaveCount(0);
    await expect(page.getByTestId("coin-rows").locator('[data-testid^="coin-row-"]')).toHaveCount(rows);
    await expect(page.getByTestId("home-banner")).toHaveAttribute("data-count", "3");
    // The failed refresh stays quiet: no element with the status role, where a message would be
    // announced, may be present.
    await expect(page.getByRole("status")).toHaveCount(0);
  });

  test("back on the home tab from another: the scroll position and the chosen kind tab are kept", async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    await page.getByTestId("coin-tabs").getByTestId("tab-1").click();
    const list = page.getByTestId("home-list");
    await list.evaluate((el) => el.scrollTo(0, 200));
    // Waits until the list stands at 200, so that the position is in place before the tab is left.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(200);
    await page.getByTestId("tab-trends").click();
    // Home leaves the document while another tab is open, so its elements cannot hold the scroll
    // position or the chosen tab; both have to be restored when it is built again.
    await expect(page.getByTestId("page-home")).toHaveCount(0);
    await page.getByTestId("tab-home").click();
    await expect(page.getByTestId("page-home")).toBeVisible();
    await expect.poll(() => page.getByTestId("home-list").evaluate((el) => el.scrollTop)).toBe(200);
    await expect(page.getByTestId("coin-tabs").getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
  });

  test("a tick of one pair writes only that row's price and change, with no render", async ({ page, sim }) => {
    // With ticks ten minutes apart, no price of the venue's own falls into the measured stretch
    // and adds changes to the one sent by hand.
    await sim.control("reset", { sim: { tickMs: 600_000 } });
    await installRenderProbe(page);
    await openHome(page, sim);
    const rows = await homeRows(page);
    const [r] = rows;
    // a settled page: its move in over (the splash gone), the bar shown, every row holding the feed's first price,
    // and no banners or notices, which move on by timers of their own
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expect(page.locator(".q-root-bar")).toHaveCSS("opacity", "1");
    // Emptying both lists takes the ticker and the swiper off the page, and their timers can no
    // longer cause renders during the measurement.
    await probe(page, (q) => {
      q.GData.mxBannerList.setList([]);
      q.GData.mxNoticeList.setList([]);
    });
    await expect(page.getByTestId("notice-ticker")).toHaveCount(0);
    await expect(page.locator(".swiper")).toHaveCount(0);
    // Each row's pair must hold a price of type 1 first. A first price that arrived later would
    // write to its row and show up as a change that the tick did not make.
    await expect
      .poll(() =>
        probe(
          page,
          (q, pairs) => pairs.every((p) => q.ProductMgr.priceOf(p)?.type === 1),
          rows.map((x) => x.pair),
        ),
      )
      .toBe(true);
    // Rendering has to be quiet before the watch on the document begins, or work left over from
    // the start-up would be counted with the tick.
    await settleRenders(page);
    await watchDom(page);
    // Hands the message straight to the store's receiver as JSON text, so one known tick for one
    // pair arrives at a known moment without the socket.
    await probe(
      page,
      (q, a) =>
        q.ProductMgr.onRecvData(
          JSON.stringify({ type: 1, period: "1day", symbol: a, message: { open: 100, close: 123.4 } }),
        ),
      r.pair,
    );
    await expect(page.getByTestId(`coin-row-${r.id}`).getByTestId("coin-price")).toHaveText(priceText(123.4, r.dn));
    // Read after the new price is visible, so the tick has been handled by then. An empty list
    // means the text was written without rendering a component.
    expect(await rendersSince(page)).toEqual([]);
    // The whole list is compared, so a write to another row, or to another part of this one, makes
    // the test fail.
    expect(await domChangesSince(page)).toEqual([`coin-chg@coin-row-${r.id}`, `coin-price@coin-row-${r.id}`]);
  });

  test('"homemenu" opens an empty page under a bar without title or back arrow', async ({ page, sim }) => {
    await openHome(page, sim);
    // The block body returns nothing, so the probe does not wait for what toPage gives back; the
    // visible page is the sign that it opened.
    await probe(page, (q) => {
      void q.GRouter.toPage("homemenu", { params: { a: "1" } });
    });
    await expect(page.getByTestId("page-homemenu")).toBeVisible();
    await expect(page.getByTestId("page-homemenu").getByTestId("appbar")).toBeVisible();
    await expect(page.getByTestId("page-homemenu").getByTestId("appbar-back")).toHaveCount(0);
  });
});

/** Start-up fully over: "main" done entering, the bar at full opacity, the banners' pictures in. */
async function settled(page: Page): Promise<void> {
  // The joined text equals "main:idle" only when "main" is the one page on the stack and has
  // finished moving in; a second page would add a comma and its own state.
  await expect
    .poll(() => probe(page, (q) => q.GRouter.stack.map((e: any) => `${e.name}:${e.phase.data}`).join(",")))
    .toBe("main:idle");
  await expect(page.locator(".q-root-bar")).toHaveCSS("opacity", "1");
  // complete is also true for a picture that failed to load, so the wait ends in that case too,
  // and with no pictures at all it ends at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="banner-pic"] img')].every((i) => (i as HTMLImageElement).complete),
  );
}

test.describe("home screenshots", () => {
  // Arabic is here for the right-to-left layout, and English once in each theme. The pair goes
  // into the test's title and the file names, so the pictures of one run do not overwrite those of
  // another.
  for (const [lang, dark] of [
    ["en", false],
    ["en", true],
    ["ar", false],
  ] as const)
    test(`${lang} ${dark ? "dark" : "light"}, logged out and in`, async ({ page, sim }, info) => {
      await openHome(page, sim, { lang, dark });
      await expect(page.getByTestId("notice-ticker")).toBeVisible();
      await settled(page);
      await lookAt(page, info, `home-${lang}-${dark ? "dark" : "light"}-out.png`);
      // The app picks the stored login up at its next start, hence the reload. That reload also
      // runs the init script of openHome again, so language and theme stay as chosen.
      await storeLogin(page, await venueToken(sim));
      await page.reload();
      // The total reads "---" until the balance is there, so this wait keeps the empty state out
      // of the picture.
      await expect(page.getByTestId("home-total")).not.toHaveText("---");
      await expect(page.getByTestId("notice-ticker")).toBeVisible();
      await settled(page);
      await lookAt(page, info, `home-${lang}-${dark ? "dark" : "light"}-in.png`);
      // scrollTo stops at the furthest position possible, so passing the full height always
      // reaches the end of the list.
      await page.getByTestId("home-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await lookAt(page, info, `home-${lang}-${dark ? "dark" : "light"}-in-end.png`);
    });
});
