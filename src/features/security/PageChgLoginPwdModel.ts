import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { type ErrKey, NO_ERR } from "./securityRules";

export class PageChgLoginPwdModel extends PageModel {
  readonly mxErrOldPwd = new MxObj<ErrKey>(NO_ERR);
  readonly mxShowOldPwd = new MxObj(false);
  readonly mxErrNewPwd = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrNewPwd2 = new MxObj<ErrKey>(NO_ERR);
  /** Both new-password fields show their text. */
  readonly mxShowNewPwd = new MxObj(false);

  get edOldPwd() {
    return this.editorGroup.ctrl("old_pwd");
  }
  get edNewPwd1() {
    return this.editorGroup.ctrl("new_pwd1");
  }
  get edNewPwd2() {
    return this.editorGroup.ctrl("new_pwd2");
  }
}
