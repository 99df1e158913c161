import { debugPrint } from "../core/debugPrint";

/** Notes the system's language and country (nothing else reads them). */
export class CodeBridge {
  static async init(): Promise<void> {
    const tag = typeof navigator !== "undefined" ? navigator.language : "";
    let lang = tag;
    let country = "";
    try {
      const loc = new Intl.Locale(tag);
      lang = loc.language;
      country = loc.region ?? "";
    } catch {
      // an unusual tag: keep it whole
    }
    debugPrint(`current system lang code: ${lang}`);
    if (country) debugPrint(`current country code: ${country}`);
  }
}
