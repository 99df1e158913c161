import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";
import { TabInfo } from "../../ui/TabInfo";

export class PageOrdersModel extends PageModel {
  /** The kind tabs; nothing fills them, so the time-limited section shows. */
  readonly kindTabs = new TabInfo();
  /** "Position Details", "Historical Details". */
  readonly limitTabs = new TabInfo();
  /** "Current Orders", "Open Positions", "Order History", "Position History". */
  readonly contractTabs = new TabInfo();
  /** A detail page on its way (its record being saved): a second tap meanwhile opens nothing more. */
  readonly opening = new BusyCell();
}
