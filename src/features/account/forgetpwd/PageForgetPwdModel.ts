import { AccountFormModel } from "../shared/AccountFormModel";

export class PageForgetPwdModel extends AccountFormModel {
  /** The id of the last code sent, sent back with the reset. */
  codeId = "";

  readonly edPhone = this.editorGroup.ctrl("phone");
  readonly edEMail = this.editorGroup.ctrl("email");
  /** One code text for both tabs. */
  readonly edVCode = this.editorGroup.ctrl("v-code");
  readonly edPwd = this.editorGroup.ctrl("pwd");
  readonly edPwd2 = this.editorGroup.ctrl("pwd2");

  readonly fnPhone = this.focusGroup.newFn("phone");
  readonly fnEMail = this.focusGroup.newFn("email");
}
