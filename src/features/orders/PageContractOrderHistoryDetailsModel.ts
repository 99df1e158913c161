import type { DetailDerivativesClosed } from "../../api/order";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { InfTmpOrderDetailCOH } from "../../stores/TmpRecord";

/** A closed position as the orders tab hands it over. */
export type ClosedPositionRecord = InfTmpOrderDetailCOH;

export class PageContractOrderHistoryDetailsModel extends PageModel {
  /** The server's detail of the closed position. */
  readonly data = new MxObj<DetailDerivativesClosed | undefined>(undefined);
  /** The hand-off record of the position. */
  readonly mxInfo = new MxObj<ClosedPositionRecord | undefined>(undefined);
}
