import { TranType } from "../../api/codes";
import { AppRouterOpt } from "../../common/AppRouterOpt";
import { LoginGuard } from "../../common/LoginGuard";
import { PlatformUtils } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { PageCtrl } from "../../core/BaseCtrl";
import { EasyEvent, type Event } from "../../core/EventBus";
import { LocalStorage } from "../../core/LocalStorage";
import { chartSkin } from "../../kchart/chartSkin";
import { AppTexts } from "../../l10n/AppTexts";
import { isNativePlatform } from "../../platform/NativePlatform";
import { AppMsg } from "../../stores/AppMsg";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { tabHandOff } from "../../stores/TmpKeys";
import { UI } from "../../ui/UI";
import { PageIdx } from "./PageIdx";
import type { PageMarketRootModel } from "./PageMarketRootModel";
import { RootTabCtrl } from "./RootTabCtrl";

/** The storage key of the start tab. */
const HOME_IDX_KEY = "homeIdx";

const NEEDS_LOGIN: ReadonlySet<number> = new Set([PageIdx.idxOrders, PageIdx.idxAssets, PageIdx.idxP2P]);

/** How long after the first frame the bar appears, and again until it is drawn at full opacity. */
export const BAR_REVEAL_MS = 100;

/** On iOS shells the page does not shrink for the keyboard: the bar rides on it instead. */
const manualKeyboardAvoid = PlatformUtils.isIOS && isNativePlatform();

/** The tab the root page opens on: the stored one; "p2p" names no tab, so such a start opens home. */
export function startTabIdx(): number {
  const stored = PageIdx.str2Idx(LocalStorage.ins.getStr(HOME_IDX_KEY));
  return PageIdx.isTab(stored) ? stored : PageIdx.idxHome;
}

export class PageMarketRootCtrl extends PageCtrl<PageMarketRootModel> {
  constructor(model: PageMarketRootModel) {
    super(model);
    // the start tab and its controller exist before the first frame, so that frame shows the start tab
    const start = startTabIdx();
    model.selIdx.set(start);
    model.mxCtrl.set(this.own(new RootTabCtrl(PageIdx.count, start)));
  }

  override onInit(): void {
    this.doRegEvent();
    this.listenEvent(() => this.onChgTheme(), EasyEvent.nChgTheme);
    this.listenEvent(() => this.toTrends(TranType.TimeLimited), EasyEvent.nClickFuncLimitedTime);
    this.listenEvent(() => this.toTrends(TranType.Contract), EasyEvent.nClickFuncContracts);
    this.listenEvent((e) => this.onToOrder(e), EasyEvent.nToOrder);
    this.listenEvent(() => {
      tabHandOff.toOrderLimit = 5;
      this.setPageIdx(PageIdx.idxOrders);
    }, EasyEvent.nToOrderP2P);
    this.listenEvent(() => this.setPageIdx(PageIdx.idxMarketTrends), EasyEvent.nToMarketTrends);
    this.revealBar();
    if (manualKeyboardAvoid) this.followKeyboard();
  }

  /** The bar appears 100 ms after the first frame and is drawn once more at full opacity 100 ms later. */
  private revealBar(): void {
    const m = this.model;
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      m.showBar.set(true);
      m.barOpacity.set(0.99);
      second = setTimeout(() => m.barOpacity.set(1.0), BAR_REVEAL_MS);
    }, BAR_REVEAL_MS);
    this.own(() => {
      clearTimeout(first);
      if (second !== undefined) clearTimeout(second);
    });
  }

  private followKeyboard(): void {
    const vv = window.visualViewport;
    if (!vv) return;
    const apply = () => this.model.bottomOffset.set(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener("resize", apply);
    this.own(() => vv.removeEventListener("resize", apply));
  }

  /** The chart learns the new theme before the page is drawn again. */
  private onChgTheme(): void {
    chartSkin.setSkinDart(GTheme.isDark);
    this.model.themeRev.set(this.model.themeRev.data + 1);
  }

  private toTrends(playType: TranType): void {
    tabHandOff.toTrendsPlayType = playType;
    this.setPageIdx(PageIdx.idxMarketTrends);
  }

  /** The event's value says whether the time-limited orders are meant; none counts as yes. */
  private onToOrder(e: Event): void {
    const limited = e.data !== false;
    tabHandOff.toOrderLimit = limited ? 1 : 0;
    const user = GUser.ins;
    (limited ? user.limitedTimeHoldingRequester : user.contractsHoldingRequester).resetAndReq();
    this.setPageIdx(PageIdx.idxOrders);
  }

  setPageIdx(index: number): void {
    this.model.selIdx.set(index);
    this.model.mxCtrl.data?.animateTo(index);
  }

  /** Whether the bar may select the tapped tab. The trade tab never is: it opens the trade screen. */
  async onTapBottomBar(index: number): Promise<boolean> {
    if (NEEDS_LOGIN.has(index) && !(await LoginGuard.loggedInOrLogin())) return false;
    const loggedIn = GUser.ins.isLogin;
    switch (index) {
      case PageIdx.idxTrade:
        await this.openTrade();
        return false;
      case PageIdx.idxOrders:
      case PageIdx.idxAssets:
        if (loggedIn) void GUserUpdater.reqDetailNoTip();
        return true;
      case PageIdx.idxHome:
        if (loggedIn) void GUserUpdater.reqDetailNoTip();
        void AppMsg.reqHomeContractList();
        void AppMsg.reqHomeLimitedTimeList();
        return true;
      default:
        return true;
    }
  }

  /** Opens the trade screen on the first home time-limited product. */
  private async openTrade(): Promise<void> {
    const first = GData.ins.listProductWithType(TranType.TimeLimited).data[0];
    if (!first) {
      UI.toast(AppTexts.text.please_try_again_later);
      return;
    }
    await AppRouterOpt.toTrade(first, TranType.TimeLimited);
  }
}
