import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { MxObj } from "../core/mobx";
import { GradientTabIndicator } from "./GradientTabIndicator";
import { UI } from "./UI";

/** The selected index of a tab strip, with listeners told on every move. */
export class TabCtrl {
  readonly index: MxObj<number>;
  private listeners: Array<() => void> = [];

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    this.index = new MxObj(initialIndex);
  }

  addListener(fn: () => void): void {
    this.listeners.push(fn);
  }

  /** Moves to a tab; out-of-range indices are ignored. */
  animateTo(i: number): void {
    if (i < 0 || i >= this.length) return;
    this.index.set(i);
    for (const fn of this.listeners.slice()) fn();
  }

  dispose(): void {
    this.listeners = [];
  }
}

/** Measures one line of text in CSS pixels. */
export type TextMeasure = (text: string, fontPx: number, weight: number | undefined) => number;

let ctx2d: CanvasRenderingContext2D | null | undefined;
const canvasMeasure: TextMeasure = (text, fontPx, weight) => {
  if (ctx2d === undefined) {
    try {
      ctx2d = typeof document !== "undefined" ? document.createElement("canvas").getContext("2d") : null;
    } catch {
      ctx2d = null;
    }
  }
  if (!ctx2d) return text.length * fontPx * 0.6;
  ctx2d.font = `${weight ?? 400} ${fontPx}px ${getComputedStyle(document.body).fontFamily || "sans-serif"}`;
  return ctx2d.measureText(text).width;
};

/** The model behind a tab strip: titles, the selected index and a change callback. */
export class TabInfo {
  /** Text measuring of the scroll decision; tests replace it. */
  static measure: TextMeasure = canvasMeasure;

  readonly ctrl = new MxObj<TabCtrl | undefined>(undefined);
  readonly titles: string[] = [];
  readonly mxIdx = new MxObj<number>(0);
  onTabChg: ((index: number) => void) | undefined;

  get idx(): number {
    return this.mxIdx.data ?? 0;
  }

  /**
   * New titles and a new controller. The index is kept while it is still a tab; otherwise the strip and the
   * index go to the first tab together.
   */
  set(titles: string[]): this {
    this.titles.splice(0, this.titles.length, ...titles);
    const start = this.idx < titles.length ? this.idx : 0;
    if (this.idx !== start) this.mxIdx.set(start);
    const c = new TabCtrl(titles.length, start);
    c.addListener(() => {
      if (c.index.data !== this.idx) {
        this.mxIdx.set(c.index.data);
        this.onTabChg?.(c.index.data);
      }
    });
    this.ctrl.data?.dispose();
    this.ctrl.set(c);
    return this;
  }

  setOnTabChg(cb: (index: number) => void): void {
    this.onTabChg = cb;
  }

  toIdx(i: number): void {
    this.ctrl.data?.animateTo(i);
  }

  totalTabWidth(
    o: { fntSize?: number; measureFontWeight?: number; scaleWidth?: number; strArr?: string[] } = {},
  ): number {
    const size = UI.autoFntSize(o.fntSize ?? 24);
    const scale = o.scaleWidth ?? 1.2;
    let sum = 0;
    for (const t of o.strArr ?? this.titles) sum += TabInfo.measure(t, size, o.measureFontWeight) * scale;
    return sum;
  }

  /** The strip's width: the given maximum when finite, else the screen's. */
  static tabBarAvailableWidth(maxWidth: number): number {
    return Number.isFinite(maxWidth) ? maxWidth : UI.screenW;
  }

  /** Whether the titles need a scrolling strip in that width instead of sharing it. */
  shouldUseScrollableTabBar(
    maxWidth: number,
    o: {
      extraWidthPerTab?: number;
      fntSize?: number;
      fudge?: number;
      measureFontWeight?: number;
      scaleWidth?: number;
    } = {},
  ): boolean {
    const available = TabInfo.tabBarAvailableWidth(maxWidth);
    if (!Number.isFinite(available) || !(available > 0)) return true;
    const needed =
      (this.totalTabWidth({
        fntSize: o.fntSize ?? 24,
        scaleWidth: o.scaleWidth,
        measureFontWeight: o.measureFontWeight,
      }) +
        this.titles.length * (o.extraWidthPerTab ?? 0)) *
      (o.fudge ?? 1.18);
    return available < needed;
  }

  /** One tab per title. */
  tabs(style: (selected: boolean) => React.CSSProperties): ReactElement[] {
    const sel = this.idx;
    return this.titles.map((t, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
      <span key={i} style={style(i === sel)}>
        {t}
      </span>
    ));
  }

  /** The app's standard scrolling tab strip. */
  uiTabBar(
    selFnt: number,
    unSelFnt: number,
    o: { clLabSel?: Color; clLabUnSel?: Color; fixed?: boolean; showIndicator?: boolean } = {},
  ): ReactElement {
    return (
      <TabStrip
        info={this}
        fixed={o.fixed ?? false}
        selFnt={selFnt}
        unSelFnt={unSelFnt}
        showIndicator={o.showIndicator ?? true}
        clSel={o.clLabSel}
        clUnSel={o.clLabUnSel}
      />
    );
  }
}

const TabLabel = observer(function TabLabel({
  text,
  selected,
  selFnt,
  unSelFnt,
  indicator,
  onTap,
  testId,
  clSel,
  clUnSel,
  fixed,
}: {
  text: string;
  selected: boolean;
  selFnt: number;
  unSelFnt: number;
  indicator: GradientTabIndicator | undefined;
  onTap: () => void;
  testId: string;
  clSel?: Color;
  clUnSel?: Color;
  fixed: boolean;
}) {
  const h = UI.w(60);
  // the marker's box is the label's own, so it follows the label's width without measuring it
  const bar = selected && indicator ? indicator.createBoxPainter().acrossCss(h) : undefined;
  const style = selected
    ? { ...UI.labStyle(selFnt, { bold: true }), color: css(clSel ?? GTheme.clTabBarTxtSel) }
    : { ...UI.labStyle(unSelFnt), color: css(clUnSel ?? GTheme.clTabBarTxtUnSel) };
  return (
    <div
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      data-testid={testId}
      onClick={onTap}
      className={fixed ? "q-tab q-tab-fixed" : "q-tab"}
    >
      <span className="q-tab-in">
        <span className="q-tab-text" style={style}>
          {text}
        </span>
        {bar && <span data-testid="tab-indicator" style={bar} />}
      </span>
    </div>
  );
});

const TabStrip = observer(function TabStrip({
  info,
  selFnt,
  unSelFnt,
  showIndicator,
  clSel,
  clUnSel,
  fixed,
}: {
  info: TabInfo;
  selFnt: number;
  unSelFnt: number;
  showIndicator: boolean;
  clSel?: Color;
  clUnSel?: Color;
  /** The tabs share the width instead of scrolling. */
  fixed: boolean;
}) {
  const c = info.ctrl.data;
  const sel = c?.index.data ?? info.idx;
  const indicator = showIndicator
    ? new GradientTabIndicator({ colors: GTheme.clFirstMainIndicator, thickness: UI.w(5), bottomFactor: 0 })
    : undefined;
  return (
    <div className="q-noscrollbar q-tabs">
      <div role="tablist" className={fixed ? "q-tabs-row q-tabs-fixed" : "q-tabs-row"}>
        {info.titles.map((t, i) => (
          <TabLabel
            // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
            key={i}
            text={t}
            selected={i === sel}
            selFnt={selFnt}
            unSelFnt={unSelFnt}
            indicator={indicator}
            onTap={() => info.toIdx(i)}
            testId={`tab-${i}`}
            clSel={clSel}
            clUnSel={clUnSel}
            fixed={fixed}
          />
        ))}
      </div>
    </div>
  );
});
