import { P2PMsgSender } from "../../../api/p2p";
import { PageCtrl } from "../../../core/BaseCtrl";
import { GRouter } from "../../../core/GRouter";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GP2P } from "../../../stores/GP2P";
import { type PhotoBytes, uploadPhoto } from "../../../ui/PhotoSlot";
import { UI } from "../../../ui/UI";
import { ZuLoading } from "../../../ui/ZuLoading";
import { realText } from "../../../util/num";
import type { PageReviewKYCModel } from "./PageReviewKYCModel";
import { isReviewType } from "./reviewRules";

/** A photo block: the document photo ("front") or the transfer voucher ("back"). */
export type ReviewSide = "front" | "back";

export class PageReviewKYCCtrl extends PageCtrl<PageReviewKYCModel> {
  override onInit(): void {
    this.model.form.edit("money", realText(this.model.amt));
    this.loadType();
  }

  /** A known review kind is taken; any other closes the page after its first frame. */
  loadType(): void {
    const m = this.model;
    if (isReviewType(m.useType)) {
      m.mxUseType.set(m.useType);
      return;
    }
    const frame = requestAnimationFrame(() => this.back());
    this.own(() => cancelAnimationFrame(frame));
  }

  /** The coin the amount is counted in. */
  get coin(): string {
    return GP2P.ins.useSymbol;
  }

  get dType(): number {
    return this.model.mxUseType.data;
  }

  /** "Deposit": the crypto deposit list, to pay the amount; this page stays as it is. */
  onTapRecharge(): void {
    void GRouter.ins.toPage("p2pcryptocurrencydepositlist");
  }

  /** A photo for a block; a new photo drops the block's earlier upload reference, so the new one is sent. */
  async onTapSelImg(side: ReviewSide): Promise<void> {
    const m = this.model;
    const slot = side === "front" ? m.front : m.back;
    if (!(await slot.pick())) return;
    if (side === "front") m.pathFront = "";
    else m.pathBack = "";
  }

  /** One photo to the image service: its reference, or "" after a toast of why not. */
  uploadImg(bytes: PhotoBytes): Promise<string> {
    return uploadPhoto(bytes);
  }

  /** Every check with one toast, the photos still without a reference, then the review. One at a time. */
  onTapSubmit(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    const s = m.form.check({ hasFront: m.front.hasImage, hasBack: m.back.hasImage });
    const front = m.front.img.data;
    const back = m.back.img.data;
    if (!s || !front || !back) {
      UI.toast(AppTexts.text.fill_all_info_correctly);
      return;
    }
    // both are tried, so a retry uploads only what is still missing
    if (m.pathFront === "") m.pathFront = await this.uploadImg(front);
    if (this.disposed) return;
    if (m.pathBack === "") m.pathBack = await this.uploadImg(back);
    if (this.disposed || m.pathFront === "" || m.pathBack === "") return;
    const rsp = await ZuLoading.during(() =>
      P2PMsgSender.reqSubmitAddDigitalRecharge({
        ...s.request,
        certificate: m.pathBack,
        idPhoto: m.pathFront,
        p2pType: m.useType,
      }),
    );
    if (this.disposed || !MsgSender.checkSubmit(rsp)) return;
    UI.toast(AppTexts.text.submit_success);
    this.back(true);
  }
}
