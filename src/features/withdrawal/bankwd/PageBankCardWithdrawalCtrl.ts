import { ApiRecharge } from "../../../api/recharge";
import { ApiWithdrawal, type BankWithdrawArgs } from "../../../api/withdrawal";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { bankFormOf, type ICreateBankCard, runBankCheck } from "../comm/bankForm";
import { pickBankCard, pickFiatInto, pickRegionInto } from "../comm/pickers";
import { userRegionOr } from "../comm/WdCtrl";
import { inWithdrawals, WithdrawFormCtrl } from "../comm/WithdrawFormCtrl";
import { bankAmountErr, isUsdFiat } from "../comm/withdrawRules";
import type { PageBankCardWithdrawalModel } from "./PageBankCardWithdrawalModel";

/** The rate watch's period: a changed receiving fiat is asked for within this time. */
const RATE_WATCH_MS = 500;

/** The withdrawal request's fields without the password. */
type BankArgs = Omit<BankWithdrawArgs, "pwd">;

/** The rows the form shows beyond its region's set (as it is given to the form). */
const FORM_ROWS = { showABA: true, showAccAddr: true };

export class PageBankCardWithdrawalCtrl extends WithdrawFormCtrl<PageBankCardWithdrawalModel> {
  /** The fiat whose rate was asked for last ("" at first): the watch asks again only for another one. */
  private lastAskedFiat = "";
  private readonly rateReq = new LatestReq();

  /** The bank-account form's contract over this page's cells (fill mode). */
  readonly form: ICreateBankCard = bankFormOf(this.model.bank, {
    region: () => this.go(() => pickRegionInto(this.model.bank.selRegion)),
    fiat: () => this.onTaoSelFiat(),
  });

  override onInit(): void {
    const m = this.model;
    m.method = TmpData.required(TmpData.loadDWInfo(), TmpErr.noSysWallet, { exit: "root" });
    if (!m.method) return;
    this.startTimer();
    this.followAmount(m.edAmount, m.amount);
    this.followUser(this.onReady);
  }

  /** The user's fiat and country (or "US") as the typed account's defaults, again after each detail refresh. */
  readonly onReady = (): void => {
    const m = this.model;
    m.mxFiat.set(DataGet.fiatCode);
    m.bank.selRegion.set(userRegionOr());
  };

  get drawingNeedSelPocketOrCard(): boolean {
    return GData.ins.drawingNeedSelPocketOrCard;
  }

  /** The receiving fiat: the chosen card's (select mode), else the picked one or the user's. */
  get useFiat(): string {
    const m = this.model;
    if (this.drawingNeedSelPocketOrCard) return m.selCard.data?.fiatCode ?? "";
    return m.mxFiat.data ?? DataGet.fiatCode;
  }

  get useUSD(): boolean {
    return isUsdFiat(this.useFiat);
  }

  get isShowAet(): boolean {
    return this.useFiat !== "";
  }

  startTimer(): void {
    const h = setInterval(() => {
      const fiat = this.useFiat;
      if (fiat !== "" && fiat !== this.lastAskedFiat) void this.doUpdateRate();
    }, RATE_WATCH_MS);
    this.own(() => clearInterval(h));
  }

  /**
   * Asks for the receiving fiat's rate. A reply counts only while it is the newest and its fiat is still the
   * receiving one; a refused one is toasted and the watch does not ask again for the same fiat.
   */
  async doUpdateRate(): Promise<void> {
    const fiat = this.useFiat;
    if (fiat === "") return;
    this.lastAskedFiat = fiat;
    const tag = this.rateReq.next();
    const rsp = await ApiRecharge.updateFundRate(fiat);
    if (!this.rateReq.isLatest(tag) || this.disposed || fiat !== this.useFiat) return;
    if (MsgSender.checkMsg(rsp) && rsp.data !== undefined) this.model.rate.set(rsp.data);
  }

  /** Select mode: the card list; a tapped card is the destination and its rate is asked for at once. */
  onTapSelBanKCard(): void {
    this.go(async () => {
      const card = await pickBankCard();
      if (!card) return;
      this.model.selCard.set(card);
      void this.doUpdateRate();
    });
  }

  /** Fill mode: the fiat picker; a picked currency's rate is asked for at once. */
  onTaoSelFiat(): void {
    this.go(async () => {
      if (await pickFiatInto(this.model.mxFiat)) void this.doUpdateRate();
    });
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.edAmount);
  }

  onTapSubmit(): Promise<void> {
    return this.runSubmit(
      () => this.checked(),
      (args, pwd, once) => ApiWithdrawal.reqBankCardWithdrawal({ ...args, pwd }, once),
      inWithdrawals,
    );
  }

  /** Every check of the mode read at the tap (all run, so every error shows); the request's fields when all pass. */
  private checked(): BankArgs | undefined {
    const m = this.model;
    m.cardErr.set("");
    m.amountErr.set("");
    const sel = this.drawingNeedSelPocketOrCard;
    let ok = true;
    if (sel) {
      if (!m.selCard.data) {
        m.cardErr.set("please_select_bank_card");
        ok = false;
      }
    } else if (
      !runBankCheck(this.form, { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode }, FORM_ROWS)
    )
      ok = false;
    const amount = m.edAmount.value;
    const amountErr = bankAmountErr(amount, DataGet.minWithdrawalAmount, DataGet.maxWithdrawalAmount);
    m.amountErr.set(amountErr);
    if (amountErr !== "" || !ok) return undefined;
    const base = {
      withdrawalTypeId: m.method?.id ?? 0,
      amount,
      // what the estimate shows: the chosen card's fiat in select mode
      fiatCode: this.useFiat,
    };
    const card = m.selCard.data;
    if (sel && card) return { ...base, bankId: card.bankId, frontWithdrawalInputWalletInfo: false };
    return { ...base, bankId: "0", frontWithdrawalInputWalletInfo: true, ...m.bank.typedAccountFields() };
  }
}
