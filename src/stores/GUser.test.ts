/*
 * Drives the user session through its whole life: restoring a stored token, logging in with a new
 * one, refreshing, and logging out, with favourites, the profit and loss total and listeners along
 * the way. Requests go to a fake HTTP layer, tokens to an in-memory secure store and preferences
 * to an in-memory map, so a case can check what was sent and what was kept. The clock is fake, so
 * retry waits pass at once. Many cases hold replies back and release them in a chosen order, to
 * show that late or overtaken answers are dropped.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp, type FakeReply } from "../api/FakeHttp.testutil";
import { HttpRequest } from "../api/HttpRequest";
import { PriceData, RealPriceData } from "../api/wsPrice";
import { LocalStorage } from "../core/LocalStorage";
import { simulateResume } from "../platform/AppState";
import { setPlatformPreferences } from "../platform/Preferences";
import { MemorySecureStore, setSecureStore } from "../platform/SecureStore";
import { GLoading } from "../services/GLoading";
import { MemoryPreferences } from "../test/setup";
// loaded up front, as the order records are: the store imports it with the first positions list, and a module
// the fake timers would have to wait for would make the cases depend on how fast it loads
import "../domain/positions/figures";
import { GData } from "./GData";
import { GDataUpdater } from "./GDataUpdater";
import { GP2P } from "./GP2P";
import { GUser, SaveKey, SessionSlot } from "./GUser";
import { GUserLogin } from "./GUserLogin";
import { GUserOpt } from "./GUserOpt";
import { GUserUpdater } from "./GUserUpdater";
import { ProductMgr } from "./ProductMgr";
import { TmpData } from "./TmpData";
import { UserGet } from "./UserGet";

const P = {
  detail: "/api/auth/usercenter/getUserDetailInfo",
  assets: "/api/auth/usercenter/getUserAssetsInfo",
  p2p: "/api/auth/p2p/getUserP2PAssetsInfo",
  p2pRate: "/api/auth/p2p/getFiatCodeRate",
  funds: "/api/auth/usercenter/getFiatCurrencyList",
  rate: "/api/auth/recharge/getFiatCurrencyRate",
  holdings: "/api/auth/order/contract/getHoldingContractOrderList",
  products: "/api/product/getProductList",
  unread: "/api/auth/user/message/getUnread",
  selfSelect: "/api/auth/product/addOrCancelUserSelfSelect",
};
const ok = (content: unknown): FakeReply => ({ body: { code: 1, msg: "", content } });
const page = (data: unknown[]) => ok({ currentPage: 1, pageSize: 100, total: data.length, totalPage: 1, data });
const DETAIL = { id: "77", accountName: "demo", fiatCode: "TWD", bindEmail: 1 };
const ASSETS = { accountAmt: 1234567.891, availableAccountAmt: 1234.5 };

let fake: FakeHttp;
let prefs: MemoryPreferences;
let secure: MemorySecureStore;
const user = () => GUser.ins;
/**
 * The form of request number `i` to a path, counted from 0; without such a request the form is
 * empty and `get` gives null.
 */
const form = (path: string, i = 0) => new URLSearchParams(String(fake.to(path)[i]?.body ?? ""));

beforeEach(async () => {
  // Installed before the stores are built, so that the timers they start run on the fake clock.
  vi.useFakeTimers();
  prefs = new MemoryPreferences();
  // The in-memory preferences and secure store go in before `LocalStorage` is reset and
  // initialised, so each case starts with nothing stored.
  setPlatformPreferences(prefs);
  secure = new MemorySecureStore();
  setSecureStore(secure);
  LocalStorage.resetForTest();
  HttpRequest.resetForTest();
  ProductMgr.resetForTest();
  GData.resetForTest();
  GP2P.resetForTest();
  GUser.resetForTest();
  GLoading.toasts.set([]);
  fake = new FakeHttp()
    .on(P.detail, ok(DETAIL))
    .on(P.assets, ok(ASSETS))
    .on(P.p2p, ok({ p2pUSDTAmt: 5, p2pFiatCurrencyAmt: 1234567.891, p2pRange: 2 }))
    .on(P.p2pRate, ok(0.03))
    .on(P.funds, ok([{ code: "JPY" }, { code: "TWD" }]))
    .on(P.rate, ok(0.031))
    .on(P.unread, ok(3));
  // Paths without a reply of their own, such as positions and products, answer with an empty page.
  // A login therefore loads empty lists unless a case gives them content.
  fake.fallback = page([]);
  await LocalStorage.ins.init();
  HttpRequest.ins.setMsgCode(-3);
});
afterEach(() => {
  GUser.resetForTest();
  vi.useRealTimers();
});

/**
 * Moves the fake clock 50 ms and lets pending promises run on the way; short enough not to reach
 * the first retry after 1 s.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);
/**
 * Writes the map directly, as if an earlier run of the app had left the token there.
 */
const storeToken = (t = "tok-1") => secure.map.set("_token", t);

describe("restoring a stored login", () => {
  it("confirmed: logged in with detail and assets, every user request carries the token", async () => {
    storeToken();
    const seen: boolean[] = [];
    // Records whether the detail was there at the moment of the call. The later `[true]` shows one
    // call, made after the detail had arrived.
    user().tryGetInfoCallback(() => seen.push(user().isDetailReady));
    await user().readToken();
    // the P2P and order calls load their code first: wait for the requests, not a set time
    await vi.waitFor(() => expect(fake.to(P.p2p).length * fake.to(P.holdings).length).toBeGreaterThan(0));
    await settle();
    expect(user().isLogin).toBe(true);
    expect([user().uID, user().nickName, user().isBindEMail, user().isBindPhone]).toEqual(["77", "demo", true, false]);
    expect(seen).toEqual([true]);
    for (const p of [P.detail, P.assets, P.p2p, P.holdings, P.unread])
      expect(fake.to(p)[0]?.headers.token).toBe("tok-1");
    expect([GP2P.ins.mxUSDTAmt.data, GP2P.ins.mxLevel.data, GP2P.ins.fiatBalanceStr]).toEqual([5, 2, "1,234,567.89"]);
    expect(user().mxUnReadMsgCnt.data).toBe(3);
  });

  it("a token under the old preference key moves into the secure store", async () => {
    prefs.map.set("_token", "old-tok");
    // Local storage was initialised before the old key was planted, so it is built again to read
    // the preferences with the key in them.
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
    await user().readToken();
    expect(secure.map.get("_token")).toBe("old-tok");
    expect(LocalStorage.ins.getStr("_token")).toBe("");
    // The removal from the preferences may end after `readToken` does, so it is waited for.
    await vi.waitFor(() => expect(prefs.map.has("_token")).toBe(false));
    expect(fake.to(P.detail)[0].headers.token).toBe("old-tok");
  });

  it("no stored token: logged out, nothing sent, nobody notified", async () => {
    const cb = vi.fn();
    user().tryGetInfoCallback(cb);
    await user().readToken();
    expect(user().isLogin).toBe(false);
    expect(fake.sent).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  // The server did answer in these rows, with a code other than 1. That counts as a verdict on the
  // token and ends the login, unlike the rows further down where no usable answer came.
  it.each([
    ["detail: token expired", P.detail, { body: { code: -3, msg: "Please log in again" } }],
    ["detail: a server error code", P.detail, { body: { code: 2, msg: "Account frozen" } }],
    ["assets: a server error code", P.assets, { body: { code: 500, msg: "No" } }],
  ])("rejected (%s): logged out, token and header gone, listeners called once", async (_, path, reply) => {
    storeToken();
    fake.on(path, reply);
    const cb = vi.fn();
    // Counts the calls made while logged out, so a notification from any earlier state would not
    // blur the count.
    user().tryGetInfoCallback(() => {
      if (!user().isLogin) cb();
    });
    await user().readToken();
    expect(user().isLogin).toBe(false);
    expect(secure.map.has("_token")).toBe(false);
    expect(HttpRequest.ins.getHead("Token")).toBe("");
    expect(cb).toHaveBeenCalledTimes(1);
    expect(GLoading.toasts.data.length).toBe(1);
  });

  // None of these replies says anything about the token, so throwing it away would log a user out
  // over a bad connection. The session stays in its restoring state and asks again.
  it.each([
    ["detail: no connection", P.detail, { neterr: true }],
    ["detail: HTTP 502", P.detail, { status: 502 }],
    ["assets: no connection", P.assets, { neterr: true }],
    ["detail: a reply that is not JSON", P.detail, { body: "<html>busy</html>", type: "text/html" }],
  ])("no usable reply (%s): the login stays and is confirmed once the venue answers", async (_, path, reply) => {
    storeToken();
    // Fails twice: the first request (2 to 1) and the retry after 1 s (1 to 0). The next retry, 2
    // s later, is answered, so the login is confirmed about 3 s after the start.
    let fail = 2;
    fake.on(path, () => (fail-- > 0 ? reply : ok(path === P.detail ? DETAIL : ASSETS)));
    await user().readToken();
    expect([user().isLogin, user().isRestoring, secure.map.get("_token")]).toEqual([true, true, "tok-1"]);
    expect(HttpRequest.ins.getHead("Token")).toBe("tok-1");
    // A failed restore that will be retried shows no message.
    expect(GLoading.toasts.data).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(user().isRestoring).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    expect([user().isLogin, user().isRestoring, user().uID]).toEqual([true, false, "77"]);
    // Once confirmed, a further minute brings no new detail request: the retries have ended.
    const calls = fake.to(P.detail).length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.to(P.detail).length).toBe(calls);
  });

  it("a rejection on a later retry logs out and stops retrying", async () => {
    storeToken();
    let n = 0;
    fake.on(P.detail, () => (n++ === 0 ? { neterr: true } : { body: { code: -3, msg: "expired" } }));
    await user().readToken();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(user().isLogin).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // The first request and one retry; the rejection ended the series, so a minute more adds
    // nothing.
    expect(n).toBe(2);
  });

  it("a return to the foreground retries at once", async () => {
    storeToken();
    let n = 0;
    fake.on(P.detail, () => (n++ === 0 ? { neterr: true } : ok(DETAIL)));
    await user().readToken();
    // The 50 ms that follow are far less than the 1 s wait, so the confirming request must come
    // from the return to the foreground.
    simulateResume();
    await settle();
    expect([user().isRestoring, user().uID]).toEqual([false, "77"]);
  });

  it("a logout while a retry is pending stops it", async () => {
    storeToken();
    fake.on(P.detail, { neterr: true });
    await user().readToken();
    user().logout();
    await vi.advanceTimersByTimeAsync(60_000);
    // Just the request of `readToken` itself; the retry it had planned did not run after the
    // logout.
    expect(fake.to(P.detail)).toHaveLength(1);
  });
});

describe("refreshing the user", () => {
  const login = async () => {
    storeToken();
    await user().readToken();
    // Lets the loads that follow a confirmed login finish, so that they do not mix with what the
    // case sends next.
    await settle();
  };

  it("while logged out answers false and sends nothing", async () => {
    expect(await GUserUpdater.reqDetailNoTip()).toBe(false);
    expect(fake.sent).toHaveLength(0);
  });

  // The same code 2 that ends a login during a restore is harmless here: a confirmed session keeps
  // its detail and stays logged in.
  it("a failed refresh changes nothing and never logs out", async () => {
    await login();
    fake.on(P.detail, { body: { code: 2, msg: "busy" } });
    expect(await GUserUpdater.reqDetailNoTip()).toBe(false);
    expect([user().isLogin, user().uID]).toEqual([true, "77"]);
  });

  it("overlapping refreshes: only the newest reply is applied", async () => {
    await login();
    // Resolvers in the order the requests came in, so a case can answer the newer one first.
    const replies: ((r: FakeReply) => void)[] = [];
    fake.on(P.detail, () => new Promise<FakeReply>((r) => replies.push(r)));
    const first = GUserUpdater.reqDetailNoTip();
    const second = GUserUpdater.reqDetailNoTip();
    await settle();
    replies[1](ok({ ...DETAIL, accountName: "new" }));
    expect(await second).toBe(true);
    replies[0](ok({ ...DETAIL, accountName: "old" }));
    // The older call reports false although its reply was good, because nothing of it was applied.
    expect(await first).toBe(false);
    expect(user().nickName).toBe("new");
  });

  it("the first rate request uses the detail's fiat code", async () => {
    await login();
    // The fiat list starts with "JPY", so "TWD" can only have come from the detail.
    expect(form(P.rate).get("fiatCode")).toBe("TWD");
    expect(GData.ins.mxFundRate.data).toBe(0.031);
  });

  it("without a fiat code of the user's own the rate waits for the list and asks for its first entry", async () => {
    fake.on(P.detail, ok({ ...DETAIL, fiatCode: "" }));
    await login();
    const rateAt = fake.sent.findIndex((s) => s.path === P.rate);
    // A rate request that was not sent has index -1, which fails this check too.
    expect(rateAt).toBeGreaterThan(fake.sent.findIndex((s) => s.path === P.funds));
    expect(form(P.rate).get("fiatCode")).toBe("JPY");
  });

  it("two rate refreshes answered in reverse order keep the newer request's rate", async () => {
    await login();
    const replies: ((r: FakeReply) => void)[] = [];
    fake.on(P.rate, () => new Promise<FakeReply>((r) => replies.push(r)));
    const a = GDataUpdater.updateFundRate();
    const b = GDataUpdater.updateFundRate();
    await settle();
    // The newer request is answered first with 0.5; the 0.1 of the older one comes last and must
    // not replace it.
    replies[1](ok(0.5));
    await b;
    replies[0](ok(0.1));
    await a;
    expect(GData.ins.mxFundRate.data).toBe(0.5);
  });
});

describe("logout", () => {
  it("drops everything that belongs to the user", async () => {
    storeToken();
    // No price is known for this pair, so the total is 0, which is still a known value and differs
    // from the undefined expected after the logout.
    fake.on(P.holdings, page([{ id: 1, tranPair: "BTC/USDT", openPositionPriceStr: "100", lever: 1, startBond: 1 }]));
    fake.on(P.products, page([{ id: 5, tranType: 1 }]));
    void LocalStorage.ins.setInt("homeIdx", 2);
    // Stored under "dod", which is checked to be empty after the logout, as is the home index set
    // above.
    await TmpData.saveDepositOrderDetails(9, 1, 1);
    await user().readToken();
    await settle();
    expect(user().contractsHoldingRequester.dataCount).toBe(1);
    expect(user().mxFavoritesLimitedTime.count).toBe(1);
    expect(user().totalUnrealizedPnl).toBe(0);
    // The slot makes its value on demand. Within one session the same object comes back, and a new
    // session gets a new one, which the identity checks rely on.
    const slot = new SessionSlot(() => ({ taps: 0 }));
    const held = user().inSession(slot);
    expect(user().inSession(slot)).toBe(held);

    user().logout();
    // the session's own values (a row action's tap guard) end with it
    expect(user().inSession(slot)).not.toBe(held);
    const u = user();
    expect([u.isLogin, u.isDetailReady, u.uID, u.mxAssets.data, u.mxUnReadMsgCnt.data]).toEqual([
      false,
      false,
      "---",
      undefined,
      0,
    ]);
    expect(u.requesters.map((r) => r.list.length)).toEqual([0, 0, 0, 0, 0, 0]);
    expect([u.mxFavoritesContracts.count, u.mxFavoritesLimitedTime.count]).toEqual([0, 0]);
    // Undefined means unknown, not zero: after the logout no positions have been loaded for
    // anyone.
    expect(u.totalUnrealizedPnl).toBeUndefined();
    expect([GP2P.ins.mxUSDTAmt.data, GP2P.ins.mxUserInfoReady.data, GP2P.ins.mxFiatRate.data]).toEqual([-1, false, 0]);
    expect(GData.ins.mxFundRate.data).toBe(-1);
    expect([LocalStorage.ins.getInt("homeIdx", -1), LocalStorage.ins.getStr("dod")]).toEqual([-1, ""]);
    expect(HttpRequest.ins.getHead("Token")).toBe("");
    expect(secure.map.has("_token")).toBe(false);
    expect(u.token).toBe("");
    // a price after it keeps the total unknown
    ProductMgr.ins.onRecvData('{"symbol":"BTC/USDT","message":{"open":100,"close":120}}');
    // Gives the price time to be taken up; a total still tied to the old positions would change
    // here.
    await vi.advanceTimersByTimeAsync(20);
    expect(u.totalUnrealizedPnl).toBeUndefined();
  });

  it("replies that arrive after it are dropped", async () => {
    storeToken();
    await user().readToken();
    await settle();
    const replies: ((r: FakeReply) => void)[] = [];
    // From here on each of these paths holds its reply back, so all five loads are in flight when
    // the logout comes.
    for (const p of [P.products, P.holdings, P.assets, P.unread, P.p2p])
      fake.on(p, () => new Promise<FakeReply>((r) => replies.push(r)));
    void GUserUpdater.updateFavoritesList();
    GUserUpdater.updateAllOrderList();
    void GUserUpdater.updateUserAssets();
    void GUserUpdater.updateUnReadMsgCnt();
    void GP2P.ins.reqUserInfo();
    // Some loads import their API code first; without this wait the logout could come before their
    // requests were sent, and the case would test nothing.
    await settle();
    user().logout();
    // Any of these would show if applied: a product of kind 2 would land in the contract
    // favourites and a position in the holdings list.
    for (const r of replies) r(page([{ id: 1, tranType: 2 }]));
    fake.on(P.assets, ok(ASSETS));
    await settle();
    const u = user();
    expect([u.mxFavoritesContracts.count, u.contractsHoldingRequester.list.length, u.mxUnReadMsgCnt.data]).toEqual([
      0, 0, 0,
    ]);
    expect([u.mxAssets.data, GP2P.ins.mxUserInfoReady.data]).toEqual([undefined, false]);
  });
});

describe("a new login", () => {
  /** A secure store whose writes wait until they are let through, then store or refuse. */
  function slowStore(refuse: boolean) {
    const pending: (() => void)[] = [];
    // The real method is kept, bound to its store, before it is replaced; calling `secure.set`
    // inside the replacement would call itself.
    const set = secure.set.bind(secure);
    secure.set = (k, v) =>
      new Promise<void>((resolve, reject) =>
        pending.push(() => (refuse ? reject(new Error("store refused")) : void set(k, v).then(resolve))),
      );
    // Empties the queue before running it, so each held write goes through once and a write that
    // comes later waits for the next release.
    return () => {
      for (const p of pending.splice(0)) p();
    };
  }

  // `logout` is where a logout comes: while the detail loads or while the token is being written
  it.each([
    { name: "stored", refuse: false, logout: "", want: [true, "tok-new", "tok-new", "tok-new"] },
    { name: "the store refuses", refuse: true, logout: "", want: [true, "tok-new", "tok-new", undefined] },
    { name: "logged out during the loads", refuse: false, logout: "loads", want: [false, "", "", undefined] },
    { name: "logged out during the write", refuse: false, logout: "write", want: [false, "", "", undefined] },
  ])("$name: [logged in, token, header, stored] = $want", async ({ refuse, logout, want }) => {
    // A leftover header from before: the loads of the new login must go out with "tok-new" and not
    // with this.
    HttpRequest.ins.addHead("Token", "stale");
    const release = slowStore(refuse);
    let answer: (r: FakeReply) => void = () => {};
    // In the "loads" row the detail hangs until `answer` is called; in the others it arrives at
    // once and the login moves on to the write.
    fake.on(P.detail, () => (logout === "loads" ? new Promise<FakeReply>((r) => (answer = r)) : ok(DETAIL)));
    const done = GUserLogin.takeToken("tok-new");
    await settle();
    if (logout === "loads") {
      // The logout comes before the answer, so a good detail arriving afterwards must not complete
      // the login.
      user().logout();
      answer(ok(DETAIL));
      await settle();
    }
    // the login counts only once its token is in the store
    expect(user().isLogin).toBe(false);
    // The write is still held at this point. When it is released after the logout, no token may
    // remain in the store.
    if (logout === "write") user().logout();
    release();
    const loggedIn = await done;
    await settle();
    const u = user();
    // A store that refuses the write does not prevent the login: the session runs with "tok-new",
    // and just the stored value stays undefined.
    expect([loggedIn, u.token, HttpRequest.ins.getHead("Token"), secure.map.get("_token")]).toEqual(want);
    expect(u.isLogin).toBe(want[0]);
    expect(u.uID).toBe(want[0] ? "77" : "---");
    // the stale header of before never carried the login's loads
    expect(fake.to(P.detail)[0].headers.token).toBe("tok-new");
  });

  it.each([
    ["the detail", P.detail],
    ["the assets", P.assets],
  ])("%s refused: its message, no login, and the header of before is back", async (_, path) => {
    fake.on(path, { body: { code: 2, msg: "Account frozen" } });
    expect(await GUserLogin.takeToken("tok-new")).toBe(false);
    // The session was logged out before, so the header returns to empty.
    expect([user().isLogin, user().token, HttpRequest.ins.getHead("Token")]).toEqual([false, "", ""]);
    expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["Account frozen"]);
    expect(secure.map.has("_token")).toBe(false);
    // refused while logged in, the session keeps its own token
    fake.on(path, ok(path === P.detail ? DETAIL : ASSETS));
    storeToken();
    await user().readToken();
    fake.on(path, { body: { code: 2, msg: "Account frozen" } });
    // The new token was in use for the refused loads, yet the running session ends up with "tok-1"
    // in both the store and the header.
    expect(await GUserLogin.takeToken("tok-other")).toBe(false);
    expect([user().isLogin, user().token, HttpRequest.ins.getHead("Token")]).toEqual([true, "tok-1", "tok-1"]);
  });

  it("the P2P summary is loaded with the token when asked for", async () => {
    expect(await GUserLogin.takeToken("tok-new", { p2p: true })).toBe(true);
    expect(fake.to(P.p2p)[0]?.headers.token).toBe("tok-new");
  });
});

describe("favourites", () => {
  beforeEach(async () => {
    storeToken();
    await user().readToken();
    await settle();
  });

  it("deduplicated, split by kind, sorted by the user's order; the answer keeps the repeats", async () => {
    const items = [
      { id: 5, tranType: 2, productUserSort: 3 },
      { id: 6, tranType: 0, productUserSort: 1 },
      { id: 5, tranType: 2, productUserSort: 3 },
      { id: 7, tranType: 1, productUserSort: 2 },
      { id: 8, tranType: 2, productUserSort: 1 },
    ];
    fake.on(P.products, page(items));
    const answer = await GUserUpdater.updateFavoritesList();
    expect(answer?.map((p) => p.id)).toEqual([5, 6, 5, 7, 8]);
    // Kinds 2 and 0 both count as contracts. Sorted by 3, 1 and 1 for the ids 5, 6 and 8, the
    // result is 6, 8, 5: the two with equal order keep their places from the reply, and the
    // repeated 5 is gone.
    expect(user().mxFavoritesContracts.data.map((p) => p.id)).toEqual([6, 8, 5]);
    expect(user().mxFavoritesLimitedTime.data.map((p) => p.id)).toEqual([7]);
    // The check looks at both lists: 7 is a time-limited product and 8 a contract.
    expect([UserGet.isMask(7), UserGet.isMask(8), UserGet.isMask(9)]).toEqual([true, true, false]);
    // Takes the newest request, since the login in the setup has loaded the favourites already.
    const q = fake.to(P.products).at(-1);
    expect([q?.query.get("selfSelect"), q?.query.get("tranType"), JSON.parse(String(q?.body)).currentPage]).toEqual([
      "1",
      "0",
      0,
    ]);
  });

  it("a reload overtaken by a newer one answers the newer one's products", async () => {
    const replies: ((r: FakeReply) => void)[] = [];
    fake.on(P.products, () => new Promise<FakeReply>((r) => replies.push(r)));
    const older = GUserUpdater.updateFavoritesList();
    const newer = GUserUpdater.updateFavoritesList();
    await settle();
    // The newer request is answered first. The older reply, with product 5, is dropped, but its
    // caller still gets a useful answer: the 7 that the store now holds.
    replies[1](page([{ id: 7, tranType: 1 }]));
    replies[0](page([{ id: 5, tranType: 1 }]));
    expect((await older)?.map((p) => p.id)).toEqual([7]);
    expect((await newer)?.map((p) => p.id)).toEqual([7]);
    expect(user().mxFavoritesLimitedTime.data.map((p) => p.id)).toEqual([7]);
  });

  it("a refused reply keeps both lists", async () => {
    fake.on(P.products, page([{ id: 5, tranType: 1 }]));
    await GUserUpdater.updateFavoritesList();
    fake.on(P.products, { body: { code: 2, msg: "no" } });
    // Undefined tells the caller that the reload failed, as opposed to an empty array for a user
    // without favourites.
    expect(await GUserUpdater.updateFavoritesList()).toBeUndefined();
    expect(user().mxFavoritesLimitedTime.count).toBe(1);
  });

  it("toggling on the server reloads the lists; a refusal leaves them and still answers", async () => {
    fake.on(P.selfSelect, ok(null)).on(P.products, page([{ id: 5, tranType: 1 }]));
    // True says that the server path was taken, not that the change succeeded: the refused call
    // below gives the same answer.
    expect(await GUserOpt.autoMask(5)).toBe(true);
    expect(form(P.selfSelect).get("type")).toBe("1");
    expect(GLoading.isShowing).toBe(false);
    fake.on(P.selfSelect, { body: { code: 2, msg: "refused" } });
    expect(await GUserOpt.autoMask(5)).toBe(true);
    // The first call added product 5 and the reload put it into the lists, so the second call asks
    // for its removal: type "0" instead of "1".
    expect(form(P.selfSelect, 1).get("type")).toBe("0");
    // the device list is never consulted while logged in
    user().mxLocalMaskList.setList([9]);
    expect(UserGet.isMask(9)).toBe(false);
  });
});

describe("favourites on the device", () => {
  it("add and remove write only a change; ids not above 0 are ignored", async () => {
    // The spy still calls the real method, so the stored text can be read back as well as the
    // calls counted.
    const set = vi.spyOn(LocalStorage.ins, "setStr");
    await GUserOpt.localAddOrDelMask(true, 12);
    await GUserOpt.localAddOrDelMask(true, 7);
    await GUserOpt.localAddOrDelMask(true, 12);
    await GUserOpt.localAddOrDelMask(false, 99);
    await GUserOpt.localAddOrDelMask(true, 0);
    // Adding 12 and adding 7 are the two writes. The repeated 12, the removal of the absent 99 and
    // the id 0 change nothing and write nothing.
    expect(set).toHaveBeenCalledTimes(2);
    expect(LocalStorage.ins.getStr("lml")).toBe("[12,7]");
    // Logged out, the toggle works on the device list and answers false; 12 was in the list, so it
    // is removed.
    expect(await GUserOpt.autoMask(12)).toBe(false);
    expect(LocalStorage.ins.getStr("lml")).toBe("[7]");
    expect(fake.sent).toHaveLength(0);
  });

  it.each([
    ["[3,4]", [3, 4]],
    ["oops", [1]],
    ['["3"]', [1]],
  ])("loading %s gives %j", async (text, list) => {
    // Seeded with a value no stored text contains, so a result of `[1]` means that unusable text
    // left the list alone. Text that is not JSON and an array of strings both count as unusable.
    user().mxLocalMaskList.setList([1]);
    void LocalStorage.ins.setStr("lml", text);
    await GUserOpt.loadMaskList();
    expect(user().mxLocalMaskList.data.slice()).toEqual(list);
  });
});

describe("total unrealised profit and loss", () => {
  // Direction 1 is a long position and 2 a short one. With the margin of 50 and leverage of 10
  // used here, a move of 10 % is worth 50.
  const pos = (pair: string, dir: number, open: string) => ({
    id: 1,
    tranPair: pair,
    tranDirection: dir,
    openPositionPriceStr: open,
    lever: 10,
    startBond: 50,
  });
  const price = (pair: string, close: number) => {
    const p = new RealPriceData();
    // The map is keyed by `priceMapKey`, not by the pair as written; under another key the
    // position would count as having no price.
    p.symbol = ProductMgr.priceMapKey(pair);
    p.message = PriceData.of(close, close);
    ProductMgr.ins.priceMap.set(p.symbol, p);
  };
  const total = async (positions: unknown[]) => {
    storeToken();
    // Set before the token is read, because the positions are loaded as part of the login.
    fake.on(P.holdings, page(positions));
    await user().readToken();
    await settle();
    return user().totalUnrealizedPnl;
  };

  // Runs after the setup for the whole file, which resets the product store; prices set earlier
  // would be lost.
  beforeEach(() => {
    price("BTC/USDT", 110);
    price("ETH/USDT", 90);
  });

  // The first long is opened at 100 and priced at 110, so 10 / 100 * 10 * 50 = 50, and the short
  // is the negative of that. A position without a price or a usable open price adds 0 and does not
  // spoil the sum. In the last row the ETH short gains 50 as its price falls from 100 to 90.
  it.each([
    ["no positions", 0, []],
    ["a long position up 10 % at 10x", 50, [pos("BTC/USDT", 1, "100")]],
    ["the same short", -50, [pos("BTC/USDT", 2, "100")]],
    ["a pair without a price", 0, [pos("XRP/USDT", 1, "100")]],
    ["an open price of 0 or no number", 0, [pos("BTC/USDT", 1, "0"), pos("BTC/USDT", 1, ""), pos("BTC/USDT", 1, "x")]],
    ["a good position beside a bad one", 50, [pos("ETH/USDT", 2, "100"), pos("BTC/USDT", 1, "0")]],
  ])("%s: %s", async (_, want, positions) => {
    expect(await total(positions)).toBe(want);
  });

  it("is worked on the decimal values; a tiny loss keeps its sign", async () => {
    price("BTC/USDT", 100.0001);
    const big = { ...pos("BTC/USDT", 1, "100"), startBond: 123456700, lever: 10 };
    // The price rose by 0.0001 on 100, a share of 0.000001; times 10 and 123456700 that is exactly
    // 1234.567. Binary subtraction of the two prices would leave a rounding error, and `toBe`
    // allows none.
    expect(await total([big])).toBe(1234.567);
    price("BTC/USDT", 99.99999);
    const tiny = { ...pos("BTC/USDT", 1, "100"), startBond: 1, lever: 1 };
    fake.on(P.holdings, page([tiny]));
    GUserUpdater.updateAllOrderList();
    await settle();
    // The share is -0.00001 / 100, with margin and leverage of 1. The result is not rounded to 0,
    // so the sign of the loss survives.
    expect(user().totalUnrealizedPnl).toBe(-1e-7);
  });

  it("follows each price batch of its pairs, and only a changed total wakes its readers", async () => {
    await total([pos("BTC/USDT", 1, "100")]);
    const seen: (number | undefined)[] = [];
    // `autorun` runs once at once, which gives the 50 for the price of 110, and again whenever the
    // total it read has changed.
    const stop = autorun(() => seen.push(user().totalUnrealizedPnl));
    for (const t of [
      '{"symbol":"BTC/USDT","message":{"open":100,"close":120}}',
      '{"symbol":"ETH/USDT","message":{"open":100,"close":95}}',
    ]) {
      ProductMgr.ins.onRecvData(t);
      // Prices are taken up in batches; this lets one batch through before the next message, so
      // each message is seen on its own.
      await vi.advanceTimersByTimeAsync(20);
    }
    stop();
    // BTC at 120 gives 20 % * 10 * 50 = 100. The ETH price belongs to no held position, the total
    // stays 100 and the reader is not run a third time.
    expect(seen).toEqual([50, 100]);
  });

  it("is unknown until the positions were first loaded", () => {
    expect(user().totalUnrealizedPnl).toBeUndefined();
  });
});

describe("listeners and read-side values", () => {
  it("one listener per function; unknown removals change nothing; logged out: not called at once", () => {
    const a = vi.fn();
    user().tryGetInfoCallback(a);
    user().tryGetInfoCallback(a);
    user().rmNotify(() => {});
    // While logged out, registering does not call the function; it waits for the next
    // notification.
    expect(a).not.toHaveBeenCalled();
    user().doNotify();
    // Registered twice but called once; the removal of an unknown function left it in place.
    expect(a).toHaveBeenCalledTimes(1);
  });

  it("a listener that removes itself does not make the next one skipped; one added in the pass runs", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    const self = () => {
      calls.push("self");
      user().rmNotify(self);
      user().tryGetInfoCallback(late);
    };
    user().tryGetInfoCallback(self);
    user().tryGetInfoCallback(() => calls.push("next"));
    user().doNotify();
    // Removing "self" during the pass moves "next" up one place, which a plain index walk over the
    // list would skip. "late", added in the same pass, is still reached.
    expect(calls).toEqual(["self", "next", "late"]);
  });

  it("figures fall back without records and are formatted with them", async () => {
    const u = user();
    expect([u.uID, u.nickName, u.iCode, u.email, u.creditScore, u.sbKey]).toEqual(["---", "---", "---", "", "", ""]);
    // Without assets the texts show dashes, while the plain number is 0 so that calculations can
    // use it.
    expect([u.strAvailableAccountAmt, u.totalBalance, u.availableAccountAmt]).toEqual(["---", "---", 0]);
    expect([UserGet.ggSecret, UserGet.hasTransPwd, UserGet.orderInEscrow]).toEqual(["---", false, 0]);
    storeToken();
    await u.readToken();
    expect([u.strAvailableAccountAmt, u.totalBalance, u.sbKey]).toEqual(["1,234.50", "1,234,567.89", "sb@[77]"]);
    fake.on(P.assets, ok({ availableAccountAmt: -0.5 }));
    await GUserUpdater.updateUserAssets();
    // A negative available amount is shown as dashes, like an amount that is not known.
    expect(u.strAvailableAccountAmt).toBe("---");
  });

  it("the balance flag is kept per user", async () => {
    const u = user();
    u.setShowBalance(false);
    // Without a user the call has no effect, and the balance stays visible.
    expect(u.showBalance).toBe(true);
    storeToken();
    await u.readToken();
    u.setShowBalance(false);
    expect([u.showBalance, LocalStorage.ins.getInt("sb@[77]")]).toEqual([false, 0]);
    // The setter stored 0 for hidden. A value such as 3, which is neither 0 nor 1, is read as
    // visible.
    void LocalStorage.ins.setInt("sb@[77]", 3);
    u.loadShowBalance();
    expect(u.showBalance).toBe(true);
  });

  it("per-user keys", () => {
    // Without a user id the search key drops its "@" part, but the balance key keeps its empty
    // brackets, so the two follow different patterns.
    expect([SaveKey.searchRecord(""), SaveKey.searchRecord("77"), SaveKey.showBalance("")]).toEqual([
      "sr",
      "sr@77",
      "sb@[]",
    ]);
  });
});
