import Decimal from "decimal.js";
import { Direction, EntrustType, isLongEntrust, isOpenEntrust } from "../../api/codes";
import { parseNum } from "../../util/num";

/**
 * The figures of the order rows and detail pages, worked on decimals. A figure that cannot be known (no live
 * price yet, an entry price of 0, a duration of 0) is undefined: the views show "---" in the neutral colour
 * instead of a made-up number.
 */

/** Which colour a figure takes: the rise colour, the fall colour, or the neutral caption grey. */
export type Tone = "up" | "down" | "flat";

export { livePrice } from "../../api/wsPrice";

/** The number a server text holds; 0 for an empty or unreadable text. */
export const textNum = (t: string): Decimal => {
  const n = parseNum(t);
  return n === undefined ? new Decimal(0) : new Decimal(t.trim());
};

/** Only the digits, "." and "-" of a text read as a number; 0 when that is none. */
export const looseNum = (t: string): Decimal => textNum(t.replace(/[^0-9.-]/g, ""));

const dec = (n: number): Decimal => new Decimal(Number.isFinite(n) ? n : 0);

/** The tone of a value by its sign; `zero` is the tone of an exact 0. */
export const toneOf = (v: Decimal | undefined, zero: Tone): Tone =>
  v === undefined ? "flat" : v.isZero() ? zero : v.isNegative() ? "down" : "up";

/** An entry price that figures can be worked out from: finite and above 0. */
const usableEntry = (open: Decimal): boolean => open.isFinite() && open.gt(0);

/** The move of a price over the entry price times the leverage, long or short; none without an entry price. */
export function profitRate(open: Decimal, price: Decimal, lever: number, long: boolean): Decimal | undefined {
  if (!usableEntry(open)) return undefined;
  const move = long ? price.minus(open) : open.minus(price);
  return move.div(open).times(dec(lever));
}

// ---- open position (row)

export interface PositionLike {
  openPositionPriceStr: string;
  lever: number;
  tranDirection: number;
  startBond: number;
  appendBond: number;
}

export interface PositionFigures {
  /** The profit rate as a fraction, rounded to 3 decimals. */
  rate: Decimal;
  /** Unrealised profit and loss: the rounded rate times the initial margin. */
  amount: Decimal;
  /** Initial margin + added margin + the unrealised amount. */
  margin: Decimal;
}

/** Whether an open position has figures at a live price: an entry price they can be worked out from. */
export const hasPositionFigures = (p: Pick<PositionLike, "openPositionPriceStr">): boolean =>
  usableEntry(textNum(p.openPositionPriceStr));

/**
 * The figures of an open position at a live price (none without a price or an entry price), with the position's own
 * numbers read once: a row works them out again on every tick of its pair.
 */
export function positionFiguresAt(p: PositionLike): (price: number | undefined) => PositionFigures | undefined {
  const open = textNum(p.openPositionPriceStr);
  const long = p.tranDirection === Direction.Long;
  const bond = dec(p.startBond);
  const held = bond.plus(dec(p.appendBond));
  return (price) => {
    if (price === undefined) return undefined;
    const raw = profitRate(open, dec(price), p.lever, long);
    if (!raw) return undefined;
    const rate = raw.toDecimalPlaces(3, Decimal.ROUND_HALF_UP);
    const amount = rate.times(bond);
    return { rate, amount, margin: held.plus(amount) };
  };
}

// ---- closed position (row)

export interface ClosedLike {
  openPositionPriceStr: string;
  closePositionPriceStr: string;
  lever: number;
  tranDirection: number;
}

/** The rate of return of a closed position from its two prices, unrounded; none without an entry price. */
export const closedRate = (p: ClosedLike): Decimal | undefined =>
  profitRate(
    textNum(p.openPositionPriceStr),
    textNum(p.closePositionPriceStr),
    p.lever,
    p.tranDirection === Direction.Long,
  );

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

// ---- open position (detail page)

export interface OpenDetailLike {
  lever: number;
  isLong: boolean;
  openPositionPrice: string;
  startBond: string;
  appendBond: number;
  /** Decimals of the rate. */
  rateDecimalNum: number;
}

export interface OpenDetailFigures {
  /** The profit rate as a fraction, unrounded; none when the entry price is 0. */
  rate: Decimal | undefined;
  /** The unrealised profit and loss: the rate rounded to its decimals times the initial margin. */
  pnl: Decimal | undefined;
  /** Initial margin + added margin + the unrealised profit and loss. */
  margin: Decimal | undefined;
}

/** The live rows of the open-position detail at a live price; none without a price. */
export function openDetailFigures(r: OpenDetailLike, price: number | undefined): OpenDetailFigures | undefined {
  if (price === undefined) return undefined;
  const rate = profitRate(looseNum(r.openPositionPrice), dec(price), r.lever, r.isLong);
  if (!rate) return { rate, pnl: undefined, margin: undefined };
  const dp = Math.max(0, Math.trunc(r.rateDecimalNum));
  const bond = textNum(r.startBond);
  const pnl = rate.toDecimalPlaces(dp, Decimal.ROUND_HALF_UP).times(bond);
  return { rate, pnl, margin: bond.plus(dec(r.appendBond)).plus(pnl) };
}
