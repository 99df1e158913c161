import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { bindPhoneRules } from "./securityRules";

export class PageBindPhoneModel extends PageModel {
  /** The number and the code sent to it. */
  readonly form = new Form(bindPhoneRules, { to: "", code: "" });
  /** The user's own country: its dialling code goes with the number. */
  readonly mxRegion = new MxObj<ICountry | undefined>(undefined);
  codeId = "";

  get fnPhone() {
    return this.focusGroup.newFn("phone");
  }
}
