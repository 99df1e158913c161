import { autorun } from "mobx";
import { type AppLocale, AppLocales } from "./AppLocales";
import { lookupAppLocalizations } from "./AppLocaleTables";
import type { AppLocalizations } from "./AppLocalizations";
import { curLang } from "./CurLang";

interface Resolved {
  readonly code: string;
  readonly locale: AppLocale;
  readonly table: AppLocalizations;
}

let last: Resolved | undefined;

// Reads the current language cell, so an observing view re-renders when the language changes.
function resolved(): Resolved {
  const code = curLang.data;
  if (last?.code !== code) {
    const locale = AppLocales.match(AppLocales.allocLocale(code));
    last = { code, locale, table: lookupAppLocalizations(locale) };
  }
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
