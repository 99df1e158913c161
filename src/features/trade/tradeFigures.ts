import type { RealDeepData } from "../../api/product";
import { changeColor, changeText } from "../../api/wsPrice";
import type { Color } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AmountUtil } from "../../util/AmountUtil";
import { StringInColor } from "../../util/GUtil";
import { realText } from "../../util/num";
import { joinPath } from "../../util/urlPath";
import { DeepRowData, type Figure, type PageTradeModel, UNKNOWN } from "./PageTradeModel";

/** The change of a price against an open price, as text and colour. */
export class PageTradeUtil {
  /** "+1.25%", "-3.10%"; "+0.00%" when the open is 0. */
  static getTxtChg(price: number, open: number): string {
    return changeText(price, open);
  }

  /** The rise colour for a change of 0 or more, else the fall colour (the same in both themes). */
  static getClChg(price: number, open: number): Color {
    return changeColor(price, open);
  }
}

/** The first lines of the price header: the latest price, and its change in the price's colour. */
export interface MainLine {
  readonly price: string;
  readonly chg: string;
  readonly color: Color;
}

/**
 * The latest price with the product's decimals and its change against the open price; until a price came, the
 * handed record's close, change text and colour (observed).
 */
export function mainLine(m: PageTradeModel, p: number | undefined): MainLine {
  const rec = m.mxSelProduct.data;
  if (p === undefined) {
    if (!rec) return { price: "", chg: "", color: GTheme.clMainText };
    return { price: m.fmt.price(rec.close), chg: rec.chg, color: StringInColor.color(rec.col) };
  }
  return {
    price: m.fmt.price(p),
    chg: PageTradeUtil.getTxtChg(p, m.openPrice),
    color: PageTradeUtil.getClChg(p, m.openPrice),
  };
}

/** A figure's text by `fmt`, "---" while it is not known. */
export const figureText = (v: Figure, fmt: (x: number) => string): string => (v === undefined ? UNKNOWN : fmt(v));

/** A 24-hour figure in its compact form ("1.23K", "4.50M"). */
export const fmtCompact = (x: number): string => AmountUtil.fixNum(x);

/** A real as its plain shortest text, whole numbers with ".0" (5 is "5.0"). */
export const plainReal = (x: number): string => realText(x);

/** A trade amount: its plain shortest text, cut (not rounded) after the eighth decimal. */
export function fmtCount(x: number): string {
  const t = realText(x);
  const p = t.indexOf(".");
  return p > 0 && t.length - p - 1 > 8 ? t.slice(0, p + 9) : t;
}

/** The book's rows: one per level of the shorter side, bids and asks side by side. */
export function deepRows(bids: readonly RealDeepData[], asks: readonly RealDeepData[]): DeepRowData[] {
  const n = Math.min(bids.length, asks.length);
  const rows: DeepRowData[] = [];
  for (let i = 0; i < n; i++) {
    const r = new DeepRowData();
    r.buyAmount = bids[i].amount;
    r.buyPrice = bids[i].price;
    r.sellPrice = asks[i].price;
    r.sellAmount = asks[i].amount;
    rows.push(r);
  }
  return rows;
}

/** Trading pairs the feed path accepts as they stand. */
const PAIR = /^[A-Za-z0-9._-]+$/;

/** The per-product feed's address, or undefined for a pair that cannot go into a path. */
export function marketFeedUrl(wsBase: string, pair: string, period: string): string | undefined {
  if (!PAIR.test(pair)) return undefined;
  return joinPath(wsBase, `/ws/market/${encodeURIComponent(pair)}/${encodeURIComponent(period)}`);
}
