// The two P2P pages that show a system wallet's deposit address (the P2P deposit's second step and the crypto
// deposit of the identity review): the wallet handed over under "selwallet", its address from the venue, the
// copy and customer-service buttons. The address shows only when the allowed-address list was fetched and
// lets it through.
import { GAddrChecker } from "../../api/GAddrChecker";
import { ApiRecharge, type SupportCoinDetail, type SysWalletInfo } from "../../api/recharge";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { ClipboardTool } from "../../services/ClipboardTool";
import { MsgSender } from "../../services/MsgSender";
import { LatestReq } from "../../stores/LatestReq";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import type { AddrView } from "../deposit";
import { dk } from "./depositKit";
import { followUser } from "./p2pPage";

export class P2PAddressModel extends PageModel {
  /** The wallet handed over under "selwallet". */
  readonly selWallet = new MxObj<SysWalletInfo | undefined>(undefined);
  /** The venue's detail of that wallet, with its address. */
  readonly walletDetail = new MxObj<SupportCoinDetail | undefined>(undefined);
}

export class P2PAddressCtrl<M extends P2PAddressModel> extends PageCtrl<M> {
  private readonly detailReq = new LatestReq();

  override onInit(): void {
    followUser(this, () => this.loadInfo());
    // an address is shown only against a fetched list: fetch it again when start-up could not
    if (!GAddrChecker.ins.mxLoaded.data) void GAddrChecker.ins.init();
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
    ZuLoading.open();
    const rsp = await ApiRecharge.reqSysWalletDetail(w.walletAddressId);
    await ZuLoading.close();
    if (this.disposed || !this.detailReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) this.model.walletDetail.set(rsp.data);
  }

  /** The wallet's button opens customer service instead of copying. */
  get isOpenChat(): boolean {
    return this.model.selWallet.data?.contactCustomerService === 1;
  }

  /** What the address card shows (observed: it follows the detail and the address list). */
  get addrView(): AddrView {
    const d = this.model.walletDetail.data;
    const checker = GAddrChecker.ins;
    return dk.addrView(d !== undefined, checker.mxLoaded.data, d !== undefined && checker.checkAddr(d.walletAddress));
  }

  async onTapCopyAddress(): Promise<void> {
    if (this.isOpenChat) {
      this.onTapOpenChat();
      return;
    }
    // only an address the list lets through is ever copied
    if (this.addrView !== "shown") return;
    const address = this.model.walletDetail.data?.walletAddress ?? "";
    if (address === "") return;
    try {
      await ClipboardTool.setData(address);
    } catch {
      return;
    }
    UI.toast(AppTexts.text.copied);
  }

  onTapOpenChat(): void {
    void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
  }

  /** The support prompt's retry: the allowed-address list is fetched again. */
  onTapRetryAddrList(): Promise<boolean> {
    return GAddrChecker.ins.init();
  }
}
