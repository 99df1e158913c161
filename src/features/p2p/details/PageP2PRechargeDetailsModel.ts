import type { P2PRechargeDetail } from "../../../api/p2p";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";

export class PageP2PRechargeDetailsModel extends PageModel {
  /** The record, empty until the venue has answered. */
  readonly data = new MxObj<P2PRechargeDetail | undefined>(undefined);

  /** `id`: the record's id as its decimal text ("0" without one). */
  constructor(readonly id: string) {
    super();
  }
}
