import { PageModel } from "../../../core/BaseModel";

export class PageMineOrderListModel extends PageModel {}
