// A system wallet's deposit address as the deposit pages offer it: shown only when the allowed-address list was
// fetched and lets it through, copied to the clipboard, or customer service instead for a wallet that says so.
import { GAddrChecker } from "../../api/GAddrChecker";
import type { SupportCoinDetail, SysWalletInfo } from "../../api/recharge";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { ClipboardTool } from "../../services/ClipboardTool";
import { UI } from "../../ui/UI";
import { type AddrView, addrView } from "./depositRules";

export class DepositAddress {
  constructor(
    private readonly wallet: MxObj<SysWalletInfo | undefined>,
    private readonly detail: MxObj<SupportCoinDetail | undefined>,
  ) {}

  /** Fetches the allowed-address list when start-up could not: an address is shown only against it. */
  static fetchListWhenMissing(): void {
    if (!GAddrChecker.ins.mxLoaded.data) void GAddrChecker.ins.init();
  }

  /** The wallet's button opens customer service instead of copying. */
  get openChat(): boolean {
    return this.wallet.data?.contactCustomerService === 1;
  }

  get address(): string {
    return this.detail.data?.walletAddress ?? "";
  }

  /** What the address card shows (observed: it follows the detail and the address list). */
  get view(): AddrView {
    const d = this.detail.data;
    const checker = GAddrChecker.ins;
    return addrView(d !== undefined, checker.mxLoaded.data, d !== undefined && checker.checkAddr(d.walletAddress));
  }

  /** The address button: customer service for such a wallet, else the address to the clipboard and "Copied". */
  async copy(): Promise<void> {
    if (this.openChat) {
      this.chat();
      return;
    }
    // only an address the list lets through is ever copied
    if (this.view !== "shown" || this.address === "") return;
    try {
      await ClipboardTool.setData(this.address);
    } catch {
      return;
    }
    UI.toast(AppTexts.text.copied);
  }

  chat(): void {
    void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
  }

  /** The support prompt's retry: the allowed-address list is fetched again. */
  retry(): Promise<boolean> {
    return GAddrChecker.ins.init();
  }
}
