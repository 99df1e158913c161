import { P2PMsgSender } from "../../../api/p2p";
import { ApiRecharge } from "../../../api/recharge";
import { DataGet } from "../../../stores/DataGet";
import { GP2P } from "../../../stores/GP2P";
import { p2pFeeTerms, pickBankCard, pickFiat, pickRegion, userRegionOr, WithdrawFormCtrl } from "../../withdrawal";
import { P2PRate } from "../comm/P2PRate";
import { followUser, inP2PWithdrawals } from "../comm/p2pPage";
import type { PageP2PWithdrawModel } from "./PageP2PWithdrawModel";
import type { P2PBankWdInputs, P2PBankWdSummary } from "./p2pBankWdForm";

export class PageP2PWithdrawCtrl extends WithdrawFormCtrl<PageP2PWithdrawModel> {
  private readonly p2pRate = new P2PRate(this.model.rateP2PFiat, () => !this.disposed);
  private readonly selRate = new P2PRate(this.model.rateSelFiat, () => !this.disposed);

  override onInit(): void {
    followUser(this, this.onReady);
  }

  /** The user's country (or "US") for the bank form, again at each detail refresh, and the P2P fiat's rate. */
  readonly onReady = (): void => {
    this.model.form.dispatch({ type: "region", region: userRegionOr() });
    void this.p2pRate.ask(this.useFiat, (c) => ApiRecharge.updateFundRate(c));
  };

  /** The P2P account's fiat, in which the amount is typed. */
  get useFiat(): string {
    return GP2P.ins.userFiatCode;
  }

  get drawingNeedSelPocketOrCard(): boolean {
    return GP2P.ins.drawingNeedSelPocketOrCard;
  }

  /** What the form reads from the P2P account, the venue's settings and the rates. */
  get inputs(): P2PBankWdInputs {
    const m = this.model;
    const p2p = GP2P.ins;
    return {
      sel: this.drawingNeedSelPocketOrCard,
      bank: { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode },
      min: p2p.minWithdrawalAmount,
      max: p2p.maxWithdrawalAmount,
      p2pFiat: this.useFiat,
      userFiat: DataGet.fiatCode,
      rateP2PFiat: m.rateP2PFiat.data,
      rateSelFiat: m.rateSelFiat.data,
      fee: p2pFeeTerms(),
    };
  }

  get summary(): P2PBankWdSummary {
    return this.model.form.summary(this.inputs);
  }

  /** The rate of the receiving fiat; its reply applies only while that fiat is still the receiving one. */
  private askSelRate(fiat: string): void {
    void this.selRate.ask(
      fiat,
      (c) => ApiRecharge.updateFundRate(c),
      () => this.model.form.state.fiat ?? "",
    );
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.form, GP2P.ins.mxFiatCurrencyAmt.data);
  }

  /** Select mode: the card list; a tapped card is the destination and its fiat the receiving one. */
  onTapSelBanKCard(): void {
    this.go(async () => {
      const card = await pickBankCard();
      if (!card) return;
      this.model.form.dispatch({ type: "card", card });
      this.askSelRate(card.fiatCode);
    });
  }

  onTapSelRegion(): void {
    this.go(async () => {
      const region = await pickRegion();
      if (region) this.model.form.dispatch({ type: "region", region });
    });
  }

  /** Fill mode: the fiat picker; the P2P fiat needs no rate, another one is asked for. */
  onTaoSelFiat(): void {
    this.go(async () => {
      const form = this.model.form;
      const code = await pickFiat(form.state.fiat);
      if (code === undefined) return;
      form.dispatch({ type: "fiat", fiat: code });
      if (code === this.useFiat) this.selRate.set(1.0);
      else this.askSelRate(code);
    });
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
      (a, pwd, once) => P2PMsgSender.postReqAddBankWithDraw({ ...a, pwd }, once),
      inP2PWithdrawals,
    );
  }
}
