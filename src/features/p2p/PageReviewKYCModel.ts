import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { ErrKey } from "../../l10n/textKeys";
import { PhotoSlot } from "../../ui/PhotoSlot";

export class PageReviewKYCModel extends PageModel {
  /** The marks under the fields and beside the photo titles; "" hides them. */
  readonly mxTipMoney = new MxObj<ErrKey>("");
  readonly mxTipName = new MxObj<ErrKey>("");
  readonly mxTipIDNum = new MxObj<ErrKey>("");
  readonly mxTipFront = new MxObj<ErrKey>("");
  readonly mxTipBack = new MxObj<ErrKey>("");
  /** The review kind once accepted (1 to 4); 0 before. */
  readonly mxUseType = new MxObj(0);
  /** The identity document photo and the transfer voucher, kept in memory only. */
  readonly front = new PhotoSlot();
  readonly back = new PhotoSlot();
  /** Each photo's upload reference, kept across failed submissions; a newly picked photo clears its own. */
  pathFront = "";
  pathBack = "";

  /** `amt`: the amount to pay in USDT; `useType`: the review kind, both from the route. */
  constructor(
    readonly amt: number,
    readonly useType: number,
  ) {
    super();
  }

  get edMoney() {
    return this.editorGroup.ctrl("money");
  }
  get fnMoney() {
    return this.focusGroup.newFn("money");
  }
  get edName() {
    return this.editorGroup.ctrl("name");
  }
  get fnName() {
    return this.focusGroup.newFn("name");
  }
  get edIDNum() {
    return this.editorGroup.ctrl("idNum");
  }
  get fnIDNum() {
    return this.focusGroup.newFn("idNum");
  }
}
