/*
 * Checks visibleInterval against fake timers, so that periods of seconds pass at once and the
 * exact millisecond of a tick can be asserted. A mocked document.visibilityState and a hand-sent
 * visibilitychange event play the page being hidden and shown, and a stubbed IntersectionObserver
 * plays an element leaving and entering the view. Each case stops its interval before it ends.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { visibleInterval } from "./visibleInterval";

let state: DocumentVisibilityState = "visible";
beforeEach(() => {
  vi.useFakeTimers();
  state = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => state);
});
afterEach(() => vi.useRealTimers());

/**
 * The state is changed before the event goes out, since the listener reads it while handling the
 * event.
 */
const setVisibility = (s: DocumentVisibilityState) => {
  state = s;
  document.dispatchEvent(new Event("visibilitychange"));
};

it("ticks while visible, not while hidden, and again a full period after the return; the stop ends it", () => {
  const fn = vi.fn();
  const stop = visibleInterval(fn, 3000);
  vi.advanceTimersByTime(6000);
  expect(fn).toHaveBeenCalledTimes(2);
  // One second into the third period the page hides; that second is lost, so the tick after the
  // return comes at 3000 ms, not 2000.
  vi.advanceTimersByTime(1000);
  setVisibility("hidden");
  vi.advanceTimersByTime(30_000);
  expect(fn).toHaveBeenCalledTimes(2);
  setVisibility("visible");
  vi.advanceTimersByTime(2999);
  expect(fn).toHaveBeenCalledTimes(2);
  vi.advanceTimersByTime(1);
  expect(fn).toHaveBeenCalledTimes(3);
  stop();
  setVisibility("hidden");
  setVisibility("visible");
  vi.advanceTimersByTime(30_000);
  expect(fn).toHaveBeenCalledTimes(3);
});

it("started while hidden, it waits for the page to show", () => {
  state = "hidden";
  const fn = vi.fn();
  const stop = visibleInterval(fn, 1000);
  vi.advanceTimersByTime(5000);
  expect(fn).not.toHaveBeenCalled();
  setVisibility("visible");
  vi.advanceTimersByTime(1000);
  expect(fn).toHaveBeenCalledTimes(1);
  stop();
});

it("given an element, it ticks only while the element is on screen", () => {
  let report: (shown: boolean) => void = () => {};
  const observed: Element[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
        // Keeps the callback so the test can report visibility itself; disconnect swaps it for a
        // no-op, so a report after the stop reaches nothing.
        report = (shown) => cb([{ isIntersecting: shown }]);
      }
      observe(el: Element) {
        observed.push(el);
      }
      disconnect() {
        report = () => {};
      }
    },
  );
  const el = document.createElement("div");
  const fn = vi.fn();
  const stop = visibleInterval(fn, 1000, el);
  expect(observed).toEqual([el]);
  report(true);
  vi.advanceTimersByTime(1000);
  expect(fn).toHaveBeenCalledTimes(1);
  report(false);
  vi.advanceTimersByTime(5000);
  expect(fn).toHaveBeenCalledTimes(1);
  report(true);
  vi.advanceTimersByTime(999);
  expect(fn).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(1);
  expect(fn).toHaveBeenCalledTimes(2);
  stop();
  report(true);
  vi.advanceTimersByTime(5000);
  expect(fn).toHaveBeenCalledTimes(2);
  vi.unstubAllGlobals();
});
