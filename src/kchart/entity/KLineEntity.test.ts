/*
 * Pins how bars are read from loosely typed maps and written back: a bad or missing field takes
 * its default without rejecting the bar.
 */
import { describe, expect, it } from "vitest";
import { KLineEntity } from "./KLineEntity";

describe("KLineEntity decoders", () => {
  it("reads a coin bar; integers become reals, missing amount and count give 0, missing id gives null", () => {
    const b = KLineEntity.fromJson({ open: 1, high: 2, low: 0.5, close: 1.5, vol: 12 });
    // A newly constructed bar has null amount and count; decoding overwrites them with 0, so only
    // id stays null.
    expect([b.open, b.high, b.low, b.close, b.vol, b.amount, b.count, b.id]).toEqual([1, 2, 0.5, 1.5, 12, 0, 0, null]);
    expect(b.toString()).toBe("MarketModel{open: 1.0, high: 2.0, low: 0.5, close: 1.5, vol: 12.0, id: null}");
  });

  it("drops volume, amount and count of other products", () => {
    // Volume and amount are present here, so the zeros show they are ignored, not just missing.
    const b = KLineEntity.fromJsonNoCoin({ id: 1700000000, open: 3, high: 4, low: 2, close: 3, vol: 12.5, amount: 9 });
    expect([b.vol, b.amount, b.count, b.id]).toEqual([0, 0, 0, 1700000000]);
  });

  // Rows end with the expected open and id. Number("0x10") would give 16; the 0 comes from testing
  // the text pattern before converting.
  it.each([
    ["numeric text", { open: "12.5", id: "1700000060" }, 12.5, 1700000060],
    ["a whole real as id", { open: 1, id: 1700000060.0 }, 1, 1700000060],
    ["null fields", { open: null, id: null }, 0, null],
    ["bad text takes the default and keeps the rest", { open: "1-2", id: 5 }, 0, 5],
    ["hex text is not a number", { open: "0x10", id: "abc" }, 0, null],
  ])("decodes %s", (_name, map, open, id) => {
    const b = KLineEntity.fromJson(map as Record<string, unknown>);
    expect(b.open).toBe(open);
    expect(b.id).toBe(id);
  });

  it("writes its raw fields in order", () => {
    const b = KLineEntity.fromJson({ id: 60, open: 1, high: 2, low: 0, close: 1, vol: 3, amount: 4, count: 5 });
    // Comparing arrays checks order too: close precedes high, unlike in the constructor.
    expect(Object.keys(b.toJson())).toEqual(["id", "open", "close", "high", "low", "vol", "amount", "count"]);
    expect(KLineEntity.fromJson(b.toJson()).toJson()).toEqual(b.toJson());
  });
});
