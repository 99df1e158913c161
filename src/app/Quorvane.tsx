import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState } from "react";
import { HttpRequest } from "../api/HttpRequest";
import { css } from "../config/Color";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme } from "../config/GTheme";
import { GRouter } from "../core/GRouter";
import { RouterView } from "../core/RouterView";
import { clearSecrets } from "../core/secretTexts";
import { AppTexts } from "../l10n/AppTexts";
import { onHardwareBack } from "../platform/AppState";
import { MsgSender } from "../services/MsgSender";
import { GData } from "../stores/GData";
import { GUser } from "../stores/GUser";
import { GlobalOverlay } from "../ui/GlobalOverlay";
import { LoadingLayer } from "../ui/LoadingLayer";
import { ModalHost } from "../ui/ModalHost";
import { UI } from "../ui/UI";
import { AppStartup } from "./AppStartup";
import { loadRootPage, loginGuard, NotFoundPage, PageRegistrarApp } from "./PageRegistrarApp";
import { SplashPage } from "./SplashPage";

/** Keeps the screen-scaling rule and the observed viewport current. */
export function useViewport(): void {
  useLayoutEffect(() => {
    const apply = () => {
      const vv = window.visualViewport;
      const w = window.innerWidth;
      const h = vv ? Math.max(vv.height, window.innerHeight) : window.innerHeight;
      UI.setViewport(w, h);
    };
    apply();
    window.addEventListener("resize", apply);
    return () => window.removeEventListener("resize", apply);
  }, []);
}

const OverlaySlot = observer(function OverlaySlot() {
  const view = GlobalOverlay.currentOverlayValue.data;
  if (view === undefined) return null;
  const dim = GlobalOverlay.useBuiltInDimAndCenter.data;
  return (
    <div
      data-testid="global-overlay"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 200,
        background: dim ? css(GTheme.clBarrier) : "transparent",
        transition: "background-color 200ms",
        display: dim ? "flex" : "block",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {view}
    </div>
  );
});

/** The app frame: page stack, modals, overlay slot and loading layer, following theme and language. */
export const AppFrame = observer(function AppFrame() {
  const dark = GTheme.isDark;
  const lang = GData.ins.curLang.data;
  const lift = GlobalOverlay.mainContentLiftForAmountKeypad.data;
  const bg = css(GTheme.clMainBg);
  const mainColor = css(GlobalCfgUtil.getClAppMain(dark));
  useEffect(() => AppTexts.syncDocument(), []);
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty("--q-main", mainColor);
    document.body.style.background = bg;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", bg);
  }, [bg, mainColor]);
  return (
    <div
      data-theme={dark ? "dark" : "light"}
      data-lang={lang}
      style={{ position: "fixed", inset: 0, overflow: "hidden" }}
    >
      {/* dialogs and sheets move up with the page, so an amount field in a sheet stays above the keypad */}
      <div style={{ position: "absolute", inset: 0, transform: lift ? `translateY(${-lift}px)` : undefined }}>
        <RouterView />
        <ModalHost />
      </div>
      <OverlaySlot />
      <LoadingLayer />
    </div>
  );
});

let started = false;

/** Starts the app once: the route table, the history mirror and the start-up sequence. */
function startApp(onTokenExpiredReady: () => void): void {
  if (started) return;
  started = true;
  GRouter.ins.notFound = NotFoundPage;
  // the dialog code comes with the first error that needs it
  MsgSender.errDialog = (text) => void import("../ui/UIDialogYNC").then(({ UIDialogYNC }) => UIDialogYNC.err({ text }));
  GRouter.ins.setHome(SplashPage);
  void AppStartup.ins.init(onTokenExpiredReady);
  // "main" and its start tab are fetched from the start, so that they are in when start-up is through
  void loadRootPage().catch(() => {});
  GRouter.ins.init((r) => new PageRegistrarApp().exec(r));
  GRouter.ins.wireHistory(() => {});
  onHardwareBack(() => {
    if (!GRouter.ins.systemBack()) void import("@capacitor/app").then(({ App }) => App.exitApp());
  });
}

/** Token expiry: the user is logged out; then the login over the screens where it happened (`LoginGuard.expired`). */
export function onTokenExpired(): void {
  const who = GUser.ins.uID;
  GUser.ins.logout();
  // the passwords typed anywhere go with the login, whether or not the login opens over the screens
  clearSecrets();
  if (GRouter.ins.hasRoute("main")) void loginGuard().then((m) => m.LoginGuard.expired(who));
}

/**
 * Starts the app (once): the entry calls it just before the first render, so the start-up steps' waits (the
 * credential store, the first server calls) run while the first frame is built; the root view calls it too.
 */
export function startQuorvane(): void {
  // registered once start-up is through, so expiry is handled only from then on
  startApp(() => HttpRequest.ins.registerTokenExpiredCallback(onTokenExpired));
}

/** The root view. */
export function Quorvane() {
  useState(() => {
    startQuorvane();
    return true;
  });
  useViewport();
  return <AppFrame />;
}
