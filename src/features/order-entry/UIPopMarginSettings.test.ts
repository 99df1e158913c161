/*
 * Exercises the leverage sheet's state, its keypad formatter and checkValue without rendering
 * anything. With no component mounted there is no focus reaction, so the cases call onFocusChanged
 * by hand.
 */
import { describe, expect, it } from "vitest";
import { editValueAtEnd } from "../../ui/TextInputFormatterUtil";
import { checkValue, LeverageKeypadInputFormatter, MarginSettingsState } from "./UIPopMarginSettings";

/**
 * Only the two ends act as limits: 7 is accepted although it is not listed.
 */
const STEPS = [1, 5, 10, 20, 50, 100];

describe("the leverage sheet", () => {
  it.each([
    ["above the last step", 150, 100, "100X"],
    ["below the first", 0, 1, "1X"],
    ["between two steps", 7, 7, "7X"],
  ])("opens %s at the value in range", (_n, current, v, text) => {
    const st = new MarginSettingsState(current, STEPS);
    expect([st.leverage.data, st.tecValue.value]).toEqual([v, text]);
  });

  it("steps by one within the first and the last step", () => {
    const st = new MarginSettingsState(100, STEPS);
    st.onStep(true);
    expect(st.tecValue.value).toBe("100X");
    st.select(1);
    st.onStep(false);
    expect(st.leverage.data).toBe(1);
    st.select(7);
    st.onStep(true);
    expect([st.leverage.data, st.tecValue.value]).toEqual([8, "8X"]);
  });

  it("shows digits while typed and brings the number into range when the field is left", () => {
    const st = new MarginSettingsState(5, STEPS);
    st.onFocusChanged(true);
    expect(st.tecValue.value).toBe("5");
    st.tecValue.value = "0";
    // The text "0" parses to 0, which lies below the first step, so leaving the field gives 1 and
    // "1X".
    st.onFocusChanged(false);
    expect([st.leverage.data, st.tecValue.value]).toEqual([1, "1X"]);
    st.tecValue.value = "";
    // An empty field counts as 0 and is raised to the first step.
    expect(st.confirmed).toBe(1);
  });

  it("types at most the last step and refuses a number too long", () => {
    const f = new LeverageKeypadInputFormatter(100);
    const old = editValueAtEnd("12");
    expect(f.formatEditUpdate(old, editValueAtEnd("250")).text).toBe("100");
    expect(f.formatEditUpdate(old, editValueAtEnd("1x2")).text).toBe("12");
    expect(f.formatEditUpdate(old, editValueAtEnd("")).text).toBe("");
    // 250 is capped at 100, but thirty nines cannot be parsed, so the old text stays.
    expect(f.formatEditUpdate(old, editValueAtEnd("9".repeat(30))).text).toBe("12");
  });

  it("keeps a one-step or empty list to its one value", () => {
    // The empty list falls back to a single step of 1, so 50 becomes 1; with [20] it becomes 20.
    for (const steps of [[20], []]) {
      const st = new MarginSettingsState(50, steps);
      const only = steps[0] ?? 1;
      st.onStep(true);
      expect(st.leverage.data).toBe(only);
      st.onStep(false);
      expect(st.confirmed).toBe(only);
    }
    expect(checkValue(3, [2])).toBe(2);
  });
});
