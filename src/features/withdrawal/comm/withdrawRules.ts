import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { numText } from "../../../ui/numText";
import { parseNum, realText } from "../../../util/num";
import { StrUtil } from "../../../util/StrUtil";
import { type ErrKey, NO_ERR } from "./bankForm";

/** The text "All" writes: the balance as the shortest text that reads back the same, whole numbers with ".0". */
export const allBalanceText = (available: number): string => realText(Number.isFinite(available) ? available : 0);

/** A receiving fiat paid out in dollars: "usd" in any case, or "$". */
export const isUsdFiat = (fiat: string): boolean => fiat.toLowerCase() === "usd" || fiat === "$";

/** The amount field's text read as a number: 0 for an empty or bad text. */
export const amountOf = (text: string): number => (text === "" ? 0 : (parseNum(text) ?? 0));

/**
 * The limits line: both limits above 0 "Minimum: …, Maximum: …", one of them alone, or nothing; each with the
 * platform symbol and two decimals.
 */
export function limitsText(min: number, max: number, symbol: string, t: AppLocalizations): string {
  const f = (v: number) => `${symbol} ${numText(v, { dp: 2 })}`;
  if (min > 0 && max > 0) return t.min_max_amount(f(max), f(min));
  if (min > 0) return t.minimum_value(f(min));
  if (max > 0) return t.maximum_value(f(max));
  return "";
}

/**
 * The bank-card withdrawal's amount check: a plain amount text ("12", "12.", ".5") within the limits; equal
 * to a limit passes, a maximum of 0 or less is no limit.
 */
export function bankAmountErr(text: string, min: number, max: number): ErrKey {
  if (!StrUtil.isValidAmount(text)) return "please_enter_correct_amount";
  const v = amountOf(text.trim());
  return (max > 0 && v > max) || v < min ? "please_enter_correct_amount" : NO_ERR;
}

/**
 * The crypto withdrawal's amount check: below the minimum, above a maximum above 0. An empty or bad text never
 * passes, also with a minimum of 0.
 */
export function coinAmountErr(text: string, min: number, max: number): ErrKey {
  if (!StrUtil.isValidAmount(text)) return "please_enter_correct_amount";
  const v = amountOf(text.trim());
  if (v < min) return "below_min_withdrawal_amount";
  if (max > 0 && v > max) return "above_max_withdrawal_amount";
  return NO_ERR;
}
