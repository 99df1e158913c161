import type { WithdrawOrderDetail } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import type { InfTmpOrderDetail } from "../../../stores/TmpRecord";

export class PageWithdrawOrderDetailsModel extends PageModel {
  /** The record the fund details handed over: status, id and type. */
  readonly handed = new MxObj<InfTmpOrderDetail | undefined>(undefined);
  /** The venue's detail of it. */
  readonly detail = new MxObj<WithdrawOrderDetail | undefined>(undefined);
}
