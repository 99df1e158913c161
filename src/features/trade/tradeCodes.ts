/**
 * The trade screen's own codes, by name: each a constant object and a literal-union type of the same name, as the
 * server's are (src/api/codes.ts). A tab's code is its place in its strip.
 */

type Of<T> = T[keyof T];

/** The lower panel's tab: the user's orders (the open positions), the order book, the trades, the coin's overview. */
export const MainKind = { Orders: 0, Book: 1, Trades: 2, Overview: 3 } as const;
export type MainKind = Of<typeof MainKind>;

/** The contract bar's list: the open positions or the current orders. */
export const ContractsTab = { Positions: 0, Orders: 1 } as const;
export type ContractsTab = Of<typeof ContractsTab>;

/** Whether the handed product was read: it was, nothing was stored, or the stored record does not read. */
export const LoadErr = { None: 0, NothingStored: 1, Unreadable: 2 } as const;
export type LoadErr = Of<typeof LoadErr>;
