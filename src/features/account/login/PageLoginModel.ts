import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import type { ErrKey } from "../shared/rules";

export class PageLoginModel extends PageModel {
  readonly edAcc = this.editorGroup.ctrl("acc");
  readonly edPwd = this.editorGroup.ctrl("pwd");
  readonly mxShowPwd = new MxObj(false);
  readonly mxAccErr = new MxObj<ErrKey>("");
  readonly mxPwdErr = new MxObj<ErrKey>("");
}
