import type { DetailDerivativesHold } from "../../api/order";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { InfTmpOrderDetailCOO } from "../../stores/TmpRecord";

/** An open position as the orders tab hands it over. */
export type OpenPositionRecord = InfTmpOrderDetailCOO;

export class PageContractOrderOpenDetailsModel extends PageModel {
  /** The hand-off record of the position. */
  readonly mxInfo = new MxObj<OpenPositionRecord | undefined>(undefined);
  /** The server's detail of the position. */
  readonly mxDetail = new MxObj<DetailDerivativesHold | undefined>(undefined);
}
