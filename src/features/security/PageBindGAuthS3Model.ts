import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { gAuthBindRules } from "./securityRules";

export class PageBindGAuthS3Model extends PageModel {
  readonly mxShowPwd = new MxObj(false);
  /** The login password, the SMS code and the authenticator's code. */
  readonly form = new Form(gAuthBindRules, { pwd: "", smsCode: "", ggCode: "" });
  /** The user's own country: its dialling code goes with the SMS request. */
  readonly mxRegion = new MxObj<ICountry | undefined>(undefined);
  codeId = "";
}
