/*
 * Binds the loading in P2PDetailCtrl to margin deposits: the base class calls fetch and puts an
 * accepted reply into the cell that record names, from which the view builds its rows.
 */
import type { BaseMsg } from "../../../api/BaseMsg";
import { type P2PBZJDetail, P2PMsgSender } from "../../../api/p2p";
import type { MxObj } from "../../../core/mobx";
import { P2PDetailCtrl } from "./P2PDetailCtrl";
import type { PageP2PMarginDepositDetailsModel } from "./PageP2PMarginDepositDetailsModel";
import type { DocKind } from "./p2pDetailRows";

export class PageP2PMarginDepositDetailsCtrl extends P2PDetailCtrl<P2PBZJDetail, PageP2PMarginDepositDetailsModel> {
  protected get record(): MxObj<P2PBZJDetail | undefined> {
    return this.model.mxDetail;
  }

  protected fetch(): Promise<BaseMsg<P2PBZJDetail>> {
    return P2PMsgSender.reqMarginDepositDetail(this.model.detailId);
  }

  /** The transfer voucher, or the identity document photo. */
  onClickedViewDoc(doc: DocKind): void {
    const d = this.model.mxDetail.data;
    // Both buttons show before the record arrives; d is then undefined, the url becomes "" and
    // openDoc opens nothing.
    this.openDoc((doc === "idPhoto" ? d?.idPhoto : d?.certificate) ?? "");
  }
}
