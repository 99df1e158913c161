import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { log } from "../core/Logger";
import { plainNumText, Real, realText } from "../util/num";
import { joinPath } from "../util/urlPath";
import { httpTransport, type Transport } from "./HttpTransport";
import { isJsonObj, MsgUtil } from "./MsgUtil";

/** A request value. Numbers go as integers or shortest reals; wrap a real that must keep ".0" in `real()`. */
export type ReqVal = string | number | bigint | boolean | Real | null | undefined | ReqVal[] | { [k: string]: ReqVal };
/** Request fields, sent in insertion order. */
export type ReqMap = { [k: string]: ReqVal };
export type ReqBody = ReqMap | ReqVal[] | FormData;

export interface PostOpts {
  /** Form-encoded instead of JSON. */
  isForm?: boolean;
  /** URL query parameters. */
  params?: Record<string, string | number | bigint>;
  /** Headers for this request only. */
  extraHeaders?: Record<string, string>;
  /** The client request id of a money or credential call (see `REQ_ID_HEADER`). */
  reqId?: string;
}

/**
 * The header naming one money or credential call: made once per tap and sent again unchanged with any resend of
 * it, so the venue applies it once and answers a repeat with the first answer.
 */
export const REQ_ID_HEADER = "Idempotency-Key";

/** A reply as `waitPost` gives it: the body text (null when the request failed) and, for JSON replies, the parsed body. */
export interface HttpRsp {
  status: number;
  data: string | null;
  json?: unknown;
  path: string;
  /** No reply came (time-out, lost connection): the server may or may not have acted on the request. */
  noReply?: boolean;
}

/** One header added to every request. */
export class HttpReqHeard {
  constructor(
    readonly key: string,
    public val: string,
  ) {}
}

/** Anything with the envelope decoder of `BaseMsg` / `BasePageMsg`. */
export interface Decodable {
  decode(src: unknown): unknown;
  /** Set when no reply came (see `HttpRsp.noReply`). */
  noReply?: boolean;
}

/** A field's text; numbers in plain decimal digits, never in exponent form. */
const valText = (v: ReqVal): string => {
  if (v instanceof Real) return realText(v.v);
  if (typeof v === "number") return plainNumText(v);
  if (typeof v === "object" && v !== null) return toJsonText(v);
  return String(v);
};

/** JSON text of a request value: `Real` keeps its ".0", bigint ids go as plain digits. */
export function toJsonText(v: ReqVal): string {
  if (v === null || v === undefined) return "null";
  if (v instanceof Real) return Number.isFinite(v.v) ? realText(v.v) : "null";
  if (typeof v === "number") return Number.isFinite(v) ? plainNumText(v) : "null";
  if (typeof v === "bigint") return v.toString();
  if (typeof v === "string" || typeof v === "boolean") return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(toJsonText).join(",")}]`;
  const parts: string[] = [];
  for (const [k, e] of Object.entries(v)) if (e !== undefined) parts.push(`${JSON.stringify(k)}:${toJsonText(e)}`);
  return `{${parts.join(",")}}`;
}

const qc = (s: string): string => encodeURIComponent(s).replace(/%20/g, "+");

/** A form body: fields in order, a none value as the bare key. */
export function toFormText(m: ReqMap): string {
  return Object.entries(m)
    .map(([k, v]) => (v === null || v === undefined ? qc(k) : `${qc(k)}=${qc(valText(v))}`))
    .join("&");
}

/** Base address + path with one "/" between them and none doubled in the path, then the query. */
export function joinUrl(base: string, path: string, params?: PostOpts["params"]): string {
  const at = path.indexOf("?");
  const [p, query] = at < 0 ? [path, ""] : [path.slice(0, at), path.slice(at)];
  let url = joinPath(base, p.replace(/\/{2,}/g, "/")) + query;
  if (params) {
    const q = Object.entries(params)
      .map(([k, v]) => `${qc(k)}=${qc(String(v))}`)
      .join("&");
    if (q) url += (url.includes("?") ? "&" : "?") + q;
  }
  return url;
}

const CT_FORM = "application/x-www-form-urlencoded;charset=utf-8";
const CT_JSON = "application/json; charset=utf-8";
const ACCEPT = "application/json, text/plain, */*";
const TIMEOUT_MS = 90_000;

type Cb = () => void;

/** Sets a header, replacing one of the same name in any letter case. */
function putHeader(headers: Record<string, string>, key: string, val: string): void {
  const lower = key.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
  headers[key] = val;
}

/**
 * The HTTP client of every server call. `waitPost` never rejects: a failed request (no reply, time-out,
 * a status outside 200-299) gives a reply whose text is "null", which decodes to code 0 and an empty message.
 */
export class HttpRequest {
  private static _ins: HttpRequest | undefined;
  static get ins(): HttpRequest {
    return (HttpRequest._ins ??= new HttpRequest());
  }

  baseUrl: string;
  private readonly heads: HttpReqHeard[] = [];
  private readonly expiredCbs: Cb[] = [];
  private notified = false;
  /** No reply counts as token-expired until start-up sets the code. */
  private expiredCode: number | undefined;

  private constructor() {
    this.baseUrl = GlobalCfgUtil.httpFix + GlobalCfgUtil.baseUrl;
    log(`#request-baseUrl:${this.baseUrl}`);
  }

  get emptyRsp(): HttpRsp {
    return { status: 0, data: null, path: "/" };
  }

  setMsgCode(code: number): void {
    this.expiredCode = code;
  }

  /** Whether a reply's code says the login has expired (its handlers open the login). */
  isTokenExpired(code: number): boolean {
    return this.expiredCode !== undefined && code === this.expiredCode;
  }

  registerTokenExpiredCallback(cb: Cb): void {
    if (!this.expiredCbs.includes(cb)) this.expiredCbs.push(cb);
  }

  unregisterTokenExpiredCallback(cb: Cb): void {
    const i = this.expiredCbs.indexOf(cb);
    if (i >= 0) this.expiredCbs.splice(i, 1);
  }

  /** Lets the next token-expired reply call the handlers again (after a login). */
  resetNotifiedTokenExpiredFlag(): boolean {
    this.notified = false;
    return false;
  }

  /** Registers a header for every request; an existing key keeps its value unless `overWrite`. */
  addHead(key: string, val: string, overWrite = false): void {
    let found = false;
    for (const h of this.heads) {
      if (h.key !== key) continue;
      found = true;
      if (overWrite) {
        h.val = val;
        log(`# http-req over write heard, key${key}`);
      } else log(`# http-req heard exist, key${key}`);
    }
    if (!found) {
      this.heads.push(new HttpReqHeard(key, val));
      log(`# http-req set heard, key${key}`);
    }
  }

  /** Removes the last "Token" header. */
  delHead(): void {
    for (let i = this.heads.length - 1; i >= 0; i--) {
      if (this.heads[i].key === "Token") {
        this.heads.splice(i, 1);
        log("# http-delHead, key = Token, ok");
        return;
      }
    }
    log("#http-delHead, key = Token, failed");
  }

  /** The value of a registered header, "" when none. */
  getHead(key: string): string {
    return this.heads.find((h) => h.key === key)?.val ?? "";
  }

  /** POSTs and resolves with the reply; never rejects. */
  async waitPost(path: string, data: ReqBody, opts: PostOpts = {}): Promise<HttpRsp> {
    try {
      const multipart = typeof FormData !== "undefined" && data instanceof FormData;
      // a multipart body goes without a type of ours: the browser writes it with its boundary
      const headers: Record<string, string> = { Accept: ACCEPT };
      let body: string | FormData;
      if (multipart) body = data;
      else {
        headers["Content-Type"] = opts.isForm ? CT_FORM : CT_JSON;
        body = opts.isForm && !Array.isArray(data) ? toFormText(data as ReqMap) : toJsonText(data as ReqVal);
      }
      for (const [k, v] of Object.entries(opts.extraHeaders ?? {})) putHeader(headers, k, v);
      for (const h of this.heads) if (h.key && h.val) putHeader(headers, h.key, h.val);
      if (opts.reqId) putHeader(headers, REQ_ID_HEADER, opts.reqId);
      let rsp: Awaited<ReturnType<Transport>>;
      try {
        rsp = await httpTransport()({
          method: "POST",
          url: joinUrl(this.baseUrl, path, opts.params),
          headers,
          body,
          timeoutMs: TIMEOUT_MS,
        });
      } catch {
        return { ...this.emptyRsp, noReply: true };
      }
      if (rsp.status < 200 || rsp.status > 299) return this.emptyRsp;
      const text = rsp.text ?? "";
      return { status: rsp.status, data: text, json: this.checkTokenExpired(rsp.contentType, text), path };
    } catch {
      return this.emptyRsp;
    }
  }

  /** The reply text the envelope decodes. */
  getRspJson(rsp: HttpRsp | undefined): string {
    if (!rsp) return '{"code":445,"message":"rsp empty message"}';
    return rsp.data ?? "null";
  }

  /**
   * The server-call shape: POST, decode the reply into `msg`, catch any failure (logged), resolve with `msg`.
   * A failed request leaves code 0 and an empty message.
   */
  async postMsg<M extends Decodable>(msg: M, path: string, data: ReqBody, opts?: PostOpts): Promise<M> {
    try {
      const rsp = await this.waitPost(path, data, opts);
      if (rsp.noReply) msg.noReply = true;
      msg.decode(rsp.json !== undefined ? rsp.json : this.getRspJson(rsp));
    } catch (e) {
      log(`req ${path}.. failed: ${String(e)}`);
    }
    return msg;
  }

  /** The parsed body of a JSON reply (undefined for any other); a token-expired code calls the handlers once. */
  private checkTokenExpired(contentType: string, text: string): unknown {
    if (!contentType.toLowerCase().includes("json")) return undefined;
    let json: unknown;
    try {
      json = MsgUtil.parseJson(text);
    } catch {
      return undefined;
    }
    if (this.notified || this.expiredCode === undefined || !isJsonObj(json)) return json;
    if (MsgUtil.getInt(json, "code") !== this.expiredCode) return json;
    this.notified = true;
    log("HttpRequest: token expired, notifying callbacks");
    for (const cb of this.expiredCbs.slice()) {
      try {
        cb();
      } catch (e) {
        log(`Error in tokenExpired callback: ${String(e)}`);
      }
    }
    return json;
  }

  /** Test helper: a fresh client. */
  static resetForTest(): void {
    HttpRequest._ins = undefined;
  }
}
