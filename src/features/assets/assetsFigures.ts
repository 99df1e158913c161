import Decimal from "decimal.js";
import type { MyAssetsInfo } from "../../api/user";
import { numText } from "../../ui/numText";

/** What every balance figure shows while amounts are hidden. */
export const HIDDEN = "******";
/** What a figure shows while it cannot be known (no asset summary yet, no rate, a negative amount). */
export const UNKNOWN = "---";

/**
 * A balance figure: a value to show with its format, or one of the two fixed texts. Worked on decimals; the views
 * show `value` with two decimals unless the figure says otherwise.
 */
export type Figure = { readonly value: Decimal } | { readonly text: string };

const known = (v: number | undefined): Decimal | undefined =>
  v !== undefined && Number.isFinite(v) ? new Decimal(v) : undefined;

/** A figure from a value, "---" when there is none. */
const fig = (v: Decimal | undefined): Figure => (v === undefined ? { text: UNKNOWN } : { value: v });

/** The total: shown also when negative. */
export const totalFigure = (a: MyAssetsInfo | undefined): Figure => fig(known(a?.accountAmt));

/** The available and the locked amounts: "---" when negative. */
export function nonNegativeFigure(v: number | undefined): Figure {
  const d = known(v);
  return fig(d?.isNegative() ? undefined : d);
}

/** The fiat line shows unless the user's currency is USD (in any case); an empty code still shows it. */
export const showsFiatLine = (fiatCode: string): boolean => fiatCode.toLowerCase() !== "usd";

/**
 * The USD total in the user's fiat currency: the total divided by the rate (the USD value of one fiat unit).
 * "---" while the rate is not above 0, without an asset summary, or for a negative total.
 */
export function fiatFigure(a: MyAssetsInfo | undefined, rate: number): Figure {
  const total = known(a?.accountAmt);
  if (!(Number.isFinite(rate) && rate > 0) || total === undefined || total.isNegative()) return { text: UNKNOWN };
  return { value: total.div(rate) };
}

/** The total unrealised profit and loss: 2 decimals without groups, a tiny loss still "-0.00"; "---" while unknown. */
export const pnlText = (v: number | undefined): string =>
  v === undefined ? UNKNOWN : numText(v, { dp: 2, group: false, minusZero: true });

/** The time-limited figures take an absent summary as 0 ("0.00"). */
export const zeroBasedFigure = (v: number | undefined): Figure => ({ value: known(v) ?? new Decimal(0) });

/** The day over which daily earnings are counted: 00:00 to 23:59:59 on the UTC+8 clock (here 2021-11-30). */
export const DAILY_WINDOW_START_MS = Date.UTC(2021, 10, 29, 16, 0, 0);
export const DAILY_WINDOW_END_MS = DAILY_WINDOW_START_MS + 86_399_000;

const hm = (d: Date): string => `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;

/**
 * The daily window on the device's own clock: "00:00" and "23:59" in UTC+8, "16:00" and "15:59" in UTC,
 * "21:30" and "21:29" in UTC+5:30.
 */
export function dailyWindowLocal(): { start: string; end: string } {
  return { start: hm(new Date(DAILY_WINDOW_START_MS)), end: hm(new Date(DAILY_WINDOW_END_MS)) };
}
