/*
 * Runs the app's start-up sequence on in-memory storage and checks the order of its steps, how it
 * resumes after a failure, the theme switch, the ready listeners and token expiry. The singletons
 * are reset before each test, and stubs stand in for steps that would fetch data, so `init` can
 * run to its end. What a step reads from storage has to be put there before `init` is called.
 * Effects that sit behind a dynamic import arrive later, so those checks poll.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp } from "../api/FakeHttp.testutil";
import { GAddrChecker } from "../api/GAddrChecker";
import { HttpRequest } from "../api/HttpRequest";
import { AppFuncMgr } from "../common/AppFuncMgr";
import { GApp } from "../common/GApp";
import { GCfg } from "../config/GCfg";
import { GTheme } from "../config/GTheme";
import { appEventBus } from "../core/EventBus";
import { GRouter, type PageComponent } from "../core/GRouter";
import { LocalStorage } from "../core/LocalStorage";
import { ChartColors } from "../kchart/ChartColors";
import { setPlatformPreferences } from "../platform/Preferences";
import { MemorySecureStore, setSecureStore } from "../platform/SecureStore";
import { AppMsg } from "../stores/AppMsg";
import { GData } from "../stores/GData";
import { GUser } from "../stores/GUser";
import { MemoryPreferences } from "../test/setup";
import { AppStartup } from "./AppStartup";
import { onTokenExpired } from "./Quorvane";
import { AppUpdateChecker } from "./update/AppUpdateChecker";

const Blank: PageComponent = () => null;

describe("GApp", () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    // The new preferences go in before the resets, so the "storage" step loads this test's values
    // and none left by an earlier test.
    prefs = new MemoryPreferences();
    setPlatformPreferences(prefs);
    LocalStorage.resetForTest();
    GApp.resetForTest();
    AppStartup.resetForTest();
    vi.spyOn(GCfg.ins, "init").mockResolvedValue();
    vi.spyOn(GAddrChecker.ins, "init").mockResolvedValue(true);
    vi.spyOn(AppMsg, "init").mockResolvedValue();
    // `AppFuncMgr.init` itself is left real: it fills the home blocks, and the block count checked
    // further down relies on that.
    vi.spyOn(AppFuncMgr.ins, "reqData").mockResolvedValue();
    vi.spyOn(AppUpdateChecker.ins, "checkUpdate").mockImplementation(() => {});
  });

  // 1 is the one stored value here that means dark; a missing key, -1, 0 and 2 all give light, and
  // the chart's skin id follows as 1 or 0.
  it.each([
    [undefined, false],
    ["-1", false],
    ["0", false],
    ["1", true],
    ["2", false],
  ])("stored theme %s gives dark = %s, for the chart too", async (stored, dark) => {
    if (stored !== undefined) prefs.map.set("theme", stored);
    await AppStartup.ins.init(() => {});
    expect([GTheme.isDark, ChartColors.ins.skinId]).toEqual([dark, dark ? 1 : 0]);
  });

  it("two switches store 1 then 0 and emit one chg_theme each", async () => {
    await AppStartup.ins.init(() => {});
    // A fixed light start makes the results definite: the first switch has to store 1, the second
    // 0.
    GTheme.dark.set(false);
    const seen: string[] = [];
    const fn = (e: { name: string }) => seen.push(e.name);
    appEventBus.subscribe(fn);
    GApp.ins.switchTheme();
    // Read straight after the switch with no await, so the new value must be readable before the
    // write has settled.
    expect(LocalStorage.ins.getInt("theme")).toBe(1);
    GApp.ins.switchTheme();
    expect(LocalStorage.ins.getInt("theme")).toBe(0);
    appEventBus.unsubscribe(fn);
    expect(seen).toEqual(["chg_theme", "chg_theme"]);
  });

  it("ready listeners: once per view before ready, after a zero delay when ready", async () => {
    const calls: string[] = [];
    const a = { onReady: () => calls.push("a") };
    GApp.ins.onReady(a);
    // The same object again: it must be dropped, or "a" would appear twice below.
    GApp.ins.onReady(a);
    // Removing an object that was never registered must leave `a` in the list.
    GApp.ins.rmNotify({ onReady: () => {} });
    await AppStartup.ins.init(() => calls.push("callback"));
    // The "notify" step stands before the "callback" step, hence this order.
    expect(calls).toEqual(["a", "callback"]);
    const late = GApp.ins.onReady({ onReady: () => calls.push("late") });
    // Once the app is ready the call comes from a timer, so it cannot have happened yet in the
    // caller's own turn.
    expect(calls).not.toContain("late");
    await late;
    expect(calls).toContain("late");
  });

  it("the feature blocks are filled before the ready mark; the update check starts once idle after it", async () => {
    const idle: (() => void)[] = [];
    // Idle work is collected here and runs when the loop below calls it. The "addrList" step
    // queues its callback too, but with its `init` stubbed it adds nothing to `order`.
    vi.stubGlobal("requestIdleCallback", (f: () => void) => idle.push(f));
    const order: string[] = [];
    vi.spyOn(AppUpdateChecker.ins, "checkUpdate").mockImplementation(() => void order.push("update"));
    // The text is built when the callback runs, so it records the block count at that moment and
    // not at the end.
    await AppStartup.ins.init(() => order.push(`callback, ${AppFuncMgr.ins.arrHomeFunc.count} blocks`));
    // The 20 ms leave time for an update check that did not wait for the idle moment to show up in
    // `order`.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(["callback, 7 blocks"]);
    for (const f of idle) f();
    // The idle callback first imports the checker's module, so the call follows a little later.
    await vi.waitFor(() => expect(order).toEqual(["callback, 7 blocks", "update"]));
    vi.unstubAllGlobals();
  });

  it("a failing step stops start-up there and a retry resumes it", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // "ring" (0) and "label" (1) have run by then, so the step index stays at 2, "storage", and
    // the retry starts there.
    const fail = vi.spyOn(LocalStorage.ins, "init").mockRejectedValueOnce(new Error("no store"));
    await AppStartup.ins.init(() => {});
    expect(GApp.ins.allReady).toBe(false);
    expect(AppStartup.ins.initError.data).toBe("storage");
    fail.mockRestore();
    await AppStartup.ins.retryInit();
    expect(GApp.ins.allReady).toBe(true);
    expect(AppStartup.ins.initError.data).toBe("");
    // One label line over both runs shows that the retry did not repeat the finished steps.
    expect(info.mock.calls.filter((c) => String(c[0]).includes("logic-QPN"))).toHaveLength(1);
  });

  it("the language is set before the stored login is confirmed, then the start-up ends", async () => {
    HttpRequest.resetForTest();
    GData.resetForTest();
    GUser.resetForTest();
    const secure = new MemorySecureStore();
    secure.map.set("_token", "tok-9");
    setSecureStore(secure);
    prefs.map.set("sel_lang", "en");
    const fake = new FakeHttp();
    fake.fallback = { body: { code: 1, msg: "", content: { id: "5" } } };
    const order: string[] = [];
    vi.spyOn(AppMsg, "init").mockImplementation(async () => void order.push("appMsg"));
    await AppStartup.ins.init(() => order.push("callback"));
    // The "countries" step comes earlier but is stubbed, so the first request is the one that
    // confirms the stored login. Its language header proves that "lang" ran before "login".
    const first = fake.sent[0];
    expect(first.path).toBe("/api/auth/usercenter/getUserDetailInfo");
    expect([first.headers.lang, first.headers.token]).toEqual(["en", "tok-9"]);
    expect(GUser.ins.isLogin).toBe(true);
    expect(order).toEqual(["appMsg", "callback"]);
  });

  it("token expiry logs out and opens the login over the screens; without it, a fresh main; without routes only the logout", async () => {
    GUser.resetForTest();
    GUser.ins.mxIsLogin.set(true);
    const to = vi.spyOn(GRouter.ins, "toPage");
    // Without a "main" route, expiry ends after the logout and no page is opened.
    vi.spyOn(GRouter.ins, "hasRoute").mockReturnValue(false);
    onTokenExpired();
    expect([GUser.ins.isLogin, to.mock.calls.length]).toEqual([false, 0]);
    // The reset also drops the router whose `hasRoute` was stubbed to false; the routes registered
    // next make the real check succeed.
    GRouter.resetForTest();
    GRouter.ins.init((r) => {
      r.regPage("main", Blank);
      r.regPage("login", Blank);
    });
    // the login page is left without a login
    const toPage = vi.spyOn(GRouter.ins, "toPage").mockResolvedValue(undefined);
    GUser.ins.mxIsLogin.set(true);
    onTokenExpired();
    expect(GUser.ins.isLogin).toBe(false);
    // `toPage` resolves at once while the user is still logged out, which counts as a login page
    // left without a login, so "main" follows with a cleared stack. The guard is loaded on demand,
    // hence the wait.
    await vi.waitFor(() => expect(toPage.mock.calls).toEqual([["login"], ["main", { clearStack: true }]]));
  });
});
