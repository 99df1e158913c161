/*
 * Feeds typed and pasted texts to MoneyInputFormatter and checks the text and caret it gives back.
 * The first group runs without a bound on the whole digits, the second with a bound of seven,
 * where the old text also decides whether an edit is taken.
 */
import { describe, expect, it } from "vitest";
import { MoneyInputFormatter } from "./MoneyInputFormatter";
import { editValueAtEnd, type TextEditingValue } from "./TextInputFormatterUtil";

const fmt = (text: string, decimals = 2, old = "") =>
  new MoneyInputFormatter(decimals).formatEditUpdate(editValueAtEnd(old), editValueAtEnd(text));

describe("MoneyInputFormatter", () => {
  // Commas turn into points before the extra points go, so "1,234.56" becomes "1.234.56", then
  // "1.23456", and is cut to "1.23". A text that starts with "00" is replaced whole, which is why
  // "00.5" loses its decimals.
  it.each([
    ["12,5", "12.5"],
    ["1a2.3b4", "12.34"],
    ["007", "0"],
    ["00.5", "0"],
    ["05", "05"],
    [".5", "0.5"],
    [".", "0."],
    ["1.2.3", "1.23"],
    ["1.2345", "1.23"],
    ["3.", "3."],
    ["-7", "7"],
    ["abc", ""],
    ["1,234.56", "1.23"],
    ["1e3", "13"],
    ["0x10", "010"],
    [" 4 2 ", "42"],
    ["١٢", ""],
  ])("%j becomes %j with two decimals", (typed, shown) => {
    const v = fmt(typed);
    expect(v.text).toBe(shown);
    expect(v.selection).toEqual({ base: shown.length, extent: shown.length });
  });

  // With 0 decimals the point itself survives: in "5.3" the cut falls right after it and leaves
  // "5.".
  it.each([
    [0, "5.3", "5."],
    [0, "5", "5"],
    [1, "0.05", "0.0"],
    [4, "1.23456", "1.2345"],
    [8, "0.123456789", "0.12345678"],
  ])("keeps at most %i decimals: %j gives %j", (decimals, typed, shown) => {
    expect(fmt(typed, decimals).text).toBe(shown);
  });

  it("an empty edit is empty with the caret at 0, whatever was there", () => {
    expect(fmt("", 2, "123.45")).toEqual({ text: "", selection: { base: 0, extent: 0 } });
  });

  it("puts the caret at the end also after an edit in the middle", () => {
    const mid: TextEditingValue = { text: "1x23", selection: { base: 2, extent: 2 } };
    expect(new MoneyInputFormatter(2).formatEditUpdate(editValueAtEnd("123"), mid)).toEqual(editValueAtEnd("123"));
  });
});

describe("MoneyInputFormatter with a bound on the digits before the point", () => {
  const bounded = (text: string, old = "") =>
    new MoneyInputFormatter(2, 7).formatEditUpdate(editValueAtEnd(old), editValueAtEnd(text)).text;

  // In the last row 8 digits pass the bound of 7 but are fewer than the 9 there before, so the
  // edit goes through.
  it.each([
    ["up to the bound", "1234567.89", "", "1234567.89"],
    ["one digit more is refused: the text stays", "12345678", "1234567", "1234567"],
    ["a 30-digit paste is refused whole", "1".padEnd(30, "0"), "12", "12"],
    ["a point after the bound still goes", "1234567.", "1234567", "1234567."],
    ["a text already longer (set by the program) can still be shortened", "12345678", "123456789", "12345678"],
  ])("%s", (_name, typed, old, shown) => {
    expect(bounded(typed, old)).toBe(shown);
  });
});
