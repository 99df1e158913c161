/*
 * Pins routeId as pure text handling: signs, exponents and trailing letters give "0", while
 * 9007199254740993 keeps its last digit, which a conversion to number would change.
 */
import { describe, expect, it } from "vitest";
import { routeId } from "./p2pPage";

describe("a record id of the route", () => {
  const params = (v?: string) => new Map(v === undefined ? [] : [["id", [v]]]);
  it.each([
    [undefined, "0"],
    ["", "0"],
    ["42", "42"],
    [" 42 ", "42"],
    ["007", "7"],
    ["0", "0"],
    ["9007199254740993", "9007199254740993"],
    ["-3", "0"],
    ["1e3", "0"],
    ["12abc", "0"],
  ])("%j reads as %j", (v, id) => {
    expect(routeId(params(v))).toBe(id);
  });
});
