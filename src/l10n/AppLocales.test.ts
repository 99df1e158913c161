/*
 * Follows a language code or a requested locale through the steps that choose a text table: code
 * to locale, matching against the supported locales, then the table's name and the table itself.
 * Matching ends in a fall-back and so gives a result for any request, while a direct lookup
 * refuses a language without a table; the groups keep these two behaviours apart.
 */
import { describe, expect, it } from "vitest";
import { type AppLocale, AppLocales } from "./AppLocales";
import { lookupAppLocalizations, tableLocaleOf } from "./AppLocaleTables";
import { appEn } from "./app_en";
import { appZh } from "./app_zh";
import { appZhHk } from "./app_zh_HK";

/**
 * The country comes before the script here, so a script alone needs `undefined` in between.
 */
const loc = (languageCode: string, countryCode?: string, scriptCode?: string): AppLocale => ({
  languageCode,
  countryCode,
  scriptCode,
});

describe("the table in force for each language code", () => {
  // Each row holds the code, the requested locale as text and the table's name. "zh_HK" is a table
  // name but not an app code, hence English.
  it.each([
    ["en", "en", "en"],
    ["zh_hk", "zh_HK", "zh_HK"],
    ["zh_cn", "zh", "zh"],
    ...["ja", "ko", "fr", "es", "it", "de", "th", "vi", "pt", "ru", "hi", "id", "tr", "ar", "nl", "hr"].map((c) => [
      c,
      c,
      c,
    ]),
    ["unknow", "en", "en"],
    // Compared exactly: other spellings are not language codes of the app.
    ["EN", "en", "en"],
    ["zh_HK", "en", "en"],
    ["pt-br", "en", "en"],
    ["", "en", "en"],
  ])("%s requests %s and shows the %s table", (code, requested, table) => {
    const locale = AppLocales.allocLocale(code);
    expect(AppLocales.toText(locale)).toBe(requested);
    expect(tableLocaleOf(AppLocales.match(locale))).toBe(table);
  });

  // These codes name locales of their own, so they do not turn into English as unknown codes do.
  // The direction is that of the matched locale.
  it.each(["bn", "ur", "ms"])("%s has no table and matches the first supported locale, Arabic", (code) => {
    const matched = AppLocales.match(AppLocales.allocLocale(code));
    expect(AppLocales.toText(matched)).toBe("ar");
    expect(AppLocales.isRtl(matched)).toBe(true);
  });
});

describe("matching a requested locale", () => {
  // A script that no supported locale has is skipped: zh/Hant/HK matches by language and country.
  // Country alone is tried last, which sends Swahili in HK to "zh_HK".
  it.each([
    [loc("zh", "TW"), "zh"],
    [loc("zh", "CN"), "zh"],
    [loc("zh", "HK"), "zh_HK"],
    [loc("zh", "HK", "Hant"), "zh_HK"],
    [loc("zh", undefined, "Hans"), "zh"],
    [loc("en", "US"), "en"],
    [loc("pt", "BR"), "pt"],
    [loc("in"), "id"],
    [loc("sw", "HK"), "zh_HK"],
    [loc("bn"), "ar"],
    [loc("bn", "BD"), "ar"],
  ])("%o resolves to %s", (requested, expected) => {
    expect(AppLocales.toText(AppLocales.match(requested))).toBe(expected);
  });
});

describe("isSupported", () => {
  // Only the language counts, so the unknown country "ZZ" does not matter.
  it.each([
    [loc("zh", "TW"), true],
    [loc("en", "GB"), true],
    [loc("en", "ZZ"), true],
    [loc("hr"), true],
    [loc("in"), true],
    [loc("bn"), false],
    [loc("he"), false],
  ])("%o → %s", (locale, expected) => {
    expect(AppLocales.isSupported(locale)).toBe(expected);
  });
});

describe("lookupAppLocalizations", () => {
  it("picks the Chinese table by country only for Hong Kong", async () => {
    // `toBe` compares identity: the lookup must hand out the table object itself, not a copy.
    expect(await lookupAppLocalizations(loc("zh", "HK"))).toBe(appZhHk);
    expect(await lookupAppLocalizations(loc("zh", "TW"))).toBe(appZh);
    expect(await lookupAppLocalizations(loc("zh", "CN"))).toBe(appZh);
    expect(await lookupAppLocalizations(loc("zh"))).toBe(appZh);
    expect(await lookupAppLocalizations(loc("en", "AU"))).toBe(appEn);
  });

  // The home label tells most tables apart, but English, Italian and Dutch share "Home".
  it.each([
    [loc("ar"), "الرئيسية"],
    [loc("de", "AT"), "Startseite"],
    [loc("en", "GB"), "Home"],
    [loc("es"), "Inicio"],
    [loc("fr", "CA"), "Accueil"],
    [loc("hi"), "होम"],
    [loc("hr"), "Početna"],
    [loc("id"), "Beranda"],
    [loc("in"), "Beranda"],
    [loc("it"), "Home"],
    [loc("ja"), "ホーム"],
    [loc("ko"), "홈"],
    [loc("nl"), "Home"],
    [loc("pt", "BR"), "Início"],
    [loc("ru"), "Главная"],
    [loc("th"), "หน้าแรก"],
    [loc("tr"), "Ana Sayfa"],
    [loc("vi"), "Trang chủ"],
    [loc("zh", "TW"), "首页"],
    [loc("zh", "HK"), "首頁"],
  ])("%o shows its own table", async (locale, home) => {
    expect((await lookupAppLocalizations(locale)).home_page).toBe(home);
  });

  it("refuses a locale without a table, naming it", async () => {
    // The lookup does not go through `match`, so Bengali is rejected instead of shown in Arabic. A
    // string given to `toThrow` needs to be only part of the message.
    await expect(lookupAppLocalizations(loc("bn", "BD"))).rejects.toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "bn_BD". This is likely an issue with the localizations generation tool.',
    );
  });
});

describe("language tags for the document", () => {
  // "zh-Hans" is added only when both script and country are absent.
  it.each([
    [loc("zh", "HK"), "zh-HK", false],
    [loc("zh"), "zh-Hans", false],
    [loc("en"), "en", false],
    [loc("ar"), "ar", true],
  ])("%o → %s", (locale, tag, rtl) => {
    expect(AppLocales.toLanguageTag(locale)).toBe(tag);
    expect(AppLocales.isRtl(locale)).toBe(rtl);
  });
});
