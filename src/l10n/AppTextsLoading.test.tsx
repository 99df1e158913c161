import { describe, expect, it, vi } from "vitest";

// The setup file loads every table; these cases start from a fresh copy of the modules, with only the built-in
// table at hand, as the app starts.
async function fresh() {
  vi.resetModules();
  const { curLang } = await import("./CurLang");
  const { AppTexts } = await import("./AppTexts");
  const tables = await import("./AppLocaleTables");
  return { curLang, AppTexts, tables };
}

describe("text tables that load on demand", () => {
  it("starts with the built-in table only", async () => {
    const { tables } = await fresh();
    expect(tables.tableLocales.filter((n) => tables.tableIfLoaded(n))).toEqual(["zh_HK"]);
  });

  it("a language set without waiting keeps the shown texts and direction until its table arrives", async () => {
    const { curLang, AppTexts, tables } = await fresh();
    const stop = AppTexts.syncDocument();
    try {
      curLang.set("ar");
      expect([AppTexts.text.home_page, document.documentElement.dir]).toEqual(["首頁", "ltr"]);
      const ar = await tables.loadTableForCode("ar");
      expect([AppTexts.text.home_page, document.documentElement.dir]).toEqual([ar.home_page, "rtl"]);
    } finally {
      stop();
    }
  });
});
