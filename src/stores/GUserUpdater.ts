import { GUser } from "./GUser";
import { type DetailResult, UserLoads } from "./UserLoads";

export type { DetailResult } from "./UserLoads";

/** The refreshes of the user store that screens ask for, on the store of this session. */
export class GUserUpdater {
  /** Detail, assets and the P2P summary; when detail and assets pass, they are taken as a new login. */
  static reqDetail(): Promise<DetailResult> {
    return UserLoads.detail(GUser.ins);
  }

  /** True when a new login was taken; false when logged out or a check failed (nothing changes then). */
  static async reqDetailNoTip(): Promise<boolean> {
    return (await GUserUpdater.reqDetail()) === "ok";
  }

  static updateUserAssets(): Promise<void> {
    return UserLoads.assets(GUser.ins);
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

  /** Reloads both favourites lists (see `UserLoads.favorites`). */
  static updateFavoritesList(): ReturnType<typeof UserLoads.favorites> {
    return UserLoads.favorites(GUser.ins);
  }

  static updateUnReadMsgCnt(): Promise<void> {
    return UserLoads.unread(GUser.ins);
  }
}
