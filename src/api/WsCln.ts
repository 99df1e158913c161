import { appEventBus, EasyEvent } from "../core/EventBus";
import { log } from "../core/Logger";
import { OPEN, type OpenChannel, openWebSocket, type WsChannel } from "./WsChannel";

export enum EWsStatus {
  none = "none",
  disconnect = "disconnect",
  connected = "connected",
}

// binaryType is "arraybuffer"; checked by shape, since a buffer may come from another realm
const isBuffer = (d: unknown): d is ArrayBuffer => typeof (d as ArrayBuffer | null)?.byteLength === "number";

export const HEARTBEAT_MSG = '{"action":"heartbeat","params":{"data":"ping"}}';

export interface WsListenOpts {
  onDone?: () => void;
  onError?: () => void;
}

/**
 * What a feed's prices are worth: `connecting` (no verdict yet: a first connection, or one opened after a
 * deliberate close), `live` (a message came on the open channel), `down` (the channel failed, was refused, or
 * stayed silent through a heartbeat) until the next message comes.
 */
export type FeedState = "connecting" | "live" | "down";

export interface WsClnOpts {
  /**
   * After this long without any message, a heartbeat asks the server for a sign of life; when nothing arrives
   * within `WsCln.silenceReplyMs` after it either, the open but silent connection is dropped and rebuilt.
   * Default `WsCln.silenceMs`; 0 turns the watch off.
   */
  silenceMs?: number;
  /** Told each change of the feed's state. */
  onState?: (s: FeedState) => void;
  /** Opens each channel; by default the page's own WebSocket. */
  open?: OpenChannel;
}

/**
 * One WebSocket connection with a heartbeat, reconnection after the server closes it, and its status.
 * Each open connection has exactly one heartbeat timer; a connection still opening after `connectTimeoutMs`
 * counts as failed; an open connection that stays silent (see `WsClnOpts.silenceMs`) counts as broken;
 * handlers are detached before a deliberate close, so replacing a socket reports nothing.
 */
export class WsCln {
  static heartbeatMs = 30_000;
  static reconnectMs = 4_000;
  static connectTimeoutMs = 10_000;
  // a silent channel is found out within 4 s of its last message: the feeds send every second
  static silenceMs = 2_000;
  static silenceReplyMs = 2_000;

  status = EWsStatus.disconnect;
  address: string | undefined;
  private ch: WsChannel | undefined;
  private userClosed = false;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private onData: ((msg: string) => void) | undefined;
  private onDone: (() => void) | undefined;
  private onError: (() => void) | undefined;
  private readonly decoder = new TextDecoder();
  private readonly silenceMs: number;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private lastHeard = 0;
  private probed = false;
  private connectedOnce = false;
  private readonly onState: ((s: FeedState) => void) | undefined;
  private readonly openChannel: OpenChannel;
  private feedState: FeedState = "connecting";

  constructor(opts: WsClnOpts = {}) {
    this.silenceMs = opts.silenceMs ?? WsCln.silenceMs;
    this.onState = opts.onState;
    this.openChannel = opts.open ?? openWebSocket;
  }

  private setState(s: FeedState): void {
    if (s === this.feedState) return;
    this.feedState = s;
    this.onState?.(s);
  }

  /** Whether any channel of this client has completed its handshake. */
  get hasConnected(): boolean {
    return this.connectedOnce;
  }

  /** A channel exists (open or opening). */
  get hasChannel(): boolean {
    return this.ch !== undefined;
  }

  /** The channel is still in its handshake and within the connect time-out. */
  get isConnecting(): boolean {
    return this.ch !== undefined && this.status !== EWsStatus.connected && this.connectTimer !== undefined;
  }

  /** Opens a channel when none exists; false when one exists or the address does not parse. */
  initSocket(url: string): boolean {
    if (this.ch) {
      log("socket实例已存在, 请勿重复创建");
      return false;
    }
    try {
      this.address = new URL(url).href;
    } catch {
      this.address = undefined;
      return false;
    }
    this.status = EWsStatus.disconnect;
    // a new address is a wish to connect: a failure before the handshake must still reconnect
    this.userClosed = false;
    return this.open();
  }

  /** Delivers every non-empty message to `onData`; handlers stay in force across reconnections. */
  listen(onData: (msg: string) => void, opts: WsListenOpts = {}): void {
    if (!this.ch) return;
    this.onData = onData;
    this.onDone = opts.onDone;
    this.onError = opts.onError;
  }

  sendMessage(text: string): void {
    if (this.ch?.readyState === OPEN) this.ch.send(text);
  }

  /** Schedules one reconnection to the same address, unless closed by the user or already scheduled. */
  reConnect(delayMs = WsCln.reconnectMs): void {
    if (this.userClosed || this.reconnectTimer) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.userClosed || !this.address) return;
      this.dropChannel();
      if (!this.open()) this.reConnect();
    }, delayMs);
  }

  /** Closes on the user's request; no reconnection follows. */
  disconnect(): void {
    this.userClosed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const ch = this.ch;
    this.dropChannel();
    try {
      ch?.close(1000, "# WsAct: User Close");
    } catch {
      // already closed
    }
    if (this.status === EWsStatus.connected) this.status = EWsStatus.disconnect;
    this.setState("connecting");
  }

  dispose(): void {
    this.disconnect();
    this.onData = this.onDone = this.onError = undefined;
    this.address = undefined;
    this.status = EWsStatus.none;
  }

  private open(): boolean {
    if (!this.address) return false;
    let ch: WsChannel;
    try {
      ch = this.openChannel(this.address);
    } catch (e) {
      log(`### WS cannot open ${this.address}: ${String(e)}`);
      return false;
    }
    ch.binaryType = "arraybuffer";
    this.ch = ch;
    this.attach(ch);
    this.connectTimer = setTimeout(() => {
      if (this.ch !== ch || this.status === EWsStatus.connected) return;
      log("### WS connect time-out");
      this.failed(ch, true);
    }, WsCln.connectTimeoutMs);
    return true;
  }

  private attach(ch: WsChannel): void {
    ch.onopen = () => {
      if (this.ch !== ch) return;
      log("### WS IsOK");
      this.clearConnectTimer();
      this.userClosed = false;
      this.status = EWsStatus.connected;
      this.connectedOnce = true;
      this.startHeartbeat();
      this.watchSilence(ch);
    };
    ch.onmessage = (ev: MessageEvent) => {
      if (this.ch !== ch) return;
      this.lastHeard = Date.now();
      this.probed = false;
      this.setState("live");
      const d = ev.data;
      const text = typeof d === "string" ? d : isBuffer(d) ? this.decoder.decode(d) : String(d);
      if (text.length > 0) this.onData?.(text);
    };
    ch.onerror = () => {
      if (this.ch !== ch) return;
      appEventBus.publish(EasyEvent.wsConnectFailed);
      this.onError?.();
      this.status = EWsStatus.disconnect;
      this.setState("down");
    };
    ch.onclose = () => {
      if (this.ch !== ch) return;
      this.failed(ch, false);
    };
  }

  /**
   * The connection ended (closed by the peer, broken, or timed out): report it and reconnect later; a channel
   * dropped for its silence is rebuilt at once (the peer did not close it, the way to it broke).
   */
  private failed(ch: WsChannel, timedOut: boolean, silent = false): void {
    this.detach(ch);
    this.stopHeartbeat();
    this.stopSilenceWatch();
    this.clearConnectTimer();
    if (timedOut) {
      try {
        ch.close();
      } catch {
        // never opened
      }
      appEventBus.publish(EasyEvent.wsConnectFailed);
      this.onError?.();
    }
    this.status = EWsStatus.disconnect;
    this.setState("down");
    this.onDone?.();
    this.reConnect(silent ? 0 : WsCln.reconnectMs);
  }

  private detach(ch: WsChannel): void {
    ch.onopen = ch.onmessage = ch.onerror = ch.onclose = null;
  }

  private dropChannel(): void {
    if (this.ch) this.detach(this.ch);
    this.ch = undefined;
    this.stopHeartbeat();
    this.stopSilenceWatch();
    this.clearConnectTimer();
  }

  /** Watches an open channel for silence: a heartbeat after `silenceMs`, then a rebuild if it stays quiet. */
  private watchSilence(ch: WsChannel): void {
    this.stopSilenceWatch();
    if (!(this.silenceMs > 0)) return;
    this.lastHeard = Date.now();
    this.probed = false;
    const check = () => {
      this.silenceTimer = undefined;
      if (this.ch !== ch || this.status !== EWsStatus.connected) return;
      const quiet = Date.now() - this.lastHeard;
      if (quiet < this.silenceMs) {
        this.silenceTimer = setTimeout(check, this.silenceMs - quiet);
      } else if (!this.probed) {
        this.probed = true;
        this.sendMessage(HEARTBEAT_MSG);
        this.silenceTimer = setTimeout(check, WsCln.silenceReplyMs);
      } else {
        log(`### WS silent for ${quiet} ms, reconnecting`);
        this.failed(ch, true, true);
      }
    };
    this.silenceTimer = setTimeout(check, this.silenceMs);
  }

  private stopSilenceWatch(): void {
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
  }

  private clearConnectTimer(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => this.sendMessage(HEARTBEAT_MSG), WsCln.heartbeatMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
