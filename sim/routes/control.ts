import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ParsedBody } from "../http/body";
import { envelope, toJson } from "../http/envelope";
import type { Fault } from "../http/faults";
import type { SimRuntime } from "../runtime";
import { FIATS } from "../state/catalog";
import type { SimSettings } from "../state/config";
import { hashPassword, totp } from "../state/secrets";
import { SEED_LOGINS } from "../state/seed";
import type { KycStatus, User } from "../state/types";
import { money } from "../state/venue";
import { userAssets } from "./user";

type Body = Record<string, unknown>;

const bodyOf = (req: FastifyRequest): Body => {
  const v = (req.body as ParsedBody | undefined)?.value;
  const q = (req.query as Body | undefined) ?? {};
  return v && typeof v === "object" && !Array.isArray(v) ? { ...q, ...(v as Body) } : q;
};

class ControlError extends Error {}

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
    app.post(`/__sim/${name}`, handler);
    app.get(`/__sim/${name}`, handler);
  };
  const userOf = (b: Body): User => {
    const account = String(b.account ?? "");
    const u = rt.venue.findAccount(account) ?? rt.venue.user(account);
    if (!u) throw new ControlError(`no user ${account}`);
    return u;
  };

  ctl("reset", (b) => {
    const sim = b.sim && typeof b.sim === "object" ? (b.sim as Partial<SimSettings>) : undefined;
    rt.reset(b.seed === undefined ? undefined : Number(b.seed), sim);
    return { seed: rt.venue.seed };
  });
  ctl("logins", () => SEED_LOGINS);
  ctl("config", (b) => {
    const v = rt.venue;
    if (b.sys && typeof b.sys === "object") Object.assign(v.sysConfig, b.sys);
    if (b.dw && typeof b.dw === "object") Object.assign(v.dwConfig, b.dw);
    if (b.sim && typeof b.sim === "object") {
      Object.assign(v.settings, b.sim as Partial<SimSettings>);
      rt.restartTicker();
    }
    if (Array.isArray(b.addr)) v.addrList = b.addr.map(String);
    return { sys: v.sysConfig, dw: v.dwConfig, sim: v.settings, addr: v.addrList };
  });
  ctl("price", (b) => {
    const v = rt.venue;
    const pair = b.productId ? v.product(String(b.productId))?.tranPair : String(b.pair ?? "");
    if (!pair || !v.setPrice(pair, Number(b.price))) throw new ControlError("unknown pair or bad price");
    rt.feeds.broadcast();
    return { pair, price: v.price(pair) };
  });
  ctl("time", (b) => {
    rt.venue.advance(Number(b.advanceMs ?? 0));
    return { now: rt.venue.now(), offsetMs: rt.venue.clock.offsetMs };
  });
  ctl("settle", () => {
    rt.venue.engines.onPrices(rt.venue.now());
    return { now: rt.venue.now() };
  });
  ctl("user", (b) => {
    const v = rt.venue;
    const u = userOf(b);
    const set = (b.set && typeof b.set === "object" ? b.set : {}) as Body;
    if (set.available !== undefined) {
      // A balance set from outside is booked as a system deposit (or its reverse), so the books still add up.
      const delta = money(Number(set.available) - u.available);
      if (delta !== 0) {
        u.books.deposits = money(u.books.deposits + delta);
        v.flow(u, 1, delta, { rechargeType: 3 });
      }
    }
    if (set.kyc !== undefined) u.kyc = Number(set.kyc) as KycStatus;
    if (set.kycRemark !== undefined) u.kycRemark = String(set.kycRemark);
    if (set.twoStep !== undefined) u.twoStep = Boolean(set.twoStep);
    if (set.bindGG !== undefined) u.bindGG = Boolean(set.bindGG);
    if (set.isVip !== undefined) u.isVip = Number(set.isVip);
    if (set.password !== undefined) u.pwdHash = hashPassword(String(set.password));
    if (set.tranPwd !== undefined) u.tranPwdHash = set.tranPwd ? hashPassword(String(set.tranPwd)) : "";
    if (set.fiatCode !== undefined && FIATS.some((f) => f.code === set.fiatCode)) u.fiatCode = String(set.fiatCode);
    return summary(rt, u);
  });
  ctl("state", (b) => summary(rt, userOf(b)));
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
  ctl("fault", (b) => {
    if (!b.path) throw new ControlError("a fault needs a path");
    const f: Fault = { path: String(b.path) };
    if (b.delayMs !== undefined) f.delayMs = Number(b.delayMs);
    if (b.status !== undefined) f.status = Number(b.status);
    if (b.code !== undefined) f.code = Number(b.code);
    if (b.msg !== undefined) f.msg = String(b.msg);
    if (b.drop) f.drop = true;
    if (b.times !== undefined) f.times = Number(b.times);
    if (b.where && typeof b.where === "object")
      f.where = Object.fromEntries(Object.entries(b.where as Body).map(([k, v]) => [k, String(v)]));
    rt.faults.add(f);
    return rt.faults.http;
  });
  ctl("faults/clear", () => {
    rt.faults.clear();
    return null;
  });
  ctl("sockets", (b) => {
    if (b.handshakeDelayMs !== undefined) rt.faults.handshakeDelayMs = Number(b.handshakeDelayMs);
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
  // The per-product feed's extra messages: steady rates per kind ({book, trades, bars} per second), or a burst.
  ctl("feed", (b) => {
    const rate = (k: string) => (b[k] === undefined ? undefined : Number(b[k]));
    rt.feeds.setPump({ book: rate("book"), trades: rate("trades"), bars: rate("bars") });
    if (b.burst !== undefined) {
      const kind = String(b.burst);
      if (kind !== "book" && kind !== "trades" && kind !== "bars") throw new ControlError(`no feed kind ${kind}`);
      rt.feeds.burst(kind, Number(b.count ?? 1));
    }
    return { pumped: rt.feeds.pumped, ...rt.feeds.counts };
  });
  ctl("log", (b) =>
    rt.log.list({ path: b.path ? String(b.path) : undefined, since: b.since ? Number(b.since) : undefined }),
  );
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
    assets: userAssets(v, u),
    audit: v.engines.audit(u),
    positions: v.engines.contracts.openPositions(u.id).length,
    entrusts: v.engines.contracts.pendingEntrusts(u.id).length,
    timeOrders: v.engines.timed.running(u.id).length,
  };
}
