import { isJsonObj, type JsonObj, MsgUtil } from "./MsgUtil";

/** Reads a reply (text or an already decoded value) as the envelope object; anything else is an error. */
export function envelopeOf(src: unknown): JsonObj {
  const json = typeof src === "string" ? MsgUtil.parseJson(src) : src;
  if (!isJsonObj(json)) throw new Error("reply is not a JSON object");
  return json;
}

/**
 * The result of a server call: code (1 is success; 0 when the request failed or the reply did not decode),
 * the server's message, and the decoded content.
 */
export class BaseMsg<T> {
  code = 0;
  msg = "";
  data: T | undefined = undefined;
  /** No reply came (time-out, lost connection): whether the server acted on the request is not known. */
  noReply = false;

  get message(): string {
    return this.msg;
  }

  /** Decodes "content"; runs for every code. Throwing leaves the data absent and keeps code and message. */
  protected dataDecode(_content: unknown): T | undefined {
    return undefined;
  }

  /** Sees the whole reply object after the content. */
  protected forceDecodeSrcData(_json: JsonObj): void {}

  /** Fills the record from a reply; throws when the reply is not a JSON object or its content does not decode. */
  decode(src: unknown): this {
    const json = envelopeOf(src);
    this.code = MsgUtil.getInt(json, "code");
    this.msg = MsgUtil.getStr(json, "msg");
    this.data = this.dataDecode(json.content);
    this.forceDecodeSrcData(json);
    return this;
  }
}

/** Calls whose answer is only code and message. */
export class MsgEmpty extends BaseMsg<undefined> {}

/** The content as text; absent when absent. */
export class MsgStr extends BaseMsg<string> {
  protected override dataDecode(content: unknown): string | undefined {
    if (content === undefined || content === null) return undefined;
    if (typeof content !== "string") throw new Error("content is not a text");
    return content;
  }
}

/** The same as `MsgStr` (the login token). */
export class MsgText extends MsgStr {}

/** The content as a whole number; 0 when absent or not one. */
export class MsgInt extends BaseMsg<number> {
  protected override dataDecode(content: unknown): number {
    return content === undefined || content === null ? 0 : (MsgUtil.asInt(content) ?? 0);
  }
}

/** The content as a real: any finite number or numeric text; absent otherwise. */
export class MsgDouble extends BaseMsg<number> {
  protected override dataDecode(content: unknown): number | undefined {
    return MsgUtil.asDouble(content);
  }
}
