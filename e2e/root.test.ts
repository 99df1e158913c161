/*
 * Drives the running app in a browser against a simulated venue, covering tab changes with and
 * without a login, the package update layers, picture uploads and the countdown on the code
 * button. The tests share `open`, which prepares storage and the venue before it loads a path.
 * What a step did is then read from three sides: the elements on the page, the app's own state
 * through `probe`, and the venue's request log through `sim.control("log")`. Anything that must
 * hold at start-up, such as a stored tab, a login, an offered version, a held route or a fake
 * clock, has to be set up before `open` is called.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { logInOpenApp, storeLogin, venueToken } from "./login";
import { probe, topRoute } from "./probe";

/** Starts the app in English; the venue serves no pop-up notice unless a test wants it. */
async function open(page: Page, sim: Sim, { notice = false, path = "/" } = {}): Promise<void> {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sel_lang", "en"));
  if (!notice) await sim.control("notice", { off: true });
  await page.goto(`${sim.url}${path}`);
  // `goto` resolves on the load event, which can come before the app has set `__q`. Other paths
  // are not waited on here, so a test that opens one waits for that page's own elements.
  if (path === "/") await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
}

test.describe("root page", () => {
  test("logged out, orders asks for the login first; once logged in there, orders opens", async ({
    page: app,
    sim,
  }) => {
    await open(app, sim);
    await expect(app.getByTestId("tab-bar")).toBeVisible();
    await app.getByTestId("tab-orders").click();
    await expect.poll(() => topRoute(app)).toBe("login");
    await logInOpenApp(app, sim);
    // The orders tab is not tapped a second time: its selection below must come from the first
    // tap, carried over the login.
    await app.goBack();
    await expect.poll(() => topRoute(app)).toBe("main");
    await expect(app.getByTestId("tab-orders")).toHaveAttribute("aria-selected", "true");
    await expect(app.getByTestId("tab-page-orders")).toBeVisible();
  });

  test("backing out of the login leaves the tab as it was", async ({ page: app, sim }) => {
    await open(app, sim);
    await expect(app.getByTestId("tab-bar")).toBeVisible();
    await app.getByTestId("tab-assets").click();
    await expect.poll(() => topRoute(app)).toBe("login");
    await app.goBack();
    await expect.poll(() => topRoute(app)).toBe("main");
    // Nobody logged in, so the tap on assets must have no late effect: home is still the selected
    // tab.
    await expect(app.getByTestId("tab-home")).toHaveAttribute("aria-selected", "true");
    await expect(app.getByTestId("tab-page-home")).toBeVisible();
  });

  test("trade opens the trade screen for the first time-limited product and stays on its tab", async ({
    page: app,
    sim,
  }) => {
    await open(app, sim);
    await expect(app.getByTestId("tab-bar")).toBeVisible();
    // The product list arrives after start-up. Reading `data[0].id` from a list that is still
    // empty would throw.
    await expect.poll(() => probe(app, (q) => q.GData.listProductWithType(1).data.length)).toBeGreaterThan(0);
    const first = await probe(app, (q) => q.GData.listProductWithType(1).data[0].id as number);
    // Moving off the start tab first gives the last check its meaning: after the trade screen
    // closes, trends must be selected, not home by default.
    await app.getByTestId("tab-trends").click();
    await expect(app.getByTestId("tab-page-trends")).toBeVisible();
    await app.getByTestId("tab-trade").click();
    await expect.poll(() => topRoute(app)).toBe("trade");
    const saved = JSON.parse(await probe(app, (q) => q.LocalStorage.getStr("_last_product") as string));
    expect([saved.pid, saved.ty, saved.tt, saved.lc]).toEqual([first, 1, 1, ""]);
    await probe(app, (q) => q.GRouter.back());
    await expect(app.getByTestId("tab-trends")).toHaveAttribute("aria-selected", "true");
  });

  test("a stored start tab opens it, also one that needs a login", async ({ page, sim }) => {
    // Registered before `open` loads the page, so the very first start finds it. No login is
    // stored, yet assets opens directly, whereas a tap on the same tab leads to the login.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.homeIdx", "assets"));
    await open(page, sim);
    await expect(page.getByTestId("tab-page-assets")).toBeVisible();
    await expect(page.getByTestId("tab-assets")).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("self-update", () => {
  test("the offer, the download's progress to 100 % and the installer's answer", async ({ page, sim }) => {
    await sim.control("update", { version: "v9.9.9" });
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // route handler is registered.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds the package request until `release()` is called. Without this the download could
    // finish before the 0% text was checked.
    await page.route("**/pkg/**", async (r) => {
      await held;
      await r.continue();
    });
    await open(page, sim);
    await expect(page.getByTestId("update-tip")).toBeVisible();
    await expect(page.getByTestId("update-later")).toBeVisible();
    await page.getByTestId("update-now").click();
    await expect(page.getByTestId("update-download")).toContainText("Downloading");
    await expect(page.getByTestId("update-percent")).toHaveText("0%");
    release();
    await expect(page.getByTestId("update-download")).toContainText("Download Completed");
    // Progress is kept as a fraction, so 1 stands for 100 %.
    expect(await probe(page, (q) => q.AppUpdateChecker.progress.data)).toBe(1);
    // a browser cannot install a package: the installer says so
    await expect(page.getByTestId("update-install-answer")).toHaveText("Not Supported");
    await page.getByTestId("update-install").click();
    await expect(page.getByTestId("global-overlay")).toHaveCount(0);
  });

  test("a refused install permission leaves a layer that closes", async ({ page, sim }) => {
    await sim.control("update", { version: "v9.9.9" });
    await open(page, sim);
    await expect(page.getByTestId("update-tip")).toBeVisible();
    // The flag lives in the loaded page, so it is set after `open` and before the tap that asks
    // for the permission; a reload would lose it.
    await probe(page, (q) => {
      q.WebAppIns.refusePermission = true;
    });
    await page.getByTestId("update-now").click();
    await expect(page.getByTestId("update-refused")).toContainText("Install failed! not allow install app");
    await page.getByTestId("update-refused-close").click();
    await expect(page.getByTestId("global-overlay")).toHaveCount(0);
    // Playwright clicks only once the element can receive the pointer, so this also shows that no
    // leftover layer covers the tab bar.
    await page.getByTestId("tab-trends").click();
    await expect(page.getByTestId("tab-page-trends")).toBeVisible();
  });

  test("a forced update has no way out but the update; a refusal goes back to its tip", async ({ page, sim }) => {
    await sim.control("update", { version: "v9.9.9", force: true });
    await open(page, sim);
    await expect(page.getByTestId("update-tip")).toBeVisible();
    await expect(page.getByTestId("update-later")).toHaveCount(0);
    await probe(page, (q) => {
      q.WebAppIns.refusePermission = true;
    });
    await page.getByTestId("update-now").click();
    await expect(page.getByTestId("update-refused")).toBeVisible();
    // asking again while still refused keeps the layer
    await page.getByTestId("update-refused-retry").click();
    await expect(page.getByTestId("update-refused")).toBeVisible();
    // Closing the refusal leads back to the tip here, whereas with an optional update it removes
    // the whole overlay.
    await page.getByTestId("update-refused-close").click();
    await expect(page.getByTestId("update-tip")).toBeVisible();
    // The permission is granted in the same page, so the tip's button must work again without a
    // restart.
    await probe(page, (q) => {
      q.WebAppIns.refusePermission = false;
    });
    await page.getByTestId("update-now").click();
    await expect(page.getByTestId("update-install-answer")).toBeVisible();
  });

  test("no offer: the check repeats every minute", async ({ page, sim }) => {
    // The clock has to be replaced before the app loads, or its timers would run on real time and
    // `fastForward` would not reach them.
    await page.clock.install();
    await open(page, sim, { notice: true });
    // with no update offered, the venue's notice shows once
    await expect(page.getByTestId("global-notice")).toContainText("Leveraged trading carries a high level of risk.");
    await page.getByTestId("global-notice-confirm").click();
    await expect(page.getByTestId("global-overlay")).toHaveCount(0);
    // Asks the venue's log afresh on each poll and counts the requests for package info.
    const count = async () =>
      ((await sim.control("log", { path: "/api/sys/apppackage/getPackageInfo" })) as { content: unknown[] }).content
        .length;
    await expect.poll(count).toBe(1);
    // 61 seconds is just past one period, so the count goes from 1 to 2.
    await page.clock.fastForward(61_000);
    await expect.poll(count).toBe(2);
    await expect(page.getByTestId("update-tip")).toHaveCount(0);
  });
});

test.describe("photo upload", () => {
  /** A picture drawn in the browser, as the bytes of a file. */
  const drawn = (page: Page, w: number, h: number, type: string) =>
    page.evaluate(
      async ([w, h, type]) => {
        const c = new OffscreenCanvas(w, h);
        const g = c.getContext("2d")!;
        const grad = g.createLinearGradient(0, 0, w, h);
        grad.addColorStop(0, "#6375f0");
        grad.addColorStop(1, "#2be79e");
        g.fillStyle = grad;
        g.fillRect(0, 0, w, h);
        // The quality applies to the JPEG; PNG encoding ignores it.
        const b = await c.convertToBlob({ type, quality: 0.92 });
        // A result of `evaluate` is serialised on its way to the test, so the bytes travel as a
        // plain number array.
        return [...new Uint8Array(await b.arrayBuffer())];
      },
      [w, h, type] as const,
    );

  /** Opens the picker from the sheet's camera (0) or gallery (1) row and gives its file input. */
  async function chooser(page: Page, row: number) {
    await page.getByTestId("photo-pick").click();
    // The wait starts before the tap that opens the picker, so the event cannot be missed;
    // awaiting it here would block that tap.
    const chosen = page.waitForEvent("filechooser");
    await page.getByTestId(`sheet-item-${row}`).click();
    return chosen;
  }

  /** Picks a file from the gallery and waits for the upload to end. */
  async function upload(page: Page, name: string, mimeType: string, bytes: number[]) {
    const fc = await chooser(page, 1);
    await fc.element().setInputFiles({ name, mimeType, buffer: Buffer.from(bytes) });
    await expect(page.getByTestId("photo-busy")).toHaveText("idle");
  }

  /** The size and first bytes of what the venue stored. */
  const stored = (page: Page, path: string) =>
    page.evaluate(async (path) => {
      const b = await (await fetch(`/${path}`)).blob();
      // Decoding the stored bytes gives the real picture size, and data that is no picture would
      // make this reject.
      const bmp = await createImageBitmap(b);
      return { w: bmp.width, h: bmp.height, bytes: [...new Uint8Array(await b.arrayBuffer())] };
    }, path);

  test("a 4000×3000 photo goes up as a 1024×768 JPEG; a small PNG goes up as it was", async ({ page, sim }) => {
    await storeLogin(page, await venueToken(sim));
    await open(page, sim, { path: "/testpages/photo.html" });
    await expect(page.locator("body")).toHaveAttribute("data-login", "ok");
    const big = await drawn(page, 4000, 3000, "image/jpeg");
    await upload(page, "big.jpg", "image/jpeg", big);
    const bigPath = await page.getByTestId("photo-result").textContent();
    const a = await stored(page, bigPath!);
    // The longer side is brought to 1024: 1024 / 4000 = 0.256, and 3000 × 0.256 = 768.
    expect([a.w, a.h]).toEqual([1024, 768]);
    // These three bytes open a JPEG file.
    expect(a.bytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    expect(a.bytes.length).toBeLessThan(big.length);

    // Both sides are exactly 1024, the largest size that needs no scaling.
    const small = await drawn(page, 1024, 1024, "image/png");
    await upload(page, "small.png", "image/png", small);
    // The first upload's path stays on show until the second one's replaces it; reading too early
    // would fetch the big picture again.
    await expect(page.getByTestId("photo-result")).not.toHaveText(bigPath!);
    const b = await stored(page, (await page.getByTestId("photo-result").textContent())!);
    expect([b.w, b.h]).toEqual([1024, 1024]);
    // Equal bytes, not just equal size, show that the picture was not encoded again.
    expect(b.bytes).toEqual(small);

    const log = (await sim.control("log", { path: "/image/uploadImage" })) as {
      content: { files: { field: string; fileName: string; size: number }[] }[];
    };
    const files = log.content.map((e) => e.files[0]);
    expect(files.map((f) => [f.field, f.size])).toEqual([
      ["file", a.bytes.length],
      ["file", small.length],
    ]);
    // The picked names are not sent on: even the PNG goes up under a generated name ending in
    // .jpg.
    for (const f of files) expect(f.fileName).toMatch(/^upload_\d+_\d+\.jpg$/);
  });

  test("a cancelled pick ends the busy state and uploads nothing", async ({ page, sim }) => {
    await open(page, sim, { path: "/testpages/photo.html" });
    const fc = await chooser(page, 0);
    await expect(page.getByTestId("photo-busy")).toHaveText("busy");
    // `environment` asks a phone for its rear camera.
    expect(await fc.element().getAttribute("capture")).toBe("environment");
    // No file is chosen, so the input's `cancel` event is the only sign that the pick has ended.
    await fc.element().dispatchEvent("cancel");
    await expect(page.getByTestId("photo-busy")).toHaveText("idle");
    await expect(page.getByTestId("photo-pick")).toBeEnabled();
    const log = (await sim.control("log", { path: "/image/uploadImage" })) as { content: unknown[] };
    expect(log.content).toEqual([]);
  });
});

test("the code button counts 60 → 59 and keeps counting after its page closed", async ({ page, sim }) => {
  await page.clock.install();
  await open(page, sim, { path: "/testpages/vcode.html" });
  await page.getByTestId("open-form").click();
  const send = page.getByTestId("vcode-send");
  await expect(send).toHaveText("Send Code");
  await send.click();
  await expect(send).toHaveText("60 s");
  await page.clock.fastForward(1000);
  await expect(send).toHaveText("59 s");
  // a tap while it counts sends nothing
  await send.click();
  await page.getByTestId("close-form").click();
  await expect(page.getByTestId("vcode-send")).toHaveCount(0);
  // The form is closed during these five seconds, so the count has to live outside it: 59 − 5 =
  // 54. `fastForward` fires a due timer at most once, so a count that lost one per tick would
  // stand at 58 after the jump.
  await page.clock.fastForward(5000);
  await page.getByTestId("open-form").click();
  await expect(page.getByTestId("vcode-send")).toHaveText("54 s");
  const log = (await sim.control("log", { path: "/emailCode/send" })) as { content: unknown[] };
  // One request in total: neither the tap during the countdown nor reopening the form sent
  // another.
  expect(log.content).toHaveLength(1);
});
