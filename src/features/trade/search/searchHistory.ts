import { ListStrConverter } from "../../../stores/TmpData";

/** The history with a search put at its head: an equal entry (same letters and case) moves up; blank text is not kept. */
export function withSearch(history: readonly string[], text: string): string[] {
  if (text.trim() === "") return history.slice();
  const out = history.slice();
  const i = out.indexOf(text);
  if (i >= 0) out.splice(i, 1);
  out.unshift(text);
  return out;
}

/** The stored history (a JSON array), entries trimmed, blank ones and repeats left out. */
export function readHistory(stored: string): string[] {
  if (stored === "") return [];
  const out: string[] = [];
  for (const s of ListStrConverter.stringToList(stored)) {
    const t = s.trim();
    if (t !== "" && !out.includes(t)) out.push(t);
  }
  return out;
}

/** The text stored for a history. */
export const historyText = (history: readonly string[]): string => ListStrConverter.listToString(history);
