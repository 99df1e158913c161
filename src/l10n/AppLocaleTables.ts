import { type AppLocale, AppLocales } from "./AppLocales";
import type { AppLocalizations } from "./AppLocalizations";
import { appAr } from "./app_ar";
import { appDe } from "./app_de";
import { appEn } from "./app_en";
import { appEs } from "./app_es";
import { appFr } from "./app_fr";
import { appHi } from "./app_hi";
import { appHr } from "./app_hr";
import { appId } from "./app_id";
import { appIt } from "./app_it";
import { appJa } from "./app_ja";
import { appKo } from "./app_ko";
import { appNl } from "./app_nl";
import { appPt } from "./app_pt";
import { appRu } from "./app_ru";
import { appTh } from "./app_th";
import { appTr } from "./app_tr";
import { appVi } from "./app_vi";
import { appZh } from "./app_zh";
import { appZhHk } from "./app_zh_HK";

/** The locales that own a text table, by the table's name ("zh_HK" is Chinese with country HK). */
export type TableLocale =
  | "ar"
  | "de"
  | "en"
  | "es"
  | "fr"
  | "hi"
  | "hr"
  | "id"
  | "it"
  | "ja"
  | "ko"
  | "nl"
  | "pt"
  | "ru"
  | "th"
  | "tr"
  | "vi"
  | "zh"
  | "zh_HK";

/**
 * Every locale's table. To add a locale: copy app_en.ts to app_<locale>.ts, rename the constant, translate every
 * text in place (same keys, same order, same parameter names) and list it here and in TableLocale. The completeness
 * and form checks (AppLocaleTables.test.ts) then cover it, including the forms specific to that locale.
 */
export const localeTables: Readonly<Record<TableLocale, AppLocalizations>> = {
  ar: appAr,
  de: appDe,
  en: appEn,
  es: appEs,
  fr: appFr,
  hi: appHi,
  hr: appHr,
  id: appId,
  it: appIt,
  ja: appJa,
  ko: appKo,
  nl: appNl,
  pt: appPt,
  ru: appRu,
  th: appTh,
  tr: appTr,
  vi: appVi,
  zh: appZh,
  zh_HK: appZhHk,
};

/** The table name of a locale: Chinese with country HK is "zh_HK", any other locale goes by its language. */
export function tableLocaleOf(locale: AppLocale): TableLocale | undefined {
  const l = AppLocales.canonical(locale);
  if (l.languageCode === "zh" && l.countryCode === "HK") return "zh_HK";
  return Object.hasOwn(localeTables, l.languageCode) && l.languageCode !== "zh_HK"
    ? (l.languageCode as TableLocale)
    : undefined;
}

/** The table of a locale; an error for a locale whose language has no table. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const name = tableLocaleOf(locale);
  if (name === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${AppLocales.toText(locale)}". ` +
        "This is likely an issue with the localizations generation tool. " +
        "Please report it together with a sample app and the settings used to generate the localizations.",
    );
  }
  return localeTables[name];
}
