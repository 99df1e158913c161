// @vitest-environment node
import { describe, expect, it } from "vitest";
import { page } from "./http/envelope";
import { base32Encode, totp } from "./state/secrets";
import { SEED_LOGINS } from "./state/seed";
import { sharedSim } from "./testutil";

const venue = sharedSim();

const demo = SEED_LOGINS.demo;
const secure = SEED_LOGINS.secure;

interface Page<T> {
  currentPage: number;
  /**
   * Counts the whole list, not the rows of this page: page 4 of a five-item list still says 5.
   */
  pageSize: number;
  total: number;
  totalPage: number;
  /**
   * Several tests read `data[0]` as the record they have just made, so they count on the venue
   * listing the newest first.
   */
  data: T[];
}
interface Code {
  codeId: string;
  code: string;
}

/**
 * Takes the first code the control route lists for the target, so call it after the send whose
 * code is wanted and before another send to the same target.
 */
const lastCode = async (target: string) => (await venue().control<Code[]>("codes", { target }))[0];
/**
 * Tests compare two readings of this around an action instead of expecting a fixed balance, so
 * what other steps did to the account earlier does not matter.
 */
const assets = async (token: string) =>
  (
    await venue().form<{ availableAccountAmt: number; bondAmt: number }>(
      "/api/auth/usercenter/getUserAssetsInfo",
      {},
      token,
    )
  ).content;
/**
 * The difference the venue finds in an account's books. Tests that move money end by expecting 0
 * here, which catches an amount booked on one side only even when the balance looks right.
 */
const audit = async (account: string) =>
  (await venue().control<{ audit: { diff: number } }>("state", { account })).audit.diff;

describe("authenticator codes", () => {
  it.each([
    [59_000, "287082"],
    [1_111_111_109_000, "081804"],
    [2_000_000_000_000, "279037"],
  ])("match the published time-based test vectors at %i ms", (t, code) => {
    // `totp` takes its secret as base32 text, hence the encoding of the raw bytes first. Times are
    // in milliseconds: 59,000 ms is second 59, which lies in the second 30-second step (59 / 30
    // rounds down to 1).
    expect(totp(base32Encode(Buffer.from("12345678901234567890")), t)).toBe(code);
  });
});

describe("login", () => {
  it("asks for a second step, then takes a generated authenticator code and refuses a wrong one", async () => {
    const first = await venue().form<{ phone: string; email: string; bdggyz: number; areaCode: number }>(
      "/api/login/doPhoneEmailLoginYZ",
      {
        phoneemail: secure.account,
        pwd: secure.password,
      },
    );
    // The right password alone does not log this account in: 395 asks for the second step, where a
    // finished login answers 1 with the token as its content.
    expect(first.code).toBe(395);
    expect(first.content).toEqual({ phone: secure.phone, email: secure.account, bdggyz: 1, areaCode: 1 });
    const { secret } = await venue().control<{ secret: string }>("totp", { account: secure.account });
    // One above the current code, so it differs from it. The remainder and the padding keep six
    // digits: 999999 becomes 000000, and 012345, read as the number 12345, becomes 012346.
    const wrong = String((Number(totp(secret, Date.now())) + 1) % 1_000_000).padStart(6, "0");
    const bad = await venue().form("/api/login/doLoginForUserNameYZ", {
      phoneemail: "",
      type: 0,
      codeId: "",
      code: wrong,
    });
    // A refused code does not end the login that is under way: the next call succeeds without the
    // password being sent again.
    expect(bad.code).toBe(2);
    // The code is computed afresh here, not kept from above, because it changes with the 30-second
    // step.
    const ok = await venue().form<string>("/api/login/doLoginForUserNameYZ", {
      phoneemail: "",
      type: 0,
      codeId: "",
      code: totp(secret, Date.now()),
    });
    expect(ok.code).toBe(1);
    const detail = await venue().form<{ email: string; ggSecret: string }>(
      "/api/auth/usercenter/getUserDetailInfo",
      {},
      ok.content,
    );
    // The token came from the second step, so this shows that it belongs to the account whose
    // password was given in the first.
    expect(detail.content.email).toBe(secure.account);
    expect(detail.content.ggSecret).toBe("");
  });

  it("takes a second step by SMS code, matched by the code's id", async () => {
    // The password step again, this time by phone number; it must come before the second step,
    // which sends no password.
    await venue().form("/api/login/doPhoneEmailLoginYZ", { phoneemail: secure.phone, pwd: secure.password });
    const sent = await venue().form<{ codeId: string }>("/smsCode/send", { areaCode: "1", phone: secure.phone });
    const { code } = await lastCode(secure.phone);
    // Type 2 checks a code that was sent, type 0 above an authenticator code. `codeId` is the one
    // the send returned, so the code is matched to that very message.
    const r = await venue().form<string>("/api/login/doLoginForUserNameYZ", {
      phoneemail: "",
      type: 2,
      codeId: sent.content.codeId,
      code,
    });
    expect(r.code).toBe(1);
    // A code works once.
    expect(
      (
        await venue().form("/api/login/doLoginForUserNameYZ", {
          phoneemail: "",
          type: 2,
          codeId: sent.content.codeId,
          code,
        })
      ).code,
    ).toBe(2);
  });

  it("registers by phone, e-mail and user name with the codes sent, and refuses a taken account or a wrong code", async () => {
    const sms = await venue().form<{ codeId: string }>("/smsCode/send", { areaCode: "44", phone: "7700900123" });
    // `fields` is spread last, so a caller can replace any of the defaults as well as add the
    // type, the account and the code.
    const reg = (fields: Record<string, string | number>) =>
      venue().form("/api/register/doRegister", {
        countryCode: "GB",
        pwd: "pass1234",
        source: 2,
        name: "",
        inviteCode: "",
        verifyCode: 0,
        pushCode: "",
        ...fields,
      });
    // The letter at the end keeps this from equalling a code made of digits by chance. The failed
    // try must not use up the sent code, because the next call registers with the same `codeId`.
    expect((await reg({ type: 1, phoneemail: "7700900123", codeId: sms.content.codeId, code: "000000x" })).code).toBe(
      2,
    );
    expect(
      (
        await reg({
          type: 1,
          phoneemail: "7700900123",
          codeId: sms.content.codeId,
          code: (await lastCode("7700900123")).code,
        })
      ).code,
    ).toBe(1);
    // The same route registers by e-mail: type 2 instead of type 1, with a code sent to the mail
    // address.
    const mail = await venue().form<{ codeId: string }>("/emailCode/send", { email: "new@example.com" });
    expect(
      (
        await reg({
          type: 2,
          phoneemail: "new@example.com",
          codeId: mail.content.codeId,
          code: (await lastCode("new@example.com")).code,
        })
      ).code,
    ).toBe(1);
    // Registering by user name goes through a route of its own and needs no sent code, so there is
    // no `codeId` here.
    expect(
      (
        await venue().form("/api/register/doRegisterForUserName", {
          countryCode: "US",
          userName: "trader9",
          pwd: "pass1234",
          source: 2,
          inviteCode: "",
          pushCode: "",
          name: "T",
        })
      ).code,
    ).toBe(1);
    expect(
      (
        await venue().form("/api/register/doRegisterForUserName", {
          countryCode: "US",
          userName: "demo",
          pwd: "pass1234",
        })
      ).code,
    ).toBe(2);
    const t = await venue().login("7700900123", "pass1234");
    const d = await venue().form<{ phone: string; areaCode: number }>("/api/auth/usercenter/getUserDetailInfo", {}, t);
    // The registration gave the country as GB but no area code; "44" went out as text with the SMS
    // request, and the account's details show it as a number.
    expect(d.content).toMatchObject({ phone: "7700900123", areaCode: 44 });
    await venue().login("trader9", "pass1234");
  });

  it("binds an authenticator with the login password, a code and the current authenticator code", async () => {
    const t = await venue().login(SEED_LOGINS.newbie.account, SEED_LOGINS.newbie.password);
    const { ggSecret } = (await venue().form<{ ggSecret: string }>("/api/auth/usercenter/getUserDetailInfo", {}, t))
      .content;
    // Before binding, the account's details hand out the secret to be bound. 32 base32 characters
    // of 5 bits each make 160 bits.
    expect(ggSecret).toMatch(/^[A-Z2-7]{32}$/);
    const sent = await venue().form<{ codeId: string }>("/emailCode/send", { email: SEED_LOGINS.newbie.account });
    const { code } = await lastCode(SEED_LOGINS.newbie.account);
    // Binding needs all three proofs in one call: the login password, the e-mailed code, and a
    // code computed from the new secret, which shows that the authenticator already holds it.
    const r = await venue().form(
      "/api/auth/usercenter/bindGG",
      { pwd: SEED_LOGINS.newbie.password, codeId: sent.content.codeId, code, ggCode: totp(ggSecret, Date.now()) },
      t,
      { codeId: sent.content.codeId },
    );
    expect(r.code).toBe(1);
    expect(
      (await venue().form<{ bindGG: number }>("/api/auth/usercenter/getUserDetailInfo", {}, t)).content.bindGG,
    ).toBe(1);
  });
});

describe("contracts", () => {
  it("fills a market order at the live price, follows the price and books the close", async () => {
    const t = await venue().login(demo.account, demo.password);
    const before = await assets(t);
    // Product 2 is the ethusdt contract. Direction 1 gains when the price rises, as the 1% rise
    // below shows.
    const r = await venue().form(
      "/api/auth/order/contract/openMarketPosition",
      { productId: 2, tranDirection: 1, lever: 10, orderAmt: "100.0", stopProfitPrice: "0.0", stopLossPrice: "0.0" },
      t,
    );
    expect(r.code).toBe(1);
    const list = (
      await venue().json<Page<{ id: number; startBond: number; openPositionPriceStr: string; tranPair: string }>>(
        "/api/auth/order/contract/getHoldingContractOrderList",
        { currentPage: 1, pageSize: 100 },
        t,
      )
    ).content;
    // The margin is what is left of the 100 after the fee of 0.5. Looking for pair and margin
    // together picks this order out, whatever else the account holds.
    const pos = list.data.find((p) => p.tranPair === "ethusdt" && p.startBond === 99.5);
    expect(pos).toBeDefined();
    const open = Number(pos?.openPositionPriceStr);
    // Set relative to the fill price, not to a fixed number, so the profit is the same wherever
    // the live price stood when the order was filled.
    await venue().control("price", { pair: "ethusdt", price: open * 1.01 });
    expect(
      (await venue().form("/api/auth/order/contract/closeMarketPosition", { orderId: pos?.id ?? 0 }, t)).code,
    ).toBe(1);
    const after = await assets(t);
    // 100 in, fee 0.5 out, profit 1% × 10 × 99.5 back.
    expect(after.availableAccountAmt - before.availableAccountAmt).toBeCloseTo(-100 + 99.5 + 9.95, 2);
    const hist = (
      await venue().json<Page<{ id: number; profitLossAmtStr: string }>>(
        "/api/auth/order/contract/getHistoryContractOrderList",
        { currentPage: 1, pageSize: 10 },
        t,
      )
    ).content;
    // The history gives the profit as text with two decimals, so it is compared as a string: 99.5
    // × 10 × 0.01 = 9.95.
    expect(hist.data[0]).toMatchObject({ id: pos?.id, profitLossAmtStr: "9.95" });
    expect(await audit(demo.account)).toBeCloseTo(0, 6);
  });

  it("fills a limit order when the price crosses it, at the market price, and closes on the take-profit", async () => {
    const t = await venue()
      .login(secure.user, secure.password)
      .catch(async () => {
        // When the first login is rejected, the second step is switched off through the control
        // route, and the login is repeated with the account's e-mail and the password alone.
        await venue().control("user", { account: secure.account, set: { twoStep: false } });
        return venue().login(secure.account, secure.password);
      });
    const px = (await venue().form<{ marketDetailData: { close: number } }>("/api/product/getProductDetail", { id: 1 }))
      .content.marketDetailData.close;
    // Two percent under the market, so a buy has to wait. With a price of 100,000 the limit is
    // 98,000 and the take-profit 105,000; the test then sets 97,999 to fill the order and 106,000
    // to close it.
    const limit = Math.round(px * 0.98);
    expect(
      (
        await venue().form(
          "/api/auth/order/contract/openLimitPosition",
          {
            productId: 1,
            tranDirection: 1,
            lever: 5,
            orderAmt: "200.0",
            openPositionPrice: limit,
            stopProfitPrice: Math.round(px * 1.05),
            stopLossPrice: "0.0",
          },
          t,
        )
      ).code,
    ).toBe(1);
    const pending = await venue().json<Page<{ type: number }>>(
      "/api/auth/order/entrust/getHoldingEntrustOrderList",
      { currentPage: 1, pageSize: 10 },
      t,
    );
    // The order has to be seen waiting first; otherwise a fill at the moment of placing would go
    // unnoticed.
    expect(pending.content.data).toHaveLength(1);
    await venue().control("price", { pair: "btcusdt", price: limit - 1 });
    const held = await venue().json<Page<{ openPositionPriceStr: string }>>(
      "/api/auth/order/contract/getHoldingContractOrderList",
      { currentPage: 1, pageSize: 10 },
      t,
    );
    // the market went below the limit: the buy fills there, never at the worse limit
    expect(held.content.data.map((p) => Number(p.openPositionPriceStr))).toEqual([limit - 1]);
    // Above the take-profit at 1.05 times the starting price. No close call is made, so the empty
    // list below can only come from the venue closing the position itself.
    await venue().control("price", { pair: "btcusdt", price: Math.round(px * 1.06) });
    expect(
      (
        await venue().json<Page<unknown>>(
          "/api/auth/order/contract/getHoldingContractOrderList",
          { currentPage: 1, pageSize: 10 },
          t,
        )
      ).content.total,
    ).toBe(0);
    expect(await audit(secure.account)).toBeCloseTo(0, 6);
  });

  it("issues ids beyond 2^53 as bare integers when switched, and acts on them exactly", async () => {
    // Switched on before the order is placed, because the id is given out when the position is
    // made.
    await venue().control("config", { sim: { bigIds: true } });
    const t = await venue().login(demo.account, demo.password);
    await venue().form(
      "/api/auth/order/contract/openMarketPosition",
      { productId: 1, tranDirection: 2, lever: 5, orderAmt: "50.0", stopProfitPrice: "0.0", stopLossPrice: "0.0" },
      t,
    );
    // Fetched directly and read as text: parsing the JSON would turn the id into a double and lose
    // its last digits before the test could see them.
    const text = await (
      await fetch(`${venue().url}/api/auth/order/contract/getHoldingContractOrderList`, {
        method: "POST",
        headers: { Token: t, "content-type": "application/json" },
        body: '{"currentPage":1,"pageSize":100}',
      })
    ).text();
    // Matches 19 digits with no quotes around them, which proves that the id is sent as a bare
    // integer. It stays a string from here on, so no digit is lost.
    const id = /"id":(18\d{17})/.exec(text)?.[1];
    expect(id).toBeDefined();
    // The largest integer a double holds exactly along with its neighbours has 16 digits, so a
    // 19-digit id is well beyond it. The comparison itself has to use BigInt.
    expect(BigInt(id ?? "0")).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
    // The neighbour id (what a float would round to) is not a position of this user.
    expect(
      (
        await venue().form(
          "/api/auth/order/contract/closeMarketPosition",
          { orderId: (BigInt(id ?? "0") + 1n).toString() },
          t,
        )
      ).code,
    ).toBe(2);
    // Comes after the refused neighbour, so it also shows that the wrong id left the position
    // open.
    expect((await venue().form("/api/auth/order/contract/closeMarketPosition", { orderId: id ?? "" }, t)).code).toBe(1);
  });

  // Each row changes one field of the same order (product 1, direction 1, leverage 10, amount
  // 100.0), so the message can be traced to that field.
  it.each([
    [{ productId: 1, tranDirection: 1, lever: 150, orderAmt: "100.0" }, /leverage/],
    [{ productId: 1, tranDirection: 3, lever: 10, orderAmt: "100.0" }, /direction/],
    [{ productId: 1, tranDirection: 1, lever: 10, orderAmt: "5.0" }, /minimum/],
    [{ productId: 1, tranDirection: 1, lever: 10, orderAmt: "999999.0" }, /maximum/],
    [{ productId: 101, tranDirection: 1, lever: 10, orderAmt: "100.0" }, /not found/],
    [{ productId: 5, tranDirection: 1, lever: 10, orderAmt: "100.0" }, /lots/],
  ])("refuses a bad order %o with a message", async (fields, msg) => {
    const t = await venue().login(demo.account, demo.password);
    const r = await venue().form(
      "/api/auth/order/contract/openMarketPosition",
      { stopProfitPrice: "0.0", stopLossPrice: "0.0", ...fields },
      t,
    );
    expect(r.code).toBe(2);
    // Every refusal here carries code 2; only the text tells which rule stopped the order, so a
    // row refused for another reason fails.
    expect(r.msg).toMatch(msg);
  });
});

describe("time-limited orders", () => {
  it("settle after their duration at the price then, passing through a settling phase", async () => {
    const t = await venue().login(demo.account, demo.password);
    // `productBusinessTime` is in seconds: 30 here, which the remaining time and the clock steps
    // below bear out. The product follows the ethusdt price, though its id differs from that of
    // the contract.
    const placed = await venue().form<{ id: number; dealAmt: number }>(
      "/api/auth/order/addOrderTime",
      { productId: 102, tranDirection: 1, productBusinessTime: 30, orderAmt: "100.0" },
      t,
    );
    expect(placed.code).toBe(1);
    const id = placed.content.id;
    // Gives undefined once the order has left the list, which is how the test sees that settling
    // is over.
    const holding = async () =>
      (
        await venue().json<Page<{ id: number; remainingTime: number }>>(
          "/api/auth/order/getHoldingOrderTimeList",
          { currentPage: 1, pageSize: 100 },
          t,
        )
      ).content.data.find((o) => o.id === id);
    const detail = async () =>
      (
        await venue().form<{ status: number; profitLossAmt: number; settlementAmt: number }>(
          "/api/auth/order/getOrderTimeDetail",
          { id },
          t,
        )
      ).content;
    // Above 29 and not exactly 30, since a little time may pass between placing the order and
    // reading it.
    expect((await holding())?.remainingTime).toBeGreaterThan(29);
    expect((await detail()).status).toBe(1);
    await venue().control("price", { pair: "ethusdt", price: placed.content.dealAmt * 1.002 });
    // Half a second past the end: the order is still listed with a negative remaining time, and
    // its status is still 1. Moving the venue's clock saves the real wait.
    await venue().control("time", { advanceMs: 30_500 });
    expect((await holding())?.remainingTime).toBeLessThan(0);
    expect((await detail()).status).toBe(1);
    // Read while the order is settling, when the stake is already out of the balance and nothing
    // has come back, so the difference below is the full payout.
    const before = (await assets(t)).availableAccountAmt;
    await venue().control("time", { advanceMs: 3_000 });
    expect(await holding()).toBeUndefined();
    const d = await detail();
    // The profit does not follow the size of the move as it does for a contract: a rise of 0.2%
    // pays 80 on a stake of 100.
    expect(d).toMatchObject({ status: 2, profitLossAmt: 80 });
    // Despite its name, `settlementAmt` holds the price the order settled at, not a sum of money.
    expect(d.settlementAmt).toBeCloseTo(placed.content.dealAmt * 1.002, 2);
    // The stake comes back with the profit: 100 + 80 = 180.
    expect((await assets(t)).availableAccountAmt - before).toBeCloseTo(180, 6);
    const done = (
      await venue().json<Page<{ id: number; status: number }>>(
        "/api/auth/order/getCompleteOrderTimeList",
        { currentPage: 1, pageSize: 100 },
        t,
      )
    ).content;
    expect(done.data[0]).toMatchObject({ id, status: 2 });
  });
});

describe("deposits, withdrawals and payout accounts", () => {
  // Eight leading bytes and 64 zero bytes, 72 in all: enough for the venue to take it as a
  // picture, and more than the 32-byte limit set later.
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64)]);
  // Sends the file as multipart form data. No content type is set by hand, because `fetch` has to
  // write it with the boundary it chose for the body.
  const upload = async (data: Buffer, name = "upload_1_0.jpg") => {
    const fd = new FormData();
    fd.append("file", new Blob([new Uint8Array(data)], { type: "application/octet-stream" }), name);
    const token = await venue().login(demo.account, demo.password);
    return (
      await fetch(`${venue().url}/image/uploadImage`, { method: "POST", body: fd, headers: { Token: token } })
    ).json();
  };

  it("stores an upload under a name of its own, and refuses a large file or one that is no picture", async () => {
    const ok = await upload(png, "../../etc/passwd.jpg");
    // An accepted upload answers 0, unlike the form routes, where 1 means success.
    expect(ok.code).toBe(0);
    // Nothing of the name sent is kept, neither its folders nor its ending. The `.png` must come
    // from the content, as the name says `.jpg` and the blob gives only a general type.
    expect(ok.path).toMatch(/^upload\/[0-9a-f]{24}\.png$/);
    const img = await fetch(ok.url);
    expect(img.headers.get("content-type")).toBe("image/png");
    // an upload may be an identity picture: no cache keeps it
    expect(img.headers.get("cache-control")).toBe("private, no-store");
    expect((await fetch(`${venue().url}/img/coin/btc.svg`)).headers.get("cache-control")).toBe("public, max-age=3600");
    // Sending the ETag back gets a 304 with no body, even though the picture is marked `no-store`.
    expect((await fetch(ok.url, { headers: { "If-None-Match": img.headers.get("etag") ?? "" } })).status).toBe(304);
    // This goes out under the default `.jpg` name, so it is the content that gets it refused.
    expect((await upload(Buffer.from("hello"))).code).toBe(2);
    // The limit is lowered last, as the same 72-byte picture had to pass further up.
    await venue().control("config", { sim: { maxUploadBytes: 32 } });
    expect((await upload(png)).code).toBe(2);
  });

  it("asks for a proof (-4), takes the deposit with it and credits it after the review", async () => {
    const t = await venue().login(demo.account, demo.password);
    const fields = {
      rechargeTypeId: 1,
      walletAddressId: "11",
      platformRechargeAmt: null,
      fiatRechargeAmt: "50.0",
      certificate: null,
      frontRechargeNeedReceipt: 0,
    };
    // -4 is no plain refusal (that is 2): it tells the client to ask for a proof and send the
    // deposit again.
    expect((await venue().form("/api/auth/recharge/addDigitalRecharge", fields, t)).code).toBe(-4);
    const up = await upload(png);
    // The same deposit with the proof added. `certificate` takes the path the upload returned, not
    // its full URL.
    expect(
      (
        await venue().form(
          "/api/auth/recharge/addDigitalRecharge",
          { ...fields, platformRechargeAmt: "50.0", certificate: up.path, frontRechargeNeedReceipt: 1 },
          t,
        )
      ).code,
    ).toBe(1);
    const rec = (
      await venue().json<Page<{ id: number; status: number }>>(
        "/api/auth/recharge/getRechargeRecordList",
        { currentPage: 1, pageSize: 10 },
        t,
      )
    ).content.data[0];
    expect(rec.status).toBe(0);
    // Taken after the deposit was accepted but before the review is over, so the 50 below can only
    // be the credit that the review brings.
    const before = (await assets(t)).availableAccountAmt;
    // Moves the venue's clock just over a minute, by which time the review is done: the status
    // goes from 0 to 1.
    await venue().control("time", { advanceMs: 61_000 });
    expect(
      (await venue().form<{ status: number }>("/api/auth/recharge/getDigitalRechargeDetail", { id: rec.id }, t)).content
        .status,
    ).toBe(1);
    expect((await assets(t)).availableAccountAmt - before).toBeCloseTo(50, 6);
  });

  it("asks for the security code (-200) before it binds a wallet", async () => {
    const t = await venue().login(demo.account, demo.password);
    const fields = { walletAddressId: 12, walletAddress: "0xabc", safeCode: "" };
    expect((await venue().form("/api/auth/withdrawal/addUserWallet", fields, t)).code).toBe(-200);
    // The three answers differ: -200 asks for the code, 2 refuses a wrong one and 1 binds the
    // wallet. The code that works is `demo.tranPwd`, not the password used to log in.
    expect((await venue().form("/api/auth/withdrawal/addUserWallet", { ...fields, safeCode: "nope" }, t)).code).toBe(2);
    expect(
      (await venue().form("/api/auth/withdrawal/addUserWallet", { ...fields, safeCode: demo.tranPwd }, t)).code,
    ).toBe(1);
    const wallets = await venue().json<{ walletAddress: string }[]>(
      "/api/auth/withdrawal/getAllUserWalletAddressList",
      {},
      t,
    );
    expect(wallets.content.map((w) => w.walletAddress)).toContain("0xabc");
  });

  it("withdraws to a bound wallet with the fee, keeps it pending, then pays it out", async () => {
    const t = await venue().login(demo.account, demo.password);
    // The account must already have a bound wallet, as the first entry is used without a check.
    const wallet = (
      await venue().json<{ userWalletAddressId: number }[]>("/api/auth/withdrawal/getAllUserWalletAddressList", {}, t)
    ).content[0];
    const before = (await assets(t)).availableAccountAmt;
    // Only the password varies, so the two calls below differ in nothing else.
    const send = (pwd: string) =>
      venue().form(
        "/api/auth/withdrawal/addDigitalWithdrawal",
        {
          userWalletAddressId: wallet.userWalletAddressId,
          walletAddress: "",
          withdrawalTypeId: 2,
          platformWithdrawalAmt: "200",
          pwd,
          walletAddressId: "",
          frontWithdrawalInputWalletInfo: 0,
        },
        t,
      );
    expect((await send("wrong")).code).toBe(2);
    expect((await send(demo.tranPwd)).code).toBe(1);
    // Exactly 200 is gone: the refused try took nothing, and the money leaves the balance when the
    // withdrawal is requested, not when it is paid out.
    expect((await assets(t)).availableAccountAmt - before).toBeCloseTo(-200, 6);
    const rec = (
      await venue().json<Page<{ id: number; status: number }>>(
        "/api/auth/withdrawal/geWithdrawalRecordList",
        { currentPage: 1, pageSize: 10 },
        t,
      )
    ).content.data[0];
    expect(rec.status).toBe(0);
    await venue().control("time", { advanceMs: 61_000 });
    const d = (
      await venue().form<{ status: number; platformHandingFee: number }>(
        "/api/auth/withdrawal/getDigitalWithdrawalDetail",
        { id: rec.id },
        t,
      )
    ).content;
    // The fee of 2 is shown on the record, while the request itself lowered the balance by just
    // 200.
    expect(d).toMatchObject({ status: 1, platformHandingFee: 2 });
    expect(await audit(demo.account)).toBeCloseTo(0, 6);
  });

  it("moves money between the main and the P2P account", async () => {
    const t = await venue().login(demo.account, demo.password);
    const p2p = async () =>
      (await venue().form<{ p2pUSDTAmt: number }>("/api/auth/p2p/getUserP2PAssetsInfo", {}, t)).content.p2pUSDTAmt;
    const start = await p2p();
    // type 2 into the P2P account, type 1 back to the main account
    expect((await venue().form("/api/auth/p2p/transferAmt", { type: 2, amt: "100.0" }, t)).code).toBe(1);
    // Both checks measure from the same starting balance: 100 moved in gives +100, and 40 moved
    // back leaves +60.
    expect((await p2p()) - start).toBeCloseTo(100, 6);
    expect((await venue().form("/api/auth/p2p/transferAmt", { type: 1, amt: "40.0" }, t)).code).toBe(1);
    expect((await p2p()) - start).toBeCloseTo(60, 6);
    // Far more than the account holds, so the transfer is refused.
    expect((await venue().form("/api/auth/p2p/transferAmt", { type: 1, amt: "99999999.0" }, t)).code).toBe(2);
  });
});

describe("earn, inbox and paging", () => {
  it("stakes, redeems early with the penalty and subscribes to a new coin that is allotted later", async () => {
    const t = await venue().login(demo.account, demo.password);
    expect((await venue().form("/api/auth/mining/order/addOrder", { productId: 1, miningAmt: "1000.0" }, t)).code).toBe(
      1,
    );
    const order = (
      await venue().json<Page<{ id: number; status: number }>>(
        "/api/auth/mining/order/getMiningOrderList",
        { currentPage: 1, pageSize: 10 },
        t,
      )
    ).content.data[0];
    // Read after staking, so the 1000 is already out of the balance and the difference shows all
    // that the early redemption returns.
    const before = (await assets(t)).availableAccountAmt;
    // The field is called `productId`, but it takes the id of the staking order, not that of the
    // product.
    expect((await venue().form("/api/auth/mining/order/redeemOrder", { productId: order.id }, t)).code).toBe(1);
    // 1000 staked less a penalty of 50 gives 950.
    expect((await assets(t)).availableAccountAmt - before).toBeCloseTo(950, 6);
    expect(
      (await venue().form("/api/auth/newcurrency/product/addBuyOrder", { productId: 1, buyAmt: "50.0" }, t)).code,
    ).toBe(1);
    // The allotment is made on the venue's clock too, so the purchase is looked up only after
    // moving it on.
    await venue().control("time", { advanceMs: 61_000 });
    const buys = (
      await venue().json<Page<{ status: number; dealNum: string }>>(
        "/api/auth/newcurrency/product/getNewCurrencyBuyRecordList",
        { currentPage: 1, pageSize: 10 },
        t,
      )
    ).content.data;
    // Only allotted purchases have status 1. The 50.0 paid brings 100 coins, and the number
    // arrives as text.
    expect(buys.filter((b) => b.status === 1).map((b) => b.dealNum)).toContain("100");
    // This account's sale of product 3 is refused even for a single coin, while ten of product 2
    // are sold below.
    expect(
      (await venue().form("/api/auth/newcurrency/product/addSaleOrder", { productId: 3, saleNum: "1.0" }, t)).code,
    ).toBe(2);
    expect(
      (await venue().form("/api/auth/newcurrency/product/addSaleOrder", { productId: 2, saleNum: "10.0" }, t)).code,
    ).toBe(1);
    expect(await audit(demo.account)).toBeCloseTo(0, 6);
  });

  it("signs in once a day and pays the reward once", async () => {
    const t = await venue().login(demo.account, demo.password);
    expect((await venue().form("/api/system/signreward/doSign", {}, t)).code).toBe(1);
    expect((await venue().form("/api/system/signreward/doSign", {}, t)).code).toBe(2);
    // Signing in and collecting are separate steps: after one accepted and one refused sign-in a
    // single reward of 1 is waiting, and it drops to 0 once collected.
    expect((await venue().form<{ amount: number }>("/api/system/signreward/getLatest", {}, t)).content.amount).toBe(1);
    expect((await venue().form("/api/system/signreward/doReceive", {}, t)).code).toBe(1);
    expect((await venue().form<{ amount: number }>("/api/system/signreward/getLatest", {}, t)).content.amount).toBe(0);
    // Without a token the reward cannot be read at all.
    expect((await venue().form("/api/system/signreward/getLatest")).code).toBe(2);
  });

  it("counts unread messages and marks them read", async () => {
    const t = await venue().login(demo.account, demo.password);
    // Counts on the account starting with exactly two unread messages.
    expect((await venue().form<number>("/api/auth/user/message/getUnread", {}, t)).content).toBe(2);
    const msgs = (
      await venue().json<Page<{ id: number; status: number }>>(
        "/api/auth/user/message/getPage",
        { currentPage: 1, pageSize: 10 },
        t,
      )
    ).content.data;
    // Status 0 means unread. The page of ten has to contain every unread message, or the count
    // below would not reach 0.
    const unread = msgs.filter((m) => m.status === 0).map((m) => m.id);
    // All ids go in one comma-separated field, so a single call marks them all.
    expect((await venue().form("/api/auth/user/message/setHasRead", { ids: unread.join(",") }, t)).code).toBe(1);
    expect((await venue().form<number>("/api/auth/user/message/getUnread", {}, t)).content).toBe(0);
  });

  // The edge cases: page 3 holds the one item left over, page 4 lies past the end and is empty,
  // and page 0 is read as page 1.
  it.each([
    [1, 2, [1, 2]],
    [3, 2, [5]],
    [4, 2, []],
    [0, 2, [1, 2]],
    [1, 500, [1, 2, 3, 4, 5]],
  ])("pages a list of five: page %i of size %i holds %o", (cur, size, items) => {
    const p = page([1, 2, 3, 4, 5], cur, size);
    expect(p.data).toEqual(items);
    // A page size is capped at 100, so 500 gives ceil(5 / 100) = 1 page, while a size of 2 gives
    // ceil(5 / 2) = 3. The total stays 5 even on the empty page.
    expect(p).toMatchObject({ total: 5, totalPage: Math.ceil(5 / Math.min(size, 100)) });
  });
});
