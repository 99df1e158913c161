import { ApiRecharge } from "../../api/recharge";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { MsgSender } from "../../services/MsgSender";
import { GData } from "../../stores/GData";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { ZuLoading } from "../../ui/ZuLoading";
import { DepositAddress } from "./depositAddress";
import { depositLimits, depositOrReceipt } from "./depositFlow";
import type { CryptoDepositInputs } from "./depositForms";
import { storedCoinAmount } from "./depositRules";
import type { PageCryptoDepositS2Model } from "./PageCryptoDepositS2Model";

export class PageCryptoDepositS2Ctrl extends PageCtrl<PageCryptoDepositS2Model> {
  /** The wallet's address, its copy and the customer-service buttons. */
  readonly address = new DepositAddress(this.model.wallet, this.model.detail);

  get fiatSymbol(): string {
    return GData.ins.curFiatSymbol;
  }

  override onInit(): void {
    if (!this.loadInfo()) return;
    DepositAddress.fetchListWhenMissing();
  }

  /** The wallet and the method handed over; without either the page says so and returns to the root page. */
  loadInfo(): boolean {
    const wallet = TmpData.loadSelSysWallet();
    const method = TmpData.loadDWInfo();
    if (!wallet || !method) {
      TmpData.handOffFailed(TmpErr.noSysWallet, "root");
      return false;
    }
    this.model.method.set(method);
    this.model.wallet.set(wallet);
    void this.reqWalletDetail();
    void this.reqRate();
    return true;
  }

  async reqWalletDetail(): Promise<void> {
    const w = this.model.wallet.data;
    if (!w) return;
    await ZuLoading.during(async () => {
      const rsp = await ApiRecharge.reqSysWalletDetail(w.walletAddressId);
      if (!this.disposed && MsgSender.checkMsg(rsp) && rsp.data) this.model.detail.set(rsp.data);
    });
  }

  async reqRate(): Promise<void> {
    const w = this.model.wallet.data;
    if (!w) return;
    const rsp = await ApiRecharge.updateDigitalCurrencyRate(w.currencyDigitalCode);
    if (!this.disposed && MsgSender.checkMsg(rsp)) this.model.rate.set(rsp.data ?? 0);
  }

  /** What the form reads from the venue's settings and replies. */
  get inputs(): CryptoDepositInputs {
    const m = this.model;
    return {
      rate: m.rate.data,
      limits: depositLimits(),
      methodId: m.method.data?.id ?? 0,
      walletAddressId: m.detail.data?.walletAddressId ?? "0",
    };
  }

  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const s = this.model.form.check(this.inputs);
    if (!s) return;
    const send = (r: typeof s.request) => ApiRecharge.reqAddDigitalRecharge(r);
    const done = await depositOrReceipt(
      s.request,
      send,
      (a) => this.toProofPage(a),
      () => !this.disposed,
    );
    if (done) this.back(true);
  }

  /** The proof page with the amount carried over; a deposit registered there closes this page too. */
  private async toProofPage(text: string): Promise<void> {
    await TmpData.saveDepositAmount(storedCoinAmount(text));
    const done = await GRouter.ins.toPage("uploadproofcrypto");
    if (done === true && !this.disposed) this.back(true);
  }
}
