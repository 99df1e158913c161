import { log } from "../core/Logger";
import { envelopeOf } from "./BaseMsg";
import { isJsonObj, MsgUtil } from "./MsgUtil";

/** One page of a paged list: the items and the server's "totalPage". */
export class PageContent<T> {
  data: T[] = [];
  totalPage = 0;

  get name(): string {
    return "PageContent";
  }

  /** Subclasses call `setDataBase` with their item decoder. */
  setData(_json: unknown): this {
    return this;
  }

  /** Reads "totalPage" and the "data" list; a content that is not an object, or "data" that is not a list, throws. */
  setDataBase(json: unknown, item: (j: unknown) => T): this {
    if (!isJsonObj(json)) throw new Error(`${this.name}: content is not an object`);
    this.totalPage = MsgUtil.getInt(json, "totalPage");
    const list = json.data;
    if (list === undefined || list === null) {
      log(`${this.name}, data['data'] is nil`);
      return this;
    }
    if (!Array.isArray(list)) throw new Error(`${this.name}: data is not a list`);
    log(`{${this.name}}::data.data len = ${list.length}`);
    for (const e of list) this.data.push(item(e));
    return this;
  }
}

/** The result of a paged call; its content is decoded only on code 1. */
export abstract class BasePageMsg<C extends PageContent<unknown>> {
  code = 0;
  msg = "";
  content: C | undefined = undefined;
  /** No reply came (time-out, lost connection). */
  noReply = false;

  get message(): string {
    return this.msg;
  }

  /** Creates the empty page and fills it with `setData`. */
  protected abstract decodeMsgData(content: unknown): C;

  decode(src: unknown): this {
    const json = envelopeOf(src);
    this.code = MsgUtil.getInt(json, "code");
    this.msg = MsgUtil.getStr(json, "msg");
    if (this.code === 1) this.content = this.decodeMsgData(json.content);
    return this;
  }
}
