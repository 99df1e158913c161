import type { BankCardInfo } from "../../api/withdrawal";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { ErrKey } from "../withdrawal";
import { wk } from "./withdrawKit";

export class PageP2PWithdrawModel extends PageModel {
  /** The bound card chosen in select mode. */
  readonly selBankCard = new MxObj<BankCardInfo | undefined>(undefined);
  readonly errSelBankCard = new MxObj<ErrKey>("");
  /** The amount field read as a number (in the P2P fiat). */
  readonly amount = new MxObj(0);
  /** Decimals of the converted fee. */
  readonly feeDecimals = new MxObj(2);
  readonly errAmount = new MxObj<ErrKey>("");
  /** The fiat the bank receives: the chosen card's, or the one picked in the bank form. */
  readonly selFiat = new MxObj<string | undefined>("");
  /** The typed bank account (fill mode): region and the fields' error cells. */
  readonly bank = new wk.BankFormCells(this.editorGroup);
  /** The platform value of one unit of the P2P fiat. */
  readonly rateP2PFiat = new MxObj(1.0);
  /** The platform value of one unit of the receiving fiat. */
  readonly rateSelFiat = new MxObj(1.0);

  get edAmount() {
    return this.editorGroup.ctrl("ed_amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("ed_amount");
  }
}
