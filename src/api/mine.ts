import { real } from "../util/num";
import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty } from "./BaseMsg";
import { listMsg, pageContent, pageMsg, pageReq, postForm, postJson } from "./MsgKinds";
import { MsgUtil as g, type RecordId } from "./MsgUtil";
import { type Once, postOnce } from "./once";

/** A staking product. */
export class MiningProductInfo {
  /** Early-redemption penalty, for display. */
  breakContractStr = "";
  dailyIncomeRate = 0;
  dailyIncomeRateStr = "";
  /** Sent as "productId" when subscribing. */
  id = 0;
  /** 0: no upper bound. */
  maxMiningAmt = 0;
  minMiningAmt = 0;
  /** Lock-up period, for display. */
  miningCycle = "";
  canRedeem = false;

  static alloc(json: unknown): MiningProductInfo {
    const r = new MiningProductInfo();
    r.breakContractStr = g.getNumStr(json, "breakContractStr");
    r.dailyIncomeRate = g.getDouble(json, "dailyIncomeRate");
    r.dailyIncomeRateStr = g.getNumStr(json, "dailyIncomeRateStr");
    r.id = g.getInt(json, "id");
    r.maxMiningAmt = g.getDouble(json, "maxMiningAmt");
    r.minMiningAmt = g.getDouble(json, "minMiningAmt");
    r.miningCycle = g.getNumStr(json, "miningCycle");
    r.canRedeem = g.getFlag(json, "canRedeem");
    return r;
  }
}

/** A staking order. */
export class MiningOrderInfo {
  /** Penalty withheld on early redemption. */
  breakContractAmt = 0;
  breakContractRateStr = "";
  /** Daily income rate, for display. */
  dailyIncomeRate = "";
  endTimeDate = 0;
  hasIncomeAmt = 0;
  /** Sent back as "productId" by the redemption. */
  id = "0";
  miningAmt = 0;
  miningCycle = "";
  redeemTimeDate = 0;
  startTimeDate = 0;
  /** 1 running, -1 redeemed early. */
  status = 0;
  canRedeem = false;

  static alloc(json: unknown): MiningOrderInfo {
    const r = new MiningOrderInfo();
    r.breakContractAmt = g.getDouble(json, "breakContractAmt");
    r.breakContractRateStr = g.getNumStr(json, "breakContractRateStr");
    r.dailyIncomeRate = g.getNumStr(json, "dailyIncomeRate");
    r.endTimeDate = g.getInt(json, "endTimeDate");
    r.hasIncomeAmt = g.getDouble(json, "hasIncomeAmt");
    r.id = g.getIdStr(json, "id");
    r.miningAmt = g.getDouble(json, "miningAmt");
    r.miningCycle = g.getNumStr(json, "miningCycle");
    r.redeemTimeDate = g.getInt(json, "redeemTimeDate");
    r.startTimeDate = g.getInt(json, "startTimeDate");
    r.status = g.getInt(json, "status");
    r.canRedeem = g.getFlag(json, "canRedeem");
    return r;
  }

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

export class MiningProductList extends listMsg(MiningProductInfo.alloc, { emptyWhenAbsent: true }) {}
export class MiningOrderContent extends pageContent(MiningOrderInfo.alloc) {}
export class MsgMiningOrderList extends pageMsg(MiningOrderContent) {}

/** Staking. */
export class ApiMine {
  static reqProductList(): Promise<MiningProductList> {
    return postForm(new MiningProductList(), "/api/auth/mining/product/getProductList");
  }

  /** Subscribes `amount` to the product. */
  static postAddOrder(amount: number, productId: number, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/mining/order/addOrder", { productId, miningAmt: real(amount) }, once);
  }

  static reqOrderList(currentPage: number, pageSize: number): Promise<MsgMiningOrderList> {
    return postJson(
      new MsgMiningOrderList(),
      "/api/auth/mining/order/getMiningOrderList",
      pageReq(currentPage, pageSize),
    );
  }

  /** Early redemption of an order; the order's id travels as "productId". */
  static reqRedeemOrder(orderId: RecordId, once?: Once): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/auth/mining/order/redeemOrder", { productId: orderId }, once);
  }
}
