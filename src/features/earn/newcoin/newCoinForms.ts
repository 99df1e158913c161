import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import { StrEx } from "../../../util/StrUtil";

/** The new-coin forms' one field: the amount (a subscription) or the quantity (a sale), as typed. */
export interface AmountState {
  readonly amount: string;
}

export const NO_AMOUNT: AmountState = { amount: "" };

/** A subscription's amount in USD, from the main balance. */
export const buyRules: FormRules<AmountState, never, { balance: number }, { amount: number }, "amount"> = {
  summary: (s) => ({ amount: StrEx.parseAmt(s.amount) }),
  errors(s, i): FormError<"amount">[] {
    const amount = StrEx.parseAmt(s.amount);
    if (!(amount > 0)) return [{ field: "amount", key: "please_enter_correct_amount" }];
    if (amount > i.balance) return [{ field: "amount", key: "insufficient_balance" }];
    return [];
  },
};

/** A sale's quantity; the field keeps it at or below the holding as it is typed. */
export const sellRules: FormRules<AmountState, never, void, { qty: number }, "amount"> = {
  summary: (s) => ({ qty: StrEx.parseAmt(s.amount) }),
  errors: (s): FormError<"amount">[] =>
    StrEx.parseAmt(s.amount) > 0 ? [] : [{ field: "amount", key: "enter_sell_quantity" }],
};
