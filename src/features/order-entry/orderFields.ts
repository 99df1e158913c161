import { stopSideFaults } from "../../domain/positions/rules";
import type { FormError } from "../../ui/form/errText";
import { parseGroupedNum } from "../../util/num";

/*
 * What the order forms (the contract order, its pop-ups, the time-limited order) share about their fields: how a
 * field's text is read as a number, and the messages of a take-profit or stop-loss on the wrong side.
 */

/**
 * The number a field of an order form holds, read strictly ("," thousands groups allowed: "1,234.5" pasted or
 * restored is 1234.5); 0 for an empty field or one that holds no number ("1,5", "12 USD", "1e400"). The summary, the
 * checks and the request all read a field through this, so what the form shows is what it checks and sends.
 */
export const fieldNumber = (text: string): number => parseGroupedNum(text) ?? 0;

/** The price a take-profit and a stop-loss are judged against: the order's entry, or the market's latest. */
export type StopReference = "entry" | "latest";

const STOP_SIDE_KEYS = {
  entry: {
    tp: { above: "tp_price_above_entry", below: "tp_price_below_entry" },
    sl: { above: "sl_price_above_entry", below: "sl_price_below_entry" },
  },
  latest: {
    tp: { above: "tp_price_above_latest", below: "tp_price_below_latest" },
    sl: { above: "sl_price_above_latest", below: "sl_price_below_latest" },
  },
} as const;

/** The messages of a take-profit and a stop-loss on the wrong side of the reference price, the take-profit first. */
export function stopSideErrors(
  tp: number,
  sl: number,
  ref: number,
  isLong: boolean,
  against: StopReference,
): FormError<"tp" | "sl">[] {
  return stopSideFaults(tp, sl, ref, isLong).map((f) => ({
    field: f.field,
    key: STOP_SIDE_KEYS[against][f.field][f.need],
  }));
}
