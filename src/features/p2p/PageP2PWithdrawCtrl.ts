import type Decimal from "decimal.js";
import { P2PMsgSender } from "../../api/p2p";
import { ApiRecharge } from "../../api/recharge";
import type { BankWithdrawArgs } from "../../api/withdrawal";
import { DataGet } from "../../stores/DataGet";
import { GP2P } from "../../stores/GP2P";
import type { NumValue } from "../../ui/numText";
import type { ICreateBankCard } from "../withdrawal";
import { P2PRate } from "./P2PRate";
import type { PageP2PWithdrawModel } from "./PageP2PWithdrawModel";
import { followUser, inP2PWithdrawals } from "./p2pPage";
import { p2pAmountErr, viaRates } from "./p2pWithdrawRules";
import { wk } from "./withdrawKit";

/** The withdrawal request's fields without the password. */
type P2PBankArgs = Omit<BankWithdrawArgs, "pwd"> & { branchNumber: string };

/** The P2P account's method id of a bank-card withdrawal. */
const BANK_TYPE_ID = -1;

/** The rows the form shows beyond its region's set (as it is given to the form). */
const FORM_ROWS = { showABA: true, showAccAddr: true };

export class PageP2PWithdrawCtrl extends wk.WithdrawFormCtrl<PageP2PWithdrawModel> {
  private readonly p2pRate = new P2PRate(this.model.rateP2PFiat, () => !this.disposed);
  private readonly selRate = new P2PRate(this.model.rateSelFiat, () => !this.disposed);

  /** The bank-account form's contract over this page's cells (fill mode). */
  readonly form: ICreateBankCard = wk.bankFormOf(this.model.bank, {
    region: () => this.onTapSelRegion(),
    fiat: () => this.onTaoSelFiat(),
  });

  override onInit(): void {
    const m = this.model;
    this.followAmount(m.edAmount, m.amount);
    m.selFiat.set(this.useFiat);
    followUser(this, this.onReady);
  }

  /** The user's country (or "US") for the bank form, again at each detail refresh, and the P2P fiat's rate. */
  readonly onReady = (): void => {
    this.model.bank.selRegion.set(wk.userRegionOr());
    void this.p2pRate.ask(this.useFiat, (c) => ApiRecharge.updateFundRate(c));
  };

  /** The P2P account's fiat, in which the amount is typed. */
  get useFiat(): string {
    return GP2P.ins.userFiatCode;
  }

  /** Estimates show for a receiving fiat other than the P2P one. */
  get isShowAet(): boolean {
    const f = this.model.selFiat.data;
    return !!f && f !== this.useFiat;
  }

  get drawingNeedSelPocketOrCard(): boolean {
    return GP2P.ins.drawingNeedSelPocketOrCard;
  }

  /** An amount in the P2P fiat expressed in the receiving fiat; none while a rate is not above 0. */
  aetAmount(x: NumValue): Decimal | undefined {
    const m = this.model;
    return viaRates(x, m.rateP2PFiat.data, m.rateSelFiat.data);
  }

  /** The rate of the receiving fiat; its reply applies only while that fiat is still the receiving one. */
  private askSelRate(fiat: string): void {
    void this.selRate.ask(
      fiat,
      (c) => ApiRecharge.updateFundRate(c),
      () => this.model.selFiat.data ?? "",
    );
  }

  onTapAllBalance(): void {
    this.fillAllBalance(this.model.edAmount, GP2P.ins.mxFiatCurrencyAmt.data);
  }

  /** Select mode: the card list; a tapped card is the destination and its fiat the receiving one. */
  onTapSelBanKCard(): void {
    this.go(async () => {
      const card = await wk.pickBankCard();
      if (!card) return;
      const m = this.model;
      m.selFiat.set(card.fiatCode);
      m.selBankCard.set(card);
      this.askSelRate(card.fiatCode);
    });
  }

  onTapSelRegion(): void {
    this.go(() => wk.pickRegionInto(this.model.bank.selRegion));
  }

  /** Fill mode: the fiat picker; the P2P fiat needs no rate, another one is asked for. */
  onTaoSelFiat(): void {
    this.go(async () => {
      const m = this.model;
      if (!(await wk.pickFiatInto(m.selFiat))) return;
      const code = m.selFiat.data ?? "";
      if (code === this.useFiat) this.selRate.set(1.0);
      else this.askSelRate(code);
    });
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
        const rsp = await P2PMsgSender.postReqAddBankWithDraw({ ...a, pwd }, once);
        await GP2P.ins.reqUserInfo();
        return rsp;
      },
      inP2PWithdrawals,
    );
  }

  /** Every check of the mode read at the tap (all run, so every error shows); the request's fields when all pass. */
  private checked(): P2PBankArgs | undefined {
    const m = this.model;
    m.errSelBankCard.set("");
    m.errAmount.set("");
    const sel = this.drawingNeedSelPocketOrCard;
    let ok = true;
    if (sel) {
      if (!m.selBankCard.data) {
        m.errSelBankCard.set("please_select_bank_card");
        ok = false;
      }
    } else if (
      !wk.runBankCheck(
        this.form,
        { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode },
        FORM_ROWS,
      )
    )
      ok = false;
    const amount = m.edAmount.value;
    const p2p = GP2P.ins;
    m.errAmount.set(p2pAmountErr(amount, p2p.minWithdrawalAmount, p2p.maxWithdrawalAmount));
    if (m.errAmount.data !== "" || !ok) return undefined;
    const base = {
      withdrawalTypeId: BANK_TYPE_ID,
      amount,
      fiatCode: m.selFiat.data ?? DataGet.fiatCode,
    };
    const card = m.selBankCard.data;
    if (sel && card)
      return {
        ...base,
        bankId: card.bankId,
        frontWithdrawalInputWalletInfo: false,
        branchNumber: "",
        bankGlobalCode: "",
        aba: "",
        accountAddress: "",
      };
    return { ...base, bankId: "0", frontWithdrawalInputWalletInfo: true, ...m.bank.typedAccountFields() };
  }
}
