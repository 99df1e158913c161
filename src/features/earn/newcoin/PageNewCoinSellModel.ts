import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import type { InfTmpSellNewCoin } from "../../../stores/TmpRecord";

export class PageNewCoinSellModel extends PageModel {
  /** The holding handed over by the records page. */
  readonly info = new MxObj<InfTmpSellNewCoin | undefined>(undefined);
  readonly title = new MxObj("");
  /** The quantity to sell, kept at or below the holding by the field's listener. */
  readonly sellQty = new MxObj(0);

  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
