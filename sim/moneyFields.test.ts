// @vitest-environment node
// Every money field of the venue's requests, given in forms no client of ours writes: exponents as JSON numbers,
// and number texts that JavaScript would read (hex, binary, octal, "Infinity", blanks around). Each is refused
// with the books as they were; the plain decimal goes.
import { describe, expect, it } from "vitest";
import { SEED_LOGINS } from "./state/seed";
import { formBody, sharedSim } from "./testutil";

const venue = sharedSim();
const demo = SEED_LOGINS.demo;
const o = "/api/auth/order";

/** What a row needs of the venue: the demo trader's BTC long, the price, a USDT wallet and a proof picture. */
interface Ctx {
  positionId: string;
  entrustId: string;
  price: number;
  walletId: string;
  proof: string;
}

interface Row {
  path: string;
  /** The other fields of a request the venue takes. */
  fields: (c: Ctx) => Record<string, string | number>;
  key: string;
  label: string;
  /** A plain value the venue takes in that field. */
  plain: (c: Ctx) => string;
}

const market = { productId: 1, tranDirection: 1, lever: 10 };
const withAmt = { ...market, orderAmt: "100" };
const near = (share: number) => (c: Ctx) => String(Math.round(c.price * share));
const position =
  (extra: Record<string, number> = {}) =>
  (c: Ctx) => ({ orderId: c.positionId, ...extra });
const same = (x: string) => () => x;
const field = (
  path: string,
  key: string,
  label: string,
  plain: Row["plain"],
  fields: Row["fields"] = () => ({}),
): Row => ({
  path,
  key,
  label,
  plain,
  fields,
});
const TIMED = { productId: 101, tranDirection: 1, productBusinessTime: 30 };
const withdrawal = (type: number) => (c: Ctx) => ({
  withdrawalTypeId: type,
  pwd: demo.tranPwd,
  userWalletAddressId: c.walletId,
});
const deposit = (extra: Record<string, number>) => (c: Ctx) => ({
  walletAddressId: "11",
  certificate: c.proof,
  ...extra,
});

/** One row per money field and route: each route reads its fields on its own. */
const ROWS: [string, Row][] = [
  [
    "a market order's amount",
    field(`${o}/contract/openMarketPosition`, "orderAmt", "order amount", same("100"), () => market),
  ],
  [
    "a market order's take-profit",
    field(`${o}/contract/openMarketPosition`, "stopProfitPrice", "take-profit price", near(1.1), () => withAmt),
  ],
  [
    "a market order's stop-loss",
    field(`${o}/contract/openMarketPosition`, "stopLossPrice", "stop-loss price", near(0.9), () => withAmt),
  ],
  [
    "a limit order's price",
    field(`${o}/contract/openLimitPosition`, "openPositionPrice", "limit price", near(0.99), () => withAmt),
  ],
  [
    "a limit close's price",
    field(`${o}/contract/closeLimitPosition`, "closePositionPrice", "close price", near(1.02), position()),
  ],
  ["margin added", field(`${o}/contract/updateBond`, "amt", "amount", same("10"), position({ type: 1 }))],
  [
    "a position's take-profit",
    field(`${o}/contract/updateStopProfitLoss`, "stopProfitPrice", "take-profit price", near(1.1), position()),
  ],
  [
    "a position's stop-loss",
    field(`${o}/contract/updateStopProfitLoss`, "stopLossPrice", "stop-loss price", near(0.9), position()),
  ],
  [
    "a pending order's take-profit",
    field(`${o}/entrust/updateStopProfitLoss`, "stopProfitPrice", "take-profit price", near(1.1), (c) => ({
      orderId: c.entrustId,
    })),
  ],
  ["a time-limited order's amount", field(`${o}/addOrderTime`, "orderAmt", "order amount", same("20"), () => TIMED)],
  ["a transfer's amount", field("/api/auth/p2p/transferAmt", "amt", "amount", same("100"), () => ({ type: 2 }))],
  [
    "a withdrawal's amount",
    field("/api/auth/withdrawal/addDigitalWithdrawal", "platformWithdrawalAmt", "amount", same("50"), withdrawal(2)),
  ],
  [
    "a P2P withdrawal's amount",
    field("/api/auth/p2p/addDigitalWithdrawal", "fiatWithdrawalAmt", "amount", same("3125"), withdrawal(21)),
  ],
  [
    "a crypto deposit's amount",
    field(
      "/api/auth/recharge/addDigitalRecharge",
      "fiatRechargeAmt",
      "amount",
      same("50"),
      deposit({ rechargeTypeId: 1 }),
    ),
  ],
  [
    "a P2P deposit's amount",
    field("/api/auth/p2p/addDigitalRecharge", "fiatRechargeAmt", "amount", same("50"), deposit({})),
  ],
  [
    "a stake's amount",
    field("/api/auth/mining/order/addOrder", "miningAmt", "amount", same("1000"), () => ({ productId: 1 })),
  ],
  [
    "a new-coin subscription's amount",
    field("/api/auth/newcurrency/product/addBuyOrder", "buyAmt", "amount", same("50"), () => ({ productId: 1 })),
  ],
  [
    "a new-coin sale's quantity",
    field("/api/auth/newcurrency/product/addSaleOrder", "saleNum", "quantity", same("10"), () => ({ productId: 2 })),
  ],
];

/** Everything the venue keeps of money: balances, books and ledgers, positions, orders, deposits, withdrawals, stakes. */
function books(): string {
  const v = venue().rt.venue;
  const users = v.users.map((u) => ({ available: u.available, p2pCoin: u.p2pCoin, books: u.books, ledger: u.ledger }));
  // the engines' own reference to the venue is left out
  return JSON.stringify({ users, engines: v.engines }, (k, x) => (k === "v" ? undefined : x));
}

async function upload(token: string): Promise<string> {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array(png)]), "proof.png");
  const r = await fetch(`${venue().url}/image/uploadImage`, { method: "POST", headers: { Token: token }, body: form });
  return ((await r.json()) as { path: string }).path;
}

/** The demo trader logged in, with P2P money to withdraw; the context the rows are built from. */
async function setUp(): Promise<{ t: string; c: Ctx }> {
  const t = await venue().login(demo.account, demo.password);
  await venue().control("user", { account: demo.account, set: { p2pCoin: 1000 } });
  const v = venue().rt.venue;
  const u = v.findAccount(demo.account)!;
  const pos = v.engines.contracts.openPositions(u.id).find((p) => p.pair === "btcusdt" && p.dir === 1);
  const entrust = v.engines.contracts.pendingEntrusts(u.id).find((e) => e.type <= 2);
  const wallets = await venue().form<{ userWalletAddressId: string; currencyDigitalCode: string }[]>(
    "/api/auth/withdrawal/getAllUserWalletAddressList",
    {},
    t,
  );
  const wallet = wallets.content.find((w) => w.currencyDigitalCode === "USDT");
  if (!pos || !entrust || !wallet)
    throw new Error("the demo trader's seed lacks a BTC long, an order or a USDT wallet");
  const c = {
    positionId: pos.id,
    entrustId: entrust.id,
    price: v.price("btcusdt"),
    walletId: String(wallet.userWalletAddressId),
    proof: await upload(t),
  };
  return { t, c };
}

/** A JSON body with the money field written as given, unquoted: `{"type":2,"amt":1e2}`. */
const jsonWith = (fields: Record<string, unknown>, key: string, raw: string) =>
  `${JSON.stringify(fields).slice(0, -1)}${Object.keys(fields).length > 0 ? "," : ""}"${key}":${raw}}`;

async function post(path: string, body: string, type: string, token: string) {
  const r = await fetch(`${venue().url}${path}`, {
    method: "POST",
    headers: { "content-type": type, Token: token },
    body,
  });
  return (await r.json()) as { code: number; msg: string };
}

const exponentMsg = (label: string) => `Invalid ${label}: write it in plain digits, without an exponent`;

describe("money given as a JSON number in exponent form", () => {
  it.each(ROWS)("%s is refused as the text would be, and the books stay as they were", async (_name, row) => {
    const { t, c } = await setUp();
    const fields = row.fields(c);
    const plain = row.plain(c);
    const n = Number(plain);
    // the same value in exponent form (1e+2, 4.1E4, 1000e-1), and one below every precision
    const forms = [n.toExponential(), n.toExponential().replace("e+", "E"), `${plain}0e-1`, "1e-7"];
    const before = books();
    for (const raw of forms) {
      const r = await post(row.path, jsonWith(fields, row.key, raw), "application/json", t);
      expect([raw, r.code, r.msg]).toEqual([raw, 2, exponentMsg(row.label)]);
      expect(books(), `the books after ${raw}`).toBe(before);
    }
    // the plain JSON number goes: the request was refused for its exponent only
    const ok = await post(row.path, jsonWith(fields, row.key, plain), "application/json", t);
    expect(ok.code, ok.msg).toBe(1);
    expect(books()).not.toBe(before);
  });
});

/** Number texts JavaScript's Number() reads, and near misses of a plain decimal, none of which the app writes. */
const NOT_DECIMAL = [
  "0x10",
  "0X1F",
  "0b11",
  "0o17",
  "Infinity",
  "-Infinity",
  " 12",
  "12 ",
  "\t12",
  "+12",
  "12.",
  ".5",
  "012",
  "1_000",
  "1,000",
  "١٢",
];

describe("money given as a number text that is not a plain decimal", () => {
  it.each(ROWS)("%s is refused in every such text, and the books stay as they were", async (_name, row) => {
    const { t, c } = await setUp();
    const fields = row.fields(c);
    const before = books();
    for (const text of NOT_DECIMAL) {
      // as the app sends its forms, and as a JSON text
      const form = await post(
        row.path,
        formBody({ ...fields, [row.key]: text }),
        "application/x-www-form-urlencoded",
        t,
      );
      expect([text, form.code, form.msg]).toEqual([text, 2, `Invalid ${row.label}`]);
      const json = await post(row.path, JSON.stringify({ ...fields, [row.key]: text }), "application/json", t);
      expect([text, json.code, json.msg]).toEqual([text, 2, `Invalid ${row.label}`]);
      expect(books(), `the books after ${JSON.stringify(text)}`).toBe(before);
    }
    // the app's own text, whole numbers with their ".0", goes
    const ok = await post(
      row.path,
      formBody({ ...fields, [row.key]: `${row.plain(c)}.0` }),
      "application/x-www-form-urlencoded",
      t,
    );
    expect(ok.code, ok.msg).toBe(1);
    expect(books()).not.toBe(before);
  });
});
