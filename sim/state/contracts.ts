import { fail } from "../http/envelope";
import { amountOf, money } from "./money";
import type { OrderHead, Product, User, VenueCore } from "./types";

export interface Position extends OrderHead {
  /** 1 long, 2 short. */
  dir: number;
  lever: number;
  orderAmt: number;
  orderLot: number;
  fee: number;
  startBond: number;
  appendBond: number;
  openPrice: number;
  tp: number;
  sl: number;
  orderNo: string;
  openTime: number;
  /** 1 open, 2 closed. */
  status: number;
  closePrice: number;
  closeTime: number;
  pnl: number;
}

export interface Entrust extends OrderHead {
  /** 1 open long, 2 open short, 3 close long, 4 close short. */
  type: number;
  lever: number;
  orderAmt: number;
  orderLot: number;
  price: number;
  tp: number;
  sl: number;
  positionId: string;
  entrustTime: number;
  /** 1 pending, 2 filled, 3 cancelled. */
  status: number;
  completeTime: number;
  cancelTime: number;
}

export interface OpenRequest {
  productId: string;
  dir: number;
  lever: number;
  orderAmt: number;
  orderLot: number;
  tp: number;
  sl: number;
  /** Limit price; 0 for a market order. */
  price: number;
  /** The client request id of the call. */
  reqId?: string;
}

/** Profit rate of a position at a price, as the app computes it: price move times leverage. */
export function profitRate(p: Position, price: number): number {
  if (!(p.openPrice > 0)) return 0;
  const move = (price - p.openPrice) / p.openPrice;
  return (p.dir === 1 ? move : -move) * p.lever;
}

/** Price at which the loss eats the whole margin of a position. */
export function liquidationPrice(p: Position): number {
  if (!(p.startBond > 0)) return 0;
  const lossShare = (p.startBond + p.appendBond) / (p.startBond * p.lever);
  const px = p.dir === 1 ? p.openPrice * (1 - lossShare) : p.openPrice * (1 + lossShare);
  return Math.max(px, 0);
}

const fmt = (x: number, d: number): string => (Number.isFinite(x) ? x.toFixed(d) : "0");

/** How many times its reference price a take-profit or stop-loss may be at most: beyond that it is a typo. */
const STOP_FAR = 100;

/**
 * The leverage range of a product: from its lowest to its highest listed step, any whole leverage between;
 * a product that lists none trades at 1x.
 */
function leverRange(p: Product): { min: number; max: number } {
  const steps = p.leverArrays.filter((x) => Number.isSafeInteger(x) && x > 0);
  return steps.length > 0 ? { min: Math.min(...steps), max: Math.max(...steps) } : { min: 1, max: 1 };
}

/**
 * Whether a take-profit (`tp`) or stop-loss price stands on its side of a reference price: a long's take-profit
 * above it and stop-loss below it, a short's the other way; never at it.
 */
const onItsSide = (dir: number, tp: boolean, ref: number, x: number): boolean =>
  (dir === 1) === tp ? x > ref : x < ref;

/**
 * Why a take-profit and a stop-loss cannot stand against a reference price (the limit price of an order, the
 * latest price of a position), or undefined: each on its side (see `onItsSide`) and at most STOP_FAR times the
 * reference. 0 means none.
 */
/**
 * Why a take-profit or stop-loss cannot stand against a reference price, in the app's own words: an order's entry,
 * or an open position's latest price.
 */
function stopError(dir: number, ref: number, tp: number, sl: number, of: "entry" | "latest"): string | undefined {
  if (!(ref > 0)) return undefined;
  const long = dir === 1;
  if (tp > 0 && !onItsSide(dir, true, ref, tp))
    return `The TP price must be ${long ? "above" : "below"} the ${of} price`;
  if (sl > 0 && !onItsSide(dir, false, ref, sl))
    return `The SL price must be ${long ? "below" : "above"} the ${of} price`;
  if (tp > ref * STOP_FAR) return `The TP price must be at most ${STOP_FAR} times the ${of} price`;
  if (sl > ref * STOP_FAR) return `The SL price must be at most ${STOP_FAR} times the ${of} price`;
  return undefined;
}

/** Perpetual contracts: positions, limit orders, closes, margins and the triggers the price moves. */
export class Contracts {
  positions: Position[] = [];
  entrusts: Entrust[] = [];

  constructor(private readonly v: VenueCore) {}

  open(u: User, req: OpenRequest): Position | Entrust {
    const p = this.v.product(req.productId);
    if (p?.tranType !== 2) fail("Product not found");
    if (req.dir !== 1 && req.dir !== 2) fail("Invalid trade direction");
    const lever = leverRange(p);
    if (!Number.isSafeInteger(req.lever) || req.lever < lever.min || req.lever > lever.max)
      fail(
        lever.min === lever.max
          ? `The leverage must be ${lever.min}x`
          : `The leverage must be a whole number from ${lever.min}x to ${lever.max}x`,
      );
    let amt: number;
    if (p.orderAmountType === 2) {
      if (!Number.isSafeInteger(req.orderLot) || !(req.orderLot >= 1)) fail("Invalid number of lots");
      if (p.minOrderLot > 0 && req.orderLot < p.minOrderLot) fail(`At least ${p.minOrderLot} lots per order`);
      if (p.maxOrderLot > 0 && req.orderLot > p.maxOrderLot) fail(`At most ${p.maxOrderLot} lots per order`);
      amt = money(req.orderLot * p.oneLotUsd);
      if (!(amt > 0)) fail("Invalid order amount");
    } else amt = amountOf(req.orderAmt, "order amount");
    if (amt < p.minOrderAmt) fail(`The minimum order amount is ${p.minOrderAmt}`);
    if (p.maxOrderAmt > 0 && amt > p.maxOrderAmt) fail(`The maximum order amount is ${p.maxOrderAmt}`);
    if (amt > u.available) fail("Insufficient balance");
    if (!Number.isFinite(req.price) || req.price < 0) fail("Invalid limit price");
    if (req.price > 0) this.checkBand(p.tranPair, req.price);
    const ref = req.price > 0 ? req.price : this.v.price(p.tranPair);
    this.checkTpSl(req.dir, ref, req.tp, req.sl);
    if (req.price > 0) {
      const e: Entrust = {
        ...this.v.orderHead(u, p, req.reqId),
        type: req.dir,
        lever: req.lever,
        orderAmt: amt,
        orderLot: p.orderAmountType === 2 ? req.orderLot : 0,
        price: req.price,
        tp: req.tp,
        sl: req.sl,
        positionId: "",
        entrustTime: this.v.now(),
        status: 1,
        completeTime: 0,
        cancelTime: 0,
      };
      this.v.flow(u, 14, -amt, { productName: p.productName });
      this.entrusts.push(e);
      this.tryFill(e);
      return e;
    }
    this.v.flow(u, 16, -amt, { productName: p.productName });
    return this.fill(
      u,
      p,
      req.dir,
      req.lever,
      amt,
      p.orderAmountType === 2 ? req.orderLot : 0,
      this.v.price(p.tranPair),
      req.tp,
      req.sl,
      req.reqId,
    );
  }

  /** Turns an amount already taken from the balance into an open position at a price. */
  private fill(
    u: User,
    p: Product,
    dir: number,
    lever: number,
    amt: number,
    lots: number,
    price: number,
    tp: number,
    sl: number,
    reqId = "",
  ): Position {
    const fee = money(amt * p.orderFeeRate * lever);
    const pos: Position = {
      ...this.v.orderHead(u, p, reqId),
      dir,
      lever,
      orderAmt: amt,
      orderLot: lots,
      fee,
      startBond: money(amt - fee),
      appendBond: 0,
      openPrice: price,
      tp,
      sl,
      orderNo: `C${this.v.now()}${this.v.nextId()}`,
      openTime: this.v.now(),
      status: 1,
      closePrice: 0,
      closeTime: 0,
      pnl: 0,
    };
    u.books.fees = money(u.books.fees + fee);
    this.positions.push(pos);
    return pos;
  }

  private checkTpSl(dir: number, ref: number, tp: number, sl: number, of: "entry" | "latest" = "entry"): void {
    if (!Number.isFinite(tp) || !Number.isFinite(sl) || tp < 0 || sl < 0)
      fail("Invalid take-profit or stop-loss price");
    const why = stopError(dir, ref, tp, sl, of);
    if (why) fail(why);
  }

  openPositions(userId: string): Position[] {
    return this.positions.filter((p) => p.userId === userId && p.status === 1).reverse();
  }

  closedPositions(userId: string): Position[] {
    return this.positions
      .filter((p) => p.userId === userId && p.status === 2)
      .sort((a, b) => b.closeTime - a.closeTime);
  }

  pendingEntrusts(userId: string): Entrust[] {
    return this.entrusts.filter((e) => e.userId === userId && e.status === 1).reverse();
  }

  finishedEntrusts(userId: string): Entrust[] {
    return this.entrusts
      .filter((e) => e.userId === userId && e.status !== 1)
      .sort((a, b) => Math.max(b.completeTime, b.cancelTime) - Math.max(a.completeTime, a.cancelTime));
  }

  position(u: User, id: string): Position {
    const p = this.positions.find((x) => x.id === id && x.userId === u.id);
    if (!p) fail("Order not found");
    return p;
  }

  openPosition(u: User, id: string): Position {
    const p = this.position(u, id);
    if (p.status !== 1) fail("The position is already closed");
    return p;
  }

  entrust(u: User, id: string): Entrust {
    const e = this.entrusts.find((x) => x.id === id && x.userId === u.id);
    if (!e) fail("Order not found");
    if (e.status !== 1) fail("The order is no longer pending");
    return e;
  }

  /** Closes a position at a price; the loss never exceeds its margin. */
  close(p: Position, price: number): void {
    const u = this.v.user(p.userId);
    if (!u || p.status !== 1) return;
    const margin = money(p.startBond + p.appendBond);
    const pnl = money(Math.max(profitRate(p, price) * p.startBond, -margin));
    p.status = 2;
    p.closePrice = price;
    p.closeTime = this.v.now();
    p.pnl = pnl;
    u.books.realised = money(u.books.realised + pnl);
    this.v.flow(u, 17, money(margin + pnl), { productName: p.productName });
    for (const e of this.entrusts) {
      if (e.positionId === p.id && e.status === 1) {
        e.status = 3;
        e.cancelTime = this.v.now();
      }
    }
  }

  closeMarket(u: User, id: string): void {
    const p = this.openPosition(u, id);
    this.close(p, this.v.price(p.pair));
  }

  closeLimit(u: User, id: string, price: number, reqId = ""): Entrust {
    const p = this.openPosition(u, id);
    if (!Number.isFinite(price) || !(price > 0)) fail("Invalid close price");
    this.checkBand(p.pair, price);
    if (this.entrusts.some((e) => e.positionId === p.id && e.status === 1))
      fail("The position already has a close order");
    const e: Entrust = {
      id: this.v.nextId(),
      userId: u.id,
      productId: p.productId,
      pair: p.pair,
      productName: p.productName,
      decimals: p.decimals,
      reqId,
      type: p.dir === 1 ? 3 : 4,
      lever: p.lever,
      orderAmt: p.orderAmt,
      orderLot: p.orderLot,
      price,
      tp: 0,
      sl: 0,
      positionId: p.id,
      entrustTime: this.v.now(),
      status: 1,
      completeTime: 0,
      cancelTime: 0,
    };
    this.entrusts.push(e);
    this.tryFill(e);
    return e;
  }

  /**
   * A limit price must lie within the product's price band: the market price, give or take the band's share
   * (a far-off price is a typo or a probe, never an order anyone means).
   */
  private checkBand(pair: string, price: number): void {
    const market = this.v.price(pair);
    const band = this.v.settings.limitPriceBand;
    if (!(market > 0) || !(band > 0)) return;
    if (price < market * (1 - band) || price > market * (1 + band))
      fail(`The limit price must be within ${Math.round(band * 100)}% of the market price`);
  }

  /**
   * Fills a pending limit order once the market reaches it, at the market price: a buy (open long, close short)
   * at or above the market, a sell at or below it, fills at once at the market, never at a worse limit.
   */
  private tryFill(e: Entrust): void {
    if (e.status !== 1) return;
    const px = this.v.price(e.pair);
    if (!(px > 0)) return;
    const buy = e.type === 1 || e.type === 4;
    if (buy ? px > e.price : px < e.price) return;
    const u = this.v.user(e.userId);
    const prod = this.v.product(e.productId);
    if (!u || !prod) return;
    e.status = 2;
    e.completeTime = this.v.now();
    if (e.type <= 2) {
      // a fill better than the limit may pass a stop set against the limit: such a stop is not armed
      const tp = e.tp > 0 && onItsSide(e.type, true, px, e.tp) ? e.tp : 0;
      const sl = e.sl > 0 && onItsSide(e.type, false, px, e.sl) ? e.sl : 0;
      const pos = this.fill(u, prod, e.type, e.lever, e.orderAmt, e.orderLot, px, tp, sl, e.reqId);
      e.positionId = pos.id;
    } else {
      const pos = this.positions.find((x) => x.id === e.positionId);
      if (pos) this.close(pos, px);
    }
  }

  cancel(u: User, id: string): void {
    const e = this.entrust(u, id);
    e.status = 3;
    e.cancelTime = this.v.now();
    if (e.type <= 2) this.v.flow(u, 15, e.orderAmt, { productName: e.productName });
  }

  updateBond(u: User, id: string, amt: number, add: boolean): void {
    const p = this.openPosition(u, id);
    amt = amountOf(amt);
    if (add) {
      if (amt > u.available) fail("Insufficient balance");
      p.appendBond = money(p.appendBond + amt);
      this.v.flow(u, 18, -amt, { productName: p.productName });
    } else {
      if (amt > this.maxCutBond(p) + 1e-9) fail("The amount exceeds the margin that can be reduced");
      p.appendBond = money(p.appendBond - amt);
      this.v.flow(u, 19, amt, { productName: p.productName });
    }
  }

  /** Only added margin can be taken out, and never so much that the position would be liquidated at once. */
  maxCutBond(p: Position): number {
    const loss = Math.min(profitRate(p, this.v.price(p.pair)) * p.startBond, 0);
    return money(Math.max(Math.min(p.appendBond, p.appendBond + p.startBond + loss), 0));
  }

  setTpSl(u: User, id: string, tp: number, sl: number, onEntrust: boolean): void {
    if (onEntrust) {
      const e = this.entrust(u, id);
      if (e.type > 2) fail("A close order has no take-profit or stop-loss");
      this.checkTpSl(e.type, e.price, tp, sl);
      e.tp = tp;
      e.sl = sl;
      return;
    }
    const p = this.openPosition(u, id);
    this.checkTpSl(p.dir, this.v.price(p.pair), tp, sl, "latest");
    p.tp = tp;
    p.sl = sl;
  }

  /** Fills limit orders the price crossed, then closes positions whose trigger or liquidation price was reached. */
  onPrices(): void {
    for (const e of this.entrusts) this.tryFill(e);
    for (const p of this.positions) {
      if (p.status !== 1) continue;
      const px = this.v.price(p.pair);
      if (!(px > 0)) continue;
      const liq = liquidationPrice(p);
      const long = p.dir === 1;
      if (liq > 0 && (long ? px <= liq : px >= liq)) this.close(p, px);
      else if (p.tp > 0 && (long ? px >= p.tp : px <= p.tp)) this.close(p, px);
      else if (p.sl > 0 && (long ? px <= p.sl : px >= p.sl)) this.close(p, px);
    }
  }

  /** Money held by a user's contracts: margins of open positions and amounts of pending open orders. */
  held(userId: string): { bond: number; append: number; entrust: number } {
    let bond = 0;
    let append = 0;
    let entrust = 0;
    for (const p of this.positions) {
      if (p.userId === userId && p.status === 1) {
        bond += p.startBond;
        append += p.appendBond;
      }
    }
    for (const e of this.entrusts) if (e.userId === userId && e.status === 1 && e.type <= 2) entrust += e.orderAmt;
    return { bond: money(bond), append: money(append), entrust: money(entrust) };
  }

  unrealised(userId: string): number {
    let sum = 0;
    for (const p of this.positions) {
      if (p.userId === userId && p.status === 1) sum += profitRate(p, this.v.price(p.pair)) * p.startBond;
    }
    return money(sum);
  }

  fmtPrice(x: number, d: number): string {
    return fmt(x, d);
  }
}
