import { ApiUser } from "../../api/user";
import { PageCtrl } from "../../core/BaseCtrl";
import { ClipboardTool } from "../../services/ClipboardTool";
import { MsgSender } from "../../services/MsgSender";
import { GUser } from "../../stores/GUser";
import { LatestReq } from "../../stores/LatestReq";
import type { PageShareModel } from "./PageShareModel";

export class PageShareCtrl extends PageCtrl<PageShareModel> {
  private readonly urlReq = new LatestReq();
  private readonly imgReq = new LatestReq();

  override onInit(): void {
    GUser.ins.tryGetInfoCallback(this.onReady);
    this.own(() => GUser.ins.rmNotify(this.onReady));
    this.own(() => this.showImg(undefined));
  }

  /** At once when logged in, then after every login and detail refresh; nothing is asked for without a login. */
  readonly onReady = (): void => {
    if (GUser.ins.isLogin) this.reqData();
  };

  /** Both requests at once. */
  reqData(): void {
    void this.reqUrl();
    void this.reqImg();
  }

  async reqUrl(): Promise<void> {
    const tag = this.urlReq.next();
    const rsp = await ApiUser.reqPushUrl();
    if (this.disposed || !this.urlReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp)) this.model.mxShareUrl.set(rsp.data ?? "");
  }

  /** The QR picture for the session's token; a failure shows the ring again. */
  async reqImg(): Promise<void> {
    const tag = this.imgReq.next();
    const bytes = await ApiUser.getReqQRCode(GUser.ins.token);
    if (this.disposed || !this.imgReq.isLatest(tag)) return;
    this.showImg(bytes);
  }

  /** Replaces the picture; the address of the one it replaces is released. */
  private showImg(bytes: Uint8Array | undefined): void {
    const old = this.model.mxImgUrl.data;
    if (old) URL.revokeObjectURL(old);
    this.model.mxImgData.set(bytes);
    this.model.mxImgUrl.set(bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined);
  }

  /** Copies the link; before it has come, nothing. */
  onTapCopy(): Promise<boolean> {
    return ClipboardTool.copyAndSay(this.model.mxShareUrl.data);
  }
}
