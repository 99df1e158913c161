import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { bindEmailRules } from "./securityRules";

export class PageBindEMailModel extends PageModel {
  /** The address and the code sent to it. */
  readonly form = new Form(bindEmailRules, { to: "", code: "" });
  codeId = "";

  get fnEMail() {
    return this.focusGroup.newFn("email");
  }
}
