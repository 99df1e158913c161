/*
 * Drives the static overlay slot through its public calls and reads the outcome from its three
 * observable cells: the view, the dimming and the page lift. Two owners contend for the slot, so
 * the cases cover who replaces whom, who waits and what a hide reveals. All cases share that one
 * static slot, so it is emptied after each of them, and the order of calls within a case is the
 * scenario under test.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { GlobalOverlay } from "./GlobalOverlay";

/**
 * Owners are matched by reference, so these two differ by being separate objects; the slot does
 * not read the name inside.
 */
const keypad = { name: "amount field" };
const updater = { name: "update notice" };
const shown = () => GlobalOverlay.currentOverlayValue.data;
const dim = () => GlobalOverlay.useBuiltInDimAndCenter.data;
const lift = () => GlobalOverlay.mainContentLiftForAmountKeypad.data;

// A view left over from one case would still hold the slot in the next, where showOnce would then
// wait instead of showing.
afterEach(() => GlobalOverlay.reset());

describe("GlobalOverlay slot", () => {
  it("shows once into an empty slot, dimmed; full-bleed views are not dimmed", () => {
    GlobalOverlay.showOnce("notice", updater);
    expect([shown(), dim()]).toEqual(["notice", true]);
    GlobalOverlay.hide(updater);
    GlobalOverlay.showFullBleed("keys", keypad);
    expect([shown(), dim()]).toEqual(["keys", false]);
    GlobalOverlay.hide(keypad);
    expect([shown(), dim(), lift()]).toEqual([undefined, true, 0]);
  });

  it("hiding one owner's view never removes another's", () => {
    GlobalOverlay.showOverride("progress", updater);
    GlobalOverlay.hide(keypad);
    expect(shown()).toBe("progress");
  });

  it("a notice arriving while the keypad holds the slot waits for it", () => {
    GlobalOverlay.showFullBleed("keys", keypad);
    GlobalOverlay.showOnce("notice", updater);
    expect(shown()).toBe("keys");
    expect(GlobalOverlay.isWaiting(updater)).toBe(true);
    GlobalOverlay.hide(keypad);
    expect([shown(), dim()]).toEqual(["notice", true]);
    GlobalOverlay.hide(updater);
    expect(shown()).toBeUndefined();
  });

  it("a waiting notice hidden by its owner never shows", () => {
    GlobalOverlay.showFullBleed("keys", keypad);
    GlobalOverlay.showOnce("notice", updater);
    GlobalOverlay.hide(updater);
    GlobalOverlay.hide(keypad);
    expect(shown()).toBeUndefined();
  });

  it("showOverride replaces the keypad with a dimmed view, and the keypad does not come back", () => {
    GlobalOverlay.showFullBleed("keys", keypad);
    GlobalOverlay.setLift(keypad, 120);
    // The owner changes here, so the lift of 120 falls to 0 in the same step. The keypad's entry
    // has keep false, so it is not queued.
    GlobalOverlay.showOverride("progress", updater);
    expect([shown(), dim(), lift()]).toEqual(["progress", true, 0]);
    GlobalOverlay.hide(updater);
    expect(shown()).toBeUndefined();
  });

  it("a dimmed notice pushed aside by the keypad comes back when the keypad goes", () => {
    GlobalOverlay.showOnce("notice", updater);
    GlobalOverlay.showFullBleed("keys", keypad);
    expect(shown()).toBe("keys");
    GlobalOverlay.hide(keypad);
    expect(shown()).toBe("notice");
  });

  it("the same owner replaces its own view without queueing it", () => {
    GlobalOverlay.showOnce("notice", updater);
    GlobalOverlay.showOverride("progress", updater);
    GlobalOverlay.hide(updater);
    expect(shown()).toBeUndefined();
  });

  it("hide without an owner empties the slot of what it shows, and the next notice follows", () => {
    GlobalOverlay.showFullBleed("keys", keypad);
    GlobalOverlay.showOnce("notice", updater);
    GlobalOverlay.hide();
    expect(shown()).toBe("notice");
    GlobalOverlay.hide();
    expect(shown()).toBeUndefined();
  });

  it("only the owner that holds the slot can lift the page; hiding drops the lift", () => {
    GlobalOverlay.showFullBleed("keys", keypad);
    GlobalOverlay.setLift(updater, 50);
    expect(lift()).toBe(0);
    GlobalOverlay.setLift(keypad, 50);
    expect(lift()).toBe(50);
    // NaN fails the finite check and is written as 0, so the page drops from 50 instead of staying
    // there.
    GlobalOverlay.setLift(keypad, Number.NaN);
    expect(lift()).toBe(0);
    GlobalOverlay.setLift(keypad, 80);
    GlobalOverlay.hide(keypad);
    expect(lift()).toBe(0);
    // The slot is empty by now, so setLift returns before writing.
    GlobalOverlay.setLift(keypad, 80);
    expect(lift()).toBe(0);
  });

  it("hide twice in a row notifies nobody the second time", () => {
    GlobalOverlay.showFullBleed("keys", keypad);
    GlobalOverlay.setLift(keypad, 30);
    let runs = 0;
    const stop = autorun(() => {
      void shown();
      dim();
      lift();
      runs++;
    });
    GlobalOverlay.hide();
    const afterFirst = runs;
    GlobalOverlay.hide();
    GlobalOverlay.hide(keypad);
    stop();
    // One run when autorun starts and one for the hide, whose writes to lift, dimming and view
    // share a single action.
    expect(afterFirst).toBe(2);
    expect(runs).toBe(afterFirst);
  });
});
