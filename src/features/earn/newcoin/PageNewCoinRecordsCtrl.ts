/*
 * Feeds the three record tabs, each from its own requester, and hands a holding over to the sale
 * page. On start it sets the tab titles, moves to the tab the opener stored, and only then listens
 * for the user, whose arrival loads the lists. A completed sale brings the user back to the sales
 * tab.
 */
import { reaction } from "mobx";
import { ApiNewCoin, type NcBuyRecord, type NcMyCoin, type NcSellRecord } from "../../../api/newCoin";
import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { AppTexts } from "../../../l10n/AppTexts";
import { PageRequester } from "../../../services/PageRequester";
import { TmpData, TmpErr } from "../../../stores/TmpData";
import { InfTmpSellNewCoin } from "../../../stores/TmpRecord";
import { UI } from "../../../ui/UI";
import { listenUser } from "../shared/listenUser";
import { RecordTab } from "./PageNewCoinMainCtrl";
import type { PageNewCoinRecordsModel } from "./PageNewCoinRecordsModel";

/** The sale record handed to "ncsell" for a holding. */
export function sellRecordOf(c: NcMyCoin): InfTmpSellNewCoin {
  // The holding's release price is not carried over: the sale page follows the current price of
  // tranPair instead.
  const r = new InfTmpSellNewCoin();
  r.currencyName = c.currencyName;
  r.tranPair = c.tranPair;
  r.logo = c.logo;
  r.remainNum = c.remainNum;
  r.decimalNum = c.decimalNum;
  r.productId = c.productId;
  return r;
}

export class PageNewCoinRecordsCtrl extends PageCtrl<PageNewCoinRecordsModel> {
  readonly holdings = new PageRequester<NcMyCoin>("new-coin holdings", (p, s) => ApiNewCoin.reqNcMyCoinList(p, s));
  readonly buys = new PageRequester<NcBuyRecord>("new-coin subscriptions", (p, s) =>
    ApiNewCoin.reqNcBuyRecordList(p, s),
  );
  readonly sales = new PageRequester<NcSellRecord>("new-coin sales", (p, s) => ApiNewCoin.reqNcSellRecordList(p, s));

  override onInit(): void {
    const tab = this.model.tabInfo;
    // the titles follow the language
    this.own(
      reaction(
        () => {
          const t = AppTexts.text;
          return [t.my_assets, t.subscription_record, t.sell_record];
        },
        (titles) => tab.set(titles),
        { fireImmediately: true },
      ),
    );
    // The tab controller is looked up at teardown, not now, so the one in place at that moment is
    // disposed.
    this.own(() => tab.ctrl.data?.dispose());
    // the opener chose the first tab; the choice is used once
    const start = TmpData.loadNewCoinRecordIdx();
    // Tab 0 needs no move. A stored 1, left after a subscription, selects the subscriptions and is
    // then reset to 0, so a later visit does not land there again.
    if (start > 0) {
      tab.toIdx(start);
      void TmpData.saveNewCoinRecordIdx(0);
    }
    for (const r of [this.holdings, this.buys, this.sales]) this.own(() => r.clear());
    listenUser(this, this.onReady);
  }

  private readonly onReady = (): void => this.reqData();

  reqData(): void {
    // All three lists are reloaded, not just the one on show.
    this.holdings.resetAndReq();
    this.buys.resetAndReq();
    this.sales.resetAndReq();
  }

  /** Hands the holding to the sale page; after a sale, the sale records. */
  onTapSell(c: NcMyCoin): Promise<unknown> {
    return this.submit(async () => {
      if (!(await TmpData.saveNewCoinSell(sellRecordOf(c)))) {
        UI.toast(TmpErr.notSaved);
        return;
      }
      const r = await GRouter.ins.toPage("ncsell");
      if (r !== true || this.disposed) return;
      // The list was loaded before this sale, so it is fetched again before its tab is shown.
      this.sales.resetAndReq();
      this.model.tabInfo.toIdx(RecordTab.sales);
    }, this.model.selling);
  }
}
