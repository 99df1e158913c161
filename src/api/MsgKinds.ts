import { BaseMsg } from "./BaseMsg";
import { BasePageMsg, PageContent } from "./BasePageMsg";
import { type Decodable, HttpRequest, type PostOpts, type ReqBody } from "./HttpRequest";
import { type Build, builderOf as builder } from "./schema";

/**
 * The four kinds of content decoder (record, list, page, plain value) as building blocks, so that each
 * response class is one line: `class MsgX extends listMsg(X) {}`.
 */

/** A list content: each element through `item`, in order. Anything but a list (absent included) is an error. */
export function listOf<T>(content: unknown, item: Build<T>): T[] {
  if (!Array.isArray(content)) throw new Error("content is not a list");
  return content.map(builder(item));
}

/** As `listOf`, but an absent content is an empty list. */
export function listOrEmpty<T>(content: unknown, item: Build<T>): T[] {
  return content === undefined || content === null ? [] : listOf(content, item);
}

/** A result whose content is one record built by `build` (which takes an absent content too). */
export function recordMsg<T>(build: Build<T>) {
  const b = builder(build);
  return class extends BaseMsg<T> {
    protected override dataDecode(content: unknown): T {
      return b(content);
    }
  };
}

/** A result whose content is a list; `emptyWhenAbsent` makes an absent content an empty list instead of an error. */
export function listMsg<T>(item: Build<T>, { emptyWhenAbsent = false } = {}) {
  return class extends BaseMsg<T[]> {
    protected override dataDecode(content: unknown): T[] {
      return emptyWhenAbsent ? listOrEmpty(content, item) : listOf(content, item);
    }
  };
}

/** One page of items built by `item`. */
export function pageContent<T>(item: Build<T>) {
  const b = builder(item);
  return class extends PageContent<T> {
    override setData(json: unknown): this {
      return this.setDataBase(json, b);
    }
  };
}

/** A paged result whose content (decoded on code 1 only) is a `Content` page. */
export function pageMsg<C extends PageContent<unknown>>(Content: new () => C) {
  return class extends BasePageMsg<C> {
    protected override decodeMsgData(content: unknown): C {
      return new Content().setData(content);
    }
  };
}

/** A form POST of the server-call shape (fields in order; no fields: an empty form). */
export function postForm<M extends Decodable>(
  msg: M,
  path: string,
  data: ReqBody = {},
  opts: PostOpts = {},
): Promise<M> {
  return HttpRequest.ins.postMsg(msg, path, data, { ...opts, isForm: true });
}

/** A JSON POST of the server-call shape (no fields: "{}"). */
export function postJson<M extends Decodable>(
  msg: M,
  path: string,
  data: ReqBody = {},
  opts: PostOpts = {},
): Promise<M> {
  return HttpRequest.ins.postMsg(msg, path, data, opts);
}

/** The body of every paged list request. */
export const pageReq = (currentPage: number, pageSize: number) => ({ currentPage, pageSize });

type MsgClass<M extends Decodable> = new () => M;

/**
 * A call whose answer is a `Msg`, as a static member of an API class: `static reqX = formCall(MsgX, path)`, or with
 * its fields made from the call's arguments, `formCall(MsgX, path, (id: RecordId) => ({ id }))`. Form bodies.
 */
export function formCall<M extends Decodable, A extends unknown[] = []>(
  Msg: MsgClass<M>,
  path: string,
  fields?: (...a: A) => ReqBody,
): (...a: A) => Promise<M> {
  return (...a) => postForm(new Msg(), path, fields ? fields(...a) : {});
}

/** As `formCall`, with a JSON body ("{}" without fields). */
export function jsonCall<M extends Decodable, A extends unknown[] = []>(
  Msg: MsgClass<M>,
  path: string,
  fields?: (...a: A) => ReqBody,
): (...a: A) => Promise<M> {
  return (...a) => postJson(new Msg(), path, fields ? fields(...a) : {});
}

/** One page of a paged list: the page and its size in a JSON body. */
export const pagedCall =
  <M extends Decodable>(Msg: MsgClass<M>, path: string) =>
  (currentPage: number, pageSize: number): Promise<M> =>
    postJson(new Msg(), path, pageReq(currentPage, pageSize));
