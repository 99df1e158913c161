import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";

const page = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    withdrawalmethod: page(() => import("./method/PageWithDrawalMethodList"), "PageWithDrawalMethodList"),
    bankcardwithdrawal: page(() => import("./bankwd/PageBankCardWithdrawal"), "PageBankCardWithdrawal"),
    walletwithdrawal: page(() => import("./walletwd/PageWalletWithdrawal"), "PageWalletWithdrawal"),
    wod: page(() => import("./orderdetail/PageWithdrawOrderDetails"), "PageWithdrawOrderDetails"),
    walletlist: page(() => import("./wallets/PageMyWalletList"), "PageMyWalletList"),
    bindwallet: page(() => import("./wallets/PageBindWallet"), "PageBindWallet"),
    updatewallet: page(() => import("./wallets/PageUpdateWallet"), "PageUpdateWallet"),
    bankcardlist: page(() => import("./cards/PageBankCardList"), "PageBankCardList"),
    addbankcard: page(() => import("./cards/PageAddBankCard"), "PageAddBankCard"),
    updatecard: page(() => import("./cards/PageUpdateBankCard"), "PageUpdateBankCard"),
  },
};

/**
 * What the P2P withdrawal pages share with these (a lazy chunk of its own, so nothing of it is in the start-up
 * chunk): `const kit = await loadWithdrawalKit()` in a controller gives the card and wallet pickers (the lists
 * hand back the tapped record), the region and fiat pickers, the bank account's and the destination's rules, and the
 * fee, estimate and limit figures, and the views: the fee and estimate block `UIFeeAmount`, the bank-account form
 * `UICreateBankCard` and the amount card `UIAmountCard` (as lazy components inside a page's `Suspense`:
 * `lazy(() => loadWithdrawalKit().then((m) => ({ default: m.UIFeeAmount })))`).
 */
export const loadWithdrawalKit = () => import("./kit");

export type { BankAccount, BankErrField, BankRules, ErrKey } from "./comm/bankForm";
export type { CoinDest, CoinDestAction, CoinDestField, CoinDestFields } from "./comm/coinDest";
export type { UICreateBankCardProps } from "./comm/UICreateBankCard";
export type { UIFeeAmountProps } from "./comm/UIFeeAmount";
export type { CoinDestView } from "./comm/WdPickers";
export type { FeeTerms } from "./comm/withdrawFigures";
