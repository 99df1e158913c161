import { type FeatureEntry, needsLogin } from "../../config/RouteNames";
import { lazyPage } from "../../core/lazyPage";
import { UserGet } from "../../stores/UserGet";

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    securitycenter: needsLogin(lazyPage(() => import("./PageSecurityCenter"), "PageSecurityCenter")),
    securityverification: lazyPage(() => import("./PageSecurityVerification"), "PageSecurityVerification"),
    chgtranspwd: needsLogin(lazyPage(() => import("./PageChgTransPwd"), "PageChgTransPwd")),
    chgloginpwd: needsLogin(lazyPage(() => import("./PageChgLoginPwd"), "PageChgLoginPwd")),
    bindphone: lazyPage(() => import("./PageBindPhone"), "PageBindPhone"),
    bindemail: lazyPage(() => import("./PageBindEMail"), "PageBindEMail"),
    gauths1: needsLogin(lazyPage(() => import("./PageBindGAuthS1"), "PageBindGAuthS1")),
    gauths2: needsLogin(lazyPage(() => import("./PageBindGAuthS2"), "PageBindGAuthS2")),
    gauths3: needsLogin(lazyPage(() => import("./PageBindGAuthS3"), "PageBindGAuthS3")),
    idchek: needsLogin(lazyPage(() => import("./PageIdentityVerification"), "PageIdentityVerification")),
    idinfo: needsLogin(lazyPage(() => import("./PageVerificationInfo"), "PageVerificationInfo")),
    fillvinfo: needsLogin(lazyPage(() => import("./PageFillVerificationInfo"), "PageFillVerificationInfo")),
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
