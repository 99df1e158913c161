import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHttp, type FakeReply } from "../../../api/FakeHttp.testutil";
import { HttpRequest } from "../../../api/HttpRequest";
import { GRouter } from "../../../core/GRouter";
import { LocalStorage } from "../../../core/LocalStorage";
import { ModalStack } from "../../../core/ModalStack";
import { GLoading } from "../../../services/GLoading";
import { GData } from "../../../stores/GData";
import { GP2P } from "../../../stores/GP2P";
import { GUser } from "../../../stores/GUser";
import { PageLoginCtrl } from "./PageLoginCtrl";
import { PageLoginModel } from "./PageLoginModel";

const LOGIN = "/api/login/doPhoneEmailLoginYZ";
const DETAIL = "/api/auth/usercenter/getUserDetailInfo";
const ASSETS = "/api/auth/usercenter/getUserAssetsInfo";
const reply = (code: number, msg: string, content: unknown = null): FakeReply => ({ body: { code, msg, content } });

let fake: FakeHttp;
let ctrl: PageLoginCtrl;
const toasts = () => GLoading.toasts.data.map((t) => t.text);
const errOf = (f: "account" | "pwd") => ctrl.model.form.error(f)?.key ?? "";

async function tapLogin(account = "demo@quorvane.test", pwd = "demo1234"): Promise<void> {
  ctrl.model.form.text("account").value = account;
  ctrl.model.form.text("pwd").value = pwd;
  await ctrl.onClickedLogin();
}

beforeEach(async () => {
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  HttpRequest.resetForTest();
  GRouter.resetForTest();
  GRouter.ins.notFound = () => null;
  GData.resetForTest();
  GData.ins.curLang.set("en");
  GP2P.resetForTest();
  GUser.resetForTest();
  GLoading.toasts.set([]);
  fake = new FakeHttp()
    .on(DETAIL, reply(1, "", { id: "1001", accountName: "demo" }))
    .on(ASSETS, reply(1, "", { availableAccountAmt: 10 }))
    .on("/api/auth/p2p/getUserP2PAssetsInfo", reply(1, "", {}))
    // asked for beside the login's own steps; unanswered, its failure toast would join the one a case looks for
    .on("/api/auth/p2p/getFiatCodeRate", reply(1, "", 0.03));
  ctrl = new PageLoginCtrl(new PageLoginModel());
  ctrl.init();
});

afterEach(() => {
  ModalStack.entries.clear();
  ctrl.dispose();
});

describe("login replies", () => {
  it.each<[string, FakeReply, string[]]>([
    ["no reply at all", { neterr: true }, ["Login failed"]],
    ["code 0 with a message", reply(0, "Service busy"), ["Service busy"]],
    ["a wrong password", reply(2, "Incorrect account or password"), ["Incorrect account or password"]],
    ["a refusal without a message", reply(2, ""), []],
    ["code 1 whose content is no text", reply(1, "ok", 42), []],
    ["code 1 without content", reply(1, "ok"), []],
  ])("%s: toasts %j and nothing more is asked", async (_n, r, shown) => {
    fake.on(LOGIN, r);
    await tapLogin();
    expect(toasts()).toEqual(shown);
    expect(fake.to(DETAIL)).toHaveLength(0);
    expect(GUser.ins.isLogin).toBe(false);
  });

  it("a local check failure sends nothing and shows both errors", async () => {
    await tapLogin("bad name", "");
    expect(fake.sent).toHaveLength(0);
    expect([errOf("account"), errOf("pwd")]).toEqual([
      "please_fill_in_correct_phone_email_or_account",
      "please_enter_valid_password",
    ]);
    await tapLogin("demo", "");
    expect([errOf("account"), errOf("pwd")]).toEqual(["", "please_enter_valid_password"]);
  });

  it("the form body holds exactly the account as typed and the password", async () => {
    fake.on(LOGIN, reply(2, "no"));
    await tapLogin("5550100", "p@ss");
    expect(String(fake.to(LOGIN)[0].body)).toBe("phoneemail=5550100&pwd=p%40ss");
    expect(fake.to(LOGIN)[0].headers.token).toBeUndefined();
  });
});

describe("taking up the token", () => {
  it("replaces an older Token header before the detail, assets and P2P loads, then logs in", async () => {
    HttpRequest.ins.addHead("Token", "old-token");
    fake.on(LOGIN, reply(1, "ok", "new-token"));
    await tapLogin();
    expect(fake.to(DETAIL)[0].headers.token).toBe("new-token");
    expect(fake.to(ASSETS)[0].headers.token).toBe("new-token");
    expect(fake.to("/api/auth/p2p/getUserP2PAssetsInfo")[0].headers.token).toBe("new-token");
    expect(GUser.ins.isLogin).toBe(true);
    expect(GUser.ins.nickName).toBe("demo");
    expect(toasts()).toContain("Login successful");
    // the password does not stay in the page once the login is through
    expect(ctrl.model.form.text("pwd").value).toBe("");
  });

  it("a refused detail load removes the header again and stays logged out", async () => {
    fake.on(LOGIN, reply(1, "ok", "new-token")).on(DETAIL, reply(2, "Account frozen"));
    await tapLogin();
    expect(toasts()).toEqual(["Account frozen"]);
    expect(HttpRequest.ins.getHead("Token")).toBe("");
    expect(GUser.ins.isLogin).toBe(false);
    // the typed texts stay for another try
    expect(ctrl.model.form.text("pwd").value).toBe("demo1234");
  });

  it("a second tap while the first attempt runs is ignored", async () => {
    let release: (r: FakeReply) => void = () => {};
    fake.on(LOGIN, () => new Promise<FakeReply>((r) => (release = r)));
    ctrl.model.form.text("account").value = "demo";
    ctrl.model.form.text("pwd").value = "demo1234";
    const first = ctrl.onClickedLogin();
    await ctrl.onClickedLogin();
    await ctrl.onClickedLogin();
    release(reply(2, "no"));
    await first;
    expect(fake.to(LOGIN)).toHaveLength(1);
  });
});

describe("code 395", () => {
  it("opens the second step with the bindings in memory only, never in the URL", async () => {
    fake.on(LOGIN, reply(395, "verify", { phone: "", email: "s@q.test", bdggyz: 1 }));
    void tapLogin("S@q.test", "secure1234");
    await expect.poll(() => GRouter.ins.top?.name).toBe("securityverification");
    const top = GRouter.ins.top;
    expect(Object.fromEntries([...(top?.params ?? [])].map(([k, v]) => [k, v[0]]))).toEqual({
      phone: "",
      email: "s@q.test",
      gAuth: "1",
      areaCode: "0",
      account: "S@q.test",
    });
    expect(top?.path).toBe("securityverification");
  });

  it.each([
    ["both empty", { phone: "", email: "", bdggyz: 1 }],
    ["both missing", { bdggyz: 1 }],
    ["no record", "text"],
  ])("with nothing bound (%s) offers to bind first", async (_n, content) => {
    fake.on(LOGIN, reply(395, "verify", content));
    void tapLogin("nobind", "nobind1234");
    await expect.poll(() => ModalStack.entries.length).toBe(1);
    expect(GRouter.ins.top).toBeUndefined();
  });
});
