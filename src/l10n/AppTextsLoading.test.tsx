import { act, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it, vi } from "vitest";

// The setup file loads every table; these cases start from a fresh copy of the modules, with only the built-in
// table at hand, as the app starts.
async function fresh() {
  vi.resetModules();
  const { GData } = await import("../stores/GData");
  const { AppTexts } = await import("./AppTexts");
  const tables = await import("./AppLocaleTables");
  const { HttpRequest } = await import("../api/HttpRequest");
  return { GData, AppTexts, tables, HttpRequest };
}

describe("text tables that load on demand", () => {
  it("starts with the built-in table only", async () => {
    const { tables } = await fresh();
    expect(tables.tableLocales.filter((n) => tables.tableIfLoaded(n))).toEqual(["zh_HK"]);
  });

  it("a language switch loads its table first: no render shows the new language without its texts", async () => {
    const { GData, AppTexts, tables } = await fresh();
    const seen: string[] = [];
    const Probe = observer(() => {
      const t = AppTexts.text;
      seen.push(`${GData.ins.curLang.data}:${t.home_page}:${AppTexts.dir}`);
      return <span>{t.home_page}</span>;
    });
    render(<Probe />);
    const switching = act(() => GData.ins.onSelLang("ar"));
    expect(GData.ins.curLang.data).toBe("zh_hk");
    expect(await switching).toBe(true);
    const ar = tables.tableIfLoaded("ar")!;
    expect(seen).toEqual(["zh_hk:首頁:ltr", `ar:${ar.home_page}:rtl`]);
  });

  it("a language set without waiting keeps the shown texts and direction until its table arrives", async () => {
    const { GData, AppTexts, tables } = await fresh();
    const stop = AppTexts.syncDocument();
    try {
      GData.ins.curLang.set("ar");
      expect([AppTexts.text.home_page, document.documentElement.dir]).toEqual(["首頁", "ltr"]);
      const ar = await tables.loadTableForCode("ar");
      expect([AppTexts.text.home_page, document.documentElement.dir]).toEqual([ar.home_page, "rtl"]);
    } finally {
      stop();
    }
  });

  it("a table that does not arrive leaves the language as it was, and the next switch tries again", async () => {
    let fail = true;
    vi.doMock("./app_ko", async () => {
      if (fail) throw new Error("chunk did not arrive");
      return vi.importActual("./app_ko");
    });
    try {
      const { GData, AppTexts, HttpRequest } = await fresh();
      GData.ins.updateHttpLangFlag();
      expect(await GData.ins.onSelLang("ko")).toBe(false);
      expect([GData.ins.curLang.data, HttpRequest.ins.getHead("Lang"), AppTexts.text.home_page]).toEqual([
        "zh_hk",
        "zh_hk",
        "首頁",
      ]);
      fail = false;
      expect(await GData.ins.onSelLang("ko")).toBe(true);
      expect([GData.ins.curLang.data, HttpRequest.ins.getHead("Lang"), AppTexts.text.home_page]).toEqual([
        "ko",
        "ko",
        "홈",
      ]);
    } finally {
      vi.doUnmock("./app_ko");
    }
  });
});
