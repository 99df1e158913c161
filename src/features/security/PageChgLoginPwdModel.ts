import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { loginPwdRules } from "./securityRules";

export class PageChgLoginPwdModel extends PageModel {
  /** The current password and the new one twice. */
  readonly form = new Form(loginPwdRules, { oldPwd: "", newPwd: "", newPwd2: "" });
  readonly mxShowOldPwd = new MxObj(false);
  /** Both new-password fields show their text. */
  readonly mxShowNewPwd = new MxObj(false);
}
