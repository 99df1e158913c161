/*
 * Runs typed addresses through the wallet form's rules and checks both the error keys and the text
 * to send.
 */
import { describe, expect, it } from "vitest";
import { walletAddrRules as rules } from "./walletChange";

describe("the wallet address a change sends", () => {
  it.each([
    ["letters and digits, blanks around them dropped", "  TQx19aB  ", [], "TQx19aB"],
    ["nothing", "", ["please_enter_valid_wallet_address"], ""],
    ["blanks only", "   ", ["please_enter_valid_wallet_address"], ""],
    ["128 characters", "a".repeat(128), [], "a".repeat(128)],
    ["129 characters", "a".repeat(129), ["entry_too_long"], "a".repeat(129)],
    ["a hyphen", "0x-ab", ["entry_bad_chars"], "0x-ab"],
    ["an inner blank", "ab cd", ["entry_bad_chars"], "ab cd"],
  ])("%s", (_n, addr, errs, sent) => {
    expect(rules.errors({ addr }).map((e) => e.key)).toEqual(errs);
    // A refused address still gets a request: 129 letters come back whole beside entry_too_long,
    // since summary only trims.
    expect(rules.summary({ addr }).request).toBe(sent);
  });
});
