import { P2PMsgSender } from "../../../api/p2p";
import { ApiUser } from "../../../api/user";
import { recordIn, sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { DataGet } from "../../../stores/DataGet";
import { GP2P } from "../../../stores/GP2P";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { PageP2PTransferFundsModel } from "./PageP2PTransferFundsModel";

/** What the page reads of the main account: its balance as shown, and the amount available. */
export type TransferUser = Pick<GUser, "assetsShown" | "availableAccountAmt">;

export class PageP2PTransferFundsCtrl extends PageCtrl<PageP2PTransferFundsModel> {
  /** The request id of the transfer, kept for the same transfer after a send that got no reply. */
  private readonly once = new OnceTap();

  /** The P2P coin, the one side of the transfer. */
  get coinSymbol(): string {
    return GP2P.ins.mxCoinSymbol.data;
  }

  /** The platform currency, the other side. */
  get currencyCode(): string {
    return DataGet.currencyCode;
  }

  /** The P2P coins held; -1 until they are loaded. */
  get p2pCoins(): number {
    return GP2P.ins.mxUSDTAmt.data;
  }

  get user(): TransferUser {
    return GUser.ins;
  }

  /** The confirm button: the transfer of the shown direction, one at a time; nothing once one was made. */
  onTapSubmit(): Promise<void> {
    if (!this.model.canSubmit) return Promise.resolve();
    this.lostAllEditFocus();
    return this.submit(() => this.transfer()).then(() => undefined);
  }

  onTapSwap(): void {
    this.model.form.dispatch({ type: "swap" });
    this.lostAllEditFocus();
  }

  /**
   * The shown direction's checks: from the P2P account within the P2P coin balance (-1 until it is loaded),
   * from the main account within its available balance (a toast for the first that fails). Then the transfer under the overlay with back blocked. A
   * refused one is told and can be corrected and sent again; a made one toasts, refreshes the stores and closes
   * the page. One that got no reply is looked for in the ledger: found, it counts as made; not found, the page
   * stays, and the same transfer sent again reuses its request id.
   */
  private async transfer(): Promise<void> {
    const m = this.model;
    const inputs = { p2pBalance: this.p2pCoins, mainBalance: this.user.availableAccountAmt };
    const [err] = m.form.errors(inputs);
    if (err) {
      UI.toast(errText(err));
      return;
    }
    const { amount, coinToFiat } = m.form.summary(inputs);
    m.backBlocker.set(true);
    try {
      const sent = await sendOnce({
        tap: this.once,
        key: { amount, coinToFiat },
        send: (once) => ZuLoading.during(() => P2PMsgSender.reqTransferAmt(amount, coinToFiat, once)),
        find: (reqId) => recordIn(ApiUser.reqUserTradeFlowList(1, 20), reqId),
        reload: () => {
          void GUserUpdater.reqDetailNoTip();
          void GP2P.ins.reqUserInfo();
        },
      });
      if (!wentThrough(sent)) return;
    } finally {
      m.backBlocker.set(false);
    }
    m.canSubmit = false;
    UI.toast(AppTexts.text.success);
    await GUserUpdater.reqDetailNoTip();
    this.back();
  }
}
