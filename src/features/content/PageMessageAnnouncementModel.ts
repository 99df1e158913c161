import { ApiInBox, type MsgInboxMessage, type MsgNoticePage, type NoticeInfo, type SiteMsgInfo } from "../../api/inbox";
import { PageModel } from "../../core/BaseModel";
import { BusyCell } from "../../core/mobx";
import { PageRequester } from "../../services/PageRequester";
import { TabInfo } from "../../ui/TabInfo";

/** The notices, one page of up to 100; the messages page and the announcements page both list them. */
export const noticeRequester = (): PageRequester<NoticeInfo, MsgNoticePage> =>
  new PageRequester<NoticeInfo, MsgNoticePage>("notices", (p, s) => ApiInBox.reqNoticePageList(p, s));

export class PageMessageAnnouncementModel extends PageModel {
  readonly siteMsgs = new PageRequester<SiteMsgInfo, MsgInboxMessage>("site messages", (p, s) =>
    ApiInBox.reqInboxMessage(p, s),
  );
  readonly notices = noticeRequester();
  /** Inbox (0) and Announcements (1). */
  readonly tabInfo = new TabInfo();
  /** A tapped message or notice on its way to the web page. */
  readonly opening = new BusyCell();
  /** "Mark All as Read" in flight. */
  readonly markingAll = new BusyCell();
}
