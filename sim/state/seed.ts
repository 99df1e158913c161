/*
 * Fills a fresh venue with accounts that look used, by calling the same engine methods that live
 * use goes through, so balances, ledgers and orders come from real bookings. Past events run with
 * the venue clock moved back for the length of one call. Calls stand in booking order, not in date
 * order: each draws on the balance left by the calls before it, whatever date it carries. A last
 * engine tick at the present time closes the seeding.
 */
import { createHash } from "node:crypto";
import { SYS_WALLETS } from "./catalog";
import type { SimClock } from "./clock";
import type { Engines } from "./engines";
import { hashPassword, newKey } from "./secrets";
import type { User, VenueCore } from "./types";

/** What seeding uses of the venue: its core, the clock it turns back, its engines and new users. */
export interface SeedTarget extends VenueCore {
  /**
   * Has to be the clock that `now()` reads, or backdated calls would be stamped with the present.
   */
  readonly clock: SimClock;
  readonly engines: Engines;
  /**
   * The password comes as plain text beside the user fields, since `User` itself has room only for
   * a hash.
   */
  addUser(init: Partial<User> & { password: string }): User;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Logins of the seeded accounts; the demo password can be changed with SIM_DEMO_PASSWORD. */
export const SEED_LOGINS = {
  demo: {
    account: "demo@quorvane.test",
    phone: "5550100",
    user: "demo",
    password: process.env.SIM_DEMO_PASSWORD || "demo1234",
    tranPwd: "123456",
  },
  secure: {
    account: "secure@quorvane.test",
    phone: "5550101",
    user: "secure",
    password: "secure1234",
    tranPwd: "654321",
  },
  newbie: { account: "newbie@quorvane.test", user: "newbie", password: "newbie1234" },
  nobind: { user: "nobind", password: "nobind1234" },
} as const;

/**
 * A small picture stored as if uploaded, so seeded records can point at a proof. Its name carries a fresh key,
 * as an upload's does: identity pictures and proofs are served only to whoever was handed their address.
 */
function seedUpload(v: SeedTarget, stem: string, label: string): string {
  // The key is 24 hex digits, so a name reads like `seed_proof_<24 digits>.svg`. The upload map is
  // keyed by this bare name, while the returned path puts `upload/` in front.
  const name = `${stem}_${newKey()}.svg`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#eef1fb"/><text x="160" y="105" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#325de3">${label}</text></svg>`;
  const data = Buffer.from(svg);
  v.uploads.set(name, {
    name,
    contentType: "image/svg+xml",
    data,
    etag: `"${createHash("sha1").update(data).digest("hex")}"`,
    at: v.now(),
  });
  return `upload/${name}`;
}

/** Runs `fn` with the clock set `agoMs` into the past. */
function at<T>(v: SeedTarget, agoMs: number, fn: () => T): T {
  // The shift is taken from the current offset, not from zero, so calls nest: -2 days inside 9
  // days lands 7 days ago. `fn` must finish synchronously, because the offset is put back as soon
  // as it returns.
  const keep = v.clock.offsetMs;
  v.clock.offsetMs = keep - agoMs;
  try {
    return fn();
  } finally {
    // Restored even when `fn` throws; otherwise everything after it would run in the past.
    v.clock.offsetMs = keep;
  }
}

/**
 * Builds the demo account step by step. The deposits must stay ahead of the orders in the code,
 * because an order such as `timed.place` refuses a stake above the free balance at the moment of
 * the call.
 */
function seedDemo(v: SeedTarget): User {
  const L = SEED_LOGINS.demo;
  const { contracts, timed, funds, earn } = v.engines;
  // The hash is made from the same `L.tranPwd` that the withdrawals below pass as `pwd`, so the
  // two must change together. The photo fields start empty and are filled once the pictures are
  // stored.
  const u = v.addUser({
    accountName: L.user,
    name: "Demo Trader",
    email: L.account,
    phone: L.phone,
    areaCode: 1,
    countryCode: "US",
    password: L.password,
    tranPwdHash: hashPassword(L.tranPwd),
    kyc: 2,
    isVip: 1,
    kycInfo: {
      certType: 1,
      sex: 1,
      birthday: "1990-04-12",
      idNumber: "P1234567",
      idPhotoFront: "",
      idPhotoBack: "",
      idPhotoHand: "",
      ssnNumber: "",
      country: "US",
      name: "Demo",
      surname: "Trader",
    },
    createdAt: v.now() - 30 * DAY,
  });
  const kyc = u.kycInfo;
  if (kyc) {
    kyc.idPhotoFront = seedUpload(v, "seed_id_front", "ID front");
    kyc.idPhotoBack = seedUpload(v, "seed_id_back", "ID back");
    kyc.idPhotoHand = seedUpload(v, "seed_id_hand", "ID in hand");
  }
  // One picture serves as the certificate of all the seeded deposits.
  const proof = seedUpload(v, "seed_proof", "Payment proof");
  u.favs = [
    { productId: "1", sort: 0 },
    { productId: "4", sort: 1 },
    { productId: "101", sort: 2 },
  ];
  u.wallets = [
    { id: v.nextId(), sysWalletId: "11", address: "TDemoWallet7mQ3xJk9vPz2LrT8aWc4Nb" },
    { id: v.nextId(), sysWalletId: "13", address: "bc1qdemo0wallet9for8withdrawals7" },
  ];
  u.cards = [
    {
      id: v.nextId(),
      countryCode: "US",
      fiatCode: "USD",
      bankName: "First Demo Bank",
      bankNumber: "021000021123456789",
      branchName: "Main Street",
      branchNumber: "0210",
      swift: "FDBKUS33",
      accountName: "Demo Trader",
      otherMsg: "",
      bankGlobalCode: "",
    },
  ];

  at(v, 10 * DAY, () => funds.systemDeposit(u, 25_000));
  // Request and approval share one backdated block, so both happen at the same past time.
  at(v, 7 * DAY, () => {
    const d = funds.depositCrypto(u, {
      account: "main",
      methodId: "1",
      walletId: "13",
      coinAmt: 0.1,
      certificate: proof,
      senderAddress: "bc1qsender",
    });
    funds.approveDeposit(d);
  });
  at(v, 6 * DAY, () => {
    const d = funds.depositBank(u, {
      methodId: "2",
      fiatCode: "EUR",
      fiatAmt: 1_000,
      certificate: proof,
      bankNum: "DE8937",
      remitName: "Demo Trader",
    });
    funds.approveDeposit(d);
  });
  // Type 2 goes to a wallet and passes `wallet`; the type 1 withdrawals further down pass `card`
  // instead.
  at(v, 5 * DAY, () => {
    const w = funds.withdraw(u, {
      account: "main",
      withdrawalType: 2,
      methodId: "21",
      amount: 500,
      pwd: L.tranPwd,
      fiatCode: "",
      wallet: { sys: SYS_WALLETS[0], address: u.wallets[0].address },
      aba: "",
      accountAddress: "",
    });
    funds.approveWithdrawal(w);
  });

  // Closed positions and finished limit orders.
  const history: [string, number, number, number, number][] = [
    ["1", 1, 10, 800, 0.018],
    ["2", 2, 20, 400, -0.006],
    ["4", 1, 5, 1_200, -0.01],
  ];
  // Row i opens 4 - i days ago and closes a day later at the open price times 1 + move. The first
  // row, a long with 0.018, opened at 100 would close at 101.8; the second is a short that gains
  // from its 0.6% fall.
  history.forEach(([pid, dir, lever, amt, move], i) => {
    const pos = at(v, (4 - i) * DAY, () =>
      contracts.open(u, { productId: pid, dir, lever, orderAmt: amt, orderLot: 0, tp: 0, sl: 0, price: 0 }),
    );
    // `open` may hand back a pending order instead of a position; only a position has an
    // `openPrice` to close from.
    if ("openPrice" in pos) at(v, (3 - i) * DAY, () => contracts.close(pos, pos.openPrice * (1 + move)));
  });
  // A limit 10% under the market, 180 at a price of 200, leaves an order that can be cancelled
  // rather than a filled position.
  at(v, 2 * DAY, () => {
    const e = contracts.open(u, {
      productId: "3",
      dir: 1,
      lever: 10,
      orderAmt: 300,
      orderLot: 0,
      tp: 0,
      sl: 0,
      price: v.price("solusdt") * 0.9,
    });
    contracts.cancel(u, e.id);
  });

  // Open positions and a pending limit order.
  const btc = v.price("btcusdt");
  const eth = v.price("ethusdt");
  // With a price of 60,000 the long takes profit at 63,000 and stops at 57,600. The short below
  // has its target under the market instead.
  at(v, 20 * HOUR, () =>
    contracts.open(u, {
      productId: "1",
      dir: 1,
      lever: 10,
      orderAmt: 1_000,
      orderLot: 0,
      tp: Math.round(btc * 1.05),
      sl: Math.round(btc * 0.96),
      price: 0,
    }),
  );
  at(v, 6 * HOUR, () =>
    contracts.open(u, {
      productId: "2",
      dir: 2,
      lever: 20,
      orderAmt: 500,
      orderLot: 0,
      tp: Math.round(eth * 0.95),
      sl: 0,
      price: 0,
    }),
  );
  // Sized by lots, so `orderAmt` is 0; the other orders here do the reverse.
  at(v, 2 * HOUR, () =>
    contracts.open(u, { productId: "5", dir: 1, lever: 50, orderAmt: 0, orderLot: 3, tp: 0, sl: 0, price: 0 }),
  );
  contracts.open(u, {
    productId: "1",
    dir: 1,
    lever: 5,
    orderAmt: 600,
    orderLot: 0,
    tp: 0,
    sl: 0,
    price: Math.round(btc * 0.95),
  });

  // Settled and cancelled time-limited orders.
  const timedHistory: [string, number, number, number][] = [
    ["101", 1, 60, 0.002],
    ["102", 2, 30, 0.001],
    ["104", 1, 180, -0.001],
  ];
  timedHistory.forEach(([pid, dir, secs, move], i) => {
    at(v, (3 - i) * DAY, () => {
      const o = timed.place(u, pid, dir, secs, 200 + i * 100);
      // Setting the end price by hand keeps `onTime` from taking the market price, as it only
      // fills a 0. The first order goes up 0.2% and wins; the other two move against their
      // direction and lose.
      o.settlementAmt = o.dealAmt * (1 + move);
    });
    // Ticks 10 seconds after the duration ended: the 60-second order is looked at 70 seconds after
    // it was placed. It settles here if `settleMs` is at most 10,000.
    at(v, (3 - i) * DAY - secs * 1000 - 10_000, () => timed.onTime(v.now()));
  });
  // Placing and cancelling share one block because an order can only be cancelled before its end
  // time.
  at(v, 12 * HOUR, () => {
    const o = timed.place(u, "103", 1, 300, 150);
    timed.cancel(u, o.id);
  });

  // Staking, new coins and the P2P account.
  at(v, 3 * DAY, () => earn.stake(u, "2", 2_000));
  at(v, 9 * DAY, () => {
    const o = earn.stake(u, "1", 500);
    // The negative shift moves forward from the outer 9 days, so the redemption falls 7 days ago.
    at(v, -2 * DAY, () => earn.redeem(u, o.id));
  });
  const orbit = earn.coin("2");
  const orbitStatus = orbit.status;
  // The coin is put in status 1 only while the old subscription is booked and allotted, then gets
  // its own status back.
  orbit.status = 1;
  at(v, 50 * DAY, () => earn.allot(earn.subscribe(u, "2", 400)));
  orbit.status = orbitStatus;
  at(v, 2 * DAY, () => earn.sell(u, "2", 200));
  at(v, 4 * DAY, () => funds.transfer(u, false, 1_500));
  at(v, 3 * DAY, () => {
    const d = funds.depositCrypto(u, {
      account: "p2p",
      methodId: "",
      walletId: "11",
      coinAmt: 300,
      certificate: proof,
      senderAddress: "",
    });
    funds.approveDeposit(d);
    const r = funds.depositReview(u, 250, proof, 1, "Demo Trader", "P1234567", kyc?.idPhotoFront ?? "");
    funds.approveDeposit(r);
  });
  at(v, 1 * DAY, () => {
    // The card is copied with another currency, which leaves the stored one in USD.
    const w = funds.withdraw(u, {
      account: "p2p",
      withdrawalType: 1,
      methodId: "22",
      amount: 6_000,
      pwd: L.tranPwd,
      fiatCode: "TWD",
      card: { ...u.cards[0], fiatCode: "TWD" },
      aba: "",
      accountAddress: "",
    });
    funds.approveWithdrawal(w);
  });

  // Things still in motion: a running time-limited order, a pending withdrawal and subscription.
  timed.place(u, "101", 1, 180, 100);
  // Not followed by an approval, unlike the withdrawals above, which is what keeps it pending.
  funds.withdraw(u, {
    account: "main",
    withdrawalType: 1,
    methodId: "22",
    amount: 300,
    pwd: L.tranPwd,
    fiatCode: "USD",
    card: u.cards[0],
    aba: "",
    accountAddress: "",
  });
  earn.subscribe(u, "1", 250);

  // Title, body, age and read flag, oldest first. The texts repeat amounts and ages seeded above,
  // such as 0.1 BTC 7 days ago and 500 paid out 5 days ago, so a change there needs one here.
  const msgs: [string, string, number, boolean][] = [
    ["Welcome to Quorvane", "Your account is ready. Deposit to start trading.", 30 * DAY, true],
    ["Identity verification approved", "You can now withdraw to your bound wallets and cards.", 20 * DAY, true],
    ["Deposit received", "Your deposit of 0.1 BTC has been credited.", 7 * DAY, true],
    ["Withdrawal completed", "Your withdrawal of 500.00 USD has been paid out.", 5 * DAY, false],
    ["Staking income", "Your 30-day staking order paid its daily income.", 1 * DAY, false],
  ];
  u.messages = msgs.map(([title, body, ago, read]) => ({
    id: v.nextId(),
    key: newKey(),
    title,
    body,
    createDate: v.now() - ago,
    read,
  }));
  return u;
}

/** The seeded accounts: a demo trader with history, a second-step account, a new account and one with nothing bound. */
export function seedVenue(v: SeedTarget): void {
  seedDemo(v);
  const S = SEED_LOGINS.secure;
  const secure = v.addUser({
    accountName: S.user,
    name: "Secure User",
    email: S.account,
    phone: S.phone,
    areaCode: 1,
    password: S.password,
    tranPwdHash: hashPassword(S.tranPwd),
    twoStep: true,
    bindGG: true,
    kyc: 2,
  });
  v.engines.funds.systemDeposit(secure, 5_000);
  v.addUser({
    accountName: SEED_LOGINS.newbie.user,
    email: SEED_LOGINS.newbie.account,
    password: SEED_LOGINS.newbie.password,
  });
  // Asks for a second proof at login, yet is given no email, phone or authenticator.
  v.addUser({ accountName: SEED_LOGINS.nobind.user, password: SEED_LOGINS.nobind.password, twoStep: true });
  // Pay out what fell due in the seeded past (staking income, settlements), so the first request sees a settled state.
  v.engines.onTime(v.now());
}
