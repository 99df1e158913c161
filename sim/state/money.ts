import { fail } from "../http/envelope";

/** Rounds money to 8 decimals so repeated bookings do not drift. */
export const money = (x: number): number => Math.round(x * 1e8) / 1e8;

/** Decimals of the venue's money: every balance and booking is kept to these. */
export const MONEY_DECIMALS = 8;

/**
 * An amount or quantity a user asked for, at the precision it is booked with: refused when it is not a finite
 * number above 0 or has digits below the precision (so dust never rounds to nothing on one side of a booking).
 */
export function amountAt(x: number, decimals: number, label = "amount"): number {
  if (!Number.isFinite(x) || !(x > 0)) fail(`Invalid ${label}`);
  const scale = 10 ** decimals;
  const r = Math.round(x * scale) / scale;
  const tolerance = Math.max(1 / scale / 1000, Math.abs(x) * 4 * Number.EPSILON);
  if (!(r > 0) || Math.abs(r - x) > tolerance) fail(`Invalid ${label}: at most ${decimals} decimals`);
  return r;
}

/** A money amount a user asked for (see `amountAt`). */
export const amountOf = (x: number, label = "amount"): number => amountAt(x, MONEY_DECIMALS, label);
