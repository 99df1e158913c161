import Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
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

/** What the user typed: the amount. */
export interface LockupState {
  readonly amount: string;
}

export interface LockupInputs {
  readonly balance: number;
  readonly terms: LockupTerms | undefined;
}

export interface LockupSummary {
  /** The daily income of the amount as it stands (the field caps it at the balance as it is typed), unrounded. */
  readonly income: number;
  /** The amount the subscription sends. */
  readonly amount: number;
}

/** The subscription's checks in order; the first that fails names its text. Bounds are inclusive. */
function amountError(text: string, balance: number, terms: LockupTerms | undefined): FormError<"amount"> | undefined {
  const err = (key: FormError["key"]): FormError<"amount"> => ({ field: "amount", key });
  if (text === "") return err("please_enter_correct_amount");
  const amount = StrEx.toDou(text);
  if (!(amount > 0)) return err("please_enter_correct_amount");
  if (amount > balance) return err("insufficient_balance");
  if (amount < (terms?.min ?? 0)) return err("please_enter_correct_amount");
  const max = terms?.max ?? 0;
  if (max > 0 && amount > max) return err("please_enter_correct_amount");
  return undefined;
}

export const lockupRules: FormRules<LockupState, never, LockupInputs, LockupSummary, "amount"> = {
  summary: (s, i) => ({
    income: expectedIncome(StrUtil.parseAmount(s.amount), i.terms),
    amount: StrEx.toDou(s.amount),
  }),
  errors: (s, i) => {
    const e = amountError(s.amount, i.balance, i.terms);
    return e ? [e] : [];
  },
};
