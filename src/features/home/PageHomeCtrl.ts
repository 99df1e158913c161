import type { TranType } from "../../api/codes";
import type { SampleProductInfo } from "../../api/product";
import { ApiSysSettings } from "../../api/sysSettings";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import { GApp } from "../../common/GApp";
import { LoginGuard } from "../../common/LoginGuard";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { PageCtrl } from "../../core/BaseCtrl";
import { EasyEvent } from "../../core/EventBus";
import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { AppMsg } from "../../stores/AppMsg";
import { DataGet } from "../../stores/DataGet";
import { GData } from "../../stores/GData";
import { GDataUpdater } from "../../stores/GDataUpdater";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import { LatestReq } from "../../stores/LatestReq";
import { ProductMgr } from "../../stores/ProductMgr";
import { UI } from "../../ui/UI";
import type { PageHomeModel } from "./PageHomeModel";

/** How long the pull-to-refresh indicator stays, whether or not the requests have answered. */
export const REFRESH_HOLD_MS = 500;

/** Every tap of the home page and its pull-to-refresh. */
export class PageHomeCtrl extends PageCtrl<PageHomeModel> {
  private readonly cfgReq = new LatestReq();

  get isLogin(): boolean {
    return GUser.ins.isLogin;
  }

  get bannerUrls(): string[] {
    return GData.ins.mxBannerList.data.map((b) => b.picAddress);
  }

  get noticeTitles(): string[] {
    return GData.ins.mxNoticeList.data.map((n) => n.title);
  }

  /** The floating customer-service button shows: the configuration asks for it. */
  get showService(): boolean {
    return DataGet.showFloatChatIcon;
  }

  /** Starts the home reloads and the configuration request, then holds the indicator for 500 ms. */
  async onRefresh(): Promise<void> {
    this.reqAllData();
    void this.reqSysConfig();
    await new Promise<void>((r) => setTimeout(r, REFRESH_HOLD_MS));
  }

  /** The chat address, both home product lists, the recommended products and (logged in) the user, side by side. */
  reqAllData(): void {
    void AppFuncMgr.ins.reqData();
    void AppMsg.reqHomeContractList();
    void AppMsg.reqHomeLimitedTimeList();
    void AppMsg.reqProductList();
    void GUserUpdater.reqDetailNoTip();
  }

  /**
   * The start-up configuration again: on success it replaces the held one (the service button and the staking block
   * follow) and the deposit and withdrawal settings are reloaded. Of two pulls in flight only the newer reply counts.
   */
  async reqSysConfig(): Promise<void> {
    const tag = this.cfgReq.next();
    const rsp = await ApiSysSettings.reqInitCfg();
    if (!this.cfgReq.isLatest(tag)) return;
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return;
    GData.ins.mxSysCfg.set(rsp.data);
    void GDataUpdater.updateDWCfg();
  }

  onTapViewMore(): void {
    GApp.ins.emit(EasyEvent.toMarketTrends);
  }

  onTapRecharge(): void {
    void GRouter.ins.toPage("depositmothod");
  }

  /** Hands the product to the trade screen and opens it; stays with a toast when the hand-off cannot be saved. */
  async onTapProduct(product: SampleProductInfo | undefined, playType: number): Promise<void> {
    if (!product) return;
    const price = ProductMgr.ins.getPriceData(product.tranPair);
    // every home product opens as a time-limited one (the kind is 1)
    const kind = GlobalCfgUtil.transTranType(product.tranType, playType) as TranType;
    const rec = InfLastSelProduct.ofProduct(product, price, kind, product.lockCycleStr);
    if (await ProductMgr.ins.setLastSelProduct(rec)) void GRouter.ins.toPage("trade");
    else UI.toast(AppTexts.text.unknown_error_please_try_again_later("E0001"));
  }

  onTapLang(): void {
    void GRouter.ins.toPage("lang");
  }

  /** The messages button: the messages page, after a login when nobody is logged in. */
  async onTapAnnouncement(): Promise<void> {
    if (GUser.ins.isLogin || (await LoginGuard.loggedInOrLogin())) void GRouter.ins.toPage("msgann");
  }

  onTapNotice(): void {
    void GRouter.ins.toPage("ann");
  }

  onTapSearch(): void {
    void GRouter.ins.toPage("search");
  }

  onTapMenu(): void {
    void GRouter.ins.toPage("profile");
  }

  onTapLogin(): void {
    void GRouter.ins.toPage("login");
  }

  onTapFuncBlock(block: EFuncBlock): void {
    void AppFuncMgr.ins.onClickFunc(block);
  }

  /** The floating service button: the customer-service entry the configuration names. */
  onTapService(): void {
    void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
  }
}
