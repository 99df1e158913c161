import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import type { TPAdnSLInfo } from "../orderEntryTypes";
import { type TpSlField, tpSlRules, tpSlStart } from "./tpSlForm";

/** The take-profit/stop-loss sheet: the two prices in one form, and the order they are for. */
export class UIPopTPAdnSLModel extends PageModel {
  readonly form;

  constructor(readonly info: TPAdnSLInfo) {
    super();
    this.form = new Form(tpSlRules, tpSlStart(info));
  }

  ed(field: TpSlField) {
    return this.form.text(field);
  }
  fn(field: TpSlField) {
    return this.focusGroup.newFn(field);
  }
}
