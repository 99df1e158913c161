/*
 * Pins the indicators of KLineList in two ways. Short series are compared with values worked out
 * by hand, mostly around the bar where an indicator starts. Then lists are changed through upsert
 * and setBars and compared, by expectSame, with a list built afresh from the same bars, so
 * updating step by step must end where a full computation does. The random series are seeded, so a
 * failure repeats.
 */
import { describe, expect, it } from "vitest";
import { KLineEntity } from "../entity/KLineEntity";
import { KLineList } from "../entity/KLineList";
import { seedBars, seededRandom } from "../testing/seedBars";

/**
 * A flat bar unless high and low are given: open equals close. Ids rise by 60 seconds with the
 * index, which keeps the bars in time order.
 */
const bar = (close: number, i: number, high = close, low = close, vol = 0) => {
  const b = new KLineEntity(close, high, low, close, vol);
  b.id = 1_700_000_000 + i * 60;
  return b;
};
const closes = (cs: number[]) => new KLineList(cs.map((c, i) => bar(c, i)));

describe("indicators against hand-checked values", () => {
  it("moving averages start at their window and use the running sum", () => {
    expect(closes([1, 2, 3, 4]).ma5.slice(0, 4)).toEqual(new Float64Array([0, 0, 0, 0]));
    // Bar 4 averages 1 to 5, which is 3; bar 5 drops the 1 and takes the 6, which is 4. Bars
    // without a full window hold 0, as ma10 does here.
    const l = closes([1, 2, 3, 4, 5, 6]);
    expect(l.ma5[4]).toBe(3);
    expect(l.ma5[5]).toBe(4);
    expect(l.ma10[5]).toBe(0);
  });

  it("20 equal closes give equal bands on bar 19 and 0 before it", () => {
    const l = closes(Array(20).fill(7));
    expect([l.bollUpper(19), l.bollMiddle(19), l.bollLower(19)]).toEqual([7, 7, 7]);
    expect([l.bollUpper(18), l.bollMiddle(18), l.bollLower(18)]).toEqual([0, 0, 0]);
  });

  it("bands use the sample deviation (divisor 19)", () => {
    const cs = Array.from({ length: 20 }, (_, i) => i + 1); // mean 10.5, sum of squares 665
    const l = closes(cs);
    // 665 / 19 = 35, so the deviation is about 5.916 and the bands lie near 22.33 and -1.33.
    const sd = Math.sqrt(665 / 19);
    expect(l.bollMiddle(19)).toBeCloseTo(10.5, 12);
    expect(l.bollUpper(19)).toBeCloseTo(10.5 + 2 * sd, 12);
    expect(l.bollLower(19)).toBeCloseTo(10.5 - 2 * sd, 12);
  });

  it("MACD: no warm-up, bar 1 from the exponential averages", () => {
    const l = closes([10, 13]);
    expect([l.dif(0), l.dea[0], l.macd(0)]).toEqual([0, 0, 0]);
    // Both averages start at the first close, 10, and the new close, 13, weighs 2/13 and 2/27.
    // That gives about 10.4615 and 10.2222, so dif is about 0.2393, dea a fifth of it, 0.0479, and
    // macd twice the gap, 0.3829.
    const e12 = (10 * 11) / 13 + 26 / 13;
    const e26 = (10 * 25) / 27 + 26 / 27;
    const dif = e12 - e26;
    const dea = (dif * 2) / 10;
    expect(l.dif(1)).toBeCloseTo(dif, 12);
    expect(l.dea[1]).toBeCloseTo(dea, 12);
    expect(l.macd(1)).toBeCloseTo((dif - dea) * 2, 12);
  });

  it("RSI from bar 13; steady rises give 100", () => {
    const l = closes(Array.from({ length: 16 }, (_, i) => 100 + i));
    expect(l.rsi(12)).toBe(0);
    expect(l.rsi(13)).toBeCloseTo(100, 12);
    // The average starts at 0 on bar 0, so the first gain of 1 enters with weight 1/14. With rises
    // only, gains equal absolute moves, hence the 100 above.
    expect(l.rsiGainAvg[1]).toBeCloseTo(1 / 14, 12);
  });

  it("flat prices: RSI and WR are 0 and K falls from 50 towards 0", () => {
    const l = closes(Array(20).fill(5));
    // Without any move or range the ratios have a zero divisor; the expected result is 0, not NaN.
    expect(l.rsi(15)).toBe(0);
    expect(l.wr[15]).toBe(0);
    // RSV is 0 on every bar from 1: K = 50 × (2/3)^i
    expect(l.k[13]).toBeCloseTo(50 * (2 / 3) ** 13, 10);
  });

  it("KDJ: K from bar 13, D and J from bar 15", () => {
    const l = new KLineList(seedBars({ n: 20, seed: 3 }));
    expect([l.k[12], l.d[12], l.j(12)]).toEqual([0, 0, 0]);
    expect(l.k[13]).not.toBe(0);
    // K shows from bar 13, while D and J stay 0 for two more bars.
    expect([l.d[13], l.j(13), l.d[14]]).toEqual([0, 0, 0]);
    expect(l.j(15)).toBeCloseTo(3 * l.k[15] - 2 * l.d[15], 12);
  });

  it("WR is 0 on bar 12, uses 14 bars on bar 13 and 15 from bar 14", () => {
    // Only bar 0 has a high of 20; every low is 0 and every close 5. While bar 0 is in the window
    // the result is (20 - 5) / 20 = 75%, afterwards (10 - 5) / 10 = 50%.
    const highs = [20, ...Array(15).fill(10)];
    const l = new KLineList(highs.map((h, i) => bar(5, i, h, 0)));
    expect(l.wr[12]).toBe(0);
    expect(l.wr[13]).toBeCloseTo(75, 12); // the window still holds bar 0's high of 20
    expect(l.wr[14]).toBeCloseTo(75, 12);
    expect(l.wr[15]).toBeCloseTo(50, 12); // bar 0 has left the window
  });

  it("volume averages of non-coin bars are 0", () => {
    // seedBars gives non-coin bars a volume of 0.
    const l = new KLineList(seedBars({ n: 30, coin: false }));
    expect(l.volMa5[29]).toBe(0);
    expect(l.volMa10[29]).toBe(0);
  });
});

/**
 * These are read as arrays, by index; the names in DERIVED are called as methods with the index. A
 * new indicator has to be added to the list that fits, or expectSame won't compare it.
 */
const FIELDS = [
  "ma5",
  "ma10",
  "ma20",
  "ma30",
  "volMa5",
  "volMa10",
  "k",
  "d",
  "wr",
  "dea",
  "ema12",
  "ema26",
  "rsiGainAvg",
  "rsiAbsAvg",
] as const;
const DERIVED = ["bollUpper", "bollMiddle", "bollLower", "j", "rsi", "dif", "macd"] as const;

/**
 * Compares every listed indicator on every bar, not just the last. The tolerance is relative for
 * large values and absolute below 1, as adding step by step and computing afresh may round
 * differently. A NaN on either side fails, since no comparison with it holds.
 */
function expectSame(a: KLineList, b: KLineList) {
  expect(a.length).toBe(b.length);
  for (let i = 0; i < a.length; i++) {
    for (const f of FIELDS) {
      const x = a[f][i];
      const y = b[f][i];
      expect(Math.abs(x - y), `${f}[${i}]`).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(y)));
    }
    for (const f of DERIVED) {
      const x = a[f](i);
      const y = b[f](i);
      expect(Math.abs(x - y), `${f}[${i}]`).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(y)));
    }
  }
}

describe("last-bar updates equal a full recompute", () => {
  // The start sizes lie below, near and above the indicator windows. About a fifth of the 500
  // ticks append a bar, so the short lists also grow through the starting bars of the indicators
  // while being updated.
  it.each([3, 12, 16, 40])("over 500 random ticks from %i bars", (start) => {
    const rnd = seededRandom(start);
    const l = new KLineList(seedBars({ n: start, seed: start }));
    let lastClose = l.close[l.length - 1];
    let nextId = (l.idOf(l.length - 1) ?? 0) + 60;
    for (let t = 0; t < 500; t++) {
      const close = lastClose * (1 + (rnd() - 0.5) * 0.02);
      // One tick in five opens a new bar with the next id; the others change the last bar under
      // its own id, which upsert must report as an update.
      if (rnd() < 0.2) {
        const b = new KLineEntity(
          lastClose,
          Math.max(lastClose, close),
          Math.min(lastClose, close),
          close,
          rnd() * 100,
        );
        b.id = nextId;
        nextId += 60;
        expect(l.upsert(b)).toBe("appended");
      } else {
        const b = l.at(l.length - 1);
        // High and low are only widened, so the bar keeps containing its close.
        b.close = close;
        b.high = Math.max(b.high, close);
        b.low = Math.min(b.low, close);
        b.vol += rnd() * 10;
        expect(l.upsert(b)).toBe("updated");
      }
      lastClose = close;
    }
    expectSame(l, new KLineList(l.toArray()));
  });

  it("indicators read at different moments, or only at the end, equal a full recompute", () => {
    const rnd = seededRandom(7);
    const l = new KLineList(seedBars({ n: 40, seed: 7 }));
    let nextId = (l.idOf(l.length - 1) ?? 0) + 60;
    for (let t = 0; t < 300; t++) {
      const b = l.rawAt(l.length - 1);
      const close = b.close * (1 + (rnd() - 0.5) * 0.02);
      b.close = close;
      b.high = Math.max(b.high, close);
      b.low = Math.min(b.low, close);
      if (rnd() < 0.2) {
        // A new id turns the edited last bar into the next one, so the upsert below appends
        // instead of updating.
        b.id = nextId;
        nextId += 60;
      }
      l.upsert(b);
      // the moving averages every tick, KDJ now and then, the rest never until the end
      expect(Number.isFinite(l.ma5[l.length - 1])).toBe(true);
      // Reads K on ticks 0, 37, 74 and so on, so many updates and appended bars pile up between
      // two reads.
      if (t % 37 === 0) expect(Number.isFinite(l.k[l.length - 1])).toBe(true);
      if (t === 150) {
        // an older bar changes while MACD has not been read for a while
        const old = l.rawAt(20);
        old.close *= 1.03;
        old.high = Math.max(old.high, old.close);
        l.upsert(old);
      }
    }
    expectSame(l, new KLineList(l.toArray()));
    // a reload with fewer bars after every group was computed
    const fewer = l.toArray().slice(0, 35);
    // The list had at least 40 bars, so results of the longer list must not show up in the 35 that
    // remain.
    l.setBars(fewer);
    expectSame(l, new KLineList(fewer));
  });

  it("a bar appended to 31 bars leaves every earlier bar's indicators as they were", () => {
    const l = new KLineList(seedBars({ n: 31, seed: 5 }));
    const before = l.toArray();
    const b = l.rawAt(30);
    // 60 seconds past the last bar's id, so the same record is taken as a new bar.
    b.id = (b.id ?? 0) + 60;
    b.close *= 1.01;
    expect(l.upsert(b)).toBe("appended");
    const after = l.toArray();
    // The earlier bars are compared exactly, without a tolerance: appending may not touch them at
    // all.
    for (let i = 0; i < 31; i++) expect(after[i]).toEqual(before[i]);
    expectSame(l, new KLineList(after));
  });

  it("updates an older bar by its id, drops an unknown older id and a bar without id", () => {
    const l = new KLineList(seedBars({ n: 50 }));
    const b = l.at(10);
    b.close *= 1.05;
    b.high = Math.max(b.high, b.close);
    expect(l.upsert(b)).toBe("updated");
    expect(l.close[10]).toBe(b.close);
    // A changed close at bar 10 reaches later bars through the averages, so the whole list is
    // compared.
    expectSame(l, new KLineList(l.toArray()));
    const stray = l.at(10);
    // Bars are 60 seconds apart, so 30 more falls between bars 10 and 11 and matches no id.
    stray.id = (stray.id ?? 0) + 30;
    const v = l.version;
    expect(l.upsert(stray)).toBe("dropped");
    stray.id = null;
    expect(l.upsert(stray)).toBe("dropped");
    // A dropped bar must leave the version as it was, besides the length.
    expect(l.version).toBe(v);
    expect(l.length).toBe(50);
  });
});
