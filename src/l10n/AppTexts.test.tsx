/*
 * Checks that texts, reading direction and the root element follow the current language. The cases
 * drive the one shared `curLang` cell and read back through `AppTexts`, through a rendered
 * observer view, or through the document that `syncDocument` writes to. A change shows at once
 * here because the test setup has already loaded the tables.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { AppTexts } from "./AppTexts";
import { curLang } from "./CurLang";

const Tabs = observer(() => (
  <nav>
    <span data-testid="home">{AppTexts.text.home_page}</span>
    <span data-testid="count">{AppTexts.text.positions_count(3)}</span>
  </nav>
));

const initial = curLang.data;
// The cell outlives a test, so the language it held at load is put back; otherwise the last code
// set would leak into the next case.
afterEach(() => curLang.set(initial));

describe("AppTexts", () => {
  it("re-renders an open view in the new language at once", () => {
    curLang.set("en");
    render(<Tabs />);
    expect(screen.getByTestId("home").textContent).toBe("Home");
    expect(screen.getByTestId("count").textContent).toBe("Positions (3)");
    act(() => curLang.set("zh_cn"));
    expect(screen.getByTestId("home").textContent).toBe("首页");
    act(() => curLang.set("zh_hk"));
    expect(screen.getByTestId("home").textContent).toBe("首頁");
    expect(screen.getByTestId("count").textContent).toBe("持倉（3）");
  });

  it("keeps a text read earlier in the language it was read in", () => {
    curLang.set("en");
    const kept = AppTexts.text.confirm;
    curLang.set("zh_cn");
    expect(kept).toBe("Confirm");
    expect(AppTexts.text.confirm).toBe("确认");
  });

  it.each([
    ["unknow", "en", "ltr", "Home"],
    ["zh_hk", "zh-HK", "ltr", "首頁"],
    ["zh_cn", "zh-Hans", "ltr", "首页"],
    ["ar", "ar", "rtl", "الرئيسية"],
  ])("%s sets the document to lang %s, dir %s", (code, lang, dir, home) => {
    const stop = AppTexts.syncDocument();
    try {
      curLang.set(code);
      expect(document.documentElement.lang).toBe(lang);
      expect(document.documentElement.dir).toBe(dir);
      expect(AppTexts.isRtl).toBe(dir === "rtl");
      expect(AppTexts.text.home_page).toBe(home);
    } finally {
      stop();
    }
  });

  it("stops following the language once the document sync is stopped", () => {
    curLang.set("en");
    const stop = AppTexts.syncDocument();
    stop();
    curLang.set("ar");
    // The sync wrote "ltr" for "en" as it started, so one still running would have turned this to
    // "rtl" at "ar".
    expect(document.documentElement.dir).toBe("ltr");
  });
});
