import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { ApiOrder, MsgOrderDetail, MsgOrderTime } from "../../../api/order";
import { OrderTimeInfo, ProductDetail } from "../../../api/productDetail";
import { AppTexts } from "../../../l10n/AppTexts";
import { GLoading } from "../../../services/GLoading";
import { MsgSender } from "../../../services/MsgSender";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { ProductMgr } from "../../../stores/ProductMgr";
import { DlgPlaceOrderCtrl, type OpenRunner, REFRESH_AFTER_MS, RunnerClock, TICK_MS } from "./DlgPlaceOrderCtrl";
import { EOrderRunnerStatus } from "./LTOrderDef";

const duration = (businessTime: number, incomeRate: number, min = 10, max = 1000): OrderTimeInfo =>
  Object.assign(new OrderTimeInfo(), {
    businessTime,
    incomeRate,
    fastInputType: 1,
    minOrderAmt: min,
    maxOrderAmt: max,
    fastInputAmtStr: "100,500",
  });

const product = () => Object.assign(new ProductDetail(), { id: 101, productName: "BTC/USDT", orderFeeRate: 0 });

const placed = (id = "77", dealAmt = 43210.5) =>
  new MsgOrderTime().decode({ code: 1, msg: "", content: { id, dealAmt } });
const refused = (code: number, msg: string) => Object.assign(new MsgOrderTime(), { code, msg });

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

let now = 0;
/** Moves the countdown's clock and the timers together, in steps of `step`. */
const pass = (ms: number, step = 100) => {
  for (let left = ms; left > 0; left -= step) {
    now += Math.min(step, left);
    vi.advanceTimersByTime(Math.min(step, left));
  }
};
const toasts = () => GLoading.toasts.data.map((x) => x.text);
/** Waits for a job that goes through the loading overlay (its close waits for a frame). */
async function settle<T>(job: Promise<T>): Promise<T> {
  let done = false;
  const out = job.finally(() => {
    done = true;
  });
  while (!done) await vi.advanceTimersByTimeAsync(20);
  return out;
}

describe("time-limited order panel", () => {
  let runnerOpen: Mock<OpenRunner>;
  let closeRunner: () => void;
  let c: DlgPlaceOrderCtrl;
  let send: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    now = 5_000;
    vi.spyOn(RunnerClock, "now").mockImplementation(() => now);
    closeRunner = () => {};
    runnerOpen = vi.fn<OpenRunner>(() => new Promise<void>((r) => (closeRunner = r)));
    c = new DlgPlaceOrderCtrl(runnerOpen);
    send = vi.spyOn(ApiOrder, "reqAddOrderTimeLimit").mockResolvedValue(placed());
    vi.spyOn(ApiOrder, "reqOrderTimeDetail").mockResolvedValue(detail(1));
    GUser.ins.mxIsLogin.set(true);
    vi.spyOn(GUser.ins.limitedTimeHoldingRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUser.ins.limitedTimeCompleteRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUserUpdater, "reqDetailNoTip").mockResolvedValue(true);
    vi.spyOn(GUserUpdater, "updateUserAssets").mockResolvedValue();
    GLoading.toasts.set([]);
    ProductMgr.ins.mainQuote.set({ price: 43210.5, open: 43000, dp: 2, down: false });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    GUser.resetForTest();
    ProductMgr.resetForTest();
  });

  describe("blocks", () => {
    const list = [duration(30, 0.8), duration(60, 0.85), duration(180, 0.9, 50)];

    it("a render again with the same durations keeps the highlighted block as the one ordered", () => {
      c.setInfo(list, true, 2, product());
      expect(c.selBlock?.businessTime).toBe(30);
      c.onTapBlock(2);
      c.setInfo(list, true, 2, product());
      expect(c.selIdx).toBe(2);
      expect(c.selBlock?.businessTime).toBe(180);
    });

    it("a new list of durations starts again at its first block; an empty one has none", () => {
      c.setInfo(list, true, 2, product());
      c.onTapBlock(1);
      c.setInfo(list.slice(1), true, 2, product());
      expect([c.selIdx, c.selBlock?.businessTime]).toEqual([0, 60]);
      c.setInfo([], true, 2, product());
      expect([c.selIdx, c.selBlock]).toEqual([0, undefined]);
    });

    it("quick amounts come from the selected block, else from the configuration", () => {
      c.setInfo(list, true, 2, product());
      expect(c.fastInputs.map((f) => f.label)).toEqual(["100$", "500$"]);
      c.setInfo([], true, 2, product());
      expect(c.fastInputs).toEqual([]);
    });
  });

  describe("confirmation", () => {
    beforeEach(() => {
      c.setInfo([duration(30, 0.8), duration(60, 0.85)], true, 2, product());
      c.attach({ funcOrderPlaced: vi.fn(), funcClose: vi.fn(), isAllocMultipleOrder: true });
      c.onTapBlock(1);
    });

    it("a bad amount is told in the amount line and nothing is sent", async () => {
      for (const text of ["", "0", "-5", "1e309", "abc"]) {
        c.form.edit("amount", text);
        await c.onTapConfirmOrder();
        expect(c.form.error("amount")).toEqual({ field: "amount", key: "please_enter_correct_amount" });
      }
      c.form.edit("amount", "9.99");
      await c.onTapConfirmOrder();
      expect(c.form.error("amount")).toEqual({
        field: "amount",
        key: "insufficient_minimum_amount",
        params: ["$10.00"],
      });
      expect(send).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    it("sends the highlighted block's duration and the direction; the runner opens, then the panel closes", async () => {
      const seen: string[] = [];
      runnerOpen.mockImplementation(() => {
        seen.push("runner");
        return new Promise<void>((r) => (closeRunner = r));
      });
      c.attach({
        funcOrderPlaced: () => seen.push("placed"),
        funcClose: () => seen.push("close"),
        isAllocMultipleOrder: true,
      });
      c.form.edit("amount", "100");
      const done = c.onTapConfirmOrder();
      await vi.waitFor(() => expect(seen).toEqual(["runner", "placed"]));
      expect(send).toHaveBeenCalledWith(
        { orderAmt: 100, productBusinessTime: 60, productId: 101, tranDirection: 1 },
        { reqId: expect.stringMatching(/^[0-9a-f]{32}$/) },
      );
      expect(c.form.error("amount")).toBeUndefined();
      expect([c.mxOrderId.data, c.mxDealAmt.data, c.mxStrTimer.data]).toEqual(["77", "43,210.50", "01:00"]);
      expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUserUpdater.reqDetailNoTip).toHaveBeenCalledTimes(1);
      closeRunner();
      await done;
      expect(seen).toEqual(["runner", "placed", "close"]);
    });

    it("a double tap sends one order", async () => {
      let answer: (m: MsgOrderTime) => void = () => {};
      send.mockImplementation(() => new Promise((r) => (answer = r)));
      c.form.edit("amount", "100");
      const first = c.onTapConfirmOrder();
      const second = c.onTapConfirmOrder();
      await second;
      answer(placed());
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      closeRunner();
      await first;
      expect(send).toHaveBeenCalledTimes(1);
      // free again afterwards
      expect(c.confirming.busy).toBe(false);
    });

    it("not sent while the price is not live: the confirm says why and keeps the amount; sent once it is back", async () => {
      const q = ProductMgr.ins.mainQuote;
      c.form.edit("amount", "100");
      for (const stale of [{ ...q.data!, down: true }, undefined]) {
        q.set(stale);
        await settle(c.onTapConfirmOrder());
        expect(send).not.toHaveBeenCalled();
        expect(toasts().at(-1)).toBe(AppTexts.text.prices_not_live);
        expect(c.form.get("amount")).toBe("100");
      }
      q.set({ price: 43210.5, open: 43000, dp: 2, down: false });
      void c.onTapConfirmOrder();
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      expect(send).toHaveBeenCalledTimes(1);
    });

    it("a refusal shows the venue's message in the error dialog; no reply at all shows the network text", async () => {
      const dlg = vi.spyOn(MsgSender, "errDialog").mockImplementation(() => {});
      send.mockResolvedValueOnce(refused(2, "Insufficient balance")).mockResolvedValueOnce(refused(0, ""));
      c.form.edit("amount", "900");
      await settle(c.onTapConfirmOrder());
      await settle(c.onTapConfirmOrder());
      expect(dlg.mock.calls).toEqual([["Insufficient balance"], [AppTexts.text.submit_network_error]]);
      expect(runnerOpen).not.toHaveBeenCalled();
      expect(c.form.get("amount")).toBe("900");
      expect(c.funcClose).not.toHaveBeenCalled();
    });

    it("the panel gone while the order was on its way: the runner still opens, the trade screen hears nothing", async () => {
      let answer: (m: MsgOrderTime) => void = () => {};
      send.mockImplementation(() => new Promise((r) => (answer = r)));
      const placedCb = c.funcOrderPlaced;
      const closeCb = c.funcClose;
      c.form.edit("amount", "100");
      const done = c.onTapConfirmOrder();
      c.detach();
      answer(placed());
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      await vi.advanceTimersByTimeAsync(0);
      closeRunner();
      await done;
      expect(placedCb).not.toHaveBeenCalled();
      expect(closeCb).not.toHaveBeenCalled();
    });
  });

  describe("runner", () => {
    it("counts from the end time: a throttled timer that ticks once after 20 s still shows the true time", () => {
      c.startTimer(60);
      expect(c.mxStrTimer.data).toBe("01:00");
      pass(1_200);
      expect(c.mxStrTimer.data).toBe("59");
      // the page slept: the clock moved 20 s, one tick came
      now += 20_000;
      vi.advanceTimersByTime(TICK_MS);
      expect(c.mxStrTimer.data).toBe("39");
      expect(c.mxTimeProgress.data).toBeCloseTo(21.4 / 60, 2);
      expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.running);
    });

    it("a duration of 0 ends at the first tick and asks for the result", async () => {
      c.mxOrderId.set("9");
      c.startTimer(0);
      expect(c.mxStrTimer.data).toBe("00");
      pass(TICK_MS);
      expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.waiting);
      await vi.waitFor(() => expect(ApiOrder.reqOrderTimeDetail).toHaveBeenCalledWith("9"));
    });

    it("a result not settled yet is asked again after 1, 2, 4 s…; the settled one completes and reloads the lists", async () => {
      const ask = vi
        .mocked(ApiOrder.reqOrderTimeDetail)
        .mockResolvedValueOnce(detail(1))
        .mockResolvedValueOnce(detail(1))
        .mockResolvedValueOnce(detail(1))
        .mockResolvedValueOnce(detail(2));
      c.startTimer(1);
      pass(1_000);
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
      const times: number[] = [];
      for (let i = 2; i <= 4; i++) {
        const from = now;
        while (ask.mock.calls.length < i) {
          pass(100);
          await Promise.resolve();
        }
        times.push(now - from);
      }
      expect(times.map((ms) => Math.round(ms / 1000))).toEqual([1, 2, 4]);
      await vi.waitFor(() => expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.completed));
      expect(c.mxResultDetail.data?.profitLossAmt).toBe(85);
      expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUser.ins.limitedTimeCompleteRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUserUpdater.updateUserAssets).toHaveBeenCalledTimes(1);
      pass(30_000);
      expect(ask).toHaveBeenCalledTimes(4);
    });

    it("a settled result within 5 s never shows the refresh block", async () => {
      vi.mocked(ApiOrder.reqOrderTimeDetail).mockResolvedValueOnce(detail(2));
      c.startTimer(1);
      pass(1_000);
      await vi.waitFor(() => expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.completed));
      pass(REFRESH_AFTER_MS + 1_000);
      expect(c.mxShowBtnRefresh.data).toBe(false);
    });

    it("refused twice and then accepted through the refresh: two toasts, then the result", async () => {
      const ask = vi
        .mocked(ApiOrder.reqOrderTimeDetail)
        .mockResolvedValueOnce(detail("refused"))
        .mockResolvedValueOnce(detail("refused"))
        .mockResolvedValueOnce(detail(2));
      c.startTimer(1);
      pass(1_000);
      await vi.waitFor(() => expect(toasts()).toEqual(["Busy"]));
      GLoading.toasts.set([]);
      // a refusal is not asked again by itself
      pass(REFRESH_AFTER_MS - 500);
      expect(c.mxShowBtnRefresh.data).toBe(false);
      pass(500);
      expect(c.mxShowBtnRefresh.data).toBe(true);
      expect(ask).toHaveBeenCalledTimes(1);
      await c.reqResult();
      expect(toasts()).toEqual(["Busy"]);
      expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.waiting);
      await c.reqResult();
      expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.completed);
    });

    it("one question at a time: a refresh while one is on its way sends nothing more", async () => {
      let answer: (m: MsgOrderDetail) => void = () => {};
      const ask = vi.mocked(ApiOrder.reqOrderTimeDetail).mockImplementation(() => new Promise((r) => (answer = r)));
      c.startTimer(1);
      pass(1_000);
      await c.reqResult();
      await c.reqResult();
      expect(ask).toHaveBeenCalledTimes(1);
      answer(detail(2));
      await vi.waitFor(() => expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.completed));
    });

    it("a cancelled order is not asked about again", async () => {
      const ask = vi.mocked(ApiOrder.reqOrderTimeDetail).mockResolvedValue(detail(3));
      c.startTimer(1);
      pass(1_000);
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
      pass(60_000);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(c.mxRunnerStatus.data).toBe(EOrderRunnerStatus.waiting);
    });
  });
});
