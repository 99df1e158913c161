/*
 * Runs the app's shell end to end: start-up, theme, address routing, back, page results, failed
 * starts, right-to-left layout and where a login is kept. Tests that take `page` navigate
 * themselves, so they can plant stored values or break requests before the app's scripts run;
 * tests that take `app` first wait for its tab bar. The app's inner state is read through the
 * `__q` global, and `data-top="1"` picks the page on top. DOM assertions and `expect.poll` retry,
 * while a plain `expect` reads once, so it follows a step that has settled the state.
 */
import { expect, test } from "./fixtures";
import { isLoggedIn, storeLogin, venueToken } from "./login";

/**
 * The callbacks cast `window` to this. With `any`, the compiler does not check the app members
 * used below, so a renamed one shows up only when a test runs.
 */
type Probe = { __q: Record<string, any> };

test("cold start shows the splash, then main with five tabs", async ({ page, sim }) => {
  await page.goto(`${sim.url}/`);
  // The splash is temporary, so it has to be caught before the wait for the tab bar; further down
  // it must be gone.
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  for (const t of ["home", "trends", "trade", "orders", "assets"])
    await expect(page.getByTestId(`tab-${t}`)).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  expect(await page.evaluate(() => location.hash)).toBe("#/main");
});

test("the theme choice survives a reload", async ({ app }) => {
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  await expect(app.locator("[data-theme]")).toHaveAttribute("data-theme", "light");
  await app.evaluate(() => (window as unknown as Probe).__q.GApp.switchTheme());
  await expect(app.locator("[data-theme]")).toHaveAttribute("data-theme", "dark");
  await app.reload();
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  await expect(app.locator("[data-theme]")).toHaveAttribute("data-theme", "dark");
  // Dark is stored as the string "1", under the prefix Capacitor's Preferences plugin uses on the
  // web.
  expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.theme"))).toBe("1");
});

test("a route opens from the address with its parameters, and back returns to main", async ({ page, sim }) => {
  // `%26` is an encoded "&": decoding before splitting would cut the name to "a b" and add a
  // parameter "c".
  await page.goto(`${sim.url}/#/fiat?type=1&name=a%20b%26c`);
  const top = page.locator('[data-top="1"]');
  await expect(top.getByTestId("page-fiat")).toBeVisible();
  // The Map is turned into a plain object inside the page, so the value that comes back can be
  // compared. Each parameter holds a list, hence `["1"]`.
  const params = await page.evaluate(() =>
    Object.fromEntries((window as unknown as Probe).__q.GRouter.top.params as Map<string, string[]>),
  );
  expect(params).toEqual({ type: ["1"], name: ["a b&c"] });
  // Nothing was opened in the app before this address, yet back must find main under it.
  await page.goBack();
  await expect(page.locator('[data-top="1"]')).toHaveAttribute("data-route", "main");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
});

test("an address typed in the running app opens its route as a fresh load does; back closes it, main goes home", async ({
  app,
  sim,
}) => {
  const top = app.locator('[data-top="1"]');
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  // Only the part after "#" changes, so the browser keeps the document and the running app must
  // react by itself.
  await app.goto(`${sim.url}/#/fiat?type=1&name=a%20b%26c`);
  await expect(top.getByTestId("page-fiat")).toBeVisible();
  const params = await app.evaluate(() =>
    Object.fromEntries((window as unknown as Probe).__q.GRouter.top.params as Map<string, string[]>),
  );
  expect(params).toEqual({ type: ["1"], name: ["a b&c"] });
  await expect.poll(() => app.evaluate(() => location.hash)).toBe("#/fiat?type=1&name=a%20b%26c");
  // one back press closes it
  await app.goBack();
  await expect(top).toHaveAttribute("data-route", "main");
  await expect.poll(() => app.evaluate(() => location.hash)).toBe("#/main");
  // a page's own address opens nothing more; main's goes back to the root alone
  const names = () =>
    app.evaluate(() =>
      (window as unknown as Probe).__q.GRouter.stack
        .filter((e: { phase: { data: string } }) => e.phase.data !== "leave" && e.phase.data !== "dying")
        .map((e: { name: string }) => e.name),
    );
  // `void` drops the promise of `toPage`, which completes only when the page is closed; returning
  // it would make `evaluate` wait for that.
  await app.evaluate(() => void (window as unknown as Probe).__q.GRouter.toPage("settings"));
  await expect(top).toHaveAttribute("data-route", "settings");
  await app.goto(`${sim.url}/#/settings`);
  await app.goto(`${sim.url}/#/fiat?type=2`);
  await expect(top).toHaveAttribute("data-route", "fiat");
  expect(await names()).toEqual(["main", "settings", "fiat"]);
  await app.goto(`${sim.url}/#/main`);
  await expect(top).toHaveAttribute("data-route", "main");
  await expect.poll(names).toEqual(["main"]);
});

test("toPage completes with the result the page is closed with; pages below stay mounted", async ({ app }) => {
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  // the venue's pop-up notice covers the app until it is confirmed
  await app.getByTestId("global-notice-confirm").click();
  await app.getByTestId("tab-trends").click();
  // Deliberately not awaited: the promise stays pending while the page is open and is collected
  // after `back` below.
  const result = app.evaluate(() =>
    (window as unknown as Probe).__q.GRouter.toPage("lang", { transitionType: "native" }),
  );
  await expect(app.locator('[data-top="1"]')).toHaveAttribute("data-route", "lang");
  expect(await app.evaluate(() => location.hash)).toBe("#/lang");
  await app.evaluate(() => (window as unknown as Probe).__q.GRouter.back("zh_hk"));
  expect(await result).toBe("zh_hk");
  // the root page kept its state (the selected tab) while it was covered
  await expect(app.getByTestId("tab-page-trends")).toBeVisible();
});

test("the browser's back closes the top dialog first, then the page", async ({ app }) => {
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  await app.evaluate(() => void (window as unknown as Probe).__q.GRouter.toPage("settings"));
  await expect(app.locator('[data-top="1"]')).toHaveAttribute("data-route", "settings");
  const closed = app.evaluate(() => (window as unknown as Probe).__q.ModalStack.open(() => "dialog"));
  await expect(app.getByTestId("modal-barrier")).toBeVisible();
  await app.goBack();
  // Back closes the dialog without a result, so its promise completes with undefined.
  expect(await closed).toBeUndefined();
  await expect(app.getByTestId("modal-barrier")).toHaveCount(0);
  await expect(app.locator('[data-top="1"]')).toHaveAttribute("data-route", "settings");
  await app.goBack();
  await expect(app.locator('[data-top="1"]')).toHaveAttribute("data-route", "main");
});

test("an unknown route shows the not-found page", async ({ page, sim }) => {
  await page.goto(`${sim.url}/#/nosuchpage`);
  await expect(page.getByTestId("not-found")).toHaveText("nosuchpage");
});

test("clearStack leaves only the new page", async ({ app }) => {
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  // Three pages are requested without a pause, so the last call must also remove the two requested
  // just before it, not only main.
  await app.evaluate(async () => {
    const r = (window as unknown as Probe).__q.GRouter;
    void r.toPage("profile");
    void r.toPage("settings");
    void r.toPage("lang", { clearStack: true });
  });
  // Unlike the filtered list above, this one counts closing entries too, so it is polled until
  // they have left the stack.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as Probe).__q.GRouter.stack.map((e: { name: string }) => e.name)))
    .toEqual(["lang"]);
});

test("a failed start-up step shows a retry that completes the start", async ({ page, sim }) => {
  // the platform store refuses to open until the test lets it
  await page.addInitScript(() => {
    const w = window as unknown as { __failStorage: boolean };
    // The flag sits on `window` so the test can flip it in the running page. A reload would run
    // this script again and bring the failure back.
    w.__failStorage = true;
    // The native getter is saved before it is replaced, and called with `this` because it works
    // only on a real Storage object.
    const len = Object.getOwnPropertyDescriptor(Storage.prototype, "length")!;
    Object.defineProperty(Storage.prototype, "length", {
      get() {
        if (w.__failStorage) throw new Error("storage unavailable");
        return len.get!.call(this);
      },
    });
  });
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("startup-error")).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __failStorage: boolean }).__failStorage = false;
  });
  await page.getByTestId("startup-retry").click();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
});

test("a country table that fails to load stops the start with a retry", async ({ page, sim }) => {
  // The route must be in place before the navigation, or the table could load before it is
  // blocked.
  await page.route("**/countries.*json", (r) => r.abort());
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("startup-error")).toBeVisible();
  await page.unroute("**/countries.*json");
  await page.getByTestId("startup-retry").click();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as Probe).__q.GApp.allReady)).toBe(true);
});

test("in a right-to-left language the app bar's back arrow points the other way", async ({ page, sim }) => {
  // A locator is looked up anew at each use, so this one can be made before the page loads and
  // still works after the reload.
  const arrow = page.locator('[data-top="1"]').getByTestId("appbar-back").locator("> *").first();
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sel_lang", "en"));
  await page.goto(`${sim.url}/#/fiat?type=1`);
  await expect(arrow).toHaveCSS("transform", "none");
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.sel_lang", "ar"));
  await page.reload();
  // This is the computed form of a horizontal mirror: x is multiplied by -1, y stays as it is.
  await expect(arrow).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
});

test("a first start creates no credential database; a stored login moves into one and is found there after a reload", async ({
  page,
  sim,
}) => {
  // Listing the databases creates none, whereas opening one by name to look for it would.
  const secureDb = () => page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === "q-secure"));
  // After a reload the global is missing until the app's script has run, so it is awaited before
  // the login is polled.
  const loggedIn = async () => {
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    await expect.poll(() => isLoggedIn(page)).toBe(true);
  };
  await page.goto(`${sim.url}/`);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  expect(await secureDb()).toBe(false);
  await storeLogin(page, await venueToken(sim));
  await page.reload();
  await loggedIn();
  expect(await secureDb()).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage._token"))).toBeNull();
  // the old preference is gone: this start reads the login from the database
  await page.reload();
  await loggedIn();
});
