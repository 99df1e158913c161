// The two P2P pages that show a system wallet's deposit address (the P2P deposit's second step and the crypto
// deposit of the identity review): the wallet handed over under "selwallet", its address from the venue, the
// copy and customer-service buttons. The address shows only when the allowed-address list was fetched and
// lets it through.
import { ApiRecharge, type SupportCoinDetail, type SysWalletInfo } from "../../../api/recharge";
import { PageCtrl } from "../../../core/BaseCtrl";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { ZuLoading } from "../../../ui/ZuLoading";
import { DepositAddress } from "../../deposit";
import { followUser } from "./p2pPage";

export class P2PAddressModel extends PageModel {
  /** The wallet handed over under "selwallet". */
  readonly selWallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** The venue's detail of that wallet, with its address. */
  readonly walletDetail = new MxObj<SupportCoinDetail | undefined>(undefined);
}

export class P2PAddressCtrl<M extends P2PAddressModel> extends PageCtrl<M> {
  private readonly detailReq = new LatestReq();
  /** The wallet's address, its copy and the customer-service buttons. */
  readonly address = new DepositAddress(this.model.selWallet, this.model.walletDetail);

  override onInit(): void {
    followUser(this, () => this.loadInfo());
    DepositAddress.fetchListWhenMissing();
  }

  /** The wallet handed over, then its detail; without a wallet the page says so and returns to the root page. */
  loadInfo(): boolean {
    const wallet = TmpData.loadSelSysWallet();
    if (!wallet) {
      TmpData.handOffFailed(TmpErr.noSysWallet, "root");
      return false;
    }
    this.model.selWallet.set(wallet);
    void this.reqWalletDetail();
    return true;
  }

  async reqWalletDetail(): Promise<void> {
    const w = this.model.selWallet.data;
    if (!w) return;
    const tag = this.detailReq.next();
    const rsp = await ZuLoading.during(() => ApiRecharge.reqSysWalletDetail(w.walletAddressId));
    if (this.disposed || !this.detailReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) this.model.walletDetail.set(rsp.data);
  }
}
