import type { ContractsHoldingInfo, DerivativesEntrustInfo } from "../../api/order";
import { numOf } from "../../domain/positions/figures";
import type { AdjustmentMarginInfo, ClosePositionInfo, TPAdnSLInfo } from "../order-entry";
import { entrustKind } from "./orderFigures";

/** What the rows hand to the pop-ups of a position or a pending order. */

export function tpSlOfPosition(p: ContractsHoldingInfo): TPAdnSLInfo {
  return {
    isPosition: true,
    lever: p.lever,
    productName: p.productName,
    tranPair: p.tranPair,
    openPositionPrice: p.openPositionPriceStr,
    stopProfitPrice: p.stopProfitPriceStr,
    stopLossPrice: p.stopLossPriceStr,
    isOpen: true,
    isLong: p.isLong,
    decimalNum: p.decimalNum,
    initialMargin: p.startBond,
    id: p.id,
  };
}

export function tpSlOfEntrust(e: DerivativesEntrustInfo): TPAdnSLInfo {
  const k = entrustKind(e.type);
  return {
    isPosition: false,
    lever: e.lever,
    productName: e.productName,
    tranPair: e.tranPair,
    openPositionPrice: e.openPositionPriceStr,
    stopProfitPrice: e.stopProfitPriceStr,
    stopLossPrice: e.stopLossPriceStr,
    isOpen: k.opening,
    isLong: k.long,
    decimalNum: e.decimalNum,
    initialMargin: e.startBond,
    id: e.id,
  };
}

/** `profit`: the unrealised profit and loss at the latest price. */
export function marginOfPosition(p: ContractsHoldingInfo, profit: number): AdjustmentMarginInfo {
  return {
    id: p.id,
    appended: p.appendBond,
    initValue: p.startBond,
    openPositionPrice: numOf(p.openPositionPriceStr).toNumber(),
    marginLv: p.lever,
    maxCutBond: p.maxCutBond,
    isOpenLong: p.isLong,
    fixCount: p.decimalNum,
    tranPair: p.tranPair,
    profit,
  };
}

export function closeOfPosition(p: ContractsHoldingInfo): ClosePositionInfo {
  return {
    marginLv: p.lever,
    productName: p.productName,
    transKey: p.tranPair,
    openPositionPrice: p.openPositionPriceStr,
    isLong: p.isLong,
    priceFixCnt: p.decimalNum,
    initialDeposit: p.startBond,
    id: p.id,
  };
}
