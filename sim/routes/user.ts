import type { Api, Ctx, UserCtx } from "../http/api";
import { CODE, fail, idOut, page, Reply } from "../http/envelope";
import { FIATS } from "../state/catalog";
import { checkTotp, hashPassword } from "../state/secrets";
import type { User } from "../state/types";
import type { Venue } from "../state/venue";
import { inviteLink } from "./images";

const PWD = /^\S{1,32}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const SECOND_STEP_MS = 10 * 60_000;

/** The ledger as the list call gives it: newest first by entry time (the seeded history is booked out of order). */
export function ledgerRows(u: User) {
  return u.ledger
    .slice()
    .reverse()
    .sort((a, b) => b.tranTime - a.tranTime)
    .map(({ id: _id, ...e }) => e);
}

export function userDetail(u: User) {
  return {
    avatar: "",
    inviteCode: u.inviteCode,
    countryCode: u.countryCode,
    fiatCode: u.fiatCode,
    email: u.email,
    phone: u.phone,
    areaCode: u.areaCode,
    authLevel0Status: 0,
    authLevel1Status: u.kyc,
    bindPhone: u.phone ? 1 : 0,
    bindEmail: u.email ? 1 : 0,
    accountName: u.accountName || u.name,
    setTranPwd: u.tranPwdHash ? 1 : 0,
    userType: 1,
    id: idOut(u.id),
    trustPoint: "100",
    isVip: u.isVip,
    updateWithdrawalAddr: 0,
    rechargeLevel: 0,
    // The authenticator key is handed out only while it is not bound yet.
    ggSecret: u.bindGG ? "" : u.ggSecret,
    bindGG: u.bindGG ? 1 : 0,
    withdrawalNeedCode: 0,
    forceBindGG: 0,
  };
}

export function userAssets(v: Venue, u: User) {
  const { contracts, timed, earn } = v.engines;
  const c = contracts.held(u.id);
  const e = earn.held(u.id);
  const today = new Date(v.now()).toISOString().slice(0, 10);
  const isToday = (t: number) => t > 0 && new Date(t).toISOString().slice(0, 10) === today;
  const ledgerToday = (types: number[]) =>
    u.ledger.filter((x) => types.includes(x.tranType) && isToday(x.tranTime)).reduce((s, x) => s + x.tranAmt, 0);
  const miningToday = ledgerToday([8]);
  // Profit only: settlements and closes book the stake or margin back with the result, which is no income.
  const todayIncome =
    timed.orders
      .filter((o) => o.userId === u.id && o.status === 2 && isToday(o.settlementTime))
      .reduce((s, o) => s + o.profitLossAmt, 0) +
    contracts.positions
      .filter((p) => p.userId === u.id && p.status === 2 && isToday(p.closeTime))
      .reduce((s, p) => s + p.pnl, 0) +
    ledgerToday([8, 34]);
  const miningTotal = earn.mining.filter((o) => o.userId === u.id).reduce((s, o) => s + o.income, 0);
  const unrealised = contracts.unrealised(u.id);
  const locked = c.bond + c.append + c.entrust + timed.held(u.id) + e.mining + e.pendingBuys;
  const r = (x: number) => Math.round(x * 1e8) / 1e8;
  return {
    accountAmt: r(u.available + locked + unrealised),
    securityDeposit: timed.held(u.id),
    todayIncome: r(todayIncome),
    todayIncomeRate: 0,
    availableAccountAmt: u.available,
    miningTodayIncome: r(miningToday),
    miningTotalIncome: r(miningTotal),
    lockedAccountAmt: r(locked),
    miningOrderNum: earn.mining.filter((o) => o.userId === u.id && o.status === 1).length,
    bondAmt: c.bond,
    entrustLockAmt: c.entrust,
    notCompleteProfitLoss: unrealised,
    appendBondAmt: c.append,
  };
}

function checkPwd(pwd: string): void {
  if (!PWD.test(pwd)) fail("The password must have 1 to 32 characters without spaces");
}

function loginReply(v: Venue, u: User): Reply {
  v.pendingSecondStep.delete(u.id);
  return new Reply(v.issueToken(u), "Login successful");
}

/** The code sent for a registration or binding: matched by its id and the phone or address it went to. */
function needCode(v: Venue, kind: "sms" | "email", target: string, codeId: string, code: string): void {
  if (!code.trim()) fail("Please enter the verification code");
  if (!v.consumeCode({ codeId, code, target, kind })) fail("Incorrect or expired verification code");
}

function userCodeCheck(c: UserCtx, kind: "sms" | "email", codeId: string, code: string): void {
  const target = kind === "sms" ? c.user.phone : c.user.email;
  if (!target) fail(kind === "sms" ? "No phone number is bound" : "No e-mail address is bound");
  needCode(c.v, kind, target, codeId, code);
}

function register(c: Ctx, init: Partial<User> & { password: string }): Reply {
  const { v } = c;
  const invite = c.f.str("inviteCode").trim();
  const by = invite ? v.users.find((u) => u.inviteCode === invite) : undefined;
  if (invite && !by) fail("Invalid invitation code");
  v.addUser({ countryCode: c.f.str("countryCode") || "US", name: c.f.str("name").trim(), ...init });
  return new Reply(null, "Registration successful");
}

/** Login, registration, verification codes and the user centre. */
export function userRoutes(api: Api): void {
  api.post("/smsCode/send", ({ v, f }) => {
    const phone = f.str("phone").trim();
    if (!/^\d{4,20}$/.test(phone)) fail("Please enter a valid phone number");
    return { codeId: v.sendCode("sms", phone, f.str("areaCode"), v.findAccount(phone)?.id ?? "").codeId };
  });
  api.post("/emailCode/send", ({ v, f }) => {
    const email = f.str("email").trim();
    if (!EMAIL.test(email)) fail("Please enter a valid e-mail address");
    return { codeId: v.sendCode("email", email, "", v.findAccount(email)?.id ?? "").codeId };
  });

  api.post("/api/login/doPhoneEmailLoginYZ", ({ v, f }) => {
    const u = v.findAccount(f.str("phoneemail"));
    if (!u || !v.checkLoginPassword(u, f.str("pwd"))) fail("Incorrect account or password");
    if (!u.twoStep) return loginReply(v, u);
    v.pendingSecondStep.set(u.id, v.now());
    return new Reply(
      { phone: u.phone, email: u.email, bdggyz: u.bindGG ? 1 : 0, areaCode: u.areaCode },
      "Please complete the security verification",
      CODE.NEED_SECOND_STEP,
    );
  });
  api.post("/api/login/doLoginForUserNameYZ", ({ v, f }) => {
    const type = f.int("type", -1);
    const code = f.str("code");
    const codeId = f.str("codeId");
    if (!code.trim()) fail("Please enter the verification code");
    // The login waiting for its second step: named by the account when the app sends it, else by the code's
    // target, else the one that asked last.
    const fresh = [...v.pendingSecondStep]
      .filter(([, t]) => v.now() - t <= SECOND_STEP_MS)
      .sort((a, b) => b[1] - a[1])
      .map(([id]) => v.user(id))
      .filter((u): u is User => u !== undefined);
    const account = f.str("phoneemail").trim();
    const byCode = codeId ? v.codeById(codeId) : undefined;
    const candidates = account
      ? fresh.filter((u) => u === v.findAccount(account))
      : byCode
        ? fresh.filter((u) => u.phone === byCode.target || u.email.toLowerCase() === byCode.target.toLowerCase())
        : fresh;
    if (candidates.length === 0) fail("The login has expired, please log in again");
    for (const u of candidates) {
      const ok =
        type === 0
          ? u.bindGG && checkTotp(u.ggSecret, code, Date.now())
          : type === 1
            ? u.email !== "" && v.consumeCode({ codeId, code, target: u.email, kind: "email" }) !== undefined
            : type === 2
              ? u.phone !== "" && v.consumeCode({ codeId, code, target: u.phone, kind: "sms" }) !== undefined
              : false;
      if (ok) return loginReply(v, u);
    }
    fail("Incorrect or expired verification code");
  });
  api.post("/api/login/setPwd", (c) => {
    const { v, f } = c;
    const account = f.str("phoneemail").trim();
    const u = v.findAccount(account);
    if (!u) fail("Account not found");
    checkPwd(f.str("pwd"));
    const kind = EMAIL.test(account) ? "email" : "sms";
    needCode(v, kind, kind === "email" ? u.email : u.phone, c.header("codeId"), f.str("code"));
    u.pwdHash = hashPassword(f.str("pwd"));
    v.expireTokens(u.id);
    return new Reply(null, "Password reset");
  });

  api.post("/api/register/doRegister", (c) => {
    const { v, f } = c;
    const type = f.int("type");
    const target = f.str("phoneemail").trim();
    const pwd = f.str("pwd");
    checkPwd(pwd);
    if (type === 1) {
      if (!/^\d{4,20}$/.test(target)) fail("Please enter a valid phone number");
    } else if (type === 2) {
      if (!EMAIL.test(target)) fail("Please enter a valid e-mail address");
    } else fail("Invalid registration type");
    if (v.findAccount(target)) fail("This account is already registered");
    const kind = type === 1 ? "sms" : "email";
    const rec = v.codeById(f.str("codeId"));
    needCode(v, kind, target, f.str("codeId"), f.str("code"));
    return register(c, {
      password: pwd,
      ...(type === 1 ? { phone: target, areaCode: Number.parseInt(rec?.areaCode ?? "", 10) || 0 } : { email: target }),
    });
  });
  api.post("/api/register/doRegisterForUserName", (c) => {
    const { v, f } = c;
    const name = f.str("userName").trim();
    if (!/^[a-zA-Z0-9]{3,32}$/.test(name)) fail("The user name must have 3 to 32 letters or digits");
    if (v.findAccount(name)) fail("This account is already registered");
    checkPwd(f.str("pwd"));
    return register(c, { accountName: name, password: f.str("pwd") });
  });

  const uc = "/api/auth/usercenter";
  api.auth(`${uc}/getUserDetailInfo`, ({ user }) => userDetail(user));
  api.auth(`${uc}/getUserAssetsInfo`, ({ v, user }) => userAssets(v, user));
  api.auth(`${uc}/sendSmsCode`, ({ v, user, f }) => {
    if (!user.phone) fail("No phone number is bound");
    return { codeId: v.sendCode("sms", user.phone, f.str("areaCode") || String(user.areaCode), user.id).codeId };
  });
  api.auth(`${uc}/sendEmailCode`, ({ v, user }) => {
    if (!user.email) fail("No e-mail address is bound");
    return { codeId: v.sendCode("email", user.email, "", user.id).codeId };
  });
  api.auth(`${uc}/updateLoginPwd`, ({ v, f, user }) => {
    if (!v.checkLoginPassword(user, f.str("pwd"))) fail("Incorrect current password");
    checkPwd(f.str("newPwd"));
    user.pwdHash = hashPassword(f.str("newPwd"));
    // A new password ends every session of the account, this one too.
    v.expireTokens(user.id);
  });
  api.auth(`${uc}/updateTranPwd2`, (c) => {
    const { v, f, user } = c;
    const pwd = f.str("tranPwd");
    if (!/^\S{6,32}$/.test(pwd)) fail("The transaction password must have 6 to 32 characters");
    if (user.tranPwdHash) {
      // Changing a set password asks for the codes the configuration names.
      const need = Number(v.sysConfig.typeOfTranVerCode ?? 3);
      // A channel counts when both its code and the code's id came; the app may send a requested id with no code.
      const sms = f.str("smsCodeId") !== "" && f.str("smsCode") !== "";
      const mail = f.str("emailCodeId") !== "" && f.str("emailCode") !== "";
      if (need === 1 && !sms && !mail) fail("Please enter the verification code");
      if (need === 2 && !(sms && mail)) fail("Please enter both verification codes");
      if (sms) userCodeCheck(c, "sms", f.str("smsCodeId"), f.str("smsCode"));
      if (mail) userCodeCheck(c, "email", f.str("emailCodeId"), f.str("emailCode"));
    }
    user.tranPwdHash = hashPassword(pwd);
  });
  api.auth(`${uc}/bindPhone`, (c) => {
    const { v, f, user } = c;
    const phone = f.str("phone").trim();
    if (!/^\d{4,20}$/.test(phone)) fail("Please enter a valid phone number");
    const other = v.findAccount(phone);
    if (other && other !== user) fail("This phone number is already in use");
    const rec = v.codeById(c.header("codeId"));
    needCode(v, "sms", phone, c.header("codeId"), f.str("code"));
    user.phone = phone;
    user.areaCode = Number.parseInt(rec?.areaCode ?? "", 10) || user.areaCode;
  });
  api.auth(`${uc}/bindEmail`, (c) => {
    const { v, f, user } = c;
    const email = f.str("email").trim();
    if (!EMAIL.test(email)) fail("Please enter a valid e-mail address");
    const other = v.findAccount(email);
    if (other && other !== user) fail("This e-mail address is already in use");
    needCode(v, "email", email, c.header("codeId"), f.str("code"));
    user.email = email;
  });
  api.auth(`${uc}/bindGG`, (c) => {
    const { v, f, user } = c;
    if (user.bindGG) fail("An authenticator is already bound");
    if (!v.checkLoginPassword(user, f.str("pwd"))) fail("Incorrect login password");
    const codeId = f.str("codeId") || c.header("codeId");
    const rec = v.codeById(codeId);
    if (!rec || (rec.target !== user.phone && rec.target.toLowerCase() !== user.email.toLowerCase())) {
      fail("Incorrect or expired verification code");
    }
    needCode(v, rec.kind, rec.target, codeId, f.str("code"));
    if (!checkTotp(user.ggSecret, f.str("ggCode"), Date.now())) fail("Incorrect authenticator code");
    user.bindGG = true;
  });
  api.auth(`${uc}/addUserAuth`, ({ v, f, user }) => {
    if (user.kyc === 1) fail("Your verification is under review");
    if (user.kyc === 2) fail("Your identity is already verified");
    const idNumber = f.needStr("idNumber", "the document number");
    const photos = ["idPhotoFront", "idPhotoBack"].map((k) => f.needStr(k, "the document photos"));
    for (const p of [...photos, f.str("idPhotoHand")]) {
      if (p && !v.uploads.has(p.replace(/^.*\//, ""))) fail("A document photo was not found, please upload it again");
    }
    if (Number(v.sysConfig.needSSNAuth ?? 0) === 1) f.needStr("ssnNumber", "the social security number");
    const name = f.str("name").trim() || f.str("fullName").trim();
    if (!name) fail("Please enter your name");
    user.kycInfo = {
      certType: f.int("certType"),
      sex: f.int("sex"),
      birthday: f.str("birthday"),
      idNumber,
      idPhotoFront: photos[0],
      idPhotoBack: photos[1],
      idPhotoHand: f.str("idPhotoHand"),
      ssnNumber: f.str("ssnNumber"),
      country: f.str("countryCode"),
      name,
      surname: f.str("surname").trim(),
    };
    user.kyc = 1;
    user.kycRemark = "";
    user.kycSubmittedAt = v.now();
    return new Reply(null, "Submitted, please wait for the review");
  });
  api.auth(`${uc}/getUserAuthInfo`, ({ user }) => {
    const k = user.kycInfo;
    if (!k) return null;
    return { ...k, remark: user.kycRemark };
  });
  api.auth(`${uc}/getFiatCurrencyList`, () => FIATS.map(({ rate: _r, ...f }) => f));
  api.auth(`${uc}/updateFiatCode`, ({ f, user }) => {
    const code = f.str("fiatCode");
    if (!FIATS.some((x) => x.code === code)) fail("Currency not supported");
    user.fiatCode = code;
  });
  api.auth(`${uc}/getUserTradeFlowList`, ({ f, user }) =>
    page(ledgerRows(user), f.int("currentPage", 1), f.int("pageSize", 10)),
  );

  api.user("/api/invite/getPushUrl", ({ base, user }) => {
    const link = inviteLink(base, user.inviteCode);
    return new Reply(link, link);
  });
}
