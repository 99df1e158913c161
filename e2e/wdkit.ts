// Shared steps of the withdrawal and payout-account browser tests.
import type { Page } from "@playwright/test";
import { expect, type Sim } from "./fixtures";
import { isLoggedIn, venueToken } from "./login";
import { probe, topRoute } from "./probe";

export type LogEntry = { path: string; fields: Record<string, unknown>; code: number | null };

export const DEMO = { account: "demo@quorvane.test", tranPwd: "123456" };

/**
 * The app in English (or the given language and theme) without the venue's pop-up notice, logged in as the demo
 * trader; the venue's configuration is set before the app fetches it. Answers the login token.
 */
export async function openWdApp(
  page: Page,
  sim: Sim,
  o: { lang?: string; dark?: boolean; sys?: Record<string, unknown>; dw?: Record<string, unknown> } = {},
): Promise<string> {
  await sim.control("notice", { off: true });
  if (o.sys || o.dw) await sim.control("config", { sys: o.sys, dw: o.dw });
  await page.addInitScript(
    ({ lang, dark }) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      localStorage.setItem("CapacitorStorage.theme", dark ? "1" : "0");
    },
    { lang: o.lang ?? "en", dark: o.dark ?? false },
  );
  const token = await venueToken(sim);
  await page.addInitScript((t) => {
    if (sessionStorage.getItem("e2e-login-stored")) return;
    sessionStorage.setItem("e2e-login-stored", "1");
    localStorage.setItem("CapacitorStorage._token", t);
  }, token);
  await page.goto(`${sim.url}/`);
  await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  await expect.poll(() => isLoggedIn(page)).toBe(true);
  await expect.poll(() => topRoute(page)).toBe("main");
  return token;
}

/** Opens a route as an in-app call would; its result lands in window.__result ("pending" until it closes). */
export const toPage = (page: Page, name: string) =>
  probe(
    page,
    (q, n) => {
      const w = window as unknown as { __result?: unknown };
      w.__result = "pending";
      void q.GRouter.toPage(n, { transitionType: "native" }).then((r: unknown) => (w.__result = r ?? null));
    },
    name,
  );
export const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

/** The page of a route while it is on top. */
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="1"]`);

export const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

export const log = async (sim: Sim, path: string) =>
  ((await sim.control("log", { path })) as { content: LogEntry[] }).content;

/** A call of the venue's API as the logged-in user. */
export async function api<T>(sim: Sim, token: string, path: string, body: Record<string, unknown> = {}): Promise<T> {
  const r = await fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  });
  return ((await r.json()) as { content: T }).content;
}

/**
 * A bank card bound through the venue's own call as the logged-in user (its security code is the transaction
 * password); the request log is cleared after it.
 */
export async function bindCard(
  sim: Sim,
  token: string,
  card: { countryCode: string; fiatCode: string; bankName: string; bankNumber: string },
) {
  await api(sim, token, "/api/auth/withdrawal/addUserBank", {
    ...card,
    branchName: "",
    branchNumber: "",
    swift: "",
    accountName: "Demo Trader",
    otherMsg: "",
    bankGlobalCode: "",
    safeCode: DEMO.tranPwd,
  });
  await sim.control("log/clear");
}

/** Answers the security-code dialog with a code (or cancels it). */
export async function answerCode(page: Page, code: string | undefined) {
  const dlg = page.getByTestId("dlg-pwd");
  await expect(dlg).toBeVisible();
  if (code === undefined) await dlg.getByTestId("pwd-cancel").click();
  else {
    await dlg.getByTestId("pwd-input").fill(code);
    await dlg.getByTestId("pwd-confirm").click();
  }
  await expect(dlg).toHaveCount(0);
}

/** Types a password into the transaction-password dialog and confirms it (the dialog may refuse it and stay). */
export async function answerPwd(page: Page, pwd: string) {
  const dlg = page.getByTestId("dlg-pwd");
  await expect(dlg).toBeVisible();
  await dlg.getByTestId("pwd-input").fill(pwd);
  await dlg.getByTestId("pwd-confirm").click();
}

/** Waits until the page shows no loading overlay. */
export const settled = (page: Page) => expect(page.getByTestId("loading")).toHaveCount(0);
