import { beforeEach, describe, expect, it } from "vitest";
import type { TranType } from "../api/codes";
import { FakeHttp } from "../api/FakeHttp.testutil";
import { HttpRequest } from "../api/HttpRequest";
import { SysInitCfgInfo } from "../api/sysSettings";
import { LocalStorage } from "../core/LocalStorage";
import { setPlatformPreferences } from "../platform/Preferences";
import { MemoryPreferences } from "../test/setup";
import { DataGet } from "./DataGet";
import { GData } from "./GData";
import { LangUtil } from "./LangUtil";

let prefs: MemoryPreferences;
beforeEach(async () => {
  prefs = new MemoryPreferences();
  setPlatformPreferences(prefs);
  LocalStorage.resetForTest();
  HttpRequest.resetForTest();
  GData.resetForTest();
});

const start = async (stored?: string) => {
  if (stored !== undefined) prefs.map.set("sel_lang", stored);
  await LocalStorage.ins.init();
  await GData.ins.initLang();
  return GData.ins;
};

describe("language at start-up", () => {
  it.each([
    [undefined, "zh_hk"],
    ["en", "en"],
    ["zh_cn", "zh_cn"],
    ["hr", "zh_hk"],
    ["xx", "zh_hk"],
    ["EN", "en"],
    ["pt-br", "pt"],
  ])("stored %j starts in %s", async (stored, lang) => {
    const d = await start(stored);
    expect(d.curLang.data).toBe(lang);
    expect(HttpRequest.ins.getHead("Lang")).toBe(lang);
    // the stored choice is not rewritten
    expect(prefs.map.get("sel_lang")).toBe(stored);
  });

  it("without zh_hk in the list the fall-back is en", async () => {
    await LocalStorage.ins.init();
    const d = GData.ins;
    DataGet.loadCfgLangList("en,fr");
    d.loadLangCfg();
    expect(d.curLang.data).toBe("en");
  });

  it("first start: Traditional Chinese, its name, and every request carries Lang", async () => {
    const fake = new FakeHttp();
    const d = await start();
    expect([d.curLangName, d.isZhTW, d.isZh, d.isZhCN]).toEqual(["繁體中文", true, true, false]);
    expect(d.mxLangList.count).toBe(18);
    await HttpRequest.ins.postMsg({ decode: () => {} }, "/api/x", {});
    expect(fake.sent[0].headers.lang).toBe("zh_hk");
  });

  it("a picked language is stored, sent and survives a restart", async () => {
    const d = await start();
    expect(await d.onSelLang("zh_cn")).toBe(true);
    expect([d.isZhCN, d.isZh, d.isZhTW]).toEqual([true, true, false]);
    expect(HttpRequest.ins.getHead("Lang")).toBe("zh_cn");
    await LocalStorage.ins.setStr("x", "flush");
    expect(prefs.map.get("sel_lang")).toBe("zh_cn");
    LocalStorage.resetForTest();
    GData.resetForTest();
    expect((await start()).curLang.data).toBe("zh_cn");
  });

  it("an unknown current code is named En", async () => {
    const d = await start();
    d.setCurLang("hr");
    expect(d.curLangName).toBe("En");
  });
});

describe("LangUtil", () => {
  it("str2LangList: case does not matter, blanks do; repeats stay", () => {
    expect(LangUtil.str2LangList("EN,xx,en, fr").map((e) => e.code)).toEqual(["en", "en"]);
  });

  it.each([
    ["zh", "zh_hk"],
    ["zh_tw", "zh_hk"],
    ["zh-hans-cn", "zh_cn"],
    ["ZH_CN", "zh_cn"],
    ["pt-BR", "pt"],
    ["hr", "hr"],
    ["bn", ""],
    ["ur", ""],
    ["", ""],
  ])("symbol of %s is %j", (code, sym) => {
    expect(LangUtil.langCode2Symbol(code)).toBe(sym);
  });

  it.each([
    ["unknow", { languageCode: "en" }],
    ["en", { languageCode: "en" }],
    ["zh_hk", { languageCode: "zh", countryCode: "HK" }],
    ["zh_cn", { languageCode: "zh" }],
    ["ja", { languageCode: "ja" }],
    ["JA", { languageCode: "en" }],
  ])("locale of %s", (code, locale) => {
    expect(GData.ins.allocLocale(code)).toEqual(locale);
  });
});

describe("configuration getters", () => {
  it("before the configuration and with one", () => {
    const d = GData.ins;
    expect([d.curFiatSymbol, d.supportPhone, d.showInvitationCode, d.drawingNeedSelPocketOrCard]).toEqual([
      "$",
      false,
      false,
      true,
    ]);
    d.mxSysCfg.set(SysInitCfgInfo.alloc({ phoneRegister: 1, withdrawalInputWalletInfo: 1 }));
    expect([d.curFiatSymbol, d.supportPhone, d.showInvitationCode, d.drawingNeedSelPocketOrCard]).toEqual([
      "",
      true,
      true,
      false,
    ]);
  });

  it.each([
    [1, "limited"],
    [2, "contract"],
    [0, "contract"],
    [-1, "contract"],
  ])("home list of kind %i is the %s list; both start loading", (kind, which) => {
    const d = GData.ins;
    // a kind the server may send beyond the two it names
    const k = kind as TranType;
    expect(d.listProductWithType(k)).toBe(which === "limited" ? d.mxLimitedTimeList : d.mxContractList);
    expect(d.isListLoadingWithType(k).data).toBe(true);
  });
});

describe("server language list", () => {
  it("is asked for only when switched on", async () => {
    await LocalStorage.ins.init();
    const fake = new FakeHttp().on("/api/content/language/getLanguageList", {
      body: { code: 1, content: [{ code: "en", name: "English", sort: 1 }] },
    });
    await GData.ins.init();
    expect(fake.sent).toHaveLength(0);
    GData.ins.needReqLangList = true;
    await GData.ins.init();
    expect(GData.ins.mxLangList.data.map((e) => e.code)).toEqual(["en"]);
    expect(LocalStorage.ins.getStr("langListNet")).toContain('"cd":"en"');
  });
});
