import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { TabInfo } from "../../../ui/TabInfo";
import type { AdjustmentMarginInfo } from "../orderEntryTypes";
import { MARGIN_START, marginRules } from "./marginForm";

/** The adjust-margin sheet: the tab and the amount in one form, the tab strip, and the position it changes. */
export class UIPopAdjustmentMarginModel extends PageModel {
  readonly form = new Form(marginRules, MARGIN_START);
  readonly tabs = new TabInfo();

  constructor(readonly info: AdjustmentMarginInfo) {
    super();
  }

  get edAmount() {
    return this.form.text("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
