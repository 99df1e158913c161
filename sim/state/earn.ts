import { fail } from "../http/envelope";
import { MINING_PRODUCTS, type MiningProduct, NEW_COINS, type NewCoin, SIGN_REWARD } from "./catalog";
import { amountAt, amountOf, money } from "./money";
import type { User, VenueCore } from "./types";

const DAY = 86_400_000;

export interface MiningOrder {
  id: string;
  userId: string;
  productId: string;
  amt: number;
  days: number;
  dailyRate: number;
  breakRate: number;
  canRedeem: number;
  start: number;
  end: number;
  paidDays: number;
  income: number;
  /** 1 running, 2 finished, -1 redeemed early. */
  status: number;
  redeemTime: number;
  penalty: number;
}

export interface NcBuy {
  id: string;
  userId: string;
  productId: string;
  buyAmt: number;
  price: number;
  buyTime: number;
  /** 0 pending, 1 success, 2 failed. */
  status: number;
  dealAmt: number;
  dealNum: number;
}

export interface NcHolding {
  id: string;
  userId: string;
  productId: string;
  qty: number;
  /** What the coins held cost, in the platform currency. */
  cost: number;
}

export interface NcSale {
  id: string;
  userId: string;
  productId: string;
  saleNum: number;
  saleAmt: number;
  price: number;
  saleTime: number;
}

/** The UTC day of a time, as text. */
export const dayOf = (t: number): string => new Date(t).toISOString().slice(0, 10);

/** Staking with lock-up, the daily sign-in reward and the new-coin sale. */
export class Earn {
  mining: MiningOrder[] = [];
  buys: NcBuy[] = [];
  holdings: NcHolding[] = [];
  sales: NcSale[] = [];
  coins: (NewCoin & { sold: number; startTime: number })[];

  constructor(private readonly v: VenueCore) {
    const now = v.now();
    this.coins = NEW_COINS.map((c) => ({ ...c, sold: c.applied, startTime: now + c.startOffsetDays * DAY }));
  }

  miningProduct(id: string): MiningProduct {
    const p = MINING_PRODUCTS.find((x) => x.id === id);
    if (!p) fail("mine product id error");
    return p;
  }

  stake(u: User, productId: string, amt: number): MiningOrder {
    const p = this.miningProduct(productId);
    amt = amountOf(amt);
    if (amt < p.minMiningAmt) fail(`The minimum amount is ${p.minMiningAmt}`);
    if (p.maxMiningAmt > 0 && amt > p.maxMiningAmt) fail(`The maximum amount is ${p.maxMiningAmt}`);
    if (amt > u.available) fail("Insufficient balance");
    const now = this.v.now();
    const o: MiningOrder = {
      id: this.v.nextId(),
      userId: u.id,
      productId: p.id,
      amt,
      days: p.days,
      dailyRate: p.dailyIncomeRate,
      breakRate: p.breakRate,
      canRedeem: p.canRedeem,
      start: now,
      end: now + p.days * DAY,
      paidDays: 0,
      income: 0,
      status: 1,
      redeemTime: 0,
      penalty: 0,
    };
    this.v.flow(u, 7, -amt, { productName: `${p.days} days` });
    this.mining.push(o);
    return o;
  }

  redeem(u: User, orderId: string): void {
    const o = this.mining.find((x) => x.id === orderId && x.userId === u.id);
    if (!o) fail("Order not found");
    if (o.status !== 1) fail("The order is no longer running");
    if (o.canRedeem !== 1) fail("This product cannot be redeemed early");
    this.payIncome(o, this.v.now());
    const penalty = money(o.amt * o.breakRate);
    o.status = -1;
    o.redeemTime = this.v.now();
    o.penalty = penalty;
    u.books.fees = money(u.books.fees + penalty);
    this.v.flow(u, 9, o.amt, { handingFee: penalty });
    this.v.flow(u, 10, -penalty, { handingFee: penalty });
  }

  private payIncome(o: MiningOrder, now: number): void {
    const u = this.v.user(o.userId);
    if (!u) return;
    const due = Math.min(Math.floor((Math.min(now, o.end) - o.start) / DAY), o.days);
    while (o.paidDays < due) {
      o.paidDays++;
      const inc = money(o.amt * o.dailyRate);
      o.income = money(o.income + inc);
      u.books.realised = money(u.books.realised + inc);
      this.v.flow(u, 8, inc);
    }
  }

  signIn(u: User): string {
    const today = dayOf(this.v.now());
    if (u.lastSignDay === today) fail("You have already signed in today");
    u.lastSignDay = today;
    u.reward = { id: this.v.nextId(), amount: SIGN_REWARD };
    return "Signed in successfully";
  }

  claim(u: User): string {
    const r = u.reward;
    if (!r || !(r.amount > 0)) fail("No reward to claim");
    u.reward = undefined;
    u.books.realised = money(u.books.realised + r.amount);
    this.v.flow(u, 34, r.amount);
    return `Claimed ${r.amount.toFixed(2)} USDT`;
  }

  coin(id: string): NewCoin & { sold: number; startTime: number } {
    const c = this.coins.find((x) => x.id === id);
    if (!c) fail("Product not found");
    return c;
  }

  subscribe(u: User, productId: string, amt: number): NcBuy {
    const c = this.coin(productId);
    if (c.status !== 1) fail("The subscription is not open");
    amt = amountOf(amt);
    if (amt > u.available) fail("Insufficient balance");
    const b: NcBuy = {
      id: this.v.nextId(),
      userId: u.id,
      productId: c.id,
      buyAmt: amt,
      price: c.price,
      buyTime: this.v.now(),
      status: 0,
      dealAmt: 0,
      dealNum: 0,
    };
    this.v.flow(u, 11, -amt, { productName: c.currencyName });
    this.buys.push(b);
    return b;
  }

  /** Allots a subscription: as many coins as remain, the rest of the money back. */
  allot(b: NcBuy): void {
    const u = this.v.user(b.userId);
    if (!u || b.status !== 0) return;
    const c = this.coin(b.productId);
    const left = Math.max(c.releaseNum - c.sold, 0);
    const want = b.buyAmt / b.price;
    const scale = 10 ** c.decimals;
    const num = Math.floor(Math.min(want, left) * scale) / scale;
    const cost = money(num * b.price);
    b.status = num > 0 ? 1 : 2;
    b.dealNum = num;
    b.dealAmt = cost;
    c.sold += num;
    if (c.sold >= c.releaseNum) c.status = 2;
    if (num > 0) {
      let h = this.holdings.find((x) => x.userId === u.id && x.productId === c.id);
      if (!h) {
        h = { id: this.v.nextId(), userId: u.id, productId: c.id, qty: 0, cost: 0 };
        this.holdings.push(h);
      }
      h.qty = Math.round((h.qty + num) * scale) / scale;
      h.cost = money(h.cost + cost);
    }
    const refund = money(b.buyAmt - cost);
    if (refund > 0) this.v.flow(u, 12, refund, { productName: c.currencyName });
  }

  sell(u: User, productId: string, num: number): NcSale {
    const c = this.coin(productId);
    if (!c.tranPair) fail("The coin is not listed yet");
    const h = this.holdings.find((x) => x.userId === u.id && x.productId === c.id);
    num = amountAt(num, c.decimals, "quantity");
    if (!h || num > h.qty + 1e-9) fail("Insufficient quantity");
    const price = this.v.price(c.tranPair);
    const proceeds = money(num * price);
    const costPart = money((h.cost * num) / h.qty);
    h.qty = Math.round((h.qty - num) * 10 ** c.decimals) / 10 ** c.decimals;
    h.cost = h.qty > 0 ? money(h.cost - costPart) : 0;
    u.books.realised = money(u.books.realised + proceeds - costPart);
    const s: NcSale = {
      id: this.v.nextId(),
      userId: u.id,
      productId: c.id,
      saleNum: num,
      saleAmt: proceeds,
      price,
      saleTime: this.v.now(),
    };
    this.v.flow(u, 13, proceeds, { productName: c.currencyName });
    this.sales.push(s);
    return s;
  }

  onTime(now: number): void {
    for (const o of this.mining) {
      if (o.status !== 1) continue;
      this.payIncome(o, now);
      if (now >= o.end) {
        const u = this.v.user(o.userId);
        o.status = 2;
        if (u) this.v.flow(u, 9, o.amt);
      }
    }
    const wait = this.v.settings.reviewMs;
    if (wait > 0) for (const b of this.buys) if (b.status === 0 && now - b.buyTime >= wait) this.allot(b);
  }

  /** How far a user's coin holdings are from what was allotted minus what was sold, summed over the coins. */
  coinDiff(userId: string): number {
    let diff = 0;
    for (const c of this.coins) {
      let want = 0;
      for (const b of this.buys) if (b.userId === userId && b.productId === c.id && b.status === 1) want += b.dealNum;
      for (const x of this.sales) if (x.userId === userId && x.productId === c.id) want -= x.saleNum;
      const h = this.holdings.find((x) => x.userId === userId && x.productId === c.id);
      diff += Math.abs((h?.qty ?? 0) - want);
    }
    return diff;
  }

  held(userId: string): { mining: number; pendingBuys: number; coinCost: number } {
    let mining = 0;
    let pendingBuys = 0;
    let coinCost = 0;
    for (const o of this.mining) if (o.userId === userId && o.status === 1) mining += o.amt;
    for (const b of this.buys) if (b.userId === userId && b.status === 0) pendingBuys += b.buyAmt;
    for (const h of this.holdings) if (h.userId === userId) coinCost += h.cost;
    return { mining: money(mining), pendingBuys: money(pendingBuys), coinCost: money(coinCost) };
  }
}
