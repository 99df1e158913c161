import type { SysWalletInfo } from "../../../api/recharge";
import { ApiWithdrawal, type UserWalletInfo } from "../../../api/withdrawal";
import { GRouter } from "../../../core/GRouter";
import { GData } from "../../../stores/GData";
import { GDataUpdater } from "../../../stores/GDataUpdater";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { ListLoad } from "../comm/ListLoad";
import { WdCtrl } from "../comm/WdCtrl";
import type { PageMyWalletListModel } from "./PageMyWalletListModel";

export class PageMyWalletListCtrl extends WdCtrl<PageMyWalletListModel> {
  private readonly list = new ListLoad(this.model.userWallets, this.model.loadingWallets, () => !this.disposed);

  /** The venue's coin list is loading. */
  get coinsLoading(): boolean {
    return GData.ins.mxSysWalletLoading.data;
  }

  /** The venue's coins, each with its binding button. */
  get coins(): readonly SysWalletInfo[] {
    return GData.ins.mxSysWalletList.data;
  }

  override onInit(): void {
    void GDataUpdater.updateSysWalletList();
    void this.reqUserWalletList();
  }

  /** Loads the user's wallets; a refused reply keeps the list shown before. Only the newest load applies. */
  reqUserWalletList(): Promise<void> {
    return this.list.load(() => ApiWithdrawal.reqUserWalletList());
  }

  /** A tap on a wallet: it is the page's result. */
  onSelWallet(wallet: UserWalletInfo): void {
    this.back(wallet);
  }

  /** The wallet's editing page; the list reloads after a change. */
  onEditWallet(wallet: UserWalletInfo): void {
    this.go(() => this.handOff(() => TmpData.saveSelWallet(wallet), "updatewallet"));
  }

  /** The binding page for a coin; the list reloads after a binding. */
  addWallet(coin: SysWalletInfo): void {
    this.go(() => this.handOff(() => TmpData.saveSelSysWallet(coin), "bindwallet"));
  }

  /** Saves the record the next page reads, opens it and reloads when it closes with true; a failed save stays. */
  private async handOff(save: () => Promise<boolean>, route: string): Promise<void> {
    if (!(await save())) {
      UI.toast(TmpErr.walletNotSaved);
      return;
    }
    const r = await GRouter.ins.toPage(route, { transitionType: "native" });
    if (r === true) void this.reqUserWalletList();
  }
}
