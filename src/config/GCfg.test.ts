import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeCountries, GCfg, type ICountry, searchCountries } from "./GCfg";

const row = (short: string, en: string, tel: string) => ({ short, name: en, en, tel, pinyin: "" });
const table = [
  row("US", "United States", "1"),
  row("CA", "Canada", "1"),
  row("SG", "Singapore", "65"),
  row("GB", "United Kingdom", "44"),
  row("SG", "Singapore (later)", "65"),
];

function serve(body: string, ok = true) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => ({ ok, status: ok ? 200 : 404, text: async () => body })),
  );
}

describe("GCfg", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    GCfg.resetForTest();
  });

  it("loads in file order; a later duplicate code wins the look-up", async () => {
    serve(JSON.stringify(table));
    await GCfg.ins.init();
    expect(GCfg.ins.countries).toHaveLength(5);
    expect(GCfg.ins.countryWithCode("SG")?.en).toBe("Singapore (later)");
    expect(GCfg.ins.countryWithCode("")).toBeUndefined();
    expect(GCfg.ins.countryWithCode("ZZ")).toBeUndefined();
  });

  it("a failed load reports its error and can be tried again", async () => {
    serve("", false);
    await expect(GCfg.ins.init()).rejects.toThrow("HTTP 404");
    serve(JSON.stringify(table));
    await GCfg.ins.init();
    expect(GCfg.ins.loaded).toBe(true);
  });

  it.each([
    ['{"a":1}', "not a list"],
    ["[1]", "not a map"],
    ['[{"short":"SG","name":"x","en":"x","tel":"65"}]', "pinyin"],
    ['[{"short":"SG","name":"x","en":"x","tel":65,"pinyin":""}]', "tel"],
    ["not json", "valid JSON"],
  ])("rejects %s", (text, msg) => {
    expect(() => decodeCountries(text)).toThrow(msg);
  });

  it("from the deposit page only the exact range is offered", async () => {
    serve(JSON.stringify([...table, row("GS", "South Georgia", "500")]));
    await GCfg.ins.init();
    expect(GCfg.ins.offered(true).map((c) => c.short)).toEqual(["SG", "SG"]);
    expect(GCfg.ins.offered(false)).toHaveLength(6);
  });
});

describe("searchCountries", () => {
  const list = table as ICountry[];
  it("compares English names in lower case and lists every match", () => {
    expect(searchCountries(list, "UNITED")?.map((c) => c.short)).toEqual(["US", "GB"]);
    // Canada shares +1 with the United States and is still found
    expect(searchCountries(list, "a")?.map((c) => c.short)).toEqual(["US", "CA", "SG", "SG"]);
  });
  it("an empty text shows the whole list; a dialling code finds nothing", () => {
    expect(searchCountries(list, "")).toBeUndefined();
    expect(searchCountries(list, "65")).toEqual([]);
  });
});
