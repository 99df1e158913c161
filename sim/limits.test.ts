// @vitest-environment node
// What the venue refuses or corrects whatever a client sends: limit prices that are marketable or absurd,
// payout-account texts past their length or character set, and password guessing.
import { describe, expect, it } from "vitest";
import { SEED_LOGINS } from "./state/seed";
import { Venue } from "./state/venue";
import { sharedSim } from "./testutil";

const { demo } = SEED_LOGINS;

/** A venue with BTC at 43,250 and the demo trader. */
function market() {
  const v = new Venue(1);
  v.setPrice("btcusdt", 43_250);
  const u = v.findAccount(demo.account);
  if (!u) throw new Error("no demo");
  const c = v.engines.contracts;
  const open = (dir: number, price: number) =>
    c.open(u, { productId: "1", dir, lever: 10, orderAmt: 100, orderLot: 0, tp: 0, sl: 0, price });
  return { v, u, c, open };
}

describe("limit orders", () => {
  it.each([
    ["a long above the market", 1, 50_000],
    ["a long at the market", 1, 43_250],
    ["a short below the market", 2, 40_000],
  ])("%s fills at once at the market price, not at its limit", (_name, dir, limit) => {
    const { u, c, open } = market();
    const before = c.openPositions(u.id).length;
    open(dir, limit);
    const [p] = c.openPositions(u.id);
    expect(c.openPositions(u.id)).toHaveLength(before + 1);
    expect(p.openPrice).toBe(43_250);
    // bought at the market, it is not liquidated by its own limit
    expect(p.status).toBe(1);
    expect(c.pendingEntrusts(u.id).filter((e) => e.price === limit)).toEqual([]);
  });

  it("a long below the market waits, and fills at the market once the market is at or below its limit", () => {
    const { v, u, c, open } = market();
    const e = open(1, 42_000);
    expect(c.pendingEntrusts(u.id).map((x) => x.id)).toContain(e.id);
    v.setPrice("btcusdt", 42_500);
    expect(c.pendingEntrusts(u.id).map((x) => x.id)).toContain(e.id);
    v.setPrice("btcusdt", 41_800);
    expect(c.openPositions(u.id)[0].openPrice).toBe(41_800);
  });

  it("a close of a long below the market closes at once at the market", () => {
    const { u, c, open } = market();
    const p = open(1, 0);
    c.closeLimit(u, p.id, 40_000);
    expect(c.position(u, p.id)).toMatchObject({ status: 2, closePrice: 43_250 });
  });

  type Market = ReturnType<typeof market>;
  it.each([
    ["a limit of 1e308", (o: Market) => () => o.open(1, 1e308)],
    ["a limit of twice the market", (o: Market) => () => o.open(2, 86_500)],
    ["a limit of a third of the market", (o: Market) => () => o.open(1, 14_000)],
    [
      "a close at 0.01",
      (o: Market) => {
        const p = o.open(1, 0);
        return () => o.c.closeLimit(o.u, p.id, 0.01);
      },
    ],
  ])("%s is outside the price band and refused, and nothing is booked", (_name, prepare) => {
    const o = market();
    const place = prepare(o);
    const before = [o.u.available, o.u.ledger.length, o.c.entrusts.length];
    expect(place).toThrow("The limit price must be within 50% of the market price");
    expect([o.u.available, o.u.ledger.length, o.c.entrusts.length]).toEqual(before);
  });
});

const venue = sharedSim();

describe("payout-account texts", () => {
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

  it.each([
    ["a 10,000-character javascript: address", `javascript:${"a".repeat(10_000)}`],
    ["an address with a colon and brackets", "javascript:alert(1)"],
    ["an address of 129 characters", "T".repeat(129)],
  ])("a wallet with %s is refused, bound or typed into a withdrawal", async (_name, addr) => {
    const t = await venue().login(demo.account, demo.password);
    const bind = await venue().form("/api/auth/withdrawal/addUserWallet", { ...wallet, walletAddress: addr }, t);
    expect(bind.code).toBe(2);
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
    await venue().control("time", { advanceMs: 15 * 60_000 });
    expect((await send(demo.tranPwd)).code).toBe(1);
  });

  it("a right answer clears the count; the login password has its own lock", async () => {
    const login = (pwd: string) =>
      venue().form<string>("/api/login/doPhoneEmailLoginYZ", { phoneemail: demo.account, pwd });
    for (let i = 0; i < 4; i++) expect((await login("wrong")).msg).toBe("Incorrect account or password");
    expect((await login(demo.password)).code).toBe(1);
    for (let i = 0; i < 4; i++) await login("wrong");
    expect((await login("wrong")).msg).toBe(
      "Too many wrong attempts: your login password is locked. Please try again in 15 min.",
    );
    expect((await login(demo.password)).code).toBe(2);
    await venue().control("time", { advanceMs: 10 * 60_000 });
    expect((await login(demo.password)).msg).toContain("Please try again in 5 min.");
  });
});
