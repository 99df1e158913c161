// @vitest-environment node
// Deposits, withdrawals, payout accounts and the P2P account against the venue: the -4 and -200 steps, the
// records that a submission leaves and their details.
import { beforeEach, describe, expect, it } from "vitest";
import { beyond2p53, contractVenue, JPEG } from "./contract.testutil";
import { SEED_LOGINS } from "./state/seed";

/**
 * The venue is brought up once, before the tests are registered, and is used by all describes
 * below. Balances, seeded records and rates in the expectations come from its seeded state.
 */
const v = await contractVenue();
const {
  ApiWithdrawal,
  ApiRecharge,
  ApiUser,
  ApiOther,
  P2PMsgSender,
  MsgCode,
  SysWalletInfo,
  UserWalletInfo,
  sortCashOptTypeInfoList,
} = v.api;
const { demo } = SEED_LOGINS;
/**
 * The transaction password of the demo account. The tests send it both as the password of a
 * withdrawal and as the security code that changes to wallets and cards ask for.
 */
const PWD = demo.tranPwd;
/**
 * How far the tests move the venue's clock to let a submitted deposit or withdrawal go from status
 * 0 to status 1.
 */
const REVIEW_MS = 60_000;
/** A card to bind beside the demo's own (the first send, without the security code). */
const SECOND_CARD = {
  countryCode: "GB",
  fiatCode: "GBP",
  bankName: "Second Bank",
  bankNumber: "GB29NWBK60161331926819",
  branchName: "City",
  branchNumber: "6016",
  swift: "NWBKGB2L",
  accountName: "Demo Trader",
  otherMsg: "savings",
  safeCode: "",
  bankGlobalCode: "NWBK",
};
/** A record id as the decoders keep it: its decimal text. */
const ID_TEXT = /^[1-9]\d*$/;

/**
 * Uploads the sample image and returns the path that a submission names as its certificate. The
 * check inside stops a test at the upload, before a bad path can confuse a later assertion.
 */
const proof = async () => {
  const up = await ApiOther.reqUploadImg(JPEG);
  expect(up.isUploaded).toBe(true);
  return up.path;
};
/**
 * The platform value of one BTC at the moment of the call. A failed call gives 0, which the tests
 * comparing real amounts or a minimum then expose.
 */
const btcRate = async () => (await ApiRecharge.updateDigitalCurrencyRate("BTC")).data ?? 0;

describe("methods, wallets and rates", () => {
  // The requests are wrapped in functions so that they are sent inside the running test, after the
  // login, and not while the table is built.
  it.each([
    ["deposit", () => ApiRecharge.reqDepositMethod()],
    ["withdrawal", () => ApiWithdrawal.reqWithdrawalTypeList()],
  ])("the %s methods carry their kind, label and icon", async (_l, call) => {
    await v.loginAs("demo");
    const list = sortCashOptTypeInfoList((await call()).data ?? []);
    // The sort puts type 2 first, then 1, then 3, which is not numerical order. Both the deposit
    // and the withdrawal list have to come out this way.
    expect(list.map((m) => m.type)).toEqual([2, 1, 3]);
    expect(list.every((m) => m.id > 0 && m.typeName !== "" && /^http:/.test(m.picAddress))).toBe(true);
  });

  it.each([
    ["deposit", () => ApiRecharge.reqAllRechargeWalletList()],
    ["withdrawal", () => ApiWithdrawal.reqSysWalletList()],
  ])("the %s system wallets carry coin, chain, decimals and fee, and survive the stored form", async (_l, call) => {
    await v.loginAs("demo");
    const list = (await call()).data ?? [];
    const btc = list.find((w) => w.currencyDigitalCode === "BTC");
    // The decimal count and the fee are what a form needs to format and reduce an amount in this
    // coin, so they are pinned for BTC as exact numbers.
    expect(btc).toMatchObject({
      chainName: "Bitcoin",
      decimalExactNum: 8,
      handingfee: 0.0002,
      walletAddressName: "BTC",
    });
    expect(btc?.walletAddressId).toMatch(ID_TEXT);
    expect(btc?.logoAddress).toMatch(/^http:.*btc/);
    expect(list.some((w) => w.contactCustomerService === 1)).toBe(true);
    // Writes the wallet to its JSON text and reads it back. The result must equal the original in
    // its fields, so a field added to one direction and forgotten in the other fails here.
    expect(SysWalletInfo.fromJsonString(btc?.toJsonString() ?? "")).toEqual(btc);
  });

  it("a system wallet's detail gives the address to send coins to", async () => {
    await v.loginAs("demo");
    const usdt = (await ApiRecharge.reqAllRechargeWalletList()).data?.[0];
    const d = (await ApiRecharge.reqSysWalletDetail(usdt?.walletAddressId ?? "")).data;
    // The detail calls the coin digitalCurrencyCode where the list says currencyDigitalCode. Id,
    // chain and logo are compared with the list entry, so the detail must be of the very wallet
    // asked for.
    expect(d).toMatchObject({
      walletAddressId: usdt?.walletAddressId,
      digitalCurrencyCode: "USDT",
      chainName: usdt?.chainName,
      logoAddress: usdt?.logoAddress,
    });
    expect(d?.walletAddress.length).toBeGreaterThan(20);
    expect(d?.digitalCurrencyName).not.toBe("");
  });

  it("the exchanges carry their picture, link and bank mark", async () => {
    await v.loginAs("demo");
    // The main account and the P2P account have separate calls for the exchanges. Both answers
    // must satisfy the same conditions.
    for (const list of [(await ApiRecharge.reqExchangeList()).data, (await P2PMsgSender.reqExchangeList()).data]) {
      // Both kinds must be present, entries with isBank 0 and others. The presence check also
      // keeps the later test with every from passing on an empty list.
      expect(list?.filter((e) => e.isBank === 0).length).toBeGreaterThan(0);
      expect(list?.some((e) => e.isBank !== 0)).toBe(true);
      expect(list?.every((e) => /^http:/.test(e.address) && /^https:/.test(e.link))).toBe(true);
    }
  });

  it("a rate is the platform value of one unit: of a fiat currency and of a coin; unknown ones are refused", async () => {
    await v.loginAs("demo");
    // Rates run from the currency to the platform's unit, so they are multiplied, not divided: one
    // EUR is 1 / 0.92, about 1.087, and 1000 TWD at 0.032 are 32.
    expect((await ApiRecharge.updateFundRate("EUR")).data).toBeCloseTo(1 / 0.92, 8);
    expect((await ApiRecharge.updateFundRate("TWD")).data).toBe(0.032);
    expect((await ApiRecharge.updateFundRate("USD")).data).toBe(1);
    expect(await btcRate()).toBeGreaterThan(1000);
    expect((await ApiRecharge.updateDigitalCurrencyRate("USDT")).data).toBe(1);
    // An unknown code is refused with 2. No default rate is returned, which a caller could take
    // for a real one.
    expect((await ApiRecharge.updateFundRate("XXX")).code).toBe(2);
    expect((await ApiRecharge.updateDigitalCurrencyRate("XXX")).code).toBe(2);
  });
});

describe("deposits", () => {
  // The whole history as one page. Element 0 is taken as the record just submitted, so the tests
  // depend on the newest coming first.
  const records = async () => (await ApiRecharge.reqRechargeRecords(1, 100)).content?.data ?? [];

  it("a crypto deposit without a proof is answered -4; with the proof it is recorded and credited after review", async () => {
    await v.loginAs("demo");
    const wallet = (await ApiRecharge.reqAllRechargeWalletList()).data?.find((w) => w.currencyDigitalCode === "BTC");
    const walletAddressId = wallet?.walletAddressId ?? "";
    // The first send goes without a receipt and says so in frontRechargeNeedReceipt. The venue
    // answers with the code that asks for an upload, and the form then sends again with the proof.
    const first = await ApiRecharge.reqAddDigitalRecharge({
      certificate: "",
      fiatRechargeAmt: "0.01",
      frontRechargeNeedReceipt: false,
      platformRechargeAmt: "",
      rechargeTypeId: 1,
      walletAddress: "",
      walletAddressId,
    });
    expect(MsgCode.checkNeedUpload(first.code)).toBe(true);
    // The rate is read before the submission, because the same value goes into the amount sent and
    // is then expected in the record and its detail.
    const rate = await btcRate();
    const path = await proof();
    const r = await ApiRecharge.reqAddDigitalRecharge({
      certificate: path,
      fiatRechargeAmt: "0.01",
      frontRechargeNeedReceipt: true,
      platformRechargeAmt: String(0.01 * rate),
      rechargeTypeId: 1,
      walletAddress: "bc1qmysender",
      walletAddressId,
    });
    // The second argument of expect is the text shown on failure, so a refused submission reports
    // the venue's own message and not merely a wrong code.
    expect(r.code, r.msg).toBe(1);
    const row = (await records())[0];
    // Type 2 marks a crypto deposit; the bank deposit further down has type 1 and the system
    // deposit type 3. The amount in coins is kept beside its platform value.
    expect(row).toMatchObject({ rechargeType: 2, currencyCode: "BTC", fiatCode: "", fiatRechargeAmt: 0.01, status: 0 });
    expect(row.platformRechargeAmt).toBeCloseTo(0.01 * rate, 6);
    expect(row.createTime).toBeGreaterThan(0);
    const d = (await ApiRecharge.reqDigitalRechargeDetail(row.id)).data;
    expect(d).toMatchObject({ status: 0, currencyCode: "BTC", chainName: "Bitcoin", fiatRechargeAmt: 0.01, rate });
    // The detail returns the certificate as a longer address that ends in the uploaded path, so
    // the check is tied to the end of the text.
    expect(d?.certificate).toMatch(new RegExp(`${path}$`));
    expect(d?.rechargeNo).not.toBe("");
    // The address shown is the venue's receiving wallet, not the sender address given in the
    // submission.
    expect(d?.walletAddress).toBe((await ApiRecharge.reqSysWalletDetail(walletAddressId)).data?.walletAddress);
    // The balance is taken after submitting and before the review, so the rise measured below
    // comes from the approval. It must equal the platform amount of the record.
    const before = (await ApiUser.reqAssetsInfo()).data?.availableAccountAmt ?? 0;
    await v.advance(REVIEW_MS);
    expect((await ApiRecharge.reqDigitalRechargeDetail(row.id)).data?.status).toBe(1);
    expect((await ApiUser.reqAssetsInfo()).data?.availableAccountAmt).toBeCloseTo(before + row.platformRechargeAmt, 6);
  });

  it("a bank deposit asks for its receipt; a refused one shows the venue's reason", async () => {
    await v.loginAs("demo");
    // The bank path has the same two steps as the crypto one: without a receipt the code asks for
    // an upload, and the resend carries the certificate and the bank data.
    const first = await ApiRecharge.reqAddBankRechargeUsing({
      fiatCode: "EUR",
      fiatRechargeAmt: "920",
      frontRechargeNeedReceipt: false,
      rechargeTypeId: 2,
    });
    expect(MsgCode.checkNeedUpload(first.code)).toBe(true);
    const r = await ApiRecharge.reqAddBankRechargeUsing({
      fiatCode: "EUR",
      fiatRechargeAmt: "920",
      frontRechargeNeedReceipt: true,
      rechargeTypeId: 2,
      bankNum: "DE001",
      certificate: await proof(),
      platformRechargeAmt: "920",
      remitName: "Demo Trader",
    });
    expect(r.code, r.msg).toBe(1);
    const row = (await records())[0];
    // The recorded platform amount is the venue's own conversion: 920 EUR / 0.92 = 1000. The 920
    // sent as platformRechargeAmt is not taken over.
    expect(row).toMatchObject({ rechargeType: 1, fiatCode: "EUR", fiatRechargeAmt: 920, platformRechargeAmt: 1000 });
    // the app's conversion: a fiat amount times the rate is its platform value
    const rate = (await ApiRecharge.updateFundRate("EUR")).data ?? 0;
    // Checks the direction of the rate against the venue's figure: 920 × 1.0869565 is about 1000.
    expect(920 * rate).toBeCloseTo(row.platformRechargeAmt, 4);
    // Sets this one record to status 2 with a reason from the outside, in place of the approval
    // that passing time would bring.
    await v.sim.control("record", { id: row.id, status: 2, reason: "No transfer arrived" });
    const d = (await ApiRecharge.reqBankRechargeDetail(row.id)).data;
    expect(d).toMatchObject({ status: 2, reason: "No transfer arrived", fiatCode: "EUR", rate });
    expect(d?.certificate).toMatch(/^http:.*upload\//);
  });

  it("the seeded system deposit is read through the bank detail", async () => {
    await v.loginAs("demo");
    // The system deposit is picked by its type, so the test does not depend on its place in the
    // list.
    const sys = (await records()).find((r) => r.rechargeType === 3);
    expect(sys?.status).toBe(1);
    // A type 3 record has no detail call of its own. It opens through the one for bank deposits,
    // and the app must choose its call accordingly.
    const d = (await ApiRecharge.reqBankRechargeDetail(sys?.id ?? "")).data;
    expect(d).toMatchObject({
      status: 1,
      fiatCode: "USD",
      certificate: "",
      platformRechargeAmt: sys?.platformRechargeAmt,
    });
  });

  it("pages the deposit records", async () => {
    await v.loginAs("demo");
    const all = await records();
    // With one record to a page the page count equals the number of records, and page 2 must hold
    // exactly the second of the full list. An offset wrong by one would show at once.
    const p = await ApiRecharge.reqRechargeRecords(2, 1);
    expect(p.content?.totalPage).toBe(all.length);
    expect(p.content?.data).toEqual([all[1]]);
  });
});

describe("wallets and bank cards (the security-code step)", () => {
  // Read again after each change, because the add, update and unbind calls are judged here by the
  // list and not by what they return.
  const wallets = async () => (await ApiWithdrawal.reqUserWalletList()).data ?? [];

  it("the bound wallets carry their address, coin and rate, and survive the stored form", async () => {
    await v.loginAs("demo");
    const list = await wallets();
    const btc = list.find((w) => w.currencyDigitalCode === "BTC");
    expect(btc).toMatchObject({ chainName: "Bitcoin", decimalExactNum: 8, walletAddressName: "BTC" });
    // The wallet carries the current rate of its coin, equal to what the separate rate call
    // answers, so a form may use either.
    expect(btc?.rate).toBe(await btcRate());
    expect(btc?.walletAddress).not.toBe("");
    expect(btc?.userWalletAddressId).toMatch(ID_TEXT);
    expect(UserWalletInfo.fromJsonString(btc?.toJsonString() ?? "")).toEqual(btc);
  });

  it("adds, changes and unbinds a wallet: -200 first, then the resend with the security code", async () => {
    await v.loginAs("demo");
    const sys = (await ApiWithdrawal.reqSysWalletList()).data?.find((w) => w.currencyDigitalCode === "ETH");
    const id = sys?.walletAddressId ?? "";
    const addr = "0xAbC0000000000000000000000000000000000001";
    // The first send has no security code. It changes nothing yet and asks for the code, whereupon
    // the same request is repeated with it.
    expect(MsgCode.checkNeedSaveCode((await ApiWithdrawal.reqAddWallet(addr, id)).code)).toBe(true);
    // A code that does not match gets the ordinary refusal 2, which differs from the answer that
    // asks for a code.
    expect((await ApiWithdrawal.reqAddWallet(addr, id, { saveCode: "000000" })).code).toBe(2);
    expect((await ApiWithdrawal.reqAddWallet(addr, id, { saveCode: PWD })).code).toBe(1);
    // The new wallet is found by its address, since the id it was given is not known beforehand.
    // Its coin and chain come from the system wallet named in the request.
    const added = (await wallets()).find((w) => w.walletAddress === addr);
    expect(added).toMatchObject({ currencyDigitalCode: "ETH", chainName: sys?.chainName });
    const wid = added?.userWalletAddressId ?? "";
    const addr2 = "0xAbC0000000000000000000000000000000000002";
    expect(MsgCode.checkNeedSaveCode((await ApiWithdrawal.reqUpdateWallet(addr2, wid)).code)).toBe(true);
    expect((await ApiWithdrawal.reqUpdateWallet(addr2, wid, { saveCode: PWD })).code).toBe(1);
    // A change keeps the id and replaces the address, so records or forms holding the id still
    // point at the same wallet.
    expect((await wallets()).find((w) => w.userWalletAddressId === wid)?.walletAddress).toBe(addr2);
    // Unbinding goes through the same code step as adding and changing. A caller cannot remove a
    // wallet with the id alone.
    expect(MsgCode.checkNeedSaveCode((await ApiWithdrawal.reqUnbindWallet(wid)).code)).toBe(true);
    expect((await ApiWithdrawal.reqUnbindWallet(wid, { saveCode: PWD })).code).toBe(1);
    expect((await wallets()).some((w) => w.userWalletAddressId === wid)).toBe(false);
  });

  it("the card list has the short form, the detail the full one", async () => {
    await v.loginAs("demo");
    const card = (await ApiWithdrawal.reqUserBankList()).data?.[0];
    expect(card).toMatchObject({
      bankName: "First Demo Bank",
      fiatCode: "USD",
      branchNumber: "0210",
      countryCode: "",
      accountName: "",
      swift: "",
    });
    expect(card?.bankNumber).not.toBe("");
    // The full data needs a second request by bankId. An editing form filled from the list entry
    // alone would lack the country, the branch name and the account holder.
    const d = (await ApiWithdrawal.reqBankCardDetails(card?.bankId ?? "")).data;
    expect(d).toMatchObject({
      bankId: card?.bankId,
      bankName: "First Demo Bank",
      bankNumber: card?.bankNumber,
      countryCode: "US",
      branchName: "Main Street",
      swift: "FDBKUS33",
      accountName: "Demo Trader",
      branchNumber: "0210",
    });
  });

  it("adds, changes and unbinds a card with the security-code step", async () => {
    await v.loginAs("demo");
    expect(MsgCode.checkNeedSaveCode((await ApiWithdrawal.reqAddBankCard(SECOND_CARD)).code)).toBe(true);
    expect((await ApiWithdrawal.reqAddBankCard({ ...SECOND_CARD, safeCode: PWD })).code).toBe(1);
    // The card is looked up by bank name because the test does not take its id from the answer to
    // the add call.
    const card = (await ApiWithdrawal.reqUserBankList()).data?.find((c) => c.bankName === "Second Bank");
    expect(card).toMatchObject({ fiatCode: "GBP", bankGlobalCode: "NWBK", branchNumber: "6016" });
    const id = card?.bankId ?? "";
    // The spread makes a new object, so the shared SECOND_CARD stays as it was for the other test
    // that uses it.
    const changed = { ...SECOND_CARD, bankName: "Second Bank PLC", otherMsg: "current" };
    expect(MsgCode.checkNeedSaveCode((await ApiWithdrawal.reqUpdateBankCard(id, changed)).code)).toBe(true);
    expect((await ApiWithdrawal.reqUpdateBankCard(id, { ...changed, safeCode: PWD })).code).toBe(1);
    // The detail must show the changed name and note together with the untouched country and SWIFT
    // code: an update sends the whole card, and the unchanged fields have to survive it.
    expect((await ApiWithdrawal.reqBankCardDetails(id)).data).toMatchObject({
      bankName: "Second Bank PLC",
      otherMsg: "current",
      countryCode: "GB",
      swift: "NWBKGB2L",
    });
    // Here the code is a plain second argument, unlike the options object that the wallet calls
    // take.
    expect(MsgCode.checkNeedSaveCode((await ApiWithdrawal.reqUnbindCard(id, "")).code)).toBe(true);
    expect((await ApiWithdrawal.reqUnbindCard(id, PWD)).code).toBe(1);
    expect((await ApiWithdrawal.reqUserBankList()).data?.some((c) => c.bankId === id)).toBe(false);
  });
});

describe("withdrawals", () => {
  // The withdrawal list as one page; the tests read element 0 as the one just made.
  const rows = async () => (await ApiWithdrawal.reqWithdrawList(1, 100)).content?.data ?? [];

  it("a crypto withdrawal to a bound wallet is listed and detailed, and paid after review", async () => {
    await v.loginAs("demo");
    const w = (await ApiWithdrawal.reqUserWalletList()).data?.find((x) => x.currencyDigitalCode === "USDT");
    // Only the password varies between the two calls, so the refusal of the first can be due to
    // nothing else in the request. With frontWithdrawalInputWalletInfo false the payout goes to a
    // bound wallet, named by its id.
    const toWallet = (pwd: string) =>
      ApiWithdrawal.reqDigitalWithdrawal({
        frontWithdrawalInputWalletInfo: false,
        platformWithdrawalAmt: "100",
        pwd,
        userWalletAddressId: w?.userWalletAddressId ?? "",
        walletAddress: w?.walletAddress ?? "",
        walletAddressId: "",
      });
    expect((await toWallet("000000")).code).toBe(2);
    const r = await toWallet(PWD);
    expect(r.code, r.msg).toBe(1);
    const row = (await rows())[0];
    // Of 100 requested a fee of 1 is kept, so 99 is received. At a USDT rate of 1 the platform
    // amount and the coin amount differ by the fee alone.
    expect(row).toMatchObject({
      withdrawalType: 2,
      status: 0,
      platformWithdrawalAmt: 100,
      currencyCode: "USDT",
      fiatCode: "",
      fiatReceivedAmt: 99,
      platformWithdrawalAmtStr: "100.00",
    });
    // Coin amounts are written with eight decimals. The bank withdrawal further down shows its
    // fiat amount with two.
    expect(row.strFiatReceivedAmt).toBe("99.00000000");
    const d = (await ApiWithdrawal.reqCoinWithdrawOrderDetail(row.id)).data;
    expect(d).toMatchObject({
      status: 0,
      platformWithdrawalAmt: 100,
      walletAddress: w?.walletAddress,
      currencyCode: "USDT",
      chainName: w?.chainName,
      platformHandingFee: 1,
      fiatReceivedAmt: 99,
      rate: 1,
      bankName: "",
    });
    expect(d?.withdrawalNo).not.toBe("");
    // The order waits with status 0 until the clock has passed the review time, and is then
    // reported as paid with status 1.
    await v.advance(REVIEW_MS);
    expect((await ApiWithdrawal.reqCoinWithdrawOrderDetail(row.id)).data?.status).toBe(1);
  });

  it("a crypto withdrawal to a typed address goes to that address on the chosen chain", async () => {
    await v.loginAs("demo");
    // The wallet is chosen by walletAddressName, which includes the chain. The coin code alone
    // would not say which chain is meant.
    const sys = (await ApiWithdrawal.reqSysWalletList()).data?.find((x) => x.walletAddressName === "USDT-ERC20");
    // With the input flag true the address is the typed one, and walletAddressId names the system
    // wallet that fixes coin and chain. The detail must repeat both.
    const r = await ApiWithdrawal.reqDigitalWithdrawal({
      frontWithdrawalInputWalletInfo: true,
      platformWithdrawalAmt: "50",
      pwd: PWD,
      userWalletAddressId: "",
      walletAddress: "0xTyped000000000000000000000000000000000a",
      walletAddressId: sys?.walletAddressId ?? "",
    });
    expect(r.code, r.msg).toBe(1);
    const d = (await ApiWithdrawal.reqCoinWithdrawOrderDetail((await rows())[0].id)).data;
    expect(d).toMatchObject({ walletAddress: "0xTyped000000000000000000000000000000000a", chainName: "ERC20" });
  });

  it("a bank withdrawal to a chosen card, and one to typed card details; a refusal shows its reason", async () => {
    await v.loginAs("demo");
    const card = (await ApiWithdrawal.reqUserBankList()).data?.[0];
    // The id of the bank method is looked up by its type 1, because the withdrawal wants the
    // method's id and not the type.
    const method = (await ApiWithdrawal.reqWithdrawalTypeList()).data?.find((m) => m.type === 1);
    const picked = await ApiWithdrawal.reqBankCardWithdrawal({
      withdrawalTypeId: method?.id ?? 0,
      bankId: card?.bankId ?? "0",
      amount: "200",
      pwd: PWD,
      fiatCode: "EUR",
      frontWithdrawalInputWalletInfo: false,
    });
    expect(picked.code, picked.msg).toBe(1);
    const row = (await rows())[0];
    expect(row).toMatchObject({ withdrawalType: 1, fiatCode: "EUR", platformWithdrawalAmt: 200, currencyCode: "" });
    // the withdrawal form's estimate: a platform amount divided by the rate is the fiat amount
    const rate = (await ApiRecharge.updateFundRate("EUR")).data ?? 0;
    // The fee is taken before the conversion: 200 - 2 = 198, and 198 / (1 / 0.92) = 182.16 EUR.
    // Converting first and deducting 2 EUR would give another figure.
    expect(row.fiatReceivedAmt).toBeCloseTo(198 / rate, 4);
    expect(row.strFiatReceivedAmt).toBe(row.fiatReceivedAmt.toFixed(2));
    const d = (await ApiWithdrawal.reqBankWithdrawOrderDetail(row.id)).data;
    // The fee stays in platform units, 2 on 200, while the rate is that of the chosen currency.
    // The card data come from the bound card, though only its id was sent.
    expect(d).toMatchObject({
      bankName: "First Demo Bank",
      bankNumber: card?.bankNumber,
      fiatCode: "EUR",
      rate,
      platformHandingFee: 2,
      walletAddress: "",
    });
    // the detail shows it as the received amount with the platform symbol, the fiat figure under it
    expect(d?.fiatWithdrawalAmt).toBe(198);

    // With the input flag true the card details travel in the request itself, and bankId is "0"
    // because no bound card is meant.
    const typed = await ApiWithdrawal.reqBankCardWithdrawal({
      withdrawalTypeId: method?.id ?? 0,
      bankId: "0",
      amount: "100",
      pwd: PWD,
      fiatCode: "USD",
      frontWithdrawalInputWalletInfo: true,
      countryCode: "US",
      bankName: "Typed Bank",
      bankNumber: "123456789",
      branchName: "",
      swift: "",
      accountName: "Demo Trader",
      otherMsg: "",
      branchNumber: "",
      bankGlobalCode: "TB",
      aba: "021000021",
      accountAddress: "1 Main St",
    });
    expect(typed.code, typed.msg).toBe(1);
    // The list is read again, since the typed withdrawal now stands before the one made first.
    const typedRow = (await rows())[0];
    await v.sim.control("record", { id: typedRow.id, status: 2, reason: "Account closed" });
    // The typed details have to come back from the record, as no stored card exists to look them
    // up in. Status and reason are those set just above.
    expect((await ApiWithdrawal.reqBankWithdrawOrderDetail(typedRow.id)).data).toMatchObject({
      bankName: "Typed Bank",
      bankGlobalCode: "TB",
      aba: "021000021",
      accountAddress: "1 Main St",
      status: 2,
      reason: "Account closed",
    });
  });

  it("refuses a withdrawal before identity verification", async () => {
    await v.loginAs("newbie");
    // The newbie account has not passed identity verification. The request is refused for that
    // reason, with the message a user would see.
    const r = await ApiWithdrawal.reqDigitalWithdrawal({
      frontWithdrawalInputWalletInfo: true,
      platformWithdrawalAmt: "50",
      pwd: "",
      userWalletAddressId: "",
      walletAddress: "Txyz",
      walletAddressId: "11",
    });
    expect([r.code, r.msg]).toEqual([2, "Please complete identity verification first"]);
  });

  // Each row spoils one field of an otherwise valid request and names the expected message. The
  // amounts lie one hundredth beyond their limit: 100.01 against a balance of 100, 9.99 against
  // 10, 100000.01 against 100000.
  it.each([
    ["more than the balance", { platformWithdrawalAmt: "100.01" }, "Insufficient balance"],
    ["less than the minimum", { platformWithdrawalAmt: "9.99" }, "The minimum withdrawal is 10"],
    ["more than the maximum", { platformWithdrawalAmt: "100000.01" }, "The maximum withdrawal is 100000"],
    ["a wrong transaction password", { pwd: "000000" }, "Incorrect transaction password"],
    ["no address", { walletAddress: " " }, "Please enter the wallet address"],
  ])("refuses a crypto withdrawal with %s, saying so, and takes nothing", async (_, over, msg) => {
    await v.loginAs("demo");
    // a balance of 100 (only the withdrawal beyond it is refused for that)
    await v.sim.control("user", { account: demo.account, set: { available: 100 } });
    // The count before the attempt, compared again at the end to show that a refused request
    // leaves no record behind.
    const listed = (await rows()).length;
    // The override is spread last and so replaces the valid value. The row over the maximum also
    // exceeds the balance of 100, yet its message names the maximum: that limit is tested before
    // the balance.
    const r = await ApiWithdrawal.reqDigitalWithdrawal({
      frontWithdrawalInputWalletInfo: true,
      platformWithdrawalAmt: "50",
      pwd: PWD,
      userWalletAddressId: "",
      walletAddress: "Txyz",
      walletAddressId: "11",
      ...over,
    });
    expect([r.code, r.msg]).toEqual([2, msg]);
    // The balance is read from the venue's state, not through the app's own call, and must still
    // be exactly 100.
    expect((await v.state(demo.account)).available).toBe(100);
    expect(await rows()).toHaveLength(listed);
  });
});

describe("the P2P account", () => {
  // Asks for the P2P account afresh on each call, so balances can be compared before and after a
  // step.
  const info = async () => (await P2PMsgSender.reqUserInfo()).data;

  it("holds the balances of the P2P account", async () => {
    await v.loginAs("demo");
    const p = await info();
    expect(p?.p2pUSDTAmt).toBe((await v.state(demo.account)).p2pCoin);
    const rate = (await P2PMsgSender.reqGetFiatCodeRate("TWD")).data ?? 0;
    // The fiat figure is the coin balance expressed in TWD: multiplied by the rate it must give
    // the USDT amount again, within half a cent.
    expect((p?.p2pFiatCurrencyAmt ?? 0) * rate).toBeCloseTo(p?.p2pUSDTAmt ?? 0, 2);
    expect(p?.p2pRechargeAmt).toBeGreaterThan(0);
    expect(p?.p2pRange).toBe(0);
  });

  it("a system deposit credited by the venue is a completed P2P record of type 3 and adds to the coin balance", async () => {
    await v.loginAs("demo");
    const c0 = (await info())?.p2pUSDTAmt ?? 0;
    // The control call answers with the id of the deposit it made, so the record and its detail
    // can be checked by id and not merely by position.
    const made = await v.sim.control<{ id: string; status: number }>("system-deposit", {
      account: demo.account,
      amount: 75,
      to: "p2p",
    });
    // A system deposit needs no review. It is complete at once with status 1, and the clock is not
    // moved before the balance is checked.
    expect(made.status).toBe(1);
    const row = (await P2PMsgSender.postReqRechargeRecordList(1, 10)).content?.data[0];
    expect(row).toMatchObject({ id: made.id, rechargeType: 3, status: 1, fiatRechargeAmt: 75 });
    const d = (await P2PMsgSender.reqRechargeDetail(made.id)).data;
    expect(d).toMatchObject({ rechargeType: 3, status: 1, fiatRechargeAmt: 75, currencyCode: "USDT" });
    expect((await info())?.p2pUSDTAmt).toBeCloseTo(c0 + 75, 6);
    // A control call with an unknown target rejects its promise, where the app's calls would
    // return a code.
    await expect(v.sim.control("system-deposit", { account: demo.account, to: "elsewhere" })).rejects.toThrow(
      "no account elsewhere",
    );
  });

  it("moves money from the main account in (type 2) and back out (type 1)", async () => {
    await v.loginAs("demo");
    // The balance of the main account; together with info it lets the test follow the money on
    // both sides of a transfer.
    const main = async () => (await ApiUser.reqAssetsInfo()).data?.availableAccountAmt ?? 0;
    const m0 = await main();
    const c0 = (await info())?.p2pUSDTAmt ?? 0;
    // The second argument gives the direction: false moves money into the P2P account, true moves
    // it back out.
    expect((await P2PMsgSender.reqTransferAmt(100, false)).code).toBe(1);
    expect(await main()).toBeCloseTo(m0 - 100, 6);
    expect((await info())?.p2pUSDTAmt).toBeCloseTo(c0 + 100, 6);
    expect((await P2PMsgSender.reqTransferAmt(40, true)).code).toBe(1);
    // After 100 in and 40 out the main account is down by 60 and the P2P account up by 60. Nothing
    // is lost on the way and no fee is taken.
    expect(await main()).toBeCloseTo(m0 - 60, 6);
    expect((await info())?.p2pUSDTAmt).toBeCloseTo(c0 + 60, 6);
    // both accounts book each transfer: the main side and the P2P side
    const flow = (await ApiUser.reqUserTradeFlowList(1, 4)).content?.data ?? [];
    // The sort compares the pairs as text, so "23,-100" comes before "23,100" because the minus
    // sign precedes the digits. The expected list is written in that order, and the result does
    // not depend on the order of booking.
    expect(flow.map((f) => [f.tranType, f.tranAmt]).sort()).toEqual([
      [23, -100],
      [23, 100],
      [24, -40],
      [24, 40],
    ]);
    expect((await P2PMsgSender.reqTransferAmt(1e9, false)).code).toBe(2);
  });

  it("rates a test sets are what the rate calls answer and what the P2P money follows; a set balance is booked", async () => {
    await v.loginAs("demo");
    // Sets two fiat values and a coin price at the venue. The following lines check that the main
    // and the P2P rate calls follow the new numbers.
    await v.sim.control("config", { fiatValues: { TWD: 0.031, EUR: 0.5 }, coinPrices: { BTC: 0.5 } });
    expect((await ApiRecharge.updateFundRate("TWD")).data).toBe(0.031);
    expect((await P2PMsgSender.reqGetFiatCodeRate("TWD")).data).toBe(0.031);
    expect((await ApiRecharge.updateFundRate("EUR")).data).toBe(0.5);
    expect(await btcRate()).toBe(0.5);
    await v.sim.control("user", { account: demo.account, set: { p2pCoin: 310 } });
    expect((await v.state(demo.account)).p2pCoin).toBe(310);
    // The new balance is shown at the new rate: 310 / 0.031 = 10,000 TWD.
    expect((await info())?.p2pFiatCurrencyAmt).toBe(10_000);
    // 10,000 TWD at 0.031 is 310 USDT, the fixed fee of 30 TWD inside it
    const r = await P2PMsgSender.postReqAddBankWithDraw({
      withdrawalTypeId: -1,
      bankId: (await ApiWithdrawal.reqUserBankList()).data?.[0]?.bankId ?? "0",
      amount: "10000",
      pwd: PWD,
      fiatCode: "TWD",
      frontWithdrawalInputWalletInfo: false,
      branchNumber: "",
    });
    expect(r.code, r.msg).toBe(1);
    // The balance ends at exactly 0. Had the 30 TWD fee been charged on top of the 10,000, the
    // account could not have covered the withdrawal.
    expect((await v.state(demo.account)).p2pCoin).toBe(0);
    // Asks the venue to check its books after balances were set and money was moved. Every audit
    // must report ok, so a balance set by a control call has to be booked like any other change.
    const audits = await v.sim.control<{ ok: boolean }[]>("audit");
    expect(audits.every((a) => a.ok)).toBe(true);
    // Zero, a negative number and text are rejected as rates. A rate of 0 would make the division
    // of a platform amount by the rate meaningless.
    for (const bad of [{ fiatValues: { TWD: 0 } }, { coinPrices: { BTC: -1 } }, { fiatValues: { TWD: "x" } }])
      await expect(v.sim.control("config", bad)).rejects.toThrow();
  });

  it("the fiat list, choice and rate of the P2P account", async () => {
    await v.loginAs("demo");
    expect((await P2PMsgSender.reqFiatList()).data?.map((f) => [f.code, f.symbol])).toEqual([
      ["HKD", "HK$"],
      ["TWD", "NT$"],
    ]);
    // HKD is chosen first and read back from the venue's state, so the change is seen at its
    // source. The choice is then set back to TWD.
    expect((await P2PMsgSender.reqUpdateP2PFiatCode("HKD")).code).toBe(1);
    expect((await v.state(demo.account)).p2pFiatCode).toBe("HKD");
    expect((await P2PMsgSender.reqUpdateP2PFiatCode("TWD")).code).toBe(1);
    expect((await P2PMsgSender.reqUpdateP2PFiatCode("XXX")).code).toBe(2);
    // The seeded rate of 0.032 is expected although another test sets 0.031, so this test relies
    // on such settings not outlasting the test that made them.
    expect((await P2PMsgSender.reqGetFiatCodeRate("TWD")).data).toBe(0.032);
  });

  it("a P2P crypto deposit asks for its proof, then is listed and detailed", async () => {
    await v.loginAs("demo");
    const coins = (await P2PMsgSender.reqRemitSupportCoinList()).data ?? [];
    expect(coins.length).toBeGreaterThan(0);
    // Deposits to the P2P account are in USDT alone; the coins offered may differ by chain but not
    // by currency.
    expect(coins.every((c) => c.currencyDigitalCode === "USDT")).toBe(true);
    const walletAddressId = coins[0].walletAddressId;
    // Also here the first send states that it has no receipt and is answered with the request to
    // upload. The second repeats amount and wallet and adds the certificate.
    const first = await P2PMsgSender.addDigitalRecharge({
      fiatRechargeAmt: "120",
      walletAddressId,
      frontRechargeNeedReceipt: false,
    });
    expect(MsgCode.checkNeedUpload(first.code)).toBe(true);
    const path = await proof();
    const r = await P2PMsgSender.addDigitalRecharge({
      fiatRechargeAmt: "120",
      walletAddressId,
      frontRechargeNeedReceipt: true,
      walletAddress: "TSenderAddr",
      platformRechargeAmt: "120",
      certificate: path,
    });
    expect(r.code, r.msg).toBe(1);
    const row = (await P2PMsgSender.postReqRechargeRecordList(1, 100)).content?.data[0];
    expect(row).toMatchObject({ fiatRechargeAmt: 120, status: 0, rechargeType: 2 });
    // The list row carries a nested rechargeInfo made for display, with the amount as text in two
    // decimals and a method for the status label. It must agree with the row's own fields.
    expect(row?.rechargeInfo).toMatchObject({ amount: "120.00", status: 0 });
    expect(row?.rechargeInfo.strStatus()).toBe("Processing");
    const d = (await P2PMsgSender.reqRechargeDetail(row?.id ?? "")).data;
    expect(d).toMatchObject({ fiatRechargeAmt: 120, currencyCode: "USDT", chainName: coins[0].chainName, status: 0 });
    expect(d?.certificate).toMatch(new RegExp(`${path}$`));
    expect(d?.rechargeNo).not.toBe("");
    // The title is built from the coin name passed in, so the caller decides what it says.
    expect(d?.title("USDT")).toBe("USDT account deposit");
  });

  it("a review with its deposit is listed with its kind and detailed with the identity data", async () => {
    await v.loginAs("demo");
    // Photo and voucher are uploaded separately, and each path is looked for in its own field at
    // the end, so that mixing up the two images can be noticed.
    const photo = await proof();
    const voucher = await proof();
    const r = await P2PMsgSender.reqSubmitAddDigitalRecharge({
      fiatRechargeAmt: "75.5",
      certificate: voucher,
      idPhoto: photo,
      idNumber: "P1234567",
      p2pType: 2,
      realName: "Demo Trader",
    });
    expect(r.code, r.msg).toBe(1);
    const row = (await P2PMsgSender.postReqBZJRecordList(1, 100)).content?.data[0];
    // The kind of review sent as p2pType has to come back unchanged in the list and in the detail.
    // The amount is a number here, and strAmount is its text with two decimals.
    expect(row).toMatchObject({ p2pType: 2, status: 0, platformRechargeAmt: 75.5 });
    expect(row?.strAmount).toBe("75.50 ");
    const d = (await P2PMsgSender.reqMarginDepositDetail(row?.id ?? "")).data;
    expect(d).toMatchObject({
      p2pType: 2,
      platformRechargeAmt: 75.5,
      realName: "Demo Trader",
      idNumber: "P1234567",
      currencyCode: "USDT",
      status: 0,
    });
    expect(d?.idPhoto).toMatch(new RegExp(`${photo}$`));
    expect(d?.certificate).toMatch(new RegExp(`${voucher}$`));
  });

  /** A bank withdrawal of an amount in TWD from the P2P account to the demo's first card. */
  async function toFirstCard(amount: string) {
    // The card is read at the time of the call and returned with the answer, so a test can compare
    // the record with the card that was really used.
    const card = (await ApiWithdrawal.reqUserBankList()).data?.[0];
    const r = await P2PMsgSender.postReqAddBankWithDraw({
      withdrawalTypeId: -1,
      bankId: card?.bankId ?? "0",
      amount,
      pwd: PWD,
      fiatCode: "TWD",
      frontWithdrawalInputWalletInfo: false,
      branchNumber: "",
    });
    return { card, r };
  }

  it("a bank withdrawal from the P2P account, in its fiat, is listed and detailed", async () => {
    await v.loginAs("demo");
    const { card, r } = await toFirstCard("3000");
    expect(r.code, r.msg).toBe(1);
    const row = (await P2PMsgSender.postReqWithdrawalRecordList(1, 100)).content?.data[0];
    expect(row).toMatchObject({ withdrawalType: 1, fiatCode: "TWD", p2pFiatWithdrawalAmt: 3000, status: 0 });
    // The fixed fee of 30 TWD comes off the requested amount: 3000 - 30 = 2970. The text form adds
    // a thousands separator and two decimals.
    expect(row?.fiatReceivedAmt).toBe(2970);
    expect(row?.strFiatReceivedAmt).toBe("2,970.00");
    expect(row?.withdrawalInfo.id).toBe(row?.id);
    const d = (await P2PMsgSender.reqWithdrawDetail(row?.id ?? "")).data;
    // Requested amount, fee and received amount are in TWD here, and the rate of 0.032 stands
    // beside them for converting to USDT.
    expect(d).toMatchObject({
      withdrawalType: 1,
      bankName: card?.bankName,
      bankNumber: card?.bankNumber,
      fiatCode: "TWD",
      fiatWithdrawalAmt: 3000,
      fiatReceivedAmt: 2970,
      p2pFiatWithdrawalAmt: 3000,
      p2pFiatHandingFee: 30,
      rate: 0.032,
      status: 0,
    });
    expect(d?.strFiatReceivedAmt).toBe("2,970.00");
  });

  it("refuses a withdrawal beyond the P2P balance, saying so, and takes nothing", async () => {
    await v.loginAs("demo");
    // 10 USDT is 312.50 TWD
    await v.sim.control("user", { account: demo.account, set: { p2pCoin: 10 } });
    const listed = (await P2PMsgSender.postReqWithdrawalRecordList(1, 100)).content?.data.length;
    // One hundredth of a TWD above the limit: 312.51 × 0.032 = 10.00032 USDT, just more than the
    // 10 held. A check that rounded to two decimals first would let it through.
    const { r } = await toFirstCard("312.51");
    expect([r.code, r.msg]).toEqual([2, "Insufficient balance"]);
    // A refusal must leave both the balance and the number of records as they were.
    expect((await v.state(demo.account)).p2pCoin).toBe(10);
    expect((await P2PMsgSender.postReqWithdrawalRecordList(1, 100)).content?.data.length).toBe(listed);
  });

  it("a crypto withdrawal from the P2P account pays the coin out to the wallet", async () => {
    await v.loginAs("demo");
    const w = (await ApiWithdrawal.reqUserWalletList()).data?.find((x) => x.currencyDigitalCode === "USDT");
    // The amount is given in fiat although coins are paid out. It goes to the bound USDT wallet
    // named by its id.
    const r = await P2PMsgSender.postReqAddDigitalWithdrawal({
      fiatWithdrawalAmt: "3125",
      frontWithdrawalInputWalletInfo: false,
      pwd: PWD,
      userWalletAddressId: w?.userWalletAddressId ?? "",
      walletAddress: w?.walletAddress ?? "",
      walletAddressId: "",
      withdrawalTypeId: 21,
    });
    expect(r.code, r.msg).toBe(1);
    const row = (await P2PMsgSender.postReqWithdrawalRecordList(1, 100)).content?.data[0];
    expect(row).toMatchObject({ withdrawalType: 2, digitalName: "USDT", currencyCode: "USDT" });
    // The number of decimals the row uses to show its amounts, 2 for this coin.
    expect(row?.fixCnt).toBe(2);
    const d = (await P2PMsgSender.reqCoinWithdrawDetail(row?.id ?? "")).data;
    // The detail keeps the requested 3125 TWD in p2pFiatWithdrawalAmt, while fiatWithdrawalAmt
    // holds the coins in spite of its name.
    expect(d).toMatchObject({
      withdrawalType: 2,
      walletAddress: w?.walletAddress,
      chainName: w?.chainName,
      digitalName: "USDT",
      p2pFiatWithdrawalAmt: 3125,
    });
    // the coins sent: 3125 TWD is 100 USDT
    expect(d?.fiatWithdrawalAmt).toBeCloseTo(100, 2);
    // The fee is not pinned to a number: the test wants less than the full 100 USDT to arrive, but
    // more than 90.
    expect(d?.fiatReceivedAmt).toBeGreaterThan(90);
    expect(d?.fiatReceivedAmt).toBeLessThan(100);
  });
});

describe("ids beyond 2^53 (the venue seeded with them)", () => {
  const wallets = async () => (await ApiWithdrawal.reqUserWalletList()).data ?? [];
  const cards = async () => (await ApiWithdrawal.reqUserBankList()).data ?? [];
  const withdrawals = async () => (await ApiWithdrawal.reqWithdrawList(1, 100)).content?.data ?? [];

  beforeEach(async () => {
    // The venue is seeded with large ids first and the login follows, so wallets, cards and
    // records read afterwards are those of the new seed.
    await v.seedBigIds();
    await v.loginAs("demo");
  });

  it("changing, paying out to and unbinding a wallet reach exactly the wallet named", async () => {
    // The seed is expected to hold two wallets with neighbouring ids. The test changes one and
    // watches the other, which shows whether an id was rounded on the way.
    const [a, b] = await wallets();
    expect([a, b].every((w) => beyond2p53(w.userWalletAddressId))).toBe(true);
    // neighbouring ids: read as floats they would be one number
    expect(Number(a.userWalletAddressId)).toBe(Number(b.userWalletAddressId));
    const addr = "bc1qchanged0wallet9for8withdrawals7";
    expect((await ApiWithdrawal.reqUpdateWallet(addr, b.userWalletAddressId, { saveCode: PWD })).code).toBe(1);
    // Both wallets are compared as pairs of id and address: b has the new address and a keeps its
    // old one. Checking b alone would miss a change that hit both.
    expect((await wallets()).map((w) => [w.userWalletAddressId, w.walletAddress])).toEqual([
      [a.userWalletAddressId, a.walletAddress],
      [b.userWalletAddressId, addr],
    ]);

    // The payout names wallet a by its exact id. If the id were rounded, the detail below could
    // show the address of b.
    const r = await ApiWithdrawal.reqDigitalWithdrawal({
      frontWithdrawalInputWalletInfo: false,
      platformWithdrawalAmt: "100",
      pwd: PWD,
      userWalletAddressId: a.userWalletAddressId,
      walletAddress: a.walletAddress,
      walletAddressId: "",
    });
    expect(r.code, r.msg).toBe(1);
    const row = (await withdrawals())[0];
    expect(beyond2p53(row.id)).toBe(true);
    expect((await ApiWithdrawal.reqCoinWithdrawOrderDetail(row.id)).data).toMatchObject({
      walletAddress: a.walletAddress,
      currencyCode: a.currencyDigitalCode,
      platformWithdrawalAmt: 100,
    });

    expect((await ApiWithdrawal.reqUnbindWallet(b.userWalletAddressId, { saveCode: PWD })).code).toBe(1);
    // With b gone only a may remain; an unbinding that reached the neighbour would leave b here.
    expect((await wallets()).map((w) => w.userWalletAddressId)).toEqual([a.userWalletAddressId]);
    // the hand-off form keeps the id exactly
    expect(UserWalletInfo.fromJsonString(a.toJsonString())?.userWalletAddressId).toBe(a.userWalletAddressId);
  });

  it("opening, changing, paying out to and unbinding a bank card reach exactly the card named", async () => {
    // The security code is included from the start, which skips the step that asks for it.
    const second = { ...SECOND_CARD, safeCode: PWD };
    expect((await ApiWithdrawal.reqAddBankCard(second)).code).toBe(1);
    // The list is expected to hold the seeded card first and the added one second; the comparisons
    // below keep that order.
    const [seeded, added] = await cards();
    expect([seeded, added].every((c) => beyond2p53(c.bankId))).toBe(true);
    expect((await ApiWithdrawal.reqBankCardDetails(added.bankId)).data).toMatchObject({
      bankId: added.bankId,
      bankName: "Second Bank",
      swift: "NWBKGB2L",
    });

    const d = (await ApiWithdrawal.reqBankCardDetails(seeded.bankId)).data;
    expect(d).toMatchObject({ bankId: seeded.bankId, bankName: "First Demo Bank" });
    // The order of the spreads matters: the detail of the seeded card overrides the second card's
    // data, then the new name, the note and the security code override both. With safeCode last,
    // nothing from the detail can replace it.
    const changed = { ...second, ...d, bankName: "First Demo Bank NA", otherMsg: "renamed", safeCode: PWD };
    expect((await ApiWithdrawal.reqUpdateBankCard(seeded.bankId, changed)).code).toBe(1);
    // Only the seeded card may have a new name. The added one is listed too, so a change that
    // reached the wrong card would show.
    expect((await cards()).map((c) => [c.bankId, c.bankName])).toEqual([
      [seeded.bankId, "First Demo Bank NA"],
      [added.bankId, "Second Bank"],
    ]);

    // Pays to the added card by its id alone, without card details, so the bank name and number in
    // the record show which card the venue found.
    const paid = await ApiWithdrawal.reqBankCardWithdrawal({
      withdrawalTypeId: 22,
      bankId: added.bankId,
      amount: "200",
      pwd: PWD,
      fiatCode: "GBP",
      frontWithdrawalInputWalletInfo: false,
    });
    expect(paid.code, paid.msg).toBe(1);
    const row = (await withdrawals())[0];
    expect((await ApiWithdrawal.reqBankWithdrawOrderDetail(row.id)).data).toMatchObject({
      bankName: "Second Bank",
      bankNumber: added.bankNumber,
    });

    expect((await ApiWithdrawal.reqUnbindCard(added.bankId, PWD)).code).toBe(1);
    expect((await cards()).map((c) => c.bankId)).toEqual([seeded.bankId]);
  });

  it("every deposit and withdrawal record opens its own detail; a refusal reaches only the record named", async () => {
    const deposits = (await ApiRecharge.reqRechargeRecords(1, 100)).content?.data ?? [];
    // Makes sure the loop below has records to go through; over an empty list it would pass
    // without testing anything.
    expect(deposits.length).toBeGreaterThan(2);
    for (const r of deposits) {
      expect(beyond2p53(r.id)).toBe(true);
      // Types 1 and 3 are opened with the bank detail, the others with the crypto detail. This is
      // the same choice a caller has to make.
      const bank = r.rechargeType === 1 || r.rechargeType === 3;
      const d = bank ? await ApiRecharge.reqBankRechargeDetail(r.id) : await ApiRecharge.reqDigitalRechargeDetail(r.id);
      // List and detail are two separate answers about one record, so time, amounts and status
      // must agree. A detail opened under a rounded id would belong to another record.
      expect(d.data).toMatchObject({
        createTime: r.createTime,
        fiatRechargeAmt: r.fiatRechargeAmt,
        platformRechargeAmt: r.platformRechargeAmt,
        status: r.status,
      });
    }

    const rows = await withdrawals();
    expect(rows.length).toBeGreaterThan(1);
    for (const w of rows) {
      expect(beyond2p53(w.id)).toBe(true);
      // The method is taken off its object and called on its own, so it must not depend on being
      // called as a member of ApiWithdrawal.
      const call =
        w.withdrawalType === 1 ? ApiWithdrawal.reqBankWithdrawOrderDetail : ApiWithdrawal.reqCoinWithdrawOrderDetail;
      expect((await call(w.id)).data).toMatchObject({
        createTime: w.createTime,
        platformWithdrawalAmt: w.platformWithdrawalAmt,
        status: w.status,
      });
    }
    // Needs a seeded withdrawal that is still waiting, and the next check fails plainly if the
    // seed no longer has one.
    const pending = rows.find((w) => w.status === 0);
    expect(pending).toBeDefined();
    await v.sim.control("record", { id: pending?.id, status: 2, reason: "Refused" });
    // The whole list is compared with its earlier state: the refused record changes to status 2,
    // and the others keep theirs.
    expect((await withdrawals()).map((w) => [w.id, w.status])).toEqual(
      rows.map((w) => [w.id, w.id === pending?.id ? 2 : w.status]),
    );
  });

  it("every P2P record opens its own detail", async () => {
    const deposits = (await P2PMsgSender.postReqRechargeRecordList(1, 100)).content?.data ?? [];
    const reviews = (await P2PMsgSender.postReqBZJRecordList(1, 100)).content?.data ?? [];
    const draws = (await P2PMsgSender.postReqWithdrawalRecordList(1, 100)).content?.data ?? [];
    // One seeded record of each P2P kind is expected, which also guarantees that each of the three
    // loops runs.
    expect([deposits.length, reviews.length, draws.length]).toEqual([1, 1, 1]);
    for (const r of deposits) {
      // The id is taken from the nested rechargeInfo, so it is the display object whose copy of
      // the id must have stayed exact.
      expect(beyond2p53(r.rechargeInfo.id)).toBe(true);
      expect((await P2PMsgSender.reqRechargeDetail(r.rechargeInfo.id)).data).toMatchObject({
        createTime: r.createTime,
        fiatRechargeAmt: r.fiatRechargeAmt,
      });
    }
    for (const r of reviews) {
      expect(beyond2p53(r.id)).toBe(true);
      expect((await P2PMsgSender.reqMarginDepositDetail(r.id)).data).toMatchObject({
        createTime: r.createTime,
        p2pType: r.p2pType,
        platformRechargeAmt: r.platformRechargeAmt,
      });
    }
    for (const r of draws) {
      expect(beyond2p53(r.withdrawalInfo.id)).toBe(true);
      // Type 1 is a bank withdrawal and opens with reqWithdrawDetail; any other type uses the coin
      // detail. As above, the function is called without its object.
      const call = r.withdrawalType === 1 ? P2PMsgSender.reqWithdrawDetail : P2PMsgSender.reqCoinWithdrawDetail;
      expect((await call(r.withdrawalInfo.id)).data).toMatchObject({
        createTime: r.createTime,
        withdrawalType: r.withdrawalType,
      });
    }
  });
});
