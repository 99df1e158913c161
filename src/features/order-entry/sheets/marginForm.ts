import Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import { type MarginTerms, marginLiquidation } from "../../../domain/positions/figures";
import { maxDecrease, maxIncrease } from "../../../domain/positions/rules";
import type { FormError } from "../../../ui/form/errText";
import { StrUtil } from "../../../util/StrUtil";
import { MarginChange } from "../orderCodes";
import type { AdjustmentMarginInfo } from "../orderEntryTypes";
import { fieldNumber } from "../orderFields";
import { marginSliderText } from "./popFields";

/** The margin change: the tab (added or taken out) and the amount as typed. */
export interface MarginState {
  readonly tab: MarginChange;
  readonly amount: string;
}

export const MARGIN_START: MarginState = { tab: MarginChange.Increase, amount: "" };

export type MarginAction =
  /** Another tab empties the amount. */
  | { readonly type: "tab"; readonly tab: MarginChange }
  /** The slider at `share` percent of the tab's maximum. */
  | { readonly type: "slide"; readonly share: number; readonly max: number };

export function reduceMargin(s: MarginState, a: MarginAction): MarginState {
  switch (a.type) {
    case "tab":
      return a.tab === s.tab ? s : { tab: a.tab, amount: "" };
    case "slide":
      return { ...s, amount: marginSliderText(a.share, a.max) };
  }
}

export interface MarginInputs {
  readonly info: AdjustmentMarginInfo;
  /** The available balance, which bounds what can be added. */
  readonly balance: number;
}

export interface MarginSummary {
  readonly isAdd: boolean;
  /** The most the tab allows: what the balance can add, or what can be taken out. */
  readonly max: number;
  /** The field and the slider take input on the increase tab, and on the decrease tab only when something can go. */
  readonly enabled: boolean;
  /** The liquidation price after the change; undefined when it cannot be known. */
  readonly liquidation: Decimal | undefined;
  readonly request: { readonly amt: number; readonly isAdd: boolean; readonly orderId: string };
}

const termsOf = (i: AdjustmentMarginInfo): MarginTerms => ({
  p: i.openPositionPrice,
  l: i.marginLv,
  i: i.initValue,
  a: i.appended,
  isLong: i.isOpenLong,
});

export const marginRules: FormRules<MarginState, MarginAction, MarginInputs, MarginSummary, "amount"> = {
  reduce: reduceMargin,
  summary(s, { info, balance }) {
    const terms = termsOf(info);
    const isAdd = s.tab === MarginChange.Increase;
    // what can be taken out follows the profit the sheet was opened with
    const down = maxDecrease(terms, info.profit);
    const amt = fieldNumber(s.amount);
    return {
      isAdd,
      max: isAdd ? maxIncrease(terms, balance) : down,
      enabled: isAdd || down > 0,
      liquidation: marginLiquidation(terms, amt, isAdd),
      request: { amt, isAdd, orderId: info.id },
    };
  },
  errors(s, inputs): FormError<"amount">[] {
    const { isAdd, max, request } = marginRules.summary(s, inputs);
    if (!(request.amt > 0)) return [{ field: "amount", key: "please_enter_correct_amount" }];
    // more than the tab allows would be refused: say so before sending, naming the bound that applies (what is
    // added stops at the balance or, below it, at a long's own cap)
    if (new Decimal(request.amt).gt(max)) {
      if (isAdd && !(max < inputs.balance)) return [{ field: "amount", key: "insufficient_balance" }];
      const text = StrUtil.fmtAmount(max, { addComma: true, keepDecimalPlaces: 2 });
      return [{ field: "amount", key: "exceeds_maximum_amount", params: [text] }];
    }
    return [];
  },
};
