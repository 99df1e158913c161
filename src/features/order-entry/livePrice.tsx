import "./orderEntry.css";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { ProductMgr } from "../../stores/ProductMgr";
import { UI } from "../../ui/UI";
import { UIStaleMark } from "../../ui/UIStalePrices";

/*
 * Whether the sheets can see their price live. A price whose feed is down (or that never came) is shown greyed with
 * the "Not live" mark, as the trade header shows it, and so is every figure worked out from it; an order that takes
 * the market's price is not sent on it.
 */

// its readers follow the state of the feed, not each new price
const mainDown = computed(() => {
  const q = ProductMgr.ins.mainQuote.data;
  return q === undefined || q.down;
});

/** The trade screen's price, which the contract form and the time-limited panel show, is not live (observed). */
export const mainPriceDown = (): boolean => mainDown.get();

/** A position's pair price, from the feed of every pair, is not live (observed, not at each of its prices). */
export const pairPriceDown = (pair: string): boolean => ProductMgr.ins.feedDown || !ProductMgr.ins.hasPrice(pair);

/**
 * At a confirm that takes the market's price: while that price is not live, tells why and sends nothing (what was
 * typed stays). True when the confirm must stop.
 */
export function refuseNotLive(down: boolean): boolean {
  if (down) UI.toast(AppTexts.text.prices_not_live);
  return down;
}

/** A price or a figure worked out from one: greyed and marked while the price is not live. */
export const FromLivePrice = observer(function FromLivePrice({
  down,
  testId,
  children,
}: {
  /** Read in this view, so a change of the feed renders it alone. */
  down: () => boolean;
  /** The mark's. */
  testId: string;
  children: ReactNode;
}) {
  const d = down();
  return (
    <span className="oe-live" style={d ? { color: css(GTheme.clCaption) } : undefined}>
      {children}
      <UIStaleMark down={() => d} testId={testId} />
    </span>
  );
});
