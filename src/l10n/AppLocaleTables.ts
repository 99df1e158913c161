import { observable, runInAction } from "mobx";
import { type AppLocale, AppLocales } from "./AppLocales";
import type { AppLocalizations } from "./AppLocalizations";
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

/** The table built into the first load: the language the app starts in when none is stored. */
export const BUILT_IN_TABLE: TableLocale = "zh_HK";

/**
 * Every locale's table, each but the built-in one a chunk of its own that loads when the language is chosen. To add
 * a locale: copy app_en.ts to app_<locale>.ts, rename the constant, translate every text in place (same keys, same
 * order, same parameter names) and list it here and in TableLocale. The completeness and form checks
 * (AppLocaleTables.test.ts) then cover it, including the forms specific to that locale.
 */
const tableLoaders: Readonly<Record<TableLocale, () => Promise<AppLocalizations>>> = {
  ar: () => import("./app_ar").then((m) => m.appAr),
  de: () => import("./app_de").then((m) => m.appDe),
  en: () => import("./app_en").then((m) => m.appEn),
  es: () => import("./app_es").then((m) => m.appEs),
  fr: () => import("./app_fr").then((m) => m.appFr),
  hi: () => import("./app_hi").then((m) => m.appHi),
  hr: () => import("./app_hr").then((m) => m.appHr),
  id: () => import("./app_id").then((m) => m.appId),
  it: () => import("./app_it").then((m) => m.appIt),
  ja: () => import("./app_ja").then((m) => m.appJa),
  ko: () => import("./app_ko").then((m) => m.appKo),
  nl: () => import("./app_nl").then((m) => m.appNl),
  pt: () => import("./app_pt").then((m) => m.appPt),
  ru: () => import("./app_ru").then((m) => m.appRu),
  th: () => import("./app_th").then((m) => m.appTh),
  tr: () => import("./app_tr").then((m) => m.appTr),
  vi: () => import("./app_vi").then((m) => m.appVi),
  zh: () => import("./app_zh").then((m) => m.appZh),
  zh_HK: () => Promise.resolve(appZhHk),
};

export const tableLocales = Object.keys(tableLoaders) as readonly TableLocale[];

// The tables at hand, observed: a view that asked for a table still loading re-renders when it arrives.
const loaded = observable.map<TableLocale, AppLocalizations>([[BUILT_IN_TABLE, appZhHk]], { deep: false });
const loading = new Map<TableLocale, Promise<AppLocalizations>>();

/** The table of a locale when it has loaded; undefined while it is still to load. */
export function tableIfLoaded(name: TableLocale): AppLocalizations | undefined {
  return loaded.get(name);
}

/** Loads a locale's table once; a failed load (a chunk that did not arrive) is tried again at the next call. */
export function loadTable(name: TableLocale): Promise<AppLocalizations> {
  const have = loaded.get(name);
  if (have) return Promise.resolve(have);
  let p = loading.get(name);
  if (!p) {
    p = tableLoaders[name]().then(
      (t) => {
        runInAction(() => loaded.set(name, t));
        loading.delete(name);
        return t;
      },
      (e: unknown) => {
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, p);
  }
  return p;
}

/** Every table, loaded (the completeness checks and the text sample pages read them all). */
export async function loadAllTables(): Promise<Readonly<Record<TableLocale, AppLocalizations>>> {
  const tables = await Promise.all(tableLocales.map(loadTable));
  return Object.fromEntries(tableLocales.map((n, i) => [n, tables[i]])) as Record<TableLocale, AppLocalizations>;
}

/** The table name of a locale: Chinese with country HK is "zh_HK", any other locale goes by its language. */
export function tableLocaleOf(locale: AppLocale): TableLocale | undefined {
  const l = AppLocales.canonical(locale);
  if (l.languageCode === "zh" && l.countryCode === "HK") return "zh_HK";
  return Object.hasOwn(tableLoaders, l.languageCode) && l.languageCode !== "zh_HK"
    ? (l.languageCode as TableLocale)
    : undefined;
}

/** The table name of a locale; an error for a locale whose language has no table. */
export function tableNameOf(locale: AppLocale): TableLocale {
  const name = tableLocaleOf(locale);
  if (name === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${AppLocales.toText(locale)}". ` +
        "This is likely an issue with the localizations generation tool. " +
        "Please report it together with a sample app and the settings used to generate the localizations.",
    );
  }
  return name;
}

/** The table of a locale, loaded when it is not at hand yet; rejected for a locale whose language has no table. */
export async function lookupAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  return loadTable(tableNameOf(locale));
}

/** The table name for one of the app's language codes ("zh_hk", "zh_cn", "en", ...). */
export function tableNameForCode(code: string): TableLocale {
  return tableNameOf(AppLocales.match(AppLocales.allocLocale(code)));
}

/** Loads the table of one of the app's language codes; a language switch waits for it before it switches. */
export function loadTableForCode(code: string): Promise<AppLocalizations> {
  return loadTable(tableNameForCode(code));
}
