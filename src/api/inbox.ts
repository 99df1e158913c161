import { TimeUtil } from "../util/TimeUtil";
import { MsgEmpty, MsgInt } from "./BaseMsg";
import { pageContent, pageMsg, pageReq, postForm, postJson, recordMsg } from "./MsgKinds";
import { MsgUtil as g, type RecordId } from "./MsgUtil";

/** One announcement. */
export class NoticeInfo {
  id = 0;
  title = "";
  contentUrl = "";
  /** Epoch milliseconds. */
  createTime = 0;

  static alloc(json: unknown): NoticeInfo {
    const r = new NoticeInfo();
    r.id = g.getInt(json, "id");
    r.title = g.getStr(json, "title");
    r.contentUrl = g.getStr(json, "contentUrl");
    r.createTime = g.getInt(json, "createTime");
    return r;
  }

  get time(): string {
    return TimeUtil.timeInOrder(this.createTime);
  }
}

/** The server's preformatted time, or the formatted epoch time when there is one. */
const siteMsgTime = (text: string, createDate: number): string =>
  createDate < 1 ? text : TimeUtil.timeInOrder(createDate, { checkTimeZone: true });

/** One row of the site-message list. */
export class SiteMsgInfo {
  private createTimeText = "";
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  title = "";
  /** Epoch milliseconds. */
  createDate = 0;

  static alloc(json: unknown): SiteMsgInfo {
    const r = new SiteMsgInfo();
    r.title = g.getStr(json, "title", "无标题");
    r.createTimeText = g.getStr(json, "createTime");
    r.id = g.getIdStr(json, "id");
    r.createDate = g.getInt(json, "createDate");
    return r;
  }

  get createTime(): string {
    return siteMsgTime(this.createTimeText, this.createDate);
  }
}

/** One site message in full. */
export class SiteMsgDetail {
  contentUrl = "";
  private createTimeText = "";
  /** Kept as its decimal text (ids may exceed 2^53). */
  id = "0";
  title = "";
  createDate = 0;

  setData(json: unknown): this {
    this.contentUrl = g.getStr(json, "contentUrl");
    this.title = g.getStr(json, "title");
    this.createTimeText = g.getStr(json, "createTime");
    this.id = g.getIdStr(json, "id");
    this.createDate = g.getInt(json, "createDate");
    return this;
  }

  get createTime(): string {
    return siteMsgTime(this.createTimeText, this.createDate);
  }
}

export class SiteMsgContent extends pageContent(SiteMsgInfo.alloc) {}
export class NoticePageContent extends pageContent(NoticeInfo.alloc) {}
export class MsgInboxMessage extends pageMsg(SiteMsgContent) {}
export class MsgNoticePage extends pageMsg(NoticePageContent) {}
export class MsgSiteMsgDetail extends recordMsg((c) => new SiteMsgDetail().setData(c)) {}

/** Site messages and the paged announcements. */
export class ApiInBox {
  /** The number of unread site messages. */
  static reqUnReadMsgCount(): Promise<MsgInt> {
    return postForm(new MsgInt(), "/api/auth/user/message/getUnread");
  }

  static reqInboxMessage(currentPage: number, pageSize: number): Promise<MsgInboxMessage> {
    return postJson(new MsgInboxMessage(), "/api/auth/user/message/getPage", pageReq(currentPage, pageSize));
  }

  static reqDetail(id: RecordId): Promise<MsgSiteMsgDetail> {
    return postForm(new MsgSiteMsgDetail(), "/api/auth/user/message/getDetail", { id });
  }

  /** Marks messages read: their ids in decimal joined with ",". */
  static reqSetMessageIsRead(ids: readonly RecordId[]): Promise<MsgEmpty> {
    return postForm(new MsgEmpty(), "/api/auth/user/message/setHasRead", { ids: ids.map(String).join(",") });
  }

  static reqNoticePageList(currentPage: number, pageSize: number): Promise<MsgNoticePage> {
    return postJson(new MsgNoticePage(), "/api/content/notice/getPage", pageReq(currentPage, pageSize));
  }
}
