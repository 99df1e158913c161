import { real as realArg } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { formCall, listMsg, pageContent, pagedCall, pageMsg } from "./MsgKinds";
import type { RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { flag, idText, int, numStr, real, record } from "./schema";

/** A staking product. */
export class MiningProductInfo extends record({
  /** Early-redemption penalty, for display. */
  breakContractStr: numStr,
  dailyIncomeRate: real,
  dailyIncomeRateStr: numStr,
  /** Sent as "productId" when subscribing. */
  id: int,
  /** 0: no upper bound. */
  maxMiningAmt: real,
  minMiningAmt: real,
  /** Lock-up period, for display. */
  miningCycle: numStr,
  canRedeem: flag,
}) {}

/** A staking order. */
export class MiningOrderInfo extends record({
  /** Penalty withheld on early redemption. */
  breakContractAmt: real,
  breakContractRateStr: numStr,
  /** Daily income rate, for display. */
  dailyIncomeRate: numStr,
  endTimeDate: int,
  hasIncomeAmt: real,
  /** Sent back as "productId" by the redemption. */
  id: idText,
  miningAmt: real,
  miningCycle: numStr,
  redeemTimeDate: int,
  startTimeDate: int,
  /** 1 running, -1 redeemed early. */
  status: int,
  canRedeem: flag,
}) {
  get startTime(): string {
    return TimeUtil.timestamp2Time(this.startTimeDate);
  }

  get endTime(): string {
    return TimeUtil.timestamp2Time(this.endTimeDate);
  }

  get redeemTime(): string {
    return TimeUtil.timestamp2Time(this.redeemTimeDate);
  }
}

export class MiningProductList extends listMsg(MiningProductInfo, { emptyWhenAbsent: true }) {}
export class MiningOrderContent extends pageContent(MiningOrderInfo) {}
export class MsgMiningOrderList extends pageMsg(MiningOrderContent) {}

/** Staking. */
export class ApiMine {
  static reqProductList = formCall(MiningProductList, "/api/auth/mining/product/getProductList");

  /** Subscribes `amount` to the product. */
  static postAddOrder(amount: number, productId: number, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/mining/order/addOrder", { productId, miningAmt: realArg(amount) }, once);
  }

  static reqOrderList = pagedCall(MsgMiningOrderList, "/api/auth/mining/order/getMiningOrderList");

  /** Early redemption of an order; the order's id travels as "productId". */
  static reqRedeemOrder(orderId: RecordId, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/mining/order/redeemOrder", { productId: orderId }, once);
  }
}
