import { AppMsg } from "../api/AppMsg";
import { GNetWs } from "../api/GNetWs";
import { HttpRequest } from "../api/HttpRequest";
import { GTheme } from "../config/GTheme";
import { GRouter } from "../core/GRouter";
import { LocalStorage } from "../core/LocalStorage";
import { ModalStack } from "../core/ModalStack";
import { ProductMgr } from "../services/ProductMgr";
import { GData } from "../stores/GData";
import { GApp } from "./GApp";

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
  };
}
