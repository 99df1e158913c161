import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { InfTmpOrderDetail } from "../../stores/TmpRecord";
import type { DepositDetail } from "./depositRules";

export class PageDepositOrderDetailsModel extends PageModel {
  /** The record the fund-details page handed over: listed status, id and deposit type. */
  readonly orderInfo = new MxObj<InfTmpOrderDetail | undefined>(undefined);
  /** The record as the venue holds it; empty until its reply arrives. */
  readonly detail = new MxObj<DepositDetail | undefined>(undefined);
}
