import { CODE, fail } from "../http/envelope";
import { SYS_WALLETS, type SysWallet } from "./catalog";
import { amountOf, money } from "./money";
import type { BankCard, User, VenueCore } from "./types";

/** Record states of deposits and withdrawals: 0 processing, 1 completed, 2 failed. */
export type RecordStatus = 0 | 1 | 2;

export interface Deposit {
  id: string;
  userId: string;
  /** Which account the money goes to. */
  account: "main" | "p2p";
  /** 1 bank transfer, 2 crypto, 3 system deposit. */
  rechargeType: number;
  methodId: string;
  walletId: string;
  chainName: string;
  walletAddress: string;
  senderAddress: string;
  currencyCode: string;
  fiatCode: string;
  /** Amount sent, in the deposit's own currency. */
  fiatRechargeAmt: number;
  /** Value credited, in the account's currency. */
  platformRechargeAmt: number;
  rate: number;
  certificate: string;
  bankNum: string;
  remitName: string;
  status: RecordStatus;
  reason: string;
  createTime: number;
  rechargeNo: string;
  /** Review deposits of the P2P account: 1 identity, 2 tax review, 3 tax declaration, 4 IRS review; 0 otherwise. */
  p2pType: number;
  realName: string;
  idNumber: string;
  idPhoto: string;
}

export interface Withdrawal {
  id: string;
  userId: string;
  account: "main" | "p2p";
  /** 1 bank card, 2 crypto. */
  withdrawalType: number;
  methodId: string;
  /** Taken from the account (fee included), in the account's currency. */
  amount: number;
  fee: number;
  fiatCode: string;
  /** A bank withdrawal: the amount in its fiat currency; a crypto one: the coins sent. */
  fiatWithdrawalAmt: number;
  /** A P2P withdrawal: the amount taken, in the P2P account's fiat currency; 0 for the main account. */
  p2pFiatWithdrawalAmt: number;
  fiatReceivedAmt: number;
  rate: number;
  currencyCode: string;
  chainName: string;
  walletAddress: string;
  card: BankCard;
  aba: string;
  accountAddress: string;
  status: RecordStatus;
  reason: string;
  createTime: number;
  withdrawalNo: string;
  digitalName: string;
  /** The client's request id it was made by ("" when none). */
  reqId: string;
}

const emptyCard = (): BankCard => ({
  id: "",
  countryCode: "",
  fiatCode: "",
  bankName: "",
  bankNumber: "",
  branchName: "",
  branchNumber: "",
  swift: "",
  accountName: "",
  otherMsg: "",
  bankGlobalCode: "",
});

export interface CryptoDepositReq {
  account: "main" | "p2p";
  methodId: string;
  walletId: string;
  coinAmt: number;
  certificate: string;
  senderAddress: string;
}

export interface BankDepositReq {
  methodId: string;
  fiatCode: string;
  fiatAmt: number;
  certificate: string;
  bankNum: string;
  remitName: string;
}

export interface WithdrawReq {
  account: "main" | "p2p";
  withdrawalType: number;
  methodId: string;
  /** Main account: the platform amount; P2P: the fiat amount. */
  amount: number;
  pwd: string;
  fiatCode: string;
  wallet?: { sys: SysWallet; address: string };
  card?: BankCard;
  aba: string;
  accountAddress: string;
  reqId?: string;
}

/** Deposits, withdrawals, the P2P account and the payout accounts they use. */
export class Funds {
  deposits: Deposit[] = [];
  withdrawals: Withdrawal[] = [];

  constructor(private readonly v: VenueCore) {}

  sysWallet(id: string): SysWallet {
    const w = SYS_WALLETS.find((x) => x.id === id);
    if (!w) fail("Wallet not found");
    return w;
  }

  /** Platform units per coin. */
  coinRate(code: string): number {
    const w = SYS_WALLETS.find((x) => x.code.toLowerCase() === code.toLowerCase());
    if (!w) return 0;
    const set = this.v.coinPrices.get(w.code);
    if (set !== undefined) return set;
    return w.ratePair ? this.v.price(w.ratePair) : 1.0;
  }

  private limits(): { min: number; max: number } {
    const c = this.v.dwConfig;
    return { min: Number(c.rechargeMinAmt) || 0, max: Number(c.rechargeMaxAmt) || 0 };
  }

  private checkProof(certificate: string): void {
    if (!certificate) {
      if (this.v.settings.requireProof) fail("Please upload the payment proof", CODE.NEED_RECEIPT);
      return;
    }
    if (!this.v.uploads.has(certificate.replace(/^.*\//, "")))
      fail("The proof image was not found, please upload it again");
  }

  private newDeposit(u: User, init: Partial<Deposit>): Deposit {
    const d: Deposit = {
      id: this.v.nextId(),
      userId: u.id,
      account: "main",
      rechargeType: 2,
      methodId: "",
      walletId: "",
      chainName: "",
      walletAddress: "",
      senderAddress: "",
      currencyCode: "",
      fiatCode: "",
      fiatRechargeAmt: 0,
      platformRechargeAmt: 0,
      rate: 1,
      certificate: "",
      bankNum: "",
      remitName: "",
      status: 0,
      reason: "",
      createTime: this.v.now(),
      rechargeNo: `R${this.v.now()}`,
      p2pType: 0,
      realName: "",
      idNumber: "",
      idPhoto: "",
      ...init,
    };
    this.deposits.push(d);
    return d;
  }

  depositCrypto(u: User, r: CryptoDepositReq): Deposit {
    const w = this.sysWallet(r.walletId);
    amountOf(r.coinAmt, "deposit amount");
    const rate = this.coinRate(w.code);
    const value = money(r.coinAmt * rate);
    const { min, max } = this.limits();
    if (r.account === "main" && value < min) fail(`The minimum deposit is ${min}`);
    if (r.account === "main" && max > 0 && value > max) fail(`The maximum deposit is ${max}`);
    this.checkProof(r.certificate);
    return this.newDeposit(u, {
      account: r.account,
      rechargeType: 2,
      methodId: r.methodId,
      walletId: w.id,
      chainName: w.chain,
      walletAddress: w.address,
      senderAddress: r.senderAddress,
      currencyCode: w.code,
      fiatRechargeAmt: money(r.coinAmt),
      platformRechargeAmt: value,
      rate,
      certificate: r.certificate,
    });
  }

  depositBank(u: User, r: BankDepositReq): Deposit {
    const rate = this.v.fiatRate(r.fiatCode);
    if (!(rate > 0)) fail("Currency not supported");
    amountOf(r.fiatAmt, "deposit amount");
    const value = money(r.fiatAmt / rate);
    const { min, max } = this.limits();
    if (value < min) fail(`The minimum deposit is ${min}`);
    if (max > 0 && value > max) fail(`The maximum deposit is ${max}`);
    this.checkProof(r.certificate);
    return this.newDeposit(u, {
      rechargeType: 1,
      methodId: r.methodId,
      fiatCode: r.fiatCode,
      fiatRechargeAmt: money(r.fiatAmt),
      platformRechargeAmt: value,
      rate: this.v.fiatValue(r.fiatCode),
      certificate: r.certificate,
      bankNum: r.bankNum,
      remitName: r.remitName,
    });
  }

  /** A review deposit of the P2P account (identity or tax review with its deposit). */
  depositReview(
    u: User,
    amt: number,
    certificate: string,
    p2pType: number,
    realName: string,
    idNumber: string,
    idPhoto: string,
  ): Deposit {
    amt = amountOf(amt, "deposit amount");
    if (p2pType < 1 || p2pType > 4) fail("Invalid review type");
    this.checkProof(certificate);
    return this.newDeposit(u, {
      account: "p2p",
      rechargeType: 2,
      currencyCode: "USDT",
      fiatRechargeAmt: money(amt),
      platformRechargeAmt: money(amt),
      certificate,
      p2pType,
      realName,
      idNumber,
      idPhoto,
    });
  }

  /** Money the venue credits by itself (the demo's opening balance). */
  systemDeposit(u: User, amt: number, account: "main" | "p2p" = "main"): Deposit {
    const d = this.newDeposit(u, {
      account,
      rechargeType: 3,
      // the P2P account keeps its money in its coin
      currencyCode: account === "p2p" ? "USDT" : "",
      fiatCode: "USD",
      fiatRechargeAmt: amt,
      platformRechargeAmt: amt,
    });
    this.approveDeposit(d);
    return d;
  }

  approveDeposit(d: Deposit): void {
    const u = this.v.user(d.userId);
    if (!u || d.status !== 0) return;
    d.status = 1;
    u.books.deposits = money(u.books.deposits + d.platformRechargeAmt);
    if (d.account === "main") {
      this.v.flow(u, 1, d.platformRechargeAmt, {
        rechargeType: d.rechargeType,
        fiatCode: d.rechargeType === 1 ? d.fiatCode : "",
      });
    } else {
      this.v.p2pFlow(u, d.p2pType > 0 ? 29 + d.p2pType : 28, d.platformRechargeAmt);
    }
  }

  rejectDeposit(d: Deposit, reason: string): void {
    if (d.status !== 0) return;
    d.status = 2;
    d.reason = reason || "The payment could not be found";
  }

  withdraw(u: User, r: WithdrawReq): Withdrawal {
    const cfg = this.v.sysConfig;
    const dw = this.v.dwConfig;
    if (Number(cfg.needAuth ?? 1) === 1 && u.kyc !== 2) fail("Please complete identity verification first");
    if (Number(cfg.needTransPwd ?? 1) === 1) {
      if (!u.tranPwdHash) fail("Please set a transaction password first");
      if (!this.v.checkTranPassword(u, r.pwd)) fail("Incorrect transaction password");
    }
    amountOf(r.amount, "withdrawal amount");
    const p2p = r.account === "p2p";
    const min = Number(p2p ? dw.p2pWithdrawalMinAmt : dw.withdrawalMinAmt) || 0;
    const max = Number(p2p ? dw.p2pWithdrawalMaxAmt : dw.withdrawalMaxAmt) || 0;
    if (r.amount < min) fail(`The minimum withdrawal is ${min}`);
    if (max > 0 && r.amount > max) fail(`The maximum withdrawal is ${max}`);
    const feeRate = Number(p2p ? dw.p2pWithdrawalHandingFeeRate : dw.withdrawalHandingFeeRate) || 0;
    const feeType = Number(p2p ? (dw.p2pHandingFeeType ?? 0) : (dw.handingFeeType ?? 1));
    const fee = money(feeType !== 0 ? r.amount * feeRate : feeRate);
    if (fee >= r.amount) fail("The amount does not cover the fee");
    // The P2P account counts in its fiat currency; its balance is kept in its coin.
    const p2pRate = this.v.fiatRate(u.p2pFiatCode);
    const taken = p2p ? money(r.amount / p2pRate) : money(r.amount);
    const balance = p2p ? u.p2pCoin : u.available;
    if (taken > balance + 1e-9) fail("Insufficient balance");
    const w: Withdrawal = {
      id: this.v.nextId(),
      userId: u.id,
      account: r.account,
      withdrawalType: r.withdrawalType,
      methodId: r.methodId,
      amount: taken,
      fee: p2p ? money(fee / p2pRate) : fee,
      fiatCode: "",
      fiatWithdrawalAmt: 0,
      p2pFiatWithdrawalAmt: p2p ? money(r.amount) : 0,
      fiatReceivedAmt: 0,
      rate: 1,
      currencyCode: "",
      chainName: "",
      walletAddress: "",
      card: emptyCard(),
      aba: r.aba,
      accountAddress: r.accountAddress,
      status: 0,
      reason: "",
      createTime: this.v.now(),
      withdrawalNo: `W${this.v.now()}`,
      digitalName: "",
      reqId: r.reqId ?? "",
    };
    if (r.withdrawalType === 1) {
      const card = r.card ?? fail("Please choose a bank card");
      if (!card.bankName || !card.bankNumber || !card.accountName) fail("Please complete the bank card details");
      const fiat = p2p ? u.p2pFiatCode : r.fiatCode || card.fiatCode || u.fiatCode;
      const rate = this.v.fiatRate(fiat);
      if (!(rate > 0)) fail("Currency not supported");
      w.card = { ...card };
      w.fiatCode = fiat;
      w.rate = this.v.fiatValue(fiat);
      // the main account's record names the received amount in the platform currency here; the fiat figure is fiatReceivedAmt
      w.fiatWithdrawalAmt = p2p ? money(r.amount) : money(r.amount - fee);
      w.fiatReceivedAmt = p2p ? money(r.amount - fee) : money((r.amount - fee) * rate);
    } else {
      const wal = r.wallet ?? fail("Please choose a wallet");
      if (!wal.address.trim()) fail("Please enter the wallet address");
      const rate = this.coinRate(wal.sys.code);
      if (!(rate > 0)) fail("No rate for this coin");
      w.currencyCode = wal.sys.code;
      w.digitalName = wal.sys.code;
      w.chainName = wal.sys.chain;
      w.walletAddress = wal.address.trim();
      w.rate = rate;
      w.fiatCode = p2p ? u.p2pFiatCode : "";
      const platform = p2p ? r.amount / p2pRate : r.amount;
      const feePlatform = p2p ? fee / p2pRate : fee;
      w.fiatWithdrawalAmt = money(platform / rate);
      w.fiatReceivedAmt = money((platform - feePlatform) / rate);
    }
    const reqId = w.reqId;
    if (p2p) this.v.p2pFlow(u, 26, -taken, { fiatCode: u.p2pFiatCode, handingFee: w.fee, reqId });
    else this.v.flow(u, 2, -taken, { fiatCode: w.withdrawalType === 1 ? w.fiatCode : "", handingFee: fee, reqId });
    this.withdrawals.push(w);
    return w;
  }

  approveWithdrawal(w: Withdrawal): void {
    const u = this.v.user(w.userId);
    if (!u || w.status !== 0) return;
    w.status = 1;
    u.books.fees = money(u.books.fees + w.fee);
    u.books.withdrawn = money(u.books.withdrawn + w.amount - w.fee);
  }

  rejectWithdrawal(w: Withdrawal, reason: string): void {
    const u = this.v.user(w.userId);
    if (!u || w.status !== 0) return;
    w.status = 2;
    w.reason = reason || "The payout details could not be verified";
    if (w.account === "p2p") this.v.p2pFlow(u, 27, w.amount, { fiatCode: u.p2pFiatCode });
    else this.v.flow(u, 6, w.amount, { fiatCode: w.withdrawalType === 1 ? w.fiatCode : "" });
  }

  /** Moves money between the main and the P2P account, 1:1 between the platform currency and the P2P coin. */
  /** `reqId`: the client's request id, kept on both ledger entries. */
  transfer(u: User, toMain: boolean, amt: number, reqId = ""): void {
    if (!(amt > 0)) fail("Please enter an amount");
    amt = amountOf(amt);
    if (toMain) {
      if (amt > u.p2pCoin + 1e-9) fail("Insufficient balance");
      this.v.p2pFlow(u, 24, -amt, { reqId });
      this.v.flow(u, 24, amt, { reqId });
    } else {
      if (amt > u.available + 1e-9) fail("Insufficient balance");
      this.v.flow(u, 23, -amt, { reqId });
      this.v.p2pFlow(u, 23, amt, { reqId });
    }
  }

  /** Approves what has waited its review time. */
  onTime(now: number): void {
    const wait = this.v.settings.reviewMs;
    if (!(wait > 0)) return;
    for (const d of this.deposits) if (d.status === 0 && now - d.createTime >= wait) this.approveDeposit(d);
    for (const w of this.withdrawals) if (w.status === 0 && now - w.createTime >= wait) this.approveWithdrawal(w);
  }

  pendingWithdrawals(userId: string): { main: number; p2p: number } {
    let main = 0;
    let p2p = 0;
    for (const w of this.withdrawals) {
      if (w.userId !== userId || w.status !== 0) continue;
      if (w.account === "main") main += w.amount;
      else p2p += w.amount;
    }
    return { main: money(main), p2p: money(p2p) };
  }

  depositsOf(userId: string, account: "main" | "p2p", review = false): Deposit[] {
    return this.deposits
      .filter((d) => d.userId === userId && d.account === account && d.p2pType > 0 === review)
      .reverse();
  }

  withdrawalsOf(userId: string, account: "main" | "p2p"): Withdrawal[] {
    return this.withdrawals.filter((w) => w.userId === userId && w.account === account).reverse();
  }

  depositOf(u: User, id: string): Deposit {
    const d = this.deposits.find((x) => x.id === id && x.userId === u.id);
    if (!d) fail("Record not found");
    return d;
  }

  withdrawalOf(u: User, id: string): Withdrawal {
    const w = this.withdrawals.find((x) => x.id === id && x.userId === u.id);
    if (!w) fail("Record not found");
    return w;
  }
}
