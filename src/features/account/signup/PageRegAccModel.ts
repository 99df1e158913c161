import { AccountFormModel } from "../shared/AccountFormModel";

export class PageRegAccModel extends AccountFormModel {
  /** The code ids of this page's last successful SMS and e-mail code requests. */
  phoneCodeId = "";
  emailCodeId = "";

  readonly edPhone = this.editorGroup.ctrl("phone");
  readonly edEMail = this.editorGroup.ctrl("email");
  /** One code text for the phone and e-mail tabs. */
  readonly edVCode = this.editorGroup.ctrl("v_code");
  readonly edUserName = this.editorGroup.ctrl("user_name");
  readonly edPwd = this.editorGroup.ctrl("pwd");
  readonly edPwd2 = this.editorGroup.ctrl("pwd2");
  /** No view shows these two, so they stay empty. */
  readonly edICode = this.editorGroup.ctrl("i_code");
  readonly edFullName = this.editorGroup.ctrl("full_name");

  readonly fnPhone = this.focusGroup.newFn("phone");
  readonly fnEMail = this.focusGroup.newFn("email");
  readonly fnUserName = this.focusGroup.newFn("user_name");
  readonly fnPwd = this.focusGroup.newFn("pwd");
  readonly fnPwd2 = this.focusGroup.newFn("pwd2");
}
