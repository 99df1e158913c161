import { TimeUtil } from "../services/TimeUtil";
import { MsgUtil } from "./MsgUtil";

/** One announcement. */
export class NoticeInfo {
  id = 0;
  title = "";
  contentUrl = "";
  /** Epoch milliseconds. */
  createTime = 0;

  static alloc(json: unknown): NoticeInfo {
    const r = new NoticeInfo();
    r.id = MsgUtil.getInt(json, "id");
    r.title = MsgUtil.getStr(json, "title");
    r.contentUrl = MsgUtil.getStr(json, "contentUrl");
    r.createTime = MsgUtil.getInt(json, "createTime");
    return r;
  }

  get time(): string {
    return TimeUtil.timeInOrder(this.createTime);
  }
}
