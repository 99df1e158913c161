import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty, MsgInt } from "./BaseMsg";
import { formCall, pageContent, pagedCall, pageMsg, postForm, recordMsg } from "./MsgKinds";
import type { RecordId } from "./MsgUtil";
import { fillable, idText, int, record, text } from "./schema";

/** One announcement. */
export class NoticeInfo extends record({
  id: int,
  title: text,
  contentUrl: text,
  /** Epoch milliseconds. */
  createTime: int,
}) {
  get time(): string {
    return TimeUtil.timeInOrder(this.createTime);
  }
}

/** The server's preformatted time, or the formatted epoch time when there is one. */
const siteMsgTime = (text: string, createDate: number): string =>
  createDate < 1 ? text : TimeUtil.timeInOrder(createDate, { checkTimeZone: true });

const SITE_MSG = {
  /** The server's preformatted time. */
  createTimeText: text.from("createTime"),
  id: idText,
  title: text,
  /** Epoch milliseconds. */
  createDate: int,
};

/** One row of the site-message list. */
export class SiteMsgInfo extends record({ ...SITE_MSG, title: text.or("无标题") }) {
  get createTime(): string {
    return siteMsgTime(this.createTimeText, this.createDate);
  }
}

/** One site message in full. */
export class SiteMsgDetail extends fillable({ contentUrl: text, ...SITE_MSG }) {
  get createTime(): string {
    return siteMsgTime(this.createTimeText, this.createDate);
  }
}

export class SiteMsgContent extends pageContent(SiteMsgInfo) {}
export class NoticePageContent extends pageContent(NoticeInfo) {}
export class MsgInboxMessage extends pageMsg(SiteMsgContent) {}
export class MsgNoticePage extends pageMsg(NoticePageContent) {}
export class MsgSiteMsgDetail extends recordMsg(SiteMsgDetail) {}

/** Site messages and the paged announcements. */
export class ApiInBox {
  /** The number of unread site messages. */
  static reqUnReadMsgCount = formCall(MsgInt, "/api/auth/user/message/getUnread");

  static reqInboxMessage = pagedCall(MsgInboxMessage, "/api/auth/user/message/getPage");

  static reqDetail = formCall(MsgSiteMsgDetail, "/api/auth/user/message/getDetail", (id: RecordId) => ({ id }));

  /** Marks messages read: their ids in decimal joined with ",". */
  static reqSetMessageIsRead(ids: readonly RecordId[]): Promise<MsgEmpty> {
    return postForm(new MsgEmpty(), "/api/auth/user/message/setHasRead", { ids: ids.map(String).join(",") });
  }

  static reqNoticePageList = pagedCall(MsgNoticePage, "/api/content/notice/getPage");
}
