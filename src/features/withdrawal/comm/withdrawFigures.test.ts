import { describe, expect, it } from "vitest";
import { converted, withdrawalFee } from "./withdrawFigures";

describe("withdrawal fee and conversion on decimals", () => {
  it.each([
    ["a rate times the amount", 100, 1, 0.01, "1"],
    ["no float noise: 0.1 × 3", 3, 1, 0.1, "0.3"],
    ["1.005 stays 1.005", 100.5, 1, 0.01, "1.005"],
    ["a fixed fee", 5000, 0, 2.5, "2.5"],
    ["no rate", 100, 1, Number.NaN, "0"],
  ])("%s", (_l, amount, type, rate, want) => {
    expect(withdrawalFee(amount, type, rate).toString()).toBe(want);
  });

  it.each([
    ["TWD at 0.032 per unit", 100, 0.032, "3125"],
    ["a rate of 0 gives 0, not a division error", 100, 0, "0"],
    ["no rate", 100, Number.NaN, "0"],
  ])("%s", (_l, v, rate, want) => {
    expect(converted(v, rate).toString()).toBe(want);
  });
});
