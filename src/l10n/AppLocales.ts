/** A locale: a language code with an optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locales that have a text table, in the frame's order; the first is the last fall-back of matching. */
const supportedLocales: readonly AppLocale[] = [
  ..."ar,de,en,es,fr,hi,hr,id,it,ja,ko,nl,pt,ru,th,tr,vi,zh".split(",").map((languageCode) => ({ languageCode })),
  { languageCode: "zh", countryCode: "HK" },
];

// Language codes that have a table (script and country do not matter for that).
const tableLanguages = new Set(supportedLocales.map((l) => l.languageCode));

// Deprecated subtags reported under their current names.
const currentLanguage: Record<string, string> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro" };
const currentCountry: Record<string, string> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

const rtlLanguages = new Set(["ar", "fa", "he", "ps", "ur"]);

// Language codes of the app that name a locale of their own; every other code (also "en" and "unknow") is English.
const ownLocaleCodes = new Set("bn,hi,ru,ur,ja,ko,ms,pt,it,nl,ar,th,tr,fr,es,de,id,vi,hr".split(","));

/** Locale helpers: the app's language code to a locale, matching against the tables, support check. */
export class AppLocales {
  /** The locale requested for one of the app's language codes ("zh_hk", "zh_cn", "en", ...); compared exactly. */
  static allocLocale(code: string): AppLocale {
    if (code === "zh_cn") return { languageCode: "zh" };
    if (code === "zh_hk") return { languageCode: "zh", countryCode: "HK" };
    if (ownLocaleCodes.has(code)) return { languageCode: code };
    return { languageCode: "en" };
  }

  /** The locale with deprecated language and country codes replaced by their current ones. */
  static canonical(l: AppLocale): AppLocale {
    const languageCode = currentLanguage[l.languageCode] ?? l.languageCode;
    const countryCode = l.countryCode === undefined ? undefined : (currentCountry[l.countryCode] ?? l.countryCode);
    return { languageCode, scriptCode: l.scriptCode, countryCode };
  }

  /** True when the locale's language has a text table. */
  static isSupported(l: AppLocale): boolean {
    return tableLanguages.has(AppLocales.canonical(l).languageCode);
  }

  /**
   * The supported locale that a requested one resolves to: the same language, script and country; else the same
   * language and script; else the same language and country; else the same language; else the same country; else
   * the first supported locale.
   */
  static match(requested: AppLocale, supported: readonly AppLocale[] = supportedLocales): AppLocale {
    const r = AppLocales.canonical(requested);
    const found =
      supported.find(
        (s) => s.languageCode === r.languageCode && s.scriptCode === r.scriptCode && s.countryCode === r.countryCode,
      ) ??
      (r.scriptCode === undefined
        ? undefined
        : supported.find((s) => s.languageCode === r.languageCode && s.scriptCode === r.scriptCode)) ??
      (r.countryCode === undefined
        ? undefined
        : supported.find((s) => s.languageCode === r.languageCode && s.countryCode === r.countryCode)) ??
      supported.find((s) => s.languageCode === r.languageCode) ??
      (r.countryCode === undefined ? undefined : supported.find((s) => s.countryCode === r.countryCode));
    return found ?? supported[0];
  }

  /** The locale as text: its codes joined by "_" ("zh_HK"). */
  static toText(l: AppLocale): string {
    return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join("_");
  }

  /** The locale as a language tag for the document ("zh-HK"; plain Chinese is the simplified script). */
  static toLanguageTag(l: AppLocale): string {
    if (l.languageCode === "zh" && l.scriptCode === undefined && l.countryCode === undefined) return "zh-Hans";
    return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join("-");
  }

  /** True for a language written from right to left. */
  static isRtl(l: AppLocale): boolean {
    return rtlLanguages.has(AppLocales.canonical(l).languageCode);
  }
}
