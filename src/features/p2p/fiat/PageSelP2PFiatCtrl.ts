import { P2PMsgSender } from "../../../api/p2p";
import type { SvrFundInfo } from "../../../api/recharge";
import { PageCtrl } from "../../../core/BaseCtrl";
import { MsgSender } from "../../../services/MsgSender";
import { GP2P } from "../../../stores/GP2P";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { LatestReq } from "../../../stores/LatestReq";
import { ZuLoading } from "../../../ui/ZuLoading";
import { followUser } from "../comm/p2pPage";
import type { PageSelP2PFiatModel } from "./PageSelP2PFiatModel";

/** How long the page stays after the choice was saved (the highlight is seen to move). */
export const CLOSE_AFTER_MS = 300;

export class PageSelP2PFiatCtrl extends PageCtrl<PageSelP2PFiatModel> {
  private readonly listReq = new LatestReq();

  override onInit(): void {
    followUser(this, () => void this.reqData());
  }

  /** The P2P account's currency highlighted, and the list (again at each user refresh; the newest reply wins). */
  async reqData(): Promise<void> {
    const m = this.model;
    m.mxSelCode.set(GP2P.ins.userFiatCode);
    const tag = this.listReq.next();
    const rsp = await P2PMsgSender.reqFiatList();
    if (!this.listReq.isLatest(tag) || this.disposed) return;
    if (MsgSender.checkMsg(rsp)) m.mxFiatList.setList(rsp.data ?? []);
  }

  /**
   * The first tap saves its currency (later ones do nothing); a saved one refreshes the user. Then the page
   * closes a moment later, also after a refusal (toasted).
   */
  async onSel(fund: SvrFundInfo): Promise<void> {
    const m = this.model;
    if (!m.canSel) return;
    m.canSel = false;
    m.mxSelCode.set(fund.code);
    await ZuLoading.during(async () => {
      const rsp = await GP2P.ins.updateSetFiatCode(fund.code);
      if (MsgSender.checkSubmit(rsp)) await GUserUpdater.reqDetailNoTip();
    });
    await this.pause(CLOSE_AFTER_MS);
    this.back();
  }

  /** A wait that ends with the page: a page that left never resumes. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const h = setTimeout(resolve, ms);
      this.own(() => clearTimeout(h));
    });
  }
}
