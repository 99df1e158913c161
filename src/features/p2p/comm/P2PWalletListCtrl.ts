// The two P2P wallet lists (the P2P deposit's first step and the crypto deposit list of the identity review):
// the venue's system wallets and the exchange links, reloaded at each user notification; a chosen wallet is
// handed to the next page under "selwallet".
import type { BaseMsg } from "../../../api/BaseMsg";
import type { ExchangeInfo, SysWalletInfo } from "../../../api/recharge";
import { PageCtrl } from "../../../core/BaseCtrl";
import { PageModel } from "../../../core/BaseModel";
import { GRouter } from "../../../core/GRouter";
import { BusyCell, MxObj, MxObjList } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { followUser } from "./p2pPage";

export class P2PWalletListModel extends PageModel {
  /** The exchange links under the wallets. */
  readonly exchanges = new MxObjList<ExchangeInfo>();
  /** The venue's system wallets, in the venue's order. */
  readonly wallets = new MxObjList<SysWalletInfo>();
  /** True while the wallet request runs (and, where the page says so, until the first one is sent). */
  readonly loadingWallets: MxObj<boolean>;
  readonly loadingExchanges = new MxObj(false);
  /** A chosen wallet's next page is opening: a second tap opens nothing. */
  readonly opening = new BusyCell();

  constructor(loadingAtStart: boolean) {
    super();
    this.loadingWallets = new MxObj(loadingAtStart);
  }
}

export abstract class P2PWalletListCtrl<M extends P2PWalletListModel> extends PageCtrl<M> {
  private readonly walletReq = new LatestReq();
  private readonly exchangeReq = new LatestReq();

  protected abstract fetchWallets(): Promise<BaseMsg<SysWalletInfo[]>>;
  protected abstract fetchExchanges(): Promise<BaseMsg<ExchangeInfo[]>>;
  /** Which exchange entries the grid shows. */
  protected abstract keepExchange(e: ExchangeInfo): boolean;
  /** The page a chosen wallet opens. */
  protected abstract readonly nextPage: string;

  override onInit(): void {
    followUser(this, () => this.reqData());
  }

  reqData(): void {
    void this.reqWalletList();
    void this.reqExchangeList();
  }

  async reqWalletList(): Promise<void> {
    const m = this.model;
    const tag = this.walletReq.next();
    m.loadingWallets.set(true);
    const rsp = await this.fetchWallets();
    if (this.disposed || !this.walletReq.isLatest(tag)) return;
    m.loadingWallets.set(false);
    if (MsgSender.checkMsg(rsp)) m.wallets.setList(rsp.data ?? []);
  }

  async reqExchangeList(): Promise<void> {
    const m = this.model;
    const tag = this.exchangeReq.next();
    m.loadingExchanges.set(true);
    const rsp = await this.fetchExchanges();
    if (this.disposed || !this.exchangeReq.isLatest(tag)) return;
    m.loadingExchanges.set(false);
    if (MsgSender.checkMsg(rsp)) m.exchanges.setList((rsp.data ?? []).filter((e) => this.keepExchange(e)));
  }

  /** The wallet goes to the next page; a deposit finished there closes this page too. */
  onSelWallet(wallet: SysWalletInfo): Promise<void> {
    return this.submit(async () => {
      if (!(await TmpData.saveSelSysWallet(wallet))) {
        UI.toast(TmpErr.walletNotSaved);
        return;
      }
      const done = await GRouter.ins.toPage(this.nextPage);
      if (done === true && !this.disposed) this.back(true);
    }, this.model.opening).then(() => undefined);
  }
}
