import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventBus, EasyEvent, type Event } from "../core/EventBus";
import { FakeWs } from "./FakeWs.testutil";
import { EWsStatus, HEARTBEAT_MSG, WsCln } from "./WsCln";

let reported: string[] = [];
const report = (e: Event) => reported.push(e.name);
const failures = () => reported.filter((n) => n === EasyEvent.nWsConnectFailed);

let ws: WsCln;
let got: string[];
let done: number;
beforeEach(() => {
  vi.useFakeTimers();
  FakeWs.install();
  reported = [];
  appEventBus.subscribe(report);
  // the silence watch has its own cases below; these follow the socket with it off
  ws = new WsCln({ silenceMs: 0 });
  got = [];
  done = 0;
});
afterEach(() => {
  appEventBus.unsubscribe(report);
  ws.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function connect(): FakeWs {
  expect(ws.initSocket("wss://h//ws/todayprice")).toBe(true);
  ws.listen((m) => got.push(m), { onDone: () => done++ });
  return FakeWs.last;
}

describe("WsCln", () => {
  it("delivers non-empty messages, binary frames as text", () => {
    const s = connect();
    s.serverOpen();
    s.serverSend("");
    s.serverSend(" ");
    s.serverSend(new TextEncoder().encode('{"a":1}').buffer as ArrayBuffer);
    expect(got).toEqual([" ", '{"a":1}']);
    expect(ws.status).toBe(EWsStatus.connected);
  });

  it("the first heartbeat goes 30 s after the handshake, then every 30 s; none before", () => {
    const s = connect();
    vi.advanceTimersByTime(5_000);
    s.serverOpen();
    vi.advanceTimersByTime(29_999);
    expect(s.heartbeats).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.sent).toEqual([HEARTBEAT_MSG]);
    vi.advanceTimersByTime(60_000);
    expect(s.heartbeats).toBe(3);
  });

  it("after the server closes: one reconnection 4 s later, same address and handlers, one heartbeat timer", () => {
    const s1 = connect();
    s1.serverOpen();
    s1.serverKill();
    expect(failures()).toHaveLength(1);
    expect([ws.status, done]).toEqual([EWsStatus.disconnect, 1]);
    vi.advanceTimersByTime(3_999);
    expect(FakeWs.all.length).toBe(1);
    vi.advanceTimersByTime(1);
    const s2 = FakeWs.last;
    expect(FakeWs.all.length).toBe(2);
    expect(s2.url).toBe(s1.url);
    s2.serverOpen();
    s2.serverSend("again");
    expect(got).toEqual(["again"]);
    vi.advanceTimersByTime(90_000);
    expect([s1.heartbeats, s2.heartbeats]).toEqual([0, 3]);
  });

  it("repeated drops keep exactly one heartbeat per open connection", () => {
    let s = connect();
    for (let i = 0; i < 3; i++) {
      s.serverOpen();
      vi.advanceTimersByTime(31_000);
      s.serverKill();
      vi.advanceTimersByTime(4_000);
      s = FakeWs.last;
    }
    s.serverOpen();
    vi.advanceTimersByTime(30_000);
    expect(FakeWs.all.map((x) => x.heartbeats)).toEqual([1, 1, 1, 1]);
  });

  it("disconnect within the 4 s cancels the reconnection and closes with 1000", () => {
    const s = connect();
    s.serverOpen();
    ws.disconnect();
    expect(s.closedWith).toEqual([1000, "# WsAct: User Close"]);
    vi.advanceTimersByTime(10_000);
    expect(FakeWs.all.length).toBe(1);

    const t = connect();
    t.serverKill();
    ws.disconnect();
    vi.advanceTimersByTime(10_000);
    expect(FakeWs.all.length).toBe(2);
  });

  it("closing a socket still connecting shows no Connect Failed", () => {
    const s = connect();
    ws.disconnect();
    expect(s.readyState).toBe(FakeWs.CLOSED);
    expect(failures()).toEqual([]);
    expect(done).toBe(0);
  });

  it("a handshake that takes too long counts as failed and is retried", () => {
    const s = connect();
    vi.advanceTimersByTime(3_000);
    expect(ws.isConnecting).toBe(true);
    s.serverOpen();
    expect(ws.status).toBe(EWsStatus.connected);

    ws.dispose();
    ws = new WsCln();
    const slow = connect();
    vi.advanceTimersByTime(WsCln.connectTimeoutMs);
    expect([slow.readyState, ws.isConnecting, done]).toEqual([FakeWs.CLOSED, false, 1]);
    expect(failures()).toHaveLength(1);
    vi.advanceTimersByTime(4_000);
    expect(FakeWs.all.length).toBe(3);
  });

  it("a second initSocket is refused and keeps the first channel; a bad address opens nothing", () => {
    connect();
    expect(ws.initSocket("wss://other/")).toBe(false);
    expect(FakeWs.all.length).toBe(1);
    const w2 = new WsCln();
    expect(w2.initSocket("not a url")).toBe(false);
    expect(FakeWs.all.length).toBe(1);
  });

  it("a new address after disconnect reconnects even when it fails before its handshake", () => {
    connect();
    ws.disconnect();
    const s = connect();
    s.serverKill();
    vi.advanceTimersByTime(4_000);
    expect(FakeWs.all.length).toBe(3);
  });
});

describe("WsCln silence watch", () => {
  const open = (opts?: { silenceMs: number }) => {
    ws.dispose();
    ws = new WsCln(opts);
    const s = connect();
    s.serverOpen();
    return s;
  };

  it("asks an open but silent connection for a heartbeat, then drops and rebuilds it", () => {
    const s = open();
    vi.advanceTimersByTime(WsCln.silenceMs - 1);
    expect(s.heartbeats).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.sent).toEqual([HEARTBEAT_MSG]);
    vi.advanceTimersByTime(WsCln.silenceReplyMs - 1);
    expect(ws.status).toBe(EWsStatus.connected);
    vi.advanceTimersByTime(1);
    expect([s.readyState, ws.status, done]).toEqual([FakeWs.CLOSED, EWsStatus.disconnect, 1]);
    vi.advanceTimersByTime(WsCln.reconnectMs);
    expect(FakeWs.all.length).toBe(2);
    FakeWs.last.serverOpen();
    FakeWs.last.serverSend("prices again");
    expect(got).toEqual(["prices again"]);
  });

  it.each([
    ["a reply to the heartbeat", (s: FakeWs) => s.serverSend('{"type":8}'), 1],
    ["messages all along", (s: FakeWs) => s.serverSend('{"type":1}'), 0],
  ])("keeps a connection that gives %s", (_label, speak, probes) => {
    const s = open();
    for (let t = 0; t < 60_000; t += 1_000) {
      if (probes === 0 || s.heartbeats > 0) speak(s);
      vi.advanceTimersByTime(1_000);
    }
    expect(FakeWs.all.length).toBe(1);
    expect(ws.status).toBe(EWsStatus.connected);
    // the probe and the regular 30 s heartbeats
    expect(s.heartbeats).toBe(probes + 2);
  });

  it("is off with silenceMs 0, and stops with a deliberate close", () => {
    const quiet = open({ silenceMs: 0 });
    vi.advanceTimersByTime(60_000);
    expect([FakeWs.all.length, quiet.heartbeats]).toEqual([1, 2]);
    const s = open();
    ws.disconnect();
    vi.advanceTimersByTime(60_000);
    expect([FakeWs.all.length, s.heartbeats, done]).toEqual([2, 0, 0]);
  });
});

describe("WsCln feed state", () => {
  const states: string[] = [];
  const watched = () => {
    ws.dispose();
    states.length = 0;
    ws = new WsCln({ onState: (s) => states.push(s) });
    return connect();
  };

  it("a silent channel is down within 5 s of its last message and rebuilt at once; the next message is live", () => {
    const s = watched();
    s.serverOpen();
    s.serverSend('{"type":1}');
    expect(states).toEqual(["live"]);
    vi.advanceTimersByTime(WsCln.silenceMs + WsCln.silenceReplyMs - 1);
    expect(states).toEqual(["live"]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual(["live", "down"]);
    expect(WsCln.silenceMs + WsCln.silenceReplyMs).toBeLessThanOrEqual(5_000);
    vi.advanceTimersByTime(1);
    expect(FakeWs.all.length).toBe(2);
    FakeWs.last.serverOpen();
    // open is not enough: prices are live again with the first message
    expect(states).toEqual(["live", "down"]);
    FakeWs.last.serverSend('{"type":1}');
    expect(states).toEqual(["live", "down", "live"]);
  });

  it("a refused or closed channel is down until a message comes; a deliberate close starts over", () => {
    const s = watched();
    s.serverKill();
    expect(states).toEqual(["down"]);
    vi.advanceTimersByTime(WsCln.reconnectMs);
    FakeWs.last.serverKill();
    expect(states).toEqual(["down"]);
    ws.disconnect();
    expect(states).toEqual(["down", "connecting"]);
  });
});
