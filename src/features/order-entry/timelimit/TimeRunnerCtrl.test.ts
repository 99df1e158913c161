/*
 * Checks the runner of a placed time-limited order from its countdown to the settled result, and
 * how long it lives once its dialog is closed. Time is simulated twice: `now` feeds the runner's
 * clock and Vitest's fake timers fire its callbacks, and `pass` moves both together. The order
 * request is mocked, with answers built by `detail`, and the reloads that follow a result are
 * stubs to be counted. Tests of the countdown start the runner directly through `runner`; those
 * about closing go through `showIn` with a dialog they close themselves. Each test leaves its
 * runner in `c`, which the clean-up disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiOrder, MsgOrderDetail } from "../../../api/order";
import { GLoading } from "../../../services/GLoading";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { EOrderRunnerStatus } from "./LTOrderDef";
import { REFRESH_AFTER_MS, RunnerClock, TICK_MS, TimeRunnerCtrl } from "./TimeRunnerCtrl";
import { TimeRunnerModel } from "./TimeRunnerModel";

/** The venue's answer about the order: settled (2) with a profit, still settling (1), or a refusal. */
const detail = (a: number | "refused") =>
  a === "refused"
    ? Object.assign(new MsgOrderDetail(), { code: 2, msg: "Busy" })
    : new MsgOrderDetail().decode({
        code: 1,
        msg: "",
        content: {
          status: a,
          profitLossAmt: a === 2 ? 85 : 0,
          settlementAmt: 43300,
          orderAmt: 100,
          productBusinessTime: 60,
        },
      });

/**
 * The time RunnerClock reports, in milliseconds. Advancing the fake timers alone does not move it,
 * which lets a test set the clock and the ticks apart.
 */
let now = 0;
/** Moves the countdown's clock and the timers together, in steps of `step`. */
const pass = (ms: number, step = 100) => {
  // The clock moves before the timers, so a tick fired in a step already sees that step's end. The
  // last step is cut to what is left: 250 ms goes as 100, 100 and 50.
  for (let left = ms; left > 0; left -= step) {
    now += Math.min(step, left);
    vi.advanceTimersByTime(Math.min(step, left));
  }
};
const toasts = () => GLoading.toasts.data.map((x) => x.text);

/** A runner of an order of `seconds`, started (its dialog shown). */
function runner(seconds: number, orderId = "77"): TimeRunnerCtrl {
  const r = new TimeRunnerCtrl(
    new TimeRunnerModel({
      orderId,
      dealText: "43,210.50",
      businessTime: seconds,
      isLong: true,
      decimalCnt: 2,
      pair: "btcusdt",
      title: "BTC/USDT",
      isAllocMultipleOrder: true,
    }),
  );
  // Starts the countdown without a dialog, so nothing here ends the runner by closing; the
  // clean-up has to dispose it.
  r.init();
  return r;
}

describe("time-limited order runner", () => {
  let c: TimeRunnerCtrl;
  const m = () => c.model;

  beforeEach(() => {
    // The fake timers must be in place before a runner is created, or its ticks would run on real
    // time.
    vi.useFakeTimers();
    // Starting away from 0 makes sure the countdown works with differences: a runner that took the
    // raw clock for elapsed time would be 5 s ahead.
    now = 5_000;
    vi.spyOn(RunnerClock, "now").mockImplementation(() => now);
    // The standing answer is "still settling". Answers queued with the Once variants are used up
    // first, and a question beyond them gets this one.
    vi.spyOn(ApiOrder, "reqOrderTimeDetail").mockResolvedValue(detail(1));
    // The runner asks for a result only for a logged-in user, so without this the questions
    // counted below would not be sent.
    GUser.ins.mxIsLogin.set(true);
    vi.spyOn(GUser.ins.limitedTimeHoldingRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUser.ins.limitedTimeCompleteRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUserUpdater, "updateUserAssets").mockResolvedValue();
    GLoading.toasts.set([]);
  });

  afterEach(() => {
    // Disposed first, while the fake timers and the stubs are still in force, so its timers are
    // cleared where they were set and no real request can go out.
    c?.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
    GUser.resetForTest();
  });

  it("counts from the end time: a throttled timer that ticks once after 20 s still shows the true time", () => {
    c = runner(60);
    // A full minute shows as minutes and seconds; below it the text is the bare seconds, as in the
    // next check.
    expect(m().timerText.data).toBe("01:00");
    pass(1_200);
    expect(m().timerText.data).toBe("59");
    // the page slept: the clock moved 20 s, one tick came
    now += 20_000;
    vi.advanceTimersByTime(TICK_MS);
    // The clock stands 21.2 s after the start, which leaves 38.8 s, shown rounded up as 39.
    // Counting ticks instead would have given about 59.
    expect(m().timerText.data).toBe("39");
    // Progress is the elapsed share. 21.2 / 60 is 0.353 and the expected value 0.357; two digits
    // allow a difference below 0.005, so the exact length of a tick does not matter.
    expect(m().progress.data).toBeCloseTo(21.4 / 60, 2);
    expect(m().status.data).toBe(EOrderRunnerStatus.running);
  });

  it("a duration of 0 ends at the first tick and asks for the result", async () => {
    c = runner(0, "9");
    expect(m().timerText.data).toBe("00");
    // A zero duration does not end during the start itself: the runner shows "00" first and moves
    // to waiting on its first tick.
    pass(TICK_MS);
    expect(m().status.data).toBe(EOrderRunnerStatus.waiting);
    await vi.waitFor(() => expect(ApiOrder.reqOrderTimeDetail).toHaveBeenCalledWith("9"));
  });

  it("a result not settled yet is asked again after 1, 2, 4 s…; the settled one completes and reloads the lists", async () => {
    const ask = vi
      .mocked(ApiOrder.reqOrderTimeDetail)
      .mockResolvedValueOnce(detail(1))
      .mockResolvedValueOnce(detail(1))
      .mockResolvedValueOnce(detail(1))
      .mockResolvedValueOnce(detail(2));
    c = runner(1);
    pass(1_000);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    const times: number[] = [];
    for (let i = 2; i <= 4; i++) {
      const from = now;
      // Small steps with a promise turn between them: the answer has to be processed before the
      // runner sets the timer for its next question, and one long jump would skip that.
      while (ask.mock.calls.length < i) {
        pass(100);
        await Promise.resolve();
      }
      times.push(now - from);
    }
    // The waits double from question to question. Rounding to seconds absorbs the 100 ms steps and
    // the promise turns in between.
    expect(times.map((ms) => Math.round(ms / 1000))).toEqual([1, 2, 4]);
    await vi.waitFor(() => expect(m().status.data).toBe(EOrderRunnerStatus.completed));
    expect(m().result.data?.profitLossAmt).toBe(85);
    expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
    expect(GUser.ins.limitedTimeCompleteRequester.resetAndReq).toHaveBeenCalledTimes(1);
    expect(GUserUpdater.updateUserAssets).toHaveBeenCalledTimes(1);
    // A fifth question would still be answered, by the standing mock, so the unchanged count shows
    // that the settled result ended the chain.
    pass(30_000);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it("a settled result within 5 s never shows the refresh block", async () => {
    vi.mocked(ApiOrder.reqOrderTimeDetail).mockResolvedValueOnce(detail(2));
    c = runner(1);
    pass(1_000);
    await vi.waitFor(() => expect(m().status.data).toBe(EOrderRunnerStatus.completed));
    // Goes past the moment the refresh block would have appeared, so completing must have
    // withdrawn it.
    pass(REFRESH_AFTER_MS + 1_000);
    expect(m().showRefresh.data).toBe(false);
  });

  it("refused twice and then accepted through the refresh: two toasts, then the result", async () => {
    const ask = vi
      .mocked(ApiOrder.reqOrderTimeDetail)
      .mockResolvedValueOnce(detail("refused"))
      .mockResolvedValueOnce(detail("refused"))
      .mockResolvedValueOnce(detail(2));
    c = runner(1);
    pass(1_000);
    await vi.waitFor(() => expect(toasts()).toEqual(["Busy"]));
    // Emptied so that the next "Busy" can be told from this one.
    GLoading.toasts.set([]);
    // a refusal is not asked again by itself
    pass(REFRESH_AFTER_MS - 500);
    // Half a second short of the limit the block is still hidden, and the next 500 ms bring it up.
    // The single question so far shows that a refusal sets no repeat.
    expect(m().showRefresh.data).toBe(false);
    pass(500);
    expect(m().showRefresh.data).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    await c.reqResult();
    expect(toasts()).toEqual(["Busy"]);
    expect(m().status.data).toBe(EOrderRunnerStatus.waiting);
    await c.reqResult();
    expect(m().status.data).toBe(EOrderRunnerStatus.completed);
  });

  it("one question at a time: a refresh while one is on its way sends nothing more", async () => {
    // Holds the resolver of the pending request, so the test decides when the answer comes.
    let answer: (m: MsgOrderDetail) => void = () => {};
    const ask = vi.mocked(ApiOrder.reqOrderTimeDetail).mockImplementation(() => new Promise((r) => (answer = r)));
    c = runner(1);
    pass(1_000);
    // Both calls must return although the first question is still open; if they waited for its
    // answer, the test would hang here.
    await c.reqResult();
    await c.reqResult();
    expect(ask).toHaveBeenCalledTimes(1);
    answer(detail(2));
    await vi.waitFor(() => expect(m().status.data).toBe(EOrderRunnerStatus.completed));
  });

  it("a cancelled order is not asked about again", async () => {
    const ask = vi.mocked(ApiOrder.reqOrderTimeDetail).mockResolvedValue(detail(3));
    c = runner(1);
    pass(1_000);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // Long enough for several doubled waits of 1, 2, 4 s and so on, had a repeat been set. The
    // status stays at waiting, as no settled result came.
    pass(60_000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(m().status.data).toBe(EOrderRunnerStatus.waiting);
  });

  describe("its lifetime", () => {
    /** Shows the runner in a dialog the test closes. */
    function shown(seconds: number): { close: () => void; done: Promise<void> } {
      c = new TimeRunnerCtrl(
        new TimeRunnerModel({
          orderId: "77",
          dealText: "",
          businessTime: seconds,
          isLong: true,
          decimalCnt: 2,
          pair: "btcusdt",
          title: "",
          isAllocMultipleOrder: false,
        }),
      );
      // A placeholder until showIn calls the opener, which swaps in the real resolver. The
      // returned close looks the variable up when called, so it does not keep the placeholder.
      let close = () => {};
      const done = c.showIn(() => new Promise<void>((r) => (close = r)));
      return { close: () => close(), done };
    }

    it("closed after the result: it ends, and no timer of it is left", async () => {
      vi.mocked(ApiOrder.reqOrderTimeDetail).mockResolvedValueOnce(detail(2));
      const d = shown(1);
      pass(1_000);
      await vi.waitFor(() => expect(m().status.data).toBe(EOrderRunnerStatus.completed));
      d.close();
      await d.done;
      expect(c.disposed).toBe(true);
      // Counts the pending fake timers: the tick, the refresh and the repeat must all be gone.
      expect(vi.getTimerCount()).toBe(0);
    });

    it("closed mid-countdown: it counts on unseen, asks for the result, and ends once it is in", async () => {
      const ask = vi
        .mocked(ApiOrder.reqOrderTimeDetail)
        .mockResolvedValueOnce(detail(1))
        .mockResolvedValueOnce(detail(2));
      const d = shown(30);
      pass(10_000);
      d.close();
      await d.done;
      // `done` follows the dialog and not the runner: it has resolved, yet the runner lives on
      // with 20 s still to count.
      expect(c.disposed).toBe(false);
      pass(20_000);
      // Advancing by 0 moves no time but lets the pending promises run, so the first answer is
      // processed before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect([ask.mock.calls.length, c.disposed]).toEqual([1, false]);
      // not settled yet: asked again after its wait, and it is in
      await vi.advanceTimersByTimeAsync(1_000);
      // This advance leaves `now` alone, so the wait between questions rests on the timer and not
      // on the runner's clock. The settled answer then disposes the runner without anyone closing
      // it.
      expect([ask.mock.calls.length, c.disposed]).toEqual([2, true]);
      expect(GUser.ins.limitedTimeCompleteRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
      pass(60_000);
      expect(ask).toHaveBeenCalledTimes(2);
    });

    it("closed while a result not settled yet waits to be asked again: the questions go on to the result, which refreshes the lists and the balance", async () => {
      const ask = vi
        .mocked(ApiOrder.reqOrderTimeDetail)
        .mockResolvedValueOnce(detail(1))
        .mockResolvedValueOnce(detail(1))
        .mockResolvedValueOnce(detail(2));
      const d = shown(1);
      pass(1_000);
      await vi.advanceTimersByTimeAsync(0);
      expect(ask).toHaveBeenCalledTimes(1);
      d.close();
      await d.done;
      expect(c.disposed).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect([ask.mock.calls.length, c.disposed]).toEqual([2, false]);
      // Closing does not restart the waits: the second one is still the doubled 2 s, with nothing
      // sent at 1,999 ms and the question going out one millisecond later.
      await vi.advanceTimersByTimeAsync(1_999);
      expect(ask).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect([ask.mock.calls.length, c.disposed]).toEqual([3, true]);
      expect(m().status.data).toBe(EOrderRunnerStatus.completed);
      // The reloads happen once each although the dialog was gone before the result came.
      expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUser.ins.limitedTimeCompleteRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUserUpdater.updateUserAssets).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ["logged out", false, "u1"],
      ["logged in as someone else", true, "u2"],
    ])("its user %s: nothing is asked, and closed it ends at once", async (_n, login, who) => {
      // The getter is mocked so the user can change under a running runner. The first case keeps
      // "u1" and only logs out, the second stays logged in under another id, so either change
      // alone must be enough.
      const uid = vi.spyOn(GUser.ins, "uID", "get").mockReturnValue("u1");
      const d = shown(30);
      pass(10_000);
      GUser.ins.mxIsLogin.set(login);
      uid.mockReturnValue(who);
      pass(20_000);
      await vi.advanceTimersByTimeAsync(0);
      // The countdown itself does not depend on the user and still ends in waiting; just the
      // question is held back. With no result to wait for, closing then disposes the runner at
      // once.
      expect(m().status.data).toBe(EOrderRunnerStatus.waiting);
      d.close();
      await d.done;
      expect(c.disposed).toBe(true);
      pass(60_000);
      expect(ApiOrder.reqOrderTimeDetail).not.toHaveBeenCalled();
    });

    it.each([
      ["a refused question (only a refresh would ask again)", "refused" as const],
      ["a cancelled order", 3],
    ])("closed while waiting after %s: it ends at once", async (_n, answer) => {
      vi.mocked(ApiOrder.reqOrderTimeDetail).mockResolvedValueOnce(detail(answer));
      const d = shown(1);
      pass(1_000);
      await vi.waitFor(() => expect(ApiOrder.reqOrderTimeDetail).toHaveBeenCalledTimes(1));
      // Lets the answer be processed before the dialog closes. The runner has to know by then that
      // no further question is due, since that is what allows it to end at once.
      await vi.advanceTimersByTimeAsync(0);
      d.close();
      await d.done;
      expect(c.disposed).toBe(true);
      // its timers ended with it: no refresh is offered, nothing is asked again
      pass(60_000);
      expect(m().showRefresh.data).toBe(false);
      expect(ApiOrder.reqOrderTimeDetail).toHaveBeenCalledTimes(1);
    });

    it("its end stops a question on its way from touching it", async () => {
      let answer: (m: MsgOrderDetail) => void = () => {};
      vi.mocked(ApiOrder.reqOrderTimeDetail).mockImplementation(() => new Promise((r) => (answer = r)));
      c = runner(1);
      pass(1_000);
      // Disposed directly while the question is open, as closing a dialog may leave a runner alive
      // to wait for its result.
      c.dispose();
      answer(detail(2));
      // Gives the late answer its chance to be handled; without this the checks below would pass
      // before it had arrived.
      await vi.advanceTimersByTimeAsync(0);
      expect(m().status.data).toBe(EOrderRunnerStatus.waiting);
      expect(GUserUpdater.updateUserAssets).not.toHaveBeenCalled();
    });
  });
});
