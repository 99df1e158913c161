import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ParsedBody } from "../http/body";
import { envelope, toJson } from "../http/envelope";
import type { Fault } from "../http/faults";
import { readNum } from "../http/fields";
import type { SimRuntime } from "../runtime";
import { FIATS } from "../state/catalog";
import { defaultSettings, defaultSysConfig, type SimSettings } from "../state/config";
import { money } from "../state/money";
import { hashPassword, totp } from "../state/secrets";
import { SEED_LOGINS } from "../state/seed";
import type { KycStatus, User } from "../state/types";
import { depositRow, withdrawalRow } from "./funds";
import { ledgerRows, userAssets } from "./user";

type Body = Record<string, unknown>;

const bodyOf = (req: FastifyRequest): Body => {
  const v = (req.body as ParsedBody | undefined)?.value;
  const q = (req.query as Body | undefined) ?? {};
  return v && typeof v === "object" && !Array.isArray(v) ? { ...q, ...(v as Body) } : q;
};

class ControlError extends Error {}

/** A number of a control's body read strictly (see `readNum`); undefined when the key is absent. */
function numOf(b: Body, key: string, opts: { min?: number; max?: number; int?: boolean } = {}): number | undefined {
  if (b[key] === undefined) return undefined;
  const n = readNum(b[key]);
  const bad =
    n === undefined ||
    (opts.int === true && !Number.isSafeInteger(n)) ||
    (opts.min !== undefined && n < opts.min) ||
    (opts.max !== undefined && n > opts.max);
  if (bad) throw new ControlError(`bad ${key}: ${JSON.stringify(b[key])}`);
  return n;
}

const isObj = (x: unknown): x is Body => typeof x === "object" && x !== null && !Array.isArray(x);

/** Venue settings from a control, each of the type of its default; numbers finite and not negative. */
function settingsOf(x: unknown): Partial<SimSettings> {
  if (!isObj(x)) throw new ControlError("sim settings must be an object");
  const dflt = defaultSettings() as unknown as Body;
  const out: Body = {};
  for (const [k, v] of Object.entries(x)) {
    if (!Object.hasOwn(dflt, k)) throw new ControlError(`no setting ${k}`);
    if (typeof dflt[k] === "boolean") {
      if (typeof v !== "boolean") throw new ControlError(`bad ${k}: ${JSON.stringify(v)}`);
      out[k] = v;
    } else out[k] = numOf(x, k, { min: 0 });
  }
  return out as Partial<SimSettings>;
}

/** Deposit and withdrawal limits and fees: finite numbers (or numeric text) that are not negative. */
function dwOf(x: unknown): Body {
  if (!isObj(x)) throw new ControlError("dw must be an object");
  for (const k of Object.keys(x)) numOf(x, k, { min: 0 });
  return x;
}

/** Rates by currency or coin code: finite numbers (or numeric text) above 0. */
function ratesOf(x: unknown, name: string): Map<string, number> {
  if (!isObj(x)) throw new ControlError(`${name} must be an object`);
  const out = new Map<string, number>();
  for (const k of Object.keys(x)) {
    const n = numOf(x, k, { min: 0 });
    if (!(n !== undefined && n > 0)) throw new ControlError(`bad ${name}.${k}: ${JSON.stringify(x[k])}`);
    out.set(k, n);
  }
  return out;
}

/** Start-up configuration: a key the venue knows keeps the kind of its default (a number stays a number). */
function sysOf(x: unknown): Body {
  if (!isObj(x)) throw new ControlError("sys must be an object");
  const dflt = defaultSysConfig();
  const kind = (v: unknown) => (Array.isArray(v) ? "array" : v === null ? "null" : typeof v);
  for (const [k, v] of Object.entries(x)) {
    if (!Object.hasOwn(dflt, k)) continue;
    if (typeof dflt[k] === "number") numOf(x, k);
    else if (kind(v) !== kind(dflt[k])) throw new ControlError(`bad ${k}: ${JSON.stringify(v)}`);
  }
  return x;
}

/** The pairs a feed control names: a list of pairs the venue trades. */
function heldPairs(x: unknown, rt: SimRuntime): string[] {
  if (!Array.isArray(x)) throw new ControlError("hold must be a list of pairs");
  for (const p of x)
    if (typeof p !== "string" || !rt.venue.market.get(p)) throw new ControlError(`no pair ${JSON.stringify(p)}`);
  return x as string[];
}

/** The test controls under /__sim/. Each answers the envelope: code 1 and what it did, or code 2 and why not. */
export function controlRoutes(app: FastifyInstance, rt: SimRuntime): void {
  const ctl = (name: string, fn: (b: Body) => unknown) => {
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      reply.type("application/json; charset=utf-8");
      try {
        return toJson(envelope(1, "ok", (await fn(bodyOf(req))) ?? null));
      } catch (e) {
        return toJson(envelope(2, e instanceof Error ? e.message : String(e)));
      }
    };
    // POST only: a page can make a browser GET any address, with no Origin header to refuse it by.
    app.post(`/__sim/${name}`, handler);
  };
  const userOf = (b: Body): User => {
    const account = String(b.account ?? "");
    const u = rt.venue.findAccount(account) ?? rt.venue.user(account);
    if (!u) throw new ControlError(`no user ${account}`);
    return u;
  };

  ctl("reset", (b) => {
    const sim = b.sim === undefined ? undefined : settingsOf(b.sim);
    rt.reset(numOf(b, "seed", { int: true }), sim);
    return { seed: rt.venue.seed };
  });
  ctl("logins", () => SEED_LOGINS);
  ctl("config", (b) => {
    const v = rt.venue;
    // everything is checked before anything changes
    const sys = b.sys === undefined ? undefined : sysOf(b.sys);
    const dw = b.dw === undefined ? undefined : dwOf(b.dw);
    const sim = b.sim === undefined ? undefined : settingsOf(b.sim);
    // what the rate calls answer (the platform value of one unit of a fiat currency, the price of a coin), and
    // what the venue's money then follows
    const fiats = b.fiatValues === undefined ? undefined : ratesOf(b.fiatValues, "fiatValues");
    const coins = b.coinPrices === undefined ? undefined : ratesOf(b.coinPrices, "coinPrices");
    if (b.addr !== undefined && !Array.isArray(b.addr)) throw new ControlError("addr must be a list");
    for (const [k, n] of fiats ?? []) v.fiatValues.set(k, n);
    for (const [k, n] of coins ?? []) v.coinPrices.set(k, n);
    if (sys) Object.assign(v.sysConfig, sys);
    if (dw) Object.assign(v.dwConfig, dw);
    if (sim) {
      Object.assign(v.settings, sim);
      rt.restartTicker();
    }
    if (Array.isArray(b.addr)) v.addrList = b.addr.map(String);
    return {
      sys: v.sysConfig,
      dw: v.dwConfig,
      sim: v.settings,
      addr: v.addrList,
      fiatValues: Object.fromEntries(v.fiatValues),
      coinPrices: Object.fromEntries(v.coinPrices),
    };
  });
  ctl("price", (b) => {
    const v = rt.venue;
    const pair = b.productId ? v.product(String(b.productId))?.tranPair : String(b.pair ?? "");
    const m = pair ? v.market.get(pair) : undefined;
    const told = () => ({ pair, price: v.price(pair ?? ""), open: m?.today(v.now()).open });
    // without a price: only tells the pair's price and the day's opening price
    if (m && b.price === undefined) return told();
    const price = readNum(b.price);
    if (!pair || price === undefined || !v.setPrice(pair, price)) throw new ControlError("unknown pair or bad price");
    rt.feeds.broadcast();
    return told();
  });
  ctl("time", (b) => {
    rt.venue.advance(numOf(b, "advanceMs", { min: 0 }) ?? 0);
    return { now: rt.venue.now(), offsetMs: rt.venue.clock.offsetMs };
  });
  ctl("settle", () => {
    rt.venue.engines.onPrices(rt.venue.now());
    return { now: rt.venue.now() };
  });
  ctl("user", (b) => {
    const v = rt.venue;
    const u = userOf(b);
    const set = isObj(b.set) ? b.set : {};
    const available = numOf(set, "available", { min: 0 });
    const p2pCoin = numOf(set, "p2pCoin", { min: 0 });
    const kyc = numOf(set, "kyc", { int: true, min: 0, max: 3 });
    const isVip = numOf(set, "isVip", { int: true, min: 0 });
    if (available !== undefined) {
      // A balance set from outside is booked as a system deposit (or its reverse), so the books still add up.
      const delta = money(available - u.available);
      if (delta !== 0) {
        u.books.deposits = money(u.books.deposits + delta);
        v.flow(u, 1, delta, { rechargeType: 3 });
      }
    }
    if (p2pCoin !== undefined) {
      // the same for the P2P account, booked as a P2P deposit
      const delta = money(p2pCoin - u.p2pCoin);
      if (delta !== 0) {
        u.books.deposits = money(u.books.deposits + delta);
        v.p2pFlow(u, 28, delta);
      }
    }
    if (kyc !== undefined) u.kyc = kyc as KycStatus;
    // a review put under way from here waits its full time like a submitted one
    if (kyc === 1) u.kycSubmittedAt = v.now();
    if (set.kycRemark !== undefined) u.kycRemark = String(set.kycRemark);
    if (set.twoStep !== undefined) u.twoStep = Boolean(set.twoStep);
    if (set.bindGG !== undefined) u.bindGG = Boolean(set.bindGG);
    if (isVip !== undefined) u.isVip = isVip;
    if (set.password !== undefined) u.pwdHash = hashPassword(String(set.password));
    if (set.tranPwd !== undefined) u.tranPwdHash = set.tranPwd ? hashPassword(String(set.tranPwd)) : "";
    if (set.fiatCode !== undefined && FIATS.some((f) => f.code === set.fiatCode)) u.fiatCode = String(set.fiatCode);
    return summary(rt, u);
  });
  ctl("state", (b) => summary(rt, userOf(b)));
  // a longer quote list: {pairs, products} more, time-limited, until the next reset
  ctl("catalog", (b) =>
    rt.venue.addCatalog(
      numOf(b, "pairs", { int: true, min: 1, max: 500 }) ?? 1,
      numOf(b, "products", { int: true, min: 0, max: 2000 }) ?? 0,
    ),
  );
  ctl("audit", () => rt.venue.users.map((u) => rt.venue.engines.audit(u)));
  ctl("record", (b) => {
    const { funds, earn } = rt.venue.engines;
    const id = String(b.id ?? "");
    const ok = Number(b.status) === 1;
    const reason = String(b.reason ?? "");
    const d = funds.deposits.find((x) => x.id === id);
    if (d) return ok ? funds.approveDeposit(d) : funds.rejectDeposit(d, reason);
    const w = funds.withdrawals.find((x) => x.id === id);
    if (w) return ok ? funds.approveWithdrawal(w) : funds.rejectWithdrawal(w, reason);
    const nb = earn.buys.find((x) => x.id === id);
    if (nb) return earn.allot(nb);
    throw new ControlError(`no record ${id}`);
  });
  // Money the venue credits by itself (a system deposit, approved at once) to the main or the P2P account.
  ctl("system-deposit", (b) => {
    const u = userOf(b);
    const amount = numOf(b, "amount", { min: 0.01 }) ?? 100;
    const to = String(b.to ?? "main");
    if (to !== "main" && to !== "p2p") throw new ControlError(`no account ${to}`);
    const d = rt.venue.engines.funds.systemDeposit(u, money(amount), to);
    return { id: d.id, status: d.status };
  });
  ctl("codes", (b) => {
    const target = String(b.target ?? "").toLowerCase();
    return rt.venue.codes.filter((c) => !target || c.target.toLowerCase() === target).reverse();
  });
  ctl("totp", (b) => {
    const u = userOf(b);
    return { secret: u.ggSecret, code: totp(u.ggSecret, Date.now()) };
  });
  ctl("expire-token", (b) => ({ expired: rt.venue.expireTokens(b.account ? userOf(b).id : undefined) }));
  ctl("update", (b) => {
    const v = rt.venue;
    if (b.off)
      v.packageRecord = {
        ...v.packageRecord,
        androidDownloadUrl: "",
        androidPackageVersion: "v2.1.1",
        isEnforceUpdate: 0,
      };
    else {
      v.packageRecord = {
        ...v.packageRecord,
        androidPackageVersion: String(b.version ?? "v9.9.9"),
        androidDownloadUrl: String(b.url ?? "/pkg/quorvane.apk"),
        isEnforceUpdate: b.force ? 1 : 0,
      };
    }
    return v.packageRecord;
  });
  ctl("notice", (b) => {
    const v = rt.venue;
    v.popupNotice = b.off
      ? { title: "", content: "" }
      : { title: String(b.title ?? v.popupNotice.title), content: String(b.content ?? v.popupNotice.content) };
    return v.popupNotice;
  });
  ctl("fault", (b) => {
    if (!b.path) throw new ControlError("a fault needs a path");
    // a feed that goes silent: the matching sockets open now stay open and get nothing more
    if (b.silent) return { silenced: rt.feeds.silence(String(b.path)) };
    const f: Fault = { path: String(b.path) };
    const delayMs = numOf(b, "delayMs", { min: 0, max: 600_000 });
    const status = numOf(b, "status", { int: true, min: 100, max: 599 });
    const code = numOf(b, "code", { int: true });
    const times = numOf(b, "times", { int: true, min: 1 });
    if (delayMs !== undefined) f.delayMs = delayMs;
    if (status !== undefined) f.status = status;
    if (code !== undefined) f.code = code;
    if (b.msg !== undefined) f.msg = String(b.msg);
    if (b.drop) f.drop = true;
    if (b.after) f.after = true;
    if (times !== undefined) f.times = times;
    if (b.where && typeof b.where === "object" && !Array.isArray(b.where))
      f.where = Object.fromEntries(Object.entries(b.where as Body).map(([k, v]) => [k, String(v)]));
    rt.faults.add(f);
    return rt.faults.http;
  });
  ctl("faults/clear", () => {
    rt.faults.clear();
    return null;
  });
  ctl("sockets", (b) => {
    const delay = numOf(b, "handshakeDelayMs", { min: 0, max: 600_000 });
    if (delay !== undefined) rt.faults.setHandshakeDelay(delay);
    if (b.refuse !== undefined) rt.faults.refuseSockets = Boolean(b.refuse);
    const dropped = b.drop ? rt.feeds.dropAll() : 0;
    return {
      dropped,
      ...rt.feeds.counts,
      handshakeDelayMs: rt.faults.handshakeDelayMs,
      refuse: rt.faults.refuseSockets,
      marketLog: rt.feeds.marketLog,
    };
  });
  // The per-product feed's extra messages: steady rates per kind ({book, trades, bars} per second), or a burst;
  // {todayprice, share}: rounds a second of the global price feed, each moving that share of the pairs;
  // {hold: [pairs]}: no message that carries those pairs' prices goes out on either feed until {hold: []} or a
  // reset (their book, trades and heartbeats still do, and their prices still move).
  ctl("feed", (b) => {
    const hold = b.hold === undefined ? undefined : heldPairs(b.hold, rt);
    const rate = (k: string) => numOf(b, k, { min: 0, max: 1000 });
    rt.feeds.setPump({ book: rate("book"), trades: rate("trades"), bars: rate("bars") });
    const global = numOf(b, "todayprice", { min: 0, max: 200 });
    if (global !== undefined) rt.feeds.setGlobalPump(global, numOf(b, "share", { min: 0, max: 1 }) ?? 1);
    if (b.burst !== undefined) {
      const kind = String(b.burst);
      if (kind !== "book" && kind !== "trades" && kind !== "bars") throw new ControlError(`no feed kind ${kind}`);
      rt.feeds.burst(kind, numOf(b, "count", { int: true, min: 1, max: 10_000 }) ?? 1);
    }
    if (hold) rt.feeds.hold(hold);
    return {
      pumped: rt.feeds.pumped,
      globalPumped: rt.feeds.globalPumped,
      held: rt.feeds.heldPairs,
      ...rt.feeds.counts,
    };
  });
  ctl("log", (b) => rt.log.list({ path: b.path ? String(b.path) : undefined, since: numOf(b, "since", { min: 0 }) }));
  ctl("log/clear", () => {
    rt.log.clear();
    return null;
  });
}

function summary(rt: SimRuntime, u: User) {
  const v = rt.venue;
  return {
    id: u.id,
    accountName: u.accountName,
    email: u.email,
    phone: u.phone,
    kyc: u.kyc,
    twoStep: u.twoStep,
    bindGG: u.bindGG,
    available: u.available,
    p2pCoin: u.p2pCoin,
    p2pFiatCode: u.p2pFiatCode,
    assets: userAssets(v, u),
    audit: v.engines.audit(u),
    positions: v.engines.contracts.openPositions(u.id).length,
    entrusts: v.engines.contracts.pendingEntrusts(u.id).length,
    timeOrders: v.engines.timed.running(u.id).length,
    funds: fundsOf(rt, u),
  };
}

/** The user's money records as the list calls give them, and the rate of the user's fiat currency. */
function fundsOf(rt: SimRuntime, u: User) {
  const f = rt.venue.engines.funds;
  return {
    fiatCode: u.fiatCode,
    /** As the rate call answers it: the platform-currency value of one unit of the currency. */
    fiatRate: rt.venue.fiatValue(u.fiatCode),
    ledger: ledgerRows(u),
    deposits: f.depositsOf(u.id, "main").map(depositRow),
    withdrawals: f.withdrawalsOf(u.id, "main").map(withdrawalRow),
    p2pDeposits: f.depositsOf(u.id, "p2p").map(depositRow),
    p2pReviews: f.depositsOf(u.id, "p2p", true).map(depositRow),
    p2pWithdrawals: f.withdrawalsOf(u.id, "p2p").map(withdrawalRow),
  };
}
