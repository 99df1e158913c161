import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import { loginRules } from "../shared/rules";

export class PageLoginModel extends PageModel {
  /** The account as typed and the password. */
  readonly form = new Form(loginRules, { account: "", pwd: "" });
  readonly mxShowPwd = new MxObj(false);
}
