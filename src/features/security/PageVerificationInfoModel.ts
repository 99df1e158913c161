import type { UserAuthInfo } from "../../api/user";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageVerificationInfoModel extends PageModel {
  /** The record of the last successful request; none before it. Kept in memory only. */
  readonly mxInfo = new MxObj<UserAuthInfo | undefined>(undefined);
}
