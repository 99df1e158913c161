// What the order entry's browser tests share: the keypad, the venue's positions and orders, the form's fields.
import type { Locator, Page } from "@playwright/test";
import { expect, type Sim } from "./fixtures";
import { typeAmount } from "./keypad";
import { venueToken } from "./login";

export { LOOKS, toast, typeAmount } from "./p2p";

/** A figure text with "," groups: "-1234.50" is "-1,234.50". */
export const groups = (text: string) => text.replace(/\B(?=(\d{3})+(?!\d))/g, ",");

/** Clears an amount field on the app's keypad and types a new value, then its done key. */
export const retype = (page: Page, field: Locator, value: string): Promise<void> =>
  typeAmount(page, field, "<".repeat(12) + value);

export interface VenuePosition {
  id: string;
  lever: number;
  tranDirection: number;
  orderAmtStr: string;
  startBond: number;
  appendBond: number;
  openPositionPriceStr: string;
  forceClosePositionPriceStr: string;
  stopProfitPrice: number;
  stopLossPrice: number;
  tranPair: string;
  orderLot: number;
}
export interface VenueEntrust {
  id: string;
  type: number;
  lever: number;
  entrustAmtStr: string;
  entrustPriceStr: string;
  stopProfitPriceStr: string;
  stopLossPriceStr: string;
}

/** The demo user's open positions and pending orders as the venue lists them; ids as the text they came in. */
export async function venueBook(sim: Sim, token?: string) {
  const t = token ?? (await venueToken(sim));
  const list = async <T>(path: string): Promise<T[]> => {
    const r = await fetch(`${sim.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", Token: t },
      body: "currentPage=1&pageSize=50",
    });
    // ids may pass 2^53: keep their digits
    const text = (await r.text()).replace(/"id":(\d+)/g, '"id":"$1"');
    return (JSON.parse(text) as { content: { data: T[] } }).content.data;
  };
  return {
    token: t,
    positions: await list<VenuePosition>("/api/auth/order/contract/getHoldingContractOrderList"),
    entrusts: await list<VenueEntrust>("/api/auth/order/entrust/getHoldingEntrustOrderList"),
  };
}

/** Sets the demo user's available balance. */
export const setBalance = (sim: Sim, available: number) => sim.control("user", { account: "demo", set: { available } });

/** The venue's request log of one path. */
export const logOf = async (sim: Sim, path: string) =>
  ((await sim.control("log", { path })) as { content: { fields: Record<string, string>; code: number | null }[] })
    .content;

/** Taps a button twice while its request is held on its way: the second tap lands on the busy button. */
export async function tapTwice(sim: Sim, path: string, btn: Locator): Promise<void> {
  await sim.control("fault", { path, delayMs: 700, times: 1 });
  await btn.tap();
  await btn.tap({ force: true });
}

/** Waits until the venue has logged so many requests of a path, then gives them; a failure shows what it logged. */
export async function loggedN(sim: Sim, path: string, n: number) {
  try {
    await expect.poll(async () => (await logOf(sim, path)).length).toBe(n);
  } catch (e) {
    const seen = ((await sim.control("log", {})) as { content: unknown[] }).content;
    throw new Error(`${String(e)}\nthe venue's log:\n${JSON.stringify(seen, null, 1)}`);
  }
  return logOf(sim, path);
}

/** The venue's price of BTC/USDT, set when asked. */
export async function btcPrice(sim: Sim, price?: number): Promise<number> {
  const r = (await sim.control("price", { pair: "btcusdt", ...(price === undefined ? {} : { price }) })) as {
    content: { price: number };
  };
  return r.content.price;
}

/** Opens the contract order form from the trade screen's long or short button, once it shows a price. */
export async function openContractForm(page: Page, long = true): Promise<void> {
  await page.getByTestId(long ? "open-long" : "open-short").tap();
  await expect(page.getByTestId("contract-order")).toBeVisible();
  await expect(page.getByTestId("form-price")).not.toHaveText("");
}

/**
 * Opens the close sheet of a position's row and checks that it works from the position's own pair: the latest
 * price, the market close's estimate at it, and the limit close's pre-fill. The venue's prices must stand still.
 * Closes the sheet again.
 */
export async function closeSheetOfOwnPair(page: Page, sim: Sim, pos: VenuePosition, dp = 2): Promise<void> {
  const price = ((await sim.control("price", { pair: pos.tranPair })) as { content: { price: number } }).content.price;
  const entry = Number(pos.openPositionPriceStr.replace(/,/g, ""));
  const sign = pos.tranDirection === 1 ? 1 : -1;
  const pnl = (((price - entry) / entry) * sign * pos.lever * pos.startBond).toFixed(2);
  await page.getByTestId(`pos-row-${pos.id}`).getByTestId("pos-close").tap();
  const sheet = page.getByTestId("close-sheet");
  await expect(sheet.getByTestId("close-latest")).toHaveText(price.toFixed(dp));
  await expect(sheet.getByTestId("close-estimate")).toHaveText(`${pnl} USD`);
  await sheet.getByTestId("close-type").getByRole("button").tap();
  await page.getByRole("option", { name: "Limit Close" }).tap();
  // the field shows its unit after the number
  await expect(sheet.getByTestId("close-price")).toHaveText(`${Number(price.toFixed(dp))}USD`);
  await sheet.getByTestId("sheet-close").tap();
  await expect(sheet).toHaveCount(0);
}
