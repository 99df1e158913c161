// @vitest-environment node
// What a hostile caller tries against the venue: numbers that are not finite, dust amounts, deep bodies, other
// users' ids, foreign origins, guessed addresses, secrets in query strings, malformed paths and forged headers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SEED_LOGINS } from "./state/seed";
import { openSocket, sharedSim, startSim, type TestSim } from "./testutil";

/**
 * This is a function, and the tests call it afresh whenever they need the venue. The tests rest on
 * the seeded state: some leave a broken balance or holding behind, and later ones expect a passing
 * audit again, so state must not carry over from one test to the next.
 */
const venue = sharedSim();
const demo = SEED_LOGINS.demo;
const secure = SEED_LOGINS.secure;

/**
 * Names only the fields that the tests read. The type is not checked at run time, so a comparison
 * of two whole snapshots also covers fields that are not listed here.
 */
interface State {
  available: number;
  p2pCoin: number;
  audit: { diff: number; ok: boolean };
  positions: number;
  entrusts: number;
  timeOrders: number;
}
const state = (account: string) => venue().control<State>("state", { account });
const o = "/api/auth/order";

/** A raw request, for what fetch will not send (a forged Host header, a path it would normalise). */
function raw(
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string; url?: string } = {},
): Promise<{ status: number; body: string }> {
  // Only the host name and port are taken from this URL. The path goes to request() as a separate
  // string, because the URL parser would resolve a segment such as %2e%2e before it was sent.
  const u = new URL(opts.url ?? venue().url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: u.hostname, port: u.port, path, method: opts.method ?? "GET", headers: opts.headers, timeout: 3000 },
      (res) => {
        let body = "";
        res.on("data", (d) => {
          body += d;
        });
        // A missing status becomes 0, which fails both the "200" and the "400 or above" checks of
        // the callers.
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // Node only reports an idle socket through this event and does not end the request. Destroying
    // it with an error raises "error", which rejects the promise, so a venue that never answers
    // fails the test with the path in the message.
    req.on("timeout", () => req.destroy(new Error(`no answer for ${path}`)));
    req.on("error", reject);
    req.end(opts.body);
  });
}

describe("numbers that are not finite", () => {
  // The values are sent as text. 1e309 is above the largest double (about 1.8e308), so
  // Number("1e309") gives Infinity, and Number("NaN") gives a value whose type is still "number".
  // A check of the type alone would let them all through.
  it.each(["1e309", "-1e309", "Infinity", "NaN", "1e99999"])(
    "refuse %s as a limit, take-profit or stop-loss price, and the books stay whole",
    async (bad) => {
      const t = await venue().login(demo.account, demo.password);
      const before = await state(demo.account);
      // These fields are the same in all three orders, so the bad price is the only thing that
      // varies between them.
      const base = { productId: 1, tranDirection: 1, lever: 10, orderAmt: 100 };
      const limit = await venue().form(`${o}/contract/openLimitPosition`, { ...base, openPositionPrice: bad }, t);
      expect(limit.code).toBe(2);
      const tp = await venue().form(`${o}/contract/openMarketPosition`, { ...base, stopProfitPrice: bad }, t);
      expect(tp.code).toBe(2);
      const sl = await venue().form(`${o}/contract/openMarketPosition`, { ...base, stopLossPrice: bad }, t);
      expect(sl.code).toBe(2);
      // Settling comes before the second snapshot, so that the effects of an order taken by
      // mistake can show in the figures compared below.
      await venue().control("settle");
      // A balance of Infinity would cover any amount, and a test such as amt > balance is false
      // when the balance is NaN. A refusal here shows that the balance still limits what can be
      // moved.
      const transfer = await venue().form("/api/auth/p2p/transferAmt", { type: 2, amt: 1_000_000 }, t);
      expect(transfer.code).toBe(2);
      const after = await state(demo.account);
      expect(after.available).toBe(before.available);
      expect(after.positions).toBe(before.positions);
      // toBe treats NaN as equal to NaN, so an unchanged balance alone would not prove a finite
      // one. The audit closes that gap.
      expect(after.audit.ok).toBe(true);
    },
  );

  it("refuses a take-profit change to a price that is not finite", async () => {
    const t = await venue().login(demo.account, demo.password);
    const list = await venue().form<{ data: { id: string }[] }>(`${o}/contract/getHoldingContractOrderList`, {}, t);
    // Needs the seeded account to hold at least one contract; with an empty list this line throws
    // before the refusal is tested.
    const id = list.content.data[0].id;
    const r = await venue().form(`${o}/contract/updateStopProfitLoss`, { orderId: id, stopProfitPrice: "1e309" }, t);
    expect(r.code).toBe(2);
  });

  // Each row is a control's name and the body posted to it. Values such as "1e309" are strings
  // because JSON has no infinite number: JSON.stringify would turn Infinity into null, which is a
  // different case.
  it.each([
    ["price", { pair: "btcusdt", price: "Infinity" }],
    ["price", { pair: "btcusdt", price: "1e309" }],
    ["price", { pair: "btcusdt", price: -5 }],
    ["time", { advanceMs: "soon" }],
    ["time", { advanceMs: -1000 }],
    ["config", { sim: { tickMs: "fast" } }],
    ["config", { sim: { reviewMs: "1e309" } }],
    ["config", { sim: { noSuchSetting: 1 } }],
    ["config", { dw: { withdrawalHandingFeeRate: "junk" } }],
    ["config", { dw: { withdrawalMinAmt: -10 } }],
    ["config", { sys: { needTransPwd: "junk" } }],
    ["user", { account: "demo", set: { available: "1e309" } }],
    ["user", { account: "demo", set: { kyc: 7 } }],
    ["fault", { path: "*", delayMs: "forever" }],
    ["sockets", { handshakeDelayMs: "1e309" }],
    ["reset", { seed: "x" }],
  ])("the %s control refuses %o and changes nothing", async (name, body) => {
    const url = `${venue().url}/__sim/${name}`;
    const before = await state(demo.account);
    // Read from the venue object in this process, not over HTTP, so the comparison does not depend
    // on the controls under test.
    const price = venue().rt.venue.price("btcusdt");
    const r = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect((await r.json()).code).toBe(2);
    const v = venue().rt.venue;
    expect(v.price("btcusdt")).toBe(price);
    expect(Number.isFinite(v.now())).toBe(true);
    // This and the next two lines compare with fixed numbers, not with values read before the
    // call. A change to the venue's starting settings has to be made here too.
    expect(v.settings.tickMs).toBe(1000);
    expect(v.dwConfig.withdrawalHandingFeeRate).toBe(0.01);
    expect(v.sysConfig.needTransPwd).toBe(1);
    expect(venue().rt.faults.http).toEqual([]);
    // Compares the whole snapshot in depth, so a partial change to the account, such as one field
    // of a refused "user" body, would fail the row.
    expect(await state(demo.account)).toEqual(before);
  });

  it("the audit fails on a balance that is not finite", () => {
    const v = venue().rt.venue;
    const u = v.findAccount(demo.account)!;
    expect(v.engines.audit(u).ok).toBe(true);
    // Every ordered comparison with NaN is false, so an audit that only asked whether the
    // difference exceeds a tolerance would pass. The write goes straight to the account object,
    // past the checks of the routes.
    u.available = Number.NaN;
    expect(v.engines.audit(u).ok).toBe(false);
  });
});

describe("amounts and quantities below the precision", () => {
  it("refuses a new-coin sale of dust, and the coins and the balance stay as they were", async () => {
    const t = await venue().login(demo.account, demo.password);
    const before = await state(demo.account);
    // Repeated so that small errors add up: five sales of 0.00004 come to 0.0002 coins, which
    // could show where the effect of a single sale is rounded away.
    for (let i = 0; i < 5; i++) {
      const r = await venue().form(
        "/api/auth/newcurrency/product/addSaleOrder",
        { productId: 2, saleNum: "0.00004" },
        t,
      );
      expect(r.code).toBe(2);
    }
    const after = await state(demo.account);
    expect(after.available).toBe(before.available);
    // The audit stands for the coins here. The last test of this block shows that it fails when a
    // holding and the books disagree.
    expect(after.audit.ok).toBe(true);
  });

  it("refuses a margin addition below the precision, and the margin stays as it was", async () => {
    const t = await venue().login(demo.account, demo.password);
    type Holding = { id: string; appendBond: number };
    // Fetches the list anew on every call, so the check after the loop sees the margin as it is
    // then and not the copy held in p.
    const list = async () =>
      (await venue().form<{ data: Holding[] }>(`${o}/contract/getHoldingContractOrderList`, {}, t)).content.data;
    const [p] = await list();
    for (let i = 0; i < 5; i++) {
      // At eight decimal places 0.000000005 lies half way between 0 and 0.00000001. Rounding could
      // credit more than was paid or take a payment and credit nothing, so the amount has to be
      // refused, not rounded.
      const r = await venue().form(`${o}/contract/updateBond`, { orderId: p.id, type: 1, amt: "0.000000005" }, t);
      expect(r.code).toBe(2);
    }
    // Looks the position up by id, so the order of the list does not matter. If the position were
    // gone, the result would be undefined and would not match a numeric margin.
    expect((await list()).find((x) => x.id === p.id)?.appendBond).toBe(p.appendBond);
    expect((await state(demo.account)).audit.ok).toBe(true);
  });

  it.each([
    [
      "an order",
      `${o}/contract/openMarketPosition`,
      { productId: 1, tranDirection: 1, lever: 10, orderAmt: "100.000000001" },
    ],
    ["a transfer", "/api/auth/p2p/transferAmt", { type: 2, amt: "0.000000001" }],
    [
      "a time-limited order",
      `${o}/addOrderTime`,
      { productId: 101, tranDirection: 1, productBusinessTime: 30, orderAmt: "20.0000000004" },
    ],
  ])("refuses %s with digits below the precision", async (_label, path, fields) => {
    // The same steps serve all three routes. The first and last amounts would be ordinary ones,
    // 100 and 20, if the extra digits were dropped, so code 2 shows that the venue does not cut
    // them off silently.
    const t = await venue().login(demo.account, demo.password);
    const before = await state(demo.account);
    expect((await venue().form(path, fields, t)).code).toBe(2);
    expect((await state(demo.account)).available).toBe(before.available);
  });

  it("the audit sees coins that a sale did not take from the holding", () => {
    const v = venue().rt.venue;
    const u = v.findAccount(demo.account)!;
    const h = v.engines.earn.holdings.find((x) => x.userId === u.id)!;
    expect(v.engines.audit(u).ok).toBe(true);
    // Adds one coin with no matching change to the balance. The audit receives only the user, so
    // it has to reach the holdings itself to notice this.
    h.qty += 1;
    expect(v.engines.audit(u).ok).toBe(false);
  });
});

describe("bodies nested deeper than any request needs", () => {
  it("are refused before the route runs: no withdrawal is made", async () => {
    const t = await venue().login(demo.account, demo.password);
    const wallets = await venue().form<{ userWalletAddressId: string }[]>(
      "/api/auth/withdrawal/getAllUserWalletAddressList",
      {},
      t,
    );
    const before = await state(demo.account);
    // Keeps the number and not the array, which may grow in place and would then always equal
    // itself.
    const withdrawals = venue().rt.venue.engines.funds.withdrawals.length;
    // Built as text, with 20,000 opening and 20,000 closing brackets in a field of its own. The
    // other fields carry a real wallet id and the user's transaction password, so the withdrawal
    // is otherwise filled in. The wallet id stands without quotes and must therefore be a valid
    // JSON number.
    const body = `{"platformWithdrawalAmt":100,"pwd":"${demo.tranPwd}","userWalletAddressId":${wallets.content[0].userWalletAddressId},"extra":${"[".repeat(20_000)}${"]".repeat(20_000)}}`;
    const r = await fetch(`${venue().url}/api/auth/withdrawal/addDigitalWithdrawal`, {
      method: "POST",
      headers: { "content-type": "application/json", Token: t },
      body,
    });
    // The refusal travels in the reply's code while the HTTP status stays 200, unlike a refused
    // origin, which gets 403.
    expect(r.status).toBe(200);
    expect((await r.json()).code).toBe(2);
    expect((await state(demo.account)).available).toBe(before.available);
    expect(venue().rt.venue.engines.funds.withdrawals.length).toBe(withdrawals);
  });
});

describe("batch cancel of time-limited orders", () => {
  it("cancels nothing when one id is another user's", async () => {
    const a = await venue().login(demo.account, demo.password);
    const place = (t: string) =>
      venue().form<{ id: string }>(
        `${o}/addOrderTime`,
        { productId: 101, tranDirection: 1, productBusinessTime: 60, orderAmt: 20 },
        t,
      );
    const own = await place(a);
    expect(own.code).toBe(1);
    const otherUser = venue().rt.venue.findAccount(secure.account)!;
    // Placed directly through the engine, with no login for the second user. The returned order is
    // kept so that its status can be read after the cancel.
    const other = venue().rt.venue.engines.timed.place(otherUser, "101", 2, 60, 20);
    // Taken after both orders exist, so the stake of the caller's own order is already counted.
    // Cancelling that order would change the balance or the number of orders.
    const before = await state(demo.account);
    // The caller's own id comes first on purpose: code that cancelled one id at a time would
    // already have cancelled it on reaching the foreign one. All ids must be checked before
    // anything is cancelled.
    const r = await venue().form(`${o}/cancelOrder`, { ids: `${own.content.id},${other.id}` }, a);
    expect(r).toMatchObject({ code: 2, msg: "Order not found" });
    const after = await state(demo.account);
    expect(after.available).toBe(before.available);
    expect(after.timeOrders).toBe(before.timeOrders);
    // Checked on the order itself, because the snapshots cover only the demo account.
    expect(other.status).toBe(1);
  });
});

describe("origins", () => {
  // A function, because the table below is built while tests are being collected and the venue's
  // address is read only when a test runs. The rows wrap their origins in functions for the same
  // reason.
  const own = () => venue().url;
  it.each([
    ["the venue's own address", () => own(), true],
    ["the venue under localhost", () => own().replace("127.0.0.1", "localhost"), true],
    ["the development server", () => "http://localhost:5173", true],
    ["the phone shell", () => "capacitor://localhost", true],
    ["a page of no origin", () => "null", false],
    ["another site", () => "https://evil.example", false],
    ["another port on this machine", () => "http://127.0.0.1:1", false],
  ])("%s: allowed %s", async (_label, origin, allowed) => {
    const o2 = origin();
    // Node's fetch sends the Origin header as given and does not enforce cross-origin rules, so
    // the venue's own answer is what gets tested. A browser would set the header itself.
    const api = await fetch(`${venue().url}/api/product/getRecommendProductList`, {
      method: "POST",
      headers: { Origin: o2, "content-type": "application/json" },
      body: "{}",
    });
    expect(api.status).toBe(allowed ? 200 : 403);
    // An allowed origin is echoed exactly, not answered with a wildcard; for a refused one the
    // header is absent, which get() reports as null.
    expect(api.headers.get("access-control-allow-origin")).toBe(allowed ? o2 : null);
    // A browser's preflight carries no token, so an allowed origin must get its 204 on this
    // login-only route without one.
    const pre = await fetch(`${venue().url}/api/auth/usercenter/getUserDetailInfo`, {
      method: "OPTIONS",
      headers: { Origin: o2, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "token" },
    });
    expect(pre.status).toBe(allowed ? 204 : 403);
  });

  it("a foreign page can neither read the logins nor change a password through the controls", async () => {
    const logins = await fetch(`${venue().url}/__sim/logins`, { method: "POST", headers: { Origin: "null" } });
    expect(logins.status).toBe(403);
    // A browser sends text/plain across origins without a preflight. The venue therefore has to
    // refuse the POST itself and cannot count on a refused OPTIONS request coming first.
    const set = await fetch(`${venue().url}/__sim/user`, {
      method: "POST",
      headers: { Origin: "https://evil.example", "content-type": "text/plain" },
      body: JSON.stringify({ account: demo.account, set: { password: "owned" } }),
    });
    expect(set.status).toBe(403);
    // The old password must still work. There is no expect here, so the check rests on login
    // throwing when it is refused.
    await venue().login(demo.account, demo.password);
  });

  it("the controls answer POST only", async () => {
    // Sent without an Origin header, so the method is what is being tested. The body is checked as
    // well, since an error status could still carry the data.
    const r = await fetch(`${venue().url}/__sim/logins`);
    expect(r.status).not.toBe(200);
    expect(await r.text()).not.toContain(demo.password);
  });
});

describe("pages and pictures of one user", () => {
  it("serve a site message only at the address the inbox hands out", async () => {
    const t = await venue().login(demo.account, demo.password);
    const list = await venue().json<{ data: { id: string; title: string; contentUrl: string }[] }>(
      "/api/auth/user/message/getPage",
      { currentPage: 1, pageSize: 10 },
      t,
    );
    const m = list.content.data[0];
    // The address is fetched as it stands and without a token, so knowing it is enough to read the
    // message. That is why the right id with no key, or with a wrong one, must give 404 below.
    expect((await fetch(m.contentUrl)).status).toBe(200);
    for (const guess of [`/content/msg/${m.id}.html`, `/content/msg/${m.id}.html?key=0`]) {
      const r = await fetch(`${venue().url}${guess}`);
      expect(r.status).toBe(404);
      expect(await r.text()).not.toContain(m.title);
    }
  });

  it("serve the seeded identity pictures only under the names the user's record gives", async () => {
    const t = await venue().login(demo.account, demo.password);
    const info = await venue().form<{ idPhotoFront: string }>("/api/auth/usercenter/getUserAuthInfo", {}, t);
    // The record holds a path relative to the venue, so the address is put in front of it, whereas
    // a message's contentUrl is already absolute.
    expect((await fetch(`${venue().url}/${info.content.idPhotoFront}`)).status).toBe(200);
    for (const guess of ["seed_id_front.svg", "seed_id_back.svg", "seed_id_hand.svg", "seed_proof.svg"]) {
      expect((await fetch(`${venue().url}/upload/${guess}`)).status).toBe(404);
    }
  });
});

describe("the request log", () => {
  it("masks secrets in the query string as in the body", async () => {
    // The reply is not looked at: the request has to be logged with its secrets masked whether or
    // not the login succeeds.
    await venue().json(
      "/api/login/doPhoneEmailLoginYZ",
      {},
      undefined,
      `?phoneemail=${encodeURIComponent(demo.account)}&pwd=${encodeURIComponent(demo.password)}&code=123456`,
    );
    const [entry] = await venue().control<{ query: Record<string, unknown> }[]>("log", {
      path: "/api/login/doPhoneEmailLoginYZ",
    });
    // An exact match: the account name stays readable, while the password and the code are
    // replaced whole, with no trailing characters kept.
    expect(entry.query).toEqual({ phoneemail: demo.account, pwd: "***", code: "***" });
  });

  it("masks identity and bank numbers", async () => {
    const t = await venue().login(demo.account, demo.password);
    await venue().form(
      "/api/auth/withdrawal/addUserBank",
      { bankName: "B", bankNumber: "9876543210", accountName: "A", fiatCode: "USD", safeCode: demo.tranPwd },
      t,
    );
    await venue().form("/api/auth/usercenter/addUserAuth", { idNumber: "X1234567", ssnNumber: "123-45-6789" }, t);
    await venue().form(
      "/api/auth/p2pWithdrawalAllow/addDigitalRecharge",
      { fiatRechargeAmt: 1, p2pType: 1, realName: "R", idNumber: "X1234567" },
      t,
    );
    // Searches the entire log as text, so a number that leaks through any field of any entry is
    // found, not only through the field it was sent in.
    const text = JSON.stringify(await venue().control("log"));
    for (const secret of ["9876543210", "X1234567", "123-45-6789"]) expect(text).not.toContain(secret);
  });

  it("shows card, account and IBAN numbers by their last four characters only", async () => {
    const t = await venue().login(demo.account, demo.password);
    await venue().form(
      "/api/auth/withdrawal/addUserBank",
      { bankNumber: "GB29 NWBK 6016 1331 9268 19", bankGlobalCode: "DE89370400440532013000", safeCode: "" },
      t,
    );
    await venue().form("/api/auth/recharge/addBankRecharge", { bankNum: "4111111111111111", fiatRechargeAmt: 1 }, t);
    await venue().form("/api/auth/withdrawal/addBankWithdrawal", { bankNumber: "1234", bankGlobalCode: "" }, t);
    // Takes the first entry logged for a path. Each path is called once in this test, so that
    // entry has to be the one made above.
    const fields = async (path: string) =>
      (await venue().control<{ fields: Record<string, unknown> }[]>("log", { path }))[0].fields;
    // Spaces do not count towards the last four: "GB29 NWBK 6016 1331 9268 19" ends in 926819 once
    // they are removed, which leaves 6819.
    expect(await fields("/api/auth/withdrawal/addUserBank")).toMatchObject({
      bankNumber: "***6819",
      bankGlobalCode: "***3000",
    });
    expect(await fields("/api/auth/recharge/addBankRecharge")).toMatchObject({ bankNum: "***1111" });
    // a number of four characters would be shown whole: nothing of it is; an empty one stays empty
    expect(await fields("/api/auth/withdrawal/addBankWithdrawal")).toMatchObject({
      bankNumber: "***",
      bankGlobalCode: "",
    });
  });
});

describe("malformed paths and uploads, on a venue that serves the app's files", () => {
  // the app's folder inside a folder whose package.json must stay out of reach
  const root = mkdtempSync(join(tmpdir(), "venue-static-"));
  const dist = join(root, "dist");
  let sim: TestSim;
  beforeAll(async () => {
    mkdirSync(dist);
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
    // Sits one level above the served folder. Its "devDependencies" text is the marker that the
    // path tests look for in replies.
    writeFileSync(join(root, "package.json"), '{"devDependencies":{}}');
    // A venue of its own, because this block needs one started with a folder to serve. The folder
    // and its files are written first.
    sim = await startSim(1, { dist });
  });
  afterAll(async () => {
    // The venue is closed before its folder is deleted, so it is not still serving files that are
    // being removed.
    await sim.close();
    rmSync(root, { recursive: true, force: true });
  });

  // %00 decodes to a null character. In "/..%2fpackage.json" the slash is encoded, so the path
  // looks like one segment until it is decoded and then becomes ../package.json, the marker file
  // beside dist. Any check has to hold for the decoded path.
  it.each(["/%00", "/..%2fpackage.json", "/%2e%2e/%2e%2e/package.json"])("answer %s", async (path) => {
    const r = await raw(path, { url: sim.url });
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.body).not.toContain('"devDependencies"');
  });

  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  // No content type is set, because fetch has to write the multipart header itself with the
  // boundary it chose. The data is copied into a new Uint8Array so that the Blob gets just these
  // bytes.
  const upload = (token?: string, data: Buffer = png) => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(data)]), "a.png");
    return fetch(`${sim.url}/image/uploadImage`, {
      method: "POST",
      headers: token ? { Token: token } : {},
      body: form,
    });
  };

  it("takes an upload only with a login", async () => {
    const stored = sim.rt.venue.uploads.size;
    const anon = await upload();
    // This route reports success as 0, where the order routes use 1, so a refusal is tested as
    // "not 0". The count of stored files then shows that nothing was kept.
    expect((await anon.json()).code).not.toBe(0);
    expect(sim.rt.venue.uploads.size).toBe(stored);
    const t = await sim.login(demo.account, demo.password);
    expect((await (await upload(t)).json()).code).toBe(0);
  });

  it("answers an upload above the size limit with the venue's error reply, also when it streams", async () => {
    const t = await sim.login(demo.account, demo.password);
    // Goes 204,800 bytes past the limit, so the file alone is too large, however the multipart
    // framing around it is counted.
    const big = "x".repeat(sim.rt.venue.settings.maxUploadBytes + 200 * 1024);
    const boundary = "b0undary";
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n${big}\r\n--${boundary}--\r\n`;
    // With a declared length the venue can tell the size before it reads the body. A chunked
    // request gives no size, so the bytes have to be counted as they arrive. Both ways must end in
    // the same reply.
    const ways: Record<string, string>[] = [
      { "content-length": String(Buffer.byteLength(body)) },
      { "transfer-encoding": "chunked" },
    ];
    for (const headers of ways) {
      // Uses raw() because fetch decides the framing itself. A connection cut off in place of a
      // reply would reject and fail the test.
      const r = await raw("/image/uploadImage", {
        url: sim.url,
        method: "POST",
        headers: { ...headers, "content-type": `multipart/form-data; boundary=${boundary}`, Token: t },
        body,
      });
      expect(r.status).toBe(200);
      expect(JSON.parse(r.body)).toMatchObject({ code: 2, msg: "The file is too large" });
    }
  });
});

describe("absolute addresses in replies", () => {
  it("are built from the venue's own address, whatever Host and X-Forwarded-Proto say", async () => {
    // The connection still goes to the venue; only the header names another host. If the forwarded
    // protocol were believed, the picture addresses would begin with "javascript:".
    const r = await raw("/api/content/banner/getIndexList", {
      method: "POST",
      headers: { Host: "evil.example", "X-Forwarded-Proto": "javascript", "content-type": "application/json" },
      body: "{}",
    });
    const list = JSON.parse(r.body).content as { picAddress: string }[];
    // The slash at the end of the prefix matters: without it, an address that merely continues the
    // venue's host and port with more characters would pass.
    for (const b of list) expect(b.picAddress.startsWith(`${venue().url}/`)).toBe(true);
  });
});

describe("a feed that goes silent", () => {
  it("keeps the socket open and sends nothing, not even a heartbeat reply, while new sockets are served", async () => {
    const wsUrl = `${venue().url.replace("http://", "ws://")}/ws/todayprice`;
    const a = await openSocket(wsUrl);
    // Waits for a first message, so the socket is known to be served before the fault is set and
    // is the one counted as silenced.
    await a.next((m: { type: number }) => m.type === 1);
    const r = await venue().control<{ silenced: number }>("fault", { path: "/ws/todayprice", silent: true });
    expect(r.silenced).toBe(1);
    // Counted after the fault is in place, so messages that came earlier do not matter.
    const seen = a.messages.length;
    venue().rt.step();
    a.ws.send(JSON.stringify({ action: "heartbeat", params: { data: "ping" } }));
    // Opened while the fault is still set: only sockets that were open when it was set go silent,
    // and later ones get their data and replies.
    const b = await openSocket(wsUrl);
    venue().rt.step();
    b.ws.send(JSON.stringify({ action: "heartbeat", params: { data: "ping" } }));
    // Also serves as the wait. The first socket's heartbeat was sent earlier, so once this reply
    // has arrived a reply to that one would have been due too, and no fixed delay is needed.
    await b.next((m: { type: number }) => m.type === 8);
    expect(a.messages.length).toBe(seen);
    expect(a.ws.readyState).toBe(a.ws.OPEN);
    a.ws.close();
    b.ws.close();
  });
});
