import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { type ErrKey, NO_ERR } from "./securityRules";

export class PageBindPhoneModel extends PageModel {
  readonly mxErr = new MxObj<ErrKey>(NO_ERR);
  /** The user's own country: its dialling code goes with the number. */
  readonly mxRegion = new MxObj<ICountry | undefined>(undefined);
  codeId = "";

  get edPhone() {
    return this.editorGroup.ctrl("phone");
  }
  get fnPhone() {
    return this.focusGroup.newFn("phone");
  }
  get edVCode() {
    return this.editorGroup.ctrl("vcode");
  }
}
