import { Direction } from "../api/codes";
import { type Dec, decOf, div, minus, plus, times, ZERO } from "../util/exactDec";

/** What the profit of an open position is computed from. */
export interface OpenPosition {
  readonly tranPair: string;
  readonly tranDirection: number;
  readonly openPositionPriceStr: string;
  readonly lever: number;
  readonly startBond: number;
}

/** Decimals the quotient of one position is kept to before the sum is shown. */
const QUOTIENT_DP = 18;

const positive = (v: number | string): Dec | undefined => {
  const d = decOf(v);
  return d && !d.neg && d.coef !== 0n ? d : undefined;
};

/**
 * A position's unrealised profit at a price on the decimal values: (price − open) / open × lever × margin, the
 * other way round for a short. Undefined without an open price above 0 and a price above 0.
 */
export function positionPnl(p: OpenPosition, price: number): Dec | undefined {
  const open = positive(p.openPositionPriceStr);
  const last = positive(price);
  const lever = decOf(p.lever);
  const bond = decOf(p.startBond);
  if (!open || !last || !lever || !bond) return undefined;
  const move = p.tranDirection === Direction.Long ? minus(last, open) : minus(open, last);
  return div(times(times(move, lever), bond), open, QUOTIENT_DP);
}

/** The sum over the positions at their pairs' prices; one without a price or without figures adds 0. */
export function totalPnl(positions: readonly OpenPosition[], priceOf: (pair: string) => number | undefined): Dec {
  let total = ZERO;
  for (const p of positions) {
    const price = priceOf(p.tranPair);
    const v = price === undefined ? undefined : positionPnl(p, price);
    if (v) total = plus(total, v);
  }
  return total;
}
