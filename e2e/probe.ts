import type { Page } from "@playwright/test";
import { expect, type Sim } from "./fixtures";

export type Q = { __q: any };

/** Runs `fn` in the page on the test probe (`fn` is sent as its source, so it can use only `q` and `a`). */
export const probe = <T, A = undefined>(page: Page, fn: (q: Q["__q"], a: A) => T, arg?: A) =>
  page.evaluate(
    ([src, a]) => {
      const f = new Function("q", "a", `return (${src})(q, a)`) as (q: unknown, a: unknown) => unknown;
      return f((window as unknown as Q).__q, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<T>>;

/** The route name of the page on top. */
export const topRoute = (page: Page) => page.locator('[data-top="1"]').getAttribute("data-route");

/** A token the venue issued for the demo account. */
export async function demoToken(sim: Sim): Promise<string> {
  const r = await fetch(`${sim.url}/api/login/doPhoneEmailLoginYZ`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "phoneemail=demo%40quorvane.test&pwd=demo1234",
  });
  const j = (await r.json()) as { code: number; content: string };
  expect(j.code).toBe(1);
  await sim.control("log/clear");
  return j.content;
}

/** What the login page does on success, for the demo account: the token in force and the user detail loaded. */
export async function logInInPage(page: Page, sim: Sim): Promise<void> {
  await probe(
    page,
    async (q, token) => {
      q.HttpRequest.addHead("Token", token, true);
      q.GUser.token = token;
      q.GUser.mxIsLogin.set(true);
      await q.GUserUpdater.reqDetail();
    },
    await demoToken(sim),
  );
}
