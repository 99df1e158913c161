// Tables of what a group of pages refuses, run in one app: each case starts from the same list page.
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { topRoute } from "./probe";

/** One refusal: what brings it about from the list, the message it shows, the page it leaves on top. */
export interface Refusal {
  what: string;
  act: (page: Page) => Promise<void>;
  says: string;
  on: string;
  /** Calls of the venue it must not have made. */
  unsent: string[];
}

/** The next write of a store key fails, as in a full store. */
export const failNextWrite = (page: Page, key: string) =>
  page.evaluate((k) => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, v: string) {
      if (!name.endsWith(`.${k}`)) return set.call(this, name, v);
      Storage.prototype.setItem = set;
      throw new DOMException("full", "QuotaExceededError");
    };
  }, key);

const logged = async (sim: Sim, path: string) =>
  ((await sim.control("log", { path })) as { content: { path: string; fields: unknown }[] }).content;

/**
 * Runs each case as a step from the list page `list` (on top when called; `ready` waits for its rows): back to
 * it, no message left over from the case before, the venue's log cleared; then the case's message shows, its
 * page is on top and none of its calls went out.
 */
export async function runRefusals(
  page: Page,
  sim: Sim,
  list: string,
  ready: () => Promise<void>,
  cases: readonly Refusal[],
): Promise<void> {
  for (const r of cases) {
    await test.step(r.what, async () => {
      for (let top = await topRoute(page); top !== list; top = await topRoute(page)) {
        await page.goBack();
        await expect.poll(() => topRoute(page)).not.toBe(top);
      }
      await ready();
      // the last case's message has gone, so this one's is its own
      await expect(page.getByRole("status")).toHaveCount(0);
      await sim.control("log/clear");
      await r.act(page);
      await expect(page.getByRole("status").filter({ hasText: r.says })).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe(r.on);
      for (const path of r.unsent) expect(await logged(sim, path), path).toEqual([]);
    });
  }
}
