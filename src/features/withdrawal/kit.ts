// The withdrawal pieces the P2P withdrawal pages use too (see `loadWithdrawalKit` in index.ts).
export { BankFormCells, bankCheck, bankFormOf, bankRows, isJapan, NO_ERR, runBankCheck } from "./comm/bankForm";
export { pickBankCard, pickFiatInto, pickRegionInto, pickWallet } from "./comm/pickers";
export { EstimateLine, UIAmountCard } from "./comm/UIAmountCard";
export { UICreateBankCard } from "./comm/UICreateBankCard";
export { feeTexts, shownDp, UIFeeAmount } from "./comm/UIFeeAmount";
export { converted, withdrawalFee } from "./comm/withdrawFigures";
export { allBalanceText, amountOf, bankAmountErr, coinAmountErr, isUsdFiat, limitsText } from "./comm/withdrawRules";
