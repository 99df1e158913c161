import type { CashOptTypeInfo } from "../../api/recharge";
import { PageModel } from "../../core/BaseModel";
import { MxObj, MxObjList } from "../../core/mobx";

export class PageDepositMethodListModel extends PageModel {
  /** The methods shown, in display order. */
  readonly list = new MxObjList<CashOptTypeInfo>();
  /** True until the method request has answered. */
  readonly loading = new MxObj(true);
}
