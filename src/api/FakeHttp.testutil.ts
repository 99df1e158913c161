import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { HttpRequest } from "./HttpRequest";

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
  headers: Record<string, string>;
  body: unknown;
}

type Route = FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>);

/** Answers requests of the app's HTTP client (and plain axios GETs) in unit tests. */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, Route>();
  fallback: Route = { body: { code: 0, msg: "no route" } };

  constructor() {
    const adapter: AxiosAdapter = (cfg) => this.answer(cfg);
    HttpRequest.ins.client.defaults.adapter = adapter;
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

  private async answer(cfg: InternalAxiosRequestConfig) {
    const u = new URL(cfg.url ?? "");
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(cfg.headers).toJSON())) {
      if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
    }
    const req: SentRequest = {
      method: (cfg.method ?? "get").toUpperCase(),
      url: cfg.url ?? "",
      path: u.pathname,
      query: u.searchParams,
      headers,
      body: cfg.data,
    };
    this.sent.push(req);
    const route = this.routes.get(u.pathname) ?? this.fallback;
    const r = typeof route === "function" ? await route(req) : route;
    if (r.neterr) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, cfg);
    const status = r.status ?? 200;
    const text = typeof r.body === "string" ? r.body : JSON.stringify(r.body ?? null);
    const rsp = {
      data: text,
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ "content-type": r.type ?? "application/json" }),
      config: cfg,
    };
    if (!cfg.validateStatus || cfg.validateStatus(status)) return rsp;
    throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, cfg, undefined, rsp);
  }
}
