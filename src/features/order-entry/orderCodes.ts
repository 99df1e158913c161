/**
 * The order entry's own codes, by name: each a constant object and a literal-union type of the same name, as the
 * server's are (src/api/codes.ts).
 */

type Of<T> = T[keyof T];

/** How an order opens or a position closes: at the market's price, or at a limit price the user sets. */
export const OrderType = { Market: 1, Limit: 2 } as const;
export type OrderType = Of<typeof OrderType>;

/** The margin sheet's change, its tab's place in the strip: margin added to the position, or taken out. */
export const MarginChange = { Increase: 0, Decrease: 1 } as const;
export type MarginChange = Of<typeof MarginChange>;

/** The margin change of the tab at a place in the strip. */
export const marginChangeAt = (index: number): MarginChange =>
  index === MarginChange.Decrease ? MarginChange.Decrease : MarginChange.Increase;
