import { Form } from "../../../core/form";
import { AccountFormModel, NO_ACCOUNT } from "../shared/AccountFormModel";
import { regRules } from "../shared/rules";

export class PageRegAccModel extends AccountFormModel {
  /** The code ids of this page's last successful SMS and e-mail code requests. */
  phoneCodeId = "";
  emailCodeId = "";

  readonly form = new Form(regRules, { ...NO_ACCOUNT, userName: "" });

  readonly fnPhone = this.focusGroup.newFn("phone");
  readonly fnEMail = this.focusGroup.newFn("email");
  readonly fnUserName = this.focusGroup.newFn("user_name");
  readonly fnPwd = this.focusGroup.newFn("pwd");
  readonly fnPwd2 = this.focusGroup.newFn("pwd2");
}
