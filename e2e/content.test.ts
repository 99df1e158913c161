/*
 * Walks through the app's content pages against a simulated server: services, help, web page,
 * messages, customer service, invitation and image upload. `openApp` prepares storage and the
 * simulator, loads the app and waits for the main page; tests then move with `toPage` or by
 * tapping, and read the outcome from the page, the app's own objects through `probe`, or the
 * simulator's request log. That log keeps growing until it is cleared, so tests that count
 * requests clear it just before the step they measure, where earlier steps could have sent the
 * same ones. The closing loop takes pictures of the pages in three looks.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { loggedInApp } from "./login";
import { lookAt } from "./look";
import { pagesAtRest, probe, topRoute } from "./probe";

type LogEntry = { path: string; fields: Record<string, unknown> };
/**
 * Returns the requests the simulator has logged for one path, in a list, so comparing it with
 * `toEqual` checks their number as well as their fields.
 */
const requests = async (sim: Sim, path: string): Promise<LogEntry[]> =>
  ((await sim.control("log", { path })) as { content: LogEntry[] }).content;

/** The app in a language (and a theme), past the splash; logged in as the demo account unless told otherwise. */
async function openApp(
  page: Page,
  sim: Sim,
  o: { lang?: string; dark?: boolean; loggedOut?: boolean } = {},
): Promise<void> {
  // Runs before the app's scripts on each page load, so language and theme are already stored when
  // the app first reads them.
  await page.addInitScript(
    ([lang, dark]) => {
      // Capacitor's Preferences keeps its values in localStorage under this prefix on the web, so
      // the keys must carry it for the app to find them.
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      if (dark) localStorage.setItem("CapacitorStorage.theme", "1");
      (window as unknown as { opened: string[] }).opened = [];
      // Addresses are recorded instead of opening a window, and `null` is returned as a browser
      // does for a blocked popup. `String` also turns a URL object into plain text.
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      }) as typeof window.open;
    },
    [o.lang ?? "en", o.dark ?? false] as const,
  );
  // Sent before the app is loaded, so that the setting holds from its first request.
  await sim.control("notice", { off: true });
  if (o.loggedOut) {
    await page.goto(`${sim.url}/`);
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  } else await loggedInApp(page, sim);
  // Both branches end here: whether logged in or not, a test starts with the main page on top.
  await expect.poll(() => topRoute(page)).toBe("main");
}

/**
 * `void` drops the router's return value, so this does not wait for the new page. Callers must
 * then wait for its route or for one of its elements.
 */
const toPage = (page: Page, name: string) => probe(page, (q, n) => void q.GRouter.toPage(n), name);
/**
 * Pages underneath, or on their way out, can hold the same test ids. Searching inside the top page
 * keeps a locator from matching two of them.
 */
const top = (page: Page) => page.locator('[data-top="1"]');
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
/** A picture drawn in the browser, as the bytes of a JPEG file. */
const drawn = (page: Page, w: number, h: number) =>
  page.evaluate(
    async ([w, h]) => {
      const c = new OffscreenCanvas(w, h);
      const g = c.getContext("2d")!;
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, "#6375f0");
      grad.addColorStop(1, "#2be79e");
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      const b = await c.convertToBlob({ type: "image/jpeg", quality: 0.92 });
      // Spread into an ordinary array of numbers, which passes from the browser to the test, where
      // `Buffer.from` turns it back into bytes.
      return [...new Uint8Array(await b.arrayBuffer())];
    },
    [w, h] as const,
  );

const bg = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);

test.describe("more services", () => {
  test("the built-in list in two sections; Theme Mode repaints the page at once, twice", async ({ page, sim }) => {
    await openApp(page, sim);
    await toPage(page, "more");
    const more = page.getByTestId("page-more");
    await expect(more.getByTestId("more-section-finance").getByRole("button")).toHaveText([
      "Deposit",
      "Withdraw",
      "Loan",
      "New Coin",
    ]);
    const common = more.getByTestId("more-section-common_features");
    await expect(common.getByRole("button")).toHaveText([
      "Switch Language",
      "Support Center",
      "Support",
      "Help Center",
      "Theme Mode",
    ]);
    await expect(more.getByTestId("more-section-quick_functions")).toHaveCount(0);
    // the lone last cell keeps half the line
    const theme = more.getByTestId("more-cell-switchTheme");
    // Five cells at two a line leave the fifth alone. It must take about half of the line's width,
    // between 45% and 55%, and not stretch over all of it.
    const cellW = (await theme.boundingBox())!.width;
    const lineW = (await common.getByTestId("more-line").last().boundingBox())!.width;
    expect(cellW).toBeLessThan(lineW * 0.55);
    expect(cellW).toBeGreaterThan(lineW * 0.45);

    // Both colours are read before the first tap, as the reference for the change to dark and for
    // the return to light.
    const light = await bg(page, "page-more");
    const lightCell = await theme.evaluate((e) => getComputedStyle(e).backgroundImage);
    await theme.tap();
    await expect.poll(() => bg(page, "page-more")).not.toBe(light);
    expect(await theme.evaluate((e) => getComputedStyle(e).backgroundImage)).not.toBe(lightCell);
    // The default of -1 tells a value that was never stored from a stored 0, which is what the
    // second tap must leave behind.
    expect(await probe(page, (q) => [q.GTheme.isDark, q.LocalStorage.getInt("theme", -1)])).toEqual([true, 1]);
    await theme.tap();
    await expect.poll(() => bg(page, "page-more")).toBe(light);
    expect(await probe(page, (q) => q.LocalStorage.getInt("theme", -1))).toBe(0);
    // Switching the theme twice must neither close the page nor open another on top of it.
    expect(await topRoute(page)).toBe("more");

    await more.getByTestId("more-cell-helpCenter").tap();
    await expect.poll(() => topRoute(page)).toBe("helper");
  });

  test("a list with a contract block adds Quick Functions; Contracts closes the page", async ({ page, sim }) => {
    await openApp(page, sim);
    // Replaces the list before the page opens, so the page is built from these two entries.
    await probe(page, (q) => q.AppFuncMgr.arrMoreFunc.setList(["helpCenter", "contract"]));
    await toPage(page, "more");
    const more = page.getByTestId("page-more");
    // None of the listed entries belongs to finance, so that section must not be drawn at all, not
    // even empty.
    await expect(more.getByTestId("more-section-finance")).toHaveCount(0);
    // Only Help Center comes from the list here; Switch Language and Theme Mode are shown although
    // the list does not name them.
    await expect(more.getByTestId("more-section-common_features").getByRole("button")).toHaveText([
      "Switch Language",
      "Help Center",
      "Theme Mode",
    ]);
    await more.getByTestId("more-cell-contract").tap();
    await expect.poll(() => topRoute(page)).toBe("main");
  });

  test("logged out, Deposit asks for a login; leaving the login page does nothing more", async ({ page, sim }) => {
    await openApp(page, sim, { loggedOut: true });
    await toPage(page, "more");
    await page.getByTestId("more-cell-deposit").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    // Going back without logging in has to return to the services page; the deposit page must not
    // open after all.
    await top(page).getByTestId("appbar-back").first().tap();
    await expect.poll(() => topRoute(page)).toBe("more");
  });

  test("every cell opens its own built screen, and back comes to the page again", async ({ page, sim }) => {
    await openApp(page, sim);
    await toPage(page, "more");
    // the venue's chat record is an in-app chat, so Loan and Support open the chat page
    const cells: [string, string][] = [
      ["deposit", "depositmothod"],
      ["withdraw", "withdrawalmethod"],
      ["loan", "onlinechat"],
      ["newCoin", "newcoin"],
      ["switchLang", "lang"],
      ["serviceCenter", "csc"],
      ["onlineChat", "onlinechat"],
      ["helpCenter", "helper"],
    ];
    // Joined into one string, so a single comparison covers both which pages are open and their
    // order.
    const stack = () => probe(page, (q) => q.GRouter.stack.map((e: { name: string }) => e.name).join(","));
    for (const [cell, route] of cells) {
      await page.getByTestId("page-more").getByTestId(`more-cell-${cell}`).tap();
      await expect.poll(() => topRoute(page), { message: cell }).toBe(route);
      // The route name alone does not prove there is a real screen behind it, so the generic
      // `plain-route` element must be absent too.
      await expect(top(page).getByTestId("plain-route"), cell).toHaveCount(0);
      // Goes back through the router instead of a button, which works alike for each of these
      // pages whatever its header looks like.
      await probe(page, (q) => q.GRouter.back());
      // the page that was on top has gone altogether before the next tap
      await expect.poll(stack, { message: cell }).toBe("main,more");
    }
  });

  test("the home page's blocks and the profile's cells open these pages", async ({ page, sim }) => {
    await openApp(page, sim);
    // Each entry holds the starting page, the element to tap there and the route it must open.
    const entries: [string, string, string][] = [
      ["main", "func-more", "more"],
      ["main", "func-serviceCenter", "csc"],
      ["profile", "cell-serviceCenter", "csc"],
      ["profile", "cell-share", "share"],
      ["profile", "cell-announcements", "msgann"],
    ];
    for (const [from, testId, route] of entries) {
      // The main page is already at the bottom of the stack. Other starting pages are pushed for
      // the round and taken off again at its end, so each round begins from main.
      if (from !== "main") await toPage(page, from);
      await expect.poll(() => topRoute(page)).toBe(from);
      await top(page).getByTestId(testId).tap();
      await expect.poll(() => topRoute(page), { message: testId }).toBe(route);
      await probe(page, (q) => q.GRouter.back());
      await expect.poll(() => topRoute(page)).toBe(from);
      if (from !== "main") await probe(page, (q) => q.GRouter.back());
    }
  });
});

test.describe("help centre and web page", () => {
  test("the search filters the one loaded page; a question opens its answer, whose notices show", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    await toPage(page, "helper");
    const help = page.getByTestId("page-helper");
    const rows = help.locator('[data-testid^="help-q-"]');
    await expect(rows).toHaveCount(5);
    const field = help.getByTestId("help-search");
    await field.fill("deposit");
    await expect(rows).toHaveText(["How do I deposit?"]);
    // The search is case-sensitive: "how" matches none of the questions, while "How" matches
    // three.
    await field.fill("how");
    await expect(help.getByTestId("list-no-data")).toBeVisible();
    // Blanks around the text are trimmed before matching; otherwise this would find nothing.
    await field.fill("  How  ");
    await expect(rows).toHaveText([
      "How do I deposit?",
      "How is the liquidation price computed?",
      "How long does a withdrawal take?",
    ]);
    await field.fill("");
    await expect(rows).toHaveCount(5);
    // After four searches and a cleared field there is still just one request, for page 1 with 100
    // rows, so the filtering works on the rows already loaded.
    const asked = await requests(sim, "/api/content/helpcenter/getPage");
    expect(asked.map((e) => [e.fields.currentPage, e.fields.pageSize])).toEqual([[1, 100]]);

    await help.getByTestId("help-q-1").tap();
    await expect.poll(() => topRoute(page)).toBe("webview");
    const web = page.getByTestId("page-webview");
    await expect(web.getByTestId("appbar-title")).toHaveText("How do I deposit?");
    const frame = page.frameLocator('[data-testid="webview-frame"] iframe');
    await expect(frame.locator("h1")).toHaveText("How do I deposit?");
    await pagesAtRest(page);
    await frame.locator("#toast").click();
    await expect(page.getByTestId("iframe-notice")).toHaveText("Hello from the page");
    // a page of another origin, reached inside the frame, posts again and again: nothing of it shows
    await frame.locator("#away").click();
    // the other origin's page loads over a fresh connection, slow on a loaded machine
    await expect(frame.locator("h1")).toHaveText("Another site", { timeout: 20_000 });
    // Accepts 5 to 9 or any number of two or more digits, that is, at least five posts. Without
    // this wait the absence check below could pass simply because nothing had been sent yet.
    await expect(frame.locator("body")).toHaveAttribute("data-posted", /^([5-9]|\d{2,})$/);
    await expect(page.getByText("Notice from another site")).toHaveCount(0);
  });

  test("an address keeps its escapes and encodes its blanks; without a record the page leaves", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    // The web page takes what it shows from this stored record, so the record has to be written
    // before the route opens.
    await probe(page, (q) =>
      q.LocalStorage.setStr(
        "wbinfo",
        JSON.stringify({ t: "", u: `${location.origin}/content/help/2.html?a=x y&b=%41`, d: "", f: 1 }),
      ),
    );
    await toPage(page, "webview");
    const src = await page.getByTestId("webview-frame").locator("iframe").getAttribute("src");
    // The blank becomes %20 while %41 stays as it is: encoding it again would give %2541, and
    // decoding it would give A.
    expect(src).toMatch(/\/content\/help\/2\.html\?a=x%20y&b=%41$/);
    // an empty title: the arrow alone
    await expect(page.getByTestId("page-webview").getByTestId("appbar-title")).toHaveCount(0);
    await page.getByTestId("page-webview").getByTestId("appbar-back").tap();
    await expect.poll(() => topRoute(page)).toBe("main");

    // Both routes depend on the same record. With it gone, each must show the error and return to
    // main by itself.
    await probe(page, (q) => q.LocalStorage.delStr("wbinfo"));
    for (const route of ["webview", "onlinechat"]) {
      await toPage(page, route);
      await expect(toast(page, "ERROR: TSE-007")).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe("main");
    }
  });
});

test.describe("messages and notices", () => {
  test("mark-all sends the loaded ids in list order; the unread count follows", async ({ page, sim }) => {
    await openApp(page, sim);
    // Waits until the count has arrived. It starts at 2 while the list holds five messages, so the
    // request checked below covers more than the unread ones.
    await expect.poll(() => probe(page, (q) => q.GUser.mxUnReadMsgCnt.data)).toBe(2);
    await toPage(page, "msgann");
    const ann = page.getByTestId("page-msgann");
    const msgs = ann.locator('[data-testid^="sitemsg-"]');
    await expect(msgs).toHaveCount(5);
    // `slice(8)` cuts off the eight characters of "sitemsg-" and leaves the id, in the order shown
    // on screen.
    const shownIds = await msgs.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")!.slice(8)));
    // on the notices tab it still marks the messages
    await ann.getByTestId("tab-1").tap();
    await expect(ann.locator('[data-testid^="notice-"]')).toHaveCount(4);
    // Cleared right before the tap, so that the log holds only what the button sends.
    await sim.control("log/clear");
    await ann.getByTestId("msg-all-read").tap();
    await expect(toast(page, "Completed")).toBeVisible();
    const sent = await requests(sim, "/api/auth/user/message/setHasRead");
    // Exactly one request is expected, with all five ids in a single comma-separated field, in the
    // same order as the list.
    expect(sent.map((e) => e.fields.ids)).toEqual([shownIds.join(",")]);
    await expect.poll(() => probe(page, (q) => q.GUser.mxUnReadMsgCnt.data)).toBe(0);
  });

  test("a message opens with its detail, marked read beside it; a notice opens at once", async ({ page, sim }) => {
    await openApp(page, sim);
    await toPage(page, "msgann");
    const ann = page.getByTestId("page-msgann");
    const first = ann.locator('[data-testid^="sitemsg-"]').first();
    await expect(first).toBeVisible();
    // Id and title are read before the tap, because the checks that follow run with another page
    // on top.
    const id = (await first.getAttribute("data-testid"))!.slice(8);
    const title = (await first.locator(".q-msg-title").textContent())!;
    await sim.control("log/clear");
    await first.tap();
    await expect.poll(() => topRoute(page)).toBe("webview");
    await expect(top(page).getByTestId("page-webview").getByTestId("appbar-title")).toHaveText(title);
    await expect(page.frameLocator('[data-testid="webview-frame"] iframe').locator("h1")).toHaveText(title);
    // Opening one message sends one request to mark it read and one for its detail, both with the
    // same id; a repeated request would fail the comparison.
    expect((await requests(sim, "/api/auth/user/message/setHasRead")).map((e) => e.fields.ids)).toEqual([id]);
    expect((await requests(sim, "/api/auth/user/message/getDetail")).map((e) => e.fields.id)).toEqual([id]);
    await top(page).getByTestId("page-webview").getByTestId("appbar-back").tap();
    await expect.poll(() => topRoute(page)).toBe("msgann");

    await ann.getByTestId("tab-1").tap();
    await ann.getByTestId("notice-2").tap();
    await expect(top(page).getByTestId("page-webview").getByTestId("appbar-title")).toHaveText("Scheduled maintenance");
    // The web page was opened through the stored record, so reading it back shows what the notice
    // handed over.
    const record = await probe(page, (q) => JSON.parse(q.LocalStorage.getStr("wbinfo")));
    expect(record).toMatchObject({ t: "Scheduled maintenance", f: 0 });
    expect(record.d).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test("the announcements page lists the notices without a login and opens one", async ({ page, sim }) => {
    // Logged out on purpose: the same four notices as on the messages page must load without an
    // account.
    await openApp(page, sim, { loggedOut: true });
    await toPage(page, "ann");
    const ann = page.getByTestId("page-ann");
    await expect(ann.locator('[data-testid^="notice-"]')).toHaveCount(4);
    await ann.getByTestId("notice-1").tap();
    await expect(page.getByTestId("page-webview").getByTestId("appbar-title")).toHaveText("Welcome to Quorvane");
  });
});

test.describe("customer service", () => {
  test("types lead to entries: an account copies, a link leaves through the app's link path, a chat opens in the app", async ({
    page,
    context,
    sim,
  }) => {
    // Without these permissions the browser may refuse the clipboard, both to the app's copy and
    // to the test's own `readText`.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openApp(page, sim);
    await toPage(page, "csc");
    const csc = page.getByTestId("page-csc");
    await expect(csc.locator('[data-testid^="csc-type-"]')).toHaveText(["Online support", "E-mail and social"]);
    // two types, two empty places: the panel holds four rows
    await expect(csc.getByTestId("svc-gap")).toHaveCount(2);
    await csc.getByTestId("csc-type-2").tap();
    // A locator searches anew at each use, so this one also finds the entries page when it is
    // opened again below for the other type.
    const csl = top(page).getByTestId("page-csl");
    await expect(csl.getByTestId("csl-entry-0")).toContainText("support@quorvane.test");
    // The id of the tapped type reaches the server as text, in a single request.
    expect((await requests(sim, "/api/content/customerservice/getList")).map((e) => e.fields.typeId)).toEqual(["2"]);
    await expect(csl.getByTestId("csl-entry-0").getByTestId("csl-button")).toHaveText("Copy Account");
    await csl.getByTestId("csl-entry-0").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("support@quorvane.test");

    await csl.getByTestId("appbar-back").tap();
    await csc.getByTestId("csc-type-1").tap();
    await expect(csl.getByTestId("csl-entry-1").getByTestId("csl-second")).toHaveText("https://help.example.com");
    // a chat entry shows its name alone
    await expect(csl.getByTestId("csl-entry-0").getByTestId("csl-second")).toHaveCount(0);
    await csl.getByTestId("csl-entry-1").tap();
    // The recorded address ends in a slash that the displayed text lacks, which is how a parsed
    // URL is written when it has no path.
    await expect.poll(() => opened(page)).toEqual(["https://help.example.com/"]);
    await csl.getByTestId("csl-entry-0").tap();
    await expect.poll(() => topRoute(page)).toBe("onlinechat");
    const chat = page.getByTestId("page-onlinechat");
    await expect(chat.getByTestId("appbar-title")).toHaveText("Online Customer Service");
    await expect(page.frameLocator('[data-testid="chat-frame"]').locator("h1")).toHaveText("Online support");
    await pagesAtRest(page);
    // the chat's page has no channel: its notice shows nothing
    await page.frameLocator('[data-testid="chat-frame"]').locator("#toast").click();
    // The same notice does appear when the web page hosts the frame, as the help test shows; here
    // the message must go nowhere.
    await expect(page.getByText("Hello from the page")).toHaveCount(0);
  });
});

test.describe("invitation share", () => {
  test("shows the QR code and copies the invitation link; the token is never printed", async ({
    page,
    context,
    sim,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Listening starts before the app opens, so the output of the login, when the token first
    // arrives, is covered as well.
    const printed: string[] = [];
    page.on("console", (m) => printed.push(m.text()));
    const qrAsked: string[] = [];
    // Registered before the share page opens, since a request made earlier than the listener would
    // be missed. A missing clientType is kept as an empty string, so the request still counts.
    page.on("request", (r) => {
      if (r.url().includes("/getPushQRCode")) qrAsked.push(new URL(r.url()).searchParams.get("clientType") ?? "");
    });
    await openApp(page, sim);
    const token = await probe(page, (q) => q.GUser.token);
    await sim.control("log/clear");
    await toPage(page, "share");
    const share = page.getByTestId("page-share");
    const img = share.getByTestId("share-qr-img");
    await expect(img).toBeVisible();
    expect(await img.getAttribute("src")).toMatch(/^blob:/);
    // An image that failed to load has a natural width of 0, so this proves that the picture
    // really was decoded.
    expect(await img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(100);
    expect(qrAsked).toEqual(["1"]);
    expect(await requests(sim, "/api/invite/getPushUrl")).toHaveLength(1);
    // The test asks for the link itself to have something to compare with. This has to come after
    // the count above, as it adds a second request for the same path to the log.
    const link = await probe(page, async (q) => {
      const r = await q.HttpRequest.waitPost("/api/invite/getPushUrl", { clientType: 1 }, { isForm: true });
      return (r.json as { content: string }).content;
    });
    await share.getByTestId("share-copy").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Filtering and comparing with an empty list makes a failure show the very lines that contain
    // the token.
    expect(printed.filter((t) => t.includes(token))).toEqual([]);
  });
});

test.describe("image-upload test page", () => {
  test("a 4000×3000 photo comes back 1024 pixels wide with its size; a cancelled pick keeps it", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim, { loggedOut: true });
    await toPage(page, "testuploadimg");
    const tui = page.getByTestId("page-testuploadimg");
    await expect(tui.getByTestId("tui-none")).toHaveText("No image selected.");
    const big = await drawn(page, 4000, 3000);
    // The wait begins before the tap; started afterwards, it could miss the event. It is awaited
    // only once the tap is done.
    const chosen = page.waitForEvent("filechooser");
    await tui.getByTestId("tui-select").tap();
    await (await chosen).setFiles({ name: "big.jpg", mimeType: "image/jpeg", buffer: Buffer.from(big) });
    const img = tui.getByTestId("tui-image");
    await expect(img).toBeVisible();
    // The cover must be gone by the time the picture shows, so the upload no longer counts as
    // running.
    await expect(tui.getByTestId("tui-cover")).toHaveCount(0);
    // Fetches the address of the shown image to get its real byte count, which the size label is
    // compared with further down.
    const shown = await img.evaluate(async (e: HTMLImageElement) => {
      const b = await (await fetch(e.src)).blob();
      return { w: e.naturalWidth, h: e.naturalHeight, bytes: b.size };
    });
    // Scaling the width from 4000 to 1024 takes the height from 3000 to 3000 × 1024 / 4000 = 768,
    // so the proportions are kept.
    expect([shown.w, shown.h]).toEqual([1024, 768]);
    expect(shown.bytes).toBeLessThan(big.length);
    // Sizes are rounded up to whole units of 1024 bytes: 200,000 bytes is 195.3 of them and shows
    // as 196 KB.
    await expect(tui.getByTestId("tui-size")).toHaveText(`Size: ${Math.ceil(shown.bytes / 1024)} KB`);

    const again = page.waitForEvent("filechooser");
    await tui.getByTestId("tui-select").tap();
    // The test holds the file chooser, so no dialog is there to dismiss; the input's `cancel`
    // event is sent by hand instead.
    await (await again).element().dispatchEvent("cancel");
    await expect(tui.getByTestId("tui-size")).toHaveText(`Size: ${Math.ceil(shown.bytes / 1024)} KB`);
    await expect(img).toBeVisible();
  });
});

/** Screenshots of every page at 390×844 in light, dark and Arabic, for a look against the design. */
for (const look of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  // The pictures are not judged here. What can fail are the waits before them, which also make
  // sure that each page has its content when the picture is taken.
  test(`the content pages, ${look.name}, for a look`, async ({ page, sim }, info) => {
    await openApp(page, sim, look);
    const shot = (name: string) => lookAt(page, info, `${name}-${look.name}.png`, { animations: "disabled" });
    // The route check only shows that another page is on top; the count check after it waits until
    // the old page has left the document.
    const back = async (from: string) => {
      await page.getByTestId(`page-${from}`).getByTestId("appbar-back").first().tap();
      await expect.poll(() => topRoute(page)).not.toBe(from);
      // gone, not only on its way out: the next page may have the same test ids
      await expect(page.locator(`[data-route="${from}"]`)).toHaveCount(0);
    };
    await toPage(page, "more");
    await expect(page.getByTestId("more-cell-switchTheme")).toBeVisible();
    await shot("more");
    await back("more");

    await toPage(page, "helper");
    await expect(page.locator('[data-testid^="help-q-"]')).toHaveCount(5);
    await shot("helper");
    await page.getByTestId("help-q-1").tap();
    await expect(page.frameLocator('[data-testid="webview-frame"] iframe').locator("h1")).toBeVisible();
    await pagesAtRest(page);
    // The button inside the frame makes the notice appear, so that it is part of the picture.
    await page.frameLocator('[data-testid="webview-frame"] iframe').locator("#toast").click();
    await expect(page.getByTestId("iframe-notice")).toBeVisible();
    await shot("webview");
    // Pages are closed in the reverse order of opening, since each back button belongs to the page
    // on top of the stack.
    await back("webview");
    await back("helper");

    await toPage(page, "csc");
    await expect(page.locator('[data-testid^="csc-type-"]')).toHaveCount(2);
    await shot("csc");
    await page.getByTestId("csc-type-1").tap();
    await expect(page.getByTestId("csl-entry-1")).toBeVisible();
    await shot("csl");
    await page.getByTestId("csl-entry-0").tap();
    await expect(page.frameLocator('[data-testid="chat-frame"]').locator("h1")).toBeVisible();
    await shot("onlinechat");
    // Three pages lie on top of each other here: types, entries and chat. Each one has to be gone
    // before the next is closed.
    await back("onlinechat");
    await back("csl");
    await back("csc");

    await toPage(page, "msgann");
    await expect(page.locator(".q-msg-title").first()).toBeVisible();
    await shot("msgann");
    // The notices are a second tab of the same page, so they get a picture of their own without a
    // new route.
    await page.getByTestId("page-msgann").getByTestId("tab-1").tap();
    await expect(page.getByTestId("notice-1")).toBeVisible();
    await shot("msgann-notices");
    await back("msgann");

    await toPage(page, "ann");
    await expect(page.getByTestId("notice-1")).toBeVisible();
    await shot("ann");
    await back("ann");

    await toPage(page, "share");
    await expect(page.getByTestId("share-qr-img")).toBeVisible();
    await shot("share");
    await back("share");

    await toPage(page, "testuploadimg");
    await expect(page.getByTestId("tui-none")).toBeVisible();
    await shot("testuploadimg");
    const chosen = page.waitForEvent("filechooser");
    await page.getByTestId("tui-select").tap();
    await (await chosen).setFiles({
      name: "p.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from(await drawn(page, 1600, 1200)),
    });
    // The size label appears once the picked picture has been taken in, so the last picture shows
    // the finished state.
    await expect(page.getByTestId("tui-size")).toBeVisible();
    await shot("testuploadimg-picked");
  });
}
