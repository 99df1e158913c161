import { type EFuncBlock, EFuncBlock as F } from "../../common/AppFuncMgr";
import type { AppLocalizations } from "../../l10n/AppLocalizations";

// ---- banner position bar

/** The width of the banner's position track, in design units. */
export const BANNER_TRACK_W = 130;

/**
 * The marker of the banner position bar: a segment of 1/n of the track at the picture's place; none for fewer than
 * two pictures. An index left over from a longer list is taken as the last picture, so the marker stays on its track.
 */
export function bannerMarker(index: number, count: number): { left: number; width: number } | undefined {
  if (!(count >= 2)) return undefined;
  const width = BANNER_TRACK_W / count;
  return { left: clampIndex(index, count) * width, width };
}

/** An index brought into 0 … count - 1 (0 for an empty list or an index that is not a number). */
export function clampIndex(index: number, count: number): number {
  if (!(count > 0) || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

// ---- notice ticker

/** The title the ticker moves to on a tick: the next one, back to the first after the last; no titles, no move. */
export function nextTickerIndex(index: number, count: number): number {
  if (!(count > 0)) return index;
  return (index + 1) % count;
}

// ---- feature blocks

/** The blocks of the home grid, in order. */
export const HOME_GRID_BLOCKS: readonly EFuncBlock[] = [F.deposit, F.withdraw, F.serviceCenter, F.more];

/** The rows of a two-column grid: places 2r and 2r + 1; a missing second place is undefined. */
export function gridRows<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/** The description line of a home block. */
export function blockDescription(type: EFuncBlock, t: AppLocalizations): string {
  switch (type) {
    case F.deposit:
    case F.withdraw:
      return t.easy_quick_convenient;
    case F.serviceCenter:
      return t.seek_customer_service_help;
    default:
      return t.view_more_features;
  }
}

/** The picture of a home block. */
export function blockPicture(type: EFuncBlock): string {
  switch (type) {
    case F.deposit:
      return "home_function_deposit";
    case F.withdraw:
      return "home_function_takeback";
    case F.serviceCenter:
      return "home_function_help";
    default:
      return "home_function_more";
  }
}

// ---- coin list

/** How long the coin list waits between two requests for the next product pages. */
export const PAGE_REQ_GAP_MS = 15_000;

/** Whether the coin list asks for the next product pages now (always on the first time, when `last` is 0). */
export function pagesDue(nowMs: number, lastMs: number): boolean {
  return lastMs === 0 || nowMs - lastMs >= PAGE_REQ_GAP_MS;
}

// ---- staking block

export type StakingForm = "none" | "lock" | "wallet" | "both";

/** Which staking entries show: none, locked mining alone, wallet mining alone, or both side by side. */
export function stakingForm(hasConfig: boolean, mineLock: boolean, mineWallet: boolean): StakingForm {
  if (!hasConfig) return "none";
  if (mineLock && mineWallet) return "both";
  if (mineLock) return "lock";
  return mineWallet ? "wallet" : "none";
}

/** The common height of the two staking boxes: it grows to the tallest box reported and never shrinks. */
export function grownHeight(stored: number | undefined, reported: number): number | undefined {
  if (!Number.isFinite(reported)) return stored;
  return stored === undefined || reported > stored ? reported : stored;
}

// ---- balance block

/** What hides an amount while amounts are hidden. */
export const HIDDEN_AMOUNT = "******";

/**
 * The fiat line of the balance block: "≈ amount CODE", or none without a fiat code or for USD in any case. The
 * amount is hidden while amounts are hidden.
 */
export function fiatLine(fiatCode: string, show: boolean, amount: string): string | undefined {
  if (fiatCode === "" || fiatCode.toLowerCase() === "usd") return undefined;
  return `≈ ${show ? amount : HIDDEN_AMOUNT} ${fiatCode}`;
}
