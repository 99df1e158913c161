/*
 * Checks how figures become screen texts: tables fix rounding, signs, grouping, percent forms and
 * the "--" for what is no finite number, and a sweep then requires a number and its Decimal to
 * give the same text. The sweep's values are made once, while its describe block is collected,
 * from a seeded generator. PriceFormat and numIsDown are held to the same decimal rounding, so a
 * direction is judged on the figure as written.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { type NumFormat, type NumValue, numIsDown, numText, PriceFormat } from "./numText";

describe("numText", () => {
  // 1.005 is stored slightly below its decimal value, so "1.01" needs rounding on the decimal
  // digits, not the binary value. The sign is chosen after rounding: -0.004 at 2 decimals is
  // "0.00", or "+0.00" with a sign always, and keeps its minus only with minusZero. A ratio is
  // multiplied by 100 before it is rounded: 0.015 at 1 decimal gives "+1.5%".
  it.each<[NumValue, NumFormat, string]>([
    // decimals from the record, rounded half up on the decimal value
    [1234.5, { dp: 2, kind: "price" }, "1,234.50"],
    [1.005, { dp: 2 }, "1.01"],
    [0.1 * 3, { dp: 2, cut: true }, "0.30"],
    [0.1 + 0.2, { dp: 8 }, "0.30000000"],
    [0.1 + 0.2, { dp: 17, trim: true }, "0.30000000000000004"],
    [2.675, { dp: 2 }, "2.68"],
    [19.99, { dp: 1, cut: true }, "19.9"],
    [42, { dp: 0, kind: "price" }, "42"],
    [1.5e-7, { dp: 8 }, "0.00000015"],
    [1e21, { dp: 0 }, "1,000,000,000,000,000,000,000"],
    [-1234567.891, { dp: 2 }, "-1,234,567.89"],
    [1234.5, { dp: 2, group: false }, "1234.50"],
    [1.5, { dp: 4, trim: true }, "1.5"],
    [2, { dp: 4, trim: true }, "2"],
    [100, { dp: 0, trim: true }, "100"],
    // signs
    [3.2, { dp: 2, sign: "always" }, "+3.20"],
    [0, { dp: 2, sign: "always" }, "+0.00"],
    [-0.004, { dp: 2, sign: "always" }, "+0.00"],
    [-0.004, { dp: 2 }, "0.00"],
    [-0, { dp: 2 }, "0.00"],
    [-0.006, { dp: 2 }, "-0.01"],
    [-0.004, { dp: 2, minusZero: true }, "-0.00"],
    [-0, { dp: 2, minusZero: true }, "0.00"],
    [-3.2, { dp: 2, sign: "always" }, "-3.20"],
    [-3.2, { dp: 2, sign: "never" }, "3.20"],
    [3.2, { dp: 2, sign: "never" }, "3.20"],
    // percent points and ratios
    [10, { dp: 2, kind: "percent", sign: "always" }, "+10.00%"],
    [-3.1, { dp: 2, kind: "percent" }, "-3.10%"],
    [1234.5, { dp: 1, kind: "percent" }, "1234.5%"],
    [0.07, { dp: 2, kind: "ratio" }, "7.00%"],
    [0.015, { dp: 1, kind: "ratio", sign: "always" }, "+1.5%"],
    [-0.00001, { dp: 2, kind: "ratio" }, "0.00%"],
    // decimals and texts keep their digits
    [new Decimal("0.1").times(3), { dp: 2 }, "0.30"],
    [new Decimal("123456789.123456789123"), { dp: 12 }, "123,456,789.123456789123"],
    ["  12.345 ", { dp: 2 }, "12.35"],
    ["-0.5", { dp: 1, sign: "always" }, "-0.5"],
    ["1e3", { dp: 0 }, "1,000"],
    // what is no finite number shows "--", with no sign and no "%"
    [Number.NaN, { dp: 2, sign: "always", kind: "percent" }, "--"],
    [Number.POSITIVE_INFINITY, { dp: 2 }, "--"],
    [Number.NEGATIVE_INFINITY, { dp: 2, kind: "ratio" }, "--"],
    [1 / 0, { dp: 2 }, "--"],
    [null, { dp: 2 }, "--"],
    [undefined, { dp: 2 }, "--"],
    ["", { dp: 2 }, "--"],
    ["0x10", { dp: 2 }, "--"],
    ["1-2", { dp: 2 }, "--"],
    ["NaN", { dp: 2 }, "--"],
    ["Infinity", { dp: 2 }, "--"],
    [new Decimal(Number.NaN), { dp: 2 }, "--"],
    // a bad decimal count gives whole numbers, never an error
    [1.5, { dp: Number.NaN }, "2"],
    [1.5, { dp: -3 }, "2"],
  ])("%o with %o is %j", (v, f, text) => {
    expect(numText(v, f)).toBe(text);
  });
});

describe("numText of a number agrees with its decimal", () => {
  // a small seeded generator, so a failure shows again
  let seed = 12345;
  const rnd = () => {
    // Math.imul keeps the exact low 32 bits; a plain product could pass 2^53 and lose them. The
    // unsigned shift keeps the seed at 0 or above, so the result stays in [0, 1).
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const values = [0, -0, 1, -1, 5e-7, 1e-7, 123456789012345680000, 1e21, 2 ** 53, 0.1 + 0.2, 1.005, 2.675, 43250.5];
  for (let i = 0; i < 400; i++) {
    const mag = 10 ** Math.floor(rnd() * 14 - 6);
    // About three in ten values come out negative; with the exponents -6 to 7 above, sizes run
    // from tiny fractions to about 7 million.
    const x = (rnd() - 0.3) * mag;
    // prices and amounts as the feed sends them (a few decimals), and doubles with every digit
    values.push(Math.round(x * 10 ** (i % 9)) / 10 ** (i % 9), x);
  }

  it("for every decimal count, rounded and cut, with and without grouping", () => {
    for (const v of values)
      for (let dp = 0; dp <= 10; dp++)
        for (const f of [{ dp }, { dp, cut: true }, { dp, kind: "price", group: false, sign: "always" }] as NumFormat[])
          expect(numText(v, f), `${v} ${JSON.stringify(f)}`).toBe(numText(new Decimal(v), f));
  });
});

describe("PriceFormat", () => {
  it("is one formatter per decimal count: the product's decimals rounded on the decimal value, no groups", () => {
    // toBe compares identity: asking twice for one count must give the same object.
    expect(PriceFormat.of(2)).toBe(PriceFormat.of(2));
    const [p2, p4] = [PriceFormat.of(2), PriceFormat.of(4)];
    expect([p4.price(0.1), p2.price(12345.5), p2.price(0.1 * 3), p2.price(Number.NaN)]).toEqual([
      "0.1000",
      "12345.50",
      "0.30",
      "--",
    ]);
    // `shown` gives a number, so its answer for NaN is 0 where `price` writes "--".
    expect([p2.shown(1.005), p2.shown(43250.125), p2.shown(Number.NaN)]).toEqual([1.01, 43250.13, 0]);
  });
});

describe("numIsDown", () => {
  // -0.004 reads "0.00" at 2 decimals and is not down, but as a ratio it reads "-0.40%" and is.
  it.each<[NumValue, NumFormat, boolean | undefined]>([
    [-0.01, { dp: 2 }, true],
    [-0.004, { dp: 2 }, false],
    [0, { dp: 2 }, false],
    [5, { dp: 2 }, false],
    [-0.004, { dp: 2, kind: "ratio" }, true],
    [Number.NaN, { dp: 2 }, undefined],
  ])("%o with %o is %s", (v, f, down) => {
    expect(numIsDown(v, f)).toBe(down);
  });
});
