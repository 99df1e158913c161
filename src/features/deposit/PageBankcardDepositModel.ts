import type { CashOptTypeInfo } from "../../api/recharge";
import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { ErrKey } from "./depositRules";

export class PageBankcardDepositModel extends PageModel {
  /** The message beside the region's title (nothing writes it). */
  readonly regionErr = new MxObj("");
  /** The region the money is sent from. */
  readonly selCountry = new MxObj<ICountry | undefined>(undefined);
  /** The user has come back from the official collection account. */
  readonly viewedOfficialAcc = new MxObj(false);
  /** The amount field's text as a number, in the user's fiat currency. */
  readonly amount = new MxObj(0);
  readonly amountErr = new MxObj<ErrKey>("");
  /** The method handed over under "lastwd". */
  readonly depositMethod = new MxObj<CashOptTypeInfo | undefined>(undefined);

  get edAmount() {
    return this.editorGroup.ctrl("edAmount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("edAmount");
  }
}
