import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { type ErrKey, NO_ERR } from "./securityRules";

export class PageBindEMailModel extends PageModel {
  readonly mxErr = new MxObj<ErrKey>(NO_ERR);
  codeId = "";

  get edEMail() {
    return this.editorGroup.ctrl("email");
  }
  get fnEMail() {
    return this.focusGroup.newFn("email");
  }
  get edVCode() {
    return this.editorGroup.ctrl("vcode");
  }
}
