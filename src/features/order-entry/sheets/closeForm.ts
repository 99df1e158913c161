import type Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import { estimate } from "../../../domain/positions/figures";
import type { FormError } from "../../../ui/form/errText";
import { OrderType } from "../orderCodes";
import type { ClosePositionInfo } from "../orderEntryTypes";
import { fieldNumber } from "../orderFields";
import { closePrefill } from "./popFields";

/** A close at the market or at a limit price, as typed. */
export interface CloseState {
  readonly positionType: OrderType;
  readonly price: string;
}

export const CLOSE_START: CloseState = { positionType: OrderType.Market, price: "" };

/** The market/limit choice: a limit close starts at the live price, a market close takes none. */
export type CloseAction = {
  readonly type: "positionType";
  readonly value: OrderType;
  readonly livePrice: number;
  readonly priceFixCnt: number;
};

export function reduceClose(_s: CloseState, a: CloseAction): CloseState {
  return { positionType: a.value, price: a.value === OrderType.Limit ? closePrefill(a.livePrice, a.priceFixCnt) : "" };
}

export interface CloseInputs {
  readonly info: ClosePositionInfo;
  /** The live price of the position's pair; 0 while it has none. */
  readonly livePrice: number;
}

/** What the close sends: the position at the market, or a close order at a limit price. */
export type CloseRequest =
  | { readonly limit: false; readonly orderId: string }
  | { readonly limit: true; readonly orderId: string; readonly closePositionPrice: number };

export interface CloseSummary {
  /** The estimate at the closing price: the live one for a market close, the typed one for a limit close. */
  readonly estimate: Decimal | undefined;
  readonly request: CloseRequest;
}

export const closeRules: FormRules<CloseState, CloseAction, CloseInputs, CloseSummary, "price"> = {
  reduce: reduceClose,
  summary(s, { info: i, livePrice }) {
    const price = fieldNumber(s.price);
    const limit = s.positionType === OrderType.Limit;
    return {
      estimate: estimate(i.openPositionPrice, limit ? price : livePrice, i.marginLv, i.isLong, i.initialDeposit),
      request: limit ? { limit, orderId: i.id, closePositionPrice: price } : { limit, orderId: i.id },
    };
  },
  errors(s): FormError<"price">[] {
    return s.positionType === OrderType.Limit && !(fieldNumber(s.price) > 0)
      ? [{ field: "price", key: "please_enter_amount_value" }]
      : [];
  },
};
