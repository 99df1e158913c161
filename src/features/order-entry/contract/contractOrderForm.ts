import type Decimal from "decimal.js";
import type { FormRules } from "../../../core/form";
import { estimate, liquidationPrice } from "../../../domain/positions/figures";
import { feeAndMargin } from "../../../domain/positions/rules";
import type { FormError } from "../../../ui/form/errText";
import {
  type AmountRange,
  checkedAmountText,
  checkedLot,
  fmt2,
  fmtPriceText,
  lotMinus,
  lotOf,
  lotPlus,
  type OrderField,
  type OrderInput,
  orderErrors,
  orderRequest,
  type ProductTerms,
  sliderAmountText,
  sliderLots,
  stepValue,
  typedAmountText,
  typedLot,
} from "../contractOrderRules";
import { OrderType } from "../orderCodes";
import { fieldNumber } from "../orderFields";

/** What the user typed and chose in the contract order form, with the direction and lock period it opened with. */
export interface ContractOrderState {
  readonly isLong: boolean;
  readonly lockCycle: string;
  /** Sized in lots rather than by an amount in USD (the product's choice). */
  readonly byLots: boolean;
  readonly positionType: OrderType;
  /** The limit price as typed. */
  readonly price: string;
  readonly amount: string;
  readonly lot: string;
  readonly leverage: number;
  /** The take-profit/stop-loss switch; the prices stay while it is off. */
  readonly tpSl: boolean;
  readonly tp: string;
  readonly sl: string;
  /** The slider's last share, in percent. */
  readonly share: number;
}

export const contractOrderStart = (o: { isLong: boolean; lockCycle: string; byLots: boolean }): ContractOrderState => ({
  ...o,
  positionType: OrderType.Market,
  price: "",
  amount: "",
  lot: "",
  leverage: 1,
  tpSl: false,
  tp: "",
  sl: "",
  share: 0,
});

/** The bounds of the amount and the lots at the moment of a change. */
export interface SizeBounds {
  /** The product's minimum order. */
  readonly minAmt: number;
  /** The amount's range (the slider's, and the one the field is held to). */
  readonly minInput: number;
  readonly maxInput: number;
  readonly minLot: number;
  /** The most lots one order may take now. */
  readonly maxLot: number;
}

export type ContractOrderAction =
  /** The form opened: the amount and the lots start at their minimums. */
  | { readonly type: "open"; readonly bounds: SizeBounds }
  /** A limit order starts at the live price as text. */
  | { readonly type: "positionType"; readonly value: OrderType; readonly livePrice: string }
  | { readonly type: "leverage"; readonly value: number }
  | { readonly type: "tpSl"; readonly on: boolean }
  | { readonly type: "slide"; readonly share: number; readonly bounds: SizeBounds }
  /** The amount or the lots while they are typed: above the maximum becomes the maximum. */
  | { readonly type: "typed"; readonly bounds: SizeBounds }
  /** The amount's or the lots' field was left (or is checked as if it were, at a confirmation). */
  | { readonly type: "left"; readonly bounds: SizeBounds }
  | { readonly type: "lotStep"; readonly isAdd: boolean; readonly bounds: SizeBounds }
  /** The amount's minus or plus: one a tap, within the amount's range. */
  | { readonly type: "amountStep"; readonly isAdd: boolean; readonly bounds: SizeBounds };

function lotLeft(s: ContractOrderState, b: SizeBounds): ContractOrderState {
  const r = checkedLot(s.lot, b.minLot, b.maxLot);
  return r ? { ...s, lot: r.text } : s;
}

export function reduceContractOrder(s: ContractOrderState, a: ContractOrderAction): ContractOrderState {
  switch (a.type) {
    case "open": {
      const lot = s.byLots && a.bounds.minLot >= 1 ? String(a.bounds.minLot) : s.lot;
      return { ...s, amount: fmt2(a.bounds.minAmt), lot };
    }
    case "positionType":
      return { ...s, positionType: a.value, price: a.value === OrderType.Limit ? a.livePrice : s.price };
    case "leverage":
      return { ...s, leverage: a.value };
    case "tpSl":
      return { ...s, tpSl: a.on };
    case "slide": {
      const b = a.bounds;
      if (s.byLots) {
        const n = sliderLots(a.share, b.maxLot, b.minLot);
        return n === undefined ? { ...s, share: a.share } : { ...s, share: a.share, lot: String(n) };
      }
      const text = sliderAmountText(a.share, b.minInput, b.maxInput, b.minAmt);
      return { ...s, share: a.share, amount: text ?? s.amount };
    }
    case "typed":
      if (s.byLots) return { ...s, lot: typedLot(s.lot, a.bounds.maxLot).text };
      return { ...s, amount: typedAmountText(s.amount, a.bounds.maxInput) ?? s.amount };
    case "left":
      if (s.byLots) return lotLeft(s, a.bounds);
      return { ...s, amount: checkedAmountText(s.amount, a.bounds.minAmt, a.bounds.maxInput) };
    case "lotStep": {
      const b = a.bounds;
      const n = a.isAdd ? lotPlus(s.lot, b.minLot, b.maxLot) : lotMinus(s.lot, b.minLot, b.maxLot);
      return n === undefined ? s : lotLeft({ ...s, lot: String(n) }, b);
    }
    case "amountStep": {
      const v = stepValue(s.amount, 1, { isAdd: a.isAdd, minVal: a.bounds.minInput, maxVal: a.bounds.maxInput });
      return v === undefined ? s : { ...s, amount: fmt2(v) };
    }
  }
}

/** What the form reads from elsewhere. */
export interface ContractOrderInputs {
  readonly terms: ProductTerms;
  readonly oneLotUsd: number;
  /** The live price of the product; 0 while there is none. */
  readonly livePrice: number;
  /** Today's open, which a market order is expected to open at while there is no live price. */
  readonly dayOpen: number;
  /** The range an amount must stand in to be sent (the form's bounds now). */
  readonly amountRange: AmountRange;
}

export interface ContractOrderSummary {
  readonly lots: number;
  /** The lots' value; 0 without lots. */
  readonly total: number;
  readonly fee: Decimal;
  readonly margin: Decimal;
  /** The price the order is expected to open at; 0 when unknown. */
  readonly entryRef: number;
  readonly liquidation: Decimal;
  /** The take-profit and stop-loss prices with the product's decimals, "---" while there is none. */
  readonly tpText: string;
  readonly slText: string;
  readonly tpProfit: Decimal | undefined;
  readonly slProfit: Decimal | undefined;
  readonly request: ReturnType<typeof orderRequest>;
}

function entryRef(s: ContractOrderState, i: ContractOrderInputs): number {
  if (s.positionType === OrderType.Limit) return fieldNumber(s.price);
  return i.livePrice > 0 ? i.livePrice : i.dayOpen;
}

function orderInput(s: ContractOrderState, i: ContractOrderInputs): OrderInput {
  return {
    positionType: s.positionType,
    isLong: s.isLong,
    byLots: s.byLots,
    amountText: s.amount,
    lotText: s.lot,
    oneLotUsd: i.oneLotUsd,
    priceText: s.price,
    tpText: s.tp,
    slText: s.sl,
    entryRef: entryRef(s, i),
  };
}

const stopText = (text: string, decimalNum: number): string => {
  const p = fieldNumber(text);
  return p > 0 ? fmtPriceText(p, decimalNum) : "---";
};

export const contractOrderRules: FormRules<
  ContractOrderState,
  ContractOrderAction,
  ContractOrderInputs,
  ContractOrderSummary,
  OrderField
> = {
  reduce: reduceContractOrder,
  summary(s, i) {
    const lots = lotOf(s.lot);
    const amount = s.byLots ? lots * i.oneLotUsd : fieldNumber(s.amount);
    const { fee, margin } = feeAndMargin(amount, i.terms.rate, s.leverage);
    const ref = entryRef(s, i);
    // a market order is liquidated from the live price, a limit order (or one without a live price) from the limit's
    const at = s.positionType === OrderType.Market && i.livePrice > 0 ? i.livePrice : fieldNumber(s.price);
    const profit = (text: string) => estimate(ref, fieldNumber(text), s.leverage, s.isLong, margin);
    return {
      lots,
      total: lots > 0 && i.oneLotUsd > 0 ? lots * i.oneLotUsd : 0,
      fee,
      margin,
      entryRef: ref,
      liquidation: liquidationPrice(s.leverage, at, s.isLong),
      tpText: stopText(s.tp, i.terms.decimalNum),
      slText: stopText(s.sl, i.terms.decimalNum),
      tpProfit: profit(s.tp),
      slProfit: profit(s.sl),
      request: orderRequest(orderInput(s, i), i.terms.id, s.leverage),
    };
  },
  errors: (s, i): FormError<OrderField>[] => orderErrors(orderInput(s, i), i.amountRange),
};
