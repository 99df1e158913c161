import { TranType } from "../api/codes";
import { ApiInBox } from "../api/inbox";
import { ApiProduct, type SampleProductInfo } from "../api/product";
import type { MyAssetsInfo, UserDetail } from "../api/userDetail";
import { reqUserAssetsInfo, reqUserDetail } from "../api/userDetail";
import type { MxObj, MxObjList } from "../core/mobx";
import type { CheckedMsg } from "../services/MsgSender";
import { MsgSender } from "../services/MsgSender";
import { GP2P } from "./GP2P";
import { LatestReq } from "./LatestReq";

/**
 * How a detail refresh ended: `ok` (a new login was taken), `rejected` (the server refused it: an error code,
 * the token-expired code included), `failed` (no usable reply: no connection, a time-out, a reply that does not
 * read), `stale` (a newer refresh or a logout overtook it).
 */
export type DetailResult = "ok" | "rejected" | "failed" | "stale";

/** What the loads of the user store read and write: the session and the cells they fill. */
export interface UserCells {
  readonly isLogin: boolean;
  readonly mxAssets: MxObj<MyAssetsInfo | undefined>;
  readonly mxAssetsFailed: MxObj<boolean>;
  readonly mxFavoritesLimitedTime: MxObjList<SampleProductInfo>;
  readonly mxFavoritesContracts: MxObjList<SampleProductInfo>;
  readonly mxUnReadMsgCnt: MxObj<number>;
  onLogin(assets: MyAssetsInfo, detail: UserDetail): Promise<void>;
}

const detailReq = new LatestReq();
const assetsReq = new LatestReq();
const favoritesReq = new LatestReq();
/** The newest favourites reload. */
let favoritesRun: Promise<SampleProductInfo[] | undefined> | undefined;
const unreadReq = new LatestReq();

/** A failed request carries code 0 and no message; anything else that is not 1 is the server's answer. */
const isRejection = (m: CheckedMsg): boolean => m.code !== 1 && !(m.code === 0 && m.message === "");

/** Ascending by `productUserSort`; equal ones keep the server's order. */
export function sortByUserSort(list: SampleProductInfo[]): void {
  list.sort((a, b) => a.productUserSort - b.productUserSort);
}

/** The server loads of the user store, each given the store it fills; only the newest of a kind is applied. */
export class UserLoads {
  /**
   * Fetches detail, assets and the P2P summary one after another; when detail and assets pass, takes them
   * as a new login.
   */
  static async detail(user: UserCells): Promise<DetailResult> {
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
    await user.onLogin(assets.data, detail.data);
    return "ok";
  }

  static async assets(user: UserCells): Promise<void> {
    const tag = assetsReq.next();
    const rsp = await reqUserAssetsInfo();
    if (!assetsReq.isLatest(tag) || !user.isLogin) return;
    const ok = MsgSender.checkMsg(rsp) && rsp.data !== undefined;
    if (ok && rsp.data) user.mxAssets.set(rsp.data);
    user.mxAssetsFailed.set(!ok);
  }

  /**
   * Reloads both favourites lists: each product once, time-limited ones (`tranType` 1) apart from the rest,
   * each list by `productUserSort`. Answers the reply's items (repeats included), undefined on failure. A
   * reload overtaken by a newer one answers what the newer one answers; one overtaken by a logout, undefined.
   */
  static favorites(user: UserCells): Promise<SampleProductInfo[] | undefined> {
    const run: Promise<SampleProductInfo[] | undefined> = loadFavorites(user, favoritesReq.next()).then((r) =>
      r === "stale" ? (favoritesRun !== run ? favoritesRun : undefined) : r,
    );
    favoritesRun = run;
    return run;
  }

  static async unread(user: UserCells): Promise<void> {
    const tag = unreadReq.next();
    const rsp = await ApiInBox.reqUnReadMsgCount();
    if (!unreadReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp)) user.mxUnReadMsgCnt.set(rsp.data ?? 0);
  }

  /** At logout: replies of the user's requests still in flight are dropped. */
  static cancel(): void {
    for (const r of [detailReq, assetsReq, favoritesReq, unreadReq]) r.cancel();
    favoritesRun = undefined;
  }
}

async function loadFavorites(user: UserCells, tag: number): Promise<SampleProductInfo[] | undefined | "stale"> {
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
  sortByUserSort(contracts);
  sortByUserSort(limited);
  user.mxFavoritesContracts.setList(contracts);
  user.mxFavoritesLimitedTime.setList(limited);
  return items;
}
