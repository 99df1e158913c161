import type { NewCoinProductDetail } from "../../../api/newCoin";
import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import type { InfTmpNewCoinProduct } from "../../../stores/TmpRecord";
import { buyRules, NO_AMOUNT } from "./newCoinForms";

export class PageNewCoinDetailsModel extends PageModel {
  /** The product handed over by the list. */
  readonly info = new MxObj<InfTmpNewCoinProduct | undefined>(undefined);
  readonly title = new MxObj("");
  readonly detail = new MxObj<NewCoinProductDetail | undefined>(undefined);

  /** The amount to subscribe, in USD. */
  readonly form = new Form(buyRules, NO_AMOUNT);
  /** In the page's focus group, so a purchase closes the keypad. */
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
