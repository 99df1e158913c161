import { beforeEach, describe, expect, it } from "vitest";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { curLang } from "../l10n/CurLang";
import { decoded, freshFake } from "./apiShape.testutil";
import { HttpRequest } from "./HttpRequest";
import {
  ApiUser,
  EIdentityStatus,
  MsgFundTypeList,
  MsgMyAssetsInfo,
  MsgRspNewLogin,
  MsgUserDetail,
  MsgVerifyCode,
  UserTradeFlow,
} from "./user";

beforeEach(() => {
  curLang.set("en");
});

describe("user detail and assets", () => {
  const detail = (content: unknown) => decoded(new MsgUserDetail(), { code: 1, content }).data;

  it("identity status, transaction password and area code", () => {
    const d = detail({ authLevel0Status: 0, authLevel1Status: 2, setTranPwd: 1, areaCode: "852" });
    expect([d?.authLevel1Status, d?.setTranPwd, d?.areaCode]).toEqual([EIdentityStatus.completed, true, "852"]);
  });

  it("a detail without authLevel0Status still decodes (no screen reads it)", () => {
    expect(detail({ authLevel1Status: 1, accountName: "Ann" })).toMatchObject({
      authLevel0Status: 0,
      authLevel1Status: EIdentityStatus.wait,
      accountName: "Ann",
    });
  });

  it("a null content gives the initial values", () => {
    expect(detail(null)).toMatchObject({
      userType: 1,
      trustPoint: "100",
      authLevel1Status: EIdentityStatus.none,
      areaCode: "",
      setTranPwd: false,
    });
  });

  it.each([
    [{ authLevel1Status: 4 }, { authLevel1Status: EIdentityStatus.none }],
    [{ authLevel1Status: "x" }, { authLevel1Status: EIdentityStatus.none }],
    [{ authLevel1Status: "3" }, { authLevel1Status: EIdentityStatus.failed }],
    [{ bindPhone: "1" }, { bindPhone: 1 }],
    [{ setTranPwd: 2 }, { setTranPwd: false }],
    [{}, { areaCode: "0", trustPoint: "100", userType: 1 }],
  ])("%j", (j, want) => {
    expect(detail(j)).toMatchObject(want);
  });

  it("an id too large for a number still decodes from the reply text", () => {
    expect(decoded(new MsgUserDetail(), '{"code":1,"content":{"id":12345678901234567890}}').data?.id).toBe(
      "12345678901234567890",
    );
  });

  it("clone copies every field into a record of its own", () => {
    const d = detail({ fiatCode: "USD", ggSecret: "S3CR3T", bindEmail: 1 });
    const c = d?.clone();
    if (c) c.fiatCode = "EUR";
    expect([d?.fiatCode, c?.fiatCode, c?.ggSecret, c?.bindEmail]).toEqual(["USD", "EUR", "S3CR3T", 1]);
  });

  it("assets: a bad unread real does not lose the reply; counts accept numeric text", () => {
    const a = decoded(new MsgMyAssetsInfo(), {
      code: 1,
      content: { todayIncomeRate: "n/a", accountAmt: 12, miningOrderNum: "3", bondAmt: "1.5" },
    }).data;
    expect(a).toMatchObject({ accountAmt: 12, miningOrderNum: 3, bondAmt: 1.5, appendBondAmt: 0 });
    expect(decoded(new MsgMyAssetsInfo(), { code: 1 }).data?.accountAmt).toBe(0);
  });

  it("the fiat list needs a list; a cnName is not kept", () => {
    expect(decoded(new MsgFundTypeList(), { code: 1, msg: "m" })).toMatchObject({ code: 1, msg: "m", data: undefined });
    const l = decoded(new MsgFundTypeList(), {
      code: 1,
      content: [{ code: "EUR", symbol: "€", sort: 2, cnName: "欧元" }],
    });
    expect(l.data?.[0]).toEqual(expect.objectContaining({ code: "EUR", symbol: "€", sort: 2, name: "" }));
    expect(l.data?.[0]).not.toHaveProperty("cnName");
  });
});

describe("ledger rows", () => {
  const row = (j: object) => UserTradeFlow.alloc(j);

  it.each([
    [{ tranType: 22 }, "P2P-USDTSell", "", " USDT", false],
    [{ tranType: 23, tranAmt: 5 }, "P2P-USD->USDTTransfer", "", " USDT", false],
    [{ tranType: 23, tranAmt: -5 }, "P2P-USD->USDTTransfer", "", "$", true],
    [{ tranType: 24, tranAmt: -5 }, "P2P-USDT->USDTransfer", "", " USDT", false],
    [{ tranType: 24, tranAmt: 5 }, "P2P-USDT->USDTransfer", "", "$", true],
    [{ tranType: 25 }, "P2P-USDT sell order cancelled", "", " USDT", false],
    [{ tranType: 26 }, "P2P-Fiat withdrawal", "", " TWD", false],
    [{ tranType: 28 }, "P2P-USDT deposit", "", " USDT", false],
    [{ tranType: 34 }, "Check-in rewards", "", "$", true],
    [{ tranType: 1, fiatCode: "EUR" }, "Deposit", "EUR Deposit", "$", true],
    [{ tranType: 1, rechargeType: 2 }, "Deposit", "Crypto Deposit", "$", true],
    [{ tranType: 1, rechargeType: 3 }, "Deposit", "System Deposit", "$", true],
    [{ tranType: 1, rechargeType: 1 }, "Deposit", "Bank Card Deposit", "$", true],
    [{ tranType: 6, fiatCode: "SGD" }, "Withdrawal review failed", "SGD Withdraw", "$", true],
    [{ tranType: 2 }, "Withdraw", "Bank Card Withdrawal", "$", true],
    [{ tranType: 4, productName: "BTC/USDT" }, "Limited Order Settlement", "BTC/USDT", "$", true],
    [{ tranType: 16, productName: "ETH/USDT" }, "Contract Order", "ETH/USDT Perpetual", "$", true],
    [{ tranType: 21 }, "Referral reward - locked mining income", "Income", "$", true],
    [{ tranType: 29 }, "Referral reward - deposit", "Deposit", "$", true],
    [{ tranType: 40 }, "UserTradeFlowType-MainTitle:40", "", "$", true],
  ])("%j: title %j, subtitle %j, mark %j first %s", (j, title, sub, symbol, first) => {
    const r = row(j);
    expect([r.title(), r.subTitle(), r.symbol("$", "TWD"), r.symbolFirst]).toEqual([title, sub, symbol, first]);
  });

  it.each([
    [7, "Penalty Fee"],
    [10, "Penalty Fee"],
    [9, "Penalty Fee"],
    [11, "Fee"],
    [40, "Fee"],
  ])("tranType %i labels its fee %s", (tranType, want) => {
    expect(row({ tranType }).strCharges()).toBe(want);
  });

  it("the platform symbol and the P2P fiat code are the caller's", () => {
    expect(row({ tranType: 3 }).symbol("€", "TWD")).toBe("€");
    expect(row({ tranType: 3 }).symbol("", "TWD")).toBe("");
    expect(row({ tranType: 26 }).symbol("€", "JPY")).toBe(" JPY");
  });
});

describe("login and verification codes", () => {
  it.each([
    [{ code: 1, msg: "", content: { codeId: "k7" } }, "k7"],
    [{ code: 1, content: { codeId: 381 } }, "381"],
    [{ code: 1, content: null }, ""],
    [{ code: 1, content: "text" }, ""],
  ])("%j gives codeId %j", (reply, want) => {
    expect(decoded(new MsgVerifyCode(), reply).data?.codeId).toBe(want);
  });

  it("a second-step login reply decodes its record; a token reply decodes to initial values", () => {
    const s2 = decoded(new MsgRspNewLogin(), {
      code: 395,
      msg: "2FA",
      content: { phone: "", email: "", bdggyz: 1, areaCode: "86" },
    });
    expect([s2.code, s2.data?.areaCode, s2.data?.bdggyz]).toEqual([395, "86", 1]);
    const tok = decoded(new MsgRspNewLogin(), { code: 1, content: "TOKEN" });
    expect([tok.code, tok.data]).toEqual([1, expect.objectContaining({ phone: "", areaCode: "", bdggyz: 0 })]);
  });

  it("reqNewLogin copies code, message and the reply text; a failure leaves code 0 and empty texts", async () => {
    const text = '{"code":395,"msg":"next step","content":{"phone":"555","email":"","bdggyz":0,"areaCode":65}}';
    const fake = freshFake({ body: text });
    expect(await ApiUser.reqNewLogin("a", "b")).toMatchObject({ code: 395, msg: "next step", rspText: text });
    fake.fallback = { body: { code: 1, msg: "ok", content: "TOKEN" } };
    expect(await ApiUser.reqNewLogin("a", "b")).toMatchObject({ code: 1, msg: "ok" });
    for (const r of [{ neterr: true }, { status: 502, body: "bad gateway" }, { body: "<html>", type: "text/html" }]) {
      fake.fallback = r;
      expect(await ApiUser.reqNewLogin("a", "b")).toMatchObject({ code: 0, msg: "", rspText: "" });
    }
  });
});

describe("invitation QR image", () => {
  it("a plain GET with the token URL-encoded, one slash after the host and no shared headers", async () => {
    const fake = freshFake();
    fake.on("/api/invite/getPushQRCode", { body: "PNG", type: "image/png" });
    HttpRequest.ins.addHead("Token", "a+b&c=d");
    HttpRequest.ins.addHead("Lang", "en");
    const bytes = await ApiUser.getReqQRCode("a+b&c=d");
    expect(bytes && new TextDecoder().decode(bytes)).toBe("PNG");
    const r = fake.sent[0];
    expect(r.method).toBe("GET");
    expect(r.url).toBe(
      `${GlobalCfgUtil.httpFix}${GlobalCfgUtil.baseUrl}api/invite/getPushQRCode?token=a%2Bb%26c%3Dd&clientType=1`,
    );
    expect([r.headers.token, r.headers.lang]).toEqual([undefined, undefined]);
  });

  it.each([{ neterr: true }, { status: 500, body: "x" }])("yields nothing on %j", async (reply) => {
    freshFake(reply);
    expect(await ApiUser.getReqQRCode("t")).toBeUndefined();
  });
});
