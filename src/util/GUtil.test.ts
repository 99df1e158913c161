/*
 * Checks the colour texts both ways and the grouped 2-decimal number format.
 */
import { describe, expect, it } from "vitest";
import { ColorEx, GUtil, StringInColor } from "./GUtil";

describe("colour texts", () => {
  // A text that is not 6 or 8 hex digits once the "#" are gone falls back to opaque black;
  // "0xff000000" gets there that way too, as its "x" is no hex digit.
  it.each([
    ["6375f0", 0xff6375f0],
    ["#6375F0", 0xff6375f0],
    ["80ff0000", 0x80ff0000],
    ["#FF2BE79E", 0xff2be79e],
    ["##2be79e", 0xff2be79e],
    ["0xff000000", 0xff000000],
    ["zz75f0", 0xff000000],
    ["12345", 0xff000000],
    ["", 0xff000000],
  ])("hexToColor(%j) = %s", (text, want) => {
    expect(GUtil.hexToColor(text)).toBe(want);
    expect(StringInColor.color(text)).toBe(want);
  });

  it("colorToHex writes alpha first, upper case, and round-trips", () => {
    expect(GUtil.colorToHex(0xff2be79e)).toBe("#FF2BE79E");
    expect(ColorEx.hex(0x0000000a)).toBe("#0000000A");
    // 0 must come back as 0, not as the black fallback, so its text needs all eight digits.
    for (const c of [0xffd34141, 0x80123456, 0]) expect(GUtil.hexToColor(GUtil.colorToHex(c))).toBe(c);
  });

  it("formatNum: 2 decimals, grouped, the minus in front", () => {
    expect([GUtil.formatNum(-123.45), GUtil.formatNum(1234), GUtil.formatNum(-1234567.891)]).toEqual([
      "-123.45",
      "1,234.00",
      "-1,234,567.89",
    ]);
  });
});
