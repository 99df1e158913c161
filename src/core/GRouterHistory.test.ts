/*
 * Drives the router's popstate handling through the test document's own history, checking which
 * pages stay live, what the hash shows and which entry is current. The tests share one router, so
 * each relies on the one before having left only "main" live. History moves arrive asynchronously,
 * hence the polling before plain assertions.
 */
import { describe, expect, it, vi } from "vitest";
import { GRouter, type PageComponent } from "./GRouter";

const Blank: PageComponent = () => null;

// One router wired to the document's history for the whole file: its listeners stay on the window.
GRouter.resetForTest();
const r = GRouter.ins;
r.init((x) => {
  for (const n of ["main", "a", "b"]) x.regPage(n, Blank);
});
// Not awaited: the promise settles only when this page is closed.
void r.toPage("main", { clearStack: true });
let rootBacks = 0;
r.wireHistory(() => rootBacks++);

const top = () => r.top?.path;
/**
 * Filters by phase because no page host runs here to settle entries, so closed or replaced pages
 * stay in the stack as "leave" or "dying".
 */
const live = () => r.stack.filter((e) => e.phase.data === "enter" || e.phase.data === "idle").map((e) => e.path);

describe("the address bar of a running app", () => {
  it("a typed address opens its page as a fresh load does; back then closes it, as one back press", async () => {
    const length = history.length;
    location.hash = "#/b?x=1";
    await vi.waitFor(() => expect(top()).toBe("b?x=1"));
    expect(live()).toEqual(["main", "b?x=1"]);
    expect(r.top?.params.get("x")).toEqual(["1"]);
    // back on the app's own entry, which shows the new page; the typed one is left ahead
    await vi.waitFor(() => expect(location.hash).toBe("#/b?x=1"));
    expect(history.state).toEqual({ q: "top" });
    // The typed address adds one entry, and stepping back leaves it ahead instead of removing it.
    expect(history.length).toBe(length + 1);

    history.back();
    await vi.waitFor(() => expect(live()).toEqual(["main"]));
    await vi.waitFor(() => expect(location.hash).toBe("#/main"));
    expect(history.state).toEqual({ q: "top" });
    expect(rootBacks).toBe(0);
  });

  it("the top page's own address, or main's on the root, opens nothing", async () => {
    // "#/" and "#" both parse to an empty name, which is compared as "main" with the top path.
    for (const h of ["#/main", "#/", "#"]) {
      location.hash = h;
      await vi.waitFor(() => expect(history.state).toEqual({ q: "top" }));
      await vi.waitFor(() => expect(location.hash).toBe("#/main"));
      expect(live()).toEqual(["main"]);
    }
  });

  it("main typed over other pages goes back to the root alone", async () => {
    location.hash = "#/a";
    await vi.waitFor(() => expect(top()).toBe("a"));
    location.hash = "#/main";
    await vi.waitFor(() => expect(live()).toEqual(["main"]));
  });
});
