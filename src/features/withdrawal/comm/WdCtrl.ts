import { GCfg, type ICountry } from "../../../config/GCfg";
import { PageCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import { BusyCell } from "../../../core/mobx";
import { GUser } from "../../../stores/GUser";

/** The user's country for a bank form: the detail's code, "US" when it has none; none for a code the table lacks. */
export function userRegionOr(defaultCode = "US"): ICountry | undefined {
  const code = GUser.ins.mxDetail.data?.countryCode || defaultCode;
  return GCfg.ins.countryWithCode(code);
}

/** The controller base of this area's pages. */
export class WdCtrl<M extends BaseModel> extends PageCtrl<M> {
  /** Taps that open another page: one at a time, so a double tap opens it once. */
  readonly nav = new BusyCell();

  /** Runs `onUserReady` now when logged in and after every login, detail refresh and logout, while the page lives. */
  protected followUser(onUserReady: () => void): void {
    GUser.ins.tryGetInfoCallback(onUserReady);
    this.own(() => GUser.ins.rmNotify(onUserReady));
  }

  /** Opens a page from a tap, one at a time. */
  protected go(job: () => Promise<unknown>): void {
    void this.submit(job, this.nav);
  }
}
