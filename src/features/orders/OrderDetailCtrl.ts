import type { BaseMsg } from "../../api/BaseMsg";
import { PageCtrl } from "../../core/BaseCtrl";
import type { PageModel } from "../../core/BaseModel";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { LatestReq } from "../../stores/LatestReq";
import { ZuLoading } from "../../ui/ZuLoading";

/**
 * The life cycle the order-detail pages share: the hand-off record is read once; the order is asked for while a
 * user is logged in, and again after each login or refresh of the user. Only the newest reply is shown.
 */
export abstract class OrderDetailCtrl<M extends PageModel> extends PageCtrl<M> {
  private readonly latest = new LatestReq();

  /** Skipped while logged out: a logout notifies too, and a request then would carry no login. */
  private readonly onUserReady = (): void => {
    if (GUser.ins.isLogin) void this.reqData();
  };

  override onInit(): void {
    if (!this.loadRecord()) return;
    GUser.ins.tryGetInfoCallback(this.onUserReady);
    this.own(() => GUser.ins.rmNotify(this.onUserReady));
  }

  /** Reads the hand-off record; false (after its toast and back) when it is missing. */
  protected loadRecord(): boolean {
    return true;
  }

  /** Asks the server for the order. */
  abstract reqData(): Promise<void>;

  /** Sends a request under the loading overlay and applies the data of a reply that passes its check. */
  protected async load<T>(send: () => Promise<BaseMsg<T>>, apply: (data: T) => void): Promise<void> {
    const tag = this.latest.next();
    const rsp = await ZuLoading.during(() => send());
    if (!this.latest.isLatest(tag) || this.disposed) return;
    if (MsgSender.checkMsg(rsp) && rsp.data !== undefined) apply(rsp.data);
  }
}
