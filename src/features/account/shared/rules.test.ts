import { describe, expect, it } from "vitest";
import {
  emailCodeCheck,
  loginErrors,
  pwd2BlurCheck,
  pwdBlurCheck,
  type RegInput,
  type ResetInput,
  regCheck,
  resetCheck,
  smsCodeCheck,
  userNameBlurCheck,
} from "./rules";

const ACC = "please_fill_in_correct_phone_email_or_account";
const PWD = "please_enter_valid_password";

describe("login checks", () => {
  it.each([
    ["5550100", "", "digits only"],
    ["demo@quorvane.test", "", "an e-mail address"],
    ["demo42", "", "letters and digits"],
    ["", ACC, "empty"],
    [" demo", ACC, "a leading space"],
    ["demo_42", ACC, "an underscore in a user name"],
    ["de.mo", ACC, "a point in a user name"],
  ])("account %j: %j (%s)", (account, err) => {
    expect(loginErrors(account, "secret").acc).toBe(err);
  });

  it.each([
    ["a".repeat(32), ""],
    ["a".repeat(33), PWD],
    ["", PWD],
    ["pass word", PWD],
    ["tab\tbed", PWD],
    ["p@ss.w_rd!", ""],
  ])("password %j: %j", (pwd, err) => {
    expect(loginErrors("demo", pwd).pwd).toBe(err);
  });

  it("checks both fields, so both errors show at once", () => {
    expect(loginErrors("", "")).toEqual({ acc: ACC, pwd: PWD });
  });
});

describe("code request checks", () => {
  it.each([
    [true, "5550100", {}, true],
    [false, "5550100", { errRegion: "please_select_country_or_region" }, false],
    [true, "   ", { errPhone: "please_enter_valid_phone_number" }, false],
    [false, "", { errRegion: "please_select_country_or_region", errPhone: "please_enter_valid_phone_number" }, false],
    // only emptiness is tested before a code is sent
    [true, "555 01x0", {}, true],
  ])("SMS: region %j, phone %j", (hasRegion, phone, errs, valid) => {
    const c = smsCodeCheck(hasRegion, phone);
    expect(c.set).toEqual({ errRegion: "", errPhone: "", errEMail: "", ...errs });
    expect(c.valid).toBe(valid);
  });

  it.each([
    ["a.b_c%d+e-f@my-host.example.com", true],
    ["user@host.c", false],
    ["user@host", false],
    [" user@host.com", false],
  ])("e-mail %j valid: %j", (email, valid) => {
    const c = emailCodeCheck(email);
    expect(c.valid).toBe(valid);
    expect(c.set.errEMail).toBe(valid ? "" : "please_enter_valid_email_address");
    expect(c.set.errPhone).toBe("");
  });
});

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
  it.each<[string, Partial<RegInput>, Record<string, string>, string | undefined]>([
    ["a valid phone registration", {}, {}, undefined],
    [
      "no region and a number with a letter: the code is not looked at",
      { hasRegion: false, phone: "555a", code: "" },
      { errRegion: "please_select_country_or_region", errPhone: "please_enter_valid_phone_number" },
      undefined,
    ],
    ["an empty code", { code: "" }, { errPhone: "please_enter_valid_verification_code" }, undefined],
    ["a code with a blank", { code: "12 34" }, { errPhone: "please_enter_valid_verification_code" }, undefined],
    ["a code with a hyphen", { code: "12-34" }, { errPhone: "please_enter_valid_verification_code" }, undefined],
    ["blanks inside the number are dropped", { phone: " 555 0199 " }, {}, undefined],
    ["a bad e-mail address", { tab: 1, email: "x@y.z" }, { errEMail: "please_enter_valid_email_address" }, undefined],
    [
      "an e-mail tab without a code",
      { tab: 1, code: "" },
      { errEMail: "please_enter_valid_verification_code" },
      undefined,
    ],
    [
      "5 allowed characters",
      { pwd: "ab.12", pwd2: "ab.12" },
      { errPwd: "please_enter_valid_password" },
      "password_format_tip",
    ],
    ["a hyphen", { pwd: "abc-123", pwd2: "abc-123" }, { errPwd: "please_enter_valid_password" }, "password_format_tip"],
    ["a blank", { pwd: "abc 123", pwd2: "abc 123" }, { errPwd: "please_enter_valid_password" }, "password_format_tip"],
    ["letters, digits, . @ _", { pwd: "aB1.@_", pwd2: "aB1.@_" }, {}, undefined],
    ["a confirmation in another case", { pwd2: "ABC.123" }, { errPwd2: "passwords_do_not_match" }, undefined],
    [
      "a user name of 4",
      { tab: 2, userName: "abcd" },
      { errUserName: "please_enter_valid_username" },
      "username_format_tip",
    ],
    [
      "a user name of 31",
      { tab: 2, userName: "a".repeat(31) },
      { errUserName: "please_enter_valid_username" },
      "username_format_tip",
    ],
    ["a user name of 5", { tab: 2, userName: "abcde" }, {}, undefined],
    ["a user name of 30", { tab: 2, userName: "a".repeat(30) }, {}, undefined],
    [
      "a bad user name and a bad password: one tip, two errors",
      { tab: 2, userName: "ab", pwd: "x", pwd2: "x" },
      { errUserName: "please_enter_valid_username", errPwd: "please_enter_valid_password" },
      "username_format_tip",
    ],
  ])("%s", (_name, input, errs, toast) => {
    const i = reg(input);
    const c = regCheck(i);
    const tabCell = i.tab === 0 ? { errPhone: "" } : i.tab === 1 ? { errEMail: "" } : { errUserName: "" };
    expect(c.set).toEqual({ errRegion: "", errPwd: "", errPwd2: "", ...tabCell, ...errs });
    expect(c.valid).toBe(Object.keys(errs).length === 0);
    expect(c.toast).toBe(toast);
  });
});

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
  it.each<[string, Partial<ResetInput>, Record<string, string>]>([
    ["a valid phone reset", {}, {}],
    ["a valid e-mail reset", { tab: 1 }, {}],
    ["32 characters", { pwd: "a".repeat(32), pwd2: "a".repeat(32) }, {}],
    [
      "33 characters",
      { pwd: "a".repeat(33), pwd2: "a".repeat(33) },
      { errPwd: "please_enter_valid_password", errPwd2: "please_enter_valid_password" },
    ],
    ["two valid passwords that differ", { pwd2: "newpass2" }, { errPwd2: "passwords_do_not_match" }],
    ["an invalid confirmation that also differs", { pwd2: "new pass" }, { errPwd2: "passwords_do_not_match" }],
    [
      "bad passwords and an empty phone: every error at once",
      { pwd: "", pwd2: " ", phone: "" },
      {
        errPwd: "please_enter_valid_password",
        errPwd2: "passwords_do_not_match",
        errPhone: "please_enter_valid_phone_number",
      },
    ],
    [
      "an all-space phone: the code is not looked at",
      { phone: "  ", code: "" },
      { errPhone: "please_enter_valid_phone_number" },
    ],
    ["an all-space code", { code: "   " }, { errPhone: "please_enter_verification_code" }],
    ["no region", { hasRegion: false }, { errRegion: "please_select_country_or_region" }],
    ["no region on the e-mail tab does not matter", { tab: 1, hasRegion: false }, {}],
    ["a bad e-mail address", { tab: 1, email: "demo@" }, { errEMail: "please_enter_valid_email_address" }],
    ["an e-mail tab with an empty code", { tab: 1, code: "" }, { errEMail: "please_enter_verification_code" }],
  ])("%s", (_name, input, errs) => {
    const c = resetCheck(reset(input));
    expect(c.set).toEqual({ errRegion: "", errPhone: "", errEMail: "", errPwd: "", errPwd2: "", ...errs });
    expect(c.valid).toBe(Object.keys(errs).length === 0);
  });
});

describe("registration field checks on leaving a field", () => {
  it.each([
    [userNameBlurCheck(""), { errUserName: "please_enter_valid_username" }, "username_format_tip"],
    [userNameBlurCheck("abcde"), { errUserName: "" }, undefined],
    [pwdBlurCheck("short"), { errPwd: "please_enter_valid_password" }, "password_format_tip"],
    [pwdBlurCheck("long.enough"), { errPwd: "" }, undefined],
    [pwd2BlurCheck("abc", "ABC"), { errPwd2: "passwords_do_not_match" }, undefined],
    [pwd2BlurCheck("", ""), { errPwd2: "" }, undefined],
  ])("%#", (c, set, toast) => {
    expect(c.set).toEqual(set);
    expect(c.toast).toBe(toast);
  });
});
