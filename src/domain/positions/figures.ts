import Decimal from "decimal.js";
import { parseNum } from "../../util/num";

/*
 * The figures of a contract position, for the order form and its pop-ups, the order rows and details and the user's
 * total, all on decimal values: profit rate, profit and loss, margin balance, liquidation price and the estimates at a
 * target price. Every number comes in through `numOf`. A figure that cannot be known (no price, an entry price of 0)
 * is undefined.
 *
 * The rows and the total round differently. A row rounds the rate (half up) to 3 decimals before it multiplies it by
 * the initial margin, so its amount moves in steps of 0.001 × the margin, and the open-position detail does the same
 * with its own count of decimals. The user's total sums the unrounded rate × the initial margin, so it can differ
 * slightly from the sum of the rows' amounts. The order form and its pop-ups estimate with the unrounded rate too.
 *
 * Screens import this module; the user store loads it with the first positions list, so the decimal library stays
 * out of the first load.
 */

/** A number as the figures read it: a finite number as it is; of a text only its digits, "." and "-" (a unit, ","
 * groups and blanks drop out); 0 for anything else. */
export function numOf(v: number | string): Decimal {
  if (typeof v === "number") return new Decimal(Number.isFinite(v) ? v : 0);
  const t = v.replace(/[^0-9.-]/g, "");
  return parseNum(t) === undefined ? new Decimal(0) : new Decimal(t);
}

/** The decimals a row rounds the rate to before it works out the amount. */
export const ROW_RATE_DP = 3;

/**
 * The profit rate of a move from the entry price to a price, times the leverage, as a fraction (negative for a
 * loss); undefined without an entry price above 0.
 */
export function profitRate(entry: Decimal, price: Decimal, lever: number, isLong: boolean): Decimal | undefined {
  if (!entry.isFinite() || !entry.gt(0)) return undefined;
  const move = isLong ? price.minus(entry) : entry.minus(price);
  return move.div(entry).times(numOf(lever));
}

/**
 * The estimated profit or loss at a target price (a take-profit, a stop-loss, a closing price): the unrounded rate
 * times the margin; undefined without an entry price or a target price above 0.
 */
export function estimate(
  entry: number | string,
  target: number,
  lever: number,
  isLong: boolean,
  margin: Decimal | number,
): Decimal | undefined {
  if (!(target > 0) || !Number.isFinite(target)) return undefined;
  return profitRate(numOf(entry), numOf(target), lever, isLong)?.times(margin);
}

/** The price at which a new position of that leverage is liquidated; 0 without a price. */
export function liquidationPrice(lever: number, price: number, isLong: boolean): Decimal {
  if (!(price > 0)) return new Decimal(0);
  const p = numOf(price);
  const d = p.div(lever > 0 ? lever : 1);
  return isLong ? p.minus(d) : p.plus(d);
}

/** What the liquidation price of an open position after a margin change is worked out from. */
export interface MarginTerms {
  /** The entry price. */
  readonly p: number;
  /** The leverage. */
  readonly l: number;
  /** The initial margin. */
  readonly i: number;
  /** The margin added so far. */
  readonly a: number;
  readonly isLong: boolean;
}

/**
 * The liquidation price after adding (`add`) or taking out x of margin; undefined when it cannot be known (no entry
 * price, leverage or initial margin).
 */
export function marginLiquidation(t: MarginTerms, x: number, add: boolean): Decimal | undefined {
  if (!(t.p > 0) || !(t.l > 0) || !(t.i > 0)) return undefined;
  const p = numOf(t.p);
  const a = numOf(t.a).plus(add ? x : -x);
  const d = a.div(t.i).plus(1).times(p).div(t.l);
  return t.isLong ? p.minus(d) : p.plus(d);
}

/** An open position as its figures read it (an open-position record). */
export interface OpenPosition {
  readonly openPositionPriceStr: string;
  readonly lever: number;
  readonly isLong: boolean;
  /** The initial margin. */
  readonly startBond: number;
  /** The margin added since. */
  readonly appendBond: number;
}

/** The amount at a rate rounded to dp decimals, and the margin balance with it. */
function amountsAt(rate: Decimal, dp: number, bond: Decimal, appended: Decimal): { amount: Decimal; margin: Decimal } {
  const amount = rate.toDecimalPlaces(dp, Decimal.ROUND_HALF_UP).times(bond);
  return { amount, margin: bond.plus(appended).plus(amount) };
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
export const hasPositionFigures = (p: Pick<OpenPosition, "openPositionPriceStr">): boolean =>
  numOf(p.openPositionPriceStr).gt(0);

/**
 * A row's figures of an open position at a live price (none without a price or an entry price), with the position's
 * own numbers read once: a row works them out again on every tick of its pair.
 */
export function positionFiguresAt(p: OpenPosition): (price: number | undefined) => PositionFigures | undefined {
  const open = numOf(p.openPositionPriceStr);
  const bond = numOf(p.startBond);
  const appended = numOf(p.appendBond);
  return (price) => {
    if (price === undefined) return undefined;
    const raw = profitRate(open, numOf(price), p.lever, p.isLong);
    if (!raw) return undefined;
    const rate = raw.toDecimalPlaces(ROW_RATE_DP, Decimal.ROUND_HALF_UP);
    return { rate, ...amountsAt(rate, ROW_RATE_DP, bond, appended) };
  };
}

/** What the open-position detail works its figures out from (its hand-off record). */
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
  const rate = profitRate(numOf(r.openPositionPrice), numOf(price), r.lever, r.isLong);
  if (!rate) return { rate, pnl: undefined, margin: undefined };
  const dp = Math.max(0, Math.trunc(r.rateDecimalNum));
  const { amount, margin } = amountsAt(rate, dp, numOf(r.startBond), numOf(r.appendBond));
  return { rate, pnl: amount, margin };
}

/** A closed position as its rate reads it (a position-history record). */
export interface ClosedPosition {
  readonly openPositionPriceStr: string;
  readonly closePositionPriceStr: string;
  readonly lever: number;
  readonly isLong: boolean;
}

/** The rate of return of a closed position from its two prices, unrounded; none without an entry price. */
export const closedRate = (p: ClosedPosition): Decimal | undefined =>
  profitRate(numOf(p.openPositionPriceStr), numOf(p.closePositionPriceStr), p.lever, p.isLong);

/**
 * The user's total unrealised profit and loss: the unrounded rate times the initial margin, summed over the
 * positions at their pairs' prices (not the rows' rounded amounts). A position without a price above 0 or without an
 * entry price adds 0.
 */
export function totalPnl(
  positions: readonly (OpenPosition & { readonly tranPair: string })[],
  priceOf: (pair: string) => number | undefined,
): Decimal {
  let total = new Decimal(0);
  for (const p of positions) {
    const price = priceOf(p.tranPair);
    if (price === undefined || !(price > 0) || !Number.isFinite(price)) continue;
    const rate = profitRate(numOf(p.openPositionPriceStr), numOf(price), p.lever, p.isLong);
    if (rate) total = total.plus(rate.times(numOf(p.startBond)));
  }
  return total;
}
