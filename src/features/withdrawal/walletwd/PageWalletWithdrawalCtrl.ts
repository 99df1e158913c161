import { ApiRecharge, type SysWalletInfo } from "../../../api/recharge";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { GDataUpdater } from "../../../stores/GDataUpdater";
import { LatestReq } from "../../../stores/LatestReq";
import { ZuLoading } from "../../../ui/ZuLoading";
import { pickWallet } from "../comm/pickers";
import { inWithdrawals, WithdrawFormCtrl } from "../comm/WithdrawFormCtrl";
import { mainFeeTerms } from "../comm/withdrawFigures";
import type { PageWalletWithdrawalModel } from "./PageWalletWithdrawalModel";
import type { WalletWdInputs, WalletWdSummary } from "./walletWdForm";

export class PageWalletWithdrawalCtrl extends WithdrawFormCtrl<PageWalletWithdrawalModel> {
  private readonly rateReq = new LatestReq();

  override onInit(): void {
    this.followUser(this.onReady);
  }

  readonly onReady = (): void => {
    void this.doReqData();
  };

  /** The venue's coins (the fill-mode choices) under the loading overlay. */
  doReqData(): Promise<void> {
    return ZuLoading.during(() => GDataUpdater.updateSysWalletList());
  }

  get drawingNeedSelPocketOrCard(): boolean {
    return GData.ins.drawingNeedSelPocketOrCard;
  }

  /** What the form reads from the venue's settings and replies. */
  get inputs(): WalletWdInputs {
    return {
      sel: this.drawingNeedSelPocketOrCard,
      min: DataGet.minWithdrawalAmount,
      max: DataGet.maxWithdrawalAmount,
      coinRate: this.model.coinRate.data,
      fee: mainFeeTerms(),
    };
  }

  get summary(): WalletWdSummary {
    return this.model.form.summary(this.inputs);
  }

  /** The coin's rate; a reply counts only while it is the newest and its coin is still the chosen one. */
  async updateRate(code: string): Promise<void> {
    const tag = this.rateReq.next();
    const rsp = await ApiRecharge.updateDigitalCurrencyRate(code);
    if (!this.rateReq.isLatest(tag) || this.disposed || code !== this.summary.symbol) return;
    if (MsgSender.checkMsg(rsp)) this.model.coinRate.set(rsp.data ?? 0);
  }

  /** Select mode: the wallet list; a tapped wallet is the destination, first with its listed rate. */
  onTapSelMyWallet(): void {
    this.go(async () => {
      const w = await pickWallet();
      if (!w) return;
      const m = this.model;
      m.form.dispatch({ type: "wallet", wallet: w });
      m.form.hide("wallet");
      m.coinRate.set(w.rate);
      void this.updateRate(w.currencyDigitalCode);
    });
  }

  /** Fill mode: a coin picked in the drop-down (its message stays until the next submit). */
  onSelCoin(coin: SysWalletInfo): void {
    this.model.form.dispatch({ type: "coin", coin });
    void this.updateRate(coin.currencyDigitalCode);
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.form);
  }

  onTapSubmit(): Promise<void> {
    return this.runSubmit(
      () => this.model.form.check(this.inputs)?.request,
      (a, pwd, once) => ApiWithdrawal.reqDigitalWithdrawal({ ...a, pwd }, once),
      inWithdrawals,
    );
  }
}
