/*
 * Runs the security-code step against scripted server replies and a scripted dialog. Each case
 * queues reply codes and typed texts, then checks the codes sent, the final reply, and how often
 * the dialog and the toast appeared. The dialog is replaced but the check handed to it is real, so
 * the card and wallet rules are tested as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MsgEmpty } from "../../../api/BaseMsg";
import { GLoading } from "../../../services/GLoading";
import { DlgInputPwd } from "../../../ui/DlgInputPwd";
import { sendWithSafeCode } from "./safeCode";

const reply = (code: number) => Object.assign(new MsgEmpty(), { code });

/** The dialog answers with each typed text in turn until its check takes one (or the user cancels: undefined). */
function dialogTyping(...typed: (string | undefined)[]) {
  // A refused text toasts through the real check, which is what the toast counts rely on. Running
  // out of texts counts as a cancel.
  return vi.spyOn(DlgInputPwd, "show").mockImplementation(async (check) => {
    for (const t of typed) {
      if (t === undefined) return undefined;
      if (check(t)) return t;
    }
    return undefined;
  });
}

describe("security-code step", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["accepted at once: no dialog", [1], [], "card", [""], 1, 0],
    ["refused at once: the refusal", [7], [], "card", [""], 7, 0],
    ["-200, then a code: sent again with it", [-200, 1], ["123456"], "card", ["", "123456"], 1, 0],
    ["-200, cancelled: nothing more is sent", [-200], [undefined], "card", [""], undefined, 0],
    ["a second -200 is a refusal, not asked again", [-200, -200], ["123456"], "card", ["", "123456"], -200, 0],
    [
      "the card pages refuse a code with a blank, then take a good one",
      [-200, 1],
      ["12 34", "1234"],
      "card",
      ["", "1234"],
      1,
      1,
    ],
    ["the card pages refuse 33 characters", [-200], ["x".repeat(33), undefined], "card", [""], undefined, 1],
    ["the wallet pages take any text but an empty one", [-200, 1], ["", "12 34"], "wallet", ["", "12 34"], 1, 1],
  ] as const)("%s", async (_l, codes, typed, rule, sent, result, toasts) => {
    vi.spyOn(GLoading, "show").mockImplementation(() => {});
    vi.spyOn(GLoading, "dismiss").mockImplementation(() => {});
    const toast = vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    const dlg = dialogTyping(...typed);
    const send = vi.fn();
    // Each reply is used up once, in order; a send beyond them would get undefined and add an
    // entry to the list of sent codes.
    for (const c of codes) send.mockResolvedValueOnce(reply(c));
    const rsp = await sendWithSafeCode(send, rule);
    expect(send.mock.calls.map((c) => c[0])).toEqual(sent);
    // An expected undefined means the dialog was cancelled and no reply was handed back.
    expect(rsp?.code).toBe(result);
    expect(dlg).toHaveBeenCalledTimes(codes[0] === -200 ? 1 : 0);
    // each text the dialog refuses toasts "Please Enter A Valid Security Code"
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
