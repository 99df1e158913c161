/*
 * Checks the row texts of the info window for rises, falls and zero opens, then the chart's
 * translated labels with their fallback, and the colours of the two skins.
 */
import { describe, expect, it } from "vitest";
import { curLang } from "../l10n/CurLang";
import { ChartColors } from "./ChartColors";
import { KLineEntity } from "./entity/KLineEntity";
import { infoValues } from "./KChartInfoWindow";
import { KChartUtil } from "./utils/KChartUtil";

/**
 * High and low are taken from open and close, so the bar has no wicks; pass null for a bar without
 * an amount.
 */
const bar = (open: number, close: number, amount: number | null = 15000) => {
  const b = new KLineEntity(open, Math.max(open, close), Math.min(open, close), close, 1);
  b.id = 1_700_000_000;
  b.amount = amount;
  return b;
};

describe("info window values", () => {
  it.each([
    ["a rise", bar(100, 110), "+10.00", "+10.00%"],
    ["a fall", bar(100, 90), "-10.00", "-10.00%"],
    ["no change", bar(100, 100), "0.00", "0.00%"],
    ["an open of 0", bar(0, 5), "+5.00", "---"],
    ["open and close 0", bar(0, 0), "0.00", "---"],
  ])("%s", (_n, b, diff, pct) => {
    const v = infoValues(b, false, 2);
    expect(v).toHaveLength(7);
    expect(v[5]).toBe(diff);
    expect(v[6]).toBe(pct);
    // An open of 0 makes the percentage 5 / 0 or 0 / 0, which must not reach the text.
    expect(v.join(" ")).not.toMatch(/NaN|Infinity/);
  });

  it("adds the executed row for coin products", () => {
    // Index 7 exists only when `isCoin` is true; the other rows keep their places.
    expect(infoValues(bar(1, 2), true, 2)[7]).toBe("15.00K");
    expect(infoValues(bar(1, 2, null), true, 2)[7]).toBe("0");
    expect(infoValues(bar(1, 2), true, 4)[1]).toBe("1.0000");
  });
});

describe("chart texts and skin", () => {
  it.each([
    ["zh_cn", "kChart_open", "开盘"],
    ["zh_hk", "kChart_open", "開盤"],
    ["en", "kChart_open", "Open"],
    ["hr", "kChart_open", "Open"],
    ["ar", "kChart_changePer", "نسبة التغيير"],
    ["en", "no_such_key", "开"],
  ])("%s %s gives %s", (lang, key, text) => {
    curLang.set(lang);
    expect(KChartUtil.getText(key, "开")).toBe(text);
  });

  it("starts light and switches with the app's theme", () => {
    const c = ChartColors.ins;
    expect(c.skinId).toBe(0);
    expect(c.bgColor).toBe(0xfff9f9f9);
    c.setSkinDart(true);
    expect([c.skinId, c.bgColor, c.markerBgColor]).toEqual([1, 0xff202630, 0xff0d1722]);
    // `ChartColors.ins` is shared, so the light skin is put back for whatever runs next.
    c.setSkinDart(false);
  });
});
