import { Form } from "../../../core/form";
import { AccountFormModel, NO_ACCOUNT } from "../shared/AccountFormModel";
import { resetRules } from "../shared/rules";

export class PageForgetPwdModel extends AccountFormModel {
  /** The id of the last code sent, sent back with the reset. */
  codeId = "";

  readonly form = new Form(resetRules, NO_ACCOUNT);

  readonly fnPhone = this.focusGroup.newFn("phone");
  readonly fnEMail = this.focusGroup.newFn("email");
}
