import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Transport } from "./HttpTransport";

/**
 * The cases every transport must pass, against a local server: what is sent, replies of any status, bytes, and a
 * time-out that covers the body. The server answers cross-origin requests too (a page's XMLHttpRequest asks first).
 */
export function transportCases(name: string, send: Transport): void {
  let server: Server;
  let base = "";
  const seen: { method?: string; headers: IncomingMessage["headers"]; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      res.setHeader("access-control-allow-origin", "*");
      if (req.method === "OPTIONS") {
        res.setHeader("access-control-allow-methods", "GET, POST");
        res.setHeader("access-control-allow-headers", req.headers["access-control-request-headers"] ?? "");
        res.writeHead(204).end();
        return;
      }
      let body = "";
      req.on("data", (d) => (body += d));
      req.on("end", () => {
        seen.push({ method: req.method, headers: req.headers, body });
        if (req.url === "/silent") return; // never answers
        if (req.url === "/slow-body") {
          res.writeHead(200, { "content-type": "text/plain" });
          res.write("part");
          return; // the rest never comes
        }
        if (req.url === "/bytes") {
          res.writeHead(200, { "content-type": "image/png" }).end(Buffer.from([0, 1, 254, 255]));
          return;
        }
        res.writeHead(req.url === "/missing" ? 404 : 200, { "content-type": "application/json" }).end('{"code":1}');
      });
    });
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  describe(name, () => {
    it("sends the method, headers and body, and gives the reply's status, type and text", async () => {
      const r = await send({
        method: "POST",
        url: `${base}/x`,
        headers: { "Content-Type": "application/x-www-form-urlencoded", Token: "t1" },
        body: "a=1&b",
      });
      expect(r).toEqual({ status: 200, contentType: "application/json", text: '{"code":1}' });
      expect(seen.at(-1)).toMatchObject({ method: "POST", body: "a=1&b", headers: { token: "t1" } });
    });

    it("gives a reply outside 200-299 as it came, without rejecting", async () => {
      expect((await send({ method: "GET", url: `${base}/missing`, headers: {} })).status).toBe(404);
    });

    it("reads the body as bytes when asked", async () => {
      const r = await send({ method: "GET", url: `${base}/bytes`, headers: {}, as: "bytes" });
      expect([...(r.bytes ?? [])]).toEqual([0, 1, 254, 255]);
    });

    it.each(["/silent", "/slow-body"])("gives up on %s once the time-out has passed", async (path) => {
      // the server never finishes: without the time-out this would wait for the test's own limit
      await expect(send({ method: "GET", url: base + path, headers: {}, timeoutMs: 200 })).rejects.toThrow();
    });

    it("rejects when nothing listens", async () => {
      const closed = createServer();
      await new Promise<void>((ok) => closed.listen(0, "127.0.0.1", ok));
      const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/x`;
      await new Promise<void>((ok) => closed.close(() => ok()));
      await expect(send({ method: "GET", url, headers: {} })).rejects.toThrow();
    });
  });
}
