import type { BankCardInfo } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

export class PageBankCardListModel extends PageModel {
  /** The cards in the order of the server's reply (the list's short records). */
  readonly cards = new MxObjList<BankCardInfo>();
  /** The list request is running. */
  readonly loading = new MxObj(true);
}
