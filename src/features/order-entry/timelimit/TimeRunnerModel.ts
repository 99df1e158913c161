import type { OrderDetail } from "../../../api/order";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { EOrderRunnerStatus } from "./LTOrderDef";

/** What the runner of a placed time-limited order is opened with. */
export interface PlacedTimeOrder {
  readonly orderId: string;
  /** The price the order went at, as shown. */
  readonly dealText: string;
  /** The order's duration, in seconds. */
  readonly businessTime: number;
  readonly isLong: boolean;
  /** The trade screen's price decimal count, for the settlement price. */
  readonly decimalCnt: number;
  /** The product's name, the runner's title. */
  readonly title: string;
  /** The product's pair, whose live price the runner shows. */
  readonly pair: string;
  /** The runner offers to order again. */
  readonly isAllocMultipleOrder: boolean;
}

/** The runner of a placed time-limited order: its countdown, then the wait for the result, then the result. */
export class TimeRunnerModel extends PageModel {
  readonly status = new MxObj<EOrderRunnerStatus>(EOrderRunnerStatus.running);
  /** The share of the duration gone, 0 to 1. */
  readonly progress = new MxObj(0);
  readonly timerText = new MxObj("");
  /** The result is slow to come: the waiting view offers a refresh. */
  readonly showRefresh = new MxObj(false);
  readonly result = new MxObj<OrderDetail | undefined>(undefined);

  constructor(readonly order: PlacedTimeOrder) {
    super();
  }
}
