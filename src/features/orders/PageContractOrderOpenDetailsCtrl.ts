import { ApiOrder } from "../../api/order";
import type { RealPriceData } from "../../api/wsPrice";
import { ProductMgr } from "../../stores/ProductMgr";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { OrderDetailCtrl } from "./OrderDetailCtrl";
import type { PageContractOrderOpenDetailsModel } from "./PageContractOrderOpenDetailsModel";

/** The open-position detail ("cood"): the record the orders tab saved, and the server's detail. */
export class PageContractOrderOpenDetailsCtrl extends OrderDetailCtrl<PageContractOrderOpenDetailsModel> {
  protected override loadRecord(): boolean {
    const rec = TmpData.required(TmpData.loadContractOrderOpen(), TmpErr.noContractOpen);
    if (!rec) return false;
    this.model.mxInfo.set(rec);
    return true;
  }

  /** The pair's latest price, observed. */
  priceOf(pair: string): RealPriceData | undefined {
    return ProductMgr.ins.priceOf(pair);
  }

  /** Whether the pair's price is live (observed: its changes only). */
  priceLive(pair: string): boolean {
    return ProductMgr.ins.isLive(pair);
  }

  async reqData(): Promise<void> {
    const info = this.model.mxInfo.data;
    if (!info || info.isFailed) return;
    await this.load(
      () => ApiOrder.reqContractOpenOrderDetail(info.id),
      (d) => this.model.mxDetail.set(d),
    );
  }
}
