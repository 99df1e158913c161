/** A route's parameters: each name with the list of its texts, as parsed from the query. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/** Parses "a=1&b=x%20y" (without the "?"). */
export function parseQuery(query: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!query) return out;
  for (const part of query.split("&")) {
    if (!part) continue;
    const eq = part.indexOf("=");
    const rawK = eq < 0 ? part : part.slice(0, eq);
    const rawV = eq < 0 ? "" : part.slice(eq + 1);
    const k = safeDecode(rawK);
    const list = out.get(k) ?? [];
    list.push(safeDecode(rawV));
    out.set(k, list);
  }
  return out;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    return s;
  }
}

/** The text form of a parameter value, as pages receive it ("null" for none). */
export const paramText = (v: unknown): string => (v === null || v === undefined ? "null" : String(v));

/** Builds "?k=v&k2=v2": keys unchanged, values as encoded text. */
export function buildQuery(params: Readonly<Record<string, unknown>> | undefined): string {
  if (!params) return "";
  const parts = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(paramText(v))}`);
  return parts.length ? `?${parts.join("&")}` : "";
}
