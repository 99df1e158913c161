/*
 * Checks the tab state, the strip drawn from it, the choice between a fixed and a scrolling strip,
 * and the geometry of the marker. TabInfo keeps a tab index beside the index of its controller,
 * and several tests compare the two, since set replaces the controller and toIdx moves it. Width
 * tests swap TabInfo.measure for a simple formula so that the expected numbers can be worked out
 * by hand.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GradientTabIndicator } from "./GradientTabIndicator";
import { TabInfo } from "./TabInfo";
import { phone } from "./test/kitTest";

describe("TabInfo", () => {
  beforeEach(() => phone());

  it("set keeps the index while it is still a tab", () => {
    const t = new TabInfo().set(["a", "b", "c", "d"]);
    t.toIdx(2);
    t.set(["a", "b", "c"]);
    expect(t.idx).toBe(2);
    expect(t.ctrl.data?.index.data).toBe(2);
  });

  // Index 5 does not exist among three tabs. It falls back to 0, not to the last tab, and the
  // controller must agree.
  it("set with fewer tabs than the index moves strip and index to the first tab together", () => {
    const t = new TabInfo().set(["a", "b", "c", "d", "e", "f"]);
    t.toIdx(5);
    t.set(["a", "b", "c"]);
    expect(t.ctrl.data?.index.data).toBe(0);
    expect(t.idx).toBe(0);
  });

  // There is no controller until set makes one, so the move leaves the index at 0.
  it("toIdx before any set does nothing", () => {
    const t = new TabInfo();
    t.toIdx(3);
    expect(t.idx).toBe(0);
    expect(t.ctrl.data).toBeUndefined();
  });

  // Of the four moves the second repeats tab 1 and the third asks for a tab that is not there,
  // which leaves the calls 1 and 0.
  it("reports each change of tab once, and nothing for a move to the same tab or out of range", () => {
    const t = new TabInfo().set(["a", "b", "c"]);
    const chg = vi.fn();
    t.setOnTabChg(chg);
    t.toIdx(1);
    t.toIdx(1);
    t.toIdx(7);
    t.toIdx(0);
    expect(chg.mock.calls).toEqual([[1], [0]]);
  });

  // set must let go of the old controller; otherwise a late move on it would change the index of
  // the new tabs.
  it("a replaced controller no longer moves the index", () => {
    const t = new TabInfo().set(["a", "b", "c"]);
    const old = t.ctrl.data!;
    t.set(["x", "y", "z"]);
    old.animateTo(2);
    expect(t.idx).toBe(0);
  });

  it("the strip selects a tapped tab and draws the marker under it only", () => {
    const t = new TabInfo().set(["Crypto", "Forex", "Metals"]);
    render(t.uiTabBar(30, 26));
    // Gives the tab around each marker found, so a second marker would show up as a second entry.
    const marked = () =>
      screen.getAllByTestId("tab-indicator").map((m) => m.closest<HTMLElement>('[role="tab"]')?.dataset.testid);
    expect(marked()).toEqual(["tab-0"]);
    fireEvent.click(screen.getByTestId("tab-1"));
    expect(t.idx).toBe(1);
    expect(screen.getByTestId("tab-1").getAttribute("aria-selected")).toBe("true");
    expect(marked()).toEqual(["tab-1"]);
    // the marker spans the box of its label, whatever width the label lays out to
    const bar = screen.getByTestId("tab-indicator");
    expect(bar.parentElement?.textContent).toBe("Forex");
    expect([bar.style.left, bar.style.right, bar.style.width]).toEqual(["0px", "0px", ""]);
  });
});

describe("TabInfo.shouldUseScrollableTabBar", () => {
  // measure is a static of the class, so the original is kept and put back after each test.
  const measure = TabInfo.measure;
  beforeEach(() => {
    phone(750, 1334);
    // every letter 10 px wide at 24 px
    TabInfo.measure = (text, px) => (text.length * 10 * px) / 24;
  });
  afterEach(() => {
    TabInfo.measure = measure;
  });

  it.each([
    // four titles of 5 letters: 4 × 50 × 1.2 × 1.18 = 283.2 px needed
    [300, false],
    [283, true],
    [0, true],
  ])("in %s px: scrollable %s", (width, scroll) => {
    const t = new TabInfo().set(["aaaaa", "bbbbb", "ccccc", "ddddd"]);
    expect(t.shouldUseScrollableTabBar(width)).toBe(scroll);
  });

  it("unbounded constraints use the screen width", () => {
    // 4 × 150 × 1.2 × 1.18 = 849.6 px needed, the screen is 750 wide
    const t = new TabInfo().set(["a".repeat(15), "b".repeat(15), "c".repeat(15), "d".repeat(15)]);
    expect(t.shouldUseScrollableTabBar(900)).toBe(false);
    expect(t.shouldUseScrollableTabBar(Number.POSITIVE_INFINITY)).toBe(true);
  });

  // Adding the extra after the factor of 1.18 would need only 120 × 1.18 + 40 = 181.6 px, and 188
  // would be enough; the second check rules that out.
  it("counts the extra width per tab before the fudge", () => {
    const t = new TabInfo().set(["aaaaa", "bbbbb"]);
    // (2 × 50 × 1.2 + 2 × 20) × 1.18 = 188.8
    expect(t.shouldUseScrollableTabBar(189, { extraWidthPerTab: 20 })).toBe(false);
    expect(t.shouldUseScrollableTabBar(188, { extraWidthPerTab: 20 })).toBe(true);
  });
});

describe("GradientTabIndicator", () => {
  const rect = { left: 0, top: 0, width: 100, height: 40 };

  // 42 % of 40 is 16.8, so the top lies at 23.2. The bar is half the thickness high, 2.5 for 5,
  // and its radius is half of that.
  it("clamps the bar's top to 42 % of a tab's height above its bottom", () => {
    const g = new GradientTabIndicator({ thickness: 5, bottomFactor: 4 }).createBoxPainter().paint(rect)!;
    expect(g.top).toBeCloseTo(40 - 16.8);
    expect(g.height).toBe(2.5);
    expect(g.radius).toBe(1.25);
  });

  it("with factor 0 the bar lies on the bottom edge", () => {
    const g = new GradientTabIndicator({ thickness: 4, bottomFactor: 0 }).createBoxPainter().paint(rect)!;
    expect(g.top).toBe(38);
  });

  // A gradient needs two colours: no colours give white twice and a single one is doubled, both
  // without stops. Three get evenly spaced stops.
  it.each([
    [undefined, [0xffffffff, 0xffffffff], undefined],
    [[0xff112233], [0xff112233, 0xff112233], undefined],
    [
      [1, 2, 3],
      [1, 2, 3],
      [0, 0.5, 1],
    ],
  ])("colours %j paint %j with stops %j", (colors, painted, stops) => {
    const g = new GradientTabIndicator({ colors }).createBoxPainter().paint(rect)!;
    expect(g.colors).toEqual(painted);
    expect(g.stops).toEqual(stops);
  });

  it("paints nothing in a rectangle without width", () => {
    expect(new GradientTabIndicator().createBoxPainter().paint({ ...rect, width: 0 })).toBeUndefined();
  });

  // The insets go halfway from 0 to 10, but b's thickness of 9 is not carried into the result,
  // which has 2.
  it("interpolates only with another gradient indicator", () => {
    const a = new GradientTabIndicator({ insets: { left: 0, top: 0, right: 0, bottom: 0 } });
    const b = new GradientTabIndicator({ insets: { left: 10, top: 0, right: 10, bottom: 0 }, thickness: 9 });
    expect(b.lerpFrom(a, 0.5)?.insets.left).toBe(5);
    expect(b.lerpFrom(a, 0.5)?.thickness).toBe(2);
    expect(b.lerpTo({}, 0.5)).toBeUndefined();
  });
});
