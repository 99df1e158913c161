import { fail } from "../http/envelope";

/** What a payout-account text may hold: at most `max` characters of its set (checked on the trimmed text). */
interface TextRule {
  label: string;
  max: number;
  chars: RegExp;
}

/** Letters of any script with their marks, digits, blanks and the punctuation of names. */
const NAME = /^[\p{L}\p{M}\p{N} .,'&()/-]*$/u;
/** Account numbers and codes: Latin letters, digits, blanks and hyphens. */
const CODE = /^[A-Za-z0-9 -]*$/;
/** Free text: anything but control and format characters (NUL, BEL, direction overrides, zero widths). */
const FREE = /^[^\p{Cc}\p{Cf}]*$/u;

export const PAYOUT_RULES = {
  bankName: { label: "bank name", max: 100, chars: NAME },
  bankNumber: { label: "account number", max: 42, chars: CODE },
  branchName: { label: "branch name", max: 100, chars: NAME },
  branchNumber: { label: "branch number", max: 20, chars: CODE },
  swift: { label: "SWIFT code", max: 11, chars: /^[A-Za-z0-9]*$/ },
  accountName: { label: "account holder's name", max: 70, chars: NAME },
  otherMsg: { label: "remark", max: 200, chars: FREE },
  bankGlobalCode: { label: "international code", max: 34, chars: CODE },
  aba: { label: "ABA routing number", max: 20, chars: CODE },
  accountAddress: { label: "account address", max: 200, chars: FREE },
  walletAddress: { label: "wallet address", max: 128, chars: /^[A-Za-z0-9]*$/ },
} satisfies Record<string, TextRule>;

export type PayoutField = keyof typeof PAYOUT_RULES;

/** Refuses a payout-account text that is too long or holds a character its field does not take. */
export function checkPayoutText(field: PayoutField, text: string): void {
  const r: TextRule = PAYOUT_RULES[field];
  if ([...text].length > r.max) fail(`The ${r.label} may have at most ${r.max} characters`);
  if (!r.chars.test(text)) fail(`The ${r.label} contains characters that are not allowed`);
}
