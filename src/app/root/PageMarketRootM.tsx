import { Capacitor } from "@capacitor/core";
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from "react";
import { css } from "../../config/Color";
import { PlatformUtils } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { MxObj } from "../../core/mobx";
import { MeasureSize } from "../../ui/MeasureSize";
import { UI } from "../../ui/UI";
import { PageIdx } from "./PageIdx";
import type { PageMarketRootCtrl } from "./PageMarketRootCtrl";
import { RootTabCtrl } from "./RootTabCtrl";
import { ROOT_TAB_PAGES } from "./RootTabPages";
import { UIBottomBar } from "./UIBottomBar";

const BAR_REVEAL_MS = 100;

/** On iOS the page does not shrink for the keyboard: the bar rides on it instead. */
const manualKeyboardAvoid = PlatformUtils.isIOS && Capacitor.isNativePlatform();

/** The keyboard's height over the bottom of the page where the page must lift the bar itself, else 0. */
function useBottomOffset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!manualKeyboardAvoid || !vv) return;
    const apply = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener("resize", apply);
    return () => vv.removeEventListener("resize", apply);
  }, []);
  return inset;
}

/**
 * The pages side by side, moved by the controller only (no swiping). A move draws the page it leaves and the
 * page it goes to next to each other; once it ends only the new page stays mounted.
 */
const TabView = observer(function TabView({ ctrl, pages }: { ctrl: RootTabCtrl; pages: readonly ComponentType[] }) {
  const idx = ctrl.index.data;
  const ms = ctrl.moveMs.data;
  const [from, setFrom] = useState(idx);
  const [moving, setMoving] = useState(false);
  useLayoutEffect(() => {
    if (from === idx) return;
    setMoving(false);
    let raf = requestAnimationFrame(() => {
      raf = requestAnimationFrame(() => setMoving(true));
    });
    const done = setTimeout(() => {
      setFrom(idx);
      setMoving(false);
    }, ms + 20);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(done);
    };
  }, [idx, from, ms]);
  const shown = from === idx ? [idx] : [Math.min(from, idx), Math.max(from, idx)];
  const at = (i: number) => -shown.indexOf(i) * (100 / shown.length);
  return (
    <div style={{ height: "100%", overflow: "hidden", position: "relative" }}>
      <div
        style={{
          display: "flex",
          height: "100%",
          width: `${shown.length * 100}%`,
          transform: `translateX(${moving ? at(idx) : at(from)}%)`,
          transition: moving ? `transform ${ms}ms ease` : "none",
        }}
      >
        {shown.map((i) => {
          const Page = pages[i];
          return (
            <div key={i} style={{ width: `${100 / shown.length}%`, height: "100%", overflow: "hidden" }}>
              {Page && <Page />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

const TabArea = observer(function TabArea({ mxCtrl }: { mxCtrl: MxObj<RootTabCtrl | undefined> }) {
  const ctrl = mxCtrl.data;
  if (!ctrl) return <div style={{ height: "100%", background: "transparent" }} />;
  return <TabView ctrl={ctrl} pages={ROOT_TAB_PAGES} />;
});

const BarSpacer = observer(function BarSpacer({ barH, offset }: { barH: MxObj<number>; offset: number }) {
  return <div style={{ flex: "none", height: barH.data + offset, background: css(GTheme.clMainBg) }} />;
});

/** The root page's layout: the tab area over the bottom bar, which appears shortly after the first frame. */
export const PageMarketRootM = observer(function PageMarketRootM({ ctrl }: { ctrl: PageMarketRootCtrl }) {
  const model = ctrl.model;
  const [mxBarHeight] = useState(() => new MxObj<number>(0));
  const [showBar, setShowBar] = useState(false);
  const [barOpacity, setBarOpacity] = useState(1.0);
  const currentPageCount = useRef(PageIdx.count);
  const bottomOffset = useBottomOffset();

  // after the page's start step, which chose the start tab
  useEffect(() => {
    const cur = model.mxCtrl.data;
    if (cur && cur.length === currentPageCount.current) return;
    currentPageCount.current = PageIdx.count;
    const start = model.selIdx.data;
    model.mxCtrl.set(new RootTabCtrl(PageIdx.count, PageIdx.isTab(start) ? start : 0));
  }, [model]);

  useEffect(() => {
    let alive = true;
    let second: ReturnType<typeof setTimeout> | undefined;
    const barTimer = setTimeout(() => {
      if (!alive) return;
      setShowBar(true);
      setBarOpacity(0.99);
      second = setTimeout(() => alive && setBarOpacity(1.0), BAR_REVEAL_MS);
    }, BAR_REVEAL_MS);
    return () => {
      alive = false;
      clearTimeout(barTimer);
      if (second !== undefined) clearTimeout(second);
    };
  }, []);

  const tabCtrl = model.mxCtrl.data;
  return (
    <div
      data-testid="page-main"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: css(GTheme.clMainBg) }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: "1 1 0", minHeight: 0 }}>
          <TabArea mxCtrl={model.mxCtrl} />
        </div>
        <BarSpacer barH={mxBarHeight} offset={bottomOffset} />
      </div>
      {showBar && tabCtrl ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: bottomOffset, opacity: barOpacity }}>
          <MeasureSize onChange={(s) => mxBarHeight.set(s.height)}>
            <UIBottomBar
              selIdx={model.selIdx}
              controller={tabCtrl}
              onTapIcon={(i) => ctrl.onTapBottomBar(i)}
              onTabChanged={() => {}}
            />
          </MeasureSize>
        </div>
      ) : (
        <div
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: UI.w(140), background: "transparent" }}
        />
      )}
    </div>
  );
});
