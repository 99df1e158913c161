/*
 * Drives the shared interface pieces on one test page in a real browser, against a simulated venue
 * whose clock, prices and logs the tests steer through `sim.control`. A test normally loads the
 * page with `openKit`, or with `withReward` when it needs a logged-in account with something to
 * claim, then taps or drags and reads the outcome from `result-` elements holding text such as
 * `ync=0`. Where a tap cannot reach a state, the test calls the page's own objects through
 * `window.__kit`. Anything that must affect loading (fake clock, init scripts, routes, request
 * listeners, a slowed price feed) is set up before the page is opened.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { loggedInApp } from "./login";
import { lookAt } from "./look";

/**
 * The handle the page puts on `window`. Its members are typed `any`, so a renamed one fails when
 * the test runs, not when it compiles.
 */
type Kit = { __kit: Record<string, any> };

/**
 * Both origins are answered by `page.route` in the content page test, so nothing has to be served
 * at them. They must differ, since that test depends on a message's origin.
 */
const CONTENT = "https://pages.quorvane.test";
const OTHER = "https://ads.quorvane.test";

async function openKit(page: Page, simUrl: string, query = ""): Promise<void> {
  // `query` carries its own question mark, for example `?theme=dark`.
  await page.goto(`${simUrl}/testpages/uikit.html${query}`);
  // Waiting for a loaded row means the page's script has run and its first list load has
  // succeeded, so taps that follow have something to act on.
  await expect(page.getByTestId("list-row-1")).toBeVisible();
}

/**
 * Builds a locator without looking anything up yet, so it can be used before the element exists; a
 * count of 0 then means that nothing was reported.
 */
const result = (page: Page, key: string) => page.getByTestId(`result-${key}`);

/**
 * Opens the kit logged in as the demo account after its daily sign-in, so the venue holds a reward for it.
 * Answers the sign-in, to be called again on a later day.
 */
async function withReward(page: Page, sim: Sim, query = ""): Promise<() => Promise<void>> {
  // The token is kept because the sign-in below is sent from the test process, which does not
  // share the page's session.
  const token = await loggedInApp(page, sim, { path: `/testpages/uikit.html${query}` });
  await expect(page.getByTestId("list-row-1")).toBeVisible();
  const signIn = async () => {
    const r = await fetch(`${sim.url}/api/system/signreward/doSign`, { method: "POST", headers: { Token: token } });
    // A refused sign-in fails here, rather than later as a puzzling missing reward.
    expect(((await r.json()) as { code: number }).code).toBe(1);
  };
  await signIn();
  return signIn;
}

/** A finger drag through Chromium's touch input, so pages see touch and pointer events as on a phone. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  // Points are in viewport pixels, the same measure `boundingBox` gives, so boxes can be passed on
  // unchanged.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Moves are evenly spaced and the last one lands exactly on `to`: a 260 pixel pull in 12 steps
    // advances about 21.7 pixels at a time.
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  // The finger is still down on return, so a caller can check what shows during the drag. It must
  // call `end` itself; the empty point list there lifts the finger.
  return {
    end: () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  };
}

async function centre(page: Page, testId: string) {
  // The box is null for an element that is not visible, and the next line would then throw. It is
  // relative to the viewport, so scroll first and measure afterwards.
  const b = (await page.getByTestId(testId).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

test("design units scale from the 750 width and follow the viewport", async ({ page, sim }) => {
  await openKit(page, sim.url);
  expect(await page.evaluate(() => (window as unknown as Kit).__kit.UI.w(750))).toBe(390);
  await page.setViewportSize({ width: 375, height: 812 });
  // 30 units at the new width are 30 * 375 / 750 = 15. It is polled because the page may handle
  // the resize a moment after the call returns.
  await expect.poll(() => page.evaluate(() => (window as unknown as Kit).__kit.UI.w(30))).toBe(15);
});

test("dialogs and the sheet resolve with what was tapped; back closes the top one first", async ({ page, sim }) => {
  await openKit(page, sim.url);
  await page.getByTestId("open-ync").tap();
  await expect(page.getByTestId("dlg-title")).toHaveText("Close all positions?");
  await page.getByTestId("dlg-no").tap();
  await expect(result(page, "ync")).toHaveText("ync=0");

  await page.getByTestId("open-sheet").tap();
  await page.getByTestId("sheet-item-1").tap();
  await expect(result(page, "sheet")).toHaveText("sheet=1");

  // a sheet over a dialog: the first back closes the sheet, the second the dialog
  await page.getByTestId("open-ync").tap();
  // `void` drops what `open` returns: `evaluate` waits for a returned promise, and one that
  // settles on closing would block the test here.
  await page.evaluate(() => void (window as unknown as Kit).__kit.ModalStack.open(() => "over", { kind: "sheet" }));
  await expect(page.getByTestId("modal-barrier")).toHaveCount(2);
  await page.goBack();
  await expect(page.getByTestId("modal-barrier")).toHaveCount(1);
  await expect(page.getByTestId("dlg-ync")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("modal-barrier")).toHaveCount(0);
  // Leaving by back reports `none`, distinct from the 0 that the No button gives.
  await expect(result(page, "ync")).toHaveText("ync=none");
  // Both steps back were used up by the overlays, so the page itself has not been left.
  expect(page.url()).toContain("/testpages/uikit.html");
});

test("the auto-closing notice closes with Yes after five seconds", async ({ page, sim }) => {
  // Installed before the page loads, so that the notice's timer is created on the fake clock.
  await page.clock.install();
  await openKit(page, sim.url);
  await page.getByTestId("open-auto").tap();
  await expect(page.getByTestId("dlg-yes")).toBeVisible();
  await page.clock.runFor(4500);
  await expect(page.getByTestId("dlg-yes")).toBeVisible();
  // 4500 + 1000 = 5500 ms, just past the five seconds; the check before it shows the notice had
  // not closed early.
  await page.clock.runFor(1000);
  await expect(result(page, "auto")).toHaveText("auto=1");
});

test("the password prompt stays open until its check accepts the text", async ({ page, sim }) => {
  await openKit(page, sim.url);
  await page.getByTestId("open-pwd").tap();
  // Confirmed with nothing typed: the message must appear and the prompt must remain.
  await page.getByTestId("pwd-confirm").tap();
  await expect(page.getByRole("status").filter({ hasText: "Please Enter A Valid Security Code" })).toBeVisible();
  await expect(page.getByTestId("dlg-pwd")).toBeVisible();
  await page.getByTestId("pwd-input").fill("246810");
  await page.getByTestId("pwd-eye").tap();
  await expect(page.getByTestId("pwd-input")).toHaveAttribute("type", "text");
  await page.getByTestId("pwd-confirm").tap();
  await expect(result(page, "pwd")).toHaveText("pwd=246810");
});

test("the paged list pages on, refreshes on a pull, and its error's retry retries", async ({ page, sim }) => {
  await openKit(page, sim.url);
  const box = page.getByTestId("refresh");
  const list = box;
  // five rows do not fill the view, so the next page follows by itself
  await expect(page.getByTestId("list-row-10")).toBeAttached();
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("list-row-15")).toBeAttached();
  await expect(list.getByTestId("list-footer")).toHaveText("- No More Data -");
  await expect(page.getByTestId("list-row-15")).toHaveAttribute("data-last", "1");

  // pull down at the top
  await box.evaluate((el) => el.scrollTo(0, 0));
  // Done before measuring the row, since scrolling afterwards would make the drag's start point
  // stale.
  await page.getByTestId("sec-list").scrollIntoViewIfNeeded();
  const before = await page.evaluate(() => (window as unknown as Kit).__kit.req.requests);
  const start = await centre(page, "list-row-1");
  const drag = await touchDrag(page, start, { x: start.x, y: start.y + 260 });
  // Checked while the finger is still down, because releasing it starts the refresh.
  await expect(page.getByTestId("refresh-header")).toHaveAttribute("data-phase", "armed");
  await expect(page.getByTestId("refresh-header")).toContainText("Release to refresh list");
  await drag.end();
  // Either text is accepted, as a quick refresh may already be done when this looks.
  await expect(page.getByTestId("refresh-header")).toContainText(/Please Wait|Done/);
  await expect(page.getByTestId("refresh-header")).toHaveCount(0);
  // page 1 again (and page 2 to fill the view), so the last page is gone
  expect(await page.evaluate(() => (window as unknown as Kit).__kit.req.requests)).toBeGreaterThan(before);
  await expect(list.getByTestId("list-footer")).toHaveText("Wait");
  await expect(page.getByTestId("list-row-15")).toHaveCount(0);

  // a failed first load shows the error block; its retry loads again
  await page.goto(`${sim.url}/testpages/uikit.html?list=fail`);
  // The page was opened directly because `openKit` waits for row 1, which a failed first load does
  // not bring.
  await expect(page.getByTestId("list-error")).toBeVisible();
  await expect(page.getByTestId("list-error")).toContainText("Failed To Request Data");
  await page.getByTestId("list-ok").tap();
  await page.getByTestId("list-retry").tap();
  await expect(page.getByTestId("list-row-1")).toBeVisible();
});

test("page bar, switches and tabs follow taps", async ({ page, sim }) => {
  await openKit(page, sim.url);
  await page.getByTestId("zu-pagebar-4").tap();
  await expect(result(page, "bar")).toHaveText("bar=4+more");
  // Changes the label from script, without a tap, to show that the bar redraws from its
  // controller's state.
  await page.evaluate(() => (window as unknown as Kit).__kit.barCtrl.state.setCurSelMore("1week"));
  await expect(page.getByTestId("zu-pagebar-4")).toHaveText("1week");
  await page.getByTestId("zu-multi-1").tap();
  await expect(result(page, "multi")).toHaveText("multi=1");
  await page.getByTestId("switch").tap();
  await expect(result(page, "switch")).toHaveText("switch=false");
  await page.getByTestId("tab-2").tap();
  await expect(result(page, "tab")).toHaveText("tab=2");
  await expect(page.getByTestId("tab-2").getByTestId("tab-indicator")).toBeVisible();

  // the time blocks scroll under a mouse drag too, and their bar follows
  const list = page.getByTestId("horlist");
  await list.scrollIntoViewIfNeeded();
  const thumbBefore = (await page.getByTestId("hor-thumb").boundingBox())!.x;
  const b = (await list.boundingBox())!;
  // Pressing near the right edge and dragging left moves the blocks on, so the thumb must end
  // further right than it began.
  await page.mouse.move(b.x + b.width - 20, b.y + 30);
  await page.mouse.down();
  await page.mouse.move(b.x + 20, b.y + 30, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await page.getByTestId("hor-thumb").boundingBox())!.x).toBeGreaterThan(thumbBefore);
});

test("coin rows follow the venue's price feed without loading their logo again", async ({ page, sim }) => {
  let logoLoads = 0;
  page.on("request", (r) => {
    if (r.url().includes("signin_window_round")) logoLoads++;
  });
  // the price walk stands still, so only the prices set below move
  await sim.control("config", { sim: { tickMs: 3_600_000 } });
  // Opened after the request listener and the one-hour tick (3,600,000 ms) are in place, so the
  // first logo load is counted and the feed does not move prices on its own.
  await openKit(page, sim.url);
  const row = page.getByTestId("coin-row-1");
  await expect(row.getByTestId("coin-logo").locator("img")).toBeVisible();
  // Without a price it serves to read the current values; with one it sets the price and answers
  // what the venue now holds.
  const told = async (price?: number) =>
    ((await sim.control("price", { pair: "btcusdt", price })) as { content: { price: number; open: number } }).content;
  const { open } = await told();
  // The factors sit clear of a rounding edge: with an open of 40000, 1.01234 gives 40493.60, a
  // change of 1.234%, shown as +1.23%. Rounding the price to cents cannot tip that.
  for (const [factor, chg] of [
    [1.01234, "+1.23%"],
    [0.98766, "-1.23%"],
    [1.023104, "+2.31%"],
  ] as const) {
    const { price } = await told(Math.round(open * factor * 100) / 100);
    const text = price.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await expect(row.getByTestId("coin-price")).toHaveText(text);
    await expect(row.getByTestId("coin-chg")).toHaveText(chg);
  }
  // One load after three price changes means the row was updated without fetching its picture
  // again.
  expect(logoLoads).toBe(1);
  // a logo address that is no http(s) URL never loads
  await expect(page.getByTestId("coin-row-2").getByTestId("zu-ring")).toBeVisible();
  await expect(page.getByTestId("img-refused")).toHaveAttribute("data-source", "refused");
  await page.getByTestId("coin-row-2").tap();
  await expect(result(page, "coin")).toHaveText("coin=2");
});

test("the content page's notices show as text only from the page that was opened", async ({ page, sim }) => {
  // Replaces `window.open` before any page script runs, so addresses are recorded and no tab
  // opens. Init scripts run in frames too, each with its own list; the test reads the top page's.
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.route(`${CONTENT}/**`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><body style="color:#fff">
        <p>Help centre</p>
        <a id="away" href="${OTHER}/spoof.html">other site</a>
        <script>
          parent.postMessage({ channel: "Toaster", message: "<b>Saved</b> from the page" }, "*");
          document.body.addEventListener("click", (e) => {
            if (e.target.id === "out") parent.postMessage({ channel: "openUrl", url: "https://venue.example/terms" }, "*");
          });
        </script>
        <button id="out">Terms</button></body>`,
    }),
  );
  await page.route(`${OTHER}/**`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><body data-posted="0"><script>
        setInterval(() => {
          parent.postMessage({ channel: "Toaster", message: "spoofed notice" }, "*");
          document.body.dataset.posted = String(Number(document.body.dataset.posted) + 1);
        }, 100);
      </script></body>`,
    }),
  );
  await openKit(page, sim.url);
  await page.getByTestId("open-frame").tap();
  const notice = page.getByTestId("iframe-notice");
  // The tags must appear literally. Had the message been parsed as markup, the text would read
  // "Saved from the page".
  await expect(notice).toHaveText("<b>Saved</b> from the page");
  await expect(page.getByTestId("iframe").locator("iframe")).toHaveAttribute("sandbox", /allow-scripts/);
  // Resolved anew at each use, so it still works after the frame has moved to the other site.
  const frame = page.frameLocator('[data-testid="iframe"] iframe');
  // taps do not reach an out-of-process frame in this browser; clicks do
  await frame.locator("#out").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(["https://venue.example/terms"]);
  // The link loads inside the same frame, so the frame element stays while the origin of its
  // messages changes.
  await frame.locator("#away").click();
  // the other site has posted its notice again and again
  await expect(frame.locator("body")).toHaveAttribute("data-posted", /^([5-9]|\d{2,})$/);
  // Absence proves something only once messages were sent, hence the wait for a count of five or
  // more just before.
  await expect(page.getByText("spoofed notice")).toHaveCount(0);
});

test("the picture viewer sizes to the picture and closes on a tap", async ({ page, sim }) => {
  await openKit(page, sim.url);
  await page.getByTestId("open-pic").tap();
  const img = page.getByTestId("pic-img");
  await expect(img).toBeVisible();
  const b = (await img.boundingBox())!;
  // 660 design units are 343.2 pixels at a width of 390, so 343; the height keeps the picture's
  // 440 to 630 ratio, 239.7, so 240.
  expect(Math.round(b.width)).toBe(Math.round((660 * 390) / 750));
  expect(Math.round(b.height)).toBe(Math.round(((660 * 390) / 750) * (440 / 630)));
  await page.getByTestId("dlg-pic").tap({ position: { x: 10, y: 10 } });
  await expect(result(page, "pic")).toHaveText("pic=closed");
});

test("the venue's sign-in reward is claimed, answered, and the next one offered", async ({ page, sim }) => {
  const signIn = await withReward(page, sim);
  await page.getByTestId("open-reward").tap();
  await expect(page.getByTestId("reward-amount")).toHaveText("1.00");
  await page.getByTestId("reward-claim").tap();
  await expect(page.getByTestId("dlg-title")).toHaveText("Claimed 1.00 USDT");
  // a day later the venue holds the next one
  await sim.control("time", { advanceMs: 86_400_000 });
  // Signed in again before Yes is tapped, so the lookup that follows the claim finds a new reward.
  await signIn();
  await page.getByTestId("dlg-yes").tap();
  await expect(page.getByTestId("dlg-title")).toHaveCount(0);
  await expect(page.getByTestId("reward-amount")).toHaveText("1.00");
  await page.getByTestId("reward-close").tap();
  await expect(page.getByTestId("dlg-reward")).toHaveCount(0);
  const calls = async (path: string) =>
    ((await sim.control("log", { path: `/api/system/signreward/${path}` })) as { content: unknown[] }).content.length;
  // Two lookups, one on opening and one after the claim, but a single claim: closing the second
  // offer must not collect it.
  expect([await calls("getLatest"), await calls("doReceive")]).toEqual([2, 1]);
});

test("the floating button follows a finger inside its area and a tap presses it", async ({ page, sim }) => {
  await openKit(page, sim.url);
  await page.getByTestId("drag-area").scrollIntoViewIfNeeded();
  const area = (await page.getByTestId("drag-area").boundingBox())!;
  const from = await centre(page, "fab");
  // The target lies 200 pixels left of the area, so the button has to stop at the area's left
  // edge.
  const drag = await touchDrag(page, from, { x: area.x - 200, y: from.y - 40 });
  await drag.end();
  const fab = (await page.getByTestId("fab").boundingBox())!;
  expect(Math.round(fab.x)).toBe(Math.round(area.x));
  // A drag must not count as a press; the tap below is the first thing to report one.
  await expect(result(page, "fab")).toHaveCount(0);
  await page.getByTestId("fab").tap();
  await expect(result(page, "fab")).toHaveText("fab=pressed");
});

for (const theme of ["light", "dark"] as const) {
  test(`the kit in the ${theme} theme, for a look`, async ({ page, sim }, info) => {
    await withReward(page, sim, `?theme=${theme}`);
    await expect(page.locator("[data-theme]")).toHaveAttribute("data-theme", theme);
    // Waits for pictures to finish so the shots do not vary with loading. `complete` is also true
    // for a picture that failed.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await lookAt(page, info, `uikit-${theme}.png`, { fullPage: false });
    await page.getByTestId("open-ync").tap();
    await expect(page.getByTestId("dlg-yes")).toBeVisible();
    await lookAt(page, info, `uikit-${theme}-dialog.png`);
    // The dialog has to go first, or it would cover the button tapped next.
    await page.getByTestId("dlg-cancel").tap();
    await page.getByTestId("open-reward").tap();
    await expect(page.getByTestId("reward-amount")).toBeVisible();
    await lookAt(page, info, `uikit-${theme}-reward.png`);
  });
}
