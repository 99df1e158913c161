// What every P2P page controller shares: the user-store listener and the record id of a route.
import { P2PMsgSender } from "../../../api/p2p";
import { recordIn } from "../../../common/SubmitOutcome";
import type { BaseCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import type { RouteParams } from "../../../core/RouteParams";
import { GUser } from "../../../stores/GUser";

/**
 * Runs `cb` at once when logged in and again at every later notification of the user store (login, detail
 * refresh) until the page leaves; a notification while logged out (the logout itself) asks for nothing.
 */
export function followUser<M extends BaseModel>(ctrl: BaseCtrl<M>, cb: () => void): void {
  const onUser = () => {
    if (GUser.ins.isLogin && !ctrl.disposed) cb();
  };
  GUser.ins.tryGetInfoCallback(onUser);
  ctrl.own(() => GUser.ins.rmNotify(onUser));
}

/** A record id of the route parameters as its decimal text (an id beyond 2^53 stays exact); "0" when absent or bad. */
export function routeId(params: RouteParams | undefined, key = "id"): string {
  const v = (params?.get(key)?.[0] ?? "").trim();
  if (!/^\d+$/.test(v)) return "0";
  return v.replace(/^0+(?=\d)/, "");
}

/** The P2P account's withdrawal the request `reqId` made, among its newest (null: none, undefined: not loaded). */
export const inP2PWithdrawals = (reqId: string) => recordIn(P2PMsgSender.postReqWithdrawalRecordList(1, 20), reqId);
