import { Direction } from "../../api/codes";
import type { ContractsHoldingInfo, DerivativesHoldHistoryInfo } from "../../api/order";
import { InfTmpOrderDetailCOH, InfTmpOrderDetailCOO } from "../../stores/TmpRecord";

/** The decimals of the profit rate on the open-position detail. */
export const DETAIL_RATE_DP = 3;

/** The record the open-position detail ("cood") is handed. The long flag travels as a truth value. */
export function cooOf(p: ContractsHoldingInfo): InfTmpOrderDetailCOO {
  const r = new InfTmpOrderDetailCOO();
  r.id = p.id;
  r.productName = p.productName;
  r.lever = p.lever;
  r.isLong = p.tranDirection === Direction.Long;
  r.orderAmt = p.orderAmtStr;
  r.tranPair = p.tranPair;
  r.decimalNum = p.decimalNum;
  r.rateDecimalNum = DETAIL_RATE_DP;
  r.startBond = p.startBondStr;
  r.appendBond = p.appendBond;
  r.stopProfitPrice = p.stopProfitPriceStr;
  r.stopLossPrice = p.stopLossPriceStr;
  r.openPositionPrice = p.openPositionPriceStr;
  return r;
}

/** The record the closed-position detail ("cohd") is handed. */
export function cohOf(p: DerivativesHoldHistoryInfo): InfTmpOrderDetailCOH {
  const r = new InfTmpOrderDetailCOH();
  r.id = p.id;
  r.name = p.productName;
  r.tranDirection = p.tranDirection;
  r.lever = p.lever;
  r.orderAmt = p.orderAmtStr;
  r.orderFee = p.orderFeeStr;
  r.startBond = p.startBondStr;
  r.openPositionPrice = p.openPositionPriceStr;
  r.profitLossAmt = p.profitLossAmtStr;
  return r;
}
