import Decimal from "decimal.js";
import type { MarginTerms } from "./figures";

/*
 * The rules of a contract position and of the order that opens it, on decimal values: what an order costs in fees
 * and leaves as margin, how much margin can be added or taken out, and which sides of a price the take-profit and
 * the stop-loss stand on. The order form and the pop-ups on a position or a pending order all apply these.
 */

const dec = (x: Decimal.Value): Decimal => new Decimal(x);

/** The fee of an order (amount × rate × leverage) and the initial margin that is left. */
export function feeAndMargin(amount: number, rate: number, leverage: number): { fee: Decimal; margin: Decimal } {
  const a = Number.isFinite(amount) ? dec(amount) : dec(0);
  const fee = a.times(rate).times(leverage);
  return { fee, margin: a.minus(fee) };
}

/**
 * The most margin that can be added: the balance, and for a long no more than brings its liquidation price to 0.
 * Never below 0.
 */
export function maxIncrease(t: MarginTerms, balance: number): number {
  const b = dec(Number.isFinite(balance) ? balance : 0);
  const cap = t.isLong ? Decimal.min(b, dec(t.l).minus(1).times(t.i).minus(t.a)) : b;
  return Decimal.max(cap, 0).toNumber();
}

/** The most margin that can be taken out: the added margin, less a loss beyond the initial margin. */
export function maxDecrease(t: MarginTerms, profit: number): number {
  const loss = Math.min(Number.isFinite(profit) ? profit : 0, 0);
  return Decimal.max(Decimal.min(t.a, dec(t.i).plus(t.a).plus(loss)), 0).toNumber();
}

/** A take-profit or a stop-loss on the wrong side of its reference price, and the side it must be on. */
export interface StopSideFault {
  readonly field: "tp" | "sl";
  readonly need: "above" | "below";
}

/**
 * The take-profit and stop-loss that do not stand on the right sides of a reference price (the expected entry of a
 * new order, the latest price of a position, the limit price of a pending order), the take-profit first: a long's
 * take-profit above it and its stop-loss below it, a short's the other way. A price equal to the reference is on
 * the wrong side. 0 is no price; without a reference above 0 nothing is checked.
 */
export function stopSideFaults(tp: number, sl: number, ref: number, isLong: boolean): StopSideFault[] {
  if (!(ref > 0)) return [];
  const faults: StopSideFault[] = [];
  if (tp > 0 && (isLong ? tp <= ref : tp >= ref)) faults.push({ field: "tp", need: isLong ? "above" : "below" });
  if (sl > 0 && (isLong ? sl >= ref : sl <= ref)) faults.push({ field: "sl", need: isLong ? "below" : "above" });
  return faults;
}
