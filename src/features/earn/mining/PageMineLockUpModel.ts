import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import type { InfTmpMineLockup } from "../../../stores/TmpRecord";

export class PageMineLockUpModel extends PageModel {
  /** The product handed over by the staking list; loaded once at open. */
  readonly product = new MxObj<InfTmpMineLockup | undefined>(undefined);
  /** The daily income of the typed amount, unrounded. */
  readonly expectedIncome = new MxObj(0);

  get edAmount() {
    return this.editorGroup.ctrl("amt");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amt");
  }
}
