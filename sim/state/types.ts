import type { SimSettings } from "./config";

/** Identity review state as the user detail codes it: 0 none, 1 waiting, 2 completed, 3 failed. */
export type KycStatus = 0 | 1 | 2 | 3;

export interface AuthInfo {
  certType: number;
  sex: number;
  birthday: string;
  idNumber: string;
  idPhotoFront: string;
  idPhotoBack: string;
  idPhotoHand: string;
  ssnNumber: string;
  country: string;
  name: string;
  surname: string;
}

/** Where a user's money is booked, for the conservation check. */
export interface Books {
  deposits: number;
  withdrawn: number;
  realised: number;
  fees: number;
}

export interface TradeFlow {
  id: string;
  tranType: number;
  tranAmt: number;
  accountAmt: number;
  tranTime: number;
  rechargeType: number;
  fiatCode: string;
  productName: string;
  handingFee: number;
  /** The client's request id of the call that booked it ("" when none). */
  reqId?: string;
}

export interface SiteMsg {
  id: string;
  /** The key in the message page's address: the page is served only to whoever was handed that address. */
  key: string;
  title: string;
  body: string;
  createDate: number;
  read: boolean;
}

export interface UserWallet {
  id: string;
  sysWalletId: string;
  address: string;
}

export interface BankCard {
  id: string;
  countryCode: string;
  fiatCode: string;
  bankName: string;
  bankNumber: string;
  branchName: string;
  branchNumber: string;
  swift: string;
  accountName: string;
  otherMsg: string;
  bankGlobalCode: string;
}

export interface User {
  id: string;
  accountName: string;
  name: string;
  phone: string;
  areaCode: number;
  email: string;
  countryCode: string;
  pwdHash: string;
  tranPwdHash: string;
  fiatCode: string;
  inviteCode: string;
  isVip: number;
  /** The login asks for a second proof. */
  twoStep: boolean;
  /** Authenticator secret (base32); shown to the user only until it is bound. */
  ggSecret: string;
  bindGG: boolean;
  kyc: KycStatus;
  kycRemark: string;
  kycInfo?: AuthInfo;
  kycSubmittedAt: number;
  /** Main account: free balance. */
  available: number;
  /** P2P account balance in its coin. */
  p2pCoin: number;
  p2pFiatCode: string;
  p2pRange: number;
  books: Books;
  ledger: TradeFlow[];
  messages: SiteMsg[];
  wallets: UserWallet[];
  cards: BankCard[];
  favs: { productId: string; sort: number }[];
  lastSignDay: string;
  reward?: { id: string; amount: number };
  createdAt: number;
}

export interface OrderTimeOption {
  businessTime: number;
  incomeRate: number;
  fastInputType: number;
  minOrderAmt: number;
  maxOrderAmt: number;
  fastInputAmtStr: string;
}

/** The head of an order or position: whose it is and the product it is on, as the product was when it was placed. */
export interface OrderHead {
  id: string;
  userId: string;
  productId: string;
  pair: string;
  productName: string;
  decimals: number;
  /** The client request id of the call that placed it ("" when none); a position filled from an order keeps the order's. */
  reqId: string;
}

export interface Product {
  id: string;
  productName: string;
  tranPair: string;
  /** 1 time-limited, 2 perpetual contract. */
  tranType: 1 | 2;
  /** 1 forex, 2 crypto, 3 precious metals, 4 commodities. */
  productType: number;
  decimalNum: number;
  leverArrays: number[];
  lockCycleStr: string;
  logo: string;
  minOrderAmt: number;
  maxOrderAmt: number;
  orderFeeRate: number;
  adjustmentAmountStep: number;
  orderAmountType: number;
  oneLotUsd: number;
  minOrderLot: number;
  maxOrderLot: number;
  multipleOrder: number;
  orderTimeList: OrderTimeOption[];
  recommend: boolean;
  home: boolean;
  sort: number;
  baseCurrency: string;
  introduction: string;
  releaseTime: number;
  releaseNum: number;
  circulateNum: number;
}

/** A picture stored by an upload (or by the seed), served under its name. */
export interface Upload {
  name: string;
  contentType: string;
  data: Buffer;
  etag: string;
  at: number;
}

/** What the engines use of the venue: time, prices, products, users, ids and the books. */
export interface VenueCore {
  readonly settings: SimSettings;
  readonly sysConfig: Record<string, unknown>;
  readonly dwConfig: Record<string, unknown>;
  readonly coinPrices: ReadonlyMap<string, number>;
  readonly uploads: Map<string, Upload>;
  readonly users: readonly User[];
  now(): number;
  nextId(): string;
  price(pair: string): number;
  product(id: string): Product | undefined;
  orderHead(u: User, p: Product, reqId?: string): OrderHead;
  user(id: string): User | undefined;
  fiatRate(code: string): number;
  fiatValue(code: string): number;
  checkTranPassword(u: User, pwd: string): boolean;
  /** Books a change of the free balance with its ledger entry. */
  flow(u: User, tranType: number, tranAmt: number, extra?: Partial<TradeFlow>): TradeFlow;
  /** A ledger entry of the P2P account. */
  p2pFlow(u: User, tranType: number, tranAmt: number, extra?: Partial<TradeFlow>): TradeFlow;
}
