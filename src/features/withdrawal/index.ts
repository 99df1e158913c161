// What other features use of the withdrawal area (the P2P withdrawal pages): the card and wallet pickers (the
// lists hand back the tapped record), the region and fiat pickers, the bank account's and the destination's
// rules, the fee, estimate and limit figures, the form controller with its gates, and the views (the fee and
// estimate block, the bank-account form, the amount card, the method list and destination pages). The app
// imports the route table from routes.ts, so none of this is in the start-up chunk: it loads with the first page
// that imports it.
export type { BankAccount, BankErrField, BankRules, ErrKey } from "./comm/bankForm";
export { bankErrors, NO_BANK_TEXTS, typedAccountFields } from "./comm/bankForm";
export type { CoinDest, CoinDestAction, CoinDestField, CoinDestFields } from "./comm/coinDest";
export { coinDestErrors, coinDestFields, destCoin, NO_COIN_DEST, reduceCoinDest } from "./comm/coinDest";
export { ListLoad } from "./comm/ListLoad";
export { pickBankCard, pickFiat, pickRegion, pickWallet } from "./comm/pickers";
export { UIAmountCard } from "./comm/UIAmountCard";
export type { UICreateBankCardProps } from "./comm/UICreateBankCard";
export { UICreateBankCard } from "./comm/UICreateBankCard";
export type { UIFeeAmountProps } from "./comm/UIFeeAmount";
export { shownDp, UIFeeAmount } from "./comm/UIFeeAmount";
export { userRegionOr, WdCtrl } from "./comm/WdCtrl";
export { ErrTitle, ListLoading, Svg } from "./comm/WdKit";
export type { CoinDestView } from "./comm/WdPickers";
export { CoinWdPage, UIMethodListPage, UISelBankCard } from "./comm/WdPickers";
export { WithdrawFormCtrl } from "./comm/WithdrawFormCtrl";
export type { FeeTerms } from "./comm/withdrawFigures";
export { converted, feeUnder, p2pFeeTerms } from "./comm/withdrawFigures";
export { amountOf, coinAmountErr } from "./comm/withdrawRules";
