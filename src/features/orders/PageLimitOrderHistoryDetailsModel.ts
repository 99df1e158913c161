import type { OrderDetail } from "../../api/order";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageLimitOrderHistoryDetailsModel extends PageModel {
  /** The server's detail of the order. */
  readonly mxDetail = new MxObj<OrderDetail | undefined>(undefined);
  /** The order was still running when the page was opened (from the hand-off record, not the reply). */
  readonly mxRunning = new MxObj(false);
}
