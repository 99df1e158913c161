import { ProductMgr } from "./ProductMgr";
import { writeFeedPrice } from "./pairPrices";

/** A live price of the pair, as the app-wide feed's message of it would make it. */
export function feedPrice(pair: string, close: number, open = close): void {
  const pm = ProductMgr.ins;
  writeFeedPrice(pm.feedSource, pair, close, open, pm.feedSource.epoch);
}

/** The app-wide feed went down: its prices stay, none of them live. */
export function feedDown(): void {
  ProductMgr.ins.feedWentDown();
}
