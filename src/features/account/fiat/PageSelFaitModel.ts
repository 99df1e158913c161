import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { PageDataUtil } from "../../../core/PageDataUtil";
import type { RouteParams } from "../../../core/RouteParams";

export class PageSelFaitModel extends PageModel {
  /** Below 1: the pick is saved as the user's currency; 1 or more: the pick is handed back, nothing is saved. */
  readonly type: number;
  /** The code of the marked currency; "" marks the user's own. */
  readonly mxCode: MxObj<string>;

  constructor(params: RouteParams) {
    super();
    this.type = PageDataUtil.getInt(params, "type");
    this.mxCode = new MxObj(PageDataUtil.getStr(params, "code"));
  }

  get isSaving(): boolean {
    return this.type < 1;
  }
}
