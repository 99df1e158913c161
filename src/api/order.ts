import { AppTexts } from "../l10n/AppTexts";
import { real as realArg } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { BondChange, Direction, TimeOrderStatus } from "./codes";
import type { ReqMap } from "./HttpRequest";
import { formCall, pageContent, pageMsg, recordMsg } from "./MsgKinds";
import type { RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { fillable, idText, int, numStr, real, record, text } from "./schema";

/** One open contract position. */
export class ContractsHoldingInfo extends record({
  appendBond: real,
  decimalNum: int,
  forceClosePositionPriceStr: numStr,
  id: idText,
  lever: int,
  lockCycleStr: text,
  openPositionPriceStr: numStr,
  orderAmtStr: numStr,
  productName: text,
  startBond: real,
  startBondStr: numStr,
  stopLossPriceStr: numStr,
  stopProfitPriceStr: numStr,
  /** 1 long, 2 short. */
  tranDirection: int,
  tranPair: text,
  maxCutBond: real,
  orderLot: int,
  /** The client request id of the call that placed it ("" when none). */
  reqId: text,
}) {
  get isLong(): boolean {
    return this.tranDirection === Direction.Long;
  }
}

/** One pending contract limit order. */
export class DerivativesEntrustInfo extends record({
  decimalNum: int,
  entrustAmtStr: numStr,
  entrustPriceStr: numStr,
  entrustTime: int,
  expectedProfitLossAmtStr: numStr,
  id: idText,
  lever: int,
  lockCycleStr: text,
  openPositionPriceStr: numStr,
  productName: text,
  startBond: real,
  stopLossPriceStr: numStr,
  stopProfitPriceStr: numStr,
  tranPair: text,
  /** 1 open long, 2 open short, 3 close long, any other close short. */
  type: int,
  orderLot: int,
  /** The client request id of the call that placed it ("" when none). */
  reqId: text,
}) {}

/** One time-limited order in a list. */
export class OrderSampleInfo extends record({
  id: idText,
  decimalNum: int,
  productName: text,
  /** 1 up, 2 down. */
  tranDirection: int,
  dealAmt: real,
  orderAmt: real,
  orderTime: int,
  productBusinessTime: int,
  incomeRate: real,
  remainingTime: real,
  profitLossAmt: real,
  settlementAmt: real,
  tranPair: text,
  /** 2 settled, anything else cancelled. */
  status: int,
  /** The client request id of the call that placed it ("" when none). */
  reqId: text,
}) {
  get time(): string {
    return TimeUtil.timeInOrder(this.orderTime);
  }

  strStatus(): string {
    return this.status === TimeOrderStatus.Settled ? AppTexts.text.settled : AppTexts.text.canceled;
  }
}

/** One time-limited order in full. */
export class OrderDetail extends fillable({
  dealAmt: real,
  handingFee: real,
  orderNo: text,
  orderTime: int,
  cancelTime: int,
  productBusinessTime: int,
  productName: text,
  profitLossAmt: real,
  settlementAmt: real,
  settlementTime: int,
  /** 1 running, 3 cancelled, anything else settled. */
  status: int,
  tranDirection: int,
  decimalNum: int,
  orderAmt: real,
}) {
  strStatus(): string {
    if (this.status === TimeOrderStatus.Running) return AppTexts.text.open_positions;
    return this.status === TimeOrderStatus.Cancelled ? AppTexts.text.canceled : AppTexts.text.settled;
  }
}

/** The answer to a new time-limited order. */
export class OrderTime extends fillable({ id: idText, dealAmt: real }) {}

/** An open position's detail. */
export class DetailDerivativesHold extends record({
  lockCycleStr: text,
  orderFeeStr: numStr,
  orderNo: text,
  /** The order time as the server writes it (an integer comes as its digits). */
  orderTime: text,
  productName: text,
  status: int,
  tranDirection: int,
  tranPair: text,
  orderLot: int,
}) {}

/** A closed position's detail. */
export class DetailDerivativesClosed extends record({
  appendBondStr: numStr,
  closePositionPriceStr: numStr,
  closePositionTime: int,
  lockCycleStr: text,
  orderNo: text,
  orderTime: int,
  productName: text,
  profitLossActualAmtStr: numStr,
  status: int,
  tranDirection: int,
  orderLot: int,
}) {}

/** One closed contract position (position history). */
export class DerivativesHoldHistoryInfo extends record({
  closePositionPriceStr: numStr,
  closePositionTime: int,
  id: idText,
  lever: int,
  openPositionPriceStr: numStr,
  orderAmtStr: numStr,
  orderFeeStr: numStr,
  productName: text,
  profitLossAmtStr: numStr,
  startBondStr: numStr,
  /** 1 long, anything else short. */
  tranDirection: int,
  orderLot: int,
}) {
  get isLong(): boolean {
    return this.tranDirection === Direction.Long;
  }
}

/** One finished contract limit order (order history). */
export class DerivativesEntrustHistoryInfo extends record({
  cancelTime: int,
  completeTime: int,
  entrustAmtStr: numStr,
  entrustPriceStr: numStr,
  entrustTime: int,
  lever: int,
  productName: text,
  /** 2 filled, 3 cancelled. */
  status: int,
  /** 1 open long, 2 open short, 3 close long, any other close short. */
  type: int,
  orderLot: int,
}) {}

export class ContractsHoldingContent extends pageContent(ContractsHoldingInfo) {}
export class DerivativesEntrustContent extends pageContent(DerivativesEntrustInfo) {}
export class OrderSampleInfoContent extends pageContent(OrderSampleInfo) {}
export class DerivativesHoldHistoryContent extends pageContent(DerivativesHoldHistoryInfo) {}
export class DerivativesEntrustHistoryContent extends pageContent(DerivativesEntrustHistoryInfo) {}

export class MsgContractsHoldingList extends pageMsg(ContractsHoldingContent) {}
export class MsgDerivativesEntrustList extends pageMsg(DerivativesEntrustContent) {}
export class MsgOrderSampleInfoList extends pageMsg(OrderSampleInfoContent) {}
export class MsgDerivativesHoldHistoryList extends pageMsg(DerivativesHoldHistoryContent) {}
export class MsgDerivativesEntrustHistoryList extends pageMsg(DerivativesEntrustHistoryContent) {}

export class MsgOrderDetail extends recordMsg(OrderDetail) {}
export class MsgOrderTime extends recordMsg(OrderTime) {}
export class MsgDetailDerivativesHold extends recordMsg(DetailDerivativesHold) {}
export class MsgDetailDerivativesClosed extends recordMsg(DetailDerivativesClosed) {}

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
    orderAmt: realArg(a.orderAmt),
  };
  if (limitPrice !== undefined) m.openPositionPrice = realArg(limitPrice);
  m.stopProfitPrice = realArg(a.stopProfitPrice);
  m.stopLossPrice = realArg(a.stopLossPrice);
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
      { orderId, closePositionPrice: realArg(closePositionPrice) },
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
      { orderId, amt: realArg(amt), type: isAdd ? BondChange.Add : BondChange.Reduce },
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
      { orderId, stopProfitPrice: realArg(stopProfitPrice), stopLossPrice: realArg(stopLossPrice) },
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
      { productId, tranDirection, productBusinessTime, orderAmt: realArg(orderAmt) },
      once,
    );
  }

  static reqCancelTimeOrder(ids: RecordId, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/order/cancelOrder", { ids }, once);
  }

  static reqOrderTimeDetail = formCall(MsgOrderDetail, "/api/auth/order/getOrderTimeDetail", (id: RecordId) => ({
    id,
  }));

  static reqContractOpenOrderDetail = formCall(
    MsgDetailDerivativesHold,
    "/api/auth/order/contract/getIngContractOrderDetail",
    (contractOrderId: RecordId) => ({ contractOrderId }),
  );

  static reqContractClosedOrderDetail = formCall(
    MsgDetailDerivativesClosed,
    "/api/auth/order/contract/getCompleteContractOrderDetail",
    (contractOrderId: RecordId) => ({ contractOrderId }),
  );
}
