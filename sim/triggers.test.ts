// @vitest-environment node
// What moves a contract position besides its owner: its take-profit and stop-loss, its liquidation price with the
// margin added to it, the margin a user may add and take out, and what a close with added margin pays.
import { describe, expect, it } from "vitest";
import { liquidationPrice, type OpenRequest, type Position } from "./state/contracts";
import { SEED_LOGINS } from "./state/seed";
import { Venue } from "./state/venue";

const P = 40_000;

/** A venue with BTC at 40,000 and the secure trader (5,000 available, nothing open). */
function market() {
  const v = new Venue(1);
  v.setPrice("btcusdt", P);
  const u = v.findAccount(SEED_LOGINS.secure.account);
  if (!u) throw new Error("no secure trader");
  const c = v.engines.contracts;
  /** A BTC market order of 1,000 at 5x, changed by `over`. */
  const open = (over: Partial<OpenRequest> = {}): Position => {
    const p = c.open(u, {
      productId: "1",
      dir: 1,
      lever: 5,
      orderAmt: 1000,
      orderLot: 0,
      tp: 0,
      sl: 0,
      price: 0,
      ...over,
    });
    if (!("openPrice" in p)) throw new Error("expected a position");
    return p;
  };
  return { v, u, c, open };
}

describe("take-profit and stop-loss triggers", () => {
  // each stop 2% from the entry; the price then goes 1% towards it, 1% away from it, and at last to it
  it.each([
    ["a long's take-profit", 1, "tp", 1.02],
    ["a long's stop-loss", 1, "sl", 0.98],
    ["a short's take-profit", 2, "tp", 0.98],
    ["a short's stop-loss", 2, "sl", 1.02],
  ] as const)("%s closes the position once the price reaches it, and only then", (_name, dir, kind, at) => {
    const { v, open } = market();
    const stop = P * at;
    const p = open({ dir, [kind]: stop });
    const towards = P + (stop - P) / 2;
    const away = P - (stop - P) / 2;
    for (const px of [P, towards, away, P]) {
      v.setPrice("btcusdt", px);
      expect(p.status, `at ${px}`).toBe(1);
    }
    v.setPrice("btcusdt", stop);
    expect([p.status, p.closePrice]).toEqual([2, stop]);
    // a take-profit books a gain, a stop-loss a loss
    expect(Math.sign(p.pnl)).toBe(kind === "tp" ? 1 : -1);
  });

  it("a price beyond the stop (a gap) closes at that price", () => {
    const { v, open } = market();
    const p = open({ dir: 2, sl: P * 1.02 });
    v.setPrice("btcusdt", P * 1.03);
    expect([p.status, p.closePrice]).toEqual([2, P * 1.03]);
  });
});

describe("liquidation", () => {
  it("added margin moves the liquidation price away, and the position outlives the price it would have died at", () => {
    const { v, u, c, open } = market();
    const long = open();
    const short = open({ dir: 2 });
    // at 5x the whole margin is gone after a 20% move; added margin as large as the margin makes it 40%
    expect(liquidationPrice(long)).toBeCloseTo(P * 0.8, 6);
    for (const p of [long, short]) c.updateBond(u, p.id, p.startBond, true);
    expect(liquidationPrice(long)).toBeCloseTo(P * 0.6, 6);
    expect(liquidationPrice(short)).toBeCloseTo(P * 1.4, 6);
    v.setPrice("btcusdt", P * 0.7);
    expect(long.status).toBe(1);
    v.setPrice("btcusdt", P * 1.3);
    expect(short.status).toBe(1);
    v.setPrice("btcusdt", P * 0.59);
    expect(long.status).toBe(2);
    // the loss is capped at all the margin, the added part included
    expect(long.pnl).toBeCloseTo(-(long.startBond + long.appendBond), 6);
  });
});

describe("adding margin", () => {
  it("more than the balance is refused and nothing moves; the whole balance may go", () => {
    const { u, c, open } = market();
    const p = open();
    const available = u.available;
    expect(() => c.updateBond(u, p.id, available + 0.01, true)).toThrow("Insufficient balance");
    expect([u.available, p.appendBond]).toEqual([available, 0]);
    c.updateBond(u, p.id, available, true);
    expect([u.available, p.appendBond]).toEqual([0, available]);
  });
});

/** A BTC position of 1,000 at 5x (997.5 of margin after the fee) with 500 of margin added. */
function withAdded(dir: 1 | 2) {
  const m = market();
  const p = m.open({ dir });
  m.c.updateBond(m.u, p.id, 500, true);
  expect([p.startBond, p.appendBond]).toEqual([997.5, 500]);
  return { ...m, p };
}

describe("taking margin out", () => {
  const TOO_MUCH = "The amount exceeds the margin that can be reduced";
  // at 5x a move of x is a profit rate of 5x on the initial margin of 997.5
  it.each([
    ["a long in profit: all that was added", 1, 1.02, 500],
    ["a long at a loss within the initial margin: still all that was added", 1, 0.9, 500],
    ["a short at a loss within the initial margin", 2, 1.1, 500],
    // a loss of 1.25 × 997.5 = 1,246.875 leaves 997.5 + 500 − 1,246.875
    ["a long at a loss beyond the initial margin: what the loss leaves", 1, 0.75, 250.625],
    ["a short at a loss beyond the initial margin", 2, 1.25, 250.625],
    // a loss of 1.75 × 997.5 is more than all the margin: nothing, never a negative
    ["a long at a loss beyond all its margin, before the price's triggers ran", 1, 0.65, 0],
  ] as const)("%s", (_name, dir, share, cap) => {
    const { v, u, c, p } = withAdded(dir);
    // the price moves without running its triggers: the moment between a step of the walk and its liquidations
    v.market.get("btcusdt")?.move(P * share, v.now());
    expect(c.maxCutBond(p)).toBeCloseTo(cap, 8);
    const available = u.available;
    expect(() => c.updateBond(u, p.id, cap + 0.01, false)).toThrow(TOO_MUCH);
    expect([u.available, p.appendBond]).toEqual([available, 500]);
    if (cap === 0) return;
    c.updateBond(u, p.id, cap, false);
    expect([u.available, p.appendBond]).toEqual([available + cap, 500 - cap]);
    expect(v.engines.audit(u).ok).toBe(true);
  });
});

describe("closing a position with margin added", () => {
  // the profit or loss is the rate times the initial margin only; the added margin comes back whole with it
  it.each([
    ["a long at a profit", 1, 1.02, 99.75],
    ["a long at a loss", 1, 0.9, -498.75],
    ["a short at a profit", 2, 0.98, 99.75],
    ["a short at a loss", 2, 1.1, -498.75],
  ] as const)("%s books the rate on the initial margin and pays back both margins with it", (_n, dir, share, pnl) => {
    const { v, u, c, p } = withAdded(dir);
    v.setPrice("btcusdt", P * share);
    expect(p.status).toBe(1);
    const available = u.available;
    const realised = u.books.realised;
    c.closeMarket(u, p.id);
    expect([p.status, p.closePrice]).toEqual([2, P * share]);
    expect(p.pnl).toBeCloseTo(pnl, 8);
    expect(u.books.realised).toBeCloseTo(realised + pnl, 8);
    const back = 997.5 + 500 + pnl;
    expect(u.available).toBeCloseTo(available + back, 8);
    expect(u.ledger.at(-1)).toMatchObject({ tranType: 17, accountAmt: u.available });
    expect(u.ledger.at(-1)?.tranAmt).toBeCloseTo(back, 8);
    expect(v.engines.audit(u).ok).toBe(true);
  });
});
