import { observer } from "mobx-react-lite";
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "../config/assetUrl";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { MxObj } from "../core/mobx";
import { UI } from "./UI";

/** The haptic engine; this app gives no haptic feedback, so initialising it is all there is. */
const VibrateEngine = {
  inited: false,
  init(): Promise<void> {
    VibrateEngine.inited = true;
    return Promise.resolve();
  },
};

/** Style of the labels under the flags. */
export interface ZuTouchBarStepLabStyle {
  /** Design units. */
  readonly fntSize: number;
  readonly color: Color;
  /** 0 in every use: the labels stand on the slider's bottom edge. */
  readonly offset: number;
}

export interface ZuTouchBarProps {
  /** Design units; not above 0 means the available width. */
  readonly width?: number;
  readonly height?: number;
  /** Design units to pixels; callers pass `UI.w`. */
  readonly sizeFn?: (x: number) => number;
  /** Asset paths ("asset/images/…"). */
  readonly focusImg: string;
  readonly selFlagImg?: string;
  readonly flagImg: string;
  readonly flagSize?: number;
  readonly focusSize?: number;
  readonly barHeight?: number;
  /** Strictly increasing, at least two. */
  readonly steps?: readonly number[] | null;
  readonly clDisable?: Color | null;
  readonly onChanged?: (value: number) => void;
  readonly billboardWidth?: number;
  readonly billboardHeight?: number;
  readonly billboardTop?: number;
  readonly billboardRadius?: number;
  readonly billboardFntSize?: number;
  readonly clBillboardBg?: Color | null;
  /** Billboard text of a value; none means the value followed by "%". */
  readonly fmtValue?: ((v: number) => string) | null;
  readonly clValFnt?: Color | null;
  readonly stepLabStyle?: ZuTouchBarStepLabStyle | null;
  /** The text of a step's label; none means the value followed by "%". */
  readonly fmtStepLabel?: (v: number) => string;
  readonly centerBar?: boolean;
  readonly barTop?: number;
  /** The value to show; negative means none. */
  readonly value?: number;
  readonly enable?: boolean;
  /** Above 0: shown while touched, hidden 500 ms after release; below 0: always shown; 0: shown from the first touch. */
  readonly billboardMode?: number;
  /** Reaches the slider's state (`toZero`, `setSetWithPercent`, `updatePositionFromValue`). */
  readonly stateRef?: Ref<ZuTouchBarState>;
  readonly testId?: string;
}

const DEFAULT_STEPS: readonly number[] = [0, 25, 50, 75, 100];
const EPS = 1e-6;
const BILLBOARD_HIDE_MS = 500;

/** Track and knob geometry for an available width and height, in pixels. */
export interface ZuTouchBarGeometry {
  readonly maxW: number;
  readonly stepW: number;
  readonly barStartX: number;
  readonly barLen: number;
  readonly barY: number;
  readonly focusW: number;
  readonly focusMinX: number;
  readonly focusMaxX: number;
  readonly flagXs: readonly number[];
}

/** The slider's state: the knob, progress, segment and billboard cells and the placement rules. */
export class ZuTouchBarState {
  props: ZuTouchBarProps;
  curSelVal: number;
  readonly focusX = new MxObj(0);
  readonly progress = new MxObj(0);
  readonly curMainStepIdx = new MxObj(0);
  curSubStep = 0;
  readonly curVal = new MxObj(0);
  readonly showBillboard = new MxObj(false);
  flagXs: number[] = [];
  stepW = 0;
  barStartX = 0;
  barLen = 0;
  barY = 0;
  focusW = 0;
  focusMinX = 0;
  focusMaxX = 0;
  dragDx = 0;
  dragStartX = 0;
  focusMinXInited = false;
  /** The value whose placement `disposeInitProgress` last did; none when cleared. */
  initProgressDisposed: number | undefined;
  private laidOutW = -1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ZuTouchBarProps) {
    this.props = props;
    this.curSelVal = props.value ?? -1;
    void VibrateEngine.init();
    if ((props.billboardMode ?? 500) < 0) this.showBillboard.set(true);
  }

  get stepArr(): readonly number[] {
    const s = this.props.steps;
    return s && s.length >= 2 ? s : DEFAULT_STEPS;
  }
  get clDisable(): Color {
    return this.props.clDisable ?? GTheme.clSliderDisabled;
  }
  get clValFnt(): Color {
    return this.props.clValFnt ?? GTheme.clSliderValue;
  }
  get clBillboardBg(): Color {
    return this.props.clBillboardBg ?? GTheme.clSliderBillboard;
  }
  get selFlagUrl(): string {
    return this.props.selFlagImg ? this.props.selFlagImg : this.props.flagImg;
  }
  /** No caller sets an active colour, so the progress bar takes the track's colour. */
  get clActived(): Color {
    return this.clDisable;
  }
  get enabled(): boolean {
    return this.props.enable !== false;
  }

  transPixel(x: number): number {
    return (this.props.sizeFn ?? UI.w)(x);
  }

  geometry(maxW: number, availH: number): ZuTouchBarGeometry {
    const w = (x: number) => this.transPixel(x);
    const flag = w(this.props.flagSize ?? 16);
    const count = this.stepArr.length;
    const barLen = maxW - flag;
    const stepW = barLen / (count - 1);
    const barStartX = flag / 2;
    const barY = this.props.centerBar ? (availH - w(this.props.barHeight ?? 3)) / 2 : w(this.props.barTop ?? 20);
    const focusW = 2 * w(this.props.focusSize ?? 24);
    return {
      maxW,
      stepW,
      barStartX,
      barLen,
      barY,
      focusW,
      focusMinX: barStartX - focusW / 2,
      focusMaxX: maxW - (focusW / 2 + flag / 2),
      flagXs: this.stepArr.map((_, i) => barStartX + i * stepW),
    };
  }

  /** Takes the layout of one build, then brings the knob in line with the view's value. */
  layout(maxW: number, availH: number): void {
    const g = this.geometry(maxW, availH);
    this.flagXs = [...g.flagXs];
    this.stepW = g.stepW;
    this.barStartX = g.barStartX;
    this.barLen = g.barLen;
    this.barY = g.barY;
    this.updateFocusMinX(g);
    const value = this.props.value ?? -1;
    if (this.curSelVal === value) this.disposeInitProgress();
    else {
      this.curSelVal = value;
      this.initProgressDisposed = undefined;
      this.updatePositionFromValue(value);
    }
  }

  updateFocusMinX(g: ZuTouchBarGeometry): void {
    if (this.focusMinXInited && this.laidOutW === g.maxW) return;
    const resized = this.focusMinXInited;
    this.focusW = g.focusW;
    this.focusMinX = g.focusMinX;
    this.focusMaxX = g.focusMaxX;
    this.laidOutW = g.maxW;
    this.focusMinXInited = true;
    if (!resized) {
      this.focusX.set(this.focusMinX);
      return;
    }
    // a new width: the knob keeps the value it shows
    const p = this.positionOf(this.curVal.data);
    this.progress.set(p === undefined ? 0 : p - this.barStartX);
    this.focusX.set(p === undefined ? this.focusMinX : p - this.focusW / 2);
  }

  /** Where the knob's centre stands for a value, segment by segment; none outside the steps. */
  positionOf(v: number): number | undefined {
    const s = this.stepArr;
    if (!(v >= s[0] && v <= s[s.length - 1])) return undefined;
    let k = 0;
    while (k < s.length - 2 && v >= s[k + 1]) k++;
    const frac = (v - s[k]) / (s[k + 1] - s[k]);
    return this.barStartX + (k + frac) * this.stepW;
  }

  /** Segment and unit of a value: the last step reads as the far right (last segment, its full length). */
  unitOf(v: number): { k: number; g: number } {
    const s = this.stepArr;
    if (v <= s[0]) return { k: 0, g: 0 };
    if (v >= s[s.length - 1]) return { k: s.length - 2, g: s[s.length - 1] - s[s.length - 2] };
    let k = 0;
    while (k < s.length - 2 && v >= s[k + 1]) k++;
    return { k, g: Math.round(v - s[k]) };
  }

  /** Moves the knob box's left edge to `x`, snapped to a whole unit; reports the value when it changes. */
  setCurrentFocusX(x: number, value: number): void {
    const s = this.stepArr;
    const count = s.length;
    const c = x + this.focusW / 2 - this.barStartX;
    let k = count - 2;
    for (let i = 1; i < count; i++) {
      if (c < this.flagXs[i] - this.barStartX - EPS) {
        k = i - 1;
        break;
      }
    }
    const lo = s[k];
    const n = s[k + 1] - lo;
    const f = (this.flagXs[k + 1] - this.flagXs[k]) / n;
    const h = c - (this.flagXs[k] - this.barStartX);
    let g = n - 1;
    for (let i = 1; i <= n - 1; i++) {
      // a centre on a unit boundary reads as the unit below it
      if (h <= i * f + EPS) {
        g = i - 1;
        break;
      }
    }
    if (Math.abs(x - this.focusMaxX) < 0.00001) g += 1;
    this.applyUnit(k, g, value >= 0 ? value : lo + g);
  }

  private applyUnit(k: number, g: number, reported: number): void {
    if (k === this.curMainStepIdx.data && g === this.curSubStep) return;
    const s = this.stepArr;
    this.curVal.set(reported);
    this.props.onChanged?.(reported);
    this.curMainStepIdx.set(k);
    this.curSubStep = g;
    this.doVibrate();
    const f = (this.flagXs[k + 1] - this.flagXs[k]) / (s[k + 1] - s[k]);
    const p = this.barStartX + k * this.stepW + g * f;
    this.progress.set(p - this.barStartX);
    this.focusX.set(p - this.focusW / 2);
  }

  /** Back to the first step, without telling the caller. */
  toZero(): void {
    this.curSelVal = this.stepArr[0];
    this.doDisposeUpdateProgress();
  }

  /** Moves the knob to a fraction of the track and reports `value` (or the value under the knob). */
  setSetWithPercent(x: number, value: number): void {
    const t = Math.min(1, Math.max(0, x));
    this.setCurrentFocusX(this.barStartX + this.barLen * t - this.focusW / 2, value);
  }

  /**
   * Places the knob for a value within its own segment, so uneven steps (1, 5, 10, 20, 50, 100) put it
   * between the right flags; values outside the steps go to the nearer end.
   */
  updatePositionFromValue(v: number): void {
    const s = this.stepArr;
    if (v < 0 || s.length === 0 || !this.focusMinXInited) return;
    const { k, g } = this.unitOf(v);
    this.applyUnit(k, g, v);
  }

  /** A value change gives no haptic feedback in this app. */
  doVibrate(): void {}

  /** Segment of `curSelVal`: -1 for none, "last" at the last step, negative outside every segment. */
  getCurMainStepIdx(): number | "last" {
    const s = this.stepArr;
    const v = this.curSelVal;
    if (v < 0) return -1;
    if (v === s[0]) return 0;
    if (v === s[s.length - 1]) return "last";
    for (let k = 0; k < s.length - 1; k++) if (s[k] <= v && v < s[k + 1]) return k;
    return -2;
  }

  /** Places the knob for `curSelVal` without telling the caller. */
  doDisposeUpdateProgress(): void {
    const s = this.stepArr;
    const k = this.getCurMainStepIdx();
    if (k === "last") {
      this.focusX.set(this.focusMaxX);
      this.progress.set(this.barLen);
      this.curMainStepIdx.set(s.length - 1);
    } else if (k < 0) {
      return;
    } else {
      const frac = (this.curSelVal - s[k]) / (s[k + 1] - s[k]);
      const dist = (this.barLen * (k + frac)) / (s.length - 1);
      this.progress.set(dist);
      this.focusX.set(this.focusMinX + dist);
      this.curMainStepIdx.set(k);
    }
    this.curVal.set(this.curSelVal);
  }

  disposeInitProgress(): void {
    if (this.initProgressDisposed !== undefined && this.initProgressDisposed === this.curSelVal) return;
    this.initProgressDisposed = this.curSelVal;
    this.doDisposeUpdateProgress();
  }

  /** The view was given another value: the knob follows after the frame. */
  takeValue(value: number, mounted: () => boolean): void {
    this.curSelVal = value;
    this.initProgressDisposed = undefined;
    const run = () => {
      if (mounted() && this.barLen > 0) this.updatePositionFromValue(this.curSelVal);
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
    else setTimeout(run, 0);
  }

  onPointerDown(): void {
    if (!this.enabled) return;
    this.dragDx = 0;
    this.dragStartX = this.focusX.data;
    this.showBillboard.set(true);
  }

  /** `dx`: the horizontal distance moved since the press. */
  onPointerMove(dx: number): void {
    if (!this.enabled) return;
    this.dragDx = dx;
    const x = Math.min(this.focusMaxX, Math.max(this.focusMinX, this.dragStartX + this.dragDx));
    this.setCurrentFocusX(x, -1);
  }

  onPointerUp(): void {
    if (!this.enabled) return;
    this.billboardAfterTouch();
  }

  onClickFlagNode(i: number): void {
    if (!this.enabled) return;
    const s = this.stepArr;
    const v = i >= 0 && i < s.length ? s[i] : -1;
    this.setSetWithPercent(i / (s.length - 1), v);
    this.showBillboard.set(true);
    this.billboardAfterTouch();
  }

  private billboardAfterTouch(): void {
    const mode = this.props.billboardMode ?? 500;
    if (mode > 0) {
      this.showBillboard.set(true);
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.showBillboard.set(false);
      }, BILLBOARD_HIDE_MS);
      this.timers.add(t);
    } else if (mode < 0) {
      this.showBillboard.set(true);
    }
  }

  formatCurrentValue(v: number): string {
    return this.props.fmtValue ? this.props.fmtValue(v) : `${v}%`;
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

function Img({ path, width }: { path: string; width: number }) {
  return <img src={assetUrl(path)} alt="" draggable={false} style={{ width, height: "auto", display: "block" }} />;
}

const Progress = observer(function Progress({ st, g }: { st: ZuTouchBarState; g: ZuTouchBarGeometry }) {
  return (
    <div
      style={{
        position: "absolute",
        left: g.barStartX,
        top: g.barY,
        width: Math.max(0, st.progress.data),
        height: st.transPixel(st.props.barHeight ?? 3),
        background: css(st.clActived),
      }}
    />
  );
});

const FlagImage = observer(function FlagImage({ st, i }: { st: ZuTouchBarState; i: number }) {
  const sel = st.curMainStepIdx.data >= i;
  return <Img path={sel ? st.selFlagUrl : st.props.flagImg} width={UI.w(st.props.flagSize ?? 16)} />;
});

const Billboard = observer(function Billboard({ st, focusW }: { st: ZuTouchBarState; focusW: number }) {
  if (!st.showBillboard.data) return null;
  const p = st.props;
  const bw = UI.w(p.billboardWidth ?? 55);
  return (
    <div
      data-testid="touch-bar-billboard"
      style={{
        position: "absolute",
        left: (focusW - bw) / 2,
        top: st.transPixel(p.billboardTop ?? -45),
        width: bw,
        height: UI.w(p.billboardHeight ?? 45),
        borderRadius: UI.w(p.billboardRadius ?? 4),
        background: css(st.clBillboardBg),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: css(st.clValFnt),
        fontSize: UI.w(p.billboardFntSize ?? 20),
        whiteSpace: "nowrap",
        pointerEvents: "none",
      }}
    >
      {st.formatCurrentValue(st.curVal.data)}
    </div>
  );
});

const Knob = observer(function Knob({ st, g }: { st: ZuTouchBarState; g: ZuTouchBarGeometry }) {
  const start = useRef<{ id: number; x: number } | undefined>(undefined);
  const p = st.props;
  return (
    <div
      data-testid="touch-bar-knob"
      style={{
        position: "absolute",
        left: st.focusX.data,
        top: g.barY - g.focusW / 2 + st.transPixel(p.barHeight ?? 3) / 2,
        width: g.focusW,
        height: g.focusW,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        touchAction: "none",
      }}
      onPointerDown={(e) => {
        if (!st.enabled) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        start.current = { id: e.pointerId, x: e.clientX };
        st.onPointerDown();
      }}
      onPointerMove={(e) => {
        if (start.current?.id === e.pointerId) st.onPointerMove(e.clientX - start.current.x);
      }}
      onPointerUp={(e) => {
        if (start.current?.id !== e.pointerId) return;
        start.current = undefined;
        st.onPointerUp();
      }}
      onPointerCancel={(e) => {
        if (start.current?.id !== e.pointerId) return;
        start.current = undefined;
        st.onPointerUp();
      }}
    >
      <Img path={p.focusImg} width={UI.w(p.focusSize ?? 24)} />
      <Billboard st={st} focusW={g.focusW} />
    </div>
  );
});

/**
 * A slider for whole values over a list of steps: flags on a thin track, a knob that moves in whole units
 * (a segment from 25 to 50 has 25), a billboard over the knob and optional step labels.
 */
export const ZuTouchBar = observer(function ZuTouchBar(props: ZuTouchBarProps) {
  const [st] = useState(() => new ZuTouchBarState(props));
  const lastValue = useRef(props.value ?? -1);
  const mounted = useRef(false);
  st.props = props;
  useImperativeHandle(props.stateRef, () => st, [st]);

  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) => (s && s.w === r.width && s.h === r.height ? s : { w: r.width, h: r.height }));
    };
    measure();
    const ro = typeof ResizeObserver !== "undefined" ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      st.dispose();
    };
  }, [st]);

  const value = props.value ?? -1;
  if (value !== lastValue.current) {
    lastValue.current = value;
    st.takeValue(value, () => mounted.current);
  }
  // every build lays out again and syncs the knob with the value
  useLayoutEffect(() => {
    if (size && size.w > 0) st.layout(size.w, size.h);
  });

  const w = (x: number) => st.transPixel(x);
  const width = props.width ?? -1;
  const g = size && size.w > 0 ? st.geometry(size.w, size.h) : undefined;
  const steps = st.stepArr;
  const flag = w(props.flagSize ?? 16);
  const barH = w(props.barHeight ?? 3);
  const lab = props.stepLabStyle;
  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{ position: "relative", width: width > 0 ? w(width) : "100%", height: w(props.height ?? 85) }}
    >
      {g && (
        <>
          <div
            style={{
              position: "absolute",
              left: g.barStartX,
              top: g.barY,
              width: g.barLen,
              height: barH,
              background: css(st.clDisable),
            }}
          />
          <Progress st={st} g={g} />
          {steps.map((v, i) => {
            const b = 3 * flag;
            return (
              <div
                key={v}
                data-testid={`touch-bar-flag-${i}`}
                style={{
                  position: "absolute",
                  left: -(b - flag) / 2 + i * g.stepW,
                  top: g.barY - (b - barH) / 2,
                  width: b,
                  height: b,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
                onClick={() => st.onClickFlagNode(i)}
              >
                <FlagImage st={st} i={i} />
              </div>
            );
          })}
          <Knob st={st} g={g} />
          {lab &&
            steps.map((v, i) => {
              const last = i === steps.length - 1;
              const place: CSSProperties =
                i === 0
                  ? { left: 0 }
                  : last
                    ? { right: 0 }
                    : { left: i * g.stepW + flag / 2, transform: "translateX(-50%)" };
              return (
                <div
                  key={v}
                  style={{
                    position: "absolute",
                    bottom: lab.offset,
                    ...place,
                    fontSize: UI.w(lab.fntSize),
                    color: css(lab.color),
                    whiteSpace: "nowrap",
                    lineHeight: 1.2,
                    pointerEvents: "none",
                  }}
                >
                  {props.fmtStepLabel ? props.fmtStepLabel(v) : `${v}%`}
                </div>
              );
            })}
        </>
      )}
    </div>
  );
});
