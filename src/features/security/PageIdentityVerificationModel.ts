import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";

export class PageIdentityVerificationModel extends PageModel {
  /** The form or the submitted information is on its way or open; further taps wait for it. */
  readonly opening = new BusyCell();
}
