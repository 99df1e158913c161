import type { SampleProductInfo } from "../../api/product";
import { AppDefUtil } from "../../common/AppDef";
import { EPageElmType } from "../../services/PageElm";
import type { PageRequester } from "../../services/PageRequester";
import { ProductMgr } from "../../stores/ProductMgr";
import { TabInfo } from "../../ui/TabInfo";
import { pagesDue } from "./homeFigures";

/** A product requester whose list already ends on its last page. */
const atEnd = (r: PageRequester<SampleProductInfo>): boolean => {
  const l = r.mxList.data;
  return l.length > 0 && l[l.length - 1].type === EPageElmType.noMore;
};

/** What the home product list keeps while the home page lives: its tabs and when it last asked for product pages. */
export class CoinListState {
  readonly tabInfo = new TabInfo();
  /** Device time of the last request for product pages; 0 before the first. */
  lastReqMs = 0;
  /** The language the tab titles were made in; "" before the first start. */
  lang = "";

  /**
   * The list's start, again on a language change: new tab titles (the chosen tab kept), and, at most once in 15 s,
   * the next page of all time-limited and then all contract products. A list already on its last page is not asked
   * again.
   */
  doInit(lang: string, nowMs: number): void {
    this.lang = lang;
    AppDefUtil.ins.initProductType(this.tabInfo, { hotDisplayToAll: false });
    if (!pagesDue(nowMs, this.lastReqMs)) return;
    this.lastReqMs = nowMs;
    const mgr = ProductMgr.ins;
    for (const r of [mgr.limitedTimeProducts, mgr.contractProducts]) if (!atEnd(r)) void r.reReqAndOverWrite();
  }
}
