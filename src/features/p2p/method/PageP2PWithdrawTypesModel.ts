import type { CashOptTypeInfo } from "../../../api/recharge";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

export class PageP2PWithdrawTypesModel extends PageModel {
  /** The venue's withdrawal methods (the main account's list), by their sort key. */
  readonly typeList = new MxObjList<CashOptTypeInfo>();
  readonly loading = new MxObj(true);
}
