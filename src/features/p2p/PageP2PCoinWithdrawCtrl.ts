import type Decimal from "decimal.js";
import { P2PMsgSender } from "../../api/p2p";
import { ApiRecharge, type SysWalletInfo } from "../../api/recharge";
import { GData } from "../../stores/GData";
import { GDataUpdater } from "../../stores/GDataUpdater";
import { GP2P } from "../../stores/GP2P";
import type { NumValue } from "../../ui/numText";
import { ZuLoading } from "../../ui/ZuLoading";
import type { CoinDest, CoinDestFields } from "../withdrawal";
import { P2PRate } from "./P2PRate";
import type { PageP2PCoinWithdrawModel } from "./PageP2PCoinWithdrawModel";
import { followUser, inP2PWithdrawals } from "./p2pPage";
import { coinAmount, p2pAmountErr } from "./p2pWithdrawRules";
import { wk } from "./withdrawKit";

/** The fields of a P2P crypto withdrawal without the password. */
type P2PCoinArgs = CoinDestFields & { fiatWithdrawalAmt: string; withdrawalTypeId: number };

export class PageP2PCoinWithdrawCtrl extends wk.WithdrawFormCtrl<PageP2PCoinWithdrawModel> {
  private readonly fiatRate = new P2PRate(this.model.mxFiatRate, () => !this.disposed);
  /** A price reply without a number gives 0: no estimate until a price above 0 arrives. */
  private readonly coinPrice = new P2PRate(this.model.mxCoinPrice, () => !this.disposed, 0);

  override onInit(): void {
    this.followAmount(this.model.edAmount, this.model.mxInputAmount);
    followUser(this, this.onReady);
  }

  readonly onReady = (): void => {
    void this.doReqData();
  };

  /** The venue's coins (the fill-mode choices) under the loading overlay, then the P2P fiat's rate. */
  async doReqData(): Promise<void> {
    await ZuLoading.during(() => GDataUpdater.updateSysWalletList());
    if (this.disposed) return;
    void this.fiatRate.ask(GP2P.ins.userFiatCode, (c) => ApiRecharge.updateFundRate(c));
  }

  get drawingNeedSelPocketOrCard(): boolean {
    return GData.ins.drawingNeedSelPocketOrCard;
  }

  /** The chosen coin's code: the bound wallet's (select mode) or the venue coin's; "" while none is chosen. */
  get curSymbol(): string {
    const m = this.model;
    const c = this.drawingNeedSelPocketOrCard ? m.mxWallet.data : m.mxSysWallet.data;
    return c?.currencyDigitalCode ?? "";
  }

  /** The coins a fiat amount buys at the page's rate and price; none while either is not above 0. */
  aetAmount(fiat: NumValue): Decimal | undefined {
    return coinAmount(fiat, this.model.mxCoinPrice.data, this.model.mxFiatRate.data);
  }

  /** The coin's price; a reply applies only while its coin is still the chosen one. */
  updateSelRate(code: string): Promise<void> {
    return this.coinPrice.ask(
      code,
      (c) => ApiRecharge.updateDigitalCurrencyRate(c),
      () => this.curSymbol,
    );
  }

  /** Select mode: the wallet list; a tapped wallet is the destination, first with its listed rate. */
  onTapSelMyWallet(): void {
    this.go(async () => {
      const w = await wk.pickWallet();
      if (!w) return;
      const m = this.model;
      m.mxTipWallet.set("");
      m.mxWallet.set(w);
      this.coinPrice.set(w.rate);
      m.mxDecimals.set(w.decimalExactNum);
      void this.updateSelRate(w.currencyDigitalCode);
    });
  }

  /** Fill mode: a coin picked in the drop-down (its error line stays until the next submit). */
  onSelCoin(coin: SysWalletInfo): void {
    const m = this.model;
    m.mxSysWallet.set(coin);
    m.mxDecimals.set(coin.decimalExactNum);
    void this.updateSelRate(coin.currencyDigitalCode);
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.edAmount, GP2P.ins.mxFiatCurrencyAmt.data);
  }

  /**
   * The submission (one at a time): the identity gate, the mode's checks, the password, then the request under
   * the overlay, after which the P2P figures are fetched again whatever the reply; on success the dialog and
   * the page closes with true.
   */
  onTapSubmit(): Promise<void> {
    return this.runSubmit(
      () => this.checked(),
      async (a, pwd, once) => {
        const rsp = await P2PMsgSender.postReqAddDigitalWithdrawal({ ...a, pwd }, once);
        await GP2P.ins.reqUserInfo();
        return rsp;
      },
      inP2PWithdrawals,
    );
  }

  /** The destination's cells. */
  get dest(): CoinDest {
    const m = this.model;
    return {
      wallet: m.mxWallet,
      walletErr: m.mxTipWallet,
      coin: m.mxSysWallet,
      coinErr: m.mxTipCurrency,
      addrErr: m.mxTipAddr,
      edAddr: m.edAddr,
    };
  }

  /** Every check of the mode read at the tap (all run, so every error shows); the request's fields when all pass. */
  private checked(): P2PCoinArgs | undefined {
    const m = this.model;
    const dest = wk.checkedCoinDest(this.drawingNeedSelPocketOrCard, this.dest);
    const amount = m.edAmount.value;
    const p2p = GP2P.ins;
    m.mxTipAmount.set(p2pAmountErr(amount, p2p.minWithdrawalAmount, p2p.maxWithdrawalAmount));
    if (m.mxTipAmount.data !== "" || !dest) return undefined;
    return { ...dest, fiatWithdrawalAmt: amount, withdrawalTypeId: m.withdrawalTypeId };
  }
}
