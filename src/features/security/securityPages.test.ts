import { afterEach, describe, expect, it, vi } from "vitest";
import { UserDetail } from "../../api/user";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GLoading } from "../../services/GLoading";
import { GUser } from "../../stores/GUser";
import { PageBindGAuthS2Ctrl } from "./PageBindGAuthS2Ctrl";
import { PageBindGAuthS2Model } from "./PageBindGAuthS2Model";
import { PageChgLoginPwdCtrl } from "./PageChgLoginPwdCtrl";
import { PageChgLoginPwdModel } from "./PageChgLoginPwdModel";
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
