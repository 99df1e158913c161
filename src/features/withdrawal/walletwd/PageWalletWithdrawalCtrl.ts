import type { SysWalletInfo } from "../../../api/recharge";
import { ApiRecharge } from "../../../api/recharge";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { GDataUpdater } from "../../../stores/GDataUpdater";
import { LatestReq } from "../../../stores/LatestReq";
import { ZuLoading } from "../../../ui/ZuLoading";
import { type CoinDest, type CoinDestFields, checkedCoinDest } from "../comm/coinDest";
import { pickWallet } from "../comm/pickers";
import { inWithdrawals, WithdrawFormCtrl } from "../comm/WithdrawFormCtrl";
import { coinAmountErr } from "../comm/withdrawRules";
import type { PageWalletWithdrawalModel } from "./PageWalletWithdrawalModel";

/** The fields of a crypto withdrawal without the password. */
type CoinArgs = CoinDestFields & { platformWithdrawalAmt: string };

export class PageWalletWithdrawalCtrl extends WithdrawFormCtrl<PageWalletWithdrawalModel> {
  private readonly rateReq = new LatestReq();

  override onInit(): void {
    this.followAmount(this.model.edAmount, this.model.amountValue);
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

  /** The coin of the current choice; "" while nothing is chosen. */
  get useSymbol(): string {
    const m = this.model;
    const c = this.drawingNeedSelPocketOrCard ? m.selWallet.data : m.selCoin.data;
    return c?.currencyDigitalCode ?? "";
  }

  /** The coin's rate; a reply counts only while it is the newest and its coin is still the chosen one. */
  async updateRate(code: string): Promise<void> {
    const tag = this.rateReq.next();
    const rsp = await ApiRecharge.updateDigitalCurrencyRate(code);
    if (!this.rateReq.isLatest(tag) || this.disposed || code !== this.useSymbol) return;
    if (MsgSender.checkMsg(rsp)) this.model.coinRate.set(rsp.data ?? 0);
  }

  /** Select mode: the wallet list; a tapped wallet is the destination, first with its listed rate. */
  onTapSelMyWallet(): void {
    this.go(async () => {
      const w = await pickWallet();
      if (!w) return;
      const m = this.model;
      m.walletErr.set("");
      m.selWallet.set(w);
      m.coinRate.set(w.rate);
      m.coinDecimals.set(w.decimalExactNum);
      void this.updateRate(w.currencyDigitalCode);
    });
  }

  /** Fill mode: a coin picked in the drop-down. */
  onSelCoin(coin: SysWalletInfo): void {
    const m = this.model;
    m.selCoin.set(coin);
    m.coinDecimals.set(coin.decimalExactNum);
    void this.updateRate(coin.currencyDigitalCode);
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.edAmount);
  }

  onTapSubmit(): Promise<void> {
    return this.runSubmit(
      () => this.checked(),
      (a, pwd, once) => ApiWithdrawal.reqDigitalWithdrawal({ ...a, pwd }, once),
      inWithdrawals,
    );
  }

  /** The destination's cells. */
  get dest(): CoinDest {
    const m = this.model;
    return {
      wallet: m.selWallet,
      walletErr: m.walletErr,
      coin: m.selCoin,
      coinErr: m.coinErr,
      addrErr: m.addrErr,
      edAddr: m.edAddr,
    };
  }

  /** Every check of the mode read at the tap (all run, so every error shows); the request's fields when all pass. */
  private checked(): CoinArgs | undefined {
    const m = this.model;
    const dest = checkedCoinDest(this.drawingNeedSelPocketOrCard, this.dest);
    const amount = m.edAmount.value;
    const amountErr = coinAmountErr(amount, DataGet.minWithdrawalAmount, DataGet.maxWithdrawalAmount);
    m.amountErr.set(amountErr);
    if (amountErr !== "" || !dest) return undefined;
    return { ...dest, platformWithdrawalAmt: amount };
  }
}
