import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp } from "../../api/FakeHttp.testutil";
import { ServiceInfoData } from "../../api/other";
import { AppFuncMgr } from "../../common/AppFuncMgr";
import { GRouter } from "../../core/GRouter";
import { LocalStorage } from "../../core/LocalStorage";
import { curLang } from "../../l10n/CurLang";
import { GUrl } from "../../platform/AppIns";
import { setPlatformPreferences } from "../../platform/Preferences";
import { ClipboardTool } from "../../services/ClipboardTool";
import { GLoading } from "../../services/GLoading";
import { ImagePickerCompressor } from "../../services/ImagePickerCompressor";
import { GUser } from "../../stores/GUser";
import { TmpData } from "../../stores/TmpData";
import { MemoryPreferences } from "../../test/setup";
import { PageMessageAnnouncementCtrl } from "./PageMessageAnnouncementCtrl";
import { PageMessageAnnouncementModel } from "./PageMessageAnnouncementModel";
import { PageServiceListCtrl, PageServiceListModel } from "./PageServiceListCtrl";
import { PageShareCtrl } from "./PageShareCtrl";
import { PageShareModel } from "./PageShareModel";
import { PageTestUploadImgCtrl } from "./PageTestUploadImgCtrl";
import { PageTestUploadImgModel } from "./PageTestUploadImgModel";
import { WebInfoCtrl, WebInfoModel } from "./WebInfoPage";

const MSG = "/api/auth/user/message";
const toasts = () => GLoading.toasts.data.map((t) => t.text);
const ok = (content: unknown = null) => ({ body: { code: 1, msg: "", content } });
const settle = () => new Promise((r) => setTimeout(r, 0));

let http: FakeHttp;
let opened: string[];

beforeEach(async () => {
  curLang.set("en");
  setPlatformPreferences(new MemoryPreferences());
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  GRouter.resetForTest();
  GUser.resetForTest();
  AppFuncMgr.resetForTest();
  GLoading.toasts.set([]);
  http = new FakeHttp();
  opened = [];
  // pages a tap opens are only recorded; the login page closes at once
  vi.spyOn(GRouter.ins, "toPage").mockImplementation((name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const entry = (contentType: number, content: string, forceLogin = false) =>
  Object.assign(new ServiceInfoData(), { contentType, content, forceLogin, name: "x" });

describe("a service entry's tap", () => {
  it.each([
    [
      "an account, login asked, logged out: copied at once",
      entry(1, "desk@v.test", true),
      "ok",
      ["desk@v.test"],
      ["Copied"],
      [],
      [],
    ],
    ["an account with no text: nothing copied, nothing said", entry(2, ""), "ok", [], [], [], []],
    ["an account the clipboard refuses: nothing said", entry(3, "@desk"), "refuse", ["@desk"], [], [], []],
    ["a link: leaves the app", entry(5, "https://help.example.com"), "ok", [], [], ["https://help.example.com"], []],
    [
      "a link asking for a login, logged out, login closed: nothing",
      entry(5, "https://h.example", true),
      "ok",
      [],
      [],
      [],
      ["login"],
    ],
    ["a chat without an address: the service centre again", entry(4, ""), "ok", [], [], [], ["csc"]],
    ["a chat: the chat page", entry(4, "https://chat.example/x"), "ok", [], [], [], ["onlinechat"]],
  ])("%s", async (_n, e, clip, copied, said, links, pages) => {
    const writes: string[] = [];
    vi.spyOn(ClipboardTool, "setData").mockImplementation(async (t) => {
      writes.push(t);
      if (clip === "refuse") throw new Error("denied");
    });
    const link = vi.spyOn(GUrl, "openUrl").mockImplementation(() => {});
    const ctrl = new PageServiceListCtrl(new PageServiceListModel());
    await ctrl.onTapCell(e);
    expect(writes).toEqual(copied.filter(Boolean));
    expect(toasts()).toEqual(said);
    expect(link.mock.calls.map((c) => c[0])).toEqual(links);
    expect(opened).toEqual(pages);
  });

  it("a chat saves the record the chat page reads", async () => {
    await new PageServiceListCtrl(new PageServiceListModel()).onTapCell(entry(4, "https://chat.example/a b"));
    expect(TmpData.loadWebInfo()).toMatchObject({
      title: "Online Customer Service",
      url: "https://chat.example/a b",
      flag: 1,
    });
  });

  it("the entries of the remembered type are asked for; none remembered asks for type 0", async () => {
    http.on(`/api/content/customerservice/getList`, ok([]));
    const ctrl = new PageServiceListCtrl(new PageServiceListModel());
    await ctrl.reqData();
    await TmpData.setSelServiceId(7);
    await ctrl.reqData();
    expect(http.to("/api/content/customerservice/getList").map((r) => String(r.body))).toEqual([
      "typeId=0",
      "typeId=7",
    ]);
  });
});

describe("messages", () => {
  const page = () => {
    const m = new PageMessageAnnouncementModel();
    return { m, ctrl: new PageMessageAnnouncementCtrl(m) };
  };
  const list = (ids: string[]) =>
    ok({
      currentPage: 1,
      pageSize: 100,
      total: ids.length,
      totalPage: 1,
      data: ids.map((id) => ({ id, title: `m${id}` })),
    });

  it("mark-all with no message loaded sends nothing and says nothing", async () => {
    http.on(`${MSG}/getPage`, list([]));
    const { m, ctrl } = page();
    await m.siteMsgs.reReqAndOverWrite({ reset: true });
    await ctrl.onTapSetAllRead();
    expect(http.to(`${MSG}/setHasRead`)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("mark-all sends every loaded id in list order, then says Completed and refreshes the count", async () => {
    http
      .on(`${MSG}/getPage`, list(["7", "12", "30"]))
      .on(`${MSG}/setHasRead`, ok())
      .on(`${MSG}/getUnread`, ok(0));
    GUser.ins.mxUnReadMsgCnt.set(3);
    const { m, ctrl } = page();
    await m.siteMsgs.reReqAndOverWrite({ reset: true });
    await ctrl.onTapSetAllRead();
    await settle();
    expect(http.to(`${MSG}/setHasRead`).map((r) => String(r.body))).toEqual(["ids=7%2C12%2C30"]);
    expect(toasts()).toEqual(["Completed"]);
    expect(GUser.ins.mxUnReadMsgCnt.data).toBe(0);
  });

  it("a refused mark-all says the server's message and no Completed", async () => {
    http
      .on(`${MSG}/getPage`, list(["7"]))
      .on(`${MSG}/setHasRead`, { body: { code: 2, msg: "Try later", content: null } });
    const { m, ctrl } = page();
    await m.siteMsgs.reReqAndOverWrite({ reset: true });
    await ctrl.onTapSetAllRead();
    expect(toasts()).toEqual(["Try later"]);
  });

  it.each([
    ["refused", { body: { code: 2, msg: "Message not found", content: null } }, ["Message not found"]],
    ["no reply", { neterr: true }, []],
    ["passed without a detail", ok(null), []],
  ])("a detail %s: the overlay closes, nothing opens", async (_n, reply, said) => {
    http.on(`${MSG}/getDetail`, reply).on(`${MSG}/setHasRead`, ok()).on(`${MSG}/getUnread`, ok(1));
    const { ctrl } = page();
    const msg = Object.assign(Object.create(null), { id: "7" });
    await ctrl.onTapSiteMsg(msg);
    await settle();
    expect(GLoading.isShowing).toBe(false);
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(said);
    expect(TmpData.loadWebInfo()).toBeUndefined();
    // marked read all the same, and the count refreshed
    expect(http.to(`${MSG}/setHasRead`).map((r) => String(r.body))).toEqual(["ids=7"]);
    expect(http.to(`${MSG}/getUnread`)).toHaveLength(1);
  });

  it("a message whose createDate is 0 hands on the server's time text", async () => {
    http
      .on(
        `${MSG}/getDetail`,
        ok({
          id: "9",
          title: "T",
          contentUrl: "https://v.example/m",
          createTime: "2024-03-05 09:07:02",
          createDate: 0,
        }),
      )
      .on(`${MSG}/setHasRead`, ok());
    const { ctrl } = page();
    await ctrl.onTapSiteMsg(Object.assign(Object.create(null), { id: "9" }));
    expect(TmpData.loadWebInfo()).toMatchObject({
      title: "T",
      url: "https://v.example/m",
      date: "2024-03-05 09:07:02",
      flag: 0,
    });
    expect(opened).toEqual(["webview"]);
  });
});

describe("invitation share", () => {
  const login = () => {
    GUser.ins.token = "tok";
    GUser.ins.mxIsLogin.set(true);
  };

  it("logged out it asks for nothing; each user-store notification while logged in asks for both again", async () => {
    http
      .on("/api/invite/getPushUrl", ok("https://v.example/#/signup?inviteCode=Q1"))
      .on("/api/invite/getPushQRCode", { body: "png", type: "image/png" });
    const ctrl = new PageShareCtrl(new PageShareModel());
    ctrl.init();
    await settle();
    expect(http.sent).toEqual([]);
    login();
    GUser.ins.doNotify();
    GUser.ins.doNotify();
    await settle();
    expect(http.to("/api/invite/getPushUrl")).toHaveLength(2);
    expect(http.sent.filter((r) => r.path.endsWith("/getPushQRCode"))).toHaveLength(2);
    ctrl.dispose();
    GUser.ins.doNotify();
    await settle();
    expect(http.to("/api/invite/getPushUrl")).toHaveLength(2);
  });

  it.each([
    ["before the link came, nothing is copied or said", undefined, 0, []],
    ["a refused link with an empty message says nothing, copies nothing", { code: 2, msg: "", content: null }, 0, []],
    ["a link copies and says Copied", { code: 1, msg: "", content: "https://v.example/i" }, 1, ["Copied"]],
  ])("%s", async (_n, reply, writes, said) => {
    const write = vi.spyOn(ClipboardTool, "setData").mockResolvedValue();
    if (reply) http.on("/api/invite/getPushUrl", { body: reply });
    login();
    const ctrl = new PageShareCtrl(new PageShareModel());
    if (reply) await ctrl.reqUrl();
    await ctrl.onTapCopy();
    expect(write).toHaveBeenCalledTimes(writes);
    expect(toasts()).toEqual(said);
  });

  it("a failed picture after a shown one brings the ring back and releases the old address", async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      made.push(`blob:${made.length}`);
      return made[made.length - 1];
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((u) => void revoked.push(u));
    login();
    const m = new PageShareModel();
    const ctrl = new PageShareCtrl(m);
    http.on("/api/invite/getPushQRCode", { body: "png", type: "image/png" });
    await ctrl.reqImg();
    expect(m.mxImgUrl.data).toBe("blob:0");
    http.on("/api/invite/getPushQRCode", { status: 500, body: "" });
    await ctrl.reqImg();
    expect([m.mxImgUrl.data, m.mxImgData.data]).toEqual([undefined, undefined]);
    expect(revoked).toEqual(["blob:0"]);
  });
});

describe("web page record", () => {
  it("without a record: TSE-007, and the page leaves 300 ms later", async () => {
    vi.useFakeTimers();
    const back = vi.spyOn(GRouter.ins, "backRoot").mockResolvedValue(undefined);
    const m = new WebInfoModel();
    new WebInfoCtrl(m).init();
    expect(toasts()).toEqual(["ERROR: TSE-007"]);
    vi.advanceTimersByTime(299);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // entered without any navigation: back to "main"
    expect(back).toHaveBeenCalledWith("main");
    expect(m.info.data).toBeUndefined();
  });

  it("a record is shown at once and stays stored for the next opening", async () => {
    await LocalStorage.ins.setStr("wbinfo", JSON.stringify({ t: "Notice", u: "https://v.example/n", d: "", f: 0 }));
    for (let i = 0; i < 2; i++) {
      const m = new WebInfoModel();
      new WebInfoCtrl(m).init();
      expect([m.title.data, m.info.data?.url]).toEqual(["Notice", "https://v.example/n"]);
    }
    expect(toasts()).toEqual([]);
  });
});

describe("image-upload test page", () => {
  beforeEach(() => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:x");
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  });

  it("a cancelled pick keeps the picture and its size", async () => {
    const pick = vi.spyOn(ImagePickerCompressor, "pickImageRawBytes").mockResolvedValue(new Uint8Array(10));
    vi.spyOn(ImagePickerCompressor, "compressRawBytes").mockResolvedValue(new Uint8Array(1025));
    const m = new PageTestUploadImgModel();
    const ctrl = new PageTestUploadImgCtrl(m);
    await ctrl.pickAndCompressImage();
    expect([m.sizeKb.data, m.compressing.data]).toEqual([2, false]);
    pick.mockResolvedValue(undefined);
    await ctrl.pickAndCompressImage();
    expect([m.sizeKb.data, m.imageBytes.data?.length]).toEqual([2, 1025]);
  });

  it("a failed compression ends with no picture and no size", async () => {
    vi.spyOn(ImagePickerCompressor, "pickImageRawBytes").mockResolvedValue(new Uint8Array(10));
    vi.spyOn(ImagePickerCompressor, "compressRawBytes").mockResolvedValue(undefined);
    const m = new PageTestUploadImgModel();
    await new PageTestUploadImgCtrl(m).pickAndCompressImage();
    expect([m.imageBytes.data, m.sizeKb.data, m.compressing.data]).toEqual([undefined, undefined, false]);
  });

  it("a compression that ends after the page closed changes nothing and does not fail", async () => {
    vi.spyOn(ImagePickerCompressor, "pickImageRawBytes").mockResolvedValue(new Uint8Array(10));
    let finish: (b: Uint8Array<ArrayBuffer>) => void = () => {};
    vi.spyOn(ImagePickerCompressor, "compressRawBytes").mockReturnValue(new Promise((r) => (finish = r)));
    const m = new PageTestUploadImgModel();
    const ctrl = new PageTestUploadImgCtrl(m);
    const run = ctrl.pickAndCompressImage();
    await new Promise((r) => setTimeout(r, 80));
    expect(m.compressing.data).toBe(true);
    ctrl.dispose();
    finish(new Uint8Array(4096));
    await run;
    expect(m.imageBytes.data).toBeUndefined();
  });
});
