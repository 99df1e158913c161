import { TranType } from "../api/codes";
import { ApiInBox } from "../api/inbox";
import { ApiProduct, type SampleProductInfo } from "../api/product";
import { reqUserAssetsInfo, reqUserDetail } from "../api/userDetail";
import { AppUtil } from "../services/AppUtil";
import type { CheckedMsg } from "../services/MsgSender";
import { MsgSender } from "../services/MsgSender";
import { StrUtil } from "../util/StrUtil";
import { GP2P } from "./GP2P";
import { GUser } from "./GUser";
import { LatestReq } from "./LatestReq";
import { ProductMgr } from "./ProductMgr";

/**
 * How a detail refresh ended: `ok` (a new login was taken), `rejected` (the server refused it: an error code,
 * the token-expired code included), `failed` (no usable reply: no connection, a time-out, a reply that does not
 * read), `stale` (a newer refresh or a logout overtook it).
 */
export type DetailResult = "ok" | "rejected" | "failed" | "stale";

const detailReq = new LatestReq();
const assetsReq = new LatestReq();
const favoritesReq = new LatestReq();
/** The newest favourites reload. */
let favoritesRun: Promise<SampleProductInfo[] | undefined> | undefined;
const unreadReq = new LatestReq();

/** A failed request carries code 0 and no message; anything else that is not 1 is the server's answer. */
const isRejection = (m: CheckedMsg): boolean => m.code !== 1 && !(m.code === 0 && m.message === "");

/** The refresh operations of the user store. */
export class GUserUpdater {
  /**
   * Fetches detail, assets and the P2P summary one after another; when detail and assets pass, takes them
   * as a new login and recomputes the profit and loss.
   */
  static async reqDetail(): Promise<DetailResult> {
    const user = GUser.ins;
    if (!user.isLogin) return "stale";
    const tag = detailReq.next();
    const detail = await reqUserDetail();
    const assets = await reqUserAssetsInfo();
    await GP2P.ins.reqUserInfo();
    if (!detailReq.isLatest(tag) || !user.isLogin) return "stale";
    // what the screens show of the summary is marked as not current until a refresh gets it again
    if (assets.code !== 1 || !assets.data) user.mxAssetsFailed.set(true);
    for (const m of [detail, assets]) {
      if (!MsgSender.checkMsg(m)) return isRejection(m) ? "rejected" : "failed";
      if (!m.data) return "failed";
    }
    if (!detail.data || !assets.data) return "failed";
    user.onLogin(assets.data, detail.data, user.token);
    GUserUpdater.updateTotalUnrealizedProfitAndLoss();
    return "ok";
  }

  /** True when a new login was taken; false when logged out or a check failed (nothing changes then). */
  static async reqDetailNoTip(): Promise<boolean> {
    return (await GUserUpdater.reqDetail()) === "ok";
  }

  static async updateUserAssets(): Promise<void> {
    const tag = assetsReq.next();
    const rsp = await reqUserAssetsInfo();
    if (!assetsReq.isLatest(tag) || !GUser.ins.isLogin) return;
    const ok = MsgSender.checkMsg(rsp) && rsp.data !== undefined;
    if (ok && rsp.data) GUser.ins.mxAssets.set(rsp.data);
    GUser.ins.mxAssetsFailed.set(!ok);
  }

  /** Reloads the six order lists from page 1. */
  static updateAllOrderList(): void {
    const u = GUser.ins;
    u.contractsCurEntrustRequester.resetAndReq();
    u.contractsHoldingRequester.resetAndReq();
    u.contractsEntrustHistoryRequester.resetAndReq();
    u.contractsHoldHistoryRequester.resetAndReq();
    u.limitedTimeCompleteRequester.resetAndReq();
    u.limitedTimeHoldingRequester.resetAndReq();
  }

  /**
   * Reloads both favourites lists: each product once, time-limited ones (`tranType` 1) apart from the rest,
   * each list by `productUserSort`. Answers the reply's items (repeats included), undefined on failure. A
   * reload overtaken by a newer one answers what the newer one answers; one overtaken by a logout, undefined.
   */
  static updateFavoritesList(): Promise<SampleProductInfo[] | undefined> {
    const run: Promise<SampleProductInfo[] | undefined> = GUserUpdater.loadFavorites(favoritesReq.next()).then((r) =>
      r === "stale" ? (favoritesRun !== run ? favoritesRun : undefined) : r,
    );
    favoritesRun = run;
    return run;
  }

  private static async loadFavorites(tag: number): Promise<SampleProductInfo[] | undefined | "stale"> {
    const rsp = await ApiProduct.reqFavoritesList();
    if (!favoritesReq.isLatest(tag)) return "stale";
    if (!MsgSender.checkMsgPage(rsp)) return undefined;
    const items = rsp.content?.data ?? [];
    const seen = new Set<number>();
    const limited: SampleProductInfo[] = [];
    const contracts: SampleProductInfo[] = [];
    for (const p of items) {
      if (seen.has(p.id)) continue;
      seen.add(p.id);
      (p.tranType === TranType.TimeLimited ? limited : contracts).push(p);
    }
    GUserUpdater._sortList(contracts);
    GUserUpdater._sortList(limited);
    GUser.ins.mxFavoritesContracts.setList(contracts);
    GUser.ins.mxFavoritesLimitedTime.setList(limited);
    return items;
  }

  /** Ascending by `productUserSort`; equal ones keep the server's order. */
  static _sortList(list: SampleProductInfo[]): void {
    list.sort((a, b) => a.productUserSort - b.productUserSort);
  }

  static async updateUnReadMsgCnt(): Promise<void> {
    const tag = unreadReq.next();
    const rsp = await ApiInBox.reqUnReadMsgCount();
    if (!unreadReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp)) GUser.ins.mxUnReadMsgCnt.set(rsp.data ?? 0);
  }

  /**
   * The total unrealised profit and loss of the loaded open positions at the latest prices, as text with two
   * decimals. A position without a price, or whose figures give no finite result (an open price of 0), adds 0.
   * "---" while logged out or before the positions were first loaded.
   */
  static updateTotalUnrealizedProfitAndLoss(): void {
    const u = GUser.ins;
    const req = u.contractsHoldingRequester;
    let text = "---";
    if (u.isLogin && req.loadCount.data > 0) {
      let total = 0;
      for (const pos of req.dataArr) {
        const price = ProductMgr.ins.getPriceData(pos.tranPair);
        if (!price) continue;
        const v = AppUtil.contractsProfitRate(pos, price.message?.close ?? 0) * pos.startBond;
        if (Number.isFinite(v)) total += v;
      }
      text = StrUtil.fmtAmount(total, { keepDecimalPlaces: 2, addComma: false });
    }
    // the text is written on every price batch; an unchanged one would only re-render its views
    if (u.mxTotalUnrealizedProfitAndLoss.data !== text) u.mxTotalUnrealizedProfitAndLoss.set(text);
  }

  /** At logout: replies of the user's requests still in flight are dropped. */
  static onLogout(): void {
    for (const r of [detailReq, assetsReq, favoritesReq, unreadReq]) r.cancel();
    favoritesRun = undefined;
  }
}
