/*
 * Exercises navigation on the router singleton: page results, stack clearing, the short name
 * history, parameters, and modals tied to pages. A second group checks the controller and model
 * base classes on top of that router, and a third the parameter readers. No view is mounted to
 * finish page transitions, so tests either call `settleAll` or read `names`, which skips pages on
 * their way out. The router is rebuilt before each test of the first two groups, and tests that
 * end with a modal open close it themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseCtrl, PageCtrl } from "./BaseCtrl";
import { PageModel } from "./BaseModel";
import { appEventBus, EasyEvent, type Event } from "./EventBus";
import { GRouter, type PageComponent } from "./GRouter";
import { ModalStack } from "./ModalStack";
import { GPageCfg, PageDataUtil, ParamsUtil } from "./PageDataUtil";
import { buildQuery, parseQuery } from "./RouteParams";

const Blank: PageComponent = () => null;
const Other: PageComponent = () => null;

/**
 * Starts over with a fresh singleton and a fixed set of names that all share one blank page. A
 * test that opens another name gets a rejection unless it sets `notFound` first.
 */
function router(): GRouter {
  GRouter.resetForTest();
  const r = GRouter.ins;
  r.init((x) => {
    for (const n of ["main", "login", "signup", "region", "lang", "a", "b", "c", "d"]) x.regPage(n, Blank);
  });
  return r;
}

/**
 * The open pages from the bottom up; a closed page can remain in the stack in its "leave" phase,
 * so it is filtered out.
 */
const names = (r: GRouter) => r.stack.filter((e) => e.phase.data !== "leave").map((e) => e.name);
/**
 * Stands in for the end of the transitions. It walks a copy, so settling one entry cannot upset
 * the loop if the stack changes.
 */
const settleAll = (r: GRouter) => {
  for (const e of r.stack.slice()) r.settle(e);
};

describe("GRouter", () => {
  let r: GRouter;
  beforeEach(() => {
    r = router();
  });

  it("toPage completes with the result of back(result)", async () => {
    // Not awaited, because a page's promise stays pending until that page closes.
    void r.toPage("main");
    const p = r.toPage<string>("lang");
    r.back("en");
    await expect(p).resolves.toBe("en");
  });

  it("back on the bottom page opens main with the stack cleared", async () => {
    void r.toPage("a");
    r.back();
    settleAll(r);
    expect(names(r)).toEqual(["main"]);
  });

  it("clearStack leaves only the new page once it is in", () => {
    void r.toPage("a");
    void r.toPage("b");
    void r.toPage("c", { clearStack: true });
    settleAll(r);
    expect(names(r)).toEqual(["c"]);
  });

  it("query: keys unchanged, values encoded; absent values arrive as null", () => {
    void r.toPage("region", { params: { fd: 1, q: "a b&c", n: null } });
    const top = r.top!;
    // The space becomes %20 and the ampersand %26, so "a b&c" stays one value instead of splitting
    // into a new key; null is written as the text "null" and reads back as that string.
    expect(top.path).toBe("region?fd=1&q=a%20b%26c&n=null");
    expect(PageDataUtil.getInt(top.params, "fd")).toBe(1);
    expect(PageDataUtil.getStr(top.params, "q")).toBe("a b&c");
    expect(PageDataUtil.getStr(top.params, "n")).toBe("null");
  });

  it("private parameters reach the page but never the path", () => {
    void r.toPage("a", { privateParams: { phone: "+85212345678" } });
    expect(r.top!.path).toBe("a");
    // Private parameters are read through the same `params` as the others; only the path leaves
    // them out.
    expect(PageDataUtil.getStr(r.top!.params, "phone")).toBe("+85212345678");
  });

  it("a page tells parameters handed over in memory from those of a typed address", () => {
    void r.toPage("a", { params: { q: 1 }, privateParams: { phone: "5550101" } });
    expect([...r.top!.privateParams.keys()]).toEqual(["phone"]);
    void r.openPath("a", "phone=5550101&email=x%40y.z");
    expect(PageDataUtil.getStr(r.top!.params, "phone")).toBe("5550101");
    expect(r.top!.privateParams.size).toBe(0);
  });

  it("urls keeps the last three names and checkLast compares the one before the current page", () => {
    void r.toPage("login");
    void r.toPage("signup");
    expect(r.checkLast("login")).toBe(true);
    void r.toPage("c");
    void r.toPage("d");
    // Four pages were opened, so "login" has dropped off the front, and the entry before the
    // current "d" is "c".
    expect(r.urls).toEqual(["signup", "c", "d"]);
    expect(r.checkLast("signup")).toBe(false);
    expect(r.checkLast("c")).toBe(true);
  });

  it("checkLast with fewer than two entries compares the empty name", () => {
    void r.toPage("signup");
    expect(r.checkLast("login")).toBe(false);
    expect(r.checkLast("")).toBe(true);
  });

  it("a closed page leaves urls only when it is still the last entry", async () => {
    void r.toPage("main");
    const pa = r.toPage("a");
    r.back();
    await pa;
    expect(r.urls).toEqual(["main"]);
    // "b" rolls out of the history; closing it later removes nothing else
    const pages = ["b", "c", "d", "a"].map((n) => r.toPage(n));
    // Five pages are open by now, but the history holds three names: "main" and "b" have rolled
    // out.
    expect(r.urls).toEqual(["c", "d", "a"]);
    // These close "a" and then "d", each the last entry at that moment, which leaves "c".
    r.back();
    r.back();
    await Promise.all([pages[3], pages[2]]);
    expect(r.urls).toEqual(["c"]);
    // Closing "c" empties the history; "b" closes after it and finds no entry of its own to take
    // away.
    r.back();
    r.back();
    await Promise.all(pages);
    expect(r.urls).toEqual([]);
  });

  it("the first registration of a name wins, and init runs once", () => {
    r.regPage("a", Other);
    let again = false;
    r.init(() => {
      again = true;
    });
    expect(again).toBe(false);
    void r.toPage("a");
    // `Blank` comes from the setup in `router`, so the later registration of `Other` did not
    // replace it.
    expect(r.top!.component).toBe(Blank);
  });

  it("an unknown name opens the not-found page, or fails without one", async () => {
    await expect(r.toPage("nope")).rejects.toThrow("route not found");
    r.notFound = Blank;
    void r.toPage("nope");
    // The entry keeps the name that was asked for, even though the not-found page is what it
    // shows.
    expect(r.top!.name).toBe("nope");
  });

  it("system back closes the top modal first, then pops a page, and reports the root", async () => {
    void r.toPage("main");
    void r.toPage("a");
    const m = ModalStack.open(() => null);
    expect(r.systemBack()).toBe(true);
    // A modal dismissed by back completes with undefined, so its opener is not left waiting.
    await expect(m).resolves.toBeUndefined();
    expect(names(r)).toEqual(["main", "a"]);
    expect(r.systemBack()).toBe(true);
    expect(names(r)).toEqual(["main"]);
    expect(r.systemBack()).toBe(false);
  });

  it("a modal belongs to the page it opened over: hidden under a later page, closed when its page leaves", async () => {
    void r.toPage("main");
    void r.toPage("a");
    const sheet = ModalStack.open(() => null);
    // The newest modal is last in the list. It is fetched from there because `open` returns the
    // promise of the result, not the entry.
    const [entry] = ModalStack.entries.slice(-1);
    expect(ModalStack.isShown(entry)).toBe(true);
    // a login over it: the sheet waits hidden, and back goes to the login page, not to the sheet
    void r.toPage("login");
    expect(ModalStack.isShown(entry)).toBe(false);
    expect(r.systemBack()).toBe(true);
    expect(names(r)).toEqual(["main", "a"]);
    expect(ModalStack.isShown(entry)).toBe(true);
    // the page leaves: its sheet closes with no result
    let closed = false;
    void sheet.then(() => (closed = true));
    r.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(closed).toBe(true);
    expect(ModalStack.count).toBe(0);
  });

  it("a modal that outlives its page stays when the page leaves, over every page from then on", () => {
    void r.toPage("main");
    void r.toPage("a");
    void ModalStack.open(() => null, { outlivesPage: true });
    void r.toPage("b");
    // Outliving the page matters only once that page is gone: while "a" is still in the stack, the
    // modal hides under "b" like any other.
    expect(ModalStack.isShown(ModalStack.entries[0])).toBe(false);
    // The first back closes "b", the second closes "a", the page the modal was opened over.
    r.back();
    r.back();
    expect(ModalStack.count).toBe(1);
    void r.toPage("c");
    expect(ModalStack.isShown(ModalStack.entries[0])).toBe(true);
    // No page is left whose closing would end this modal, and `ModalStack` is shared between
    // tests.
    ModalStack.closeAll();
  });

  it("held by the top page, a modal that outlived its page waits under a page opened over it, then shows again everywhere", () => {
    void r.toPage("main");
    void r.toPage("a");
    void ModalStack.open(() => null, { outlivesPage: true });
    r.back();
    const loose = () => ModalStack.entries[0];
    // Ties the loose modal to the present top page, "main", so a page opened over it hides the
    // modal; the returned function releases it again.
    const unhold = ModalStack.holdOnTop();
    void r.toPage("login");
    expect(ModalStack.isShown(loose())).toBe(false);
    // back takes the login page, not the hidden dialog
    expect(r.systemBack()).toBe(true);
    expect(names(r)).toEqual(["main"]);
    expect(ModalStack.isShown(loose())).toBe(true);
    unhold();
    void r.toPage("b");
    expect(ModalStack.isShown(loose())).toBe(true);
    ModalStack.closeAll();
  });

  it("a cleared stack closes the modals of the pages it replaced once they are gone", async () => {
    void r.toPage("main");
    void r.toPage("a");
    const sheet = ModalStack.open(() => null);
    void r.toPage("main", { clearStack: true });
    // The sheet is hidden as soon as the new page covers "a", but its promise completes only after
    // the old pages have settled out.
    expect(ModalStack.isShown(ModalStack.entries[0])).toBe(false);
    settleAll(r);
    await expect(sheet).resolves.toBeUndefined();
    expect(ModalStack.count).toBe(0);
  });
});

describe("page framework", () => {
  beforeEach(() => {
    // A model fixes its back rule when it is built, from whether the router has navigated yet, so
    // each test needs a router that has not.
    router();
  });

  class M extends PageModel {}
  class C extends PageCtrl<M> {
    inits = 0;
    seen: string[] = [];
    override onInit() {
      this.inits++;
    }
  }

  it("init runs onInit once", () => {
    const c = new C(new M());
    c.init();
    c.init();
    c.init();
    expect(c.inits).toBe(1);
  });

  it("events: first handler per name kept, registration once, nothing after unRegEvent", () => {
    const c = new C(new M());
    c.listenEvent(() => c.seen.push("first"), "chg_theme");
    c.listenEvent(() => c.seen.push("second"), "chg_theme");
    expect(c.doRegEvent()).toBe(true);
    // False means the controller is already on the bus; a second subscription would deliver each
    // event twice.
    expect(c.doRegEvent()).toBe(false);
    appEventBus.publish(EasyEvent.chgTheme);
    // The controller has no handler under this name, so the event reaches it and is dropped.
    appEventBus.publish(EasyEvent.toMarketTrends);
    c.unRegEvent();
    // `unRegEvent` leaves the registered flag set, so a controller registers once in its life and
    // cannot rejoin the bus.
    expect(c.doRegEvent()).toBe(false);
    appEventBus.publish(EasyEvent.chgTheme);
    expect(c.seen).toEqual(["first"]);
  });

  it("two controllers get an event in registration order", () => {
    const order: string[] = [];
    const a = new C(new M());
    const b = new C(new M());
    a.listenEvent((e: Event) => order.push(`a:${e.name}`), "chg_theme");
    b.listenEvent((e: Event) => order.push(`b:${e.name}`), "chg_theme");
    a.doRegEvent();
    b.doRegEvent();
    appEventBus.publish(EasyEvent.chgTheme);
    // Disposing takes both controllers off the app's shared bus, so they do not go on receiving
    // events from later tests.
    a.dispose();
    b.dispose();
    expect(order).toEqual(["a:chg_theme", "b:chg_theme"]);
  });

  it("a model made before any navigation goes back to main; a blocked back does nothing", () => {
    const r = GRouter.ins;
    // Built before the first navigation, so its back rule is "go to the root" for good; the pages
    // opened afterwards do not change it, and back skips "a" and lands on "main".
    const early = new BaseCtrl(new M());
    void r.toPage("a");
    void r.toPage("b");
    early.back();
    settleAll(r);
    expect(names(r)).toEqual(["main"]);

    // Built after navigation has been used, so its back closes just the top page.
    const late = new BaseCtrl(new M());
    void r.toPage("c");
    late.model.backBlocker.set(true);
    // A blocked back returns before the controller is marked as closing, so the same controller
    // can still go back once the blocker is lifted.
    late.back("x");
    expect(names(r)).toEqual(["main", "c"]);
    late.model.backBlocker.set(false);
    late.back();
    expect(names(r)).toEqual(["main"]);
  });

  it("editor group returns the same controller for a name", () => {
    const m = new M();
    // Both groups create an object on the first request for a name and then hand out the stored
    // one, so text typed under a name survives repeated lookups.
    expect(m.editorGroup.ctrl("code")).toBe(m.editorGroup.ctrl("code"));
    expect(m.focusGroup.newFn("a")).toBe(m.focusGroup.newFn("a"));
  });
});

describe("parameter readers", () => {
  // Holds the awkward cases together: text where a number is expected, an empty value, a repeated
  // key and a capitalised boolean.
  const p = parseQuery("idx=abc&e=&twice=3&twice=5&b=TRUE&one=1&r=2.5");
  it.each([
    ["idx", 0],
    ["e", 0],
    ["twice", 3],
    ["absent", 0],
  ])("getInt %s", (k, want) => {
    // Text that is no number, an empty value and a missing key all read as 0, and a repeated key
    // gives its first value, 3 rather than 5.
    expect(PageDataUtil.getInt(p, k)).toBe(want);
    expect(ParamsUtil.getInt(p, k)).toBe(want);
  });
  it("getBool is true only for 'true' in any case", () => {
    expect(ParamsUtil.getBool(p, "b")).toBe(true);
    // The value is "1", which does not count as true.
    expect(ParamsUtil.getBool(p, "one")).toBe(false);
    expect(ParamsUtil.getBool(undefined, "b")).toBe(false);
  });
  it("getDouble and getStr", () => {
    expect(PageDataUtil.getDouble(p, "r")).toBe(2.5);
    expect(PageDataUtil.getDouble(p, "idx")).toBe(0);
    expect(PageDataUtil.getStr(p, "absent")).toBe("");
  });
  it("buildQuery of nothing is empty", () => {
    expect(buildQuery(undefined)).toBe("");
    expect(buildQuery({})).toBe("");
  });
  it("numberFromLocal falls back on its default", () => {
    expect(GPageCfg.numberFromLocal("pageType", 1)).toBe(1);
  });
});
