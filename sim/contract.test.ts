// @vitest-environment node
// The app's Api classes against a running venue: each call decodes its reply into the record the screens read.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SEED_LOGINS } from "./state/seed";
import { openSocket, startSim, type TestSim } from "./testutil";

let sim: TestSim;
let app: {
  HttpRequest: typeof import("../src/api/HttpRequest").HttpRequest;
  ApiHomePage: typeof import("../src/api/home").ApiHomePage;
  ApiProduct: typeof import("../src/api/product").ApiProduct;
  EMarketType: typeof import("../src/api/product").EMarketType;
  ApiSysSettings: typeof import("../src/api/sysSettings").ApiSysSettings;
  RealPriceData: typeof import("../src/api/wsPrice").RealPriceData;
  GAddrChecker: typeof import("../src/api/GAddrChecker").GAddrChecker;
};

beforeAll(async () => {
  sim = await startSim();
  // The app reads its host when its configuration module loads: point it at the venue first.
  vi.stubEnv("VITE_SERVER_HOST", sim.url.replace("http://", ""));
  vi.stubEnv("VITE_URL_IS_HTTPS", "0");
  const http = await import("../src/api/HttpRequest");
  const cfg = await import("../src/config/GlobalCfgUtil");
  cfg.GlobalCfgUtil.urlIsHttps = 0;
  http.HttpRequest.ins.baseUrl = `${sim.url}/`;
  http.HttpRequest.ins.setMsgCode(-3);
  app = {
    HttpRequest: http.HttpRequest,
    ApiHomePage: (await import("../src/api/home")).ApiHomePage,
    ApiProduct: (await import("../src/api/product")).ApiProduct,
    EMarketType: (await import("../src/api/product")).EMarketType,
    ApiSysSettings: (await import("../src/api/sysSettings")).ApiSysSettings,
    RealPriceData: (await import("../src/api/wsPrice")).RealPriceData,
    GAddrChecker: (await import("../src/api/GAddrChecker")).GAddrChecker,
  };
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sim?.close();
});
beforeEach(async () => {
  await sim.control("reset");
});

const loginAs = async (account: string, password: string) => {
  const token = await sim.login(account, password);
  app.HttpRequest.ins.delHead();
  app.HttpRequest.ins.addHead("Token", token);
  return token;
};

describe("start-up configuration", () => {
  it("decodes the system configuration into its switches", async () => {
    const r = await app.ApiSysSettings.reqInitCfg();
    expect(r.code).toBe(1);
    expect(r.data).toMatchObject({
      phoneRegister: 1,
      drawingNeedSelPocketOrCard: true,
      containOrderAmt: true,
      needTransPwd: true,
      needAuth: true,
      typeOfTranVerCode: 1,
      fastInputAmount: [100, 500, 1000, 5000],
      p2pFiatCode: "TWD",
    });
    expect(r.data?.currencyPlatformVo).toMatchObject({ code: "USD", symbol: "$" });
  });

  it("decodes the deposit and withdrawal limits and fees", async () => {
    const r = await app.ApiSysSettings.reqRechargeWithdrawalConfigInfo();
    expect(r.code).toBe(1);
    expect(r.data).toMatchObject({
      withdrawalHandingFeeRate: 0.01,
      handingFeeType: 1,
      rechargeMinAmt: 10,
      p2pHandingFeeType: 0,
    });
  });

  it("reads the address list", async () => {
    await sim.control("config", { addr: ["TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBx"] });
    app.GAddrChecker.resetForTest();
    expect(await app.GAddrChecker.ins.init()).toBe(true);
    expect(app.GAddrChecker.ins.checkAddr("TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBx")).toBe(true);
    expect(app.GAddrChecker.ins.checkAddr("elsewhere")).toBe(false);
  });
});

describe("home page and product lists", () => {
  it("decodes banners and notices", async () => {
    const b = await app.ApiHomePage.reqBannerList();
    expect(b.code).toBe(1);
    expect(b.data?.length).toBe(3);
    expect(b.data?.[0].picAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/banner\//);
    const n = await app.ApiHomePage.reqNoticeList();
    expect(n.code).toBe(1);
    expect(n.data?.[0]).toMatchObject({ id: 1, title: "Welcome to Quorvane" });
    expect(n.data?.[0].createTime).toBeGreaterThan(0);
  });

  it.each([
    ["recommended", () => app.ApiHomePage.reqProductList(), undefined],
    ["home contracts", () => app.ApiHomePage.reqHomePageProductList(2), 2],
    ["home time-limited", () => app.ApiHomePage.reqHomePageProductList(1), 1],
  ])("decodes the %s list into products with prices and a price step", async (_l, call, tranType) => {
    const r = await call();
    expect(r.code).toBe(1);
    expect(r.data?.length).toBeGreaterThan(0);
    for (const p of r.data ?? []) {
      if (tranType) expect(p.tranType).toBe(tranType);
      expect(p.todayPriceData.close).toBeGreaterThan(0);
      expect(p.tranPair).not.toBe("");
      expect(p.priceStep).toBe(p.decimalNum > 2 ? Number(`1e-${p.decimalNum}`) : 1);
    }
  });

  it("pages both product kinds, searches by name and reads the favourites", async () => {
    const c = await app.ApiProduct.postReqContractsPage(1, 10000);
    expect(c.code).toBe(1);
    expect(c.content?.totalPage).toBe(1);
    expect(c.content?.data.every((p) => p.tranType === 2)).toBe(true);
    const btc = c.content?.data.find((p) => p.tranPair === "btcusdt");
    expect(btc).toMatchObject({ leverArrays: [1, 2, 5, 10, 20, 50, 100], orderFeeRate: "0.0005", productType: 2 });
    const t = await app.ApiProduct.postReqLimitedTimePage(1, 100);
    expect(t.content?.data.every((p) => p.tranType === 1)).toBe(true);
    const s = await app.ApiProduct.reqProductPageList(app.EMarketType.Contract, 1, 100, { productName: "xau" });
    expect(s.content?.data.map((p) => p.productName)).toEqual(["XAU/USD", "XAU/USD"]);
    await loginAs(SEED_LOGINS.demo.account, SEED_LOGINS.demo.password);
    const f = await app.ApiProduct.reqProductPageList(app.EMarketType.None, 0, 10000, { custom: true });
    expect(f.content?.data.map((p) => [p.id, p.productUserSort])).toEqual([
      [1, 0],
      [4, 1],
      [101, 2],
    ]);
  });
});

describe("token expiry", () => {
  it("reaches the app's handler once when the venue expires the token", async () => {
    const hits: number[] = [];
    const cb = () => hits.push(1);
    app.HttpRequest.ins.registerTokenExpiredCallback(cb);
    app.HttpRequest.ins.resetNotifiedTokenExpiredFlag();
    await loginAs(SEED_LOGINS.demo.account, SEED_LOGINS.demo.password);
    await sim.control("expire-token", {});
    const r = await app.ApiProduct.reqProductPageList(app.EMarketType.None, 0, 100, { custom: true });
    const raw = await app.HttpRequest.ins.waitPost("/api/auth/usercenter/getUserDetailInfo", {}, { isForm: true });
    expect(raw.json).toMatchObject({ code: -3 });
    expect(r.code).toBe(1);
    expect(hits).toEqual([1]);
    app.HttpRequest.ins.unregisterTokenExpiredCallback(cb);
  });
});

describe("global price feed", () => {
  it("decodes every message, numbers as numbers or as text", async () => {
    const { ws, messages, next } = await openSocket(`${sim.url.replace("http", "ws")}//ws/todayprice`);
    for (let i = 0; i < 3; i++) sim.rt.step();
    await next(() => messages.length >= 24);
    ws.close();
    const decoded = messages.map((m) => app.RealPriceData.alloc(JSON.stringify(m)));
    expect(decoded.length).toBeGreaterThan(10);
    for (const d of decoded) {
      expect(d.type).toBe(1);
      expect(d.message?.close).toBeGreaterThan(0);
      expect(d.txtChg).toMatch(/^[+-]\d+\.\d{2}%$/);
    }
    expect(messages.some((m) => typeof (m as { message: { open: unknown } }).message.open === "string")).toBe(true);
  });
});
