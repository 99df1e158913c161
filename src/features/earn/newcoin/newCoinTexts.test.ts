/*
 * Pins down the new-coin helpers for times, progress, buying and the sale quantity, mostly at
 * their edges.
 */
import { describe, expect, it } from "vitest";
import { StrEx } from "../../../util/StrUtil";
import { canBuy, clampSellQty, ncDateTime, offersBuying, progressOf } from "./newCoinTexts";

describe("new-coin times", () => {
  // Date.UTC counts months from 0, so 11 is December: 16:00:05 on the 31st plus eight hours falls
  // in the next year.
  it.each([
    [0, "---"],
    [-5, "---"],
    [Number.NaN, "---"],
    // 2024-03-01T00:00:00Z is 08:00 in UTC+8, whatever the device's zone
    [Date.UTC(2024, 2, 1), "2024-03-01 08:00:00"],
    [Date.UTC(2024, 11, 31, 16, 0, 5), "2025-01-01 00:00:05"],
  ])("%d reads %s", (t, text) => {
    expect(ncDateTime(t)).toBe(text);
  });
});

describe("the progress bar", () => {
  it.each([
    [0.25, 0.25],
    [1.4, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])("%d draws %d", (rate, shown) => {
    expect(progressOf(rate)).toBe(shown);
  });
});

describe("buying on the details page", () => {
  // Being offered and being able to act differ: statuses 0 and 4 show the purchase but do not
  // allow it.
  it.each([
    [undefined, true, true],
    [1, true, true],
    [0, true, false],
    [4, true, false],
    [2, false, false],
    [3, false, false],
  ])("status %s: offered %s, acts %s", (status, offered, acts) => {
    expect([offersBuying(status), canBuy(status)]).toEqual([offered, acts]);
  });
});

describe("the sale quantity", () => {
  const clamp = (text: string) => clampSellQty(text, 12.3456, "12.3456", StrEx.parseAmt);
  // An undefined text means the typed text stays; a string replaces it.
  it.each([
    ["5", undefined, 5],
    ["12.3456", undefined, 12.3456],
    ["12.35", "12.3456", 12.3456],
    ["999", "12.3456", 12.3456],
    ["", undefined, 0],
  ])("%j becomes %j", (text, shown, qty) => {
    expect(clamp(text)).toEqual({ text: shown, qty });
  });
});
