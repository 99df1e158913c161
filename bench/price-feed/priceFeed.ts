import { autorun } from "mobx";
import { ProductMgr } from "../../src/stores/ProductMgr";

const PAIRS = 500;
const RATE = 2000; // messages per second
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

const pairs = Array.from({ length: PAIRS }, (_, i) => `C${i}${i % 3 === 0 ? "/" : i % 3 === 1 ? "-" : "_"}USDT`);
let seed = 42;
const rnd = (): number => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
const message = (pair: string): string =>
  JSON.stringify({
    type: 1,
    period: "1day",
    symbol: pair,
    message: { open: 100, close: Number((100 + rnd() * 10).toFixed(4)) },
  });

const q = (xs: number[], p: number): number => {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? 0;
};
const fmt = (v: number, d = 2): string => v.toFixed(d);

/** A quote list that shows every pair: each flush re-runs it once. */
function watchAll(pm: ProductMgr): () => void {
  return autorun(() => {
    let n = 0;
    for (const p of pairs) if (pm.getPriceData(p)) n++;
    return n;
  });
}

export async function run(): Promise<void> {
  const pm = ProductMgr.ins;
  // the pairs a product list would have named (the feed keeps only a few others)
  pm.knowPairs(pairs);
  const stop = watchAll(pm);
  // the store's own flush, timed where it runs
  const target = pm as unknown as { flush: () => void; pending: Map<string, unknown> };
  const flush = target.flush.bind(pm);
  const flushes: { ms: number; n: number }[] = [];
  target.flush = () => {
    const n = target.pending.size;
    const t0 = performance.now();
    flush();
    if (n > 0) flushes.push({ ms: performance.now() - t0, n });
  };

  // Steady stream: RATE messages a second, each for a random pair, from pre-built texts.
  const texts = Array.from({ length: 4096 }, () => message(pairs[Math.floor(rnd() * PAIRS)]));
  // warm-up, so the figures are of compiled code
  for (let i = 0; i < 20_000; i++) pm.onRecvData(texts[i % texts.length]);
  pm.flushPendingWebSocketPrices();
  flushes.length = 0;
  const perMsgUs: number[] = [];
  let allUs = 0;
  let sent = 0;
  const total = RATE * SECONDS;
  const t0 = performance.now();
  await new Promise<void>((resolve) => {
    const tick = setInterval(() => {
      const due = Math.min(total, Math.floor(((performance.now() - t0) / 1000) * RATE));
      while (sent < due) {
        const text = texts[sent % texts.length];
        const before = flushes.length;
        const s = performance.now();
        pm.onRecvData(text);
        const us = (performance.now() - s) * 1000;
        allUs += us;
        // a message 40 ms or more into a burst writes the batch itself: that time is the flush's
        if (flushes.length === before) perMsgUs.push(us);
        sent++;
      }
      if (sent >= total) {
        clearInterval(tick);
        setTimeout(resolve, 60);
      }
    }, 1);
  });
  const wall = (performance.now() - t0) / 1000;
  const streamFlushes = flushes.splice(0);

  // Full flushes: 500 pending pairs written at once.
  const full: number[] = [];
  for (let r = 0; r < 200; r++) {
    for (const p of pairs) pm.onRecvData(message(p));
    const s = performance.now();
    pm.flushPendingWebSocketPrices();
    full.push(performance.now() - s);
  }
  stop();

  const mean = perMsgUs.reduce((a, b) => a + b, 0) / perMsgUs.length;
  console.log(`price feed: ${sent} messages over ${PAIRS} pairs in ${fmt(wall)} s (${fmt(sent / wall, 0)}/s)`);
  console.log(
    `  per message (parse, normalise, batch): mean ${fmt(mean)} µs, median ${fmt(q(perMsgUs, 0.5))} µs, p99 ${fmt(q(perMsgUs, 0.99))} µs  (target < 20 µs)`,
  );
  console.log(
    `  everything in the feed callback, the batches it writes and the view's re-runs included: ${fmt(allUs / sent)} µs a message`,
  );
  console.log(
    `  stream flushes: ${streamFlushes.length}, mean ${fmt(streamFlushes.reduce((a, f) => a + f.n, 0) / Math.max(1, streamFlushes.length), 1)} entries, median ${fmt(
      q(
        streamFlushes.map((f) => f.ms),
        0.5,
      ),
      3,
    )} ms`,
  );
  console.log(
    `  flush of ${PAIRS} entries (with a view observing all pairs): median ${fmt(q(full, 0.5), 3)} ms, p95 ${fmt(q(full, 0.95), 3)} ms  (target < 2 ms)`,
  );
}
