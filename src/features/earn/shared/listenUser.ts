import type { BaseCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import { GUser } from "../../../stores/GUser";

/**
 * Runs `cb` now when logged in and again at every user-store notification (login, logout, detail refresh),
 * until the page leaves.
 */
export function listenUser<M extends BaseModel>(ctrl: BaseCtrl<M>, cb: () => void): void {
  GUser.ins.tryGetInfoCallback(cb);
  ctrl.own(() => GUser.ins.rmNotify(cb));
}
