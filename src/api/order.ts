import { AppTexts } from "../l10n/AppTexts";
import { real } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { BondChange, TimeOrderStatus } from "./codes";
import type { ReqMap } from "./HttpRequest";
import { pageContent, pageMsg, postForm as post, recordMsg } from "./MsgKinds";
import { MsgUtil as g, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";

/** One open contract position. */
export class ContractsHoldingInfo {
  appendBond = 0;
  decimalNum = 0;
  forceClosePositionPriceStr = "";
  id = "0";
  lever = 0;
  lockCycleStr = "";
  openPositionPriceStr = "";
  orderAmtStr = "";
  productName = "";
  startBond = 0;
  startBondStr = "";
  stopLossPriceStr = "";
  stopProfitPriceStr = "";
  /** 1 long, 2 short. */
  tranDirection = 0;
  tranPair = "";
  maxCutBond = 0;
  orderLot = 0;
  /** The client request id of the call that placed it ("" when none). */
  reqId = "";

  static alloc(json: unknown): ContractsHoldingInfo {
    const r = new ContractsHoldingInfo();
    r.appendBond = g.getDouble(json, "appendBond");
    r.decimalNum = g.getInt(json, "decimalNum");
    r.forceClosePositionPriceStr = g.getNumStr(json, "forceClosePositionPriceStr");
    r.id = g.getIdStr(json, "id");
    r.lever = g.getInt(json, "lever");
    r.lockCycleStr = g.getStr(json, "lockCycleStr");
    r.openPositionPriceStr = g.getNumStr(json, "openPositionPriceStr");
    r.orderAmtStr = g.getNumStr(json, "orderAmtStr");
    r.productName = g.getStr(json, "productName");
    r.startBond = g.getDouble(json, "startBond");
    r.startBondStr = g.getNumStr(json, "startBondStr");
    r.stopLossPriceStr = g.getNumStr(json, "stopLossPriceStr");
    r.stopProfitPriceStr = g.getNumStr(json, "stopProfitPriceStr");
    r.tranDirection = g.getInt(json, "tranDirection");
    r.tranPair = g.getStr(json, "tranPair");
    r.maxCutBond = g.getDouble(json, "maxCutBond");
    r.orderLot = g.getInt(json, "orderLot");
    r.reqId = g.getStr(json, "reqId");
    return r;
  }
}

/** One pending contract limit order. */
export class DerivativesEntrustInfo {
  decimalNum = 0;
  entrustAmtStr = "";
  entrustPriceStr = "";
  entrustTime = 0;
  expectedProfitLossAmtStr = "";
  id = "0";
  lever = 0;
  lockCycleStr = "";
  openPositionPriceStr = "";
  productName = "";
  startBond = 0;
  stopLossPriceStr = "";
  stopProfitPriceStr = "";
  tranPair = "";
  /** 1 open long, 2 open short, 3 close long, any other close short. */
  type = 0;
  orderLot = 0;
  /** The client request id of the call that placed it ("" when none). */
  reqId = "";

  static alloc(json: unknown): DerivativesEntrustInfo {
    const r = new DerivativesEntrustInfo();
    r.decimalNum = g.getInt(json, "decimalNum");
    r.entrustAmtStr = g.getNumStr(json, "entrustAmtStr");
    r.entrustPriceStr = g.getNumStr(json, "entrustPriceStr");
    r.entrustTime = g.getInt(json, "entrustTime");
    r.expectedProfitLossAmtStr = g.getNumStr(json, "expectedProfitLossAmtStr");
    r.id = g.getIdStr(json, "id");
    r.lever = g.getInt(json, "lever");
    r.lockCycleStr = g.getStr(json, "lockCycleStr");
    r.openPositionPriceStr = g.getNumStr(json, "openPositionPriceStr");
    r.productName = g.getStr(json, "productName");
    r.startBond = g.getDouble(json, "startBond");
    r.stopLossPriceStr = g.getNumStr(json, "stopLossPriceStr");
    r.stopProfitPriceStr = g.getNumStr(json, "stopProfitPriceStr");
    r.tranPair = g.getStr(json, "tranPair");
    r.type = g.getInt(json, "type");
    r.orderLot = g.getInt(json, "orderLot");
    r.reqId = g.getStr(json, "reqId");
    return r;
  }
}

/** One time-limited order in a list. */
export class OrderSampleInfo {
  id = "0";
  decimalNum = 0;
  productName = "";
  /** 1 up, 2 down. */
  tranDirection = 0;
  dealAmt = 0;
  orderAmt = 0;
  orderTime = 0;
  productBusinessTime = 0;
  incomeRate = 0;
  remainingTime = 0;
  profitLossAmt = 0;
  settlementAmt = 0;
  tranPair = "";
  /** 2 settled, anything else cancelled. */
  status = 0;
  /** The client request id of the call that placed it ("" when none). */
  reqId = "";

  static alloc(json: unknown): OrderSampleInfo {
    const r = new OrderSampleInfo();
    r.id = g.getIdStr(json, "id");
    r.decimalNum = g.getInt(json, "decimalNum");
    r.productName = g.getStr(json, "productName");
    r.tranDirection = g.getInt(json, "tranDirection");
    r.dealAmt = g.getDouble(json, "dealAmt");
    r.orderAmt = g.getDouble(json, "orderAmt");
    r.orderTime = g.getInt(json, "orderTime");
    r.productBusinessTime = g.getInt(json, "productBusinessTime");
    r.incomeRate = g.getDouble(json, "incomeRate");
    r.remainingTime = g.getDouble(json, "remainingTime");
    r.profitLossAmt = g.getDouble(json, "profitLossAmt");
    r.settlementAmt = g.getDouble(json, "settlementAmt");
    r.tranPair = g.getStr(json, "tranPair");
    r.status = g.getInt(json, "status");
    r.reqId = g.getStr(json, "reqId");
    return r;
  }

  get time(): string {
    return TimeUtil.timeInOrder(this.orderTime);
  }

  strStatus(): string {
    return this.status === TimeOrderStatus.Settled ? AppTexts.text.settled : AppTexts.text.canceled;
  }
}

/** One time-limited order in full. */
export class OrderDetail {
  dealAmt = 0;
  handingFee = 0;
  orderNo = "";
  orderTime = 0;
  cancelTime = 0;
  productBusinessTime = 0;
  productName = "";
  profitLossAmt = 0;
  settlementAmt = 0;
  settlementTime = 0;
  /** 1 running, 3 cancelled, anything else settled. */
  status = 0;
  tranDirection = 0;
  decimalNum = 0;
  orderAmt = 0;

  setData(json: unknown): this {
    this.dealAmt = g.getDouble(json, "dealAmt");
    this.handingFee = g.getDouble(json, "handingFee");
    this.orderNo = g.getStr(json, "orderNo");
    this.orderTime = g.getInt(json, "orderTime");
    this.cancelTime = g.getInt(json, "cancelTime");
    this.productBusinessTime = g.getInt(json, "productBusinessTime");
    this.productName = g.getStr(json, "productName");
    this.profitLossAmt = g.getDouble(json, "profitLossAmt");
    this.settlementAmt = g.getDouble(json, "settlementAmt");
    this.settlementTime = g.getInt(json, "settlementTime");
    this.status = g.getInt(json, "status");
    this.tranDirection = g.getInt(json, "tranDirection");
    this.decimalNum = g.getInt(json, "decimalNum");
    this.orderAmt = g.getDouble(json, "orderAmt");
    return this;
  }

  strStatus(): string {
    if (this.status === TimeOrderStatus.Running) return AppTexts.text.open_positions;
    return this.status === TimeOrderStatus.Cancelled ? AppTexts.text.canceled : AppTexts.text.settled;
  }
}

/** The answer to a new time-limited order. */
export class OrderTime {
  id = "0";
  dealAmt = 0;

  setData(json: unknown): this {
    this.id = g.getIdStr(json, "id");
    this.dealAmt = g.getDouble(json, "dealAmt");
    return this;
  }
}

/** An open position's detail. */
export class DetailDerivativesHold {
  lockCycleStr = "";
  orderFeeStr = "";
  orderNo = "";
  /** The order time as the server writes it (an integer comes as its digits). */
  orderTime = "";
  productName = "";
  status = 0;
  tranDirection = 0;
  tranPair = "";
  orderLot = 0;

  static alloc(json: unknown): DetailDerivativesHold {
    const r = new DetailDerivativesHold();
    r.lockCycleStr = g.getStr(json, "lockCycleStr");
    r.orderFeeStr = g.getNumStr(json, "orderFeeStr");
    r.orderNo = g.getStr(json, "orderNo");
    r.orderTime = g.getStr(json, "orderTime");
    r.productName = g.getStr(json, "productName");
    r.status = g.getInt(json, "status");
    r.tranDirection = g.getInt(json, "tranDirection");
    r.tranPair = g.getStr(json, "tranPair");
    r.orderLot = g.getInt(json, "orderLot");
    return r;
  }
}

/** A closed position's detail. */
export class DetailDerivativesClosed {
  appendBondStr = "";
  closePositionPriceStr = "";
  closePositionTime = 0;
  lockCycleStr = "";
  orderNo = "";
  orderTime = 0;
  productName = "";
  profitLossActualAmtStr = "";
  status = 0;
  tranDirection = 0;
  orderLot = 0;

  static alloc(json: unknown): DetailDerivativesClosed {
    const r = new DetailDerivativesClosed();
    r.appendBondStr = g.getNumStr(json, "appendBondStr");
    r.closePositionPriceStr = g.getNumStr(json, "closePositionPriceStr");
    r.closePositionTime = g.getInt(json, "closePositionTime");
    r.lockCycleStr = g.getStr(json, "lockCycleStr");
    r.orderNo = g.getStr(json, "orderNo");
    r.orderTime = g.getInt(json, "orderTime");
    r.productName = g.getStr(json, "productName");
    r.profitLossActualAmtStr = g.getNumStr(json, "profitLossActualAmtStr");
    r.status = g.getInt(json, "status");
    r.tranDirection = g.getInt(json, "tranDirection");
    r.orderLot = g.getInt(json, "orderLot");
    return r;
  }
}

/** One closed contract position (position history). */
export class DerivativesHoldHistoryInfo {
  closePositionPriceStr = "";
  closePositionTime = 0;
  id = "0";
  lever = 0;
  openPositionPriceStr = "";
  orderAmtStr = "";
  orderFeeStr = "";
  productName = "";
  profitLossAmtStr = "";
  startBondStr = "";
  /** 1 long, anything else short. */
  tranDirection = 0;
  orderLot = 0;

  static alloc(json: unknown): DerivativesHoldHistoryInfo {
    const r = new DerivativesHoldHistoryInfo();
    r.closePositionPriceStr = g.getNumStr(json, "closePositionPriceStr");
    r.closePositionTime = g.getInt(json, "closePositionTime");
    r.id = g.getIdStr(json, "id");
    r.lever = g.getInt(json, "lever");
    r.openPositionPriceStr = g.getNumStr(json, "openPositionPriceStr");
    r.orderAmtStr = g.getNumStr(json, "orderAmtStr");
    r.orderFeeStr = g.getNumStr(json, "orderFeeStr");
    r.productName = g.getStr(json, "productName");
    r.profitLossAmtStr = g.getNumStr(json, "profitLossAmtStr");
    r.startBondStr = g.getNumStr(json, "startBondStr");
    r.tranDirection = g.getInt(json, "tranDirection");
    r.orderLot = g.getInt(json, "orderLot");
    return r;
  }
}

/** One finished contract limit order (order history). */
export class DerivativesEntrustHistoryInfo {
  cancelTime = 0;
  completeTime = 0;
  entrustAmtStr = "";
  entrustPriceStr = "";
  entrustTime = 0;
  lever = 0;
  productName = "";
  /** 2 filled, 3 cancelled. */
  status = 0;
  /** 1 open long, 2 open short, 3 close long, any other close short. */
  type = 0;
  orderLot = 0;

  static alloc(json: unknown): DerivativesEntrustHistoryInfo {
    const r = new DerivativesEntrustHistoryInfo();
    r.cancelTime = g.getInt(json, "cancelTime");
    r.completeTime = g.getInt(json, "completeTime");
    r.entrustAmtStr = g.getNumStr(json, "entrustAmtStr");
    r.entrustPriceStr = g.getNumStr(json, "entrustPriceStr");
    r.entrustTime = g.getInt(json, "entrustTime");
    r.lever = g.getInt(json, "lever");
    r.productName = g.getStr(json, "productName");
    r.status = g.getInt(json, "status");
    r.type = g.getInt(json, "type");
    r.orderLot = g.getInt(json, "orderLot");
    return r;
  }
}

export class ContractsHoldingContent extends pageContent(ContractsHoldingInfo.alloc) {}
export class DerivativesEntrustContent extends pageContent(DerivativesEntrustInfo.alloc) {}
export class OrderSampleInfoContent extends pageContent(OrderSampleInfo.alloc) {}
export class DerivativesHoldHistoryContent extends pageContent(DerivativesHoldHistoryInfo.alloc) {}
export class DerivativesEntrustHistoryContent extends pageContent(DerivativesEntrustHistoryInfo.alloc) {}

export class MsgContractsHoldingList extends pageMsg(ContractsHoldingContent) {}
export class MsgDerivativesEntrustList extends pageMsg(DerivativesEntrustContent) {}
export class MsgOrderSampleInfoList extends pageMsg(OrderSampleInfoContent) {}
export class MsgDerivativesHoldHistoryList extends pageMsg(DerivativesHoldHistoryContent) {}
export class MsgDerivativesEntrustHistoryList extends pageMsg(DerivativesEntrustHistoryContent) {}

export class MsgOrderDetail extends recordMsg((c) => new OrderDetail().setData(c)) {}
export class MsgOrderTime extends recordMsg((c) => new OrderTime().setData(c)) {}
export class MsgDetailDerivativesHold extends recordMsg(DetailDerivativesHold.alloc) {}
export class MsgDetailDerivativesClosed extends recordMsg(DetailDerivativesClosed.alloc) {}

/** A contract order: amount, leverage, direction (1 long, 2 short), take-profit and stop-loss (0: none). */
export interface OpenPositionArgs {
  lever: number;
  orderAmt: number;
  /** Only for products counted in lots. */
  orderLot?: number | null;
  productId: number;
  stopLossPrice: number;
  stopProfitPrice: number;
  tranDirection: number;
}

function openFields(a: OpenPositionArgs, limitPrice?: number): ReqMap {
  const m: ReqMap = {
    productId: a.productId,
    tranDirection: a.tranDirection,
    lever: a.lever,
    orderAmt: real(a.orderAmt),
  };
  if (limitPrice !== undefined) m.openPositionPrice = real(limitPrice);
  m.stopProfitPrice = real(a.stopProfitPrice);
  m.stopLossPrice = real(a.stopLossPrice);
  if (a.orderLot !== undefined && a.orderLot !== null) m.orderLot = a.orderLot;
  return m;
}

/** The order calls; every body is a form. */
export class ApiOrder {
  static reqOpenMarketPosition(a: OpenPositionArgs, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/contract/openMarketPosition", openFields(a), once);
  }

  static reqOpenLimitPosition(a: OpenPositionArgs & { openPositionPrice: number }, once?: Once): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/order/contract/openLimitPosition",
      openFields(a, a.openPositionPrice),
      once,
    );
  }

  static reqMarketClosePosition(orderId: RecordId, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/contract/closeMarketPosition", { orderId }, once);
  }

  static reqLimitClosePosition(
    {
      closePositionPrice,
      orderId,
    }: {
      closePositionPrice: number;
      orderId: RecordId;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/order/contract/closeLimitPosition",
      { orderId, closePositionPrice: real(closePositionPrice) },
      once,
    );
  }

  /** Closes the positions whose ids are joined with ",". */
  static reqCloseAllPosition(orderIds: string, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/contract/closeSelectMarketPosition", { orderIds }, once);
  }

  /** Cancels the pending limit orders whose ids are joined with ",". */
  static reqCancelAllOrder(orderIds: string, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/entrust/cancelSelectEntrustOrder", { orderIds }, once);
  }

  static reqCancelOrder(orderId: RecordId, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/entrust/cancelEntrustOrder", { orderId }, once);
  }

  /** Adds margin to a position (`isAdd`) or takes some out. */
  static reqUpdateBond(
    { amt, isAdd, orderId }: { amt: number; isAdd: boolean; orderId: RecordId },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(
      new MsgEmpty(),
      "/api/auth/order/contract/updateBond",
      { orderId, amt: real(amt), type: isAdd ? BondChange.Add : BondChange.Reduce },
      once,
    );
  }

  /** Take-profit and stop-loss of an open position (`isPosition`) or of a pending limit order. */
  static reqUpdateTpSl(
    {
      isPosition,
      orderId,
      stopLossPrice,
      stopProfitPrice,
    }: {
      isPosition: boolean;
      orderId: RecordId;
      stopLossPrice: number;
      stopProfitPrice: number;
    },
    once?: Once,
  ): Promise<MsgEmpty> {
    const path = isPosition
      ? "/api/auth/order/contract/updateStopProfitLoss"
      : "/api/auth/order/entrust/updateStopProfitLoss";
    return postOnce(
      new MsgEmpty(),
      path,
      { orderId, stopProfitPrice: real(stopProfitPrice), stopLossPrice: real(stopLossPrice) },
      once,
    );
  }

  /** A time-limited order for a period of `productBusinessTime` seconds; direction 1 up, 2 down. */
  static reqAddOrderTimeLimit(
    {
      orderAmt,
      productBusinessTime,
      productId,
      tranDirection,
    }: {
      orderAmt: number;
      productBusinessTime: number;
      productId: number;
      tranDirection: number;
    },
    once?: Once,
  ): Promise<MsgOrderTime> {
    return postOnce(
      new MsgOrderTime(),
      "/api/auth/order/addOrderTime",
      { productId, tranDirection, productBusinessTime, orderAmt: real(orderAmt) },
      once,
    );
  }

  static reqCancelTimeOrder(ids: RecordId, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/cancelOrder", { ids }, once);
  }

  static reqOrderTimeDetail(id: RecordId): Promise<MsgOrderDetail> {
    return post(new MsgOrderDetail(), "/api/auth/order/getOrderTimeDetail", { id });
  }

  static reqContractOpenOrderDetail(contractOrderId: RecordId): Promise<MsgDetailDerivativesHold> {
    return post(new MsgDetailDerivativesHold(), "/api/auth/order/contract/getIngContractOrderDetail", {
      contractOrderId,
    });
  }

  static reqContractClosedOrderDetail(contractOrderId: RecordId): Promise<MsgDetailDerivativesClosed> {
    return post(new MsgDetailDerivativesClosed(), "/api/auth/order/contract/getCompleteContractOrderDetail", {
      contractOrderId,
    });
  }
}
