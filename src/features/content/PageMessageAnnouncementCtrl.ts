import { reaction } from "mobx";
import { ApiInBox, type NoticeInfo, type SiteMsgInfo } from "../../api/inbox";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { IWebVieInfo } from "../../stores/InfLastSelProduct";
import { TmpData } from "../../stores/TmpData";
import { UI } from "../../ui/UI";
import { ZuLoading } from "../../ui/ZuLoading";
import { openWebPage } from "./openWebPage";
import type { PageMessageAnnouncementModel } from "./PageMessageAnnouncementModel";

/** The web-page record of a notice: its title, address and time. */
export const noticeWebInfo = (n: NoticeInfo): IWebVieInfo => new IWebVieInfo(n.title, n.contentUrl, n.time, 0);

export class PageMessageAnnouncementCtrl extends PageCtrl<PageMessageAnnouncementModel> {
  override onInit(): void {
    const m = this.model;
    const tab = m.tabInfo;
    // the labels follow the language; the selected tab stays
    this.own(
      reaction(
        () => [AppTexts.text.inbox_message, AppTexts.text.announcement],
        (titles) => tab.set(titles),
        { fireImmediately: true },
      ),
    );
    this.own(() => tab.ctrl.data?.dispose());
    m.siteMsgs.resetAndReq();
    m.notices.resetAndReq();
    this.own(() => m.siteMsgs.clear());
    this.own(() => m.notices.clear());
  }

  /** The message's detail under the overlay, marked read beside it, then its page in the web page. */
  onTapSiteMsg(msg: SiteMsgInfo): Promise<void> {
    return this.submit(async () => {
      const rsp = await ZuLoading.during(() => {
        void this.setReadAndUpdateCount(msg);
        return ApiInBox.reqDetail(msg.id);
      });
      if (!MsgSender.checkMsg(rsp) || this.disposed) return;
      // a reply without content decodes as an empty record: no detail, nothing to open
      const d = rsp.data;
      if (!d || d.id === "0") return;
      await TmpData.saveWebInfo(new IWebVieInfo(d.title, d.contentUrl, d.createTime, 0));
      void GRouter.ins.toPage("webview");
    }, this.model.opening).then(() => undefined);
  }

  /** Marks one message read (read before or not) and, once the server took it, refreshes the unread count. */
  async setReadAndUpdateCount(msg: SiteMsgInfo): Promise<void> {
    const rsp = await ApiInBox.reqSetMessageIsRead([msg.id]);
    if (MsgSender.checkMsg(rsp)) void GUserUpdater.updateUnReadMsgCnt();
  }

  onTapNotice(n: NoticeInfo): Promise<void> {
    return openWebPage(this, this.model.opening, noticeWebInfo(n));
  }

  /**
   * Marks every loaded message read, in list order, whichever tab shows; with none loaded it sends nothing.
   * Once the server took it: "Completed", and the unread count follows.
   */
  onTapSetAllRead(): Promise<void> {
    return this.submit(async () => {
      const ids = this.model.siteMsgs.dataArr.map((m) => m.id);
      if (ids.length === 0) return;
      const rsp = await ApiInBox.reqSetMessageIsRead(ids);
      if (!MsgSender.checkSubmit(rsp)) return;
      UI.toast(AppTexts.text.completed);
      void GUserUpdater.updateUnReadMsgCnt();
    }, this.model.markingAll).then(() => undefined);
  }
}
