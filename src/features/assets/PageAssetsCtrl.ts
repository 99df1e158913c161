import { AppDefUtil } from "../../common/AppDef";
import { AppRouterOpt } from "../../common/AppRouterOpt";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import type { PageAssetsModel } from "./PageAssetsModel";
import { AssetsTips } from "./UIAssetsTips";

/** The play type of the contract list; every other value shows the time-limited one. */
export const PLAY_CONTRACT = 2;

/** Browser-test builds only: a play type the test asks for, so the contract list can be reached. */
function testPlayType(): number | undefined {
  if (import.meta.env.VITE_TEST_PROBE !== "1") return undefined;
  const v = (window as unknown as { __qAssetsPlayType?: unknown }).__qAssetsPlayType;
  return typeof v === "number" ? v : undefined;
}

/** The assets tab: its buttons, tips and the reloads of its lists. */
export class PageAssetsCtrl extends PageCtrl<PageAssetsModel> {
  override onInit(): void {
    AppDefUtil.ins.initSubProductTypes();
    // a stored start tab can show the tab before any login: nothing to ask for then
    if (!GUser.ins.isLogin) return;
    GUser.ins.contractsHoldingRequester.resetAndReq();
    // the login loads the time-limited list; a login not confirmed yet (its check failed) has not
    const limited = GUser.ins.limitedTimeHoldingRequester;
    if (limited.loadCount.data === 0 && !limited.isBusy) limited.resetAndReq();
  }

  /** The play type of the selected kind (observed through the kind index). */
  get playType(): number {
    return testPlayType() ?? AppDefUtil.ins.getPlayType(this.model.kindTabs.idx);
  }

  get isContract(): boolean {
    return this.playType === PLAY_CONTRACT;
  }

  readonly onTapFundDetails = (): void => void GRouter.ins.toPage("funddetails");
  readonly onTapWithdrawal = (): void => void AppRouterOpt.toWithdrawMethod({ isAdd: false });
  readonly onTapRecharge = (): void => void GRouter.ins.toPage("depositmothod");

  readonly onClickedLockedBalanceAsk = (): void => AssetsTips.locked();
  readonly onClickTipInContracts = (): void => AssetsTips.orderLocked();
  readonly onClickTipInLimit = (): void => AssetsTips.dailyWindow();

  /** Pull-down on the contract list: balances and the list, neither awaited. */
  readonly onRefreshInContracts = (): void => {
    if (!GUser.ins.isLogin) return;
    void GUserUpdater.reqDetailNoTip();
    GUser.ins.contractsHoldingRequester.resetAndReq();
  };

  /** Pull-down on the time-limited list: balances and the list, neither awaited. */
  readonly onRefreshInLimitedTime = (): void => {
    if (!GUser.ins.isLogin) return;
    void GUserUpdater.reqDetailNoTip();
    GUser.ins.limitedTimeHoldingRequester.resetAndReq();
  };

  /** The open-position row opens its own pop-ups; the tab reloads nothing around them. */
  readonly onTapContractsAdjustMargin = (): void => {};
  readonly onTapContractsClosePosition = (): void => {};
}
