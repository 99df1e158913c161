import { runInAction } from "mobx";
import { TranType } from "../../api/codes";
import type { Once } from "../../api/once";
import { ApiOrder } from "../../api/order";
import type { SampleProductInfo } from "../../api/product";
import { livePrice } from "../../api/wsPrice";
import { GApp } from "../../common/GApp";
import { refuseNotLive } from "../../common/LiveGuard";
import { LoginGuard } from "../../common/LoginGuard";
import { type MoneyReply, sendOnce, wentThrough } from "../../common/SubmitOutcome";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { PageCtrl } from "../../core/BaseCtrl";
import { EasyEvent } from "../../core/EventBus";
import { GRouter } from "../../core/GRouter";
import { log } from "../../core/Logger";
import type { KChartHandle } from "../../kchart/KChartWidget";
import { AppTexts } from "../../l10n/AppTexts";
import { OnceTap } from "../../services/OnceTap";
import type { PageRequester } from "../../services/PageRequester";
import { GUser } from "../../stores/GUser";
import { GUserOpt } from "../../stores/GUserOpt";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import { ProductMgr } from "../../stores/ProductMgr";
import { TmpData } from "../../stores/TmpData";
import { UserGet } from "../../stores/UserGet";
import type { Size } from "../../ui/MeasureSize";
import { UI } from "../../ui/UI";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ZuLoading } from "../../ui/ZuLoading";
import { ZuPageBarCtrl } from "../../ui/ZuPageBar";
import { type PanelPair, popContractOrder } from "../order-entry";
import { EKLineLoadStatus, type PageTradeModel } from "./PageTradeModel";
import { type FeedClock, PageTradeNet } from "./PageTradeNet";
import { isPeriod, KLinePageData, type Period, pageBarIndex } from "./TradeDef";
import { type ContractsTab, LoadErr, type MainKind } from "./tradeCodes";

/** The ids of a list's items, in list order, joined by ",". */
export const idList = (items: readonly { id: string }[]): string => items.map((x) => x.id).join(",");

/**
 * The trade screen's controller: loads the handed product, starts the loads and the feed, switches period and
 * product, and runs the screen's actions. Order actions go one at a time.
 */
export class PageTradeCtrl extends PageCtrl<PageTradeModel> {
  readonly ptNet: PageTradeNet;
  /** Drives the period bar's highlight while the bar is on screen. */
  readonly pageBarCtrl = new ZuPageBarCtrl();
  /** The chart view while it is on screen (tests and the benchmark read its state). */
  readonly chartRef: { current: KChartHandle | null } = { current: null };
  /** The request ids of the list actions, each kept for the same request after a send that got no reply. */
  private readonly cancelAllOnce = new OnceTap();
  private readonly closeAllOnce = new OnceTap();
  private readonly cancelTimeOnce = new OnceTap();

  constructor(model: PageTradeModel, clock?: FeedClock) {
    super(model);
    this.ptNet = new PageTradeNet(this, clock);
  }

  get _curSelPeriod(): Period {
    return this.model.curSelPeriod;
  }

  // ---- the shown pair's price, from the one price state of each pair ------------------------------

  /**
   * The shown pair's latest price: its own bars while the screen's feed brings them live (the chart's price), else
   * the pair's price from every feed; undefined before one came. Observed: the bars' price, or that pair's only.
   */
  get price(): number | undefined {
    if (this.ptNet.ownFeedLive) return this.model.mxPrice.data;
    return livePrice(ProductMgr.ins.priceOf(this.model.transPair));
  }

  /** Whether that price is live (observed: its changes only). */
  get priceLive(): boolean {
    return ProductMgr.ins.isLive(this.model.transPair);
  }

  /** The price as a sheet of this screen reads it (`price`, observed). */
  readonly readPrice = (): number | undefined => this.price;

  /** The product the time-limited panel orders: its price is this pair's. */
  get panelPair(): PanelPair {
    const m = this.model;
    return { pair: m.transPair, open: m.openPrice };
  }

  // ---- opening the screen ----------------------------------------------------------------------

  /** Reads the handed product into the model (before the first frame). */
  onLoad(): boolean {
    return this.loadProduct();
  }

  override onInit(): void {
    const pm = ProductMgr.ins;
    pm.limitedTimeProducts.resetAndReq();
    pm.contractProducts.resetAndReq();
    void GApp.ins.onReady(this);
    this.own(() => GApp.ins.rmNotify(this));
  }

  /** Start-up is done (at once after a zero delay when it already was): the loads and the feed start. */
  onReady(): void {
    if (this.disposed) return;
    void this.doLoadInfos();
    if (GUser.ins.isLogin) GUser.ins.limitedTimeHoldingRequester.resetAndReq();
  }

  /** The stored product record into the model; false (with `loadErr` set) when there is none or it does not read. */
  loadProduct(): boolean {
    const rec = TmpData.loadLastSelProduct();
    if (!rec) {
      this.model.loadErr = LoadErr.NothingStored;
      return false;
    }
    if (rec.isFailed) {
      this.model.loadErr = LoadErr.Unreadable;
      return false;
    }
    this.applyProduct(rec);
    return true;
  }

  /** Shows the product: its fields are read from it; the star starts as the user's favourites have it. */
  private applyProduct(rec: InfLastSelProduct): void {
    const m = this.model;
    runInAction(() => {
      m.mxSelProduct.set(rec);
      m.mxIsFavorite.set(UserGet.isMask(rec.productId));
    });
  }

  /** Leaves the screen on a load error; otherwise starts the loads and the feed of the product. */
  async doLoadInfos(): Promise<void> {
    const m = this.model;
    if (m.loadErr !== LoadErr.None) {
      UI.toast(
        AppTexts.text.unknown_error_please_try_again_later(m.loadErr === LoadErr.NothingStored ? "E0002" : "E0003"),
      );
      this.back();
      return;
    }
    const rec = m.mxSelProduct.data;
    if (!rec) return;
    m.mxProductKind.set(rec.type === TranType.Contract ? AppTexts.text.perpetual : "");
    this.ptNet.reqKLineData("doLoadInfos");
  }

  /** The price and the nine price figures back to unknown and the bars to an empty, loading list. */
  resetInfos(): void {
    runInAction(() => {
      for (const c of this.model.priceCells) c.set(undefined);
      this.model.mxPrice.set(undefined);
      this.resetKLine();
    });
  }

  private resetKLine(): void {
    const k = this.model.kLineDetail;
    k.bars.clear();
    k.mxStatus.set(EKLineLoadStatus.Loading);
    k.clearLoadingReqKey();
  }

  // ---- switching -------------------------------------------------------------------------------

  /** Shows another period: an empty text keeps the current one; the same period loads again. */
  async onSelKLineType(isLine: boolean, period: string): Promise<void> {
    const p: Period = period === "" ? this._curSelPeriod : isPeriod(period) ? period : this._curSelPeriod;
    const m = this.model;
    const k = m.kLineDetail;
    runInAction(() => {
      if (p !== m.curSelPeriod) {
        this.ptNet.switchPeriod();
        this.resetKLine();
      }
      m.mxPeriod.set(p);
      k.mxIsLine.set(isLine);
      k.mxViewScale.set(isLine ? 0.5 : 1.0);
    });
    this.ptNet.reqKLineData("onSelKLineType");
  }

  /**
   * Shows a product picked in the drawer (always as a time-limited product) with its live price, on a new feed
   * (the old one closes first). The pick is also stored, for the screen to open with next time.
   */
  onDrawerSelProduct(product: SampleProductInfo, isLimitedTime: boolean, playType: number): void {
    const tranType = GlobalCfgUtil.transTranType(product.tranType, playType);
    log(`#onDrawerSelProduct, subType=${playType}, isLimit=${isLimitedTime}`);
    const kind = tranType === TranType.TimeLimited ? TranType.TimeLimited : TranType.Contract;
    const rec = InfLastSelProduct.ofProduct(product, ProductMgr.ins.priceOf(product.tranPair), kind);
    this.ptNet.switchProduct();
    this.resetInfos();
    this.applyProduct(rec);
    void this.doLoadInfos();
    void TmpData.saveLastSelProduct(rec);
  }

  async onTapMark(): Promise<void> {
    const on = await GUserOpt.autoMask(this.model.pID);
    if (!this.disposed) this.model.mxIsFavorite.set(on);
  }

  /** Opens the side drawer with the product lists. */
  async onTapOpenMenu(): Promise<void> {
    this.model.mxDrawerOpen.set(true);
  }

  closeDrawer(): void {
    this.model.mxDrawerOpen.set(false);
  }

  openDropMenu(open: boolean): boolean {
    this.model.mxDropMenuOpen.set(open);
    return open;
  }

  /** A tap on the period bar: "more" opens or closes the menu, a period closes it and is shown. */
  onPeriodBarTap(isMore: boolean, data: unknown): void {
    if (isMore) {
      this.openDropMenu(!this.model.mxDropMenuOpen.data);
      return;
    }
    this.openDropMenu(false);
    const p = data instanceof KLinePageData ? data.period : "";
    void this.onSelKLineType(p === "line", p);
  }

  /** A period picked from the menu: shown in the "more" slot and requested. */
  onDropMenuItem(title: string, data: unknown): void {
    this.pageBarCtrl.state?.setCurSelMore(title);
    this.openDropMenu(false);
    const p = data instanceof KLinePageData ? data.period : "";
    void this.onSelKLineType(p === "line", p);
  }

  /**
   * The menu dismissed without a choice: the bar's highlight, which the tap on "more" moved, goes back to the
   * shown period's title shortly after the menu starts closing.
   */
  closeDropMenuByMask(): void {
    this.openDropMenu(false);
    const m = this.model;
    const r = pageBarIndex(AppTexts.text, m.isCoin, m.curSelPeriod);
    if (r.period !== m.curSelPeriod) m.mxPeriod.set(r.period);
    const t = setTimeout(() => this.pageBarCtrl.setIndex(r.index, r.moreTitle), 50);
    this.own(() => clearTimeout(t));
  }

  onMainScroll(scrollTop: number): void {
    this.model.mainScrollOffset = -scrollTop;
  }

  setPriceBlockSize(s: Size): void {
    this.model.mxPriceBlockSize.set(s);
  }

  setZuBarSize(s: Size): void {
    this.model.mxZuBarSize.set(s);
  }

  /** A tab of the pinned bar. */
  setMainKind(i: MainKind): void {
    this.model.mxMainKindIdx.set(i);
  }

  setContractsTab(i: ContractsTab): void {
    this.model.mxContractsTabIdx.set(i);
  }

  setHideOtherContracts(hide: boolean): void {
    this.model.mxHideOtherContracts.set(hide);
  }

  onSwitchShowAllLimit(show: boolean): void {
    this.model.mxShowAllLimit.set(show);
  }

  closeDlgTimeLimitOrder(): void {
    this.model.mxShowDlgTimeLimit.set(false);
  }

  /** The time-limited panel's cancel: the holdings again from page 1, then the panel closes. */
  async onTimeLimitPanelCancel(): Promise<void> {
    await GUser.ins.limitedTimeHoldingRequester.reReqAndOverWrite({ reset: true });
    this.closeDlgTimeLimitOrder();
  }

  /** The chart pane's retry: the bars of the shown period again. */
  async onClickedReloadNetData(): Promise<void> {
    this.ptNet.reloadKLine();
  }

  // ---- actions ---------------------------------------------------------------------------------

  /** Logged in, or logged in once the login page has closed (and the screen is still open). */
  private async loggedIn(): Promise<boolean> {
    return (await LoginGuard.loggedInOrLogin()) && !this.disposed;
  }

  async onClickedOpenLong(): Promise<void> {
    await this.openOrder(true);
  }

  async onClickedOpenShort(): Promise<void> {
    await this.openOrder(false);
  }

  private async openOrder(isLong: boolean): Promise<void> {
    if (!(await this.loggedIn())) return;
    if (this.model.isLimitedTime) this._onClickedWithLimitedTime(isLong);
    else await this._onClickedWithContracts(isLong);
  }

  _onClickedWithLimitedTime(isLong: boolean): void {
    const m = this.model;
    const d = m.mxProductDetail.data;
    if (!d) {
      UI.toast(AppTexts.text.data_loading_please_try_again_later);
      return;
    }
    m.dlgProductDetail = d;
    m.timeBlocks = d.orderTimeList.slice();
    m.dlgIsLong = isLong;
    m.mxShowDlgTimeLimit.set(true);
  }

  async _onClickedWithContracts(isLong: boolean): Promise<void> {
    const m = this.model;
    const price = this.readPrice;
    const d = m.mxProductDetail.data;
    const rec = m.mxSelProduct.data;
    if (!d || !rec) {
      UI.toast(AppTexts.text.data_loading_please_try_again_later);
      return;
    }
    const placed = await popContractOrder({
      isLong,
      detail: d,
      product: rec,
      day: {
        get fmt() {
          return m.fmt;
        },
        get price() {
          return price();
        },
        get high() {
          return m.mxHigh.data;
        },
        get low() {
          return m.mxLow.data;
        },
        get open() {
          return m.mxOpen.data;
        },
        recordOpen: rec.open,
      },
      maxOrderLot: m.mxMaxLot.data ?? 0,
      minOrderLot: m.mxMinLot.data ?? 0,
      oneLotUsd: m.mxOneLotUsd.data ?? 0,
      orderAmountType: m.mxOrderAmountType.data ?? 1,
    });
    if (placed !== true || this.disposed) return;
    const u = GUser.ins;
    u.contractsHoldingRequester.resetAndReq();
    u.contractsCurEntrustRequester.resetAndReq();
    // the order took its amount from the balance
    void GUserUpdater.updateUserAssets();
  }

  async onClickedLogin(): Promise<void> {
    void GRouter.ins.toPage("login");
  }

  /** Whether a contract item is shown under the current filter. */
  contractShown(item: { tranPair: string }): boolean {
    const m = this.model;
    const pair = m.transPair;
    return !m.mxHideOtherContracts.data || pair === "" || item.tranPair === pair;
  }

  /** Cancels every current contract order that the list shows, after a confirmation. */
  async onTapCancelAllOrder(): Promise<void> {
    await this.bulk(
      GUser.ins.contractsCurEntrustRequester,
      AppTexts.text.confirm_cancel_all_orders,
      this.cancelAllOnce,
      (ids, once) => ApiOrder.reqCancelAllOrder(ids, once),
      AppTexts.text.canceled,
    );
  }

  /**
   * Closes every open contract position that the list shows at market, after a confirmation; not while the price
   * of any of their pairs is not live (asked again at the confirmation, which may have taken a while).
   */
  async onTapCloseAllPosition(): Promise<void> {
    await this.bulk(
      GUser.ins.contractsHoldingRequester,
      AppTexts.text.confirm_close_all_positions,
      this.closeAllOnce,
      (ids, once) => ApiOrder.reqCloseAllPosition(ids, once),
      AppTexts.text.closed,
      (shown) => !refuseNotLive(shown.map((x) => x.tranPair)),
    );
  }

  private async bulk<T extends { id: string; tranPair: string }>(
    list: PageRequester<T>,
    title: string,
    tap: OnceTap,
    send: (ids: string, once: Once) => Promise<MoneyReply>,
    done: string,
    mayGo: (shown: readonly T[]) => boolean = () => true,
  ): Promise<void> {
    await this.submit(async () => {
      const listed = () => list.dataArr.filter((x) => this.contractShown(x));
      if (!mayGo(listed())) return;
      const yes = await UIDialogYNC.err({ iconWarr: true, title, titleYes: AppTexts.text.confirm, showCancel: true });
      if (yes !== 1 || this.disposed) return;
      const shown = listed();
      if (!mayGo(shown)) return;
      const ids = idList(shown);
      if (ids === "") return;
      const reload = () => {
        GUserUpdater.updateAllOrderList();
        void GUserUpdater.updateUserAssets();
      };
      await ZuLoading.during(async () => {
        const sent = await sendOnce({ tap, key: ids, send: (once) => send(ids, once), reload });
        if (!wentThrough(sent)) return;
        reload();
        UI.toast(done);
      });
    });
  }

  /** Cancels one time-limited order, then reloads the holdings. */
  async onTapCancelTimeOrder(order: { id: string }): Promise<void> {
    await this.submit(async () => {
      await ZuLoading.during(async () => {
        const holding = GUser.ins.limitedTimeHoldingRequester;
        const sent = await sendOnce({
          tap: this.cancelTimeOnce,
          key: order.id,
          send: (once) => ApiOrder.reqCancelTimeOrder(order.id, once),
          reload: () => void holding.reReqAndOverWrite({ reset: true }),
        });
        if (sent.outcome !== "accepted") return;
        await holding.reReqAndOverWrite({ reset: true });
        UI.toast(sent.reply.message);
      });
    });
  }

  async onTapContractsAdjustMargin(): Promise<void> {}

  async onTapContractsClosePosition(): Promise<void> {}

  /** Leaves for the orders tab, on its time-limited or its contract lists. */
  async onTap2Order(limitTime: boolean): Promise<void> {
    if (!(await this.loggedIn())) return;
    GApp.ins.emit(EasyEvent.toOrder({ limitTime }));
    this.back();
  }

  // ---- the page's end --------------------------------------------------------------------------

  override dispose(): void {
    this.ptNet.dispose();
    super.dispose();
  }
}
