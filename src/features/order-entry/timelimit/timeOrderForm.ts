import type { ProductDetail } from "../../../api/product";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import { fieldNumber } from "../orderFields";
import type { TimeBlockInfo } from "./LTOrderDef";
import { amountError, amountFormError } from "./timeLimitFigures";

/** The time-limited order: the direction the trade screen opened it with, its durations, the one chosen, the amount. */
export interface TimeOrderState {
  readonly isLong: boolean;
  readonly blocks: readonly TimeBlockInfo[];
  /** The highlighted block, the one the order goes with. */
  readonly sel: number;
  readonly amount: string;
}

export const TIME_ORDER_START: TimeOrderState = { isLong: true, blocks: [], sel: 0, amount: "" };

export type TimeOrderAction =
  | { readonly type: "direction"; readonly isLong: boolean }
  /** A new list of durations: its first block is chosen. */
  | { readonly type: "blocks"; readonly blocks: readonly TimeBlockInfo[] }
  /** A tap on block `index` (one beyond the list chooses the first). */
  | { readonly type: "block"; readonly index: number };

export function reduceTimeOrder(s: TimeOrderState, a: TimeOrderAction): TimeOrderState {
  switch (a.type) {
    case "direction":
      return { ...s, isLong: a.isLong };
    case "blocks":
      return { ...s, blocks: a.blocks, sel: 0 };
    case "block":
      return { ...s, sel: s.blocks[a.index] ? a.index : 0 };
  }
}

export interface TimeOrderInputs {
  readonly detail: ProductDetail | undefined;
  /** The currency symbol the bounds' messages name. */
  readonly symbol: string;
}

export interface TimeOrderSummary {
  /** The typed amount (0 for an empty or bad text). */
  readonly amount: number;
  readonly block: TimeBlockInfo | undefined;
  readonly request: {
    readonly orderAmt: number;
    readonly productBusinessTime: number;
    readonly productId: number;
    readonly tranDirection: 1 | 2;
  };
}

export const selBlock = (s: TimeOrderState): TimeBlockInfo | undefined => s.blocks[s.sel];

export const timeOrderRules: FormRules<TimeOrderState, TimeOrderAction, TimeOrderInputs, TimeOrderSummary, "amount"> = {
  reduce: reduceTimeOrder,
  summary(s, i) {
    const amount = fieldNumber(s.amount);
    const block = selBlock(s);
    return {
      amount,
      block,
      request: {
        orderAmt: amount,
        productBusinessTime: block?.businessTime ?? 0,
        productId: i.detail?.id ?? 0,
        tranDirection: s.isLong ? 1 : 2,
      },
    };
  },
  errors(s, i): FormError<"amount">[] {
    const e = amountFormError(i.symbol, amountError(fieldNumber(s.amount), selBlock(s), i.detail));
    return e ? [e] : [];
  },
};
