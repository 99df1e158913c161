import Decimal from "decimal.js";
import { Direction, EntrustType, isLongEntrust, isOpenEntrust } from "../../api/codes";

/**
 * The order rows' own figures and texts, worked on decimals (a position's figures are worked out in
 * src/domain/positions/). A figure that cannot be known (no live price yet, a duration of 0) is undefined: the
 * views show "---" in the neutral colour instead of a made-up number.
 */

/** Which colour a figure takes: the rise colour, the fall colour, or the neutral caption grey. */
export type Tone = "up" | "down" | "flat";

export { livePrice } from "../../api/wsPrice";

const dec = (n: number): Decimal => new Decimal(Number.isFinite(n) ? n : 0);

/** The tone of a value by its sign; `zero` is the tone of an exact 0. */
export const toneOf = (v: Decimal | undefined, zero: Tone): Tone =>
  v === undefined ? "flat" : v.isZero() ? zero : v.isNegative() ? "down" : "up";

// ---- time-limited holding (row)

export interface TimeOrderLike {
  tranDirection: number;
  dealAmt: number;
  orderAmt: number;
  incomeRate: number;
}

/**
 * What a running time-limited order is worth at a live price: a win pays the stake times the rate (plus the
 * stake itself when the payout includes it), a loss costs the stake. A price equal to the execution price wins
 * either way. None without a price.
 */
export function timeEstimate(o: TimeOrderLike, price: number | undefined, withStake: boolean): Decimal | undefined {
  if (price === undefined) return undefined;
  const p = dec(price);
  const deal = dec(o.dealAmt);
  const win = o.tranDirection === Direction.Up ? p.gte(deal) : p.lte(deal);
  const stake = dec(o.orderAmt);
  return win ? stake.times(dec(o.incomeRate).plus(withStake ? 1 : 0)) : stake.neg();
}

/** The share of the duration still to run, in [0, 1]; 0 for a duration of 0 or less. */
export function progressOf(remainingMs: number, totalMs: number): number {
  if (!(totalMs > 0) || !Number.isFinite(remainingMs)) return 0;
  return Math.min(1, Math.max(0, remainingMs / totalMs));
}

/** The decimals of an adaptive price text: 8 for up to 3 integer digits, then 11 minus the digit count. */
export function adaptiveDp(v: number): number {
  const digits = Math.trunc(Math.abs(v)).toString().length;
  return digits <= 3 ? 8 : Math.max(0, 11 - digits);
}

// ---- entrust types, lots and stop prices

export interface EntrustKind {
  /** Whether the order opens a position (green) or closes one (red). */
  opening: boolean;
  long: boolean;
  /** The text key of the type. */
  key: "open_long" | "open_short" | "close_long" | "close_short";
}

export function entrustKind(type: number): EntrustKind {
  const key =
    type === EntrustType.OpenLong
      ? "open_long"
      : type === EntrustType.OpenShort
        ? "open_short"
        : type === EntrustType.CloseLong
          ? "close_long"
          : "close_short";
  return { opening: isOpenEntrust(type), long: isLongEntrust(type), key };
}

/** A take-profit or stop-loss text as the rows show it: exactly "0" reads "---". */
export const stopPriceText = (t: string): string => (t === "0" ? "---" : t);

/** The lot suffix of an amount: " (3Lot)" for 3 lots, nothing below 1. */
export const lotSuffix = (lots: number, lotCount: (n: string) => string): string =>
  lots >= 1 ? ` (${lotCount(String(lots))})` : "";
