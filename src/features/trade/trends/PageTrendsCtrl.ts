import { reaction } from "mobx";
import type { SampleProductInfo } from "../../../api/product";
import { AppRouterOpt } from "../../../common/AppRouterOpt";
import { GApp } from "../../../common/GApp";
import { LoginGuard } from "../../../common/LoginGuard";
import { PageCtrl } from "../../../core/BaseCtrl";
import { EasyEvent } from "../../../core/EventBus";
import { GRouter } from "../../../core/GRouter";
import { AppTexts } from "../../../l10n/AppTexts";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { ProductMgr } from "../../../stores/ProductMgr";
import { TmpData } from "../../../stores/TmpData";
import { pickTranType } from "../picking/ProductTypeTabs";
import type { PageTrendsModel } from "./PageTrendsModel";

export class PageTrendsCtrl extends PageCtrl<PageTrendsModel> {
  /** The price feed is down: the list's prices are the last ones that came (observed). */
  get feedDown(): boolean {
    return ProductMgr.ins.feedDown;
  }

  /** Every time-limited product the price store lists. */
  get allProducts() {
    return ProductMgr.ins.limitedTimeProducts;
  }

  /** The user's time-limited favourites. */
  get favorites() {
    return GUser.ins.mxFavoritesLimitedTime;
  }
  override onInit(): void {
    this.doInit();
    // a language switch titles the tabs anew and keeps the selected one
    this.own(
      reaction(
        () => AppTexts.text,
        () => this.doInit(),
      ),
    );
    this.own(this.model.tabs);
  }

  doInit(): void {
    const tabs = this.model.tabs;
    const subIdx = tabs.sub.idx;
    tabs.init();
    // the root page's hint of which play type was asked for: this page shows time-limited products either way
    if (TmpData._toTrendsPlayType !== undefined) TmpData._toTrendsPlayType = undefined;
    else if (subIdx >= 0) tabs.sub.mxIdx.set(subIdx);
  }

  /** A row: hands the product to the trade screen (as a time-limited product) and opens it. */
  async onSelContracts(product: SampleProductInfo, playType: number): Promise<void> {
    await AppRouterOpt.toTrade(product, pickTranType(product.tranType, playType));
  }

  /** Pulled down on the favourites: reloads them from the server. */
  onRefreshFavorites(): Promise<unknown> {
    return GUserUpdater.updateFavoritesList();
  }

  /** The orders button: to the orders tab, after a login when needed. */
  async onTapOrder(): Promise<void> {
    if (await LoginGuard.loggedInOrLogin()) GApp.ins.emit(EasyEvent.toOrder());
  }

  /** The edit button: to the favourites editor, after a login when needed. */
  async onTapEditor(): Promise<void> {
    if (await LoginGuard.loggedInOrLogin()) void GRouter.ins.toPage("editfavorites");
  }

  onTapSearch(): void {
    void GRouter.ins.toPage("search");
  }
}
