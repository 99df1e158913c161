import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

export interface SimOptions {
  /** Folder of the built app to serve; none serves the API only. */
  dist?: string;
  logger?: boolean;
}

/** The JSON envelope every API reply is wrapped in. */
export const envelope = (code: number, msg = "", content: unknown = null) => ({ code, msg, content });

export async function buildSim(opts: SimOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, routerOptions: { ignoreDuplicateSlashes: true } });

  app.post("/__sim/reset", async () => envelope(1, "ok"));

  const dist = opts.dist ? resolve(opts.dist) : undefined;
  if (dist && existsSync(join(dist, "index.html"))) {
    await app.register(fastifyStatic, { root: dist, prefix: "/", index: ["index.html"], cacheControl: false });
  }

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith("/api/") || req.method === "POST") {
      return reply.code(200).send(envelope(0, `unknown path ${req.url.split("?")[0]}`));
    }
    return reply.code(404).send("not found");
  });
  return app;
}
