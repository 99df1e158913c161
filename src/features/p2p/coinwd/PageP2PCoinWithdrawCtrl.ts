import { P2PMsgSender } from "../../../api/p2p";
import { ApiRecharge, type SysWalletInfo } from "../../../api/recharge";
import { GData } from "../../../stores/GData";
import { GDataUpdater } from "../../../stores/GDataUpdater";
import { GP2P } from "../../../stores/GP2P";
import { ZuLoading } from "../../../ui/ZuLoading";
import { p2pFeeTerms, pickWallet, WithdrawFormCtrl } from "../../withdrawal";
import { P2PRate } from "../comm/P2PRate";
import { followUser, inP2PWithdrawals } from "../comm/p2pPage";
import type { PageP2PCoinWithdrawModel } from "./PageP2PCoinWithdrawModel";
import type { P2PCoinWdInputs, P2PCoinWdSummary } from "./p2pCoinWdForm";

export class PageP2PCoinWithdrawCtrl extends WithdrawFormCtrl<PageP2PCoinWithdrawModel> {
  private readonly fiatRate = new P2PRate(this.model.mxFiatRate, () => !this.disposed);
  /** A price reply without a number gives 0: no estimate until a price above 0 arrives. */
  private readonly coinPrice = new P2PRate(this.model.mxCoinPrice, () => !this.disposed, 0);

  override onInit(): void {
    followUser(this, this.onReady);
  }

  readonly onReady = (): void => {
    void this.doReqData();
  };

  /** The venue's coins (the fill-mode choices) under the loading overlay, then the P2P fiat's rate. */
  async doReqData(): Promise<void> {
    await ZuLoading.during(() => GDataUpdater.updateSysWalletList());
    if (this.disposed) return;
    void this.fiatRate.ask(this.useFiat, (c) => ApiRecharge.updateFundRate(c));
  }

  /** The P2P account's fiat, in which the amount and the fee are counted. */
  get useFiat(): string {
    return GP2P.ins.userFiatCode;
  }

  get drawingNeedSelPocketOrCard(): boolean {
    return GData.ins.drawingNeedSelPocketOrCard;
  }

  /** What the form reads from the P2P account, the venue's settings and the rates. */
  get inputs(): P2PCoinWdInputs {
    const m = this.model;
    const p2p = GP2P.ins;
    return {
      sel: this.drawingNeedSelPocketOrCard,
      min: p2p.minWithdrawalAmount,
      max: p2p.maxWithdrawalAmount,
      coinPrice: m.mxCoinPrice.data,
      fiatRate: m.mxFiatRate.data,
      fee: p2pFeeTerms(),
      methodId: m.withdrawalTypeId,
    };
  }

  get summary(): P2PCoinWdSummary {
    return this.model.form.summary(this.inputs);
  }

  /** The coin's price; a reply applies only while its coin is still the chosen one. */
  updateSelRate(code: string): Promise<void> {
    return this.coinPrice.ask(
      code,
      (c) => ApiRecharge.updateDigitalCurrencyRate(c),
      () => this.summary.symbol,
    );
  }

  /** Select mode: the wallet list; a tapped wallet is the destination, first with its listed rate. */
  onTapSelMyWallet(): void {
    this.go(async () => {
      const w = await pickWallet();
      if (!w) return;
      const form = this.model.form;
      form.dispatch({ type: "wallet", wallet: w });
      form.hide("wallet");
      this.coinPrice.set(w.rate);
      void this.updateSelRate(w.currencyDigitalCode);
    });
  }

  /** Fill mode: a coin picked in the drop-down (its message stays until the next submit). */
  onSelCoin(coin: SysWalletInfo): void {
    this.model.form.dispatch({ type: "coin", coin });
    void this.updateSelRate(coin.currencyDigitalCode);
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.form, GP2P.ins.mxFiatCurrencyAmt.data);
  }

  /** The P2P account's figures, which the withdrawal takes from. */
  protected override reloadBalance(): Promise<void> {
    return GP2P.ins.reqUserInfo();
  }

  /**
   * The submission (one at a time): the identity gate, the mode's checks, the password, then the request under
   * the overlay, after which the P2P figures are fetched again whatever came of it (also once a lost reply's
   * withdrawal was looked for); on success the dialog and the page closes with true.
   */
  onTapSubmit(): Promise<void> {
    return this.runSubmit(
      () => this.model.form.check(this.inputs)?.request,
      (a, pwd, once) => P2PMsgSender.postReqAddDigitalWithdrawal({ ...a, pwd }, once),
      inP2PWithdrawals,
    );
  }
}
