/*
 * Runs the shared confirm steps through a minimal sheet and checks what the user and the opener
 * notice: the request sent, the message told, the reload and the close. The cases start from one
 * spec that would be accepted and override the part they are about. Toasts, live prices and the
 * dialog are shared outside the sheet, so they are set up before a case and put back after it.
 * Time is faked, so a tap has to be settled before its outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { Once } from "../../../api/once";
import type { MoneyReply } from "../../../common/SubmitOutcome";
import { PageModel } from "../../../core/BaseModel";
import { AppTexts } from "../../../l10n/AppTexts";
import { GLoading } from "../../../services/GLoading";
import { feedDown, feedPrice } from "../../../stores/livePrices.testutil";
import { ProductMgr } from "../../../stores/ProductMgr";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { settle } from "../../../ui/ZuLoading.testutil";
import { SheetCtrl, type SheetSend } from "./SheetCtrl";

/** A sheet whose confirm sends what the case gives. */
class Sheet extends SheetCtrl<PageModel> {
  /**
   * `confirm` is protected; this opens it to the cases without changing any of its steps.
   */
  tap(c: SheetSend<{ amt: number }, MoneyReply, { reqId: string }>): Promise<void> {
    return this.confirm(c);
  }
}

/**
 * Code 1 is the accepted reply; the refusal and the missing reply below both carry code 0 and
 * differ by `noReply`.
 */
const ok = (): MoneyReply => ({ code: 1, message: "" });
const toasts = () => GLoading.toasts.data.map((x) => x.text);

describe("a sheet's confirm", () => {
  let close: Mock<(r?: boolean) => void>;
  let send: Mock<(r: { amt: number }, once: Once) => Promise<MoneyReply>>;
  let reload: Mock<() => void>;
  let dialog: ReturnType<typeof vi.spyOn>;
  let sheet: Sheet;
  /** The sheet's own part of a confirm: an amount of 5 at the market of btcusdt, told in a toast. */
  const spec = (o: Partial<SheetSend<{ amt: number }, MoneyReply, { reqId: string }>> = {}) => ({
    errors: () => [],
    tell: "toast" as const,
    marketPairs: () => ["btcusdt"],
    // A new object on each call, so the request id kept in the no-reply case cannot depend on
    // object identity.
    request: () => ({ amt: 5 }),
    send,
    reload,
    success: "done",
    ...o,
  });

  beforeEach(() => {
    // Faked before the sheet is made and the price is fed, so that timers started by either are
    // under the case's control.
    vi.useFakeTimers();
    close = vi.fn();
    send = vi.fn(() => Promise.resolve(ok()));
    reload = vi.fn();
    // Resolves at once: `confirm` awaits the dialog, and an unanswered one would keep the tap from
    // finishing.
    dialog = vi.spyOn(UIDialogYNC, "show").mockResolvedValue(undefined);
    sheet = new Sheet(new PageModel(), close);
    sheet.init();
    // The toast list outlives a sheet; without emptying it, the exact comparisons would also see
    // the toasts of earlier cases.
    GLoading.toasts.set([]);
    // The default spec names btcusdt as a market pair, so its send depends on this price being
    // live.
    feedPrice("btcusdt", 43000);
  });

  afterEach(() => {
    sheet.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Drops the product state so that a fed price, or a feed taken down, does not carry over into
    // the next case.
    ProductMgr.resetForTest();
  });

  it.each([
    ["reloads what it moved", true, 1],
    ["leaves the reload to the opener's caller", false, 0],
  ])("accepted: sends the request under a request id, toasts, %s and closes with true", async (_, after, reloads) => {
    await settle(sheet.tap(spec({ reloadAfter: after })));
    expect(send).toHaveBeenCalledExactlyOnceWith({ amt: 5 }, { reqId: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(toasts()).toEqual(["done"]);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  const CHECK = { field: "amount", key: "please_enter_amount_value" } as const;
  it.each([
    ["in a dialog", "dialog" as const, [[{ title: AppTexts.text.please_enter_amount_value, showCancel: false }]], []],
    ["in a toast", "toast" as const, [], [AppTexts.text.please_enter_amount_value]],
  ])("a check's message is told %s and nothing is sent", async (_, tell, dialogs, told) => {
    // Two messages are returned to show that the first alone is told; "closed" must appear
    // nowhere.
    await settle(sheet.tap(spec({ tell, errors: () => [CHECK, { field: "amount", key: "closed" }] })));
    expect(dialog.mock.calls).toEqual(dialogs);
    expect(toasts()).toEqual(told);
    expect([send.mock.calls.length, reload.mock.calls.length, close.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // A refusal is an answer, so nothing moved and nothing is reloaded. The one-time reply is used
  // up by the first tap; the second gets the default accepted one, which also shows that busy was
  // released.
  it("refused by the venue: its message is told, the sheet stays and takes the next tap", async () => {
    send.mockResolvedValueOnce({ code: 0, message: "Insufficient balance" });
    await settle(sheet.tap(spec()));
    expect(toasts()).toEqual(["Insufficient balance"]);
    expect([reload.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    await settle(sheet.tap(spec()));
    expect(send).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("a second tap while the send is on its way sends nothing; the close icon waits too", async () => {
    let answer: (r: MoneyReply) => void = () => {};
    // Keeps the promise's resolver, so the send stays on its way until the case answers it.
    send.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = sheet.tap(spec());
    // Lets the first tap get as far as its send without finishing it; settling it here would wait
    // for an answer that has not been given.
    await vi.advanceTimersByTimeAsync(20);
    await settle(sheet.tap(spec()));
    sheet.onTapClose();
    expect(send).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    answer(ok());
    await settle(first);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(sheet.model.busy.busy).toBe(false);
  });

  it("not live: the market's price is refused before anything is sent; a limit, which takes none, goes", async () => {
    feedDown();
    await settle(sheet.tap(spec()));
    expect(toasts()).toEqual([AppTexts.text.prices_not_live]);
    expect(send).not.toHaveBeenCalled();
    // a check's message comes before the refusal
    await settle(sheet.tap(spec({ errors: () => [CHECK] })));
    expect(toasts().at(-1)).toBe(AppTexts.text.please_enter_amount_value);
    // The feed is still down: an empty list of pairs is what lets this send through.
    await settle(sheet.tap(spec({ marketPairs: () => [] })));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("the fields are left before the check, and a sheet with nothing to send does nothing", async () => {
    const seen: string[] = [];
    const leave = () => seen.push("leave");
    const errors = () => {
      seen.push("check");
      return [];
    };
    const nothingToSend = () => {
      seen.push("nothing?");
      return true;
    };
    await settle(sheet.tap(spec({ leave, errors, nothingToSend })));
    // The missing "check" shows that the tap ended before `errors` was read, though the fields had
    // already been left.
    expect(seen).toEqual(["leave", "nothing?"]);
    expect([send.mock.calls.length, toasts().length]).toEqual([0, 0]);
    await settle(sheet.tap(spec({ leave, errors })));
    expect(seen).toEqual(["leave", "nothing?", "leave", "check"]);
  });

  it("no reply, then found in the records: it went through and closes; not found: reloaded, the sheet stays", async () => {
    // Stubbed so that an error dialog about the unanswered send would not wait for a tap.
    vi.spyOn(UIDialogYNC, "err").mockResolvedValue(undefined);
    const noReply = (): MoneyReply => ({ code: 0, message: "", noReply: true });
    const find = vi.fn((_reqId: string) => Promise.resolve<{ reqId: string } | null>(null));
    send.mockResolvedValueOnce(noReply());
    await settle(sheet.tap(spec({ find })));
    // This reload comes from within `sendOnce`: `confirm` returns before its own reload when the
    // send did not go through.
    expect([reload.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    // the same request again keeps its id, and this time its record is there
    const firstId = send.mock.calls[0][1].reqId;
    send.mockResolvedValueOnce(noReply());
    find.mockImplementationOnce((reqId) => Promise.resolve({ reqId }));
    await settle(sheet.tap(spec({ find })));
    // The same id lets the venue's records be searched for one request however often it was sent;
    // a new id would make the retry a different request.
    expect(send.mock.calls[1][1].reqId).toBe(firstId);
    expect(toasts().at(-1)).toBe("done");
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("the close icon closes with no result", () => {
    sheet.onTapClose();
    // Checks for no argument at all, not false; openers compare the result with true, so a plain
    // close counts as no change.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});
