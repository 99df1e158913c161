/*
 * Drives the holding countdown on a hand-moved clock and checks both what the bar shows and when
 * the order's result is asked for. `pass` advances the mocked `HoldingClock` and the fake timers
 * together, while `answers` queues the statuses that the mocked request returns in turn.
 * `HoldingTicker` and its row set are static and outlive a test, so each test detaches its rows to
 * keep `HoldingTicker.count` right for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiOrder, MsgOrderDetail, OrderSampleInfo } from "../../api/order";
import { GUser } from "../../stores/GUser";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { CellTLPositionDetailsCtrl, HoldingClock, HoldingTicker } from "./CellTLPositionDetailsCtrl";

/** A list record of a running order: `remaining` seconds left of `total`. */
function order(remaining: number, total = 60, id = "7"): OrderSampleInfo {
  return Object.assign(new OrderSampleInfo(), { id, remainingTime: remaining, productBusinessTime: total });
}

/** The venue's answer about the order: its status (1 still running), or a failure. */
function reply(status: number | "fail"): MsgOrderDetail {
  const m = new MsgOrderDetail();
  if (status === "fail") return Object.assign(m, { code: 2, msg: "busy" });
  return m.decode({ code: 1, msg: "", content: { status } });
}

let now = 0;
/** Moves the countdown clock and the timers together. */
const pass = (ms: number) => {
  // Steps of at most 100 ms let each 200 ms tick see its own time; in one jump, the ticks of a 15
  // s pass would all read the final clock.
  for (let left = ms; left > 0; left -= 100) {
    // The clock moves before the timers, so a tick due at the end of this step already counts it.
    now += Math.min(100, left);
    vi.advanceTimersByTime(Math.min(100, left));
  }
};

describe("time-limited holding countdown", () => {
  let ask: ReturnType<typeof vi.spyOn>;
  let answers: (number | "fail")[];

  beforeEach(() => {
    vi.useFakeTimers();
    now = 1_000_000;
    vi.spyOn(HoldingClock, "now").mockImplementation(() => now);
    answers = [];
    // An empty queue answers 2, which is not the running status, so a test that queues nothing
    // settles on its first question.
    ask = vi.spyOn(ApiOrder, "reqOrderTimeDetail").mockImplementation(async () => reply(answers.shift() ?? 2));
    // A settled order reloads the lists only while a user is logged in.
    GUser.ins.mxIsLogin.set(true);
    vi.spyOn(GUser.ins.limitedTimeHoldingRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUser.ins.limitedTimeCompleteRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUserUpdater, "reqDetailNoTip").mockResolvedValue(true);
    vi.spyOn(GUserUpdater, "updateUserAssets").mockResolvedValue();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    GUser.resetForTest();
  });

  it("half the time left is half full from the first render, empties on the tick that finds the end; then it asks once", async () => {
    const c = new CellTLPositionDetailsCtrl(order(30));
    // right from the first render, before the row is attached: no empty bar painted first
    expect(c.progress.data).toBe(0.5);
    c.attach();
    expect(c.progress.data).toBe(0.5);
    pass(15_000);
    expect(c.progress.data).toBeCloseTo(0.25, 2);
    // 29.9 s have passed, but the last tick ran at 29.8 s with 0.2 s left; the tick at 30 s finds
    // exactly 0 and asks.
    pass(14_900);
    expect(ask).not.toHaveBeenCalled();
    pass(200);
    expect(c.progress.data).toBe(0);
    await vi.waitFor(() => expect(c.phase.data).toBe("settled"));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
    expect(GUser.ins.limitedTimeCompleteRequester.resetAndReq).toHaveBeenCalledTimes(1);
    // The tick that finds the end takes itself off the ticker, so the count is 0 before `detach`.
    expect(HoldingTicker.count).toBe(0);
    c.detach();
  });

  it("more time left than the duration stays full until it is within the duration", () => {
    const c = new CellTLPositionDetailsCtrl(order(75));
    c.attach();
    // 75 - 14.8 leaves 60.2 s, still over the 60 s duration; another 1.2 s leaves 59 s, just under
    // a full bar.
    pass(14_800);
    expect(c.progress.data).toBe(1);
    pass(1_200);
    expect(c.progress.data).toBeLessThan(1);
    c.detach();
  });

  it("time keeps running while ticks are late (a throttled timer): the bar shows the true time", () => {
    const c = new CellTLPositionDetailsCtrl(order(30));
    c.attach();
    // 20 s pass on the clock, but only one tick runs
    now += 20_000;
    vi.advanceTimersByTime(200);
    expect(c.progress.data).toBeCloseTo(10 / 60, 2);
    c.detach();
  });

  it("a row built again from the same record goes on from the order's end, not from the start", () => {
    const rec = order(30);
    const first = new CellTLPositionDetailsCtrl(rec);
    first.attach();
    pass(10_000);
    first.detach();
    // The end time is kept per record object, so passing the same `rec` leaves 20 of 60 s; a new
    // record would start at 30 again.
    const again = new CellTLPositionDetailsCtrl(rec);
    again.attach();
    expect(again.progress.data).toBeCloseTo(20 / 60, 2);
    again.detach();
  });

  it("an order the venue still settles is asked about again with a growing wait and no reloads", async () => {
    // Four "still running" replies and then a settled one make five questions, with four gaps
    // between them.
    answers = [1, 1, 1, 1, 2];
    const c = new CellTLPositionDetailsCtrl(order(-1));
    c.attach();
    expect(c.isSettling()).toBe(true);
    pass(200);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    const at: number[] = [now];
    for (const n of [2, 3, 4, 5]) {
      while (ask.mock.calls.length < n) {
        pass(100);
        // Yields so that the pending reply is handled and the next retry timer is set; without it
        // the loop would spin forever.
        await Promise.resolve();
      }
      at.push(now);
    }
    // Each wait counts from the moment the previous question was sent; rounding absorbs the 100 ms
    // steps.
    const gaps = at.slice(1).map((t, i) => Math.round((t - at[i]) / 1000));
    expect(gaps).toEqual([1, 2, 4, 8]);
    await vi.waitFor(() => expect(c.phase.data).toBe("settled"));
    expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
    expect(GUserUpdater.reqDetailNoTip).toHaveBeenCalledTimes(1);
    c.detach();
  });

  it("a failed question stops the row with an empty bar; a reload of the list starts it again", async () => {
    answers = ["fail"];
    const c = new CellTLPositionDetailsCtrl(order(0.1));
    c.attach();
    pass(200);
    await vi.waitFor(() => expect(c.phase.data).toBe("stopped"));
    expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).not.toHaveBeenCalled();
    // the host's list comes back with the order still in it: the new record asks again, after the wait
    c.setInfo(order(-0.5));
    pass(1_200);
    await vi.waitFor(() => expect(c.phase.data).toBe("settled"));
    expect(ask).toHaveBeenCalledTimes(2);
    c.detach();
  });

  it("a row that left asks nothing more; the ticker stops with the last row", () => {
    const a = new CellTLPositionDetailsCtrl(order(1, 60, "1"));
    const b = new CellTLPositionDetailsCtrl(order(30, 60, "2"));
    a.attach();
    b.attach();
    expect(HoldingTicker.count).toBe(2);
    a.detach();
    // Row `a` would have run out after 1 s, but its tick is no longer registered; `b` still has 28
    // s left.
    pass(2_000);
    expect(ask).not.toHaveBeenCalled();
    b.detach();
    expect(HoldingTicker.count).toBe(0);
  });

  it("a duration of 0 shows an empty bar", () => {
    // A total of 0 leaves nothing to divide the remaining 10 s by, and the expected result is an
    // empty bar, not a full one.
    const c = new CellTLPositionDetailsCtrl(order(10, 0));
    c.attach();
    expect(c.progress.data).toBe(0);
    c.detach();
  });
});
