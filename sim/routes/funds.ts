import type { Api, UserCtx } from "../http/api";
import { CODE, fail, idOut, page, Reply } from "../http/envelope";
import type { Fields } from "../http/fields";
import {
  DEPOSIT_METHODS,
  EXCHANGES,
  FIATS,
  P2P_FIATS,
  SYS_WALLETS,
  type SysWallet,
  WITHDRAW_METHODS,
} from "../state/catalog";
import type { Deposit, Withdrawal } from "../state/funds";
import { checkPayoutText } from "../state/payout";
import type { BankCard, User } from "../state/types";
import type { Venue } from "../state/venue";
import { abs } from "./util";

const a2 = (x: number): string => x.toFixed(2);

const sysWallet = (w: SysWallet, base: string) => ({
  chainName: w.chain,
  contactCustomerService: w.contactCustomerService,
  currencyDigitalCode: w.code,
  decimalExactNum: w.decimals,
  handingfee: w.fee,
  logoAddress: abs(base, `/img/coin/${w.code.toLowerCase()}.svg`),
  sort: w.sort,
  walletAddressId: idOut(w.id),
  walletAddressName: w.name,
});

const methods = (list: typeof DEPOSIT_METHODS, base: string) =>
  list.map((m) => ({
    id: idOut(m.id),
    typeName: m.typeName,
    type: m.type,
    picAddress: abs(base, m.picAddress),
    sort: m.sort,
  }));

const exchanges = (base: string) => EXCHANGES.map((e) => ({ ...e, address: abs(base, e.address) }));

const proofUrl = (base: string, path: string): string => (path ? abs(base, `/${path.replace(/^\/+/, "")}`) : "");

function cardShort(c: BankCard) {
  return {
    bankId: idOut(c.id),
    bankName: c.bankName,
    bankNumber: c.bankNumber,
    fiatCode: c.fiatCode,
    branchNumber: c.branchNumber,
    bankGlobalCode: c.bankGlobalCode,
  };
}

/** The security-code step of payout-account changes: the first send gets -200, the resend carries the code. */
function needSafeCode(c: UserCtx): void {
  const code = c.f.str("safeCode");
  if (!c.user.tranPwdHash) fail("Please set a transaction password first");
  if (!code) fail("Please enter the security code", CODE.NEED_SAFE_CODE);
  if (!c.v.checkTranPassword(c.user, code)) fail("Incorrect security code");
}

function cardFromFields(f: Fields, user: User, id = ""): BankCard {
  return {
    id,
    countryCode: f.str("countryCode"),
    fiatCode: f.str("fiatCode") || user.fiatCode,
    bankName: f.str("bankName").trim(),
    bankNumber: f.str("bankNumber").trim(),
    branchName: f.str("branchName").trim(),
    branchNumber: f.str("branchNumber").trim(),
    swift: f.str("swift").trim(),
    accountName: f.str("accountName").trim(),
    otherMsg: f.str("otherMsg"),
    bankGlobalCode: f.str("bankGlobalCode").trim(),
  };
}

function checkCard(v: Venue, c: BankCard): void {
  for (const k of ["bankName", "bankNumber", "branchName", "branchNumber", "swift", "accountName"] as const)
    checkPayoutText(k, c[k]);
  checkPayoutText("otherMsg", c.otherMsg);
  checkPayoutText("bankGlobalCode", c.bankGlobalCode);
  if (!c.bankName) fail("Please enter the bank name");
  if (!c.bankNumber) fail("Please enter the account number");
  if (!c.accountName) fail("Please enter the account holder's name");
  if (Number(v.sysConfig.needBranchName ?? 0) !== 0 && !c.branchName) fail("Please enter the branch name");
  if (Number(v.sysConfig.needBranchCode ?? 0) !== 0 && !c.swift) fail("Please enter the SWIFT code");
  if (!FIATS.some((x) => x.code === c.fiatCode)) fail("Currency not supported");
}

export function depositRow(d: Deposit) {
  return {
    id: idOut(d.id),
    createTime: d.createTime,
    currencyCode: d.currencyCode,
    fiatCode: d.fiatCode,
    fiatRechargeAmt: d.fiatRechargeAmt,
    platformRechargeAmt: d.platformRechargeAmt,
    rechargeType: d.rechargeType,
    status: d.status,
  };
}

function depositDetail(d: Deposit, base: string) {
  return {
    platformRechargeAmt: d.platformRechargeAmt,
    fiatRechargeAmt: d.fiatRechargeAmt,
    status: d.status,
    createTime: d.createTime,
    rate: d.rate,
    rechargeNo: d.rechargeNo,
    certificate: proofUrl(base, d.certificate),
    chainName: d.chainName,
    walletAddress: d.walletAddress,
    currencyCode: d.currencyCode,
    fiatCode: d.fiatCode,
    reason: d.reason,
    rechargeType: d.rechargeType,
  };
}

export function withdrawalRow(w: Withdrawal) {
  return {
    id: idOut(w.id),
    platformWithdrawalAmt: w.amount,
    fiatWithdrawalAmt: w.fiatWithdrawalAmt,
    withdrawalType: w.withdrawalType,
    status: w.status,
    createTime: w.createTime,
    fiatCode: w.fiatCode,
    currencyCode: w.currencyCode,
    fiatReceivedAmt: w.fiatReceivedAmt,
    fiatReceivedAmtStr: "",
    platformWithdrawalAmtStr: a2(w.amount),
    p2pFiatWithdrawalAmt: w.p2pFiatWithdrawalAmt,
    digitalName: w.digitalName,
    reqId: w.reqId,
  };
}

/** The fee of a P2P withdrawal in the P2P account's fiat currency. */
const p2pFee = (v: Venue, w: Withdrawal): number =>
  w.account === "p2p" ? Math.round(w.fee * v.fiatRate(w.fiatCode || "TWD") * 100) / 100 : 0;

function withdrawalDetail(v: Venue, w: Withdrawal) {
  return {
    platformWithdrawalAmt: w.amount,
    fiatWithdrawalAmt: w.fiatWithdrawalAmt,
    createTime: w.createTime,
    rate: w.rate,
    withdrawalNo: w.withdrawalNo,
    status: w.status,
    platformHandingFee: w.fee,
    aba: w.aba,
    accountAddress: w.accountAddress,
    walletAddress: w.walletAddress,
    currencyCode: w.currencyCode,
    chainName: w.chainName,
    fiatReceivedAmt: w.fiatReceivedAmt,
    reason: w.reason,
    bankName: w.card.bankName,
    bankNumber: w.card.bankNumber,
    fiatCode: w.fiatCode,
    bankGlobalCode: w.card.bankGlobalCode,
    withdrawalType: w.withdrawalType,
    digitalName: w.digitalName,
    fiatHandingFee: p2pFee(v, w),
    p2pFiatWithdrawalAmt: w.p2pFiatWithdrawalAmt,
    p2pFiatHandingFee: p2pFee(v, w),
    fiatActualAmt: w.fiatReceivedAmt,
  };
}

/** A typed wallet (a system wallet and an address) or a bound one, as the withdrawal forms send them. */
/** A typed wallet address: there, and within the field's length and characters. */
function walletAddressOf(f: Fields): string {
  const address = f.needStr("walletAddress", "the wallet address");
  checkPayoutText("walletAddress", address);
  return address;
}

function walletOf(c: UserCtx): { sys: SysWallet; address: string } {
  const { f, user, v } = c;
  const typed = f.int("frontWithdrawalInputWalletInfo") === 1;
  if (typed)
    return {
      sys: v.engines.funds.sysWallet(f.needId("walletAddressId", "wallet")),
      address: walletAddressOf(f),
    };
  const id = f.needId("userWalletAddressId", "wallet");
  const w = user.wallets.find((x) => x.id === id);
  if (!w) fail("Wallet not found");
  return { sys: v.engines.funds.sysWallet(w.sysWalletId), address: w.address };
}

function cardOf(c: UserCtx, p2p: boolean): BankCard {
  const { f, user, v } = c;
  if (f.int("frontWithdrawalInputWalletInfo") === 1) {
    const card = cardFromFields(f, user);
    if (p2p) card.fiatCode = user.p2pFiatCode;
    checkCard(v, card);
    return card;
  }
  const id = f.needId("bankId", "bank card");
  const card = user.cards.find((x) => x.id === id);
  if (!card) fail("Bank card not found");
  return card;
}

/** Deposits, withdrawals, payout accounts and the P2P account. */
export function fundsRoutes(api: Api): void {
  const w = "/api/auth/withdrawal";
  api.auth(`${w}/getWithdrawalTypeList`, ({ base }) => methods(WITHDRAW_METHODS, base));
  api.auth(`${w}/getAllWalletAddressList`, ({ base }) => SYS_WALLETS.map((x) => sysWallet(x, base)));
  api.auth(`${w}/getAllUserWalletAddressList`, ({ v, user, base }) =>
    user.wallets.map((uw) => {
      const s = v.engines.funds.sysWallet(uw.sysWalletId);
      return {
        chainName: s.chain,
        currencyDigitalCode: s.code,
        decimalExactNum: s.decimals,
        handingfee: s.fee,
        logoAddress: abs(base, `/img/coin/${s.code.toLowerCase()}.svg`),
        rate: v.engines.funds.coinRate(s.code),
        userWalletAddressId: idOut(uw.id),
        walletAddress: uw.address,
        walletAddressName: s.name,
      };
    }),
  );
  api.auth(`${w}/addUserWallet`, (c) => {
    const sys = c.v.engines.funds.sysWallet(c.f.needId("walletAddressId", "wallet"));
    const address = walletAddressOf(c.f);
    needSafeCode(c);
    c.user.wallets.push({ id: c.v.nextId(), sysWalletId: sys.id, address });
    return new Reply(null, "Wallet added");
  });
  const userWallet = (c: UserCtx) => {
    const id = c.f.needId("userWalletAddressId", "wallet");
    const uw = c.user.wallets.find((x) => x.id === id);
    if (!uw) fail("Wallet not found");
    return uw;
  };
  api.auth(`${w}/updateUserWallet`, (c) => {
    const uw = userWallet(c);
    const address = walletAddressOf(c.f);
    needSafeCode(c);
    uw.address = address;
    return new Reply(null, "Wallet updated");
  });
  api.auth(`${w}/untieUserWallet`, (c) => {
    const uw = userWallet(c);
    needSafeCode(c);
    c.user.wallets = c.user.wallets.filter((x) => x !== uw);
    return new Reply(null, "Wallet removed");
  });
  api.auth(`${w}/getUserBankList`, ({ user }) => user.cards.map(cardShort));
  const userCard = (c: UserCtx) => {
    const id = c.f.needId("bankId", "bank card");
    const card = c.user.cards.find((x) => x.id === id);
    if (!card) fail("Bank card not found");
    return card;
  };
  api.auth(`${w}/getUserBankDetail`, (c) => {
    const card = userCard(c);
    return {
      ...cardShort(card),
      countryCode: card.countryCode,
      branchName: card.branchName,
      swift: card.swift,
      otherMsg: card.otherMsg,
      accountName: card.accountName,
    };
  });
  api.auth(`${w}/addUserBank`, (c) => {
    const card = cardFromFields(c.f, c.user, c.v.nextId());
    checkCard(c.v, card);
    needSafeCode(c);
    c.user.cards.push(card);
    return new Reply(null, "Bank card added");
  });
  api.auth(`${w}/updateUserBank`, (c) => {
    const old = userCard(c);
    const card = cardFromFields(c.f, c.user, old.id);
    checkCard(c.v, card);
    needSafeCode(c);
    Object.assign(old, card);
    return new Reply(null, "Bank card updated");
  });
  api.auth(`${w}/untieUserBank`, (c) => {
    const card = userCard(c);
    needSafeCode(c);
    c.user.cards = c.user.cards.filter((x) => x !== card);
    return new Reply(null, "Bank card removed");
  });
  // The four withdrawal submissions: main or P2P account, crypto (2) or bank card (1).
  const withdrawal = (path: string, account: "main" | "p2p", type: 1 | 2) =>
    api.auth(path, (c) => {
      const p2p = account === "p2p";
      checkPayoutText("aba", c.f.str("aba").trim());
      checkPayoutText("accountAddress", c.f.str("accountAddress").trim());
      c.v.engines.funds.withdraw(c.user, {
        account,
        withdrawalType: type,
        methodId: c.f.id("withdrawalTypeId"),
        amount: c.f.needNum(p2p ? "fiatWithdrawalAmt" : "platformWithdrawalAmt", { positive: true, label: "amount" }),
        pwd: c.f.str("pwd"),
        fiatCode: type === 1 ? (p2p ? c.user.p2pFiatCode : c.f.str("fiatCode")) : "",
        wallet: type === 2 ? walletOf(c) : undefined,
        card: type === 1 ? cardOf(c, p2p) : undefined,
        aba: c.f.str("aba"),
        accountAddress: c.f.str("accountAddress"),
        reqId: c.reqId,
      });
      return new Reply(null, "Withdrawal submitted");
    });
  withdrawal(`${w}/addDigitalWithdrawal`, "main", 2);
  withdrawal(`${w}/addBankWithdrawal`, "main", 1);
  const main = (c: UserCtx) => {
    const x = c.v.engines.funds.withdrawalOf(c.user, c.f.needId("id", "record"));
    if (x.account !== "main") fail("Record not found");
    return x;
  };
  api.auth(`${w}/getDigitalWithdrawalDetail`, (c) => withdrawalDetail(c.v, main(c)));
  api.auth(`${w}/getBankWithdrawalDetail`, (c) => withdrawalDetail(c.v, main(c)));
  api.auth(`${w}/geWithdrawalRecordList`, ({ v, f, user }) =>
    page(
      v.engines.funds.withdrawalsOf(user.id, "main").map(withdrawalRow),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );

  const r = "/api/auth/recharge";
  api.auth(`${r}/getRechargeTypeList`, ({ base }) => methods(DEPOSIT_METHODS, base));
  api.auth(`${r}/getExchangeList`, ({ base }) => exchanges(base));
  api.auth(`${r}/getAllWalletAddressList`, ({ base }) => SYS_WALLETS.map((x) => sysWallet(x, base)));
  api.auth(`${r}/getWalletAddressDetail`, ({ v, f, base }) => {
    const s = v.engines.funds.sysWallet(f.needId("id", "wallet"));
    return {
      walletAddressId: idOut(s.id),
      digitalCurrencyName: s.name,
      digitalCurrencyCode: s.code,
      chainName: s.chain,
      logoAddress: abs(base, `/img/coin/${s.code.toLowerCase()}.svg`),
      walletAddress: s.address,
    };
  });
  api.auth(`${r}/getFiatCurrencyRate`, ({ v, f }) => {
    const rate = v.fiatValue(f.str("fiatCode"));
    if (!(rate > 0)) fail("Currency not supported");
    return rate;
  });
  api.auth(`${r}/getDigitalCurrencyRate`, ({ v, f }) => {
    const rate = v.engines.funds.coinRate(f.str("currencyDigitalCode"));
    if (!(rate > 0)) fail("Coin not supported");
    return rate;
  });
  api.auth(`${r}/addDigitalRecharge`, ({ v, f, user }) => {
    v.engines.funds.depositCrypto(user, {
      account: "main",
      methodId: f.id("rechargeTypeId"),
      walletId: f.needId("walletAddressId", "wallet"),
      coinAmt: f.needNum("fiatRechargeAmt", { positive: true, label: "amount" }),
      certificate: f.str("certificate"),
      senderAddress: f.str("walletAddress"),
    });
    return new Reply(null, "Deposit submitted");
  });
  api.auth(`${r}/addBankRecharge`, ({ v, f, user }) => {
    v.engines.funds.depositBank(user, {
      methodId: f.id("rechargeTypeId"),
      fiatCode: f.str("fiatCode") || user.fiatCode,
      fiatAmt: f.needNum("fiatRechargeAmt", { positive: true, label: "amount" }),
      certificate: f.str("certificate"),
      bankNum: f.str("bankNum"),
      remitName: f.str("remitName"),
    });
    return new Reply(null, "Deposit submitted");
  });
  const dep = (c: UserCtx) => {
    const d = c.v.engines.funds.depositOf(c.user, c.f.needId("id", "record"));
    if (d.account !== "main") fail("Record not found");
    return depositDetail(d, c.base);
  };
  api.auth(`${r}/getDigitalRechargeDetail`, dep);
  api.auth(`${r}/getBankRechargeDetail`, dep);
  api.auth(`${r}/getRechargeRecordList`, ({ v, f, user }) =>
    page(v.engines.funds.depositsOf(user.id, "main").map(depositRow), f.int("currentPage", 1), f.int("pageSize", 10)),
  );

  const p = "/api/auth/p2p";
  api.auth(`${p}/getUserP2PAssetsInfo`, ({ v, user }) => {
    const deps = v.engines.funds.depositsOf(user.id, "p2p").filter((d) => d.status === 1);
    const rate = v.fiatRate(user.p2pFiatCode);
    return {
      accountName: user.accountName || user.name,
      email: user.email,
      p2pFiatCode: user.p2pFiatCode,
      p2pFiatCurrencyAmt: Math.round(user.p2pCoin * rate * 100) / 100,
      p2pInOrderAmt: 0,
      p2pIncomeAmt: 0,
      p2pRange: user.p2pRange,
      p2pRechargeAmt: deps.reduce((s, d) => s + d.platformRechargeAmt, 0),
      p2pSaleAmt: 0,
      p2pUSDTAmt: user.p2pCoin,
      phone: user.phone,
    };
  });
  // Type 1 moves money from the P2P account to the main account, type 2 from the main account to the P2P account.
  api.auth(`${p}/transferAmt`, ({ v, f, user, reqId }) => {
    const type = f.int("type");
    if (type !== 1 && type !== 2) fail("Invalid type");
    v.engines.funds.transfer(user, type === 1, f.needNum("amt", { positive: true, label: "amount" }), reqId);
    return new Reply(null, "Transfer completed");
  });
  api.auth(`${p}/getAllWalletAddressList`, ({ base }) =>
    SYS_WALLETS.filter((x) => x.code === "USDT").map((x) => sysWallet(x, base)),
  );
  api.auth(`${p}/getExchangeList`, ({ base }) => exchanges(base));
  api.auth(`${p}/getP2PFiatCurrencyList`, () => P2P_FIATS.map(({ rate: _r, ...x }) => x));
  api.auth(`${p}/updateP2PFiatCode`, ({ f, user }) => {
    const code = f.str("fiatCode");
    if (!P2P_FIATS.some((x) => x.code === code)) fail("Currency not supported");
    user.p2pFiatCode = code;
  });
  api.auth(`${p}/getFiatCodeRate`, ({ v, f }) => {
    const rate = v.fiatValue(f.str("fiatCode") || "TWD");
    if (!(rate > 0)) fail("Currency not supported");
    return rate;
  });
  api.auth(`${p}/addDigitalRecharge`, ({ v, f, user }) => {
    v.engines.funds.depositCrypto(user, {
      account: "p2p",
      methodId: "",
      walletId: f.needId("walletAddressId", "wallet"),
      coinAmt: f.needNum("fiatRechargeAmt", { positive: true, label: "amount" }),
      certificate: f.str("certificate"),
      senderAddress: f.str("walletAddress"),
    });
    return new Reply(null, "Deposit submitted");
  });
  api.auth("/api/auth/p2pWithdrawalAllow/addDigitalRecharge", ({ v, f, user }) => {
    v.engines.funds.depositReview(
      user,
      f.needNum("fiatRechargeAmt", { positive: true, label: "amount" }),
      f.str("certificate"),
      f.int("p2pType"),
      f.needStr("realName", "your name"),
      f.needStr("idNumber", "the document number"),
      f.str("idPhoto"),
    );
    return new Reply(null, "Submitted, please wait for the review");
  });
  withdrawal(`${p}/addBankWithdrawal`, "p2p", 1);
  withdrawal(`${p}/addDigitalWithdrawal`, "p2p", 2);
  const p2pDeposit = (c: UserCtx, review: boolean) => {
    const d = c.v.engines.funds.depositOf(c.user, c.f.needId("id", "record"));
    if (d.account !== "p2p" || d.p2pType > 0 !== review) fail("Record not found");
    return d;
  };
  api.auth(`${p}/getDigitalRechargeDetail`, (c) => depositDetail(p2pDeposit(c, false), c.base));
  api.auth("/api/auth/p2pWithdrawalAllow/getDigitalRechargeDetail", (c) => {
    const d = p2pDeposit(c, true);
    return {
      ...depositDetail(d, c.base),
      amt: d.platformRechargeAmt,
      p2pType: d.p2pType,
      realName: d.realName,
      idNumber: d.idNumber,
      idPhoto: proofUrl(c.base, d.idPhoto),
    };
  });
  const p2pWithdrawal = (c: UserCtx) => {
    const x = c.v.engines.funds.withdrawalOf(c.user, c.f.needId("id", "record"));
    if (x.account !== "p2p") fail("Record not found");
    return withdrawalDetail(c.v, x);
  };
  api.auth(`${p}/getDigitalWithdrawalDetail`, p2pWithdrawal);
  api.auth(`${p}/getBankWithdrawalDetail`, p2pWithdrawal);
  api.auth(`${p}/getRechargeRecordList`, ({ v, f, user }) =>
    page(v.engines.funds.depositsOf(user.id, "p2p").map(depositRow), f.int("currentPage", 1), f.int("pageSize", 10)),
  );
  api.auth(`${p}/getP2PBZJList`, ({ v, f, user }) =>
    page(
      v.engines.funds.depositsOf(user.id, "p2p", true).map((d) => ({
        p2pType: d.p2pType,
        status: d.status,
        createTime: d.createTime,
        currencyCode: d.currencyCode,
        amt: d.platformRechargeAmt,
        platformRechargeAmt: d.platformRechargeAmt,
        fiatRechargeAmt: d.fiatRechargeAmt,
        id: idOut(d.id),
      })),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  api.auth(`${p}/geWithdrawalRecordList`, ({ v, f, user }) =>
    page(
      v.engines.funds.withdrawalsOf(user.id, "p2p").map(withdrawalRow),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
}
