/*
 * Drives the worker-held socket channel with no real worker or network: the worker's script text
 * runs in the test's own thread against a fake socket. A frame passes from `FakeWs` through that
 * script, crosses to the channel on a zero-delay timer and ends in the `seen` log that the tests
 * compare. Time is faked, so nothing crosses until a test advances the timers. The fakes keep
 * their latest instances in statics, which is how a test reaches the socket and worker behind a
 * channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWs } from "./FakeWs.testutil";
import { FEED_WORKER, OPEN, openWorkerChannel, WorkerChannel } from "./WsChannel";
import { WsCln } from "./WsCln";

/** Runs the worker's real source against a fake socket; messages each way cross in a task of their own. */
class FakeWorker {
  static all: FakeWorker[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  /**
   * Stands in for the worker's global `self`: the script puts its message handler here and posts
   * through it.
   */
  private readonly scope: {
    name: string;
    onmessage: ((e: { data: unknown }) => void) | null;
    postMessage(m: unknown): void;
  };

  constructor(_url: string, opts: { name: string }) {
    FakeWorker.all.push(this);
    this.scope = {
      name: opts.name,
      onmessage: null,
      postMessage: (m) =>
        setTimeout(() => {
          // The flag is read when the timer fires, so a message already under way at `terminate`
          // is dropped. The clone copies data as a real worker boundary does.
          if (!this.terminated) this.onmessage?.({ data: structuredClone(m) });
        }, 0),
    };
    // The parameters shadow the globals, so the script sees this scope and the fake socket. It
    // runs at once, and `name` is its only input before any message, so the socket's address has
    // to come that way.
    new Function("self", "WebSocket", FEED_WORKER)(this.scope, FakeWs);
  }

  postMessage(m: unknown): void {
    setTimeout(() => {
      if (!this.terminated) this.scope.onmessage?.({ data: structuredClone(m) });
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Kept because the stubs below are plain assignments, which `vi.unstubAllGlobals` does not undo.
 */
const createObjectURL = URL.createObjectURL;
const revokeObjectURL = URL.revokeObjectURL;
/** The script addresses made and not yet let go. */
let urls: Set<string>;
beforeEach(() => {
  vi.useFakeTimers();
  FakeWs.install();
  FakeWorker.all = [];
  // This static outlives a test: once a script has failed, later channels would skip the worker.
  WorkerChannel.failed = false;
  vi.stubGlobal("Worker", FakeWorker);
  urls = new Set();
  URL.createObjectURL = () => {
    // The random part keeps addresses distinct when the set shrinks and its size repeats.
    const u = `blob:feed-${urls.size}-${Math.random()}`;
    urls.add(u);
    return u;
  };
  URL.revokeObjectURL = (u: string) => void urls.delete(u);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

/** A channel and what its handlers saw, in order. */
function channel() {
  const ch = openWorkerChannel("wss://h/ws/todayprice");
  const seen: string[] = [];
  ch.onopen = () => seen.push("open");
  ch.onmessage = (e) => seen.push(`m:${String(e.data)}`);
  ch.onerror = () => seen.push("error");
  ch.onclose = (e) => seen.push(`close:${e.code}`);
  return { ch, seen, sock: () => FakeWs.last, worker: () => FakeWorker.all[FakeWorker.all.length - 1] };
}

describe("a socket held by a worker", () => {
  it("opens the address in the worker and hands its frames over once a batch, in order, binary frames as text", () => {
    const { ch, seen, sock } = channel();
    expect(ch).toBeInstanceOf(WorkerChannel);
    expect(sock().url).toBe("wss://h/ws/todayprice");
    expect(sock().binaryType).toBe("arraybuffer");
    // the script's address is kept until the worker has spoken
    expect(urls.size).toBe(1);
    sock().serverOpen();
    vi.advanceTimersByTime(0);
    expect(ch.readyState).toBe(OPEN);
    expect(urls.size).toBe(0);
    sock().serverSend("a");
    vi.advanceTimersByTime(5);
    sock().serverSend(new TextEncoder().encode("b").buffer as ArrayBuffer);
    sock().serverSend("c");
    vi.advanceTimersByTime(10);
    // nothing until the first message has waited its batch out
    expect(seen).toEqual(["open"]);
    // "a" has already waited 15 ms, so this step carries it past its batch time, and "b" and "c"
    // come along with it.
    vi.advanceTimersByTime(WorkerChannel.batchMs);
    expect(seen).toEqual(["open", "m:a", "m:b", "m:c"]);
    sock().serverSend("d");
    // The extra millisecond is for the crossing to the page, whose timer is set only when the
    // batch timer fires.
    vi.advanceTimersByTime(WorkerChannel.batchMs + 1);
    expect(seen).toEqual(["open", "m:a", "m:b", "m:c", "m:d"]);
  });

  it("hands over what came before an error and the close, then lets the worker go", () => {
    const { ch, seen, sock, worker } = channel();
    sock().serverOpen();
    sock().serverSend("a");
    sock().serverKill();
    // No batch time passes here, so "a" shows up only because the error or close pushes the
    // waiting batch out ahead of itself.
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(["open", "m:a", "error", "close:undefined"]);
    expect(ch.readyState).toBe(FakeWs.CLOSED);
    expect(worker().terminated).toBe(true);
  });

  it("drops the rest of a batch once the page has closed the channel", () => {
    const { ch, seen, sock } = channel();
    ch.onmessage = (e) => {
      seen.push(`m:${String(e.data)}`);
      // Closes from inside the handler, while "b" is still to come from the same batch.
      ch.close(1000, "bye");
    };
    sock().serverOpen();
    vi.advanceTimersByTime(0);
    sock().serverSend("a");
    sock().serverSend("b");
    vi.advanceTimersByTime(WorkerChannel.batchMs + 1);
    expect(seen).toEqual(["open", "m:a"]);
  });

  it("sends only while open, and closes the worker's socket with the page's code and reason", () => {
    const { ch, seen, sock, worker } = channel();
    // Dropped rather than queued: after the open, "ping" is the only text the socket has sent.
    ch.send("early");
    sock().serverOpen();
    vi.advanceTimersByTime(0);
    ch.send("ping");
    vi.advanceTimersByTime(0);
    expect(sock().sent).toEqual(["ping"]);
    ch.close(1000, "bye");
    // The close has not crossed to the worker yet, but the channel already refuses to send.
    ch.send("late");
    // there and back
    vi.advanceTimersByTime(2);
    expect(sock().closedWith).toEqual([1000, "bye"]);
    expect(sock().sent).toEqual(["ping"]);
    expect(seen.at(-1)).toBe("close:undefined");
    expect(worker().terminated).toBe(true);
  });

  it("a channel closed while opening never reports itself open", () => {
    const { ch, seen, sock } = channel();
    ch.close();
    // The open is posted while the page's close is still on its way, so the channel has to ignore
    // it on arrival.
    sock().serverOpen();
    vi.advanceTimersByTime(0);
    expect(seen).not.toContain("open");
  });

  it("a worker whose script fails reports an error and a close, and later channels use the page's socket", () => {
    const { ch, seen, worker } = channel();
    const prevented = vi.fn();
    // Called by hand, since the fake runs its script in the constructor. Preventing the default
    // keeps the browser from also reporting the error on the page.
    worker().onerror?.({ preventDefault: prevented });
    expect(prevented).toHaveBeenCalled();
    expect(seen).toEqual(["error", "close:1006"]);
    expect(ch.readyState).toBe(FakeWs.CLOSED);
    expect(urls.size).toBe(0);
    const next = openWorkerChannel("wss://h/ws/todayprice");
    // The page's socket itself comes back, with no wrapper, and no second worker is tried.
    expect(next).toBe(FakeWs.last);
    expect(FakeWorker.all).toHaveLength(1);
  });

  it.each([
    ["no Worker", () => vi.stubGlobal("Worker", undefined)],
    [
      "a Worker the page refuses",
      () =>
        vi.stubGlobal(
          "Worker",
          class {
            constructor() {
              throw new DOMException("refused", "SecurityError");
            }
          },
        ),
    ],
  ])("falls back to the page's own socket with %s", (_, setUp) => {
    setUp();
    const ch = openWorkerChannel("wss://h/ws/todayprice");
    expect(ch).toBe(FakeWs.last);
    // Holds for the refused worker too: no script address may be left behind when the constructor
    // throws.
    expect(urls.size).toBe(0);
  });

  it("carries a client's heartbeat and its reconnection after the server closes", () => {
    const ws = new WsCln({ silenceMs: 0, open: openWorkerChannel });
    const got: string[] = [];
    ws.initSocket("wss://h/ws/todayprice");
    ws.listen((m) => got.push(m));
    const first = FakeWs.last;
    first.serverOpen();
    first.serverSend("x");
    // One heartbeat interval is also long enough for the batch holding "x" to arrive.
    vi.advanceTimersByTime(WsCln.heartbeatMs + 1);
    expect(got).toEqual(["x"]);
    expect(first.heartbeats).toBe(1);
    first.serverKill();
    vi.advanceTimersByTime(WsCln.reconnectMs + 1);
    expect(FakeWs.last).not.toBe(first);
    // Reconnecting makes a fresh worker with its own socket; the old worker is not reused.
    expect(FakeWorker.all).toHaveLength(2);
    expect(FakeWorker.all[0].terminated).toBe(true);
    ws.dispose();
  });
});
