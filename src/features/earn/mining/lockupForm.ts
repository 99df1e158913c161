import Decimal from "decimal.js";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { realText } from "../../../util/num";
import { StrEx, StrUtil } from "../../../util/StrUtil";

/** The bounds and the rate of the product being subscribed. */
export interface LockupTerms {
  min: number;
  /** 0 or less: no upper bound. */
  max: number;
  /** The daily income rate, a fraction. */
  dir: number;
}

/**
 * What the amount field becomes after a change: an amount above the balance is replaced by the balance
 * (whole numbers with one decimal, "250.0"), anything else stays as typed.
 */
export function clampAmount(text: string, balance: number): { text: string | undefined; amount: number } {
  const amount = StrUtil.parseAmount(text);
  const cap = Math.max(0, balance);
  if (amount > cap) return { text: realText(cap), amount: cap };
  return { text: undefined, amount };
}

/** The daily income of an amount at a rate, on the decimal values (1000 × 0.5 is 500). */
export function expectedIncome(amount: number, terms: LockupTerms | undefined): number {
  if (!terms || !Number.isFinite(amount) || !Number.isFinite(terms.dir)) return 0;
  return new Decimal(amount).times(terms.dir).toNumber();
}

export type LockupCheck = { amount: number } | { error: keyof AppLocalizations };

/** The subscription's checks in order; the first that fails names its text. Bounds are inclusive. */
export function checkLockupAmount(text: string, balance: number, terms: LockupTerms | undefined): LockupCheck {
  if (text === "") return { error: "please_enter_correct_amount" };
  const amount = StrEx.toDou(text);
  if (!(amount > 0)) return { error: "please_enter_correct_amount" };
  if (amount > balance) return { error: "insufficient_balance" };
  if (amount < (terms?.min ?? 0)) return { error: "please_enter_correct_amount" };
  const max = terms?.max ?? 0;
  if (max > 0 && amount > max) return { error: "please_enter_correct_amount" };
  return { amount };
}
