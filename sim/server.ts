import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyWebsocket from "@fastify/websocket";
import Fastify, { type FastifyInstance } from "fastify";
import { Api } from "./http/api";
import { registerBodyParsers } from "./http/body";
import { CODE, envelope, toJson } from "./http/envelope";
import { serveApp } from "./http/static";
import { controlRoutes } from "./routes/control";
import { imageRoutes, packageRoute } from "./routes/images";
import { catalogueRoutes } from "./routes/index";
import { contentPages } from "./routes/system";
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
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: rt.venue.settings.maxUploadBytes + 64 * 1024,
  });
  runtimes.set(app, rt);

  // A development tool: it answers only this machine, whatever address it was bound to.
  app.addHook("onRequest", async (req, reply) => {
    if (!LOOPBACK.test(req.socket.remoteAddress ?? "")) return reply.code(403).send("local use only");
    const origin = req.headers.origin;
    reply.header("Access-Control-Allow-Origin", origin ?? "*");
    reply.header("Vary", "Origin");
    reply.header("Access-Control-Allow-Headers", "Token, Lang, codeId, Content-Type");
    reply.header("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    reply.header("Access-Control-Max-Age", "600");
    if (req.method === "OPTIONS") return reply.code(204).send();
  });

  registerBodyParsers(app, rt.venue.settings.maxUploadBytes + 64 * 1024);
  await app.register(fastifyWebsocket);
  rt.feeds.register(app);

  const api = new Api(app, { venue: () => rt.venue, log: rt.log, faults: rt.faults, echo: opts.echo });
  catalogueRoutes(api);
  controlRoutes(app, rt);
  contentPages(app, () => rt.venue);
  imageRoutes(app, () => rt.venue);
  packageRoute(app);

  const dist = opts.dist ? resolve(opts.dist) : undefined;
  if (dist && existsSync(join(dist, "index.html"))) {
    await serveApp(app, dist);
  }

  app.setErrorHandler(async (err, _req, reply) => {
    const tooLarge = (err as { code?: string }).code === "FST_ERR_CTP_BODY_TOO_LARGE";
    reply.code(200).type("application/json; charset=utf-8");
    return toJson(envelope(CODE.ERR, tooLarge ? "The file is too large" : "The venue could not read this request"));
  });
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
