import type { BaseMsg } from "../../../api/BaseMsg";
import { WithdrawalType } from "../../../api/codes";
import { P2PMsgSender, type P2PWithdrawalDetail } from "../../../api/p2p";
import type { MxObj } from "../../../core/mobx";
import { GP2P } from "../../../stores/GP2P";
import { P2PDetailCtrl } from "./P2PDetailCtrl";
import type { PageP2PWithdrawDetailsModel } from "./PageP2PWithdrawDetailsModel";

export class PageP2PWithdrawDetailsCtrl extends P2PDetailCtrl<P2PWithdrawalDetail, PageP2PWithdrawDetailsModel> {
  /** A crypto withdrawal by the route's kind (the rows follow the loaded record's own kind). */
  get isCoin(): boolean {
    return this.model.type === WithdrawalType.Crypto;
  }

  /** The P2P account's fiat, which the withdrawal's figures are in. */
  get useFiat(): string {
    return GP2P.ins.userFiatCode;
  }

  protected get record(): MxObj<P2PWithdrawalDetail | undefined> {
    return this.model.data;
  }

  protected fetch(): Promise<BaseMsg<P2PWithdrawalDetail>> {
    const id = this.model.id;
    return this.isCoin ? P2PMsgSender.reqCoinWithdrawDetail(id) : P2PMsgSender.reqWithdrawDetail(id);
  }
}
