import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { leverageRules, leverageStart } from "./leverageForm";

/** The leverage sheet: the offered steps, the chosen leverage and its field, in one form. */
export class UIPopMarginSettingsModel extends PageModel {
  readonly form;

  constructor(current: number, steps: readonly number[]) {
    super();
    this.form = new Form(leverageRules, leverageStart(current, steps));
  }

  get edValue() {
    return this.form.text("text");
  }
  get fnValue() {
    return this.focusGroup.newFn("value");
  }
}
