/*
 * Checks how a content page is framed, whose messages the host accepts and what an accepted
 * message can do. The plain functions are called first with made-up origins and windows; then the
 * component is rendered and synthetic message events are dispatched on window, so no real page has
 * to load. Links that a page asks to open end up in an array through a stub plugin, which is
 * installed before each component test and taken out after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppInsPlugin, setAppInsPlugin } from "../platform/AppIns";
import { phone } from "./test/kitTest";
import { framePlan, fromOpenedPage, navAllowed, ZuIFrame } from "./ZuIFrame";

/**
 * Handed to framePlan as the app's origin, so the own-origin rows do not depend on the address the
 * tests run under.
 */
const APP = "http://localhost:3000";

describe("framePlan", () => {
  // Dropping allow-same-origin in the second row is what gives that page the origin "null" used in
  // the fromOpenedPage table.
  it.each([
    ["https://pages.example/help.html", "https://pages.example", "allow-scripts allow-forms allow-same-origin", false],
    [`${APP}/help.html`, APP, "allow-scripts allow-forms", true],
  ])("%s runs from %s with sandbox %j", (url, origin, sandbox, opaque) => {
    expect(framePlan(url, APP)).toMatchObject({ origin, sandbox, opaque });
  });

  // The last entry has no scheme and must be refused, not resolved against the app's own address.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "", "pages.example/x"])(
    "%j loads nothing",
    (url) => {
      expect(framePlan(url, APP).src).toBeUndefined();
    },
  );
});

describe("fromOpenedPage", () => {
  // Only the identity of a window is compared, so two distinct empty objects are enough.
  const frameWin = {} as Window;
  const otherWin = {} as Window;
  const cross = framePlan("https://pages.example/help.html", APP);
  const same = framePlan(`${APP}/help.html`, APP);

  // The navigated flag counts only for an opaque plan: the second row passes with it set because
  // the origin still proves the sender, while the two own-origin "null" rows differ in nothing
  // else.
  it.each([
    ["the opened page", cross, frameWin, "https://pages.example", false, true],
    ["the opened site after an inner navigation", cross, frameWin, "https://pages.example", true, true],
    ["another site loaded in the frame", cross, frameWin, "https://ads.example", false, false],
    ["another window of the opened origin", cross, otherWin, "https://pages.example", false, false],
    ["an opaque sender", cross, frameWin, "null", false, false],
    ["an own-origin page, before it navigates", same, frameWin, "null", false, true],
    ["an own-origin page's frame after it navigated", same, frameWin, "null", true, false],
    ["an own-origin page claiming the app's origin", same, frameWin, APP, false, false],
  ])("%s: %s", (_name, plan, source, origin, navigated, ok) => {
    expect(fromOpenedPage({ source, origin }, frameWin, plan, navigated)).toBe(ok);
  });

  // Source and origin would both pass here; the null frame window alone makes the answer false.
  it("nothing is taken while the frame has no window", () => {
    expect(fromOpenedPage({ source: frameWin, origin: "https://pages.example" }, null, cross, false)).toBe(false);
  });
});

describe("ZuIFrame", () => {
  let opened: string[];
  beforeEach(() => {
    phone();
    opened = [];
    setAppInsPlugin({
      openUrl: async ({ url }) => void opened.push(url),
    } as AppInsPlugin);
  });
  afterEach(() => setAppInsPlugin(undefined));

  // A browser fills in origin and source itself; building the event by hand lets a test choose
  // both. Dispatch is synchronous and act flushes the state change, so the notice can be queried
  // straight afterwards.
  const post = (data: unknown, origin: string, source: Window | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  const mount = () => {
    render(<ZuIFrame url="https://pages.example/help.html" />);
    return document.querySelector("iframe")!;
  };

  it("shows the opened page's Toaster message as plain text", () => {
    const f = mount();
    expect(f.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin");
    post({ channel: "Toaster", message: "<b>Saved</b>" }, "https://pages.example", f.contentWindow);
    const n = screen.getByTestId("iframe-notice");
    expect(n.textContent).toBe("<b>Saved</b>");
    // Text inserted as HTML would create a b element, so its absence is checked as well as the
    // literal tags.
    expect(n.querySelector("b")).toBeNull();
  });

  it("ignores messages from another origin or another window, and other shapes", () => {
    const f = mount();
    // Each post breaks one condition: the origin, the window, the data being an object, the
    // message being a string.
    post({ channel: "Toaster", message: "spoof" }, "https://ads.example", f.contentWindow);
    post({ channel: "Toaster", message: "spoof" }, "https://pages.example", window);
    post("plain text", "https://pages.example", f.contentWindow);
    post({ channel: "Toaster", message: 42 }, "https://pages.example", f.contentWindow);
    expect(screen.queryByTestId("iframe-notice")).toBeNull();
  });

  it("cuts a long message", () => {
    const f = mount();
    post({ channel: "Toaster", message: "x".repeat(1000) }, "https://pages.example", f.contentWindow);
    expect(screen.getByTestId("iframe-notice").textContent).toHaveLength(300);
  });

  it("a message after the view has gone is dropped, and its listener is gone with it", () => {
    // The spies must be in place before the render, because the listener is added by the mount
    // effect.
    const add = vi.spyOn(window, "addEventListener");
    const remove = vi.spyOn(window, "removeEventListener");
    const { unmount } = render(<ZuIFrame url="https://pages.example/help.html" />);
    // Read before unmounting, since an iframe taken out of the document has no contentWindow.
    const win = document.querySelector("iframe")!.contentWindow;
    const listeners = add.mock.calls.filter(([type]) => type === "message").map(([, fn]) => fn);
    expect(listeners).toHaveLength(1);
    unmount();
    expect(remove).toHaveBeenCalledWith("message", listeners[0]);
    post({ channel: "Toaster", message: "late" }, "https://pages.example", win);
    expect(screen.queryByTestId("iframe-notice")).toBeNull();
  });

  it("links the page sends out leave through the app's channel, http and https only, never to the blocked site", () => {
    const f = mount();
    // The video link is stopped by navAllowed. The javascript: link passes that filter, which
    // tests only one prefix, so it has to be dropped further on by GUrl.openUrl.
    for (const url of ["https://venue.example/terms", "javascript:alert(1)", "https://www.youtube.com/watch?v=1"])
      post({ channel: "openUrl", url }, "https://pages.example", f.contentWindow);
    post({ channel: "openUrl", url: "https://evil.example" }, "https://ads.example", f.contentWindow);
    return vi.waitFor(() => expect(opened).toEqual(["https://venue.example/terms"]));
  });

  it("the navigation filter blocks only the video site", () => {
    expect(navAllowed("https://www.youtube.com/embed/x")).toBe(false);
    expect(navAllowed("https://youtube.example/")).toBe(true);
  });
});
