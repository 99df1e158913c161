import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";

const page = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    walletlist: page(() => import("./wallets/PageMyWalletList"), "PageMyWalletList"),
    bindwallet: page(() => import("./wallets/PageBindWallet"), "PageBindWallet"),
    updatewallet: page(() => import("./wallets/PageUpdateWallet"), "PageUpdateWallet"),
    bankcardlist: page(() => import("./cards/PageBankCardList"), "PageBankCardList"),
    addbankcard: page(() => import("./cards/PageAddBankCard"), "PageAddBankCard"),
    updatecard: page(() => import("./cards/PageUpdateBankCard"), "PageUpdateBankCard"),
  },
};

// What the P2P withdrawal pages use. The app imports this index at start, so the code behind these loads with its
// first use: the pickers are route calls, the views lazy components.
export { pickBankCard, pickFiatInto, pickRegionInto, pickWallet } from "./comm/pickers";
