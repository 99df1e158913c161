/*
 * Loads the new coins page by page and moves the user on from the list. A tapped product is saved
 * to TmpData before the details page opens, and a subscription made there leads to the records
 * page, whose starting tab is likewise saved before the move.
 */
import { ApiNewCoin, type NewCoinProduct } from "../../../api/newCoin";
import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { PageRequester } from "../../../services/PageRequester";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { UI } from "../../../ui/UI";
import { listenUser } from "../shared/listenUser";
import type { PageNewCoinMainModel } from "./PageNewCoinMainModel";

/** The tabs the records page opens on. */
export const RecordTab = { assets: 0, subscriptions: 1, sales: 2 } as const;

/** Opens the records page on a tab. */
export async function openRecords(tab: number): Promise<void> {
  await TmpData.saveNewCoinRecordIdx(tab);
  // Not awaited, so the promise settles once the move has started, not when the records page
  // closes.
  void GRouter.ins.toPage("ncrecords");
}

export class PageNewCoinMainCtrl extends PageCtrl<PageNewCoinMainModel> {
  readonly requester = new PageRequester<NewCoinProduct>("new coins", (page, size) =>
    ApiNewCoin.reqProductList(page, size),
  );

  override onInit(): void {
    this.own(() => this.requester.clear());
    listenUser(this, this.onReady);
  }

  private readonly onReady = (): void => this.reqData();

  reqData(): void {
    this.requester.resetAndReq();
  }

  /** The product's details; after a subscription there, the subscription records. */
  onTap(p: NewCoinProduct): Promise<unknown> {
    return this.submit(async () => {
      if (!(await TmpData.saveNewCoinInfo(p.id, p.currencyName))) {
        UI.toast(TmpErr.notSaved);
        return;
      }
      const r = await GRouter.ins.toPage("ncdetails");
      // Only a result of exactly true counts, and this page may have gone while the details were
      // open.
      if (r === true && !this.disposed) await openRecords(RecordTab.subscriptions);
    }, this.model.opening);
  }

  onTapRecords(): Promise<void> {
    return openRecords(RecordTab.assets);
  }
}
