/*
 * Checks the pure rules behind the security forms, mostly as tables of inputs and wanted answers.
 * The error functions return lists of field and text key, which byField flattens into one record,
 * so a row can state what passed as well as what failed. The transaction-password rows start from
 * the st and ok fixtures and change one piece at a time. Other tests go through the rules objects,
 * to see the request a form builds from its state and the code ids. No test changes shared data,
 * so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  bindEmailError,
  bindPhoneError,
  bindPhoneRules,
  gAuthBindErrors,
  gAuthBindRules,
  loginCodeRules,
  loginPwdErrors,
  methodFlags,
  promptWithAddress,
  switchMethods,
  type TransPwdState,
  transPwdCodeBlock,
  transPwdErrors,
  transPwdGate,
  transPwdRules,
} from "./securityRules";

/**
 * Refused for its length alone: letters are allowed, and the short "pw" passes in the
 * authenticator tests.
 */
const P33 = "p".repeat(33);

/** A check's messages by field, "" for each of `fields` that passed. */
const byField = (errors: readonly { field: string; key: string }[], fields: readonly string[]) => {
  const out: Record<string, string> = Object.fromEntries(fields.map((f) => [f, ""]));
  // An error on a field outside `fields` is still added, so an unexpected one makes the caller's
  // toEqual fail. Of two errors on one field, the later would win.
  for (const e of errors) out[e.field] = e.key;
  return out;
};

describe("second-step methods", () => {
  // The order of the answer is fixed and does not follow the account's properties. A phone of one
  // blank counts as none, and a flag of 2 counts as set because the test is "above 0".
  it.each([
    [{ phone: "5550101", email: "a@b.cd", gAuth: 1 }, ["gAuth", "email", "phone"]],
    [{ phone: "", email: "a@b.cd", gAuth: 0 }, ["email"]],
    [{ phone: " ", email: "", gAuth: 0 }, []],
    [{ phone: "5550101", email: "", gAuth: 2 }, ["gAuth", "phone"]],
  ])("%j offers %j", (p, want) => {
    expect(switchMethods(methodFlags(p))).toEqual(want);
  });
});

describe("code prompts name the phone or address where the language puts it", () => {
  // A prompt that ends in a blank takes the address at its end. Otherwise the address goes first:
  // glued on before "に" or "(", but with a blank before "adresine", since that prompt starts with
  // a Latin letter. An empty address leaves the prompt untouched, trailing blank included.
  it.each([
    ["Please enter the verification code sent to ", "5550101", "Please enter the verification code sent to 5550101"],
    ["に送信された認証コードを入力してください", "a@b.io", "a@b.ioに送信された認証コードを入力してください"],
    ["(으)로 발송된 인증번호를 입력해 주세요", "a@b.io", "a@b.io(으)로 발송된 인증번호를 입력해 주세요"],
    ["adresine gönderilen doğrulama kodunu girin", "a@b.io", "a@b.io adresine gönderilen doğrulama kodunu girin"],
    ["يرجى إدخال رمز التحقق المرسل إلى ", "a@b.io", "يرجى إدخال رمز التحقق المرسل إلى a@b.io"],
    ["Please enter the verification code sent to ", "", "Please enter the verification code sent to "],
  ])("%j + %j", (prompt, address, want) => {
    expect(promptWithAddress(prompt, address)).toBe(want);
  });
});

describe("security centre gate", () => {
  // Rules 3 and 0 open even with nothing bound, so a rule the gate does not know never locks an
  // account out.
  it.each([
    [1, false, false, "needPhoneOrEmail"],
    [1, false, true, "open"],
    [1, true, false, "open"],
    [2, true, false, "needPhoneAndEmail"],
    [2, false, true, "needPhoneAndEmail"],
    [2, true, true, "open"],
    [3, false, false, "open"],
    [0, false, false, "open"],
  ])("rule %i, phone %s, e-mail %s: %s", (rule, phone, email, want) => {
    expect(transPwdGate(rule, phone, email)).toBe(want);
  });
});

/**
 * The default is an account with a password, both channels bound and rule 3, which the gate lets
 * through but which still asks for both codes on a change. The spread comes last so that a row's
 * values win.
 */
const st = (o: Partial<TransPwdState> = {}): TransPwdState => ({
  hasDetail: true,
  hasTransPwd: true,
  rule: 3,
  phoneBound: true,
  emailBound: true,
  ...o,
});
/**
 * The passwords pass and both codes are empty, so a code that the rule requires shows up as an
 * error.
 */
const ok = { pwd: "abc123", pwd2: "abc123", phoneCode: "", emailCode: "", selCodeIdx: 0 };

describe("transaction password", () => {
  // The selector needs rule 1 and both channels; with the e-mail unbound there is nothing to
  // choose, and the same rule gives "auto".
  it.each([
    [st({ hasDetail: false }), "none"],
    [st({ hasTransPwd: false }), "none"],
    [st({ rule: 1 }), "single"],
    [st({ rule: 1, emailBound: false }), "auto"],
    [st({ rule: 2 }), "auto"],
    [st({ rule: 3, phoneBound: false }), "auto"],
  ])("code block of %j is %s", (s, want) => {
    expect(transPwdCodeBlock(s)).toBe(want);
  });

  // The last column names just the failing fields. Empty pwd2 is both invalid and different, yet
  // reports "differ", because the comparison runs before the validity check. Blanks pass as a code
  // here, unlike in the binding forms.
  it.each([
    ["a first setting asks for no code", st({ hasTransPwd: false }), ok, {}],
    ["rule 1 with both: only the chosen phone code", st({ rule: 1 }), ok, { phoneCode: "need" }],
    ["rule 1 with both, e-mail chosen", st({ rule: 1 }), { ...ok, selCodeIdx: 1 }, { emailCode: "need" }],
    ["rule 2: both codes", st({ rule: 2 }), ok, { phoneCode: "need", emailCode: "need" }],
    ["only the e-mail bound", st({ phoneBound: false }), ok, { emailCode: "need" }],
    ["neither bound", st({ phoneBound: false, emailBound: false }), ok, {}],
    ["a code of blanks counts", st({ rule: 2 }), { ...ok, phoneCode: " ", emailCode: "  " }, {}],
    ["33 characters", st({ hasTransPwd: false }), { ...ok, pwd: P33, pwd2: P33 }, { pwd: "bad", pwd2: "bad" }],
    ["a blank inside", st({ hasTransPwd: false }), { ...ok, pwd: "a b", pwd2: "a b" }, { pwd: "bad", pwd2: "bad" }],
    ["two valid but different", st({ hasTransPwd: false }), { ...ok, pwd2: "abc124" }, { pwd2: "differ" }],
    ["mismatch replaces invalid", st({ hasTransPwd: false }), { ...ok, pwd2: "" }, { pwd2: "differ" }],
  ])("%s", (_label, s, input, want) => {
    const words = {
      need: "please_enter_verification_code",
      bad: "please_enter_password_correctly",
      differ: "passwords_do_not_match",
    };
    const expected = { pwd: "", pwd2: "", phoneCode: "", emailCode: "" };
    // Fields the row leaves out stay "", so the comparison also proves that they raised no error.
    for (const [k, v] of Object.entries(want)) (expected as Record<string, string>)[k] = words[v as keyof typeof words];
    expect(byField(transPwdErrors(s, input), ["pwd", "pwd2", "phoneCode", "emailCode"])).toEqual(expected);
  });

  it("a first setting sends no codes, whatever the fields hold; a change sends the typed ones with their ids", () => {
    const f = { pwd: "abc123", pwd2: "abc123", phoneCode: "11", emailCode: "22", codeIdx: 1 };
    const ids = { smsCodeId: "s1", emailCodeId: "e1" };
    // Only the codes are blanked for a first setting; the ids still go out as given.
    expect(transPwdRules.summary(f, { state: st({ hasTransPwd: false }), ...ids }).request).toEqual({
      emailCode: "",
      emailCodeId: "e1",
      smsCode: "",
      smsCodeId: "s1",
      tranPwd: "abc123",
    });
    expect(transPwdRules.summary(f, { state: st(), ...ids }).request).toMatchObject({ emailCode: "22", smsCode: "11" });
    // the codes of a first setting are not asked for either
    expect(
      transPwdRules.errors({ ...f, phoneCode: "", emailCode: "" }, { state: st({ hasTransPwd: false }), ...ids }),
    ).toEqual([]);
  });
});

describe("login password", () => {
  it.each([
    ["all empty", ["", "", ""], ["bad", "bad", "bad"]],
    ["a blank inside the new one", ["old1", "n w", "n w"], ["", "bad", "bad"]],
    ["33 characters", [P33, "new1", "new1"], ["bad", "", ""]],
    ["two valid but different", ["old1", "new1", "new2"], ["", "", "differ"]],
    ["the same as the current one is the server's call", ["same1", "same1", "same1"], ["", "", ""]],
  ])("%s", (_label, [o, n1, n2], want) => {
    // The "" entry lets a row mark a passed field with the same lookup as a failed one.
    const w = { bad: "please_enter_valid_password", differ: "passwords_do_not_match", "": "" } as const;
    const e = byField(loginPwdErrors({ oldPwd: o, newPwd: n1, newPwd2: n2 }), ["oldPwd", "newPwd", "newPwd2"]);
    expect([e.oldPwd, e.newPwd, e.newPwd2]).toEqual(want.map((k) => w[k as keyof typeof w]));
  });
});

describe("binding checks stop at the first failure", () => {
  // With forCode true the empty code is not looked at, but the number still is. "12 34" passes
  // because just a wholly blank code is refused.
  it.each([
    ["+5550101", "123456", false, "please_enter_valid_phone_number"],
    ["555 0101", "123456", false, "please_enter_valid_phone_number"],
    ["555-0101", "", true, "please_enter_valid_phone_number"],
    ["", "", true, "please_enter_valid_phone_number"],
    ["5550101", "", true, ""],
    ["5550101", "   ", false, "please_enter_verification_code"],
    ["5550101", "12 34", false, ""],
  ])("phone %j, code %j (send code: %s): %j", (phone, code, forCode, want) => {
    expect(bindPhoneError(phone, code, { forCode })).toBe(want);
  });

  it.each([
    ["a.b+c-d@x.io", "1", ""],
    ["a@b.c", "1", "please_enter_valid_email_address"],
    ["a@b", "1", "please_enter_valid_email_address"],
    [" a@b.cd", "1", "please_enter_valid_email_address"],
    ["bad", "", "please_enter_valid_email_address"],
    ["a@b.cd", " ", "please_enter_verification_code"],
  ])("e-mail %j, code %j: %j", (email, code, want) => {
    expect(bindEmailError(email, code, { forCode: false })).toBe(want);
  });

  it("the form's one message stands beside its title; it sends the code with the last code's id", () => {
    // The code is what is missing, yet the error sits on "to", the single field a bind form
    // reports on.
    expect(bindPhoneRules.errors({ to: "555", code: "" }, { forCode: false, codeId: "c" })).toEqual([
      { field: "to", key: "please_enter_verification_code" },
    ]);
    expect(bindPhoneRules.errors({ to: "555", code: "" }, { forCode: true, codeId: "c" })).toEqual([]);
    expect(bindPhoneRules.summary({ to: "555", code: "12" }, { forCode: false, codeId: "c" }).request).toEqual({
      code: "12",
      codeId: "c",
      to: "555",
    });
  });
});

describe("authenticator binding", () => {
  it("shows every failed field at once", () => {
    // All three fields fail, so no names need filling in and the list passed is empty.
    expect(byField(gAuthBindErrors({ pwd: "", smsCode: "", ggCode: " " }), [])).toEqual({
      pwd: "please_enter_valid_password",
      smsCode: "please_enter_verification_code",
      ggCode: "enter_google_verification_code",
    });
  });
  it.each([[P33], ["a b"]])("password %j is refused", (pwd) => {
    expect(gAuthBindErrors({ pwd, smsCode: "1", ggCode: "1" })).toEqual([
      { field: "pwd", key: "please_enter_valid_password" },
    ]);
  });
  it("codes with inner blanks pass, and go as typed", () => {
    // Blank codes are refused after trimming, but the request carries the untrimmed text, so the
    // inner blanks must survive.
    const s = { pwd: "pw", smsCode: "12 34", ggCode: "123 456" };
    expect(gAuthBindErrors(s)).toEqual([]);
    expect(gAuthBindRules.summary(s, { codeId: "c9" }).request).toEqual({
      code: "12 34",
      codeId: "c9",
      ggCode: "123 456",
      pwd: "pw",
    });
  });
});

describe("the second step's code", () => {
  it.each([
    ["", false],
    [" \t", false],
    ["12 34", true],
  ])("%j may go: %s", (code, ok) => {
    // Having no errors is what lets the form go; the tab in the second row shows that other white
    // space counts as blank too.
    expect(loginCodeRules.errors({ code }).length === 0).toBe(ok);
  });
});
