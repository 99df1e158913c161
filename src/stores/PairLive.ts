import { observable, runInAction } from "mobx";

/**
 * How long a pair's own prices may stop while its feed still brings others before its price stops counting as
 * live: five rounds of feeds that send every second.
 */
export const PAIR_QUIET_MS = 5_000;
/** A feed's pairs are looked over for silence at most this often. */
const SWEEP_MS = 1_000;

/**
 * One socket that brings prices: the app-wide feed, or a trade screen's product feed. A price counts as live only
 * when it came on the socket since its last connect and the socket has not been closed, reconnected, switched or
 * found silent since; `down()` at any of those takes the live mark from every pair whose latest price came on it.
 */
export class PriceSource {
  /** Raised at every `down()`: a price taken before it and written after it is not live. */
  epoch = 0;
  /** When each pair's latest price came on this socket since its last connect. */
  readonly pairs = new Map<string, number>();
  sweptAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly name: string,
    private readonly live: PairLive,
  ) {}

  /** The socket is closing, connecting, failed, refused or silent, or now feeds another product or period. */
  down(): void {
    this.live.drop(this);
  }

  /**
   * A message that is not a heartbeat reply came on the socket: the feed is flowing, so a pair of it whose own
   * prices stopped is no longer live.
   */
  heard(): void {
    this.live.heard(this);
  }
}

/**
 * Whether each pair's price is live, by pair key: a price of the pair came on an open socket since its last
 * connect, and the pair's prices are still coming there. A pair fed by two sockets (the app-wide feed and a trade
 * screen's) is live while either is. Readers observe one pair's state only; a state is written only when it
 * changes, so a tick wakes no reader.
 */
export class PairLive {
  // a map, not a set: a map's `has` is observed per key, a set's on the whole set
  private readonly liveKeys = observable.map<string, true>(undefined, { name: "PairLive.keys" });
  /** The sockets each live pair is live on. */
  private readonly on = new Map<string, Set<PriceSource>>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  source(name: string): PriceSource {
    return new PriceSource(name, this);
  }

  /** Whether the pair's price is live (observed under that pair's key only). */
  isLive(key: string): boolean {
    return key !== "" && this.liveKeys.has(key);
  }

  /**
   * A price of the pair came on `src`; `epoch` is the socket's epoch when it was received. Live unless the socket
   * went down since.
   */
  fed(src: PriceSource, key: string, epoch = src.epoch): void {
    if (!key || epoch !== src.epoch) return;
    src.pairs.set(key, this.now());
    let on = this.on.get(key);
    if (!on) this.on.set(key, (on = new Set()));
    on.add(src);
    if (!this.liveKeys.has(key)) runInAction(() => this.liveKeys.set(key, true));
  }

  /** No pair is live on `src` any more. */
  drop(src: PriceSource): void {
    src.epoch++;
    if (src.pairs.size === 0) return;
    const keys = [...src.pairs.keys()];
    src.pairs.clear();
    this.leave(keys, src);
  }

  /** Looks over the pairs of a flowing socket (at most once a second): one whose prices stopped there leaves it. */
  heard(src: PriceSource): void {
    const now = this.now();
    if (now - src.sweptAt < SWEEP_MS) return;
    src.sweptAt = now;
    const quiet: string[] = [];
    for (const [key, at] of src.pairs) if (now - at > PAIR_QUIET_MS) quiet.push(key);
    for (const key of quiet) src.pairs.delete(key);
    this.leave(quiet, src);
  }

  private leave(keys: readonly string[], src: PriceSource): void {
    const gone: string[] = [];
    for (const k of keys) {
      const on = this.on.get(k);
      if (!on?.delete(src) || on.size > 0) continue;
      this.on.delete(k);
      gone.push(k);
    }
    if (gone.length === 0) return;
    runInAction(() => {
      for (const k of gone) this.liveKeys.delete(k);
    });
  }
}
