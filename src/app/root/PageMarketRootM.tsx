import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { MeasureSize } from "../../ui/MeasureSize";
import type { PageMarketRootCtrl } from "./PageMarketRootCtrl";
import type { PageMarketRootModel } from "./PageMarketRootModel";
import type { RootTabCtrl } from "./RootTabCtrl";
import { ROOT_TAB_PAGES } from "./RootTabPages";
import { UIBottomBar } from "./UIBottomBar";
import "./root.css";

/** The pages side by side, moved by the controller only (no swiping): during a move both pages are drawn. */
const TabView = observer(function TabView({ ctrl, pages }: { ctrl: RootTabCtrl; pages: readonly ComponentType[] }) {
  const idx = ctrl.index.data;
  const from = ctrl.from.data;
  const moving = ctrl.moving.data;
  const shown = from === idx ? [idx] : [Math.min(from, idx), Math.max(from, idx)];
  const at = (i: number) => -shown.indexOf(i) * (100 / shown.length);
  return (
    <div className="q-root-tabs">
      <div
        className="q-root-strip"
        style={{
          width: `${shown.length * 100}%`,
          transform: `translateX(${moving ? at(idx) : at(from)}%)`,
          transition: moving ? `transform ${ctrl.moveMs.data}ms ease` : "none",
        }}
      >
        {shown.map((i) => {
          const Page = pages[i];
          return (
            <div key={i} className="q-root-tab" style={{ width: `${100 / shown.length}%` }}>
              {Page && <Page />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

const TabArea = observer(function TabArea({ model }: { model: PageMarketRootModel }) {
  const ctrl = model.mxCtrl.data;
  return ctrl ? <TabView ctrl={ctrl} pages={ROOT_TAB_PAGES} /> : <div className="q-root-tabs" />;
});

const BarSpacer = observer(function BarSpacer({ model }: { model: PageMarketRootModel }) {
  return (
    <div
      className="q-root-spacer"
      style={{ height: model.barHeight.data + model.bottomOffset.data, background: css(GTheme.clMainBg) }}
    />
  );
});

/** The bar itself: its own component, so the slot's opacity and offset changes do not draw it again. */
const BarBody = observer(function BarBody({ ctrl, tabs }: { ctrl: PageMarketRootCtrl; tabs: RootTabCtrl }) {
  const m = ctrl.model;
  return (
    <MeasureSize onChange={(s) => m.barHeight.set(s.height)}>
      <UIBottomBar
        selIdx={m.selIdx}
        controller={tabs}
        onTapIcon={(i) => ctrl.onTapBottomBar(i)}
        onTabChanged={() => {}}
      />
    </MeasureSize>
  );
});

/** The bar slot: a transparent box holds the bar's place until the bar appears. */
const BarSlot = observer(function BarSlot({ ctrl }: { ctrl: PageMarketRootCtrl }) {
  const m = ctrl.model;
  const tabs = m.mxCtrl.data;
  if (!m.showBar.data || !tabs) return <div className="q-root-barslot" />;
  return (
    <div className="q-root-bar" style={{ bottom: m.bottomOffset.data, opacity: m.barOpacity.data }}>
      <BarBody ctrl={ctrl} tabs={tabs} />
    </div>
  );
});

/** The root page's layout: the tab area over the bottom bar. A theme switch draws it all again. */
export const PageMarketRootM = observer(function PageMarketRootM({ ctrl }: { ctrl: PageMarketRootCtrl }) {
  const model = ctrl.model;
  return (
    <div
      data-testid="page-main"
      data-theme-rev={model.themeRev.data}
      className="q-root"
      style={{ background: css(GTheme.clMainBg) }}
    >
      <div className="q-root-column">
        <div className="q-root-body">
          <TabArea model={model} />
        </div>
        <BarSpacer model={model} />
      </div>
      <BarSlot ctrl={ctrl} />
    </div>
  );
});
