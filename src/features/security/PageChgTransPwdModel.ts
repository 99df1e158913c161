import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { transPwdRules } from "./securityRules";

export class PageChgTransPwdModel extends PageModel {
  readonly mxShowPwd = new MxObj(false);
  /** The new password twice, the codes and the selector's channel (0 phone, 1 e-mail). */
  readonly form = new Form(transPwdRules, { pwd: "", pwd2: "", phoneCode: "", emailCode: "", codeIdx: 0 });
  smsCodeId = "";
  emailCodeId = "";
}
