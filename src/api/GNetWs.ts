import { GlobalCfgUtil, isLoopbackHost } from "../config/GlobalCfgUtil";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { onAppResume } from "../platform/AppState";
import { EWsStatus, WsCln } from "./WsCln";

/** A stored feed address is used only when it is a ws/wss URL on the built-in host (ws only for loopback). */
function allowedWsBase(v: string): boolean {
  try {
    const u = new URL(v);
    if (u.host.toLowerCase() !== GlobalCfgUtil.host.replace(/\/+$/, "").toLowerCase()) return false;
    return u.protocol === "wss:" || (u.protocol === "ws:" && isLoopbackHost(u.host));
  } catch {
    return false;
  }
}

/**
 * The one app-wide price socket on "/ws/todayprice". A watchdog checks it every 2 s and rebuilds it when it
 * is down (never while it is still connecting); it is also rebuilt on every return to the foreground.
 */
export class GNetWs {
  private static _ins: GNetWs | undefined;
  static get ins(): GNetWs {
    return (GNetWs._ins ??= new GNetWs());
  }

  static watchdogMs = 2_000;
  static connectDelayMs = 100;
  private static watchdog: ReturnType<typeof setInterval> | undefined;

  private undoResume: (() => void) | undefined;
  private onMsg: ((text: string) => void) | undefined;
  private onClose: (() => void) | undefined;
  private socket: WsCln | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;

  /** The stored "websocketUrl" when it is allowed, else the built-in host with the socket scheme. */
  static get wsBaseUrl(): string {
    const stored = LocalStorage.ins.getStr("websocketUrl");
    if (stored) {
      if (allowedWsBase(stored)) return stored;
      log("# GNetWs: stored websocketUrl ignored");
    }
    return GlobalCfgUtil.wsFix + GlobalCfgUtil.baseUrl;
  }

  get realPriceUrl(): string {
    return `${GNetWs.wsBaseUrl}/ws/todayprice`;
  }

  /** The socket exists, has a channel and is connected. */
  get realPriceConn(): boolean {
    const s = this.socket;
    return s?.hasChannel === true && s.status === EWsStatus.connected;
  }

  /** Starts the feed: `onClose` runs before every teardown of the socket, `onMsg` for every message. */
  init(onClose: () => void, onMsg: (text: string) => void): void {
    this.onClose = onClose;
    this.onMsg = onMsg;
    this.undoResume ??= onAppResume(() => this.reConn());
    this.reConn();
    GNetWs.startTimer();
  }

  /** Tears the socket down (the close callback first) and opens a new one 100 ms later. */
  reConn(): void {
    this.onClose?.();
    if (this.socket) {
      this.socket.dispose();
      this.socket = undefined;
    }
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      this.connect();
    }, GNetWs.connectDelayMs);
  }

  private connect(): void {
    const s = new WsCln();
    if (!s.initSocket(this.realPriceUrl)) {
      log(`# GNetWs: bad feed address ${this.realPriceUrl}`);
      return;
    }
    this.socket = s;
    s.listen((msg) => this.onMsg?.(msg));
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
    GNetWs._ins = undefined;
  }
}
