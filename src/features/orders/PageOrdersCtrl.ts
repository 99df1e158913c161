import { reaction } from "mobx";
import type { ContractsHoldingInfo, DerivativesHoldHistoryInfo, OrderSampleInfo } from "../../api/order";
import { AppDefUtil } from "../../common/AppDef";
import { PageCtrl } from "../../core/BaseCtrl";
import { EasyEvent } from "../../core/EventBus";
import { GRouter } from "../../core/GRouter";
import { log } from "../../core/Logger";
import { AppTexts } from "../../l10n/AppTexts";
import { curLang } from "../../l10n/CurLang";
import { DataGet } from "../../stores/DataGet";
import { GUser } from "../../stores/GUser";
import { TmpData } from "../../stores/TmpData";
import { cohOf, cooOf } from "./orderHandOff";
import type { PageOrdersModel } from "./PageOrdersModel";

/** The play type of the contract section; every other value shows the time-limited one. */
export const PLAY_CONTRACT = 2;

/** How long after the tabs are (re)built the one-shot kind hint of the root page is applied. */
export const HINT_DELAY_MS = 50;

/** Browser-test builds only: a play type the test asks for, so the contract section can be reached. */
function testPlayType(): number | undefined {
  if (import.meta.env.VITE_TEST_PROBE !== "1") return undefined;
  const v = (window as unknown as { __qOrdersPlayType?: unknown }).__qOrdersPlayType;
  return typeof v === "number" ? v : undefined;
}

/** The user's order and position lists the tab shows. */
export type OrderLists = Pick<
  GUser,
  | "limitedTimeHoldingRequester"
  | "limitedTimeCompleteRequester"
  | "contractsCurEntrustRequester"
  | "contractsHoldingRequester"
  | "contractsEntrustHistoryRequester"
  | "contractsHoldHistoryRequester"
>;

/** The orders tab: its two sections of lists, their reloads, the kind hint and the detail pages. */
export class PageOrdersCtrl extends PageCtrl<PageOrdersModel> {
  get lists(): OrderLists {
    return GUser.ins;
  }

  override onInit(): void {
    this.doRegEvent();
    this.listenEvent((e) => log(e.name), EasyEvent.nClickFuncLimitedTime);
    // the titles follow the language; the selected sub-tab stays
    this.own(
      reaction(
        () => curLang.data,
        () => this.doInit(),
        { fireImmediately: true },
      ),
    );
  }

  /** (Re)builds the sub-tab titles, then applies the kind hint a moment later. */
  doInit(): void {
    const t = AppTexts.text;
    const m = this.model;
    AppDefUtil.ins.initSubProductTypes();
    m.contractTabs.set([t.current_orders, t.open_positions, t.order_history, t.position_history]);
    m.limitTabs.set([t.position_details, t.historical_details]);
    const timer = setTimeout(() => this.doChgIdx(), HINT_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  /** The hint the root page left with "to_order": 1 time-limited, 0 contracts (open positions), above 1 the last kind. */
  doChgIdx(): void {
    const hint = TmpData._toOrderLimit;
    if (hint === undefined) return;
    const m = this.model;
    const kind = hint > 1 ? m.kindTabs.titles.length - 1 : hint === 1 ? 0 : 1;
    if (m.kindTabs.ctrl.data) m.kindTabs.toIdx(kind);
    if (hint === 0 && (m.contractTabs.ctrl.data?.length ?? 0) > 1) m.contractTabs.toIdx(1);
    TmpData._toOrderLimit = undefined;
  }

  /** The play type of the selected kind (observed through the kind index). */
  get playType(): number {
    return testPlayType() ?? AppDefUtil.ins.getPlayType(this.model.kindTabs.idx);
  }

  get isContract(): boolean {
    return this.playType === PLAY_CONTRACT;
  }

  /** Pull-down on a time-limited list: the history (true) or the holdings; not awaited. */
  onRefreshLimitedTime(history: boolean): void {
    const u = GUser.ins;
    (history ? u.limitedTimeCompleteRequester : u.limitedTimeHoldingRequester).resetAndReq();
  }

  /** Pull-down on a contract list: 0 current orders, 1 open positions, 2 order history, 3 position history. */
  onRefreshContractsList(type: number): void {
    log(`type = ${type}`);
    const u = GUser.ins;
    const list = [
      u.contractsCurEntrustRequester,
      u.contractsHoldingRequester,
      u.contractsEntrustHistoryRequester,
      u.contractsHoldHistoryRequester,
    ][type];
    list?.resetAndReq();
  }

  /** Opens the time-limited detail; a running order's only when the venue allows it. */
  async onTapLimitHistoryDetail(o: OrderSampleInfo, running: boolean): Promise<void> {
    if (running && !DataGet.viewOrderDetailOnRunning) return;
    await this.submit(async () => {
      await TmpData.saveLimitOrderInfo(o.id, running);
      void GRouter.ins.toPage("lohd");
    }, this.model.opening);
  }

  async onTapContractOrderOpen(p: ContractsHoldingInfo): Promise<void> {
    await this.submit(async () => {
      await TmpData.saveContractOrderOpen(cooOf(p));
      void GRouter.ins.toPage("cood");
    }, this.model.opening);
  }

  async onTapContractOrderHistory(p: DerivativesHoldHistoryInfo): Promise<void> {
    await this.submit(async () => {
      await TmpData.saveContractOrderHistory(cohOf(p));
      void GRouter.ins.toPage("cohd");
    }, this.model.opening);
  }

  /** The open-position row calls these around its pop-ups; the tab reloads nothing then. */
  readonly onTapContractsClosePosition = (): void => {};
  readonly onTapContractsAdjustMargin = (): void => {};

  // the rows' tap handlers, made once so the rows are not drawn again for a new function
  readonly tapHolding = (o: OrderSampleInfo): void => void this.onTapLimitHistoryDetail(o, true);
  readonly tapLimitHistory = (o: OrderSampleInfo): void => void this.onTapLimitHistoryDetail(o, false);
  readonly tapOpenPosition = (p: ContractsHoldingInfo): void => void this.onTapContractOrderOpen(p);
  readonly tapPositionHistory = (p: DerivativesHoldHistoryInfo): void => void this.onTapContractOrderHistory(p);
}
