// The withdrawal parts the P2P withdrawal pages use too (see `loadWithdrawalKit` in index.ts).
export { bankErrors, NO_BANK_TEXTS, typedAccountFields } from "./comm/bankForm";
// The withdrawal parts of a page: the amount and fee cards, the method list and the destination pickers,
// the form controller ("All", the submission with its gates) and the list load.
export { coinDestErrors, coinDestFields, destCoin, NO_COIN_DEST, reduceCoinDest } from "./comm/coinDest";
export { ListLoad } from "./comm/ListLoad";
export { pickBankCard, pickFiat, pickRegion, pickWallet } from "./comm/pickers";
export { UIAmountCard } from "./comm/UIAmountCard";
export { UICreateBankCard } from "./comm/UICreateBankCard";
export { shownDp, UIFeeAmount } from "./comm/UIFeeAmount";
export { userRegionOr, WdCtrl } from "./comm/WdCtrl";
export { ErrTitle, ListLoading, Svg } from "./comm/WdKit";
export { CoinWdPage, UIMethodListPage, UISelBankCard } from "./comm/WdPickers";
export { WithdrawFormCtrl } from "./comm/WithdrawFormCtrl";
export { converted, feeUnder, p2pFeeTerms } from "./comm/withdrawFigures";
export { amountOf, coinAmountErr } from "./comm/withdrawRules";
