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
    idchek: page(() => import("./PageIdentityVerification"), "PageIdentityVerification"),
    idinfo: page(() => import("./PageVerificationInfo"), "PageVerificationInfo"),
    fillvinfo: page(() => import("./PageFillVerificationInfo"), "PageFillVerificationInfo"),
  },
};

// What other features use: the withdrawal forms' identity and password gates and the pages they lead to. The app
// imports this index at start, so these load their code (the dialogs, the password keypad) with their first use.
const gate = () => import("./TransPwdGate");
export const openChgTransPwd = (): Promise<unknown> => gate().then((m) => m.openChgTransPwd());
export const hasTransPwd = (): boolean => UserGet.hasTransPwd;
export const TransPwdGate = {
  /** See `TransPwdGate.ask` in TransPwdGate.tsx. */
  ask: (): Promise<string | undefined> => gate().then((m) => m.TransPwdGate.ask()),
};
const idGate = () => import("./IdentityGate");
export const openIdentityVerification = (): Promise<unknown> => idGate().then((m) => m.openIdentityVerification());
export const IdentityGate = {
  /** See `IdentityGate.pass` in IdentityGate.ts. */
  pass: (): Promise<boolean> => idGate().then((m) => m.IdentityGate.pass()),
};
