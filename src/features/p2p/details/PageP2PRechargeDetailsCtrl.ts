/*
 * Binds the loading in P2PDetailCtrl to P2P deposits: fetch asks by the model's id, and the base
 * class stores an accepted reply in the cell that record names.
 */
import type { BaseMsg } from "../../../api/BaseMsg";
import { P2PMsgSender, type P2PRechargeDetail } from "../../../api/p2p";
import type { MxObj } from "../../../core/mobx";
import { GP2P } from "../../../stores/GP2P";
import { P2PDetailCtrl } from "./P2PDetailCtrl";
import type { PageP2PRechargeDetailsModel } from "./PageP2PRechargeDetailsModel";

export class PageP2PRechargeDetailsCtrl extends P2PDetailCtrl<P2PRechargeDetail, PageP2PRechargeDetailsModel> {
  /** The P2P coin the deposit's figures are in. */
  get coinSymbol(): string {
    // The rows use it in the type text of a deposit that is not a system one; the amount's unit is
    // the record's own currencyCode.
    return GP2P.ins.mxCoinSymbol.data;
  }

  protected get record(): MxObj<P2PRechargeDetail | undefined> {
    return this.model.data;
  }

  protected fetch(): Promise<BaseMsg<P2PRechargeDetail>> {
    return P2PMsgSender.reqRechargeDetail(this.model.id);
  }

  /** The deposit's proof picture. */
  onClickedViewDoc(): void {
    this.openDoc(this.model.data.data?.certificate ?? "");
  }
}
