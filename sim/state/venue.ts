import { fail } from "../http/envelope";
import { OnceStore } from "../http/once";
import { Market, pairKey } from "../market/market";
import { extraCatalog, fiatRate, fiatValue, PAIRS, POPUP_NOTICE, seedProducts } from "./catalog";
import { SimClock } from "./clock";
import {
  defaultDwConfig,
  defaultSettings,
  defaultSysConfig,
  noPackage,
  type PackageRecord,
  type SimSettings,
} from "./config";
import { Engines } from "./engines";
import { money } from "./money";
import { checkPassword, hashPassword, newCode, newCodeId, newToken, newTotpSecret } from "./secrets";
import { seedVenue } from "./seed";
import type { OrderHead, Product, TradeFlow, Upload, User, VenueCore } from "./types";

export interface VerifyCodeRecord {
  codeId: string;
  /** Phone number or e-mail address the code went to. */
  target: string;
  kind: "sms" | "email";
  areaCode: string;
  code: string;
  userId: string;
  sentAt: number;
  used: boolean;
}

interface TokenRecord {
  userId: string;
  expiresAt: number;
}

/** A booking must be a finite amount: a bad one stops before any balance changes. */
function booking(tranType: number, tranAmt: number): void {
  if (!Number.isFinite(tranAmt)) throw new Error(`booking of type ${tranType} with an amount that is not finite`);
}

/** The whole venue: clock, market, users and every record, made from a seed. */
export class Venue implements VenueCore {
  readonly clock = new SimClock();
  seed = 1;
  /** How many times the venue was reset; a request held across a reset is dropped. */
  resets = 0;
  settings: SimSettings = defaultSettings();
  sysConfig: Record<string, unknown> = defaultSysConfig();
  dwConfig: Record<string, unknown> = defaultDwConfig();
  packageRecord: PackageRecord = noPackage();
  /** The pop-up notice of the home page; an empty title and content mean none. */
  popupNotice: { title: string; content: string } = { ...POPUP_NOTICE };
  addrList: string[] = [];
  /** Rates a test set: the platform value of one unit of a fiat currency, and the price of a coin, by code. */
  readonly fiatValues = new Map<string, number>();
  readonly coinPrices = new Map<string, number>();
  market!: Market;
  products: Product[] = [];
  users: User[] = [];
  codes: VerifyCodeRecord[] = [];
  uploads = new Map<string, Upload>();
  /** Logins that got code 395 and wait for their second step, by user id, with the time they were asked. */
  pendingSecondStep = new Map<string, number>();
  engines!: Engines;
  /** Wrong password answers in a row and the end of a lock, by user and password kind. */
  private pwdFails = new Map<string, { fails: number; until: number }>();
  /** The answers of requests named by a client request id. */
  readonly answered = new OnceStore();
  private tokens = new Map<string, TokenRecord>();
  private nextIdValue = 1000;
  private bigIdValue = 1_800_000_000_000_000_000n;

  constructor(seed = 1) {
    this.reset(seed);
  }

  /** Back to the seeded state; `settings` apply before seeding (with `bigIds`, the seeded records' ids too). */
  reset(seed = this.seed, settings: Partial<SimSettings> = {}): void {
    this.resets++;
    this.seed = seed;
    this.clock.reset();
    this.settings = { ...defaultSettings(), ...settings };
    this.sysConfig = defaultSysConfig();
    this.dwConfig = defaultDwConfig();
    this.packageRecord = noPackage();
    this.popupNotice = { ...POPUP_NOTICE };
    this.addrList = [];
    this.fiatValues.clear();
    this.coinPrices.clear();
    const now = this.clock.now();
    this.market = new Market(PAIRS, seed, now);
    this.products = seedProducts(now);
    this.users = [];
    this.codes = [];
    this.uploads.clear();
    this.pendingSecondStep.clear();
    this.tokens.clear();
    this.answered.clear();
    this.pwdFails.clear();
    this.nextIdValue = 1000;
    this.bigIdValue = 1_800_000_000_000_000_000n;
    this.engines = new Engines(this);
    seedVenue(this);
  }

  now(): number {
    return this.clock.now();
  }

  /** Units of a fiat currency per platform unit; 0 for a currency it does not know. */
  fiatRate(code: string): number {
    const set = this.fiatValues.get(code);
    return set !== undefined ? 1 / set : fiatRate(code);
  }

  /** A fiat currency's rate as the replies give it: the platform-currency value of one unit; 0 when unknown. */
  fiatValue(code: string): number {
    return this.fiatValues.get(code) ?? fiatValue(code);
  }

  /** A new record id; beyond 2^53 when the big-id switch is on. */
  nextId(): string {
    if (this.settings.bigIds) {
      this.bigIdValue += 1n;
      return this.bigIdValue.toString();
    }
    this.nextIdValue += 1;
    return String(this.nextIdValue);
  }

  /** A new order's id, owner and product. */
  orderHead(u: User, p: Product, reqId = ""): OrderHead {
    return {
      id: this.nextId(),
      userId: u.id,
      productId: p.id,
      pair: p.tranPair,
      productName: p.productName,
      decimals: p.decimalNum,
      reqId,
    };
  }

  // --- products and prices

  /** Lists more pairs and time-limited products (a long quote list) until the next reset; answers the counts. */
  addCatalog(pairs: number, products: number): { pairs: number; products: number } {
    const now = this.clock.now();
    const extra = extraCatalog(pairs, products, this.products.length, now);
    this.market.add(extra.pairs, this.seed, now);
    this.products.push(...extra.products);
    return { pairs: this.market.pairs.size, products: this.products.length };
  }

  product(id: string): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  price(pair: string): number {
    return this.market.price(pair);
  }

  /** One step of the walk, then whatever the new prices trigger. */
  tick(): void {
    const now = this.now();
    this.market.step(now);
    this.engines.onPrices(now);
  }

  /** Sets a pair's price at once (a test control) and runs what it triggers. */
  setPrice(pair: string, price: number): boolean {
    const m = this.market.get(pair);
    if (!m || !Number.isFinite(price) || !(price > 0)) return false;
    m.move(price, this.now());
    this.engines.onPrices(this.now());
    return true;
  }

  /** Moves the clock forward and settles whatever fell due meanwhile. */
  advance(ms: number): void {
    this.clock.advance(ms);
    this.engines.onTime(this.now());
  }

  // --- users

  addUser(init: Partial<User> & { password: string }): User {
    const now = this.now();
    const { password, ...rest } = init;
    const u: User = {
      id: this.nextId(),
      accountName: "",
      name: "",
      phone: "",
      areaCode: 0,
      email: "",
      countryCode: "US",
      pwdHash: hashPassword(password),
      tranPwdHash: "",
      fiatCode: "USD",
      inviteCode: "",
      isVip: 0,
      twoStep: false,
      ggSecret: newTotpSecret(),
      bindGG: false,
      kyc: 0,
      kycRemark: "",
      kycSubmittedAt: 0,
      available: 0,
      p2pCoin: 0,
      p2pFiatCode: "TWD",
      p2pRange: 0,
      books: { deposits: 0, withdrawn: 0, realised: 0, fees: 0 },
      ledger: [],
      messages: [],
      wallets: [],
      cards: [],
      favs: [],
      lastSignDay: "",
      createdAt: now,
      ...rest,
    };
    if (!u.inviteCode) u.inviteCode = `Q${u.id}`;
    this.users.push(u);
    return u;
  }

  user(id: string): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** Finds a user by what a login form takes: phone number, e-mail address or user name. */
  findAccount(account: string): User | undefined {
    const a = account.trim();
    if (!a) return undefined;
    const lower = a.toLowerCase();
    return this.users.find(
      (u) =>
        u.phone === a || (u.email !== "" && u.email.toLowerCase() === lower) || u.accountName.toLowerCase() === lower,
    );
  }

  /** The login password check; refused outright while the account's login password is locked. */
  checkLoginPassword(u: User, pwd: string): boolean {
    return this.guarded(u, "login", () => checkPassword(pwd, u.pwdHash));
  }

  /** The transaction password check (also the security code of payout-account changes), locked the same way. */
  checkTranPassword(u: User, pwd: string): boolean {
    return this.guarded(u, "tran", () => u.tranPwdHash !== "" && checkPassword(pwd, u.tranPwdHash));
  }

  /**
   * A password check that counts wrong answers: the `pwdMaxTries`-th wrong one in a row locks that password's
   * checks for `pwdLockMs`, and while locked every check is refused with the time left, the right password too.
   * A right answer clears the count.
   */
  private guarded(u: User, kind: "login" | "tran", check: () => boolean): boolean {
    const key = `${u.id} ${kind}`;
    const { pwdMaxTries: tries, pwdLockMs: lockMs } = this.settings;
    const rec = this.pwdFails.get(key) ?? { fails: 0, until: 0 };
    const locked = () => {
      const min = Math.max(1, Math.ceil((rec.until - this.now()) / 60_000));
      const what = kind === "login" ? "login password" : "transaction password";
      fail(`Too many wrong attempts: your ${what} is locked. Please try again in ${min} min.`);
    };
    if (rec.until > this.now()) locked();
    if (check()) {
      this.pwdFails.delete(key);
      return true;
    }
    rec.fails = rec.until > 0 ? 1 : rec.fails + 1;
    rec.until = 0;
    if (tries > 0 && rec.fails >= tries) {
      rec.until = this.now() + lockMs;
      rec.fails = 0;
      this.pwdFails.set(key, rec);
      locked();
    }
    this.pwdFails.set(key, rec);
    return false;
  }

  // --- tokens

  issueToken(u: User): string {
    const t = newToken();
    this.tokens.set(t, { userId: u.id, expiresAt: this.now() + this.settings.tokenTtlMs });
    return t;
  }

  /** The user of a token; undefined when the token is unknown or expired. */
  tokenUser(token: string): User | undefined {
    const rec = this.tokens.get(token);
    if (!rec) return undefined;
    if (rec.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.user(rec.userId);
  }

  /** Expires the tokens of one user, or every token. Returns how many. */
  expireTokens(userId?: string): number {
    let n = 0;
    for (const [t, rec] of this.tokens) {
      if (!userId || rec.userId === userId) {
        this.tokens.delete(t);
        n++;
      }
    }
    return n;
  }

  // --- verification codes

  sendCode(kind: "sms" | "email", target: string, areaCode: string, userId = ""): VerifyCodeRecord {
    const rec: VerifyCodeRecord = {
      codeId: newCodeId(),
      target: target.trim(),
      kind,
      areaCode: areaCode.trim(),
      code: newCode(),
      userId,
      sentAt: this.now(),
      used: false,
    };
    this.codes.push(rec);
    if (this.codes.length > 500) this.codes.splice(0, this.codes.length - 500);
    return rec;
  }

  /** Checks a code against the code record `codeId` (when given) or any recent code sent to `target`. */
  consumeCode(opts: {
    codeId?: string;
    code: string;
    target?: string;
    kind?: "sms" | "email";
  }): VerifyCodeRecord | undefined {
    const code = opts.code.replace(/\s/g, "");
    const fresh = this.now() - 10 * 60_000;
    const found = this.codes
      .slice()
      .reverse()
      .find(
        (c) =>
          !c.used &&
          c.sentAt >= fresh &&
          c.code === code &&
          (!opts.codeId || c.codeId === opts.codeId) &&
          (!opts.target || c.target.toLowerCase() === opts.target.trim().toLowerCase()) &&
          (!opts.kind || c.kind === opts.kind),
      );
    if (found) found.used = true;
    return found;
  }

  codeById(codeId: string): VerifyCodeRecord | undefined {
    return this.codes.find((c) => c.codeId === codeId);
  }

  // --- the main account

  /** Books a change of the free balance with its ledger entry. */
  flow(u: User, tranType: number, tranAmt: number, extra: Partial<TradeFlow> = {}): TradeFlow {
    booking(tranType, tranAmt);
    u.available = money(u.available + tranAmt);
    return this.entry(u, tranType, tranAmt, u.available, extra);
  }

  /** A ledger entry of the P2P account (the balance after is the P2P balance). */
  p2pFlow(u: User, tranType: number, tranAmt: number, extra: Partial<TradeFlow> = {}): TradeFlow {
    booking(tranType, tranAmt);
    u.p2pCoin = money(u.p2pCoin + tranAmt);
    return this.entry(u, tranType, tranAmt, u.p2pCoin, extra);
  }

  private entry(u: User, tranType: number, tranAmt: number, after: number, extra: Partial<TradeFlow>): TradeFlow {
    const f: TradeFlow = {
      id: this.nextId(),
      tranType,
      tranAmt: money(tranAmt),
      accountAmt: after,
      tranTime: this.now(),
      rechargeType: 0,
      fiatCode: "",
      productName: "",
      handingFee: 0,
      ...extra,
    };
    u.ledger.push(f);
    return f;
  }

  pairOfProduct(productId: string): string {
    return pairKey(this.product(productId)?.tranPair ?? "");
  }
}
