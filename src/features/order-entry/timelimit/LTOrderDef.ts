import type { OrderTimeInfo } from "../../../api/product";
import type { FastInputInfo } from "../../../stores/DataGet";
import { fastInputsOf } from "./timeLimitFigures";

/** One duration of a time-limited product: its length, payout, bounds and quick amounts. */
export class TimeBlockInfo {
  /** Derived once from the quick-amount text. */
  readonly fastInputs: readonly FastInputInfo[];

  constructor(
    readonly fastInputAmtStr: string,
    /** 1: fixed quick amounts and the block's own bounds; anything else: shares of the balance and the product's bounds. */
    readonly fastInputType: number,
    /** 0 or less: no upper bound. */
    readonly maxOrderAmt: number,
    readonly minOrderAmt: number,
    /** The payout as a fraction (0.85 is 85 %). */
    readonly incomeRate: number,
    /** Seconds. */
    readonly businessTime: number,
  ) {
    this.fastInputs = fastInputsOf(fastInputAmtStr, fastInputType);
  }

  static of(o: OrderTimeInfo): TimeBlockInfo {
    return new TimeBlockInfo(
      o.fastInputAmtStr,
      o.fastInputType,
      o.maxOrderAmt,
      o.minOrderAmt,
      o.incomeRate,
      o.businessTime,
    );
  }
}

/** Where the runner of a placed order is. */
export enum EOrderRunnerStatus {
  none = "EOrderRunnerStatus.none",
  /** Counting the duration down. */
  running = "EOrderRunnerStatus.running",
  /** The duration is over; the settled result has not come yet. */
  waiting = "EOrderRunnerStatus.waiting",
  /** The settled result is shown. */
  completed = "EOrderRunnerStatus.completed",
  cancel = "EOrderRunnerStatus.cancel",
}
