/*
 * Checks which requests the fund-details controller sends as the user store changes. Each test
 * sets the login flag, builds the page through `open()` and compares the request count of each
 * endpoint, recorded by a fake HTTP layer, with what it expects. The HTTP, user and storage
 * singletons are reset before each test, and the controller is disposed after it so that its
 * user-store callback cannot send requests in the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHttp, type FakeReply } from "../../api/FakeHttp.testutil";
import { HttpRequest } from "../../api/HttpRequest";
import { LocalStorage } from "../../core/LocalStorage";
import { GUser } from "../../stores/GUser";
import { PageFundDetailsCtrl } from "./PageFundDetailsCtrl";
import { PageFundDetailsModel } from "./PageFundDetailsModel";

/**
 * The order matters: `asked()` returns its counts in this order, and the first test takes
 * `LISTS[1]` as the deposit list.
 */
const LISTS = [
  "/api/auth/usercenter/getUserTradeFlowList",
  "/api/auth/recharge/getRechargeRecordList",
  "/api/auth/withdrawal/geWithdrawalRecordList",
];
const page = (data: unknown[]): FakeReply => ({
  body: { code: 1, msg: "", content: { currentPage: 1, pageSize: 100, total: data.length, totalPage: 1, data } },
});
/**
 * Waits 10 ms of real time so that the fake replies and the promise steps behind them finish
 * before rows are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

let fake: FakeHttp;
let ctrl: PageFundDetailsCtrl | undefined;

beforeEach(async () => {
  HttpRequest.resetForTest();
  GUser.resetForTest();
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  fake = new FakeHttp();
  for (const p of LISTS) fake.on(p, page([{ id: 1, tranAmt: 5, status: 1 }]));
});

afterEach(() => {
  // The last test has already disposed its controller, so `dispose()` runs twice there and has to
  // tolerate it.
  ctrl?.dispose();
  ctrl = undefined;
});

function open(): PageFundDetailsCtrl {
  ctrl = new PageFundDetailsCtrl(new PageFundDetailsModel());
  ctrl.init();
  return ctrl;
}

const asked = () => LISTS.map((p) => fake.to(p).length);

describe("fund details and the user store", () => {
  it("logged in at open: the three lists ask for page 1 of 100 side by side", async () => {
    GUser.ins.mxIsLogin.set(true);
    const c = open();
    // Read before any await: a list that waited for another's reply would still count 0 here.
    expect(asked()).toEqual([1, 1, 1]);
    expect(JSON.parse(String(fake.to(LISTS[1])[0].body))).toEqual({ currentPage: 1, pageSize: 100 });
    await settle();
    expect(c.model.reqDeposits.dataCount).toBe(1);
  });

  it("logged out at open: nothing is asked for and the lists keep their loading state", async () => {
    const c = open();
    await settle();
    expect(asked()).toEqual([0, 0, 0]);
    expect(c.model.reqAllFlows.firstLoad.data).toBe(true);
  });

  it("a logout while open asks for nothing and drops the previous user's rows", async () => {
    GUser.ins.mxIsLogin.set(true);
    const c = open();
    await settle();
    // The flag must change before the notification, because the callback reads `isLogin` to choose
    // between loading and clearing.
    GUser.ins.mxIsLogin.set(false);
    GUser.ins.doNotify();
    await settle();
    expect(asked()).toEqual([1, 1, 1]);
    for (const r of [c.model.reqAllFlows, c.model.reqDeposits, c.model.reqWithdrawals]) expect(r.dataCount).toBe(0);
  });

  it("every notification while logged in reloads all three; after close none does", async () => {
    GUser.ins.mxIsLogin.set(true);
    const c = open();
    await settle();
    GUser.ins.doNotify();
    // One load at open plus one for the notification makes 2 for each list.
    expect(asked()).toEqual([2, 2, 2]);
    c.dispose();
    GUser.ins.doNotify();
    expect(asked()).toEqual([2, 2, 2]);
  });
});
