// @vitest-environment node
// The app's Api classes against a running venue: each call decodes its reply into the record the screens read.
// This file holds the start-up, home and product-list calls, the envelope's failure paths, the token expiry,
// the global price feed and the guard that every Api method has a contract case in one of the contract files.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contractVenue } from "./contract.testutil";
import { openSocket } from "./testutil";

/**
 * One running venue serves all cases here. `sim` controls it directly (configuration, faults,
 * prices, token expiry), while the classes from `v.api` only see what it answers.
 */
const v = await contractVenue();
const { sim } = v;
const { ApiHomePage, ApiProduct, EMarketType, ApiSysSettings, ApiUser, RealPriceData, GAddrChecker, HttpRequest } =
  v.api;

describe("start-up configuration", () => {
  it("decodes the system configuration into its switches", async () => {
    const r = await ApiSysSettings.reqInitCfg();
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

  it("follows the venue's configuration when it changes", async () => {
    // A 1 from the venue turns both switches off, so they decode inverted. The percentages stay
    // text, unlike the quick amounts above, which are numbers.
    await sim.control("config", {
      sys: { withdrawalInputWalletInfo: 1, containOrderAmt: 1, fastInputAmountPercent: ["10", "150"] },
    });
    expect((await ApiSysSettings.reqInitCfg()).data).toMatchObject({
      drawingNeedSelPocketOrCard: false,
      containOrderAmt: false,
      fastInputAmountPercent: ["10", "150"],
    });
  });

  it("decodes the deposit and withdrawal limits and fees", async () => {
    const r = await ApiSysSettings.reqRechargeWithdrawalConfigInfo();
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
    // The order matters: the list is set first, then the checker is reset so that nothing loaded
    // earlier remains, and then `init` reads the new list.
    GAddrChecker.resetForTest();
    expect(await GAddrChecker.ins.init()).toBe(true);
    expect(GAddrChecker.ins.checkAddr("TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBx")).toBe(true);
    expect(GAddrChecker.ins.checkAddr("elsewhere")).toBe(false);
  });
});

describe("home page and product lists", () => {
  it("decodes banners and notices", async () => {
    const b = await ApiHomePage.reqBannerList();
    expect(b.code).toBe(1);
    expect(b.data?.length).toBe(3);
    // The port differs from run to run, so the pattern leaves it open; the picture address must be
    // a full one, not just a path.
    expect(b.data?.[0].picAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/banner\//);
    const n = await ApiHomePage.reqNoticeList();
    expect(n.code).toBe(1);
    expect(n.data?.[0]).toMatchObject({ id: 1, title: "Welcome to Quorvane" });
    expect(n.data?.[0].createTime).toBeGreaterThan(0);
  });

  it("decodes the server's languages", async () => {
    const r = await ApiHomePage.reqLangList();
    expect(r.data?.find((l) => l.code === "de")).toMatchObject({ name: "Deutsch", cnName: "德语" });
    expect(r.data?.every((l) => l.id > 0 && l.sort > 0 && /^http:/.test(l.picAddress))).toBe(true);
  });

  // The calls are wrapped in functions so that they run inside their case and not while the table
  // is built. The last column is the kind every product must have; the recommended list is not
  // held to one.
  it.each([
    ["recommended", () => ApiHomePage.reqProductList(), undefined],
    ["home contracts", () => ApiHomePage.reqHomePageProductList(2), 2],
    ["home time-limited", () => ApiHomePage.reqHomePageProductList(1), 1],
  ])("decodes the %s list into products with prices and a price step", async (_l, call, tranType) => {
    const r = await call();
    expect(r.code).toBe(1);
    expect(r.data?.length).toBeGreaterThan(0);
    for (const p of r.data ?? []) {
      if (tranType) expect(p.tranType).toBe(tranType);
      expect(p.todayPriceData.close).toBeGreaterThan(0);
      expect(p.tranPair).not.toBe("");
      // With 4 decimals the step is 0.0001, but with 2 or fewer it is 1, not 0.01.
      expect(p.priceStep).toBe(p.decimalNum > 2 ? Number(`1e-${p.decimalNum}`) : 1);
    }
  });

  it("pages both product kinds, searches by name and reads the favourites", async () => {
    // A page size far above the number of products puts them all on one page, hence a page count
    // of 1.
    const c = await ApiProduct.postReqContractsPage(1, 10000);
    expect(c.code).toBe(1);
    expect(c.content?.totalPage).toBe(1);
    expect(c.content?.data.every((p) => p.tranType === 2)).toBe(true);
    const btc = c.content?.data.find((p) => p.tranPair === "btcusdt");
    // The list keeps the fee rate as a fraction in text, while the detail call gives it as a
    // percentage.
    expect(btc).toMatchObject({ leverArrays: [1, 2, 5, 10, 20, 50, 100], orderFeeRate: "0.0005", productType: 2 });
    const t = await ApiProduct.postReqLimitedTimePage(1, 100);
    expect(t.content?.data.every((p) => p.tranType === 1)).toBe(true);
    // The search ignores case and is not narrowed by the market type passed in: the name finds the
    // product in two entries, and the ids below return a contract and a time-limited product.
    const s = await ApiProduct.reqProductPageList(EMarketType.Contract, 1, 100, { productName: "xau" });
    expect(s.content?.data.map((p) => p.productName)).toEqual(["XAU/USD", "XAU/USD"]);
    // The ids go out as one text with a comma at both ends as well as between them.
    const byIds = await ApiProduct.reqProductPageList(EMarketType.Contract, 1, 100, { ids: ",4,101," });
    expect(byIds.content?.data.map((p) => [p.id, p.tranType])).toEqual([
      [4, 2],
      [101, 1],
    ]);
    // Favourites belong to an account, so the login has to come first.
    await v.loginAs("demo");
    const f = await ApiProduct.reqFavoritesList();
    expect(f.content?.data.map((p) => [p.id, p.productUserSort])).toEqual([
      [1, 0],
      [4, 1],
      [101, 2],
    ]);
  });
});

describe("failed requests and the venue's own codes", () => {
  it.each([
    ["an error status", { status: 500 }],
    ["a dropped connection", { drop: true }],
  ])("%s decodes as code 0 with an empty message and no data", async (_l, fault) => {
    v.allowBadDecode();
    // The fault applies to one request, so the second call below shows that the app recovers
    // without any reset.
    await sim.control("fault", { path: "/api/content/banner/getIndexList", times: 1, ...fault });
    const r = await ApiHomePage.reqBannerList();
    // A transport failure does not throw: the caller gets code 0, which is distinct from the codes
    // the venue sends.
    expect([r.code, r.msg, r.data]).toEqual([0, "", undefined]);
    expect((await ApiHomePage.reqBannerList()).code).toBe(1);
  });

  it("the venue's code and message reach the caller unchanged", async () => {
    v.allowBadDecode();
    // Here the request itself succeeds and the envelope carries the failure, so code and text must
    // come through as sent.
    await sim.control("fault", { path: "/api/content/notice/getIndexList", code: 5, msg: "Busy, try later", times: 1 });
    const r = await ApiHomePage.reqNoticeList();
    expect([r.code, r.msg, r.data]).toEqual([5, "Busy, try later", undefined]);
  });
});

describe("token expiry", () => {
  it("reaches the app's handler once when the venue expires the token", async () => {
    const hits: number[] = [];
    const cb = () => hits.push(1);
    // Registered before the token expires, so that the first refused call already finds the
    // handler.
    HttpRequest.ins.registerTokenExpiredCallback(cb);
    await v.loginAs("demo");
    await sim.control("expire-token", {});
    const r = await ApiUser.reqAssetsInfo();
    expect(r.code).toBe(-3);
    expect(r.msg).not.toBe("");
    expect((await ApiUser.reqDetail()).code).toBe(-3);
    // Two calls were refused with -3, yet the handler ran once; otherwise each refused call would
    // report the same expiry again.
    expect(hits).toEqual([1]);
    // public calls still answer
    expect((await ApiProduct.reqFavoritesList()).code).toBe(1);
    // Takes the very function that was registered. The request object is shared, and the next case
    // expires a login too, which would reach this handler if it stayed.
    HttpRequest.ins.unregisterTokenExpiredCallback(cb);
  });

  it("a login that outlives its time on the venue's clock is expired too", async () => {
    await v.loginAs("demo");
    expect((await ApiUser.reqDetail()).code).toBe(1);
    // Eight days in milliseconds on the venue's clock, without any real waiting. The successful
    // call before it shows that the time alone ended the login.
    await v.advance(8 * 86_400_000);
    expect((await ApiUser.reqDetail()).code).toBe(-3);
  });
});

describe("global price feed", () => {
  it("decodes every message, numbers as numbers or as text", async () => {
    const { ws, messages, next } = await openSocket(`${sim.url.replace("http", "ws")}//ws/todayprice`);
    // The venue is stepped by hand, so the messages come without waiting for its timer.
    for (let i = 0; i < 3; i++) sim.rt.step();
    await next(() => messages.length >= 24);
    ws.close();
    // The messages are already parsed, and the decoder takes text, so they are turned back into
    // JSON first.
    const decoded = messages.map((m) => RealPriceData.alloc(JSON.stringify(m)));
    expect(decoded.length).toBeGreaterThan(10);
    for (const d of decoded) {
      expect(d.type).toBe(1);
      expect(d.message?.close).toBeGreaterThan(0);
      // The sign is always written, with two decimals, as in "+1.25%" or "-0.40%".
      expect(d.txtChg).toMatch(/^[+-]\d+\.\d{2}%$/);
    }
    // Proves that the sample held numbers sent as text; without one, the loop above would have
    // tested just one of the two forms.
    expect(messages.some((m) => typeof (m as { message: { open: unknown } }).message.open === "string")).toBe(true);
  });

  it("a price the venue sets reaches the feed and the product lists alike", async () => {
    // The socket is opened before the price is set, so the message with the new price cannot be
    // missed.
    const { ws, next } = await openSocket(`${sim.url.replace("http", "ws")}//ws/todayprice`);
    await sim.control("price", { pair: "ethusdt", price: 2500.5 });
    const decode = (m: unknown) => RealPriceData.alloc(JSON.stringify(m));
    // Messages of other pairs and earlier prices may come first, so it waits for one that matches
    // both symbol and price.
    await next((m: never) => decode(m).symbol === "ethusdt" && decode(m).message?.close === 2500.5);
    ws.close();
    const eth = (await ApiHomePage.reqProductList()).data?.find((p) => p.tranPair === "ethusdt");
    expect(eth?.todayPriceData.close).toBe(2500.5);
    // asked without a price, the control only tells it and the day's opening price the feed sends
    const told = await sim.control<{ price: number; open: number }>("price", { pair: "ethusdt" });
    expect(told).toEqual({ pair: "ethusdt", price: 2500.5, open: eth?.todayPriceData.open });
    expect(told.open).toBeGreaterThan(0);
    await expect(sim.control("price", { pair: "nosuch" })).rejects.toThrow(/unknown pair/);
  });
});

/** Source text with its comments blanked; string and template literals are kept as they stand. */
function withoutComments(src: string): string {
  return src.replace(
    /("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`)|\/\/[^\n]*|\/\*[\s\S]*?\*\//g,
    (m, str) => (str ? m : ""),
  );
}

describe("coverage", () => {
  it.each([
    ["// ApiUser.reqX() in a line comment\nApiUser.reqY();", "\nApiUser.reqY();"],
    ["/* ApiUser.reqX()\n */ApiUser.reqY();", "ApiUser.reqY();"],
    ['fetch("http://h/x"); ApiUser.reqY();', 'fetch("http://h/x"); ApiUser.reqY();'],
    ["const u = `a//b`; ApiUser.reqY(); // ApiUser.reqX()", "const u = `a//b`; ApiUser.reqY(); "],
  ])("counts calls, not comments: %j", (src, kept) => {
    expect(withoutComments(src)).toBe(kept);
  });

  // Kept by hand: a new Api class is not checked until its name is added here.
  const CLASSES = [
    "ApiUser",
    "ApiProduct",
    "ApiOrder",
    "ApiWithdrawal",
    "ApiRecharge",
    "P2PMsgSender",
    "ApiMine",
    "ApiNewCoin",
    "ApiSignRewards",
    "ApiInBox",
    "ApiHomePage",
    "ApiOther",
    "ApiSysSettings",
  ] as const;

  it("every static method of every Api class is called by a contract case", async () => {
    const { staticMethods } = await import("../src/api/apiShape.testutil");
    const dir = import.meta.dirname;
    // The pattern takes contract.test.ts and names such as contract.order.test.ts, but not
    // contract.testutil.ts, whose calls are no contract cases.
    const sources = readdirSync(dir)
      .filter((f) => /^contract(\..+)?\.test\.ts$/.test(f))
      .map((f) => withoutComments(readFileSync(join(dir, f), "utf8")))
      .join("\n");
    // Counts calls written out as class, dot, method and bracket. A method reached through another
    // variable is not seen, so the cases must name the class directly.
    const called = new Set([...sources.matchAll(/\b(Api\w+|P2PMsgSender)\.(\w+)\(/g)].map((m) => `${m[1]}.${m[2]}`));
    const all = CLASSES.flatMap((c) => staticMethods(v.api[c]).map((m) => `${c}.${m}`));
    // Guards the check below: if the listing of methods came back empty, nothing would be missing
    // and the case would pass without testing anything.
    expect(all.length).toBeGreaterThan(120);
    // Comparing the list with an empty one, instead of its length with 0, makes a failure name the
    // methods that have no case.
    expect(all.filter((m) => !called.has(m))).toEqual([]);
  });
});
