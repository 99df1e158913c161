import type { FastifyInstance } from "fastify";
import { isLosslessNumber, parse as losslessParse } from "lossless-json";

/** A form field sent as a bare key (no "=") has the value null. */
export type FormValue = string | null;

export interface UploadPart {
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

/** What a request body became: the parsed value, or a note why it could not be read. */
export interface ParsedBody {
  kind: "form" | "json" | "multipart" | "empty" | "bad";
  value: unknown;
  files: UploadPart[];
  error?: string;
  /** Of a JSON object: its fields that are numbers, each as written (`{"amt":1e2}` gives amt "1e2"). */
  numbers?: ReadonlyMap<string, string>;
}

export function parseForm(text: string): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  if (!text) return out;
  for (const part of text.split("&")) {
    if (!part) continue;
    const eq = part.indexOf("=");
    const dec = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, " "));
      } catch {
        return s;
      }
    };
    if (eq < 0) out[dec(part)] = null;
    else out[dec(part.slice(0, eq))] = dec(part.slice(eq + 1));
  }
  return out;
}

/** Deepest nesting of objects and arrays a request body may have; the app's bodies have two or three. */
export const MAX_BODY_DEPTH = 32;

/** A body nested deeper than `MAX_BODY_DEPTH`: the request is refused before any route runs. */
export class TooDeepError extends Error {
  readonly code = "SIM_BODY_TOO_DEEP";
}

/** Whether a parsed value nests deeper than `max` (walked without recursion, so any depth is safe). */
export function deeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, d] = stack.pop() as [unknown, number];
    if (!v || typeof v !== "object") continue;
    if (d + 1 > max) return true;
    for (const x of Array.isArray(v) ? v : Object.values(v)) if (x && typeof x === "object") stack.push([x, d + 1]);
  }
  return false;
}

function parseJson(text: string): ParsedBody {
  if (text.trim() === "") return { kind: "empty", value: {}, files: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: "bad", value: {}, files: [], error: "the body is not JSON" };
  }
  if (deeperThan(value, MAX_BODY_DEPTH)) throw new TooDeepError("the body is nested too deeply");
  if (!value || typeof value !== "object" || Array.isArray(value)) return { kind: "json", value, files: [] };
  // JSON.parse has made 1e2 of 100 already: the fields' numbers are read again as written, for the money checks
  // (the nesting is bounded by now, so the second parser's recursion is safe)
  let numbers: Map<string, string>;
  try {
    numbers = numberTexts(text);
  } catch {
    return { kind: "bad", value: {}, files: [], error: "the body is not JSON" };
  }
  return { kind: "json", value, files: [], numbers };
}

/** The fields of a JSON object that are numbers, as written; a key given twice counts as JSON.parse counts it. */
function numberTexts(text: string): Map<string, string> {
  const obj = losslessParse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as Record<string, unknown>;
  const out = new Map<string, string>();
  for (const [k, v] of Object.entries(obj)) if (isLosslessNumber(v)) out.set(k, v.value);
  return out;
}

/** Runs a body reader, handing what it throws to the framework as the request's error. */
function guarded(read: () => ParsedBody, done: (err: Error | null, body?: ParsedBody) => void): void {
  let body: ParsedBody;
  try {
    body = read();
  } catch (e) {
    done(e instanceof Error ? e : new Error(String(e)));
    return;
  }
  done(null, body);
}

function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

/** Splits a multipart/form-data body into its fields and files. */
export function parseMultipart(buf: Buffer, contentType: string): ParsedBody {
  const boundary = boundaryOf(contentType);
  if (!boundary) return { kind: "bad", value: {}, files: [], error: "multipart body without a boundary" };
  const delim = Buffer.from(`--${boundary}`);
  const fields: Record<string, FormValue> = {};
  const files: UploadPart[] = [];
  let pos = buf.indexOf(delim);
  while (pos >= 0) {
    let start = pos + delim.length;
    if (buf.subarray(start, start + 2).toString() === "--") break;
    if (buf[start] === 13 && buf[start + 1] === 10) start += 2;
    const next = buf.indexOf(delim, start);
    if (next < 0) break;
    let end = next;
    if (buf[end - 2] === 13 && buf[end - 1] === 10) end -= 2;
    const part = buf.subarray(start, end);
    const headEnd = part.indexOf("\r\n\r\n");
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString("utf8");
      const data = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? "";
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "application/octet-stream";
      if (fileName !== undefined) files.push({ field: name, fileName, contentType: type, data: Buffer.from(data) });
      else fields[name] = data.toString("utf8");
    }
    pos = next;
  }
  return { kind: "multipart", value: fields, files };
}

/** Reads every body kind the app sends; only a body nested too deeply is refused here, the routes decide the rest. */
export function registerBodyParsers(app: FastifyInstance, maxBytes: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) =>
    done(null, { kind: "form", value: parseForm(String(body)), files: [] } satisfies ParsedBody),
  );
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) =>
    guarded(() => parseJson(String(body)), done),
  );
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer", bodyLimit: maxBytes }, (req, body, done) =>
    done(null, parseMultipart(body as Buffer, String(req.headers["content-type"] ?? ""))),
  );
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => {
    const text = String(body);
    const t = text.trim();
    if (t.startsWith("{") || t.startsWith("[")) return guarded(() => parseJson(text), done);
    done(null, { kind: t ? "form" : "empty", value: parseForm(text), files: [] } satisfies ParsedBody);
  });
}
