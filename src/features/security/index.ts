import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";

const page = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    securitycenter: page(() => import("./PageSecurityCenter"), "PageSecurityCenter"),
    securityverification: page(() => import("./PageSecurityVerification"), "PageSecurityVerification"),
    chgtranspwd: page(() => import("./PageChgTransPwd"), "PageChgTransPwd"),
    chgloginpwd: page(() => import("./PageChgLoginPwd"), "PageChgLoginPwd"),
    bindphone: page(() => import("./PageBindPhone"), "PageBindPhone"),
    bindemail: page(() => import("./PageBindEMail"), "PageBindEMail"),
    gauths1: page(() => import("./PageBindGAuthS1"), "PageBindGAuthS1"),
    gauths2: page(() => import("./PageBindGAuthS2"), "PageBindGAuthS2"),
    gauths3: page(() => import("./PageBindGAuthS3"), "PageBindGAuthS3"),
  },
};

// What other features use: the withdrawal forms' password gate and the transaction-password page.
export { hasTransPwd, openChgTransPwd, TransPwdGate } from "./TransPwdGate";
