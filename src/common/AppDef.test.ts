import { describe, expect, it } from "vitest";
import { GData } from "../stores/GData";
import { AppDef, AppDefUtil, EProductMainType as T } from "./AppDef";

describe("product main types", () => {
  it.each([
    ["hot", T.hot],
    ["HoT", T.hot],
    ["RM", T.hot],
    ["热门", T.hot],
    ["hot ", T.none],
    ["SZHB", T.crypto],
    ["数字货币", T.crypto],
    ["wh", T.forex],
    ["gjs", T.preciousMetals],
    ["大宗商品", T.commodities],
    ["", T.none],
  ])("word %j gives %s", (word, type) => {
    expect(AppDef.str2ProductMainType(word)).toBe(type);
  });

  it("the built-in tabs and their server values", () => {
    const u = new AppDefUtil();
    expect(u.mainTypesList).toEqual([T.hot, T.crypto, T.preciousMetals, T.forex, T.commodities]);
    expect([-1, 0, 1, 2, 3, 4, 5].map((i) => u.idxTransMainTypeValue(i))).toEqual([0, 0, 2, 3, 1, 4, 0]);
  });

  it("a tab without a filter gives the same list; tab 3 keeps forex products only", () => {
    const u = new AppDefUtil();
    const list = [{ productType: 1 }, { productType: 2 }, { productType: 1 }];
    for (const tab of [0, -1, 9]) expect(u.filterListWithTarBarIdx(list, tab)).toBe(list);
    const fx = u.filterListWithTarBarIdx(list, 3);
    expect(fx).toEqual([list[0], list[2]]);
    expect(fx).not.toBe(list);
  });

  it("the hot tab is titled All or Hot", () => {
    GData.ins.curLang.set("en");
    const u = new AppDefUtil();
    expect(u.getProductMainTypeTitle(T.hot, true)).toBe("All");
    expect(u.getProductMainTypeTitle(T.hot, false)).toBe("Hot");
    expect(u.getProductMainTypeTitle(T.none, true)).toBe("");
  });
});
