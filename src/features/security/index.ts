import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";
import { UserGet } from "../../stores/UserGet";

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

// What other features use: the withdrawal forms' password gate and the transaction-password page. The app imports
// this index at start, so these load their code (the password dialog and its keypad) with their first use.
const gate = () => import("./TransPwdGate");
export const openChgTransPwd = (): Promise<unknown> => gate().then((m) => m.openChgTransPwd());
export const hasTransPwd = (): boolean => UserGet.hasTransPwd;
export const TransPwdGate = {
  /** See `TransPwdGate.ask` in TransPwdGate.tsx. */
  ask: (): Promise<string | undefined> => gate().then((m) => m.TransPwdGate.ask()),
};
