/*
 * Checks both directions of the number texts: numbers written out as plain digits, and texts read
 * back strictly as numbers. Each table row is one case, with the exact text or number it must give
 * and undefined for text that is refused. The grouped, default and integer parsers all go through
 * parseNum, so a change to its pattern can break cases in several tables at once.
 */
import { describe, expect, it } from "vitest";
import { parseGroupedNum, parseIntStrict, parseNum, plainNumText, real, realText, toNum } from "./num";

describe("realText", () => {
  it.each([
    [100, "100.0"],
    [0, "0.0"],
    [-0, "0.0"],
    [-5, "-5.0"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "0.0000001"],
    [-1.5e-9, "-0.0000000015"],
    [0.000001, "0.000001"],
    [1e21, "1000000000000000000000.0"],
    [1e30, "1000000000000000000000000000000.0"],
    [1.25e22, "12500000000000000000000.0"],
    [123456789012345680000, "123456789012345680000.0"],
    [Number.NaN, "NaN"],
  ])("%s -> %s", (v, want) => {
    expect(realText(v)).toBe(want);
    // A Real makes its text from the number through realText, so wrapping a value must not change
    // a digit.
    expect(String(real(v))).toBe(want);
  });
});

describe("plainNumText", () => {
  it.each([
    [100, "100"],
    [0.5, "0.5"],
    [1e21, "1000000000000000000000"],
    [-2.5e25, "-25000000000000000000000000"],
    [1e-7, "0.0000001"],
    [1.2345e-10, "0.00000000012345"],
    [Number.POSITIVE_INFINITY, "Infinity"],
  ])("%s -> %s", (v, want) => {
    const t = plainNumText(v);
    expect(t).toBe(want);
    // the text reads back as the same number
    if (Number.isFinite(v)) expect(Number(t)).toBe(v);
  });
});

describe("strict number parsing", () => {
  it.each([
    ["12", 12],
    [" 1.5 ", 1.5],
    ["-0.25", -0.25],
    [".5", 0.5],
    ["5.", 5],
    ["1e5", 100000],
    ["+3", 3],
    ["1-2", undefined],
    ["0x10", undefined],
    ["", undefined],
    ["  ", undefined],
    ["NaN", undefined],
    ["Infinity", undefined],
    ["1,5", undefined],
    ["1e400", undefined],
    ["abc", undefined],
  ])("%j -> %s", (text, want) => {
    // "1e400" fits the pattern, but Number turns it into Infinity; the finite check is what
    // refuses it.
    expect(parseNum(text)).toBe(want);
  });

  it.each([
    ["1,234", 1234],
    [" 1,234.50 ", 1234.5],
    ["-12,345,678.9", -12345678.9],
    ["1234.5", 1234.5],
    ["1,5", undefined],
    ["12,34", undefined],
    ["1,2345", undefined],
    [",123", undefined],
    ["1,234,", undefined],
    ["1,234 USD", undefined],
    ["1e400", undefined],
  ])("with thousands groups %j -> %s", (text, want) => {
    // "12,34" does not fit the groups pattern, so its comma stays in and parseNum refuses it.
    expect(parseGroupedNum(text)).toBe(want);
  });

  it("bad text gives the caller's default, never NaN", () => {
    expect(toNum("1-2")).toBe(0);
    expect(toNum("x", -1)).toBe(-1);
  });

  it.each([
    ["7", 7],
    ["7.0", 7],
    ["7.5", undefined],
    ["99999999999999999999", undefined],
  ])("integer %j -> %s", (text, want) => {
    // The value decides, not the spelling: "7.0" is 7, while the twenty nines read as 1e20, past
    // the safe integers.
    expect(parseIntStrict(text)).toBe(want);
  });
});
