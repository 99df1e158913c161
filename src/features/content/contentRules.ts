import { EFuncBlock } from "../../common/AppFuncMgr";
import type { AppLocalizations } from "../../l10n/AppLocalizations";

/** A key of a plain text (not a message that takes arguments). */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// ---- more services

export interface MoreSection {
  /** The header's text key. */
  title: TextKey;
  blocks: EFuncBlock[];
}

/**
 * The sections of the more-services page for the listed blocks: Finance and Quick Functions only when one of
 * their blocks is listed; Common Features always, with Switch Language and Theme Mode whatever the list says.
 */
export function moreSections(listed: readonly EFuncBlock[]): MoreSection[] {
  const has = (b: EFuncBlock) => listed.includes(b);
  const pick = (blocks: EFuncBlock[], always: readonly EFuncBlock[] = []) =>
    blocks.filter((b) => always.includes(b) || has(b));
  const E = EFuncBlock;
  const finance = pick([E.deposit, E.withdraw, E.loan, E.newCoin]);
  const common = pick(
    [E.downloadApp, E.switchLang, E.inviteRewards, E.serviceCenter, E.onlineChat, E.helpCenter, E.switchTheme],
    [E.switchLang, E.switchTheme],
  );
  const fast = pick([E.limitedTime, E.contract]);
  const out: MoreSection[] = [];
  if (finance.length > 0) out.push({ title: "finance", blocks: finance });
  out.push({ title: "common_features", blocks: common });
  if (fast.length > 0) out.push({ title: "quick_functions", blocks: fast });
  return out;
}

/** Two to a line; a lone last one keeps its half and leaves an empty place beside it. */
export function linesOfTwo<T>(items: readonly T[]): [T, T | undefined][] {
  const out: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) out.push([items[i], items[i + 1]]);
  return out;
}

/** The theme picture of each block the more-services page can show. */
export const MORE_ICONS: Partial<Record<EFuncBlock, string>> = {
  [EFuncBlock.deposit]: "more_function_deposit",
  [EFuncBlock.withdraw]: "more_function_takeback",
  [EFuncBlock.loan]: "more_function_borrow",
  [EFuncBlock.newCoin]: "more_function_buy",
  [EFuncBlock.downloadApp]: "more_function_down",
  [EFuncBlock.switchLang]: "more_function_language",
  [EFuncBlock.inviteRewards]: "more_function_reward",
  [EFuncBlock.serviceCenter]: "more_function_service",
  [EFuncBlock.onlineChat]: "more_function_online",
  [EFuncBlock.helpCenter]: "more_function_help",
  [EFuncBlock.switchTheme]: "more_function_mode",
  [EFuncBlock.limitedTime]: "more_function_time",
  [EFuncBlock.contract]: "more_function_pact",
};

// ---- help centre

/** The search text as the filter uses it: every run of white space removed, wherever it stands. */
export const helpQuery = (text: string): string => text.replace(/\s+/gu, "");

/** Whether a question passes the search: an empty search lets all through; else an exact, case-sensitive part. */
export const helpPasses = (query: string, question: string): boolean => query === "" || question.includes(query);

// ---- customer service

/** What an entry of the service list is, by its content type. */
export type ServiceEntryKind = "link" | "chat" | "account";

export const serviceEntryKind = (contentType: number): ServiceEntryKind =>
  contentType === 5 ? "link" : contentType === 4 ? "chat" : "account";

/** The button's text key and the line under the name (none for a chat). */
export function serviceEntryLook(contentType: number, content: string): { button: TextKey; second: string } {
  const kind = serviceEntryKind(contentType);
  return {
    button: kind === "account" ? "copy_account" : "start_communication",
    second: kind === "chat" ? "" : content,
  };
}

/** How many empty row places the service panels add so they never look shorter than four rows. */
export const fillerRows = (rows: number): number => Math.max(0, 4 - rows);

// ---- web page

const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?_~@]/u;
const HEX2 = /^[0-9A-Fa-f]{2}$/u;
const LONE_SURROGATE = /^[\uD800-\uDFFF]$/u;

const utf8Escapes = (ch: string): string => {
  let out = "";
  for (const b of new TextEncoder().encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, "0")}`;
  return out;
};

/**
 * An address written as a full URL: every character outside the URL's own set is escaped byte by byte in UTF-8
 * (a blank becomes %20), while an escape already in the address ("%20") is kept as it is; a per-cent sign that
 * starts no escape becomes %25. A lone surrogate is written as the replacement character.
 */
export function encodeFullUrl(url: string): string {
  let out = "";
  const chars = Array.from(url);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === "%") {
      const next = (chars[i + 1] ?? "") + (chars[i + 2] ?? "");
      out += HEX2.test(next) ? "%" : "%25";
    } else if (KEPT.test(ch)) out += ch;
    else out += utf8Escapes(LONE_SURROGATE.test(ch) ? "\uFFFD" : ch);
  }
  return out;
}

// ---- image-upload test page

/** A byte count in kilobytes, rounded up: 1,025 bytes are 2 KB, 2,048 bytes are 2 KB. */
export const sizeKb = (bytes: number): number => Math.ceil(bytes / 1024);
