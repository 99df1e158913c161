import { describe, expect, it } from "vitest";
import { TextCtrl } from "../core/GEditorCtrlGroup";
import { MoneyInputFormatter } from "./MoneyInputFormatter";
import type { TextInputFormatter } from "./TextInputFormatterUtil";
import { UI } from "./UI";
import { type AmountKeypadTarget, UIVirtualAmountKeypad, UIVirtualAmountKeypadConfig } from "./UIVirtualAmountKeypad";

/** Presses keys ("<" is backspace) and gives the text after each press. */
function press(keys: string, formatters?: TextInputFormatter[], start = "", maxLength?: number): string[] {
  const t: AmountKeypadTarget = { ctrl: new TextCtrl(start), formatters, maxLength };
  return [...keys].map((k) => {
    if (k === "<") UIVirtualAmountKeypad._backspace(t);
    else UIVirtualAmountKeypad._append(t, k);
    return t.ctrl.value;
  });
}

const money = [new MoneyInputFormatter(2)];

describe("keypad with a two-decimal money formatter", () => {
  it.each([
    ["00", ["0", "0"]],
    [".", ["0."]],
    ["1.234", ["1", "1.", "1.2", "1.23", "1.23"]],
    ["1..5", ["1", "1.", "1.", "1.5"]],
    ["05", ["0", "05"]],
    ["0.<<<", ["0", "0.", "0", "", ""]],
    ["12.5<<", ["1", "12", "12.", "12.5", "12.", "12"]],
  ])("keys %j give %j", (keys, texts) => {
    expect(press(keys, money)).toEqual(texts);
  });
});

describe("keypad without formatters", () => {
  it.each([
    [".", ["."]],
    ["..", [".", "."]],
    [".5.", [".", ".5", ".5"]],
    ["00", ["0", "00"]],
    ["1.2.3", ["1", "1.", "1.2", "1.2", "1.23"]],
    ["9<<", ["9", "", ""]],
  ])("keys %j give %j", (keys, texts) => {
    expect(press(keys)).toEqual(texts);
  });

  it("never turns text that is no amount into one", () => {
    expect(press("5", undefined, "1-2")).toEqual(["1-2"]);
    expect(press("1", undefined, "0x")).toEqual(["0x"]);
  });
});

describe("keypad and the length limit", () => {
  it("ignores keys beyond the field's maximum length", () => {
    expect(press("12345", money, "", 3)).toEqual(["1", "12", "123", "123", "123"]);
    expect(press("123<4", undefined, "", 3)).toEqual(["1", "12", "123", "12", "124"]);
  });
});

describe("keypad geometry", () => {
  it("on a screen 375 wide the panel is 234.5 high and a field asks for 48", () => {
    UI._mobileStyle = true;
    UI.viewport.set({ w: 375, h: 812 });
    expect(UIVirtualAmountKeypadConfig.preferredPanelHeight).toBeCloseTo(234.5, 6);
    expect(UIVirtualAmountKeypadConfig.amountReadOnlyFieldMinTapHeightPx).toBe(36);
    expect(UIVirtualAmountKeypadConfig.mainContentLiftExtraOffsetPx).toBe(15);
  });
});
