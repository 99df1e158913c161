import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { ZuPagBarTitle } from "../../ui/ZuPageBar";

/** The period codes the requests and the feed path carry ("line" travels as "1min"). */
export const PERIODS = [
  "line",
  "1min",
  "5min",
  "15min",
  "30min",
  "60min",
  "4hour",
  "1day",
  "1week",
  "1mon",
  "1year",
] as const;
export type Period = (typeof PERIODS)[number];

export const isPeriod = (v: unknown): v is Period =>
  typeof v === "string" && (PERIODS as readonly string[]).includes(v);

/** The payload of one period title. */
export class KLinePageData {
  constructor(readonly period: Period) {}
}

/** The period the server is asked for: the line view shows one-minute bars. */
export const feedPeriod = (p: Period): Exclude<Period, "line"> => (p === "line" ? "1min" : p);

/** The period bar and its "more" menu. */
export class TradeDef {
  /** Position of the default period ("5min") in the bar. */
  static readonly defPeriodIdx = 2;

  /** The bar: line, 1min, 5min, 15min, 30min, 1h and the "more" slot (the same for both kinds of product). */
  static kLineTypes(t: AppLocalizations, _isCoin: boolean): ZuPagBarTitle[] {
    return [
      new ZuPagBarTitle(t.time_line, false, new KLinePageData("line")),
      new ZuPagBarTitle(t.minutes(1), false, new KLinePageData("1min")),
      new ZuPagBarTitle(t.minutes(5), false, new KLinePageData("5min")),
      new ZuPagBarTitle(t.minutes(15), false, new KLinePageData("15min")),
      new ZuPagBarTitle(t.minutes(30), false, new KLinePageData("30min")),
      new ZuPagBarTitle(t.hours(1), false, new KLinePageData("60min")),
      new ZuPagBarTitle(t.more, true),
    ];
  }

  /** The "more" menu: 4h and 1d, and for coin products also 1w, 1M and 1y. */
  static subMenu(t: AppLocalizations, isCoin: boolean): ZuPagBarTitle[] {
    const items = [
      new ZuPagBarTitle(t.hours(4), false, new KLinePageData("4hour")),
      new ZuPagBarTitle(t.days(1), false, new KLinePageData("1day")),
    ];
    if (isCoin)
      items.push(
        new ZuPagBarTitle(t.weeks(1), false, new KLinePageData("1week")),
        new ZuPagBarTitle(t.months(1), false, new KLinePageData("1mon")),
        new ZuPagBarTitle(t.years(1), false, new KLinePageData("1year")),
      );
    return items;
  }

  /** The period a title carries, or undefined for the "more" slot. */
  static periodOf(title: ZuPagBarTitle | undefined): Period | undefined {
    const d = title?.data;
    return d instanceof KLinePageData ? d.period : undefined;
  }
}

/** Where the bar shows a period: its own title, or the "more" slot with the menu item's title. */
export interface PageBarSelIdxResult {
  isLine: boolean;
  index: number;
  /** The menu item's title shown in the "more" slot, "" when the period has a title of its own. */
  moreTitle: string;
  /** The period the bar falls back to when it knows neither title list's period. */
  period: Period;
}

export function pageBarIndex(t: AppLocalizations, isCoin: boolean, period: string): PageBarSelIdxResult {
  const titles = TradeDef.kLineTypes(t, isCoin);
  const main = titles.findIndex((x) => TradeDef.periodOf(x) === period);
  if (main >= 0) return { isLine: period === "line", index: main, moreTitle: "", period: period as Period };
  const item = TradeDef.subMenu(t, isCoin).find((x) => TradeDef.periodOf(x) === period);
  if (item) return { isLine: false, index: titles.length - 1, moreTitle: item.title, period: period as Period };
  return { isLine: false, index: TradeDef.defPeriodIdx, moreTitle: "", period: "5min" };
}
