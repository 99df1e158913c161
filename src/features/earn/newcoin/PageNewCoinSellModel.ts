import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import type { InfTmpSellNewCoin } from "../../../stores/TmpRecord";
import { NO_AMOUNT, sellRules } from "./newCoinForms";

/** A held new coin picked for sale, as the records page hands it over. */
export type SellHolding = InfTmpSellNewCoin;

export class PageNewCoinSellModel extends PageModel {
  /** The holding handed over by the records page. */
  readonly info = new MxObj<SellHolding | undefined>(undefined);
  readonly title = new MxObj("");
  /** The quantity to sell, kept at or below the holding by the field's listener. */
  readonly form = new Form(sellRules, NO_AMOUNT);
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
