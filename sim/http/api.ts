import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { User } from "../state/types";
import type { Venue } from "../state/venue";
import type { ParsedBody } from "./body";
import { ApiError, CODE, envelope, RawReply, Reply, toJson } from "./envelope";
import { type Faults, sleep } from "./faults";
import { Fields } from "./fields";
import { type Answer, REQ_ID, REQ_ID_HEADER } from "./once";
import { ownBase } from "./origin";
import { maskFields, type RequestLog } from "./reqlog";

export interface Ctx {
  v: Venue;
  f: Fields;
  body: ParsedBody;
  req: FastifyRequest;
  /** The signed-in user, when the request carries a valid token. */
  user?: User;
  /** The venue's own address, for absolute addresses in replies. */
  base: string;
  /** The client's request id ("" when none): the records the request makes keep it. */
  reqId: string;
  header(name: string): string;
}

export interface UserCtx extends Ctx {
  user: User;
}

/**
 * Who may call a path:
 * - "token": the "Token" header must name a live login, else -3 (every path under /api/auth/);
 * - "user": the same, but a request without any token is refused as not logged in (user-bound paths outside /api/auth/);
 * - "none": open; a valid token still fills `user`.
 */
export type Access = "token" | "user" | "none";

export interface Hooks {
  venue: () => Venue;
  log: RequestLog;
  faults: Faults;
  /** Prints each request (secrets masked) when set. */
  echo?: (line: string) => void;
}

/** Why a request may not reach a path of this access, or undefined when it may. */
export function accessRefusal(access: Access, token: string, user: User | undefined): ApiError | undefined {
  if (access === "none" || user) return undefined;
  if (access === "user" && !token) return new ApiError(CODE.ERR, "Please log in first");
  return new ApiError(CODE.TOKEN_EXPIRED, "Your login has expired, please log in again");
}

const EMPTY_BODY: ParsedBody = { kind: "empty", value: {}, files: [] };

/** Collapses repeated slashes, as the app's client does before it sends. */
export const cleanPath = (url: string): string => url.split("?")[0].replace(/\/{2,}/g, "/");

function send(reply: FastifyReply, code: number, msg: string, content: unknown = null): string {
  reply.code(200).type("application/json; charset=utf-8");
  return toJson(envelope(code, msg, content));
}

/** An envelope answer as its code and text. */
const answerOf = (code: number, msg: string, content: unknown = null): Answer => ({
  code,
  out: toJson(envelope(code, msg, content)),
});

/** Registers the API's POST routes with the envelope, the token check, the fault switches and the request log. */
export class Api {
  constructor(
    private readonly app: FastifyInstance,
    private readonly hooks: Hooks,
  ) {}

  /** An open path (a path under /api/auth/ is token-checked whatever it is registered with). */
  post(path: string, handler: (c: Ctx) => unknown): void {
    this.route(path, handler, path.startsWith("/api/auth/") ? "token" : "none");
  }

  /** A token-checked path whose handler needs the user. */
  auth(path: string, handler: (c: UserCtx) => unknown): void {
    this.route(path, handler as (c: Ctx) => unknown, "token");
  }

  /** A user-bound path outside /api/auth/. */
  user(path: string, handler: (c: UserCtx) => unknown): void {
    this.route(path, handler as (c: Ctx) => unknown, "user");
  }

  private route(path: string, handler: (c: Ctx) => unknown, access: Access): void {
    this.app.post(path, async (req, reply) => this.run(req, reply, handler, access));
  }

  private async run(req: FastifyRequest, reply: FastifyReply, handler: (c: Ctx) => unknown, access: Access) {
    const started = Date.now();
    const v = this.hooks.venue();
    const path = cleanPath(req.url);
    const body = (req.body as ParsedBody | undefined) ?? EMPTY_BODY;
    const header = (name: string): string => {
      const h = req.headers[name.toLowerCase()];
      return Array.isArray(h) ? (h[0] ?? "") : (h ?? "");
    };
    const token = header("Token");
    const user = token ? v.tokenUser(token) : undefined;
    const reqId = header(REQ_ID_HEADER);
    let code: number | null = null;
    let status = 200;
    /** The answer is the one given to an earlier request of the same id. */
    let repeat = false;
    // Logging never turns an answered request into an error: whatever it meets, the reply stands.
    const finish = () => {
      try {
        log();
      } catch (e) {
        this.hooks.echo?.(`could not log ${path}: ${String(e)}`);
      }
    };
    const log = () => {
      const entry = this.hooks.log.add({
        time: v.now(),
        method: req.method,
        path,
        query: (maskFields(req.query) as Record<string, unknown>) ?? {},
        bodyKind: body.kind,
        fields: maskFields(body.value),
        files: body.files.map((x) => ({ field: x.field, fileName: x.fileName, size: x.data.length })),
        headers: {
          token: token !== "",
          lang: header("Lang"),
          codeId: header("codeId"),
          contentType: header("content-type"),
          reqId,
        },
        repeat,
        userId: user?.id ?? "",
        code,
        status,
        ms: Date.now() - started,
      });
      this.hooks.echo?.(`${entry.method} ${entry.path} -> ${code ?? status} ${JSON.stringify(entry.fields)}`);
    };

    const bodyFields =
      body.value && typeof body.value === "object" && !Array.isArray(body.value)
        ? (body.value as Record<string, unknown>)
        : {};
    const taken = this.hooks.faults.take(path, { ...(req.query as Record<string, unknown>), ...bodyFields });
    // a fault "after" the route: the venue has applied the request and the reply is late or lost on its way
    const fault = taken?.after ? undefined : taken;
    const late = taken?.after ? taken : undefined;
    const dropConnection = () => {
      status = 0;
      finish();
      req.raw.socket.destroy();
      return reply.hijack();
    };
    // a request held while the venue was reset belongs to a test that is over: it neither runs nor is logged
    const epoch = v.resets;
    const staleNow = () => {
      if (v.resets === epoch) return false;
      req.raw.socket.destroy();
      return true;
    };
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (staleNow()) return reply.hijack();
    if (fault?.drop) return dropConnection();
    if (fault?.status) {
      status = fault.status;
      finish();
      return reply.code(fault.status).type("text/html").send(`<html><body><h1>${fault.status}</h1></body></html>`);
    }
    if (fault?.code !== undefined) {
      code = fault.code;
      finish();
      return send(reply, fault.code, fault.msg ?? "");
    }

    const answer = await this.answerOnce(reqId, path, user, body, () =>
      this.answer(req, handler, { access, token, user, v, body, path, header }),
    );
    code = answer.code;
    repeat = answer.repeat;
    if (late?.delayMs) await sleep(late.delayMs);
    if (staleNow()) return reply.hijack();
    if (late?.drop) return dropConnection();
    reply.code(200).type("application/json; charset=utf-8");
    finish();
    return answer.out;
  }

  /**
   * A request named by a request id runs once: a repeat of the id (with the same fields, secrets aside, so a
   * retyped password is the same request) gets the first answer; with other fields it is refused. A refused
   * login is no answer to keep: the id stays free.
   */
  private async answerOnce(
    reqId: string,
    path: string,
    user: User | undefined,
    body: ParsedBody,
    run: () => Promise<Answer & { keep: boolean }>,
  ): Promise<Answer & { repeat: boolean }> {
    if (!reqId) return { ...(await run()), repeat: false };
    if (!REQ_ID.test(reqId)) return { ...answerOf(CODE.ERR, "Invalid request id"), repeat: false };
    const v = this.hooks.venue();
    const key = `${user?.id ?? ""} ${path} ${reqId}`;
    const claim = v.answered.claim(key, JSON.stringify([body.kind, maskFields(body.value)]), v.now());
    if (!claim.first) {
      if (!claim.same) return { ...answerOf(CODE.ERR, "This request id was used for another request"), repeat: false };
      return { ...(await claim.answer), repeat: true };
    }
    const a = await run();
    if (!a.keep) v.answered.release(key);
    claim.settle(a);
    return { ...a, repeat: false };
  }

  /** The route's answer (or the access refusal), as its envelope code and reply text. */
  private async answer(
    req: FastifyRequest,
    handler: (c: Ctx) => unknown,
    r: {
      access: Access;
      token: string;
      user: User | undefined;
      v: Venue;
      body: ParsedBody;
      path: string;
      header: (name: string) => string;
    },
  ): Promise<Answer & { keep: boolean }> {
    const { access, token, user, v, body, path, header } = r;
    // nothing escapes: every failure is an answer
    try {
      const refused = accessRefusal(access, token, user);
      if (refused) return { ...answerOf(refused.code, refused.message), keep: false };
      const ctx: Ctx = {
        v,
        f: Fields.of(body.value, req.query, body.numbers),
        body,
        req,
        user,
        base: ownBase(req),
        header,
        reqId: header(REQ_ID_HEADER),
      };
      const result = await handler(ctx);
      if (result instanceof RawReply) return { code: result.body.code, out: toJson(result.body), keep: true };
      if (result instanceof Reply) return { ...answerOf(result.code, result.msg, result.content), keep: true };
      return { ...answerOf(CODE.OK, "success", result ?? null), keep: true };
    } catch (e) {
      if (e instanceof ApiError) return { ...answerOf(e.code, e.message, e.content), keep: true };
      this.hooks.echo?.(`error on ${path}: ${e instanceof Error ? e.stack : String(e)}`);
      return { ...answerOf(CODE.ERR, "The venue could not handle this request"), keep: true };
    }
  }
}
