import type Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import type { FormError } from "../../../ui/form/errText";
import { estimate } from "../../../util/positionMath";
import { StrEx } from "../../../util/StrUtil";
import type { TPAdnSLInfo } from "../orderEntryTypes";
import { popDecimals, prefillPrice, stopPrice, stopSidesError, stopStep } from "../positionRules";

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

const POSITION_KEYS = {
  tpAbove: "tp_price_above_latest",
  tpBelow: "tp_price_below_latest",
  slAbove: "sl_price_above_latest",
  slBelow: "sl_price_below_latest",
} as const;

const ORDER_KEYS = {
  tpAbove: "tp_price_above_entry",
  tpBelow: "tp_price_below_entry",
  slAbove: "sl_price_above_entry",
  slBelow: "sl_price_below_entry",
} as const;

const TP_KEYS: readonly string[] = [
  POSITION_KEYS.tpAbove,
  POSITION_KEYS.tpBelow,
  ORDER_KEYS.tpAbove,
  ORDER_KEYS.tpBelow,
];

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
        stopLossPrice: StrEx.parseAmt(s.sl),
        stopProfitPrice: StrEx.parseAmt(s.tp),
      },
    };
  },
  /** A price on the wrong side would trigger at once. */
  errors(s, { info: i, latest }): FormError<TpSlField>[] {
    const tp = StrEx.parseAmt(s.tp);
    const sl = StrEx.parseAmt(s.sl);
    // a position's prices are judged against the market, a pending order's against its own limit price
    const key = i.isPosition
      ? stopSidesError(tp, sl, latest, i.isLong, POSITION_KEYS)
      : stopSidesError(tp, sl, StrEx.parseAmt(i.openPositionPrice), i.isLong, ORDER_KEYS);
    return key === undefined ? [] : [{ field: TP_KEYS.includes(key) ? "tp" : "sl", key }];
  },
};
