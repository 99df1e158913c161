import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyWebsocket from "@fastify/websocket";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { Api, accessRefusal, cleanPath } from "./http/api";
import { registerBodyParsers } from "./http/body";
import { CODE, envelope, toJson } from "./http/envelope";
import { REQ_ID_HEADER } from "./http/once";
import { DEFAULT_EXTRA_ORIGINS, originAllowed } from "./http/origin";
import { serveApp } from "./http/static";
import { controlRoutes } from "./routes/control";
import { imageRoutes, packageRoute } from "./routes/images";
import { catalogueRoutes } from "./routes/index";
import { contentPages } from "./routes/system";
import { UPLOAD_PATH } from "./routes/upload";
import { SimRuntime } from "./runtime";

export { envelope } from "./http/envelope";

export interface SimOptions {
  /** Folder of the built app to serve; none serves the API only. */
  dist?: string;
  logger?: boolean;
  /** Seed of the market walk and the records. */
  seed?: number;
  /** Do not start the price ticker (tests that step the market themselves). */
  manualTicks?: boolean;
  /** Prints each request with its secrets masked. */
  echo?: (line: string) => void;
  /** Origins besides the venue's own that may call it (default: the development server and the phone shells). */
  origins?: readonly string[];
}

const runtimes = new WeakMap<FastifyInstance, SimRuntime>();

/** The venue behind a server made by `buildSim`. */
export function simOf(app: FastifyInstance): SimRuntime {
  const rt = runtimes.get(app);
  if (!rt) throw new Error("not a sim server");
  return rt;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export async function buildSim(opts: SimOptions = {}): Promise<FastifyInstance> {
  const rt = new SimRuntime(opts.seed ?? 1);
  // The cap holds while a body streams in: a longer body is cut off when it passes it.
  const bodyLimit = rt.venue.settings.maxUploadBytes + 64 * 1024;
  const app = Fastify({ logger: opts.logger ?? false, routerOptions: { ignoreDuplicateSlashes: true }, bodyLimit });
  runtimes.set(app, rt);

  const origins = opts.origins ?? DEFAULT_EXTRA_ORIGINS;
  const json = (reply: FastifyReply, code: number, msg: string) =>
    reply
      .code(200)
      .type("application/json; charset=utf-8")
      .send(toJson(envelope(code, msg)));

  // Set before any route, so that every route (and the static files) answers its errors through it.
  app.setErrorHandler((err, req, reply) => {
    const e = err as { code?: string; statusCode?: number };
    if (req.method === "POST" || cleanPath(req.url).startsWith("/api/")) {
      const tooLarge = e.code === "FST_ERR_CTP_BODY_TOO_LARGE";
      return json(reply, CODE.ERR, tooLarge ? "The file is too large" : "The venue could not read this request");
    }
    const status = e.statusCode && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 400;
    return reply
      .code(status)
      .type("text/plain; charset=utf-8")
      .send(status === 404 ? "not found" : "bad request");
  });

  // A development tool: it answers only this machine, whatever address it was bound to, and only pages of
  // the origins it serves the app from (a page elsewhere could otherwise act on the venue with its controls).
  app.addHook("onRequest", async (req, reply) => {
    if (!LOOPBACK.test(req.socket.remoteAddress ?? "")) return reply.code(403).send("local use only");
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!originAllowed(origin, req, origins)) return reply.code(403).send("origin not allowed");
      reply.header("Access-Control-Allow-Origin", origin);
      reply.header("Vary", "Origin");
      reply.header("Access-Control-Allow-Headers", `Token, Lang, codeId, Content-Type, ${REQ_ID_HEADER}`);
      reply.header("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
      reply.header("Access-Control-Max-Age", "600");
    }
    if (req.method === "OPTIONS") return reply.code(204).send();
    // An upload is refused before its body is read: without a login, or when it says it is too large.
    if (req.method === "POST" && cleanPath(req.url) === UPLOAD_PATH) {
      const token = String(req.headers.token ?? "");
      const refused = accessRefusal("user", token, token ? rt.venue.tokenUser(token) : undefined);
      if (refused) return json(reply, refused.code, refused.message);
      if (Number(req.headers["content-length"] ?? 0) > bodyLimit) return json(reply, CODE.ERR, "The file is too large");
    }
  });

  registerBodyParsers(app, bodyLimit);
  await app.register(fastifyWebsocket);
  rt.feeds.register(app);

  const api = new Api(app, { venue: () => rt.venue, log: rt.log, faults: rt.faults, echo: opts.echo });
  catalogueRoutes(api);
  controlRoutes(app, rt);
  contentPages(app, () => rt.venue, { faults: rt.faults, log: rt.log });
  imageRoutes(app, () => rt.venue);
  packageRoute(app);

  const dist = opts.dist ? resolve(opts.dist) : undefined;
  if (dist && existsSync(join(dist, "index.html"))) {
    await serveApp(app, dist);
  }

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.replace(/^\/+/, "/").startsWith("/api/") || req.method === "POST") {
      return reply
        .code(200)
        .type("application/json; charset=utf-8")
        .send(toJson(envelope(CODE.ERR, `unknown path ${req.url.split("?")[0]}`)));
    }
    return reply.code(404).send("not found");
  });

  app.addHook("onClose", async () => {
    rt.stop();
    rt.feeds.dropAll();
  });
  if (!opts.manualTicks) rt.startTicker();
  return app;
}
