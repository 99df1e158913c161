import type { FastifyInstance } from "fastify";
import type { WebSocket } from "ws";
import type { Faults } from "../http/faults";
import type { Venue } from "../state/venue";
import { type Bar, type PairMarket, PERIOD_MS, pairKey } from "./market";

interface MarketClient {
  socket: WebSocket;
  pair: string;
  period: string;
}

/** One per-product socket as the venue saw it: its product, period and how it ended. */
export interface MarketSocketRecord {
  pair: string;
  period: string;
  /** The path as asked for. */
  path: string;
  openedAt: number;
  closedAt?: number;
  /** The close code the client sent (1005 when it sent none). */
  code?: number;
}

export type PumpKind = "book" | "trades" | "bars";

/** Messages per second of each kind that the pump sends on every per-product socket; 0 is off. */
export type PumpRates = Partial<Record<PumpKind, number>>;

const isHeartbeat = (text: string): boolean => {
  try {
    const m = JSON.parse(text) as { action?: unknown };
    return m?.action === "heartbeat";
  } catch {
    return false;
  }
};

/** The per-product kinds that carry the pair's price: day prices, bars, the 24-hour detail and the quotes. */
const PRICE_KINDS: ReadonlySet<number> = new Set([1, 2, 3, 6, 7]);

const textNums = (o: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === "number" ? String(v) : v]));

const barMsg = (b: Bar) => ({
  time: b.id,
  count: b.count,
  open: b.open,
  close: b.close,
  high: b.high,
  low: b.low,
  amount: b.amount,
  vol: b.vol,
});

/** The two price feeds: every pair's day prices, and one product's bars, book, trades and quotes. */
export class Feeds {
  private readonly global = new Set<WebSocket>();
  private readonly market = new Set<MarketClient>();
  /** The path each open socket was opened on. */
  private readonly paths = new Map<WebSocket, string>();
  /** Sockets left open that get nothing more (a fault switch). */
  private readonly silent = new WeakSet<WebSocket>();
  /** Pairs whose price messages are held back (a test switch): their book, trades and heartbeats still go. */
  private readonly held = new Set<string>();
  private sent = 0;
  private ticks = 0;
  /** The per-product sockets of the last reset, oldest first (at most 200). */
  readonly marketLog: MarketSocketRecord[] = [];
  /** Heartbeats received on the global feed since the last reset. */
  private globalHeartbeats = 0;
  private readonly pumps = new Map<PumpKind, ReturnType<typeof setInterval>>();
  /** Messages the pump and the bursts sent, by kind. */
  readonly pumped: Record<PumpKind, number> = { book: 0, trades: 0, bars: 0 };
  private globalPump: ReturnType<typeof setInterval> | undefined;
  /** Rounds and messages the global price pump sent. */
  readonly globalPumped = { rounds: 0, messages: 0 };

  constructor(
    private readonly venue: () => Venue,
    private readonly faults: Faults,
  ) {}

  register(app: FastifyInstance): void {
    const gate = async (_req: unknown, reply: { code: (n: number) => { send: (s: string) => void } }) => {
      if (this.faults.refuseSockets) return reply.code(503).send("feed refused");
      await this.faults.holdHandshake();
    };
    app.get("/ws/todayprice", { websocket: true, preValidation: gate }, (socket) => {
      this.global.add(socket);
      this.track(socket, "/ws/todayprice");
      socket.on("message", (data) => {
        if (!isHeartbeat(String(data))) return;
        this.globalHeartbeats++;
        this.send(socket, { type: 8, period: "", symbol: "", message: this.venue().now() });
      });
      socket.on("close", () => this.global.delete(socket));
      this.pushAll(socket);
    });
    app.get<{ Params: { pair: string; period: string } }>(
      "/ws/market/:pair/:period",
      { websocket: true, preValidation: gate },
      (socket, req) => {
        const m = this.venue().market.get(req.params.pair);
        if (!m) {
          socket.close(1008, "unknown symbol");
          return;
        }
        const period = PERIOD_MS[req.params.period] ? req.params.period : "1min";
        const client: MarketClient = { socket, pair: pairKey(req.params.pair), period };
        this.market.add(client);
        this.track(socket, `/ws/market/${client.pair}/${period}`);
        const rec: MarketSocketRecord = {
          pair: req.params.pair,
          period: req.params.period,
          path: req.url,
          openedAt: Date.now(),
        };
        this.marketLog.push(rec);
        if (this.marketLog.length > 200) this.marketLog.shift();
        socket.on("close", (code: number) => {
          rec.closedAt = Date.now();
          rec.code = code;
        });
        socket.on("message", (data) => {
          if (isHeartbeat(String(data)))
            this.send(socket, { type: 8, period: "", symbol: client.pair, message: String(this.venue().now()) });
        });
        socket.on("close", () => this.market.delete(client));
        this.pushMarket(client, m, true);
      },
    );
  }

  private track(socket: WebSocket, path: string): void {
    this.paths.set(socket, path);
    socket.on("close", () => this.paths.delete(socket));
  }

  /**
   * Makes the open sockets on a path ("*" for all, or a prefix ending in "*") go silent: they stay open and get
   * no prices and no heartbeat replies. Sockets opened later are served as usual. Returns how many.
   */
  silence(path: string): number {
    let n = 0;
    for (const [socket, p] of this.paths) {
      const hit = path === "*" || p === path || (path.endsWith("*") && p.startsWith(path.slice(0, -1)));
      if (hit && !this.silent.has(socket)) {
        this.silent.add(socket);
        n++;
      }
    }
    return n;
  }

  /** Holds back the price messages of these pairs from now on, and releases every other (an empty list: all). */
  hold(pairs: readonly string[]): void {
    this.held.clear();
    for (const p of pairs) this.held.add(pairKey(p));
  }

  get heldPairs(): string[] {
    return [...this.held];
  }

  /** Whether this message should carry its numbers as text, as the real venue now and then does. */
  private asText(): boolean {
    const every = this.venue().settings.textNumbersEvery;
    return every > 0 && ++this.sent % every === 0;
  }

  private send(socket: WebSocket, msg: unknown): void {
    if (socket.readyState === socket.OPEN && !this.silent.has(socket)) socket.send(JSON.stringify(msg));
  }

  private pushAll(socket: WebSocket): void {
    const v = this.venue();
    const now = v.now();
    for (const m of v.market.pairs.values()) {
      if (this.held.has(m.pair)) continue;
      const text = this.asText();
      const t = m.today(now);
      this.send(socket, {
        type: 1,
        period: "1day",
        symbol: text ? m.pair.toUpperCase() : m.pair,
        message: text ? textNums(t) : t,
      });
    }
  }

  private pushMarket(c: MarketClient, m: PairMarket, first: boolean): void {
    const now = this.venue().now();
    const text = this.asText();
    const held = this.held.has(c.pair);
    const msg = (type: number, message: Record<string, unknown>, period = c.period) => {
      if (held && PRICE_KINDS.has(type)) return;
      this.send(c.socket, {
        type: text ? String(type) : type,
        period,
        symbol: c.pair,
        message: text ? textNums(message) : message,
      });
    };
    const bars = m.bars(c.period, now);
    const last = bars[bars.length - 1];
    msg(1, m.today(now));
    msg(6, barMsg(last));
    if (first || this.ticks % 3 === 0) msg(2, barMsg(last));
    if (!first) for (const t of m.lastTrades) msg(5, { ...t });
    msg(4, m.depth(20) as unknown as Record<string, unknown>);
    if (first || this.ticks % 5 === 0) {
      msg(3, m.detail24h(now));
      msg(7, m.quotes(now));
    }
  }

  /** One round of messages after a price step. */
  broadcast(): void {
    this.ticks++;
    for (const s of this.global) this.pushAll(s);
    const v = this.venue();
    for (const c of this.market) {
      const m = v.market.get(c.pair);
      if (m) this.pushMarket(c, m, false);
    }
  }

  /** Drops every open socket (a fault switch); returns how many. */
  dropAll(): number {
    let n = 0;
    for (const s of this.global) {
      s.terminate();
      n++;
    }
    for (const c of this.market) {
      c.socket.terminate();
      n++;
    }
    this.global.clear();
    this.market.clear();
    this.paths.clear();
    return n;
  }

  /** Sets the pump's rates; kinds left out keep theirs, a rate of 0 stops that kind. */
  setPump(rates: PumpRates): void {
    for (const kind of ["book", "trades", "bars"] as const) {
      const hz = rates[kind];
      if (hz === undefined) continue;
      const t = this.pumps.get(kind);
      if (t) clearInterval(t);
      this.pumps.delete(kind);
      if (hz > 0) {
        const timer = setInterval(() => this.pumpOnce(kind), 1000 / hz);
        timer.unref?.();
        this.pumps.set(kind, timer);
      }
    }
  }

  /** Sends `count` messages of a kind on every per-product socket at once. */
  burst(kind: PumpKind, count: number): void {
    for (let i = 0; i < count; i++) this.pumpOnce(kind);
  }

  private pumpOnce(kind: PumpKind): void {
    const v = this.venue();
    const now = v.now();
    for (const c of this.market) {
      const m = v.market.get(c.pair);
      if (!m) continue;
      const send = (type: number, message: unknown) =>
        this.send(c.socket, { type, period: c.period, symbol: c.pair, message });
      if (kind === "book") send(4, m.depth(20));
      else if (kind === "trades") send(5, m.tradeNow(now));
      else {
        m.move(m.price * (1 + (Math.random() - 0.5) * 0.0004), now);
        const bars = m.bars(c.period, now);
        if (!this.held.has(c.pair)) send(6, barMsg(bars[bars.length - 1]));
      }
      this.pumped[kind]++;
    }
  }

  /**
   * The global price feed under load: `hz` rounds a second (0 stops), each moving a `share` of the pairs (chosen at
   * random) a little and pushing their day prices, and only theirs, to every global socket.
   */
  setGlobalPump(hz: number, share: number): void {
    if (this.globalPump) clearInterval(this.globalPump);
    this.globalPump = undefined;
    if (hz <= 0) return;
    this.globalPump = setInterval(() => this.globalRound(share), 1000 / hz);
    this.globalPump.unref?.();
  }

  private globalRound(share: number): void {
    const v = this.venue();
    const now = v.now();
    const all = [...v.market.pairs.values()];
    const n = Math.max(1, Math.round(all.length * Math.min(1, share)));
    for (let i = all.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [all[i], all[j]] = [all[j], all[i]];
    }
    this.globalPumped.rounds++;
    for (const m of all.slice(0, n)) {
      m.move(m.price * (1 + (Math.random() - 0.5) * 0.002), now);
      if (this.held.has(m.pair)) continue;
      for (const s of this.global) this.send(s, { type: 1, period: "1day", symbol: m.pair, message: m.today(now) });
      this.globalPumped.messages++;
    }
  }

  /** Stops the pump, releases the held pairs and forgets the socket records (a reset). */
  resetPump(): void {
    this.held.clear();
    for (const t of this.pumps.values()) clearInterval(t);
    this.pumps.clear();
    this.setGlobalPump(0, 0);
    this.globalPumped.rounds = 0;
    this.globalPumped.messages = 0;
    this.marketLog.length = 0;
    this.globalHeartbeats = 0;
    for (const k of ["book", "trades", "bars"] as const) this.pumped[k] = 0;
  }

  get counts(): { global: number; market: number; heartbeats: number } {
    return { global: this.global.size, market: this.market.size, heartbeats: this.globalHeartbeats };
  }
}
