/*
 * Runs the checks and request builders of the account forms as plain functions over tables of
 * inputs, with no page, form object or server. Cases start from NO_ACCOUNT or a valid base input,
 * change what they are about, and compare message keys. Where a check gives a FieldCheck, the
 * whole record from `shown` is compared, so a field wrongly added to or dropped from `fields`
 * fails a case just as a wrong message does. The last group compares the exact request objects
 * that the summaries build.
 */
import { describe, expect, it } from "vitest";
import { NO_ACCOUNT } from "./AccountFormModel";
import {
  type AccountState,
  emailCodeCheck,
  type FieldCheck,
  formatTip,
  loginErrors,
  pwd2BlurCheck,
  pwdBlurCheck,
  type RegState,
  type RegTab,
  regCheck,
  regRules,
  resetCheck,
  resetRules,
  smsCodeCheck,
  userNameBlurCheck,
} from "./rules";

/**
 * `short` is the part the registration sends as countryCode, hence "US" in the expected requests
 * below. The checks themselves just ask whether a region is present.
 */
const US = { short: "US", name: "United States", en: "United States", tel: "1" };

/** What a check leaves on screen for the fields it covers: each one's message, "" where it passed. */
function shown(c: FieldCheck): Record<string, string> {
  // Covered fields are written first and errors second, so an error replaces the "" of its field.
  // An error on a field missing from `fields` would still add a key and make the comparison fail.
  const out: Record<string, string> = {};
  for (const f of c.fields) out[f] = "";
  for (const e of c.errors) out[e.field] = e.key;
  return out;
}
/**
 * loginErrors gives a bare error list without covered fields, so a field that passed has no key
 * here, and the cases read it with `?? ""`.
 */
const acc = (account: string, pwd: string) =>
  Object.fromEntries(loginErrors({ account, pwd }).map((e) => [e.field, e.key]));

/**
 * One key serves every refused account, because the text may be a phone number, an e-mail address
 * or a user name and the check can't tell which was meant.
 */
const ACC = "please_fill_in_correct_phone_email_or_account";
const PWD = "please_enter_valid_password";

describe("login checks", () => {
  // An account passes when one of the three tests accepts it. The text isn't trimmed, so " demo"
  // fails, and "demo_42" fails because it is neither all digits, nor an address, nor just letters
  // and digits.
  it.each([
    ["5550100", "", "digits only"],
    ["demo@quorvane.test", "", "an e-mail address"],
    ["demo42", "", "letters and digits"],
    ["", ACC, "empty"],
    [" demo", ACC, "a leading space"],
    ["demo_42", ACC, "an underscore in a user name"],
    ["de.mo", ACC, "a point in a user name"],
  ])("account %j: %j (%s)", (account, err) => {
    expect(acc(account, "secret").account ?? "").toBe(err);
  });

  // The login rule takes 32 characters and refuses 33, and refuses a space or tab inside. It is
  // wider than the registration rule in length and signs: "secret"-like texts with "!" pass here.
  it.each([
    ["a".repeat(32), ""],
    ["a".repeat(33), PWD],
    ["", PWD],
    ["pass word", PWD],
    ["tab\tbed", PWD],
    ["p@ss.w_rd!", ""],
  ])("password %j: %j", (pwd, err) => {
    expect(acc("demo", pwd).pwd ?? "").toBe(err);
  });

  it("checks both fields, so both errors show at once", () => {
    expect(acc("", "")).toEqual({ account: ACC, pwd: PWD });
  });
});

describe("code request checks", () => {
  // The region and the number are tested independently, so the fourth row expects both messages.
  it.each([
    [true, "5550100", {}, true],
    [false, "5550100", { region: "please_select_country_or_region" }, false],
    [true, "   ", { phone: "please_enter_valid_phone_number" }, false],
    [false, "", { region: "please_select_country_or_region", phone: "please_enter_valid_phone_number" }, false],
    // only emptiness is tested before a code is sent
    [true, "555 01x0", {}, true],
  ])("SMS: region %j, phone %j", (hasRegion, phone, errs, valid) => {
    const c = smsCodeCheck({ ...NO_ACCOUNT, region: hasRegion ? US : undefined, phone });
    // The e-mail field is covered although this check puts no error on it: asking for an SMS code
    // clears an earlier message on the e-mail tab.
    expect(shown(c)).toEqual({ region: "", phone: "", email: "", ...errs });
    expect(c.errors.length === 0).toBe(valid);
  });

  // The address is tested as typed, so a leading blank fails. The domain needs a point and more
  // than one letter after it: "host.c" and "host" both fail.
  it.each([
    ["a.b_c%d+e-f@my-host.example.com", true],
    ["user@host.c", false],
    ["user@host", false],
    [" user@host.com", false],
  ])("e-mail %j valid: %j", (email, valid) => {
    const c = emailCodeCheck({ ...NO_ACCOUNT, email });
    expect(c.errors.length === 0).toBe(valid);
    // The region is absent from this record, so a message already standing on the region stays
    // when an e-mail code is asked for.
    expect(shown(c)).toEqual({ phone: "", email: valid ? "" : "please_enter_valid_email_address" });
  });
});

/**
 * `hasRegion` stands in for the region object, so a row can say "no region" with a plain false;
 * the test body turns it into US or undefined.
 */
type RegInput = Omit<RegState, "region"> & { tab: RegTab; hasRegion: boolean };
/**
 * The base input is valid on all three tabs, so a row that switches the tab and changes one value
 * fails for that value alone.
 */
const reg = (o: Partial<RegInput>): RegInput => ({
  tab: 0,
  hasRegion: true,
  phone: "5550199",
  email: "new@quorvane.test",
  code: "123456",
  userName: "newuser",
  pwd: "abc.123",
  pwd2: "abc.123",
  ...o,
});

describe("registration checks", () => {
  // The columns are the name, the changes to the base, the expected messages and the expected
  // toast. In the second row the missing region and "555a" each give an error, so the empty code
  // is skipped. A code error lands on the phone or e-mail field, since AccField has no field for
  // the code.
  it.each<[string, Partial<RegInput>, Record<string, string>, string | undefined]>([
    ["a valid phone registration", {}, {}, undefined],
    [
      "no region and a number with a letter: the code is not looked at",
      { hasRegion: false, phone: "555a", code: "" },
      { region: "please_select_country_or_region", phone: "please_enter_valid_phone_number" },
      undefined,
    ],
    ["an empty code", { code: "" }, { phone: "please_enter_valid_verification_code" }, undefined],
    ["a code with a blank", { code: "12 34" }, { phone: "please_enter_valid_verification_code" }, undefined],
    ["a code with a hyphen", { code: "12-34" }, { phone: "please_enter_valid_verification_code" }, undefined],
    ["blanks inside the number are dropped", { phone: " 555 0199 " }, {}, undefined],
    ["a bad e-mail address", { tab: 1, email: "x@y.z" }, { email: "please_enter_valid_email_address" }, undefined],
    [
      "an e-mail tab without a code",
      { tab: 1, code: "" },
      { email: "please_enter_valid_verification_code" },
      undefined,
    ],
    [
      "5 allowed characters",
      { pwd: "ab.12", pwd2: "ab.12" },
      { pwd: "please_enter_valid_password" },
      "password_format_tip",
    ],
    ["a hyphen", { pwd: "abc-123", pwd2: "abc-123" }, { pwd: "please_enter_valid_password" }, "password_format_tip"],
    ["a blank", { pwd: "abc 123", pwd2: "abc 123" }, { pwd: "please_enter_valid_password" }, "password_format_tip"],
    ["letters, digits, . @ _", { pwd: "aB1.@_", pwd2: "aB1.@_" }, {}, undefined],
    ["a confirmation in another case", { pwd2: "ABC.123" }, { pwd2: "passwords_do_not_match" }, undefined],
    [
      "a user name of 4",
      { tab: 2, userName: "abcd" },
      { userName: "please_enter_valid_username" },
      "username_format_tip",
    ],
    [
      "a user name of 31",
      { tab: 2, userName: "a".repeat(31) },
      { userName: "please_enter_valid_username" },
      "username_format_tip",
    ],
    ["a user name of 5", { tab: 2, userName: "abcde" }, {}, undefined],
    ["a user name of 30", { tab: 2, userName: "a".repeat(30) }, {}, undefined],
    [
      "a bad user name and a bad password: one tip, two errors",
      { tab: 2, userName: "ab", pwd: "x", pwd2: "x" },
      { userName: "please_enter_valid_username", pwd: "please_enter_valid_password" },
      "username_format_tip",
    ],
  ])("%s", (_name, input, errs, toast) => {
    const { tab, hasRegion, ...i } = reg(input);
    const c = regCheck({ ...i, region: hasRegion ? US : undefined }, tab);
    // regCheck covers just the shown tab's own field beside the region and passwords, so the
    // expected record changes with the tab. `errs` is spread last to replace the "" of the fields
    // that fail.
    const tabCell = tab === 0 ? { phone: "" } : tab === 1 ? { email: "" } : { userName: "" };
    expect(shown(c)).toEqual({ region: "", pwd: "", pwd2: "", ...tabCell, ...errs });
    expect(c.errors.length === 0).toBe(Object.keys(errs).length === 0);
    // The toast is derived from the same errors. With both a bad user name and a bad password, the
    // user name's tip wins, as the last row expects.
    expect(formatTip(c.errors)).toBe(toast);
  });
});

type ResetInput = Omit<AccountState, "region"> & { tab: 0 | 1; hasRegion: boolean };
/**
 * The base is valid on both tabs; its password has no sign in it and so says nothing about which
 * signs are allowed.
 */
const reset = (o: Partial<ResetInput>): ResetInput => ({
  tab: 0,
  hasRegion: true,
  phone: "5550100",
  email: "demo@quorvane.test",
  code: "123456",
  pwd: "newpass1",
  pwd2: "newpass1",
  ...o,
});

describe("password reset checks", () => {
  // The reset differs from the registration: the region counts on the phone tab alone, the code
  // must merely not be blank, and passwords follow the login rule. The confirmation gets one
  // message at most, and a mismatch replaces an invalid format: "new pass" against "newpass1" ends
  // as passwords_do_not_match, while two equal texts of 33 characters keep the format message.
  it.each<[string, Partial<ResetInput>, Record<string, string>]>([
    ["a valid phone reset", {}, {}],
    ["a valid e-mail reset", { tab: 1 }, {}],
    ["32 characters", { pwd: "a".repeat(32), pwd2: "a".repeat(32) }, {}],
    [
      "33 characters",
      { pwd: "a".repeat(33), pwd2: "a".repeat(33) },
      { pwd: "please_enter_valid_password", pwd2: "please_enter_valid_password" },
    ],
    ["two valid passwords that differ", { pwd2: "newpass2" }, { pwd2: "passwords_do_not_match" }],
    ["an invalid confirmation that also differs", { pwd2: "new pass" }, { pwd2: "passwords_do_not_match" }],
    [
      "bad passwords and an empty phone: every error at once",
      { pwd: "", pwd2: " ", phone: "" },
      {
        pwd: "please_enter_valid_password",
        pwd2: "passwords_do_not_match",
        phone: "please_enter_valid_phone_number",
      },
    ],
    [
      "an all-space phone: the code is not looked at",
      { phone: "  ", code: "" },
      { phone: "please_enter_valid_phone_number" },
    ],
    ["an all-space code", { code: "   " }, { phone: "please_enter_verification_code" }],
    ["no region", { hasRegion: false }, { region: "please_select_country_or_region" }],
    ["no region on the e-mail tab does not matter", { tab: 1, hasRegion: false }, {}],
    ["a bad e-mail address", { tab: 1, email: "demo@" }, { email: "please_enter_valid_email_address" }],
    ["an e-mail tab with an empty code", { tab: 1, code: "" }, { email: "please_enter_verification_code" }],
  ])("%s", (_name, input, errs) => {
    const { tab, hasRegion, ...i } = reset(input);
    const c = resetCheck({ ...i, region: hasRegion ? US : undefined }, tab);
    // All five fields are covered on either tab, so messages left from the other tab are cleared
    // too.
    expect(shown(c)).toEqual({ region: "", phone: "", email: "", pwd: "", pwd2: "", ...errs });
    expect(c.errors.length === 0).toBe(Object.keys(errs).length === 0);
  });
});

describe("registration field checks on leaving a field", () => {
  // The checks run while this table is built, before the cases start. The exact records show that
  // each check touches its own field and leaves the others' messages alone. The confirmation is
  // compared for equality, with case: "abc" and "ABC" differ, while two empty texts pass.
  it.each([
    [
      userNameBlurCheck({ ...NO_ACCOUNT, userName: "" }),
      { userName: "please_enter_valid_username" },
      "username_format_tip",
    ],
    [userNameBlurCheck({ ...NO_ACCOUNT, userName: "abcde" }), { userName: "" }, undefined],
    [pwdBlurCheck({ ...NO_ACCOUNT, pwd: "short" }), { pwd: "please_enter_valid_password" }, "password_format_tip"],
    [pwdBlurCheck({ ...NO_ACCOUNT, pwd: "long.enough" }), { pwd: "" }, undefined],
    [pwd2BlurCheck({ ...NO_ACCOUNT, pwd: "abc", pwd2: "ABC" }), { pwd2: "passwords_do_not_match" }, undefined],
    [pwd2BlurCheck({ ...NO_ACCOUNT, pwd: "", pwd2: "" }), { pwd2: "" }, undefined],
  ])("%#", (c, set, toast) => {
    expect(shown(c)).toEqual(set);
    expect(formatTip(c.errors)).toBe(toast);
  });
});

describe("what the registration and the reset send", () => {
  // "u1" and "p.1" are too short for the registration checks. That does no harm here, because a
  // summary builds the request without checking it. The blanks in the phone number are there to be
  // removed.
  const form: RegState = {
    ...NO_ACCOUNT,
    region: US,
    phone: " 555 0199 ",
    email: "a@b.co",
    code: "12",
    userName: "u1",
    pwd: "p.1",
    pwd2: "p.1",
  };
  // The two ids differ, so a request that took the other tab's id would fail its row.
  const ids = { phoneCodeId: "s7", emailCodeId: "e9" };
  it.each([
    [0 as const, { by: "code", type: 1, phoneemail: "5550199", code: "12", codeId: "s7", verifyCode: 0 }],
    [1 as const, { by: "code", type: 2, phoneemail: "a@b.co", code: "12", codeId: "e9", verifyCode: 0 }],
    [2 as const, { by: "userName", userName: "u1" }],
  ])("tab %d", (tab, want) => {
    // The shared part is the same on each tab, with the name and invitation code empty. The user
    // name request must carry no phone, code or id keys, as toEqual would report them.
    expect(regRules.summary(form, { tab, ...ids }).request).toEqual({
      countryCode: "US",
      pwd: "p.1",
      name: "",
      inviteCode: "",
      ...want,
    });
  });

  it("a reset sends the number without blanks, or the address, with the last code's id", () => {
    // The reset has one codeId for both tabs, where the registration keeps one per tab.
    expect(resetRules.summary(form, { tab: 0, codeId: "c1" }).request).toEqual({
      code: "12",
      codeId: "c1",
      phoneemail: "5550199",
      pwd: "p.1",
    });
    expect(resetRules.summary(form, { tab: 1, codeId: "c1" }).request.phoneemail).toBe("a@b.co");
  });
});
