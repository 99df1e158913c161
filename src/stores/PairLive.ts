import { type IObservableArray, type ObservableMap, observable, runInAction } from "mobx";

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
 * found silent since (`PairLive.drop`).
 */
export interface PriceSource {
  /** Raised at every drop: a price taken before it and written after it is not live. */
  epoch: number;
  /** The pairs live on this socket (observed per key). */
  readonly live: ObservableMap<string, true>;
  /** When each of them last had a price here. */
  readonly at: Map<string, number>;
  sweptAt: number;
}

/**
 * Whether each pair's price is live, by pair key: a price of the pair came on an open socket since its last
 * connect, and the pair's prices are still coming there. A pair fed by two sockets (the app-wide feed and a trade
 * screen's) is live while either is. Readers observe one pair's state only; a state is written only when it
 * changes, so a tick wakes no reader.
 */
export class PairLive {
  private readonly sources: IObservableArray<PriceSource> = observable.array([], { deep: false });

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A new socket's source; `release` it when its socket is gone for good. */
  source(): PriceSource {
    const s: PriceSource = { epoch: 0, live: observable.map(), at: new Map(), sweptAt: Number.NEGATIVE_INFINITY };
    this.sources.push(s);
    return s;
  }

  release(src: PriceSource): void {
    this.drop(src);
    this.sources.remove(src);
  }

  /** Whether the pair's price is live (observed under that pair's key only). */
  isLive(key: string): boolean {
    return this.sources.some((s) => s.live.has(key));
  }

  /** Whether the pair's price is live on that socket (not observed). */
  liveOn(src: PriceSource, key: string): boolean {
    return src.at.has(key);
  }

  /**
   * A price of the pair came on `src`; `epoch` is the socket's epoch when it was received. Live unless the socket
   * went down since.
   */
  fed(src: PriceSource, key: string, epoch = src.epoch): void {
    if (!key || epoch !== src.epoch) return;
    src.at.set(key, this.now());
    if (!src.live.has(key)) runInAction(() => src.live.set(key, true));
  }

  /**
   * The socket is closing, connecting, failed, refused or silent, or now feeds another product or period: no pair
   * is live on it any more.
   */
  drop(src: PriceSource): void {
    src.epoch++;
    src.at.clear();
    if (src.live.size > 0) runInAction(() => src.live.clear());
  }

  /**
   * A message that is not a heartbeat's reply came on the socket: the feed flows, so a pair whose own prices stopped
   * there is live there no more (looked over at most once a second).
   */
  heard(src: PriceSource): void {
    const now = this.now();
    if (now - src.sweptAt < SWEEP_MS) return;
    src.sweptAt = now;
    for (const [key, at] of src.at)
      if (now - at > PAIR_QUIET_MS) {
        src.at.delete(key);
        runInAction(() => src.live.delete(key));
      }
  }
}
