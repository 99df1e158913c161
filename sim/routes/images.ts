import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import QRCode from "qrcode";
import { ownBase } from "../http/origin";
import { hashStr } from "../market/rand";
import type { Venue } from "../state/venue";

const PALETTE = ["#6375f0", "#2be79e", "#f3934a", "#d34141", "#325de3", "#a86cf0", "#22a6b3", "#e1b12c"];

const colour = (key: string): string => PALETTE[hashStr(key) % PALETTE.length];

const esc = (s: string): string => s.replace(/[^A-Za-z0-9 ._-]/g, "");

function coinSvg(name: string): string {
  const label = esc(name).slice(0, 4).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="31" fill="${colour(name)}"/><text x="32" y="38" font-family="sans-serif" font-size="${label.length > 3 ? 14 : 18}" font-weight="bold" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

function bannerSvg(n: string): string {
  const titles: Record<string, string> = {
    "1": "Trade perpetual contracts",
    "2": "Time-limited orders",
    "3": "Stake and earn",
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour(`b${n}`)}"/><stop offset="1" stop-color="#1b1e2c"/></linearGradient></defs><rect width="750" height="300" rx="24" fill="url(#g)"/><text x="48" y="170" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff">${esc(titles[n] ?? "Quorvane")}</text></svg>`;
}

function iconSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect x="4" y="4" width="40" height="40" rx="10" fill="${colour(name)}"/><text x="24" y="30" font-family="sans-serif" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">${esc(name).slice(0, 2).toUpperCase()}</text></svg>`;
}

/** How a reply may be kept: the venue's own pictures by any cache for an hour; a user's uploads by none. */
const SHARED = "public, max-age=3600";
const PERSONAL = "private, no-store";

/** Sends bytes with a content digest as ETag, answering 304 when the client has them. */
export function sendCached(
  req: FastifyRequest,
  reply: FastifyReply,
  data: Buffer | string,
  type: string,
  cache = SHARED,
) {
  const buf = typeof data === "string" ? Buffer.from(data) : data;
  const etag = `"${createHash("sha1").update(buf).digest("hex")}"`;
  reply.header("Cache-Control", cache).header("ETag", etag);
  if (req.headers["if-none-match"] === etag) return reply.code(304).send();
  return reply.type(type).send(buf);
}

/** Coin logos, banners and icons (drawn here), uploaded files and the invitation QR image. */
export function imageRoutes(app: FastifyInstance, venue: () => Venue): void {
  app.get<{ Params: { kind: string; name: string } }>("/img/:kind/:name", async (req, reply) => {
    const { kind, name } = req.params;
    const base = name.replace(/\.svg$/, "");
    const svg = kind === "coin" ? coinSvg(base) : kind === "banner" ? bannerSvg(base) : iconSvg(`${kind}${base}`);
    return sendCached(req, reply, svg, "image/svg+xml");
  });
  app.get<{ Params: { name: string } }>("/upload/:name", async (req, reply) => {
    const up = venue().uploads.get(req.params.name);
    if (!up) return reply.code(404).type("text/plain").send("not found");
    // identity pictures, vouchers and proofs: nothing on the way or on the device keeps a copy
    return sendCached(req, reply, up.data, up.contentType, PERSONAL);
  });
  app.get<{ Querystring: { token?: string; clientType?: string } }>("/api/invite/getPushQRCode", async (req, reply) => {
    const v = venue();
    const user = v.tokenUser(String(req.query.token ?? ""));
    if (!user)
      return reply
        .code(401)
        .type("application/json")
        .send(JSON.stringify({ code: -3, msg: "Your login has expired, please log in again", content: null }));
    const png = await QRCode.toBuffer(inviteLink(ownBase(req), user.inviteCode), {
      type: "png",
      margin: 2,
      width: 360,
    });
    return sendCached(req, reply, png, "image/png");
  });
}

/** A stand-in package for the self-update: bytes with a length, so a download can show its progress. */
export function packageRoute(app: FastifyInstance): void {
  const body = Buffer.alloc(2 * 1024 * 1024);
  body.write("PK\u0003\u0004quorvane-sim-package");
  app.get<{ Params: { name: string } }>("/pkg/:name", async (_req, reply) =>
    reply.header("Content-Length", String(body.length)).type("application/vnd.android.package-archive").send(body),
  );
}

export const inviteLink = (base: string, code: string): string =>
  `${base}/#/signup?inviteCode=${encodeURIComponent(code)}`;
