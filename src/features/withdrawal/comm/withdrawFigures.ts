import Decimal from "decimal.js";
import { HandingFeeType } from "../../../api/codes";
import { GData } from "../../../stores/GData";

const dec = (v: number): Decimal | undefined => (Number.isFinite(v) ? new Decimal(v) : undefined);

/**
 * The fee of a withdrawal, on decimals: the rate times the amount, or for the fixed fee type the rate itself.
 * 0 for values that are no finite numbers.
 */
export function withdrawalFee(amount: number, feeType: number, feeRate: number): Decimal {
  const rate = dec(feeRate);
  if (!rate) return new Decimal(0);
  if (feeType === HandingFeeType.Fixed) return rate;
  const a = dec(amount);
  return a ? rate.times(a) : new Decimal(0);
}

/** A value in the receiving currency or coin: the value divided by the rate; 0 when the rate gives no number (0). */
export function converted(value: Decimal.Value, rate: number): Decimal {
  const r = dec(rate);
  if (!r || r.isZero()) return new Decimal(0);
  const v = new Decimal(value);
  return v.isFinite() ? v.div(r) : new Decimal(0);
}

/** How the venue figures a withdrawal's fee: the fee type and its rate. */
export interface FeeTerms {
  readonly type: number;
  readonly rate: number;
}

/** The fee of an amount under the terms; 0 while they are not known. */
export const feeUnder = (amount: number, terms: FeeTerms | undefined): Decimal =>
  terms ? withdrawalFee(amount, terms.type, terms.rate) : new Decimal(0);

/** The fee terms of a main-account withdrawal in the venue's parameters; none while they are not loaded. */
export function mainFeeTerms(): FeeTerms | undefined {
  const dw = GData.ins.mxDWParams.data;
  return dw && { type: dw.handingFeeType, rate: dw.withdrawalHandingFeeRate };
}

/** The fee terms of a P2P-account withdrawal in the venue's parameters; none while they are not loaded. */
export function p2pFeeTerms(): FeeTerms | undefined {
  const dw = GData.ins.mxDWParams.data;
  return dw && { type: dw.p2pHandingFeeType, rate: dw.p2pWithdrawalHandingFeeRate };
}
