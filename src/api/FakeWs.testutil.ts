/*
 * Replaces the global WebSocket with a class that opens no connection: the code under test
 * constructs it and sets its handlers as usual, while the test plays the server by firing them.
 * Each instance joins a shared list, so a test can count the sockets opened and reach the newest.
 */
import { vi } from "vitest";

/** A stand-in for the browser WebSocket that tests drive by hand. */
export class FakeWs {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static all: FakeWs[] = [];

  readyState = FakeWs.CONNECTING;
  binaryType = "blob";
  sent: string[] = [];
  closedWith: [number | undefined, string | undefined] | undefined;
  onopen: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;

  constructor(readonly url: string) {
    FakeWs.all.push(this);
  }

  send(text: string): void {
    this.sent.push(text);
  }

  /** Like the browser: closing a socket fires error (while connecting) and close, to whatever handlers remain. */
  close(code?: number, reason?: string): void {
    if (this.readyState === FakeWs.CLOSED) return;
    this.closedWith = [code, reason];
    // Read before the state changes below; otherwise the error event of an unfinished handshake
    // would be lost.
    const wasConnecting = this.readyState === FakeWs.CONNECTING;
    this.readyState = FakeWs.CLOSED;
    if (wasConnecting) this.onerror?.(new Event("error"));
    this.onclose?.(new Event("close") as CloseEvent);
  }

  // test side
  serverOpen(): void {
    this.readyState = FakeWs.OPEN;
    this.onopen?.(new Event("open"));
  }
  serverSend(data: string | ArrayBuffer): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  /**
   * Ends the socket from the far side: unlike `close`, it fires error on an open socket too and
   * leaves `closedWith` unset.
   */
  serverKill(): void {
    this.readyState = FakeWs.CLOSED;
    this.onerror?.(new Event("error"));
    this.onclose?.(new Event("close") as CloseEvent);
  }

  get heartbeats(): number {
    return this.sent.filter((s) => s.includes('"heartbeat"')).length;
  }

  static install(): void {
    FakeWs.all = [];
    vi.stubGlobal("WebSocket", FakeWs);
  }

  static get last(): FakeWs {
    return FakeWs.all[FakeWs.all.length - 1];
  }
}
