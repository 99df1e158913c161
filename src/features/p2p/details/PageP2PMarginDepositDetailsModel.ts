import type { P2PBZJDetail } from "../../../api/p2p";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";

export class PageP2PMarginDepositDetailsModel extends PageModel {
  /** The record, empty until the venue has answered. */
  readonly mxDetail = new MxObj<P2PBZJDetail | undefined>(undefined);

  /** `detailId`: the record's id as its decimal text ("0" without one). */
  constructor(readonly detailId: string) {
    super();
  }
}
