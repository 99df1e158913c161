import { Contracts } from "./contracts";
import { Earn } from "./earn";
import { Funds } from "./funds";
import { money } from "./money";
import { TimeOrders } from "./timeorders";
import type { User, VenueCore } from "./types";

export interface Audit {
  userId: string;
  /** Free balances, margins, locked and pending amounts. */
  held: number;
  /** Deposits + realised profit − fees − paid-out withdrawals. */
  booked: number;
  diff: number;
  /** New-coin quantities held minus allotted-and-not-sold, summed over the coins. */
  coinDiff: number;
  /** Every balance is a finite number, the money adds up and so do the coins. */
  ok: boolean;
}

/** The venue's engines, driven by price steps and by time. */
export class Engines {
  readonly contracts: Contracts;
  readonly timed: TimeOrders;
  readonly funds: Funds;
  readonly earn: Earn;

  constructor(private readonly v: VenueCore) {
    this.contracts = new Contracts(v);
    this.timed = new TimeOrders(v);
    this.funds = new Funds(v);
    this.earn = new Earn(v);
  }

  onPrices(now: number): void {
    this.contracts.onPrices();
    this.onTime(now);
  }

  onTime(now: number): void {
    const wait = this.v.settings.reviewMs;
    if (wait > 0) {
      for (const u of this.v.users) if (u.kyc === 1 && now - u.kycSubmittedAt >= wait) u.kyc = 2;
    }
    this.timed.onTime(now);
    this.funds.onTime(now);
    this.earn.onTime(now);
  }

  /** Money never appears or vanishes: what a user holds equals what was booked for them. */
  audit(u: User): Audit {
    const c = this.contracts.held(u.id);
    const w = this.funds.pendingWithdrawals(u.id);
    const e = this.earn.held(u.id);
    const held = money(
      u.available +
        c.bond +
        c.append +
        c.entrust +
        this.timed.held(u.id) +
        w.main +
        w.p2p +
        e.mining +
        e.pendingBuys +
        e.coinCost +
        u.p2pCoin,
    );
    const b = u.books;
    const booked = money(b.deposits + b.realised - b.fees - b.withdrawn);
    const diff = money(held - booked);
    const coinDiff = this.earn.coinDiff(u.id);
    const finite = [u.available, u.p2pCoin, held, booked, b.deposits, b.realised, b.fees, b.withdrawn].every(
      Number.isFinite,
    );
    const ok = finite && Math.abs(diff) <= 1e-6 && coinDiff <= 1e-9;
    return { userId: u.id, held, booked, diff, coinDiff, ok };
  }
}
