import { expect } from "vitest";
import { FakeHttp, type FakeReply, type SentRequest } from "./FakeHttp.testutil";
import { HttpRequest } from "./HttpRequest";

/** The fields of a form body in order; a bare key has the value null. */
export function formPairs(body: unknown): [string, string | null][] {
  if (typeof body !== "string" || body === "") return [];
  return body.split("&").map((p) => {
    const i = p.indexOf("=");
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, " "));
    return i < 0 ? [dec(p), null] : [dec(p.slice(0, i)), dec(p.slice(i + 1))];
  });
}

/** What one call sent: its path, body kind, fields (form pairs or parsed JSON), query and headers. */
export interface Shape {
  path: string;
  kind: "form" | "json" | "multipart";
  form: [string, string | null][];
  json: unknown;
  query: Record<string, string>;
  headers: Record<string, string>;
  req: SentRequest;
}

/** A fresh client whose fake server answers every path with `reply`. */
export function freshFake(reply: FakeReply = { body: { code: 1, msg: "", content: null } }): FakeHttp {
  HttpRequest.resetForTest();
  const fake = new FakeHttp();
  fake.fallback = reply;
  return fake;
}

/** Runs one call against a fake server and returns the shape of the one request it sent. */
export async function shapeOf(call: () => Promise<unknown>, reply?: FakeReply): Promise<Shape> {
  const fake = freshFake(reply);
  await call();
  expect(fake.sent).toHaveLength(1);
  const req = fake.sent[0];
  const type = req.headers["content-type"] ?? "";
  const kind =
    typeof FormData !== "undefined" && req.body instanceof FormData
      ? "multipart"
      : type.includes("json")
        ? "json"
        : "form";
  return {
    path: req.path,
    kind,
    form: kind === "form" ? formPairs(req.body) : [],
    json: kind === "json" ? JSON.parse(String(req.body)) : undefined,
    query: Object.fromEntries(req.query.entries()),
    headers: req.headers,
    req,
  };
}

/** The static methods of an API class. */
export const staticMethods = (cls: object): string[] =>
  Object.getOwnPropertyNames(cls).filter(
    (n) => typeof (cls as Record<string, unknown>)[n] === "function" && !["length", "name", "prototype"].includes(n),
  );

/** Decodes a reply text as the server-call shape does: a failed decode keeps what was read before it. */
export function decoded<M extends { decode(s: unknown): unknown }>(msg: M, reply: string | object): M {
  try {
    msg.decode(typeof reply === "string" ? reply : JSON.stringify(reply));
  } catch {
    // code and message stay as read
  }
  return msg;
}
