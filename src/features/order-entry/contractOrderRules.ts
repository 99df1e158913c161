import Decimal from "decimal.js";
import { Direction, OrderAmountType } from "../../api/codes";
import type { SampleProductInfo } from "../../api/product";
import type { FormError } from "../../ui/form/errText";
import { parseNum } from "../../util/num";
import { Str2Num, StrUtil } from "../../util/StrUtil";
import { OrderType } from "./orderCodes";
import { fieldNumber, stopSideErrors } from "./orderFields";

/*
 * The contract order form's figures and input rules, on decimal values: what a product allows, the amount and lot
 * clamps, the slider's writes and the checks before an order is sent (fee and margin, the liquidation price, the
 * take-profit/stop-loss estimates and their sides are a position's own, in src/domain/positions/).
 */

/** Whether a product's orders are sized in lots. */
export const isByLots = (orderAmountType: number): boolean => orderAmountType === OrderAmountType.Lots;

/** What the form takes from the product's list record; the defaults stand when it has none. */
export interface ProductTerms {
  readonly id: number;
  /** The fee rate as the record gives it (a fraction: "0.0005" is 0.05 %). */
  readonly rateText: string;
  readonly rate: number;
  readonly maxOrderAmt: number;
  /** Never below 1. */
  readonly minOrderAmt: number;
  readonly decimalNum: number;
  /** Ascending, never empty. */
  readonly levers: readonly number[];
  /** The limit price buttons' step. */
  readonly priceStep: number;
}

export function productTerms(p: SampleProductInfo | undefined): ProductTerms {
  if (!p)
    return {
      id: 0,
      rateText: "",
      rate: 0,
      maxOrderAmt: 10000,
      minOrderAmt: 1,
      decimalNum: 4,
      levers: [1],
      priceStep: 0,
    };
  const rateText = p.orderFeeRate;
  const levers = [...new Set(p.leverArrays.filter((x) => Number.isSafeInteger(x) && x > 0))].sort((a, b) => a - b);
  return {
    id: p.id,
    rateText,
    rate: rateText === "" ? 0 : (parseNum(rateText) ?? 0),
    maxOrderAmt: p.maxOrderAmt,
    minOrderAmt: Math.max(p.minOrderAmt, 1),
    decimalNum: p.decimalNum,
    // a product that lists no leverage trades at 1x, as a form without a product does
    levers: levers.length > 0 ? levers : [1],
    priceStep: p.adjustmentAmountStep > 0 ? p.adjustmentAmountStep : p.priceStep,
  };
}

const dec = (x: Decimal.Value): Decimal => new Decimal(x);

/** A value with 2 decimals, rounded half up on its decimal value, no "," groups. */
export const fmt2 = (v: Decimal.Value): string => StrUtil.fmtAmount(dec(v).toNumber(), { keepDecimalPlaces: 2 });

/** The most digits before the point of an amount in USD (with its 2 decimals). */
export const AMOUNT_INT_DIGITS = 12;

/**
 * The most digits before the point of a price of a product: enough for 100 times its reference price (the entry, or
 * the day's open), and never so many that, with its decimals, a number would not hold the price exactly (15
 * digits in all). Without a reference, only that second bound.
 */
export function priceIntDigits(ref: number, decimals: number): number {
  const exact = Math.max(1, 15 - Math.max(0, Math.trunc(decimals) || 0));
  if (!(ref > 0) || !Number.isFinite(ref)) return exact;
  return Math.min(exact, String(Math.trunc(ref * 100)).length);
}

/** A price with the product's decimals (4 without a product), no "," groups. */
export const fmtPriceText = (v: Decimal.Value, decimalNum: number): string =>
  StrUtil.fmtAmount(dec(v).toNumber(), { keepDecimalPlaces: decimalNum });

/**
 * The largest amount the balance pays for, fee included: the balance less its fee, and never more than the
 * product's maximum order.
 */
export function maxInputOrder(balance: number, rate: number, maxOrderAmt: number): number {
  const a = dec(balance);
  if (!(maxOrderAmt > 0) || maxOrderAmt >= balance) return a.times(dec(1).minus(rate)).toNumber();
  return Decimal.min(a.minus(dec(maxOrderAmt).times(rate)), maxOrderAmt).toNumber();
}

/** The amount while it is typed: above the maximum it becomes the maximum; otherwise nothing changes. */
export function typedAmountText(text: string, max: number): string | undefined {
  if (text === "" || !(fieldNumber(text) > max)) return undefined;
  return fmt2(max);
}

/** The amount once its field is left: the minimum for an empty or too small amount, then the maximum. */
export function checkedAmountText(text: string, min: number, max: number): string {
  if (text === "") return fmt2(min);
  const v = fieldNumber(text);
  if (v < min) return fmt2(min);
  if (v > max) return fmt2(max);
  return fmt2(v);
}

/** The whole lots the balance buys. */
export function holdLot(balance: number, oneLotUsd: number): number {
  if (!(balance > 0) || !(oneLotUsd > 0)) return 0;
  return dec(balance).divToInt(oneLotUsd).toNumber();
}

/** The most lots one order may take now. */
export function maxOrderLot(hold: number, maxLot: number): number {
  if (hold < 1) return Math.max(maxLot, 0);
  if (!(maxLot > 0)) return hold;
  return Math.min(hold, maxLot);
}

const isWhole = (t: string): boolean => /^\d+$/.test(t) && Number.isSafeInteger(Number(t));

/** The lot count a text holds; 0 when it holds no whole number. */
export const lotOf = (text: string): number => Str2Num.toI(text);

/** The lot count while it is typed: above the maximum both become the maximum. */
export function typedLot(text: string, max: number): { text: string; lot: number } {
  const lot = lotOf(text);
  if (text !== "" && lot > max) return { text: String(max), lot: max };
  return { text, lot };
}

/** The lot count once its field is left (and after each button tap); undefined when nothing changes. */
export function checkedLot(text: string, min: number, max: number): { text: string; lot: number } | undefined {
  if (text === "") return min >= 1 ? { text: String(min), lot: min } : undefined;
  if (!isWhole(text)) return min < 1 ? { text: "", lot: 0 } : { text: String(min), lot: min };
  const n = Number(text);
  if (min >= 1 && n < min) return { text: String(min), lot: min };
  if (max > 0 && n > max) return { text: String(max), lot: max };
  return { text, lot: n };
}

function boundLot(n: number, min: number, max: number): number {
  let v = n;
  if (min >= 1 && v < min) v = min;
  if (max > 0 && v > max) v = max;
  return v;
}

/** The lot plus button: one more, within the bounds. */
export const lotPlus = (text: string, min: number, max: number): number => boundLot(lotOf(text) + 1, min, max);

/** The lot minus button: one less, within the bounds; undefined for an empty or non-positive count. */
export function lotMinus(text: string, min: number, max: number): number | undefined {
  if (!isWhole(text) || !(Number(text) > 0)) return undefined;
  return boundLot(Number(text) - 1, min, max);
}

/** The amount the slider writes at p percent of the range; undefined when the range is empty. */
export function sliderAmountText(
  p: number,
  minInput: number,
  maxInput: number,
  minOrderAmt: number,
): string | undefined {
  const range = dec(maxInput).minus(minInput);
  if (range.isNegative()) return undefined;
  return fmt2(dec(minOrderAmt).plus(range.times(p).div(100)));
}

/** The lots at p percent of the most lots, cut to a whole number. */
const lotsAt = (p: number, maxLot: number): number => dec(maxLot).times(p).div(100).floor().toNumber();

/** The lots the slider writes at p percent; undefined when the balance buys fewer than the minimum. */
export function sliderLots(p: number, maxLot: number, minLot: number): number | undefined {
  if (maxLot < minLot) return undefined;
  const lots = lotsAt(p, maxLot);
  return lots >= minLot ? Math.min(lots, maxLot) : minLot;
}

/** The slider's billboard in lots mode. */
export const sliderLotsLabel = (p: number, maxLot: number, minLot: number): string =>
  maxLot - minLot > 0 ? String(lotsAt(p, maxLot)) : "0";

/** The value a minus or plus button writes, within its bounds; undefined when it writes nothing. */
export function stepValue(
  text: string,
  step: number,
  o: { isAdd: boolean; minVal?: number; maxVal?: number },
): number | undefined {
  const v = fieldNumber(text);
  if (!(v >= 0)) return undefined;
  let next = dec(v).plus(o.isAdd ? step : -step);
  if (next.isNegative()) return undefined;
  if (o.minVal !== undefined && next.lt(o.minVal)) next = dec(o.minVal);
  if (o.maxVal !== undefined && o.maxVal > 0 && next.gt(o.maxVal)) next = dec(o.maxVal);
  return next.toNumber();
}

/** What a confirmation reads of the form. */
export interface OrderInput {
  readonly positionType: OrderType;
  readonly isLong: boolean;
  readonly byLots: boolean;
  readonly amountText: string;
  readonly lotText: string;
  readonly oneLotUsd: number;
  readonly priceText: string;
  readonly tpText: string;
  readonly slText: string;
  /** The price the order is expected to open at: the live price, or the limit price; 0 when unknown. */
  readonly entryRef: number;
}

/** The order form's fields a check names. */
export type OrderField = "amount" | "lot" | "price" | "tp" | "sl";

/** The amounts an order may be sent with: the form's minimum and maximum, and what sets the maximum. */
export interface AmountRange {
  readonly min: number;
  readonly max: number;
  /** The maximum is what the balance pays for (not the product's own maximum order). */
  readonly byBalance: boolean;
}

/** Why an amount outside its range is not sent, naming the bound it passed. */
function amountRangeError(amount: number, r: AmountRange): FormError<OrderField> | undefined {
  if (amount > r.max) {
    if (r.byBalance) return { field: "amount", key: "insufficient_balance" };
    return { field: "amount", key: "exceeds_maximum_amount", params: [`${fmt2(r.max)} USD`] };
  }
  if (amount < r.min) return { field: "amount", key: "insufficient_minimum_amount", params: [`${fmt2(r.min)} USD`] };
  return undefined;
}

/** The amount range of the form now: the product's minimum, and the most the balance pays for within its maximum. */
export function amountRange(balance: number, rate: number, minOrderAmt: number, maxOrderAmt: number): AmountRange {
  const max = maxInputOrder(balance, rate, maxOrderAmt);
  return { min: minOrderAmt, max, byBalance: !(maxOrderAmt > 0) || max < maxOrderAmt };
}

/** What keeps an order from being sent, in the form's order (a confirmation tells the first). */
export function orderErrors(o: OrderInput, range: AmountRange): FormError<OrderField>[] {
  const e: FormError<OrderField>[] = [];
  const amount = fieldNumber(o.amountText);
  if (o.byLots) {
    if (!(lotOf(o.lotText) >= 1)) e.push({ field: "lot", key: "please_enter_order_lot" });
  } else if (!(amount > 0)) e.push({ field: "amount", key: "please_enter_correct_amount" });
  else {
    const out = amountRangeError(amount, range);
    if (out) e.push(out);
  }
  if (o.positionType === OrderType.Limit && !(fieldNumber(o.priceText) > 0))
    e.push({ field: "price", key: "please_enter_correct_amount" });
  e.push(...stopSideErrors(fieldNumber(o.tpText), fieldNumber(o.slText), o.entryRef, o.isLong, "entry"));
  return e;
}

/** The order's request fields. */
export function orderRequest(o: OrderInput, productId: number, leverage: number) {
  const orderLot = o.byLots && isWhole(o.lotText) ? Number(o.lotText) : undefined;
  const orderAmt = o.byLots
    ? dec(o.oneLotUsd)
        .times(orderLot ?? 0)
        .toNumber()
    : fieldNumber(o.amountText);
  return {
    productId,
    tranDirection: o.isLong ? Direction.Long : Direction.Short,
    lever: leverage,
    orderAmt,
    orderLot,
    stopProfitPrice: fieldNumber(o.tpText),
    stopLossPrice: fieldNumber(o.slText),
    openPositionPrice: o.positionType === OrderType.Limit ? fieldNumber(o.priceText) : undefined,
  };
}
