import type { P2PWithdrawalDetail } from "../../../api/p2p";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";

export class PageP2PWithdrawDetailsModel extends PageModel {
  /** The record, empty until the venue has answered. */
  readonly data = new MxObj<P2PWithdrawalDetail | undefined>(undefined);

  /** `id`: the record's id as its decimal text ("0" without one); `type`: its kind as the list handed it. */
  constructor(
    readonly id: string,
    readonly type: number,
  ) {
    super();
  }
}
