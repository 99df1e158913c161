import { Direction } from "../../api/codes";
import type { ContractsHoldingInfo, DerivativesEntrustInfo } from "../../api/order";
import type { AdjustmentMarginInfo, ClosePositionInfo, TPAdnSLInfo } from "../order-entry";
import { entrustKind, looseNum } from "./orderFigures";

/** What the rows hand to the pop-ups of a position or a pending order. */

const isLong = (p: ContractsHoldingInfo): boolean => p.tranDirection === Direction.Long;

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
    isLong: isLong(p),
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
    openPositionPrice: looseNum(p.openPositionPriceStr).toNumber(),
    marginLv: p.lever,
    maxCutBond: p.maxCutBond,
    isOpenLong: isLong(p),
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
    isLong: isLong(p),
    priceFixCnt: p.decimalNum,
    initialDeposit: p.startBond,
    id: p.id,
  };
}
