/** One request as the transport sends it. */
export interface TransportRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Gives up (rejects) when the whole reply has not arrived by then. */
  timeoutMs?: number;
  /** The reply body as text (default) or as bytes. */
  as?: "text" | "bytes";
}

/** A reply, whatever its status. */
export interface TransportReply {
  status: number;
  /** The Content-Type header, "" when none. */
  contentType: string;
  text?: string;
  bytes?: Uint8Array;
}

/** Sends one request; rejects when no reply came (no connection, time-out). */
export type Transport = (req: TransportRequest) => Promise<TransportReply>;

/** The browser's fetch: the cheapest request a page can make. */
export const fetchTransport: Transport = async (req) => {
  const r = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body,
    signal: req.timeoutMs ? AbortSignal.timeout(req.timeoutMs) : undefined,
  });
  // the time-out covers the body too: reading it rejects once the signal fires
  const reply: TransportReply = { status: r.status, contentType: r.headers.get("content-type") ?? "" };
  if (req.as === "bytes") reply.bytes = new Uint8Array(await r.arrayBuffer());
  else reply.text = await r.text();
  return reply;
};

let current: Transport = fetchTransport;

/** The transport every server call goes through. */
export const httpTransport = (): Transport => current;

/** Tests answer requests themselves; none restores fetch. */
export function setHttpTransport(t: Transport | undefined): void {
  current = t ?? fetchTransport;
}
