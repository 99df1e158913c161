import { describe, expect, it } from "vitest";
import { editValueAtEnd } from "../../../ui/TextInputFormatterUtil";
import {
  checkValue,
  type LeverageAction,
  LeverageKeypadInputFormatter,
  type LeverageState,
  leverageRules,
  leverageStart,
  reduceLeverage,
} from "./leverageForm";

/**
 * The gaps are uneven on purpose of the cases below: 7 lies between two steps, so a plus to 8
 * shows that the buttons move by 1 and not to 10.
 */
const STEPS = [1, 5, 10, 20, 50, 100];
/**
 * The text defaults to the resting form, such as "7X"; cases about typing pass their own.
 */
const at = (leverage: number, text = `${leverage}X`, steps: readonly number[] = STEPS): LeverageState => ({
  steps,
  leverage,
  text,
});
const step = (isAdd: boolean, focused = false): LeverageAction => ({ type: "step", isAdd, focused });
const focus = (focused: boolean): LeverageAction => ({ type: "focus", focused });

describe("the leverage sheet", () => {
  it.each([
    ["above the last step", 150, STEPS, at(100)],
    ["below the first", 0, STEPS, at(1)],
    ["between two steps", 7, STEPS, at(7)],
    ["with no steps offered, at 1x", 50, [], at(1, "1X", [1])],
    ["with one step, at it", 50, [20], at(20, "20X", [20])],
  ])("opens %s at the value in range", (_n, current, steps, want) => {
    expect(leverageStart(current, steps)).toEqual(want);
  });

  it.each<[string, LeverageState, LeverageAction, LeverageState]>([
    ["plus stops at the last step", at(100), step(true), at(100)],
    ["minus stops at the first", at(1), step(false), at(1)],
    ["plus steps by one between steps", at(7), step(true), at(8)],
    ["an empty field steps from the first", at(5, ""), step(true), at(2)],
    ["while typed in, the field shows digits only", at(7, "7"), step(false, true), at(6, "6")],
    ["a one-step list stays at its value", at(20, "20X", [20]), step(true), at(20, "20X", [20])],
    ["the slider's value", at(7), { type: "select", value: 50, focused: false }, at(50)],
    ["the field taking the focus shows its digits", at(5), focus(true), at(5, "5")],
    ["a typed number above the last shows the last", at(5, "5000X"), focus(true), at(5, "100")],
    ["an empty field stays empty", at(5, ""), focus(true), at(5, "")],
    ["the field left at 0 comes into range with its X", at(5, "0"), focus(false), at(1)],
    ["the field left empty is the first step", at(5, ""), focus(false), at(1)],
    ["the field left at a typed value takes it", at(5, "33"), focus(false), at(33)],
  ])("%s", (_n, s, a, want) => {
    // Stepping starts from the text and not from the leverage: with an empty field at 5, the text
    // counts as 0, is raised to the first step 1, and plus gives 2. Taking the focus changes the
    // text only, so "5000X" becomes "100" while the leverage stays 5.
    expect(reduceLeverage(s, a)).toEqual(want);
  });

  it.each([
    ["the field's number", at(5, "33"), 33],
    ["in range", at(5, "500"), 100],
    ["an empty field gives the first step", at(5, ""), 1],
  ])("confirms %s", (_n, s, want) => {
    // The leverage is 5 in each case, so a result of 33 or 100 can come only from the text.
    expect(leverageRules.summary(s).confirmed).toBe(want);
  });

  it("types at most the last step and refuses a number too long", () => {
    const f = new LeverageKeypadInputFormatter(100);
    const old = editValueAtEnd("12");
    expect(f.formatEditUpdate(old, editValueAtEnd("250")).text).toBe("100");
    expect(f.formatEditUpdate(old, editValueAtEnd("1x2")).text).toBe("12");
    expect(f.formatEditUpdate(old, editValueAtEnd("")).text).toBe("");
    // Thirty nines are too long to parse, so the old "12" stays, whereas 250 can be parsed and is
    // lowered to 100.
    expect(f.formatEditUpdate(old, editValueAtEnd("9".repeat(30))).text).toBe("12");
  });

  it("holds a value to the steps' range", () => {
    // A single step is both first and last, so 3 against [2] gives 2.
    expect([checkValue(3, [2]), checkValue(0, STEPS), checkValue(500, STEPS), checkValue(7, STEPS)]).toEqual([
      2, 1, 100, 7,
    ]);
  });
});
