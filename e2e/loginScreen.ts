import type { Page } from "@playwright/test";
import { expect, type Sim } from "./fixtures";
import { isLoggedIn } from "./login";
import { probe, topRoute } from "./probe";

// Logging in through the login screen, as a user does. e2e/login.ts has the other way in: the venue's token
// taken up by the app's restore of a stored login, for tests that only need a logged-in app.

/** The venue's seeded demo login. */
export const DEMO = { account: "demo@quorvane.test", password: "demo1234" } as const;

/**
 * Starts the app in a language and theme (English, light by default) with the venue's pop-up notice off,
 * and waits until the splash page has given way.
 */
export async function startQuiet(
  page: Page,
  sim: Sim,
  { lang = "en", dark = false, path = "/" }: { lang?: string; dark?: boolean; path?: string } = {},
): Promise<void> {
  await sim.control("notice", { off: true });
  await page.addInitScript(
    ([l, d]) => {
      if (sessionStorage.getItem("q-started")) return;
      sessionStorage.setItem("q-started", "1");
      localStorage.setItem("CapacitorStorage.sel_lang", l);
      localStorage.setItem("CapacitorStorage.theme", d ? "1" : "0");
    },
    [lang, dark] as const,
  );
  await page.goto(`${sim.url}${path}`);
  await waitPastSplash(page);
}

/** Waits until start-up is through and the splash page has given way to a route. */
export async function waitPastSplash(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  await expect.poll(() => probe(page, (q) => q.GApp.isReady.data === true), { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await topRoute(page)) ?? "", { timeout: 15_000 }).not.toBe("");
}

/** Fills the login page on top and taps its button (the login page must be showing). */
export async function submitLoginForm(page: Page, account: string, password: string): Promise<void> {
  const form = page.locator('[data-top="1"][data-route="login"]');
  await expect(form.getByTestId("page-login")).toBeVisible();
  await form.getByTestId("login-acc").fill(account);
  await form.getByTestId("login-pwd").fill(password);
  await form.getByTestId("login-submit").tap();
}

/**
 * Logs in through the login screen, as a user would: opens "login" over the current page, types the account
 * and password, taps the button, and waits until the user store holds the user and the login page has closed.
 * Use it once the app has started (e.g. after the `app` fixture).
 */
export async function loginViaScreen(page: Page, account: string = DEMO.account, password: string = DEMO.password) {
  await waitPastSplash(page);
  await probe(page, (q) => void q.GRouter.toPage("login"));
  await submitLoginForm(page, account, password);
  await expect.poll(() => isLoggedIn(page), { timeout: 15_000 }).toBe(true);
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
}

/** The login page is the top page and nothing lies over its button: a tap at the button's centre reaches it. */
export async function loginOnTop(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe("login");
  const btn = page.locator('[data-top="1"][data-route="login"]').getByTestId("login-submit");
  await expect(btn).toBeVisible();
  // once it has come in (it rises from the bottom edge), nothing lies over its button
  const hit = () =>
    btn.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const path: string[] = [];
      for (let e: Element | null = at; e; e = e.parentElement) path.push(e.getAttribute("data-testid") ?? e.tagName);
      return at !== null && el.contains(at) ? "the button" : path.join(" < ");
    });
  await expect.poll(hit, { message: "what lies at the login button's centre" }).toBe("the button");
}
