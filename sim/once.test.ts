// @vitest-environment node
// Money calls named by a client request id: one id, one effect, and every repeat answered with the first answer.
import { describe, expect, it } from "vitest";
import { REQ_ID_HEADER } from "./http/once";
import type { LogEntry } from "./http/reqlog";
import { SEED_LOGINS } from "./state/seed";
import { sharedSim } from "./testutil";

/**
 * Called as `venue()` at each use. The cases below compare with a balance or count read just
 * before they act, so they need no fixed starting figures.
 */
const venue = sharedSim();
const { demo, newbie } = SEED_LOGINS;
const W = "/api/auth/withdrawal/addDigitalWithdrawal";

/**
 * Only the part of the `state` control's answer these cases read; the control returns more, such
 * as the KYC status and the open positions.
 */
type State = { available: number; p2pCoin: number; audit: { ok: boolean } };
const state = (account: string = demo.account) => venue().control<State>("state", { account });
/**
 * Read straight from the engine in this process, not over HTTP, and counted over all users. Only
 * its difference from an earlier reading tells anything about one request.
 */
const withdrawals = () => venue().rt.venue.engines.funds.withdrawals.length;

/** The demo's first bound wallet, and a withdrawal of `amt` to it. */
async function withdrawal(t: string, amt = 100) {
  const w = await venue().form<{ userWalletAddressId: string; walletAddress: string }[]>(
    "/api/auth/withdrawal/getAllUserWalletAddressList",
    {},
    t,
  );
  // Needs at least one bound wallet: with an empty list the destructuring throws before any
  // withdrawal is sent.
  const { userWalletAddressId, walletAddress } = w.content[0];
  return {
    userWalletAddressId,
    walletAddress,
    withdrawalTypeId: 2,
    platformWithdrawalAmt: amt,
    pwd: demo.tranPwd,
    walletAddressId: "",
    frontWithdrawalInputWalletInfo: 0,
  };
}

const named = (id: string) => ({ [REQ_ID_HEADER]: id });

describe("a withdrawal named by a request id", () => {
  it("is applied once however often it comes; every repeat gets the first answer and is logged as one", async () => {
    const t = await venue().login(demo.account, demo.password);
    const before = await state();
    // Taken before the posts go out, so the later counts measure these requests alone.
    const n = withdrawals();
    const body = await withdrawal(t);
    // The three posts start without waiting for one another, so a repeat can arrive before the
    // first is answered. They share one body because the same id with another amount would be
    // refused.
    const answers = await Promise.all([1, 2, 3].map(() => venue().form(W, body, t, named("tap-0001-aaaa"))));
    expect(answers.map((a) => [a.code, a.msg])).toEqual(Array(3).fill([1, "Withdrawal submitted"]));
    expect(withdrawals()).toBe(n + 1);
    // Down by 100 once; three applied withdrawals would show 300.
    expect((await state()).available).toBe(before.available - 100);
    const log = await venue().control<LogEntry[]>("log", { path: W });
    // Each request leaves its own log entry, and only the first is not marked a repeat. The log is
    // read before the second tap below, which would add a fourth entry.
    expect(log.map((e) => [e.headers.reqId, e.repeat])).toEqual([
      ["tap-0001-aaaa", false],
      ["tap-0001-aaaa", true],
      ["tap-0001-aaaa", true],
    ]);
    // another tap is another withdrawal
    expect((await venue().form(W, body, t, named("tap-0002-bbbb"))).code).toBe(1);
    // One withdrawal from the three posts of the first id, one from the second id, though the body
    // is the same.
    expect(withdrawals()).toBe(n + 2);
    expect((await state()).audit.ok).toBe(true);
  });

  it("keeps the id on the record and its ledger entry, where the lists show it", async () => {
    const t = await venue().login(demo.account, demo.password);
    await venue().form(W, await withdrawal(t), t, named("tap-rec-0001"));
    const list = await venue().form<{ data: { reqId: string }[] }>(
      "/api/auth/withdrawal/geWithdrawalRecordList",
      { currentPage: 1, pageSize: 10 },
      t,
    );
    // Row 0 is checked, so the list has to put the newest withdrawal first.
    expect(list.content.data[0].reqId).toBe("tap-rec-0001");
    await venue().form("/api/auth/p2p/transferAmt", { type: 2, amt: 5 }, t, named("tap-move-0001"));
    const flows = await venue().form<{ data: { reqId?: string; tranType: number }[] }>(
      "/api/auth/usercenter/getUserTradeFlowList",
      { currentPage: 1, pageSize: 10 },
      t,
    );
    // One transfer writes two ledger entries, both of type 23, and both must carry the id.
    expect(flows.content.data.filter((f) => f.reqId === "tap-move-0001").map((f) => f.tranType)).toEqual([23, 23]);
  });

  it("a repeat that comes while the first is still held up waits for it and gets its answer", async () => {
    const t = await venue().login(demo.account, demo.password);
    const n = withdrawals();
    // `times: 1` spends the delay on the first post. The repeat is not delayed itself, so without
    // waiting for the first it would run ahead of it.
    await venue().control("fault", { path: W, delayMs: 300, times: 1 });
    const body = await withdrawal(t);
    // Deliberately not awaited: the repeat has to go out while this one is still held up.
    const first = venue().form(W, body, t, named("tap-slow-0001"));
    const again = await venue().form(W, body, t, named("tap-slow-0001"));
    expect((await first).code).toBe(1);
    expect(again.code).toBe(1);
    expect(withdrawals()).toBe(n + 1);
  });

  it("a reply lost after the venue applied it: the repeat is answered, nothing is applied twice", async () => {
    const t = await venue().login(demo.account, demo.password);
    const before = await state();
    // With `after` the reply is dropped once the withdrawal has been applied. `times: 1` lets the
    // repeat's reply through.
    await venue().control("fault", { path: W, drop: true, after: true, times: 1 });
    const body = await withdrawal(t, 50);
    await expect(venue().form(W, body, t, named("tap-lost-0001"))).rejects.toThrow();
    // The caller saw an error, yet the 50 is already gone; this is the case where a blind retry
    // would pay twice.
    expect((await state()).available).toBe(before.available - 50);
    const again = await venue().form(W, body, t, named("tap-lost-0001"));
    expect(again).toMatchObject({ code: 1, msg: "Withdrawal submitted" });
    // Still 50 below the start. A second application would make it 100.
    expect((await state()).available).toBe(before.available - 50);
  });

  it.each([
    ["a refusal stays the answer, even with the password typed again", { pwd: "999999" }, { pwd: demo.tranPwd }, 2],
    ["the same id with another amount is refused", {}, { platformWithdrawalAmt: 60 }, 2],
  ])("%s", async (_name, first, second, code) => {
    const t = await venue().login(demo.account, demo.password);
    const before = await state();
    const body = await withdrawal(t);
    // Both rows use this id for the same user, so an answer kept from one row must not reach the
    // next. The row's overrides are spread last and win over the body.
    const a = await venue().form(W, { ...body, ...first }, t, named("tap-same-0001"));
    const b = await venue().form(W, { ...body, ...second }, t, named("tap-same-0001"));
    expect(b.code).toBe(code);
    // In the refused row the changed password does not make it another request: the first refusal
    // comes back word for word. In the other row 100 went through, and asking for 60 under the
    // same id gets the message below.
    if (a.code !== 1) expect(b.msg).toBe(a.msg);
    else expect(b.msg).toBe("This request id was used for another request");
    // After a refusal the balance is untouched; otherwise only the first 100 is taken, not 160.
    expect((await state()).available).toBe(a.code === 1 ? before.available - 100 : before.available);
  });

  it("an id is the user's own: another user's same id is another request", async () => {
    const a = await venue().login(demo.account, demo.password);
    const b = await venue().login(newbie.account, newbie.password);
    const move = (t: string) =>
      venue().form("/api/auth/p2p/transferAmt", { type: 2, amt: 1 }, t, named("shared-id-01"));
    // Gives the second user something to move; the transfer takes 1 of these 10.
    await venue().control("user", { account: newbie.account, set: { available: 10 } });
    expect((await move(a)).code).toBe(1);
    expect((await move(b)).code).toBe(1);
    // Code 1 alone could be the other user's kept answer; the coin in this user's own P2P account
    // shows the transfer really ran.
    expect((await state(newbie.account)).p2pCoin).toBe(1);
  });

  it("an expired login is no answer to keep: the same id goes through after the next login", async () => {
    const t = await venue().login(demo.account, demo.password);
    // Built before the token expires, because the wallet list is fetched with the same login.
    const body = await withdrawal(t);
    await venue().control("expire-token", { account: demo.account });
    expect((await venue().form(W, body, t, named("tap-relog-01"))).code).toBe(-3);
    const t2 = await venue().login(demo.account, demo.password);
    // Same id and same body, only the token is new. Had the -3 been kept as the first answer, it
    // would come back here.
    expect((await venue().form(W, body, t2, named("tap-relog-01"))).code).toBe(1);
  });

  it.each(["short", "has blanks in it", "x".repeat(65), "bad/chars-here"])(
    "refuses the request id %j and applies nothing",
    async (id) => {
      const t = await venue().login(demo.account, demo.password);
      const n = withdrawals();
      const r = await venue().form(W, await withdrawal(t), t, named(id));
      expect(r).toMatchObject({ code: 2, msg: "Invalid request id" });
      // The body is otherwise a valid withdrawal, so the id alone causes the refusal, and it must
      // come before any money moves.
      expect(withdrawals()).toBe(n);
    },
  );
});

describe("orders named by a request id", () => {
  const o = "/api/auth/order";
  const LONG = {
    productId: 1,
    tranDirection: 1,
    lever: 10,
    orderAmt: "100.0",
    stopProfitPrice: "0.0",
    stopLossPrice: "0.0",
  };

  it("keep the id on the position, the pending order and the time-limited order the lists show", async () => {
    const t = await venue().login(demo.account, demo.password);
    // Basis for both price steps: the limit is set at 90% of it, so the long order stays pending,
    // and the later drop to 89% crosses that limit. From 100000 that is 90000 and then 89000.
    const price = venue().rt.venue.price("btcusdt");
    await venue().form(`${o}/contract/openMarketPosition`, LONG, t, named("tap-open-0001"));
    await venue().form(
      `${o}/contract/openLimitPosition`,
      { ...LONG, openPositionPrice: Math.round(price * 0.9) },
      t,
      named("tap-limit-0001"),
    );
    await venue().form(
      `${o}/addOrderTime`,
      { productId: 101, tranDirection: 1, productBusinessTime: 60, orderAmt: 20 },
      t,
      named("tap-time-0001"),
    );
    // Returns just the ids of a list's first 50 rows. The checks use `toContain`, so other rows
    // and their order do not matter.
    const ids = async (path: string) =>
      (await venue().json<{ data: { reqId: string }[] }>(path, { currentPage: 1, pageSize: 50 }, t)).content.data.map(
        (r) => r.reqId,
      );
    expect(await ids(`${o}/contract/getHoldingContractOrderList`)).toContain("tap-open-0001");
    expect(await ids(`${o}/entrust/getHoldingEntrustOrderList`)).toContain("tap-limit-0001");
    expect(await ids(`${o}/getHoldingOrderTimeList`)).toContain("tap-time-0001");
    // filled, the order's position keeps the order's id
    venue().rt.venue.setPrice("btcusdt", Math.round(price * 0.89));
    // The id now has to appear among the positions, where before the drop it was looked for among
    // the pending orders.
    expect(await ids(`${o}/contract/getHoldingContractOrderList`)).toContain("tap-limit-0001");
  });
});
