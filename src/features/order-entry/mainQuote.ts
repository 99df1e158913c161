import { changeColor } from "../../api/wsPrice";
import type { Color } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { MainQuote } from "../../stores/ProductMgr";
import { PriceFormat } from "../../ui/numText";

/** The trade screen's price as the order forms show it, with its product's decimals; "" before one came. */
export const quoteText = (q: MainQuote | undefined): string => (q ? PriceFormat.of(q.dp).price(q.price) : "");

/** Its colour: rise or fall against the day's open; grey while its feed is down; the main text colour before a price came. */
export const quoteColor = (q: MainQuote | undefined): Color => {
  if (!q) return GTheme.clMainText;
  return q.down ? GTheme.clCaption : changeColor(q.price, q.open);
};

/** The price as its text shows it; 0 before one came. */
export const quotePrice = (q: MainQuote | undefined): number => (q ? PriceFormat.of(q.dp).shown(q.price) : 0);
