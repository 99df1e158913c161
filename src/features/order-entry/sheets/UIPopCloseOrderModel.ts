import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import type { ClosePositionInfo } from "../orderEntryTypes";
import { CLOSE_START, closeRules } from "./closeForm";

/** The close-position sheet: market or limit and the typed price in one form, and the position it closes. */
export class UIPopCloseOrderModel extends PageModel {
  readonly form = new Form(closeRules, CLOSE_START);

  constructor(readonly info: ClosePositionInfo) {
    super();
  }

  get edPrice() {
    return this.form.text("price");
  }
  get fnPrice() {
    return this.focusGroup.newFn("price");
  }
}
