import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { type ErrKey, NO_ERR } from "./securityRules";

export class PageBindGAuthS3Model extends PageModel {
  readonly mxShowPwd = new MxObj(false);
  readonly mxErrPwd = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrSmsCode = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrGoogleCode = new MxObj<ErrKey>(NO_ERR);
  /** The user's own country: its dialling code goes with the SMS request. */
  readonly mxRegion = new MxObj<ICountry | undefined>(undefined);
  codeId = "";

  get edPwd() {
    return this.editorGroup.ctrl("pwd");
  }
  get edVCode() {
    return this.editorGroup.ctrl("vcode");
  }
  get edGoogleCode() {
    return this.editorGroup.ctrl("ggcode");
  }
}
