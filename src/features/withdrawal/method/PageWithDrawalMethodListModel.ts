import type { CashOptTypeInfo } from "../../../api/recharge";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

export class PageWithDrawalMethodListModel extends PageModel {
  /** The venue's withdrawal methods, by their sort key. */
  readonly methods = new MxObjList<CashOptTypeInfo>();
  readonly loading = new MxObj(true);
}
