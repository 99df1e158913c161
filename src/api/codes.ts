/**
 * The server's codes, by name. Each is a constant object and a literal-union type of the same name:
 * `TranType.TimeLimited` is the value, `TranType` the type of a parameter that takes one. Decoded record
 * fields stay plain numbers (the server may send a code the app does not know); compare them with these.
 */

type Of<T> = T[keyof T];

/** A product's kind ("tranType" of a product, the trade screen and the trends tab). */
export const TranType = { TimeLimited: 1, Contract: 2 } as const;
export type TranType = Of<typeof TranType>;

/** A product's main type ("productType"); the quote lists filter by it. */
export const ProductType = { Forex: 1, Crypto: 2, PreciousMetals: 3, Commodities: 4 } as const;
export type ProductType = Of<typeof ProductType>;

/** How orders of a product are entered ("orderAmountType"); 0 or below is read as an amount. */
export const OrderAmountType = { Amount: 1, Lots: 2 } as const;
export type OrderAmountType = Of<typeof OrderAmountType>;

/** The side of a position or an order ("tranDirection"): long is up, short is down for time-limited orders. */
export const Direction = { Long: 1, Short: 2, Up: 1, Down: 2 } as const;
export type Direction = Of<typeof Direction>;

/** The kind of a pending or finished contract limit order ("type"); any value other than 1 to 3 is close short. */
export const EntrustType = { OpenLong: 1, OpenShort: 2, CloseLong: 3, CloseShort: 4 } as const;
export type EntrustType = Of<typeof EntrustType>;

/** Whether a contract limit order of that kind is on the long side (open long or close long). */
export const isLongEntrust = (type: number): boolean => type === EntrustType.OpenLong || type === EntrustType.CloseLong;
/** Whether a contract limit order of that kind opens a position. */
export const isOpenEntrust = (type: number): boolean => type === EntrustType.OpenLong || type === EntrustType.OpenShort;

/** A finished contract limit order's state ("status" of the order history); others show no status. */
export const EntrustStatus = { Filled: 2, Cancelled: 3 } as const;
export type EntrustStatus = Of<typeof EntrustStatus>;

/**
 * A time-limited order's state ("status"). In the lists only 2 is settled and anything else cancelled; in the
 * detail 1 is running, 3 cancelled and anything else settled.
 */
export const TimeOrderStatus = { Running: 1, Settled: 2, Cancelled: 3 } as const;
export type TimeOrderStatus = Of<typeof TimeOrderStatus>;

/** A contract position's state in its details ("status"): 1 open, 0 and above closed, below 0 shows nothing. */
export const PositionStatus = { Open: 1 } as const;
export type PositionStatus = Of<typeof PositionStatus>;

/** The "type" of a margin change: add to or take from a position. */
export const BondChange = { Add: 1, Reduce: 2 } as const;
export type BondChange = Of<typeof BondChange>;

/** The "type" of a favourites change. */
export const FavoriteChange = { Add: 1, Remove: 0 } as const;
export type FavoriteChange = Of<typeof FavoriteChange>;

/**
 * The state of a deposit, a withdrawal and a P2P record ("status"): 0 processing (amounts are estimates),
 * 1 completed, anything else failed (the P2P lists show "status:" and the number beyond 2).
 */
export const RecordStatus = { Processing: 0, Completed: 1, Failed: 2 } as const;
export type RecordStatus = Of<typeof RecordStatus>;

/** The kind of a deposit ("rechargeType"); any other value is a crypto deposit. */
export const RechargeType = { BankCard: 1, Crypto: 2, System: 3 } as const;
export type RechargeType = Of<typeof RechargeType>;

/** The kind of a withdrawal ("withdrawalType"); any other value is a crypto withdrawal. */
export const WithdrawalType = { BankCard: 1, Crypto: 2 } as const;
export type WithdrawalType = Of<typeof WithdrawalType>;

/** The kind of a deposit or withdrawal method ("type" of a method): which page or chat it opens. */
export const PayMethodType = { BankCard: 1, Crypto: 2, OnlineService: 3 } as const;
export type PayMethodType = Of<typeof PayMethodType>;

/** The kind of a P2P review deposit ("p2pType"). */
export const P2PReviewType = { Kyc: 1, TaxReview: 2, TaxDeclaration: 3, IrsTaxReview: 4 } as const;
export type P2PReviewType = Of<typeof P2PReviewType>;

/** The identity-verification state as the server sends it ("authLevel1Status"); anything else is none. */
export const AuthStatus = { Waiting: 1, Completed: 2, Failed: 3 } as const;
export type AuthStatus = Of<typeof AuthStatus>;

/** The kind of identity document of an identity record ("certType"); 0 is none chosen. */
export const CertType = { IdCard: 1, Passport: 2, DriverLicense: 3, HealthInsuranceCard: 4 } as const;
export type CertType = Of<typeof CertType>;

/** The sex of an identity record ("sex"). */
export const Sex = { Female: 0, Male: 1 } as const;
export type Sex = Of<typeof Sex>;

/** A staking order's state ("status"). */
export const MiningOrderStatus = { Locked: 1, Ended: 2, RedeemedEarly: -1 } as const;
export type MiningOrderStatus = Of<typeof MiningOrderStatus>;

/** A new coin's sale state ("status"); anything else, 0 included, is not started. */
export const NewCoinStatus = { InProgress: 1, SoldOut: 2, Ended: 3 } as const;
export type NewCoinStatus = Of<typeof NewCoinStatus>;

/** A new-coin subscription's state ("status"); anything else is failed. */
export const NcBuyStatus = { Pending: 0, Success: 1 } as const;
export type NcBuyStatus = Of<typeof NcBuyStatus>;

/** Whether a new coin is listed yet ("goMarketStatus"): 0 shows the estimated listing time. */
export const GoMarketStatus = { NotListed: 0, Listed: 1 } as const;
export type GoMarketStatus = Of<typeof GoMarketStatus>;

/** The kind of a fund-flow ledger entry ("tranType" of an entry). */
export const FlowType = {
  Deposit: 1,
  Withdraw: 2,
  LimitedOrder: 3,
  LimitedOrderSettlement: 4,
  CancelOrder: 5,
  WithdrawalReviewFailed: 6,
  LockedMiningDeposit: 7,
  LockedMiningDailyIncome: 8,
  LockedMiningPrincipalTransfer: 9,
  LockedMiningPenalty: 10,
  NewCoinApply: 11,
  NewCoinRefund: 12,
  NewCoinSell: 13,
  ContractEntrust: 14,
  CancelContractEntrust: 15,
  ContractOrder: 16,
  ContractClosePosition: 17,
  ContractMarginAddition: 18,
  ContractMarginReduction: 19,
  ReferralRewardOrder: 20,
  ReferralRewardLockedIncome: 21,
  P2PSell: 22,
  P2PFiatToCoin: 23,
  P2PCoinToFiat: 24,
  P2PSellOrderCancel: 25,
  P2PFiatWithdrawal: 26,
  P2PFiatWithdrawalFailed: 27,
  P2PDeposit: 28,
  ReferralRewardDeposit: 29,
  P2PKycDeposit: 30,
  P2PTaxReviewDeposit: 31,
  P2PTaxDeclarationDeposit: 32,
  P2PIrsTaxReviewDeposit: 33,
  SignInReward: 34,
} as const;
export type FlowType = Of<typeof FlowType>;

/** Kinds of global price-feed messages that carry no prices. */
export const FEED_KINDS_WITHOUT_PRICES: readonly number[] = [8, 9, 10];

/** What the transaction-password setting demands ("typeOfTranVerCode"); 3, the default, or anything else: no binding. */
export const TranVerCodeType = { PhoneOrEmail: 1, PhoneAndEmail: 2, None: 3 } as const;
export type TranVerCodeType = Of<typeof TranVerCodeType>;

/** Where the customer-service entry goes ("customerServiceType"); anything else: the online chat. */
export const CustomerServiceType = { ServiceCentre: 1 } as const;
export type CustomerServiceType = Of<typeof CustomerServiceType>;

/** How a withdrawal fee is figured ("handingFeeType"): 0 a fixed fee, anything else rate × amount. */
export const HandingFeeType = { Fixed: 0, Rate: 1 } as const;
export type HandingFeeType = Of<typeof HandingFeeType>;

/** Where a service address opens ("type" of a customer-service entry); anything else: outside the app. */
export const ServiceLinkType = { InAppChat: 1 } as const;
export type ServiceLinkType = Of<typeof ServiceLinkType>;
