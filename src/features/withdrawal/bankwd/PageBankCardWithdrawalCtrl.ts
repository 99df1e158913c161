import { ApiRecharge } from "../../../api/recharge";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { MsgSender } from "../../../services/MsgSender";
import { DataGet } from "../../../stores/DataGet";
import { GData } from "../../../stores/GData";
import { LatestReq } from "../../../stores/LatestReq";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { pickBankCard, pickFiat, pickRegion } from "../comm/pickers";
import { userRegionOr } from "../comm/WdCtrl";
import { inWithdrawals, WithdrawFormCtrl } from "../comm/WithdrawFormCtrl";
import { mainFeeTerms } from "../comm/withdrawFigures";
import { type BankWdInputs, type BankWdSummary, receivingFiat } from "./bankWdForm";
import type { PageBankCardWithdrawalModel } from "./PageBankCardWithdrawalModel";

/** The rate watch's period: a changed receiving fiat is asked for within this time. */
const RATE_WATCH_MS = 500;

export class PageBankCardWithdrawalCtrl extends WithdrawFormCtrl<PageBankCardWithdrawalModel> {
  /** The fiat whose rate was asked for last ("" at first): the watch asks again only for another one. */
  private lastAskedFiat = "";
  private readonly rateReq = new LatestReq();

  override onInit(): void {
    const m = this.model;
    m.method = TmpData.required(TmpData.loadDWInfo(), TmpErr.noSysWallet, { exit: "root" });
    if (!m.method) return;
    this.startTimer();
    this.followUser(this.onReady);
  }

  /** The user's fiat and country (or "US") as the typed account's defaults, again after each detail refresh. */
  readonly onReady = (): void => {
    this.model.form.dispatch({ type: "account", fiat: DataGet.fiatCode, region: userRegionOr() });
  };

  get drawingNeedSelPocketOrCard(): boolean {
    return GData.ins.drawingNeedSelPocketOrCard;
  }

  /** What the form reads from the venue's settings and replies. */
  get inputs(): BankWdInputs {
    return {
      sel: this.drawingNeedSelPocketOrCard,
      bank: { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode },
      min: DataGet.minWithdrawalAmount,
      max: DataGet.maxWithdrawalAmount,
      rate: this.model.rate.data,
      fee: mainFeeTerms(),
      userFiat: DataGet.fiatCode,
      methodId: this.model.method?.id ?? 0,
    };
  }

  get summary(): BankWdSummary {
    return this.model.form.summary(this.inputs);
  }

  /** The receiving fiat: the chosen card's (select mode), else the picked one or the user's. */
  get useFiat(): string {
    return receivingFiat(this.model.form.state, this.drawingNeedSelPocketOrCard, DataGet.fiatCode);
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
      this.model.form.dispatch({ type: "card", card });
      void this.doUpdateRate();
    });
  }

  onTapSelRegion(): void {
    this.go(async () => {
      const region = await pickRegion();
      if (region) this.model.form.dispatch({ type: "region", region });
    });
  }

  /** Fill mode: the fiat picker; a picked currency's rate is asked for at once. */
  onTaoSelFiat(): void {
    this.go(async () => {
      const fiat = await pickFiat(this.model.form.state.fiat);
      if (fiat === undefined) return;
      this.model.form.dispatch({ type: "fiat", fiat });
      void this.doUpdateRate();
    });
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.form);
  }

  onTapSubmit(): Promise<void> {
    return this.runSubmit(
      () => this.model.form.check(this.inputs)?.request,
      (args, pwd, once) => ApiWithdrawal.reqBankCardWithdrawal({ ...args, pwd }, once),
      inWithdrawals,
    );
  }
}
