import { loadTableForCode } from "../src/l10n/AppLocaleTables";
import { GData } from "../src/stores/GData";

/** Makes a language current once its texts are at hand, so the page's first frame is already in it. */
export async function startInLanguage(code: string): Promise<void> {
  await loadTableForCode(code);
  GData.ins.curLang.set(code);
}
