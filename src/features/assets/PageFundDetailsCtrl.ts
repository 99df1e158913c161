import { reaction } from "mobx";
import type { P2PBZJRecordInfo, P2PCoinRechargeInfo, P2PFaitWithdrawalInfo } from "../../api/p2p";
import type { RechargeRecordInfo } from "../../api/recharge";
import type { WithdrawRecord } from "../../api/withdrawal";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { curLang } from "../../l10n/CurLang";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { TmpData } from "../../stores/TmpData";
import type { PageFundDetailsModel } from "./PageFundDetailsModel";

/** The list shown under each tab index; the tab bar offers the first three only. */
export const FundTab = {
  All: 0,
  Deposits: 1,
  Withdrawals: 2,
  P2PDeposits: 3,
  P2PWithdrawals: 4,
  P2PMarginDeposits: 5,
} as const;

/** Browser-test builds only: an "idx" of a P2P list selects it, so those lists can be reached. */
const testSelectsP2P = (idx: number): boolean =>
  import.meta.env.VITE_TEST_PROBE === "1" && idx >= FundTab.P2PDeposits && idx <= FundTab.P2PMarginDeposits;

/** The fund-details page: its three lists, reloaded with the user, and the record taps. */
export class PageFundDetailsCtrl extends PageCtrl<PageFundDetailsModel> {
  /** The tabs share the width in Chinese and scroll in every other language. */
  get tabsFixed(): boolean {
    return GData.ins.isZh;
  }

  override onInit(): void {
    const u = GUser.ins;
    u.tryGetInfoCallback(this.onUserInitOk);
    this.own(() => u.rmNotify(this.onUserInitOk));
    // the titles follow the language; the selected tab stays
    this.own(
      reaction(
        () => curLang.data,
        () => this.setTabs(),
        { fireImmediately: true },
      ),
    );
  }

  /** Sets the tab titles, then moves to the tab the page was opened on after the frame. */
  setTabs(): void {
    const t = AppTexts.text;
    const m = this.model;
    m.tabs.set([t.all, t.deposit_records, t.withdraw_record]);
    const idx = m.initIdx;
    if (idx === 0) return;
    if (testSelectsP2P(idx)) {
      m.tabs.mxIdx.set(idx);
      return;
    }
    const frame = requestAnimationFrame(() => m.tabs.toIdx(idx));
    this.own(() => cancelAnimationFrame(frame));
  }

  /** The user store changed (a login, a refreshed detail, a logout). */
  readonly onUserInitOk = (): void => {
    // a logged-out user has no lists: nothing is asked for, and the previous user's rows go
    if (!GUser.ins.isLogin) {
      this.clearData();
      return;
    }
    this.reqData();
  };

  /** Loads the three lists from page 1, side by side. */
  reqData(): void {
    const m = this.model;
    m.reqAllFlows.resetAndReq();
    m.reqDeposits.resetAndReq();
    m.reqWithdrawals.resetAndReq();
  }

  private clearData(): void {
    const m = this.model;
    m.reqAllFlows.clear();
    m.reqDeposits.clear();
    m.reqWithdrawals.clear();
  }

  /** Saves the deposit's hand-off record and opens its details, whether or not the save worked. */
  readonly onTapDepositCell = (r: RechargeRecordInfo): void =>
    void this.submit(async () => {
      await TmpData.saveDepositOrderDetails(r.id, r.rechargeType, r.status);
      void GRouter.ins.toPage("dod");
    }, this.model.opening);

  /** Saves the withdrawal's hand-off record and opens its details, whether or not the save worked. */
  readonly onTapWithdrawCell = (r: WithdrawRecord): void =>
    void this.submit(async () => {
      await TmpData.saveWithdrawOrderDetails(r.id, r.status, r.withdrawalType);
      void GRouter.ins.toPage("wod");
    }, this.model.opening);

  readonly onTapP2PRecharge = (info: P2PCoinRechargeInfo): void =>
    void GRouter.ins.toPage("p2prechargedetails", { params: { id: info.id } });

  readonly onTapP2PWithdraw = (info: P2PFaitWithdrawalInfo, withdrawalType: number): void =>
    void GRouter.ins.toPage("p2pwithdrawdetails", { params: { id: info.id, type: withdrawalType } });

  readonly onTapBZJ = (r: P2PBZJRecordInfo): void => void GRouter.ins.toPage("p2pmddetails", { params: { id: r.id } });
}
