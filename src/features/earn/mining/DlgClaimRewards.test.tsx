/*
 * Exercises the reward dialog from its static entry point, with a scripted server and the real
 * modal stack, and reads results from the rendered elements and the toast list. The `api` helper
 * replaces the static `DlgClaimRewards.api`, so a test calls it before opening the dialog, and
 * `afterEach` puts the saved one back. Where a dialog is expected, the opening call is left
 * unawaited, since its promise settles only once that dialog closes; `flush` then lets the
 * rendering catch up before the clicks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Once } from "../../../api/once";
import type { MoneyReply } from "../../../common/SubmitOutcome";
import { ModalStack } from "../../../core/ModalStack";
import { AppTexts } from "../../../l10n/AppTexts";
import { GLoading } from "../../../services/GLoading";
import { GUser } from "../../../stores/GUser";
import { flush, mountModals, phone } from "../../../ui/test/kitTest";
import { DlgClaimRewards, type ISignRewardsApi } from "./DlgClaimRewards";

/** The venue's offers (an amount, with the reward id "rw" + amount) and its answers to the claims, in turn. */
function api(offers: Array<number | undefined>, ...claims: MoneyReply[]) {
  // Without scripted claims each claim is accepted. The last answer is never shifted out, so it
  // repeats for further claims.
  const answers = claims.length > 0 ? claims : [{ code: 1, message: "Claimed" }];
  const a = {
    reqLastRewards: vi.fn(async () => {
      // Each request uses up one offer. Once the list is empty, `shift` gives undefined and the
      // reply has no data, which ends the cycle.
      const amount = offers.shift();
      return amount === undefined
        ? { code: 0, message: "" }
        : { code: 1, message: "", data: { id: `rw${amount}`, amount } };
    }),
    reqClaimRewards: vi.fn(async (_once?: Once) => (answers.length > 1 ? answers.shift() : answers[0]) as MoneyReply),
  } satisfies ISignRewardsApi;
  DlgClaimRewards.api = a;
  return a;
}

describe("DlgClaimRewards", () => {
  const saved = DlgClaimRewards.api;
  beforeEach(() => {
    phone();
    mountModals();
  });
  afterEach(() => {
    DlgClaimRewards.api = saved;
    GUser.resetForTest();
  });

  it.each([[0], [-3], [undefined]])("an offer of %s opens no dialog", async (amount) => {
    api([amount]);
    // This can be awaited because no dialog opens, so nothing has to be closed for the promise to
    // settle.
    await act(() => DlgClaimRewards.reqShowLastRewards());
    expect(ModalStack.count).toBe(0);
  });

  // The 0.005 case is above 0, so it is still offered, and it rounds up to "0.01" on screen.
  it.each([
    [12.5, "12.50"],
    [1234.5, "1,234.50"],
    [0.005, "0.01"],
  ])("an amount of %s shows as %s", async (amount, text) => {
    api([amount]);
    void act(() => void DlgClaimRewards.reqShowLastRewards());
    await flush();
    expect(screen.getByTestId("reward-amount").textContent).toBe(text);
  });

  it("a tap outside the card changes nothing; the close button ends the cycle unclaimed", async () => {
    const a = api([5]);
    let done = false;
    void act(() => void DlgClaimRewards.reqShowLastRewards().then(() => (done = true)));
    await flush();
    fireEvent.click(screen.getByTestId("dlg-reward"));
    fireEvent.click(screen.getByTestId("modal-barrier"));
    // Neither click may close the dialog: the barrier is not dismissible, and the wrapper has no
    // click handler.
    expect(ModalStack.count).toBe(1);
    fireEvent.click(screen.getByTestId("reward-close"));
    await flush();
    expect(done).toBe(true);
    expect(a.reqClaimRewards).not.toHaveBeenCalled();
  });

  it("a claim shows the server's answer, even an empty one, and then offers the next reward", async () => {
    const a = api([5, 7], { code: 1, message: "" });
    void act(() => void DlgClaimRewards.reqShowLastRewards());
    await flush();
    fireEvent.click(screen.getByTestId("reward-claim"));
    await vi.waitFor(() => expect(screen.queryByTestId("dlg-yes")).not.toBeNull());
    expect(a.reqClaimRewards).toHaveBeenCalledTimes(1);
    // An empty message leaves no title element, yet the dialog still opens with its confirm
    // button.
    expect(screen.queryByTestId("dlg-title")).toBeNull();
    expect(screen.getByTestId("dlg-yes").textContent).toBe("Confirm");
    expect(screen.queryByTestId("dlg-cancel")).toBeNull();
    // Confirming settles the awaited answer dialog, and only then is the second offer, 7,
    // requested.
    fireEvent.click(screen.getByTestId("dlg-yes"));
    await flush();
    expect(a.reqLastRewards).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("reward-amount").textContent).toBe("7.00");
  });

  it("a failed claim toasts the server's message and offers nothing more", async () => {
    // The toast list is shared between tests, so it is emptied first to let the exact comparison
    // below hold.
    GLoading.toasts.set([]);
    const a = api([5, 7], { code: 0, message: "Already claimed" });
    void act(() => void DlgClaimRewards.reqShowLastRewards());
    await flush();
    fireEvent.click(screen.getByTestId("reward-claim"));
    await vi.waitFor(() => expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["Already claimed"]));
    expect(ModalStack.count).toBe(0);
    expect(a.reqLastRewards).toHaveBeenCalledTimes(1);
  });

  it("a claim that got no reply is told it may have gone through; the same reward claimed again keeps its id", async () => {
    GLoading.toasts.set([]);
    const lost = { code: 0, message: "", noReply: true };
    // Offering 5 twice gives the id "rw5" twice, like a reward still open after the lost reply; 7
    // then gives "rw7".
    const a = api([5, 5, 7], lost, { code: 1, message: "Claimed" }, { code: 1, message: "Claimed" });
    const claimed = (n: number) => vi.waitFor(() => expect(a.reqClaimRewards).toHaveBeenCalledTimes(n));
    void act(() => void DlgClaimRewards.reqShowLastRewards());
    await flush();
    fireEvent.click(screen.getByTestId("reward-claim"));
    await claimed(1);
    await vi.waitFor(() => expect(GLoading.toasts.data.map((x) => x.text)).toEqual([AppTexts.text.submit_no_reply]));
    // nothing more is offered until the user comes back
    expect(ModalStack.count).toBe(0);
    void act(() => void DlgClaimRewards.reqShowLastRewards());
    await flush();
    fireEvent.click(screen.getByTestId("reward-claim"));
    await vi.waitFor(() => expect(screen.queryByTestId("dlg-yes")).not.toBeNull());
    fireEvent.click(screen.getByTestId("dlg-yes"));
    // the next reward is another claim
    await vi.waitFor(() => expect(screen.getByTestId("reward-amount").textContent).toBe("7.00"));
    fireEvent.click(screen.getByTestId("reward-claim"));
    await claimed(3);
    // The first argument of each recorded call carries the request id: calls 0 and 1 are for
    // "rw5", call 2 for "rw7".
    const ids = a.reqClaimRewards.mock.calls.map(([once]) => once?.reqId);
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });
});
