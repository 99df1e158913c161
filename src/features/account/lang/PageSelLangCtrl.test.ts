import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp } from "../../../api/FakeHttp.testutil";
import { HttpRequest } from "../../../api/HttpRequest";
import { ILangElm } from "../../../api/home";
import { LocalStorage } from "../../../core/LocalStorage";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { markedLangCode, PageSelLangCtrl } from "./PageSelLangCtrl";
import { PageSelLangModel } from "./PageSelLangModel";

const lang = (code: string) => Object.assign(new ILangElm(), { code, name: code });

let fake: FakeHttp;
beforeEach(async () => {
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  HttpRequest.resetForTest();
  GData.resetForTest();
  GUser.resetForTest();
  fake = new FakeHttp();
});

describe("language choice", () => {
  it.each([
    ["zh", "zh_cn"],
    ["ZH", "zh_cn"],
    ["zh_cn", "zh_cn"],
    ["zh_hk", "zh_hk"],
    ["en", "en"],
  ])("current %j marks %j", (cur, marked) => {
    expect(markedLangCode(cur)).toBe(marked);
  });

  it.each([
    [false, 0],
    [true, 6],
  ])("logged in %j: the order lists asked again %i times; banners and notices always", async (login, lists) => {
    if (login) GUser.ins.mxIsLogin.set(true);
    const ctrl = new PageSelLangCtrl(new PageSelLangModel());
    ctrl.back = vi.fn();
    await ctrl.onTapLangElm(lang("de"));
    await vi.waitFor(() => expect(fake.sent.length).toBeGreaterThanOrEqual(2 + lists));
    expect(GData.ins.curLang.data).toBe("de");
    expect(HttpRequest.ins.getHead("Lang")).toBe("de");
    expect(LocalStorage.ins.getStr("sel_lang")).toBe("de");
    expect(fake.sent.filter((s) => s.path.includes("/order/")).length).toBe(lists);
    expect(fake.sent.filter((s) => /banner|notice/.test(s.path)).every((s) => s.headers.lang === "de")).toBe(true);
    expect(ctrl.back).toHaveBeenCalledOnce();
  });
});
