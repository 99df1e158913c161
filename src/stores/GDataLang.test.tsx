/*
 * Exercises the language switch of the store end to end: a pick loads its text table, and then the
 * current language, the texts, the text direction and the "Lang" header change together. Each case
 * takes a fresh set of modules, so table loads, pick numbers and the current language start over.
 * Two cases replace the Korean table with one that fails or waits, to hold a pick between its
 * request and its switch.
 */
import { act, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it, vi } from "vitest";

// The setup file loads every text table; these cases start from a fresh copy of the modules, with only the
// built-in table at hand, as the app starts.
async function fresh() {
  vi.resetModules();
  const { GData } = await import("./GData");
  const { AppTexts } = await import("../l10n/AppTexts");
  const tables = await import("../l10n/AppLocaleTables");
  const { HttpRequest } = await import("../api/HttpRequest");
  return { GData, AppTexts, tables, HttpRequest };
}

describe("a picked language", () => {
  it("loads its table first: no render shows the new language without its texts", async () => {
    const { GData, AppTexts, tables } = await fresh();
    // One entry per render, so the comparison at the end also proves the number of renders: one
    // before the switch and one after it, with no mixed state between them.
    const seen: string[] = [];
    const Probe = observer(() => {
      const t = AppTexts.text;
      seen.push(`${GData.ins.curLang.data}:${t.home_page}:${AppTexts.dir}`);
      return <span>{t.home_page}</span>;
    });
    render(<Probe />);
    let switched: boolean | undefined;
    const switching = act(async () => {
      switched = await GData.ins.onSelLang("ar");
    });
    // The pick has started but is still waiting for its table, since `onSelLang` sets the language
    // after that await.
    expect(GData.ins.curLang.data).toBe("zh_hk");
    await switching;
    expect(switched).toBe(true);
    const ar = tables.tableIfLoaded("ar")!;
    expect(seen).toEqual(["zh_hk:首頁:ltr", `ar:${ar.home_page}:rtl`]);
  });

  it("whose table does not arrive leaves the language as it was; the next pick tries again", async () => {
    // Read each time the factory runs, so clearing it later lets the second pick of the same
    // language through.
    let fail = true;
    vi.doMock("../l10n/app_ko", async () => {
      if (fail) throw new Error("chunk did not arrive");
      return vi.importActual("../l10n/app_ko");
    });
    try {
      const { GData, AppTexts, HttpRequest } = await fresh();
      // Puts "zh_hk" into the header first; the check after the failed pick then compares with a
      // value that was really sent.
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
      vi.doUnmock("../l10n/app_ko");
    }
  });

  it("taken over by a later pick whose texts come first is dropped when its own arrive", async () => {
    let release = () => {};
    const slow = new Promise<void>((r) => (release = r));
    vi.doMock("../l10n/app_ko", async () => {
      await slow;
      return vi.importActual("../l10n/app_ko");
    });
    try {
      const { GData } = await fresh();
      // Not awaited: it takes pick number 1 and hangs on its table. The next call takes number 2
      // and switches to "ja", so when "ko" resumes, 1 no longer equals 2 and it answers false.
      const first = GData.ins.onSelLang("ko");
      expect(await GData.ins.onSelLang("ja")).toBe(true);
      release();
      expect(await first).toBe(false);
      expect(GData.ins.curLang.data).toBe("ja");
    } finally {
      vi.doUnmock("../l10n/app_ko");
    }
  });
});
