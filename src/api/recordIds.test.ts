import { describe, expect, it } from "vitest";
import { formPairs, freshFake } from "./apiShape.testutil";
import { ApiInBox } from "./inbox";
import { P2PMsgSender } from "./p2p";
import { ApiRecharge } from "./recharge";
import { ApiWithdrawal } from "./withdrawal";

// Neighbours beyond 2^53: read as floats they are one number.
const A = "9007199254740993";
const B = "9007199254740992";

const page = (items: string) => `{"totalPage":1,"data":[${items}]}`;
const bank = { withdrawalTypeId: 3, amount: "1", pwd: "", fiatCode: "USD", frontWithdrawalInputWalletInfo: false };
const coin = { frontWithdrawalInputWalletInfo: false, platformWithdrawalAmt: "1", pwd: "", walletAddress: "T" };
const deposit = { certificate: "", fiatRechargeAmt: "1", frontRechargeNeedReceipt: false, platformRechargeAmt: "" };
const p2pCoin = { ...coin, fiatWithdrawalAmt: "1", withdrawalTypeId: 21 };
const card = {
  countryCode: "",
  fiatCode: "USD",
  bankName: "B",
  bankNumber: "1",
  branchName: "",
  branchNumber: "",
  swift: "",
  accountName: "A",
  otherMsg: "",
  safeCode: "",
  bankGlobalCode: "",
};

/** Where an id is read: the reply of one path (its content holds the id A) and how the app picks the id. */
interface Source {
  path: string;
  content: string;
  read: () => Promise<string | undefined>;
}
const list = (path: string, key: string, read: Source["read"]): Source => ({
  path,
  content: `[{"${key}":${A}}]`,
  read,
});
const paged = (path: string, read: Source["read"]): Source => ({ path, content: page(`{"id":${A}}`), read });

const W = "/api/auth/withdrawal";
const from = {
  userWallets: list(
    `${W}/getAllUserWalletAddressList`,
    "userWalletAddressId",
    async () => (await ApiWithdrawal.reqUserWalletList()).data?.[0]?.userWalletAddressId,
  ),
  sysWallets: list(
    `${W}/getAllWalletAddressList`,
    "walletAddressId",
    async () => (await ApiWithdrawal.reqSysWalletList()).data?.[0]?.walletAddressId,
  ),
  depositWallets: list(
    "/api/auth/recharge/getAllWalletAddressList",
    "walletAddressId",
    async () => (await ApiRecharge.reqAllRechargeWalletList()).data?.[0]?.walletAddressId,
  ),
  depositWallet: {
    path: "/api/auth/recharge/getWalletAddressDetail",
    content: `{"walletAddressId":${A}}`,
    read: async () => (await ApiRecharge.reqSysWalletDetail(1)).data?.walletAddressId,
  },
  p2pWallets: list(
    "/api/auth/p2p/getAllWalletAddressList",
    "walletAddressId",
    async () => (await P2PMsgSender.reqRemitSupportCoinList()).data?.[0]?.walletAddressId,
  ),
  cards: list(`${W}/getUserBankList`, "bankId", async () => (await ApiWithdrawal.reqUserBankList()).data?.[0]?.bankId),
  withdrawals: paged(
    `${W}/geWithdrawalRecordList`,
    async () => (await ApiWithdrawal.reqWithdrawList(1, 10)).content?.data[0]?.id,
  ),
  deposits: paged(
    "/api/auth/recharge/getRechargeRecordList",
    async () => (await ApiRecharge.reqRechargeRecords(1, 10)).content?.data[0]?.id,
  ),
  messages: paged(
    "/api/auth/user/message/getPage",
    async () => (await ApiInBox.reqInboxMessage(1, 10)).content?.data[0]?.id,
  ),
  p2pDeposits: paged(
    "/api/auth/p2p/getRechargeRecordList",
    async () => (await P2PMsgSender.postReqRechargeRecordList(1, 10)).content?.data[0]?.id,
  ),
  p2pDepositRows: paged(
    "/api/auth/p2p/getRechargeRecordList",
    async () => (await P2PMsgSender.postReqRechargeRecordList(1, 10)).content?.data[0]?.rechargeInfo.id,
  ),
  p2pReviews: paged(
    "/api/auth/p2p/getP2PBZJList",
    async () => (await P2PMsgSender.postReqBZJRecordList(1, 10)).content?.data[0]?.id,
  ),
  p2pWithdrawals: paged(
    "/api/auth/p2p/geWithdrawalRecordList",
    async () => (await P2PMsgSender.postReqWithdrawalRecordList(1, 10)).content?.data[0]?.id,
  ),
  p2pWithdrawalRows: paged(
    "/api/auth/p2p/geWithdrawalRecordList",
    async () => (await P2PMsgSender.postReqWithdrawalRecordList(1, 10)).content?.data[0]?.withdrawalInfo.id,
  ),
};

type Row = [label: string, from: Source, send: (id: string) => Promise<unknown>, key: string];
const rows: Row[] = [
  ["a bound wallet, edited", from.userWallets, (id) => ApiWithdrawal.reqUpdateWallet("T", id), "userWalletAddressId"],
  ["a bound wallet, unbound", from.userWallets, (id) => ApiWithdrawal.reqUnbindWallet(id), "userWalletAddressId"],
  [
    "a bound wallet, paid out to",
    from.userWallets,
    (id) => ApiWithdrawal.reqDigitalWithdrawal({ ...coin, userWalletAddressId: id, walletAddressId: "" }),
    "userWalletAddressId",
  ],
  [
    "a bound wallet, paid out to from P2P",
    from.userWallets,
    (id) => P2PMsgSender.postReqAddDigitalWithdrawal({ ...p2pCoin, userWalletAddressId: id, walletAddressId: "" }),
    "userWalletAddressId",
  ],
  ["a system wallet, bound", from.sysWallets, (id) => ApiWithdrawal.reqAddWallet("T", id), "walletAddressId"],
  [
    "a system wallet, paid out to at a typed address",
    from.sysWallets,
    (id) => ApiWithdrawal.reqDigitalWithdrawal({ ...coin, userWalletAddressId: "", walletAddressId: id }),
    "walletAddressId",
  ],
  ["a system wallet, its address read", from.depositWallets, (id) => ApiRecharge.reqSysWalletDetail(id), "id"],
  [
    "a system wallet's detail, deposited to",
    from.depositWallet,
    (id) =>
      ApiRecharge.reqAddDigitalRecharge({ ...deposit, rechargeTypeId: 1, walletAddress: "", walletAddressId: id }),
    "walletAddressId",
  ],
  [
    "a P2P system wallet, deposited to",
    from.p2pWallets,
    (id) => P2PMsgSender.addDigitalRecharge({ ...deposit, walletAddressId: id }),
    "walletAddressId",
  ],
  ["a bank card, opened", from.cards, (id) => ApiWithdrawal.reqBankCardDetails(id), "bankId"],
  ["a bank card, edited", from.cards, (id) => ApiWithdrawal.reqUpdateBankCard(id, card), "bankId"],
  ["a bank card, unbound", from.cards, (id) => ApiWithdrawal.reqUnbindCard(id, ""), "bankId"],
  [
    "a bank card, paid out to",
    from.cards,
    (id) => ApiWithdrawal.reqBankCardWithdrawal({ ...bank, bankId: id }),
    "bankId",
  ],
  [
    "a bank card, paid out to from P2P",
    from.cards,
    (id) => P2PMsgSender.postReqAddBankWithDraw({ ...bank, bankId: id, branchNumber: "" }),
    "bankId",
  ],
  ["a crypto withdrawal, opened", from.withdrawals, (id) => ApiWithdrawal.reqCoinWithdrawOrderDetail(id), "id"],
  ["a bank withdrawal, opened", from.withdrawals, (id) => ApiWithdrawal.reqBankWithdrawOrderDetail(id), "id"],
  ["a crypto deposit, opened", from.deposits, (id) => ApiRecharge.reqDigitalRechargeDetail(id), "id"],
  ["a bank deposit, opened", from.deposits, (id) => ApiRecharge.reqBankRechargeDetail(id), "id"],
  ["a site message, opened", from.messages, (id) => ApiInBox.reqDetail(id), "id"],
  ["a P2P deposit, opened", from.p2pDeposits, (id) => P2PMsgSender.reqRechargeDetail(id), "id"],
  ["a P2P deposit, opened from its display row", from.p2pDepositRows, (id) => P2PMsgSender.reqRechargeDetail(id), "id"],
  ["a P2P review deposit, opened", from.p2pReviews, (id) => P2PMsgSender.reqMarginDepositDetail(id), "id"],
  ["a P2P crypto withdrawal, opened", from.p2pWithdrawals, (id) => P2PMsgSender.reqCoinWithdrawDetail(id), "id"],
  [
    "a P2P bank withdrawal, opened by what its row hands on",
    from.p2pWithdrawalRows,
    (id) => P2PMsgSender.reqWithdrawDetail(id),
    "id",
  ],
];

describe("record ids beyond 2^53", () => {
  it.each(rows)("%s: the id goes back unchanged", async (_l, src, send, key) => {
    const fake = freshFake();
    fake.on(src.path, { body: `{"code":1,"msg":"","content":${src.content}}` });
    const id = await src.read();
    expect(id).toBe(A);
    await send(id ?? "");
    expect(formPairs(fake.sent.at(-1)?.body)).toContainEqual([key, A]);
  });

  it("marking messages read sends the ids exactly, joined in list order", async () => {
    const fake = freshFake();
    fake.on("/api/auth/user/message/getPage", {
      body: `{"code":1,"content":${page(`{"id":${A}},{"id":"${B}"},{"id":7}`)}}`,
    });
    const ids = (await ApiInBox.reqInboxMessage(1, 10)).content?.data.map((m) => m.id) ?? [];
    expect(ids).toEqual([A, B, "7"]);
    await ApiInBox.reqSetMessageIsRead(ids);
    expect(formPairs(fake.sent.at(-1)?.body)).toEqual([["ids", `${A},${B},7`]]);
  });
});
