import type { FastifyRequest } from "fastify";

/** Origins of the development server (Vite's defaults) and of the phone shells, besides the venue's own. */
export const DEFAULT_EXTRA_ORIGINS: readonly string[] = [
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "capacitor://localhost",
  "https://localhost",
];

/** The address a request reached: the venue's own, never what the Host or X-Forwarded-* headers claim. */
export function ownBase(req: FastifyRequest): string {
  const s = req.raw.socket;
  let host = (s.localAddress ?? "127.0.0.1").replace(/^::ffff:/, "");
  if (host.includes(":")) host = `[${host}]`;
  return `http://${host}:${s.localPort ?? 80}`;
}

/** Origins allowed to call the venue: the addresses it serves the app from (loopback on its port) and `extra`. */
export function originAllowed(origin: string, req: FastifyRequest, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  const port = req.raw.socket.localPort;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`].includes(origin);
}
