/*
 * Answers the HTTP requests of unit tests from a table of prepared replies, without a network.
 * Constructing the class hooks it into both the app's transport and the default axios adapter.
 * Each of the two entry points turns its own request form into a common record; a shared step
 * stores that record, picks the reply by path and renders the body as text. The entry point then
 * shapes the result, or the failure, as its own callers expect it. Both hooks are global, so a new
 * instance takes over from the one before.
 */
import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { setHttpTransport, type TransportReply, type TransportRequest } from "./HttpTransport";

/** A reply of the fake server: a status, a body (objects are sent as JSON) and a content type. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  type?: string;
  /** Fail in transport (no connection) instead of answering. */
  neterr?: boolean;
}

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  /**
   * Names are in lower case, so a test reads `headers.token` however the caller wrote it.
   */
  headers: Record<string, string>;
  body: unknown;
}

type Route = FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>);

/** Answers the app's requests (and the package download's axios GETs) in unit tests. */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, Route>();
  fallback: Route = { body: { code: 0, msg: "no route" } };

  constructor() {
    setHttpTransport((req) => this.answerTransport(req));
    const adapter: AxiosAdapter = (cfg) => this.answer(cfg);
    axios.defaults.adapter = adapter;
  }

  /** Sets the reply of a path (without query). */
  on(path: string, r: Route): this {
    this.routes.set(path, r);
    return this;
  }

  /** The requests sent to a path. */
  to(path: string): SentRequest[] {
    return this.sent.filter((s) => s.path === path);
  }

  /**
   * Records the request before the route runs, so one that then fails in transport is still in
   * `sent`. A string body goes out unchanged, which lets a test send broken JSON; a missing body
   * becomes the text null.
   */
  private async reply(req: SentRequest): Promise<FakeReply & { status: number; text: string }> {
    this.sent.push(req);
    const route = this.routes.get(req.path) ?? this.fallback;
    const r = typeof route === "function" ? await route(req) : route;
    const text = typeof r.body === "string" ? r.body : JSON.stringify(r.body ?? null);
    return { ...r, status: r.status ?? 200, text };
  }

  private async answerTransport(t: TransportRequest): Promise<TransportReply> {
    const u = new URL(t.url);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(t.headers)) headers[k.toLowerCase()] = v;
    const r = await this.reply({
      method: t.method,
      url: t.url,
      path: u.pathname,
      query: u.searchParams,
      headers,
      body: t.body,
    });
    // `fetch` rejects with a TypeError when it gets no connection, so callers meet the same kind
    // of error here.
    if (r.neterr) throw new TypeError("Failed to fetch");
    const contentType = r.type ?? "application/json";
    return t.as === "bytes"
      ? { status: r.status, contentType, bytes: new TextEncoder().encode(r.text) }
      : { status: r.status, contentType, text: r.text };
  }

  private async answer(cfg: InternalAxiosRequestConfig) {
    const u = new URL(cfg.url ?? "");
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(cfg.headers).toJSON())) {
      if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
    }
    const method = (cfg.method ?? "get").toUpperCase();
    const r = await this.reply({
      method,
      url: cfg.url ?? "",
      path: u.pathname,
      query: u.searchParams,
      headers,
      body: cfg.data,
    });
    if (r.neterr) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, cfg);
    const rsp = {
      data: r.text,
      status: r.status,
      statusText: String(r.status),
      headers: new AxiosHeaders({ "content-type": r.type ?? "application/json" }),
      config: cfg,
    };
    // As in axios, `validateStatus` decides: with its default a 404 rejects with the reply
    // attached, and without the function any status resolves.
    if (!cfg.validateStatus || cfg.validateStatus(r.status)) return rsp;
    throw new AxiosError(`status ${r.status}`, AxiosError.ERR_BAD_RESPONSE, cfg, undefined, rsp);
  }
}
