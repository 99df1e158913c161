import { autorun } from "mobx";
import { type AppLocale, AppLocales } from "./AppLocales";
import { BUILT_IN_TABLE, loadTable, tableIfLoaded, tableNameOf } from "./AppLocaleTables";
import type { AppLocalizations } from "./AppLocalizations";
import { curLang } from "./CurLang";

interface Resolved {
  readonly code: string;
  readonly locale: AppLocale;
  readonly table: AppLocalizations;
}

const builtIn: Resolved = {
  code: "zh_hk",
  locale: AppLocales.match(AppLocales.allocLocale("zh_hk")),
  table: tableIfLoaded(BUILT_IN_TABLE)!,
};

let last: Resolved | undefined;

// Reads the current language cell, so an observing view re-renders when the language changes. A language whose
// table has not loaded yet (set without waiting for it) leaves the texts as they were until the table arrives.
function resolved(): Resolved {
  const code = curLang.data;
  if (last?.code === code) return last;
  const locale = AppLocales.match(AppLocales.allocLocale(code));
  const name = tableNameOf(locale);
  const table = tableIfLoaded(name);
  if (table === undefined) {
    loadTable(name).catch(() => {});
    return last ?? builtIn;
  }
  last = { code, locale, table };
  return last;
}

/** The texts of the current language. */
export class AppTexts {
  /** The table in force: `AppTexts.text.confirm`, `AppTexts.text.minutes(15)`. */
  static get text(): AppLocalizations {
    return resolved().table;
  }

  /** The supported locale the current language resolves to. */
  static get locale(): AppLocale {
    return resolved().locale;
  }

  static get isRtl(): boolean {
    return AppLocales.isRtl(resolved().locale);
  }

  /** The reading direction for the document's `dir`. */
  static get dir(): "rtl" | "ltr" {
    return AppTexts.isRtl ? "rtl" : "ltr";
  }

  /** The language tag for the document's `lang` (fonts and hyphenation follow it). */
  static get languageTag(): string {
    return AppLocales.toLanguageTag(resolved().locale);
  }

  /** Keeps the root element's `dir` and `lang` on the current language; returns the function that stops it. */
  static syncDocument(doc: Document = document): () => void {
    return autorun(() => {
      doc.documentElement.dir = AppTexts.dir;
      doc.documentElement.lang = AppTexts.languageTag;
    });
  }
}
