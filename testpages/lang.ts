import { loadTableForCode } from "../src/l10n/AppLocaleTables";
import { curLang } from "../src/l10n/CurLang";

/** Makes a language current once its texts are at hand, so the page's first frame is already in it. */
export async function startInLanguage(code: string): Promise<void> {
  await loadTableForCode(code);
  curLang.set(code);
}
