/*
 * These tests pin the arithmetic and timing with which AmountFieldReveal keeps a field above the
 * amount keypad. The first group calls the pure formulas with fixed numbers. The second builds
 * fake fields and scrollers, asks for a reveal and reads the resulting lift from GlobalOverlay.
 * jsdom does no layout, so the helpers supply the rectangles and scroll sizes the code measures.
 * Scrolling cases install fake timers before the reveal, because its animation and its check at
 * 320 ms both run on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AmountFieldReveal } from "./AmountFieldReveal";
import { GlobalOverlay } from "./GlobalOverlay";
import { UI } from "./UI";
import { UIVirtualAmountKeypadConfig } from "./UIVirtualAmountKeypad";

const owner = { field: 1 };
const lift = () => GlobalOverlay.mainContentLiftForAmountKeypad.data;

/** A field of the given height whose top stands at `top()` on the screen. */
function field(parent: HTMLElement, top: () => number, height = 40): HTMLElement {
  const el = document.createElement("div");
  parent.appendChild(el);
  // A lifted page carries its fields up, so the fake top drops by the current lift. The code under
  // test adds that lift back, which keeps repeated reveals from piling up.
  el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top() - lift(), width: 300, height });
  // jsdom returns no client rects, and a field without any counts as not laid out and would never
  // be lifted.
  el.getClientRects = () => [el.getBoundingClientRect()] as unknown as DOMRectList;
  return el;
}

/** A vertical scroller 600 px high at the top of the screen holding `content` px; `scrolled` reads its position. */
function scroller(content: number): HTMLElement & { scrolled: () => number } {
  const s = Object.assign(document.createElement("div"), { scrolled: () => top });
  let top = 0;
  s.style.overflowY = "auto";
  document.body.appendChild(s);
  Object.defineProperty(s, "clientHeight", { value: 600 });
  Object.defineProperty(s, "scrollHeight", { value: content });
  Object.defineProperty(s, "scrollTop", {
    get: () => top,
    // The setter does not clamp as a browser would, so a position within range shows that the code
    // clamped its own target.
    set: (v: number) => {
      top = v;
    },
  });
  s.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 });
  return s;
}

beforeEach(() => {
  UI._mobileStyle = true;
  UI.viewport.set({ w: 375, h: 812 });
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(812);
  GlobalOverlay.showFullBleed("keys", owner);
});
afterEach(() => {
  GlobalOverlay.reset();
  // This also detaches the cached safe-area probe, which the next keypadHeight call builds again.
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("amount field reveal: the numbers", () => {
  it("the worked example: a field with its bottom at 700 on a 375 x 812 screen with a 34 px inset", () => {
    const k = UIVirtualAmountKeypadConfig.preferredPanelHeight + 34;
    expect(k).toBeCloseTo(268.5, 6);
    expect(AmountFieldReveal.scrollAlignment(k, 812)).toBeCloseTo(0.3042, 4);
    expect(AmountFieldReveal.minimalLift(700, 812, k)).toBeCloseTo(177.5, 6);
  });

  // The keypad's top is at 812 − 268.5 = 543.5. A bottom at 522.5 leaves exactly the 6 + 15 gap,
  // so it needs 0; 5000 is capped at 268.5 + 15 = 283.5.
  it.each([
    [100, 0],
    [543.5 - 21, 0],
    [5000, 268.5 + 15],
  ])("a field bottom at %d gives a lift of %d, never negative nor above K + w(30)", (bottom, want) => {
    expect(AmountFieldReveal.minimalLift(bottom, 812, 268.5)).toBeCloseTo(want, 6);
  });

  // 50 / 812 × 0.92 is about 0.057 and rises to the floor 0.06; 1000 gives about 1.13 and falls to
  // the cap 0.42. A height of 0 skips the division and returns 0.12.
  it.each([
    [50, 812, 0.06],
    [1000, 812, 0.42],
    [268.5, 0, 0.12],
  ])("the scroll alignment for K %d and H %d is %d", (k, h, a) => {
    expect(AmountFieldReveal.scrollAlignment(k, h)).toBeCloseTo(a, 6);
  });
});

describe("amount field reveal on a page", () => {
  const keypadH = () => UIVirtualAmountKeypadConfig.preferredPanelHeight;

  it("a page that cannot scroll is lifted at once so the field ends 6 + w(30) above the keypad", () => {
    const el = field(document.body, () => 700);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(el, owner);
    expect(lift()).toBeCloseTo(740 - (812 - keypadH()) + 6 + 15, 6);
  });

  it("a list too short to scroll lifts the page at once too; a field well above the keypad gives 0", () => {
    // Content equal to the 600 px client height leaves a scroll range of 0, so the lift is set
    // with no delay.
    const s = scroller(600);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(
      field(s, () => 700),
      owner,
    );
    expect(lift()).toBeGreaterThan(0);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(
      field(s, () => 100),
      owner,
    );
    expect(lift()).toBe(0);
  });

  it("a field near the bottom of a form scrolls to about 30 % and lifts 320 ms later only if still covered", () => {
    vi.useFakeTimers();
    // the list can scroll only 50 px, so the field stays covered
    const s = scroller(650);
    const el = field(s, () => 620 - s.scrolled());
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(el, owner);
    expect(lift()).toBe(0);
    vi.advanceTimersByTime(300);
    expect(s.scrolled()).toBeCloseTo(50, 0);
    expect(lift()).toBe(0);
    vi.advanceTimersByTime(20);
    // With the 50 px used up, the top is at 570 and the bottom at 610, still below the keypad's
    // edge.
    expect(lift()).toBeCloseTo(570 + 40 - (812 - keypadH()) + 6 + 15, 6);
  });

  it("a long form scrolls the field up to a x (viewport - field) and needs no lift", () => {
    vi.useFakeTimers();
    const s = scroller(3000);
    const el = field(s, () => 560 - s.scrolled());
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(el, owner);
    vi.advanceTimersByTime(400);
    const a = AmountFieldReveal.scrollAlignment(keypadH(), 812);
    expect(560 - s.scrolled()).toBeCloseTo(a * (600 - 40), 0);
    expect(lift()).toBe(0);
  });

  it("of two reveals less than 320 ms apart only the second one's check changes the lift", () => {
    vi.useFakeTimers();
    const s = scroller(650);
    const first = field(s, () => 700);
    const second = field(s, () => 100);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(first, owner);
    // The second reveal, at 200 ms, raises the ticket, so the check due at 320 ms finds its number
    // outdated. Its own check falls at 520 ms.
    vi.advanceTimersByTime(200);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(second, owner);
    vi.advanceTimersByTime(130);
    // the first check (due at 320 ms) would have lifted for the covered field
    expect(lift()).toBe(0);
    vi.advanceTimersByTime(200);
    expect(lift()).toBe(0);
  });

  it("a check that comes after the keypad has gone lifts nothing", () => {
    vi.useFakeTimers();
    const s = scroller(650);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(
      field(s, () => 700),
      owner,
    );
    // The reveal does not cancel its timer here, so the zero rests on what setLift does for an
    // owner already hidden.
    GlobalOverlay.hide(owner);
    vi.advanceTimersByTime(400);
    expect(lift()).toBe(0);
  });

  it("a field that is not laid out lifts nothing", () => {
    const el = document.createElement("div");
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(el, owner);
    expect(lift()).toBe(0);
    AmountFieldReveal.ensureAmountFieldVisibleAboveVirtualKeypad(null, owner);
    expect(lift()).toBe(0);
  });
});
