import { describe, expect, it } from "vitest";
import { isLongEntrust, isOpenEntrust } from "./codes";

describe("contract limit order kinds", () => {
  it.each([
    [1, true, true],
    [2, false, true],
    [3, true, false],
    [4, false, false],
    // kinds the server may add read as close short
    [7, false, false],
    [0, false, false],
  ])("type %i: long %s, opening %s", (type, long, open) => {
    expect([isLongEntrust(type), isOpenEntrust(type)]).toEqual([long, open]);
  });
});
