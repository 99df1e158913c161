import { beforeEach, describe, expect, it } from "vitest";
import { LocalStorage } from "../core/LocalStorage";
import { shapeOf, staticMethods } from "./apiShape.testutil";
import { ApiHomePage } from "./home";
import { ApiInBox } from "./inbox";
import { ApiMine } from "./mine";
import { ApiNewCoin } from "./newCoin";
import { ApiOrder } from "./order";
import { ApiOther } from "./other";
import { P2PMsgSender } from "./p2p";
import { ApiProduct, EMarketType, IFavorites } from "./product";
import { ApiRecharge } from "./recharge";
import { ApiSignRewards } from "./signReward";
import { ApiSysSettings } from "./sysSettings";
import { ApiUser } from "./user";
import { ApiWithdrawal, type ICreateBankCard } from "./withdrawal";

/** What a call must send: a form body (its exact wire text) or a JSON body, plus query and headers. */
interface Want {
  form?: string;
  json?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}
type Row = [label: string, call: () => Promise<unknown>, path: string, want: Want];

const fav = (id: number) => new IFavorites(`P${id}`, `P${id}`, false, id);
const page = { currentPage: 2, pageSize: 100 };
const card: ICreateBankCard = {
  countryCode: "SG",
  fiatCode: "SGD",
  bankName: "B & Co",
  bankNumber: "123",
  branchName: "Main",
  branchNumber: "9",
  swift: "SW",
  accountName: "A B",
  otherMsg: "m",
  safeCode: "",
  bankGlobalCode: "G",
};
const CARD_ADD =
  "countryCode=SG&fiatCode=SGD&bankName=B+%26+Co&bankNumber=123&branchName=Main&branchNumber=9&swift=SW&accountName=A+B&otherMsg=m&safeCode=&bankGlobalCode=G";
const CARD_UPDATE =
  "bankId=4&countryCode=SG&fiatCode=SGD&bankName=B+%26+Co&bankNumber=123&branchName=Main&swift=SW&accountName=A+B&otherMsg=m&branchNumber=9&safeCode=777&bankGlobalCode=G";
const BANK_PICKED =
  "withdrawalTypeId=3&bankId=4&AMT=12.5&pwd=p&countryCode&fiatCode=USD&bankName&bankNumber&branchName&swift&accountName&otherMsg&frontWithdrawalInputWalletInfo=0&branchNumber&bankGlobalCode=&aba=&accountAddress=";
const bankPicked = { withdrawalTypeId: 3, bankId: "4", amount: "12.5", pwd: "p", fiatCode: "USD" };
const bankTyped = {
  withdrawalTypeId: -1,
  bankId: "0",
  amount: "10",
  pwd: "p",
  fiatCode: "TWD",
  frontWithdrawalInputWalletInfo: true,
  countryCode: "TW",
  bankName: "N",
  bankNumber: "1",
  branchName: "b",
  swift: "s",
  accountName: "a",
  otherMsg: "o",
  branchNumber: "2",
  bankGlobalCode: "g",
  aba: "x",
  accountAddress: "y",
};
const auth = {
  birthday: "1990-01-02",
  certType: 2,
  countryCode: "SG",
  idNumber: "S123",
  idPhotoBack: "/b.jpg",
  idPhotoFront: "/f.jpg",
  idPhotoHand: "/h.jpg",
  sex: 1,
  ssnNumber: "",
};

const rows: Row[] = [
  // home
  ["ApiHomePage.reqBannerList", () => ApiHomePage.reqBannerList(), "/api/content/banner/getIndexList", { json: {} }],
  ["ApiHomePage.reqNoticeList", () => ApiHomePage.reqNoticeList(), "/api/content/notice/getIndexList", { json: {} }],
  [
    "ApiHomePage.reqProductList",
    () => ApiHomePage.reqProductList(),
    "/api/product/getRecommendProductList",
    { json: {} },
  ],
  [
    "ApiHomePage.reqHomePageProductList",
    () => ApiHomePage.reqHomePageProductList(2),
    "/api/product/getHomePageProductList",
    { json: {}, query: { tranType: "2" } },
  ],
  ["ApiHomePage.reqLangList", () => ApiHomePage.reqLangList(), "/api/content/language/getLanguageList", { json: {} }],
  // products and market data
  [
    "ApiProduct.reqProductPageList by name: kind 0 whatever the market, page size 100",
    () => ApiProduct.reqProductPageList(EMarketType.Contract, 3, 10000, { productName: "eth usdt&x=1" }),
    "/api/product/getProductList",
    { json: { currentPage: 3, pageSize: 100 }, query: { tranType: "0", selfSelect: "0", productName: "eth usdt&x=1" } },
  ],
  [
    "ApiProduct.reqProductPageList by ids: one comma cut at each end",
    () => ApiProduct.reqProductPageList(EMarketType.TimeLimit, 1, 5, { ids: ",5,7," }),
    "/api/product/getProductList",
    { json: { currentPage: 1, pageSize: 100 }, query: { tranType: "0", selfSelect: "0", ids: "5,7" } },
  ],
  [
    "ApiProduct.postReqContractsPage",
    () => ApiProduct.postReqContractsPage(2, 10000),
    "/api/product/getProductList",
    { json: page, query: { tranType: "2", selfSelect: "0" } },
  ],
  [
    "ApiProduct.postReqLimitedTimePage",
    () => ApiProduct.postReqLimitedTimePage(2, 100),
    "/api/product/getProductList",
    { json: page, query: { tranType: "1", selfSelect: "0" } },
  ],
  [
    "ApiProduct.reqFavoritesList",
    () => ApiProduct.reqFavoritesList(),
    "/api/product/getProductList",
    { json: { currentPage: 0, pageSize: 100 }, query: { tranType: "0", selfSelect: "1" } },
  ],
  [
    "ApiProduct.reqSearchResult",
    () => ApiProduct.reqSearchResult("BTC/USDT"),
    "/api/product/getProductList",
    { json: { currentPage: 1, pageSize: 100 }, query: { tranType: "0", selfSelect: "0", productName: "BTC/USDT" } },
  ],
  [
    "ApiProduct.reqSearchResult with no text sends no name",
    () => ApiProduct.reqSearchResult(""),
    "/api/product/getProductList",
    { json: { currentPage: 1, pageSize: 100 }, query: { tranType: "0", selfSelect: "0" } },
  ],
  [
    "ApiProduct.postAddOrDelCustom add",
    () => ApiProduct.postAddOrDelCustom(7, true),
    "/api/auth/product/addOrCancelUserSelfSelect",
    { form: "productId=7&type=1" },
  ],
  [
    "ApiProduct.postAddOrDelCustom remove",
    () => ApiProduct.postAddOrDelCustom(7, false),
    "/api/auth/product/addOrCancelUserSelfSelect",
    { form: "productId=7&type=0" },
  ],
  ["ApiProduct.reqDetail", () => ApiProduct.reqDetail(9), "/api/product/getProductDetail", { form: "id=9" }],
  [
    "ApiProduct.postReqKLinkData",
    () => ApiProduct.postReqKLinkData("1min", "7", "btcusdt"),
    "/api/product/getCandlestick",
    { form: "symbol=btcusdt&period=1min" },
  ],
  [
    "ApiProduct.postReqMarketDepth",
    () => ApiProduct.postReqMarketDepth("7", "btcusdt"),
    "/api/product/getMarketDepth",
    { form: "symbol=btcusdt" },
  ],
  [
    "ApiProduct.postReqMarketTrade",
    () => ApiProduct.postReqMarketTrade("7", "btcusdt"),
    "/api/product/getLatestsMarketTrade",
    { form: "symbol=btcusdt" },
  ],
  ["ApiProduct.reqHotFlags", () => ApiProduct.reqHotFlags(), "/api/product/getProductHotSearchList", { form: "" }],
  [
    "ApiProduct.reqDelUserSelfSelect",
    () => ApiProduct.reqDelUserSelfSelect([fav(5), fav(12), fav(7)]),
    "/api/auth/product/deleteUserSelfSelect",
    { form: "ids=5%2C12%2C7" },
  ],
  [
    "ApiProduct.reqDelUserSelfSelect of one row has no comma",
    () => ApiProduct.reqDelUserSelfSelect([fav(5)]),
    "/api/auth/product/deleteUserSelfSelect",
    { form: "ids=5" },
  ],
  [
    "ApiProduct.reqUpdateFavoritesSort numbers the rows from 0",
    () => ApiProduct.reqUpdateFavoritesSort([fav(5), fav(7)]),
    "/api/auth/product/updateUserSelfSelects",
    {
      json: [
        { productId: 5, sort: 0 },
        { productId: 7, sort: 1 },
      ],
    },
  ],
  [
    "ApiProduct.reqContractsHoldingListList",
    () => ApiProduct.reqContractsHoldingListList(2, 100),
    "/api/auth/order/contract/getHoldingContractOrderList",
    { json: page },
  ],
  [
    "ApiProduct.reqContractsCurEntrust",
    () => ApiProduct.reqContractsCurEntrust(2, 100),
    "/api/auth/order/entrust/getHoldingEntrustOrderList",
    { json: page },
  ],
  [
    "ApiProduct.reqDerivativesEntrustHistoryList",
    () => ApiProduct.reqDerivativesEntrustHistoryList(2, 100),
    "/api/auth/order/entrust/getHistoryEntrustOrderList",
    { json: page },
  ],
  [
    "ApiProduct.reqContractHoldHistory",
    () => ApiProduct.reqContractHoldHistory(2, 100),
    "/api/auth/order/contract/getHistoryContractOrderList",
    { json: page },
  ],
  [
    "ApiProduct.reqOrderTimeListHolding",
    () => ApiProduct.reqOrderTimeListHolding(2, 100),
    "/api/auth/order/getHoldingOrderTimeList",
    { json: page },
  ],
  [
    "ApiProduct.reqOrderTimeListComplete",
    () => ApiProduct.reqOrderTimeListComplete(2, 100),
    "/api/auth/order/getCompleteOrderTimeList",
    { json: page },
  ],
  // orders
  [
    "ApiOrder.reqOpenMarketPosition without lots: six fields, reals keep their point",
    () =>
      ApiOrder.reqOpenMarketPosition({
        lever: 10,
        orderAmt: 100,
        productId: 3,
        stopLossPrice: 0,
        stopProfitPrice: 12.5,
        tranDirection: 1,
      }),
    "/api/auth/order/contract/openMarketPosition",
    { form: "productId=3&tranDirection=1&lever=10&orderAmt=100.0&stopProfitPrice=12.5&stopLossPrice=0.0" },
  ],
  [
    "ApiOrder.reqOpenMarketPosition with lots adds orderLot last",
    () =>
      ApiOrder.reqOpenMarketPosition({
        lever: 5,
        orderAmt: 12.5,
        orderLot: 3,
        productId: 3,
        stopLossPrice: 90,
        stopProfitPrice: 0,
        tranDirection: 2,
      }),
    "/api/auth/order/contract/openMarketPosition",
    { form: "productId=3&tranDirection=2&lever=5&orderAmt=12.5&stopProfitPrice=0.0&stopLossPrice=90.0&orderLot=3" },
  ],
  [
    "ApiOrder.reqOpenLimitPosition puts the limit price after the amount",
    () =>
      ApiOrder.reqOpenLimitPosition({
        lever: 20,
        openPositionPrice: 1e-7,
        orderAmt: 1e21,
        productId: 8,
        stopLossPrice: 0,
        stopProfitPrice: 0,
        tranDirection: 1,
      }),
    "/api/auth/order/contract/openLimitPosition",
    {
      form: "productId=8&tranDirection=1&lever=20&orderAmt=1000000000000000000000.0&openPositionPrice=0.0000001&stopProfitPrice=0.0&stopLossPrice=0.0",
    },
  ],
  [
    "ApiOrder.reqMarketClosePosition sends an id beyond 2^53 unchanged",
    () => ApiOrder.reqMarketClosePosition("9007199254740993"),
    "/api/auth/order/contract/closeMarketPosition",
    { form: "orderId=9007199254740993" },
  ],
  [
    "ApiOrder.reqLimitClosePosition",
    () => ApiOrder.reqLimitClosePosition({ closePositionPrice: 101, orderId: "42" }),
    "/api/auth/order/contract/closeLimitPosition",
    { form: "orderId=42&closePositionPrice=101.0" },
  ],
  [
    "ApiOrder.reqCloseAllPosition",
    () => ApiOrder.reqCloseAllPosition("9007199254740993,2"),
    "/api/auth/order/contract/closeSelectMarketPosition",
    { form: "orderIds=9007199254740993%2C2" },
  ],
  [
    "ApiOrder.reqCancelAllOrder",
    () => ApiOrder.reqCancelAllOrder("3,4"),
    "/api/auth/order/entrust/cancelSelectEntrustOrder",
    { form: "orderIds=3%2C4" },
  ],
  [
    "ApiOrder.reqCancelOrder",
    () => ApiOrder.reqCancelOrder(12345678901234567890n),
    "/api/auth/order/entrust/cancelEntrustOrder",
    { form: "orderId=12345678901234567890" },
  ],
  [
    "ApiOrder.reqUpdateBond add",
    () => ApiOrder.reqUpdateBond({ amt: 5, isAdd: true, orderId: 42 }),
    "/api/auth/order/contract/updateBond",
    { form: "orderId=42&amt=5.0&type=1" },
  ],
  [
    "ApiOrder.reqUpdateBond cut",
    () => ApiOrder.reqUpdateBond({ amt: 0.25, isAdd: false, orderId: 42 }),
    "/api/auth/order/contract/updateBond",
    { form: "orderId=42&amt=0.25&type=2" },
  ],
  [
    "ApiOrder.reqUpdateTpSl of a position",
    () => ApiOrder.reqUpdateTpSl({ isPosition: true, orderId: "7", stopLossPrice: 1.5, stopProfitPrice: 3 }),
    "/api/auth/order/contract/updateStopProfitLoss",
    { form: "orderId=7&stopProfitPrice=3.0&stopLossPrice=1.5" },
  ],
  [
    "ApiOrder.reqUpdateTpSl of a pending order",
    () => ApiOrder.reqUpdateTpSl({ isPosition: false, orderId: "7", stopLossPrice: 1.5, stopProfitPrice: 3 }),
    "/api/auth/order/entrust/updateStopProfitLoss",
    { form: "orderId=7&stopProfitPrice=3.0&stopLossPrice=1.5" },
  ],
  [
    "ApiOrder.reqAddOrderTimeLimit",
    () => ApiOrder.reqAddOrderTimeLimit({ orderAmt: 50, productBusinessTime: 60, productId: 3, tranDirection: 2 }),
    "/api/auth/order/addOrderTime",
    { form: "productId=3&tranDirection=2&productBusinessTime=60&orderAmt=50.0" },
  ],
  [
    "ApiOrder.reqCancelTimeOrder",
    () => ApiOrder.reqCancelTimeOrder(9),
    "/api/auth/order/cancelOrder",
    { form: "ids=9" },
  ],
  [
    "ApiOrder.reqOrderTimeDetail",
    () => ApiOrder.reqOrderTimeDetail("9"),
    "/api/auth/order/getOrderTimeDetail",
    { form: "id=9" },
  ],
  [
    "ApiOrder.reqContractOpenOrderDetail",
    () => ApiOrder.reqContractOpenOrderDetail("9"),
    "/api/auth/order/contract/getIngContractOrderDetail",
    { form: "contractOrderId=9" },
  ],
  [
    "ApiOrder.reqContractClosedOrderDetail",
    () => ApiOrder.reqContractClosedOrderDetail("9"),
    "/api/auth/order/contract/getCompleteContractOrderDetail",
    { form: "contractOrderId=9" },
  ],
  // user
  [
    "ApiUser.reqNewLogin",
    () => ApiUser.reqNewLogin("a+b@c.de", "p w&"),
    "/api/login/doPhoneEmailLoginYZ",
    { form: "phoneemail=a%2Bb%40c.de&pwd=p+w%26" },
  ],
  [
    "ApiUser.reqLoginCheckS2: no account, the code untrimmed",
    () => ApiUser.reqLoginCheckS2({ code: " 123 ", codeId: "k7", type: 0 }),
    "/api/login/doLoginForUserNameYZ",
    { form: "phoneemail=&type=0&codeId=k7&code=+123+" },
  ],
  [
    "ApiUser.reqLoginCheckS2: the account that waits for its second step",
    () => ApiUser.reqLoginCheckS2({ code: "55 1", codeId: "", type: 1, account: "a+b@c.de" }),
    "/api/login/doLoginForUserNameYZ",
    { form: "phoneemail=a%2Bb%40c.de&type=1&codeId=&code=55+1" },
  ],
  [
    "ApiUser.reqRegAccType2",
    () =>
      ApiUser.reqRegAccType2({
        code: "1234",
        codeId: "c1",
        countryCode: "SG",
        inviteCode: "",
        name: "N",
        phoneemail: "5551234",
        pwd: "secret",
        type: 1,
        verifyCode: 0,
      }),
    "/api/register/doRegister",
    {
      form: "countryCode=SG&type=1&phoneemail=5551234&pwd=secret&codeId=c1&code=1234&source=2&name=N&inviteCode=&verifyCode=0&pushCode=",
    },
  ],
  [
    "ApiUser.postReqRegAccount",
    () =>
      ApiUser.postReqRegAccount({ countryCode: "US", inviteCode: "INV9", name: "N", pwd: "secret", userName: "user1" }),
    "/api/register/doRegisterForUserName",
    { form: "countryCode=US&userName=user1&pwd=secret&source=2&inviteCode=INV9&pushCode=&name=N" },
  ],
  ["ApiUser.reqSmsCode", () => ApiUser.reqSmsCode("86"), "/api/auth/usercenter/sendSmsCode", { form: "areaCode=86" }],
  ["ApiUser.reqEMailCode", () => ApiUser.reqEMailCode(), "/api/auth/usercenter/sendEmailCode", { form: "" }],
  [
    "ApiUser.reqUpdateLoginPwd",
    () => ApiUser.reqUpdateLoginPwd({ newPwd: "new", pwd: "old" }),
    "/api/auth/usercenter/updateLoginPwd",
    { form: "pwd=old&newPwd=new" },
  ],
  [
    "ApiUser.reqUpdateTransPwd",
    () => ApiUser.reqUpdateTransPwd({ emailCode: "", emailCodeId: "", smsCode: "11", smsCodeId: "s1", tranPwd: "tp" }),
    "/api/auth/usercenter/updateTranPwd2",
    { form: "tranPwd=tp&smsCodeId=s1&emailCodeId=&smsCode=11&emailCode=" },
  ],
  [
    "ApiUser.reqBindPhone: the code id in the header only",
    () => ApiUser.reqBindPhone({ code: "12", codeId: "cid", phone: "555" }),
    "/api/auth/usercenter/bindPhone",
    { form: "phone=555&code=12", headers: { codeid: "cid" } },
  ],
  [
    "ApiUser.reqBindEMail: the code id in the header only",
    () => ApiUser.reqBindEMail({ code: "12", codeId: "cid", email: "a@b.c" }),
    "/api/auth/usercenter/bindEmail",
    { form: "email=a%40b.c&code=12", headers: { codeid: "cid" } },
  ],
  [
    "ApiUser.reqBindGAuth: the code id in the body and the header",
    () => ApiUser.reqBindGAuth({ code: "12", codeId: "cid", ggCode: "654321", pwd: "pw" }),
    "/api/auth/usercenter/bindGG",
    { form: "pwd=pw&codeId=cid&code=12&ggCode=654321", headers: { codeid: "cid" } },
  ],
  [
    "ApiUser.reqAddUserAuthRecord without names",
    () => ApiUser.reqAddUserAuthRecord({ ...auth, fullName: "", name: "", surname: "" }),
    "/api/auth/usercenter/addUserAuth",
    {
      form: "certType=2&sex=1&birthday=1990-01-02&alias=0&idNumber=S123&idPhotoFront=%2Ff.jpg&idPhotoBack=%2Fb.jpg&ssnNumber=&idPhotoHand=%2Fh.jpg&countryCode=SG",
    },
  ],
  [
    "ApiUser.reqAddUserAuthRecord with names",
    () => ApiUser.reqAddUserAuthRecord({ ...auth, fullName: "A B", name: "B", surname: "A" }),
    "/api/auth/usercenter/addUserAuth",
    {
      form: "certType=2&sex=1&birthday=1990-01-02&alias=0&idNumber=S123&idPhotoFront=%2Ff.jpg&idPhotoBack=%2Fb.jpg&ssnNumber=&idPhotoHand=%2Fh.jpg&countryCode=SG&fullName=A+B&surname=A&name=B",
    },
  ],
  ["ApiUser.reqUserAuthInfo", () => ApiUser.reqUserAuthInfo(), "/api/auth/usercenter/getUserAuthInfo", { form: "" }],
  ["ApiUser.reqDetail", () => ApiUser.reqDetail(), "/api/auth/usercenter/getUserDetailInfo", { form: "" }],
  ["ApiUser.reqAssetsInfo", () => ApiUser.reqAssetsInfo(), "/api/auth/usercenter/getUserAssetsInfo", { form: "" }],
  ["ApiUser.reqFundList", () => ApiUser.reqFundList(), "/api/auth/usercenter/getFiatCurrencyList", { form: "" }],
  [
    "ApiUser.reqUpdateFiatCode",
    () => ApiUser.reqUpdateFiatCode("EUR"),
    "/api/auth/usercenter/updateFiatCode",
    { form: "fiatCode=EUR" },
  ],
  [
    "ApiUser.reqUserTradeFlowList",
    () => ApiUser.reqUserTradeFlowList(2, 100),
    "/api/auth/usercenter/getUserTradeFlowList",
    { json: page },
  ],
  ["ApiUser.reqPushUrl", () => ApiUser.reqPushUrl(), "/api/invite/getPushUrl", { form: "clientType=1" }],
  // inbox
  ["ApiInBox.reqUnReadMsgCount", () => ApiInBox.reqUnReadMsgCount(), "/api/auth/user/message/getUnread", { form: "" }],
  [
    "ApiInBox.reqInboxMessage",
    () => ApiInBox.reqInboxMessage(2, 100),
    "/api/auth/user/message/getPage",
    { json: page },
  ],
  [
    "ApiInBox.reqDetail sends an id beyond 2^53 unchanged",
    () => ApiInBox.reqDetail("9007199254740993"),
    "/api/auth/user/message/getDetail",
    { form: "id=9007199254740993" },
  ],
  [
    "ApiInBox.reqSetMessageIsRead",
    () => ApiInBox.reqSetMessageIsRead(["5", "12", "7"]),
    "/api/auth/user/message/setHasRead",
    { form: "ids=5%2C12%2C7" },
  ],
  [
    "ApiInBox.reqNoticePageList",
    () => ApiInBox.reqNoticePageList(2, 100),
    "/api/content/notice/getPage",
    { json: page },
  ],
  // withdrawal
  [
    "ApiWithdrawal.reqWithdrawalTypeList",
    () => ApiWithdrawal.reqWithdrawalTypeList(),
    "/api/auth/withdrawal/getWithdrawalTypeList",
    { json: {} },
  ],
  [
    "ApiWithdrawal.reqSysWalletList",
    () => ApiWithdrawal.reqSysWalletList(),
    "/api/auth/withdrawal/getAllWalletAddressList",
    { json: {} },
  ],
  [
    "ApiWithdrawal.reqUserWalletList",
    () => ApiWithdrawal.reqUserWalletList(),
    "/api/auth/withdrawal/getAllUserWalletAddressList",
    { json: {} },
  ],
  [
    "ApiWithdrawal.reqAddWallet first send",
    () => ApiWithdrawal.reqAddWallet("T9x", "4"),
    "/api/auth/withdrawal/addUserWallet",
    { form: "walletAddressId=4&walletAddress=T9x&safeCode=" },
  ],
  [
    "ApiWithdrawal.reqUpdateWallet with the security code, an id beyond 2^53 unchanged",
    () => ApiWithdrawal.reqUpdateWallet("T9y", "9007199254740993", { saveCode: "654" }),
    "/api/auth/withdrawal/updateUserWallet",
    { form: "userWalletAddressId=9007199254740993&walletAddress=T9y&safeCode=654" },
  ],
  [
    "ApiWithdrawal.reqUnbindWallet",
    () => ApiWithdrawal.reqUnbindWallet("11"),
    "/api/auth/withdrawal/untieUserWallet",
    { form: "userWalletAddressId=11&safeCode=" },
  ],
  [
    "ApiWithdrawal.reqUserBankList",
    () => ApiWithdrawal.reqUserBankList(),
    "/api/auth/withdrawal/getUserBankList",
    { json: {} },
  ],
  [
    "ApiWithdrawal.reqBankCardDetails sends an id beyond 2^53 unchanged",
    () => ApiWithdrawal.reqBankCardDetails("9007199254740993"),
    "/api/auth/withdrawal/getUserBankDetail",
    { form: "bankId=9007199254740993" },
  ],
  [
    "ApiWithdrawal.reqAddBankCard",
    () => ApiWithdrawal.reqAddBankCard(card),
    "/api/auth/withdrawal/addUserBank",
    { form: CARD_ADD },
  ],
  [
    "ApiWithdrawal.reqUpdateBankCard: branchNumber after otherMsg",
    () => ApiWithdrawal.reqUpdateBankCard("4", { ...card, safeCode: "777" }),
    "/api/auth/withdrawal/updateUserBank",
    { form: CARD_UPDATE },
  ],
  [
    "ApiWithdrawal.reqUnbindCard",
    () => ApiWithdrawal.reqUnbindCard("4", ""),
    "/api/auth/withdrawal/untieUserBank",
    { form: "bankId=4&safeCode=" },
  ],
  [
    "ApiWithdrawal.reqDigitalWithdrawal to a bound wallet: method 2, no system wallet",
    () =>
      ApiWithdrawal.reqDigitalWithdrawal({
        frontWithdrawalInputWalletInfo: false,
        platformWithdrawalAmt: "100",
        pwd: "tp",
        userWalletAddressId: "11",
        walletAddress: "T9x",
        walletAddressId: "",
      }),
    "/api/auth/withdrawal/addDigitalWithdrawal",
    {
      form: "userWalletAddressId=11&walletAddress=T9x&withdrawalTypeId=2&platformWithdrawalAmt=100&pwd=tp&walletAddressId=&frontWithdrawalInputWalletInfo=0",
    },
  ],
  [
    "ApiWithdrawal.reqBankCardWithdrawal with a picked card: card fields bare, codes empty",
    () => ApiWithdrawal.reqBankCardWithdrawal({ ...bankPicked, frontWithdrawalInputWalletInfo: false }),
    "/api/auth/withdrawal/addBankWithdrawal",
    { form: BANK_PICKED.replace("AMT", "platformWithdrawalAmt") },
  ],
  [
    "ApiWithdrawal.reqCoinWithdrawOrderDetail sends an id beyond 2^53 unchanged",
    () => ApiWithdrawal.reqCoinWithdrawOrderDetail("9007199254740993"),
    "/api/auth/withdrawal/getDigitalWithdrawalDetail",
    { form: "id=9007199254740993" },
  ],
  [
    "ApiWithdrawal.reqBankWithdrawOrderDetail",
    () => ApiWithdrawal.reqBankWithdrawOrderDetail("8"),
    "/api/auth/withdrawal/getBankWithdrawalDetail",
    { form: "id=8" },
  ],
  [
    "ApiWithdrawal.reqWithdrawList",
    () => ApiWithdrawal.reqWithdrawList(2, 100),
    "/api/auth/withdrawal/geWithdrawalRecordList",
    { json: page },
  ],
  // deposit
  [
    "ApiRecharge.reqDepositMethod",
    () => ApiRecharge.reqDepositMethod(),
    "/api/auth/recharge/getRechargeTypeList",
    { json: {} },
  ],
  [
    "ApiRecharge.reqExchangeList",
    () => ApiRecharge.reqExchangeList(),
    "/api/auth/recharge/getExchangeList",
    { json: {} },
  ],
  [
    "ApiRecharge.reqAllRechargeWalletList: the path without its leading slash reaches the same URL",
    () => ApiRecharge.reqAllRechargeWalletList(),
    "/api/auth/recharge/getAllWalletAddressList",
    { json: {} },
  ],
  [
    "ApiRecharge.reqSysWalletDetail",
    () => ApiRecharge.reqSysWalletDetail("4"),
    "/api/auth/recharge/getWalletAddressDetail",
    { form: "id=4" },
  ],
  [
    "ApiRecharge.updateFundRate",
    () => ApiRecharge.updateFundRate("EUR"),
    "/api/auth/recharge/getFiatCurrencyRate",
    { form: "fiatCode=EUR" },
  ],
  [
    "ApiRecharge.updateDigitalCurrencyRate",
    () => ApiRecharge.updateDigitalCurrencyRate("BTC"),
    "/api/auth/recharge/getDigitalCurrencyRate",
    { form: "currencyDigitalCode=BTC" },
  ],
  [
    "ApiRecharge.reqAddDigitalRecharge direct: two bare keys, no sender address",
    () =>
      ApiRecharge.reqAddDigitalRecharge({
        certificate: "",
        fiatRechargeAmt: "0.5",
        frontRechargeNeedReceipt: false,
        platformRechargeAmt: "",
        rechargeTypeId: 2,
        walletAddress: "",
        walletAddressId: "4",
      }),
    "/api/auth/recharge/addDigitalRecharge",
    {
      form: "rechargeTypeId=2&walletAddressId=4&platformRechargeAmt&fiatRechargeAmt=0.5&certificate&frontRechargeNeedReceipt=0",
    },
  ],
  [
    "ApiRecharge.reqAddDigitalRecharge from the proof page ends with the sender address",
    () =>
      ApiRecharge.reqAddDigitalRecharge({
        certificate: "/p.jpg",
        fiatRechargeAmt: "0.5",
        frontRechargeNeedReceipt: true,
        platformRechargeAmt: "0.5",
        rechargeTypeId: 2,
        walletAddress: "bc1q",
        walletAddressId: "4",
      }),
    "/api/auth/recharge/addDigitalRecharge",
    {
      form: "rechargeTypeId=2&walletAddressId=4&platformRechargeAmt=0.5&fiatRechargeAmt=0.5&certificate=%2Fp.jpg&frontRechargeNeedReceipt=1&walletAddress=bc1q",
    },
  ],
  [
    "ApiRecharge.reqAddBankRechargeUsing first submit: receipt fields bare",
    () =>
      ApiRecharge.reqAddBankRechargeUsing({
        fiatCode: "SGD",
        fiatRechargeAmt: "100",
        frontRechargeNeedReceipt: false,
        rechargeTypeId: 1,
      }),
    "/api/auth/recharge/addBankRecharge",
    {
      form: "rechargeTypeId=1&bankNum&platformRechargeAmt&fiatRechargeAmt=100&certificate&fiatCode=SGD&remitName&frontRechargeNeedReceipt=0",
    },
  ],
  [
    "ApiRecharge.reqAddBankRechargeUsing with the receipt",
    () =>
      ApiRecharge.reqAddBankRechargeUsing({
        fiatCode: "SGD",
        fiatRechargeAmt: "100",
        frontRechargeNeedReceipt: true,
        rechargeTypeId: 1,
        bankNum: "6222",
        certificate: "/r.jpg",
        platformRechargeAmt: "100",
        remitName: "A B",
      }),
    "/api/auth/recharge/addBankRecharge",
    {
      form: "rechargeTypeId=1&bankNum=6222&platformRechargeAmt=100&fiatRechargeAmt=100&certificate=%2Fr.jpg&fiatCode=SGD&remitName=A+B&frontRechargeNeedReceipt=1",
    },
  ],
  [
    "ApiRecharge.reqDigitalRechargeDetail sends an id beyond 2^53 unchanged",
    () => ApiRecharge.reqDigitalRechargeDetail("9007199254740993"),
    "/api/auth/recharge/getDigitalRechargeDetail",
    { form: "id=9007199254740993" },
  ],
  [
    "ApiRecharge.reqBankRechargeDetail",
    () => ApiRecharge.reqBankRechargeDetail("6"),
    "/api/auth/recharge/getBankRechargeDetail",
    { form: "id=6" },
  ],
  [
    "ApiRecharge.reqRechargeRecords",
    () => ApiRecharge.reqRechargeRecords(2, 100),
    "/api/auth/recharge/getRechargeRecordList",
    { json: page },
  ],
  // P2P
  ["P2PMsgSender.reqUserInfo", () => P2PMsgSender.reqUserInfo(), "/api/auth/p2p/getUserP2PAssetsInfo", { form: "" }],
  [
    "P2PMsgSender.reqTransferAmt from the P2P account to the main account",
    () => P2PMsgSender.reqTransferAmt(100, true),
    "/api/auth/p2p/transferAmt",
    { form: "type=1&amt=100.0" },
  ],
  [
    "P2PMsgSender.reqTransferAmt from the main account to the P2P account",
    () => P2PMsgSender.reqTransferAmt(2.5, false),
    "/api/auth/p2p/transferAmt",
    { form: "type=2&amt=2.5" },
  ],
  [
    "P2PMsgSender.postReqRechargeRecordList",
    () => P2PMsgSender.postReqRechargeRecordList(2, 100),
    "/api/auth/p2p/getRechargeRecordList",
    { json: page },
  ],
  [
    "P2PMsgSender.postReqBZJRecordList",
    () => P2PMsgSender.postReqBZJRecordList(2, 100),
    "/api/auth/p2p/getP2PBZJList",
    { json: page },
  ],
  [
    "P2PMsgSender.postReqWithdrawalRecordList",
    () => P2PMsgSender.postReqWithdrawalRecordList(2, 100),
    "/api/auth/p2p/geWithdrawalRecordList",
    { json: page },
  ],
  [
    "P2PMsgSender.reqRechargeDetail sends an id beyond 2^53 unchanged",
    () => P2PMsgSender.reqRechargeDetail("9007199254740993"),
    "/api/auth/p2p/getDigitalRechargeDetail",
    { form: "id=9007199254740993" },
  ],
  [
    "P2PMsgSender.reqMarginDepositDetail",
    () => P2PMsgSender.reqMarginDepositDetail("3"),
    "/api/auth/p2pWithdrawalAllow/getDigitalRechargeDetail",
    { form: "id=3" },
  ],
  [
    "P2PMsgSender.reqCoinWithdrawDetail",
    () => P2PMsgSender.reqCoinWithdrawDetail("3"),
    "/api/auth/p2p/getDigitalWithdrawalDetail",
    { form: "id=3" },
  ],
  [
    "P2PMsgSender.reqWithdrawDetail",
    () => P2PMsgSender.reqWithdrawDetail("3"),
    "/api/auth/p2p/getBankWithdrawalDetail",
    { form: "id=3" },
  ],
  [
    "P2PMsgSender.reqRemitSupportCoinList",
    () => P2PMsgSender.reqRemitSupportCoinList(),
    "/api/auth/p2p/getAllWalletAddressList",
    { json: {} },
  ],
  ["P2PMsgSender.reqExchangeList", () => P2PMsgSender.reqExchangeList(), "/api/auth/p2p/getExchangeList", { json: {} }],
  ["P2PMsgSender.reqFiatList", () => P2PMsgSender.reqFiatList(), "/api/auth/p2p/getP2PFiatCurrencyList", { form: "" }],
  [
    "P2PMsgSender.reqUpdateP2PFiatCode",
    () => P2PMsgSender.reqUpdateP2PFiatCode("USD"),
    "/api/auth/p2p/updateP2PFiatCode",
    { form: "fiatCode=USD" },
  ],
  [
    "P2PMsgSender.reqGetFiatCodeRate asks for the fiat code it is given",
    () => P2PMsgSender.reqGetFiatCodeRate("TWD"),
    "/api/auth/p2p/getFiatCodeRate",
    { form: "fiatCode=TWD" },
  ],
  [
    "P2PMsgSender.addDigitalRecharge without the optional fields",
    () =>
      P2PMsgSender.addDigitalRecharge({ fiatRechargeAmt: "50", walletAddressId: "4", frontRechargeNeedReceipt: false }),
    "/api/auth/p2p/addDigitalRecharge",
    {
      form: "rechargeTypeId=-1&walletAddressId=4&walletAddress&platformRechargeAmt&fiatRechargeAmt=50&certificate&frontRechargeNeedReceipt=0",
    },
  ],
  [
    "P2PMsgSender.reqSubmitAddDigitalRecharge",
    () =>
      P2PMsgSender.reqSubmitAddDigitalRecharge({
        fiatRechargeAmt: "30",
        certificate: "/c.jpg",
        idPhoto: "/i.jpg",
        idNumber: "X1",
        p2pType: 2,
        realName: "A B",
      }),
    "/api/auth/p2pWithdrawalAllow/addDigitalRecharge",
    { form: "fiatRechargeAmt=30&certificate=%2Fc.jpg&idPhoto=%2Fi.jpg&idNumber=X1&p2pType=2&realName=A+B" },
  ],
  [
    "P2PMsgSender.postReqAddBankWithDraw with a saved card: all 17 keys",
    () =>
      P2PMsgSender.postReqAddBankWithDraw({
        ...bankPicked,
        frontWithdrawalInputWalletInfo: false,
        branchNumber: "",
      }),
    "/api/auth/p2p/addBankWithdrawal",
    { form: BANK_PICKED.replace("AMT", "fiatWithdrawalAmt").replace("&branchNumber&", "&branchNumber=&") },
  ],
  [
    "P2PMsgSender.postReqAddBankWithDraw with typed details",
    () => P2PMsgSender.postReqAddBankWithDraw(bankTyped),
    "/api/auth/p2p/addBankWithdrawal",
    {
      form: "withdrawalTypeId=-1&bankId=0&fiatWithdrawalAmt=10&pwd=p&countryCode=TW&fiatCode=TWD&bankName=N&bankNumber=1&branchName=b&swift=s&accountName=a&otherMsg=o&frontWithdrawalInputWalletInfo=1&branchNumber=2&bankGlobalCode=g&aba=x&accountAddress=y",
    },
  ],
  [
    "P2PMsgSender.postReqAddDigitalWithdrawal leaves out the empty password and ids",
    () =>
      P2PMsgSender.postReqAddDigitalWithdrawal({
        fiatWithdrawalAmt: "20",
        frontWithdrawalInputWalletInfo: false,
        pwd: "",
        userWalletAddressId: "",
        walletAddress: "T9",
        walletAddressId: "",
        withdrawalTypeId: 5,
      }),
    "/api/auth/p2p/addDigitalWithdrawal",
    { form: "walletAddress=T9&withdrawalTypeId=5&fiatWithdrawalAmt=20&frontWithdrawalInputWalletInfo=0" },
  ],
  [
    "P2PMsgSender.postReqAddDigitalWithdrawal to a typed address",
    () =>
      P2PMsgSender.postReqAddDigitalWithdrawal({
        fiatWithdrawalAmt: "20",
        frontWithdrawalInputWalletInfo: true,
        pwd: "tp",
        userWalletAddressId: "",
        walletAddress: "T9",
        walletAddressId: "4",
        withdrawalTypeId: 5,
      }),
    "/api/auth/p2p/addDigitalWithdrawal",
    {
      form: "walletAddress=T9&withdrawalTypeId=5&fiatWithdrawalAmt=20&frontWithdrawalInputWalletInfo=1&pwd=tp&walletAddressId=4",
    },
  ],
  // system settings
  [
    "ApiSysSettings.reqInitCfg",
    () => ApiSysSettings.reqInitCfg(),
    "/api/system/setting/getSystemInitConfigInfo",
    { json: {} },
  ],
  [
    "ApiSysSettings.reqRechargeWithdrawalConfigInfo",
    () => ApiSysSettings.reqRechargeWithdrawalConfigInfo(),
    "/api/system/setting/getRechargeWithdrawalConfigInfo",
    { json: {} },
  ],
  // content, service, codes
  [
    "ApiOther.reqUserAgreement",
    () => ApiOther.reqUserAgreement(),
    "/api/content/useragreement/getUserAgreement",
    { form: "" },
  ],
  [
    "ApiOther.reqPrivacyProtocal",
    () => ApiOther.reqPrivacyProtocal(),
    "/api/content/usersecret/getUserAgreement",
    { form: "" },
  ],
  [
    "ApiOther.reqOnlineChatUrl: the path without its leading slash reaches the same URL",
    () => ApiOther.reqOnlineChatUrl(),
    "/api/content/customerservice/getOnline",
    { form: "" },
  ],
  [
    "ApiOther.reqMiningIntroduce",
    () => ApiOther.reqMiningIntroduce(),
    "/api/system/setting/getMiningIntroduce",
    { form: "" },
  ],
  [
    "ApiOther.reqServiceTypeList",
    () => ApiOther.reqServiceTypeList(),
    "/api/content/customerservice/getTypeList",
    { form: "" },
  ],
  [
    "ApiOther.reqServiceListDetails",
    () => ApiOther.reqServiceListDetails(3),
    "/api/content/customerservice/getList",
    { form: "typeId=3" },
  ],
  ["ApiOther.reqHelperList", () => ApiOther.reqHelperList(2, 100), "/api/content/helpcenter/getPage", { json: page }],
  [
    "ApiOther.reqSmsCode",
    () => ApiOther.reqSmsCode("+65", "5551234"),
    "/smsCode/send",
    { form: "areaCode=%2B65&phone=5551234" },
  ],
  ["ApiOther.reqEMailCode", () => ApiOther.reqEMailCode("a@b.c"), "/emailCode/send", { form: "email=a%40b.c" }],
  [
    "ApiOther.postReqResetLoginPwd: three fields, the code id in the header",
    () => ApiOther.postReqResetLoginPwd({ phoneemail: "a@b.c", pwd: "np", code: "12", codeId: "cid" }),
    "/api/login/setPwd",
    { form: "phoneemail=a%40b.c&pwd=np&code=12", headers: { codeid: "cid" } },
  ],
  ["ApiOther.reqPkgInfo", () => ApiOther.reqPkgInfo(), "/api/sys/apppackage/getPackageInfo", { form: "" }],
  [
    "ApiOther.reqGlobalNotice",
    () => ApiOther.reqGlobalNotice(),
    "/api/content/notice/getIndexPopupNotice",
    { form: "" },
  ],
  // earn
  ["ApiMine.reqProductList", () => ApiMine.reqProductList(), "/api/auth/mining/product/getProductList", { form: "" }],
  [
    "ApiMine.postAddOrder: product first, then the amount",
    () => ApiMine.postAddOrder(100, 3),
    "/api/auth/mining/order/addOrder",
    { form: "productId=3&miningAmt=100.0" },
  ],
  [
    "ApiMine.reqOrderList",
    () => ApiMine.reqOrderList(2, 100),
    "/api/auth/mining/order/getMiningOrderList",
    { json: page },
  ],
  [
    "ApiMine.reqRedeemOrder: the order id as productId",
    () => ApiMine.reqRedeemOrder("57"),
    "/api/auth/mining/order/redeemOrder",
    { form: "productId=57" },
  ],
  ["ApiSignRewards.reqSignNow", () => ApiSignRewards.reqSignNow(), "/api/system/signreward/doSign", { form: "" }],
  [
    "ApiSignRewards.reqClaimRewards",
    () => ApiSignRewards.reqClaimRewards(),
    "/api/system/signreward/doReceive",
    { form: "" },
  ],
  [
    "ApiSignRewards.reqLastRewards",
    () => ApiSignRewards.reqLastRewards(),
    "/api/system/signreward/getLatest",
    { form: "" },
  ],
  [
    "ApiNewCoin.reqProductList",
    () => ApiNewCoin.reqProductList(2, 100),
    "/api/auth/newcurrency/product/getProductList",
    { json: page },
  ],
  [
    "ApiNewCoin.reqDetail",
    () => ApiNewCoin.reqDetail(4),
    "/api/auth/newcurrency/product/getProductDetail",
    { form: "id=4" },
  ],
  [
    "ApiNewCoin.reqAddOrder",
    () => ApiNewCoin.reqAddOrder(250, 4),
    "/api/auth/newcurrency/product/addBuyOrder",
    { form: "productId=4&buyAmt=250.0" },
  ],
  [
    "ApiNewCoin.reqNcMyCoinList",
    () => ApiNewCoin.reqNcMyCoinList(2, 100),
    "/api/auth/newcurrency/product/getNewCurrencyAssets",
    { json: page },
  ],
  [
    "ApiNewCoin.reqNcBuyRecordList",
    () => ApiNewCoin.reqNcBuyRecordList(2, 100),
    "/api/auth/newcurrency/product/getNewCurrencyBuyRecordList",
    { json: page },
  ],
  [
    "ApiNewCoin.reqNcSellRecordList",
    () => ApiNewCoin.reqNcSellRecordList(2, 100),
    "/api/auth/newcurrency/product/getNewCurrencySaleRecordList",
    { json: page },
  ],
  [
    "ApiNewCoin.reqSellCoin",
    () => ApiNewCoin.reqSellCoin(4, 1.5),
    "/api/auth/newcurrency/product/addSaleOrder",
    { form: "productId=4&saleNum=1.5" },
  ],
];

/** The calls that move money, place or change an order, bind an account or change a credential. */
const ONCE_PATHS = new Set(
  [
    "order/contract/openMarketPosition",
    "order/contract/openLimitPosition",
    "order/contract/closeMarketPosition",
    "order/contract/closeLimitPosition",
    "order/contract/closeSelectMarketPosition",
    "order/entrust/cancelSelectEntrustOrder",
    "order/entrust/cancelEntrustOrder",
    "order/contract/updateBond",
    "order/contract/updateStopProfitLoss",
    "order/entrust/updateStopProfitLoss",
    "order/addOrderTime",
    "order/cancelOrder",
    "withdrawal/addUserWallet",
    "withdrawal/updateUserWallet",
    "withdrawal/untieUserWallet",
    "withdrawal/addUserBank",
    "withdrawal/updateUserBank",
    "withdrawal/untieUserBank",
    "withdrawal/addDigitalWithdrawal",
    "withdrawal/addBankWithdrawal",
    "p2p/transferAmt",
    "p2p/addDigitalRecharge",
    "p2pWithdrawalAllow/addDigitalRecharge",
    "p2p/addBankWithdrawal",
    "p2p/addDigitalWithdrawal",
    "recharge/addDigitalRecharge",
    "recharge/addBankRecharge",
    "mining/order/addOrder",
    "mining/order/redeemOrder",
    "newcurrency/product/addBuyOrder",
    "newcurrency/product/addSaleOrder",
    "usercenter/updateLoginPwd",
    "usercenter/updateTranPwd2",
    "usercenter/bindPhone",
    "usercenter/bindEmail",
    "usercenter/bindGG",
    "usercenter/addUserAuth",
  ]
    .map((p) => `/api/auth/${p}`)
    .concat(["/api/login/setPwd", "/api/system/signreward/doSign", "/api/system/signreward/doReceive"]),
);

/** Calls whose request has a test of its own (a GET, a multipart body). */
const TESTED_APART = ["ApiUser.getReqQRCode", "ApiOther.reqUploadImg"];

describe("every call sends its path, body kind, fields and headers", () => {
  it.each(rows)("%s", async (_label, call, path, want) => {
    const s = await shapeOf(call);
    expect(s.req.method).toBe("POST");
    expect(s.path).toBe(path);
    if (want.form !== undefined) {
      expect(s.kind).toBe("form");
      expect(s.headers["content-type"]).toBe("application/x-www-form-urlencoded;charset=utf-8");
      expect(s.req.body).toBe(want.form);
    } else {
      expect(s.kind).toBe("json");
      expect(s.json).toEqual(want.json);
    }
    expect(s.query).toEqual(want.query ?? {});
    for (const [k, v] of Object.entries(want.headers ?? {})) expect(s.headers[k]).toBe(v);
    if (!want.headers) expect(s.headers.codeid).toBeUndefined();
    // a money or credential call names itself with a fresh request id; no other call carries one
    if (ONCE_PATHS.has(path)) expect(s.headers["idempotency-key"]).toMatch(/^[0-9a-f]{32}$/);
    else expect(s.headers["idempotency-key"]).toBeUndefined();
  });

  it("a money call takes the request id its caller gives and makes a new one per call otherwise", async () => {
    const sent = async (reqId?: string) =>
      (await shapeOf(() => P2PMsgSender.reqTransferAmt(5, true, reqId ? { reqId } : undefined))).headers[
        "idempotency-key"
      ];
    expect([...ONCE_PATHS].filter((p) => !rows.some((r) => r[2] === p))).toEqual([]);
    expect(await sent("tap-0001-kept")).toBe("tap-0001-kept");
    const [a, b] = [await sent(), await sent()];
    expect(a).not.toBe(b);
  });

  it("covers every static method of every API class", () => {
    const classes = {
      ApiHomePage,
      ApiProduct,
      ApiOrder,
      ApiUser,
      ApiInBox,
      ApiWithdrawal,
      ApiRecharge,
      P2PMsgSender,
      ApiSysSettings,
      ApiOther,
      ApiMine,
      ApiSignRewards,
      ApiNewCoin,
    };
    const tested = new Set([...rows.map((r) => r[0].split(/[ :]/)[0]), ...TESTED_APART]);
    const all = Object.entries(classes).flatMap(([n, c]) => staticMethods(c).map((m) => `${n}.${m}`));
    expect(all.filter((m) => !tested.has(m))).toEqual([]);
  });

  it("search texts and every query value are URL-encoded", async () => {
    const s = await shapeOf(() => ApiProduct.reqSearchResult("a b&c=d/é#"));
    expect(s.req.url).toContain("productName=a+b%26c%3Dd%2F%C3%A9%23");
    expect(s.query.productName).toBe("a b&c=d/é#");
  });
});

describe("registration values", () => {
  beforeEach(async () => {
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
  });
  const reg = () =>
    ApiUser.postReqRegAccount({ countryCode: "US", inviteCode: "", name: "N", pwd: "p", userName: "user1" });
  const field = async (call: () => Promise<unknown>, key: string) =>
    (await shapeOf(call)).form.find(([k]) => k === key)?.[1];

  it.each([
    [{}, 2],
    [{ pcFlag: "1", pageType: "2" }, 3],
    [{ pageType: "2" }, 1],
    [{ pcFlag: "x" }, 2],
  ] as const)("source with the stored %j is %i", async (stored, want) => {
    for (const [k, v] of Object.entries(stored)) await LocalStorage.ins.setStr(k, v);
    expect(await field(reg, "source")).toBe(String(want));
  });

  it("the invitation code typed on the page is sent; without one, the stored code", async () => {
    expect(await field(reg, "inviteCode")).toBe("");
    await LocalStorage.ins.setStr("inviteCode", "STORED");
    expect(await field(reg, "inviteCode")).toBe("STORED");
    const typed = () =>
      ApiUser.reqRegAccType2({
        code: "1",
        codeId: "c",
        countryCode: "SG",
        inviteCode: " TYPED ",
        name: "",
        phoneemail: "a@b.c",
        pwd: "p",
        type: 2,
        verifyCode: 1,
      });
    expect(await field(typed, "inviteCode")).toBe("TYPED");
  });
});
