// The P2P record detail pages: the record asked for by its id at once when logged in and again at every
// user notification, kept as long as no newer reply replaces it; its pictures open in the full-screen viewer.
import type { BaseMsg } from "../../../api/BaseMsg";
import { PageCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import type { MxObj } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";
import { DlgPicView } from "../../../ui/DlgPicView";
import { followUser } from "../comm/p2pPage";

export abstract class P2PDetailCtrl<R, M extends BaseModel> extends PageCtrl<M> {
  private readonly req = new LatestReq();

  /** The cell the loaded record goes to. */
  protected abstract get record(): MxObj<R | undefined>;
  protected abstract fetch(): Promise<BaseMsg<R>>;

  override onInit(): void {
    followUser(this, () => void this.reqData());
  }

  /** No loading overlay; a refusal is toasted and what is shown stays. */
  async reqData(): Promise<void> {
    const tag = this.req.next();
    const rsp = await this.fetch();
    if (this.disposed || !this.req.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) this.record.set(rsp.data);
  }

  /** A picture of the record in the full-screen viewer; nothing for a record without one. */
  protected openDoc(url: string): void {
    if (url !== "") void DlgPicView.open(url);
  }
}
