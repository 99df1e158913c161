import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState } from "react";
import { GApp } from "../common/GApp";
import { assetUrl } from "../config/assetUrl";
import { css, WHITE } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { GRouter, type PageComponent } from "../core/GRouter";
import { AppTexts } from "../l10n/AppTexts";
import { Spinner } from "../ui/LoadingLayer";
import { UI } from "../ui/UI";
import { AppStartup } from "./AppStartup";
import { loadRootPage, rootPageInHand } from "./PageRegistrarApp";

/**
 * Stays at least 300 ms, then replaces itself with "main" as soon as the ready mark is set (at once when it is set
 * by then). The 300 ms count from the splash's first commit, not from after its first paint: the start-up steps'
 * work runs in between. Should the root page's code not be in by then, the splash stays until it is (or could not
 * load): "main" opened without it would show an empty page, and React draws it in no sooner than 300 ms later.
 */
function useSplashCheck(onReady: () => void): void {
  useLayoutEffect(() => {
    let gone = false;
    let undoWhen: (() => void) | undefined;
    const timer = setTimeout(() => {
      undoWhen = when(
        () => GApp.ins.allReady,
        () => {
          if (rootPageInHand()) onReady();
          else
            void loadRootPage().then(
              () => !gone && onReady(),
              () => !gone && onReady(),
            );
        },
      );
    }, 300);
    return () => {
      gone = true;
      clearTimeout(timer);
      undoWhen?.();
    };
  }, [onReady]);
}

/**
 * Whether the splash picture may be fetched: once the root page's code is in (or could not load). On a slow link the
 * picture would share the line with that code, and "main" would come later for a picture that is still on its way
 * when the splash gives way; where the code is local it is in at once.
 */
function useArtAllowed(): boolean {
  const [allowed, setAllowed] = useState(rootPageInHand);
  useEffect(() => {
    if (allowed) return;
    let gone = false;
    const allow = () => !gone && setAllowed(true);
    void loadRootPage().then(allow, allow);
    return () => {
      gone = true;
    };
  }, [allowed]);
  return allowed;
}

function goMain(): void {
  const deep = GRouter.initialHash();
  void GRouter.ins.toPage("main", { clearStack: true });
  // an address that named another page opens it over "main"
  if (deep && deep.name !== "main" && deep.name !== "") void GRouter.ins.openPath(deep.name, deep.query);
}

export const SplashPage: PageComponent = observer(function SplashPage() {
  useSplashCheck(goMain);
  const art = useArtAllowed();
  const failed = AppStartup.ins.initError.data;
  const t = AppTexts.text;
  return (
    <div
      data-testid="splash"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: css(GTheme.clSplashBg),
        backgroundImage: art ? `url(${assetUrl("asset/images/pub/launcher.jpg")})` : undefined,
        backgroundSize: "cover",
        backgroundPosition: "center",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: 1 }} />
      {failed ? (
        <div
          data-testid="startup-error"
          style={{
            margin: `0 ${UI.w(60)}px ${UI.w(80)}px`,
            textAlign: "center",
            color: css(WHITE),
            fontSize: UI.w(28),
          }}
        >
          <div style={{ marginBottom: UI.w(24), lineHeight: 1.5 }}>
            {t.network_unstable}
            <br />
            {t.please_try_again_later}
          </div>
          <button
            data-testid="startup-retry"
            onClick={() => void AppStartup.ins.retryInit()}
            style={{
              background: css(GTheme.clAccent),
              color: css(WHITE),
              borderRadius: UI.w(40),
              padding: `${UI.w(18)}px ${UI.w(60)}px`,
              fontSize: UI.w(28),
            }}
          >
            {t.click_to_retry}
          </button>
        </div>
      ) : (
        <div style={{ display: "flex", alignItems: "center", marginBottom: UI.w(60) }}>
          <div style={{ flex: 1 }} />
          <span style={{ color: css(WHITE), fontSize: UI.w(28) }} />
          <div style={{ width: UI.w(10) }} />
          <div style={{ width: UI.w(30), height: UI.w(30) }}>
            <Spinner size={UI.w(30)} color={WHITE} stroke={UI.w(3)} />
          </div>
          <div style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
});
