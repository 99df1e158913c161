import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { PhotoSlot } from "../../../ui/PhotoSlot";
import { reviewRules } from "./reviewRules";

export class PageReviewKYCModel extends PageModel {
  /** The amount paid, the real name and the ID number. */
  readonly form = new Form(reviewRules, { money: "", name: "", idNum: "" });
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

  get fnMoney() {
    return this.focusGroup.newFn("money");
  }
  get fnName() {
    return this.focusGroup.newFn("name");
  }
  get fnIDNum() {
    return this.focusGroup.newFn("idNum");
  }
}
