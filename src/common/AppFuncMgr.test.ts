/*
 * Follows AppFuncMgr from a configured word to the place a tap leads. Words become kinds, kinds
 * become display records, and init fills the lists before the idle callback runs. The tap cases
 * swap navigation, HTTP and outside links for recorders, and start each test from reset stores.
 * Because onClickFunc starts part of its work without awaiting it, cases that end in such work
 * poll the recorders or await the inner method directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp } from "../api/FakeHttp.testutil";
import { appEventBus, type Event } from "../core/EventBus";
import { LocalStorage } from "../core/LocalStorage";
import { setAppInsPlugin, WebAppIns } from "../platform/AppIns";
import { GLoading } from "../services/GLoading";
import { GData } from "../stores/GData";
import { GUser } from "../stores/GUser";
import { TmpData } from "../stores/TmpData";
import { AppFuncMgr, EFuncBlock as F } from "./AppFuncMgr";
import { RouteStub } from "./RouteStub.testutil";

const CHAT = "/api/content/customerservice/getOnline";

describe("block words and lists", () => {
  // A word must equal a listed one after lower-casing, so "下载APP" matches "下载app". Nothing is
  // trimmed: "充值 " with its trailing space falls through to none, as the empty word does.
  it.each([
    ["cz", F.deposit],
    ["CZ", F.deposit],
    ["充值 ", F.none],
    ["TX", F.withdraw],
    ["NewCoin", F.newCoin],
    ["新币认购", F.newCoin],
    ["xs", F.limitedTime],
    ["合约", F.contract],
    ["dk", F.loan],
    ["在线客服", F.onlineChat],
    ["HelpCenter", F.helpCenter],
    ["yqjl", F.inviteRewards],
    ["下载APP", F.downloadApp],
    ["kfzx", F.serviceCenter],
    ["aqzx", F.securityCenter],
    ["更多", F.more],
    ["", F.none],
  ])("word %j gives %s", (word, kind) => {
    expect(AppFuncMgr.str2FuncBlockType(word)).toBe(kind);
  });

  it("the built-in home and more-services lists", () => {
    const m = new AppFuncMgr();
    m.initWithConfig();
    expect(m.arrHomeFunc.data.slice()).toEqual([
      F.deposit,
      F.withdraw,
      F.serviceCenter,
      F.newCoin,
      F.securityCenter,
      F.helpCenter,
      F.more,
    ]);
    // "客服中心" and "线上客服" stay two kinds, serviceCenter and onlineChat, because words are compared
    // whole and not by the "客服" they share.
    expect(m.arrMoreFunc.data.slice()).toEqual([
      F.deposit,
      F.withdraw,
      F.serviceCenter,
      F.newCoin,
      F.loan,
      F.onlineChat,
      F.helpCenter,
    ]);
  });

  it("display records skip the kinds without one", () => {
    GData.ins.curLang.set("en");
    const m = new AppFuncMgr();
    // Three kinds go in and one record comes out: transInfo gives undefined for a kind without an
    // icon, and flatMap drops it.
    expect(m.makeFuncBlockInfoList([F.switchTheme, F.deposit, F.none])).toEqual([
      { block: F.deposit, title: "Deposit", icon: "icon_deposit" },
    ]);
    expect(m.transInfo(F.serviceCenter)).toEqual({
      block: F.serviceCenter,
      title: "Support Center",
      icon: "icon_online_chat",
    });
    // The title does not depend on an icon, so a kind that has no display record can still be
    // named.
    expect(m.getFuncTitle(F.switchTheme)).toBe("Theme Mode");
  });
});

describe("start-up", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("fills the lists at once and asks for the chat address only once the page is idle", () => {
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the page counts as
    // idle.
    vi.stubGlobal("requestIdleCallback", (f: () => void) => idle.push(f));
    const m = new AppFuncMgr();
    // Spied on before init, whose idle callback looks reqData up on the instance only when it
    // runs.
    const ask = vi.spyOn(m, "reqData").mockResolvedValue();
    m.init();
    expect(m.arrHomeFunc.data.length).toBeGreaterThan(0);
    expect(ask).not.toHaveBeenCalled();
    for (const f of idle) f();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe("taps", () => {
  let http: FakeHttp;
  let nav: RouteStub;
  let outside: string[];
  let m: AppFuncMgr;

  beforeEach(async () => {
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
    GUser.resetForTest();
    GData.resetForTest();
    GData.ins.curLang.set("en");
    http = new FakeHttp();
    // A new manager for each test, so no chat address is carried over from the case before.
    m = new AppFuncMgr();
    outside = [];
    // From here toPage only records the name and resolves at once; "login" leaves the user logged
    // out unless loginSucceeds is set.
    nav = new RouteStub();
    const web = new WebAppIns();
    // The void makes the mock resolve to undefined instead of the new length that push returns.
    vi.spyOn(web, "openUrl").mockImplementation(async ({ url }) => void outside.push(url));
    setAppInsPlugin(web);
  });
  afterEach(() => setAppInsPlugin(undefined));

  it("limited time and contracts switch the root page's tab without a login", async () => {
    const seen: string[] = [];
    const fn = (e: Event) => seen.push(e.name);
    // GApp publishes on this same shared bus, so the listener sees the tap's events and has to be
    // removed afterwards.
    appEventBus.subscribe(fn);
    expect(await m.onClickFunc(F.limitedTime)).toBe(true);
    expect(await m.onClickFunc(F.contract)).toBe(true);
    appEventBus.unsubscribe(fn);
    expect(seen).toEqual(["cf_limted_time", "cf_contracts"]);
    expect(nav.opened).toEqual([]);
  });

  // For deposit and newCoin the login is left without success, so onClickFunc returns before it
  // looks up their own routes. The other three need no user and open their page directly.
  it.each([
    [F.deposit, ["login"]],
    [F.newCoin, ["login"]],
    [F.helpCenter, ["helper"]],
    [F.more, ["more"]],
    [F.switchLang, ["lang"]],
  ])("logged out, %s opens %j and yields false", async (block, routes) => {
    expect(await m.onClickFunc(block)).toBe(false);
    expect(nav.opened).toEqual(routes);
  });

  it("withdraw asks for the login first and goes on once logged in, not in add mode", async () => {
    nav.loginSucceeds = true;
    expect(await m.onClickFunc(F.withdraw)).toBe(false);
    // The tap answers before the page opens: toWithdrawMethod is not awaited, and it loads a
    // module and stores the flag first. That order also means the flag is already set once the
    // route is seen.
    await vi.waitFor(() => expect(nav.opened).toEqual(["login", "withdrawalmethod"]));
    expect(TmpData.withdrawIsAddMod).toBe(false);
  });

  it("download without a stored address says it is not supported", async () => {
    const toast = vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    await m.onClickFunc(F.downloadApp);
    expect(toast).toHaveBeenCalledWith("Not Supported");
    expect(outside).toEqual([]);
  });

  // Columns: the case, the record the server sends, the configured service type, the routes
  // expected, the outside links expected. The second row has a usable address and still ends at
  // "csc", because the configured service centre is checked before the address.
  it.each([
    ["no chat address known", undefined, 0, ["csc"], []],
    ["the service centre configured", { url: "https://chat.example/x", type: 1 }, 1, ["csc"], []],
    [
      "a chat address shown outside the app",
      { url: "https://chat.example/x", type: 2 },
      0,
      [],
      ["https://chat.example/x"],
    ],
    ["a chat address shown in the app", { url: "https://chat.example/x" }, 0, ["onlinechat"], []],
  ])("customer service with %s", async (_name, chat, serviceType, routes, links) => {
    // Without a chat record the reply has code 0 and null content, so reqData leaves chatInfo
    // undefined.
    http.on(CHAT, { body: { code: chat ? 1 : 0, msg: "", content: chat ?? null } });
    GData.ins.mxSysCfg.set({ customerServiceType: serviceType } as never);
    await m.reqData();
    await m.onClickFunc(F.onlineChat);
    // the tap goes on in the background: wait for where it went, a page or a link outside
    await vi.waitFor(() => expect([nav.opened, outside]).toEqual([routes, links]));
    // The page opens only after saveWebInfo has finished, so the hand-off can be read as soon as
    // the route is recorded.
    if (routes[0] === "onlinechat") {
      const info = TmpData.loadWebInfo();
      expect([info?.title, info?.url, info?.date, info?.flag]).toEqual([
        "Online Support",
        "https://chat.example/x",
        "",
        1,
      ]);
    }
  });

  it("a chat that needs a login stops when the login is left", async () => {
    http.on(CHAT, { body: { code: 1, msg: "", content: { url: "https://chat.example/x", forceLogin: 1 } } });
    await m.reqData();
    // Awaited directly, since onClickFunc would return early; once this resolves no later route
    // can follow the login.
    await m._clickedService();
    expect(nav.opened).toEqual(["login"]);
  });

  it("a refused chat-address reply keeps the address held", async () => {
    http.on(CHAT, { body: { code: 1, msg: "", content: { url: "https://chat.example/a" } } });
    await m.reqData();
    // Replaces the reply for the same path. Code 5 fails the check in reqData, so chatInfo is not
    // assigned and address "a" stays.
    http.on(CHAT, { body: { code: 5, msg: "", content: null } });
    await m.reqData();
    expect(m.fastServiceUrl).toBe("https://chat.example/a");
  });

  it("a given chat address opens under its own title; none opens the service centre", async () => {
    await m.openOnlineChat("");
    await m.openOnlineChat("https://chat.example/b");
    expect(nav.opened).toEqual(["csc", "onlinechat"]);
    // Differs from the tile's "Online Support": both ways share openChatPage but pass their own
    // title.
    expect(TmpData.loadWebInfo()?.title).toBe("Online Customer Service");
  });
});
