import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

// Names that carry their content's digest: the build's chunks and styles (assets/<name>-<hash>.<ext>, or the hash
// alone for the chunks that load later) and the packaged pictures and animations (asset/.../<name>.<md5>.<ext>). A
// changed file gets a new name, so these never need asking again; everything else (the pages) is checked on every
// load.
const HASHED = [/^\/assets\/(?:[^/]+-)?[\w-]{8,}\.\w+$/, /^\/asset\/.+\.[0-9a-f]{32}\.\w+$/];

export const IMMUTABLE = "public, max-age=31536000, immutable";

/** The cache rule for a static path. */
export function cacheControlFor(path: string): string {
  return HASHED.some((re) => re.test(path)) ? IMMUTABLE : "no-cache";
}

/**
 * Serves the built app from `root`: the brotli or gzip copy the build wrote when the browser takes it, hashed
 * files cached for a year, pages revalidated each time.
 */
export async function serveApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook("onSend", async (req, reply, payload) => {
      if (reply.statusCode < 400) {
        reply.header("Cache-Control", cacheControlFor((req.url ?? "/").split("?")[0]));
        const vary = reply.getHeader("vary");
        reply.header("Vary", vary ? `${String(vary)}, Accept-Encoding` : "Accept-Encoding");
      }
      return payload;
    });
    await scope.register(fastifyStatic, {
      root,
      prefix: "/",
      index: ["index.html"],
      cacheControl: false,
      preCompressed: true,
    });
  });
}
