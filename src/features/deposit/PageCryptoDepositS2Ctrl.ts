import { reaction } from "mobx";
import { GAddrChecker } from "../../api/GAddrChecker";
import { ApiRecharge } from "../../api/recharge";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { ClipboardTool } from "../../services/ClipboardTool";
import { MsgSender } from "../../services/MsgSender";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import { StrEx } from "../../util/StrUtil";
import { depositLimits, depositReplied, receiptFirst } from "./depositFlow";
import { type AddrView, addrView, depositAmountError, NO_ERR, storedCoinAmount } from "./depositRules";
import type { PageCryptoDepositS2Model } from "./PageCryptoDepositS2Model";

export class PageCryptoDepositS2Ctrl extends PageCtrl<PageCryptoDepositS2Model> {
  override onInit(): void {
    if (!this.loadInfo()) return;
    const m = this.model;
    this.own(
      reaction(
        () => m.edAmount.text.data,
        (text) => m.typedAmount.set(StrEx.toDou(text.trim())),
      ),
    );
    // an address is shown only against a fetched list: fetch it again when start-up could not
    if (!GAddrChecker.ins.mxLoaded.data) void GAddrChecker.ins.init();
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
    ZuLoading.open();
    const rsp = await ApiRecharge.reqSysWalletDetail(w.walletAddressId);
    if (!this.disposed && MsgSender.checkMsg(rsp) && rsp.data) this.model.detail.set(rsp.data);
    await ZuLoading.close();
  }

  async reqRate(): Promise<void> {
    const w = this.model.wallet.data;
    if (!w) return;
    const rsp = await ApiRecharge.updateDigitalCurrencyRate(w.currencyDigitalCode);
    if (!this.disposed && MsgSender.checkMsg(rsp)) this.model.rate.set(rsp.data ?? 0);
  }

  /** The wallet's button opens customer service instead of copying. */
  get isOpenChat(): boolean {
    return this.model.wallet.data?.contactCustomerService === 1;
  }

  /** What the address card shows (observed: it follows the detail and the address list). */
  get addrView(): AddrView {
    const d = this.model.detail.data;
    const checker = GAddrChecker.ins;
    return addrView(d !== undefined, checker.mxLoaded.data, d !== undefined && checker.checkAddr(d.walletAddress));
  }

  async onTapCopyAddress(): Promise<void> {
    if (this.isOpenChat) {
      this.onTapOpenChat();
      return;
    }
    // only an address the list lets through is ever copied
    if (this.addrView !== "shown") return;
    const address = this.model.detail.data?.walletAddress ?? "";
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

  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    m.amountErr.set(NO_ERR);
    const text = m.edAmount.text.data;
    const err = depositAmountError(text, m.rate.data, depositLimits());
    if (err !== NO_ERR) {
      m.amountErr.set(err);
      return;
    }
    if (receiptFirst()) {
      await this.toProofPage(text);
      return;
    }
    ZuLoading.open();
    const rsp = await ApiRecharge.reqAddDigitalRecharge({
      rechargeTypeId: m.method.data?.id ?? 0,
      walletAddressId: m.detail.data?.walletAddressId ?? "0",
      platformRechargeAmt: "",
      fiatRechargeAmt: text,
      certificate: "",
      frontRechargeNeedReceipt: false,
      walletAddress: "",
    });
    await ZuLoading.close();
    if (!this.disposed && (await depositReplied(rsp, () => this.toProofPage(text)))) this.back(true);
  }

  /** The proof page with the amount carried over; a deposit registered there closes this page too. */
  private async toProofPage(text: string): Promise<void> {
    await TmpData.saveDepositAmount(storedCoinAmount(text));
    const done = await GRouter.ins.toPage("uploadproofcrypto");
    if (done === true && !this.disposed) this.back(true);
  }
}
