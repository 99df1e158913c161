import { PriceData, RealPriceData } from "../api/wsPrice";
import type { PriceSource } from "./PairLive";
import { ProductMgr } from "./ProductMgr";

// The prices a trade screen brings into the store of every pair: its product feed's and its chart's. Kept out of
// the store's own module, so that the first load does not carry them.

/** Writes a pair's price unless it is the one held; the day's open held stays, else `open`. */
function put(key: string, close: number, open: number): void {
  const pm = ProductMgr.ins;
  const map = pm.priceMap.data;
  if (!map) return;
  pm.knowPairs([key]);
  const held = map.get(key)?.message;
  if (held?.close === close) return;
  const p = new RealPriceData();
  p.type = 1;
  p.symbol = key;
  p.message = PriceData.of(held && held.open > 0 ? held.open : open, close);
  pm.markPriceChanged(() => map.set(key, p));
  pm.callWatchers([key]);
}

/**
 * A price of one pair from a server reply (a chart's last bar): shown, never live, and written only while the pair
 * has no live price (a live one is newer).
 */
export function writeReplyPrice(pair: string, close: number, open: number): void {
  const key = ProductMgr.priceMapKey(pair);
  if (key && Number.isFinite(close) && close > 0 && !ProductMgr.ins.isLive(key)) put(key, close, open);
}

/**
 * A price of one pair from a product's own feed (`epoch`: the socket's when the price came): live while that
 * socket stays up; one taken before the socket went down is written as a reply's. While the app-wide feed brings
 * the pair live, its prices are the ones shown and this one only keeps the pair live: one writer of a pair's price
 * at a time, so its rows follow one stream, not two.
 */
export function writeFeedPrice(src: PriceSource, pair: string, close: number, open: number, epoch: number): void {
  const pm = ProductMgr.ins;
  const key = ProductMgr.priceMapKey(pair);
  if (epoch !== src.epoch) writeReplyPrice(pair, close, open);
  else if (key && Number.isFinite(close) && close > 0) {
    if (!pm.live.liveOn(pm.feedSource, key)) put(key, close, open);
    pm.live.fed(src, key, epoch);
  }
}
