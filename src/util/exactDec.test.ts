/*
 * Checks which texts and numbers decOf accepts, reading the result back as plain digits without
 * its sign, and which it refuses with undefined.
 */
import { describe, expect, it } from "vitest";
import { decOf, MAX_EXPONENT, plainAbsDec } from "./exactDec";

describe("reading a decimal", () => {
  it.each([
    ["12.50", "12.5"],
    ["-0.1", "0.1"],
    ["1e2", "100"],
    ["1.5E-3", "0.0015"],
    [`1e${MAX_EXPONENT}`, `1${"0".repeat(MAX_EXPONENT)}`],
    [`1e-${MAX_EXPONENT}`, `0.${"0".repeat(MAX_EXPONENT - 1)}1`],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%s reads as %s", (src, want) => {
    const d = decOf(src);
    expect(d && plainAbsDec(d)).toBe(want);
  });

  // One step past MAX_EXPONENT in either direction is already refused, so a short text such as
  // "1e10000000" can't expand into millions of digits.
  it.each([
    ["an exponent past the bound", `1e${MAX_EXPONENT + 1}`],
    ["a negative exponent past the bound", `1e-${MAX_EXPONENT + 1}`],
    ["a huge exponent", "1e10000000"],
    ["an exponent beyond a safe integer", "1e99999999999999999999"],
    ["no digits", "e5"],
    ["a sign alone", "-"],
    ["junk", "1-2"],
  ])("%s is no number", (_name, src) => {
    expect(decOf(src)).toBeUndefined();
  });
});
