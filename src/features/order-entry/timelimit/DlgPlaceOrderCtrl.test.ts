/*
 * Drives the time-limited panel's controller from choosing a duration block, through typing an
 * amount, to confirming, with the order requests mocked and the clock faked. Each test starts with
 * an initialised controller, a logged-in user, a live btcusdt price and an order request that
 * succeeds. The mocked runner opener returns a promise that stays pending until closeRunner is
 * called, so a test can look at the state while the runner is still open. The links mocks stand in
 * for the trade screen and record what it is told.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { ApiOrder, MsgOrderTime } from "../../../api/order";
import { ApiProduct } from "../../../api/product";
import { OrderTimeInfo, ProductDetail } from "../../../api/productDetail";
import { AppTexts } from "../../../l10n/AppTexts";
import { GLoading } from "../../../services/GLoading";
import { MsgSender } from "../../../services/MsgSender";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { feedDown, feedPrice } from "../../../stores/livePrices.testutil";
import { ProductMgr } from "../../../stores/ProductMgr";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { settle } from "../../../ui/ZuLoading.testutil";
import type { TimeLimitPanelArgs } from "../orderEntryTypes";
import { DlgPlaceOrderCtrl, type OpenRunner } from "./DlgPlaceOrderCtrl";
import { DlgPlaceOrderModel } from "./DlgPlaceOrderModel";
import { EOrderRunnerStatus } from "./LTOrderDef";
import type { TimeRunnerCtrl } from "./TimeRunnerCtrl";

/**
 * The values are assigned onto a real OrderTimeInfo, so the block keeps its class. Unless a test
 * says otherwise an amount must be between 10 and 1000.
 */
const duration = (businessTime: number, incomeRate: number, min = 10, max = 1000): OrderTimeInfo =>
  Object.assign(new OrderTimeInfo(), {
    businessTime,
    incomeRate,
    fastInputType: 1,
    minOrderAmt: min,
    maxOrderAmt: max,
    fastInputAmtStr: "100,500",
  });

const PAIR = { pair: "btcusdt", open: 43000 };
/**
 * Each call makes a new object, so repeated setInfo calls get a different detail even when the
 * durations are the same array.
 */
const product = () => Object.assign(new ProductDetail(), { id: 101, productName: "BTC/USDT", orderFeeRate: 0 });

/**
 * A success goes through the message's own decode, so the id and the deal price are read as from a
 * reply; the refusals below set their code and text directly.
 */
const placed = (id = "77", dealAmt = 43210.5) =>
  new MsgOrderTime().decode({ code: 1, msg: "", content: { id, dealAmt } });
const refused = (code: number, msg: string) => Object.assign(new MsgOrderTime(), { code, msg });

const toasts = () => GLoading.toasts.data.map((x) => x.text);

describe("time-limited order panel", () => {
  let runnerOpen: Mock<OpenRunner>;
  // Holds the resolver of the latest runner promise; calling it plays the user closing the runner.
  let closeRunner: () => void;
  let links: { onRefresh: Mock<() => void>; onClose: Mock<() => void>; onCancel: Mock<() => void> };
  let c: DlgPlaceOrderCtrl;
  let send: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    closeRunner = () => {};
    runnerOpen = vi.fn<OpenRunner>(() => new Promise<void>((r) => (closeRunner = r)));
    links = { onRefresh: vi.fn(), onClose: vi.fn(), onCancel: vi.fn() };
    // The controller takes a function rather than the values, so it reads the panel's inputs at
    // the time it needs them. The durations are empty here because the blocks reach it through
    // setInfo.
    const args = (): TimeLimitPanelArgs => ({
      ...links,
      detail: product(),
      product: PAIR,
      // Looked up at the time of the call, so it follows the price store during a test and is
      // undefined for a pair without a price.
      price: () => ProductMgr.ins.priceOf(PAIR.pair)?.message?.close,
      durations: [],
      isLong: true,
      decimalNum: 2,
      isAllocMultipleOrder: true,
    });
    c = new DlgPlaceOrderCtrl(new DlgPlaceOrderModel(), args, runnerOpen);
    c.init();
    send = vi.spyOn(ApiOrder, "reqAddOrderTimeLimit").mockResolvedValue(placed());
    // This promise never settles, so no order detail can arrive and change a runner in the middle
    // of a test.
    vi.spyOn(ApiOrder, "reqOrderTimeDetail").mockImplementation(() => new Promise(() => {}));
    GUser.ins.mxIsLogin.set(true);
    vi.spyOn(GUser.ins.limitedTimeHoldingRequester, "resetAndReq").mockImplementation(() => {});
    vi.spyOn(GUserUpdater, "reqDetailNoTip").mockResolvedValue(true);
    GLoading.toasts.set([]);
    // A confirm is held back while the price is not live, so without this feed the tests that send
    // an order would stop before the request.
    feedPrice("btcusdt", 43210.5, 43000);
  });

  afterEach(() => {
    // The controller goes first, while the mocks and the fake clock are still in place. The user
    // and product stores are singletons and would otherwise carry their state into the next test.
    c.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
    GUser.resetForTest();
    ProductMgr.resetForTest();
  });

  describe("blocks", () => {
    const list = [duration(30, 0.8), duration(60, 0.85), duration(180, 0.9, 50)];

    // The panel calls setInfo after every render, so a reset on the same list would move the
    // user's choice from 180 seconds back to 30 without a tap.
    it("a render again with the same durations keeps the highlighted block as the one ordered", () => {
      c.setInfo(list, true, 2, product(), PAIR);
      expect(c.selBlock?.businessTime).toBe(30);
      c.onTapBlock(2);
      c.setInfo(list, true, 2, product(), PAIR);
      expect(c.selIdx).toBe(2);
      expect(c.selBlock?.businessTime).toBe(180);
    });

    it("a new list of durations starts again at its first block; an empty one has none", () => {
      c.setInfo(list, true, 2, product(), PAIR);
      c.onTapBlock(1);
      // The slice is a new array starting at 60 seconds. Keeping the old index 1 would select 180
      // instead, a duration nobody tapped.
      c.setInfo(list.slice(1), true, 2, product(), PAIR);
      expect([c.selIdx, c.selBlock?.businessTime]).toEqual([0, 60]);
      c.setInfo([], true, 2, product(), PAIR);
      // The index stays 0 with no blocks at all, so only selBlock tells whether something can be
      // ordered.
      expect([c.selIdx, c.selBlock]).toEqual([0, undefined]);
    });

    it("quick amounts come from the selected block, else from the configuration", () => {
      c.setInfo(list, true, 2, product(), PAIR);
      // The labels come from the block's "100,500", split at the comma.
      expect(c.fastInputs.map((f) => f.label)).toEqual(["100$", "500$"]);
      c.setInfo([], true, 2, product(), PAIR);
      expect(c.fastInputs).toEqual([]);
    });
  });

  describe("confirmation", () => {
    // Runs after the outer setup and picks the second block, so an order sent with the first
    // block's 30 seconds instead of 60 would be noticed.
    beforeEach(() => {
      c.setInfo([duration(30, 0.8), duration(60, 0.85)], true, 2, product(), PAIR);
      c.onTapBlock(1);
    });

    it("a bad amount is told in the amount line and nothing is sent", async () => {
      // 1e309 is too large for a number and becomes Infinity, so being above 0 is not enough to
      // make an amount valid.
      for (const text of ["", "0", "-5", "1e309", "abc"]) {
        c.form.edit("amount", text);
        await c.onTapConfirmOrder();
        expect(c.form.error("amount")).toEqual({ field: "amount", key: "please_enter_correct_amount" });
      }
      // Just under the block's minimum of 10: a real amount, so it gets its own key with the
      // formatted bound as parameter.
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
      // One log shared by three mocks, because the order between the runner, the refresh and the
      // close is what counts here.
      const seen: string[] = [];
      let runner: TimeRunnerCtrl | undefined;
      runnerOpen.mockImplementation((r) => {
        runner = r;
        seen.push("runner");
        return new Promise<void>((done) => (closeRunner = done));
      });
      links.onRefresh.mockImplementation(() => seen.push("placed"));
      links.onClose.mockImplementation(() => seen.push("close"));
      c.form.edit("amount", "100");
      const done = c.onTapConfirmOrder();
      // The confirm cannot be awaited yet, as the runner's promise is still pending; waiting for
      // the log gives the state in between.
      await vi.waitFor(() => expect(seen).toEqual(["runner", "placed"]));
      // The typed text goes out as a number, and 60 is the tapped block's duration. The request id
      // differs from run to run, so only its form of 32 hex digits is checked.
      expect(send).toHaveBeenCalledWith(
        { orderAmt: 100, productBusinessTime: 60, productId: 101, tranDirection: 1 },
        { reqId: expect.stringMatching(/^[0-9a-f]{32}$/) },
      );
      expect(c.form.error("amount")).toBeUndefined();
      const m = runner?.model;
      // The deal price of 43210.5 is shown with the panel's 2 decimals and groups, and the
      // countdown starts from the ordered 60 seconds.
      expect([m?.order.orderId, m?.order.dealText, m?.timerText.data, m?.status.data]).toEqual([
        "77",
        "43,210.50",
        "01:00",
        EOrderRunnerStatus.running,
      ]);
      expect([m?.order.title, m?.order.isLong, m?.order.isAllocMultipleOrder]).toEqual(["BTC/USDT", true, true]);
      expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUserUpdater.reqDetailNoTip).toHaveBeenCalledTimes(1);
      closeRunner();
      await done;
      expect(seen).toEqual(["runner", "placed", "close"]);
    });

    it("a double tap sends one order", async () => {
      let answer: (m: MsgOrderTime) => void = () => {};
      // The reply is held back, so the second tap falls while the first request is still on its
      // way.
      send.mockImplementation(() => new Promise((r) => (answer = r)));
      c.form.edit("amount", "100");
      const first = c.onTapConfirmOrder();
      const second = c.onTapConfirmOrder();
      // The second confirm ends although no reply has come: it is dropped, not queued behind the
      // first.
      await second;
      answer(placed());
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      closeRunner();
      await first;
      expect(send).toHaveBeenCalledTimes(1);
      // free again afterwards
      expect(c.model.busy.busy).toBe(false);
    });

    it("not sent while the price is not live: the confirm says why and keeps the amount; sent once it is back", async () => {
      c.form.edit("amount", "100");
      // the feed down; then another product's panel whose pair has no price at all
      const stale: (() => void)[] = [feedDown, () => c.setInfo([], true, 2, product(), { pair: "dogeusdt", open: 1 })];
      for (const make of stale) {
        make();
        await settle(c.onTapConfirmOrder());
        expect(send).not.toHaveBeenCalled();
        expect(toasts().at(-1)).toBe(AppTexts.text.prices_not_live);
        expect(c.form.get("amount")).toBe("100");
      }
      // The loop left the panel on another pair with no blocks, so the product, the block and the
      // price all have to be put back before an order can go out.
      c.setInfo([duration(30, 0.8), duration(60, 0.85)], true, 2, product(), PAIR);
      c.onTapBlock(1);
      feedPrice("btcusdt", 43210.5, 43000);
      // Not awaited, since this test leaves the runner open and its promise pending.
      void c.onTapConfirmOrder();
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      expect(send).toHaveBeenCalledTimes(1);
    });

    it("a refusal shows the venue's message in the error dialog; no reply at all shows the network text", async () => {
      const dlg = vi.spyOn(MsgSender, "errDialog").mockImplementation(() => {});
      // The replies are used in turn: the first has a message, which is shown as it is, and the
      // second has none, so the network text takes its place.
      send.mockResolvedValueOnce(refused(2, "Insufficient balance")).mockResolvedValueOnce(refused(0, ""));
      c.form.edit("amount", "900");
      await settle(c.onTapConfirmOrder());
      await settle(c.onTapConfirmOrder());
      expect(dlg.mock.calls).toEqual([["Insufficient balance"], [AppTexts.text.submit_network_error]]);
      expect(runnerOpen).not.toHaveBeenCalled();
      expect(c.form.get("amount")).toBe("900");
      expect(links.onClose).not.toHaveBeenCalled();
    });

    it("no reply: a record found opens its runner; none found is told, reloads, and the same order keeps its id", async () => {
      // The noReply flag sets this apart from the refusal with code 0 above: the order may exist,
      // so it is looked up in the running and completed lists before anything is told.
      const lost = Object.assign(new MsgOrderTime(), { code: 0, msg: "", noReply: true });
      send.mockResolvedValue(lost);
      const dialog = vi.spyOn(UIDialogYNC, "err").mockResolvedValue(1);
      let running: { reqId: string; id: string; dealAmt: number }[] = [];
      // The list is read at each call, so assigning `running` later changes what both lookups
      // find.
      const list = () => Promise.resolve({ code: 1, message: "", content: { data: running } } as never);
      vi.spyOn(ApiProduct, "reqOrderTimeListHolding").mockImplementation(list);
      vi.spyOn(ApiProduct, "reqOrderTimeListComplete").mockImplementation(list);
      c.form.edit("amount", "100");
      await settle(c.onTapConfirmOrder());
      expect(dialog.mock.calls.map(([d]) => d?.text)).toEqual([AppTexts.text.submit_not_found]);
      expect(runnerOpen).not.toHaveBeenCalled();
      // the holdings and the balance may have moved all the same
      expect(GUser.ins.limitedTimeHoldingRequester.resetAndReq).toHaveBeenCalledTimes(1);
      expect(GUserUpdater.reqDetailNoTip).toHaveBeenCalledTimes(1);
      // the venue got to it late: the same order sent again finds it
      const reqId = send.mock.calls[0][1].reqId as string;
      // The record is recognised by the request id. Its own id and price, 88 and 43100.25, are
      // what the runner must show, as the lost reply carries neither.
      running = [{ reqId, id: "88", dealAmt: 43100.25 }];
      void c.onTapConfirmOrder();
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      // A fresh id would not match the record left by the first sending, and the order already
      // placed would go unnoticed.
      expect(send.mock.calls[1][1].reqId).toBe(reqId);
      const order = runnerOpen.mock.calls[0][0].model.order;
      expect([order.orderId, order.dealText]).toEqual(["88", "43,100.25"]);
      expect(dialog).toHaveBeenCalledTimes(1);
    });

    it("the panel gone while the order was on its way: the runner still opens, the trade screen hears nothing", async () => {
      let answer: (m: MsgOrderTime) => void = () => {};
      send.mockImplementation(() => new Promise((r) => (answer = r)));
      c.form.edit("amount", "100");
      const done = c.onTapConfirmOrder();
      // The panel is disposed before the reply, but the order is already with the venue, so its
      // runner has to open regardless.
      c.dispose();
      answer(placed());
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      // Lets pending promises and timers that are due run, so a late call to the trade screen
      // would show up in the checks below.
      await vi.advanceTimersByTimeAsync(0);
      closeRunner();
      await done;
      expect(links.onRefresh).not.toHaveBeenCalled();
      expect(links.onClose).not.toHaveBeenCalled();
    });

    it("the panel gone as the runner opens, before the trade screen heard of the order: it hears nothing", async () => {
      // Later than in the test before: the reply arrives while the panel is still there, and it
      // goes only during the opening. A check made before the runner opens would not cover this.
      runnerOpen.mockImplementation(() => {
        c.dispose();
        return new Promise<void>(() => {});
      });
      c.form.edit("amount", "100");
      void c.onTapConfirmOrder();
      await vi.waitFor(() => expect(runnerOpen).toHaveBeenCalledTimes(1));
      // Gives a delayed refresh time to fire, so its absence means something.
      await vi.advanceTimersByTimeAsync(100);
      expect(links.onRefresh).not.toHaveBeenCalled();
      // the runner is its own: it counts on
      expect(runnerOpen.mock.calls[0][0].disposed).toBe(false);
    });

    // Two taps, one before and one after the disposal; the count of 1 shows that the second goes
    // nowhere.
    it("the panel's close reaches the trade screen while the panel is there only", () => {
      c.onTapClose();
      c.dispose();
      c.onTapClose();
      expect(links.onClose).toHaveBeenCalledTimes(1);
    });
  });
});
