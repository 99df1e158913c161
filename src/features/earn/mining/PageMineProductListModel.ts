import type { MiningProductInfo } from "../../../api/mine";
import { PageModel } from "../../../core/BaseModel";
import { BusyCell, MxObj, MxObjList } from "../../../core/mobx";

export class PageMineProductListModel extends PageModel {
  readonly products = new MxObjList<MiningProductInfo>();
  /** True from a request until its reply: the list area shows the first-load block. */
  readonly loading = new MxObj(true);
  /** The newest load got no list: the list area offers a retry instead of the (unknown) products. */
  readonly failed = new MxObj(false);
  /** The check-in request in flight. */
  readonly signing = new BusyCell();
  /** The hand-off to the lock-up page in flight. */
  readonly opening = new BusyCell();
}
