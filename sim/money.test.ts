// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "./http/envelope";
import { mulberry32, type Rng } from "./market/rand";
import { SYS_WALLETS } from "./state/catalog";
import { SEED_LOGINS } from "./state/seed";
import type { User } from "./state/types";
import { Venue } from "./state/venue";

/**
 * An empty list gives undefined despite the type, since floor(rng() * 0) is 0; callers that pick
 * from a user's positions or orders test for it. One draw is used either way.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

/** Numbers a hostile or broken client sends: not finite, dust below every precision, beyond the double range. */
const BAD_NUMBERS = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 5e-9, 4e-5, 1e-300, -0.01];

/** One random action of a user; refusals (ApiError) are part of the game, anything else is a fault. */
function act(v: Venue, u: User, rng: Rng): string {
  const { contracts, timed, funds, earn } = v.engines;
  const amount = Math.round((10 + rng() * 1500) * 100) / 100;
  const bad = pick(rng, BAD_NUMBERS);
  // Each entry is a closure, so only the chosen action runs and draws further numbers; amount and
  // bad are drawn on each call whether used or not. Adding or reordering entries, or their draws,
  // changes the run that a seed gives.
  const actions: [string, () => void][] = [
    [
      "open market",
      () =>
        contracts.open(u, {
          productId: pick(rng, ["1", "2", "3", "4", "6"]),
          dir: rng() < 0.5 ? 1 : 2,
          lever: pick(rng, [1, 5, 20, 100]),
          orderAmt: amount,
          orderLot: 0,
          tp: 0,
          sl: 0,
          price: 0,
        }),
    ],
    [
      "open lots",
      () =>
        contracts.open(u, {
          productId: "5",
          dir: 1,
          lever: 10,
          orderAmt: 0,
          orderLot: 1 + Math.floor(rng() * 4),
          tp: 0,
          sl: 0,
          price: 0,
        }),
    ],
    [
      "open limit",
      () =>
        contracts.open(u, {
          productId: "1",
          dir: rng() < 0.5 ? 1 : 2,
          lever: 10,
          orderAmt: amount,
          orderLot: 0,
          tp: 0,
          sl: 0,
          price: v.price("btcusdt") * (0.99 + rng() * 0.02),
        }),
    ],
    [
      "close",
      () => {
        // Without an open position the action does nothing, yet it still counts as a step and
        // appears in the trail.
        const p = pick(rng, contracts.openPositions(u.id));
        if (p) contracts.closeMarket(u, p.id);
      },
    ],
    [
      "close limit",
      () => {
        const p = pick(rng, contracts.openPositions(u.id));
        if (p) contracts.closeLimit(u, p.id, v.price(p.pair) * (0.995 + rng() * 0.01));
      },
    ],
    [
      "cancel",
      () => {
        const e = pick(rng, contracts.pendingEntrusts(u.id));
        if (e) contracts.cancel(u, e.id);
      },
    ],
    [
      "add margin",
      () => {
        const p = pick(rng, contracts.openPositions(u.id));
        if (p) contracts.updateBond(u, p.id, amount / 10, true);
      },
    ],
    [
      "cut margin",
      () => {
        const p = pick(rng, contracts.openPositions(u.id));
        // Asks for the largest cut that maxCutBond reports; the floor of 0.01 keeps the request
        // from being zero or negative when nothing can be cut.
        if (p) contracts.updateBond(u, p.id, Math.max(contracts.maxCutBond(p), 0.01), false);
      },
    ],
    [
      "time order",
      () =>
        timed.place(
          u,
          pick(rng, ["101", "102", "104"]),
          rng() < 0.5 ? 1 : 2,
          pick(rng, [30, 60]),
          Math.min(amount, 5000),
        ),
    ],
    [
      "cancel time",
      () => {
        const o = pick(rng, timed.running(u.id));
        if (o) timed.cancel(u, o.id);
      },
    ],
    [
      "withdraw",
      () =>
        funds.withdraw(u, {
          account: "main",
          withdrawalType: 2,
          methodId: "21",
          amount,
          pwd: SEED_LOGINS.demo.tranPwd,
          fiatCode: "",
          wallet: { sys: SYS_WALLETS[0], address: "Tabc" },
          aba: "",
          accountAddress: "",
        }),
    ],
    [
      "reject withdrawal",
      () => {
        const w = funds.withdrawals.find((x) => x.userId === u.id && x.status === 0);
        if (w) funds.rejectWithdrawal(w, "");
      },
    ],
    ["to p2p", () => funds.transfer(u, false, amount)],
    ["to main", () => funds.transfer(u, true, amount / 2)],
    [
      "p2p withdraw",
      () =>
        funds.withdraw(u, {
          account: "p2p",
          withdrawalType: 1,
          methodId: "22",
          amount: amount * 30,
          pwd: SEED_LOGINS.demo.tranPwd,
          fiatCode: "TWD",
          card: u.cards[0],
          aba: "",
          accountAddress: "",
        }),
    ],
    ["stake", () => earn.stake(u, "1", Math.max(amount, 100))],
    [
      "redeem",
      () => {
        const o = earn.mining.find((x) => x.userId === u.id && x.status === 1 && x.canRedeem === 1);
        if (o) earn.redeem(u, o.id);
      },
    ],
    ["subscribe", () => earn.subscribe(u, "1", amount)],
    ["sell coin", () => earn.sell(u, "2", 10)],
    [
      "sign and claim",
      () => {
        // signIn may refuse, and without this catch the refusal would end the action before claim
        // is tried.
        try {
          earn.signIn(u);
        } catch {}
        earn.claim(u);
      },
    ],
    [
      "price jump",
      () =>
        v.setPrice(
          pick(rng, ["btcusdt", "ethusdt", "eurusd", "xauusd"]),
          v.price("btcusdt") > 0
            ? v.market.get(pick(rng, ["btcusdt", "ethusdt", "eurusd", "xauusd"]))!.price * (0.9 + rng() * 0.2)
            : 1,
        ),
    ],
    [
      "bad limit or trigger price",
      () =>
        contracts.open(u, {
          productId: "1",
          dir: rng() < 0.5 ? 1 : 2,
          lever: 10,
          orderAmt: amount,
          orderLot: 0,
          tp: rng() < 0.5 ? bad : 0,
          sl: rng() < 0.5 ? bad : 0,
          price: rng() < 0.5 ? bad : 0,
        }),
    ],
    ["bad order amount", () => contracts.open(u, { ...market(), orderAmt: bad })],
    [
      "bad close price",
      () => {
        const p = pick(rng, contracts.openPositions(u.id));
        if (p) contracts.closeLimit(u, p.id, bad);
      },
    ],
    [
      "bad margin",
      () => {
        const p = pick(rng, contracts.openPositions(u.id));
        if (p) contracts.updateBond(u, p.id, bad, rng() < 0.5);
      },
    ],
    ["bad time order", () => timed.place(u, "101", 1, 30, bad)],
    ["bad transfer", () => funds.transfer(u, rng() < 0.5, bad)],
    ["bad stake", () => earn.stake(u, "1", bad)],
    ["bad subscription", () => earn.subscribe(u, "1", bad)],
    ["dust sale", () => earn.sell(u, "2", bad)],
    ["bad price", () => v.setPrice("btcusdt", bad)],
    ["walk", () => v.tick()],
    ["time", () => v.advance(Math.floor(rng() * 120_000))],
    ["day", () => v.advance(86_400_000)],
  ];
  // A well-formed order for this call's amount; the bad order amount action replaces only
  // orderAmt, so the bad number is the one odd value. The declaration is hoisted, so the list
  // above can use it.
  function market() {
    return { productId: "2", dir: 1, lever: 5, orderAmt: amount, orderLot: 0, tp: 0, sl: 0, price: 0 };
  }
  const [name, fn] = pick(rng, actions);
  try {
    fn();
  } catch (e) {
    // An ApiError is a normal refusal, after which the caller still audits the books, so a refusal
    // that left half a booking behind shows up. Other errors are rethrown and fail the test.
    if (!(e instanceof ApiError)) throw e;
  }
  return name;
}

describe("money conservation", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "holds after a random run of orders, closes, transfers, withdrawals and bad numbers (seed %i)",
    (seed) => {
      const v = new Venue(seed);
      // 90 s lies below the nearly 120 s that the time action can advance and far below the day
      // action, so one advance can stop short of this span or pass it.
      v.settings.reviewMs = 90_000;
      // The factor starts the action generator from a number other than the venue's seed: seed 3
      // gives 23757.
      const rng = mulberry32(seed * 7919);
      const demo = v.findAccount(SEED_LOGINS.demo.account)!;
      const secure = v.findAccount(SEED_LOGINS.secure.account)!;
      // The p2p withdraw action uses u.cards[0], so the second user needs cards too. They are
      // copies with ids of their own, which keeps the two users from sharing card objects or ids.
      secure.cards = demo.cards.map((c) => ({ ...c, id: v.nextId() }));
      const trail: string[] = [];
      for (let i = 0; i < 250; i++) {
        const u = rng() < 0.7 ? demo : secure;
        trail.push(act(v, u, rng));
        // Both users are audited after each action, whoever acted, so a booking that lands on the
        // wrong account is caught at the step that made it.
        for (const x of [demo, secure]) {
          const a = v.engines.audit(x);
          if (!a.ok) throw new Error(`books off (${a.diff}, coins ${a.coinDiff}) after: ${trail.slice(-5).join(", ")}`);
          // The small negative bound allows for floating-point remainders; a real overdraft is far
          // larger.
          expect(x.available).toBeGreaterThanOrEqual(-1e-9);
          expect(x.p2pCoin).toBeGreaterThanOrEqual(-1e-9);
        }
      }
    },
  );

  // At lever 100 a fall of 5% is worth 5 times the margin, so an uncapped loss on a margin of
  // about 1000 would be near 5000. The checks demand that the account loses the 1000 and no more.
  it("books a liquidation as the loss of the whole margin, never more", () => {
    const v = new Venue(1);
    const u = v.findAccount(SEED_LOGINS.secure.account)!;
    const before = u.available;
    const p = v.engines.contracts.open(u, {
      productId: "1",
      dir: 1,
      lever: 100,
      orderAmt: 1000,
      orderLot: 0,
      tp: 0,
      sl: 0,
      price: 0,
    });
    // open() can also return something without openPrice; this check narrows the type and stops
    // early if no position was made.
    if (!("openPrice" in p)) throw new Error("expected a position");
    v.setPrice("btcusdt", p.openPrice * 0.95);
    // p is read again without a new lookup, so the test relies on setPrice liquidating at once and
    // on open() having returned the live position object.
    expect(p.status).toBe(2);
    expect(p.pnl).toBeCloseTo(-p.startBond, 6);
    expect(u.available).toBeCloseTo(before - 1000, 6);
    expect(v.engines.audit(u).diff).toBeCloseTo(0, 6);
  });
});
