import { ILangElm } from "../api/home";
import { type AppLocale, AppLocales } from "../l10n/AppLocales";

/** Every language code the app knows, with the language's name in its own script. */
const LANG_NAMES: Readonly<Record<string, string>> = {
  ar: "العربية",
  de: "Deutsch",
  en: "English",
  es: "Español",
  fr: "Français",
  hi: "हिन्दी",
  id: "Bahasa Indonesia",
  it: "Italiano",
  ja: "日本語",
  ko: "한국어",
  pt: "Português",
  ru: "Русский",
  th: "ภาษาไทย",
  tr: "Türkçe",
  vi: "Tiếng Việt",
  zh_hk: "繁體中文",
  zh_cn: "简体中文",
  nl: "Nederlands",
  hr: "hrvatski",
};

/** The languages offered, in display order (Croatian has a table but is not offered). */
export const BUILT_IN_LANG_CODES = "en,zh_hk,ja,ko,fr,es,it,de,th,vi,pt,ru,hi,id,tr,ar,nl,zh_cn";

const TWO_LETTER = [
  "en",
  "ru",
  "ar",
  "hi",
  "ja",
  "ko",
  "id",
  "pt",
  "de",
  "tr",
  "vi",
  "th",
  "it",
  "es",
  "fr",
  "nl",
  "hr",
];

/** The language tables: code lists, code symbols and locales. */
export class LangUtil {
  /** The known codes of a comma list, lower-cased but not trimmed, in order; unknown pieces are dropped. */
  static str2LangList(codes: string): ILangElm[] {
    const out: ILangElm[] = [];
    for (const piece of codes.split(",")) {
      const code = piece.toLowerCase();
      const name = Object.hasOwn(LANG_NAMES, code) ? LANG_NAMES[code] : undefined;
      if (name === undefined) continue;
      const e = new ILangElm();
      e.code = code;
      e.name = name;
      out.push(e);
    }
    return out;
  }

  /** The app's code for a language tag: "zh_cn"/"zh_hk" for Chinese, the two letters for the others, else "". */
  static langCode2Symbol(code: string): string {
    const c = code.toLowerCase();
    if (c.startsWith("zh")) return c.indexOf("cn", 1) > 0 ? "zh_cn" : "zh_hk";
    return TWO_LETTER.find((p) => c.startsWith(p)) ?? "";
  }

  /** The locale requested for a language code (compared exactly; anything unknown is English). */
  static allocLocale(code: string): AppLocale {
    return AppLocales.allocLocale(code);
  }
}
