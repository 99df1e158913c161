import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import type { InfTmpMineLockup } from "../../../stores/TmpRecord";
import { lockupRules } from "./lockupForm";

export class PageMineLockUpModel extends PageModel {
  /** The product handed over by the staking list; loaded once at open. */
  readonly product = new MxObj<InfTmpMineLockup | undefined>(undefined);
  readonly form = new Form(lockupRules, { amount: "" });

  get fnAmount() {
    return this.focusGroup.newFn("amt");
  }
}
