import { PageModel } from "../../core/BaseModel";
import { TabInfo } from "../../ui/TabInfo";

export class PageAssetsModel extends PageModel {
  /** The kind tabs above the position list; nothing fills them, so the index stays 0 (time-limited). */
  readonly kindTabs = new TabInfo();
}
