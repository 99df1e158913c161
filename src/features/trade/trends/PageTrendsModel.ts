import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { ProductTypeTabs } from "../picking/ProductTypeTabs";

/** The quote lists tab: the edit button's flag, the type tabs and the All / Favorites switch. */
export class PageTrendsModel extends PageModel {
  /** Whether the app bar shows the edit button; nothing clears it. */
  readonly mxEditBtn = new MxObj<boolean>(true);
  readonly tabs = new ProductTypeTabs();
}
