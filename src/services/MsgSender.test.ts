import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "./GLoading";
import { MsgSender } from "./MsgSender";

const toasts = () => GLoading.toasts.data.map((t) => t.text);
const m = (code: number, message: string) => ({ code, message });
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
    MsgSender.errDialog = keep;
    MsgSender.checkMsg(m(5, "Closed"), { tipFiledUseDlg: true });
    expect(toasts()).toEqual(["Closed"]);
  });

  it("a submit's check tells a failure without a message with the network-error text", () => {
    const net = AppTexts.text.network_error_try_again;
    expect(net).not.toBe("");
    expect(MsgSender.checkSubmit(m(1, ""))).toBe(true);
    expect(MsgSender.checkSubmit(m(0, ""))).toBe(false);
    expect(toasts()).toEqual([net]);
    const dlg = vi.fn();
    MsgSender.errDialog = dlg;
    expect(MsgSender.checkSubmit(m(0, ""), { tipFiledUseDlg: true })).toBe(false);
    expect(MsgSender.checkSubmit(m(7, "Insufficient balance"), { tipFiledUseDlg: true })).toBe(false);
    expect(dlg.mock.calls).toEqual([[net], ["Insufficient balance"]]);
  });

  it("the paged check toasts the same way", () => {
    expect(MsgSender.checkMsgPage(m(1, "x"))).toBe(true);
    expect(MsgSender.checkMsgPage(m(2, "nope"))).toBe(false);
    expect(toasts()).toEqual(["nope"]);
  });
});
