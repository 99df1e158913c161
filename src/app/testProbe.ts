// the render probe of the browser tests (e2e/renderProbe.ts) gets the runtime through its developer-tools hook
import "preact/devtools";
import { GNetWs } from "../api/GNetWs";
import { HttpRequest } from "../api/HttpRequest";
import { AppFuncMgr } from "../common/AppFuncMgr";
import { GApp } from "../common/GApp";
import { GTheme } from "../config/GTheme";
import { GRouter } from "../core/GRouter";
import { LocalStorage } from "../core/LocalStorage";
import { ModalStack } from "../core/ModalStack";
import { WebAppIns } from "../platform/AppIns";
import { secureStore } from "../platform/SecureStore";
import { AppMsg } from "../stores/AppMsg";
import { DataGet } from "../stores/DataGet";
import { GData } from "../stores/GData";
import { GDataUpdater } from "../stores/GDataUpdater";
import { GP2P } from "../stores/GP2P";
import { GUser } from "../stores/GUser";
import { GUserOpt } from "../stores/GUserOpt";
import { GUserUpdater } from "../stores/GUserUpdater";
import { ProductMgr } from "../stores/ProductMgr";
import { TmpData } from "../stores/TmpData";
import { UserGet } from "../stores/UserGet";
import { AppUpdateChecker } from "./update/AppUpdateChecker";

/** Browser-test builds only: the stores on window.__q for assertions. */
export function installProbe(): void {
  (window as unknown as { __q: Record<string, unknown> }).__q = {
    GApp: GApp.ins,
    GRouter: GRouter.ins,
    GTheme,
    LocalStorage: LocalStorage.ins,
    ModalStack,
    GData: GData.ins,
    ProductMgr: ProductMgr.ins,
    GNetWs: GNetWs.ins,
    HttpRequest: HttpRequest.ins,
    AppMsg,
    GUser: GUser.ins,
    GUserUpdater,
    GUserOpt,
    UserGet,
    GDataUpdater,
    GP2P: GP2P.ins,
    DataGet,
    TmpData,
    /** Whether the secure store holds a login token (never the token itself). */
    hasStoredToken: async () => Boolean(await secureStore().get("_token")),
    AppFuncMgr: AppFuncMgr.ins,
    AppUpdateChecker: AppUpdateChecker.ins,
    WebAppIns,
  };
}
