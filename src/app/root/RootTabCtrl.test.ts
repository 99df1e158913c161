/*
 * Steps the tab controller through its moves on fake time and checks the page left, the page shown
 * and the sliding flag, with nothing drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RootTabCtrl } from "./RootTabCtrl";

describe("RootTabCtrl", () => {
  beforeEach(() => {
    // Frames are faked too, since the slide starts after two of them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => vi.useRealTimers());

  const state = (c: RootTabCtrl) => [c.from.data, c.index.data, c.moving.data];

  it("a move draws both pages, slides from the second frame, and keeps only the new page once it ends", () => {
    const c = new RootTabCtrl(5, 0);
    c.animateTo(3, 100);
    expect(state(c)).toEqual([0, 3, false]);
    // Two 16 ms frames have passed by 40 ms; the move ends at 100 + 20 = 120 ms.
    vi.advanceTimersByTime(40);
    expect(state(c)).toEqual([0, 3, true]);
    vi.advanceTimersByTime(80);
    expect(state(c)).toEqual([3, 3, false]);
  });

  it("a second move during the first slides from where the first started; out of range and same tab do nothing", () => {
    const c = new RootTabCtrl(5, 1);
    c.animateTo(2);
    vi.advanceTimersByTime(100);
    // This cancels the first move's end, due at 320 ms, so `from` is still 1.
    c.animateTo(4);
    expect(state(c)).toEqual([1, 4, false]);
    vi.advanceTimersByTime(320);
    expect(state(c)).toEqual([4, 4, false]);
    c.animateTo(9);
    c.animateTo(4);
    vi.advanceTimersByTime(400);
    expect(state(c)).toEqual([4, 4, false]);
  });

  // Disposal cancels the move without completing it, so `from` stays 0.
  it("dispose stops a running move", () => {
    const c = new RootTabCtrl(5, 0);
    c.animateTo(1);
    c.dispose();
    vi.advanceTimersByTime(400);
    expect(state(c)).toEqual([0, 1, false]);
  });
});
