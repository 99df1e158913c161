/*
 * Runs tables of inputs and expected results through the text validators, the number parsers and
 * the amount formats. Several tables send the same row through two classes, so an alias that stops
 * agreeing with its source fails here. The format rows expect rounding on the decimal value: 1.005
 * with 2 decimals is "1.01", where toFixed would give "1.00". The cases share no mutable state, so
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { AmountUtil, SAmountUtil } from "./AmountUtil";
import { Str2Num, StrEx, StrUtil } from "./StrUtil";

describe("validators", () => {
  // The first column is the method name that indexes StrUtil; `as const` keeps it a literal type,
  // which the lookup needs to compile. Length limits are tested on both sides, such as 32 and 33
  // characters for isValidPassword.
  it.each([
    ["isValidUsername", "abc12", true],
    ["isValidUsername", "abcd", false],
    ["isValidUsername", "a".repeat(31), false],
    ["isValidUsername", "abc_12", false],
    ["isValidPasswordEx", "a.b@c_1", true],
    ["isValidPasswordEx", "abc 12", false],
    ["isValidPasswordEx", "abc12", false],
    ["isValidPassword", "", false],
    ["isValidPassword", "x".repeat(32), true],
    ["isValidPassword", "x".repeat(33), false],
    ["isValidPassword", "a b", false],
    ["isValidPassword", "tab\there", false],
    ["isValidPassword", "密码!#", true],
    ["isValidEmail", "a.b+c@d-e.fg", true],
    ["isValidEmail", "a@b.c", false],
    ["isValidEmail", "a@@b.cc", false],
    ["isAllNumber", "0123", true],
    ["isAllNumber", "12a", false],
    ["isAllNumber", "", false],
    ["isAllCharAndNum", "aB9", true],
    ["isAllCharAndNum", "a-b", false],
    ["isCryptoAddress", "bc1qxy2", true],
    ["isCryptoAddress", "", false],
    ["isCryptoAddress", "0x12 34", false],
    ["isValidAmount", " 12. ", true],
    ["isValidAmount", ".5", true],
    ["isValidAmount", "12.50", true],
    ["isValidAmount", "1.2.3", false],
    ["isValidAmount", "", false],
    ["isValidAmount", "   ", false],
    ["isValidAmount", "-1", false],
    ["isValidAmount", "1e5", false],
    ["isValidAmount", ".", false],
  ] as const)("%s(%j) is %s", (fn, text, want) => {
    expect(StrUtil[fn](text)).toBe(want);
  });

  // StrEx holds the StrUtil functions themselves as static fields. That works because none of them
  // uses `this`; a validator that did would break when called through StrEx.
  it("the text getters forward to the same checks", () => {
    expect([StrEx.isValidAmt(".5"), StrEx.allNum("12"), StrEx.isValidPassword("")]).toEqual([true, true, false]);
  });
});

describe("parsers never throw and never give NaN", () => {
  // Unwanted characters are removed before parsing, so "1e5" loses its "e" and reads as 15. The
  // "-" is kept wherever it stands: "1-2" reaches the strict parser unchanged, is refused and
  // gives 0.
  it.each([
    ["1,234.56 USD", 1234.56],
    ["$ 12", 12],
    ["1e5", 15],
    ["", 0],
    ["   ", 0],
    ["abc", 0],
    ["1-2", 0],
    ["-3.5", -3.5],
    ["1.2.3", 0],
  ])("parseAmount(%j) = %d", (text, want) => {
    expect(StrUtil.parseAmount(text)).toBe(want);
    expect(StrEx.parseAmt(text)).toBe(want);
  });

  it.each([
    ["", 0],
    [" 2.5 ", 2.5],
    ["1e3", 1000],
    ["0x10", 0],
    ["1-2", 0],
    ["NaN", 0],
    ["Infinity", 0],
    ["1,5", 0],
  ])("toDou(%j) = %d", (text, want) => {
    expect(StrEx.toDou(text)).toBe(want);
  });

  // The default 9 is the result of no valid row, so a fallback can't pass for a parsed value.
  // "1.0" falls back although its value is whole, since only plain digits count, and twenty nines
  // are too large for an exact integer.
  it.each([
    ["12", 12],
    [" -7 ", -7],
    ["+3", 3],
    ["", 9],
    ["1.5", 9],
    ["1.0", 9],
    ["1e3", 9],
    ["0x10", 9],
    ["99999999999999999999", 9],
  ])("getInt(%j, 9) = %d", (text, want) => {
    expect(StrUtil.getInt(text, 9)).toBe(want);
  });

  it("Str2Num.toI gives 0 for what is no whole number; trimAll removes every blank", () => {
    expect([Str2Num.toI("42"), Str2Num.toI(""), Str2Num.toI("4.2")]).toEqual([42, 0, 0]);
    expect(StrUtil.trimAll(" a b\t c\n")).toBe("abc");
  });
});

describe("fmtAmount: grouping, signs, rounding on the decimal value", () => {
  const f = StrUtil.fmtAmount;
  // The sign comes from the value before rounding, and the digits from its magnitude. So -0.001
  // keeps its "-" as "-0.00", -0 has none because -0 < 0 is false, and -2.5 rounds away from zero
  // to "-3". For 999.995 the digits 99999 are followed by a 5, become 100000, and only then get
  // the comma: "1,000.00".
  it.each([
    [1234.5, {}, "1234.5000"],
    [1234.5, { addComma: true, keepDecimalPlaces: 2 }, "1,234.50"],
    [-1234.5, { addComma: true, keepDecimalPlaces: 2, showPositiveSign: true }, "-1,234.50"],
    [0, { keepDecimalPlaces: 2, showPositiveSign: true }, "+0.00"],
    [-0.001, { keepDecimalPlaces: 2 }, "-0.00"],
    [-0, { keepDecimalPlaces: 2 }, "0.00"],
    [-0, { keepDecimalPlaces: 2, showPositiveSign: true }, "+0.00"],
    [2, { trimTrailingZeros: true }, "2"],
    [2.5, { trimTrailingZeros: true }, "2.5"],
    [1.005, { keepDecimalPlaces: 2 }, "1.01"],
    [0.1 * 3, { keepDecimalPlaces: 2 }, "0.30"],
    [2.675, { keepDecimalPlaces: 2 }, "2.68"],
    [-2.5, { keepDecimalPlaces: 0 }, "-3"],
    [999.995, { addComma: true, keepDecimalPlaces: 2 }, "1,000.00"],
    [1e21, { addComma: true, keepDecimalPlaces: 2 }, "1,000,000,000,000,000,000,000.00"],
    [1e-7, { keepDecimalPlaces: 8 }, "0.00000010"],
    [1e-7, { keepDecimalPlaces: 2, showPositiveSign: true }, "+0.00"],
    [123456789.123, { addComma: true, keepDecimalPlaces: 0 }, "123,456,789"],
    [100, { addComma: true, keepDecimalPlaces: 2 }, "100.00"],
    [Number.NaN, {}, "--"],
    [Number.POSITIVE_INFINITY, { addComma: true }, "--"],
  ] as const)("fmtAmount(%d, %j) = %s", (v, opts, want) => {
    expect(f(v, opts)).toBe(want);
  });

  it("fmtAmt and amtEx are its 2-decimal grouped forms", () => {
    expect([StrUtil.fmtAmt(1234.567), AmountUtil.amt(-0.004)]).toEqual(["1,234.57", "-0.00"]);
    expect([AmountUtil.amtEx(1234.5), AmountUtil.amtEx(0), AmountUtil.amtEx(-3)]).toEqual([
      "+1,234.50",
      "+0.00",
      "-3.00",
    ]);
  });
});

describe("the other number formats", () => {
  // A count of -1 selects 6 decimals. 0.125 is a true tie and goes up to "0.13"; rounding half to
  // even would give "0.12".
  it.each([
    [1234567.891, 2, "1,234,567.89"],
    [5, -1, "5.000000"],
    [-1234.5, 2, "-1,234.50"],
    [123, 2, "123.00"],
    [0.125, 2, "0.13"],
    [-0, 2, "0.00"],
    [1e21, 0, "1,000,000,000,000,000,000,000"],
    [Number.NaN, 2, "--"],
  ])("fmtMoneyNum(%d, %i) = %s", (v, d, want) => {
    expect(StrUtil.fmtMoneyNum(v, d)).toBe(want);
  });

  // Up to three integer digits the text comes back as it is. Otherwise the fraction is set aside
  // before grouping, because the grouping pattern would also put commas into a long fraction.
  it.each([
    ["", ""],
    ["123", "123"],
    ["123.4567", "123.4567"],
    ["1234", "1,234"],
    ["1234567.891", "1,234,567.891"],
    ["123456", "123,456"],
  ])("addMoneyComma(%j) = %j", (t, want) => {
    expect(StrUtil.addMoneyComma(t)).toBe(want);
  });

  // The "-" is added after grouping, so it never counts as a digit of the integer part.
  it.each([
    [-1234.5, "-1,234.50"],
    [1234, "1,234.00"],
    [-123.45, "-123.45"],
    [0, "0.00"],
    [1.005, "1.01"],
  ])("formatCurrency(%d) = %s", (v, want) => {
    expect(StrUtil.formatCurrency(v)).toBe(want);
  });

  // The unit is chosen before rounding: 999999 is below 1e6, so it is divided by 1000 to 999.999
  // and shows "1000.00K", not "1.00M". A negative value fails every threshold and stays without a
  // unit.
  it.each([
    [1500, "1.50K"],
    [2500000, "2.50M"],
    [3e9, "3.00B"],
    [999, "999.00"],
    [999999, "1000.00K"],
    [-5000, "-5000.00"],
    [1.005, "1.01"],
    [Number.NaN, "--"],
  ])("fmtNum(%d) = %s", (v, want) => {
    expect(StrUtil.fmtNum(v)).toBe(want);
    expect(AmountUtil.fixNum(v)).toBe(want);
  });

  // Zeros are trimmed from the fraction only. 0.1 * 3 becomes "0.3000" and then "0.3", while 100
  // with 0 decimals has an empty fraction and keeps its zeros.
  it.each([
    [1.5, 2, "1.5"],
    [2, 2, "2"],
    [1.005, 2, "1.01"],
    [0.1 * 3, 4, "0.3"],
    [100, 0, "100"],
    [-2.5, 1, "-2.5"],
    [Number.POSITIVE_INFINITY, 2, "--"],
  ])("d2Amt(%d, decimal %i) = %s", (v, d, want) => {
    expect(StrUtil.d2Amt(v, { decimal: d })).toBe(want);
    expect(AmountUtil.d2Amt(v, { decimal: d })).toBe(want);
  });
});

describe("AmountUtil.amount: adaptive decimals, cut not rounded", () => {
  // In these rows the decimals shrink as the integer part grows: up to 8 for 123, 3 for 12345678,
  // none for 12345678901. The last shows that the rest is cut, as rounding its .9 would end in
  // 902. 2 ** 63 ends in 776,000 because the digits come from the number's shortest text, not its
  // exact binary value.
  it.each([
    [1234.5, "1,234.5"],
    [0.000123456789, "0.00012345"],
    [12345678.987654, "12,345,678.987"],
    [1.5e-7, "0.00000015"],
    [1e-7, "0.0000001"],
    [1e-9, "0"],
    [-2.5, "-2.5"],
    [100, "100"],
    [0, "0"],
    [-0, "0"],
    [0.1 * 3, "0.3"],
    [0.999999999, "0.99999999"],
    [123.456789129, "123.45678912"],
    [12345678901.9, "12,345,678,901"],
    [1e21, "1,000,000,000,000,000,000,000"],
    [2 ** 63, "9,223,372,036,854,776,000"],
    [Number.NaN, "--"],
    [Number.NEGATIVE_INFINITY, "--"],
  ])("amount(%d) = %s", (v, want) => {
    expect(AmountUtil.amount(v)).toBe(want);
  });

  // A bad text shows "0" here, not the "--" of a NaN number. "0x10" must not be read as 16, which
  // Number() would do.
  it("SAmountUtil.amount reads the text strictly first", () => {
    expect([SAmountUtil.amount("1234.5"), SAmountUtil.amount("abc"), SAmountUtil.amount("0x10")]).toEqual([
      "1,234.5",
      "0",
      "0",
    ]);
  });
});
