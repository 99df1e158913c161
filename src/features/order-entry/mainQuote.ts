import { changeColor, livePrice } from "../../api/wsPrice";
import type { Color } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { ProductMgr } from "../../stores/ProductMgr";
import { PriceFormat } from "../../ui/numText";

/** A pair's price as a sheet shows it, with its product's decimals and the open its colour is counted from. */
export interface SheetQuote {
  /** The latest price; undefined before one came. */
  readonly price: number | undefined;
  readonly open: number;
  readonly dp: number;
  readonly live: boolean;
}

/**
 * A pair's latest price and whether it is live, with its product's decimals and open (observed at every price of
 * that pair and at a change of its state, never at another pair's). `price`, when given, reads the price from the
 * trade screen that opened the sheet (its own bars while they are live), so the sheet shows what its header shows.
 */
export const pairQuote = (
  pair: string,
  open: number,
  dp: number,
  price: () => number | undefined = () => livePrice(ProductMgr.ins.priceOf(pair)),
): SheetQuote => ({ price: price(), open, dp, live: ProductMgr.ins.isLive(pair) });

/** The price as the sheets show it, with its product's decimals; "" before one came. */
export const quoteText = (q: SheetQuote): string => (q.price !== undefined ? PriceFormat.of(q.dp).price(q.price) : "");

/** Its colour: rise or fall against the day's open; grey while it is not live; the main text colour before a price came. */
export const quoteColor = (q: SheetQuote): Color => {
  if (q.price === undefined) return GTheme.clMainText;
  return q.live ? changeColor(q.price, q.open) : GTheme.clCaption;
};

/** The price as its text shows it; 0 before one came. */
export const quotePrice = (q: SheetQuote): number => (q.price !== undefined ? PriceFormat.of(q.dp).shown(q.price) : 0);
