import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp, type FakeReply } from "../api/FakeHttp.testutil";
import { FakeWs } from "../api/FakeWs.testutil";
import { GNetWs } from "../api/GNetWs";
import { HttpRequest } from "../api/HttpRequest";
import { simulateResume } from "../platform/AppState";
import { GLoading } from "../services/GLoading";
import { AppMsg } from "./AppMsg";
import { GData } from "./GData";
import { GP2P } from "./GP2P";
import { ProductMgr } from "./ProductMgr";

const CFG = "/api/system/setting/getSystemInitConfigInfo";
const DW = "/api/system/setting/getRechargeWithdrawalConfigInfo";
const REC = "/api/product/getRecommendProductList";
const HOME = "/api/product/getHomePageProductList";
const ok = (content: unknown): FakeReply => ({ body: { code: 1, msg: "", content } });
const product = (pair: string, open: number, close: number) => ({ tranPair: pair, todayPriceData: { open, close } });

let fake: FakeHttp;
beforeEach(() => {
  vi.useFakeTimers();
  FakeWs.install();
  HttpRequest.resetForTest();
  ProductMgr.resetForTest();
  AppMsg.resetForTest();
  fake = new FakeHttp()
    .on(CFG, ok({ p2pFiatCode: "TWD", needAuth: 0 }))
    .on(DW, ok({ p2pWithdrawalMaxAmt: 500, p2pHandingFeeType: 1 }))
    .on("/api/content/banner/getIndexList", ok([{ id: 1, picAddress: "b.png" }]))
    .on("/api/content/notice/getIndexList", ok([{ id: 2, title: "N" }]))
    .on(REC, ok([product("BTC/USDT", 1, 2)]))
    .on(HOME, (r) => ok([product(r.query.get("tranType") === "1" ? "ETH/USDT" : "XRP/USDT", 3, 4)]))
    .on("/api/product/getProductList", ok({ totalPage: 1, data: [] }));
  GLoading.toasts.set([]);
});
afterEach(() => {
  AppMsg.resetForTest();
  GNetWs.resetForTest();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const settle = () => vi.advanceTimersByTimeAsync(200);

describe("start-up fetch", () => {
  it("stores the configuration, starts the feed and fills the home lists", async () => {
    await AppMsg.init();
    await settle();
    const d = GData.ins;
    expect(d.mxSysCfg.data?.needAuth).toBe(false);
    expect(GP2P.ins.mxSysFiatCodeSet.data).toBe(true);
    expect(GP2P.ins.mxMaxWithdrawalAmt.data).toBe(500);
    expect(d.mxDWParams.data?.p2pHandingFeeType).toBe(1);
    expect([d.mxBannerList.count, d.mxNoticeList.count, d.mxRecommendList.count]).toEqual([1, 1, 1]);
    expect(d.mxContractList.data[0].tranPair).toBe("XRP/USDT");
    expect(d.mxLimitedTimeList.data[0].tranPair).toBe("ETH/USDT");
    expect([d.mxContractLoading.data, d.mxLimitedTimeLoading.data]).toEqual([false, false]);
    expect(ProductMgr.ins.getPriceData("eth/usdt")?.message?.close).toBe(4);
    expect(FakeWs.all.length).toBe(1);
    expect(fake.to("/api/product/getProductList").map((r) => r.query.get("tranType"))).toEqual(["1", "2"]);
    // the list the start waits for goes out right after the configuration, ahead of those nothing waits for
    expect(fake.sent.slice(0, 2).map((r) => r.path)).toEqual([CFG, REC]);
  });

  it("a refused configuration toasts the message, requests nothing else, and is retried until it passes", async () => {
    fake.on(CFG, { body: { code: 7, msg: "Maintenance" } });
    await AppMsg.init();
    await settle();
    expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["Maintenance"]);
    expect([fake.to(REC).length, fake.to(HOME).length, FakeWs.all.length]).toEqual([0, 0, 0]);
    fake.on(CFG, { neterr: true });
    await vi.advanceTimersByTimeAsync(AppMsg.retryFirstMs + AppMsg.retryFirstMs * 2);
    expect(fake.to(CFG).length).toBe(3);
    fake.on(CFG, ok({}));
    await vi.advanceTimersByTimeAsync(AppMsg.retryFirstMs * 4);
    await settle();
    expect(fake.to(CFG).length).toBe(4);
    expect([fake.to(REC).length, fake.to(HOME).length, FakeWs.all.length]).toEqual([1, 2, 1]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.to(CFG).length).toBe(4);
  });

  it("failed recommended products: home lists still seed prices; the feed starts when a retry passes", async () => {
    fake.on(REC, { neterr: true });
    await AppMsg.init();
    await settle();
    expect(FakeWs.all.length).toBe(0);
    expect(ProductMgr.ins.getPriceData("XRPUSDT")?.message?.open).toBe(3);
    fake.on(REC, ok({ not: "a list" }));
    await vi.advanceTimersByTimeAsync(AppMsg.retryFirstMs);
    await settle();
    expect(FakeWs.all.length).toBe(0);
    fake.on(REC, ok([]));
    await vi.advanceTimersByTimeAsync(AppMsg.retryFirstMs * 2);
    await settle();
    expect(FakeWs.all.length).toBe(1);
    expect(fake.to(CFG).length).toBe(1);
  });

  it("returning to the foreground retries at once", async () => {
    fake.on(CFG, { neterr: true });
    await AppMsg.init();
    fake.on(CFG, ok({}));
    simulateResume();
    await settle();
    expect(fake.to(CFG).length).toBe(2);
    expect(FakeWs.all.length).toBe(1);
  });

  it("a failed home list keeps its contents; its loading flag falls", async () => {
    await AppMsg.init();
    await settle();
    fake.on(HOME, { body: { code: 3, msg: "busy" } });
    await AppMsg.reqHomeContractList();
    expect(GData.ins.mxContractList.data[0].tranPair).toBe("XRP/USDT");
    expect(GData.ins.mxContractLoading.data).toBe(false);
  });
});
