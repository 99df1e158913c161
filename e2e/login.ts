// A logged-in app for browser tests, reached the way a user's phone reaches it: the venue issues the token
// through its own login call, and the app takes it up through its own restore of a stored login.
import { expect, type Page } from "@playwright/test";
import type { Sim } from "./fixtures";
import { probe } from "./probe";

/** Seeded accounts that log in without a second step. */
export type SeedLogin = "demo" | "newbie";

/** A token from the venue's password login for a seeded account; the request log is cleared after it. */
export async function venueToken(sim: Sim, who: SeedLogin = "demo"): Promise<string> {
  const logins = (await sim.control("logins")) as { content: Record<string, { account: string; password: string }> };
  const l = logins.content[who];
  const r = await fetch(`${sim.url}/api/login/doPhoneEmailLoginYZ`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ phoneemail: l.account, pwd: l.password }).toString(),
  });
  const j = (await r.json()) as { code: number; content: string };
  expect(j.code, `login of ${who}`).toBe(1);
  await sim.control("log/clear");
  return j.content;
}

/** Whether the app holds a login the venue has confirmed. */
export const isLoggedIn = (page: Page) => probe(page, (q) => q.GUser.isLogin && q.GUser.isDetailReady);

/**
 * Leaves a login where the app finds one at start-up (the preference an earlier version kept it under; the app
 * moves it into the secure store), for the first load of this page only.
 */
export async function storeLogin(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem("e2e-login-stored")) return;
    sessionStorage.setItem("e2e-login-stored", "1");
    localStorage.setItem("CapacitorStorage._token", t);
  }, token);
}

/**
 * Opens the app (or a test page that restores logins, `path`) logged in as a seeded account and waits until the
 * venue has confirmed the login. Answers the token.
 */
export async function loggedInApp(page: Page, sim: Sim, o: { who?: SeedLogin; path?: string } = {}): Promise<string> {
  const token = await venueToken(sim, o.who);
  await storeLogin(page, token);
  await page.goto(`${sim.url}${o.path ?? "/"}`);
  if ((o.path ?? "/") === "/") {
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    await expect.poll(() => isLoggedIn(page)).toBe(true);
  } else {
    // a test page marks it (testpages/session.ts)
    await expect(page.locator("body")).toHaveAttribute("data-login", "ok");
  }
  return token;
}

/**
 * Logs in the app that is already open (on the login page, say): the venue's token is stored as a login and the
 * app's own restore of a stored login takes it up, as at start-up.
 */
export async function logInOpenApp(page: Page, sim: Sim, who: SeedLogin = "demo"): Promise<string> {
  const token = await venueToken(sim, who);
  await probe(
    page,
    async (q, t) => {
      await q.LocalStorage.setStr("_token", t);
      await q.GUser.readToken();
    },
    token,
  );
  await expect.poll(() => isLoggedIn(page)).toBe(true);
  return token;
}

/** A call of the venue's own interface with the login, as a second device of the same user would make it. */
export async function venueCall(sim: Sim, token: string, path: string, fields: Record<string, string | number>) {
  const r = await fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  const j = (await r.json()) as { code: number; msg: string; content: any };
  expect(j.code, `${path}: ${j.msg}`).toBe(1);
  return j.content;
}

/** The first page (up to 100 records) of a paged list of the venue's, called as `venueCall` does. */
export const venueList = async (sim: Sim, token: string, path: string) =>
  (await venueCall(sim, token, path, { currentPage: 1, pageSize: 100 })).data as any[];
