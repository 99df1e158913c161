import { GlobalCfgUtil, isLoopbackHost } from "../config/GlobalCfgUtil";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { onAppResume } from "../platform/AppState";
import { joinPath } from "../util/urlPath";
import { openWorkerChannel } from "./WsChannel";
import { EWsStatus, type FeedState, WsCln } from "./WsCln";

/**
 * The feed base a stored address gives: only a ws/wss URL on the built-in host (ws only for loopback), and only
 * with the built-in path (a stored path, query or fragment is dropped); undefined when it is not allowed.
 */
function storedWsBase(v: string): string | undefined {
  let u: URL;
  try {
    u = new URL(v);
  } catch {
    return undefined;
  }
  if (u.host.toLowerCase() !== GlobalCfgUtil.host.replace(/\/+$/, "").toLowerCase()) return undefined;
  if (!(u.protocol === "wss:" || (u.protocol === "ws:" && isLoopbackHost(u.host)))) return undefined;
  if (u.pathname === "/" && !u.search && !u.hash && !u.username && !u.password) return v;
  return `${u.protocol}//${u.host}/`;
}

/**
 * The one app-wide price socket on "/ws/todayprice", opened at once when the feed starts. A watchdog checks it
 * every 2 s and rebuilds it when it is down (never while it is still connecting); it is also rebuilt on every
 * return to the foreground. A rebuild opens the new socket 100 ms after tearing the old one down.
 */
export class GNetWs {
  private static _ins: GNetWs | undefined;
  static get ins(): GNetWs {
    return (GNetWs._ins ??= new GNetWs());
  }

  static watchdogMs = 2_000;
  static connectDelayMs = 100;
  private static watchdog: ReturnType<typeof setInterval> | undefined;
  /** A stored address failed before its first handshake: the built-in one is used from then on. */
  private static storedFailed = false;

  private undoResume: (() => void) | undefined;
  private onMsg: ((text: string) => void) | undefined;
  private onClose: (() => void) | undefined;
  private socket: WsCln | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The state of the prices this feed brings (see `FeedState`), across rebuilds: a feed that went down stays
   * down until a message comes on a socket opened since (observed).
   */
  readonly feedState = new MxObj<FeedState>("connecting");

  /** The stored "websocketUrl" when it is allowed and has not failed, else the built-in host. */
  static get wsBaseUrl(): string {
    return GNetWs.storedBase() ?? GNetWs.builtInBase;
  }

  private static get builtInBase(): string {
    return GlobalCfgUtil.wsFix + GlobalCfgUtil.baseUrl;
  }

  private static storedBase(): string | undefined {
    const stored = LocalStorage.ins.getStr("websocketUrl");
    if (!stored || GNetWs.storedFailed) return undefined;
    const base = storedWsBase(stored);
    if (base === undefined) log("# GNetWs: stored websocketUrl ignored");
    return base;
  }

  get realPriceUrl(): string {
    return joinPath(GNetWs.wsBaseUrl, "/ws/todayprice");
  }

  /** The socket exists, has a channel and is connected. */
  get realPriceConn(): boolean {
    const s = this.socket;
    return s?.hasChannel === true && s.status === EWsStatus.connected;
  }

  /**
   * Starts the feed: `onClose` runs whenever the feed stops bringing live prices (before every teardown of the
   * socket, and at a failure, a refusal or a silence of it), `onMsg` for every message.
   */
  init(onClose: () => void, onMsg: (text: string) => void): void {
    this.onClose = onClose;
    this.onMsg = onMsg;
    this.undoResume ??= onAppResume(() => this.reConn());
    if (this.socket || this.connectTimer) this.reConn();
    else {
      // nothing to let go of yet: the first socket opens at once rather than after the rebuild gap, so its
      // handshake runs while the first screen is still being drawn
      this.onClose?.();
      this.connect();
    }
    GNetWs.startTimer();
  }

  /** Tears the socket down (the close callback first) and opens a new one 100 ms later. */
  reConn(): void {
    this.onClose?.();
    const old = this.socket;
    this.socket = undefined;
    old?.dispose();
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      this.connect();
    }, GNetWs.connectDelayMs);
  }

  private connect(): void {
    const s = new WsCln({
      // every pair's prices come on this socket: a worker takes its frames, and the page gets them in one task
      // about once a frame
      open: openWorkerChannel,
      onState: (st) => {
        if (s !== this.socket) return;
        if (st !== "live") this.onClose?.();
        if (st !== "connecting") this.feedState.set(st);
      },
    });
    const fromStored = GNetWs.storedBase() !== undefined;
    if (!s.initSocket(this.realPriceUrl)) {
      log(`# GNetWs: bad feed address ${this.realPriceUrl}`);
      return;
    }
    this.socket = s;
    // a stored address that never connects gives way to the built-in one (the watchdog rebuilds with it)
    const fellThrough = () => {
      if (!fromStored || s.hasConnected || GNetWs.storedFailed) return;
      GNetWs.storedFailed = true;
      log("# GNetWs: stored websocketUrl failed, using the built-in address");
    };
    s.listen((msg) => this.onMsg?.(msg), { onError: fellThrough, onDone: fellThrough });
  }

  /** A socket that needs no rebuild: connected, still in its handshake, or about to be opened. */
  private get healthy(): boolean {
    if (this.connectTimer) return true;
    return this.realPriceConn || this.socket?.isConnecting === true;
  }

  /** Starts the 2 s watchdog, once per process. */
  static startTimer(): void {
    if (GNetWs.watchdog) return;
    GNetWs.watchdog = setInterval(() => {
      const g = GNetWs.ins;
      if (!g.healthy) g.reConn();
    }, GNetWs.watchdogMs);
  }

  /** Test helper: forget the socket, the watchdog and the instance. */
  static resetForTest(): void {
    GNetWs._ins?.undoResume?.();
    GNetWs._ins?.socket?.dispose();
    if (GNetWs._ins?.connectTimer) clearTimeout(GNetWs._ins.connectTimer);
    if (GNetWs.watchdog) clearInterval(GNetWs.watchdog);
    GNetWs.watchdog = undefined;
    GNetWs.storedFailed = false;
    GNetWs._ins = undefined;
  }
}
