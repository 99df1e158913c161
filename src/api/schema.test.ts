/*
 * Checks the field kinds and the record classes built from them by decoding small JSON values and
 * comparing the results. Single kinds go through `read`, which parses JSON source text and decodes
 * it as the one field of a throwaway record. The record tests mostly pass plain objects straight
 * to `alloc`, the constructor or `setData`. A refused value shows up as the kind's default, not as
 * an exception, so the expected values double as the refusal checks.
 */
import { describe, expect, it } from "vitest";
import { MsgUtil } from "./MsgUtil";
import { fields, fillable, flag, idText, int, type Kind, list, nested, numStr, real, record, text } from "./schema";

/**
 * `raw` is JSON source, not a JS value: a literal 9007199254740993 in the test would be rounded
 * before any kind saw it, and `5.0` would already be 5. Quotes inside `raw` make the value a JSON
 * string.
 */
const read = <T>(k: Kind<T>, raw: string): T => record({ v: k }).alloc(MsgUtil.parseJson(`{"v":${raw}}`)).v;

describe("field kinds", () => {
  it.each<[string, Kind<unknown>, string, unknown]>([
    ["int from 5.0", int, "5.0", 5],
    ["int from numeric text", int, '" 7 "', 7],
    ["int refuses a fraction", int, "1.5", 0],
    ["int refuses hex text", int, '"0x10"', 0],
    ["int refuses a huge number", int, "1e30", 0],
    ["real from an exponent text", real, '"1e5"', 100000],
    ["real refuses loose text", real, '"1-2"', 0],
    ["real refuses an overflow", real, "1e400", 0],
    ["real from a whole number", real, "30", 30],
    ["id beyond 2^53 as a number", idText, "9007199254740993", "9007199254740993"],
    ["id beyond 2^53 as text", idText, '" 12345678901234567891 "', "12345678901234567891"],
    ["id refuses a fraction", idText, "1.5", "0"],
    ["text from a whole number", text, "12", "12"],
    ["text refuses a real", text, "1.5", ""],
    ["text refuses an object", text, "{}", ""],
    ["number text keeps a real's digits", numStr, "1e-7", "0.0000001"],
    ["number text of a negative", numStr, "-2.5", "-2.5"],
    ["flag 1", flag, "1", true],
    ["flag 1.0", flag, '"1.0"', true],
    ["flag 2", flag, "2", false],
    ["flag of junk", flag, "true", false],
    ["null gives the default", int.or(-1), "null", -1],
    ["a list keeps the items that read", list(int), '[1,"2",1.5,null,{}]', [1, 2]],
    ["a list of junk is empty", list(int), '{"a":1}', []],
  ])("%s", (_name, k, raw, want) => {
    expect(read(k, raw)).toEqual(want);
  });

  it("or, map and from change default, value and key", () => {
    const R = record({
      a: int.or(1),
      b: int.map(String),
      c: int.or(1).map((v) => (v <= 0 ? 1 : v)),
      d: text.from("other"),
      e: flag.or(true),
    });
    // Defaults pass through `map` too: `b` turns int's 0 into "0".
    expect(R.alloc({})).toEqual({ a: 1, b: "0", c: 1, d: "", e: true });
    // `d` ignores its own name and reads `other`. `e` is false, not its default true, because 0 is
    // a readable value; only absent, null or unusable input falls back.
    expect(R.alloc({ a: "x", b: 7, c: -3, d: "no", other: "yes", e: 0 })).toEqual({
      a: 1,
      b: "7",
      c: 1,
      d: "yes",
      e: false,
    });
  });

  it("a record made from no reply starts from `fresh`; a reply without the field gives the default", () => {
    // `fresh` comes after `map` because `map` builds a kind without the fresh value.
    const R = record({ code: int.map(String).fresh("") });
    expect([new R().code, R.alloc(null).code, R.alloc({}).code, R.alloc("x").code, R.alloc({ code: 86 }).code]).toEqual(
      ["", "", "0", "0", "86"],
    );
  });
});

describe("record classes", () => {
  class Row extends record({ id: idText, amount: real, tags: list(text), status: int }) {
    get settled(): boolean {
      return this.status === 2;
    }
  }

  it("hold the defaults, decode with alloc or the constructor, and keep methods", () => {
    expect(new Row()).toEqual({ id: "0", amount: 0, tags: [], status: 0 });
    // `true` is no text, so the list drops that item, while 1 becomes "1".
    const r = Row.alloc({ id: 7, amount: "1.5", tags: ["a", 1, true], status: 2 });
    expect(r).toBeInstanceOf(Row);
    expect(r).toEqual({ id: "7", amount: 1.5, tags: ["a", "1"], status: 2 });
    expect(r.settled).toBe(true);
    expect(new Row({ status: 2 }).settled).toBe(true);
  });

  it("one bad field keeps its default and the others still decode", () => {
    expect(Row.alloc({ id: {}, amount: "abc", tags: "x", status: 2 })).toEqual({
      id: "0",
      amount: 0,
      tags: [],
      status: 2,
    });
  });

  it("anything but an object gives every default", () => {
    // null and undefined take the starting values, the rest the defaults; the two agree here
    // because no field of `Row` uses `fresh`.
    for (const j of [null, undefined, 3, "text", [1, 2]]) expect(Row.alloc(j)).toEqual(new Row());
  });

  it("give each record a list of its own", () => {
    // Fails if the list default were one shared array, since the push would then show in the next
    // record.
    const a = new Row();
    a.tags.push("x");
    expect(new Row().tags).toEqual([]);
  });

  it("extend a base record's fields, and a fillable one fills in place", () => {
    const Base = fields({ code: text });
    class Wide extends record({ n: int }, Base) {}
    class Filled extends fillable({ n: int }, Base) {}
    expect(Wide.alloc({ code: "A", n: 2 })).toEqual({ code: "A", n: 2 });
    // the base's fields read from the reply too, and anything but an object gives every default
    expect([new Wide(), Wide.alloc({ code: 7 }), Wide.alloc(3)]).toEqual([
      { code: "", n: 0 },
      { code: "7", n: 0 },
      { code: "", n: 0 },
    ]);
    // a field declared again reads by its new kind
    expect(record({ code: int }, Base).alloc({ code: "12" }).code).toBe(12);
    const f = new Filled();
    expect(f.setData({ code: "B", n: "3" })).toBe(f);
    expect(f).toEqual({ code: "B", n: 3 });
    expect(Object.keys(Wide.shape)).toEqual(["code", "n"]);
    // No value leaves the record untouched, whereas the array below is a value without fields and
    // resets even the inherited `code`.
    expect(f.setData(null).setData(undefined)).toEqual({ code: "B", n: 3 });
    expect(f.setData([])).toEqual({ code: "", n: 0 });
  });

  it("nest records, a junk value giving the nested defaults", () => {
    class Inner extends record({ x: real }) {}
    const Outer = record({ inner: nested(Inner) });
    expect(Outer.alloc({ inner: { x: 2 } }).inner).toEqual({ x: 2 });
    // The array is refused before `Inner` is built from it, so the default builds an `Inner` from
    // undefined.
    expect(Outer.alloc({ inner: [1] }).inner).toEqual({ x: 0 });
    expect(Outer.alloc({}).inner).toBeInstanceOf(Inner);
  });
});
