/*
 * Takes stakes on a price going up or down and pays them out when time is up. Placing an order
 * moves the stake out of the free balance; after that either a cancellation returns it or the
 * `onTime` tick fixes the end price and later settles. Both ways out move the status off 1, and
 * that keeps an order from being paid twice. Finished orders stay in the same list.
 */
import { fail } from "../http/envelope";
import { amountOf, money } from "./money";
import type { OrderHead, User, VenueCore } from "./types";

/**
 * Times are in milliseconds, but `businessTime` is in seconds.
 */
export interface TimeOrder extends OrderHead {
  /** 1 up, 2 down. */
  dir: number;
  orderAmt: number;
  businessTime: number;
  /**
   * Share of the stake paid on a win, copied at placing so a later change of the offer does not
   * touch the order.
   */
  incomeRate: number;
  /**
   * The price at placing, not an amount of money.
   */
  dealAmt: number;
  orderTime: number;
  /** When the duration is over; the order then settles after the settling phase. */
  endTime: number;
  /** 1 running (also while settling), 2 settled, 3 cancelled. */
  status: number;
  /** Price when the duration ended; 0 until then. */
  settlementAmt: number;
  settlementTime: number;
  /**
   * Net of the stake: the income on a win, minus the stake on a loss, 0 on a tie.
   */
  profitLossAmt: number;
  cancelTime: number;
  orderNo: string;
}

/** Time-limited up/down orders: a stake that pays its rate when the price ended on the right side. */
export class TimeOrders {
  orders: TimeOrder[] = [];

  constructor(private readonly v: VenueCore) {}

  /**
   * Every check comes before the first booking, so a refused order changes nothing.
   */
  place(u: User, productId: string, dir: number, businessTime: number, amt: number, reqId = ""): TimeOrder {
    const p = this.v.product(productId);
    if (p?.tranType !== 1) fail("Product not found");
    if (dir !== 1 && dir !== 2) fail("Invalid trade direction");
    const opt = p.orderTimeList.find((o) => o.businessTime === businessTime);
    if (!opt) fail("This duration is not offered");
    // Also refuses NaN, which would slip through all the comparisons below.
    amt = amountOf(amt, "order amount");
    if (amt < opt.minOrderAmt) fail(`The minimum order amount is ${opt.minOrderAmt}`);
    // A maximum of 0 means no upper limit.
    if (opt.maxOrderAmt > 0 && amt > opt.maxOrderAmt) fail(`The maximum order amount is ${opt.maxOrderAmt}`);
    if (amt > u.available) fail("Insufficient balance");
    const price = this.v.price(p.tranPair);
    if (!(price > 0)) fail("No price for this product");
    const now = this.v.now();
    const o: TimeOrder = {
      ...this.v.orderHead(u, p, reqId),
      dir,
      orderAmt: amt,
      businessTime,
      incomeRate: opt.incomeRate,
      dealAmt: price,
      orderTime: now,
      endTime: now + businessTime * 1000,
      status: 1,
      settlementAmt: 0,
      settlementTime: 0,
      profitLossAmt: 0,
      cancelTime: 0,
      orderNo: `T${now}${this.v.nextId()}`,
    };
    this.v.flow(u, 3, -amt, { productName: p.productName });
    this.orders.push(o);
    return o;
  }

  order(u: User, id: string): TimeOrder {
    const o = this.orders.find((x) => x.id === id && x.userId === u.id);
    if (!o) fail("Order not found");
    return o;
  }

  /** The user's order, refused when it cannot be cancelled any more. */
  cancellable(u: User, id: string): TimeOrder {
    const o = this.order(u, id);
    // The end time counts even if no tick has run yet, so nobody can cancel once the outcome can
    // be known.
    if (o.status !== 1 || this.v.now() >= o.endTime) fail("The order can no longer be cancelled");
    return o;
  }

  cancel(u: User, id: string): void {
    const o = this.cancellable(u, id);
    o.status = 3;
    o.cancelTime = this.v.now();
    this.v.flow(u, 5, o.orderAmt, { productName: o.productName });
  }

  /** Seconds left; below 0 while the order is settling. */
  remaining(o: TimeOrder): number {
    // Rounded to tenths: 12,340 ms left gives 12.3.
    return Math.round((o.endTime - this.v.now()) / 100) / 10;
  }

  running(userId: string): TimeOrder[] {
    return this.orders.filter((o) => o.userId === userId && o.status === 1).reverse();
  }

  finished(userId: string): TimeOrder[] {
    // One of the two times is 0, so the larger is when the order finished; newest first.
    return this.orders
      .filter((o) => o.userId === userId && o.status !== 1)
      .sort((a, b) => Math.max(b.settlementTime, b.cancelTime) - Math.max(a.settlementTime, a.cancelTime));
  }

  /** Takes the price of orders whose duration ended and settles those whose settling phase is over. */
  onTime(now: number): void {
    for (const o of this.orders) {
      if (o.status !== 1 || now < o.endTime) continue;
      // Taken once, on the first tick at or after the end; later ticks keep it through the
      // settling phase.
      if (o.settlementAmt === 0) o.settlementAmt = this.v.price(o.pair);
      if (now >= o.endTime + this.v.settings.settleMs) this.settle(o);
    }
  }

  /**
   * With a stake of 200 and a rate of 0.1, a win books 20 and pays back 220, a tie pays back 200,
   * and a loss books -200 and pays back 0.
   */
  private settle(o: TimeOrder): void {
    const u = this.v.user(o.userId);
    if (!u) return;
    const end = o.settlementAmt;
    const won = o.dir === 1 ? end > o.dealAmt : end < o.dealAmt;
    const tie = end === o.dealAmt;
    const pnl = tie ? 0 : won ? money(o.orderAmt * o.incomeRate) : -o.orderAmt;
    o.status = 2;
    o.profitLossAmt = pnl;
    o.settlementTime = this.v.now();
    u.books.realised = money(u.books.realised + pnl);
    const back = money(o.orderAmt + pnl);
    this.v.flow(u, 4, back, { productName: o.productName });
  }

  /**
   * Stakes already taken from the free balance but not yet decided, settling orders included.
   */
  held(userId: string): number {
    let s = 0;
    for (const o of this.orders) if (o.userId === userId && o.status === 1) s += o.orderAmt;
    return money(s);
  }
}
