import type { Api, UserCtx } from "../http/api";
import { fail, idOut, page, Reply } from "../http/envelope";
import { type Entrust, liquidationPrice, type Position, profitRate } from "../state/contracts";
import type { TimeOrder } from "../state/timeorders";
import type { Venue } from "../state/venue";

const amt = (x: number): string => (Number.isFinite(x) ? x.toFixed(2) : "0.00");
const px = (x: number, d: number): string => (x > 0 ? x.toFixed(d) : "");

function holding(v: Venue, p: Position) {
  return {
    appendBond: p.appendBond,
    decimalNum: p.decimals,
    forceClosePositionPriceStr: px(liquidationPrice(p), p.decimals),
    id: idOut(p.id),
    lever: p.lever,
    lockCycleStr: "",
    openPositionPriceStr: px(p.openPrice, p.decimals),
    orderAmtStr: amt(p.orderAmt),
    productName: p.productName,
    startBond: p.startBond,
    startBondStr: amt(p.startBond),
    stopLossPriceStr: px(p.sl, p.decimals),
    stopProfitPriceStr: px(p.tp, p.decimals),
    tranDirection: p.dir,
    tranPair: p.pair,
    maxCutBond: v.engines.contracts.maxCutBond(p),
    orderLot: p.orderLot,
    stopLossPrice: p.sl,
    stopProfitPrice: p.tp,
    reqId: p.reqId,
  };
}

function entrust(v: Venue, e: Entrust) {
  const pos = e.positionId ? v.engines.contracts.positions.find((x) => x.id === e.positionId) : undefined;
  const closing = e.type > 2 && pos !== undefined;
  return {
    decimalNum: e.decimals,
    entrustAmtStr: amt(e.orderAmt),
    entrustPriceStr: px(e.price, e.decimals),
    entrustTime: e.entrustTime,
    expectedProfitLossAmtStr: closing ? amt(profitRate(pos, e.price) * pos.startBond) : "0.00",
    id: idOut(e.id),
    lever: e.lever,
    lockCycleStr: "",
    openPositionPriceStr: px(closing ? pos.openPrice : e.price, e.decimals),
    productName: e.productName,
    startBond: closing ? pos.startBond : e.orderAmt,
    stopLossPriceStr: px(e.sl, e.decimals),
    stopProfitPriceStr: px(e.tp, e.decimals),
    tranPair: e.pair,
    type: e.type,
    orderLot: e.orderLot,
    closePositionPriceStr: e.type > 2 ? px(e.price, e.decimals) : "",
    reqId: e.reqId,
  };
}

function timeOrder(v: Venue, o: TimeOrder) {
  return {
    id: idOut(o.id),
    decimalNum: o.decimals,
    productName: o.productName,
    tranDirection: o.dir,
    dealAmt: o.dealAmt,
    orderAmt: o.orderAmt,
    orderTime: o.orderTime,
    productBusinessTime: o.businessTime,
    incomeRate: o.incomeRate,
    remainingTime: o.status === 1 ? v.engines.timed.remaining(o) : 0,
    profitLossAmt: o.profitLossAmt,
    settlementAmt: o.settlementAmt,
    tranPair: o.pair,
    status: o.status,
    realTimePrice: v.price(o.pair),
    reqId: o.reqId,
  };
}

const tpSl = (c: UserCtx) => ({
  tp: c.f.num("stopProfitPrice", 0, "take-profit price"),
  sl: c.f.num("stopLossPrice", 0, "stop-loss price"),
});

/** Contract positions and limit orders, time-limited orders, their lists and details. */
export function orderRoutes(api: Api): void {
  const o = "/api/auth/order";
  const open = (c: UserCtx, limit: boolean) => {
    const { f, v, user, reqId } = c;
    const { tp, sl } = tpSl(c);
    const price = limit ? f.needNum("openPositionPrice", { positive: true, label: "limit price" }) : 0;
    v.engines.contracts.open(user, {
      productId: f.needId("productId", "product"),
      dir: f.int("tranDirection"),
      lever: f.needInt("lever", "leverage"),
      orderAmt: f.num("orderAmt", 0, "order amount"),
      orderLot: f.int("orderLot"),
      tp,
      sl,
      price,
      reqId,
    });
    return new Reply(null, limit ? "Order placed" : "Position opened");
  };
  api.auth(`${o}/contract/openMarketPosition`, (c) => open(c, false));
  api.auth(`${o}/contract/openLimitPosition`, (c) => open(c, true));
  api.auth(`${o}/contract/closeMarketPosition`, ({ v, f, user }) => {
    v.engines.contracts.closeMarket(user, f.needId("orderId", "order"));
    return new Reply(null, "Position closed");
  });
  api.auth(`${o}/contract/closeLimitPosition`, ({ v, f, user, reqId }) => {
    v.engines.contracts.closeLimit(
      user,
      f.needId("orderId", "order"),
      f.needNum("closePositionPrice", { positive: true, label: "close price" }),
      reqId,
    );
    return new Reply(null, "Close order placed");
  });
  api.auth(`${o}/contract/closeSelectMarketPosition`, ({ v, f, user }) => {
    const ids = f.ids("orderIds");
    if (ids.length === 0) fail("No positions chosen");
    const c = v.engines.contracts;
    for (const id of ids) c.openPosition(user, id);
    for (const id of ids) c.closeMarket(user, id);
    return new Reply(null, "Positions closed");
  });
  api.auth(`${o}/entrust/cancelEntrustOrder`, ({ v, f, user }) => {
    v.engines.contracts.cancel(user, f.needId("orderId", "order"));
    return new Reply(null, "Order cancelled");
  });
  api.auth(`${o}/entrust/cancelSelectEntrustOrder`, ({ v, f, user }) => {
    const ids = f.ids("orderIds");
    if (ids.length === 0) fail("No orders chosen");
    const c = v.engines.contracts;
    for (const id of ids) c.entrust(user, id);
    for (const id of ids) c.cancel(user, id);
    return new Reply(null, "Orders cancelled");
  });
  api.auth(`${o}/contract/updateBond`, ({ v, f, user }) => {
    const type = f.int("type");
    if (type !== 1 && type !== 2) fail("Invalid type");
    v.engines.contracts.updateBond(
      user,
      f.needId("orderId", "order"),
      f.needNum("amt", { positive: true, label: "amount" }),
      type === 1,
    );
  });
  api.auth(`${o}/contract/updateStopProfitLoss`, (c) => {
    const { tp, sl } = tpSl(c);
    c.v.engines.contracts.setTpSl(c.user, c.f.needId("orderId", "order"), tp, sl, false);
  });
  api.auth(`${o}/entrust/updateStopProfitLoss`, (c) => {
    const { tp, sl } = tpSl(c);
    c.v.engines.contracts.setTpSl(c.user, c.f.needId("orderId", "order"), tp, sl, true);
  });
  api.auth(`${o}/addOrderTime`, ({ v, f, user, reqId }) => {
    const t = v.engines.timed.place(
      user,
      f.needId("productId", "product"),
      f.int("tranDirection"),
      f.needInt("productBusinessTime", "duration"),
      f.needNum("orderAmt", { positive: true, label: "order amount" }),
      reqId,
    );
    return new Reply({ id: idOut(t.id), dealAmt: t.dealAmt }, "Order placed");
  });
  api.auth(`${o}/cancelOrder`, ({ v, f, user }) => {
    const ids = f.ids("ids");
    if (ids.length === 0) fail("No order chosen");
    const t = v.engines.timed;
    for (const id of ids) t.cancellable(user, id);
    for (const id of ids) t.cancel(user, id);
    return new Reply(null, "Order cancelled");
  });
  api.auth(`${o}/getOrderTimeDetail`, ({ v, f, user }) => {
    const t = v.engines.timed.order(user, f.needId("id", "order"));
    return {
      dealAmt: t.dealAmt,
      handingFee: 0,
      orderNo: t.orderNo,
      orderTime: t.orderTime,
      cancelTime: t.cancelTime,
      productBusinessTime: t.businessTime,
      productName: t.productName,
      profitLossAmt: t.profitLossAmt,
      settlementAmt: t.settlementAmt,
      settlementTime: t.settlementTime,
      status: t.status,
      tranDirection: t.dir,
      decimalNum: t.decimals,
      orderAmt: t.orderAmt,
    };
  });
  api.auth(`${o}/contract/getIngContractOrderDetail`, ({ v, f, user }) => {
    const p = v.engines.contracts.position(user, f.needId("contractOrderId", "order"));
    return {
      lockCycleStr: "",
      orderFeeStr: amt(p.fee),
      orderNo: p.orderNo,
      orderTime: p.openTime,
      productName: p.productName,
      status: p.status,
      tranDirection: p.dir,
      tranPair: p.pair,
      orderLot: p.orderLot,
      appendBond: p.appendBond,
      appendBondStr: amt(p.appendBond),
      closePositionPriceStr: px(p.closePrice, p.decimals),
      forceClosePositionPriceStr: px(liquidationPrice(p), p.decimals),
      openPositionPriceStr: px(p.openPrice, p.decimals),
      orderAmtStr: amt(p.orderAmt),
      startBondStr: amt(p.startBond),
      stopLossPriceStr: px(p.sl, p.decimals),
      stopProfitPriceStr: px(p.tp, p.decimals),
      lever: p.lever,
      startBond: p.startBond,
    };
  });
  api.auth(`${o}/contract/getCompleteContractOrderDetail`, ({ v, f, user }) => {
    const p = v.engines.contracts.position(user, f.needId("contractOrderId", "order"));
    if (p.status !== 2) fail("The position is still open");
    return {
      appendBondStr: amt(p.appendBond),
      closePositionPriceStr: px(p.closePrice, p.decimals),
      closePositionTime: p.closeTime,
      lockCycleStr: "",
      orderNo: p.orderNo,
      orderTime: p.openTime,
      productName: p.productName,
      profitLossActualAmtStr: amt(p.pnl),
      status: p.status,
      tranDirection: p.dir,
      orderLot: p.orderLot,
      lever: p.lever,
      openPositionPriceStr: px(p.openPrice, p.decimals),
      orderAmtStr: amt(p.orderAmt),
      orderFeeStr: amt(p.fee),
      profitLossAmtStr: amt(p.pnl),
      startBondStr: amt(p.startBond),
    };
  });

  // The six order lists of the user store.
  const paged = <T>(path: string, list: (c: UserCtx) => T[]) =>
    api.auth(path, (c) => page(list(c), c.f.int("currentPage", 1), c.f.int("pageSize", 10)));
  paged(`${o}/contract/getHoldingContractOrderList`, ({ v, user }) =>
    v.engines.contracts.openPositions(user.id).map((p) => holding(v, p)),
  );
  paged(`${o}/entrust/getHoldingEntrustOrderList`, ({ v, user }) =>
    v.engines.contracts.pendingEntrusts(user.id).map((e) => entrust(v, e)),
  );
  paged(`${o}/entrust/getHistoryEntrustOrderList`, ({ v, user }) =>
    v.engines.contracts.finishedEntrusts(user.id).map((e) => ({
      cancelTime: e.cancelTime,
      completeTime: e.completeTime,
      entrustAmtStr: amt(e.orderAmt),
      entrustPriceStr: px(e.price, e.decimals),
      entrustTime: e.entrustTime,
      lever: e.lever,
      productName: e.productName,
      status: e.status,
      type: e.type,
      orderLot: e.orderLot,
    })),
  );
  paged(`${o}/contract/getHistoryContractOrderList`, ({ v, user }) =>
    v.engines.contracts.closedPositions(user.id).map((p) => ({
      closePositionPriceStr: px(p.closePrice, p.decimals),
      closePositionTime: p.closeTime,
      id: idOut(p.id),
      lever: p.lever,
      openPositionPriceStr: px(p.openPrice, p.decimals),
      orderAmtStr: amt(p.orderAmt),
      orderFeeStr: amt(p.fee),
      productName: p.productName,
      profitLossAmtStr: amt(p.pnl),
      startBondStr: amt(p.startBond),
      tranDirection: p.dir,
      orderLot: p.orderLot,
    })),
  );
  paged(`${o}/getHoldingOrderTimeList`, ({ v, user }) => v.engines.timed.running(user.id).map((t) => timeOrder(v, t)));
  paged(`${o}/getCompleteOrderTimeList`, ({ v, user }) =>
    v.engines.timed.finished(user.id).map((t) => timeOrder(v, t)),
  );
}
