import { describe, expect, it } from "vitest";
import { Real } from "../util/num";
import { MsgUtil } from "./MsgUtil";
import { fields, flag, idText, int, type Kind, list, nested, numStr, real, record, text } from "./schema";
import { fillChecked, need, readStored, storedText, toJson, truth } from "./stored";

describe("the writer", () => {
  const written = <T>(k: Kind<T>, v: T): string => storedText(Object.assign(new (record({ v: k }))(), { v }));

  it.each<[string, Kind<unknown>, unknown, string]>([
    ["text", text, 'a "b" é', '{"v":"a \\"b\\" é"}'],
    ["number text", numStr, "1,000.5", '{"v":"1,000.5"}'],
    ["int", int, 42, '{"v":42}'],
    ["int that is not whole", int, 1.5, '{"v":0}'],
    ["real keeps a fraction", real, 100, '{"v":100.0}'],
    ["real in plain digits", real, 1e21, '{"v":1000000000000000000000.0}'],
    ["real that is not finite", real, Number.NaN, '{"v":0.0}'],
    ["id beyond 2^53 as a bare integer", idText, "18446744073709551617", '{"v":18446744073709551617}'],
    ["id without its leading zeros", idText, "0042", '{"v":42}'],
    ["id that is no id", idText, "-3", '{"v":0}'],
    ["flag", flag, true, '{"v":1}'],
    ["flag off", flag, false, '{"v":0}'],
    ["truth", truth, true, '{"v":true}'],
    ["a kind made by or, from and fresh writes as its own", int.or(4).from("x").fresh(1), 7, '{"x":7}'],
  ])("%s", (_name, k, v, want) => {
    expect(written(k, v)).toBe(want);
  });

  it("writes the fields in their declared order under their keys, a base record's first", () => {
    const Base = fields({ code: text.from("c") });
    class Wide extends record({ z: int, id: idText, a: real.from("x") }, Base) {}
    const w = Object.assign(new Wide(), { code: "A", z: 2, id: "9", a: 0.5 });
    expect(toJson(w)).toEqual({ c: "A", z: 2, id: 9n, x: new Real(0.5) });
    expect(storedText(w)).toBe('{"c":"A","z":2,"id":9,"x":0.5}');
  });

  it("what it writes decodes to the same record", () => {
    class Rec extends record({ x: real, on: flag, id: idText, n: text.from("name"), big: truth.from("b") }) {}
    const r = Rec.alloc({ x: 2, on: 1, id: "12345678901234567891", name: "n", b: true });
    const stored = storedText(r);
    expect(stored).toBe('{"x":2.0,"on":1,"id":12345678901234567891,"name":"n","b":true}');
    expect(Rec.alloc(MsgUtil.parseJson(stored))).toEqual(r);
    const back = new Rec();
    expect([readStored(back, stored), back]).toEqual([true, r]);
  });

  it("refuses a field of a kind that is only read", () => {
    expect(() => toJson(new (record({ code: int.map(String) }))())).toThrow('"code"');
    expect(() => toJson(new (record({ rows: list(int) }))())).toThrow('"rows"');
    expect(() => toJson(new (record({ inner: nested(record({ x: int })) }))())).toThrow('"inner"');
  });
});

describe("a checked fill", () => {
  const Rec = record({ id: idText, n: int.from("num").or(4), t: text, min: need(real) });

  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    ["every field", { id: 7, num: 2, t: "a", min: 1 }, true, { id: "7", n: 2, t: "a", min: 1 }],
    ["absent and null fields take their defaults", { min: 1, t: null }, true, { id: "0", n: 4, t: "", min: 1 }],
    ["a value that does not read", { id: "x", num: 2, t: "a", min: 1 }, false, { id: "0", n: 2, t: "a", min: 1 }],
    ["a real where a whole number belongs", { num: 1.5, min: 1 }, false, { id: "0", n: 4, t: "", min: 1 }],
    ["a needed field absent", { id: 7, num: 2, t: "a" }, false, { id: "7", n: 2, t: "a", min: 0 }],
    ["a needed field null", { min: null }, false, { id: "0", n: 4, t: "", min: 0 }],
  ])("%s", (_name, json, whole, want) => {
    const r = new Rec();
    expect(fillChecked(r, Rec.shape, json)).toBe(whole);
    expect(r).toEqual(want);
  });
});

describe("a stored text", () => {
  it.each([
    ["nothing", ""],
    ["no JSON", "{oops"],
    ["a list", "[1]"],
    ["a value that does not read", '{"n":[1]}'],
  ])("%s does not read", (_name, stored) => {
    expect(readStored(new (record({ n: int }))(), stored)).toBe(false);
  });
});
