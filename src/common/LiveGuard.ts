import { AppTexts } from "../l10n/AppTexts";
import { ProductMgr } from "../stores/ProductMgr";
import { UI } from "../ui/UI";

/** The pair's price is not live (observed: only its changes). */
export const notLive = (pair: string): boolean => !ProductMgr.ins.isLive(pair);

/**
 * At a confirm that takes the market's price of these pairs: while any of them is not live, tells why and sends
 * nothing (what was typed stays). True when the confirm must stop.
 */
export function refuseNotLive(pairs: Iterable<string>): boolean {
  for (const pair of pairs)
    if (notLive(pair)) {
      UI.toast(AppTexts.text.prices_not_live);
      return true;
    }
  return false;
}
