import { describe, expect, it } from "vitest";
import { TimeUtil } from "../util/TimeUtil";
import { decoded } from "./apiShape.testutil";
import { MsgInt } from "./BaseMsg";
import { MsgInboxMessage, MsgNoticePage, MsgSiteMsgDetail, SiteMsgInfo } from "./inbox";

describe("site messages", () => {
  it.each([
    [{}, "无标题"],
    [{ title: null }, "无标题"],
    [{ title: "" }, ""],
    [{ title: "Hi" }, "Hi"],
  ])("a row %j has the title %j", (j, want) => {
    expect(SiteMsgInfo.alloc(j).title).toBe(want);
  });

  it("a detail without a title has an empty one", () => {
    expect(decoded(new MsgSiteMsgDetail(), { code: 1, content: { id: 5 } }).data).toMatchObject({ id: "5", title: "" });
    expect(decoded(new MsgSiteMsgDetail(), { code: 1 }).data).toMatchObject({ id: "0", contentUrl: "" });
  });

  it("the time is the server's text without an epoch time, else the formatted epoch time", () => {
    expect(SiteMsgInfo.alloc({ createTime: "2024-01-02 03:04", createDate: 0 }).createTime).toBe("2024-01-02 03:04");
    const t = 1700000000000;
    expect(SiteMsgInfo.alloc({ createTime: "ignored", createDate: t }).createTime).toBe(TimeUtil.timeInOrder(t));
    const d = decoded(new MsgSiteMsgDetail(), { code: 1, content: { createTime: "x", createDate: t } }).data;
    expect(d?.createTime).toBe(TimeUtil.timeInOrder(t));
  });

  it.each([
    [{ code: 2, msg: "no", content: { totalPage: 1, data: [{ id: 1 }] } }, undefined],
    [{ code: 1, content: { totalPage: 4 } }, [4, 0]],
    [{ code: 1, content: { totalPage: 1, data: [{ id: "9" }, null] } }, [1, 2]],
  ])("a message page %j", (reply, want) => {
    const c = decoded(new MsgInboxMessage(), reply).content;
    expect(c && [c.totalPage, c.data.length]).toEqual(want);
  });

  it.each([
    [{ code: 1, content: "3" }, 3],
    [{ code: 1, content: 7 }, 7],
    [{ code: 1 }, 0],
    [{ code: 1, content: "7.5" }, 0],
  ])("unread count %j is %i", (reply, want) => {
    expect(decoded(new MsgInt(), reply).data).toBe(want);
  });

  it("the announcement page holds notices", () => {
    const c = decoded(new MsgNoticePage(), {
      code: 1,
      content: { totalPage: 2, data: [{ id: 3, title: "T", contentUrl: "/n/3", createTime: "1700000000000" }] },
    }).content;
    expect(c?.data[0]).toMatchObject({ id: 3, title: "T", contentUrl: "/n/3", createTime: 1700000000000 });
  });
});
