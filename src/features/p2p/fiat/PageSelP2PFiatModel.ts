import type { SvrFundInfo } from "../../../api/recharge";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

export class PageSelP2PFiatModel extends PageModel {
  /** The currencies the P2P account may use, in the venue's order. */
  readonly mxFiatList = new MxObjList<SvrFundInfo>();
  /** The highlighted currency's code. */
  readonly mxSelCode = new MxObj("");
  /** Cleared by the first choice: later taps do nothing. */
  canSel = true;
}
