/*
 * Writes a small app folder to disk, makes compressed copies of it and asks the venue's server for
 * its files, checking the encoding, type and cache headers that come back. One folder and one
 * server are made before the first test and shared by all of them, which works because the tests
 * only read. Requests go in through `inject`, so no port is opened. Bodies are compared with the
 * very strings that were written, once the compression is undone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "../scripts/precompress";
import { IMMUTABLE } from "./http/static";
import { buildSim } from "./server";

/**
 * Long and repetitive on purpose: 9 characters 400 times, 3,621 with the code around them, so a
 * compressed copy comes out far smaller.
 */
const script = `export const x = ${JSON.stringify("quorvane ".repeat(400))};\n`;
const page = `<!doctype html><html><head><script type="module" src="./assets/index-AbC_d-12.js"></script></head><body>${"<p>q</p>".repeat(200)}</body></html>`;
const files: Record<string, string> = {
  "index.html": page,
  "assets/index-AbC_d-12.js": script,
  "assets/tiny-Zz9Yy8Xx.js": "export{};",
  "assets/-8x_Kq2A.js": "export{};",
  "asset/json/countries.0123456789abcdef0123456789abcdef.json": JSON.stringify({ q: "v".repeat(2000) }),
  "testpages/l10n.html": page,
};

let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "q-dist-"));
  for (const [name, body] of Object.entries(files)) {
    // `recursive` makes the missing parent folders, and also accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  // Works from what is on disk, so it has to come after the loop that writes the files.
  precompressDir(dir);
  app = await buildSim({ dist: dir, manualTicks: true });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without an encoding the header is left out altogether, which is a different request from one
 * that says "identity".
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: "GET", url, headers: encoding === undefined ? {} : { "accept-encoding": encoding } });

describe("the built app from the venue", () => {
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %s gets the %s copy of a script, with its own type", async (accept, encoding) => {
    const r = await get("/assets/index-AbC_d-12.js", accept);
    expect(r.statusCode).toBe(200);
    expect(r.headers["content-encoding"]).toBe(encoding);
    expect(r.headers["content-type"]).toMatch(/javascript/);
    expect(r.headers.vary).toMatch(/Accept-Encoding/);
    // The raw bytes are needed here: reading a compressed body as text would damage it before it
    // could be unpacked.
    const body = r.rawPayload;
    const plain = encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
    expect(plain.toString()).toBe(script);
    // A quarter of 3,621 is about 905 bytes, so a reply that names an encoding but carries the
    // plain script fails.
    if (encoding) expect(body.length).toBeLessThan(script.length / 4);
  });

  it.each([
    ["/assets/index-AbC_d-12.js", IMMUTABLE],
    ["/assets/tiny-Zz9Yy8Xx.js", IMMUTABLE],
    // a chunk that loads later: its hash alone
    ["/assets/-8x_Kq2A.js", IMMUTABLE],
    ["/asset/json/countries.0123456789abcdef0123456789abcdef.json", IMMUTABLE],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/testpages/l10n.html", "no-cache"],
  ])("%s is cached as %s", async (url, rule) => {
    const r = await get(url, "br, gzip");
    expect(r.statusCode).toBe(200);
    expect(r.headers["cache-control"]).toBe(rule);
  });

  it("serves a file too small for a compressed copy as it is, and the page itself compressed", async () => {
    const tiny = await get("/assets/tiny-Zz9Yy8Xx.js", "br, gzip");
    expect([tiny.headers["content-encoding"], tiny.body]).toEqual([undefined, "export{};"]);
    const index = await get("/", "br");
    expect(index.headers["content-encoding"]).toBe("br");
    expect(index.headers["content-type"]).toMatch(/text\/html/);
    expect(brotliDecompressSync(index.rawPayload).toString()).toBe(page);
  });

  // The name has the same shape as a hashed script, so a cache rule chosen from the path alone
  // would show up here.
  it("answers a missing file with not found and no cache rule", async () => {
    const r = await get("/assets/gone-AAAAAAAA.js", "br");
    expect(r.statusCode).toBe(404);
    expect(r.headers["cache-control"]).toBeUndefined();
  });
});
