// What the trade screen's browser tests share: stored product records, the venue's logs, the screen's controller.
import type { Page } from "@playwright/test";
import { expect, type Sim } from "./fixtures";
import { logInOpenApp } from "./login";
import { probe } from "./probe";

/** Stored product records as the product lists save them. */
export const BTC = {
  na: "BTC/USDT",
  tp: "btcusdt",
  ty: 2,
  clo: 43250.5,
  chg: "+0.10%",
  col: "#FF2BE79E",
  op: 43200.0,
  pt: 2,
  tt: 2,
  pid: 1,
  dn: 2,
  lc: "",
};
/** The same coin traded time-limited. */
export const BTC_LT = { ...BTC, ty: 1, tt: 1, pid: 101 };
export const XAU = {
  na: "XAU/USD",
  tp: "xauusd",
  ty: 1,
  clo: 2031.45,
  chg: "-0.20%",
  col: "#FFD34141",
  op: 2035.0,
  pt: 3,
  tt: 1,
  pid: 104,
  dn: 2,
  lc: "",
};

export interface LogEntry {
  seq: number;
  path: string;
  fields: Record<string, unknown>;
  code: number | null;
}
export const log = async (sim: Sim, path?: string) =>
  ((await sim.control("log", path ? { path } : {})) as { content: LogEntry[] }).content;
export const sockets = async (sim: Sim) =>
  ((await sim.control("sockets")) as { content: { marketLog: { path: string; period: string; code?: number }[] } })
    .content.marketLog;

export type Tr = NonNullable<Window["__trade"]>;
/** Runs `fn` on the open trade screen's controller in the page. */
export const onTrade = <T, A = undefined>(page: Page, fn: (c: Tr, a: A) => T, arg?: A) =>
  page.evaluate(
    ([src, a]) => {
      const f = new Function("c", "a", `return (${src})(c, a)`) as (c: unknown, a: unknown) => unknown;
      return f(window.__trade, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<T>>;

/** The app started in English on the root page, logged in when asked, then the trade screen for a stored record. */
export async function openTrade(
  page: Page,
  sim: Sim,
  record: unknown,
  o: { login?: boolean; lang?: string; dark?: boolean; wait?: boolean; beforeOpen?: () => Promise<unknown> } = {},
): Promise<void> {
  await page.addInitScript(
    ([lang, dark]) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang as string);
      localStorage.setItem("CapacitorStorage.theme", dark ? "1" : "0");
    },
    [o.lang ?? "en", o.dark ?? false] as const,
  );
  await sim.control("notice", { off: true });
  await page.goto(`${sim.url}/`);
  await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  if (o.login) await logInOpenApp(page, sim);
  await sim.control("log/clear");
  await o.beforeOpen?.();
  await probe(
    page,
    async (q, text) => {
      await q.LocalStorage.setStr("_last_product", text);
      void q.GRouter.toPage("trade");
    },
    record === undefined ? "" : typeof record === "string" ? record : JSON.stringify(record),
  );
  if (o.wait ?? true) await expect(page.getByTestId("kline-pane")).toHaveAttribute("data-status", "Succeed");
}

/** The title's parts: the name, the kind when there is one, and the rich label's strut. */
export const titleParts = (page: Page) => page.getByTestId("trade-title").locator("span");
