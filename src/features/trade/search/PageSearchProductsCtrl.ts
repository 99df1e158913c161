import { reaction } from "mobx";
import { TranType } from "../../../api/codes";
import { ApiProduct, type SampleProductInfo } from "../../../api/product";
import { AppRouterOpt } from "../../../common/AppRouterOpt";
import { PageCtrl } from "../../../core/BaseCtrl";
import { LocalStorage } from "../../../core/LocalStorage";
import { MsgSender } from "../../../services/MsgSender";
import { GUser, SaveKey } from "../../../stores/GUser";
import { GUserOpt } from "../../../stores/GUserOpt";
import { LatestReq } from "../../../stores/LatestReq";
import { UserGet } from "../../../stores/UserGet";
import { ZuLoading } from "../../../ui/ZuLoading";
import type { PageSearchProductsModel } from "./PageSearchProductsModel";
import { historyText, readHistory, withSearch } from "./searchHistory";

export class PageSearchProductsCtrl extends PageCtrl<PageSearchProductsModel> {
  private readonly searchReq = new LatestReq();

  /** Whether a product is among the user's favourites (observed). */
  isFavorite(productId: number): boolean {
    return UserGet.isMask(productId);
  }

  override onInit(): void {
    const m = this.model;
    this.own(
      reaction(
        () => m.edSearch.text.data,
        (t) => m.mxHasText.set(t !== ""),
        { fireImmediately: true },
      ),
    );
    this.own(() => this.searchReq.cancel());
    this.loadRecord();
    void this.reqData();
  }

  /** The history key of whoever is logged in now: "sr@" + the user's id, "sr" while logged out. */
  private get historyKey(): string {
    const u = GUser.ins;
    return SaveKey.searchRecord(u.isLogin ? (u.mxDetail.data?.id ?? "") : "");
  }

  async reqData(): Promise<void> {
    const rsp = await ApiProduct.reqHotFlags();
    if (this.disposed) return;
    if (MsgSender.checkMsg(rsp)) this.model.mxHotFlags.setList(rsp.data ?? []);
  }

  loadRecord(): void {
    this.model.mxHistory.setList(readHistory(LocalStorage.ins.getStr(this.historyKey)));
  }

  addSearchRecord(text: string): void {
    const h = this.model.mxHistory;
    const next = withSearch(h.data, text);
    if (next.length === h.data.length && next.every((s, i) => s === h.data[i])) return;
    h.setList(next);
    void LocalStorage.ins.setStr(this.historyKey, historyText(next)).catch(() => false);
  }

  /**
   * Searches the field's text as it stands. The text joins the history when the search is sent, so the history
   * keeps the order the user searched in; only the newest search's reply is shown.
   */
  async onTapDoSearch(): Promise<void> {
    const m = this.model;
    const text = m.edSearch.value;
    const tag = this.searchReq.next();
    const rsp = await ZuLoading.during(() => {
      this.addSearchRecord(text);
      return ApiProduct.reqSearchResult(text);
    });
    // only the newest search's reply is shown
    if (!this.searchReq.isLatest(tag) || this.disposed) return;
    if (MsgSender.checkMsgPage(rsp)) m.mxResults.setList(rsp.content?.data ?? []);
    m.mxSearched.set(true);
  }

  /** The keyboard's submit. */
  onTapEditorDone(): Promise<void> {
    return this.onTapDoSearch();
  }

  /** A hot keyword or a history entry: into the field, then searched. */
  async onTapFlagDoSearch(text: string): Promise<void> {
    if (text === "") return;
    this.model.edSearch.value = text;
    await this.onTapDoSearch();
  }

  /** The field's clear control: empties the field and the results; the history stays. */
  onTapClearSearch(): void {
    const m = this.model;
    this.searchReq.cancel();
    m.mxSearched.set(false);
    m.mxResults.clear();
    m.edSearch.value = "";
    void ZuLoading.close();
  }

  /** "Clear": empties the history, shown and stored. */
  onTapClearRecords(): void {
    this.model.mxHistory.clear();
    void LocalStorage.ins.setStr(this.historyKey, historyText([])).catch(() => false);
  }

  /** The star of a result: adds or removes the favourite. */
  async onTapMark(product: SampleProductInfo): Promise<void> {
    await GUserOpt.autoMask(product.id);
  }

  /** A result: opened on the trade screen as the kind of product it is. */
  async onTapProduct(product: SampleProductInfo): Promise<void> {
    await AppRouterOpt.toTrade(
      product,
      product.tranType === TranType.Contract ? TranType.Contract : TranType.TimeLimited,
    );
  }
}
