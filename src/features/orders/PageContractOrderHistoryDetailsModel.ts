import type { DetailDerivativesClosed } from "../../api/order";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { InfTmpOrderDetailCOH } from "../../stores/TmpRecord";

export class PageContractOrderHistoryDetailsModel extends PageModel {
  /** The server's detail of the closed position. */
  readonly data = new MxObj<DetailDerivativesClosed | undefined>(undefined);
  /** The hand-off record of the position. */
  readonly mxInfo = new MxObj<InfTmpOrderDetailCOH | undefined>(undefined);
}
