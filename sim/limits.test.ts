// @vitest-environment node
// What the venue refuses or corrects whatever a client sends: limit prices that are marketable or absurd, stops on
// the wrong side or absurdly far, leverages outside the product's range, numbers in exponent form, payout-account
// texts past their length or character set, and password guessing.
import { describe, expect, it } from "vitest";
import type { Entrust, OpenRequest } from "./state/contracts";
import { SEED_LOGINS } from "./state/seed";
import { Venue } from "./state/venue";
import { sharedSim } from "./testutil";

/**
 * The login that both halves of the tests share: the direct ones look its account up in a Venue
 * they build themselves, the wire ones sign in with it and confirm withdrawals with its tranPwd.
 */
const { demo } = SEED_LOGINS;

/** The BTC price of `market()`. */
const M = 43_250;

/** A venue with BTC at 43,250 and the demo trader. */
function market() {
  // Built anew for each call, and priced by hand, so the fills below can be compared with exact
  // numbers.
  const v = new Venue(1);
  v.setPrice("btcusdt", M);
  const u = v.findAccount(demo.account);
  // Fails at setup when the account is missing; since `u` is a const, the closures below can then
  // use it without a null check.
  if (!u) throw new Error("no demo");
  const c = v.engines.contracts;
  // A price of 0 places a market order, anything else is the limit; dir 1 is a long and 2 a short.
  // `over` is spread last, so a test can replace any of these defaults.
  const open = (dir: number, price: number, over: Partial<OpenRequest> = {}) =>
    c.open(u, { productId: "1", dir, lever: 10, orderAmt: 100, orderLot: 0, tp: 0, sl: 0, price, ...over });
  /** What an order could change: the balance, the ledger, the positions and the orders. */
  const books = () => [u.available, u.ledger.length, c.positions.length, c.entrusts.length];
  // `books` goes out as a function: a test calls it before and after the refused action and
  // compares the two snapshots.
  return { v, u, c, open, books };
}

describe("limit orders", () => {
  // A long is marketable when its limit is at or above the market, a short when its limit is at or
  // below it. All three limits lie within 50% of 43,250, so the price band does not refuse them
  // first.
  it.each([
    ["a long above the market", 1, 50_000],
    ["a long at the market", 1, 43_250],
    ["a short below the market", 2, 40_000],
  ])("%s fills at once at the market price, not at its limit", (_name, dir, limit) => {
    const { u, c, open } = market();
    // Counted first and compared as before + 1, because the account may already hold positions of
    // its own.
    const before = c.openPositions(u.id).length;
    open(dir, limit);
    // Takes the first entry as the position just opened, so the test relies on the list being
    // newest first.
    const [p] = c.openPositions(u.id);
    expect(c.openPositions(u.id)).toHaveLength(before + 1);
    expect(p.openPrice).toBe(43_250);
    // bought at the market, it is not liquidated by its own limit
    expect(p.status).toBe(1);
    // Filtered by the limit, so that other waiting orders of the account do not count; none may be
    // left at this price once the order has filled.
    expect(c.pendingEntrusts(u.id).filter((e) => e.price === limit)).toEqual([]);
  });

  it("a long below the market waits, and fills at the market once the market is at or below its limit", () => {
    const { v, u, c, open } = market();
    const e = open(1, 42_000);
    expect(c.pendingEntrusts(u.id).map((x) => x.id)).toContain(e.id);
    v.setPrice("btcusdt", 42_500);
    expect(c.pendingEntrusts(u.id).map((x) => x.id)).toContain(e.id);
    // 42,500 was still above the 42,000 limit, so the order had to wait. 41,800 is the first price
    // at or below it, and the position opens at 41,800, 200 better than the limit asked for.
    v.setPrice("btcusdt", 41_800);
    expect(c.openPositions(u.id)[0].openPrice).toBe(41_800);
  });

  // Closing a long is a sale, so a limit of 40,000 under a market of 43,250 is already met: the
  // close gets 43,250. Status 1 is an open position, 2 a closed one.
  it("a close of a long below the market closes at once at the market", () => {
    const { u, c, open } = market();
    const p = open(1, 0);
    c.closeLimit(u, p.id, 40_000);
    expect(c.position(u, p.id)).toMatchObject({ status: 2, closePrice: 43_250 });
  });

  type Market = ReturnType<typeof market>;
  // Each case works in two stages: the outer function gets the venue and does what must come
  // first, and returns the call that should throw. Half of 43,250 is 21,625, so the band runs from
  // 21,625 to 64,875, and 86,500, 14,000, 1e308 and 0.01 all fall outside it.
  it.each([
    ["a limit of 1e308", (o: Market) => () => o.open(1, 1e308)],
    ["a limit of twice the market", (o: Market) => () => o.open(2, 86_500)],
    ["a limit of a third of the market", (o: Market) => () => o.open(1, 14_000)],
    [
      "a close at 0.01",
      (o: Market) => {
        // Opened in the first stage: opening the position changes the books itself, so it has to
        // be done before the snapshot is taken.
        const p = o.open(1, 0);
        return () => o.c.closeLimit(o.u, p.id, 0.01);
      },
    ],
  ])("%s is outside the price band and refused, and nothing is booked", (_name, prepare) => {
    const o = market();
    // Must run before the snapshot on the next line; otherwise the position that the close case
    // opens would look like something the refused order had booked.
    const place = prepare(o);
    const before = [o.u.available, o.u.ledger.length, o.c.entrusts.length];
    expect(place).toThrow("The limit price must be within 50% of the market price");
    expect([o.u.available, o.u.ledger.length, o.c.entrusts.length]).toEqual(before);
  });
});

describe("take-profit and stop-loss prices", () => {
  type Stop = { tp: number; sl: number };
  // a stop at its reference price: the market for a market order and a position, the limit for a limit order
  it.each([
    ["a long's take-profit", 1, "tp", "The TP price must be above the entry price"],
    ["a short's take-profit", 2, "tp", "The TP price must be below the entry price"],
    ["a long's stop-loss", 1, "sl", "The SL price must be below the entry price"],
    ["a short's stop-loss", 2, "sl", "The SL price must be above the entry price"],
  ] as const)("%s at the entry is refused with the app's text, and nothing is booked", (_name, dir, kind, msg) => {
    const o = market();
    // The computed key fills in the side under test and leaves the other at 0, which means no
    // stop, so the error can come from one side alone.
    const at = (ref: number): Stop => ({ tp: 0, sl: 0, [kind]: ref });
    const p = o.open(dir, 0);
    // On the waiting side of 43,250 for each direction (a long below, a short above), so the order
    // stays pending and its stops can still be changed below.
    const limit = dir === 1 ? 42_000 : 44_000;
    const e = o.open(dir, limit);
    const before = o.books();
    expect(() => o.open(dir, 0, at(M))).toThrow(msg);
    expect(() => o.open(dir, limit, at(limit))).toThrow(msg);
    // an open position's stops are judged against its latest price, and say so, as the app's pop-up does
    expect(() => o.c.setTpSl(o.u, p.id, at(M).tp, at(M).sl, false)).toThrow(msg.replace("entry", "latest"));
    // The last argument tells setTpSl what the id names: true for a waiting order, judged against
    // its limit, false for an open position, judged against the latest price.
    expect(() => o.c.setTpSl(o.u, e.id, at(limit).tp, at(limit).sl, true)).toThrow(msg);
    expect(o.books()).toEqual(before);
    // The snapshot counts positions without looking inside them, so the position's own stops are
    // checked separately.
    expect(o.c.position(o.u, p.id)).toMatchObject({ tp: 0, sl: 0 });
  });

  // The ceiling is 100 × 43,250 = 4,325,000, and 4,325,000.01 is already too far. The last two
  // texts are cut short, which works because toThrow with a string accepts any message containing
  // it; they hold no "entry", so the replace below leaves them as they are.
  it.each([
    ["a long's take-profit of 10^30", 1, { tp: 1e30, sl: 0 }, "The TP price must be at most 100 times the entry price"],
    ["a short's stop-loss of 10^30", 2, { tp: 0, sl: 1e30 }, "The SL price must be at most 100 times the entry price"],
    ["a long's take-profit just past 100×", 1, { tp: M * 100 + 0.01, sl: 0 }, "The TP price must be at most 100"],
    ["a short's stop-loss just past 100×", 2, { tp: 0, sl: M * 100 + 0.01 }, "The SL price must be at most 100"],
  ] as const)("%s is refused as a typo, on an order and on a position", (_name, dir, stop, msg) => {
    const o = market();
    const p = o.open(dir, 0);
    const before = o.books();
    expect(() => o.open(dir, 0, stop)).toThrow(msg);
    expect(() => o.c.setTpSl(o.u, p.id, stop.tp, stop.sl, false)).toThrow(msg.replace("entry", "latest"));
    expect(o.books()).toEqual(before);
  });

  // The other side of the same edge: exactly 4,325,000 is accepted, so the ceiling itself is
  // allowed.
  it("a take-profit of 100× the entry, and a short's stop-loss there, still go", () => {
    const o = market();
    expect(o.open(1, 0, { tp: M * 100 })).toMatchObject({ tp: M * 100 });
    expect(o.open(2, 0, { sl: M * 100 })).toMatchObject({ sl: M * 100 });
  });
});

describe("leverage", () => {
  // BTC lists 1, 2, 5, 10, 20, 50 and 100
  it.each([1, 3, 7, 99, 100])("any whole leverage in the product's range goes: %ix", (lever) => {
    const o = market();
    expect(o.open(1, 0, { lever })).toMatchObject({ lever, status: 1 });
  });

  // 7.5 is in range but not whole. NaN is neither below 1 nor above 100 in a comparison, so a
  // plain range check would let it through.
  it.each([0, -5, 101, 7.5, Number.NaN])("a leverage of %s is refused, and nothing is booked", (lever) => {
    const o = market();
    const before = o.books();
    expect(() => o.open(1, 0, { lever })).toThrow("The leverage must be a whole number from 1x to 100x");
    expect(o.books()).toEqual(before);
  });
});

describe("stops of a limit order that fills at a better price", () => {
  // at a market of 43,250: where each order fills (at once when marketable, else after a gap to 41,000)
  it.each([
    ["a long above the market, its stop-loss between the fill and the limit", 1, 44_000, { sl: 43_500 }, M, { sl: 0 }],
    ["a short below the market, its stop-loss between the limit and the fill", 2, 42_500, { sl: 43_000 }, M, { sl: 0 }],
    ["a long whose gap down fills it below its stop-loss", 1, 42_000, { sl: 41_500 }, 41_000, { sl: 0 }],
    ["a short whose gap up fills it above its stop-loss", 2, 44_000, { sl: 44_500 }, 45_000, { sl: 0 }],
    ["a long above the market, its stop-loss below the fill", 1, 44_000, { sl: 43_000 }, M, { sl: 43_000 }],
    ["a long above the market, its take-profit above the limit", 1, 44_000, { tp: 45_000 }, M, { tp: 45_000 }],
    ["a short below the market, its take-profit below the limit", 2, 42_500, { tp: 42_000 }, M, { tp: 42_000 }],
  ] as const)("%s: the position arms only a stop on its side of the fill", (_name, dir, limit, stop, fill, armed) => {
    const o = market();
    const e = o.open(dir, limit, stop) as Entrust;
    // Orders that fill at 43,250 were marketable and have filled inside `open`; the two gap cases
    // wait until this jump past both their limit and their stop.
    if (fill !== M) o.v.setPrice("btcusdt", fill);
    const [p] = o.c.openPositions(o.u.id);
    // `armed` is spread last, so it replaces the zeros for the stop expected to survive, and the
    // other one must still be 0.
    expect(p).toMatchObject({ id: e.positionId, openPrice: fill, tp: 0, sl: 0, ...armed });
    // the next tick at the fill price leaves it open
    o.v.setPrice("btcusdt", fill);
    expect(p.status).toBe(1);
  });
});

const venue = sharedSim();

describe("numbers on the wire", () => {
  const o = "/api/auth/order";
  const base = { productId: 1, tranDirection: 1, lever: 10, orderAmt: "100" };
  const plain = (label: string) => `Invalid ${label}: write it in plain digits, without an exponent`;
  /** The demo trader's token, and an open position of theirs. */
  async function trader() {
    // Needs the demo account to hold at least one position, since the first of the list supplies
    // the id.
    const t = await venue().login(demo.account, demo.password);
    const list = await venue().form<{ data: { id: string }[] }>(`${o}/contract/getHoldingContractOrderList`, {}, t);
    return { t, id: list.content.data[0].id };
  }
  const state = () =>
    venue().control<{ available: number; p2pCoin: number; positions: number; entrusts: number; timeOrders: number }>(
      "state",
      { account: demo.account },
    );

  // Number() would read "1e2" as a valid 100, so the refusal has to come from the text as sent.
  // The order id goes with every case, which lets one table serve the calls that open and those
  // that change a position.
  it.each([
    ["an order amount", "/contract/openMarketPosition", { ...base, orderAmt: "1e2" }, "order amount"],
    ["a take-profit", "/contract/openMarketPosition", { ...base, stopProfitPrice: "1e+30" }, "take-profit price"],
    ["a stop-loss", "/contract/openMarketPosition", { ...base, stopLossPrice: "4E4" }, "stop-loss price"],
    ["a limit price", "/contract/openLimitPosition", { ...base, openPositionPrice: "4.3e4" }, "limit price"],
    ["a close price", "/contract/closeLimitPosition", { closePositionPrice: "4e4" }, "close price"],
    ["added margin", "/contract/updateBond", { type: 1, amt: "1e1" }, "amount"],
    ["a position's take-profit", "/contract/updateStopProfitLoss", { stopProfitPrice: "5e4" }, "take-profit price"],
    [
      "a time-limited stake",
      "/addOrderTime",
      { productId: 101, tranDirection: 1, productBusinessTime: 60, orderAmt: "1e2" },
      "order amount",
    ],
  ] as const)(
    "%s in exponent form is refused, saying so, and nothing is booked",
    async (_name, path, fields, label) => {
      const { t, id } = await trader();
      const before = await state();
      const r = await venue().form(`${o}${path}`, { orderId: id, ...fields }, t);
      expect([r.code, r.msg]).toEqual([2, plain(label)]);
      expect(await state()).toEqual(before);
    },
  );

  it("a transfer and a withdrawal in exponent form are refused; the same amounts in plain digits go", async () => {
    const { t } = await trader();
    const before = await state();
    const transfer = (amt: string) => venue().form("/api/auth/p2p/transferAmt", { type: 2, amt }, t);
    const wallets = await venue().form<{ userWalletAddressId: string }[]>(
      "/api/auth/withdrawal/getAllUserWalletAddressList",
      {},
      t,
    );
    const withdraw = (amt: string) =>
      venue().form(
        "/api/auth/withdrawal/addDigitalWithdrawal",
        {
          withdrawalTypeId: 2,
          platformWithdrawalAmt: amt,
          pwd: demo.tranPwd,
          userWalletAddressId: wallets.content[0].userWalletAddressId,
          frontWithdrawalInputWalletInfo: 0,
        },
        t,
      );
    // The refusals come first and the state is compared before the plain amounts go through,
    // because those do move money. "1e2" and "100" are the same amount, as are "5E1" and "50", so
    // the notation alone decides.
    expect(await transfer("1e2")).toMatchObject({ code: 2, msg: plain("amount") });
    expect(await withdraw("5E1")).toMatchObject({ code: 2, msg: plain("amount") });
    expect(await state()).toEqual(before);
    expect((await transfer("100")).code).toBe(1);
    expect((await withdraw("50")).code).toBe(1);
  });

  it("a take-profit of 10^30 in plain digits is refused as far from the entry", async () => {
    const { t, id } = await trader();
    // Built as text because String(1e30) gives "1e+30", which the exponent check would refuse
    // before the distance from the entry was looked at.
    const huge = `1${"0".repeat(30)}`;
    const order = await venue().form(`${o}/contract/openMarketPosition`, { ...base, stopProfitPrice: huge }, t);
    expect([order.code, order.msg]).toEqual([2, "The TP price must be at most 100 times the entry price"]);
    const change = await venue().form(`${o}/contract/updateStopProfitLoss`, { orderId: id, stopProfitPrice: huge }, t);
    expect(change.code).toBe(2);
  });

  it("7x goes where the listed steps are 5 and 10; 7.5x is no leverage", async () => {
    const { t } = await trader();
    expect(await venue().form(`${o}/contract/openMarketPosition`, { ...base, lever: "7" }, t)).toMatchObject({
      code: 1,
    });
    const list = await venue().form<{ data: { lever: number }[] }>(`${o}/contract/getHoldingContractOrderList`, {}, t);
    expect(list.content.data[0].lever).toBe(7);
    // On the wire a fraction gets this shorter text, not the range message that the contracts
    // engine throws when called directly.
    const half = await venue().form(`${o}/contract/openMarketPosition`, { ...base, lever: "7.5" }, t);
    expect([half.code, half.msg]).toEqual([2, "Invalid leverage"]);
  });

  it("a marketable limit long with a stop-loss between the fill and the limit stays open, with no stop", async () => {
    const { t } = await trader();
    const market = venue().rt.venue.price("btcusdt");
    // The limit is 2% above the market and the stop 1%, so the fill at the market lies below both.
    // At 43,250 that is a limit of 44,115.00 and a stop-loss of 43,682.50.
    const limit = (market * 1.02).toFixed(2);
    const sl = (market * 1.01).toFixed(2);
    const r = await venue().form(
      `${o}/contract/openLimitPosition`,
      { ...base, openPositionPrice: limit, stopLossPrice: sl },
      t,
    );
    expect(r.code, r.msg).toBe(1);
    // Sends a tick at the very price of the fill: a stop-loss still armed above it would close the
    // position here.
    await venue().control("price", { pair: "btcusdt", price: market });
    const list = await venue().form<{ data: Record<string, unknown>[] }>(
      `${o}/contract/getHoldingContractOrderList`,
      {},
      t,
    );
    expect(list.content.data[0]).toMatchObject({
      openPositionPriceStr: market.toFixed(2),
      stopLossPrice: 0,
      stopLossPriceStr: "",
    });
  });
});

describe("payout-account texts", () => {
  // A card the venue accepts as it stands, blank fields included; each case below spoils one
  // field, so the reason in the answer can be tied to it.
  const card = {
    countryCode: "US",
    fiatCode: "USD",
    bankName: "First Demo Bank",
    bankNumber: "123456789",
    branchName: "",
    branchNumber: "",
    swift: "",
    accountName: "Demo Trader",
    otherMsg: "",
    bankGlobalCode: "",
    safeCode: demo.tranPwd,
  };
  const wallet = { walletAddressId: 11, walletAddress: "TDemoWallet7mQ3xJk9vPz2LrT8aWc4Nb", safeCode: demo.tranPwd };

  it.each([
    ["a 10,000-digit account number", { bankNumber: "1".repeat(10_000) }, "at most 42 characters"],
    ["a NUL in the SWIFT code", { swift: "ABCD\u0000EF" }, "SWIFT code contains characters"],
    ["a BEL in the SWIFT code", { swift: "ABCD\u0007EF" }, "SWIFT code contains characters"],
    ["a direction override in the holder's name", { accountName: "Demo \u202eredarT" }, "name contains characters"],
    ["a zero-width space in the remark", { otherMsg: "note\u200b" }, "remark contains characters"],
    ["a bank name of 101 letters", { bankName: "B".repeat(101) }, "at most 100 characters"],
  ])("a card with %s is refused with the field's reason", async (_name, bad, msg) => {
    const t = await venue().login(demo.account, demo.password);
    const r = await venue().form("/api/auth/withdrawal/addUserBank", { ...card, ...bad }, t);
    expect(r.code).toBe(2);
    expect(r.msg).toContain(msg);
    const cards = await venue().form<unknown[]>("/api/auth/withdrawal/getUserBankList", {}, t);
    // Nothing was added if the list on the wire matches the account's own cards. The -1 is a
    // length no list can have, so a missing account fails the check.
    expect(cards.content).toHaveLength(venue().rt.venue.findAccount(demo.account)?.cards.length ?? -1);
  });

  it("takes names in any script and the longest texts each field allows", async () => {
    const t = await venue().login(demo.account, demo.password);
    const r = await venue().form(
      "/api/auth/withdrawal/addUserBank",
      {
        ...card,
        bankName: "みずほ銀行 (本店)",
        accountName: "Renée O'Brien-Łukasz",
        bankNumber: "GB29 NWBK 6016 1331 9268 19",
        swift: "NWBKGB2LXXX",
        otherMsg: "r".repeat(200),
      },
      t,
    );
    expect(r).toMatchObject({ code: 1 });
  });

  // The second address is short and fails on its characters, the third is plain letters and fails
  // on its length, so the two rules are tested apart.
  it.each([
    ["a 10,000-character javascript: address", `javascript:${"a".repeat(10_000)}`],
    ["an address with a colon and brackets", "javascript:alert(1)"],
    ["an address of 129 characters", "T".repeat(129)],
  ])("a wallet with %s is refused, bound or typed into a withdrawal", async (_name, addr) => {
    const t = await venue().login(demo.account, demo.password);
    const bind = await venue().form("/api/auth/withdrawal/addUserWallet", { ...wallet, walletAddress: addr }, t);
    expect(bind.code).toBe(2);
    // The flag 1 makes the withdrawal use the address typed here, where 0 goes with the id of a
    // saved wallet; both ways in must apply the same rules.
    const typed = await venue().form(
      "/api/auth/withdrawal/addDigitalWithdrawal",
      {
        withdrawalTypeId: 2,
        platformWithdrawalAmt: 50,
        pwd: demo.tranPwd,
        walletAddressId: 11,
        walletAddress: addr,
        frontWithdrawalInputWalletInfo: 1,
      },
      t,
    );
    expect(typed.code).toBe(2);
    expect(typed.msg).toContain("wallet address");
  });
});

describe("password guessing", () => {
  const W = "/api/auth/withdrawal/addDigitalWithdrawal";
  const LOCKED_TRAN = "Too many wrong attempts: your transaction password is locked. Please try again in 15 min.";

  it("five wrong transaction passwords lock its checks, the right one too, until the lock ends", async () => {
    const t = await venue().login(demo.account, demo.password);
    const wallets = await venue().form<{ userWalletAddressId: string }[]>(
      "/api/auth/withdrawal/getAllUserWalletAddressList",
      {},
      t,
    );
    const send = (pwd: string) =>
      venue().form(
        W,
        {
          withdrawalTypeId: 2,
          platformWithdrawalAmt: 50,
          pwd,
          userWalletAddressId: wallets.content[0].userWalletAddressId,
          frontWithdrawalInputWalletInfo: 0,
        },
        t,
      );
    const msgs: string[] = [];
    for (let i = 0; i < 5; i++) msgs.push((await send("000000")).msg);
    // The fifth wrong attempt already answers with the lock, not with one more "incorrect".
    expect(msgs).toEqual([...Array(4).fill("Incorrect transaction password"), LOCKED_TRAN]);
    expect(await send(demo.tranPwd)).toMatchObject({ code: 2, msg: LOCKED_TRAN });
    // the security code of payout-account changes is the same password, locked as well
    const card = await venue().form(
      "/api/auth/withdrawal/untieUserWallet",
      {
        userWalletAddressId: wallets.content[0].userWalletAddressId,
        safeCode: demo.tranPwd,
      },
      t,
    );
    expect(card.msg).toBe(LOCKED_TRAN);
    // Moves the venue's clock by 900,000 ms, the full 15 minutes, so the test need not wait; the
    // right password then works again at once.
    await venue().control("time", { advanceMs: 15 * 60_000 });
    expect((await send(demo.tranPwd)).code).toBe(1);
  });

  it("a right answer clears the count; the login password has its own lock", async () => {
    const login = (pwd: string) =>
      venue().form<string>("/api/login/doPhoneEmailLoginYZ", { phoneemail: demo.account, pwd });
    for (let i = 0; i < 4; i++) expect((await login("wrong")).msg).toBe("Incorrect account or password");
    expect((await login(demo.password)).code).toBe(1);
    // Four more misses after the right answer make eight in all. Had the count not been cleared,
    // the first of these would have been the fifth and locked the login; instead the lock comes
    // with the next attempt.
    for (let i = 0; i < 4; i++) await login("wrong");
    expect((await login("wrong")).msg).toBe(
      "Too many wrong attempts: your login password is locked. Please try again in 15 min.",
    );
    expect((await login(demo.password)).code).toBe(2);
    await venue().control("time", { advanceMs: 10 * 60_000 });
    // 10 of the 15 minutes have passed, so 5 remain: the attempt made during the lock did not
    // start it over.
    expect((await login(demo.password)).msg).toContain("Please try again in 5 min.");
  });
});
