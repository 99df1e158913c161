import { describe, expect, it } from "vitest";
import { css } from "./Color";
import { GlobalCfgUtil as G } from "./GlobalCfgUtil";
import { GTheme } from "./GTheme";

describe("stringToColor", () => {
  it.each([
    ["#6375f0", undefined, 0xff6375f0],
    ["0x6375F0", undefined, 0xff6375f0],
    ["  6375f0 ", undefined, 0xff6375f0],
    ["806375f0", undefined, 0x806375f0],
    ["12345", undefined, 0xff000000],
    ["zzzzzz", undefined, 0xff000000],
    ["zzzzzz", 0xffd58600, 0xffd58600],
    ["", 0x11223344, 0x11223344],
  ])("%j (default %s)", (text, def, want) => {
    expect(G.stringToColor(text, def)).toBe(want);
  });

  it("lists skip blank pieces", () => {
    expect(G.stringToColorList("6375f0, ,ffffff")).toEqual([0xff6375f0, 0xffffffff]);
    expect(G.stringToColorList("  ")).toEqual([]);
  });
});

describe("built-in configuration", () => {
  it("brand colour is the same in both themes", () => {
    expect(G.getClAppMain(false)).toBe(0xff6375f0);
    expect(G.getClAppMain(true)).toBe(0xff6375f0);
  });
  it("country range is exact membership", () => {
    expect(G.shorNameInList("SG")).toBe(true);
    for (const c of ["US", "S", "G", ""]) expect(G.shorNameInList(c)).toBe(false);
  });
  it("baseUrl ends in exactly one slash", () => {
    expect(G.baseUrl.endsWith("/")).toBe(true);
    expect(G.baseUrl.endsWith("//")).toBe(false);
  });
});

describe("theme colours", () => {
  it("light before a theme is loaded; dark values after the switch", () => {
    GTheme.dark.set(false);
    expect(GTheme.name).toBe("ui7");
    expect(GTheme.clAppBarLimit).toBe(0xffefefef);
    GTheme.dark.set(true);
    expect(GTheme.name).toBe("ui7_d");
    expect(GTheme.clAppBarLimit).toBe(GTheme.clMainBg);
    expect(GTheme.clMainBg).toBe(0xff1f2533);
    expect(GTheme.colorUp).toBe(0xff2be79e);
    GTheme.dark.set(false);
  });
  it("css() writes opaque colours as hex and others as rgba", () => {
    expect(css(0xff6375f0)).toBe("#6375f0");
    expect(css(0x19f3934a)).toBe("rgba(243,147,74,0.098)");
  });
});
