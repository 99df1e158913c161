/*
 * Pins the texts NumberUtil makes: first fixed cases at the limits, then random values compared
 * with fixedAbs. Several checks repeat a call on purpose, because texts are kept between calls and
 * a repeated one may be answered from that store.
 */
import { describe, expect, it } from "vitest";
import { fixedAbs } from "../../util/MoneyText";
import { NumberUtil } from "./NumberUtil";

describe("NumberUtil", () => {
  // The limits are exclusive and apply to positive values only, so 10000, 999999, 1000000 and
  // -20000 are written in full.
  it.each([
    [10000, "10000"],
    [10000.5, "10.00K"],
    [15000, "15.00K"],
    [999999, "999999"],
    [1000000, "1000000"],
    [1234567, "1.23M"],
    [2500000, "2.50M"],
    [-20000, "-20000"],
    [0, "0"],
    [Number.NaN, "--"],
    [Number.POSITIVE_INFINITY, "--"],
  ])("volFormat(%s) = %s", (x, s) => {
    expect(NumberUtil.volFormat(x)).toBe(s);
  });

  it.each([
    [5000, "5000"],
    [0.1234567, "0.123456"],
    [-2.5, "-2.5"],
    [2.675, "2.675"],
    [1576.5999999999999, "1576.6"],
    [0.0000001, "0"],
    [-0.0000001, "-0"],
  ])("_truncateToDecimals(%s) = %s", (x, s) => {
    expect(NumberUtil._truncateToDecimals(x)).toBe(s);
  });

  it("formats with the chart's fraction digits, on the decimal value; non-finite values never reach a label", () => {
    expect(NumberUtil.format(1.005, 2)).toBe("1.01");
    expect(NumberUtil.format(3, 2)).toBe("3.00");
    expect(NumberUtil.format(Number.NaN, 2)).toBe("--");
    expect(NumberUtil.format(Number.NEGATIVE_INFINITY, 2)).toBe("--");
    // the same value with other digits gets its own count, not the text made before
    expect(NumberUtil.format(3, 4)).toBe("3.0000");
    // Both calls with the value 3 share one memo slot, so this one must notice that the slot now
    // holds a text with 4 decimals.
    expect(NumberUtil.format(3, 2)).toBe("3.00");
    expect(NumberUtil.format(-0, 2)).toBe(NumberUtil.format(0, 2));
  });
});

describe("chart figures on their decimal value", () => {
  it("agrees with the app's money texts over random values", () => {
    let seed = 7;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 2000; i++) {
      const x = (rnd() - 0.3) * 10 ** Math.floor(rnd() * 12 - 4);
      // Drops the binary noise as format does, so both sides round the same decimal value.
      const v = Number(x.toPrecision(15));
      const dp = 2 + (i % 5);
      const want = fixedAbs(v, dp);
      // The sign stays only if a non-zero digit is left: -0.001 with 2 decimals reads 0.00.
      const text = v < 0 && /[1-9]/.test(want) ? `-${want}` : want;
      expect(NumberUtil.format(x, dp)).toBe(text);
      // The second call reads the kept text, which must equal the computed one.
      expect(NumberUtil.format(x, dp)).toBe(text);
    }
  });
});
