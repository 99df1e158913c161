import type { BaseMsg } from "../../../api/BaseMsg";
import { P2PMsgSender, type P2PRechargeDetail } from "../../../api/p2p";
import type { MxObj } from "../../../core/mobx";
import { P2PDetailCtrl } from "./P2PDetailCtrl";
import type { PageP2PRechargeDetailsModel } from "./PageP2PRechargeDetailsModel";

export class PageP2PRechargeDetailsCtrl extends P2PDetailCtrl<P2PRechargeDetail, PageP2PRechargeDetailsModel> {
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
