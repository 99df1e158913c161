import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";

const page = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));

/** This feature's route pages (lazy chunks); the app imports this table at start (index.ts is the kit other features use). */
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
