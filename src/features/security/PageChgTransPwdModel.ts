import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { type ErrKey, NO_ERR } from "./securityRules";

export class PageChgTransPwdModel extends PageModel {
  readonly mxShowPwd = new MxObj(false);
  readonly mxErrPwd = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrPwd2 = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrPhoneCode = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrEMailCode = new MxObj<ErrKey>(NO_ERR);
  smsCodeId = "";
  emailCodeId = "";
  /** The selector's channel: 0 phone, 1 e-mail. */
  readonly mxSelCodeIdx = new MxObj(0);

  get edPwd() {
    return this.editorGroup.ctrl("pwd");
  }
  get edPwd2() {
    return this.editorGroup.ctrl("pwd2");
  }
  get edVCodePhone() {
    return this.editorGroup.ctrl("v_code_phone");
  }
  get edVCodeEMail() {
    return this.editorGroup.ctrl("v_code_email");
  }
}
