import type { SysWalletInfo } from "../../api/recharge";
import type { UserWalletInfo } from "../../api/withdrawal";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { ErrKey } from "../withdrawal";

export class PageP2PCoinWithdrawModel extends PageModel {
  /** The bound wallet chosen in select mode. */
  readonly mxWallet = new MxObj<UserWalletInfo | undefined>(undefined);
  readonly mxTipWallet = new MxObj<ErrKey>("");
  /** The coin (a venue wallet) chosen in fill mode. */
  readonly mxSysWallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** Decimals of the chosen coin's amounts. */
  readonly mxDecimals = new MxObj(6);
  readonly mxTipCurrency = new MxObj<ErrKey>("");
  readonly mxTipAddr = new MxObj<ErrKey>("");
  /** The platform value of one coin. */
  readonly mxCoinPrice = new MxObj(1.0);
  /** The amount field read as a number (in the P2P fiat). */
  readonly mxInputAmount = new MxObj(0.0);
  readonly mxTipAmount = new MxObj<ErrKey>("");
  /** The platform value of one unit of the P2P fiat. */
  readonly mxFiatRate = new MxObj(1.0);

  /** @param withdrawalTypeId the method's id, sent with the withdrawal. */
  constructor(readonly withdrawalTypeId: number) {
    super();
  }

  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
  get edAddr() {
    return this.editorGroup.ctrl("addr");
  }
}
