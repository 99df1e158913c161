/*
 * Feeds hand-built result records to the static checks of MsgSender and judges each by two things:
 * the returned boolean and the texts in the shared toast list. That list and the replaceable
 * errDialog hook are global state, so the list is emptied before each test and the hook is put
 * back after it. A dialog is observed by swapping the hook for a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpRequest } from "../api/HttpRequest";
import { GLoading } from "./GLoading";
import { MsgSender } from "./MsgSender";

const toasts = () => GLoading.toasts.data.map((t) => t.text);
const m = (code: number, message: string) => ({ code, message });
/**
 * Read once at load, before a test replaces the hook, so putting it back restores the default that
 * toasts.
 */
const keep = MsgSender.errDialog;

beforeEach(() => GLoading.toasts.set([]));
afterEach(() => {
  MsgSender.errDialog = keep;
});

describe("MsgSender", () => {
  it.each([
    ["code 1 passes silently", m(1, "ok"), {}, true, []],
    ["a failed request is silent", m(0, ""), {}, false, []],
    ["a server failure toasts its message", m(5, "Bad amount"), {}, false, ["Bad amount"]],
    ["tipFailed false shows nothing", m(5, "Bad amount"), { tipFailed: false }, false, []],
  ])("%s", (_n, msg, opts, ok, shown) => {
    expect(MsgSender.checkMsg(msg, opts)).toBe(ok);
    expect(toasts()).toEqual(shown);
  });

  it("with the dialog option the message goes to the error dialog, a toast by default", () => {
    const dlg = vi.fn();
    MsgSender.errDialog = dlg;
    expect(MsgSender.checkMsg(m(5, "Closed"), { tipFiledUseDlg: true })).toBe(false);
    expect(dlg).toHaveBeenCalledWith("Closed");
    expect(toasts()).toEqual([]);
    // With the default back, the same call with the same option ends in a toast.
    MsgSender.errDialog = keep;
    MsgSender.checkMsg(m(5, "Closed"), { tipFiledUseDlg: true });
    expect(toasts()).toEqual(["Closed"]);
  });

  it.each([
    ["passes code 1", m(1, ""), true, []],
    ["tells a failed request with the network-error text", m(0, ""), false, ["網絡錯誤，請檢查網絡連線後重試。"]],
    ["shows the server's own message", m(3, "Insufficient balance"), false, ["Insufficient balance"]],
    [
      "tells a request without a reply that it may have gone through",
      { ...m(0, ""), noReply: true },
      false,
      ["伺服器無回應，請求或已完成，請先查看記錄再提交。"],
    ],
  ])("a submit's check %s", (_n, msg, ok, shown) => {
    expect(MsgSender.checkSubmit(msg)).toBe(ok);
    expect(toasts()).toEqual(shown);
  });

  it("an expired login is told in a toast, never in a dialog: the login page opens, and nothing may cover it", () => {
    // checkMsg asks isTokenExpired about the code before it picks the dialog, so -3 has to count
    // as an expired login here.
    HttpRequest.ins.setMsgCode(-3);
    const dlg = vi.fn();
    MsgSender.errDialog = dlg;
    const expired = m(-3, "Your login has expired, please log in again");
    expect(MsgSender.checkMsg(expired, { tipFiledUseDlg: true })).toBe(false);
    expect(MsgSender.checkSubmit(expired, { tipFiledUseDlg: true })).toBe(false);
    expect(MsgSender.checkSubmit(expired)).toBe(false);
    expect(dlg).not.toHaveBeenCalled();
    // Compared as sets: the three failed checks may leave one toast or several, as long as no
    // other text shows up.
    expect(new Set(toasts())).toEqual(new Set([expired.message]));
  });

  it("the paged check toasts the same way", () => {
    expect(MsgSender.checkMsgPage(m(1, "x"))).toBe(true);
    expect(MsgSender.checkMsgPage(m(2, "nope"))).toBe(false);
    expect(toasts()).toEqual(["nope"]);
  });
});
