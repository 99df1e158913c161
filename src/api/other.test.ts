import { beforeEach, describe, expect, it } from "vitest";
import { curLang } from "../l10n/CurLang";
import { decoded, freshFake } from "./apiShape.testutil";
import { HttpRequest } from "./HttpRequest";
import {
  ApiOther,
  fileUrl,
  GlobalNotice,
  MsgCustomerServiceInfoTypes,
  MsgHelperCenterList,
  MsgMiningIntroduce,
  MsgOnlineServiceUrl,
  MsgPackageInfo,
  ServiceInfoData,
} from "./other";

beforeEach(() => curLang.set("en"));

describe("content records", () => {
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [undefined, false],
    ["true", false],
  ])("isEnforceUpdate %j is %s", (isEnforceUpdate, want) => {
    expect(decoded(new MsgPackageInfo(), { code: 1, content: { isEnforceUpdate } }).data?.isEnforceUpdate).toBe(want);
  });

  it("the chat link opens inside the app unless it says otherwise", () => {
    expect(decoded(new MsgOnlineServiceUrl(), { code: 1, content: { url: "https://c" } }).data).toMatchObject({
      url: "https://c",
      type: 1,
      forceLogin: 0,
    });
    expect(decoded(new MsgOnlineServiceUrl(), { code: 1, content: { type: 2, forceLogin: "1" } }).data).toMatchObject({
      type: 2,
      forceLogin: 1,
    });
  });

  it.each([
    [
      {
        "About liquidated damages tip1": "a",
        "About liquidated damages tip2": "b",
        "About liquidated damages tip3": "",
      },
      ["a", "b"],
    ],
    [
      {
        "About liquidated damages tip1": "a",
        "About liquidated damages tip2": "b",
        "About liquidated damages tip4": "d",
      },
      ["a", "b"],
    ],
    [{ "About liquidated damages tip2": "b" }, []],
    ["not an object", []],
  ])("the penalty texts of %j", (obj, want) => {
    const d = decoded(new MsgMiningIntroduce(), {
      code: 1,
      content: { breakContractIntroduce: obj, dailyIncomeIntroduce: { "Earnings calculation tip1": "e" } },
    }).data;
    expect([d?.breakContractIntroduce, d?.dailyIncomeIntroduce]).toEqual([want, ["e"]]);
  });

  it("the introduction and the service types need a content", () => {
    expect(decoded(new MsgMiningIntroduce(), { code: 1, msg: "m" })).toMatchObject({
      code: 1,
      msg: "m",
      data: undefined,
    });
    expect(decoded(new MsgCustomerServiceInfoTypes(), { code: 1 }).data).toBeUndefined();
  });

  it("help pages: no content for another code, the page count without items", () => {
    expect(decoded(new MsgHelperCenterList(), { code: 2, content: { data: [{ id: 1 }] } }).content).toBeUndefined();
    const c = decoded(new MsgHelperCenterList(), { code: 1, content: { totalPage: 3 } }).content;
    expect([c?.totalPage, c?.data]).toEqual([3, []]);
  });

  it("service entries and the notice", () => {
    expect([
      ServiceInfoData.alloc({ forceLogin: 2 }).forceLogin,
      ServiceInfoData.alloc({ forceLogin: "1" }).forceLogin,
    ]).toEqual([false, true]);
    expect(new GlobalNotice().setData({})).toMatchObject({ title: "", content: "" });
  });
});

describe("image upload", () => {
  const FAILED = "Failed To Request Data";
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it("empty bytes are refused without a request", async () => {
    const fake = freshFake();
    const r = await ApiOther.reqUploadImg(new Uint8Array(0));
    expect(fake.sent).toHaveLength(0);
    expect([r.code, r.msg, r.path, r.isUploaded, r.failTip]).toEqual([-1, "empty image", "", false, "empty image"]);
  });

  it("sends the one multipart field file with a numbered name; success is code 0 with a top-level path", async () => {
    const fake = freshFake({ body: { code: 0, msg: "", path: "/up/a.jpg", url: "https://x/a.jpg", content: null } });
    const a = await ApiOther.reqUploadImg(png);
    const b = await ApiOther.reqUploadImg(new Blob([png]));
    expect([a.isUploaded, a.path, a.failTip, b.isUploaded]).toEqual([true, "/up/a.jpg", "", true]);
    const files = fake.sent.map((s) => {
      expect(s.path).toBe("/image/uploadImage");
      const body = s.body as FormData;
      expect([...body.keys()]).toEqual(["file"]);
      return body.get("file") as File;
    });
    const names = files.map((f) => /^upload_(\d+)_(\d+)\.jpg$/.exec(f.name));
    expect(names.every(Boolean)).toBe(true);
    expect(Number(names[1]?.[2])).toBe(Number(names[0]?.[2]) + 1);
    expect([files[0].type, files[0].size]).toEqual(["application/octet-stream", 4]);
  });

  it.each([
    ["a path inside the content only", { body: { code: 0, content: { path: "/x" } } }, false, FAILED],
    ["a server refusal", { body: { code: 5, msg: "too large" } }, false, "too large"],
    ["a refusal without a message", { body: { code: 5 } }, false, FAILED],
    ["no connection", { neterr: true }, true, FAILED],
    ["an error status", { status: 500, body: { code: 0, path: "/x" } }, true, FAILED],
    ["a body that is no envelope", { body: "<html>ok</html>", type: "text/html" }, true, FAILED],
  ])("%s is a failure", async (_n, reply, netFailed, tip) => {
    freshFake(reply);
    const r = await ApiOther.reqUploadImg(png);
    expect([r.isUploaded, r.netFailed, r.failTip]).toEqual([false, netFailed, tip]);
  });
});

describe("stored file addresses", () => {
  it.each([
    ["an upload's path", "upload/ab12.jpg", "https://venue.test/upload/ab12.jpg"],
    ["a path from the root", "/upload/ab12.jpg", "https://venue.test/upload/ab12.jpg"],
    ["a web address", "https://cdn.test/a.jpg", "https://cdn.test/a.jpg"],
    ["blanks around", "  upload/a.jpg ", "https://venue.test/upload/a.jpg"],
    ["nothing", "", ""],
    ["another scheme", "javascript:alert(1)", ""],
    ["a data address", "data:image/png;base64,AAAA", ""],
    ["a host of its own", "//evil.test/a.jpg", ""],
    ["a way out of the path", "upload/../../etc/passwd", ""],
    ["an encoded way out", "upload/%2e%2e/x", ""],
    ["a backslash", "upload\\\\a.jpg", ""],
  ])("%s", (_n, ref, want) => {
    const http = HttpRequest.ins;
    const keep = http.baseUrl;
    http.baseUrl = "https://venue.test/";
    try {
      expect(fileUrl(ref)).toBe(want);
    } finally {
      http.baseUrl = keep;
    }
  });
});
