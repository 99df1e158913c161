import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";

/** What a cell of the security centre opens. */
export enum ESCFunc {
  transactionPwd = "transactionPwd",
  loginPwd = "loginPwd",
  bindPhone = "bindPhone",
  bindEMail = "bindEMail",
  googleAuth = "googleAuth",
}

export class PageSecurityCenterModel extends PageModel {
  /** A page opened from a cell is on its way or open; further taps wait for it. */
  readonly opening = new BusyCell();
}
