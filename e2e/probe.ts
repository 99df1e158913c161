import { expect, type Page } from "@playwright/test";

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

/** Waits until no page is moving in or out: a tap inside a frame lands where its element is only then. */
export const pagesAtRest = (page: Page) =>
  expect
    .poll(() => probe(page, (q) => q.GRouter.stack.every((e: { phase: { data: string } }) => e.phase.data === "idle")))
    .toBe(true);
