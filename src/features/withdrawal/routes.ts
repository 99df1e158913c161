import { type FeatureEntry, needsLogin } from "../../config/RouteNames";
import { lazyPage } from "../../core/lazyPage";

/** This feature's route pages (lazy chunks); the app imports this table at start (index.ts is the kit other features use). */
export const feature: FeatureEntry = {
  routes: {
    withdrawalmethod: needsLogin(
      lazyPage(() => import("./method/PageWithDrawalMethodList"), "PageWithDrawalMethodList"),
    ),
    bankcardwithdrawal: needsLogin(lazyPage(() => import("./bankwd/PageBankCardWithdrawal"), "PageBankCardWithdrawal")),
    walletwithdrawal: needsLogin(lazyPage(() => import("./walletwd/PageWalletWithdrawal"), "PageWalletWithdrawal")),
    wod: needsLogin(lazyPage(() => import("./orderdetail/PageWithdrawOrderDetails"), "PageWithdrawOrderDetails")),
    walletlist: needsLogin(lazyPage(() => import("./wallets/PageMyWalletList"), "PageMyWalletList")),
    bindwallet: needsLogin(lazyPage(() => import("./wallets/PageBindWallet"), "PageBindWallet")),
    updatewallet: needsLogin(lazyPage(() => import("./wallets/PageUpdateWallet"), "PageUpdateWallet")),
    bankcardlist: needsLogin(lazyPage(() => import("./cards/PageBankCardList"), "PageBankCardList")),
    addbankcard: needsLogin(lazyPage(() => import("./cards/PageAddBankCard"), "PageAddBankCard")),
    updatecard: needsLogin(lazyPage(() => import("./cards/PageUpdateBankCard"), "PageUpdateBankCard")),
  },
};
