/** What `WsCln` drives: the browser's WebSocket, or a socket held by a worker (`WorkerChannel`). */
export interface WsChannel {
  readonly readyState: number;
  binaryType: BinaryType;
  onopen: ((ev: Event) => unknown) | null;
  onmessage: ((ev: MessageEvent) => unknown) | null;
  onerror: ((ev: Event) => unknown) | null;
  onclose: ((ev: CloseEvent) => unknown) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a channel to a (parsed) address; may throw, like the WebSocket constructor. */
export type OpenChannel = (url: string) => WsChannel;

export const openWebSocket: OpenChannel = (url) => new WebSocket(url);

// a WebSocket's ready states
const CONNECTING = 0;
export const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/**
 * The worker: holds the socket, decodes its frames and hands them over at most once every `ms` milliseconds, in
 * arrival order, with whatever came before an error or the close. Page to worker: ["s", text] sends, ["c", code,
 * reason] closes. Worker to page: ["o"] open, ["m", texts] messages, ["e"] error, ["c", code, reason, clean] closed.
 * The address comes in the worker's name, so the socket opens without waiting for the page's main thread. Its source
 * is text in this chunk: a worker whose script had to be fetched would open the feed later.
 */
export const FEED_WORKER = `"use strict";
const { url, ms } = JSON.parse(self.name);
const dec = new TextDecoder();
let out = [];
let timer = 0;
const hand = () => {
  if (timer) clearTimeout(timer);
  timer = 0;
  if (out.length === 0) return;
  self.postMessage(["m", out]);
  out = [];
};
let ws;
try {
  ws = new WebSocket(url);
} catch {
  self.postMessage(["e"]);
  self.postMessage(["c", 1006, "", false]);
}
if (ws) {
  ws.binaryType = "arraybuffer";
  ws.onopen = () => self.postMessage(["o"]);
  ws.onmessage = (e) => {
    const d = e.data;
    out.push(typeof d === "string" ? d : dec.decode(d));
    if (!timer) timer = setTimeout(hand, ms);
  };
  ws.onerror = () => {
    hand();
    self.postMessage(["e"]);
  };
  ws.onclose = (e) => {
    hand();
    self.postMessage(["c", e.code, e.reason, e.wasClean]);
  };
  self.onmessage = (e) => {
    const m = e.data;
    if (m[0] === "s") {
      if (ws.readyState === 1) ws.send(m[1]);
    } else {
      try {
        ws.close(m[1], m[2]);
      } catch {
        ws.close();
      }
    }
  };
}`;

type FromWorker = ["o"] | ["m", string[]] | ["e"] | ["c", number, string, boolean];

/**
 * A socket held by a worker: the frames' delivery and decoding happen off the page's main thread, which gets one
 * task per batch instead of one per frame. Looks like a WebSocket to `WsCln`; its timers (heartbeat, silence,
 * reconnection) stay on the page.
 */
export class WorkerChannel implements WsChannel {
  /** The longest a message waits in the worker for the ones after it: about a frame. */
  static batchMs = 16;
  /** A worker's script failed here once: later channels use the page's own socket. */
  static failed = false;

  readyState = CONNECTING;
  binaryType: BinaryType = "arraybuffer";
  onopen: ((ev: Event) => unknown) | null = null;
  onmessage: ((ev: MessageEvent) => unknown) | null = null;
  onerror: ((ev: Event) => unknown) | null = null;
  onclose: ((ev: CloseEvent) => unknown) | null = null;
  private readonly worker: Worker;
  /** The script's address, let go once the worker has spoken (or failed): some engines read it late. */
  private src: string | undefined;

  /** Throws where a worker cannot be made (no Worker, or the page's policy refuses it). */
  constructor(readonly url: string) {
    const src = URL.createObjectURL(new Blob([FEED_WORKER], { type: "text/javascript" }));
    try {
      this.worker = new Worker(src, { name: JSON.stringify({ url, ms: WorkerChannel.batchMs }) });
    } catch (e) {
      URL.revokeObjectURL(src);
      throw e;
    }
    this.src = src;
    this.worker.onmessage = (e: MessageEvent<FromWorker>) => {
      this.letSrcGo();
      this.take(e.data);
    };
    // the worker's script failed: the socket is as good as closed
    this.worker.onerror = (e) => {
      e.preventDefault();
      this.letSrcGo();
      WorkerChannel.failed = true;
      if (this.readyState === CLOSED) return;
      this.onerror?.(new Event("error"));
      this.closed(1006, "", false);
    };
  }

  send(data: string): void {
    if (this.readyState === OPEN) this.worker.postMessage(["s", data]);
  }

  close(code?: number, reason?: string): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) return;
    this.readyState = CLOSING;
    this.worker.postMessage(["c", code, reason]);
  }

  private take(m: FromWorker): void {
    if (this.readyState === CLOSED) return;
    switch (m[0]) {
      case "o":
        // a channel closed while it was opening never opens
        if (this.readyState !== CONNECTING) return;
        this.readyState = OPEN;
        this.onopen?.(new Event("open"));
        break;
      case "m":
        // as a WebSocket drops what comes once it is closing; the handler is read again for each message, the one
        // before may have let the channel go
        for (const data of m[1]) {
          if (this.readyState !== OPEN) break;
          this.onmessage?.({ data } as MessageEvent);
        }
        break;
      case "e":
        this.onerror?.(new Event("error"));
        break;
      case "c":
        this.closed(m[1], m[2], m[3]);
        break;
    }
  }

  private letSrcGo(): void {
    if (this.src) URL.revokeObjectURL(this.src);
    this.src = undefined;
  }

  private closed(code: number, reason: string, wasClean: boolean): void {
    this.readyState = CLOSED;
    this.letSrcGo();
    this.worker.terminate();
    this.onclose?.({ code, reason, wasClean } as CloseEvent);
  }
}

/** A channel whose socket lives in a worker, or the page's own socket where no worker can be made. */
export const openWorkerChannel: OpenChannel = (url) => {
  if (!WorkerChannel.failed && typeof Worker !== "undefined" && typeof URL.createObjectURL === "function") {
    try {
      return new WorkerChannel(url);
    } catch {
      // fall through to the page's socket
    }
  }
  return openWebSocket(url);
};
