import { PageModel } from "../../../core/BaseModel";
import { BusyCell } from "../../../core/mobx";
import { TabInfo } from "../../../ui/TabInfo";

export class PageNewCoinRecordsModel extends PageModel {
  /** The three tabs: holdings, subscriptions, sales. */
  readonly tabInfo = new TabInfo();
  /** A holding being handed to the sale page. */
  readonly selling = new BusyCell();
}
