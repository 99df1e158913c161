// @vitest-environment node
// The user-centre calls against the venue: login and its second step, registration, codes, passwords,
// bindings, identity verification, the detail and assets, fiat currencies, the ledger and the invitation.
import { describe, expect, it, vi } from "vitest";
import { contractVenue, JPEG } from "./contract.testutil";
import { SEED_LOGINS } from "./state/seed";

/**
 * Every test in this file shares this one venue. Its hooks undo whatever a test changed, so a test
 * may change the demo's password or bind a phone without upsetting the next, but must log in again
 * itself.
 */
const v = await contractVenue();
/**
 * The app's classes come out of the awaited result and not from a static import. A static import
 * would run before the line above and load the configuration before the host is set.
 */
const { ApiUser, ApiOther, MsgText, MsgRspNewLogin, EIdentityStatus } = v.api;
const { demo, secure, newbie } = SEED_LOGINS;

/** The password login as the login page reads it: the token on code 1. */
async function login(account: string, password: string): Promise<string> {
  // The reply is kept as text because its shape depends on the code. With 1 the data is the token
  // itself, which `MsgText` reads; with 395 it is an object, which `MsgRspNewLogin` reads in the
  // second-step tests below.
  const r = await ApiUser.reqNewLogin(account, password);
  expect(r.code, r.msg).toBe(1);
  const token = new MsgText().decode(r.rspText).data ?? "";
  // A missing token was turned into an empty text above, so this one check catches both a missing
  // and an empty one.
  expect(token).not.toBe("");
  // Later calls such as `reqDetail` take no token argument. They depend on the header set here,
  // which also replaces the token of an earlier login.
  v.sendToken(token);
  return token;
}

describe("login", () => {
  it("a plain login carries the token, which opens the user centre", async () => {
    await login(demo.account, demo.password);
    const d = await ApiUser.reqDetail();
    expect(d.code).toBe(1);
    // Only the listed fields are compared; others in the detail may change without failing this
    // test.
    expect(d.data).toMatchObject({
      accountName: demo.user,
      email: demo.account,
      phone: demo.phone,
      areaCode: "1",
      countryCode: "US",
      fiatCode: "USD",
      authLevel1Status: EIdentityStatus.completed,
      setTranPwd: true,
      isVip: 1,
      trustPoint: "100",
      bindGG: 0,
    });
    // The id is checked as text made of digits only. Held as a number it could lose its last
    // digits once ids pass 2^53.
    expect(d.data?.id).toMatch(/^\d+$/);
    expect(d.data?.inviteCode).not.toBe("");
    expect(d.data?.bindPhone).toBeGreaterThanOrEqual(1);
    expect(d.data?.bindEmail).toBeGreaterThanOrEqual(1);
    // the authenticator key is handed out while none is bound
    expect(d.data?.ggSecret).toMatch(/^[A-Z2-7]{16,}$/);
  });

  it.each([
    ["a wrong password", demo.account, "nope"],
    ["an unknown account", "nobody@quorvane.test", "x"],
  ])("%s is refused with the venue's message", async (_l, account, pwd) => {
    // Both refusals give the same code 2, so the code does not tell an unknown account from a
    // wrong password. The message must be there, but its wording is left open.
    const r = await ApiUser.reqNewLogin(account, pwd);
    expect(r.code).toBe(2);
    expect(r.msg).not.toBe("");
  });

  it("an account with a second step answers 395 with its bound phone, address and authenticator flag", async () => {
    const r = await ApiUser.reqNewLogin(secure.account, secure.password);
    // 395 is no refusal: the password was right and a second step is due. A wrong password gives
    // 2, as the test above shows.
    expect(r.code).toBe(395);
    expect(new MsgRspNewLogin().decode(r.rspText).data).toMatchObject({
      phone: secure.phone,
      email: secure.account,
      bdggyz: 1,
      areaCode: "1",
    });
  });

  it("an account with nothing bound answers 395 with neither phone nor address (the page offers binding)", async () => {
    // This seed signs in by its user name, where the other logins so far use the account address.
    // Empty texts and a 0 flag stand for "not bound", so the fields are present even then.
    const r = await ApiUser.reqNewLogin(SEED_LOGINS.nobind.user, SEED_LOGINS.nobind.password);
    expect(r.code).toBe(395);
    expect(new MsgRspNewLogin().decode(r.rspText).data).toMatchObject({ phone: "", email: "", bdggyz: 0 });
  });

  // The number is the `type` sent with the second step: 0 for the authenticator, 1 for e-mail, 2
  // for SMS. Registration below numbers its channels differently.
  it.each([
    ["the authenticator", 0],
    ["an e-mail code", 1],
    ["an SMS code", 2],
  ])("the second step by %s gives the token", async (_l, type) => {
    expect((await ApiUser.reqNewLogin(secure.account, secure.password)).code).toBe(395);
    // The authenticator has no sent code behind it, so for type 0 the id stays empty and only the
    // code counts.
    let codeId = "";
    let code: string;
    if (type === 0) code = await v.totp(secure.account);
    else {
      // The SMS call takes the area code apart from the number, while `lastCode` below looks the
      // code up by the bare number.
      const sent =
        type === 1 ? await ApiOther.reqEMailCode(secure.account) : await ApiOther.reqSmsCode("1", secure.phone);
      expect(sent.code).toBe(1);
      codeId = sent.data?.codeId ?? "";
      // The reply to a code request gives the id only. The code itself is read through the venue's
      // control, in place of the user's mailbox or phone.
      code = (await v.lastCode(type === 1 ? secure.account : secure.phone)).code;
      // Matching ids prove that the code just read belongs to this request and not to an earlier
      // one for the same target.
      expect((await v.lastCode(type === 1 ? secure.account : secure.phone)).codeId).toBe(codeId);
    }
    const s2 = await ApiUser.reqLoginCheckS2({ code, codeId, type });
    expect(s2.code, s2.msg).toBe(1);
    // Here the decoded data is the token itself, so it needs no `MsgText` step as in `login`. The
    // detail call then shows that the token belongs to the account that began the login.
    v.sendToken(s2.data ?? "");
    expect((await ApiUser.reqDetail()).data?.email).toBe(secure.account);
  });

  it("a wrong second-step code is refused", async () => {
    await ApiUser.reqNewLogin(secure.account, secure.password);
    const s2 = await ApiUser.reqLoginCheckS2({ code: "000000", codeId: "", type: 0 });
    expect(s2.code).toBe(2);
    // A refusal must leave the data undefined, so that no caller can take an empty text for a
    // token.
    expect(s2.data).toBeUndefined();
  });
});

describe("registration", () => {
  // Here type 2 means e-mail and type 1 means phone, the reverse of the second-step numbers above.
  // The last column holds the detail fields expected once the new account has logged in.
  it.each([
    ["e-mail", 2, "fresh@quorvane.test", "", "SG", { countryCode: "SG", bindPhone: 0, bindEmail: 1 }],
    ["phone", 1, "7700900123", "44", "GB", { areaCode: "44", bindPhone: 1 }],
  ])(
    "by %s with the code sent to it; the new account logs in with what it registered",
    async (_l, type, target, area, country, want) => {
      // The area column matters only for the phone row; the e-mail row leaves it empty and never
      // reads it.
      const sent = type === 2 ? await ApiOther.reqEMailCode(target) : await ApiOther.reqSmsCode(area, target);
      const { code } = await v.lastCode(target);
      const r = await ApiUser.reqRegAccType2({
        code,
        codeId: sent.data?.codeId ?? "",
        countryCode: country,
        inviteCode: "",
        name: "Fresh User",
        phoneemail: target,
        pwd: "fresh1234",
        type,
        verifyCode: 1,
      });
      expect(r.code, r.msg).toBe(1);
      // The phone account logs in with the bare number, 7700900123, without its area code 44.
      await login(target, "fresh1234");
      // The computed key adds the target under the right field: the phone row expects areaCode
      // "44", bindPhone 1 and phone "7700900123".
      expect((await ApiUser.reqDetail()).data).toMatchObject({ ...want, [type === 2 ? "email" : "phone"]: target });
    },
  );

  it("by user name, with a typed invitation code", async () => {
    // An invitation code is the letter Q followed by the inviter's id, so an inviter with id 12 is
    // typed as Q12. The id is read from the venue's own state, because ids are not fixed here.
    const inviter = (await v.state(demo.account)).id;
    const r = await ApiUser.postReqRegAccount({
      countryCode: "US",
      inviteCode: `Q${inviter}`,
      name: "Named",
      pwd: "named1234",
      userName: "named01",
    });
    expect(r.code, r.msg).toBe(1);
    await login("named01", "named1234");
    expect((await ApiUser.reqDetail()).data?.accountName).toBe("named01");
  });

  it.each([
    ["a wrong code", { code: "999999" }],
    ["a taken address", { phoneemail: demo.account }],
  ])("with %s is refused", async (_l, change) => {
    const email = "other@quorvane.test";
    const sent = await ApiOther.reqEMailCode(email);
    // `change` is spread last so that its key wins over the default of the same name: the first
    // row sends code "999999" in place of "000000".
    const r = await ApiUser.reqRegAccType2({
      code: "000000",
      codeId: sent.data?.codeId ?? "",
      countryCode: "US",
      inviteCode: "",
      name: "",
      phoneemail: email,
      pwd: "pw123456",
      type: 2,
      verifyCode: 1,
      ...change,
    });
    expect(r.code).toBe(2);
  });
});

describe("codes and passwords", () => {
  it("sends codes to the signed-in user's bound phone and address, under the ids the venue keeps", async () => {
    await v.loginAs("demo");
    // Unlike the calls on `ApiOther`, this one names no phone number. The venue finds it from the
    // token, so the test has to be logged in first.
    const sms = await ApiUser.reqSmsCode("1");
    expect(sms.data?.codeId).toBe((await v.lastCode(demo.phone)).codeId);
    const mail = await ApiUser.reqEMailCode();
    expect(mail.data?.codeId).toBe((await v.lastCode(demo.account)).codeId);
  });

  it("refuses an SMS code to an account without a phone", async () => {
    await v.loginAs("newbie");
    const r = await ApiUser.reqSmsCode("1");
    expect(r.code).toBe(2);
    // The refusal may come without data or with an empty id. Both are accepted, as long as no
    // usable code id is handed out.
    expect(r.data?.codeId ?? "").toBe("");
  });

  it("changes the login password: the old one is refused, the session ends, the new one logs in", async () => {
    await v.loginAs("demo");
    // The refused attempt must leave the session alive: the next line uses the same token and
    // would fail otherwise.
    expect((await ApiUser.reqUpdateLoginPwd({ pwd: "wrong", newPwd: "x12345" })).code).toBe(2);
    expect((await ApiUser.reqUpdateLoginPwd({ pwd: demo.password, newPwd: "changed99" })).code).toBe(1);
    // -3 is the code for a token that no longer counts. The client still sends the old one here,
    // until `login` below replaces it.
    expect((await ApiUser.reqDetail()).code).toBe(-3);
    expect((await ApiUser.reqNewLogin(demo.account, demo.password)).code).toBe(2);
    await login(demo.account, "changed99");
  });

  it("resets a forgotten password with a code sent to the address; the code id travels in the header", async () => {
    // Nobody is logged in, so the code is asked for by address through `ApiOther` and not through
    // the user's own call.
    const sent = await ApiOther.reqEMailCode(demo.account);
    const { code } = await v.lastCode(demo.account);
    const r = await ApiOther.postReqResetLoginPwd({
      phoneemail: demo.account,
      pwd: "reset777",
      code,
      codeId: sent.data?.codeId ?? "",
    });
    expect(r.code, r.msg).toBe(1);
    await login(demo.account, "reset777");
  });

  it("sets a first transaction password without codes", async () => {
    await v.loginAs("newbie");
    // This checks the starting point: empty codes are accepted only for a first password. With one
    // already set, the same call is refused, as the next test shows.
    expect((await ApiUser.reqDetail()).data?.setTranPwd).toBe(false);
    const r = await ApiUser.reqUpdateTransPwd({
      tranPwd: "246810",
      smsCodeId: "",
      emailCodeId: "",
      smsCode: "",
      emailCode: "",
    });
    expect(r.code, r.msg).toBe(1);
    expect((await ApiUser.reqDetail()).data?.setTranPwd).toBe(true);
  });

  it("changes a set transaction password with the e-mail code the configuration asks for", async () => {
    await v.loginAs("demo");
    // The demo already has a transaction password, so the empty codes that worked for the newbie
    // are refused here.
    const none = await ApiUser.reqUpdateTransPwd({
      tranPwd: "111222",
      smsCodeId: "",
      emailCodeId: "",
      smsCode: "",
      emailCode: "",
    });
    expect(none.code).toBe(2);
    const sent = await ApiUser.reqEMailCode();
    const { code } = await v.lastCode(demo.account);
    // Only the e-mail pair is filled in and the SMS pair stays empty, so success shows that the
    // one code is enough under this configuration.
    const r = await ApiUser.reqUpdateTransPwd({
      tranPwd: "111222",
      smsCodeId: "",
      emailCodeId: sent.data?.codeId ?? "",
      smsCode: "",
      emailCode: code,
    });
    expect(r.code, r.msg).toBe(1);
  });
});

describe("bindings", () => {
  it("binds a phone with the code sent to it; the detail shows it with its area code", async () => {
    await v.loginAs("newbie");
    const phone = "6581234567";
    const sent = await ApiOther.reqSmsCode("65", phone);
    const { code } = await v.lastCode(phone);
    // The binding call carries no area code. 65 was given as such only when the code was
    // requested, yet the detail must show it afterwards.
    const r = await ApiUser.reqBindPhone({ phone, code, codeId: sent.data?.codeId ?? "" });
    expect(r.code, r.msg).toBe(1);
    expect((await ApiUser.reqDetail()).data).toMatchObject({ phone, areaCode: "65", bindPhone: 1 });
  });

  it("binds an e-mail address with the code sent to it", async () => {
    await v.loginAs("newbie");
    const email = "second@quorvane.test";
    const sent = await ApiOther.reqEMailCode(email);
    const { code } = await v.lastCode(email);
    // The wrong code is tried first, with the right id. The correct code must still work on the
    // next line, so one failed try does not use it up.
    expect((await ApiUser.reqBindEMail({ email, code: "000000", codeId: sent.data?.codeId ?? "" })).code).toBe(2);
    const r = await ApiUser.reqBindEMail({ email, code, codeId: sent.data?.codeId ?? "" });
    expect(r.code, r.msg).toBe(1);
    expect((await ApiUser.reqDetail()).data?.email).toBe(email);
  });

  it("binds the authenticator shown in the detail; the key is not handed out afterwards", async () => {
    await v.loginAs("newbie");
    expect((await ApiUser.reqDetail()).data?.ggSecret).not.toBe("");
    const sent = await ApiUser.reqEMailCode();
    const { code } = await v.lastCode(newbie.account);
    // Binding needs three proofs at once: the login password, an e-mailed code with its id, and a
    // current authenticator code. The last is fetched while the request is built, since such codes
    // expire quickly.
    const r = await ApiUser.reqBindGAuth({
      pwd: newbie.password,
      codeId: sent.data?.codeId ?? "",
      code,
      ggCode: await v.totp(newbie.account),
    });
    expect(r.code, r.msg).toBe(1);
    // The flag and the key change together: once bindGG is 1 the key is an empty text, whereas it
    // was filled in before binding.
    expect((await ApiUser.reqDetail()).data).toMatchObject({ bindGG: 1, ggSecret: "" });
  });
});

describe("identity verification", () => {
  it("reads the demo's record as the venue keeps it", async () => {
    await v.loginAs("demo");
    const r = await ApiUser.reqUserAuthInfo();
    expect(r.data).toMatchObject({
      birthday: "1990-04-12",
      country: "US",
      idNumber: "P1234567",
      name: "Demo",
      surname: "Trader",
      sex: 1,
      certType: 1,
    });
    expect(r.data?.idPhotoFront).toMatch(/seed_id_front/);
  });

  it("submits uploaded photos, reads them back, and shows the review and its refusal", async () => {
    await v.loginAs("newbie");
    const paths: string[] = [];
    // The record takes three separate pictures (front, back and one in the hand), so the same
    // bytes are uploaded three times and the paths kept in that order.
    for (let i = 0; i < 3; i++) {
      const up = await ApiOther.reqUploadImg(JPEG);
      expect(up.isUploaded).toBe(true);
      paths.push(up.path);
    }
    const r = await ApiUser.reqAddUserAuthRecord({
      birthday: "1995-02-03",
      certType: 2,
      countryCode: "SG",
      fullName: "",
      idNumber: "S7654321",
      idPhotoFront: paths[0],
      idPhotoBack: paths[1],
      idPhotoHand: paths[2],
      name: "Nia",
      sex: 2,
      ssnNumber: "",
      surname: "Tan",
    });
    expect(r.code, r.msg).toBe(1);
    // Submitting puts the record under review at once; it is not completed until the venue's clock
    // moves on or the control decides.
    expect((await ApiUser.reqDetail()).data?.authLevel1Status).toBe(EIdentityStatus.wait);
    expect((await ApiUser.reqUserAuthInfo()).data).toMatchObject({
      birthday: "1995-02-03",
      country: "SG",
      idNumber: "S7654321",
      name: "Nia",
      surname: "Tan",
      sex: 2,
      certType: 2,
      idPhotoFront: paths[0],
      idPhotoBack: paths[1],
      idPhotoHand: paths[2],
    });
    // The control plays the reviewer: kyc 3 reads as `failed` in the app, and the remark given
    // with it comes back in the record. The next test uses kyc 1, which reads as `wait`.
    await v.sim.control("user", { account: newbie.account, set: { kyc: 3, kycRemark: "The photo is blurred" } });
    expect((await ApiUser.reqDetail()).data?.authLevel1Status).toBe(EIdentityStatus.failed);
    expect((await ApiUser.reqUserAuthInfo()).data?.remark).toBe("The photo is blurred");
  });

  it("a review put under way by the control waits the review time, then passes", async () => {
    await v.loginAs("newbie");
    await v.sim.control("user", { account: newbie.account, set: { kyc: 1 } });
    await v.sim.control("time", { advanceMs: 1_000 });
    expect((await ApiUser.reqDetail()).data?.authLevel1Status).toBe(EIdentityStatus.wait);
    // After 1 second the review is still open, and after 61 seconds in all it has passed. A review
    // time in the venue must stay between these two for the test to hold.
    await v.sim.control("time", { advanceMs: 60_000 });
    expect((await ApiUser.reqDetail()).data?.authLevel1Status).toBe(EIdentityStatus.completed);
  });

  it("refuses a record whose photos were never uploaded", async () => {
    await v.loginAs("newbie");
    const r = await ApiUser.reqAddUserAuthRecord({
      birthday: "",
      certType: 1,
      countryCode: "US",
      fullName: "A B",
      idNumber: "X1",
      idPhotoFront: "upload/none.jpg",
      idPhotoBack: "upload/none2.jpg",
      idPhotoHand: "",
      name: "",
      sex: 1,
      ssnNumber: "",
      surname: "",
    });
    expect(r.code).toBe(2);
  });
});

describe("uploads", () => {
  it("a picture answers code 0 with the stored file's path at the top level", async () => {
    await v.loginAs("newbie");
    const r = await ApiOther.reqUploadImg(JPEG);
    // Success is code 0 here, while the other calls in this file answer 1. Callers do better to
    // read `isUploaded` than to compare the code.
    expect(r.code).toBe(0);
    expect(r.path).toMatch(/^upload\/[0-9a-f]+\.jpg$/);
    expect(r.isUploaded).toBe(true);
    // The stored path has no leading slash, so one is put between it and the venue's address.
    const served = await fetch(`${v.sim.url}/${r.path}`);
    expect(served.status).toBe(200);
  });

  it("a file that is no picture is refused with the venue's message", async () => {
    const r = await ApiOther.reqUploadImg(new TextEncoder().encode("not a picture"));
    expect(r.isUploaded).toBe(false);
    expect(r.code).not.toBe(0);
    expect(r.failTip).toBe(r.msg);
    // Without this, the line above would also pass with two empty texts.
    expect(r.msg).not.toBe("");
  });
});

describe("assets, fiat currency, ledger and invitation", () => {
  it("the asset summary holds the demo's balances, margins and staking figures", async () => {
    await v.loginAs("demo");
    const a = (await ApiUser.reqAssetsInfo()).data;
    // The app's decoded figure is held against the venue's own, so a change in the seed does not
    // break the test but a wrong decoding does.
    expect(a?.availableAccountAmt).toBe((await v.state(demo.account)).available);
    expect(a?.bondAmt).toBeGreaterThan(0);
    expect(a?.entrustLockAmt).toBeGreaterThan(0);
    expect(a?.securityDeposit).toBeGreaterThan(0);
    expect(a?.miningOrderNum).toBe(1);
    expect(a?.miningTotalIncome).toBeGreaterThan(0);
    // The locked amount must cover the three parts together: with margins of 100, order locks of
    // 50 and a deposit of 10 it may not be below 160. It may be higher.
    expect(a?.lockedAccountAmt).toBeGreaterThanOrEqual(
      (a?.bondAmt ?? 0) + (a?.entrustLockAmt ?? 0) + (a?.securityDeposit ?? 0),
    );
    expect(a?.accountAmt).toBeGreaterThan(a?.availableAccountAmt ?? 0);
  });

  it("lists the fiat currencies and keeps the user's choice", async () => {
    await v.loginAs("demo");
    const list = (await ApiUser.reqFundList()).data ?? [];
    expect(list.find((f) => f.code === "EUR")).toMatchObject({ name: "Euro", symbol: "€" });
    // `every` is also true for an empty list, but the EUR check above has already shown that there
    // are entries.
    expect(list.every((f) => f.sort > 0)).toBe(true);
    expect((await ApiUser.reqUpdateFiatCode("XXX")).code).toBe(2);
    expect((await ApiUser.reqUpdateFiatCode("EUR")).code).toBe(1);
    expect((await ApiUser.reqDetail()).data?.fiatCode).toBe("EUR");
  });

  it("pages the ledger, newest first, with the kinds, amounts and balances of the entries", async () => {
    await v.loginAs("demo");
    const p1 = await ApiUser.reqUserTradeFlowList(1, 10);
    // This page is taken as the whole ledger, which holds only while the seed has at most 100
    // entries. Past that, the page count below would no longer match.
    const all = await ApiUser.reqUserTradeFlowList(1, 100);
    const n = all.content?.data.length ?? 0;
    // More than ten entries are needed, or page 2 would have no first row to compare with index
    // 10.
    expect(n).toBeGreaterThan(10);
    // A last page that is not full counts as a page: 23 entries at 10 a page make 3.
    expect(p1.content?.totalPage).toBe(Math.ceil(n / 10));
    expect(p1.content?.data).toHaveLength(10);
    const p2 = await ApiUser.reqUserTradeFlowList(2, 10);
    expect(p2.content?.data[0]).toEqual(all.content?.data[10]);
    // A page past the end is an empty list and not an error.
    const beyond = await ApiUser.reqUserTradeFlowList(99, 10);
    expect(beyond.content?.data).toEqual([]);
    const rows = all.content?.data ?? [];
    const times = rows.map((r) => r.tranTime);
    // The times are copied before sorting, because `sort` changes its array and would make the
    // comparison trivially true. Entries with equal times are allowed.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Each row carries a balance, and the newest one must equal the present available amount.
    expect(rows[0].accountAmt).toBe((await v.state(demo.account)).available);
    const bankDeposit = rows.find((r) => r.tranType === 1 && r.rechargeType === 1);
    expect(bankDeposit).toMatchObject({ fiatCode: "EUR" });
    expect(bankDeposit?.tranAmt).toBeGreaterThan(0);
    expect(rows.find((r) => r.tranType === 1 && r.rechargeType === 2)?.fiatCode).toBe("");
    expect(rows.find((r) => r.tranType === 16)?.productName).not.toBe("");
    const withdrawal = rows.find((r) => r.tranType === 2);
    // Amounts carry a sign: money leaving the account is negative, while its fee is given as a
    // positive number.
    expect(withdrawal?.tranAmt).toBeLessThan(0);
    expect(withdrawal?.handingFee).toBeGreaterThan(0);
  });

  it("gives the invitation link in the message and the QR image of the same login", async () => {
    const token = await v.loginAs("demo");
    const link = await ApiUser.reqPushUrl();
    expect(link.code).toBe(1);
    // The link is read from `msg`, not from the data, and ends in the same Q and digits that
    // registration accepts.
    expect(link.msg).toMatch(/inviteCode=Q\d+$/);
    const png = await ApiUser.getReqQRCode(token);
    // These are the first four bytes of the PNG signature. A missing image becomes an empty list
    // and fails the comparison.
    expect([...(png ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // With an empty token the call must resolve to undefined and not throw, so that a page can
    // simply show no image. The spy above keeps its debug output out of the test run.
    expect(await ApiUser.getReqQRCode("")).toBeUndefined();
  });
});
