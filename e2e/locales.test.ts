import type { Page } from "@playwright/test";
import { loadTableForCode } from "../src/l10n/AppLocaleTables";
import type { AppLocalizations } from "../src/l10n/AppLocalizations";
import { appEn } from "../src/l10n/app_en";
import { expect, test } from "./fixtures";
import { type Frame, recordFrames, takeFrames } from "./frames";
import { lookAt } from "./look";
import { probe } from "./probe";

type Probe = { __q: { GData: { curLang: { data: string; set(v: string): void } } } };

// Every language code the app can hold (the 18 of the language list, and Croatian, which has a table but is not
// offered), with the document language it gives.
const locales: [code: string, tag: string][] = [
  ["en", "en"],
  ["zh_hk", "zh-HK"],
  ["ja", "ja"],
  ["ko", "ko"],
  ["fr", "fr"],
  ["es", "es"],
  ["it", "it"],
  ["de", "de"],
  ["th", "th"],
  ["vi", "vi"],
  ["pt", "pt"],
  ["ru", "ru"],
  ["hi", "hi"],
  ["id", "id"],
  ["tr", "tr"],
  ["ar", "ar"],
  ["nl", "nl"],
  ["zh_cn", "zh-Hans"],
  ["hr", "hr"],
];

const keyNames = new Set(Object.keys(appEn));
const looksLikeKey = (s: string) => keyNames.has(s) && (/^[a-z]+(_[a-z0-9]+)+$/.test(s) || /[a-z][A-Z]/.test(s));

/** The bottom bar's labels in a language, from its own table. */
const tabLabels = async (code: string): Promise<string[]> => {
  const t: AppLocalizations = await loadTableForCode(code);
  return [t.home_page, t.market_trends, t.trading, t.orders, t.assets];
};

/** The frames that showed a key name, an empty bar label, or a bar in none of the languages given. */
function badFrames(frames: Frame[], languages: string[][]): Frame[] {
  const allowed = new Set(languages.map((l) => l.join("|")));
  return frames.filter(
    (f) =>
      f.text.split(/\s+/).some(looksLikeKey) ||
      (f.tabs !== null && (f.tabs.some((l) => l === "") || !allowed.has(f.tabs.join("|")))),
  );
}

/** What the screen shows: every visible text run, and the labels (controls, list items, ...) that show nothing. */
function shownOnScreen(page: Page): Promise<{ texts: string[]; emptyLabels: string[] }> {
  return page.evaluate(() => {
    // Rendered, whatever its size: a label left empty may collapse to nothing.
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    // An icon control shows a picture or names itself for assistive technology instead of a text.
    const isIcon = (el: Element) =>
      el.querySelector("img,svg,canvas,video,input,textarea,select") !== null ||
      el.hasAttribute("aria-label") ||
      getComputedStyle(el).backgroundImage !== "none";
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? "";
      const parent = n.parentElement;
      if (text && parent && !parent.closest("script,style") && visible(parent)) texts.push(text);
    }
    const labels = "button,label,a,li,th,td,h1,h2,h3,h4,h5,h6,p,[role=tab],[role=button]";
    const emptyLabels = [...document.body.querySelectorAll(labels)]
      .filter((el) => visible(el) && !(el.textContent ?? "").trim() && !isIcon(el))
      .map((el) => el.outerHTML.slice(0, 200));
    return { texts, emptyLabels };
  });
}

async function expectDocumentLanguage(page: Page, tag: string) {
  const html = page.locator("html");
  await expect(html).toHaveAttribute("lang", tag);
  await expect(html).toHaveAttribute("dir", tag === "ar" ? "rtl" : "ltr");
}

for (const [code, tag] of locales) {
  test.describe(`language ${code}`, () => {
    test("the text sample shows no key name and no empty label", async ({ page, sim }, testInfo) => {
      await page.goto(`${sim.url}/testpages/locales.html?lang=${code}`);
      await expectDocumentLanguage(page, tag);
      const items = page.locator("[data-key]");
      await expect(items).toHaveCount(keyNames.size);

      // Each text stands in its own row, so a key shown as itself is caught even where it is one word.
      const shownAsKey = await items.evaluateAll((els) =>
        els
          .filter((el) => (el.textContent ?? "").trim() === el.getAttribute("data-key"))
          .map((el) => el.getAttribute("data-key")),
      );
      expect(shownAsKey).toEqual([]);
      const { texts, emptyLabels } = await shownOnScreen(page);
      expect(texts.filter(looksLikeKey)).toEqual([]);
      expect(emptyLabels).toEqual([]);

      const direction = await page.getByTestId("tabs").evaluate((el) => getComputedStyle(el).direction);
      expect(direction).toBe(tag === "ar" ? "rtl" : "ltr");
      // For a look at the glyphs and the direction; nothing is compared, so the machine's fonts do not matter.
      await lookAt(page, testInfo, `sample-${code}.png`);
    });

    test("the root page in the stored language shows no key name and no empty label", async ({
      page,
      sim,
    }, testInfo) => {
      await page.addInitScript((c) => localStorage.setItem("CapacitorStorage.sel_lang", c), code);
      await page.addInitScript(recordFrames);
      await page.goto(`${sim.url}/`);
      await expect(page.getByTestId("tab-bar")).toBeVisible();
      await expect(page.getByTestId("splash")).toHaveCount(0);
      // From the first frame on, the bar is in the stored language: its table was loaded before anything showed.
      // (Croatian is not taken from storage: the app starts in the default language.)
      const frames = await takeFrames(page);
      expect(frames.length).toBeGreaterThan(0);
      expect(badFrames(frames, [await tabLabels(code === "hr" ? "zh_hk" : code)])).toEqual([]);
      // Croatian has a table but is not in the language list, so a stored "hr" is not taken: set it directly.
      if (code === "hr") await page.evaluate((c) => (window as unknown as Probe).__q.GData.curLang.set(c), code);
      await expect(page.locator("[data-lang]")).toHaveAttribute("data-lang", code);
      await expectDocumentLanguage(page, tag);
      const { texts, emptyLabels } = await shownOnScreen(page);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter(looksLikeKey)).toEqual([]);
      expect(emptyLabels).toEqual([]);
      await lookAt(page, testInfo, `root-${code}.png`);
    });
  });
}

test("a language switch loads the new texts first: no frame shows a key name, an empty label or a mixture", async ({
  app,
}) => {
  await expect(app.getByTestId("tab-bar")).toBeVisible();
  const [zh, ar, ja] = await Promise.all(["zh_hk", "ar", "ja"].map(tabLabels));
  const tabs = app.getByTestId("tab-bar").getByRole("tab");
  await expect(tabs).toHaveText(zh);
  for (const [from, to, code, tag] of [
    [zh, ar, "ar", "ar"],
    [ar, ja, "ja", "ja"],
  ] as const) {
    await app.evaluate(recordFrames);
    expect(await probe(app, (q, c) => q.GData.onSelLang(c), code)).toBe(true);
    await expect(tabs).toHaveText(to);
    await expect(app.locator("html")).toHaveAttribute("lang", tag);
    const frames = await takeFrames(app);
    expect(badFrames(frames, [from, to])).toEqual([]);
    // the switch happened while recording: the old labels, then the new ones, never back
    const shown = frames.filter((f) => f.tabs).map((f) => (f.tabs?.join("|") === to.join("|") ? "new" : "old"));
    expect(shown.at(-1)).toBe("new");
    expect(shown.slice(shown.indexOf("new"))).not.toContain("old");
  }
});
