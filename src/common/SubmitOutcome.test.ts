/*
 * Pins down how sendOnce ends a money call: the outcome, what the user is told, whether the
 * request id survives and whether the form reloads. A form helper keeps one OnceTap across several
 * sends, because the id's life only shows from one send to the next. Replies and record lookups
 * are canned, and toasts and dialogs go into one list so their order can be compared. The last
 * group covers recordIn, whose null and undefined answers lead sendOnce to different outcomes.
 */
import { describe, expect, it, vi } from "vitest";
import type { Once } from "../api/once";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";
import { MsgSender } from "../services/MsgSender";
import { OnceTap } from "../services/OnceTap";
import { UIDialogYNC } from "../ui/UIDialogYNC";
import { type MoneyReply, recordIn, type Sent, sendOnce, wentThrough } from "./SubmitOutcome";

const t = AppTexts.text;

/** What the user was told (toasts and dialogs, in order); the dialog closes when `close` is called (at once unless held). */
function watch(o: { hold?: boolean } = {}) {
  const said: string[] = [];
  // Does nothing until a held dialog opens and puts its own resolver here.
  let close = () => {};
  vi.spyOn(GLoading, "toast").mockImplementation((text) => {
    said.push(`toast: ${text}`);
    return true;
  });
  vi.spyOn(UIDialogYNC, "err").mockImplementation((d) => {
    said.push(`dialog: ${d?.text}`);
    return o.hold ? new Promise((r) => (close = () => r(1))) : Promise.resolve(1);
  });
  // Wrapped in a function because the variable is reassigned when the dialog opens; returning it
  // directly would hand out the first, empty one.
  return { said, close: () => close() };
}

const accepted: MoneyReply = { code: 1, message: "Done" };
const refused: MoneyReply = { code: 7, message: "Insufficient balance" };
/**
 * Code 0 without noReply still counts as an answer, so it ends as refused and its id is given up.
 */
const failed: MoneyReply = { code: 0, message: "" };
/**
 * Differs from the failed reply only in noReply, the flag sendOnce looks at before it reads the
 * code.
 */
const lost: MoneyReply = { code: 0, message: "", noReply: true };

/** A record the venue made, as a list holds it. */
const rec = (reqId: string) => ({ reqId, id: `rec-${reqId}` });

/** What the records say after no reply: the call's record, none, not loaded, or a check that throws. */
type Records = "found" | "none" | "not loaded" | "throws";
/**
 * Keeps the two empty answers apart: null says the records were read and hold nothing, undefined
 * says they could not be read.
 */
const finder = (records: Records) => async (reqId: string) => {
  if (records === "throws") throw new Error("offline");
  return records === "found" ? rec(reqId) : records === "none" ? null : undefined;
};

/** One form: its tap, the ids its sends carried, its reloads; `send` answers each send with the next reply. */
function form() {
  // Shared by all sends of the form, since the tap is what remembers an id after a lost reply.
  const tap = new OnceTap();
  const ids: (string | undefined)[] = [];
  const reload = vi.fn();
  const send = (reply: MoneyReply, key: unknown = { amount: "100", to: "w1" }, records?: Records) =>
    sendOnce({
      tap,
      key,
      send: async (once: Once) => {
        // Noted before the reply is given, so lost sends are listed too and the index in ids is
        // the number of the send.
        ids.push(once.reqId);
        return reply;
      },
      find: records && finder(records),
      reload,
    });
  return { ids, reload, send };
}

describe("sendOnce", () => {
  // reply, records after no reply → outcome, what the user is told, whether the next tap keeps the id, reloaded
  const cases: [string, MoneyReply, Records | undefined, Sent<unknown, unknown>["outcome"], string[], boolean][] = [
    ["accepted", accepted, "found", "accepted", [], false],
    ["refused with the venue's message", refused, "found", "refused", [`toast: ${refused.message}`], false],
    ["refused with no message", failed, undefined, "refused", [`toast: ${t.submit_network_error}`], false],
    ["no reply, the record found", lost, "found", "applied", [`toast: ${t.submit_checking}`], false],
    [
      "no reply, no record",
      lost,
      "none",
      "absent",
      [`toast: ${t.submit_checking}`, `dialog: ${t.submit_not_found}`],
      true,
    ],
    [
      "no reply, the records not loaded",
      lost,
      "not loaded",
      "unknown",
      [`toast: ${t.submit_checking}`, `dialog: ${t.submit_check_failed}`],
      true,
    ],
    [
      "no reply, the check itself threw",
      lost,
      "throws",
      "unknown",
      [`toast: ${t.submit_checking}`, `dialog: ${t.submit_check_failed}`],
      true,
    ],
    ["no reply, no records to look at", lost, undefined, "unknown", [`toast: ${t.submit_no_reply}`], true],
  ];
  // Take "no reply, no record": find gives null, the outcome is absent, a toast and then a dialog
  // are shown, reload runs once and the second send repeats the first id. With "found" the tap is
  // settled instead, so there is no dialog and no reload here, and the second send gets a new id.
  it.each(cases)("%s: %s, told, the next tap's id and the reload", async (_, reply, records, outcome, told, kept) => {
    const { said } = watch();
    const f = form();
    // Passing undefined as the key picks the helper's default, so this send and the next count as
    // the same request.
    const sent = await f.send(reply, undefined, records);
    expect(sent.outcome).toBe(outcome);
    expect(wentThrough(sent)).toBe(outcome === "accepted" || outcome === "applied");
    expect(said).toEqual(told);
    // what went through reloads as a success does; a send that may have gone through reloads here
    expect(f.reload).toHaveBeenCalledTimes(kept ? 1 : 0);
    await f.send(accepted);
    expect(f.ids[0]).toMatch(/^[0-9a-f]{32}$/);
    // The one comparison covers both directions: equal ids after an absent or unknown outcome,
    // different ones after any outcome that settled the tap.
    expect(f.ids[1] === f.ids[0]).toBe(kept);
  });

  it("gives the reply, or the record found, to the caller", async () => {
    watch();
    const f = form();
    await expect(f.send(refused)).resolves.toEqual({ outcome: "refused", reply: refused });
    await expect(f.send(accepted)).resolves.toEqual({ outcome: "accepted", reply: accepted });
    // The third send of this form, so the record found is built from ids[2].
    const found = await f.send(lost, undefined, "found");
    expect(found).toEqual({ outcome: "applied", found: rec(f.ids[2] ?? "") });
  });

  it("records that do not load keep the id until an outcome is known: the same request again carries it", async () => {
    watch();
    const f = form();
    // lost twice, the records failing; then the same request answered
    expect((await f.send(lost, undefined, "not loaded")).outcome).toBe("unknown");
    // A check that throws is caught inside sendOnce and treated like records that did not load, so
    // the id is marked unknown again and not lost.
    expect((await f.send(lost, undefined, "throws")).outcome).toBe("unknown");
    expect((await f.send(accepted)).outcome).toBe("accepted");
    // Three sends, one distinct id: the accepted reply came under the id of the first lost send.
    expect(new Set(f.ids).size).toBe(1);
    // known now: the next tap is a new request
    await f.send(accepted);
    // The fourth send; the accepted reply before it settled the tap, so the old id is not reused.
    expect(f.ids[3]).not.toBe(f.ids[0]);
  });

  it("another request after no reply gets its own id; the same fields in another order are the same request", async () => {
    watch();
    const f = form();
    await f.send(lost, { amount: "100", to: "w1" });
    await f.send(lost, { amount: "90", to: "w1" });
    await f.send(accepted, { amount: "90", to: "w1" });
    // The amount went from 100 to 90, which changes the key's JSON text, so the id held for the
    // first request is not used for the second.
    expect(f.ids[1]).not.toBe(f.ids[0]);
    expect(f.ids[2]).toBe(f.ids[1]);
    // A key may be any value that JSON can hold; a plain string holds its id in the same way.
    await f.send(lost, "order-1");
    await f.send(accepted, "order-1");
    expect(f.ids[4]).toBe(f.ids[3]);
  });

  it("says the check is on and shows the overlay before it looks, and answers once the dialog is closed", async () => {
    const w = watch({ hold: true });
    let overlay: boolean | undefined;
    let done = false;
    const p = sendOnce({
      tap: new OnceTap(),
      key: "k",
      send: async () => lost,
      find: async () => {
        // Should this fail, sendOnce catches the error and ends as unknown, so it shows up in the
        // overlay and outcome checks below.
        expect(w.said).toEqual([`toast: ${t.submit_checking}`]);
        overlay = GLoading.isShowing;
        return null;
      },
    }).then((s) => {
      done = true;
      return s;
    });
    // The second message is the dialog, so from here the call waits only for it to be closed.
    await vi.waitFor(() => expect(w.said).toHaveLength(2));
    expect(overlay).toBe(true);
    // Gives a call that did not wait for the dialog time to finish, which the next check would
    // then notice.
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(false);
    w.close();
    await expect(p).resolves.toEqual({ outcome: "absent" });
  });

  it("a refusal is told the way the caller asks", async () => {
    watch();
    const dialog = vi.fn();
    // The option tipFiledUseDlg sends the refusal to this dialog, with the venue's message
    // unchanged.
    vi.spyOn(MsgSender, "errDialog").mockImplementation(dialog);
    const sent = await sendOnce({
      tap: new OnceTap(),
      key: "k",
      send: async () => refused,
      tell: { tipFiledUseDlg: true },
    });
    expect(sent.outcome).toBe("refused");
    expect(dialog).toHaveBeenCalledWith(refused.message);
  });
});

describe("recordIn", () => {
  // Expected value before reply. In the last row the wanted record is in the list, yet the answer
  // is undefined, because any code other than 1 is turned away before the content is read.
  it.each([
    ["the record on the first page", rec("r1"), { code: 1, content: { data: [rec("a"), rec("r1")] } }],
    ["other records only", null, { code: 1, content: { data: [rec("a"), rec("b")] } }],
    ["an empty list", null, { code: 1, content: { data: [] } }],
    ["a loaded reply without content", null, { code: 1 }],
    ["a failed load", undefined, { code: 0 }],
    ["a refusal that still carries a list", undefined, { code: 2, content: { data: [rec("r1")] } }],
  ])("%s: %j", async (_, found, rsp) => {
    await expect(recordIn(Promise.resolve(rsp), "r1")).resolves.toEqual(found);
  });

  it("a list that never loads leaves the outcome unknown, never absent", async () => {
    watch();
    // Two ways of not loading: the rejected list makes recordIn throw, and code -1 makes it return
    // undefined. Neither may end as absent, which would tell the user that no record exists.
    for (const list of [Promise.reject(new Error("offline")), Promise.resolve({ code: -1 })]) {
      const sent = await sendOnce({
        tap: new OnceTap(),
        key: "k",
        send: async () => lost,
        find: (reqId) => recordIn(list, reqId),
      });
      expect(sent.outcome).toBe("unknown");
    }
  });
});
