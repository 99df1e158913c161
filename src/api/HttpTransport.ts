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

/** The browser's fetch: where there is no XMLHttpRequest (Node). */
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

/**
 * XMLHttpRequest: its reply reaches the page whole, in one task. A fetch reply takes two, the headers and then the
 * body; at start-up the body's task queues behind all that came meanwhile (the first screen's drawing, its image
 * decodes), so a reply that was there in time was read only after the first frame.
 */
export const xhrTransport: Transport = (req) =>
  new Promise((ok, fail) => {
    const x = new XMLHttpRequest();
    x.open(req.method, req.url);
    for (const [k, v] of Object.entries(req.headers)) x.setRequestHeader(k, v);
    // The time-out covers the whole reply, body included. It is a timer of the page's rather than the request's
    // own, so that it runs on the same clock as everything else the page times.
    const timer = req.timeoutMs
      ? setTimeout(() => {
          x.abort();
          fail(new Error(`no reply from ${req.url} within ${req.timeoutMs} ms`));
        }, req.timeoutMs)
      : undefined;
    x.responseType = req.as === "bytes" ? "arraybuffer" : "text";
    x.onload = () => {
      clearTimeout(timer);
      const reply: TransportReply = { status: x.status, contentType: x.getResponseHeader("content-type") ?? "" };
      if (req.as === "bytes") reply.bytes = new Uint8Array(x.response as ArrayBuffer);
      else reply.text = x.responseText;
      ok(reply);
    };
    x.onerror = () => {
      clearTimeout(timer);
      fail(new Error(`no reply from ${req.url}`));
    };
    x.send(req.body ?? null);
  });

const platformTransport: Transport = typeof XMLHttpRequest === "undefined" ? fetchTransport : xhrTransport;

let current: Transport = platformTransport;

/** The transport every server call goes through. */
export const httpTransport = (): Transport => current;

/** Tests answer requests themselves; none restores the platform's own. */
export function setHttpTransport(t: Transport | undefined): void {
  current = t ?? platformTransport;
}
