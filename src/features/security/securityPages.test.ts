import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp, type FakeReply } from "../../api/FakeHttp.testutil";
import { HttpRequest } from "../../api/HttpRequest";
import { UserDetail } from "../../api/user";
import { LocalStorage } from "../../core/LocalStorage";
import { AppTexts } from "../../l10n/AppTexts";
import { MemorySecureStore, setSecureStore } from "../../platform/SecureStore";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GLoading } from "../../services/GLoading";
import { GP2P } from "../../stores/GP2P";
import { GUser } from "../../stores/GUser";
import { PageBindGAuthS2Ctrl } from "./PageBindGAuthS2Ctrl";
import { PageBindGAuthS2Model } from "./PageBindGAuthS2Model";
import { PageChgLoginPwdCtrl } from "./PageChgLoginPwdCtrl";
import { PageChgLoginPwdModel } from "./PageChgLoginPwdModel";
import { PageSecurityVerificationCtrl } from "./PageSecurityVerificationCtrl";
import { PageSecurityVerificationModel } from "./PageSecurityVerificationModel";

const params = (o: Record<string, string>) => new Map(Object.entries(o).map(([k, v]) => [k, [v]]));

describe("second step parameters", () => {
  it.each([
    ["nothing handed over", undefined, { handedOver: false, hasPhone: false, hasEmail: false, hasGAuth: false }],
    [
      "a phone and the authenticator",
      params({ phone: "5550101", email: "", gAuth: "1", areaCode: "1", account: "secure" }),
      { handedOver: true, hasPhone: true, hasEmail: false, hasGAuth: true, areaCode: "1", account: "secure" },
    ],
    [
      "absent values given as null, an unreadable flag",
      params({ phone: "null", email: "a@b.io", gAuth: "yes" }),
      { handedOver: true, phone: "", hasPhone: false, hasEmail: true, hasGAuth: false },
    ],
  ])("%s", (_label, p, want) => {
    const m = new PageSecurityVerificationModel();
    m.setParams(p);
    expect(m).toMatchObject(want);
    expect(m.mxSelMod.data).toBe("phone");
  });
});

describe("second login step", () => {
  const STEP = "/api/login/doLoginForUserNameYZ";
  const DETAIL = "/api/auth/usercenter/getUserDetailInfo";
  const reply = (code: number, msg: string, content: unknown = null): FakeReply => ({ body: { code, msg, content } });
  let fake: FakeHttp;
  let secure: MemorySecureStore;

  beforeEach(async () => {
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
    HttpRequest.resetForTest();
    GP2P.resetForTest();
    GUser.resetForTest();
    GLoading.toasts.set([]);
    secure = new MemorySecureStore();
    setSecureStore(secure);
    fake = new FakeHttp()
      .on(STEP, reply(1, "", "tok-2fa"))
      .on(DETAIL, reply(1, "", { id: "1002", accountName: "secure" }))
      .on("/api/auth/usercenter/getUserAssetsInfo", reply(1, "", { availableAccountAmt: 10 }));
    fake.fallback = reply(1, "", null);
  });
  afterEach(() => GUser.resetForTest());

  /** Confirms a typed code on a page the login page opened; answers how the page closed, if it did. */
  async function confirm(): Promise<{ closed: unknown[] }> {
    const m = new PageSecurityVerificationModel();
    m.setParams(params({ phone: "", email: "s@q.test", gAuth: "0", areaCode: "", account: "secure" }));
    m.form.text("code").value = "123456";
    const ctrl = new PageSecurityVerificationCtrl(m);
    const closed: unknown[] = [];
    vi.spyOn(ctrl, "back").mockImplementation((r) => void closed.push(r));
    ctrl.init();
    ctrl.onTapConfirm();
    await vi.waitFor(() => expect(m.busy.busy).toBe(false));
    return { closed };
  }

  it("takes the token as the login page does: new header, detail, stored token, logged in, closed with true", async () => {
    HttpRequest.ins.addHead("Token", "stale");
    const { closed } = await confirm();
    expect(closed).toEqual([true]);
    expect([GUser.ins.isLogin, GUser.ins.nickName, secure.map.get("_token")]).toEqual([true, "secure", "tok-2fa"]);
    expect([fake.to(DETAIL)[0]?.headers.token, HttpRequest.ins.getHead("Token")]).toEqual(["tok-2fa", "tok-2fa"]);
    expect(GLoading.toasts.data.map((t) => t.text)).toContain(AppTexts.text.login_successful);
  });

  it("a refused detail: its message, logged out, no header, the page stays", async () => {
    fake.on(DETAIL, reply(2, "Account frozen"));
    const { closed } = await confirm();
    expect(closed).toEqual([]);
    expect([GUser.ins.isLogin, HttpRequest.ins.getHead("Token"), secure.map.has("_token")]).toEqual([false, "", false]);
    expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["Account frozen"]);
  });
});

describe("authenticator key copy", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    GUser.resetForTest();
  });

  it.each([
    ["no user detail", undefined, 0],
    ["a detail without a key (already bound)", "", 0],
    ["a key held", "JBSWY3DPEHPK3PXP", 1],
  ])("%s: copies and toasts %i time(s)", async (_label, key, times) => {
    const write = vi.spyOn(ClipboardTool, "setData").mockResolvedValue();
    const toast = vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    if (key !== undefined) GUser.ins.mxDetail.set(Object.assign(new UserDetail(), { ggSecret: key }));
    await new PageBindGAuthS2Ctrl(new PageBindGAuthS2Model()).onTapCopy();
    expect(write).toHaveBeenCalledTimes(times);
    expect(toast).toHaveBeenCalledTimes(times);
    if (times) expect(write).toHaveBeenCalledWith(key);
  });

  it("a refused clipboard says nothing", async () => {
    vi.spyOn(ClipboardTool, "setData").mockRejectedValue(new Error("denied"));
    const toast = vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    GUser.ins.mxDetail.set(Object.assign(new UserDetail(), { ggSecret: "JBSWY3DPEHPK3PXP" }));
    await new PageBindGAuthS2Ctrl(new PageBindGAuthS2Model()).onTapCopy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("leaving a security page", () => {
  it("empties the typed passwords and keeps the page's switches", () => {
    const m = new PageChgLoginPwdModel();
    m.form.text("oldPwd").value = "old.pass1";
    m.form.text("newPwd").value = "new.pass1";
    m.form.text("newPwd2").value = "new.pass1";
    m.mxShowNewPwd.set(true);
    new PageChgLoginPwdCtrl(m).dispose();
    expect(m.form.state).toEqual({ oldPwd: "", newPwd: "", newPwd2: "" });
    expect(m.mxShowNewPwd.data).toBe(true);
  });
});
