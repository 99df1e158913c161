import { NewCoinStatus } from "../../../api/codes";
import { TimeUtil } from "../../../util/TimeUtil";

/** A date and time of the new-coin pages: "YYYY-MM-DD hh:mm:ss" in UTC+8, "---" for a time below 1. */
export function ncDateTime(t: number): string {
  if (!(t >= 1)) return "---";
  const v = TimeUtil.timestamp2ValMap(t);
  return `${v.YYYY}-${v.MM}-${v.DD} ${v.hh}:${v.mm}:${v.ss}`;
}

/** The sold share drawn by the progress bar, kept within 0 and 1. */
export function progressOf(rate: number): number {
  if (!Number.isFinite(rate) || rate < 0) return 0;
  return Math.min(rate, 1);
}

/** Whether the details page offers a subscription: not when sold out or ended; no detail yet counts as open. */
export const offersBuying = (status: number | undefined): boolean =>
  status !== NewCoinStatus.SoldOut && status !== NewCoinStatus.Ended;

/** Whether the purchase button acts: only while the sale is in progress (no detail yet counts as in progress). */
export const canBuy = (status: number | undefined): boolean =>
  status === undefined || status === NewCoinStatus.InProgress;

/** The held quantity the sale field may hold: above it, the field becomes the holding's own text. */
export function clampSellQty(text: string, held: number, heldText: string, parse: (t: string) => number) {
  const qty = parse(text);
  if (qty > held) return { text: heldText, qty: held };
  return { text: undefined, qty };
}
