// The money and credential calls' request ids: only the server areas that move money or change a credential
// need this, so it stays out of the start-up's code.
import type { Decodable, PostOpts, ReqBody } from "./HttpRequest";
import { postForm } from "./MsgKinds";

/** A fresh client request id: 32 hexadecimal digits from the platform's random source. */
export function newReqId(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
}

/** What a caller may give a money or credential call: the request id of its tap, kept across its resends. */
export interface Once {
  reqId?: string;
}

/**
 * A form POST of a call that moves money, places or changes an order, binds an account or changes a credential:
 * it carries a client request id, the caller's or one made now (one per call, so one per tap).
 */
export function postOnce<M extends Decodable>(
  msg: M,
  path: string,
  data: ReqBody = {},
  once: Once = {},
  opts: PostOpts = {},
): Promise<M> {
  return postForm(msg, path, data, { ...opts, reqId: once.reqId || newReqId() });
}
