import type Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import { estimate } from "../../../domain/positions/figures";
import type { FormError } from "../../../ui/form/errText";
import type { TPAdnSLInfo } from "../orderEntryTypes";
import { fieldNumber, stopSideErrors } from "../orderFields";
import { popDecimals, prefillPrice, stopPrice, stopStep } from "./popFields";

/** The take-profit and stop-loss prices as typed. */
export interface TpSlState {
  readonly tp: string;
  readonly sl: string;
}

export type TpSlField = "tp" | "sl";

/** The sheet opens with the order's own prices, when it has them. */
export const tpSlStart = (i: TPAdnSLInfo): TpSlState => ({
  tp: prefillPrice(i.stopProfitPrice),
  sl: prefillPrice(i.stopLossPrice),
});

/** The minus or plus beside a price: 0.1 a tap with the sheet's decimals, never below 0. */
export type TpSlAction = {
  readonly type: "step";
  readonly field: TpSlField;
  readonly isAdd: boolean;
  readonly decimals: number;
};

export function reduceTpSl(s: TpSlState, a: TpSlAction): TpSlState {
  const v = stopStep(s[a.field], a.isAdd, a.decimals);
  return v === undefined ? s : { ...s, [a.field]: v };
}

export interface TpSlInputs {
  /** The position or pending order the prices are for. */
  readonly info: TPAdnSLInfo;
  /** The latest price of its pair; 0 while it has none. */
  readonly latest: number;
}

export interface TpSlSummary {
  /** Each price with the sheet's decimals, "---" while there is none. */
  readonly tpText: string;
  readonly slText: string;
  /** The estimate at each price, from the entry price; undefined without one. */
  readonly tpProfit: Decimal | undefined;
  readonly slProfit: Decimal | undefined;
  /** Both prices, 0 for an empty field. */
  readonly request: {
    readonly isPosition: boolean;
    readonly orderId: string;
    readonly stopLossPrice: number;
    readonly stopProfitPrice: number;
  };
}

export const tpSlRules: FormRules<TpSlState, TpSlAction, TpSlInputs, TpSlSummary, TpSlField> = {
  reduce: reduceTpSl,
  summary(s, { info: i }) {
    const d = popDecimals(i.decimalNum);
    const tp = stopPrice(s.tp, d);
    const sl = stopPrice(s.sl, d);
    const profit = (price: number) => estimate(i.openPositionPrice, price, i.lever, i.isLong, i.initialMargin);
    return {
      tpText: tp.text,
      slText: sl.text,
      tpProfit: profit(tp.price),
      slProfit: profit(sl.price),
      request: {
        isPosition: i.isPosition,
        orderId: i.id,
        stopLossPrice: fieldNumber(s.sl),
        stopProfitPrice: fieldNumber(s.tp),
      },
    };
  },
  /** A price on the wrong side would trigger at once; the sheet tells the first. */
  errors(s, { info: i, latest }): FormError<TpSlField>[] {
    const tp = fieldNumber(s.tp);
    const sl = fieldNumber(s.sl);
    // a position's prices are judged against the market, a pending order's against its own limit price
    const errors = i.isPosition
      ? stopSideErrors(tp, sl, latest, i.isLong, "latest")
      : stopSideErrors(tp, sl, fieldNumber(i.openPositionPrice), i.isLong, "entry");
    return errors.slice(0, 1);
  },
};
